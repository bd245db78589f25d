import { StyleSheet } from 'react-native';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';

export type ChipVariant = 'info' | 'warning' | 'success' | 'error';

/** One box style per variant, pale with `light`; a variant outside the four has none. */
export function generateChipStyles(theme: Theme, light: boolean) {
  const { colors } = theme;
  const box = (strong: string, pale: string) => ({
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignSelf: 'center' as const,
    borderRadius: 4,
    padding: smartScale(8),
    backgroundColor: light ? pale : strong,
  });
  const chipStyles = StyleSheet.create({
    info: box(colors.primary, colors.primary50),
    warning: box(colors.warning, colors.warning50),
    success: box(colors.success, colors.success50),
    error: box(colors.error, colors.error50),
  });
  return { chipStyles };
}

/** The label (and icon) colour of a variant; white for one outside the four. */
export function chipInk(theme: Theme, variant: string, light: boolean): string {
  const { colors } = theme;
  switch (variant) {
    case 'info':
      return light ? colors.primary600 : colors.global_white;
    case 'warning':
      return light ? colors.warning800 : colors.foreground_text;
    case 'success':
      return light ? colors.success700 : colors.global_white;
    case 'error':
      return light ? colors.error600 : colors.global_white;
    default:
      return colors.global_white;
  }
}

import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';

interface Look {
  button: ViewStyle;
  text: TextStyle;
  /** Colour of the entry's icon; absent for a variant without a look of its own. */
  icon?: string;
}

/**
 * The group's container and the chosen and unchosen looks of its buttons, by variant. Labels,
 * outlines and the fill under white labels take the ramp's text shade, so each reads at 4.5:1.
 */
export function generateButtonGroupStyles(theme: Theme, variant: string, enabled?: number) {
  const { colors } = theme;
  let container: ViewStyle = {};
  let unchosen: Look = { button: {}, text: {} };
  let chosen: Look = { button: {}, text: {} };
  switch (variant) {
    case 'primary':
      container = { backgroundColor: colors.primary50, padding: 4 };
      unchosen = {
        button: { flex: 1, backgroundColor: colors.primary50 },
        text: { color: colors.primary_text },
        icon: colors.primary_text,
      };
      chosen = {
        button: { flex: 1, backgroundColor: colors.primary },
        text: { color: colors.global_white },
        icon: colors.global_white,
      };
      break;
    case 'secondary':
      container = { borderWidth: 2, borderColor: colors.secondary_text };
      unchosen = {
        button: { flex: 1, backgroundColor: colors.secondary50 },
        text: { color: colors.secondary_text },
        icon: colors.secondary_text,
      };
      chosen = {
        button: { flex: 1, backgroundColor: colors.secondary_text },
        text: { color: colors.global_white },
        icon: colors.global_white,
      };
      break;
    case 'black':
      container = enabled === -1 ? { borderWidth: 2, borderColor: colors.neutral600 } : {};
      unchosen = {
        button: { flex: 1, marginHorizontal: 2, backgroundColor: colors.neutral700 },
        text: { color: colors.global_white },
        icon: colors.neutral300,
      };
      chosen = {
        button: { flex: 1, marginHorizontal: 2 },
        text: { color: colors.global_white },
        icon: colors.global_white,
      };
      break;
    default:
      break;
  }
  const sheet = StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 32,
      elevation: 2,
      ...container,
    },
  });
  return { container: sheet.container, chosen, unchosen };
}

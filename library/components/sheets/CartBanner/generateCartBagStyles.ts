/*
 * Turns the theme and a variant into the bar's style sheet and its two text colours. One test on
 * the variant decides background and texts together, so they change as a set, while layout and
 * shadow stay the same.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme/types';

/** The bar's look: "light" on the theme's background, any other variant on its neutral. */
export function generateCartBagStyles(theme: Theme, variant: string) {
  const { colors } = theme;
  // Only the exact word "light" matches; "dark" or an unknown word gives global_white texts on
  // neutral.
  const light = variant === 'light';
  return {
    light,
    labelColor: light ? colors.primary : colors.global_white,
    addressColor: light ? colors.neutral : colors.global_white,
    styles: StyleSheet.create({
      bar: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: light ? colors.background : colors.neutral,
        shadowColor: colors.neutral,
        shadowOffset: { width: 0, height: -2 },
        shadowOpacity: 0.15,
        shadowRadius: 6,
        elevation: 6,
      },
      handoff: { flex: 1, minWidth: 0, gap: 2 },
      labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
      label: { flexShrink: 1 },
    }),
  };
}

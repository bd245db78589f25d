/*
 * Builds the styles of the section block and its header row from the theme and the caller's corner
 * radius; an undefined radius sets none.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/** The block; only the "card" variant shows its shadow, every other keeps the elevation. */
export function generateSectionStyles(
  theme: Theme,
  variant: string,
  borderRadius: number | undefined,
) {
  // The variant changes nothing but the shadow's colour: `transparent` hides what opacity, radius
  // and offset would draw, so those stay the same for all variants.
  return StyleSheet.create({
    block: {
      backgroundColor: theme.colors.background,
      borderRadius,
      justifyContent: 'space-between',
      elevation: 2,
      shadowColor: variant === 'card' ? theme.colors.neutral : 'transparent',
      shadowOpacity: 0.6,
      shadowRadius: 2,
      shadowOffset: { width: 1, height: 1 },
    },
  });
}

/** The header row and its inner row. */
export function generateSectionHeaderStyles(
  theme: Theme,
  borderRadius: number | undefined,
  withBadge: boolean,
) {
  // With a badge the texts stand 8 points away from it; without one they start right at the row's
  // own padding.
  return StyleSheet.create({
    header: {
      backgroundColor: theme.colors.background,
      borderRadius,
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 16,
      paddingHorizontal: 8,
    },
    inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    texts: { flex: 1, marginRight: 8, marginLeft: withBadge ? 8 : 0 },
  });
}

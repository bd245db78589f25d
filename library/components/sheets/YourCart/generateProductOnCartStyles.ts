/*
 * Builds the styles of a cart row and its delete panel from the theme's colors. The row is painted
 * with its own background, and its middle column takes the width the other parts leave over.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme/types';

export function generateProductOnCartStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 12,
      paddingHorizontal: 16,
      backgroundColor: colors.global_white,
    },
    middle: { flex: 1, gap: 4 },
    ticker: { alignSelf: 'flex-start', marginTop: 4 },
    edit: { padding: 8 },
    deletePanel: {
      backgroundColor: colors.error,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: 24,
    },
    deleteButton: { flex: 1, justifyContent: 'center' },
  });
}

/*
 * Lays the header out as a row with shares of 1, 3 and 1; the equal sides keep the title in the
 * middle.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 8,
      backgroundColor: theme.colors.global_white,
    },
    back: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', minHeight: 44 },
    title: { flex: 3 },
    balance: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  });
}

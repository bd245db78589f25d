import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

/** The navigator row's sheet; the theme is taken for the row's callers, who build on it. */
export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    outer: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: '#EEEEEE',
    },
    pressable: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 16,
      paddingHorizontal: 16,
    },
    start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    labels: { flex: 1, flexDirection: 'column', marginEnd: 8 },
    label: { marginStart: 12 },
    description: { marginStart: 12, ...theme.typography.bodyMedium },
  });
}

import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

export function generateCategoryStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    panel: {
      flex: 1,
      margin: 12,
      borderRadius: 12,
      backgroundColor: theme.colors.global_white,
      shadowColor: theme.colors.neutral900,
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
      overflow: 'hidden',
    },
    grid: { flex: 1 },
    gridContent: { padding: 8, paddingBottom: 120 },
    row: { gap: 8 },
    cell: { flex: 1, maxWidth: '50%', marginBottom: 12 },
  });
}

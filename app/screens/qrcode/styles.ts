import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.global_white },
    content: { flexGrow: 1, padding: 20, gap: 12 },
    close: {
      alignSelf: 'flex-end',
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.neutral50,
    },
    name: { marginTop: 24 },
    qr: { alignSelf: 'center', width: 250, height: 250, marginVertical: 12 },
    spacer: { flex: 1, minHeight: 24 },
    panel: {
      gap: 8,
      padding: 16,
      borderRadius: 12,
      backgroundColor: theme.colors.neutral50,
    },
  });
}

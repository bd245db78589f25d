/*
 * Builds the address search field's styles from a theme, which supplies the colours; some sizes go
 * through smartScale and the rest are fixed. Every call creates a new sheet, so the component
 * calls it again only when its theme changes, and its suggestion cards share the result.
 */
import { StyleSheet } from 'react-native';
import { smartScale } from '../../../theme/smartScale';
import type { Theme } from '../../../theme/types';

export function generateSearchInputStyles(theme: Theme) {
  const searchModalStyles = StyleSheet.create({
    container: { width: '100%' },
    queryInputContainer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    input: { flex: 1 },
    closeButton: {
      width: smartScale(32),
      height: smartScale(32),
      borderRadius: smartScale(16),
      backgroundColor: theme.colors.neutral100,
      alignItems: 'center',
      justifyContent: 'center',
    },
    listView: { maxHeight: smartScale(320), marginTop: 8 },
    card: {
      backgroundColor: theme.colors.global_white,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.neutral100,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    addressContainer: { gap: 2 },
    body: { color: theme.colors.neutral, fontSize: smartScale(13) },
    separator: { height: 8 },
  });
  return { searchModalStyles };
}

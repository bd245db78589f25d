import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/** Room under the last row, so the cart banner and the tab bar never cover it. */
export const LIST_FOOTER_HEIGHT = 120;

export function generatMenuStyles(theme: Theme) {
  return StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.global_white },
    background: { flex: 1 },
    tabBar: { backgroundColor: theme.colors.global_white },
    list: { flex: 1 },
    listContent: { paddingTop: 8 },
    footer: { height: LIST_FOOTER_HEIGHT },
  });
}

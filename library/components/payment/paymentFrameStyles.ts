/*
 * Builds the styles of a full-height web view and its centred loading state, as wide as
 * windowWidth.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../theme/types';

export function generateStyles(theme: Theme, windowWidth: number) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.background },
    webView: { flex: 1, width: windowWidth },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
}

/*
 * Builds the order history screen's style sheet from the theme, which supplies the background and
 * separator colours; the spacing is fixed, and the separator is as thin as the device can draw.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: { paddingVertical: 16, paddingBottom: 32 },
    heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
    separator: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: 16,
      backgroundColor: theme.colors.neutral200,
    },
    empty: { paddingHorizontal: 24, paddingVertical: 24 },
    orderNow: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 16 },
  });
}

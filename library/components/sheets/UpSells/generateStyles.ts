/*
 * Builds the suggestion sheet's styles from the theme, with one line colour shared by the divider
 * and the bottom border of each drink row.
 */
import { StyleSheet } from 'react-native';
import { LayoutMetrics } from '../../../theme/layout';
import type { Theme } from '../../../theme/types';

export function generateStyles(theme: Theme, lineColor?: string) {
  const { colors } = theme;
  const line = lineColor ?? colors.neutral300;
  // The container is at least two thirds of the screen high: 900 / 1.5 gives 600.
  return StyleSheet.create({
    container: { minHeight: LayoutMetrics.SCREEN_HEIGHT / 1.5, paddingHorizontal: 16, gap: 12 },
    divider: { height: 1, backgroundColor: line },
    sides: { gap: 12, paddingVertical: 8 },
    extra: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 10,
      backgroundColor: colors.global_white,
      borderBottomWidth: 1,
      borderBottomColor: line,
    },
    extraTexts: { flex: 1, gap: 2 },
    stretched: { alignSelf: 'stretch' },
  });
}

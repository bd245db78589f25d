/*
 * Builds the checkout sheet's style sheet from the theme's neutral colours and the screen height,
 * which sets a minimum height of two thirds of the screen. One line colour is worked out first and
 * shared by the divider and the lined rows, so the two match.
 */
import { StyleSheet } from 'react-native';
import { LayoutMetrics } from '../../../theme/layout';
import type { Theme } from '../../../theme/types';

export function generateStyles(theme: Theme, lineColor?: string) {
  const { colors } = theme;
  // Null or undefined falls back to the theme's neutral.
  const line = lineColor ?? colors.neutral300;
  return StyleSheet.create({
    container: { minHeight: (LayoutMetrics.SCREEN_HEIGHT * 2) / 3, paddingHorizontal: 16, gap: 12 },
    body: { gap: 12 },
    divider: { height: 1, backgroundColor: line },
    lined: { borderBottomWidth: 1, borderBottomColor: line, paddingVertical: 12 },
    vehicle: { gap: 8 },
    start: { alignSelf: 'flex-start' },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    rewards: { flexGrow: 0, padding: 0, paddingVertical: 8 },
    rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    grow: { flex: 1 },
    payment: { gap: 12, paddingVertical: 8 },
    totals: { gap: 6, padding: 12, borderRadius: 8, backgroundColor: colors.neutral50 },
    totalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    stretched: { alignSelf: 'stretch' },
  });
}

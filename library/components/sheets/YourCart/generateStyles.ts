/*
 * Builds the cart sheet's styles from the theme. The container is at least two thirds of the
 * screen high, 600 on a screen of 900, so a short or empty cart still fills it.
 */
import { StyleSheet } from 'react-native';
import { LayoutMetrics } from '../../../theme/layout';
import type { Theme } from '../../../theme/types';

export function generateStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { minHeight: LayoutMetrics.SCREEN_HEIGHT / 1.5, paddingHorizontal: 16, gap: 12 },
    divider: { height: 1, backgroundColor: colors.neutral300 },
    clear: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    empty: { alignItems: 'center', gap: 16, paddingVertical: 24 },
    stretched: { alignSelf: 'stretch' },
  });
}

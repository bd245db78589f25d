/*
 * Builds the summary's style sheet from the theme, placing the tracker line so that it runs
 * through the centres of the dots.
 */
import { StyleSheet } from 'react-native';
import { LayoutMetrics } from '../../../theme/layout';
import type { Theme } from '../../../theme/types';

/**
 * The line's place follows from this: at 14 it spans 6 to 8 from the left, around the dot's centre
 * at 7, and starts 7 down.
 */
const DOT = 14;

export function generateStyles(theme: Theme, lineColor?: string) {
  const { colors } = theme;
  const line = lineColor ?? colors.neutral300;
  // The tracker's steps are absolutely positioned and add no height, so its height is set
  // explicitly.
  return StyleSheet.create({
    container: { paddingHorizontal: 16, gap: 12 },
    map: { height: 140, borderRadius: 12 },
    block: { gap: 8, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: line },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
    tracker: { height: LayoutMetrics.WINDOW_HEIGHT / 4 + DOT + 12 },
    trackerLine: {
      position: 'absolute',
      left: DOT / 2 - 1,
      top: DOT / 2,
      width: 2,
      height: LayoutMetrics.WINDOW_HEIGHT / 4,
      backgroundColor: colors.neutral300,
    },
    step: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
    lineTexts: { flex: 1, gap: 2 },
  });
}

/*
 * Builds theme-coloured styles for a spaced container, a clipped rounded group and a bordered
 * input row.
 */
import { StyleSheet } from 'react-native';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';

export function generateStyles(theme: Theme) {
  const { colors } = theme;
  // The box's minHeight goes through smartScale while the gaps, paddings and radii are fixed
  // numbers, so a change of scale touches the row's height alone.
  return StyleSheet.create({
    container: { backgroundColor: colors.background, gap: 12 },
    group: { borderRadius: 8, overflow: 'hidden' },
    custom: { gap: 8 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.neutral300,
      borderRadius: 8,
      paddingHorizontal: 12,
      minHeight: smartScale(48),
    },
    field: { flex: 1, paddingVertical: 10, color: colors.foreground_text },
    add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 8 },
    remove: { alignSelf: 'center' },
  });
}

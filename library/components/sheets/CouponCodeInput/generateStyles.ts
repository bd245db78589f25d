/*
 * Builds the coupon row's styles from the theme it is given, so border and text colours follow
 * that theme.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme/types';

export function generateStyles(theme: Theme) {
  const { colors } = theme;
  // The field's flex of 1 gives it the width the control leaves.
  return StyleSheet.create({
    container: { gap: 8 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.neutral300,
      borderRadius: 8,
      paddingHorizontal: 12,
      minHeight: 48,
    },
    field: { flex: 1, paddingVertical: 10, color: colors.foreground_text },
    control: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 8 },
    remove: { alignSelf: 'center' },
  });
}

/*
 * Turns the theme's colors and the variant into the chooser's style sheet, built anew on each
 * call.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme/types';

/** Any variant gives a shadow and wider margins; "card" also rounds the corners. */
export function generateOrderDateTimeStyles(theme: Theme, variant?: string) {
  const { colors } = theme;
  // The component repeats this test for the header's framed flag, so change both together. With no
  // variant the row's side margin is 8, with any other it is 20.
  const framed = variant !== undefined && variant !== null;
  const card = variant === 'card';
  // The container doesn't clip its children, so the header repeats the card's radius of 20 on its
  // top corners.
  return StyleSheet.create({
    container: framed
      ? {
          backgroundColor: colors.global_white,
          shadowColor: colors.neutral,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.25,
          shadowRadius: 6,
          elevation: 4,
          ...(card ? { borderRadius: 20 } : {}),
        }
      : {},
    header: {
      paddingHorizontal: 16,
      paddingVertical: 12,
      ...(card ? { borderTopLeftRadius: 20, borderTopRightRadius: 20 } : {}),
    },
    buttonGroup: framed ? { marginTop: 16, marginHorizontal: 16 } : {},
    button: { flex: 1 },
    row: { marginHorizontal: framed ? 20 : 8, marginTop: 12, gap: 8 },
    lists: { flexDirection: 'row', gap: 8 },
    list: { flex: 1 },
  });
}

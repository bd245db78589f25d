/*
 * Builds the style sheet of an order card from the theme it is given: colours follow the theme,
 * spacing is fixed. `body` and `bar` depend on each other: a bar inside the body cancels its 16 of
 * side padding with -16 margins, then pads by 16 again so its content lines up with the rest.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/**
 * Each call creates a new sheet, so keep the result for as long as the theme stays the same.
 */
export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    card: { marginHorizontal: 16, marginVertical: 8 },
    header: { paddingVertical: 12 },
    pill: { paddingHorizontal: 14, minWidth: 0 },
    cancelledText: { paddingHorizontal: 4 },
    body: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: theme.colors.global_white },
    shortRow: { paddingVertical: 10 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.neutral200 },
    orderNumber: { paddingVertical: 8 },
    handoff: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
    handoffText: { flex: 1, gap: 2 },
    bar: {
      backgroundColor: theme.colors.neutral100,
      marginHorizontal: -16,
      paddingHorizontal: 16,
      paddingVertical: 8,
      marginTop: 8,
    },
    product: { flexDirection: 'row', gap: 12, paddingVertical: 10, alignItems: 'flex-start' },
    picture: {
      width: 56,
      height: 56,
      borderRadius: 8,
      backgroundColor: theme.colors.neutral100,
    },
    productText: { flex: 1, gap: 4 },
    receipt: { paddingVertical: 8, gap: 6 },
    receiptRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  });
}

import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { Theme } from '../../../library';

/** Height of the white bar holding the payment button at the foot of the sheet. */
export const PAY_BAR_HEIGHT = 80;

/** The checkout sheet: at least two thirds of the screen high, so an empty bag keeps its size. */
export function generateStyles(theme: Theme) {
  const { colors } = theme;
  const screen = Dimensions.get('window');
  return StyleSheet.create({
    body: { minHeight: (Dimensions.get('screen').height * 2) / 3, flexGrow: 1 },
    content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, gap: 16 },
    heading: { gap: 2 },
    title: { fontFamily: theme.fonts.SecundaryBold },
    saveTime: { color: colors.neutral900 },
    // On the sheet's own white, where the primary and neutral texts keep their contrast.
    section: { backgroundColor: colors.global_white },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.neutral300,
      marginBottom: 12,
    },
    guestInput: { marginTop: 4, marginBottom: 20, borderColor: colors.neutral600 },
    extrasList: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    extrasRow: { gap: 12 },
    // A card whose name and box sit clear of its edges, as the product's option cells.
    extra: {
      flex: 1,
      maxWidth: screen.width / 2 - 20,
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderRadius: 8,
    },
    totals: {
      gap: 8,
      padding: 16,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.neutral200,
      marginBottom: 16,
    },
    totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    bar: {
      height: PAY_BAR_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 20,
      backgroundColor: colors.global_white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.neutral200,
    },
    // The browser keeps the bar at the foot of the sheet's scroll area while the content scrolls.
    barPinned: { position: 'sticky', bottom: 0, zIndex: 2 } as unknown as ViewStyle,
    payButton: { alignSelf: 'stretch' },
  });
}

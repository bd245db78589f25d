import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { Theme } from '../../../library';
import { hitArea } from '../../../common/hitArea';
import { PAY_BAR_HEIGHT } from '../../constants/checkoutLayout';
import { columnsThatFit } from '../../theme/columns';
import { narrowed } from '../../theme/narrowed';

/** The sheet content's side padding, narrower on a small or zoomed screen to leave words room. */
const CONTENT_PADDING = narrowed(20);
/** The sections' own side padding, narrowed as the content's. */
export const SECTION_PADDING = narrowed(16);
const EXTRAS_GAP = 12;
/** The least width of a to-go extra: its box and a word of its name. */
const EXTRA_ROOM = 110;

/** The to-go extras' columns on a window this wide: two, or one where two do not fit. */
export function extrasColumns(windowWidth: number): number {
  return columnsThatFit(windowWidth - 2 * CONTENT_PADDING, EXTRA_ROOM, EXTRAS_GAP);
}

/** The checkout sheet: at least two thirds of the screen high, so an empty bag keeps its size. */
export function generateStyles(theme: Theme) {
  const { colors } = theme;
  const screen = Dimensions.get('window');
  return StyleSheet.create({
    body: { minHeight: (Dimensions.get('screen').height * 2) / 3, flexGrow: 1 },
    content: { flexGrow: 1, paddingHorizontal: CONTENT_PADDING, paddingTop: 16, gap: 16 },
    heading: { gap: 2 },
    title: { fontFamily: theme.fonts.SecundaryBold },
    saveTime: { color: colors.neutral900 },
    // "Sign In" and "Sign Up" are words of a sentence; each is pressed within a finger's height
    // around its line, reaching into the free space above and below it, the line unmoved.
    authLink: hitArea(14),
    // On the sheet's own white, where the primary and neutral texts keep their contrast.
    section: { backgroundColor: colors.global_white },
    // A title such as "COUPON/FUNDRAISER CODE" has no place to wrap but its spaces.
    sectionTitle: { fontSize: narrowed(Number(theme.size.title_2.fontSize)) },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.neutral300,
      marginBottom: 12,
    },
    guestInput: { marginTop: 4, marginBottom: 20, borderColor: colors.neutral600 },
    extrasList: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    extrasRow: { gap: EXTRAS_GAP },
    // A card whose name and box sit clear of its edges, as the product's option cells.
    extra: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
    extraInColumn: { maxWidth: screen.width / 2 - 20 },
    totals: {
      gap: 8,
      padding: 16,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.neutral200,
      marginBottom: 16,
    },
    // Holds the room of the parts below the bag until they are drawn, so the pay bar stands
    // where it stays from the first frame on.
    laterRoom: { minHeight: screen.height },
    totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    bar: {
      height: PAY_BAR_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: CONTENT_PADDING,
      backgroundColor: colors.global_white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.neutral200,
    },
    // The browser keeps the bar at the foot of the sheet's scroll area while the content scrolls.
    barPinned: { position: 'sticky', bottom: 0, zIndex: 2 } as unknown as ViewStyle,
    payButton: { alignSelf: 'stretch' },
  });
}

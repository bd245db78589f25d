/*
 * Builds the styles of the order-status sheet from a theme. The card look is held once and spread
 * into the card styles, while the step row, dot and connecting line are measured from shared
 * constants, so a change to one of these moves the others with it.
 */
import { StyleSheet } from 'react-native';
import { smartScale, type Theme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';

/**
 * Half of it is the corner radius, so 36 by 36 with a radius of 18 draws a circle.
 */
const CLOSE_BUTTON = 36;
const STEP_DOT = 14;
/** Vertical room of one delivery step. */
export const STEP_HEIGHT = 44;

export function generateStyles(theme: Theme) {
  const { colors } = theme;
  // Spread first in each card style, so later keys win: the map card drops padding and gap to 0.
  // The steps card sets its vertical padding to 12, and the 12 in the line's top and bottom has to
  // stay equal to it.
  const card = {
    backgroundColor: colors.global_white,
    borderRadius: 12,
    padding: 16,
    gap: 12,
  } as const;
  return StyleSheet.create({
    body: { paddingHorizontal: 16, paddingBottom: LayoutDefaults.SCROLL_PADDING_BOTTOM, gap: 16 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
    },
    headerTexts: { flex: 1, gap: 2 },
    title: { fontFamily: theme.fonts.SecundaryBold },
    closeButton: {
      width: CLOSE_BUTTON,
      height: CLOSE_BUTTON,
      borderRadius: CLOSE_BUTTON / 2,
      backgroundColor: colors.neutral100,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: { ...card, overflow: 'hidden' },
    mapCard: { ...card, padding: 0, gap: 0, overflow: 'hidden' },
    map: { height: Math.round(Math.max(120, LayoutDefaults.WINDOW_HEIGHT * 0.18)) },
    handoff: { padding: 16, gap: 6 },
    handoffHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    estimate: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
    // Side by side in equal halves; where a half is narrower than a label's longest word, one
    // under the other.
    handoffButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
    handoffButton: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: 'auto',
      paddingHorizontal: 12,
    },
    steps: { ...card, paddingVertical: 12 },
    step: { flexDirection: 'row', alignItems: 'center', height: STEP_HEIGHT, gap: 12 },
    stepDot: { width: STEP_DOT, height: STEP_DOT, borderRadius: STEP_DOT / 2, zIndex: 1 },
    stepLine: {
      position: 'absolute',
      left: 16 + STEP_DOT / 2 - 1,
      top: 12 + STEP_HEIGHT / 2,
      bottom: 12 + STEP_HEIGHT / 2,
      width: 2,
    },
    cardTitle: { fontFamily: theme.fonts.SecundaryBold },
    products: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
    productNames: { flexShrink: 1, minWidth: smartScale(120) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral300 },
    paymentRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  });
}

export type OrderStatusStyles = ReturnType<typeof generateStyles>;

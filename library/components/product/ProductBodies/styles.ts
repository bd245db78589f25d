/*
 * Builds the style sheet of the product detail bodies, taking surface colours from the given theme
 * and keeping spacing, radii and sizes fixed.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme/types';

/** The product-detail bodies' sheet. */
export function generateStyles(theme: Theme) {
  const { colors } = theme;
  // Pictures fill the width at a ratio of 2, so one 300 wide is 150 high. The top radii of
  // cardPicture repeat the card's 12 so the corners line up. The title's flex takes what its row
  // has left, which makes a long name wrap instead of pushing its neighbour out.
  return StyleSheet.create({
    container: { backgroundColor: colors.background },
    card: {
      margin: 16,
      borderRadius: 12,
      backgroundColor: colors.global_white,
      shadowColor: '#000',
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
      overflow: 'hidden',
    },
    picture: { width: '100%', aspectRatio: 2 },
    cardPicture: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
    boxPicture: { borderRadius: 8 },
    body: { padding: 16, gap: 8 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flex: 1, marginEnd: 8 },
    shimmerTitle: { height: 24, width: '60%' },
    shimmerText: { height: 48, width: '100%' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    pills: { flexDirection: 'row', gap: 8 },
    pill: {
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 16,
      backgroundColor: colors.neutral100,
    },
    quantityTicker: { backgroundColor: 'transparent', borderColor: 'transparent' },
    instructions: { gap: 8, paddingVertical: 8 },
    multiline: { minHeight: 96, textAlignVertical: 'top' },
  });
}

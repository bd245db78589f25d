/*
 * Builds the suggestion sheet's styles from the theme's colours and title font. The bar is
 * positioned absolutely over the bottom edge, so the container has to pad for it; both take their
 * size from BOTTOM_BAR_HEIGHT and change together.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/** Room under the grid for the bar laid over the content's bottom edge. */
export const BOTTOM_BAR_HEIGHT = 80;

export function generateStyles(theme: Theme) {
  const { colors } = theme;
  // The bottom padding comes to 80 + 16 = 96. Two cards of 48% leave 4% of the row's inner width,
  // which space-between puts between them; a third card wraps to the next row.
  return StyleSheet.create({
    container: { flex: 1, paddingBottom: BOTTOM_BAR_HEIGHT + 16 },
    header: {
      paddingHorizontal: 20,
      paddingTop: 8,
      paddingBottom: 16,
      gap: 4,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.neutral200,
    },
    title: { fontFamily: theme.fonts.SecundaryBold },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingTop: 16,
      rowGap: 16,
    },
    card: {
      width: '48%',
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: colors.global_white,
      borderWidth: 1,
      borderColor: colors.neutral100,
    },
    picture: { width: '100%', aspectRatio: 1, backgroundColor: colors.neutral50 },
    body: { padding: 10, gap: 4 },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: BOTTOM_BAR_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 20,
      backgroundColor: colors.global_white,
    },
    button: { alignSelf: 'stretch' },
    liveRegion: {
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      opacity: 0,
    },
  });
}

import { StyleSheet } from 'react-native';
import type { Theme } from '../../../../library';
import { CARD_MARGIN } from './checkoutRewards';

export function generateStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    badge: {
      alignSelf: 'flex-end',
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 12,
      backgroundColor: colors.primary,
      marginBottom: -8,
      zIndex: 1,
    },
    // The picture beside the words on a phone; where the words would be narrower than their
    // longest one (a small or zoomed screen), under it.
    card: {
      marginHorizontal: CARD_MARGIN,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.neutral200,
      backgroundColor: colors.global_white,
    },
    picture: { width: 79, height: 79, borderRadius: 8 },
    cardBody: { flex: 1, minWidth: 'auto', gap: 6, alignItems: 'flex-start' },
    cardButton: { alignSelf: 'stretch' },
    dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: 12 },
    // A 10-point dot pressed within 24 points across and 44 high, the row's height unchanged.
    dotTarget: {
      width: 24,
      height: 44,
      marginVertical: -17,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 10, height: 10, borderRadius: 5 },
  });
}

import { StyleSheet } from 'react-native';
import type { Theme } from '../../../library';

/** One bag row: picture, the texts with the stepper, and the pencil, over a thin rule. */
export function generateProductOnCartStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 12,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.neutral200,
    },
    // The texts beside the picture; where they would be narrower than their longest word or
    // the stepper (a small or zoomed screen), under it.
    picturedTexts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
    middle: { flex: 1, minWidth: 'auto', gap: 4 },
    ticker: {
      alignSelf: 'flex-start',
      width: 112,
      maxWidth: '100%',
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    // The pencil lies in the 28 points it always had; it is pressed within 44.
    edit: { padding: 12, margin: -8 },
  });
}

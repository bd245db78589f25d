import { fonts } from './fonts';
import type { TextStyleFragment, WeightKey } from './types';

/** Face-and-weight fragments; the face names are copied out of the default fonts. */
export const weight: Record<WeightKey, TextStyleFragment> = {
  black: { fontFamily: fonts.PrimaryBlack, fontStyle: 'normal', fontWeight: '900' },
  bold: { fontFamily: fonts.PrimaryBold, fontStyle: 'normal', fontWeight: '700' },
  underline: {
    fontFamily: fonts.PrimaryBold,
    fontStyle: 'normal',
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  medium: { fontFamily: fonts.PrimaryMedium, fontStyle: 'normal', fontWeight: '500' },
  regular: { fontFamily: fonts.PrimaryRegular, fontStyle: 'normal', fontWeight: '400' },
};

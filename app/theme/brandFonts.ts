import type { Theme } from '../../library';

/** Font faces shipped with the app; the web build registers faces under exactly these names. */
export const brandFonts: Theme['fonts'] = {
  PrimaryThin: 'Barlow-Regular',
  PrimaryLight: 'Barlow-Regular',
  PrimaryRegular: 'Barlow-Regular',
  PrimaryMedium: 'Barlow-Medium',
  PrimaryBold: 'Barlow-Bold',
  PrimaryBlack: 'Barlow-Bold',
  SecundaryRegular: 'BarlowCondensed-Regular',
  SecundaryMedium: 'BarlowCondensed-Medium',
  SecundaryBold: 'BarlowCondensed-Bold',
};

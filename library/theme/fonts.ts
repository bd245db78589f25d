import type { ThemeFonts } from './types';

/** Default font faces; the second family's keys are spelt `Secundary…`. */
export const fonts: ThemeFonts = {
  PrimaryThin: 'Roboto-Thin',
  PrimaryLight: 'Roboto-Light',
  PrimaryRegular: 'Roboto-Regular',
  PrimaryMedium: 'Roboto-Medium',
  PrimaryBold: 'Roboto-Bold',
  PrimaryBlack: 'Roboto-Black',
  SecundaryRegular: 'Roboto-Regular',
  SecundaryMedium: 'Roboto-Medium',
  SecundaryBold: 'Roboto-Bold',
};

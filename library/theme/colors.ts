import type { ThemeColors } from './types';

/**
 * The library's default colours: six ramps, the 500 step under the bare ramp name, and beside the
 * primary and secondary ramps the shade each is drawn in where it must read on light ground
 * (text, a control's outline, a fill under white text). Text steps reach 4.5:1 on the light
 * ground the kit draws them on.
 */
export const colors: ThemeColors = {
  primary50: '#EDF7FF',
  primary100: '#D9EFFF',
  primary200: '#97C7E9',
  primary300: '#69B3E9',
  primary400: '#3A9FE9',
  primary: '#096EB8',
  primary600: '#0864A7',
  primary700: '#085C99',
  primary800: '#053D66',
  primary900: '#031F33',
  primary_text: '#096EB8',

  secondary50: '#F8F2FF',
  secondary100: '#F1E5FF',
  secondary200: '#E2CCFF',
  secondary300: '#C599FF',
  secondary400: '#A966FF',
  secondary: '#903AFF',
  secondary600: '#8840E5',
  secondary700: '#6A32B2',
  secondary800: '#4C2480',
  secondary900: '#2E154D',
  secondary_text: '#903AFF',

  neutral50: '#F3F6F9',
  neutral100: '#EDF0F3',
  neutral200: '#DAE0E7',
  neutral300: '#BDC5D0',
  neutral400: '#A0ACB9',
  neutral: '#667282',
  neutral600: '#606B75',
  neutral700: '#474E56',
  neutral800: '#303338',
  neutral900: '#191B1E',

  warning50: '#FFFBE6',
  warning100: '#FFF7CC',
  warning200: '#FAEEAF',
  warning300: '#FAE67D',
  warning400: '#FCE465',
  warning: '#FADA32',
  warning600: '#CCAF14',
  warning700: '#99851F',
  warning800: '#665914',
  warning900: '#332C0A',

  error50: '#FFF2F2',
  error100: '#F7DEDE',
  error200: '#F6CDCD',
  error300: '#F69B9B',
  error400: '#F66A6A',
  error: '#E90B0B',
  error600: '#CC2E2E',
  error700: '#992222',
  error800: '#661717',
  error900: '#330B0B',

  success50: '#D2E5CF',
  success100: '#A9CCA3',
  success200: '#78B86E',
  success300: '#59B849',
  success400: '#39B825',
  success: '#138700',
  success600: '#128000',
  success700: '#0E6600',
  success800: '#0B4D00',
  success900: '#073300',

  background: '#FAFCFF',
  foreground_text: '#191B1E',
  global_white: '#FFFFFF',
};

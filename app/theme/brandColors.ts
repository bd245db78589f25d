/**
 * The brand's palette, laid over the library's key by key. Keys that repeat the library's value
 * stay listed so the brand's palette reads complete in one place. The shades that text is drawn
 * in reach 4.5:1 on the light ground they stand on; the brand yellow cannot, so text, outlines and
 * fills under white text take its dark shade `secondary_text`.
 */
export const brandColors = {
  primary50: '#F7D4D5',
  primary100: '#FFA2B1',
  primary200: '#F16F84',
  primary300: '#E34E67',
  primary400: '#DB2C48',
  primary: '#C2102D',
  primary600: '#B40421',
  primary700: '#9A0019',
  primary800: '#730013',
  primary900: '#4F000D',
  primary_text: '#C2102D',

  secondary50: '#FFF7E0',
  secondary100: '#FFF0C7',
  secondary200: '#FFE9AD',
  secondary300: '#FFE294',
  secondary400: '#FFDB7A',
  secondary: '#F5D60A',
  secondary600: '#FFCD47',
  secondary700: '#FFC62E',
  secondary800: '#FFBF14',
  secondary900: '#FFBA00',
  secondary_text: '#7F6F05',

  neutral50: '#F4F2F0',
  neutral100: '#E0DFDE',
  neutral200: '#D4D3D2',
  neutral300: '#BDBCBB',
  neutral400: '#ABABAB',
  neutral: '#767676',
  neutral600: '#6E6E6E',
  neutral700: '#525252',
  neutral800: '#363636',
  neutral900: '#2C2C2C',

  warning50: '#FFFBE6',
  warning100: '#FFF7CC',
  warning200: '#FDD09B',
  warning300: '#FAE67D',
  warning400: '#FCE465',
  warning: '#A75C04',
  warning600: '#CCAF14',
  warning700: '#99851F',
  warning800: '#665914',
  warning900: '#332C0A',

  error50: '#FFF2F2',
  error100: '#F7DEDE',
  error200: '#F6CDCD',
  error300: '#F69B9B',
  // Deliberately the same as error300, not the library's own error400.
  error400: '#F69B9B',
  error: '#DE0A0A',
  error600: '#CC2E2E',
  error700: '#992222',
  error800: '#661717',
  error900: '#330B0B',

  success50: '#D2E5CF',
  success100: '#A9CCA3',
  success200: '#78B86E',
  success300: '#59B849',
  success400: '#39B825',
  success: '#128100',
  success600: '#128000',
  success700: '#0E6600',
  success800: '#0B4D00',
  success900: '#073300',

  background: '#F4F2F0',
  black: '#232323',
} as const;

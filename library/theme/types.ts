import type { TextStyle } from 'react-native';

/** A partial text style that components lay over one another, later keys winning. */
export type TextStyleFragment = Pick<
  TextStyle,
  | 'fontFamily'
  | 'fontStyle'
  | 'fontWeight'
  | 'fontSize'
  | 'letterSpacing'
  | 'textDecorationLine'
  | 'textTransform'
>;

type Ramp = 'primary' | 'secondary' | 'neutral' | 'warning' | 'error' | 'success';
type Step = '50' | '100' | '200' | '300' | '400' | '600' | '700' | '800' | '900';

/** The 500 step of a ramp lives under the bare ramp name. */
export type ColorKey =
  | Ramp
  | `${Ramp}${Step}`
  | 'primary_text'
  | 'secondary_text'
  | 'background'
  | 'foreground_text'
  | 'global_white';

/** The default colours; an app's theme may add keys that only its own screens read. */
export type ThemeColors = Record<ColorKey, string> & { [key: string]: string };

type SchemeRole =
  | 'accent'
  | 'onAccent'
  | 'surfaceLight'
  | 'onSurfaceLight'
  | 'surfaceDim'
  | 'onSurfaceDim'
  | 'onSurfaceDimVar'
  | 'surface'
  | 'onSurface'
  | 'accentInverted'
  | 'onAccentInverted';

export type ThemeColorScheme = Record<`${SchemeRole}${'Primary' | 'Secondary'}`, string>;

export type FontKey =
  | 'PrimaryThin'
  | 'PrimaryLight'
  | 'PrimaryRegular'
  | 'PrimaryMedium'
  | 'PrimaryBold'
  | 'PrimaryBlack'
  | 'SecundaryRegular'
  | 'SecundaryMedium'
  | 'SecundaryBold';

export type ThemeFonts = Record<FontKey, string>;

export type WeightKey = 'black' | 'bold' | 'underline' | 'medium' | 'regular';
export type SizeKey =
  | 'heading'
  | 'title_1'
  | 'title_2'
  | 'subtitle'
  | 'body_button'
  | 'body_button_small'
  | 'description';
export type TypographyKey =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmallAthletic'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface Theme {
  colors: ThemeColors;
  colorScheme: ThemeColorScheme;
  fonts: ThemeFonts;
  weight: Record<WeightKey, TextStyleFragment>;
  size: Record<SizeKey, TextStyleFragment>;
  typography: Record<TypographyKey, TextStyleFragment>;
}

/** A partial record at every depth, as given to a themed component's `theme` property. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K];
};

export type ThemeOverride = DeepPartial<Theme>;

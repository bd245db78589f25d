/*
 * Assembles the default theme from the colour, font and weight tables, adding colour roles and two
 * sets of text fragments built here. Font sizes pass through `smartScale` on the way in, so the
 * tables hold sizes for this device and must not be scaled again by a reader. The two helper
 * functions are constants called while the module loads, so they have to stay above the tables
 * that use them.
 */
import { colors } from './colors';
import { fonts } from './fonts';
import { smartScale } from './smartScale';
import type { SizeKey, TextStyleFragment, Theme, ThemeColorScheme, TypographyKey } from './types';
import { weight } from './weight';

// Everything below is resolved once, at load: a theme that swaps `colors` or `fonts` but keeps
// these members keeps the default values in them.

const colorScheme: ThemeColorScheme = {
  accentPrimary: colors.primary,
  onAccentPrimary: colors.global_white,
  surfaceLightPrimary: colors.global_white,
  onSurfaceLightPrimary: colors.foreground_text,
  surfaceDimPrimary: colors.neutral50,
  onSurfaceDimPrimary: colors.neutral700,
  onSurfaceDimVarPrimary: colors.neutral400,
  surfacePrimary: colors.primary100,
  onSurfacePrimary: colors.primary800,
  accentInvertedPrimary: colors.global_white,
  onAccentInvertedPrimary: colors.primary,

  accentSecondary: colors.secondary,
  onAccentSecondary: colors.foreground_text,
  surfaceLightSecondary: colors.global_white,
  onSurfaceLightSecondary: colors.foreground_text,
  surfaceDimSecondary: colors.neutral50,
  onSurfaceDimSecondary: colors.neutral700,
  onSurfaceDimVarSecondary: colors.neutral400,
  surfaceSecondary: colors.secondary100,
  onSurfaceSecondary: colors.secondary900,
  accentInvertedSecondary: colors.foreground_text,
  onAccentInvertedSecondary: colors.secondary,
};

/**
 * Sets no face or weight, so a size can be laid over a weight fragment without undoing it. On a
 * window 412 wide the factor is about 1.049, and 28 becomes 29.38.
 */
const sizeOf = (design: number): TextStyleFragment => ({
  fontSize: smartScale(design),
  letterSpacing: 0,
});

const size: Record<SizeKey, TextStyleFragment> = {
  heading: sizeOf(28),
  title_1: sizeOf(24),
  title_2: sizeOf(20),
  subtitle: sizeOf(18),
  body_button: sizeOf(16),
  body_button_small: sizeOf(14),
  description: sizeOf(12),
};

/**
 * `textTransform` is left out altogether when not wanted: a key present but undefined would wipe
 * out an earlier fragment's value when the two are spread together.
 */
const style = (
  fontFamily: string,
  fontWeight: TextStyleFragment['fontWeight'],
  design: number,
  uppercase = false,
): TextStyleFragment => ({
  fontFamily,
  fontWeight,
  fontStyle: 'normal',
  fontSize: smartScale(design),
  letterSpacing: 0,
  ...(uppercase ? { textTransform: 'uppercase' as const } : {}),
});

/**
 * Weights here do not follow the `weight` table: the bold face is paired with 500 in headlines and
 * labels, and the medium face with 400 in body text.
 */
const typography: Record<TypographyKey, TextStyleFragment> = {
  displayLarge: style(fonts.SecundaryBold, '700', 48),
  displayMedium: style(fonts.SecundaryBold, '700', 32),
  displaySmallAthletic: style(fonts.SecundaryBold, '700', 32),
  displaySmall: style(fonts.PrimaryBold, '700', 24),
  headlineLarge: style(fonts.PrimaryBold, '500', 28),
  headlineMedium: style(fonts.PrimaryBold, '500', 22),
  headlineSmall: style(fonts.PrimaryBold, '500', 18),
  bodyLarge: style(fonts.PrimaryMedium, '400', 16),
  bodyMedium: style(fonts.PrimaryMedium, '400', 14),
  bodySmall: style(fonts.PrimaryMedium, '400', 12),
  labelLarge: style(fonts.PrimaryBold, '500', 16, true),
  labelMedium: style(fonts.PrimaryBold, '500', 14, true),
  labelSmall: style(fonts.PrimaryBold, '500', 12, true),
};

/** The library's complete default theme, made once when the library loads. */
export const defaultTheme: Theme = {
  colors,
  colorScheme,
  fonts,
  weight,
  size,
  typography,
};

/*
 * Builds a new theme object on each call by spreading the library's theme and then overriding
 * parts of it, leaving the library's own objects unmodified. Colours are merged, while fonts,
 * weights and sizes replace the library's whole.
 */
import { defaultTheme, smartScale, type Theme } from '../../library';
import { brandColors } from './brandColors';
import { brandFonts } from './brandFonts';

/**
 * Scales a design size for the screen, so sizeOf(28) gives smartScale(28) as the font size.
 */
const sizeOf = (design: number) => ({ fontSize: smartScale(design), letterSpacing: 0 });

/**
 * The library's theme in the brand's colours, fonts, weights and sizes. `colorScheme` and
 * `typography` are the library's own, resolved from its palette and fonts.
 */
export function buildBrandTheme(): Theme {
  // Order matters in both spreads: the later brand values win, and a library colour without a
  // brand key, such as global_white, stays.
  return {
    ...defaultTheme,
    colors: { ...defaultTheme.colors, ...brandColors },
    fonts: brandFonts,
    weight: {
      black: { fontFamily: brandFonts.PrimaryBlack, fontStyle: 'normal', fontWeight: '900' },
      bold: { fontFamily: brandFonts.PrimaryBold, fontStyle: 'normal', fontWeight: '700' },
      underline: {
        fontFamily: brandFonts.PrimaryBold,
        fontStyle: 'normal',
        fontWeight: '700',
        textDecorationLine: 'underline',
      },
      medium: { fontFamily: brandFonts.PrimaryMedium, fontStyle: 'normal', fontWeight: '500' },
      regular: { fontFamily: brandFonts.PrimaryRegular, fontStyle: 'normal', fontWeight: '400' },
    },
    size: {
      heading: sizeOf(28),
      title_1: sizeOf(24),
      title_2: sizeOf(20),
      subtitle: sizeOf(18),
      body_button: sizeOf(16),
      body_button_small: sizeOf(14),
      description: sizeOf(12),
    },
  };
}

/*
 * Checks the built theme against the library's default theme, the registered font faces and the
 * contrast that text needs. One theme is built for the whole suite and only read, so the tests do
 * not depend on their order. The expected colours and font names are written out instead of taken
 * from the brand files, so changing a brand value means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { defaultTheme, smartScale } from '../../library';
import { contrastRatio, KIT_PAIRS } from '../../test/colours';
import { brandColors } from './brandColors';
import { buildBrandTheme } from './buildBrandTheme';
import { FONT_FACES, fontFaceRules } from './loadFontFaces.web';

describe('brand theme', () => {
  const theme = buildBrandTheme();

  it('lays the 64 brand colours over the library palette and keeps the others', () => {
    // Adding or removing a brand key changes this count, even when the key repeats a library
    // value.
    expect(Object.keys(brandColors)).toHaveLength(64);
    expect(theme.colors).toMatchObject({
      primary: '#C2102D',
      secondary: '#F5D60A',
      secondary_text: '#7F6F05',
      error300: '#F69B9B',
      error400: '#F69B9B',
      background: '#F4F2F0',
      black: '#232323',
    });
    expect(theme.colors.global_white).toBe(defaultTheme.colors.global_white);
    expect(theme.colors.foreground_text).toBe(defaultTheme.colors.foreground_text);
    // Shows that the brand's primary really replaces a different one, and that building the theme
    // left the library's palette unchanged.
    expect(defaultTheme.colors.primary).not.toBe('#C2102D');
  });

  it('keeps the library colour scheme and typography as they are', () => {
    // toBe compares identity: these must be the library's own objects, not equal copies.
    expect(theme.colorScheme).toBe(defaultTheme.colorScheme);
    expect(theme.typography).toBe(defaultTheme.typography);
  });

  it.each([
    ['black', 'Barlow-Bold', '900'],
    ['bold', 'Barlow-Bold', '700'],
    ['underline', 'Barlow-Bold', '700'],
    ['medium', 'Barlow-Medium', '500'],
    ['regular', 'Barlow-Regular', '400'],
  ] as const)('weight %s draws %s at %s', (key, family, weight) => {
    // A partial match, because underline also carries a text decoration, checked separately below.
    expect(theme.weight[key]).toMatchObject({
      fontFamily: family,
      fontWeight: weight,
      fontStyle: 'normal',
    });
  });

  it('scales every size with no letter spacing', () => {
    expect(theme.size.heading).toEqual({ fontSize: smartScale(28), letterSpacing: 0 });
    expect(theme.size.description).toEqual({ fontSize: smartScale(12), letterSpacing: 0 });
    expect(theme.weight.underline.textDecorationLine).toBe('underline');
  });

  it('registers a face for every font either theme names', () => {
    // The default theme's fonts count too, and the set folds repeats such as Barlow-Regular, which
    // three brand keys share.
    const named = new Set([...Object.values(theme.fonts), ...Object.values(defaultTheme.fonts)]);
    // Filtering down to an empty list makes a failure print the families that lack a face.
    expect([...named].filter((family) => !FONT_FACES[family])).toEqual([]);
    expect(fontFaceRules()).toContain("font-family:'BarlowCondensed-Bold'");
  });

  // Each row holds a label, the ink key, the ground key and the lowest ratio accepted; the
  // library's shared pairs run against the brand colours as well.
  it.each<readonly [string, string, string, number]>([
    ...KIT_PAIRS,
    ['a product card’s price chip', 'primary', 'primary50', 4.5],
    ['a restaurant closing soon', 'warning', 'global_white', 4.5],
    ['an inactive tab’s label', 'neutral600', 'background', 4.5],
    ['the brand yellow as text on white', 'secondary_text', 'global_white', 4.5],
  ])('%s reads in the brand: %s on %s reaches %s:1', (_, ink, ground, minimum) => {
    const { colors } = theme;
    expect(contrastRatio(colors[ink]!, colors[ground]!)).toBeGreaterThanOrEqual(minimum);
  });
});

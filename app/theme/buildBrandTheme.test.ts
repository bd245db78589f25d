import { describe, expect, it } from 'vitest';
import { defaultTheme, smartScale } from '../../library';
import { brandColors } from './brandColors';
import { buildBrandTheme } from './buildBrandTheme';
import { FONT_FACES, fontFaceRules } from './loadFontFaces.web';

describe('brand theme', () => {
  const theme = buildBrandTheme();

  it('lays the 62 brand colours over the library palette and keeps the others', () => {
    expect(Object.keys(brandColors)).toHaveLength(62);
    expect(theme.colors).toMatchObject({
      primary: '#C8102E',
      error300: '#F69B9B',
      error400: '#F69B9B',
      background: '#F4F2F0',
      black: '#232323',
    });
    expect(theme.colors.global_white).toBe(defaultTheme.colors.global_white);
    expect(theme.colors.foreground_text).toBe(defaultTheme.colors.foreground_text);
    expect(defaultTheme.colors.primary).not.toBe('#C8102E');
  });

  it('keeps the library colour scheme and typography as they are', () => {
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
    const named = new Set([...Object.values(theme.fonts), ...Object.values(defaultTheme.fonts)]);
    expect([...named].filter((family) => !FONT_FACES[family])).toEqual([]);
    expect(fontFaceRules()).toContain("font-family:'BarlowCondensed-Bold'");
  });
});

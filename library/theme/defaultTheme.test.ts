/*
 * Pins down the default theme by value: key counts, chosen colours, face and weight pairs, and
 * scaled font sizes. Expected sizes are worked out by calling `smartScale` with the design number,
 * so those checks hold whatever window width the test environment reports. `smartScale` and
 * `deepMerge` are then checked on their own, and a last table measures the contrast of ink and
 * ground colours taken from the theme.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, KIT_PAIRS } from '../../test/colours';
import { defaultTheme } from './defaultTheme';
import { deepMerge } from './deepMerge';
import { smartScale } from './smartScale';

describe('defaultTheme', () => {
  it('holds 65 colours with the 500 step under the bare ramp name only', () => {
    // Six ramps of ten steps make 60; two text shades, the background, the foreground text and
    // white bring it to 65.
    const keys = Object.keys(defaultTheme.colors);
    expect(keys).toHaveLength(65);
    expect(keys.filter((key) => key.endsWith('500'))).toEqual([]);
    expect(defaultTheme.colors.primary).toBe('#096EB8');
    expect(defaultTheme.colors['primary500' as 'primary']).toBeUndefined();
    expect(keys.every((key) => /^#[0-9A-F]{6}$/.test(defaultTheme.colors[key] as string))).toBe(
      true,
    );
  });

  it('copies 22 colour roles out of the default colours', () => {
    const scheme = defaultTheme.colorScheme;
    expect(Object.keys(scheme)).toHaveLength(22);
    expect(scheme.accentPrimary).toBe('#096EB8');
    // The two halves of the scheme are not mirror images: this role takes the 900 step while its
    // primary twin takes `primary800`, and the inverted accent is dark here but white there.
    expect(scheme.onSurfaceSecondary).toBe(defaultTheme.colors.secondary900);
    expect(scheme.accentInvertedSecondary).toBe(defaultTheme.colors.foreground_text);
  });

  it('spells the second font family Secundary and pairs faces with weights as tabled', () => {
    expect(Object.keys(defaultTheme.fonts)).toHaveLength(9);
    expect(defaultTheme.fonts.SecundaryBold).toBe('Roboto-Bold');
    expect(defaultTheme.weight.underline).toEqual({
      fontFamily: 'Roboto-Bold',
      fontStyle: 'normal',
      fontWeight: '700',
      textDecorationLine: 'underline',
    });
    // The bold face goes with weight 500 here, while the weight table pairs the same face with
    // 700.
    expect(defaultTheme.typography.headlineSmall).toEqual({
      fontFamily: 'Roboto-Bold',
      fontWeight: '500',
      fontStyle: 'normal',
      fontSize: smartScale(18),
      letterSpacing: 0,
    });
    expect(defaultTheme.typography.labelSmall.textTransform).toBe('uppercase');
    expect(Object.keys(defaultTheme.typography)).toHaveLength(13);
  });

  it.each([
    ['heading', 28],
    ['title_2', 20],
    ['body_button', 16],
    ['description', 12],
  ] as const)('scales the %s size from %i once', (key, design) => {
    // At a factor of 1.15, 28 becomes 32.2; scaling a second time would make it 37.03.
    expect(defaultTheme.size[key]).toEqual({ fontSize: smartScale(design), letterSpacing: 0 });
  });
});

describe('smartScale', () => {
  it('gives a positive, repeatable result that grows with the size', () => {
    const sizes = [4, 12, 14, 16, 52, 180, 24 / 2.2];
    for (const size of sizes) {
      expect(smartScale(size)).toBeGreaterThan(0);
      expect(smartScale(size)).toBe(smartScale(size));
    }
    expect(smartScale(16)).toBeGreaterThan(smartScale(14));
  });
});

describe('deepMerge', () => {
  it('lays the override over the base at every depth without touching either', () => {
    const base = { a: { b: 1, c: { d: 2, e: 3 } }, list: [1, 2], keep: 'x' };
    const override = { a: { c: { d: 9 } }, list: [7], keep: undefined };
    const frozenBase = JSON.stringify(base);
    const result = deepMerge(base, override);
    // `d` is replaced while its neighbour `e` survives, the list is swapped whole rather than
    // becoming [7, 2], and the undefined `keep` leaves 'x' in place.
    expect(result).toEqual({ a: { b: 1, c: { d: 9, e: 3 } }, list: [7], keep: 'x' });
    expect(JSON.stringify(base)).toBe(frozenBase);
    expect(result.a).not.toBe(base.a);
    expect(override).toEqual({ a: { c: { d: 9 } }, list: [7], keep: undefined });
  });

  // A row holds a label, the ink key, the ground key and the lowest ratio allowed. The keys are
  // looked up in the theme, so a changed default colour is measured again here.
  it.each<readonly [string, string, string, number]>([
    ...KIT_PAIRS,
    ['a closing-soon status', 'warning800', 'global_white', 4.5],
    ['a pale success chip', 'success700', 'success50', 4.5],
    ['a pale warning chip', 'warning800', 'warning50', 4.5],
    ['a pale info chip', 'primary600', 'primary50', 4.5],
    ['a highlighted pickup time', 'success800', 'success100', 4.5],
    ['an unchosen tip', 'neutral600', 'neutral50', 4.5],
    ['a violet link on a pale blue card', 'secondary', 'primary50', 4.5],
    ['a link on a pale yellow card', 'primary', 'warning100', 4.5],
  ])('%s reads: %s on %s reaches %s:1', (_, ink, ground, minimum) => {
    const { colors } = defaultTheme;
    expect(contrastRatio(colors[ink]!, colors[ground]!)).toBeGreaterThanOrEqual(minimum);
  });
});

/*
 * Checks the highlight splitter on its own, then the drawn Text under the DOM renderer. The
 * splitter cases compare whole piece lists, while the component cases read computed styles, since
 * what matters is which style layer wins on the outer element and which on its highlighted spans.
 * The last case also follows an animating text from its still fallback to the loaded animation.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import { ThemeProvider } from '../../theme/ThemeProvider';
import type { Theme } from '../../theme/types';
import { splitHighlights } from './splitHighlights';
import { Text } from './Text';

const plain = (text: string) => ({ text, highlighted: false });
const mark = (text: string) => ({ text, highlighted: true });

describe('splitHighlights', () => {
  // Marks pair from left to right and each closing # is used up: in "#a#b#c#" the first two
  // enclose a, b is left plain, and the next two enclose c. In "###" the first two make an empty
  // mark and the third has no partner.
  it.each([
    ['#Closed# 10:00 PM', [mark('Closed'), plain(' 10:00 PM')]],
    ['#a#b#c#', [mark('a'), plain('b'), mark('c')]],
    ['##', [mark('')]],
    ['a # b', [plain('a # b')]],
    ['#\n#', [plain('#\n#')]],
    ['#a\r#', [plain('#a\r#')]],
    ['#a\u2028b#', [plain('#a\u2028b#')]],
    ['#a\u2029b#', [plain('#a\u2029b#')]],
    ['x#y\n#z#', [plain('x#y\n'), mark('z')]],
    ['#Invalid Code# Please check', [mark('Invalid Code'), plain(' Please check')]],
    ['###', [mark(''), plain('#')]],
    [0, []],
    ['', []],
    [undefined, []],
    [12, [plain('12')]],
  ] as const)('cuts %j', (text, pieces) => {
    expect(splitHighlights(text)).toEqual(pieces);
  });
});

/**
 * Computed styles report colours as rgb(), so hex values are converted before comparing: "#00AA00"
 * parses to 43520, whose bytes give rgb(0, 170, 0).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * A span is found by its own text, so "Open" finds the highlighted span and not the element around
 * it.
 */
const styleOf = (text: string) => getComputedStyle(screen.getByText(text));

describe('Text', () => {
  it('draws marks as spans without the # and shows children after the pieces', () => {
    const { container } = render(
      <Text text="#Closed# 10:00 PM" textHighlightStyle={{ color: '#00AA00' }}>
        {' today'}
      </Text>,
    );
    expect(container.textContent).toBe('Closed 10:00 PM today');
    expect(styleOf('Closed').color).toBe(rgb('#00AA00'));
  });

  it('shows nothing but the children for the text 0', () => {
    const { container } = render(<Text text={0}>only</Text>);
    expect(container.textContent).toBe('only');
  });

  it('keeps a textStyle colour off the spans', () => {
    const { container, rerender } = render(
      <Text text="#Open# now" color="#0000FF" textStyle={{ color: '#FF0000' }} />,
    );
    // textStyle is layered on the outer element alone; the span carries an explicit colour of its
    // own, so it doesn't inherit the red.
    expect(getComputedStyle(container.firstElementChild as Element).color).toBe(rgb('#FF0000'));
    expect(styleOf('Open').color).toBe(rgb('#0000FF'));

    // Without a color prop the span falls back to the theme's foreground colour, still not to
    // textStyle.
    rerender(<Text text="#Open# now" textStyle={{ color: '#FF0000' }} />);
    expect(styleOf('Open').color).toBe(rgb(defaultTheme.colors.foreground_text));

    rerender(<Text text="#Open# now" color="#00FF00" textStyle={{ color: '#FF0000' }} />);
    expect(styleOf('Open').color).toBe(rgb('#00FF00'));
  });

  it('keeps the library face without a weight under a theme with other fonts', () => {
    const brand: Theme = {
      ...defaultTheme,
      fonts: { ...defaultTheme.fonts, PrimaryRegular: 'Brand-Regular' },
    };
    render(
      <ThemeProvider theme={brand}>
        <Text text="Hello" />
        <Text text="Bold" weight={{ fontFamily: brand.fonts.PrimaryRegular }} />
      </ThemeProvider>,
    );
    // The default weight takes its face from the library's fonts module, not from the theme, so
    // only the text given a weight shows the brand font.
    expect(styleOf('Hello').fontFamily).toBe('Roboto-Regular');
    expect(styleOf('Bold').fontFamily).toBe('Brand-Regular');
  });

  it('underlines runs but not spans with the underline weight, and dims both when disabled', () => {
    const { container } = render(
      <Text text="#Span# run" weight={defaultTheme.weight.underline} disabled />,
    );
    const element = getComputedStyle(container.firstElementChild as Element);
    expect(element.textDecorationLine).toBe('underline');
    expect(styleOf('Span').textDecorationLine).toBe('none');
    expect(element.opacity).toBe('0.5');
    expect(styleOf('Span').opacity).toBe('0.5');
  });

  it('passes other properties to the element', () => {
    render(<Text text="Label" accessibilityLabel="a label" numberOfLines={1} />);
    expect(screen.getByLabelText('a label')).toHaveTextContent('Label');
  });

  it('draws an animating text still at once, in the same style, then runs its animation', async () => {
    render(<Text text="Still" />);
    // The long duration keeps the fade near its start while waitFor polls, so an opacity below 0.5
    // can be observed.
    render(<Text text="Moving" animation="fadeIn" duration={60_000} />);
    expect(screen.getByText('Moving').className).toBe(screen.getByText('Still').className);
    // Number would turn an empty opacity into 0, so an unset one is read as fully opaque.
    expect(Number(styleOf('Moving').opacity || '1')).toBe(1);
    // The fade starts from nothing once the animation code has loaded.
    await waitFor(() => expect(Number(styleOf('Moving').opacity)).toBeLessThan(0.5));
    expect(screen.getByText('Moving')).toBeInTheDocument();
  });
});

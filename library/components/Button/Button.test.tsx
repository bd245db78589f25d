/*
 * Renders the real button and reads computed styles, text and roles to pin down its behaviour. The
 * tables run through variants, colours, counts and sizes, each with at least one value the button
 * does not know or should ignore. Expected colours come from `defaultTheme`, as no test supplies
 * another theme, and expected heights and font sizes go through `smartScale` just as the button's
 * height does.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import { smartScale } from '../../theme/smartScale';
import { Button } from './Button';

const c = defaultTheme.colors;
/**
 * Computed styles report colours as `rgb(...)`, so theme values are converted before comparing.
 * The input must be "transparent" or a hash with six hex digits: "#123456" is split by shifts into
 * 18, 52 and 86.
 */
const rgb = (hex: string) => {
  if (hex === 'transparent') return 'rgba(0, 0, 0, 0)';
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('Button', () => {
  // An unknown variant keeps the primary background even when disabled, and only its label turns
  // neutral. The white and outlined variants likewise keep their background.
  it.each([
    ['primary', false, c.primary, c.global_white],
    ['primary', true, c.primary50, c.neutral],
    ['secondary', false, c.secondary, c.global_white],
    ['secondary', true, c.secondary50, c.neutral],
    ['outlined', false, 'transparent', c.secondary_text],
    ['outlined', true, 'transparent', c.neutral],
    ['link', false, 'transparent', c.primary],
    ['black', false, c.neutral900, c.global_white],
    ['black', true, c.neutral300, c.neutral],
    ['white', false, c.global_white, c.foreground_text],
    ['white', true, c.global_white, c.neutral],
    ['mystery', false, c.primary, c.global_white],
    ['mystery', true, c.primary, c.neutral],
  ])('%s, disabled %s: background %s, label %s', (variant, disabled, background, label) => {
    const onPress = vi.fn();
    render(<Button text="Go" variant={variant} disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(background));
    expect(getComputedStyle(screen.getByText('Go')).color).toBe(rgb(label));
    fireEvent.click(button);
    // A disabled button must swallow the click, so the expected number of calls is 0 instead of 1.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // The given colour fills a primary button and colours both border and label of an outlined one,
  // but a link keeps the theme's primary colour.
  it('uses the caller colour where the presets say so', () => {
    render(
      <>
        <Button text="Filled" color="#123456" />
        <Button text="Outline" variant="outlined" color="#123456" />
        <Button text="Link" variant="link" color="#123456" />
      </>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Filled' })).backgroundColor).toBe(
      rgb('#123456'),
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Outline' })).borderTopColor).toBe(
      rgb('#123456'),
    );
    expect(getComputedStyle(screen.getByText('Outline')).color).toBe(rgb('#123456'));
    expect(getComputedStyle(screen.getByText('Link')).color).toBe(rgb(c.primary));
    expect(getComputedStyle(screen.getByText('Link')).textDecorationLine).toBe('underline');
  });

  // Content sends an unset colour as the empty text; the preset's own colour stands then.
  it.each([
    ['primary', '', c.primary],
    ['secondary', '  ', c.secondary],
    ['black', '', c.neutral900],
    ['mystery', '', c.primary],
    ['primary', '#12', c.primary],
  ])('%s with colour %j keeps the background %s', (variant, color, background) => {
    render(<Button text="Call us" variant={variant} color={color} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Call us' })).backgroundColor).toBe(
      rgb(background),
    );
    expect(getComputedStyle(screen.getByText('Call us')).color).toBe(rgb(c.global_white));
  });

  // The outlined variant uses its colour twice, so both border and label must fall back to the
  // theme's secondary text colour.
  it('an outlined button with an empty colour keeps its border and label', () => {
    render(<Button text="Outline" variant="outlined" color="" />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Outline' })).borderTopColor).toBe(
      rgb(c.secondary_text),
    );
    expect(getComputedStyle(screen.getByText('Outline')).color).toBe(rgb(c.secondary_text));
  });

  // A count of 0 is treated like a missing one, and a count without the "number" extra is ignored.
  // The two spaces before the bracket are part of the text.
  it.each([
    ['number', 3, 'OPEN CART  (3)'],
    ['number', 0, 'OPEN CART'],
    ['number', undefined, 'OPEN CART'],
    ['none', 3, 'OPEN CART'],
  ] as const)('extra %s with number %s reads %j', (extra, number, label) => {
    render(<Button text="OPEN CART" extra={extra} number={number} />);
    expect(screen.getByRole('button').textContent).toBe(label);
  });

  // The re-renders go through the icon's sources in turn: an icon given without the extra, a given
  // icon, then the built-in chevron. The chevron's stroke is neutral when disabled and otherwise
  // follows the colour in `textStyle`.
  it('draws the trailing icon only for the icon extra', () => {
    const { rerender } = render(
      <Button text="More" extra="none" icon={<span data-testid="given-icon" />} />,
    );
    expect(screen.queryByTestId('given-icon')).toBeNull();
    rerender(<Button text="More" extra="icon" icon={<span data-testid="given-icon" />} />);
    expect(screen.getByTestId('given-icon')).toBeInTheDocument();
    rerender(<Button text="More" extra="icon" disabled />);
    expect(screen.getByRole('button').querySelector('path')?.getAttribute('stroke')).toBe(
      c.neutral,
    );
    // `disabled` is left out of this render; with it, neutral would win over the text style's
    // colour.
    rerender(<Button text="More" extra="icon" textStyle={{ color: '#00AA00' }} />);
    expect(screen.getByRole('button').querySelector('path')?.getAttribute('stroke')).toBe(
      '#00AA00',
    );
  });

  // "tiny" is unknown and gets the small measures. The minimum width is a plain 52 or 40 pixels,
  // while the height passes through `smartScale`.
  it.each([
    ['large', smartScale(52), '52px', smartScale(16)],
    ['small', smartScale(40), '40px', smartScale(14)],
    ['tiny', smartScale(40), '40px', smartScale(14)],
  ])(
    'size %s: at least %s high, minimum width %s, label %s',
    (size, height, minWidth, fontSize) => {
      render(<Button text="Sized" size={size} />);
      const style = getComputedStyle(screen.getByRole('button'));
      // A label that wraps on a narrow or zoomed screen makes the button taller, not cut off.
      expect(style.minHeight).toBe(`${height}px`);
      // With no height from the caller, only the floor is set, and "auto" lets the content raise
      // the button above it.
      expect(style.height).toBe('auto');
      expect(style.minWidth).toBe(minWidth);
      const label = getComputedStyle(screen.getByText('Sized'));
      expect(label.fontSize).toBe(`${fontSize}px`);
      expect(label.flexShrink).toBe('1');
    },
  );

  // A caller's height switches the button from a minimum height to a fixed one, and the caller's
  // style comes later in the list, so 30 replaces the default.
  it('keeps a height the caller gives it, with no floor above it', () => {
    render(<Button text="Fixed" style={{ height: 30 }} />);
    const style = getComputedStyle(screen.getByRole('button'));
    expect(style.height).toBe('30px');
    expect(style.minHeight).not.toBe(`${smartScale(52)}px`);
  });

  // The box depends on whether there is a label, not on what it says. The icon-only button also
  // shows that rounded corners are the default.
  it('has square corners when not rounded and no side padding without a label', () => {
    render(
      <>
        <Button text="Square" rounded={false} />
        <Button accessibilityLabel="Icon only" leftIcon={<span />} />
      </>,
    );
    expect(
      getComputedStyle(screen.getByRole('button', { name: 'Square' })).borderTopLeftRadius,
    ).toBe('0px');
    const iconOnly = getComputedStyle(screen.getByRole('button', { name: 'Icon only' }));
    expect(iconOnly.paddingLeft).toBe('0px');
    expect(iconOnly.borderTopLeftRadius).toBe('50px');
  });

  // Loading returns before the pressable part is built, so there is no button role, no label and
  // nothing that could call `onPress`.
  it('shows only a spinner while loading, with the caller style on its box', () => {
    const onPress = vi.fn();
    const { container } = render(
      <Button text="Pay" loading onPress={onPress} style={{ marginLeft: 7 }} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Pay')).toBeNull();
    const spinner = screen.getByRole('progressbar');
    fireEvent.click(spinner);
    expect(onPress).not.toHaveBeenCalled();
    // The caller's style reaches the spinner's outer box because `loadingStyle` is off; turned on,
    // fixed margins would take its place.
    expect(getComputedStyle(container.firstElementChild as Element).marginLeft).toBe('7px');
  });

  // Holding Enter keeps the button pressed without a pointer, so the pressed look can be observed
  // between key down and key up.
  it('is drawn at opacity 0.7 while pressed', async () => {
    render(<Button text="Hold" />);
    const button = screen.getByRole('button', { name: 'Hold' });
    expect(getComputedStyle(button).opacity).toBe('1');
    fireEvent.keyDown(button, { key: 'Enter' });
    // The pressed state reaches the style through a later render, so the check has to wait for it
    // instead of reading at once.
    await waitFor(() => expect(getComputedStyle(button).opacity).toBe('0.7'));
    fireEvent.keyUp(button, { key: 'Enter' });
    await waitFor(() => expect(getComputedStyle(button).opacity).toBe('1'));
  });
});

/*
 * Renders Chip into the DOM and checks the colours, corners, spacing and icon of the four variants
 * in both looks, and of a variant outside them. Expected colours come from the default theme, so
 * the tests pin which theme colour is chosen rather than its value; the warning icon's stroke is
 * the one fixed colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rgb } from '../../../test/colours';
import { defaultTheme } from '../../theme/defaultTheme';
import { smartScale } from '../../theme/smartScale';
import { Chip } from './Chip';

const c = defaultTheme.colors;
const chip = () => screen.getByTestId('chip');
/**
 * Skips shapes whose stroke is none, since they tell nothing about the icon's colour.
 */
const iconStroke = () =>
  chip().querySelector('svg [stroke]:not([stroke="none"])')?.getAttribute('stroke');

describe('Chip', () => {
  // The first row passes no variant, so it covers the default, info, in its strong look.
  it.each([
    // variant, light, background, label
    [undefined, false, c.primary, c.global_white],
    ['info', true, c.primary50, c.primary600],
    ['warning', false, c.warning, c.foreground_text],
    ['warning', true, c.warning50, c.warning800],
    ['success', false, c.success, c.global_white],
    ['success', true, c.success50, c.success700],
    ['error', false, c.error, c.global_white],
    ['error', true, c.error50, c.error600],
  ])('%s (light %s): background %s, label %s', (variant, light, background, label) => {
    render(<Chip text="Open" variant={variant} light={light} icon />);
    // Computed styles give colours in rgb form, so the theme's value is converted first. The
    // icon's stroke is read as a raw attribute and compared as written.
    expect(getComputedStyle(chip()).backgroundColor).toBe(rgb(background));
    expect(getComputedStyle(chip()).borderTopLeftRadius).toBe('4px');
    expect(getComputedStyle(screen.getByText('Open')).color).toBe(rgb(label));
    expect(chip().querySelector('svg')).not.toBeNull();
    // The icon takes the label colour, except the warning icon, which keeps its own.
    if (variant === 'warning') expect(iconStroke()).toBe('#99851F');
    else expect(iconStroke()).toBe(label);
  });

  it('an unknown variant gets no box style, no icon and a white label', () => {
    render(<Chip text="Odd" variant="mystery" icon />);
    const style = getComputedStyle(chip());
    // The plain view's own defaults: transparent, no spacing, square corners.
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Accepts an empty string, 0 or 0px as an unset length.
    expect(style.paddingTop).toMatch(/^(0(px)?)?$/);
    expect(style.borderTopLeftRadius).toMatch(/^(0(px)?)?$/);
    expect(chip().querySelector('svg')).toBeNull();
    expect(getComputedStyle(screen.getByText('Odd')).color).toBe(rgb(c.global_white));
  });

  it('leaves a scaled gap after the icon only while the icon shows', () => {
    const { rerender } = render(<Chip text="Open" icon />);
    expect(getComputedStyle(screen.getByText('Open')).marginLeft).toBe(`${smartScale(4)}px`);
    // Rendering the same chip again without its icon shows that the gap goes away with the icon.
    rerender(<Chip text="Open" />);
    expect(chip().querySelector('svg')).toBeNull();
    expect(getComputedStyle(screen.getByText('Open')).marginLeft).toMatch(/^(0(px)?)?$/);
  });
});

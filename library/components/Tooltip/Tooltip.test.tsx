/*
 * Renders the tooltip with different props and checks the arrow's side, the colours of each
 * variant and what the `icon` flag hides. Parts without text are found by their test ids.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import { smartScale } from '../../theme/smartScale';
import { Tooltip } from './Tooltip';

/**
 * The tests pass no theme, so the expected colours are those of the default one.
 */
const { colors } = defaultTheme;

describe('Tooltip', () => {
  // Anything but "right" falls back to the left, including "none", which therefore still draws an
  // arrow.
  it.each([
    ['right', 'right'],
    ['left', 'left'],
    ['none', 'left'],
    [undefined, 'left'],
    ['top', 'left'],
  ])('with arrow %s puts the arrow on the %s', (arrow, side) => {
    render(<Tooltip text="Earn points" arrow={arrow} />);
    expect(screen.getByTestId(`tooltip-arrow-${side}`)).toBeInTheDocument();
    // The pattern matches either side's id, so an arrow drawn on both sides would fail here.
    expect(screen.getAllByTestId(/^tooltip-arrow-/)).toHaveLength(1);
  });

  // A missing variant becomes "dark" by default, whereas an unknown name such as "other" gets the
  // light colours.
  it.each([
    ['dark', colors.neutral900, colors.global_white],
    [undefined, colors.neutral900, colors.global_white],
    ['light', colors.global_white, colors.neutral900],
    ['other', colors.global_white, colors.neutral900],
  ])('variant %s draws a %s bubble with %s content', (variant, bubble, content) => {
    const { container } = render(
      <Tooltip variant={variant} text="Earn points" description="Now" />,
    );
    expect(screen.getByTestId('tooltip')).toHaveStyle({
      backgroundColor: bubble,
      borderTopLeftRadius: '2px',
      paddingTop: `${smartScale(8)}px`,
    });
    expect(screen.getByText('Earn points')).toHaveStyle({ color: content });
    expect(screen.getByTestId('tooltip-attention')).toHaveStyle({ borderTopColor: content });
    // The arrow is filled with the bubble's colour; its shadow copy with neutral300.
    const fills = [...container.querySelectorAll('polygon')].map((p) => p.getAttribute('fill'));
    // The order matters: the shadow polygon comes first so that the arrow is painted over it. The
    // icons use paths and a circle, so they add no polygons to this list.
    expect(fills).toEqual([colors.neutral300, bubble]);
  });

  it('with the icon off hides the attention icon and description but keeps the rest', () => {
    render(<Tooltip text="Earn points" description="On every order" icon={false} />);
    expect(screen.queryByTestId('tooltip-attention')).toBeNull();
    expect(screen.queryByText('On every order')).toBeNull();
    expect(screen.getByText('Earn points')).toBeInTheDocument();
    // The trailing cross does not depend on `icon` and stays when the flag is off.
    expect(screen.getByTestId('tooltip-trailing').querySelector('svg')).not.toBeNull();
  });

  it('shows the attention icon and the description by default', () => {
    render(<Tooltip text="Earn points" description="On every order" />);
    expect(screen.getByTestId('tooltip-attention').querySelector('svg')).not.toBeNull();
    expect(screen.getByText('On every order')).toBeInTheDocument();
  });
});

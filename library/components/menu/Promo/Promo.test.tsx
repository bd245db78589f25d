/*
 * Renders the promotion card into a DOM and checks what a guest would see and press: text colours,
 * dropped lines, the box that takes the image style, and the press itself. Expected colours are
 * read from the default theme, so the assertions follow a palette change. The cards are rendered
 * with no theme prop, which leaves the theme to the wrapper around the component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../../test/colours';
import { defaultTheme } from '../../../theme/defaultTheme';
import { Promo } from '.';

const { colors } = defaultTheme;

describe('Promo.Card', () => {
  it('shows the title, subtitle and description in their colours and reports a press', () => {
    const onPress = vi.fn();
    render(
      <Promo.Card
        title="Double points"
        subtitle="This weekend"
        description="On every order over $20."
        image={{ uri: 'https://img.test/promo.png' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Double points')).toHaveStyle({ color: rgb(colors.primary) });
    expect(screen.getByText('This weekend')).toHaveStyle({ color: rgb(colors.neutral900) });
    expect(screen.getByText('On every order over $20.')).toHaveStyle({
      color: rgb(colors.neutral700),
    });
    // The whole card is one button whose accessible name runs its texts together, so the pattern
    // anchors on the title at the start.
    fireEvent.click(screen.getByRole('button', { name: /^Double points/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('leaves no line for a %s subtitle or description', (_case, text) => {
    const { container } = render(
      <Promo.Card title="Double points" subtitle={text} description={text} />,
    );
    // Each drawn text carries dir="auto" in the web rendering, so a single match means that the
    // title alone was drawn.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(1);
  });

  it('puts its image style on the picture box, not the picture', () => {
    const { container } = render(
      <Promo.Card
        title="Double points"
        image={{ uri: 'https://img.test/promo.png' }}
        imageStyle={{ height: 120 }}
      />,
    );
    const picture = container.querySelector('img')!;
    // The web image wraps its img in an element of its own, so the picture box is two levels up.
    const box = picture.parentElement!.parentElement!;
    expect(box).toHaveStyle({ height: '120px' });
    expect(picture.parentElement).not.toHaveStyle({ height: '120px' });
  });

  it('draws the same without onPress and does nothing when pressed', () => {
    render(<Promo.Card title="Double points" />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });
});

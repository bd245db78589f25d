/*
 * Renders the avatar with different props and checks how many circles appear, what they say and
 * how they are styled. Circles are found by the test id that the component puts on each one, so
 * the id here and in the component must stay equal. The first table covers which prop decides the
 * content, and the later tests cover the group look, colours and sizes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import { Avatar } from './Avatar';

const { colors } = defaultTheme;
/**
 * Queries afresh on each call, so it stays right after an unmount. The `queryAll` form gives an
 * empty list instead of throwing, which the case with zero circles needs.
 */
const circles = () => screen.queryAllByTestId('avatar-circle');

type Case = [string, Record<string, unknown>, number, string[]];

describe('Avatar', () => {
  // The number 7 is neither text nor a list, so it ends in the same single empty circle as no
  // props at all.
  it.each<Case>([
    ['a picture as text', { images: 'a.png', labels: 'X' }, 1, []],
    ['an empty picture text', { images: '' }, 1, []],
    ['a list of pictures', { images: ['a.png', 'b.png'], labels: ['X'] }, 2, []],
    ['an empty list of pictures', { images: [], labels: 'X' }, 0, []],
    ['a label as text', { labels: 'R' }, 1, ['R']],
    ['a list of labels', { labels: ['A', 'B', 'C'] }, 3, ['A', 'B', 'C']],
    ['a number as label', { labels: 7 }, 1, []],
    ['nothing', {}, 1, []],
  ])('draws %s as %i circle(s)', (_, props, count, texts) => {
    const { container } = render(<Avatar {...(props as object)} />);
    expect(circles()).toHaveLength(count);
    // An empty `texts` stands for circles without text: a count of 2 expects two empty strings, a
    // count of 0 an empty list.
    expect(circles().map((circle) => circle.textContent)).toEqual(
      texts.length ? texts : Array(count).fill(''),
    );
    // Labels are ignored whenever pictures are given, even none.
    if ('images' in props) expect(container.textContent).toBe('');
  });

  it('overlaps a list of labels with a white border but sets pictures side by side', () => {
    const { unmount } = render(<Avatar labels={['A', 'B']} style={{ marginTop: 3 }} />);
    for (const circle of circles()) {
      expect(circle).toHaveStyle({
        marginLeft: '-4px',
        borderTopColor: colors.global_white,
        borderTopWidth: '1px',
        marginTop: '3px',
      });
    }
    // The label circles must leave the page first, or the next query would find them too and their
    // -4px margin would fail the check.
    unmount();
    render(<Avatar images={['a.png', 'b.png']} />);
    for (const circle of circles()) expect(circle).not.toHaveStyle({ marginLeft: '-4px' });
  });

  // An unlisted variant takes the secondary colour and an unlisted size the small circle, while a
  // given colour beats the variant's own.
  it.each([
    ['primary', undefined, 'large', colors.primary, 40, 40],
    ['secondary', undefined, 'small', colors.secondary, 26, 13],
    ['anything', undefined, 'medium', colors.secondary, 26, 13],
    ['primary', '#ABCDEF', 'large', '#ABCDEF', 40, 40],
  ])(
    'variant %s with colour %s at size %s draws on %s, %i wide',
    (variant, color, size, bg, side, radius) => {
      render(<Avatar labels="1" variant={variant} color={color} size={size} />);
      expect(circles()[0]).toHaveStyle({
        backgroundColor: bg,
        width: `${side}px`,
        borderTopLeftRadius: `${radius}px`,
      });
    },
  );

  it('draws the "picture" variant without any background, even with a colour', () => {
    render(<Avatar variant="picture" color="#ABCDEF" />);
    expect(circles()[0]?.style.backgroundColor ?? '').toBe('');
    expect(circles()[0]).not.toHaveStyle({ backgroundColor: '#ABCDEF' });
  });
});

/*
 * Checks the reward card and its parts as they are reached through `Reward`. The card cases follow
 * its branches: children replace everything else, a cost line appears only for a real cost, a
 * picture or a shimmer fills the box, and the button reflects `applied` and `loading`. The image
 * and cost parts are then rendered alone, and the last test pins two parts to the cart's own
 * components. Pictures and the shimmer are read from the document, not from props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../test/colours';
import { defaultTheme } from '../../theme/defaultTheme';
import { CartProduct } from '../CartProduct';
import { Reward } from './index';

/**
 * Lists the sources in document order; an empty list means that no picture was drawn.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
const shimmer = () => screen.queryByTestId('shimmer');

describe('Reward.Card', () => {
  // The label, cost and press handler are passed as well, to prove that children switch them off.
  // Only `style` still has an effect, on the frame.
  it('with children is only their frame, whatever else it is given', () => {
    const onPress = vi.fn();
    render(
      <Reward.Card
        label="Ember Fries"
        cost={300}
        applied
        onPress={onPress}
        style={{ marginTop: 5 }}
      >
        <Text>Just this</Text>
      </Reward.Card>,
    );
    const frame = screen.getByText('Just this').parentElement!;
    // An exact match on the whole text shows that neither the label nor the cost slipped in beside
    // the child.
    expect(frame.textContent).toBe('Just this');
    expect(frame).toHaveStyle({ flexDirection: 'row', marginTop: '5px' });
    expect(frame).toHaveStyle({ backgroundColor: rgb(defaultTheme.colors.background) });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('reward-image')).toBeNull();
  });

  it('draws the label, the cost, one line of description and the add link', () => {
    const onPress = vi.fn();
    render(
      <Reward.Card
        label="Ember Fries"
        cost={300}
        description="A regular side of fries with any order, hot and crisp from the fryer."
        image="https://img.test/fries.png"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Ember Fries')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('300 Points')).toBeInTheDocument();
    // The full description stays in the document even when cut on screen, so its opening words are
    // enough to find it.
    const description = screen.getByText(/^A regular side/);
    // One line: the browser cuts the rest with an ellipsis.
    expect(description).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(pictures()).toEqual(['https://img.test/fries.png']);
    expect(shimmer()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add to Order' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler must get no arguments: the card wraps it, so the press event is not passed
    // through.
    expect(onPress).toHaveBeenCalledWith();
  });

  // Zero is a cost and gets its line, which a plain truthiness test would drop; the empty text and
  // a missing cost get none. Text is printed as given, so '1200' reads "1200 Points".
  it.each<[string, string | number | undefined, string | null]>([
    ['0', 0, '0 Points'],
    ['a text', '1200', '1200 Points'],
    ['the empty text', '', null],
    ['absent', undefined, null],
  ])('a cost of %s shows %s', (_, cost, line) => {
    render(<Reward.Card label="Shake" cost={cost} />);
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(/Points$/)).toBeNull();
  });

  // Each row lists props, the expected sources and whether the shimmer shows. The loose props type
  // lets the number 7 in as an `image`, which the card's own type forbids. Since it is not a
  // string, the default picture is used.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      'an address',
      { image: 'https://img.test/a.png', defaultImage: { uri: 'default.png' } },
      ['https://img.test/a.png'],
      false,
    ],
    ['no address, a default', { defaultImage: { uri: 'default.png' } }, ['default.png'], false],
    [
      'an address that is not text',
      { image: 7, defaultImage: { uri: 'default.png' } },
      ['default.png'],
      false,
    ],
    ['neither', {}, [], true],
  ])('with %s shows its picture or the shimmer', (_, props, shown, shimmering) => {
    render(<Reward.Card label="Shake" {...props} />);
    expect(pictures()).toEqual(shown);
    expect(Boolean(shimmer())).toBe(shimmering);
  });

  // The undefined row checks that `applied` falls back to false. The two icons differ in size, so
  // the width tells which one was drawn.
  it.each([
    [true, 'Remove from Order', 16],
    [false, 'Add to Order', 18],
    [undefined, 'Add to Order', 18],
  ])('applied %s reads "%s" with its %i-point icon in primary', (applied, text, size) => {
    render(<Reward.Card label="Shake" applied={applied} />);
    const button = screen.getByRole('button', { name: text });
    const icon = button.querySelector('svg')!;
    expect(icon).toHaveAttribute('width', String(size));
    expect(icon.querySelector('path')).toHaveAttribute('stroke', defaultTheme.colors.primary);
    expect(screen.getByText(text)).toHaveStyle({ textDecorationLine: 'none' });
  });

  // The same card is rendered again with `loading` off, which shows that the link and its handler
  // come back.
  it('while loading shows the spinner in place of the link, so it cannot be pressed', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Reward.Card label="Shake" loading onPress={onPress} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Add to Order')).toBeNull();
    rerender(<Reward.Card label="Shake" loading={false} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to Order' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Reward.Image', () => {
  // The radius is checked on the shimmer, because `imageStyle` has to shape the placeholder as
  // well as the picture. Without that, the corners would change when the picture arrives.
  it('holds a 30 % box of aspect 0.8 and swaps the shimmer for the picture once it arrives', () => {
    const { rerender } = render(<Reward.Image imageStyle={{ borderRadius: 3 }} />);
    const box = screen.getByTestId('reward-image');
    expect(box).toHaveStyle({ width: '30%', overflowX: 'hidden', aspectRatio: '0.8 / 1' });
    expect(shimmer()).toHaveStyle({ borderTopLeftRadius: '3px' });
    rerender(
      <Reward.Image image={{ uri: 'https://img.test/b.png' }} imageStyle={{ borderRadius: 3 }} />,
    );
    expect(shimmer()).toBeNull();
    expect(pictures()).toEqual(['https://img.test/b.png']);
  });
});

describe('Reward.Cost', () => {
  it('draws the points icon and the bold primary line 8 after it', () => {
    render(<Reward.Cost cost={45} />);
    const line = screen.getByText('45 Points');
    // The style sets `marginStart`, which comes out as a left margin in a left-to-right layout.
    expect(line).toHaveStyle({ color: rgb(defaultTheme.colors.primary), marginLeft: '8px' });
    expect(line.parentElement!.querySelector('svg')).toHaveAttribute('width', '18');
  });
});

describe('Reward.Avatar and Reward.Content', () => {
  // `toBe` compares identity, so a wrapper or a lookalike component would fail here.
  it('are the cart line views themselves, not copies', () => {
    expect(Reward.Avatar).toBe(CartProduct.Avatar);
    expect(Reward.Content).toBe(CartProduct.Content);
  });
});

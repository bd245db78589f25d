/*
 * Covers OfferCard and CardListItem together. The DOM here does no real layout, so layOut feeds
 * sizes to the content's layout handler, and the tests then read the resulting card height from
 * computed styles. Pair plays the owner that holds one height for two cards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { layOut } from '../../../test/layout';
import { defaultTheme } from '../../theme/defaultTheme';
import { CardListItem } from './CardListItem';
import { OfferCard } from './OfferCard';

/**
 * Converts a theme colour to the form getComputedStyle reports: "#1a2b3c" becomes "rgb(26, 43,
 * 60)". It expects a hash followed by six hex digits.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * The height is set on the card, which is the parent of the content box that carries the test id.
 */
const cardHeights = () =>
  screen
    .getAllByTestId('offerCardContent')
    .map((content) => getComputedStyle(content.parentElement as HTMLElement).height);

/**
 * Both cards get the same value and setter, so growth caused by one reaches the other through this
 * state.
 */
function Pair({ start }: { start: number }) {
  const [height, setHeight] = useState(start);
  return (
    <>
      <OfferCard title="Double points" height={height} setHeight={setHeight} />
      <OfferCard title="Free fries" height={height} setHeight={setHeight} />
    </>
  );
}

/**
 * Uses the query form, which gives an empty list instead of throwing, so a test can assert that no
 * control exists.
 */
const toggleControls = () =>
  (['radio', 'switch', 'checkbox'] as const).flatMap((role) => screen.queryAllByRole(role));

describe('OfferCard', () => {
  // Content of 180 does not exceed 200, so the first card settles at 200. The second measures 240
  // and raises the shared height, and the first card, whose own height is still 200, is lifted
  // along with it.
  it('a pair sharing one height grows to the taller content', () => {
    render(<Pair start={200} />);
    const [first, second] = screen.getAllByTestId('offerCardContent');
    layOut(first as HTMLElement, { width: 300, height: 180 });
    expect(cardHeights()[0]).toBe('200px');
    layOut(second as HTMLElement, { width: 300, height: 240 });
    expect(cardHeights()).toEqual(['240px', '240px']);
  });

  // Before any layout event the card has no height at all, hence "auto". Afterwards it takes the
  // 200 it was given, even though the content measured 320.
  it('without setHeight a card stays at `height` whatever its content measures', () => {
    render(<OfferCard title="Deal" height={200} />);
    expect(cardHeights()).toEqual(['auto']);
    layOut('offerCardContent', { width: 300, height: 320 });
    expect(cardHeights()).toEqual(['200px']);
  });

  it.each([
    ['empty', ''],
    ['blank', ' '],
  ])('with %s content colours draws its title in the text colour, on no backing', (_c, colour) => {
    const { container } = render(
      <OfferCard
        title="Deal"
        textColor={colour}
        backgroundColor={colour}
        image="https://img.test/o.png"
      />,
    );
    expect(getComputedStyle(screen.getByText('Deal')).color).toBe(
      rgb(defaultTheme.colors.foreground_text),
    );
    // The backing colour and corner radius are applied to the element that wraps the img, not to
    // the img itself.
    const picture = container.querySelector('img')?.parentElement as HTMLElement;
    expect(getComputedStyle(picture).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    ['cover', '16px'],
    ['contain', '0px'],
  ])('"%s" rounds the picture at %s', (resizeMode, radius) => {
    const { container } = render(
      <OfferCard title="Deal" image="https://img.test/o.png" resizeMode={resizeMode as 'cover'} />,
    );
    // A zero radius may be reported as a bare "0", so it is brought to "0px" before comparing.
    const picture = container.querySelector('img')?.parentElement as HTMLElement;
    expect(getComputedStyle(picture).borderTopLeftRadius.replace(/^0$/, '0px')).toBe(radius);
  });

  it('draws chip, title, body and a button that runs the record action', () => {
    const onPress = vi.fn();
    render(
      <OfferCard
        chip="Offer"
        title="Deal"
        body="Two for one"
        button={{ text: 'Redeem', onPress }}
      />,
    );
    expect(screen.getByTestId('chip')).toHaveTextContent('Offer');
    expect(screen.getByText('Two for one')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CardListItem', () => {
  // "checkbox" stands for a name the card does not know: like undefined, it must draw nothing.
  it.each([
    ['radial', 'radio'],
    ['switch', 'switch'],
    ['checkbox', null],
    [undefined, null],
  ])('"%s" draws the control %s, whose press calls setValue', (toggle, role) => {
    const setValue = vi.fn();
    render(<CardListItem title="Side salad" toggle={toggle} setValue={setValue} />);
    if (!role) {
      expect(toggleControls()).toEqual([]);
      return;
    }
    // Finding the control by the title also proves that the title is its accessible name.
    fireEvent.click(screen.getByRole(role, { name: 'Side salad' }));
    expect(setValue).toHaveBeenCalledTimes(1);
  });

  // The mock never changes qty, so both presses start from 1; what counts is the signed step and
  // the order of the calls.
  it('"ticker" hands the steps to setValue', () => {
    const setValue = vi.fn();
    render(<CardListItem title="Dips" toggle="ticker" qty={1} setValue={setValue} />);
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    expect(setValue.mock.calls).toEqual([[-1], [1]]);
  });
});

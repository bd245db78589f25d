/*
 * Renders the banner against a real Redux store that holds only the account slice, then reads the
 * handoff word, address line, colours and button from the DOM. Each test passes its orders to one
 * helper, which preloads them and returns the store, so a test can dispatch a change and watch the
 * banner follow. Colours are compared as computed styles with the default theme's values, so the
 * tests cover what is drawn and not which style key was used.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { backgroundOf, rgb } from '../../../test/colours';
import {
  accountReducer,
  initialAccountState,
  setCurrentSubmittedOrder,
  type ServerRecord,
} from '../../store/accountSlice';
import { defaultTheme } from '../../theme/defaultTheme';
import { CartOrderSummary } from './CartOrderSummary';

const c = defaultTheme.colors;
const restaurant = { address: '77 Harbour Road', city: 'Portland' };
const home = { address: '12 Lantern Street', city: 'Salem' };

/**
 * Spreads the initial account state first, so the orders are the only part that differs from a
 * fresh store. The props go to the banner as given; leaving them out tests its defaults.
 */
function renderBanner(orders: ServerRecord[], props: ComponentProps<typeof CartOrderSummary> = {}) {
  const store = configureStore({
    reducer: { account: accountReducer },
    preloadedState: { account: { ...initialAccountState, currentSubmittedOrders: orders } },
  });
  render(
    <Provider store={store}>
      <CartOrderSummary {...props} />
    </Provider>,
  );
  return store;
}

describe('CartOrderSummary', () => {
  it.each([
    // handoff, word, address line
    ['pickup', 'Pickup', '77 Harbour Road Portland'],
    ['curbside', 'Pickup', '77 Harbour Road Portland'],
    ['drivethru', 'Pickup', '77 Harbour Road Portland'],
    ['delivery', 'Delivery to', '12 Lantern Street Salem'],
    ['dinein', '', '77 Harbour Road Portland'],
    ['dispatch', '', '12 Lantern Street Salem'],
    [undefined, '', '77 Harbour Road Portland'],
  ])('handoff %s reads "%s" over "%s"', (handoff, word, line) => {
    // Only these two modes get a home address. The line therefore follows from which records the
    // order carries, not from the mode: 'dispatch' has no word but still shows the home address.
    const withHome = handoff === 'delivery' || handoff === 'dispatch';
    renderBanner([
      { id: 1, handoff, location: restaurant, ...(withHome ? { address: home } : {}) },
    ]);
    const dot = screen.getByTestId('handoffDot');
    // The word is found by its place right after the dot, because an empty word could not be found
    // by its text. An element put between the two would break this lookup.
    const wordText = dot.nextElementSibling as HTMLElement;
    expect(wordText.textContent).toBe(word);
    expect(getComputedStyle(dot).backgroundColor).toBe(rgb(c.success400));
    // The light bar takes the full green for the word, which reads there.
    expect(getComputedStyle(wordText).color).toBe(rgb(c.success));
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByTestId('shimmer')).not.toBeInTheDocument();
  });

  it('follows the last followed order as the list grows', () => {
    const pickup = { id: 1, handoff: 'pickup', location: restaurant };
    const store = renderBanner([pickup]);
    expect(screen.getByText('Pickup')).toBeInTheDocument();
    // `act` lets the render caused by the dispatch finish before the checks below. The delivery
    // order is last in the payload, so its word replaces 'Pickup'.
    act(() => {
      store.dispatch(
        setCurrentSubmittedOrder([
          pickup,
          { id: 2, handoff: 'delivery', address: home, location: restaurant },
        ]),
      );
    });
    expect(screen.getByText('Delivery to')).toBeInTheDocument();
    expect(screen.getByText('12 Lantern Street Salem')).toBeInTheDocument();
  });

  it('an empty list shows the dot without a word and a shimmer, and the button still works', () => {
    const openSummary = vi.fn();
    renderBanner([], { openSummary });
    expect((screen.getByTestId('handoffDot').nextElementSibling as HTMLElement).textContent).toBe(
      '',
    );
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    // No `buttonText` was passed, so this name is the component's default.
    fireEvent.click(screen.getByRole('button', { name: 'Order summary' }));
    expect(openSummary).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ address: { address: '12 Lantern Street' } }, '12 Lantern Street'],
    // A delivery address without a street is still the one shown, over the restaurant's.
    [{ address: { city: 'Salem' }, location: restaurant }, 'Salem'],
    [{ location: { address: '77 Harbour Road', city: null } }, '77 Harbour Road'],
    [{ address: { address: '12 Lantern Street', city: '' } }, '12 Lantern Street'],
  ])('joins only the parts present: %j', (order, expected) => {
    // In the 'Salem' row the restaurant's street is what lets the line appear at all, while the
    // text comes from the delivery record. A null city fails the type filter and an empty one the
    // blank filter, so neither adds a part.
    renderBanner([{ id: 3, handoff: 'delivery', ...order }]);
    expect(screen.getByText(expected)).toBeInTheDocument();
    // Catches a missing part that was turned into the words "undefined" or "null".
    expect(screen.queryByText(/undefined|null/)).not.toBeInTheDocument();
  });

  it.each([
    ['light', c.background, c.foreground_text, c.success],
    ['dark', c.foreground_text, c.global_white, c.success400],
  ])('"%s" banner: background %s, address %s, word %s', (variant, background, ink, word) => {
    renderBanner([{ id: 1, handoff: 'pickup', location: restaurant }], {
      variant,
      buttonText: '',
    });
    const line = screen.getByText('77 Harbour Road Portland');
    expect(getComputedStyle(line).color).toBe(rgb(ink));
    expect(getComputedStyle(screen.getByText('Pickup')).color).toBe(rgb(word));
    // Three steps up from the dot: the handoff line, the left column, then the container that
    // carries the bar's colour. Another wrapper in between would make this read the wrong element.
    const banner = screen.getByTestId('handoffDot').parentElement?.parentElement?.parentElement;
    expect(getComputedStyle(banner as HTMLElement).backgroundColor).toBe(rgb(background));
    // The address stands on the bar itself: white on the dark bar, not on a light block.
    expect(backgroundOf(line)).toBe(rgb(background));
    // An empty button text stays empty.
    expect(screen.getByRole('button')).toHaveTextContent(/^$/);
  });
});

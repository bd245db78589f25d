/*
 * Checks what the cart bar shows for different carts and which callback each press reaches.
 * renderBanner fills a new store by dispatching the cart and the restaurant before it renders, so
 * the bar reads both through its own selectors. It hands back the two callback spies for the press
 * checks. The variant cases render the bar directly, with no cart or restaurant dispatched,
 * because only the background matters there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { ILocation } from '../../../store/locationRecords';
import { setSelectedLocation } from '../../../store/locationSlice';
import type { IOrder } from '../../../store/orderRecords';
import { setOrder } from '../../../store/orderSlice';
import { hookStore } from '../../../../test/store/hookStore';
import { defaultTheme } from '../../../theme/defaultTheme';
import { CartBanner, type CartBannerProps } from './CartBanner';

/**
 * Pickup carts must carry this menuId, 3101, for the bar to show the address; the cases with 3110
 * stand for a cart from another menu.
 */
const BACK_BAY: ILocation = {
  id: 1201,
  menuId: 3101,
  name: 'Back Bay',
  address: '451 Boylston St',
};
/**
 * Ids and names come from the position, so lines(2, 1) gives l0 with 2 and l1 with 1, which the
 * bar counts as 3.
 */
const lines = (...quantities: number[]) =>
  quantities.map((quantity, at) => ({ id: `l${at}`, name: `Line ${at}`, quantity }));

function renderBanner(
  cart: IOrder | undefined,
  props: Partial<CartBannerProps> = {},
  location: ILocation = BACK_BAY,
) {
  const { store } = hookStore();
  if (cart) store.dispatch(setOrder(cart));
  store.dispatch(setSelectedLocation(location));
  // These spies are spread before the case's props, so a case that passes its own callback
  // replaces the spy.
  const owner = { openCart: vi.fn(), changeMethod: vi.fn() };
  render(
    <Provider store={store}>
      <CartBanner {...owner} {...props} />
    </Provider>,
  );
  return owner;
}

/**
 * The bar draws the handoff area first and the cart button last. With replacing children there is
 * no button at all, so this must not be used there.
 */
const cartButton = () => screen.getAllByRole('button').at(-1)!;

describe('CartBanner', () => {
  // A null text falls back to the default just as a missing one does, and a count of zero leaves
  // out the brackets.
  it.each<[string, IOrder | undefined, Partial<CartBannerProps>, string]>([
    ['lines of 2 and 1', { id: 'c1', products: lines(2, 1) }, {}, 'OPEN CART  (3)'],
    ['no cart', undefined, {}, 'OPEN CART'],
    ['a cart without items', { id: 'c1', products: [] }, {}, 'OPEN CART'],
    ['a null text', { id: 'c1', products: lines(1) }, { buttonText: null }, 'OPEN CART  (1)'],
    ['its own text', { id: 'c1', products: lines(4) }, { buttonText: 'Bag' }, 'Bag  (4)'],
  ])('the cart button with %s reads "%s"', (_case, cart, props, expected) => {
    renderBanner(cart, props);
    expect(cartButton().textContent).toBe(expected);
  });

  // textContent joins label and address without a space, hence "Pickup from451". On another menu
  // only the label remains.
  it.each<[string, IOrder | undefined, string]>([
    [
      'a pickup cart on the restaurant’s menu',
      { handoff: 'curbside', menuId: 3101 },
      'Pickup from451 Boylston St',
    ],
    ['a pickup cart on another menu', { handoff: 'pickup', menuId: 3110 }, 'Pickup from'],
    [
      'a delivery cart, whatever the restaurant',
      { handoff: 'delivery', menuId: 3110, address: { address: '88 Park Dr', city: 'Boston' } },
      'Delivery to88 Park Dr Boston',
    ],
    ['no cart', undefined, ''],
  ])('the handoff area for %s', (_case, cart, expected) => {
    renderBanner(cart);
    expect(screen.getAllByRole('button')[0]!.textContent).toBe(expected);
  });

  it('the two presses call their own callbacks', () => {
    const owner = renderBanner({ id: 'c1', handoff: 'pickup', menuId: 3101, products: lines(1) });
    // The accessible name has a space between the two texts that textContent runs together.
    fireEvent.click(screen.getByRole('button', { name: 'Pickup from 451 Boylston St' }));
    fireEvent.click(cartButton());
    expect(owner.changeMethod).toHaveBeenCalledTimes(1);
    expect(owner.openCart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', defaultTheme.colors.background],
    ['dark', defaultTheme.colors.neutral],
  ])('variant %s draws the bar on its colour', (variant, colour) => {
    const { container } = render(
      <Provider store={hookStore().store}>
        <CartBanner variant={variant} />
      </Provider>,
    );
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: colour });
  });

  it('a single replacing child gets both callbacks; several children get neither', () => {
    const received: unknown[] = [];
    // Records the sorted names of the props at each render, so the checks show which props arrive,
    // not their values.
    const Probe = (props: Record<string, unknown>) => {
      received.push(Object.keys(props).sort());
      return null;
    };
    const owner = renderBanner(undefined, { children: <Probe label="one" /> });
    expect(received).toEqual([['changeMethod', 'label', 'openCart']]);
    expect(screen.queryByRole('button')).toBeNull();
    // Empties the same array that Probe writes to, so the second render is judged alone.
    received.length = 0;
    // The callbacks are passed here too, yet an array is not a single element, so neither child
    // receives them.
    renderBanner(undefined, {
      ...owner,
      children: [<Probe key="a" label="a" />, <Probe key="b" label="b" />],
    });
    expect(received).toEqual([['label'], ['label']]);
  });
});

/*
 * Renders the banner over a seeded cart and restaurant and checks its texts, its colours and which
 * handler a press reaches. renderBanner returns the mock handlers it passed in, so a test can
 * press something and then count calls. The theme case builds its own tree, since it needs two
 * banners side by side. The last case changes the store after rendering to show that the banner is
 * subscribed to it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { setOrder, store, type ILocation, type IOrder } from '../../../library';
import { rgb } from '../../../test/colours';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CartBanner } from './CartBanner';

const restaurant: ILocation = {
  id: 1201,
  menuId: 3101,
  address: '451 Boylston St',
  city: 'Boston',
};
/**
 * Makes one cart line per quantity: lines(2, 1) gives ids 1 and 2 for products 5000 and 5001,
 * which the button counts as 3.
 */
const lines = (...quantities: number[]) =>
  quantities.map((quantity, index) => ({ id: index + 1, product_id: 5000 + index, quantity }));

/**
 * Each call makes new mocks, so call counts start at zero; leaving the cart out leads to the
 * "Start Order" button.
 */
function renderBanner(cart?: IOrder) {
  const props = {
    openCart: vi.fn(),
    startOrder: vi.fn(),
    changeMethod: vi.fn(),
    changeLocation: vi.fn(),
  };
  renderWithProviders(<CartBanner {...props} />, { cart, location: restaurant });
  return props;
}

const noop = () => undefined;

const checkout = () => screen.getByRole('button', { name: 'Checkout' });

describe('CartBanner', () => {
  // The button needs both a count above 0 and a usable id. The second row has an id but counts 0,
  // the third counts 2 but has no id, so each condition is shown to disable it alone.
  it.each<[string, IOrder, string, boolean]>([
    ['lines of 2 and 1', { id: 'c1', products: lines(2, 1) }, 'Checkout  (3)', true],
    ['lines adding up to 0', { id: 'c1', products: lines(0, 0) }, 'Checkout', false],
    ['a cart without an id', { products: lines(2) }, 'Checkout', false],
  ])('%s', (_case, cart, text, enabled) => {
    const { openCart } = renderBanner(cart);
    expect(checkout().textContent).toBe(text);
    if (enabled) {
      fireEvent.click(checkout());
      expect(openCart).toHaveBeenCalledTimes(1);
    } else {
      expect(checkout()).toBeDisabled();
    }
  });

  // Delivery joins the order's own street and city; the other handoffs show the restaurant's
  // street without its city, so "Boston" is not expected.
  it.each<[string, IOrder, string, string]>([
    [
      'delivery',
      {
        id: 'c1',
        handoff: 'delivery',
        products: lines(1),
        address: { address: '3921 Sunset Blvd', city: 'Los Angeles' },
      },
      'Delivery from',
      '3921 Sunset Blvd Los Angeles',
    ],
    [
      'curbside',
      { id: 'c1', handoff: 'curbside', products: lines(1) },
      'Picking up at',
      '451 Boylston St',
    ],
    [
      'drive-thru',
      { id: 'c1', handoff: 'drivethru', products: lines(1) },
      'Picking up at',
      '451 Boylston St',
    ],
  ])('a %s cart says where', (_case, cart, label, place) => {
    const { changeMethod } = renderBanner(cart);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText(place)).toBeInTheDocument();
    // The press lands on the text and bubbles up to the card around it.
    fireEvent.click(screen.getByText(place));
    expect(changeMethod).toHaveBeenCalledTimes(1);
  });

  it('offers Start Order without a cart, and the restaurant card changes the restaurant', () => {
    const { startOrder, changeLocation, changeMethod } = renderBanner();
    fireEvent.click(screen.getByRole('button', { name: 'Start Order' }));
    fireEvent.click(screen.getByText('451 Boylston St'));
    expect(startOrder).toHaveBeenCalledTimes(1);
    expect(changeLocation).toHaveBeenCalledTimes(1);
    expect(changeMethod).not.toHaveBeenCalled();
  });

  it('lays a theme handed to it over the current one, for itself alone', () => {
    const own = { colors: { foreground_text: '#123456', primary: '#654321' } };
    const banner = (theme?: typeof own) => (
      <View testID={theme ? 'themed' : 'plain'}>
        <CartBanner
          theme={theme}
          openCart={noop}
          startOrder={noop}
          changeMethod={noop}
          changeLocation={noop}
        />
      </View>
    );
    renderWithProviders(
      <>
        {banner(own)}
        {banner()}
      </>,
      { cart: { id: 'c1', products: lines(1) }, location: restaurant },
    );
    // Colours are read as computed styles, which come back in rgb form, so the expected hex values
    // go through rgb first.
    const look = (id: string) => {
      const part = within(screen.getByTestId(id));
      return {
        label: getComputedStyle(part.getByText('Picking up at')).color,
        button: getComputedStyle(part.getByRole('button', { name: 'Checkout' })).backgroundColor,
      };
    };
    expect(look('themed')).toEqual({ label: rgb('#123456'), button: rgb('#654321') });
    const plain = look('plain');
    expect(plain.label).not.toBe(rgb('#123456'));
    expect(plain.button).not.toBe(rgb('#654321'));
  });

  it('follows the cart’s quantities in the store', () => {
    renderBanner({ id: 'c1', products: lines(1) });
    expect(checkout().textContent).toBe('Checkout  (1)');
    // act lets the subscribed banner render again before the count is read: 1 + 4 gives 5.
    act(() => {
      store.dispatch(setOrder({ id: 'c1', products: lines(1, 4) }));
    });
    expect(checkout().textContent).toBe('Checkout  (5)');
  });
});

/*
 * Tests the whole cart sheet as a guest uses it: its texts and cards, its empty view, clearing the
 * cart and going on to checkout. renderCart puts a cart in the store and wraps the sheet in the
 * store, modal and sheet-handle providers; the server double then answers requests and records
 * them. Since the store can be given other fields than the server's cart, the cart on screen may
 * differ from the one a re-read returns. Real timers run here, so settle waits for answers between
 * a press and its check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../../platform/bottom-sheet';
import { resetVisibility } from '../../../../test/platform/visibilityDouble';
import { setSelectedLocation } from '../../../store/locationSlice';
import type { IOrder } from '../../../store/orderRecords';
import { setOrder } from '../../../store/orderSlice';
import { hookStore } from '../../../../test/store/hookStore';
import { ModalProvider } from '../../Modal';
import {
  cartServer,
  linesSent,
  type CartServer,
  type LineRecord,
} from './testing/cartServerDouble';
import { hasHandoffTime, reviewTitle, YourCart, type YourCartProps } from './YourCart';

// Vitest moves these calls above the imports, so YourCart already loads with the doubles. The
// factories import lazily because nothing imported at the top is ready by then.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../../test/components/listControlDouble'),
);
vi.mock(
  '../../../../platform/visibility',
  () => import('../../../../test/platform/visibilityDouble'),
);

const line = (id: string, name: string): LineRecord => ({
  id,
  product_id: 5003,
  name,
  quantity: 1,
  cost: { total: 5 },
});
/**
 * Three lines let a test tell the order of requests, and that work goes on past a failure in the
 * middle.
 */
const THREE = [line('a', 'Wrap'), line('b', 'Salad'), line('c', 'Soda')];

let server: CartServer;
let close: ReturnType<typeof vi.fn>;

/**
 * A cart of null leaves the store without one, while a partial cart overrides single fields in the
 * store only. The time goes to the server double and defaults to an asap record.
 */
function renderCart(
  options: { cart?: Partial<IOrder> | null; props?: Partial<YourCartProps>; time?: unknown } = {},
) {
  server = cartServer('c1', THREE, options.time ?? { mode: 'asap' });
  const { store } = hookStore();
  if (options.cart !== null)
    store.dispatch(setOrder({ ...server.cart, ...options.cart } as IOrder));
  store.dispatch(setSelectedLocation({ id: 1, name: 'Back Bay', address: '1 Main St' }));
  close = vi.fn();
  // The cast lets an object with just these two members pass for the full handle type.
  const sheet = { close, animatedIndex: createSheetIndex(0) } as unknown as BottomSheetHandle;
  render(
    <Provider store={store}>
      <ModalProvider>
        <BottomSheetHandleProvider handle={sheet}>
          <YourCart {...options.props} />
        </BottomSheetHandleProvider>
      </ModalProvider>
    </Provider>,
  );
  return store;
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act flushes the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  resetVisibility();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('YourCart', () => {
  it('uses its own title and description only when none is given', () => {
    // An empty title still counts as given, so the default must not replace it.
    renderCart({ props: { title: '', description: 'Yours' } });
    expect(screen.queryByText('Your cart')).toBeNull();
    expect(screen.getByText('Yours')).toBeTruthy();
  });

  it('the round close control closes the sheet; a given close icon has no press action', () => {
    renderCart();
    expect(screen.getByText('Your cart')).toBeTruthy();
    expect(screen.getByText('Review your order')).toBeTruthy();
    press('Close');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a given close icon replaces the close control', () => {
    renderCart({ props: { customStyles: { closeIcon: <span>X</span> } } });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(screen.getByText('X'));
    expect(close).not.toHaveBeenCalled();
  });

  // Pickup, curbside and drivethru share one label and show the selected location's address;
  // delivery shows the cart's own. For dinein the label is undefined, so the loop expects neither
  // text.
  it.each([
    ['pickup', 'Pickup from', '1 Main St'],
    ['curbside', 'Pickup from', '1 Main St'],
    ['drivethru', 'Pickup from', '1 Main St'],
    ['delivery', 'Deliver to', '9 Elm Rd Boston'],
    ['dinein', undefined, '1 Main St'],
  ])('a %s cart shows its handoff card', (handoff, label, where) => {
    const changeMethod = vi.fn();
    renderCart({
      cart: { handoff, address: { address: '9 Elm Rd', city: 'Boston' } } as Partial<IOrder>,
      props: { changeMethod },
    });
    for (const text of ['Pickup from', 'Deliver to']) {
      expect(screen.queryByText(text) !== null).toBe(text === label);
    }
    fireEvent.click(screen.getByText(where));
    expect(changeMethod).toHaveBeenCalledTimes(1);
  });

  it('the time chooser takes every field of dateTimeSelector last', () => {
    renderCart({
      props: {
        customStyles: {
          buttonGroupVariant: 'secondary',
          sections: { variant: 'card' },
          dateTimeSelector: { header: 'When', textOptions: ['Now', 'Later'] },
        },
      },
    });
    expect(screen.getByRole('heading', { name: 'When' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Now' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
  });

  it("draws the owner's line in place of each library line when renderProductOnCart is given", () => {
    renderCart({
      props: { renderProductOnCart: ({ item }) => <span>{`Own ${String(item.name)}`}</span> },
    });
    // The nodes come in document order, so this checks the order of the lines too.
    expect(screen.getAllByText(/^Own /).map((node) => node.textContent)).toEqual([
      'Own Wrap',
      'Own Salad',
      'Own Soda',
    ]);
    expect(screen.queryByRole('button', { name: 'Add one' })).toBeNull();
  });

  it('shows the empty view without lines; "Order now" only closes the sheet', () => {
    renderCart({ cart: { products: [] } });
    expect(
      screen.getByText('Your cart is currently empty, browse our menu and add items to your cart.'),
    ).toBeTruthy();
    press('Order now');
    expect(close).toHaveBeenCalledTimes(1);
    expect(server.sent).toEqual([]);
  });

  it('shows the empty view with no cart at all', () => {
    renderCart({ cart: null });
    expect(screen.getByRole('button', { name: 'Order now' })).toBeTruthy();
  });

  it('"Clear Cart" removes each line in order, past a refusal, then re-reads the cart once', async () => {
    renderCart();
    // With "b" refused, "c" must still be removed; the re-read then brings a cart that still holds
    // Salad, the name of line "b".
    server.refused.add('b');
    press('Clear Cart');
    await settle();
    await settle();
    expect(linesSent(server, 'DELETE').map((call) => call.url)).toEqual([
      'carts/c1/products/a',
      'carts/c1/products/b',
      'carts/c1/products/c',
    ]);
    expect(
      server.sent.filter((call) => call.method === 'GET' && call.url === 'carts/c1'),
    ).toHaveLength(1);
    expect(server.sent.at(-1)).toMatchObject({ method: 'GET', url: 'carts/c1' });
    // The press belongs to "Clear Cart" alone: the section stays open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Salad')).toBeTruthy();
    expect(screen.queryByText('Wrap')).toBeNull();
  });

  // The mode is accepted in either letter case, and the advance order here carries a wanted time
  // as well.
  it.each([
    [{ mode: 'ASAP' }],
    [{ mode: 'asap' }],
    [{ mode: 'advance', wanted: '20250314 09:30' }],
  ])('a re-read cart with time %j proceeds', async (time) => {
    const proceed = vi.fn();
    renderCart({ time, props: { proceed } });
    press('Proceed to checkout');
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('a planned cart without a chosen time shows the review modal, not proceed', async () => {
    const proceed = vi.fn();
    // An earliest time alone does not count as a chosen one; wanted is absent here.
    const time = { mode: 'advance', earliest: '20250314 09:15' };
    renderCart({ time, props: { proceed } });
    press('Proceed to checkout');
    await settle();
    expect(proceed).not.toHaveBeenCalled();
    // findByRole retries until the dialog is there, in case it appears after settle has returned.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/Review your order and try again\./)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
  });

  it('a refused re-read shows its first error in the modal', async () => {
    const proceed = vi.fn();
    renderCart({ props: { proceed } });
    // Set after rendering and before the press, so the re-read made by the press meets it. The
    // message "Gone." is passed over in favour of the first entry in errors.
    server.getFailure = { status: 400, data: { message: 'Gone.', errors: ['Cart expired.'] } };
    press('Proceed to checkout');
    await settle();
    expect(await screen.findByText('Cart expired.')).toBeTruthy();
    expect(proceed).not.toHaveBeenCalled();
  });

  it('the review title carries the time record indented by one blank', () => {
    // The record follows the sentence as JSON, one blank of indent per level; without a time the
    // title ends right after the sentence's blank. An empty wanted counts as no time.
    expect(reviewTitle({ time: { mode: 'advance', wanted: '' } })).toBe(
      'Review your order and try again. {\n "mode": "advance",\n "wanted": ""\n}',
    );
    expect(reviewTitle({})).toBe('Review your order and try again. ');
    expect(hasHandoffTime({ time: { mode: 'advance', wanted: '' } })).toBe(false);
  });
});

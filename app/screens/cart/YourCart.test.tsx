/*
 * Renders the whole bag against a fake cart server and checks both what is on screen and which
 * requests went out, in which order. Each test starts with renderBag, which builds a fresh server,
 * fills the store from its cart, lets the first requests finish and then empties the request log.
 * Refusals, failures and holds are set on that server afterwards, before the press they are meant
 * for. Time is faked, so nothing that waits on a timer moves until a test calls wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, store, type ILocation, type IOrderJSON } from '../../../library';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { storeRestored } from '../../testing/storeRestored';
import { bagServer, callsOf, gate, type BagLine, type BagServer } from './testing/bagServer';
import { YourCart, type YourCartProps } from './YourCart';

const CART = 'cart-7';
const BASE = `carts/${CART}`;
/**
 * The id must be one character followed by digits, since the product id is made from the rest:
 * "L1" gives 1 + 5000 = 5001. Leaving out the total gives an empty cost, not a cost of zero.
 */
const line = (id: string, name: string, total?: number): BagLine => ({
  id,
  product_id: Number(id.slice(1)) + 5000,
  name,
  quantity: 1,
  cost: total === undefined ? {} : { total },
});
/**
 * Two priced lines and one without a price, so the subtotal is 8.50 + 12.49 + 0 = 20.99. Tests can
 * share the array because the fake server replaces its list of lines on a change and leaves this
 * one as it is.
 */
const THREE = [
  line('L1', 'Ember Wrap', 8.5),
  line('L2', 'Half Chicken Plate', 12.49),
  line('L3', 'Lemonade'),
];
const BACK_BAY = {
  id: 1201,
  menuId: 3101,
  name: 'Back Bay',
  address: '451 Boylston St',
} as ILocation;

/**
 * Replaced on each renderBag call, so settings made on it before rendering would be lost.
 */
let server: BagServer;
/**
 * Wrapped in act so that React applies the updates those timers and promises cause. Even wait(0)
 * is useful: it lets answers that are already due arrive.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Undefined lines mean no cart in the store at all, while an empty array means a cart that has no
 * lines. The props are spread after the handlers, so a test can replace a handler or take it away.
 */
async function renderBag(lines: BagLine[] | undefined, props: Partial<YourCartProps> = {}) {
  server = bagServer(CART, lines ?? []);
  const handlers = {
    changeLocation: vi.fn(),
    proceed: vi.fn(),
    editProduct: vi.fn(),
    orderNow: vi.fn(),
  };
  const view = renderWithProviders(<YourCart {...handlers} {...props} />, {
    cart: lines === undefined ? undefined : JSONToOrder(server.cart as IOrderJSON),
    location: BACK_BAY,
  });
  await wait(0);
  // Emptied in place, because calls go on being recorded in this same array. From here on the log
  // holds only what the test itself sets off.
  server.sent.length = 0;
  return { ...view, ...handlers };
}

/**
 * While the button loads it loses this name, so null can mean either an empty bag or a running
 * check.
 */
const proceedButton = () => screen.queryByRole('button', { name: /^Proceed to checkout/ });
/**
 * Matches on "quantity", the word that each row's spoken label carries, so other groups on the
 * sheet are not counted.
 */
const rows = () => screen.queryAllByRole('group', { name: /quantity/ });

beforeAll(storeRestored);
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the console and analytics spies, so that calls counted in one test do not carry over
  // into the next.
  vi.restoreAllMocks();
});

describe('what the bag shows', () => {
  it.each([
    ['no cart', undefined],
    ['a cart without lines', []],
  ])('with %s: only the empty bag, whose "Order now" calls its handler', async (_label, lines) => {
    const { orderNow } = await renderBag(lines);
    expect(screen.getByRole('heading', { name: 'YOUR BAG' })).toBeTruthy();
    expect(
      screen.getByText('Your Bag is currently empty, browse our menu and add items to your Bag.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear Bag' })).toBeNull();
    expect(proceedButton()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Order now' }));
    expect(orderNow).toHaveBeenCalledTimes(1);
  });

  it('shows the handoff card, the lines under "YOUR ORDER" and the subtotal to two decimals', async () => {
    const { editProduct } = await renderBag([line('L1', 'Ember Wrap', 7.5)], { title: 'My order' });
    expect(screen.getByRole('heading', { name: 'MY ORDER' })).toBeTruthy();
    expect(screen.getByText('Picking up from')).toBeTruthy();
    expect(screen.getByText('YOUR ORDER')).toBeTruthy();
    expect(rows()).toHaveLength(1);
    expect(proceedButton()?.textContent).toBe('Proceed to checkout ($7.50)');
    fireEvent.click(screen.getByRole('button', { name: 'Edit product' }));
    expect(editProduct).toHaveBeenCalledWith(expect.objectContaining({ id: 'L1' }));
  });

  it('keeps each row by its line id, so a pending count survives a line above it going', async () => {
    // Both lines start at a quantity of 2, so the wrap needs two presses to go and the plate shows
    // 3 after one.
    await renderBag(THREE.slice(0, 2).map((entry) => ({ ...entry, quantity: 2 })));
    const plate = screen.getByRole('group', { name: /^Half Chicken Plate/ });
    fireEvent.click(within(plate).getByRole('button', { name: /^Add one/ }));
    const wrap = screen.getByRole('group', { name: /^Ember Wrap/ });
    fireEvent.click(within(wrap).getByRole('button', { name: /^Remove one/ }));
    fireEvent.click(within(wrap).getByRole('button', { name: /^Remove one/ }));
    await wait(0);
    expect(rows()).toHaveLength(1);
    // The plate has moved from second to first place. Were rows kept by position, it would have
    // taken over the wrap's state and lost its 3.
    expect(within(rows()[0]!).getByTestId('ticker').textContent).toBe('3');
  });
});

describe('Proceed', () => {
  it('reads the cart again, then asks for the rewards and proceeds; a spinner stands in meanwhile', async () => {
    const { proceed } = await renderBag(THREE);
    const held = gate();
    // The key has the verb in lower case, as the server looks it up, unlike the upper case that
    // callsOf prints.
    server.holds.set(`get ${BASE}`, held.closed);
    fireEvent.click(proceedButton()!);
    await wait(0);
    expect(proceedButton()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(proceed).not.toHaveBeenCalled();
    held.open();
    await wait(0);
    expect(proceed).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a second read or another request would fail the test too.
    expect(callsOf(server)).toEqual([`GET ${BASE}`]);
    expect(proceedButton()).toBeTruthy();
  });

  it('without a proceed handler still reads the cart again', async () => {
    // An explicit undefined overrides the mock handler that renderBag supplies.
    await renderBag(THREE, { proceed: undefined });
    fireEvent.click(proceedButton()!);
    await wait(0);
    expect(callsOf(server)).toEqual([`GET ${BASE}`]);
  });

  // The rows go down the order of preference. The first one also carries a message, which proves
  // that an entry in errors wins over it; the second has an empty errors list and so falls through
  // to the message.
  it.each([
    [
      'its first error',
      { errors: ['Your restaurant is closed.'], message: 'Closed' },
      'Your restaurant is closed.',
    ],
    [
      'its message',
      { errors: [], message: 'This cart could not be found.' },
      'This cart could not be found.',
    ],
    ['its details', { message: '', details: 'The kitchen is busy.' }, 'The kitchen is busy.'],
    ['the fallback', { errors: [], message: '', details: '' }, 'An unexpected error occurred.'],
  ])('a refused read shows %s with "Dismiss"', async (_label, data, title) => {
    const { proceed } = await renderBag(THREE);
    server.readFailure = { status: 400, data };
    fireEvent.click(proceedButton()!);
    await wait(500);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await wait(500);
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    // A refused read must stop the way to checkout, yet leave the button ready for another try.
    expect(proceed).not.toHaveBeenCalled();
    expect(proceedButton()).toBeTruthy();
  });
});

describe('Clear Bag', () => {
  it('removes the lines one by one, skipping a refusal, then the rewards and one reload', async () => {
    const removed = vi.spyOn(Analytics, 'logRemoveFromCart');
    await renderBag(THREE);
    server.refused.add('L2');
    fireEvent.click(screen.getByRole('button', { name: 'Clear Bag' }));
    // A second press while it runs does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Clear Bag' }));
    await wait(0);
    // L2 is refused but L3 is still asked for, and no path appears twice although the button was
    // pressed twice.
    expect(callsOf(server)).toEqual([
      `DELETE ${BASE}/products/L1`,
      `DELETE ${BASE}/products/L2`,
      `DELETE ${BASE}/products/L3`,
      `DELETE ${BASE}/rewards`,
      `GET ${BASE}`,
    ]);
    // Only removals that went through are logged: 8.5 for L1 and 0 for L3, which has no total. The
    // refused L2 is absent.
    expect(removed.mock.calls.map(([event]) => event?.value)).toEqual([8.5, 0]);
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual([
      'Half Chicken Plate, $12.49, quantity 1',
    ]);
    expect(store.getState().order.order?.products?.map((entry) => entry.id)).toEqual(['L2']);
  });

  it('runs again once the last run has ended', async () => {
    await renderBag(THREE);
    // With every line refused the bag stays full, so the button is still there for the second run.
    server.refused = new Set(['L1', 'L2', 'L3']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear Bag' }));
    await wait(0);
    server.refused.clear();
    server.sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Clear Bag' }));
    await wait(0);
    // Three lines plus the rewards make four.
    expect(callsOf(server).filter((call) => call.startsWith('DELETE'))).toHaveLength(4);
    expect(
      screen.getByText('Your Bag is currently empty, browse our menu and add items to your Bag.'),
    ).toBeTruthy();
  });
});

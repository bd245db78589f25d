/*
 * Checks the cart rows and their quantity stepper against a fake bag server, with the real store
 * between them. Rows draws the stored cart, so a server answer reaches the screen by the same path
 * as any other store change. Fake timers control the quiet period between a press and its request,
 * and so time moves only when a test calls wait. Most tests render one row, press plus or minus,
 * move the clock, and then compare the recorded requests, the analytics calls and the count shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Analytics,
  OrderStorageService,
  setOrder,
  store,
  useStateSelector,
  type IMember,
  type IOrderJSON,
} from '../../../library';
import { toastHost } from '../../../library/components/Toast';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { Ticker } from '../../components/Ticker/Ticker';
import { useBasketHelper } from '../../context/BasketManagerContext';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { storeRestored } from '../../testing/storeRestored';
import { ProductOnCart } from './ProductOnCart';
import { lineName, priceLabel, priceLine, rowLabel } from './productOnCartTexts';
import { bagServer, callsOf, gate, type BagLine, type BagServer } from './testing/bagServer';
import { QUIET_PERIOD_MS } from './useProductOnCartLogic';

/**
 * The space is deliberate: it must arrive in request paths as %20, which BASE spells out.
 */
const CART = 'c 1';
const BASE = 'carts/c%201';
/**
 * Several values here carry an edge case. The slash in the id must be sent as %2F, and the double
 * space in the name is collapsed on screen but kept in analytics and as the picture's cache key.
 * The second choice has a quantity of 2, so a body that dropped quantities would be noticed.
 */
const WRAP: BagLine = {
  id: 'l/1',
  product_id: 5003,
  name: 'Ember  wrap',
  quantity: 1,
  cost: { total: 8.5 },
  choices: [
    { option_id: 'o1', name: 'Tender', quantity: 1 },
    { option_id: 'o2', name: 'Extra Pickles', quantity: 2 },
  ],
  recipient: 'Sam',
  instructions: 'No onions',
};
const MEMBER = { id: 77, first_name: 'Ada', email: 'ada@quorvo.test' } as IMember;

/** The bag's rows as the sheet draws them, from the stored cart. */
function Rows() {
  // Subscribing to the store makes a removed line vanish and a changed quantity reach its row
  // without the test rendering again.
  const cart = useStateSelector((state) => state.order.order);
  return (
    <>
      {(cart?.products ?? []).map((line) => (
        <ProductOnCart key={String(line.id)} order={cart} product={line} />
      ))}
    </>
  );
}

/**
 * Sets the tip percentage through the basket context from inside the tree, because the hook needs
 * its provider above it. It draws nothing.
 */
function TipPercentage({ pct }: { pct: number }) {
  const { setTipPercentage } = useBasketHelper();
  useEffect(() => setTipPercentage?.(pct), [pct, setTipPercentage]);
  return null;
}

let server: BagServer;
/**
 * Moves the fake clock inside act and lets promises settle along the way. With 0 it runs only what
 * is already due, which is enough for an answer that is not held back.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The tip percentage defaults to 0, so no tip request mixes into tests that do not ask for one.
 */
async function renderRow(
  line: BagLine = WRAP,
  {
    member,
    pct = 0,
    allowTips = true,
  }: { member?: IMember; pct?: number; allowTips?: boolean } = {},
) {
  server = bagServer(CART, [line], allowTips);
  // The stored cart is built from the server's own cart, so both sides start with the same line
  // and quantity.
  const view = renderWithProviders(<Rows />, {
    member,
    cart: JSONToOrder(server.cart as IOrderJSON),
    probe: <TipPercentage pct={pct} />,
  });
  // Lets the requests made on mounting finish and then forgets them, so tests see only what their
  // own presses send.
  await wait(0);
  server.sent.length = 0;
  return view;
}

/**
 * Matches just the start of the label, since the product name follows it. This relies on a single
 * row being on screen.
 */
const plus = () => fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
const minus = () => fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
const shown = () => screen.getByTestId('ticker').textContent;
const puts = () =>
  server.sent.filter((call) => call.method === 'put' && call.url === `${BASE}/products`);
/**
 * The trailing slash keeps other removals, such as the one for the cart's rewards, out of the
 * count.
 */
const deletes = () =>
  server.sent.filter(
    (call) => call.method === 'delete' && call.url.startsWith(`${BASE}/products/`),
  );

// Runs once before the first beforeEach, so the store is restored while the real timers are still
// in place.
beforeAll(storeRestored);
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back after each test, so a fake clock cannot leak into later code.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what a bag row says', () => {
  // Each run of white space becomes one space, even at the start, so the leading blank is
  // shortened rather than trimmed. Only first letters are raised, and "BLT" keeps its capitals.
  it.each([
    ['Chicken  sandwich', 'Chicken Sandwich'],
    ['  spicy\t\tbbq   bowl', ' Spicy Bbq Bowl'],
    ['BLT', 'BLT'],
  ])('the name %j reads %j', (name, shownName) => {
    expect(lineName({ ...WRAP, name })).toBe(shownName);
  });

  // The visible line capitalises option names, while the spoken label keeps them as stored: "extra
  // cheese" shows both forms. An empty recipient drops the "For:" part, no details at all drop the
  // bullet, and an absent total reads $0.00.
  it.each([
    [
      WRAP,
      '$8.50 • Tender, Extra Pickles, For: Sam',
      'Price: $8.50, Options: Tender, Extra Pickles, For: Sam',
    ],
    [
      { ...WRAP, recipient: '' },
      '$8.50 • Tender, Extra Pickles',
      'Price: $8.50, Options: Tender, Extra Pickles',
    ],
    [{ ...WRAP, choices: [], cost: { total: 12.5 } }, '$12.50', 'Price: $12.50'],
    [{ ...WRAP, choices: undefined, cost: {} }, '$0.00', 'Price: $0.00'],
    [
      { ...WRAP, choices: [{ option_id: 'x', name: 'extra cheese', quantity: 1 }] },
      '$8.50 • Extra Cheese, For: Sam',
      'Price: $8.50, Options: extra cheese, For: Sam',
    ],
  ])('price line %#', (line, text, label) => {
    expect(priceLine(line)).toBe(text);
    expect(priceLabel(line)).toBe(label);
  });

  it('names the row, the product and its pencil for a screen reader', async () => {
    const edit = vi.fn();
    server = bagServer(CART, [WRAP]);
    const cart = JSONToOrder(server.cart as IOrderJSON);
    renderWithProviders(<ProductOnCart order={cart} product={cart.products![0]!} edit={edit} />);
    await wait(0);
    expect(rowLabel(WRAP, 1)).toBe(
      'Ember Wrap, $8.50, Tender, Extra Pickles, For: Sam, quantity 1',
    );
    expect(screen.getByRole('group', { name: rowLabel(WRAP, 1) })).toBeTruthy();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add one Ember Wrap' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove one Ember Wrap' })).toBeTruthy();
    expect(screen.getByLabelText('Product: Ember Wrap').textContent).toBe('Ember Wrap');
    fireEvent.click(screen.getByRole('button', { name: 'Edit product' }));
    // The edit callback gets the cart line itself, with the line's id as well as the product's.
    expect(edit).toHaveBeenCalledWith(expect.objectContaining({ id: 'l/1', product_id: 5003 }));
  });

  it('shows the cached picture by the line name; an empty cache shows an empty picture', async () => {
    await renderRow();
    expect(document.querySelector('img')?.getAttribute('src') ?? '').toBe('');
    // The cache key is the raw line name with its two spaces; the tidied name shown on screen
    // would not match it.
    await OrderStorageService.setProduct({
      id: 'Ember  wrap',
      image: 'https://img.quorvo.test/wrap.png',
    });
    // Writing to the cache does not redraw anything by itself. A new order object with the same
    // content makes the row render again and look the picture up.
    act(() => {
      store.dispatch(setOrder({ ...store.getState().order.order! }));
    });
    await wait(0);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.quorvo.test/wrap.png',
    );
  });
});

describe('stepping the quantity', () => {
  // The presses fall at 0, 400 and 800 ms, and each restarts the wait, so the single request
  // leaves at 1800 ms. The count on screen moves at once.
  it('three presses of "+" within a second send one update for +3, 1000 ms after the last', async () => {
    const added = vi.spyOn(Analytics, 'logAddToCart');
    await renderRow({ ...WRAP, quantity: 2, cost: { total: 17 } });
    plus();
    await wait(400);
    plus();
    await wait(400);
    plus();
    expect(shown()).toBe('5');
    // One millisecond short of the full period nothing may have been sent; the next millisecond
    // sends it.
    await wait(QUIET_PERIOD_MS - 1);
    expect(puts()).toHaveLength(0);
    await wait(1);
    // The body carries the new total count of 5, not the step of 3, along with the line's other
    // details so that an update does not lose them.
    expect(puts().map((call) => call.body)).toEqual([
      {
        id: 'l/1',
        product_id: 5003,
        quantity: 5,
        recipient: 'Sam',
        instructions: 'No onions',
        choices: [
          { id: 'o1', quantity: 1 },
          { id: 'o2', quantity: 2 },
        ],
      },
    ]);
    // toEqual ignores the order of keys, so the order of the fields in the body is checked
    // separately.
    expect(Object.keys(puts()[0]!.body as object)).toEqual([
      'id',
      'product_id',
      'quantity',
      'recipient',
      'instructions',
      'choices',
    ]);
    await wait(0);
    expect(added).toHaveBeenCalledTimes(1);
    // The unit price is the line total divided by the old quantity, 17 / 2 = 8.5. The event covers
    // just the three added units, 3 × 8.5 = 25.5.
    expect(added).toHaveBeenCalledWith({
      currency: 'USD',
      value: 25.5,
      items: [
        {
          item_id: '5003',
          item_name: 'Ember  wrap',
          item_category: 'order_item',
          price: 8.5,
          quantity: 3,
        },
      ],
    });
    expect(shown()).toBe('5');
  });

  it('"+" then "−" within the quiet period sends nothing', async () => {
    await renderRow({ ...WRAP, quantity: 2 });
    plus();
    minus();
    // Well beyond the quiet period, so a timer still running would have fired by now.
    await wait(5000);
    expect(server.sent).toEqual([]);
    expect(shown()).toBe('2');
  });

  // One of three units is taken off: 25.5 / 3 = 8.5 is both the unit price and the value logged.
  it('a lower count logs the removed units at the unit price', async () => {
    const removed = vi.spyOn(Analytics, 'logRemoveFromCart');
    await renderRow({ ...WRAP, quantity: 3, cost: { total: 25.5 } });
    minus();
    await wait(QUIET_PERIOD_MS);
    expect(puts().map((call) => (call.body as { quantity: number }).quantity)).toEqual([2]);
    expect(removed).toHaveBeenCalledWith(expect.objectContaining({ value: 8.5 }));
    expect(removed.mock.calls[0]![0]!.items).toEqual([
      expect.objectContaining({ price: 8.5, quantity: 1 }),
    ]);
  });

  // The count rises to 3 before anything is sent, then falls back to 2 on the refusal. Both the
  // toast host and the screen are checked, so a message by either way would fail the test.
  it('a refused update puts the stepper back to the line quantity, with no message', async () => {
    const toasts = vi.spyOn(toastHost, 'show').mockImplementation(() => {});
    await renderRow({ ...WRAP, quantity: 2 });
    server.refused.add('l/1');
    plus();
    expect(shown()).toBe('3');
    await wait(QUIET_PERIOD_MS);
    expect(puts()).toHaveLength(1);
    expect(shown()).toBe('2');
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('an older answer arriving after a newer count was sent keeps the newer count', async () => {
    await renderRow({ ...WRAP, quantity: 2 });
    // Holds the answer to the first update, which sets the count to 3, so the guest can press
    // again before it arrives.
    const first = gate();
    server.holds.set(`put ${BASE}/products`, first.closed);
    plus();
    await wait(QUIET_PERIOD_MS);
    plus();
    // Removed before the second update leaves, so only the first one is held.
    server.holds.delete(`put ${BASE}/products`);
    first.open();
    await wait(0);
    // The late answer speaks of 3, but the guest has already moved on to 4. Taking the answer over
    // would make the count jump back.
    expect(shown()).toBe('4');
    await wait(QUIET_PERIOD_MS);
    expect(puts().map((call) => (call.body as { quantity: number }).quantity)).toEqual([3, 4]);
    expect(shown()).toBe('4');
  });

  it('follows a quantity changed on the server', async () => {
    await renderRow({ ...WRAP, quantity: 2 });
    const cart = store.getState().order.order!;
    // Puts a new quantity into the store directly, as a reload of the cart would. The stepper must
    // adopt it without treating it as a press, hence no request.
    act(() => {
      store.dispatch(setOrder({ ...cart, products: [{ ...cart.products![0]!, quantity: 6 }] }));
    });
    expect(shown()).toBe('6');
    await wait(5000);
    expect(server.sent).toEqual([]);
  });

  it('leaving the view cancels the pending update', async () => {
    const view = await renderRow();
    plus();
    // Unmounting while the quiet period still runs must clear its timer, or the update would be
    // sent for a row that is gone.
    view.unmount();
    await wait(5000);
    expect(server.sent).toEqual([]);
  });

  it("after an update: tip, a member's suggestions, then rewards and the cart, in order", async () => {
    await renderRow({ ...WRAP, quantity: 1, cost: { total: 12.99 } }, { member: MEMBER, pct: 20 });
    plus();
    await wait(QUIET_PERIOD_MS);
    // The follow-up requests are chained behind the update's answer, so the queue gets one more
    // turn to finish.
    await wait(0);
    expect(callsOf(server)).toEqual([
      `PUT ${BASE}/products`,
      `PUT ${BASE}/tip`,
      `GET ${BASE}/products`,
      `GET ${BASE}/rewards`,
      `GET ${BASE}`,
    ]);
    // 20 % of the new subtotal of 25.98 is 5.196, sent rounded to the cent as a number.
    expect(server.sent[1]!.body).toEqual({ amount: 5.2 });
  });

  // A percentage of 0 and a cart that refuses tips are separate reasons to skip the tip, so the
  // second case keeps a percentage of 20 to test the cart's flag alone.
  it.each([
    ['a percentage of 0', { pct: 0 }],
    ['a cart that takes no tips', { pct: 20, allowTips: false }],
  ])('with %s no tip is sent, and a guest asks for no suggestions', async (_label, options) => {
    await renderRow(WRAP, options);
    plus();
    await wait(QUIET_PERIOD_MS);
    await wait(0);
    // A guest's rewards send nothing.
    expect(callsOf(server)).toEqual([`PUT ${BASE}/products`, `GET ${BASE}`]);
  });
});

describe('removing the line', () => {
  // A removal does not wait for the quiet period: wait(0) is enough to see it. Unlike a quantity
  // update, it also deletes the rewards before fetching them again.
  it('"−" at 1 removes the line at once, then the tip, the rewards and the reloads', async () => {
    const removed = vi.spyOn(Analytics, 'logRemoveFromCart');
    await renderRow(WRAP, { member: MEMBER, pct: 10 });
    minus();
    await wait(0);
    expect(callsOf(server)).toEqual([
      `DELETE ${BASE}/products/l%2F1`,
      `PUT ${BASE}/tip`,
      `DELETE ${BASE}/rewards`,
      `GET ${BASE}/rewards`,
      `GET ${BASE}`,
    ]);
    // The whole line total of 8.5 is logged, as the line held a single unit.
    expect(removed).toHaveBeenCalledWith({
      currency: 'USD',
      value: 8.5,
      items: [expect.objectContaining({ item_id: '5003', quantity: 1, price: 8.5 })],
    });
    expect(screen.queryByTestId('ticker')).toBeNull();
  });

  it('a pending count stepped down to 1 and then "−" sends one removal and no update', async () => {
    await renderRow({ ...WRAP, quantity: 2 });
    // The row stays while the removal is answered slowly, so only a cancelled timer sends nothing.
    const held = gate();
    server.holds.set(`delete ${BASE}/products/l%2F1`, held.closed);
    // The first press starts the timer for a count of 1; the second one asks for the removal and
    // must cancel that timer. Otherwise an update for a line being deleted would follow.
    minus();
    expect(shown()).toBe('1');
    minus();
    await wait(5000);
    held.open();
    await wait(0);
    expect(deletes().map((call) => call.url)).toEqual([`${BASE}/products/l%2F1`]);
    expect(puts()).toHaveLength(0);
  });

  it('a second "−" while the removal runs does nothing; a refused removal leaves the line silently', async () => {
    const toasts = vi.spyOn(toastHost, 'show').mockImplementation(() => {});
    await renderRow();
    const held = gate();
    server.holds.set(`delete ${BASE}/products/l%2F1`, held.closed);
    // Held and refused together: the gate keeps the removal running during the second press, and
    // the refusal arrives once it opens.
    server.refused.add('l/1');
    minus();
    minus();
    held.open();
    await wait(0);
    expect(deletes()).toHaveLength(1);
    // The line is still there with its old count, and the refusal set off none of the follow-up
    // requests.
    expect(shown()).toBe('1');
    expect(callsOf(server)).toEqual([`DELETE ${BASE}/products/l%2F1`]);
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    // The flag was cleared by the refusal: the guest may try again.
    server.holds.clear();
    minus();
    await wait(0);
    expect(deletes()).toHaveLength(2);
  });

  // The value must be the number 0; dividing or adding an undefined total would give NaN.
  it('a line without a total logs its removal with the value 0', async () => {
    const removed = vi.spyOn(Analytics, 'logRemoveFromCart');
    await renderRow({ ...WRAP, cost: {} });
    minus();
    await wait(0);
    expect(removed).toHaveBeenCalledWith(expect.objectContaining({ value: 0 }));
  });
});

// These tests render the stepper alone, without a store or server.
describe('the bag stepper', () => {
  it('disables the minus at or below the minimum; the plus has no upper bound', () => {
    const setQty = vi.fn();
    const { rerender } = render(<Ticker qty={0} setQty={setQty} />);
    const minusButton = screen.getByRole('button', { name: /^Remove one/ });
    fireEvent.click(minusButton);
    expect(minusButton.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    rerender(<Ticker qty={999} setQty={setQty} minimumQty={1} />);
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    // The callback receives the step, 1 or -1, and not the new count. The minus press at quantity
    // 0 left no entry, whereas the plus at 999 still did.
    expect(setQty.mock.calls).toEqual([[1], [1], [-1]]);
    // The count of calls stays at 3, so with disabled set neither button gets through, though 3 is
    // well above the minimum.
    rerender(<Ticker qty={3} setQty={setQty} disabled />);
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    expect(setQty).toHaveBeenCalledTimes(3);
  });

  // A size of 0 is treated like none and falls back to 16, so the icons cannot shrink to nothing.
  it.each([
    [undefined, '16'],
    [0, '16'],
    [24, '24'],
  ])('draws its icons at size %s as %s points', (iconSize, width) => {
    render(<Ticker qty={1} setQty={() => {}} iconSize={iconSize} />);
    const icons = screen.getByTestId('ticker').querySelectorAll('svg');
    // Both icons are measured, so a size applied to just one of them would fail.
    expect([...icons].map((icon) => icon.getAttribute('width'))).toEqual([width, width]);
  });
});

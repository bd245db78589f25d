/*
 * Tests one cart line through the requests it sends and the count it shows. A server double holds
 * the cart and records calls, the store feeds the cart to the component, and fake timers step
 * through the quiet period exactly. Tests that render start with renderLine, which replaces the
 * shared server; buttons are then pressed and time is moved on with wait. The price line, the
 * update payload and the delete panel's opacity are checked as plain functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStateSelector } from '../../../store/hooks';
import type { IOrder } from '../../../store/orderRecords';
import { setOrder } from '../../../store/orderSlice';
import { hookStore } from '../../../../test/store/hookStore';
import {
  cartServer,
  linesSent,
  type CartServer,
  type LineRecord,
} from './testing/cartServerDouble';
import { deleteOpacity } from './deleteOpacity';
import { priceLine, ProductOnCart } from './ProductOnCart';
import { updatePayload } from '../../../../common/updatePayload';

const WRAP: LineRecord = {
  id: 'l/1',
  product_id: 5003,
  name: 'Wrap',
  quantity: 1,
  cost: { total: 8.5 },
  choices: [
    { option_id: 'o1', name: 'Ranch', quantity: 1 },
    { option_id: 'o2', name: 'Fries', quantity: 2 },
  ],
  recipient: 'Sam',
  instructions: 'No onions',
};

/**
 * Reads the lines from the store and not from fixed props, so a re-read cart reaches the component
 * and a removed line disappears.
 */
function Lines() {
  const cart = useStateSelector((state) => state.order.order);
  return (
    <>
      {(cart?.products ?? []).map((line) => (
        <ProductOnCart key={String(line.id)} order={cart} product={line} />
      ))}
    </>
  );
}

let server: CartServer;
function renderLine(line: LineRecord = WRAP) {
  // The blank in this cart id and the slash in WRAP's id show that both are encoded in URLs: c%201
  // and l%2F1.
  server = cartServer('c 1', [line]);
  const { store } = hookStore();
  store.dispatch(setOrder(server.cart as IOrder));
  const view = render(
    <Provider store={store}>
      <Lines />
    </Provider>,
  );
  return { store, view };
}

const plus = () => fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
const minus = () => fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
const shown = () => screen.getByTestId('ticker').textContent;
/**
 * The async variant also lets pending promises run, so wait(0) is enough for an answer to arrive
 * without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ProductOnCart', () => {
  it.each([
    [{ ...WRAP }, '$8.50 •  Ranch, Fries'],
    [{ ...WRAP, choices: [] }, '$8.50 • '],
    [{ ...WRAP, cost: { total: 12 }, choices: undefined }, '$12.00 • '],
  ])('price line %#', (line, text) => {
    expect(priceLine(line)).toBe(text);
  });

  it('builds the update with the fields in the order the API takes them', () => {
    const payload = updatePayload(WRAP, 3);
    // toEqual ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(payload)).toEqual([
      'id',
      'product_id',
      'quantity',
      'recipient',
      'instructions',
      'choices',
    ]);
    expect(payload.choices).toEqual([
      { id: 'o1', quantity: 1 },
      { id: 'o2', quantity: 2 },
    ]);
  });

  it('three presses of plus send one update with quantity 4, 2000 ms after the last', async () => {
    renderLine();
    plus();
    await wait(1500);
    plus();
    await wait(1500);
    plus();
    expect(shown()).toContain('4');
    // The presses fall at 0, 1500 and 3000 ms, each restarting the timer, so the update is due at
    // 5000 ms. One millisecond earlier nothing may have gone out.
    await wait(1999);
    expect(linesSent(server, 'PUT')).toHaveLength(0);
    await wait(1);
    expect(linesSent(server, 'PUT')).toEqual([
      {
        method: 'PUT',
        url: 'carts/c%201/products',
        body: updatePayload(WRAP, 4),
      },
    ]);
    // The refresh after a success re-reads the cart; a guest's rewards send nothing.
    expect(server.sent.filter((call) => call.method === 'GET').map((call) => call.url)).toEqual([
      'carts/c%201',
    ]);
    expect(shown()).toContain('4');
  });

  it('plus then minus within the quiet period sends nothing', async () => {
    renderLine({ ...WRAP, quantity: 2 });
    plus();
    minus();
    // The count is back at the stored 2 when the timer fires, so there is no change to send.
    await wait(5000);
    expect(server.sent).toEqual([]);
    expect(shown()).toContain('2');
  });

  it('a refused update puts the line quantity back on the stepper', async () => {
    renderLine({ ...WRAP, quantity: 2 });
    server.refused.add(WRAP.id);
    plus();
    expect(shown()).toContain('3');
    await wait(2000);
    expect(linesSent(server, 'PUT')).toHaveLength(1);
    expect(shown()).toContain('2');
  });

  it('an older update answering after a newer count does not put the older count back', async () => {
    renderLine({ ...WRAP, quantity: 2 });
    let release = () => {};
    server.holdUpdates = new Promise<void>((done) => {
      release = done;
    });
    plus();
    await wait(2000);
    plus();
    // Lifted before the release, so only the first update, with quantity 3, is held and the second
    // is answered directly. The line shows 4 by then, which the late answer must leave alone.
    server.holdUpdates = undefined;
    release();
    await wait(0);
    expect(shown()).toContain('4');
    await wait(2000);
    const quantities = linesSent(server, 'PUT').map(
      (call) => (call.body as { quantity: number }).quantity,
    );
    expect(quantities).toEqual([3, 4]);
    expect(shown()).toContain('4');
  });

  it('minus at 1 removes the line at once, and a pending update is never sent', async () => {
    renderLine({ ...WRAP, quantity: 2 });
    minus();
    expect(shown()).toContain('1');
    // The count on screen is already 1 though the update for it has not been sent, so this press
    // removes the line instead of going to 0.
    minus();
    await wait(0);
    expect(linesSent(server, 'DELETE').map((call) => call.url)).toEqual([
      'carts/c%201/products/l%2F1',
    ]);
    await wait(5000);
    expect(linesSent(server, 'PUT')).toHaveLength(0);
    expect(screen.queryByText('Wrap')).toBeNull();
  });

  it('a refused removal leaves the line', async () => {
    renderLine();
    server.refused.add(WRAP.id);
    minus();
    await wait(0);
    expect(linesSent(server, 'DELETE')).toHaveLength(1);
    expect(screen.getByText('Wrap')).toBeTruthy();
  });

  it('"Delete" on the swipe panel removes the line and cancels a pending update', async () => {
    renderLine({ ...WRAP, quantity: 2 });
    plus();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Wrap' }));
    // Well past the 2000 ms, so a timer left running would have sent its update.
    await wait(5000);
    expect(linesSent(server, 'DELETE')).toHaveLength(1);
    expect(linesSent(server, 'PUT')).toHaveLength(0);
  });

  it('leaving the view cancels the quiet-period timer', async () => {
    const { view } = renderLine();
    plus();
    view.unmount();
    await wait(5000);
    expect(server.sent).toEqual([]);
  });

  // A drag to the right clamps to 0, a drag of 75 to the left is halfway, and anything past 150
  // stays at 1.
  it.each([
    [0, 0],
    [10, 0],
    [-75, 0.5],
    [-150, 1],
    [-400, 1],
  ])('the delete panel at offset %d has opacity %d', (dragX, opacity) => {
    expect(deleteOpacity(dragX)).toBe(opacity);
  });
});

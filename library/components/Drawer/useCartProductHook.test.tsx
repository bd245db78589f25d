/*
 * Runs the cart line hook against a store and a checkout server double, and judges it by what it
 * leaves behind: the ordered list of requests, the debug line, the recorded analytics events and
 * the stored order. Each test calls setup first, since that fills the shared server variable, and
 * then sends its operation through run, which also waits for the reloads the hook starts without
 * awaiting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import analytics from '../../../platform/firebase-analytics';
import type { IMember } from '../../store/accountSlice';
import { JSONToOrder } from '../../../common/JSONToOrder';
import type { IProductOrder } from '../../store/orderRecords';
import { setOrder } from '../../store/orderSlice';
import { hookStore } from '../../../test/store/hookStore';
import {
  checkoutCart,
  checkoutServer,
  type CheckoutServer,
} from '../../testing/checkoutServerDouble';
import { useCartProductHook } from './useCartProductHook';

/**
 * Name, cost and the choice names are here so the update test can show that they stay out of the
 * request body.
 */
const LINE: IProductOrder = {
  id: 'l1',
  product_id: 5009,
  name: 'Halloumi Grain Box',
  quantity: 2,
  cost: { total: 16.7 },
  choices: [
    { option_id: 'o7', name: 'Feta', quantity: 1 },
    { option_id: 'o8', name: 'Olives', quantity: 2 },
  ],
  recipient: 'Sam',
  instructions: 'No onions',
};

let server: CheckoutServer;
let logs: ReturnType<typeof vi.spyOn>;

function setup() {
  const cart = checkoutCart({ products: [{ ...LINE }] });
  server = checkoutServer(cart);
  const { store, wrapper } = hookStore({ account: { member: { id: 7 } as IMember } });
  store.dispatch(setOrder(JSONToOrder(cart)));
  const hook = renderHook(() => useCartProductHook(), { wrapper });
  return { store, hook };
}

async function run(action: () => unknown) {
  await act(async () => {
    await action();
  });
  // The hook does not await its reward and cart reloads, so they can still be open when the action
  // resolves. One timer turn inside act lets them finish before the requests are counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  logs = consoleLines().mockImplementation(() => {});
  // Events are compared as a whole list, so one left over from an earlier test would fail the
  // next.
  analytics().reset();
});
afterEach(() => vi.restoreAllMocks());

describe('useCartProductHook: quantity', () => {
  it('logs ids only, sends the line with its new quantity and reloads rewards and cart', async () => {
    const { hook, store } = setup();
    const revert = vi.fn();
    await run(() => hook.result.current.updateQuantityPress('c 1', LINE, 3, revert));
    expect(logs).toHaveBeenCalledWith('Updating quantity for product.id = l1 to 3');
    expect(server.calls()).toEqual(['PUT products', 'GET rewards', 'GET cart']);
    const body = server.bodyOf('PUT products') as Record<string, unknown>;
    // Comparing the keys as an array also fixes their order, which the object comparison below
    // ignores.
    expect(Object.keys(body)).toEqual([
      'id',
      'product_id',
      'quantity',
      'recipient',
      'instructions',
      'choices',
    ]);
    // Each choice goes out with its option_id renamed to id, so o7 is sent as id o7 with quantity
    // 1.
    expect(body).toEqual({
      id: 'l1',
      product_id: 5009,
      quantity: 3,
      recipient: 'Sam',
      instructions: 'No onions',
      choices: [
        { id: 'o7', quantity: 1 },
        { id: 'o8', quantity: 2 },
      ],
    });
    expect(store.getState().order.order?.products?.[0]?.quantity).toBe(3);
    expect(revert).not.toHaveBeenCalled();
  });

  it('a refused update puts the line quantity back and reloads nothing', async () => {
    const { hook } = setup();
    server.refusals.set('PUT products', { status: 400, data: { message: 'Locked.' } });
    const revert = vi.fn();
    await run(() => hook.result.current.updateQuantityPress('c 1', LINE, 5, revert));
    expect(server.calls()).toEqual(['PUT products']);
    // The line held 2 and 5 was asked for, so 2 is what goes back to the caller.
    expect(revert).toHaveBeenCalledWith(2);
  });

  it('an id that needs encoding is logged encoded', async () => {
    const { hook } = setup();
    await run(() =>
      hook.result.current.updateQuantityPress('c 1', { ...LINE, id: 'l 1\nforged' }, 3),
    );
    // The space becomes %20 and the line break %0A, which keeps the entry on one line.
    expect(logs).toHaveBeenCalledWith('Updating quantity for product.id = l%201%0Aforged to 3');
  });
});

describe('useCartProductHook: deletion', () => {
  it('removes the line, reports it, drops the rewards and reloads them, not the cart', async () => {
    const { hook, store } = setup();
    await run(() => hook.result.current.onDeletePress('c 1', LINE));
    expect(logs).toHaveBeenCalledWith('Deleting product.id = l1 from order.id = c%201');
    // The reward reload comes last because the hook awaits the reward removal before asking for
    // the eligible ones.
    expect(server.calls()).toEqual(['DELETE products/l1', 'DELETE rewards', 'GET rewards']);
    expect(store.getState().order.order?.products).toEqual([]);
    expect(analytics().events).toEqual([
      {
        name: 'remove_from_cart',
        params: {
          items: [expect.objectContaining({ item_id: '5009', item_name: 'Halloumi Grain Box' })],
        },
      },
    ]);
  });

  it('sends nothing for an empty cart id, and nothing more after a refusal', async () => {
    const { hook } = setup();
    await run(() => hook.result.current.onDeletePress('', LINE));
    // The debug line is written before the id is checked, so even a press that sends nothing
    // leaves one, ending in an empty order id.
    expect(logs).toHaveBeenCalledWith('Deleting product.id = l1 from order.id = ');
    expect(server.calls()).toEqual([]);
    server.refusals.set('DELETE products/l1', { status: 400, data: { message: 'Locked.' } });
    await run(() => hook.result.current.onDeletePress('c 1', LINE));
    // The list covers both presses, so a single entry also proves the first sent nothing.
    expect(server.calls()).toEqual(['DELETE products/l1']);
    expect(analytics().events).toEqual([]);
  });
});

/*
 * Runs the two checkout flows against a doubled checkout server and checks which requests went out
 * and in what order, what the flow returned, and what is left in the store. `setup` has to come
 * first in a test: it replaces the shared `server` and stores that server's cart as the current
 * order. Refusals and holds are then keyed by route text on that server before the flow is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureText } from '../../../common/failureText';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { hookStore } from '../../../test/store/hookStore';
import {
  CART_ID,
  checkoutCart,
  checkoutServer,
  ORDER_ID,
  type CheckoutServer,
} from '../../testing/checkoutServerDouble';
import { Analytics } from '../analytics/Analytics';
import { setOrder } from '../../store/orderSlice';
import type { AppDispatch } from '../../store/store';
import { readyForPayment, submitZeroTotal } from './checkoutFlows';

/**
 * The id is percent-encoded as in the request path; the same text keys the hold on the status read
 * and its entry in the expected call list.
 */
const STATUS = `GET orders/${encodeURIComponent(ORDER_ID)}`;
const CONTACT = {
  first_name: 'Dana',
  last_name: 'Reyes',
  email: 'dana@example.test',
  phone: '0551234567',
  payments: [],
};

let server: CheckoutServer;

/**
 * Store and server start from the same cart, so a kept cart shows as `CART_ID` in the store and a
 * reset one as undefined.
 */
function setup() {
  server = checkoutServer(checkoutCart({ totals: { total: 0 } }));
  const { store, types } = hookStore();
  store.dispatch(setOrder(JSONToOrder(server.cart)));
  return { store, types, dispatch: store.dispatch as AppDispatch };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('readyForPayment', () => {
  it('validates, then reads the cart again', async () => {
    const { dispatch } = setup();
    expect(await readyForPayment(dispatch, CART_ID)).toEqual({ ok: true });
    expect(server.calls()).toEqual(['POST validate', 'GET cart']);
  });

  it.each([
    ['a refused validation, before any read', 'POST validate', ['POST validate']],
    ['a refused read', 'GET cart', ['POST validate', 'GET cart']],
  ])('stops at %s and hands back its settled action', async (_case, route, calls) => {
    const { dispatch } = setup();
    server.refusals.set(route, { status: 422, data: { errors: ['The restaurant is closed.'] } });
    const ready = await readyForPayment(dispatch, CART_ID);
    expect(ready.ok).toBe(false);
    // The `&&` narrows the result so that `failure` can be read; the server's own words have to
    // survive inside the settled action.
    expect(failureText(!ready.ok && ready.failure)).toBe('The restaurant is closed.');
    expect(server.calls()).toEqual(calls);
  });
});

describe('submitZeroTotal', () => {
  it('validates and submits without a token, resets the cart and starts the status read', async () => {
    const { store, types, dispatch } = setup();
    let releaseStatus = () => {};
    // A promise runs its executor at once, so `releaseStatus` already holds the real resolver when
    // this statement ends.
    server.holds.set(STATUS, new Promise((resolve) => (releaseStatus = resolve)));
    const placed = await submitZeroTotal(dispatch, { cartId: CART_ID, payload: CONTACT });
    // Answered while the status read is still out: the cart is gone already.
    expect(placed).toMatchObject({ ok: true, placedId: ORDER_ID });
    // The flow does not wait for the status read, so one timer turn lets that request go out
    // before the calls are listed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.calls()).toEqual(['POST validate', 'POST submit', STATUS]);
    // Comparing the JSON text also catches an added field or a changed key order.
    expect(JSON.stringify(server.bodyOf('POST submit'))).toBe(JSON.stringify(CONTACT));
    expect(server.sent.find((r) => r.url?.endsWith('/submit'))?.headers.verify).toBeUndefined();
    expect(store.getState().order.order).toBeUndefined();
    expect(types()).toContain('order/resetOrder');

    releaseStatus();
    // The read has to be released first, or this wait would never end; after it the submitted
    // order is in the store.
    await (placed.ok ? placed.status : undefined);
    expect(store.getState().account.currentSubmittedOrders?.map((o) => o.id)).toEqual([ORDER_ID]);
  });

  it('logs the purchase event it is given once the submission is accepted, and only then', async () => {
    const purchase = vi.spyOn(Analytics, 'logPurchase').mockImplementation(() => {});
    const event = { transaction_id: CART_ID, currency: 'USD', value: 0 };
    const { dispatch } = setup();
    server.refusals.set('POST submit', { status: 400, data: { message: 'Refused.' } });
    await submitZeroTotal(dispatch, { cartId: CART_ID, payload: CONTACT, event });
    expect(purchase).not.toHaveBeenCalled();

    // The refused submission left the cart in place, so the same store can try again; one call in
    // total shows that the refusal logged nothing.
    server.refusals.clear();
    await submitZeroTotal(dispatch, { cartId: CART_ID, payload: CONTACT, event });
    expect(purchase).toHaveBeenCalledExactlyOnceWith(event);
  });

  it.each([
    ['validation', 'POST validate', ['POST validate']],
    ['submission', 'POST submit', ['POST validate', 'POST submit']],
  ])('a refused %s keeps the cart and reads no status', async (_step, route, calls) => {
    const { store, dispatch } = setup();
    server.refusals.set(route, { status: 422, data: { message: 'Refused.' } });
    const placed = await submitZeroTotal(dispatch, { cartId: CART_ID, payload: CONTACT });
    expect(placed.ok).toBe(false);
    expect(failureText(!placed.ok && placed.failure)).toBe('Refused.');
    expect(server.calls()).toEqual(calls);
    // Both refusals return before `resetOrder` is dispatched, so the customer still has the cart
    // to correct.
    expect(store.getState().order.order?.id).toBe(CART_ID);
  });

  it('a submission that answers nothing is refused only when an answer is required', async () => {
    const { store, dispatch } = setup();
    // A cart id that names no cart: both steps settle with nothing, sending nothing.
    const required = await submitZeroTotal(dispatch, {
      cartId: '',
      payload: CONTACT,
      answerRequired: true,
    });
    // The missing answer is refused before the reset, which leaves the cart for the second call;
    // that call lacks the flag and does reset it.
    expect(required.ok).toBe(false);
    expect(store.getState().order.order?.id).toBe(CART_ID);

    const taken = await submitZeroTotal(dispatch, { cartId: '', payload: CONTACT });
    // Without an answer there is no usable id, so no status read is started either.
    expect(taken).toEqual({ ok: true, placedId: undefined, status: undefined });
    expect(store.getState().order.order).toBeUndefined();
    expect(server.calls()).toEqual([]);
  });
});

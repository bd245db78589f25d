import { configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../../api/Request';
import { keptCartToResume, reconcileKeptCart, settleKeptCart } from '../../store/keptCart';
import { orderReducer, setOrder } from '../../store/orderSlice';
import { resumeKeptCart } from './resumeKeptCart';

let sent: unknown[];
let answer: () => Promise<unknown>;

beforeEach(() => {
  sent = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    sent.push(config);
    return { data: await answer(), status: 200, headers: {}, config, duration: 1 } as never;
  });
});
afterEach(() => {
  settleKeptCart();
  vi.restoreAllMocks();
});

/** A launch whose restored state kept `kept` as the cart. */
function launchWith(kept: unknown) {
  reconcileKeptCart({ order: kept } as never, {} as never, {} as never, {} as never);
  return configureStore({ reducer: { order: orderReducer } });
}

const openCart = { id: 'cart-9', menu_id: 1001, status: 'Open', products: [{ id: 1 }] };

describe('reading the kept cart again at launch', () => {
  it('makes an open cart current again', async () => {
    answer = async () => openCart;
    const store = launchWith({ cartId: 'cart-9', menuId: 1001 });
    expect(await store.dispatch(resumeKeptCart())).toBe('restored');
    expect(sent).toEqual([{ method: 'get', url: 'carts/cart-9' }]);
    expect(store.getState().order.order).toMatchObject({ id: 'cart-9', menuId: 1001 });
    expect(store.getState().order.isOrdering).toBe(true);
    expect(keptCartToResume()).toBeUndefined();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['was submitted', async () => ({ ...openCart, status: 'Scheduled' })],
    ['is another cart', async () => ({ ...openCart, id: 'cart-1' })],
    [
      'was forgotten by a sign-out while it was read',
      async () => {
        settleKeptCart();
        return openCart;
      },
    ],
    ['is gone (404)', () => Promise.reject({ message: 'Not found', status: 404, url: 'carts' })],
  ])('drops, without a word, a cart that %s', async (_case, reply) => {
    answer = reply;
    const store = launchWith({ cartId: 'cart-9' });
    expect(await store.dispatch(resumeKeptCart())).toBe('dropped');
    expect(store.getState().order.order).toBeUndefined();
    expect(keptCartToResume()).toBeUndefined();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a server failure', () => Promise.reject({ message: 'Oops', status: 502, url: 'carts' })],
    ['a dropped connection', () => Promise.reject({ message: 'No connection', url: 'carts' })],
    ['an answer that is no cart', async () => '<html>'],
    ['null where the cart is expected', async () => null],
    ['a cart without its list of lines', async () => ({ id: 'cart-9', status: 'Open' })],
    ['lines of the wrong type', async () => ({ ...openCart, products: 7 })],
    ['an id of the wrong type', async () => ({ ...openCart, id: { value: 'cart-9' } })],
  ])('keeps the cart for the next launch after %s', async (_case, reply) => {
    answer = reply;
    const store = launchWith({ cartId: 'cart-9' });
    expect(await store.dispatch(resumeKeptCart())).toBe('kept');
    expect(store.getState().order.order).toBeUndefined();
    expect(keptCartToResume()).toEqual({ cartId: 'cart-9' });
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('leaves a cart started in this run alone, and asks nothing when none was kept', async () => {
    answer = async () => openCart;
    const store = launchWith({ cartId: 'cart-9' });
    store.dispatch(setOrder({ id: 'cart-new' }));
    expect(await store.dispatch(resumeKeptCart())).toBe('dropped');
    expect(store.getState().order.order).toEqual({ id: 'cart-new' });
    expect(await launchWith(undefined).dispatch(resumeKeptCart())).toBe('none');
    expect(sent).toEqual([]);
  });
});

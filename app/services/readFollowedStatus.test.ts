/*
 * Runs the status read against a real store and scripted API routes, then checks both the resolved
 * boolean and the ids still followed. The cases cover finished and unfinished statuses, a refused
 * request, and a list that changes while the request is out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentSubmittedOrder, type AppDispatch, type IOrder } from '../../library';
import { byRoute, scriptApi, type Routes } from '../../test/api/scriptedApi';
import { hookStore } from '../../test/store/hookStore';
import { readFollowedStatus } from './readFollowedStatus';

const order = (id: number, extra: Partial<IOrder> = {}): IOrder => ({
  id,
  num: String(id),
  handoff: 'pickup',
  status: 'In Progress',
  ...extra,
});

/**
 * `byRoute` gets a function instead of the object, so the fresh object assigned before each test
 * and the routes a test adds later are both seen.
 */
let routes: Routes = {};
beforeEach(() => {
  routes = {};
  scriptApi(byRoute(() => routes));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function following(orders: IOrder[]) {
  const { store } = hookStore({ account: { currentSubmittedOrders: orders } });
  const dispatch = store.dispatch as unknown as AppDispatch;
  return {
    read: (id: number) => readFollowedStatus(id)(dispatch),
    followedIds: () => store.getState().account.currentSubmittedOrders.map((o) => o.id),
  };
}

describe('reading a followed order', () => {
  // Mixed case is deliberate: the status is lowercased before the lookup, so "CLOSED" matches
  // `closed`.
  it.each([
    ['CLOSED', [4]],
    ['Canceled', [4]],
    ['completed', [4]],
    ['In Progress', [4, 5]],
  ])('an answer "%s" leaves %j followed', async (status, left) => {
    routes['get orders/5'] = () => ({ data: { ...order(5), status } });
    const { read, followedIds } = following([order(4), order(5)]);
    // One id left means order 5 was dropped and the read resolves true; with `[4, 5]` left it
    // resolves false.
    await expect(read(5)).resolves.toBe(left.length === 1);
    expect(followedIds()).toEqual(left);
  });

  it('a refused read keeps the order and does not reject', async () => {
    routes['get orders/6'] = () => ({ status: 500, data: { message: 'Boom' } });
    const { read, followedIds } = following([order(6)]);
    await expect(read(6)).resolves.toBe(false);
    expect(followedIds()).toEqual([6]);
  });

  it('drops the order from the list as it is when the answer lands', async () => {
    let answer: (() => void) | undefined;
    routes['get orders/1'] = () =>
      new Promise((resolve) => {
        // Keeps the resolver so the test decides when the answer lands, after the list has
        // changed.
        answer = () => resolve({ data: { ...order(1), status: 'completed' } });
      });
    const { store } = hookStore({ account: { currentSubmittedOrders: [order(1)] } });
    const reading = readFollowedStatus(1)(store.dispatch as unknown as AppDispatch);
    // Followed meanwhile: stays, while the finished one goes.
    store.dispatch(setCurrentSubmittedOrder([order(1), order(2)]));
    // The route may not have been called yet when the read returns its promise, so the test waits
    // until the resolver exists.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer!();
    await reading;
    // Removing order 1 from the list as it stood at the start would leave nothing and lose order
    // 2.
    expect(store.getState().account.currentSubmittedOrders.map((o) => o.id)).toEqual([2]);
  });
});

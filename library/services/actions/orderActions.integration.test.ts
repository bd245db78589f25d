// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  boundStore,
  signInDemo,
  sandboxSuite,
  type BoundStore,
} from '../../../test/api/sandboxHarness';

// The library's data modules only: its UI components do not load under Node.
const suite = sandboxSuite(
  () => import('./orderActions'),
  () => import('./cartActions'),
  () => import('./memberActions'),
  () => import('../../store/accountSlice'),
);

/**
 * One store serves all the tests below, so its state carries over from one to the next; the last
 * test relies on a history already being there to compare with.
 */
let store: BoundStore;

beforeAll(async () => {
  store = await boundStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The history and recent items thunks answer a guest with an empty list and send nothing, so
  // without a member the tests would not reach the sandbox.
  await signInDemo(store, suite.lib, 'rc-orders');
});

afterAll(async () => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  // Empties the array in place, so the sandbox goes on reading the same list and a fault left
  // unused by one test cannot hit the next.
  suite.sandbox.faults.splice(0);
});

const idsOf = (orders: unknown) => (orders as Array<{ id: string }>).map((o) => o.id);

/** Waits until the store's state satisfies `check`. */
async function until(check: () => boolean) {
  // Checks up to 100 times, 10 ms apart, so it gives up after about a second; the expect below
  // then turns a state that did not arrive into a plain test failure.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('order actions against the sandbox', () => {
  it('reads the history newest ready day first, the undated one as today', async () => {
    const all = await store.dispatch(suite.lib.getOrderHistory(undefined));
    // Tomorrow's scheduled order, the delivery without a ready time, then by day; the two
    // orders of one day keep the answer's order.
    expect(idsOf(all.payload)).toEqual([
      'QV-21302',
      'QV-21240',
      'QV-21188',
      'QV-21174',
      'QV-20931',
      'QV-20512',
    ]);
    expect(idsOf(store.getState().order.orderHistory)).toEqual(idsOf(all.payload));
    expect((await store.dispatch(suite.lib.getOrderHistory(3102))).payload).toEqual([]);
  });

  it('orders a past order again into a new cart and reads its days and times', async () => {
    const outcome = await store.dispatch(suite.lib.reOrder('QV-21188'));
    const cart = outcome.payload as { id: string; menuId: number; products: unknown[] };
    expect(cart.menuId).toBe(3101);
    expect(cart.products).toHaveLength(2);
    expect(store.getState().order.order?.id).toBe(cart.id);
    // reOrder starts the read of the days without awaiting it, so the days may still be missing
    // when its own action completes.
    await until(() => store.getState().order.orderWhenDates.length > 0);

    const day = store.getState().order.orderWhenDates.at(-1)!;
    const times = await store.dispatch(suite.lib.getAvailableTimes({ date: day }));
    expect((times.payload as string[]).every((slot) => slot.startsWith(`${day} `))).toBe(true);
    const slot = (times.payload as string[])[0]!;
    // A slot is compact and orderAhead is given the dashed form: "20270107 19:00" is cut into
    // 2027, 01, 07 and 19:00 and becomes "2027-01-07 19:00". The cart then reports the wanted time
    // in the compact form again.
    const at = `${slot.slice(0, 4)}-${slot.slice(4, 6)}-${slot.slice(6, 8)} ${slot.slice(9)}`;
    const ahead = await store.dispatch(suite.lib.orderAhead({ time: at }));
    expect(ahead.payload).toMatchObject({ time: { mode: 'advance', wanted: slot } });
  });

  it('cancels a scheduled order and refuses one that is done', async () => {
    const refused = await store.dispatch(suite.lib.cancelOrder('QV-20931'));
    // Dispatching a rejected thunk still resolves, so the refusal shows in the request status and
    // the payload, not as a thrown error.
    expect(refused.meta.requestStatus).toBe('rejected');
    expect(refused.payload).toMatchObject({
      status: 409,
      message: 'This order can no longer be canceled.',
      errors: expect.arrayContaining(['This order can no longer be canceled.']),
    });
    const done = await store.dispatch(suite.lib.cancelOrder('QV-21302'));
    expect(done.payload).toMatchObject({ id: 'QV-21302', status: 'Canceled', cancelable: false });
    // Reads the order again, to show that the cancellation was stored and not just reported in the
    // answer to the cancel request.
    expect((await store.dispatch(suite.lib.getOrder('QV-21302'))).payload).toMatchObject({
      status: 'Canceled',
    });
  });

  it('tracks a delivery and reads the recent items of a menu', async () => {
    await store.dispatch(suite.lib.getDeliveryTracking('QV-21240'));
    expect(store.getState().order.currentTrackingStatus).toMatchObject({
      id: 'QV-21240',
      status: 'en_route',
    });
    const recent = await store.dispatch(
      suite.lib.getRecentItems({ menu_id: 3101, type: 'pickup' }),
    );
    // Neither the order of the products nor further ones matter here; the three ids just have to
    // be among them.
    expect((recent.payload as Array<{ product_id: number }>).map((p) => p.product_id)).toEqual(
      expect.arrayContaining([5001, 5002, 5003]),
    );
  });

  it('rejects with the server failure and keeps the last history', async () => {
    const before = store.getState().order.orderHistory;
    suite.sandbox.faults.push({ route: 'GET orders', status: 500, times: 1 });
    const outcome = await store.dispatch(suite.lib.getOrderHistory(undefined));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toMatchObject({ status: 500, url: 'orders' });
    // Compares by reference: the rejected action must leave the very same array in place, not an
    // equal copy or an empty list.
    expect(store.getState().order.orderHistory).toBe(before);
  });
});

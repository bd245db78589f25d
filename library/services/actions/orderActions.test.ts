/*
 * Runs getOrderHistory and getRecentItems without a store: each thunk is called by hand with a
 * dispatch that returns its action, a fixed state and no extra argument, and the action it ends
 * with is inspected. The service layer stays real, while the request queue below it is replaced by
 * a stub that records each config in `sent` and returns what `answer` gives. A test sets `answer`
 * before it runs a thunk, and both variables start afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../../api/Request';
import type { RequestConfig } from '../../api/types';
import { getOrderHistory, getRecentItems } from './orderActions';

let sent: RequestConfig[];
let answer: () => unknown;

beforeEach(() => {
  sent = [];
  answer = () => [];
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    // Recorded before the answer is awaited, so a request that then fails still counts as sent.
    sent.push(config);
    return { data: await answer(), status: 200, headers: {}, config, duration: 1 } as never;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default state has a member, because a guest would get the empty list before any query is
 * built.
 */
function run(arg: unknown, state: unknown = { account: { member: { id: 1 } } }) {
  return getOrderHistory(arg as never)(
    (a: unknown) => a,
    () => state as never,
    undefined,
  );
}

describe('getOrderHistory', () => {
  it('gives a guest an empty list without sending anything', async () => {
    const outcome = await run(undefined, { account: {} });
    expect(outcome.payload).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each([
    [undefined, 'orders'],
    [3101, 'orders?menu_id=3101'],
    ['31 01&x=1', 'orders?menu_id=31%2001%26x%3D1'],
  ])('with menu id %j sends GET %s', async (menuId, url) => {
    await run(menuId);
    expect(sent).toEqual([{ method: 'get', url }]);
  });

  it('converts the entries and sorts them newest first by ready day, stably', async () => {
    // Just Date is faked, so promises and timers go on as usual. The clock stands at noon on 20
    // January 2027, as months count from 0, and an order without a ready time is dated by it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 20, 12, 0));
    answer = () => [
      { id: 'jan5', menu_id: 3101, time: { ready: '20270105 09:00' } },
      { id: 'jan7-late', time: { ready: '20270107 19:00' } },
      { id: 'unready', time: {} },
      { id: 'jan7-early', time: { ready: '20270107 08:00' } },
    ];
    const outcome = await run(undefined);
    const orders = outcome.payload as Array<{ id: string; menuId?: number }>;
    // "unready" counts as 20 January and leads. Both orders of 7 January are reduced to local
    // midnight, so 19:00 and 08:00 tie and keep the answer's order.
    expect(orders.map((o) => o.id)).toEqual(['unready', 'jan7-late', 'jan7-early', 'jan5']);
    expect(orders[3]!.menuId).toBe(3101);
  });

  it('rejects with the request failure', async () => {
    const failure = { message: 'Invalid access token.', status: 401, url: 'orders' };
    answer = () => Promise.reject(failure);
    const outcome = await run(undefined);
    expect(outcome.type).toBe('order/getOrderHistory/rejected');
    // The payload is the same object the request rejected with, so its status and url are still
    // there for the caller.
    expect(outcome.payload).toBe(failure);
  });
});

describe('getOrderHistory answers', () => {
  it.each([
    ['an empty list', []],
    ['no list at all', { ok: true }],
  ])('takes %s as an empty history', async (_label, body) => {
    answer = () => body;
    expect((await run(undefined)).payload).toEqual([]);
  });

  // A body that is still a string was not parsed; taking it as an empty list would show a member
  // no past orders where the read had in fact failed.
  it.each([
    ['broken JSON', '[{"id": "QV-'],
    ['an error page', '<html>Bad gateway</html>'],
  ])('rejects %s, which is no history at all', async (_label, body) => {
    answer = () => body;
    const outcome = await run(undefined);
    expect(outcome.type).toBe('order/getOrderHistory/rejected');
    expect(outcome.payload).toEqual({ message: 'An unexpected error occurred.', url: 'orders' });
  });

  it('rejects the whole history when an entry is missing', async () => {
    answer = () => [{ id: 'a', time: { ready: '20270105 09:00' } }, null];
    const outcome = await run(undefined);
    expect(outcome.type).toBe('order/getOrderHistory/rejected');
    // Handling the null entry throws inside the thunk's try, so the valid order before it is not
    // returned as a shortened history.
    expect(outcome.payload).toBeInstanceOf(TypeError);
  });
});

describe('getRecentItems', () => {
  const query = { menu_id: 3101, type: 'pickup' };
  const runRecent = (state: unknown) =>
    getRecentItems(query)(
      (a: unknown) => a,
      () => state as never,
      undefined,
    );

  it('gives a guest an empty list without sending anything', async () => {
    expect((await runRecent({ account: {} })).payload).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("answers the member's recent products unchanged", async () => {
    const products = [{ product_id: 5002, name: 'Half Chicken Plate', times: 2 }];
    answer = () => products;
    const outcome = await runRecent({ account: { member: { id: 1 } } });
    expect(outcome.payload).toBe(products);
    expect(sent).toEqual([{ method: 'get', url: 'orders/products', params: query }]);
  });
});

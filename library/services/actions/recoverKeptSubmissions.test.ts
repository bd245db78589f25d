/*
 * Tests the launch recovery of cart submissions whose outcome is unknown, together with the list
 * that keeps them. A recording transport answers the submit track of each cart from `tracks` and
 * notes the cart in `asked`, while the list lives in a key-value store made for each test. The
 * list and the recovery read the same `clock`, which moves when a test sets it or when the
 * recovery waits, so no test really sleeps. Tests fill `kept` and `tracks` first, then call
 * recover and look at the ids found, the store's state and what is still kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingTransport, type Answer } from '../../../test/api/recordingAdapter';
import { hookStore } from '../../../test/store/hookStore';
import { openKvStore } from '../../../platform/kv-store';
import type { IOrder } from '../../store/orderRecords';
import type { AppDispatch } from '../../store/store';
import {
  KEPT_SUBMISSION_FOR_MS,
  keptSubmissionsIn,
  type KeptSubmissions,
} from '../../store/keptSubmissions';
import { ASK_AGAIN_MS, recoverKeptSubmissions } from './recoverKeptSubmissions';

const NOW = 1_800_000_000_000;
/** What the submit track of each cart answers, in turn; the last answer repeats. */
let tracks: Record<string, Array<() => Answer>>;
let asked: string[];
let kept: KeptSubmissions;
let waited: number[];
let clock: number;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  tracks = {};
  asked = [];
  waited = [];
  clock = NOW;
  // The random id keeps entries of one test out of the next. The clock is passed as a function, so
  // a later change of `clock` is seen by the list.
  kept = keptSubmissionsIn(openKvStore({ id: `recovery-${Math.random()}` }), () => clock);
  installRecordingTransport((request) => {
    const cart = /^carts\/([^/]+)\/submit\/track$/.exec(request.url ?? '')?.[1];
    if (!cart) return { status: 404, data: { message: 'No route' } };
    asked.push(cart);
    const answers = tracks[cart] ?? [];
    // Takes answers from the front until one is left, which then repeats. A cart without any gives
    // undefined as its answer.
    return (answers.length > 1 ? answers.shift()! : answers[0])?.();
  });
});
afterEach(() => vi.restoreAllMocks());

const complete = (id: number) => () => ({ data: { status: 'complete', id } });
const pending = () => ({ data: { status: 'pending' } });

/**
 * `current` is the cart in the bag at launch. The answer window is set to 30 s here, so the tests
 * do not depend on the configured request timeout.
 */
async function recover(current?: IOrder) {
  const { store } = hookStore({ order: { order: current } });
  const found = await recoverKeptSubmissions({
    kept,
    answerWindowMs: 30_000,
    now: () => clock,
    wait: async (ms) => {
      waited.push(ms);
      // Waiting moves the clock instead of sleeping; without this the loop that asks again would
      // not see the window run out.
      clock += ms;
    },
  })(store.dispatch as AppDispatch, store.getState);
  return { found, state: store.getState() };
}

describe('at launch, the submissions the last run did not hear back from', () => {
  it('follows a cart the server placed, and takes it out of the bag', async () => {
    await kept.keep('cart-1');
    tracks['cart-1'] = [complete(881)];
    const { found, state } = await recover({ id: 'cart-1', status: 'Open' });
    expect(found).toEqual([881]);
    expect(state.account.currentSubmittedOrders).toEqual([{ id: 881 }]);
    // The kept cart id equals the id of the cart in the bag, so the bag is emptied; it would
    // otherwise offer an order that has been placed.
    expect(state.order.order).toBeUndefined();
    // Kept, now with its order, until the app has shown it.
    expect(await kept.all()).toEqual([{ cartId: 'cart-1', orderId: 881, since: NOW }]);
  });

  it('follows an order already named without asking, and leaves another cart in the bag', async () => {
    // An entry that has its order id counts as placed at once, which is why no track is needed for
    // this cart.
    await kept.placed('cart-1', 881);
    const { found, state } = await recover({ id: 'cart-2' });
    expect(found).toEqual([881]);
    expect(asked).toEqual([]);
    expect(state.order.order).toEqual({ id: 'cart-2' });
  });

  it('asks again while the answer could still come, then forgets a cart left open', async () => {
    await kept.keep('cart-1');
    clock = NOW + 20_000;
    await kept.keep('cart-2');
    tracks['cart-1'] = [pending, pending, pending, pending, pending, pending];
    tracks['cart-2'] = [pending, complete(882)];
    // At the start cart-1 is 20 s old, so it is asked again after each of five 2 s waits, at 22,
    // 24, 26, 28 and 30 s; at 30 s the window is over. The clock has moved 10 s by then, so cart-2
    // is 10 s old, and its single wait brings the answer and makes six in all.
    const { found } = await recover();
    // cart-1 began 20 s before: asked until its 30 s had passed, then settled as not placed.
    expect(waited).toEqual([
      ASK_AGAIN_MS,
      ASK_AGAIN_MS,
      ASK_AGAIN_MS,
      ASK_AGAIN_MS,
      ASK_AGAIN_MS,
      ASK_AGAIN_MS,
    ]);
    expect(found).toEqual([882]);
    expect(await kept.all()).toEqual([{ cartId: 'cart-2', orderId: 882, since: NOW + 20_000 }]);
  });

  // None of these answers tells whether the cart was placed. Dropping the entry could lose a
  // placed order, and emptying the bag could lose an open cart, so both stay as they were.
  it.each([
    ['the server cannot be reached', () => new Error('Network Error')],
    ['the server fails', () => ({ status: 503, data: { message: 'Down' } })],
    ['the answer says nothing', () => ({ data: '<html></html>' })],
  ])('keeps a cart for the next launch when %s', async (_case, answer) => {
    await kept.keep('cart-1');
    tracks['cart-1'] = [answer];
    const { found, state } = await recover({ id: 'cart-1' });
    expect(found).toEqual([]);
    expect(state.order.order).toEqual({ id: 'cart-1' });
    expect(await kept.all()).toEqual([{ cartId: 'cart-1', since: NOW }]);
  });

  it('forgets a cart the caller has no such cart of, and a day-old entry unasked', async () => {
    await kept.keep('cart-old');
    // One millisecond past the keeping time makes cart-old too old to be listed, while cart-gone
    // is kept at the new time and is still fresh.
    clock = NOW + KEPT_SUBMISSION_FOR_MS + 1;
    await kept.keep('cart-gone');
    tracks['cart-gone'] = [
      () => ({ status: 404, data: { message: 'This cart could not be found.' } }),
    ];
    const { found } = await recover();
    expect(found).toEqual([]);
    // One entry for cart-gone also shows that a 404 ends the matter: a cart merely open at this
    // age would be asked about again.
    expect(asked).toEqual(['cart-gone']);
    expect(await kept.all()).toEqual([]);
  });
});

describe('the kept submissions', () => {
  it('keeps one entry per cart, settles by cart or by order, and drops what it cannot read', async () => {
    const store = openKvStore({ id: `kept-${Math.random()}` });
    const list = keptSubmissionsIn(store, () => clock);
    // Started together without waiting for each other, so the writes must not overwrite one
    // another. The two for cart-1 end in a single entry with its order id, and the number 2 is
    // kept as the text "2".
    await Promise.all([list.keep('cart-1'), list.keep(2), list.placed('cart-1', 881)]);
    expect(await list.all()).toEqual([
      { cartId: '2', since: NOW },
      { cartId: 'cart-1', orderId: 881, since: NOW },
    ]);
    await list.settleOrder(881);
    expect(await list.all()).toEqual([{ cartId: '2', since: NOW }]);
    await list.settle(2);
    // Settling the last entry removes the key itself rather than storing an empty list.
    expect(await store.getAllKeys()).toEqual([]);

    // The stray brace at the end makes the whole text invalid JSON, so not even its first,
    // well-formed entry is read.
    await store.set('pending', '[{"cartId":"cart-3","since":1},{"cartId":7},"x"]{');
    expect(await list.all()).toEqual([]);
    // Here the text parses, so entries are judged one by one: the unusable order id is left out
    // but its cart stays, and the bare 5 is dropped.
    await store.set('pending', JSON.stringify([{ cartId: 'cart-3', since: NOW, orderId: {} }, 5]));
    expect(await list.all()).toEqual([{ cartId: 'cart-3', since: NOW }]);
  });
});

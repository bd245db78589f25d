// @vitest-environment node
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../../api/Request';
import { installRecordingTransport, type Answer } from '../../../test/api/recordingAdapter';
import type { RequestConfig } from '../../api/types';
import { accountReducer, initialAccountState } from '../../store/accountSlice';
import type { IOrder } from '../../store/orderRecords';
import { initialOrderState, orderReducer } from '../../store/orderSlice';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import { Analytics } from '../analytics/Analytics';
import { MISSING_ARGUMENT } from './cartAction';
import * as cart from './cartActions';
import * as order from './orderActions';

/**
 * The action a dispatched thunk settles with. The toolkit resolves its promise for rejections too,
 * so these tests read `type`, `payload` and `meta` instead of catching.
 */
type Outcome = { type: string; payload?: unknown; error?: { message?: string }; meta: Meta };
type Meta = { requestStatus: 'fulfilled' | 'rejected'; rejectedWithValue?: boolean };
/**
 * With `never` as the parameter, action creators of differing argument types all fit this one
 * type; the price is the cast wherever one is called.
 */
type Creator = (arg: never) => unknown;

/**
 * The cart the store holds unless a test says otherwise. Its id differs from the "c1" that tests
 * pass explicitly, so a request URL shows whether the given id or the current cart was used. Tests
 * also compare this very object with `toBe` to prove that the state was left untouched.
 */
const CURRENT: IOrder = { id: 'cart-7', totals: { subtotal: 20 }, tips: { allow: true } };
const MEMBER = { id: 880041, first_name: 'Ana' };

let requests: RequestConfig[];
/**
 * Decides what the transport replies to each request. Tests reassign it, even between two
 * dispatches, because the transport installed in `beforeEach` looks the variable up at each call.
 */
let answer: (config: RequestConfig) => Answer | Promise<Answer> | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answer = () => ({ data: { id: 'c1', menu_id: 3101 } });
  requests = [];
  // Taken from the prototype before the spy is put on the shared instance, so the wrapper below
  // records the request and then runs the real queue without calling itself.
  const enqueue = Request.prototype.enqueue;
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(function (this: Request, config) {
    requests.push(config);
    return enqueue.call(this, config) as never;
  });
  // Replies below the real `Request`, so its own handling of errors and configuration still runs
  // in these tests.
  installRecordingTransport((sent) => answer(sent.config as RequestConfig));
});
afterEach(() => {
  // The request instance outlives a single test, so its spy has to come off here, along with the
  // console and analytics mocks.
  vi.restoreAllMocks();
});

/** A store of the real slices; a key given as undefined means none (no member, no cart). */
function makeStore(options: { member?: unknown; current?: IOrder } = {}) {
  // `in` tells an absent key from one given as undefined: `makeStore()` has a member and a cart,
  // while `makeStore({ current: undefined })` has the member but no cart.
  const member = 'member' in options ? options.member : MEMBER;
  const current = 'current' in options ? options.current : CURRENT;
  // The actions in the order they passed the recorder, including those of follow-up thunks that no
  // test awaits directly.
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (a) => {
    seen.push(a as UnknownAction);
    return next(a);
  };
  const store = configureStore({
    reducer: combineReducers({ account: accountReducer, order: orderReducer }),
    preloadedState: {
      account: { ...initialAccountState, member: member as never },
      order: { ...initialOrderState, order: current },
    },
    // The recorder stands after the request middleware, so it sees actions as that middleware
    // passes them on towards the reducers. The serializability check is off because a rejection
    // may carry a `TypeError` instance as its payload, which the check would report.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(createRequestMiddleware(), recorder),
  });
  // Resolves with the thunk's own final action, which can differ from the one in `seen` when the
  // request middleware has rewritten it on the way to the slices.
  const run = (creator: Creator, arg?: unknown) =>
    store.dispatch(creator(arg as never) as never) as unknown as Promise<Outcome>;
  return { store, run, seen };
}

/** Lets fire-and-forget follow-ups reach the transport. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

const line = { id: 5001, quantity: 2, choices: [{ id: 77, quantity: 1 }] };
/**
 * The record handed to the analytics logger, kept apart from `payload`: it must reach the logger
 * unchanged and must not appear in the request body.
 */
const event = { currency: 'USD', value: 24.98, items: [{ item_id: '5001', quantity: 2 }] };
const payments = { payments: [{ type: 'creditcard', amount: 24.98 }] };

/**
 * One action's contract. `sent` is compared strictly with the queued request, so a row without
 * `data` or `params` also asserts that the key is absent, not merely undefined. `result` says
 * whether the payload is the converted cart ("order") or the untouched body ("answer").
 */
type Row = [
  type: string,
  creator: Creator,
  arg: unknown,
  sent: { method: string; url: string; data?: unknown; params?: unknown; headers?: unknown },
  result: 'order' | 'answer',
];

// Every order and cart action: what goes over the wire for a given argument, and what comes back.
const ROWS: Row[] = [
  [
    'order/getOrder',
    order.getOrder,
    'QV 1/2',
    { method: 'get', url: 'orders/QV%201%2F2' },
    'order',
  ],
  [
    'order/cancelOrder',
    order.cancelOrder,
    'QV-9',
    { method: 'delete', url: 'orders/QV-9' },
    'answer',
  ],
  [
    'order/getOrderHistory',
    order.getOrderHistory,
    3101,
    { method: 'get', url: 'orders?menu_id=3101' },
    'answer',
  ],
  [
    'order/getRecentItems',
    order.getRecentItems,
    { menu_id: 3101, type: 'pickup' },
    { method: 'get', url: 'orders/products', params: { menu_id: 3101, type: 'pickup' } },
    'answer',
  ],
  [
    'order/reOrder',
    order.reOrder,
    'QV-9',
    { method: 'post', url: 'orders', data: { id: 'QV-9' } },
    'order',
  ],
  [
    'order/getDeliveryTracking',
    order.getDeliveryTracking,
    'QV-9',
    { method: 'get', url: 'orders/QV-9/delivery' },
    'answer',
  ],
  [
    'order/getAvailableDates',
    order.getAvailableDates,
    { cartId: 'c1' },
    { method: 'get', url: 'carts/c1/time', params: { days: true } },
    'answer',
  ],
  [
    'order/getAvailableTimes',
    order.getAvailableTimes,
    { cartId: 'c1', date: '20270102' },
    { method: 'get', url: 'carts/c1/time', params: { date: '20270102' } },
    'answer',
  ],
  [
    'order/createCart',
    cart.createCart,
    { menuId: 3101, type: 'pickup', address: { zip: '02116' }, time: '2027-01-02 12:15' },
    {
      method: 'post',
      url: 'carts',
      data: { menu_id: 3101, time: '2027-01-02 12:15', type: 'pickup', address: { zip: '02116' } },
    },
    'order',
  ],
  ['order/getCart', cart.getCart, 'c1', { method: 'get', url: 'carts/c1' }, 'order'],
  [
    'order/abandonCart',
    cart.abandonCart,
    { cartId: 'c1' },
    { method: 'delete', url: 'carts/c1' },
    'order',
  ],
  [
    'order/handoffMode',
    cart.handoffMode,
    { cartId: 'c1', handoffMode: 'curbside', mode: { Color: 'Red', Make: 'Kia', Model: 'Soul' } },
    {
      method: 'put',
      url: 'carts/c1/handoff/curbside',
      data: { Color: 'Red', Make: 'Kia', Model: 'Soul' },
    },
    'order',
  ],
  [
    'order/orderAhead',
    cart.orderAhead,
    { cartId: 'c1', time: '2027-01-02 12:15' },
    { method: 'put', url: 'carts/c1/time', data: { time: '2027-01-02 12:15' } },
    'order',
  ],
  [
    'order/orderAsap',
    cart.orderAsap,
    { cartId: 'c1' },
    { method: 'delete', url: 'carts/c1/time' },
    'order',
  ],
  [
    'order/addProductToCart',
    cart.addProductToCart,
    { cartId: 'c1', payload: line, event },
    { method: 'post', url: 'carts/c1/products', data: line },
    'order',
  ],
  [
    'order/updateProductToCart',
    cart.updateProductOnCart,
    { cartId: 'c1', payload: { ...line, product_id: 5001 } },
    { method: 'put', url: 'carts/c1/products', data: { ...line, product_id: 5001 } },
    'order',
  ],
  [
    'order/removeProductFromCart',
    cart.removeProductFromCart,
    { cartId: 'c1', productId: 311, event },
    { method: 'delete', url: 'carts/c1/products/311' },
    'order',
  ],
  [
    'order/getProductUpSells',
    cart.getProductUpSells,
    { cartId: 'c1' },
    { method: 'get', url: 'carts/c1/products' },
    'answer',
  ],
  [
    'order/validateCart',
    cart.validateCart,
    { cartId: 'c1' },
    { method: 'post', url: 'carts/c1/validate' },
    'answer',
  ],
  [
    'order/submitCart',
    cart.submitCart,
    { cartId: 'c1', headers: { verify: 'tok-1' }, payload: payments, event },
    { method: 'post', url: 'carts/c1/submit', data: payments, headers: { verify: 'tok-1' } },
    'answer',
  ],
  [
    'order/submitPayment',
    cart.submitPayment,
    {
      cartId: 'c1',
      first_name: 'Sam',
      last_name: 'Ortiz',
      email: 'sam@example.test',
      phone: '0123456',
      giftcards: 'n1,p1,10|n2,,5',
    },
    {
      method: 'get',
      url: 'carts/c1/submit',
      params: {
        first_name: 'Sam',
        last_name: 'Ortiz',
        email: 'sam@example.test',
        phone: '0123456',
        giftcards: 'n1,p1,10|n2,,5',
      },
    },
    'answer',
  ],
  [
    'order/submitBackgroundPayment',
    cart.submitBackgroundPayment,
    { headers: { verify: 'tok-1' }, payload: { cartId: 'c1' } },
    {
      method: 'post',
      url: 'submit-background',
      data: { cartId: 'c1' },
      headers: { verify: 'tok-1' },
      baseURL: expect.stringMatching(/api\/v2\/$/),
    } as Row[3],
    'answer',
  ],
  [
    'order/trackBackgroundPayment',
    cart.trackBackgroundPayment,
    { cartId: 'c1', headers: { verify: 'tok-1' } },
    { method: 'get', url: 'carts/c1/submit/track', headers: { verify: 'tok-1' } },
    'answer',
  ],
  [
    'order/transferCart',
    cart.transferCart,
    { cartId: 'c1', menuId: 3102 },
    { method: 'put', url: 'carts/c1', data: { menu_id: 3102 } },
    'order',
  ],
  [
    'order/getEligibleRewards',
    cart.getEligibleRewards,
    'c1',
    { method: 'get', url: 'carts/c1/rewards' },
    'answer',
  ],
  [
    'order/applyRewardsToOrder',
    cart.applyRewardsToOrder,
    { cartId: 'c1', id: 'rw-5' },
    { method: 'put', url: 'carts/c1/rewards', data: { id: 'rw-5' } },
    'order',
  ],
  [
    'order/removeRewardsFromOrder',
    cart.removeRewardsFromOrder,
    { cartId: 'c1' },
    { method: 'delete', url: 'carts/c1/rewards' },
    'order',
  ],
  [
    'order/applyCoupon',
    cart.applyCoupon,
    { cartId: 'c1', promoCode: 'EMBER5' },
    { method: 'put', url: 'carts/c1/coupons', data: { code: 'EMBER5' } },
    'order',
  ],
  [
    'order/removeCoupon',
    cart.removeCoupon,
    'c1',
    { method: 'delete', url: 'carts/c1/coupons' },
    'order',
  ],
  [
    'order/getGiftCardBalance',
    cart.getGiftCardBalance,
    {
      cartId: 'c1',
      payload: { number: '6006491234567890', pin: '4321' },
      headers: { verify: 'tok-1' },
    },
    {
      method: 'post',
      url: 'carts/c1/giftcard',
      data: { number: '6006491234567890', pin: '4321' },
      headers: { verify: 'tok-1' },
    },
    'answer',
  ],
  [
    'order/setTipAmount',
    cart.setTipAmount,
    { cartId: 'c1', tip: 3 },
    { method: 'put', url: 'carts/c1/tip', data: { amount: 3 } },
    'order',
  ],
  [
    'order/setCustomFields',
    cart.setCustomFields,
    { cartId: 'c1', color: 'Red', make: 'Kia', model: 'Soul' },
    { method: 'put', url: 'carts/c1/custom', data: { Color: 'Red', Make: 'Kia', Model: 'Soul' } },
    'order',
  ],
  [
    'order/setCustomFieldsV2',
    cart.setCustomFieldsV2,
    { cartId: 'c1', payload: { 'Table number': '12' } },
    { method: 'put', url: 'carts/c1/custom', data: { 'Table number': '12' } },
    'order',
  ],
  [
    'order/setDineToDonateField',
    cart.setDineToDonateField,
    { cartId: 'c1', dtdCode: 'SCHOOL42' },
    { method: 'put', url: 'carts/c1/custom', data: { dine_to_donate: 'SCHOOL42' } },
    'order',
  ],
  [
    'order/getTaxException',
    cart.getTaxException,
    { cartId: 'c1' },
    { method: 'get', url: 'carts/c1/taxes/exceptions/accounts' },
    'answer',
  ],
  [
    'order/trackConversion',
    cart.trackConversion,
    'c1',
    { method: 'put', url: 'carts/c1/submit', data: { orderId: 'c1' } },
    'order',
  ],
  [
    'order/postTaxException',
    cart.postTaxException,
    { cartId: 'c1', body: { account_id: 'TX-1' } },
    { method: 'post', url: 'carts/c1/taxes/exceptions', data: { account_id: 'TX-1' } },
    'answer',
  ],
];

describe('order and cart actions on the wire', () => {
  it('cover every exported action', () => {
    // Thunk creators are functions carrying a `typePrefix`; other exports, such as the
    // `SUBMIT_IN_FLIGHT` message, drop out. A newly exported action therefore fails this test
    // until it has a row.
    const exported = [...Object.values(order), ...Object.values(cart)].filter(
      (value) => typeof value === 'function' && 'typePrefix' in value,
    );
    // The set comparison below would hide an action listed twice, so the number of rows is pinned
    // as well. Adding an action means changing this number together with the table.
    expect(ROWS).toHaveLength(37);
    expect(new Set(ROWS.map(([, creator]) => creator))).toEqual(new Set(exported));
  });

  it.each(ROWS)('%s sends one request and fulfils', async (type, creator, arg, sent, result) => {
    // Some rows carry an `event`, which would otherwise reach the real analytics methods.
    vi.spyOn(Analytics, 'logAddToCart').mockImplementation(() => {});
    vi.spyOn(Analytics, 'logRemoveFromCart').mockImplementation(() => {});
    vi.spyOn(Analytics, 'logPurchase').mockImplementation(() => {});
    // The line-changing actions accept only the cart they were sent to, with its lines as a list.
    // The shared answer therefore has the id "c1" used in their rows and one line, enough even for
    // the add, which refuses an empty list.
    const lines = [{ id: 311, product_id: 5001, quantity: 2 }];
    answer = () => ({
      data: type === 'order/getOrderHistory' ? [] : { id: 'c1', menu_id: 3101, products: lines },
    });
    const { run } = makeStore();
    const outcome = await run(creator, arg);
    expect(outcome.type).toBe(`${type}/fulfilled`);
    // Looks at the first request rather than the whole list, because creating, transferring and
    // reordering go on to read the available days of the cart they get back.
    expect(requests[0]).toStrictEqual(sent);
    if (type === 'order/getOrderHistory') expect(outcome.payload).toEqual([]);
    else if (result === 'order') {
      // Conversion renames `menu_id` to `menuId` and passes the lines through. The strict
      // comparison also fails if the old key is left beside the new one.
      expect(outcome.payload).toStrictEqual({ id: 'c1', menuId: 3101, products: lines });
    } else expect(outcome.payload).toStrictEqual({ id: 'c1', menu_id: 3101, products: lines });
  });

  it.each([
    ['cartId', () => cart.getCart('a/b?c'), 'carts/a%2Fb%3Fc'],
    ['orderId', () => order.cancelOrder('../x'), 'orders/..%2Fx'],
    [
      'menu id in the history query',
      () => order.getOrderHistory('31 01&x=1'),
      'orders?menu_id=31%2001%26x%3D1',
    ],
  ])('percent-encodes the %s', async (_label, make, url) => {
    // Each `make` ignores the argument `run` passes and returns a ready thunk with its own id.
    // Unencoded, the slash in "a/b?c" would add a path segment and the question mark would start a
    // query.
    await makeStore().run(make as Creator);
    expect(requests[0]!.url).toBe(url);
  });
});

describe('the cart id rule', () => {
  // null or absent → the current cart; "" and 0 are given ids that name no cart.
  it.each([
    ['null with a current cart', { cartId: null, tip: 3 }, CURRENT, 'carts/cart-7/tip'],
    ['absent with a current cart', { tip: 3 }, CURRENT, 'carts/cart-7/tip'],
    ['given over the current cart', { cartId: 'c1', tip: 3 }, CURRENT, 'carts/c1/tip'],
    ['an empty text', { cartId: '', tip: 3 }, CURRENT, undefined],
    ['0', { cartId: 0, tip: 3 }, CURRENT, undefined],
    ['null without a current cart', { cartId: null, tip: 3 }, undefined, undefined],
    ['null with a current cart lacking an id', { cartId: null, tip: 3 }, { totals: {} }, undefined],
  ])('setTipAmount with cartId %s', async (_label, arg, current, url) => {
    // `current` is passed as a key even when undefined, so the rows without a current cart really
    // start without one instead of falling back to `CURRENT`.
    const { run, store } = makeStore({ current });
    const outcome = await run(cart.setTipAmount as Creator, arg);
    // A missing cart id is not an error: the thunk returns undefined before sending, and the
    // toolkit reports that as fulfilled. Callers have to look at the payload to know whether
    // anything happened.
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(requests.map((r) => r.url)).toEqual(url ? [url] : []);
    if (!url) {
      expect(outcome.payload).toBeUndefined();
      // A fulfilled action without a result must not overwrite the cart. `toBe` asks for the same
      // object, so a reducer that stored undefined or a copy would fail here.
      expect(store.getState().order.order).toBe(current);
    }
  });

  it.each([
    ['getCart', cart.getCart, 'carts/cart-7'],
    ['getEligibleRewards', cart.getEligibleRewards, 'carts/cart-7/rewards'],
    ['removeCoupon', cart.removeCoupon, 'carts/cart-7/coupons'],
    ['trackConversion', cart.trackConversion, 'carts/cart-7/submit'],
    ['postTaxException', cart.postTaxException, 'carts/cart-7/taxes/exceptions'],
  ])('%s dispatched with nothing acts on the current cart', async (_name, creator, url) => {
    // These actions take the cart id itself or a record that may be absent, so a bare dispatch
    // falls back to "cart-7". The default member matters too, since the rewards are not requested
    // for a guest.
    await makeStore().run(creator as Creator);
    expect(requests.map((r) => r.url)).toEqual([url]);
  });

  it('getCart with nothing and no open cart sends nothing and fulfils without a result', async () => {
    const outcome = await makeStore({ current: undefined }).run(cart.getCart as Creator);
    expect(outcome).toMatchObject({ type: 'order/getCart/fulfilled', payload: undefined });
    expect(requests).toEqual([]);
  });

  // Built from the table so that new record-taking actions join by themselves. `postTaxException`
  // is left out because it works without its record, as the test above shows; the record of
  // `getRecentItems` names no cart.
  const RECORD_ACTIONS = ROWS.filter(
    ([, , arg, ,]) => typeof arg === 'object' && arg !== null,
  ).filter(([type]) => !['order/getRecentItems', 'order/postTaxException'].includes(type));

  it.each(RECORD_ACTIONS)(
    '%s without its argument record rejects, unsent, with no value',
    async (type, creator) => {
      const outcome = await makeStore().run(creator);
      expect(outcome.type).toBe(`${type}/rejected`);
      // The missing record is thrown, not returned through `rejectWithValue`, so the message is
      // found under `error` and the payload stays undefined. Code that reads only the payload of a
      // rejection would see nothing.
      expect(outcome.payload).toBeUndefined();
      expect(outcome.error?.message).toBe(MISSING_ARGUMENT);
      expect(requests).toEqual([]);
    },
  );

  it.each([undefined, null, '', 0])(
    'placed-order actions given %j send nothing and fulfil without a result',
    async (id) => {
      // The store holds "cart-7" on purpose for this check: a placed-order action that fell back
      // to the current cart, as cart actions do for null, would show up as a request.
      const { run } = makeStore();
      for (const creator of [
        order.getOrder,
        order.cancelOrder,
        order.reOrder,
        order.getDeliveryTracking,
      ]) {
        const outcome = await run(creator as Creator, id);
        expect(outcome.meta.requestStatus).toBe('fulfilled');
        expect(outcome.payload).toBeUndefined();
      }
      // One list collects the requests of the whole loop, so this single check covers the four
      // actions.
      expect(requests).toEqual([]);
    },
  );

  it('getEligibleRewards for a guest sends nothing', async () => {
    // The id "c1" is usable, so the absent member is the one thing that stops the request. As with
    // a missing cart, the action fulfils without a result instead of rejecting.
    const outcome = await makeStore({ member: undefined }).run(
      cart.getEligibleRewards as Creator,
      'c1',
    );
    expect(outcome).toMatchObject({
      type: 'order/getEligibleRewards/fulfilled',
      payload: undefined,
    });
    expect(requests).toEqual([]);
  });
});

describe('analytics events of the cart actions', () => {
  it.each([
    ['add', cart.addProductToCart, 'logAddToCart', { payload: line, event }],
    ['remove', cart.removeProductFromCart, 'logRemoveFromCart', { productId: 311, event }],
    [
      'purchase',
      cart.submitCart,
      'logPurchase',
      { headers: { verify: 'tok-1' }, payload: payments, event },
    ],
  ] as const)(
    'logs the %s event once the answer has come',
    async (_label, creator, logger, arg) => {
      const log = vi.spyOn(Analytics, logger).mockImplementation(() => {});
      const enqueue = vi.mocked(Request.getInstance().enqueue);
      // The outcome is not read here. The default answer names "c1" while the add went to
      // "cart-7", so the add is refused afterwards, yet its event has been logged by then because
      // logging comes before the answer check.
      await makeStore().run(creator as Creator, arg);
      expect(log.mock.calls).toEqual([[event]]);
      // Call order numbers are counted across mocks, so those of two different mocks can be
      // compared directly.
      expect(log.mock.invocationCallOrder[0]).toBeGreaterThan(enqueue.mock.invocationCallOrder[0]!);
    },
  );

  it('logs nothing without an event, or when the request fails', async () => {
    const log = vi.spyOn(Analytics, 'logAddToCart').mockImplementation(() => {});
    const { run } = makeStore();
    // First half: the request is answered but the argument has no `event`, so there is nothing to
    // log.
    await run(cart.addProductToCart as Creator, { cartId: 'cart-7', payload: line });
    answer = () => ({
      status: 422,
      data: { message: 'That item is sold out.', errors: ['That item is sold out.'] },
    });
    // Second half: the event is given but the request rejects, so the thunk jumps to its catch
    // before it reaches the logging step.
    const failed = await run(cart.addProductToCart as Creator, {
      cartId: 'cart-7',
      payload: line,
      event,
    });
    expect(failed.type).toBe('order/addProductToCart/rejected');
    // The rejection carries the flat error record, with the server's message and the relative URL
    // that failed, rather than a raw HTTP error.
    expect(failed.payload).toMatchObject({
      status: 422,
      message: 'That item is sold out.',
      url: 'carts/cart-7/products',
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('has logged the event when the answer then fails to convert', async () => {
    const log = vi.spyOn(Analytics, 'logAddToCart').mockImplementation(() => {});
    // An array has neither an id nor a `products` list, so it is refused as an answer even though
    // the request itself succeeded.
    answer = () => ({ data: ['not', 'a', 'cart'] });
    const outcome = await makeStore().run(cart.addProductToCart as Creator, {
      payload: line,
      event,
    });
    expect(outcome.type).toBe('order/addProductToCart/rejected');
    expect(outcome.payload).toBeInstanceOf(TypeError);
    // Logged once although the action rejects: the event follows the server's reply, not the
    // outcome of the thunk. Moving the log behind the check would change what analytics counts.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('keeps the cart when the analytics logger throws', async () => {
    // The failure of the logger is caught and reported as an error message, which is kept out of
    // the test output here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(Analytics, 'logAddToCart').mockImplementation(() => {
      throw new Error('provider down');
    });
    // The answer must name "cart-7" and hold a line. With the default answer the add would be
    // refused for its shape, and the test could not tell that from a failure caused by the logger.
    answer = () => ({ data: { id: 'cart-7', products: [{ id: 311, product_id: 5001 }] } });
    const outcome = await makeStore().run(cart.addProductToCart as Creator, {
      payload: line,
      event,
    });
    expect(outcome.type).toBe('order/addProductToCart/fulfilled');
  });

  it('never writes the argument record to the console', async () => {
    const lines: string[] = [];
    // Listens on five console levels and turns objects into JSON, so a card number nested in a
    // logged request or error record is found as text too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
      });
    }
    const { run } = makeStore();
    const secret = { number: '6006491234567890', pin: '4321' };
    // Runs once with a normal answer and once with a 500 below, since success and failure take
    // different paths and either could write the request out.
    await run(cart.getGiftCardBalance as Creator, {
      payload: secret,
      headers: { verify: 'tok-1' },
    });
    answer = () => ({ status: 500, data: { message: 'Gift card service unavailable.' } });
    await run(cart.getGiftCardBalance as Creator, {
      payload: secret,
      headers: { verify: 'tok-1' },
    });
    expect(lines.join('\n')).not.toMatch(/6006491234567890|4321/);
  });
});

describe('follow-ups and failures', () => {
  it.each([
    ['createCart', cart.createCart, { menuId: 3101, type: 'pickup' }],
    ['transferCart', cart.transferCart, { menuId: 3102 }],
    ['reOrder', order.reOrder, 'QV-9'],
  ])('%s starts reading the new cart’s days without waiting for them', async (_n, creator, arg) => {
    // A placeholder until the day read reaches the transport and the promise there puts its
    // resolver here.
    let releaseDays: (value: Answer) => void = () => {};
    answer = (config) =>
      config.url === 'carts/c9/time'
        ? new Promise<Answer>((resolve) => (releaseDays = resolve))
        : { data: { id: 'c9' } };
    const { run, seen } = makeStore();
    // The day read is held open at this point. A thunk that waited for it would never settle, and
    // the test would time out on this line.
    const outcome = await run(creator as Creator, arg);
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    await settle();
    // The days are read for "c9", the id in the answer, not for the current "cart-7" or the order
    // id that was passed in. After a transfer or a reorder the answered cart is the one that
    // counts.
    expect(requests.at(-1)).toStrictEqual({
      method: 'get',
      url: 'carts/c9/time',
      params: { days: true },
    });
    // Together with the request above this proves that the read is still pending after the main
    // action fulfilled; releasing it then lets it finish under its own action type.
    expect(seen.map((a) => a.type)).not.toContain('order/getAvailableDates/fulfilled');
    releaseDays({ data: ['20270101', '20270102'] });
    await settle();
    expect(seen.map((a) => a.type)).toContain('order/getAvailableDates/fulfilled');
  });

  it.each([
    ['createCart', cart.createCart, { menuId: 3101, type: 'pickup' }],
    ['transferCart', cart.transferCart, { menuId: 3102 }],
    ['reOrder', order.reOrder, 'QV-9'],
  ])('%s whose answer has no id starts no day read', async (_n, creator, arg) => {
    answer = () => ({ data: { menu_id: 3101, products: [] } });
    const outcome = await makeStore().run(creator as Creator, arg);
    // The cart itself is still accepted without an id. `startAvailableDates` merely returns early,
    // because it has no usable id to build a request from.
    expect(outcome.payload).toStrictEqual({ menuId: 3101, products: [] });
    await settle();
    // Checked after `settle`, so a day read started late would have been counted.
    expect(requests).toHaveLength(1);
  });

  const kept = [{ id: 311, product_id: 5001, quantity: 2 }];
  // Each row breaks the rule for changed lines in its own way. An empty text and HTML are not
  // records, 7 is not a list, "cart-8" is not the "cart-7" the call went to, and an add may not
  // come back with zero lines. Accepting one of these would replace the guest's bag with an empty
  // or foreign one.
  it.each<[string, Creator, unknown, unknown]>([
    ['an add answered by an empty 200', cart.addProductToCart, { payload: line }, ''],
    [
      'an add answered with fields of the wrong type',
      cart.addProductToCart,
      { payload: line },
      { id: { nested: true }, products: 7 },
    ],
    [
      'an add answered with no lines',
      cart.addProductToCart,
      { payload: line },
      { id: 'cart-7', products: [] },
    ],
    [
      'an add answered by another cart',
      cart.addProductToCart,
      { payload: line },
      { id: 'cart-8', products: kept },
    ],
    [
      'an update answered without its lines',
      cart.updateProductOnCart,
      { payload: line },
      { id: 'cart-7' },
    ],
    [
      'a removal answered by HTML',
      cart.removeProductFromCart,
      { productId: 311 },
      '<html>busy</html>',
    ],
  ])('%s fails, and the cart the guest holds stays', async (_label, creator, arg, data) => {
    answer = () => ({ data });
    const { run, store } = makeStore();
    const outcome = await run(creator, arg);
    expect(outcome.meta.requestStatus).toBe('rejected');
    // The check throws inside the thunk's `try`, and the catch passes the failure on as the
    // rejection value, so the payload is the error object itself and not a request error record.
    expect(outcome.payload).toBeInstanceOf(TypeError);
    expect(store.getState().order.order).toBe(CURRENT);
  });

  it('a removal of the last line may answer the cart with no lines', async () => {
    // The same empty list that fails an add is valid here, because a removal can take out the last
    // line. The id must still match the cart.
    answer = () => ({ data: { id: 'cart-7', products: [] } });
    const { run, store } = makeStore();
    const outcome = await run(cart.removeProductFromCart as Creator, { productId: 311 });
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    // The answer replaces the held cart as a whole: the totals and tips of `CURRENT` are gone,
    // since the answer did not repeat them.
    expect(store.getState().order.order).toStrictEqual({ id: 'cart-7', products: [] });
  });

  // A cart still counts as open when its status is "Open" or absent. "Scheduled" and "In Progress"
  // mean it has been placed, and the read must then reject although the answer is well formed.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['open', 'Open', undefined, true],
    ['without a status', undefined, undefined, true],
    ['placed elsewhere', 'Scheduled', undefined, false],
    ['placed elsewhere, read by its id', 'In Progress', 'cart-7', false],
  ])('a read of the current cart %s', async (_label, status, arg, open) => {
    answer = () => ({ data: { id: 'cart-7', status, products: kept } });
    const { run, store } = makeStore();
    // Switched on first so that the check at the end can see it being reset; its value alone would
    // not show whether the reducer had touched it.
    store.dispatch({ type: 'order/setOrdering', payload: true });
    const outcome = await run(cart.getCart as Creator, arg);
    if (open) {
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      expect(store.getState().order.order?.products).toEqual(kept);
      return;
    }
    expect(outcome.meta.requestStatus).toBe('rejected');
    // `placed` lets a caller tell this refusal from a failed request.
    expect(outcome.payload).toMatchObject({
      message: 'This order has already been placed.',
      placed: true,
    });
    // The rejection also clears the state: a placed cart must not stay as the bag, or the guest
    // would go on editing an order that is already in. Reading with the explicit id "cart-7" has
    // the same effect as reading without one.
    expect(store.getState().order.order).toBeUndefined();
    expect(store.getState().order.isOrdering).toBe(false);
  });

  // A 409 leads to a new read just for actions on the bag itself: its validation, lines and days.
  // Rewards and submission keep the plain rejection, and so does a 422 on an action that would
  // read after a 409.
  it.each<[string, Creator, unknown, number, boolean]>([
    ['a conflict on validation reads', cart.validateCart, {}, 409, true],
    ['a conflict on a new line reads', cart.addProductToCart, { payload: line }, 409, true],
    ['a conflict on the days reads', order.getAvailableDates, {}, 409, true],
    ['another refusal does not read', cart.validateCart, {}, 422, false],
    [
      'a conflict over a reward does not read',
      cart.applyRewardsToOrder,
      { id: 'rw-5' },
      409,
      false,
    ],
    [
      'a conflict on the submission does not read',
      cart.submitCart,
      { payload: payments },
      409,
      false,
    ],
  ])('%s the current cart again', async (_label, creator, arg, status, reads) => {
    // Only the plain read of the cart succeeds, and it reports the cart as placed. The other
    // requests get the status under test.
    answer = (config) =>
      config.method === 'get' && config.url === 'carts/cart-7'
        ? { data: { id: 'cart-7', status: 'Scheduled', products: kept } }
        : { status, data: { message: 'This order has already been submitted.' } };
    const { run, store } = makeStore();
    const outcome = await run(creator, arg);
    // The read does not rescue the action that met the conflict; that one still rejects with its
    // own failure.
    expect(outcome.meta.requestStatus).toBe('rejected');
    await settle();
    // Matching both the method and the exact URL leaves out requests such as
    // "carts/cart-7/validate", so what is counted is the follow-up read alone.
    expect(requests.filter((r) => r.url === 'carts/cart-7' && r.method === 'get')).toHaveLength(
      reads ? 1 : 0,
    );
    // Two steps end here: the conflict starts the read, and the read finds the status "Scheduled"
    // and drops the cart. Without a read the very same cart object remains.
    expect(store.getState().order.order).toBe(reads ? undefined : CURRENT);
  });

  it('a placed cart read by another id leaves the current cart', async () => {
    // The refusal is the same as for a placed current cart, but "cart-3" is not the bag in the
    // store, so the state must not be cleared on its account.
    answer = () => ({ data: { id: 'cart-3', status: 'Completed', products: kept } });
    const { run, store } = makeStore();
    const outcome = await run(cart.getCart as Creator, 'cart-3');
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().order.order).toBe(CURRENT);
  });

  it('a failing day read does not fail the new cart', async () => {
    // Fails the day read alone, so the cart creation before it succeeds normally.
    answer = (config) =>
      config.url === 'carts/c9/time' ? { status: 500, data: {} } : { data: { id: 'c9' } };
    const { run, seen, store } = makeStore();
    const outcome = await run(cart.createCart as Creator, { menuId: 3101, type: 'pickup' });
    await settle();
    expect(outcome.type).toBe('order/createCart/fulfilled');
    // The failed read ends as its own rejected action, and its promise is caught where it was
    // started, so it neither changes the outcome of `createCart` nor surfaces as an unhandled
    // rejection.
    expect(seen.map((a) => a.type)).toContain('order/getAvailableDates/rejected');
    expect(store.getState().order.order?.id).toBe('c9');
  });

  it('rejects with the request error, rewritten for the slices, and keeps the current cart', async () => {
    // An `Error` in place of an answer stands for a request that got no response at all, so no
    // status comes with it.
    answer = () => new Error('Network Error');
    const { run, store, seen } = makeStore();
    const outcome = await run(cart.setTipAmount as Creator, { tip: 3 });
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toMatchObject({ message: 'Network Error' });
    expect(requests.map((r) => r.url)).toEqual(['carts/cart-7/tip']);
    // Taken from the recorder because the rewriting happens in the middleware. The caller's
    // outcome keeps "Network Error" in its payload, while the slices receive the readable sentence
    // under `error`.
    const notice = seen.find((a) => a.type === 'order/setTipAmount/rejected') as Outcome;
    expect(notice.error?.message).toBe('Network error. Please check your connection.');
    expect(store.getState().order.order).toBe(CURRENT);
  });

  it('refuses a second submit of the same cart while the first is in flight', async () => {
    let release: (value: Answer) => void = () => {};
    // Keeps the submission open. Each request reaching the transport would replace `release`, but
    // since the second submit is never sent, it stays the resolver of the first.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    const { run } = makeStore();
    // Deliberately not awaited: it has to hold the in-flight key "cart-7" while the second submit
    // is dispatched. Both leave out `cartId`, so both resolve to the current cart and share that
    // key.
    const first = run(cart.submitCart as Creator, {
      headers: { verify: 'tok-1' },
      payload: payments,
    });
    const second = await run(cart.submitCart as Creator, {
      headers: { verify: 'tok-1' },
      payload: payments,
    });
    expect(second.type).toBe('order/submitCart/rejected');
    // This refusal is built locally and has no status, just the message and the URL the submit
    // would have used. Without it a double tap could send the payment twice.
    expect(second.payload).toEqual({ message: cart.SUBMIT_IN_FLIGHT, url: 'carts/cart-7/submit' });
    // Waits until the first request is at the transport. Before that `release` is still the empty
    // placeholder, and calling it would leave the first submit hanging.
    await settle();
    release({ data: { id: 640001 } });
    expect((await first).type).toBe('order/submitCart/fulfilled');
    expect(requests).toHaveLength(1);
    // Once settled, the cart can be submitted again (say after a declined card).
    answer = () => ({ data: { id: 640002 } });
    await run(cart.submitCart as Creator, { headers: { verify: 'tok-1' }, payload: payments });
    // The key is freed in the thunk's `finally`, after success and failure alike, so the guard
    // blocks overlapping submits but not a later one.
    expect(requests).toHaveLength(2);
  });
});

/*
 * Feeds hand-made action steps to the order reducer and compares the fields that changed with the
 * expected values. `step` builds an action, `changes` takes the difference between two states, and
 * `busy` is the shared starting slice whose one request, r1, is the default id of a step. Because
 * the reducer is called directly, no request is sent; only the case with getCart dispatched twice
 * builds a store with the request middleware. The clock is frozen so that a cart's start time can
 * be compared exactly.
 */
import { configureStore, createAsyncThunk } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderingType } from '../../common/OrderingType';
import {
  initialOrderState,
  orderReducer,
  orderSlice,
  resetOrder,
  resetOrderLoading,
  setProduct,
  type OrderState,
} from './orderSlice';
import { createRequestMiddleware } from './requestMiddleware';

/**
 * Months count from zero here, so this is 1 January 2027, 15:00 UTC. `busy` started its order a
 * minute earlier, which makes a start time renewed by a new cart differ from the old one.
 */
const NOW = Date.UTC(2027, 0, 1, 15, 0);

beforeEach(() => {
  // Only `Date` is replaced, because `startNewCart` reads `Date.now()`. Timer functions stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  // Gives the real clock back, so that the frozen time does not reach code that runs after a test.
  vi.useRealTimers();
});

type Status = 'pending' | 'fulfilled' | 'rejected';

/** One step of an asynchronous action, as the store's action facility makes it. */
function step(type: string, status: Status, payload?: unknown, arg?: unknown, requestId = 'r1') {
  // The type joins action name and status with a slash, the form the slice's cases listen for.
  // `requestId` is what `settle` looks up, and `arg` is what cases such as cancelOrder and
  // abandonCart read to learn which cart was meant.
  return { type: `${type}/${status}`, payload, meta: { requestId, requestStatus: status, arg } };
}

/** The fields an action changed, with their new values (undefined when dropped). */
function changes(before: OrderState, after: OrderState): Record<string, unknown> {
  // Takes the keys of both states, since a deleted field exists only in the first and a newly set
  // one only in the second.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const a = (before as unknown as Record<string, unknown>)[key];
    const b = (after as unknown as Record<string, unknown>)[key];
    // Compares by value through JSON text, so an equal copy counts as unchanged. A member holding
    // undefined leaves no trace in the text, and the same members in another order would count as
    // a change.
    if (JSON.stringify(a) !== JSON.stringify(b)) out[key] = b;
  }
  return out;
}

/**
 * The id is the one the cancelOrder and abandonCart rows pass when they mean the current cart;
 * 'past-1' and 'cart-0' stand for others.
 */
const cart = { id: 'cart-1', totals: { subtotal: 9, tip: 1 }, products: [{ id: 1 }] };
/**
 * Same cart id as `cart`, but with another subtotal, no tip and a second product, so storing it is
 * visible as a change of `order`.
 */
const answer = { id: 'cart-1', totals: { subtotal: 12 }, products: [{ id: 1 }, { id: 2 }] };

/** A slice in the middle of an order, with request r1 in flight. */
const busy: OrderState = {
  ...initialOrderState,
  menu: { menuId: 3101, categories: [] },
  menuFetching: true,
  productFetching: true,
  order: cart,
  orderValidation: { totals: { subtotal: 9 } },
  groupOrder: { id: 'g1' },
  groupOrderValidation: { totals: {} },
  isOrdering: true,
  orderStartTime: NOW - 60_000,
  guest: { first_name: 'Ana' },
  giftCards: [{ number: '6006', pin: '1', amount: 5 }],
  orderHistory: [{ id: 'past-1' }],
  loading: 'pending',
  currentRequestId: ['r1'],
};

/**
 * What a finished tracked request leaves behind: `settle` takes r1 out of ['r1'], and an empty
 * list turns `loading` to idle.
 */
const settled = { loading: 'idle', currentRequestId: [] };
const gone = undefined;

// For one action the slice's own case runs first and the matchers follow in the order they were
// added, so a result is stored before its request is settled.
describe('order slice: where each result lands', () => {
  // Each row starts from `busy`, not from the row before. In the first, r2 joins r1 while
  // `menuFetching` and `loading` already have their pending values, so only the id list differs.
  // Time slots lie outside the tracked actions: their rejected step carries r1 and still leaves r1
  // in the list. createGroupOrder copies the cart's `menu_id` 7 into `menuId`, because later
  // readers of `order` use that name.
  it.each<[string, ReturnType<typeof step>, Record<string, unknown>]>([
    [
      'getMenu pending',
      step('order/getMenu', 'pending', undefined, 3101, 'r2'),
      { currentRequestId: ['r1', 'r2'] },
    ],
    [
      'getMenu fulfilled',
      step('order/getMenu', 'fulfilled', { id: 3102 }),
      {
        menu: { id: 3102 },
        menuFetching: false,
        ...settled,
      },
    ],
    [
      'getMenu rejected keeps the menu',
      step('order/getMenu', 'rejected', { message: 'x' }),
      {
        menuFetching: false,
        ...settled,
      },
    ],
    [
      'getMenuWithTime fulfilled',
      step('order/getMenuWithTime', 'fulfilled', { id: 7 }),
      {
        menu: { id: 7 },
        menuFetching: false,
        ...settled,
      },
    ],
    [
      'getProduct fulfilled',
      step('order/getProduct', 'fulfilled', { id: 5001 }),
      {
        currentProduct: { id: 5001 },
        productFetching: false,
        ...settled,
      },
    ],
    [
      'getProduct rejected',
      step('order/getProduct', 'rejected'),
      { productFetching: false, ...settled },
    ],
    ['getOrder', step('order/getOrder', 'fulfilled', answer), { order: answer, ...settled }],
    [
      'cancelOrder of the current cart',
      step('order/cancelOrder', 'fulfilled', {}, 'cart-1'),
      {
        order: gone,
        groupOrder: gone,
        isOrdering: false,
        ...settled,
      },
    ],
    [
      'cancelOrder of a past order keeps the cart',
      step('order/cancelOrder', 'fulfilled', {}, 'past-1'),
      settled,
    ],
    [
      'getOrderHistory',
      step('order/getOrderHistory', 'fulfilled', [{ id: 'p2' }]),
      {
        orderHistory: [{ id: 'p2' }],
        ...settled,
      },
    ],
    [
      'getRecentItems',
      step('order/getRecentItems', 'fulfilled', [{ product_id: 1 }]),
      {
        recentItems: [{ product_id: 1 }],
        ...settled,
      },
    ],
    [
      'reOrder',
      step('order/reOrder', 'fulfilled', answer, 'past-1'),
      {
        order: answer,
        orderValidation: gone,
        groupOrder: gone,
        groupOrderValidation: gone,
        orderStartTime: NOW,
        ...settled,
      },
    ],
    [
      'createCart',
      step('order/createCart', 'fulfilled', { id: 'cart-2' }),
      {
        order: { id: 'cart-2' },
        orderValidation: gone,
        groupOrder: gone,
        groupOrderValidation: gone,
        orderStartTime: NOW,
        ...settled,
      },
    ],
    ['getCart', step('order/getCart', 'fulfilled', answer), { order: answer, ...settled }],
    [
      'a cart change that found no cart id keeps the cart',
      step('order/setTipAmount', 'fulfilled', undefined, { cartId: '' }),
      settled,
    ],
    [
      'abandonCart without an id',
      step('order/abandonCart', 'fulfilled', cart, {}),
      {
        order: gone,
        isOrdering: false,
        orderStartTime: gone,
        ...settled,
      },
    ],
    [
      'abandonCart of the current cart',
      step('order/abandonCart', 'fulfilled', cart, { cartId: 'cart-1' }),
      {
        order: gone,
        isOrdering: false,
        orderStartTime: gone,
        ...settled,
      },
    ],
    [
      'abandonCart of another cart keeps it',
      step('order/abandonCart', 'fulfilled', {}, { cartId: 'cart-0' }),
      {
        isOrdering: false,
        orderStartTime: gone,
        ...settled,
      },
    ],
    [
      'getProductUpSells',
      step('order/getProductUpSells', 'fulfilled', { products: [{ id: 9 }] }),
      {
        productUpSells: { products: [{ id: 9 }] },
        ...settled,
      },
    ],
    [
      'validateCart rejected',
      step('order/validateCart', 'rejected', { message: 'Your cart is empty.' }),
      {
        orderValidation: gone,
        ...settled,
      },
    ],
    ['validateCart fulfilled without a result', step('order/validateCart', 'fulfilled'), settled],
    [
      'submitCart clears the gift cards and keeps the submitted cart',
      step('order/submitCart', 'fulfilled', { id: 640001 }),
      {
        giftCards: gone,
        ...settled,
      },
    ],
    [
      'getCart rejected after a submit keeps everything',
      step('order/getCart', 'rejected', { message: 'x' }),
      settled,
    ],
    [
      'getEligibleRewards',
      step('order/getEligibleRewards', 'fulfilled', [{ id: 7001 }]),
      {
        eligibleRewards: [{ id: 7001 }],
        ...settled,
      },
    ],
    [
      'removeRewardsFromOrder stores the returned cart',
      step('order/removeRewardsFromOrder', 'fulfilled', answer),
      {
        order: answer,
        ...settled,
      },
    ],
    [
      'getDeliveryTracking',
      step('order/getDeliveryTracking', 'fulfilled', { eta: 5 }),
      {
        currentTrackingStatus: { eta: 5 },
        ...settled,
      },
    ],
    [
      'getTaxException',
      step('order/getTaxException', 'fulfilled', { accounts: [] }),
      {
        taxExceptionAccount: { accounts: [] },
        ...settled,
      },
    ],
    [
      'createGroupOrder',
      step('order/createGroupOrder', 'fulfilled', { id: 'g2', cart: { id: 'c7', menu_id: 7 } }),
      {
        groupOrder: { id: 'g2', cart: { id: 'c7', menu_id: 7 } },
        order: { id: 'c7', menu_id: 7, menuId: 7 },
        ...settled,
      },
    ],
    [
      'getGroupOrder',
      step('order/getGroupOrder', 'fulfilled', { id: 'g3' }),
      { groupOrder: { id: 'g3' }, ...settled },
    ],
    [
      'modifyGroupOrder',
      step('order/modifyGroupOrder', 'fulfilled', { id: 'g1', note: 'n' }),
      {
        groupOrder: { id: 'g1', note: 'n' },
        ...settled,
      },
    ],
    [
      'validateGroupOrder',
      step('order/validateGroupOrder', 'fulfilled', { totals: { total: 3 } }),
      {
        groupOrderValidation: { totals: { total: 3 } },
        ...settled,
      },
    ],
    [
      'cancelGroupOrder',
      step('order/cancelGroupOrder', 'fulfilled', { success: true }),
      {
        groupOrder: gone,
        order: gone,
        groupOrderValidation: gone,
        orderValidation: gone,
        orderStartTime: gone,
        isOrdering: false,
        ...settled,
      },
    ],
    ['cancelGroupOrder that sent nothing', step('order/cancelGroupOrder', 'fulfilled'), settled],
    [
      'getAvailableDates, untracked',
      step('order/getAvailableDates', 'fulfilled', ['20270101']),
      {
        orderWhenDates: ['20270101'],
      },
    ],
    [
      'getAvailableTimes pending, untracked',
      step('order/getAvailableTimes', 'pending', undefined, {}, 'r9'),
      {},
    ],
    [
      'getAvailableTimes rejected, untracked',
      step('order/getAvailableTimes', 'rejected', undefined, {}, 'r1'),
      {},
    ],
    ['trackConversion', step('order/trackConversion', 'fulfilled', cart), {}],
    ['postTaxException', step('order/postTaxException', 'pending', undefined, {}, 'r5'), {}],
    ['submitPayment', step('order/submitPayment', 'fulfilled', { id: 1 }), {}],
    ['a member action', step('members/getOrderStatus', 'fulfilled', { id: 'cart-1' }), {}],
    ['a location action', step('locations/getALocation', 'pending', undefined, 1, 'r7'), {}],
  ])('%s', (_label, action, expected) => {
    // The reducer returns a new state and leaves `busy` as it was, which is why the rows can share
    // it and run in any order.
    expect(changes(busy, orderReducer(busy, action))).toEqual(expected);
  });

  // Starts from a slice at rest because `busy` already has `menuFetching` true and could not show
  // the flag going up.
  it('getMenu pending then rejected flags the fetch and keeps the previous menu', () => {
    const rest: OrderState = { ...initialOrderState, menu: { menuId: 3101, categories: [] } };
    const started = orderReducer(rest, step('order/getMenu', 'pending', undefined, 3102, 'm'));
    expect(started).toMatchObject({ menuFetching: true, loading: 'pending' });
    // The same id 'm' has to come back here: `settle` removes by id, so another one would leave
    // ['m'] in the list and `loading` pending.
    const failed = orderReducer(started, step('order/getMenu', 'rejected', {}, 3102, 'm'));
    // Comparing with the whole starting state covers the flag, the id list, `loading` and the menu
    // 3101 together.
    expect(failed).toEqual(rest);
  });

  // `busy` has `isOrdering` true from the start, so the table above cannot show `startNewCart`
  // switching it on; the initial state has it false.
  it.each(['order/createCart', 'order/reOrder'])(
    '%s starts ordering from a slice at rest',
    (type) => {
      const after = orderReducer(initialOrderState, step(type, 'fulfilled', { id: 'c3' }, 'p1'));
      expect(after).toMatchObject({ order: { id: 'c3' }, isOrdering: true, orderStartTime: NOW });
    },
  );

  // These share one path: the matcher over the cart answers hands the payload to `takeCart`, and
  // the tracking matcher then settles r1. An action added to that group belongs in this list too.
  it.each([
    'order/handoffMode',
    'order/orderAhead',
    'order/orderAsap',
    'order/addProductToCart',
    'order/updateProductToCart',
    'order/removeProductFromCart',
    'order/transferCart',
    'order/applyRewardsToOrder',
    'order/applyCoupon',
    'order/removeCoupon',
    'order/setTipAmount',
    'order/setCustomFields',
    'order/setCustomFieldsV2',
    'order/setDineToDonateField',
  ])('%s puts the answered cart into order', (type) => {
    expect(changes(busy, orderReducer(busy, step(type, 'fulfilled', answer)))).toEqual({
      order: answer,
      ...settled,
    });
  });

  // Tracked actions whose answer the slice does not store. If one were moved among the cart
  // answers, `takeCart` would put { ok: true } in place of the cart.
  it.each([
    'order/submitBackgroundPayment',
    'order/trackBackgroundPayment',
    'order/sendGroupOrderInvite',
    'order/acceptOrDeclineOrderInvite',
    'order/joinGroupOrder',
    'order/submitGroupOrder',
  ])('%s only settles its request', (type) => {
    expect(changes(busy, orderReducer(busy, step(type, 'fulfilled', { ok: true })))).toEqual(
      settled,
    );
  });
});

describe('order slice: plain actions', () => {
  it('resetOrder drops the cart and its working data and keeps menu, guest, cards and history', () => {
    // Fills the fields that `busy` leaves empty or unset, so that clearing them counts as a
    // change. The ordering type differs from the initial PICKUP, so a reset that went back to the
    // initial state would show up there.
    const before: OrderState = {
      ...busy,
      sortBy: 'price',
      productUpSells: { products: [] },
      currentProduct: { id: 3 },
      menuFilters: ['spicy'],
      eligibleRewards: [{ id: 7001 }],
      products: [{}],
      orderingType: OrderingType.DELIVERY,
      giftCards: [
        { number: '1', amount: 1 },
        { number: '2', amount: 2 },
      ],
    };
    // `loading` and `currentRequestId` are not among the changes: r1 is still in flight after the
    // reset and settles later in the usual way.
    expect(changes(before, orderReducer(before, resetOrder()))).toEqual({
      order: gone,
      orderValidation: gone,
      orderStartTime: gone,
      sortBy: gone,
      productUpSells: gone,
      currentProduct: gone,
      menuFilters: [],
      eligibleRewards: [],
      products: [],
      isOrdering: false,
    });
  });

  // `loading` stays pending, since this plain action carries no request id and ends only the
  // product flag.
  it('setProduct lands the product and ends its fetch', () => {
    expect(changes(busy, orderReducer(busy, setProduct({ id: 1 })))).toEqual({
      currentProduct: { id: 1 },
      productFetching: false,
    });
  });

  it('names every plain action "order/<name>"', () => {
    // Walks over the creators the slice really has, so a reducer added later is covered without a
    // change here. The type is made of the slice name and the reducer's key, so renaming either
    // one changes it.
    for (const [name, creator] of Object.entries(orderSlice.actions)) {
      expect(creator.type).toBe(`order/${name}`);
    }
  });
});

describe('order slice: a cart answered again', () => {
  // Holds nested objects and lists, so that the tests can ask of each part whether it is still the
  // very same object.
  const stored = {
    id: 'c1',
    time: { mode: 'asap' },
    products: [{ id: 1, choices: [{ id: 11 }] }, { id: 2 }],
    totals: { subtotal: 9 },
  };
  const before: OrderState = { ...initialOrderState, order: stored };
  // Each call starts again from `before`, so one read does not build on another.
  const read = (payload: unknown) =>
    orderReducer(before, step('order/getCart', 'fulfilled', payload, 'c1'));

  it('unchanged, leaves the stored cart as it was', () => {
    // The clone is equal in value but shares no object with `stored`, like a freshly parsed
    // answer. `toBe` compares identity; `toEqual` would also pass if the cart had been replaced by
    // its copy.
    expect(read(structuredClone(stored)).order).toBe(stored);
  });

  it('changed, takes the answer and keeps the parts it left as they were', () => {
    // Only `time` differs from the stored cart: the mode changes and a wanted time is added.
    // Products and totals are equal copies.
    const answer = {
      ...structuredClone(stored),
      time: { mode: 'advance', wanted: '20270104 11:00' },
    };
    const after = read(answer).order;
    expect(after).toEqual(answer);
    expect(after?.time).toEqual(answer.time);
    // The answer brought its own copy of the products, so identity with the stored list shows that
    // `keepUnchanged` works part by part and not just on the whole cart.
    expect(after?.products).toBe(stored.products);
    expect(after?.totals).toBe(stored.totals);
  });
});

describe('order slice: validation merge', () => {
  // Its tip of 2 differs from the cart's 1, so the results tell which of the two was kept.
  const validation = {
    totals: { subtotal: 10, tip: 2 },
    taxes: [{ amount: 0.63 }],
    fees: [{ label: 'Delivery fee', amount: 3.99 }],
    billing: [{ type: 'creditcard' }],
  };

  it("takes the answer's totals, taxes and fees and keeps the cart's own tip", () => {
    // The discount of 0.5 has no counterpart in the validation totals; it shows that the totals
    // are merged and not replaced.
    const before: OrderState = {
      ...initialOrderState,
      order: { id: 'c1', name: 'Back Bay', totals: { subtotal: 9, tip: 1, discount: 0.5 } },
    };
    const after = orderReducer(before, step('order/validateCart', 'fulfilled', validation));
    // Spreading the answer over the cart's totals gives subtotal 10, tip 2, discount 0.5;
    // `withTip` then sets the tip back to 1. The name survives because the rest of the cart is
    // spread in first.
    expect(after.order).toEqual({
      id: 'c1',
      name: 'Back Bay',
      totals: { subtotal: 10, tip: 1, discount: 0.5 },
      taxes: validation.taxes,
      fees: validation.fees,
    });
    // Built from the answer's totals alone, hence no discount here, but with the cart's tip so
    // that both records agree on it.
    expect(after.orderValidation).toEqual({ ...validation, totals: { subtotal: 10, tip: 1 } });
  });

  it('drops the answer tip when the cart has none, and without a cart keeps none', () => {
    const noTip: OrderState = {
      ...initialOrderState,
      order: { id: 'c1', totals: { subtotal: 9 } },
    };
    // The cart's tip is undefined, so `withTip` deletes the answer's 2 instead of storing it.
    const after = orderReducer(noTip, step('order/validateCart', 'fulfilled', validation));
    expect(after.order?.totals).toEqual({ subtotal: 10 });
    expect(after.orderValidation?.totals).toEqual({ subtotal: 10 });

    // Without a cart there is nothing to merge into: no cart is made up from the answer, yet the
    // validation itself is stored, again without a tip.
    const alone = orderReducer(
      initialOrderState,
      step('order/validateCart', 'fulfilled', validation),
    );
    expect(alone.order).toBeUndefined();
    expect(alone.orderValidation?.totals).toEqual({ subtotal: 10 });
  });
});

describe('order slice: gift cards', () => {
  // Number and PIN travel in the action's argument, because the answer holds only success and
  // balance. No `refresh` is set, so an unknown number is added rather than ignored.
  const lookup = (number: string, pin: string, result: unknown, requestId: string) =>
    step('order/getGiftCardBalance', 'fulfilled', result, { payload: { number, pin } }, requestId);

  it('updates a known number and keeps its first PIN; adds a new one', () => {
    let state = orderReducer(
      initialOrderState,
      lookup('6006', '1111', { success: true, balance: 25 }, 'a'),
    );
    // The number 6006 is already known, so only its amount moves, from 25 to 20; the PIN 9999 sent
    // this time is not taken over.
    state = orderReducer(state, lookup('6006', '9999', { success: true, balance: 20 }, 'b'));
    state = orderReducer(state, lookup('7007', '2222', { success: true, balance: 3 }, 'c'));
    expect(state.giftCards).toEqual([
      { number: '6006', pin: '1111', amount: 20 },
      { number: '7007', pin: '2222', amount: 3 },
    ]);
  });

  // Only `success` being exactly true counts; an answer with a balance but no `success` is treated
  // like a refusal.
  it.each([
    ['success false', { success: false, message: 'The card number or PIN is not valid.' }],
    ['success missing', { balance: 5 }],
    ['no result', undefined],
  ])('appends nothing for %s', (_label, result) => {
    const state = orderReducer(initialOrderState, lookup('6006', '1', result, 'a'));
    // `upsertGiftCard` returns before it assigns the list, so the field stays unset and does not
    // become an empty list.
    expect(state.giftCards).toBeUndefined();
  });
});

describe('order slice: request tracking', () => {
  it('stays pending until the last of two requests settles, in either order', () => {
    // `as const` keeps the pairs as the literal letters, which lets them index `types` below. Each
    // letter serves as request id as well.
    for (const [first, second] of [
      ['m', 'c'],
      ['c', 'm'],
    ] as const) {
      const types = { m: 'order/getMenu', c: 'order/getCart' };
      let state = orderReducer(initialOrderState, step(types.m, 'pending', undefined, 1, 'm'));
      state = orderReducer(state, step(types.c, 'pending', undefined, 'c1', 'c'));
      // One of two ids is gone and the other remains, so the slice has to stay pending.
      state = orderReducer(state, step(types[first], 'fulfilled', {}, undefined, first));
      expect(state.loading).toBe('pending');
      // A rejected request leaves the list just as a fulfilled one does. Its empty payload has no
      // `placed` member, so a rejected getCart drops no cart here.
      state = orderReducer(state, step(types[second], 'rejected', {}, undefined, second));
      expect(state).toMatchObject({ loading: 'idle', currentRequestId: [] });
    }
  });

  it('after resetOrderLoading, is idle and the next settle still writes and stays idle', () => {
    let state = orderReducer(
      initialOrderState,
      step('order/getCart', 'pending', undefined, 'c', 'a'),
    );
    state = orderReducer(state, step('order/getMenu', 'pending', undefined, 1, 'b'));
    state = orderReducer(state, resetOrderLoading());
    expect(state).toMatchObject({ loading: 'idle', currentRequestId: [] });
    // Request a is no longer in the list, so `settle` finds no index and removes nothing, while
    // `takeCart` stores the answer regardless of tracking.
    state = orderReducer(state, step('order/getCart', 'fulfilled', answer, 'c', 'a'));
    expect(state).toMatchObject({ loading: 'idle', currentRequestId: [], order: answer });
  });

  it('with getCart dispatched twice at once, is idle after the first and takes the second answer', async () => {
    // Collects the resolve function of each call in dispatch order, so the test decides when each
    // read is answered.
    const answers: Array<(cart: unknown) => void> = [];
    // A local thunk under the slice's own action type; the reducer treats its steps as those of
    // the real getCart.
    const getCart = createAsyncThunk(
      'order/getCart',
      () => new Promise<unknown>((resolve) => answers.push(resolve)),
    );
    const store = configureStore({
      reducer: { order: orderReducer },
      // Adds the request middleware after the toolkit's default ones, which include the thunk
      // support that dispatching `getCart` needs.
      middleware: (getDefault) => getDefault().concat(createRequestMiddleware()),
    });
    const first = store.dispatch(getCart());
    const second = store.dispatch(getCart());
    // Both reads are running, but with the middleware in place only the first one's id is tracked.
    expect(store.getState().order.currentRequestId).toEqual([first.requestId]);

    answers[0]!({ id: 'c1', v: 1 });
    await first;
    // The second read is still open, yet the slice is idle, because its id never entered the list.
    expect(store.getState().order).toMatchObject({ loading: 'idle', order: { v: 1 } });

    // The late answer still replaces the cart, version 1 by 2, and settling its untracked id
    // leaves the list empty and `loading` idle.
    answers[1]!({ id: 'c1', v: 2 });
    await second;
    expect(store.getState().order).toMatchObject({
      loading: 'idle',
      currentRequestId: [],
      order: { v: 2 },
    });
  });
});

/*
 * Runs `useLocationHook` against a store with a scripted backend and checks what reaches the two
 * callbacks, the request log, the analytics and the saved addresses. `setUp` builds a fresh store,
 * hook and pair of callbacks for each run, and `calls` turns the callbacks' arguments into short
 * strings such as `success 1203 rejected`. The transfer cases are named by the letters that mark
 * the branches in `transferOrder`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, type ILocation } from '../../../library';
import {
  BACK_BAY,
  cartAt,
  chainEnds,
  HOME,
  KENDALL,
  orderStartStore,
  type OrderStartSetup,
} from '../../../test/store/orderStartRun';
import {
  useLocationHook,
  withSavedAddress,
  type DeliveryAddress,
  type HandoffMode,
} from './useLocationHook';

const UNEXPECTED = 'An unexpected error occurred.';

type Setup = Pick<OrderStartSetup, 'cart' | 'backend'>;

/**
 * The chains' steps are the order-start flow's, tested with it; these tests hold what this
 * screen's rules make of them: its texts, its analytics, its addresses and the menu it hands on.
 */
function setUp(setup: Setup = {}) {
  const run = orderStartStore(setup);
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const { result } = renderHook(() => useLocationHook(onSuccess, onFail), {
    wrapper: run.wrapper,
  });
  // Passed as a getter so that a move uses the function from the latest render, not the one from
  // the first.
  const move = run.mover(() => result.current.transferOrder);
  return { ...run, result, calls: chainEnds(onSuccess, onFail), onSuccess, onFail, move };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the `Analytics` spies set inside single tests, so no stub carries over to the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the menu', () => {
  // `loadMenuThenSucceed` does not look at the menu's request status: the cart has already moved,
  // so the chain still ends in success and the rejected result is handed on.
  it('passes a failed menu on to success in place of the menu', async () => {
    const run = setUp({
      cart: cartAt(3101, 'pickup'),
      backend: { refuse: { 'GET menus/3103': { status: 500, data: { message: 'Down.' } } } },
    });
    await run.move(KENDALL, 'pickup');
    expect(run.calls()).toEqual(['success 1203 rejected']);
  });
});

describe('refusals', () => {
  // The three refusals separate the sources of a text: a listed error, a bare message, and
  // neither. The empty `errors` array in the last one checks that an empty list falls through to
  // the message.
  const withErrors = { status: 422, data: { errors: ['Closed for moves.'], message: 'Bad move.' } };
  const bareMessage = { status: 422, data: { message: 'Bad move.' } };
  const saysNothing = { status: 422, data: { errors: [], message: '' } };

  // Each row's cart, restaurant and mode select one branch, and the key names the request to
  // refuse. B and D are refused at the switch to pickup that precedes their move. The texts follow
  // the order of the three refusals; E ends in an empty text because it uses
  // `firstErrorOrMessage`, which has no default wording.
  it.each<
    [string, Setup['cart'], ILocation, HandoffMode, DeliveryAddress | undefined, string, string[]]
  >([
    [
      'B',
      cartAt(3101, 'curbside'),
      KENDALL,
      'pickup',
      undefined,
      'PUT carts/cart-1/handoff/pickup',
      ['Closed for moves.', 'Bad move.', UNEXPECTED],
    ],
    [
      'C',
      cartAt(3101, 'pickup'),
      BACK_BAY,
      'delivery',
      HOME,
      'PUT carts/cart-1/handoff/delivery',
      ['Closed for moves.', 'Bad move.', UNEXPECTED],
    ],
    [
      'D',
      cartAt(3101, 'pickup'),
      KENDALL,
      'delivery',
      HOME,
      'PUT carts/cart-1/handoff/pickup',
      ['Closed for moves.', 'Bad move.', UNEXPECTED],
    ],
    [
      'E',
      cartAt(3101, 'pickup'),
      KENDALL,
      'pickup',
      undefined,
      'PUT carts/cart-1',
      ['Closed for moves.', 'Bad move.', ''],
    ],
  ])(
    'in %s gives the texts for errors, a message, or neither',
    async (_c, cart, r, mode, a, key, texts) => {
      // Every refusal gets its own `setUp`, so the single expected failure call cannot come from
      // an earlier round.
      for (const [index, refusal] of [withErrors, bareMessage, saysNothing].entries()) {
        const run = setUp({ cart, backend: { refuse: { [key]: refusal } } });
        const current = run.store.getState().order.order!;
        await act(() => run.result.current.transferOrder(current, r, '', mode, a, false));
        expect(run.calls()).toEqual([`fail ${texts[index]!}`]);
        // The refused request must be the last one, which shows that the chain stopped there.
        expect(run.requests().at(-1)).toBe(key);
      }
    },
  );

  // A new cart's refusal is read by `messageOf`, which ignores `errors`; that is why the first row
  // expects `Bad move.` and not the listed error.
  it.each([
    [withErrors, 'Bad move.'],
    [bareMessage, 'Bad move.'],
    [saysNothing, ''],
    // Not a cart at all: the converter's own words are for developers.
    [{ data: '<html>busy</html>' }, ''],
  ])('gives the bare message of a refused new cart', async (refusal, text) => {
    const run = setUp({ backend: { refuse: { 'POST carts': refusal } } });
    await act(() => run.result.current.createCartOrder(KENDALL, '', 'pickup'));
    expect(run.calls()).toEqual([`fail ${text}`]);
    expect(run.requests()).toEqual(['POST carts']);
  });
});

describe('a new cart', () => {
  it('logs the shipping info of a delivery and saves its address', async () => {
    const logged = vi.spyOn(Analytics, 'logAddShippingInfo').mockImplementation(() => {});
    // The expected price is per unit: a line total of 25 for a quantity of 2 gives 12.5. The item
    // id comes from `product_id`, not from the line's own `id`.
    const line = { id: 7, product_id: 5001, name: 'Peri Bowl', quantity: 2, cost: { total: 25 } };
    const run = setUp({
      backend: {
        created: { totals: { total: 28.4 }, coupon: { code: 'SAVE5' }, products: [line] },
      },
    });
    await act(() => run.result.current.createCartOrder(KENDALL, '', 'delivery', HOME, true));
    expect(run.requests()).toEqual(['POST carts', 'GET menus/3103']);
    expect(logged).toHaveBeenCalledExactlyOnceWith({
      currency: 'USD',
      coupon: 'SAVE5',
      shipping_tier: 'standard',
      value: 28.4,
      items: [
        {
          item_id: '5001',
          item_name: 'Peri Bowl',
          item_category: 'order_item',
          price: 12.5,
          quantity: 2,
        },
      ],
    });
    // The store starts without a saved list, so the new address becomes its only entry.
    expect(run.store.getState().account.savedAddress).toEqual([HOME]);
  });

  it('logs no shipping info for a pickup', async () => {
    const logged = vi.spyOn(Analytics, 'logAddShippingInfo').mockImplementation(() => {});
    const run = setUp();
    // An address is given on purpose: the pickup mode alone must prevent the logging, and the
    // false `save` flag must keep the address out of the store.
    await act(() => run.result.current.createCartOrder(KENDALL, '', 'pickup', HOME, false));
    expect(logged).not.toHaveBeenCalled();
    expect(run.store.getState().account.savedAddress).toBeUndefined();
  });
});

describe('withSavedAddress', () => {
  // The second row shows that a match on zip alone replaces an entry, even though its street
  // differs, and that the new address goes last instead of taking the old one's place.
  it.each([
    ['an absent list', undefined, [HOME]],
    [
      'a list with the same zip',
      [{ zip: '02116', address: '1 Old Rd' }, { zip: '02139' }],
      [{ zip: '02139' }, HOME],
    ],
    ['a list of other zips', [{ zip: '02139' }], [{ zip: '02139' }, HOME]],
  ])('puts the address last in %s', (_case, list, expected) => {
    expect(withSavedAddress(list, HOME)).toEqual(expected);
  });
});

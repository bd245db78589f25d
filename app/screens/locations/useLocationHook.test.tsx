import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, OrderingType, type ILocation, type IOrder } from '../../../library';
import { fakeCartBackend, type FakeCart } from '../../../test/api/fakeCartBackend';
import { installRecordingTransport } from '../../../test/api/recordingAdapter';
import { hookStore } from '../../../test/store/hookStore';
import {
  useLocationHook,
  withSavedAddress,
  type DeliveryAddress,
  type HandoffMode,
} from './useLocationHook';

const BACK_BAY: ILocation = { id: 1201, menuId: 3101, services: { transfercart: true } };
const KENDALL: ILocation = { id: 1203, menuId: 3103, services: { transfercart: true } };
const HOME: DeliveryAddress = { address: '100 Newbury St', city: 'Boston', zip: '02116' };
const UNEXPECTED = 'An unexpected error occurred.';

interface Setup {
  cart?: FakeCart & { tip?: number; address?: DeliveryAddress };
  backend?: Parameters<typeof fakeCartBackend>[1];
  savedAddress?: Array<Record<string, unknown>>;
}

function setUp({ cart, backend: options, savedAddress }: Setup = {}) {
  const backend = fakeCartBackend(cart ? [cart] : [], options);
  const sent = installRecordingTransport(backend.answer);
  const order: IOrder | undefined = cart && {
    id: cart.id,
    menuId: cart.menu_id,
    handoff: cart.handoff,
    totals: { tip: cart.tip ?? 0 },
    address: cart.address,
  };
  const { store, wrapper } = hookStore({
    order: { order, orderingType: OrderingType.DINEIN },
    account: { savedAddress },
  });
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const { result } = renderHook(() => useLocationHook(onSuccess, onFail), { wrapper });
  // The days read that follows every new or moved cart is not part of the chains' order.
  const requests = () =>
    sent
      .filter((request) => !(request.method === 'get' && /\/time$/.test(request.url ?? '')))
      .map((request) => `${request.method?.toUpperCase()} ${request.url}`);
  const calls = () => [
    ...onFail.mock.calls.map(([message]) => `fail ${String(message)}`),
    ...onSuccess.mock.calls.map(([restaurant, menu]) => {
      const status = (menu as { meta?: { requestStatus?: string } } | undefined)?.meta;
      return `success ${(restaurant as ILocation).id} ${status?.requestStatus ?? 'no menu'}`;
    }),
  ];
  /** Moves the cart in the store as it stands, and waits for the completion. */
  const move = (
    restaurant: ILocation,
    mode: HandoffMode,
    address?: DeliveryAddress,
    time = '',
    save = false,
  ) =>
    act(() =>
      result.current.transferOrder(
        store.getState().order.order!,
        restaurant,
        time,
        mode,
        address,
        save,
      ),
    );
  return { store, result, sent, requests, calls, onSuccess, onFail, backend, move };
}

const cartAt = (menu_id: number, handoff: string, extra: Partial<Setup['cart']> = {}) => ({
  id: 'cart-1',
  menu_id,
  handoff,
  ...extra,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the menu', () => {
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
  const withErrors = { status: 422, data: { errors: ['Closed for moves.'], message: 'Bad move.' } };
  const bareMessage = { status: 422, data: { message: 'Bad move.' } };
  const saysNothing = { status: 422, data: { errors: [], message: '' } };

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
      for (const [index, refusal] of [withErrors, bareMessage, saysNothing].entries()) {
        const run = setUp({ cart, backend: { refuse: { [key]: refusal } } });
        const current = run.store.getState().order.order!;
        await act(() => run.result.current.transferOrder(current, r, '', mode, a, false));
        expect(run.calls()).toEqual([`fail ${texts[index]!}`]);
        expect(run.requests().at(-1)).toBe(key);
      }
    },
  );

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
    expect(run.store.getState().account.savedAddress).toEqual([HOME]);
  });

  it('logs no shipping info for a pickup', async () => {
    const logged = vi.spyOn(Analytics, 'logAddShippingInfo').mockImplementation(() => {});
    const run = setUp();
    await act(() => run.result.current.createCartOrder(KENDALL, '', 'pickup', HOME, false));
    expect(logged).not.toHaveBeenCalled();
    expect(run.store.getState().account.savedAddress).toBeUndefined();
  });
});

describe('withSavedAddress', () => {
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

import { act, renderHook, waitFor } from '@testing-library/react';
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
const LATER = '2027-01-02 12:30';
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

type Row = [
  name: string,
  cart: Setup['cart'],
  request: [restaurant: ILocation, mode: HandoffMode, address?: DeliveryAddress, time?: string],
  requests: string[],
  calls: string[],
  orderingType: OrderingType,
];

describe('moving the current cart', () => {
  it.each<Row>([
    [
      'A: same restaurant and mode, as soon as possible',
      cartAt(3101, 'pickup'),
      [BACK_BAY, 'pickup'],
      ['DELETE carts/cart-1/time', 'GET menus/3101'],
      ['success 1201 fulfilled'],
      OrderingType.DINEIN,
    ],
    [
      'A: a new delivery address at the same restaurant is neither sent nor saved',
      cartAt(3101, 'delivery'),
      [BACK_BAY, 'delivery', HOME, LATER],
      ['PUT carts/cart-1/time', 'GET menus/3101'],
      ['success 1201 fulfilled'],
      OrderingType.DINEIN,
    ],
    [
      'B: curbside to pickup at the same restaurant still moves the cart',
      cartAt(3101, 'curbside'),
      [BACK_BAY, 'pickup'],
      [
        'PUT carts/cart-1/handoff/pickup',
        'PUT carts/cart-1',
        'PUT carts/cart-2/handoff/pickup',
        'DELETE carts/cart-2/time',
        'GET menus/3101',
      ],
      ['success 1201 fulfilled'],
      OrderingType.PICKUP,
    ],
    [
      'B: delivery with a tip to curbside elsewhere, the tip carried to the new id',
      cartAt(3101, 'delivery', { tip: 3.5 }),
      [KENDALL, 'curbside'],
      [
        'PUT carts/cart-1/handoff/pickup',
        'PUT carts/cart-1',
        'PUT carts/cart-2/handoff/curbside',
        'PUT carts/cart-2/tip',
        'DELETE carts/cart-2/time',
        'GET menus/3103',
      ],
      ['success 1203 fulfilled'],
      OrderingType.PICKUP,
    ],
    [
      'C: to delivery at the same restaurant keeps the loaded menu',
      cartAt(3101, 'pickup'),
      [BACK_BAY, 'delivery', HOME],
      ['PUT carts/cart-1/handoff/delivery', 'DELETE carts/cart-1/time'],
      ['success 1201 no menu'],
      OrderingType.DELIVERY,
    ],
    [
      'D: to delivery at another restaurant',
      cartAt(3101, 'pickup'),
      [KENDALL, 'delivery', HOME],
      [
        'PUT carts/cart-1/handoff/pickup',
        'PUT carts/cart-1',
        'PUT carts/cart-2/handoff/delivery',
        'DELETE carts/cart-2/time',
        'GET menus/3103',
      ],
      ['success 1203 fulfilled'],
      OrderingType.DELIVERY,
    ],
    [
      'E: same mode at another restaurant, at a time',
      cartAt(3101, 'pickup', { tip: 2 }),
      [KENDALL, 'pickup', undefined, LATER],
      ['PUT carts/cart-1', 'PUT carts/cart-2/tip', 'PUT carts/cart-2/time', 'GET menus/3103'],
      ['success 1203 fulfilled'],
      OrderingType.DINEIN,
    ],
    [
      'none: delivery without an address',
      cartAt(3101, 'pickup'),
      [KENDALL, 'delivery'],
      [],
      [],
      OrderingType.DINEIN,
    ],
  ])('%s', async (_name, cart, [restaurant, mode, address, time], requests, calls, type) => {
    const run = setUp({ cart });
    await act(() =>
      run.result.current.transferOrder(
        run.store.getState().order.order!,
        restaurant,
        time ?? '',
        mode,
        address,
        false,
      ),
    );
    await waitFor(() => expect(run.requests()).toEqual(requests));
    await waitFor(() => expect(run.calls()).toEqual(calls));
    expect(run.store.getState().order.orderingType).toBe(type);
    expect(run.store.getState().account.savedAddress).toBeUndefined();
  });

  it('sends every step after a move to the id the move answered', async () => {
    const run = setUp({ cart: cartAt(3101, 'pickup', { tip: 4 }) });
    const cart = run.store.getState().order.order!;
    await act(() => run.result.current.transferOrder(cart, KENDALL, LATER, 'delivery', HOME, true));
    await waitFor(() => expect(run.onSuccess).toHaveBeenCalled());
    const after = run.sent.slice(run.sent.findIndex((r) => r.url === 'carts/cart-1') + 1);
    expect(after.map((r) => r.url)).toEqual([
      'carts/cart-2/time',
      'carts/cart-2/handoff/delivery',
      'carts/cart-2/tip',
      'carts/cart-2/time',
      'menus/3103',
    ]);
    expect(JSON.parse(after[2]!.data as string)).toEqual({ amount: 4 });
    expect(run.store.getState().order.order?.id).toBe('cart-2');
    expect(run.store.getState().location.selectedLocation).toEqual(KENDALL);
  });

  it.each([
    ['no tip on the old cart', 0, true],
    ['a new cart that takes no tips', 3.5, false],
  ])('carries no tip over with %s', async (_case, tip, allow) => {
    const run = setUp({ cart: { ...cartAt(3101, 'pickup', { tip }), tips: { allow } } });
    await run.move(KENDALL, 'pickup');
    await waitFor(() => expect(run.onSuccess).toHaveBeenCalled());
    expect(run.requests()).toEqual([
      'PUT carts/cart-1',
      'DELETE carts/cart-2/time',
      'GET menus/3103',
    ]);
  });
});

describe('waiting', () => {
  it('calls success after the menu while the tip and time answers are still out', async () => {
    const run = setUp({
      cart: cartAt(3101, 'delivery', { tip: 3.5 }),
      backend: { hold: ['PUT carts/cart-2/tip', 'DELETE carts/cart-2/time'] },
    });
    const cart = run.store.getState().order.order!;
    await act(() =>
      run.result.current.transferOrder(cart, KENDALL, '', 'pickup', undefined, false),
    );
    expect(run.calls()).toEqual(['success 1203 fulfilled']);
    expect(run.backend.isHeld('PUT carts/cart-2/tip')).toBe(true);
    expect(run.backend.isHeld('DELETE carts/cart-2/time')).toBe(true);
  });

  it('waits for the menu before success, and the completion waits with it', async () => {
    const run = setUp({ cart: cartAt(3101, 'curbside'), backend: { hold: ['GET menus/3101'] } });
    const cart = run.store.getState().order.order!;
    let settled = false;
    const done = run.result.current
      .transferOrder(cart, BACK_BAY, '', 'pickup', undefined, false)
      .then(() => (settled = true));
    await waitFor(() => expect(run.backend.isHeld('GET menus/3101')).toBe(true));
    expect(run.onSuccess).not.toHaveBeenCalled();
    expect(settled).toBe(false);
    run.backend.release('GET menus/3101');
    await act(() => done);
    expect(run.calls()).toEqual(['success 1201 fulfilled']);
  });

  it.each<[string, Setup['cart'], ILocation, HandoffMode, DeliveryAddress | undefined]>([
    ['A as soon as possible', cartAt(3101, 'pickup'), BACK_BAY, 'pickup', undefined],
    ['E at a time', cartAt(3101, 'pickup'), KENDALL, 'pickup', undefined],
    ['D after the move', cartAt(3101, 'pickup'), KENDALL, 'delivery', HOME],
  ])('settles %s once the time request is out, before the menu', async (name, cart, r, mode, a) => {
    const run = setUp({ cart, backend: { hold: [`GET menus/${String(r.menuId)}`] } });
    const time = name.includes('at a time') ? LATER : '';
    await act(() =>
      run.result.current.transferOrder(run.store.getState().order.order!, r, time, mode, a, false),
    );
    expect(run.onSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(run.backend.isHeld(`GET menus/${String(r.menuId)}`)).toBe(true));
    run.backend.release(`GET menus/${String(r.menuId)}`);
    await waitFor(() => expect(run.onSuccess).toHaveBeenCalledOnce());
  });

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
  const refusedTime = { status: 400, data: { message: 'That time is not available.' } };

  it('ends B at a refused time with only the failure', async () => {
    const run = setUp({
      cart: cartAt(3101, 'curbside'),
      backend: { refuse: { 'PUT carts/cart-2/time': refusedTime } },
    });
    const cart = run.store.getState().order.order!;
    await act(() =>
      run.result.current.transferOrder(cart, KENDALL, LATER, 'pickup', undefined, false),
    );
    expect(run.calls()).toEqual(['fail That time is not available.']);
    expect(run.requests().at(-1)).toBe('PUT carts/cart-2/time');
    expect(run.store.getState().order.orderingType).toBe(OrderingType.DINEIN);
  });

  it('goes on to the menu after a refused time in C', async () => {
    const run = setUp({
      cart: cartAt(3101, 'pickup'),
      backend: { refuse: { 'PUT carts/cart-1/time': refusedTime } },
      savedAddress: [{ zip: '02116', address: '1 Old Rd' }, { zip: '02139' }],
    });
    const cart = run.store.getState().order.order!;
    await act(() =>
      run.result.current.transferOrder(cart, BACK_BAY, LATER, 'delivery', HOME, true),
    );
    expect(run.calls()).toEqual(['fail That time is not available.', 'success 1201 fulfilled']);
    expect(run.requests()).toEqual([
      'PUT carts/cart-1/handoff/delivery',
      'PUT carts/cart-1/time',
      'GET menus/3101',
    ]);
    expect(run.onFail.mock.invocationCallOrder[0]).toBeLessThan(
      run.onSuccess.mock.invocationCallOrder[0]!,
    );
    expect(run.store.getState().order.orderingType).toBe(OrderingType.DELIVERY);
    expect(run.store.getState().account.savedAddress).toEqual([{ zip: '02139' }, HOME]);
  });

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

  it('ends D after a refused move once the old cart is back at its address', async () => {
    const old = { address: '3921 Sunset Blvd', zip: '90029' };
    const run = setUp({
      cart: cartAt(3101, 'delivery', { address: old, tip: 3 }),
      backend: { refuse: { 'PUT carts/cart-1': withErrors } },
    });
    const cart = run.store.getState().order.order!;
    await act(() => run.result.current.transferOrder(cart, KENDALL, LATER, 'delivery', HOME, true));
    expect(run.calls()).toEqual(['fail Closed for moves.']);
    expect(run.requests()).toEqual([
      'PUT carts/cart-1/handoff/pickup',
      'PUT carts/cart-1',
      'PUT carts/cart-1/handoff/delivery',
    ]);
    expect(JSON.parse(run.sent.at(-1)!.data as string)).toEqual(old);
    expect(run.store.getState().order.orderingType).toBe(OrderingType.DINEIN);
    expect(run.store.getState().location.selectedLocation).toBeUndefined();
  });

  it('reloads the new menu when the mode change after a move is refused', async () => {
    const run = setUp({
      cart: cartAt(3101, 'pickup'),
      backend: { refuse: { 'PUT carts/cart-2/handoff/curbside': bareMessage } },
    });
    const cart = run.store.getState().order.order!;
    await act(() =>
      run.result.current.transferOrder(cart, KENDALL, '', 'curbside', undefined, false),
    );
    await waitFor(() => expect(run.requests().at(-1)).toBe('GET menus/3103'));
    expect(run.calls()).toEqual(['fail Bad move.']);
  });
});

describe('a new cart', () => {
  it('creates it, corrects a different mode without waiting, and opens the menu', async () => {
    const run = setUp({
      backend: { createdHandoff: 'pickup', hold: ['PUT carts/cart-2/handoff/curbside'] },
    });
    await act(() => run.result.current.createCartOrder(KENDALL, '', 'curbside'));
    expect(run.requests()).toEqual([
      'POST carts',
      'PUT carts/cart-2/handoff/curbside',
      'GET menus/3103',
    ]);
    expect(JSON.parse(run.sent[0]!.data as string)).toEqual({
      menu_id: 3103,
      time: '',
      type: 'curbside',
    });
    expect(run.calls()).toEqual(['success 1203 fulfilled']);
    expect(run.store.getState().location.selectedLocation).toEqual(KENDALL);
  });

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

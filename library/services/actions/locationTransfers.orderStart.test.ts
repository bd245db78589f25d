/*
 * Runs the order-start chains against a test store and checks what each one sends, dispatches and
 * reports. `setUp` seeds the store, wires `orderStartChains` to its dispatch and returns the
 * recorders the tests read: `requests` and `sent` for traffic, `steps` for action types, `calls`
 * for the success and failure callbacks. The table walks `transferOrder` through its five
 * branches, labelled A to E, and later groups hold or refuse single requests to pin down what is
 * awaited and where a chain stops. A chain's promise may settle before its menu is read, so many
 * checks poll with `waitFor`.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureText } from '../../../common/failureText';
import { OrderingType } from '../../../common/OrderingType';
import {
  BACK_BAY,
  cartAt,
  chainEnds,
  HOME,
  KENDALL,
  LATER,
  orderStartStore,
  type OrderStartSetup,
} from '../../../test/store/orderStartRun';
import type { ILocation } from '../../store/locationRecords';
import type { AppDispatch } from '../../store/store';
import { orderStartChains, type OrderStartRules } from './locationTransfers';

type HandoffMode = 'pickup' | 'curbside' | 'delivery' | 'drivethru';
type DeliveryAddress = Record<string, unknown>;

/**
 * A page that hands every menu read over, reads recent items, lets a chain go on by itself
 * without a time, keeps one address per zip and never takes an address for a new one. The
 * pages' own rules are tested with their hooks.
 */
const RULES: OrderStartRules = {
  // Drops the step kind that the chains pass as a second argument, so a refused time and a refused
  // move get their text in the same way here.
  failureText: (step) => failureText(step),
  thrownText: (failure) => String(failure),
  menuRefusalFails: false,
  readsRecentItems: true,
  waitsWithoutTime: false,
  logShippingInfo: () => {},
  // Replaces by zip and appends at the end: a list with zips 02116 and 02139 that is given a 02116
  // address becomes the 02139 entry followed by a copy of the new one.
  withSavedAddress: (list, address) => [
    ...(list ?? []).filter((entry) => entry.zip !== address.zip),
    { ...address },
  ],
  // With this always false, a delivery cart at its own restaurant takes the time-only branch even
  // when another address is passed, which the second A row relies on.
  isNewAddress: () => false,
};

interface Setup extends OrderStartSetup {
  savedAddress?: Array<Record<string, unknown>>;
}

/**
 * `savedAddress` fills the whole `account` slice and is spread after `state`, so an `account`
 * given inside `state` would be overwritten. Leaving it out starts the store without a saved list.
 */
function setUp({ savedAddress, state = {}, ...setup }: Setup = {}) {
  const run = orderStartStore({ ...setup, state: { ...state, account: { savedAddress } } });
  const { store } = run;
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const chains = orderStartChains(
    {
      dispatch: store.dispatch as AppDispatch,
      // Read from the store at the moment a chain keeps an address, not captured at set-up, so the
      // chain extends the list as it stands then.
      savedAddresses: () => store.getState().account.savedAddress,
      onReady: onSuccess,
      onFail,
    },
    RULES,
  );
  const result = { current: chains };
  // The returned `move` takes restaurant, mode, address, time and save flag in that order, while
  // `transferOrder` wants cart, restaurant, time, mode, address and save flag. Tests below use
  // both forms, so check the order when copying a call.
  const move = run.mover(() => result.current.transferOrder);
  return { ...run, result, calls: chainEnds(onSuccess, onFail), onSuccess, onFail, move };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One table row. The letter in `name` is the branch: A keeps handoff and restaurant, B changes to
 * a mode other than delivery, C is delivery at the same restaurant, D delivery elsewhere, E the
 * same handoff elsewhere. A and E never set an ordering type, so their expected `DINEIN` is just
 * the store's starting value.
 */
type Row = [
  name: string,
  cart: Setup['cart'],
  request: [restaurant: ILocation, mode: HandoffMode, address?: DeliveryAddress, time?: string],
  steps: string[],
  requests: string[],
  calls: string[],
  orderingType: OrderingType,
  saved: DeliveryAddress[] | undefined,
];

/**
 * The shared start of the B rows: switch to pickup, move, select the restaurant, read recent
 * items, then switch to the asked mode. D spells its steps out instead because that branch does
 * not read recent items.
 */
const MOVED_THROUGH_PICKUP = [
  'order/handoffMode',
  'order/transferCart',
  'location/setSelectedLocation',
  'order/getRecentItems',
  'order/handoffMode',
];

describe('moving the current cart', () => {
  it.each<Row>([
    [
      'A: same restaurant and mode, as soon as possible',
      cartAt(3101, 'pickup'),
      [BACK_BAY, 'pickup'],
      ['order/orderAsap', 'order/getMenu'],
      ['DELETE carts/cart-1/time', 'GET menus/3101'],
      ['success 1201 fulfilled'],
      OrderingType.DINEIN,
      undefined,
    ],
    [
      'A: a new delivery address at the same restaurant is neither sent nor saved',
      cartAt(3101, 'delivery'),
      [BACK_BAY, 'delivery', HOME, LATER],
      ['order/orderAhead', 'order/getMenu'],
      ['PUT carts/cart-1/time', 'GET menus/3101'],
      ['success 1201 fulfilled'],
      OrderingType.DINEIN,
      undefined,
    ],
    [
      'B: curbside to pickup at the same restaurant still moves the cart',
      cartAt(3101, 'curbside'),
      [BACK_BAY, 'pickup'],
      [...MOVED_THROUGH_PICKUP, 'order/orderAsap', 'order/setOrderingType', 'order/getMenu'],
      [
        'PUT carts/cart-1/handoff/pickup',
        'PUT carts/cart-1',
        'PUT carts/cart-2/handoff/pickup',
        'DELETE carts/cart-2/time',
        'GET menus/3101',
      ],
      ['success 1201 fulfilled'],
      OrderingType.PICKUP,
      undefined,
    ],
    [
      'B: delivery with a tip to curbside elsewhere, the tip carried to the new id',
      cartAt(3101, 'delivery', { tip: 3.5 }),
      [KENDALL, 'curbside'],
      [
        ...MOVED_THROUGH_PICKUP,
        'order/setTipAmount',
        'order/orderAsap',
        'order/setOrderingType',
        'order/getMenu',
      ],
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
      undefined,
    ],
    [
      'B: delivery with a tip to drive-thru elsewhere at a time, the time after the tip',
      cartAt(3101, 'delivery', { tip: 3.5, address: HOME }),
      [KENDALL, 'drivethru', undefined, LATER],
      [
        ...MOVED_THROUGH_PICKUP,
        'order/setTipAmount',
        'order/orderAhead',
        'order/setOrderingType',
        'order/getMenu',
      ],
      [
        'PUT carts/cart-1/handoff/pickup',
        'PUT carts/cart-1',
        'PUT carts/cart-2/handoff/drivethru',
        'PUT carts/cart-2/tip',
        'PUT carts/cart-2/time',
        'GET menus/3103',
      ],
      ['success 1203 fulfilled'],
      OrderingType.PICKUP,
      undefined,
    ],
    [
      'C: to delivery at the same restaurant keeps the loaded menu',
      cartAt(3101, 'pickup'),
      [BACK_BAY, 'delivery', HOME],
      ['order/handoffMode', 'order/orderAsap', 'order/setOrderingType', 'account/setSavedAddress'],
      ['PUT carts/cart-1/handoff/delivery', 'DELETE carts/cart-1/time'],
      ['success 1201 no menu'],
      OrderingType.DELIVERY,
      [HOME],
    ],
    [
      'C: to delivery at the same restaurant at a time reads the menu after the time',
      cartAt(3101, 'pickup'),
      [BACK_BAY, 'delivery', HOME, LATER],
      [
        'order/handoffMode',
        'order/orderAhead',
        'order/setOrderingType',
        'account/setSavedAddress',
        'order/getMenu',
      ],
      ['PUT carts/cart-1/handoff/delivery', 'PUT carts/cart-1/time', 'GET menus/3101'],
      ['success 1201 fulfilled'],
      OrderingType.DELIVERY,
      [HOME],
    ],
    [
      'D: to delivery at another restaurant',
      cartAt(3101, 'pickup'),
      [KENDALL, 'delivery', HOME],
      [
        'order/handoffMode',
        'order/transferCart',
        'location/setSelectedLocation',
        'order/handoffMode',
        'order/orderAsap',
        'order/setOrderingType',
        'account/setSavedAddress',
        'order/getMenu',
      ],
      [
        'PUT carts/cart-1/handoff/pickup',
        'PUT carts/cart-1',
        'PUT carts/cart-2/handoff/delivery',
        'DELETE carts/cart-2/time',
        'GET menus/3103',
      ],
      ['success 1203 fulfilled'],
      OrderingType.DELIVERY,
      [HOME],
    ],
    [
      'E: same mode at another restaurant, at a time',
      cartAt(3101, 'pickup', { tip: 2 }),
      [KENDALL, 'pickup', undefined, LATER],
      [
        'order/transferCart',
        'location/setSelectedLocation',
        'order/setTipAmount',
        'order/getRecentItems',
        'order/orderAhead',
        'order/getMenu',
      ],
      ['PUT carts/cart-1', 'PUT carts/cart-2/tip', 'PUT carts/cart-2/time', 'GET menus/3103'],
      ['success 1203 fulfilled'],
      OrderingType.DINEIN,
      undefined,
    ],
    [
      'none: delivery without an address',
      cartAt(3101, 'pickup'),
      [KENDALL, 'delivery'],
      [],
      [],
      [],
      OrderingType.DINEIN,
      undefined,
    ],
  ])(
    '%s',
    async (_name, cart, [restaurant, mode, address, time], steps, requests, calls, type, saved) => {
      const run = setUp({ cart });
      // The save flag is true for every row, so an expected `undefined` list means the branch
      // itself kept nothing, not that saving was switched off.
      await run.move(restaurant, mode, address, time, true);
      // With a time, or in branch A without one, the promise from `move` settles before the menu
      // is in, so requests and callbacks are polled. Once the final callback has arrived, the
      // steps and state below can be read directly.
      await waitFor(() => expect(run.requests()).toEqual(requests));
      await waitFor(() => expect(run.calls()).toEqual(calls));
      expect(run.steps()).toEqual(steps);
      expect(run.store.getState().order.orderingType).toBe(type);
      expect(run.store.getState().account.savedAddress).toEqual(saved);
    },
  );

  it('keeps no address without the save flag', async () => {
    const run = setUp({ cart: cartAt(3101, 'pickup') });
    // An empty time counts as no time, so this is branch C as soon as possible: it reports success
    // without reading a menu, hence "no menu". The address is still sent for the switch, but
    // keeping it needs both an address and a true flag.
    await run.move(BACK_BAY, 'delivery', HOME, '', false);
    expect(run.calls()).toEqual(['success 1201 no menu']);
    expect(run.store.getState().account.savedAddress).toBeUndefined();
  });

  it('sends every step after a move to the id the move answered', async () => {
    const run = setUp({ cart: cartAt(3101, 'pickup', { tip: 4 }) });
    const cart = run.store.getState().order.order!;
    await act(() => run.result.current.transferOrder(cart, KENDALL, LATER, 'delivery', HOME, true));
    await waitFor(() => expect(run.onSuccess).toHaveBeenCalled());
    // The exact match on `carts/cart-1` finds the move itself, not the earlier pickup switch,
    // whose path goes on with `/handoff/pickup`. The slice starts one past it, so anything still
    // addressed to the old cart would show up.
    const after = run.sent.slice(run.sent.findIndex((r) => r.url === 'carts/cart-1') + 1);
    expect(after.map((r) => r.url)).toEqual([
      'carts/cart-2/time',
      'carts/cart-2/handoff/delivery',
      'carts/cart-2/tip',
      'carts/cart-2/time',
      'menus/3103',
    ]);
    // Index 2 is the tip request in the list above. The amount is the 4 read from the old cart's
    // totals before the chain began.
    expect(JSON.parse(after[2]!.data as string)).toEqual({ amount: 4 });
    expect(run.store.getState().order.order?.id).toBe('cart-2');
    expect(run.store.getState().location.selectedLocation).toEqual(KENDALL);
  });

  // Either condition alone must keep the tip request out: a tip of 0 where tips are allowed, or
  // 3.50 where they are not. The move is branch E without a time, so only the move, the time reset
  // and the menu remain.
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
  // In branch B the tip and the reset to as soon as possible are sent without waiting for their
  // answers. Holding both would stall the chain if either were awaited.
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
    // Both checks prove the requests really went out and are still unanswered, so the success
    // above did not come from their being skipped or finished.
    expect(run.backend.isHeld('PUT carts/cart-2/tip')).toBe(true);
    expect(run.backend.isHeld('DELETE carts/cart-2/time')).toBe(true);
  });

  it('waits for the menu before success, and the completion waits with it', async () => {
    const run = setUp({ cart: cartAt(3101, 'curbside'), backend: { hold: ['GET menus/3101'] } });
    const cart = run.store.getState().order.order!;
    let settled = false;
    // Started without awaiting, because the held menu would keep the promise open. Branch B passes
    // "never" to `timeThen`, so its completion includes the menu read even when no time is given.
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

  // The opposite of the test above: these branches settle early. A and D do so without a time
  // because the rules set `waitsWithoutTime` to false, whereas E does so only when it has a time,
  // so its row needs one.
  it.each<[string, Setup['cart'], ILocation, HandoffMode, DeliveryAddress | undefined]>([
    ['A as soon as possible', cartAt(3101, 'pickup'), BACK_BAY, 'pickup', undefined],
    ['E at a time', cartAt(3101, 'pickup'), KENDALL, 'pickup', undefined],
    ['D after the move', cartAt(3101, 'pickup'), KENDALL, 'delivery', HOME],
  ])('settles %s once the time request is out, before the menu', async (name, cart, r, mode, a) => {
    const run = setUp({ cart, backend: { hold: [`GET menus/${String(r.menuId)}`] } });
    // The row's name picks the time: only "E at a time" contains the phrase and gets `LATER`.
    // Rewording that name would silently turn it into a run without a time.
    const time = name.includes('at a time') ? LATER : '';
    // Awaiting the chain here is itself the check. The menu is held until further down, so a chain
    // that waited for it would never get past this call.
    await act(() =>
      run.result.current.transferOrder(run.store.getState().order.order!, r, time, mode, a, false),
    );
    expect(run.onSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(run.backend.isHeld(`GET menus/${String(r.menuId)}`)).toBe(true));
    run.backend.release(`GET menus/${String(r.menuId)}`);
    await waitFor(() => expect(run.onSuccess).toHaveBeenCalledOnce());
  });
});

describe('refusals', () => {
  const refusedTime = { status: 400, data: { message: 'That time is not available.' } };
  // Carries both forms of error text, so a test using it shows that the first listed error wins
  // over the message.
  const withErrors = { status: 422, data: { errors: ['Closed for moves.'], message: 'Bad move.' } };
  const bareMessage = { status: 422, data: { message: 'Bad move.' } };

  // Branch B stops when told the time was refused, before it sets the ordering type or reads a
  // menu. The time request is therefore the last one sent, and the type keeps its starting value.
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

  // Branch C, unlike B, ignores the refusal once it is reported: it still sets delivery, keeps the
  // address and reads the menu, so one run gives a failure and then a success.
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
    // `invocationCallOrder` counts across all mocks, so comparing the two numbers proves the
    // failure was reported before the success.
    expect(run.onFail.mock.invocationCallOrder[0]).toBeLessThan(
      run.onSuccess.mock.invocationCallOrder[0]!,
    );
    expect(run.store.getState().order.orderingType).toBe(OrderingType.DELIVERY);
    // The stored 02116 entry gives way to `HOME`, which has the same zip and goes to the end,
    // while the 02139 entry is untouched.
    expect(run.store.getState().account.savedAddress).toEqual([{ zip: '02139' }, HOME]);
  });

  it('goes on to the menu after a refused time in A', async () => {
    const run = setUp({
      cart: cartAt(3101, 'pickup'),
      backend: { refuse: { 'PUT carts/cart-1/time': refusedTime } },
    });
    await run.move(BACK_BAY, 'pickup', undefined, LATER);
    // Branch A with a time settles as soon as the time request is sent, so neither callback is
    // certain to have run when `move` returns.
    await waitFor(() =>
      expect(run.calls()).toEqual(['fail That time is not available.', 'success 1201 fulfilled']),
    );
    expect(run.requests()).toEqual(['PUT carts/cart-1/time', 'GET menus/3101']);
  });

  it('ends D after a refused move once the old cart is back at its address', async () => {
    const old = { address: '3921 Sunset Blvd', zip: '90029' };
    // The old address on the cart matters: by the time the move is refused, the cart has already
    // been switched to pickup, and the chain restores delivery from the address on the cart object
    // it was given at the start.
    const run = setUp({
      cart: cartAt(3101, 'delivery', { address: old, tip: 3 }),
      backend: { refuse: { 'PUT carts/cart-1': withErrors } },
      state: { location: { selectedLocation: BACK_BAY } },
    });
    const cart = run.store.getState().order.order!;
    await act(() => run.result.current.transferOrder(cart, KENDALL, LATER, 'delivery', HOME, true));
    // A single failure, because the restoring switch succeeds. If that were refused as well, the
    // chain would report a second one.
    expect(run.calls()).toEqual(['fail Closed for moves.']);
    expect(run.requests()).toEqual([
      'PUT carts/cart-1/handoff/pickup',
      'PUT carts/cart-1',
      'PUT carts/cart-1/handoff/delivery',
    ]);
    expect(JSON.parse(run.sent.at(-1)!.data as string)).toEqual(old);
    expect(run.store.getState().order.order?.handoff).toBe('delivery');
    expect(run.store.getState().order.orderingType).toBe(OrderingType.DINEIN);
    // The page keeps its restaurant, and the new address is not kept, though it was to be.
    expect(run.store.getState().location.selectedLocation).toEqual(BACK_BAY);
    expect(run.store.getState().account.savedAddress).toBeUndefined();
  });

  // The move has succeeded by then, so the chain fails without undoing it. It skips the tip and
  // the time and reads the new menu without awaiting it or handing it over, which is why the
  // request is polled for and no success follows.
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
    // The cart is at the new restaurant now, so it stays selected.
    expect(run.store.getState().location.selectedLocation).toEqual(KENDALL);
  });
});

describe('a new cart', () => {
  it('creates it, corrects a different mode without waiting, and opens the menu', async () => {
    // The backend answers with a pickup cart although curbside is asked for, which triggers the
    // correcting switch. Holding that switch shows the menu and the success do not depend on its
    // answer.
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

  // The chain returns before selecting the restaurant, and an address is kept only after the menu
  // has been taken. Passing `HOME` with a true save flag makes sure the empty list comes from the
  // refusal.
  it('ends at a refused cart with the failure only: nothing selected, no address kept', async () => {
    const run = setUp({
      backend: { refuse: { 'POST carts': { status: 422, data: { message: 'Closed.' } } } },
    });
    await act(() => run.result.current.createCartOrder(KENDALL, '', 'delivery', HOME, true));
    expect(run.calls()).toEqual(['fail Closed.']);
    expect(run.requests()).toEqual(['POST carts']);
    expect(run.steps()).toEqual(['order/createCart']);
    expect(run.store.getState().location.selectedLocation).toBeUndefined();
    expect(run.store.getState().account.savedAddress).toBeUndefined();
  });
});

import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import {
  getLocationByMenuId,
  setMember,
  signOut,
  store,
  type ILocation,
  type IMember,
  type IOrder,
} from '../../library';
import FlyBuy from '../../platform/flybuy';
import messaging from '../../platform/messaging';
import Permissions, { PERMISSIONS } from '../../platform/permissions';
import { FluBuyService, type FlyBuyOrder } from './FluBuyService';
import {
  FlyBuyProvider,
  forgetCurbsideOrder,
  useFlyBuyContext,
  type FlyBuyContextValue,
} from './FlyBuyProvider';

vi.mock('../../library', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../library')>()),
  getLocationByMenuId: vi.fn(),
}));

const lookUpLocation = vi.mocked(getLocationByMenuId);

const BACK_BAY: ILocation = { id: 1201, menuId: 3101, name: 'Quorvo Back Bay' };
const SOMERVILLE: ILocation = { id: 1202, menuId: 3101, name: 'Quorvo Somerville' };
const NOW = new Date('2025-03-14T16:00:00.000Z');

function placed(overrides: Partial<IOrder> = {}): IOrder {
  return {
    id: 'ord-1',
    num: 48213,
    menuId: 3101,
    handoff: 'curbside',
    time: { mode: 'asap', ready: '20250314 12:15' },
    ...overrides,
  };
}

function member(overrides: Partial<IMember> = {}): IMember {
  return {
    id: 11,
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@example.test',
    phone: '6175550199',
    dob: '',
    zip: '02116',
    gender: '',
    ...overrides,
  };
}

let context: FlyBuyContextValue;
let renders: FlyBuyContextValue[];

function Probe({ onRender }: { onRender: (value: FlyBuyContextValue) => void }) {
  onRender(useFlyBuyContext());
  return null;
}

function seen(value: FlyBuyContextValue) {
  context = value;
  renders.push(value);
}

function mount(children: ReactNode = <Probe onRender={seen} />) {
  return render(
    <Provider store={store}>
      <FlyBuyProvider>{children}</FlyBuyProvider>
    </Provider>,
  );
}

/** Lets promises settle and moves the fake clock on by `ms`. */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A FlyBuy order the SDK holds for brand order `pid`, as if created earlier. */
async function sdkOrder(pid: string, fields: Partial<FlyBuyOrder> = {}): Promise<FlyBuyOrder> {
  const order = await FlyBuy.Orders.createOrder({
    siteId: 901,
    pid,
    customerInfo: {},
    orderState: 'created',
    pickupType: 'curbside',
  });
  Object.assign(FlyBuy.orders.at(-1)!, fields);
  return { ...order!, ...fields };
}

const fetches = () => FlyBuy.recorder.callsOf('Orders.fetchOrders').length;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  FlyBuy.reset();
  Permissions.reset();
  messaging().reset();
  renders = [];
  lookUpLocation.mockReset();
  lookUpLocation.mockResolvedValue(BACK_BAY);
  store.dispatch(signOut());
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the provider itself', () => {
  it('refuses a consumer outside it', () => {
    function Outside() {
      useFlyBuyContext();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(
      'useFlyBuyContext must be used inside FlyBuyProvider',
    );
  });

  it('runs the SDK observer while mounted and keeps its operations across changes', async () => {
    const view = mount();
    expect(FlyBuy.observing).toBe(true);
    await act(async () => {
      await context.findAndCreateOrder(48213, BACK_BAY, placed());
    });
    expect(context.flybuyOrder).toBeDefined();
    const [first, last] = [renders[0]!, renders.at(-1)!];
    for (const key of Object.keys(first) as Array<keyof FlyBuyContextValue>) {
      if (typeof first[key] === 'function') expect(last[key]).toBe(first[key]);
    }
    view.unmount();
    expect(FlyBuy.observing).toBe(false);
    expect(FlyBuy.recorder.calls.map((c) => c.method)).toContain('stopObserver');
  });
});

describe('customer sync', () => {
  const created = () => FlyBuy.recorder.callsOf('Customer.createCustomer').map(([info]) => info);

  it('creates the customer from a member without last name as "First " with empty vehicle', async () => {
    mount();
    act(() => {
      store.dispatch(setMember(member({ first_name: '  Ada ', last_name: undefined })));
    });
    await advance();
    expect(created()).toEqual([
      { name: 'Ada ', carType: '', carColor: '', licensePlate: '', phone: '6175550199' },
    ]);
  });

  it('never syncs a member without a phone number', async () => {
    mount();
    act(() => {
      store.dispatch(setMember(member({ phone: '' })));
    });
    await advance();
    expect(FlyBuy.recorder.calls.filter((c) => c.method.startsWith('Customer.'))).toEqual([]);
  });

  it("keeps an existing FlyBuy customer's own details, and syncs again on a change of name", async () => {
    await FlyBuy.Customer.createCustomer({
      name: 'A. Lovelace',
      carType: 'Civic',
      carColor: '',
      licensePlate: '',
      phone: '6175550100',
    });
    FlyBuy.customer!.info = { name: 'A. Lovelace', carType: 'Civic', phone: '6175550100' };
    FlyBuy.recorder.reset();
    mount();
    act(() => {
      store.dispatch(setMember(member()));
    });
    await advance();
    act(() => {
      store.dispatch(setMember(member({ last_name: 'King' })));
    });
    await advance();
    const stored = {
      name: 'A. Lovelace',
      carType: 'Civic',
      carColor: '',
      licensePlate: '',
      phone: '6175550100',
    };
    expect(FlyBuy.recorder.callsOf('Customer.updateCustomer')).toEqual([[stored], [stored]]);
    expect(FluBuyService.CUSTOMER_INFO).toEqual(stored);
  });

  it('still creates the customer when asking for the current one fails', async () => {
    FlyBuy.recorder.failNext('Customer.getCurrentCustomer');
    mount();
    act(() => {
      store.dispatch(setMember(member()));
    });
    await advance();
    expect(created()).toEqual([
      { name: 'Ada Lovelace', carType: '', carColor: '', licensePlate: '', phone: '6175550199' },
    ]);
  });
});

describe('findAndCreateOrder', () => {
  const payloads = () =>
    FlyBuy.recorder.callsOf('Orders.createOrder').map(([p]) => p as Record<string, unknown>);

  async function create(order: IOrder, restaurant: ILocation | undefined = BACK_BAY) {
    let answer: FlyBuyOrder | undefined;
    await act(async () => {
      answer = await context.findAndCreateOrder(order.num, restaurant, order);
    });
    return answer;
  }

  it('opens a 15-minute window at the wanted local time of an order for later', async () => {
    mount();
    const answer = await create(
      placed({ handoff: 'pickup', time: { mode: 'advance', wanted: '20250314 17:30' } }),
    );
    expect(payloads()[0]).toMatchObject({
      siteId: 901,
      pid: '48213',
      pickupType: 'pickup',
      pickupWindow: { start: '2025-03-14T21:30:00.000Z', end: '2025-03-14T21:45:00.000Z' },
    });
    expect(answer).toMatchObject({ partnerIdentifier: '48213' });
    expect(context.flybuyOrder).toEqual(answer);
  });

  it.each([
    ['asap: no window', { mode: 'asap', ready: '20250314 12:15' }, undefined],
    [
      'advance without wanted: the ready time',
      { mode: 'advance', ready: '20250314 09:05' },
      { start: '2025-03-14T13:05:00.000Z', end: '2025-03-14T13:20:00.000Z' },
    ],
    ['manual fire: two empty texts', { mode: 'manualfire' }, { start: '', end: '' }],
    [
      'advance with a malformed time: two empty texts',
      { mode: 'advance', wanted: '2025-03-14' },
      { start: '', end: '' },
    ],
  ])('%s', async (_case, time, window) => {
    mount();
    await create(placed({ time }));
    expect(payloads()[0]!.pickupWindow).toEqual(window);
    expect('pickupWindow' in payloads()[0]!).toBe(window !== undefined);
  });

  it.each([
    ['pickup', 'pickup'],
    ['curbside', 'curbside'],
    ['drivethru', 'curbside'],
    ['dinein', 'curbside'],
  ])('a %s order is created with the pickup type %s', async (handoff, pickupType) => {
    mount();
    await create(placed({ handoff }));
    expect(payloads()[0]!.pickupType).toBe(pickupType);
  });

  it.each([
    ['a delivery order', placed({ handoff: 'delivery' }), BACK_BAY],
    ['a restaurant without id', placed(), { name: 'No id' }],
    ['a restaurant without a FlyBuy site', placed(), SOMERVILLE],
  ])('gives nothing for %s', async (_case, order, restaurant) => {
    mount();
    await expect(create(order, restaurant)).resolves.toBeUndefined();
    expect(payloads()).toEqual([]);
    expect(context.flybuyOrder).toBeUndefined();
  });

  it('gives nothing when the site has no partner identifier, or the SDK fails', async () => {
    FlyBuy.sites = [{ id: 901, partnerIdentifier: '' }];
    mount();
    await expect(create(placed())).resolves.toBeUndefined();
    FlyBuy.sites = [{ id: 901, partnerIdentifier: '1201' }];
    FlyBuy.recorder.failNext('Orders.createOrder');
    await expect(create(placed())).resolves.toBeUndefined();
    expect(FlyBuy.orders).toEqual([]);
  });
});

describe('look-ups', () => {
  function track(order: IOrder | undefined, restaurant?: ILocation) {
    act(() => context.setTrackedOrder(order, restaurant));
  }

  it('finds the order at once and every 10 s, matching its number as text', async () => {
    await sdkOrder('1111');
    const mine = await sdkOrder('48213');
    mount();
    track(placed({ num: 48213 }), BACK_BAY);
    await advance();
    expect(fetches()).toBe(1);
    expect(context.flybuyOrder).toEqual(mine);
    await advance(9_999);
    expect(fetches()).toBe(1);
    await advance(1);
    expect(fetches()).toBe(2);
    expect(lookUpLocation).not.toHaveBeenCalled();
  });

  it("looks the restaurant up by the order's menu when it is not given, then polls", async () => {
    await sdkOrder('48213');
    mount();
    track(placed({ menuId: 3102 }));
    await advance();
    expect(lookUpLocation).toHaveBeenCalledWith(3102);
    expect(context.orderLocation).toEqual(BACK_BAY);
    expect(fetches()).toBe(1);
  });

  it('leaves the restaurant when its look-up fails, and then does not poll', async () => {
    lookUpLocation.mockRejectedValue({ message: 'Network error', url: 'locations/3101' });
    mount();
    track(placed());
    await advance(20_000);
    expect(context.orderLocation).toBeUndefined();
    expect(fetches()).toBe(0);
  });

  it('never looks a delivery order up', async () => {
    mount();
    track(placed({ handoff: 'delivery' }), BACK_BAY);
    await advance(30_000);
    expect(fetches()).toBe(0);
  });

  it('keeps everything on an empty list and ends the tracking on a list without the order', async () => {
    const mine = await sdkOrder('48213');
    mount();
    track(placed(), BACK_BAY);
    await advance();
    FlyBuy.orders = [];
    await advance(10_000);
    expect(context.flybuyOrder).toEqual(mine);
    FlyBuy.orders = [{ ...mine, id: 9, partnerIdentifier: '5555' }];
    await advance(10_000);
    expect(context.flybuyOrder).toBeUndefined();
    await advance(30_000);
    expect(fetches()).toBe(3);
    expect(context.orderLocation).toEqual(BACK_BAY);
  });

  it('keeps the last order when a look-up fails', async () => {
    const mine = await sdkOrder('48213');
    mount();
    track(placed(), BACK_BAY);
    await advance();
    FlyBuy.recorder.failNext('Orders.fetchOrders');
    await advance(10_000);
    expect(fetches()).toBe(2);
    expect(context.flybuyOrder).toEqual(mine);
  });

  it('drops an answer that lands after the tracked order changed', async () => {
    await sdkOrder('48213');
    const other = await sdkOrder('60001');
    FlyBuy.latencyMs['Orders.fetchOrders'] = 3_000;
    mount();
    track(placed({ num: 48213 }), BACK_BAY);
    await advance(1_000);
    track(placed({ num: 60001 }), BACK_BAY);
    await advance(2_000);
    // The first answer, for 48213, landed now and was dropped.
    expect(context.flybuyOrder).toBeUndefined();
    await advance(1_000);
    expect(context.flybuyOrder).toEqual(other);
  });

  it('does not end the tracking when a look-up answered before the new order was created', async () => {
    await sdkOrder('1111');
    FlyBuy.latencyMs['Orders.fetchOrders'] = 2_000;
    mount();
    const order = placed();
    track(order, BACK_BAY);
    await advance(500);
    // The look-up in flight asked before the order existed at FlyBuy.
    let created: FlyBuyOrder | undefined;
    await act(async () => {
      created = await context.findAndCreateOrder(order.num, BACK_BAY, order);
    });
    await advance(1_500);
    expect(context.flybuyOrder).toEqual(created);
    await advance(10_000);
    expect(context.flybuyOrder).toMatchObject({ id: created!.id });
  });

  it('stops looking up but keeps the FlyBuy order when the tracked order is set to none', async () => {
    const mine = await sdkOrder('48213');
    mount();
    track(placed(), BACK_BAY);
    await advance();
    track(undefined);
    await advance(60_000);
    expect(fetches()).toBe(1);
    expect(context.flybuyOrder).toEqual(mine);
    expect(context.orderLocation).toEqual(BACK_BAY);
  });
});

describe('order updates', () => {
  it('replaces the FlyBuy order on an update of the same id only', async () => {
    const mine = await sdkOrder('48213');
    const other = await sdkOrder('1111');
    mount();
    act(() => context.setTrackedOrder(placed(), BACK_BAY));
    await advance();
    act(() => {
      FlyBuy.setOrderState(other.id, 'ready');
    });
    expect(context.flybuyOrder).toEqual(mine);
    act(() => {
      FlyBuy.setOrderState(mine.id, 'ready');
    });
    expect(context.flybuyOrder).toMatchObject({ id: mine.id, state: 'ready' });
  });

  it('works without an event emitter, through the look-ups', async () => {
    FlyBuy.eventEmitter = undefined;
    const mine = await sdkOrder('48213');
    mount();
    act(() => context.setTrackedOrder(placed(), BACK_BAY));
    await advance();
    FlyBuy.setOrderState(mine.id, 'ready');
    expect(context.flybuyOrder?.state).toBe('created');
    await advance(10_000);
    expect(context.flybuyOrder?.state).toBe('ready');
  });
});

describe('a finished order', () => {
  async function finishedOrder(estimatedReadyAt: string | undefined, state = 'completed') {
    const mine = await sdkOrder('48213', { estimatedReadyAt });
    mount();
    act(() => context.setTrackedOrder(placed(), BACK_BAY));
    await advance();
    act(() => {
      FlyBuy.setOrderState(mine.id, state);
    });
  }

  it('is forgotten two hours after its estimated ready time, not after it was seen', async () => {
    // Ready 30 minutes ago: 90 minutes are left.
    await finishedOrder(new Date(NOW.getTime() - 30 * 60_000).toISOString());
    await advance(90 * 60_000 - 1);
    expect(context.flybuyOrder).toMatchObject({ state: 'completed' });
    await advance(1);
    expect(context.flybuyOrder).toBeUndefined();
    const before = fetches();
    await advance(60_000);
    expect(fetches()).toBe(before);
  });

  it.each([['cancelled'], ['picked_up'], ['completed']])(
    'in the state %s is forgotten at once when its ready time is over two hours back',
    async (state) => {
      await finishedOrder(new Date(NOW.getTime() - 3 * 3_600_000).toISOString(), state);
      await advance();
      expect(context.flybuyOrder).toBeUndefined();
    },
  );

  it('without an estimated ready time is forgotten two hours after it is seen finished', async () => {
    await finishedOrder(undefined);
    await advance(7_200_000 - 1);
    expect(context.flybuyOrder).toBeDefined();
    await advance(1);
    expect(context.flybuyOrder).toBeUndefined();
  });

  it('is kept while in a state that is not finished', async () => {
    await finishedOrder(new Date(NOW.getTime() - 3 * 3_600_000).toISOString(), 'ready');
    await advance(10_000);
    expect(context.flybuyOrder).toMatchObject({ state: 'ready' });
  });
});

describe('arrival reports and rating', () => {
  async function matched() {
    const mine = await sdkOrder('48213');
    mount();
    act(() => context.setTrackedOrder(placed(), BACK_BAY));
    await advance();
    return mine;
  }

  async function run<T>(operation: () => Promise<T>): Promise<T> {
    let result!: T;
    await act(async () => {
      result = await operation();
    });
    return result;
  }

  it.each([
    ['onMyWayToPickup', (o: FlyBuyOrder) => context.onMyWayToPickup(o), 'en_route'],
    ['imWaiting', (o: FlyBuyOrder) => context.imWaiting(o), 'waiting'],
    ['imWaiting with a spot', (o: FlyBuyOrder) => context.imWaiting(o, 'B4'), 'waiting'],
    ['iPickedUp', (o: FlyBuyOrder) => context.iPickedUp(o), 'completed'],
  ])('%s answers true and takes the updated order', async (_name, report, state) => {
    FlyBuy.eventEmitter = undefined;
    const mine = await matched();
    await expect(run(() => report(mine))).resolves.toBe(true);
    expect(context.flybuyOrder).toMatchObject({ id: mine.id, customerState: state });
  });

  it.each([
    [
      'onMyWayToPickup',
      'Orders.updateOrderCustomerState',
      (o: FlyBuyOrder) => context.onMyWayToPickup(o),
    ],
    ['imWaiting', 'Orders.updateOrderCustomerState', (o: FlyBuyOrder) => context.imWaiting(o)],
    [
      'imWaiting with a spot',
      'Orders.updateOrderCustomerStateWithSpot',
      (o: FlyBuyOrder) => context.imWaiting(o, 'B4'),
    ],
    ['iPickedUp', 'Orders.updateOrderCustomerState', (o: FlyBuyOrder) => context.iPickedUp(o)],
  ])('%s answers false when the SDK fails, keeping the order', async (_name, sdkCall, report) => {
    const mine = await matched();
    FlyBuy.recorder.failNext(sdkCall, new Error('offline'));
    await expect(run(() => report(mine))).resolves.toBe(false);
    expect(context.flybuyOrder).toEqual(mine);
  });

  it('answers false for an order without id and sends nothing', async () => {
    mount();
    FlyBuy.recorder.reset();
    await expect(run(() => context.onMyWayToPickup(undefined))).resolves.toBe(false);
    await expect(run(() => context.imWaiting({} as FlyBuyOrder, 'B4'))).resolves.toBe(false);
    expect(FlyBuy.recorder.calls.filter((c) => c.method.startsWith('Orders.'))).toEqual([]);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('ends the tracking 2.5 s after a rating that %s', async (_case, fails) => {
    const mine = await matched();
    if (fails) FlyBuy.recorder.failNext('Orders.rateOrder');
    const answer = await run(() => context.rateOrder(mine, 5, 'Great'));
    expect(answer === undefined).toBe(fails);
    await advance(2_499);
    expect(context.flybuyOrder).toBeDefined();
    await advance(1);
    expect(context.flybuyOrder).toBeUndefined();
    const before = fetches();
    await advance(20_000);
    expect(fetches()).toBe(before);
  });
});

describe('forgetting the followed order', () => {
  async function followed() {
    const mine = await sdkOrder('48213');
    mount();
    act(() => context.setTrackedOrder(placed(), BACK_BAY));
    await advance();
    expect(context.flybuyOrder).toEqual(mine);
    return mine;
  }

  it('drops the FlyBuy order and its restaurant, and looks nothing up any more', async () => {
    await followed();
    const before = fetches();
    act(() => forgetCurbsideOrder());
    expect(context.flybuyOrder).toBeUndefined();
    expect(context.orderLocation).toBeUndefined();
    await advance(30_000);
    expect(fetches()).toBe(before);
    expect(context.flybuyOrder).toBeUndefined();
  });

  it.each([
    [
      'a creation',
      'createOrderBySiteId' as const,
      () => context.findAndCreateOrder(48213, BACK_BAY, placed()),
    ],
    ['an arrival report', 'onMyWay' as const, (mine: FlyBuyOrder) => context.onMyWayToPickup(mine)],
  ])('lets %s answered after the forgetting write nothing', async (_case, call, start) => {
    const mine = await followed();
    let answer!: (order: FlyBuyOrder) => void;
    vi.spyOn(FluBuyService, call).mockReturnValue(
      new Promise<FlyBuyOrder>((resolve) => {
        answer = resolve;
      }),
    );
    let pending!: Promise<unknown>;
    act(() => {
      pending = start(mine);
    });
    await advance();
    act(() => forgetCurbsideOrder());
    await act(async () => {
      answer({ ...mine, customerState: 'en_route' });
      await pending;
    });
    expect(context.flybuyOrder).toBeUndefined();
  });
});

describe('sites, pushes and permissions', () => {
  it.each([
    ['a registered restaurant', BACK_BAY, true],
    ['an unregistered one', SOMERVILLE, false],
    ['one without id', { name: 'x' }, false],
    ['none', undefined, false],
  ])('isStoreRegisteredAtFlyBuy for %s is %s', async (_case, restaurant, registered) => {
    mount();
    await expect(context.isStoreRegisteredAtFlyBuy(restaurant)).resolves.toBe(registered);
  });

  it('isStoreRegisteredAtFlyBuy is false for a site without partner id and on failure', async () => {
    mount();
    FlyBuy.sites = [{ id: 901, partnerIdentifier: '1201' }];
    FlyBuy.recorder.failNext('Sites.fetchSiteByPartnerIdentifier');
    await expect(context.isStoreRegisteredAtFlyBuy(BACK_BAY)).resolves.toBe(false);
    vi.spyOn(FlyBuy.Sites, 'fetchSiteByPartnerIdentifier').mockResolvedValue({ id: 901 });
    await expect(context.isStoreRegisteredAtFlyBuy(BACK_BAY)).resolves.toBe(false);
  });

  it('hands only FlyBuy pushes to the SDK, as their data record', async () => {
    mount();
    context.handleFluBuyRemoteNotification({ data: { message_source: 'other', title: 'Hi' } });
    context.handleFluBuyRemoteNotification({ notification: { title: 'x' } });
    context.handleFluBuyRemoteNotification({
      messageId: 'm1',
      data: { message_source: 'flybuy', order_state: 'ready' },
    });
    await advance();
    expect(FlyBuy.notifications).toEqual([{ message_source: 'flybuy', order_state: 'ready' }]);
  });

  it.each([
    ['android', 'granted', ['POST_NOTIFICATIONS'], true],
    ['android', 'denied', ['POST_NOTIFICATIONS'], false],
    ['ios', 'granted', [], true],
  ] as const)('getPermissions on %s with location %s', async (flavour, answer, requested, told) => {
    const original = settings.platformFlavour;
    settings.platformFlavour = flavour;
    try {
      Permissions.answers = {
        [PERMISSIONS.ACCESS_FINE_LOCATION]: answer,
        [PERMISSIONS.LOCATION_WHEN_IN_USE]: answer,
      };
      mount();
      await act(() => context.getPermissions());
      const calls = Permissions.recorder.calls.map((c) => [c.method, ...c.args]);
      if (flavour === 'android') {
        expect(calls).toEqual([
          ['request', PERMISSIONS[requested[0]!]],
          [
            'requestMultiple',
            [PERMISSIONS.ACCESS_BACKGROUND_LOCATION, PERMISSIONS.ACCESS_FINE_LOCATION],
          ],
        ]);
      } else {
        expect(calls).toEqual([['request', PERMISSIONS.LOCATION_WHEN_IN_USE]]);
        expect(messaging().recorder.callsOf('requestPermission')).toHaveLength(1);
      }
      expect(FlyBuy.recorder.callsOf('Pickup.onPermissionChanged').length > 0).toBe(told);
      expect(FlyBuy.recorder.callsOf('Notify.onPermissionChanged').length > 0).toBe(told);
    } finally {
      settings.platformFlavour = original;
    }
  });
});

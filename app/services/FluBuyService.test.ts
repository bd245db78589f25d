/*
 * Runs the static methods of FluBuyService against the FlyBuy platform module, whose recorder
 * lists SDK calls and can make the next one fail. Before each test the SDK state, CUSTOMER_INFO
 * and the captured console output are reset, because all three are shared by the whole file. The
 * failure tables group methods by what a caller sees: nothing at all with a later log line, a
 * rejection, or a logged error and an undefined result. Methods of the first group return before
 * their work is done, so settle() must run before their effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import FlyBuy from '../../platform/flybuy';
import { FluBuyService } from './FluBuyService';

/**
 * The logging test searches the output for this name and phone, so a change here must be repeated
 * in its pattern.
 */
const MEMBER_INFO = {
  name: 'Ada Lovelace',
  carType: '',
  carColor: '',
  licensePlate: '',
  phone: '6175550199',
};

let logs: unknown[][];

/**
 * JSON.stringify turns a plain Error into {} because its message is not enumerable. The replacer
 * writes new Error('offline') as "Error: offline", so checks for a logged failure can find it, and
 * so would personal data inside an error message.
 */
function logged(): string {
  return JSON.stringify(logs, (_key, value: unknown) =>
    value instanceof Error ? `Error: ${value.message}` : value,
  );
}

/** Lets fired SDK calls and their follow-ups settle. */
async function settle() {
  // Fired methods give the test no promise to await. The loop lets short promise chains advance,
  // and the zero timeout then waits for a later task, by which time queued promise callbacks have
  // run. It needs real timers: with fake ones the timeout would not fire by itself.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  FlyBuy.reset();
  // This is a static field that tests overwrite, so details left by one test would otherwise
  // become the fallback customer of the next.
  FluBuyService.CUSTOMER_INFO = {
    name: '',
    carType: '',
    carColor: '',
    licensePlate: '',
    phone: '',
  };
  logs = [];
  // Every one of these levels is captured, so a test need not know which one the service logs to,
  // and private data cannot slip out through a level nobody watches.
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args);
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Tests address the order made here by the literal id 7001. That holds for the first order after
 * FlyBuy.reset(), so call this once per test and before any other order is created.
 */
async function placedOrder() {
  await FlyBuy.Customer.createCustomer(MEMBER_INFO);
  const order = await FlyBuy.Orders.createOrder({
    siteId: 901,
    pid: '48213',
    customerInfo: MEMBER_INFO,
    orderState: 'created',
    pickupType: 'curbside',
  });
  // Clears only the recorded calls; the customer and the order stay in the SDK. A test can then
  // compare the call list exactly without the two setup calls.
  FlyBuy.recorder.reset();
  return order!;
}

describe('createOrderBySiteId', () => {
  it('sends the window of an order for later as UTC texts and returns the new order', async () => {
    // CUSTOMER_INFO is blank at this point, so the details expected in the payload can come only
    // from this stored customer.
    await FlyBuy.Customer.createCustomer(MEMBER_INFO);
    const start = new Date('2025-03-14T21:30:00.000Z');
    const end = new Date('2025-03-14T21:45:00.000Z');

    const order = await FluBuyService.createOrderBySiteId(
      901,
      '48213',
      false,
      start,
      end,
      'pickup',
    );

    const [payload] = FlyBuy.recorder.callsOf('Orders.createOrder')[0]!;
    // toEqual treats a key holding undefined as absent, so the key list is compared separately. It
    // also fixes the order of the keys.
    expect(Object.keys(payload as object)).toEqual([
      'siteId',
      'pid',
      'customerInfo',
      'orderState',
      'pickupType',
      'pickupWindow',
    ]);
    expect(payload).toEqual({
      siteId: 901,
      pid: '48213',
      customerInfo: MEMBER_INFO,
      orderState: 'created',
      pickupType: 'pickup',
      pickupWindow: { start: '2025-03-14T21:30:00.000Z', end: '2025-03-14T21:45:00.000Z' },
    });
    expect(order).toMatchObject({ partnerIdentifier: '48213', state: 'created' });
    await settle();
    // The list is refreshed so that it holds the new order.
    expect(FlyBuy.recorder.calls.map((c) => c.method)).toEqual([
      'Customer.createCustomer',
      'Customer.getCurrentCustomer',
      'Orders.createOrder',
      'Orders.fetchOrders',
    ]);
  });

  it.each([
    ['as soon as possible: no window at all', true, undefined],
    ['for later without dates: a window of two empty texts', false, { start: '', end: '' }],
  ])('%s', async (_case, asap, window) => {
    await FluBuyService.createOrderBySiteId(901, '1', asap, undefined, undefined, 'curbside');
    const [payload] = FlyBuy.recorder.callsOf('Orders.createOrder')[0]!;
    // Reading an absent key and reading one set to undefined give the same value, so the presence
    // of the key is tested with "in". With asap true the key must not exist; with asap false and
    // no dates it exists and holds two empty texts.
    expect('pickupWindow' in (payload as object)).toBe(window !== undefined);
    expect((payload as { pickupWindow?: unknown }).pickupWindow).toEqual(window);
  });

  it("prefers the SDK's stored customer to a later CUSTOMER_INFO, and falls back to it", async () => {
    await FlyBuy.Customer.createCustomer(MEMBER_INFO);
    // Changed after createCustomer so that the two sources differ. Order '1' must still carry the
    // stored Ada Lovelace; after logout nothing is stored, and order '2' carries Guest Later with
    // the Van.
    FluBuyService.CUSTOMER_INFO = { ...MEMBER_INFO, name: 'Guest Later', carType: 'Van' };
    await FluBuyService.createOrderBySiteId(901, '1', true, undefined, undefined, 'curbside');
    await FlyBuy.Customer.logout();
    await FluBuyService.createOrderBySiteId(901, '2', true, undefined, undefined, 'curbside');

    const sent = FlyBuy.recorder
      .callsOf('Orders.createOrder')
      .map(([payload]) => (payload as { customerInfo: unknown }).customerInfo);
    expect(sent).toEqual([MEMBER_INFO, { ...MEMBER_INFO, name: 'Guest Later', carType: 'Van' }]);
  });

  it('gives nothing when the SDK makes no order (no order number)', async () => {
    await expect(
      FluBuyService.createOrderBySiteId(901, '', true, undefined, undefined, 'pickup'),
    ).resolves.toBeUndefined();
    expect(FlyBuy.orders).toEqual([]);
  });

  // A caller can end up without an order in two ways: an empty order number resolves to undefined,
  // while a failed SDK call rejects and has to be caught.
  it('passes a failed creation on', async () => {
    FlyBuy.recorder.failNext('Orders.createOrder', new Error('site closed'));
    await expect(
      FluBuyService.createOrderBySiteId(901, '1', true, undefined, undefined, 'pickup'),
    ).rejects.toThrow('site closed');
  });
});

describe('customer details', () => {
  it('replaces CUSTOMER_INFO before the SDK call, also when that call fails', async () => {
    FlyBuy.recorder.failNext('Customer.createCustomer');
    await expect(FluBuyService.setCustomerInfo(MEMBER_INFO)).rejects.toThrow();
    expect(FluBuyService.CUSTOMER_INFO).toEqual(MEMBER_INFO);

    const vehicle = { ...MEMBER_INFO, carType: 'Civic', carColor: 'Blue' };
    FluBuyService.updateCustomerInfo(vehicle);
    // Checked before settle(), which shows that the field is replaced during the call itself and
    // does not wait for the SDK's answer.
    expect(FluBuyService.CUSTOMER_INFO).toEqual(vehicle);
    await settle();
    expect(FlyBuy.recorder.callsOf('Customer.updateCustomer')).toEqual([[vehicle]]);
  });

  it("never logs the customer's name or phone, nor the push token", async () => {
    await FluBuyService.setCustomerInfo(MEMBER_INFO);
    FluBuyService.updateCustomerInfo(MEMBER_INFO);
    await FluBuyService.createOrderBySiteId(901, '77', false, undefined, undefined, 'pickup');
    FluBuyService.claimOrder('77');
    await FluBuyService.updatePushToken('push-token-secret-123');
    await settle();

    // Without a minimum of output the negative match below would also pass on an empty log and
    // prove nothing.
    expect(logs.length).toBeGreaterThan(3);
    expect(logged()).not.toMatch(/Ada|Lovelace|6175550199|push-token-secret-123/);
    expect(logged()).toContain('order is created!');
    expect(FlyBuy.pushToken).toBe('push-token-secret-123');
  });
});

describe('failures', () => {
  // Each row gives the test name, the SDK call that is made to fail, and the service call that
  // leads to it.
  it.each([
    [
      'handleRemoteNotification',
      'handleRemoteNotification',
      () => FluBuyService.handleRemoteNotification({ message_source: 'flybuy' }),
    ],
    [
      'updateCustomerInfo',
      'Customer.updateCustomer',
      () => FluBuyService.updateCustomerInfo(MEMBER_INFO),
    ],
    ['claimOrder', 'Orders.claimOrder', () => FluBuyService.claimOrder('48213')],
    [
      'updateOrderState',
      'Orders.updateOrderState',
      () => FluBuyService.updateOrderState({ id: 7001 }, 'ready'),
    ],
    [
      'updateOrderCustomerState',
      'Orders.updateOrderCustomerState',
      () => FluBuyService.updateOrderCustomerState({ id: 7001 }, 'arrived'),
    ],
  ])('%s fires, returns nothing and only logs a failure', async (_name, sdkCall, run) => {
    await placedOrder();
    FlyBuy.recorder.failNext(sdkCall, new Error('offline'));
    // The result must be undefined and not a promise, since callers have nothing to await or
    // catch. The error therefore shows up in the log only after settle(), and the single recorded
    // call shows that a failure is not retried.
    expect(run()).toBeUndefined();
    await settle();
    expect(FlyBuy.recorder.callsOf(sdkCall)).toHaveLength(1);
    expect(logged()).toContain('offline');
  });

  it.each([
    [
      'updateOrderState',
      () => FluBuyService.updateOrderState({ id: 7001 }, 'ready'),
      'updateOrderState',
    ],
    [
      'updateOrderCustomerState',
      () => FluBuyService.updateOrderCustomerState({ id: 7001 }, 'nearby'),
      'updateOrderCustomerState',
    ],
  ] as const)('%s also swallows an SDK call that throws at once', (_name, run, method) => {
    // A throw during the call produces no promise, so a rejection handler alone would not see it.
    // The log line is already there when run() returns, which is why this test does not settle.
    vi.spyOn(FlyBuy.Orders, method).mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(run).not.toThrow();
    expect(logged()).toContain(`error on catch ${method} -->`);
  });

  it.each([
    ['updatePushToken', 'updatePushToken', () => FluBuyService.updatePushToken('t')],
    [
      'setCustomerInfo',
      'Customer.createCustomer',
      () => FluBuyService.setCustomerInfo(MEMBER_INFO),
    ],
    ['getCustomerInfo', 'Customer.getCurrentCustomer', () => FluBuyService.getCustomerInfo()],
    ['logout', 'Customer.logout', () => FluBuyService.logout()],
    ['fetchOrders', 'Orders.fetchOrders', () => FluBuyService.fetchOrders()],
    ['fetchAllSites', 'Sites.fetchAllSites', () => FluBuyService.fetchAllSites()],
    [
      'fetchSiteByPartnerIdentifier',
      'Sites.fetchSiteByPartnerIdentifier',
      () => FluBuyService.fetchSiteByPartnerIdentifier('1201'),
    ],
    [
      'waiting with a spot',
      'Orders.updateOrderCustomerStateWithSpot',
      () => FluBuyService.waiting({ id: 7001 }, 'B4'),
    ],
  ])('%s passes the failure on', async (_name, sdkCall, run) => {
    await placedOrder();
    FlyBuy.recorder.failNext(sdkCall, new Error('offline'));
    await expect(run()).rejects.toThrow('offline');
  });

  // The spot decides how waiting() fails: with 'B4' it belongs to the table above and rejects,
  // without one it logs the error and resolves to undefined.
  it.each([
    ['onMyWay', () => FluBuyService.onMyWay({ id: 7001 }), 'Orders.updateOrderCustomerState'],
    [
      'waiting without a spot',
      () => FluBuyService.waiting({ id: 7001 }),
      'Orders.updateOrderCustomerState',
    ],
    ['pickedUp', () => FluBuyService.pickedUp({ id: 7001 }), 'Orders.updateOrderCustomerState'],
    ['rateOrder', () => FluBuyService.rateOrder({ id: 7001 }, 5, ''), 'Orders.rateOrder'],
  ])('%s logs a failure and gives nothing', async (_name, run, sdkCall) => {
    await placedOrder();
    FlyBuy.recorder.failNext(sdkCall, new Error('offline'));
    await expect(run()).resolves.toBeUndefined();
    expect(logged()).toContain('offline');
  });
});

describe('order operations', () => {
  it.each([
    ['onMyWay', () => FluBuyService.onMyWay({ id: 7001 }), 'en_route', undefined],
    ['waiting', () => FluBuyService.waiting({ id: 7001 }), 'waiting', undefined],
    [
      'waiting with an empty spot',
      () => FluBuyService.waiting({ id: 7001 }, ''),
      'waiting',
      undefined,
    ],
    ['waiting with a spot', () => FluBuyService.waiting({ id: 7001 }, 'B4'), 'waiting', 'B4'],
    ['pickedUp', () => FluBuyService.pickedUp({ id: 7001 }), 'completed', undefined],
  ])(
    '%s reports its customer state and gives the updated order',
    async (_name, run, state, spot) => {
      await placedOrder();
      const updated = await run();
      expect(updated).toMatchObject({ id: 7001, customerState: state });
      const calls = FlyBuy.recorder.calls.map((c) => [c.method, ...c.args]);
      // An empty spot counts as no spot: '' leads to the plain call with the id and state, while
      // 'B4' selects the WithSpot call and travels as its third argument.
      expect(calls).toEqual([
        spot
          ? ['Orders.updateOrderCustomerStateWithSpot', 7001, state, spot]
          : ['Orders.updateOrderCustomerState', 7001, state],
      ]);
    },
  );

  it('fired state updates refresh the order list once they succeed', async () => {
    await placedOrder();
    FluBuyService.updateOrderState({ id: 7001 }, 'ready');
    FluBuyService.updateOrderCustomerState({ id: 7001 }, 'arrived');
    await settle();
    expect(FlyBuy.orders[0]).toMatchObject({ state: 'ready', customerState: 'arrived' });
    // Each successful update triggers its own refresh, so two updates give two fetches; they are
    // not merged.
    expect(FlyBuy.recorder.callsOf('Orders.fetchOrders')).toHaveLength(2);
  });

  it('rates an order with the rating and comment', async () => {
    await placedOrder();
    await expect(FluBuyService.rateOrder({ id: 7001 }, 1, 'Cold fries')).resolves.toMatchObject({
      customerRating: 1,
      customerComment: 'Cold fries',
    });
  });

  it.each([
    ['updateOrderState', () => FluBuyService.updateOrderState({}, 'ready')],
    [
      'updateOrderCustomerState',
      () => FluBuyService.updateOrderCustomerState(undefined, 'arrived'),
    ],
    ['onMyWay', () => FluBuyService.onMyWay({ state: 'created' })],
    ['waiting', () => FluBuyService.waiting(null, 'B4')],
    ['pickedUp', () => FluBuyService.pickedUp({})],
    ['rateOrder', () => FluBuyService.rateOrder({}, 5, 'great')],
    ['claimOrder', () => FluBuyService.claimOrder(undefined)],
  ])('%s without an order id does nothing', async (_name, run) => {
    // The table mixes methods that return nothing with methods that return a promise;
    // Promise.resolve lets one assertion cover both.
    await expect(Promise.resolve(run())).resolves.toBeUndefined();
    await settle();
    // Checked after settle() so that a call fired late would still be noticed. The empty log shows
    // that a member without an id is turned away quietly, before the SDK could fail and be logged.
    expect(FlyBuy.recorder.calls).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('claims with CUSTOMER_INFO and the second argument', async () => {
    await placedOrder();
    // Set by hand because placedOrder() stores the customer only in the SDK and leaves this field
    // blank.
    FluBuyService.CUSTOMER_INFO = MEMBER_INFO;
    FluBuyService.claimOrder('48213', 'pickup');
    await settle();
    expect(FlyBuy.recorder.callsOf('Orders.claimOrder')).toEqual([
      ['48213', MEMBER_INFO, 'pickup'],
    ]);
    expect(FlyBuy.recorder.callsOf('Orders.fetchOrders')).toHaveLength(1);
  });
});

describe('sites, permissions and pushes', () => {
  it('looks a site up by the restaurant id, answering none for an unregistered one', async () => {
    await expect(FluBuyService.fetchSiteByPartnerIdentifier('1201')).resolves.toMatchObject({
      id: 901,
    });
    // An unregistered restaurant is a normal answer, null, and not a rejection; only a failing SDK
    // call rejects. The plain text id is wrapped in an object before it reaches the SDK.
    await expect(FluBuyService.fetchSiteByPartnerIdentifier('1202')).resolves.toBeNull();
    expect(FlyBuy.recorder.callsOf('Sites.fetchSiteByPartnerIdentifier')[0]).toEqual([
      { partnerIdentifier: '1201' },
    ]);
  });

  it('tells both permission modules, in order', () => {
    FluBuyService.onPermissionChanged();
    // No settle() is needed: both modules have been told by the time the method returns.
    expect(FlyBuy.recorder.calls.map((c) => c.method)).toEqual([
      'Pickup.onPermissionChanged',
      'Notify.onPermissionChanged',
    ]);
  });

  it('hands a push data record to the SDK', async () => {
    FluBuyService.handleRemoteNotification({ message_source: 'flybuy', order_state: 'ready' });
    await settle();
    expect(FlyBuy.notifications).toEqual([{ message_source: 'flybuy', order_state: 'ready' }]);
    expect(logged()).toContain('handleRemoteNotification success!');
  });
});

import { CallRecorder, ListenerSet } from '../recorder';
import { SITE_FIXTURES } from './siteFixtures';
import type {
  FlyBuyCoreSdk,
  FlyBuyCreateOrderPayload,
  FlyBuyCustomer,
  FlyBuyCustomerModule,
  FlyBuyEventEmitter,
  FlyBuyOrder,
  FlyBuyOrderListener,
  FlyBuyOrdersModule,
  FlyBuyPermissionModule,
  FlyBuySite,
  FlyBuySitesModule,
  FlyBuySubscription,
} from './types';

/** How long the restaurant takes when the order gives no pickup window. */
const DEFAULT_PREP_MS = 15 * 60_000;

/** The "orderUpdated" event source of the double. */
export class OrderEventEmitter extends ListenerSet<FlyBuyOrder> implements FlyBuyEventEmitter {
  addListener(_event: 'orderUpdated', listener: FlyBuyOrderListener): FlyBuySubscription {
    return this.add(listener);
  }
}

class PermissionModuleDouble implements FlyBuyPermissionModule {
  constructor(
    private readonly recorder: CallRecorder,
    private readonly name: string,
  ) {}

  onPermissionChanged(): void {
    this.recorder.record(`${this.name}.onPermissionChanged`);
  }
}

function copy<T>(value: T): T {
  return value === null || value === undefined ? value : structuredClone(value);
}

/**
 * The curbside-arrival SDK without a device or FlyBuy's servers: one customer, the orders created
 * for it and a fixed list of sites, all in memory. Every call is recorded; latency per call
 * (`latencyMs`, by recorded name such as "Orders.fetchOrders") and failures
 * (`recorder.failNext(name)`) are scriptable. `setOrderState` and `setCustomerState` play the
 * restaurant's and the customer's side and announce the change as "orderUpdated".
 */
export class FlyBuyDouble implements FlyBuyCoreSdk {
  readonly recorder = new CallRecorder();
  customer: FlyBuyCustomer | null = null;
  orders: FlyBuyOrder[] = [];
  sites: FlyBuySite[] = copy(SITE_FIXTURES);
  latencyMs: Record<string, number> = {};
  observing = false;
  pushToken: string | undefined;
  notifications: Array<Record<string, unknown>> = [];
  /** Set to undefined to act as an SDK without order-update events. */
  eventEmitter: OrderEventEmitter | undefined = new OrderEventEmitter();
  readonly pickup: FlyBuyPermissionModule = new PermissionModuleDouble(this.recorder, 'Pickup');
  readonly notify: FlyBuyPermissionModule = new PermissionModuleDouble(this.recorder, 'Notify');
  private nextOrderId = 7001;
  private nextCustomerId = 501;

  readonly Customer: FlyBuyCustomerModule = {
    createCustomer: (info) =>
      this.call('Customer.createCustomer', [info], () => {
        this.customer = { id: this.nextCustomerId++, info: { ...info } };
        return copy(this.customer);
      }),
    updateCustomer: (info) =>
      this.call('Customer.updateCustomer', [info], () => {
        if (!this.customer) throw new Error('No customer to update.');
        this.customer = { ...this.customer, info: { ...info } };
        return copy(this.customer);
      }),
    getCurrentCustomer: () =>
      this.call('Customer.getCurrentCustomer', [], () => copy(this.customer)),
    logout: () =>
      this.call('Customer.logout', [], () => {
        this.customer = null;
        this.orders = [];
      }),
  };

  readonly Orders: FlyBuyOrdersModule = {
    createOrder: (payload) =>
      this.call('Orders.createOrder', [payload], () => this.create(payload)),
    fetchOrders: () => this.call('Orders.fetchOrders', [], () => copy(this.orders)),
    claimOrder: (redemptionCode, customerInfo, pickupType) =>
      this.call('Orders.claimOrder', [redemptionCode, customerInfo, pickupType], () => {
        const order = this.orders.find((o) => o.partnerIdentifier === redemptionCode);
        if (!order) throw new Error('No order to claim with this code.');
        if (pickupType) order.pickupType = pickupType;
        return copy(order);
      }),
    updateOrderState: (orderId, state) =>
      this.call('Orders.updateOrderState', [orderId, state], () => this.change(orderId, { state })),
    updateOrderCustomerState: (orderId, customerState) =>
      this.call('Orders.updateOrderCustomerState', [orderId, customerState], () =>
        this.change(orderId, { customerState }),
      ),
    updateOrderCustomerStateWithSpot: (orderId, customerState, spot) =>
      this.call('Orders.updateOrderCustomerStateWithSpot', [orderId, customerState, spot], () =>
        this.change(orderId, { customerState, spotIdentifier: spot }),
      ),
    rateOrder: (orderId, rating, comment) =>
      this.call('Orders.rateOrder', [orderId, rating, comment], () =>
        this.change(orderId, { customerRating: rating, customerComment: comment }),
      ),
  };

  readonly Sites: FlyBuySitesModule = {
    fetchAllSites: () => this.call('Sites.fetchAllSites', [], () => copy(this.sites)),
    fetchSiteByPartnerIdentifier: (query) =>
      this.call('Sites.fetchSiteByPartnerIdentifier', [query], () =>
        copy(this.sites.find((s) => s.partnerIdentifier === query.partnerIdentifier) ?? null),
      ),
  };

  updatePushToken(token: string): Promise<void> {
    return this.call('updatePushToken', [token], () => {
      this.pushToken = token;
    });
  }

  handleRemoteNotification(data: Record<string, unknown>): Promise<void> {
    return this.call('handleRemoteNotification', [data], () => {
      this.notifications.push({ ...data });
    });
  }

  startObserver(): void {
    this.recorder.record('startObserver');
    this.observing = true;
  }

  stopObserver(): void {
    this.recorder.record('stopObserver');
    this.observing = false;
  }

  /** The restaurant moves an order on (for example to "ready"); announced as "orderUpdated". */
  setOrderState(orderId: number, state: string): FlyBuyOrder {
    return this.change(orderId, { state });
  }

  /** The customer's presence changes outside the app (for example "nearby"); announced too. */
  setCustomerState(orderId: number, customerState: string): FlyBuyOrder {
    return this.change(orderId, { customerState });
  }

  reset(): void {
    this.recorder.reset();
    this.customer = null;
    this.orders = [];
    this.sites = copy(SITE_FIXTURES);
    this.latencyMs = {};
    this.observing = false;
    this.pushToken = undefined;
    this.notifications = [];
    this.eventEmitter = new OrderEventEmitter();
    this.nextOrderId = 7001;
    this.nextCustomerId = 501;
  }

  /**
   * Records and answers at once (the answer is what the SDK knew when it was asked); the answer,
   * or a queued failure, arrives after the scripted latency.
   */
  private async call<T>(name: string, args: unknown[], answer: () => T): Promise<T> {
    let outcome: { value: T } | { error: unknown };
    try {
      this.recorder.record(name, ...args.map(copy));
      outcome = { value: answer() };
    } catch (error) {
      outcome = { error };
    }
    const latency = this.latencyMs[name] ?? 0;
    if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }

  private create(payload: FlyBuyCreateOrderPayload): FlyBuyOrder | undefined {
    // The SDK makes nothing without a site or an order number.
    if (payload.siteId === '' || payload.siteId === undefined || !payload.pid) return undefined;
    const readyAt =
      payload.pickupWindow?.start || new Date(Date.now() + DEFAULT_PREP_MS).toISOString();
    const order: FlyBuyOrder = {
      id: this.nextOrderId++,
      state: payload.orderState,
      customerState: 'created',
      partnerIdentifier: payload.pid,
      estimatedReadyAt: readyAt,
      pickupType: payload.pickupType,
      siteId: payload.siteId,
      customerComment: '',
    };
    if (payload.pickupWindow) order.pickupWindow = { ...payload.pickupWindow };
    this.orders.push(order);
    return copy(order);
  }

  private change(orderId: number, fields: Partial<FlyBuyOrder>): FlyBuyOrder {
    const order = this.orders.find((o) => o.id === orderId);
    if (!order) throw new Error(`Order ${orderId} not found.`);
    Object.assign(order, fields);
    this.eventEmitter?.emit(order);
    return copy(order);
  }
}

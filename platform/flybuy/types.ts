/** The call shapes of the curbside-arrival SDK, as the app uses them. */

/** The customer's details as the SDK keeps them; all texts. */
export interface FlyBuyCustomerInfo {
  name: string;
  carType: string;
  carColor: string;
  licensePlate: string;
  phone: string;
}

export interface FlyBuyCustomer {
  id: number;
  /** Missing fields count as empty. */
  info?: Partial<FlyBuyCustomerInfo>;
}

export interface FlyBuyPickupWindow {
  /** ISO 8601 UTC text with milliseconds, or "" when unknown. */
  start: string;
  end: string;
}

export interface FlyBuyCreateOrderPayload {
  siteId: number | string;
  /** The brand's order number. */
  pid: string;
  customerInfo: Partial<FlyBuyCustomerInfo>;
  orderState: string;
  pickupType: string;
  pickupWindow?: FlyBuyPickupWindow;
}

export interface FlyBuyOrder {
  id: number;
  state: string;
  customerState: string;
  /** The brand's order number the order was created with. */
  partnerIdentifier?: string;
  /** ISO date-time text. */
  estimatedReadyAt?: string;
  pickupType?: string;
  customerRating?: number;
  customerComment?: string;
  spotIdentifier?: string;
  siteId?: number | string;
  pickupWindow?: FlyBuyPickupWindow;
  [field: string]: unknown;
}

export interface FlyBuySite {
  id: number;
  /** The brand's restaurant id under which the site is registered. */
  partnerIdentifier?: string;
  name?: string;
  [field: string]: unknown;
}

export interface FlyBuySubscription {
  remove(): void;
}

export type FlyBuyOrderListener = (order: FlyBuyOrder) => void;

export interface FlyBuyEventEmitter {
  addListener(event: 'orderUpdated', listener: FlyBuyOrderListener): FlyBuySubscription;
}

/** A module beside the core that must hear of a change of the app's permissions. */
export interface FlyBuyPermissionModule {
  onPermissionChanged(): void;
}

export interface FlyBuyCustomerModule {
  createCustomer(info: FlyBuyCustomerInfo): Promise<FlyBuyCustomer>;
  updateCustomer(info: FlyBuyCustomerInfo): Promise<FlyBuyCustomer>;
  getCurrentCustomer(): Promise<FlyBuyCustomer | null>;
  logout(): Promise<void>;
}

export interface FlyBuyOrdersModule {
  createOrder(payload: FlyBuyCreateOrderPayload): Promise<FlyBuyOrder | undefined>;
  fetchOrders(): Promise<FlyBuyOrder[]>;
  claimOrder(
    redemptionCode: string,
    customerInfo: Partial<FlyBuyCustomerInfo>,
    pickupType?: string,
  ): Promise<FlyBuyOrder>;
  updateOrderState(orderId: number, state: string): Promise<FlyBuyOrder>;
  updateOrderCustomerState(orderId: number, customerState: string): Promise<FlyBuyOrder>;
  updateOrderCustomerStateWithSpot(
    orderId: number,
    customerState: string,
    spot: string,
  ): Promise<FlyBuyOrder>;
  rateOrder(orderId: number, rating: number, comment: string): Promise<FlyBuyOrder>;
}

export interface FlyBuySitesModule {
  fetchAllSites(): Promise<FlyBuySite[]>;
  fetchSiteByPartnerIdentifier(query: { partnerIdentifier: string }): Promise<FlyBuySite | null>;
}

export interface FlyBuyCoreSdk {
  Customer: FlyBuyCustomerModule;
  Orders: FlyBuyOrdersModule;
  Sites: FlyBuySitesModule;
  updatePushToken(token: string): Promise<void>;
  handleRemoteNotification(data: Record<string, unknown>): Promise<void>;
  startObserver(): void;
  stopObserver(): void;
  /** Absent where the SDK offers no order-update events. */
  eventEmitter?: FlyBuyEventEmitter;
}

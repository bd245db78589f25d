/**
 * The app's one gate to the curbside-arrival SDK. Operations a caller waits for pass the SDK's
 * failure on; fire-and-forget operations and the arrival and rating reports log it and never
 * fail towards the caller. Logs carry order ids and states only, never the customer's details.
 */
import FlyBuy, {
  FlyBuyNotify,
  FlyBuyPickup,
  type FlyBuyCreateOrderPayload,
  type FlyBuyCustomer,
  type FlyBuyCustomerInfo,
  type FlyBuyOrder,
  type FlyBuySite,
} from '../../platform/flybuy';
import { logger } from '../../common/logger';

/**
 * Re-exported so that callers can take these types from the service, as the provider test does
 * with `FlyBuyOrder`, without importing the platform module.
 */
export type { FlyBuyCustomer, FlyBuyCustomerInfo, FlyBuyOrder, FlyBuySite };

/**
 * States of the order itself, a separate field from the customer's state below. The two sets share
 * the texts 'created' and 'completed', so a bare string does not tell which one is meant.
 */
export const FlyBuyOrderState = {
  CREATED: 'created',
  READY: 'ready',
  PICKED_UP: 'picked_up',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
} as const;

/**
 * States of the customer's arrival, sent through `updateOrderCustomerState`. `onMyWay`, `waiting`
 * and `pickedUp` send EN_ROUTE, WAITING and COMPLETED; the order's own `state` is not part of
 * those calls.
 */
export const FlyBuyCustomerState = {
  CREATED: 'created',
  EN_ROUTE: 'en_route',
  NEARBY: 'nearby',
  ARRIVED: 'arrived',
  WAITING: 'waiting',
  COMPLETED: 'completed',
} as const;

export const FlyBuyPickupType = {
  PICKUP: 'pickup',
  CURBSIDE: 'curbside',
} as const;

/** An order record as callers hand it; only its `id` is read. */
export type FlyBuyOrderRef = Partial<FlyBuyOrder> | null | undefined;

/**
 * A function rather than a constant, so each call gives a fresh object that no two holders share.
 */
const emptyCustomerInfo = (): FlyBuyCustomerInfo => ({
  name: '',
  carType: '',
  carColor: '',
  licensePlate: '',
  phone: '',
});

/**
 * Gives the id to send, or undefined when there is nothing to address. An id of 0 counts as
 * present, since only undefined, null and '' are turned away; the cast is there because the type
 * does not admit an empty text.
 */
function orderIdOf(order: FlyBuyOrderRef): number | undefined {
  const id = order?.id;
  return id === undefined || id === null || (id as unknown) === '' ? undefined : id;
}

/** What may be logged of an order: its ids and states. */
export function orderSummary(order: Partial<FlyBuyOrder> | null | undefined) {
  // Null and undefined come back as they are, so the log still shows which of the two the SDK
  // answered.
  if (!order) return order;
  return {
    id: order.id,
    partnerIdentifier: order.partnerIdentifier,
    state: order.state,
    customerState: order.customerState,
  };
}

/**
 * Reduces a failure to its text, for logs where the error object itself could carry customer data.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A missing date becomes ''. An invalid `Date` makes `toISOString` throw a RangeError, so callers
 * must pass a valid date or undefined.
 */
function isoOrEmpty(date: Date | undefined): string {
  return date ? date.toISOString() : '';
}

export class FluBuyService {
  /** The fallback customer of order creation and the customer of a claim; last write wins. */
  static CUSTOMER_INFO: FlyBuyCustomerInfo = emptyCustomerInfo();

  static handleRemoteNotification(data: Record<string, unknown>): void {
    // Two nets are needed: the `catch` block takes what the SDK call throws at once, `.catch`
    // takes a later rejection. The other fire-and-forget methods follow the same pattern.
    try {
      FlyBuy.handleRemoteNotification(data)
        .then(() => logger.debug('handleRemoteNotification success!'))
        .catch((error: unknown) =>
          logger.error('error on catch handleRemoteNotification -->', error),
        );
    } catch (error) {
      logger.error('error on catch handleRemoteNotification -->', error);
    }
  }

  static async updatePushToken(pushToken: string): Promise<void> {
    logger.debug('FlyBuyCore.updatePushToken');
    await FlyBuy.updatePushToken(pushToken);
  }

  static async setCustomerInfo(info: FlyBuyCustomerInfo): Promise<FlyBuyCustomer> {
    // Stored before the SDK is asked, so the details remain available to later orders and claims
    // even when `createCustomer` fails. The copy keeps later changes to the caller's object out of
    // the shared state.
    FluBuyService.CUSTOMER_INFO = { ...info };
    logger.debug('setting customer info');
    return FlyBuy.Customer.createCustomer(info);
  }

  static updateCustomerInfo(info: FlyBuyCustomerInfo): void {
    FluBuyService.CUSTOMER_INFO = { ...info };
    try {
      // The record holds the customer's name and phone: only the failure's message is logged.
      FlyBuy.Customer.updateCustomer(info)
        .then(() => logger.info('customerInfo is updated!'))
        .catch((error: unknown) =>
          logger.error('error on catch updateCustomerInfo -->', messageOf(error)),
        );
    } catch (error) {
      logger.error('error on catch updateCustomerInfo -->', messageOf(error));
    }
  }

  static getCustomerInfo(): Promise<FlyBuyCustomer | null> {
    return FlyBuy.Customer.getCurrentCustomer();
  }

  static logout(): Promise<void> {
    return FlyBuy.Customer.logout();
  }

  /**
   * Creates the FlyBuy order of a brand order. The SDK's stored customer wins over
   * `CUSTOMER_INFO`; an order for later carries its pickup window.
   */
  static async createOrderBySiteId(
    siteId: number | string,
    pid: string,
    asap: boolean,
    startDate: Date | undefined,
    endDate: Date | undefined,
    pickupType: string,
  ): Promise<FlyBuyOrder | undefined> {
    // An order for later from 21:30 to 21:45 UTC gives '2025-03-14T21:30:00.000Z' and
    // '2025-03-14T21:45:00.000Z'; without dates both ends are ''.
    const pickupWindow = { start: isoOrEmpty(startDate), end: isoOrEmpty(endDate) };
    // A failure here rejects the whole creation; the fallback below covers only an answer without
    // a customer or without `info`.
    const customer = await FlyBuy.Customer.getCurrentCustomer();
    // One record is taken whole, and fields are not merged: a stored `info` with an empty phone
    // still wins over a filled `CUSTOMER_INFO`.
    const customerInfo = customer?.info ?? FluBuyService.CUSTOMER_INFO;
    const payload: FlyBuyCreateOrderPayload = {
      siteId,
      pid,
      customerInfo,
      orderState: FlyBuyOrderState.CREATED,
      pickupType,
    };
    // For an asap order the key stays absent rather than being set to undefined.
    if (!asap) payload.pickupWindow = pickupWindow;
    // The fields are listed one by one to keep `customerInfo` out of the log.
    logger.debug('FlyBuyCore.Orders.createOrder payload:', {
      siteId,
      pid,
      orderState: payload.orderState,
      pickupType,
      pickupWindow: payload.pickupWindow,
    });
    const order = await FlyBuy.Orders.createOrder(payload);
    logger.info('order is created!', orderSummary(order));
    // So that the SDK's order list holds the new order.
    FluBuyService.refreshOrders();
    // The refresh above is not awaited, so the caller gets the new order without waiting for the
    // list. A null answer becomes undefined.
    return order ?? undefined;
  }

  static claimOrder(redemptionCode: string | undefined, pickupType?: string): void {
    // An undefined or empty code ends here, with nothing sent or logged.
    if (!redemptionCode) return;
    try {
      // Unlike order creation, a claim does not ask for the SDK's stored customer, so
      // `CUSTOMER_INFO` must be set beforehand or empty details are sent.
      FlyBuy.Orders.claimOrder(redemptionCode, FluBuyService.CUSTOMER_INFO, pickupType)
        .then((order) => {
          logger.info('order is claimed!', orderSummary(order));
          FluBuyService.refreshOrders();
        })
        .catch((error: unknown) => logger.error('error on catch claimOrder -->', error));
    } catch (error) {
      logger.error('error on catch claimOrder -->', error);
    }
  }

  static updateOrderState(order: FlyBuyOrderRef, state: string): void {
    const id = orderIdOf(order);
    if (id === undefined) return;
    try {
      // The list is fetched again only after the SDK accepted the change; a failed update leaves
      // it alone.
      FlyBuy.Orders.updateOrderState(id, state)
        .then(() => FluBuyService.refreshOrders())
        .catch((error: unknown) => logger.error('error on catch updateOrderState -->', error));
    } catch (error) {
      logger.error('error on catch updateOrderState -->', error);
    }
  }

  /**
   * Fire-and-forget counterpart of `reportCustomerState`: it refreshes the order list but hands no
   * updated order back.
   */
  static updateOrderCustomerState(order: FlyBuyOrderRef, customerState: string): void {
    const id = orderIdOf(order);
    if (id === undefined) return;
    try {
      FlyBuy.Orders.updateOrderCustomerState(id, customerState)
        .then(() => FluBuyService.refreshOrders())
        .catch((error: unknown) =>
          logger.error('error on catch updateOrderCustomerState -->', error),
        );
    } catch (error) {
      logger.error('error on catch updateOrderCustomerState -->', error);
    }
  }

  /**
   * Resolves to the updated order, or to undefined when the id is missing or the SDK fails, so the
   * caller reads success from the presence of an order.
   */
  static onMyWay(order: FlyBuyOrderRef): Promise<FlyBuyOrder | undefined> {
    return FluBuyService.reportCustomerState(order, FlyBuyCustomerState.EN_ROUTE);
  }

  /** With a spot the failure reaches the caller (the spot sheet stays open); without, it is logged. */
  static async waiting(order: FlyBuyOrderRef, spot?: string): Promise<FlyBuyOrder | undefined> {
    const id = orderIdOf(order);
    if (id === undefined) return undefined;
    // An empty spot counts as none and takes the logged path below.
    if (spot) {
      return FlyBuy.Orders.updateOrderCustomerStateWithSpot(id, FlyBuyCustomerState.WAITING, spot);
    }
    return FluBuyService.reportCustomerState(order, FlyBuyCustomerState.WAITING);
  }

  /**
   * Reports the customer's state 'completed', not the order state 'picked_up'.
   */
  static pickedUp(order: FlyBuyOrderRef): Promise<FlyBuyOrder | undefined> {
    return FluBuyService.reportCustomerState(order, FlyBuyCustomerState.COMPLETED);
  }

  static async rateOrder(
    order: FlyBuyOrderRef,
    rating: number,
    comment: string,
  ): Promise<FlyBuyOrder | undefined> {
    const id = orderIdOf(order);
    if (id === undefined) return undefined;
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // `catch` to the caller.
      return await FlyBuy.Orders.rateOrder(id, rating, comment);
    } catch (error) {
      logger.error('error on catch rateOrder -->', error);
      return undefined;
    }
  }

  static fetchAllSites(): Promise<FlyBuySite[]> {
    return FlyBuy.Sites.fetchAllSites();
  }

  static fetchOrders(): Promise<FlyBuyOrder[]> {
    return FlyBuy.Orders.fetchOrders();
  }

  static fetchSiteByPartnerIdentifier(partnerIdentifier: string): Promise<FlyBuySite | null> {
    return FlyBuy.Sites.fetchSiteByPartnerIdentifier({ partnerIdentifier });
  }

  /**
   * Pickup and notify are separate SDK modules, and each is told of the change.
   */
  static onPermissionChanged(): void {
    FlyBuyPickup.onPermissionChanged();
    FlyBuyNotify.onPermissionChanged();
  }

  private static async reportCustomerState(
    order: FlyBuyOrderRef,
    customerState: string,
  ): Promise<FlyBuyOrder | undefined> {
    const id = orderIdOf(order);
    if (id === undefined) return undefined;
    try {
      // Awaited inside the `try` so that a rejection becomes undefined here, as in `rateOrder`.
      return await FlyBuy.Orders.updateOrderCustomerState(id, customerState);
    } catch (error) {
      logger.error('error on catch updateOrderCustomerState -->', error);
      return undefined;
    }
  }

  /**
   * Runs for its effect on the SDK's list; the fetched orders are discarded. It handles its own
   * rejection, so a failed refresh does not turn a successful update into a logged update failure.
   */
  private static refreshOrders(): void {
    void FluBuyService.fetchOrders().catch((error: unknown) =>
      logger.error('error on catch fetchOrders -->', error),
    );
  }
}

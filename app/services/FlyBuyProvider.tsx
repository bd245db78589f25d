/**
 * Follows one placed order at a time through the curbside-arrival service: finds its restaurant,
 * creates its FlyBuy order after checkout, finds that order again every 10 s, keeps the FlyBuy
 * customer in step with the member, carries arrival reports and the rating, and forgets a
 * finished order. Mounted once around the whole app.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { settings } from '../../config/settings';
import { getLocationByMenuId, useStateSelector, type ILocation, type IOrder } from '../../library';
import { parseApiTime } from '../../common/apiTime';
import { logger } from '../../common/logger';
import { FlyBuyCore } from '../../platform/flybuy';
import messaging from '../../platform/messaging';
import Permissions, { PERMISSIONS, RESULTS } from '../../platform/permissions';
import {
  FluBuyService,
  FlyBuyOrderState,
  FlyBuyPickupType,
  type FlyBuyCustomerInfo,
  type FlyBuyOrder,
} from './FluBuyService';
import { onForgetCurbsideOrder } from './curbsideForgetting';

/**
 * Look-ups start on a fixed beat and do not wait for the previous answer, so two can be in flight
 * at once; the stamps from `clock` decide which answer counts.
 */
export const LOOKUP_INTERVAL_MS = 10_000;
/** A finished order is forgotten this long after its estimated ready time. */
export const FINISHED_ORDER_TTL_MS = 7_200_000;
/**
 * Counted from the moment the rating call settles, whether it succeeded or failed.
 */
export const CLEAR_AFTER_RATING_MS = 2_500;
const PICKUP_WINDOW_MS = 900_000;

/**
 * Typed as a set of plain strings so that any state text can be tested against it. A state outside
 * this set leaves the order without a forget timer.
 */
const FINISHED_STATES = new Set<string>([
  FlyBuyOrderState.CANCELLED,
  FlyBuyOrderState.COMPLETED,
  FlyBuyOrderState.PICKED_UP,
]);

/** A push message as far as it is read here. */
export interface FlyBuyPushMessage {
  data?: { message_source?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface FlyBuyContextValue {
  flybuyOrder: FlyBuyOrder | undefined;
  orderLocation: ILocation | undefined;
  /**
   * A missing order stops the tracking, while a missing restaurant leaves the last known one in
   * place.
   */
  setTrackedOrder(order?: IOrder | null, restaurant?: ILocation | null): void;
  findAndCreateOrder(
    num: IOrder['num'],
    restaurant: ILocation | null | undefined,
    order: IOrder | null | undefined,
  ): Promise<FlyBuyOrder | undefined>;
  /** True only when FlyBuy answered with the updated order. */
  onMyWayToPickup(order: FlyBuyOrder | null | undefined): Promise<boolean>;
  /**
   * A failed call is logged and also gives false, so the caller cannot tell it from an answer
   * without an order.
   */
  imWaiting(order: FlyBuyOrder | null | undefined, spot?: string): Promise<boolean>;
  iPickedUp(order: FlyBuyOrder | null | undefined): Promise<boolean>;
  rateOrder(
    order: FlyBuyOrder | null | undefined,
    rating: number,
    comment: string,
  ): Promise<FlyBuyOrder | undefined>;
  getPermissions(): Promise<void>;
  handleFluBuyRemoteNotification(message: FlyBuyPushMessage | null | undefined): void;
  isStoreRegisteredAtFlyBuy(restaurant: ILocation | null | undefined): Promise<boolean>;
}

export const FlyBuyContext = createContext<FlyBuyContextValue | undefined>(undefined);

export { forgetCurbsideOrder } from './curbsideForgetting';

/**
 * The context has no default value, so a component outside the provider fails here at once instead
 * of reading fields of undefined later.
 */
export function useFlyBuyContext(): FlyBuyContextValue {
  const value = useContext(FlyBuyContext);
  if (!value) throw new Error('useFlyBuyContext must be used inside FlyBuyProvider');
  return value;
}

/**
 * Narrows the type for callers. The number 0 counts as an id, which a plain truthiness test would
 * reject; undefined, null and empty text do not.
 */
function hasId(record: { id?: unknown } | null | undefined): record is { id: number | string } {
  return record?.id !== undefined && record.id !== null && record.id !== '';
}

/**
 * Compares ids as text, so 42 equals '42'. A missing value matches nothing, not even another
 * missing value, which keeps an event or order without an id from being taken for the current one.
 */
const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The pickup window of an order placed for later: its wanted (else ready) time plus 15 min. */
function pickupWindowOf(order: IOrder): { start?: Date; end?: Date } {
  const time = order.time;
  const when = time?.wanted || time?.ready;
  // Gives an empty object for any mode but "advance", in whatever letter case, and for an order
  // with neither time. Callers then read both `start` and `end` as undefined.
  if (time?.mode?.toLowerCase() !== 'advance' || !when) return {};
  const start = parseApiTime(when);
  // With a wanted time of 18:00 the window runs from 18:00 to 18:15. A time that cannot be parsed
  // gives no window at all rather than half of one.
  return start ? { start, end: new Date(start.getTime() + PICKUP_WINDOW_MS) } : {};
}

function memberName(first: unknown, last: unknown): string {
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return `${part(first)} ${part(last)}`;
}

/**
 * Reads the service's customer first. One that already has a name is sent back with its own
 * values, gaps filled with empty text; the member's name and phone are used only when there is no
 * named customer or the attempt fails.
 */
async function syncCustomer(name: string, phone: string): Promise<void> {
  const record: FlyBuyCustomerInfo = { name, carType: '', carColor: '', licensePlate: '', phone };
  try {
    const customer = await FluBuyService.getCustomerInfo();
    const info = customer?.info;
    if (!info?.name) {
      logger.debug('setting setCustomerInfo');
      // Awaited inside the try, so a failure here lands in the catch below, which sends the same
      // record once more.
      await FluBuyService.setCustomerInfo(record);
      return;
    }
    logger.debug('customerInfo', { id: customer?.id });
    FluBuyService.updateCustomerInfo({
      name: info.name,
      carType: info.carType ?? '',
      carColor: info.carColor ?? '',
      licensePlate: info.licensePlate ?? '',
      phone: info.phone ?? '',
    });
  } catch (error) {
    logger.tagged('FlyBuy').info('No current customer, creating one', error);
    // Has its own catch because nobody awaits it: the caller discards the promise of
    // `syncCustomer`, so a rejection would otherwise go unhandled.
    FluBuyService.setCustomerInfo(record).catch((failure: unknown) =>
      logger.tagged('FlyBuy').error('setCustomerInfo error:', failure),
    );
  }
}

export function FlyBuyProvider({ children }: { children?: ReactNode }) {
  const [flybuyOrder, setFlybuyOrderState] = useState<FlyBuyOrder | undefined>(undefined);
  const [orderLocation, setOrderLocation] = useState<ILocation | undefined>(undefined);
  const [trackedOrder, setTrackedOrderState] = useState<IOrder | undefined>(undefined);

  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A set, because a second rating can be sent before the first one's timer has fired, and
  // unmounting has to stop them all.
  const ratingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /**
   * Orders writes to `flybuyOrder`: a look-up's answer applies only when nothing was written
   * after the look-up started (an arrival report, a creation, an update event, a newer look-up).
   */
  const clock = useRef(0);
  // The stamp of the newest applied write. Stamps only grow, so a look-up whose start stamp is
  // smaller was overtaken.
  const lastWrite = useRef(0);
  /** Counts the times everything was forgotten; a call that began before then writes nothing. */
  const forgotten = useRef(0);

  // Without a stamp the write takes a fresh tick and so outranks every look-up already running. A
  // look-up passes the tick of its own start instead, so that a newer look-up can still replace
  // its answer.
  const writeOrder = useCallback((order: FlyBuyOrder | undefined, stamp = ++clock.current) => {
    lastWrite.current = stamp;
    setFlybuyOrderState(order);
  }, []);

  const cancelClearTimer = useCallback(() => {
    if (clearTimer.current !== undefined) clearTimeout(clearTimer.current);
    clearTimer.current = undefined;
  }, []);

  // Drops the order together with the tracked order; clearing only the first would let the next
  // look-up bring it back. The restaurant stays known. An omitted stamp falls through to the
  // default in `writeOrder` and counts as a new write.
  const clearTracking = useCallback(
    (stamp?: number) => {
      cancelClearTimer();
      writeOrder(undefined, stamp);
      setTrackedOrderState(undefined);
    },
    [cancelClearTimer, writeOrder],
  );

  useEffect(() => {
    const forget = () => {
      // Raised before the state is cleared. Creations and arrival reports compare this count with
      // the one they began with, and an answer that comes in later is not stored.
      forgotten.current += 1;
      clearTracking();
      setOrderLocation(undefined);
    };
    // The returned function serves as the effect's cleanup and ends the subscription.
    return onForgetCurbsideOrder(forget);
  }, [clearTracking]);

  const member = useStateSelector((state) => state.account.member);
  // Built as plain text, so a new member object with the same names and phone does not start
  // another customer sync.
  const name = memberName(member?.first_name, member?.last_name);
  const phone = typeof member?.phone === 'string' ? member.phone : '';

  useEffect(() => {
    FlyBuyCore.startObserver();
    const timers = ratingTimers.current;
    // Runs on unmount only, as the effect has no dependencies. Timers left running would still
    // call `clearTracking` on a provider that is gone.
    return () => {
      FlyBuyCore.stopObserver();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (clearTimer.current !== undefined) clearTimeout(clearTimer.current);
    };
  }, []);

  useEffect(() => {
    // A member without a phone is not synced, nor is a signed-out visitor; the effect runs again
    // once a phone appears. Trimming serves this test only, and the phone is passed on as it
    // stands.
    if (phone.trim() === '') return;
    void syncCustomer(name, phone);
  }, [name, phone]);

  // The restaurant of the tracked order, when it is not known yet or belongs to another menu.
  const trackedMenuId = trackedOrder?.menuId;
  const locationMenuId = orderLocation?.menuId;
  useEffect(() => {
    if (trackedMenuId === undefined || trackedMenuId === null || trackedMenuId === '') return;
    // Also ends the effect's own loop: storing the fetched restaurant changes `locationMenuId`,
    // which runs the effect again, and this test then finds nothing left to fetch.
    if (sameText(locationMenuId, trackedMenuId)) return;
    let current = true;
    getLocationByMenuId(trackedMenuId)
      .then((location) => {
        // An answer for a menu that is no longer tracked is dropped. An empty answer keeps the
        // restaurant known so far.
        if (current && location) setOrderLocation(location);
      })
      .catch((error: unknown) => logger.tagged('FlyBuy').error('order location error:', error));
    return () => {
      current = false;
    };
  }, [trackedMenuId, locationMenuId]);

  // The look-up cycle: at once and every 10 s while a non-delivery order's restaurant is known.
  useEffect(() => {
    // Restaurant and order may arrive in either order, since both are dependencies; the cycle
    // starts when the second one is there.
    if (!trackedOrder || trackedOrder.handoff === 'delivery' || !hasId(orderLocation)) return;
    const num = trackedOrder.num;
    let stopped = false;
    const lookUp = async () => {
      // Taken before the request goes out, so that anything written while it is under way gets a
      // higher stamp.
      const started = ++clock.current;
      try {
        const orders = await FluBuyService.fetchOrders();
        // If a look-up starts at stamp 5 and an arrival report writes at 6, the answer is dropped
        // because 5 < 6; otherwise the older list would undo the report. `stopped` covers answers
        // that come in after the tracked order changed or the provider unmounted.
        if (stopped || started < lastWrite.current) return;
        // An empty list leaves the current order and the tracking untouched. Only a list that
        // holds other orders but not this one ends the tracking.
        if (!Array.isArray(orders) || orders.length === 0) return;
        // The order number goes out as text at creation, so number 17 has to match the identifier
        // '17' here.
        const match = orders.find((order) => sameText(order.partnerIdentifier, num));
        if (match) writeOrder(match, started);
        else clearTracking(started);
      } catch (error) {
        if (!stopped) logger.tagged('FlyBuy').error('Error fetching orders:', error);
      }
    };
    void lookUp();
    const interval = setInterval(() => void lookUp(), LOOKUP_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(interval);
    };
  }, [trackedOrder, orderLocation, writeOrder, clearTracking]);

  // Update events replace the current order; renewed with each new order id.
  const flybuyOrderId = flybuyOrder?.id;
  useEffect(() => {
    const emitter = FlyBuyCore.eventEmitter;
    if (!emitter) return;
    let subscription: { remove(): void } | undefined;
    try {
      subscription = emitter.addListener('orderUpdated', (order) => {
        logger
          .tagged('FlyBuy')
          .debug('orderUpdated state:', order?.state, 'customerState:', order?.customerState);
        // The id is the one this effect run closed over. While there is no current order it is
        // undefined, and `sameText` then rejects every event.
        if (order && sameText(order.id, flybuyOrderId)) writeOrder(order);
      });
    } catch (error) {
      logger.tagged('FlyBuy').error('eventListener error:', error);
    }
    // The subscription stays undefined when `addListener` threw, hence the optional call.
    return () => subscription?.remove();
  }, [flybuyOrderId, writeOrder]);

  // A finished order is forgotten two hours after its estimated ready time.
  const flybuyState = flybuyOrder?.state;
  const estimatedReadyAt = flybuyOrder?.estimatedReadyAt;
  // Depends on the id, state and ready time rather than on the order object. Each look-up stores a
  // new object every 10 s, and restarting the timer each time would keep pushing back the deadline
  // of an order without a ready time.
  useEffect(() => {
    cancelClearTimer();
    if (flybuyOrderId === undefined || !flybuyState || !FINISHED_STATES.has(flybuyState)) return;
    const readyAt = estimatedReadyAt ? Date.parse(estimatedReadyAt) : NaN;
    // A missing or unreadable ready time counts as now, which gives such an order the full two
    // hours.
    const base = Number.isFinite(readyAt) ? readyAt : Date.now();
    // Ready 30 minutes ago leaves 7,200,000 − 1,800,000 = 5,400,000 ms, or 90 minutes. Ready three
    // hours ago gives a negative number, which is raised to 0 below, so the order is cleared
    // almost at once.
    const remaining = FINISHED_ORDER_TTL_MS - (Date.now() - base);
    clearTimer.current = setTimeout(() => clearTracking(), Math.max(0, remaining));
    return cancelClearTimer;
  }, [flybuyOrderId, flybuyState, estimatedReadyAt, cancelClearTimer, clearTracking]);

  const setTrackedOrder = useCallback((order?: IOrder | null, restaurant?: ILocation | null) => {
    setTrackedOrderState(order ?? undefined);
    // When the kept restaurant belongs to another menu, the effect on `trackedMenuId` fetches the
    // right one.
    if (restaurant) setOrderLocation(restaurant);
  }, []);

  const findAndCreateOrder = useCallback(
    async (
      num: IOrder['num'],
      restaurant: ILocation | null | undefined,
      order: IOrder | null | undefined,
    ) => {
      // Read before the first await; read later, it would miss a forgetting that happened while
      // the site was being fetched.
      const began = forgotten.current;
      try {
        // A missing order passes this test. It is then created as not "asap", without a pickup
        // window and as curbside.
        if (order?.handoff === 'delivery' || !hasId(restaurant)) return undefined;
        const site = await FluBuyService.fetchSiteByPartnerIdentifier(String(restaurant.id));
        const { start, end } = order ? pickupWindowOf(order) : {};
        if (!site?.partnerIdentifier) return undefined;
        const created = await FluBuyService.createOrderBySiteId(
          site.id,
          num === undefined || num === null ? '' : String(num),
          order?.time?.mode?.toLowerCase() === 'asap',
          start,
          end,
          order?.handoff === 'pickup' ? FlyBuyPickupType.PICKUP : FlyBuyPickupType.CURBSIDE,
        );
        // The caller gets the created order even when everything was forgotten meanwhile; only the
        // shared state is left alone.
        if (created && began === forgotten.current) writeOrder(created);
        return created;
      } catch (error) {
        logger.tagged('FlyBuy').error('findAndCreateOrder error:', error);
        return undefined;
      }
    },
    [writeOrder],
  );

  /** Runs an arrival report; its answer becomes the order unless everything was forgotten meanwhile. */
  const report = useCallback(
    async (send: () => Promise<FlyBuyOrder | undefined>): Promise<boolean> => {
      const began = forgotten.current;
      const updated = await send();
      if (!updated || began !== forgotten.current) return false;
      writeOrder(updated);
      return true;
    },
    [writeOrder],
  );

  // A rejected service call is passed on to the caller here and in `iPickedUp`, whereas
  // `imWaiting` turns it into false.
  const onMyWayToPickup = useCallback(
    (order: FlyBuyOrder | null | undefined) => report(() => FluBuyService.onMyWay(order)),
    [report],
  );

  const imWaiting = useCallback(
    async (order: FlyBuyOrder | null | undefined, spot?: string) => {
      try {
        // The await matters: returning the bare promise would leave the try before it settles, and
        // the catch would not see a rejection.
        return await report(() => FluBuyService.waiting(order, spot));
      } catch (error) {
        logger.tagged('FlyBuy').error('imWaiting error:', error);
        return false;
      }
    },
    [report],
  );

  const iPickedUp = useCallback(
    (order: FlyBuyOrder | null | undefined) => report(() => FluBuyService.pickedUp(order)),
    [report],
  );

  const rateOrder = useCallback(
    async (order: FlyBuyOrder | null | undefined, rating: number, comment: string) => {
      try {
        return await FluBuyService.rateOrder(order, rating, comment);
      } finally {
        // Runs after the awaited call has settled, either way, so the clearing is scheduled for a
        // failed rating too while the error still reaches the caller.
        const timer = setTimeout(() => {
          ratingTimers.current.delete(timer);
          clearTracking();
        }, CLEAR_AFTER_RATING_MS);
        ratingTimers.current.add(timer);
      }
    },
    [clearTracking],
  );

  const getPermissions = useCallback(async () => {
    const ios = settings.platformFlavour === 'ios';
    const notifications = ios
      ? messaging().requestPermission()
      : Permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
    // Not awaited, so the location request below goes ahead without the answer about
    // notifications, and a refusal or error there does not stop it.
    notifications.catch((error: unknown) =>
      logger.tagged('FlyBuy').error('notification permission error', error),
    );
    try {
      const statuses = ios
        ? [await Permissions.request(PERMISSIONS.LOCATION_WHEN_IN_USE)]
        : Object.values(
            await Permissions.requestMultiple([
              PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
              PERMISSIONS.ACCESS_FINE_LOCATION,
            ]),
          );
      // One granted permission is enough: on Android, fine location granted with background
      // location denied still tells the service.
      if (statuses.includes(RESULTS.GRANTED)) FluBuyService.onPermissionChanged();
    } catch (error) {
      logger.tagged('FlyBuy').error('location permission error', error);
    }
  }, []);

  const handleFluBuyRemoteNotification = useCallback(
    (message: FlyBuyPushMessage | null | undefined) => {
      const data = message?.data;
      // Messages from other sources are ignored, and only the data part is handed on, not the
      // whole message.
      if (data?.message_source === 'flybuy') FluBuyService.handleRemoteNotification(data);
    },
    [],
  );

  const isStoreRegisteredAtFlyBuy = useCallback(
    async (restaurant: ILocation | null | undefined) => {
      // A restaurant without an id is answered without a request. A failed request gives false as
      // well, the same answer as for an unregistered store.
      if (!hasId(restaurant)) return false;
      try {
        const site = await FluBuyService.fetchSiteByPartnerIdentifier(String(restaurant.id));
        const partner = site?.partnerIdentifier;
        return partner !== undefined && partner !== null && String(partner) !== '';
      } catch (error) {
        logger.tagged('FlyBuy').error('isStoreRegisteredAtFlyBuy error:', error);
        return false;
      }
    },
    [],
  );

  // The callbacks keep their identity for the provider's whole life, so consumers re-render
  // through this value only when the order or the restaurant changes.
  const value = useMemo<FlyBuyContextValue>(
    () => ({
      flybuyOrder,
      orderLocation,
      setTrackedOrder,
      findAndCreateOrder,
      onMyWayToPickup,
      imWaiting,
      iPickedUp,
      rateOrder,
      getPermissions,
      handleFluBuyRemoteNotification,
      isStoreRegisteredAtFlyBuy,
    }),
    [
      flybuyOrder,
      orderLocation,
      setTrackedOrder,
      findAndCreateOrder,
      onMyWayToPickup,
      imWaiting,
      iPickedUp,
      rateOrder,
      getPermissions,
      handleFluBuyRemoteNotification,
      isStoreRegisteredAtFlyBuy,
    ],
  );

  useEffect(() => {
    // Browser journeys seed a curbside record through this provider; production builds drop it.
    if (!__QUORVO_DEV_TOOLS__) return;
    // Loaded on demand behind the flag. Each new context value uninstalls the previous hooks and
    // installs them again, so they do not act on an outdated order.
    const installed = import('../dev/curbsideHooks').then((hooks) =>
      hooks.installCurbsideHooks(value),
    );
    // Waits for the import, so hooks that finish installing after the unmount are removed too.
    return () => void installed.then((uninstall) => uninstall());
  }, [value]);

  return <FlyBuyContext.Provider value={value}>{children}</FlyBuyContext.Provider>;
}

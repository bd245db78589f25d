/**
 * The order start: gives the guest a server cart at the chosen restaurant, either a new one or
 * the current cart moved there, in the requested handoff mode and time, then loads the menu.
 * Every outcome is judged by its request status; a refusal ends the chain with one failure call
 * unless said otherwise below.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  createCart,
  getMenu,
  getRecentItems,
  handoffMode,
  orderAhead,
  orderAsap,
  OrderingType,
  setOrderingType,
  setSavedAddress,
  setSelectedLocation,
  setTipAmount,
  transferCart,
  useDispatchAction,
  useStateSelector,
  type ILocation,
  type IOrder,
  type AppDispatch,
} from '../../../library';
import { failureText } from '../../../common/failureText';

export type HandoffMode = 'pickup' | 'curbside' | 'delivery' | 'drivethru';

/** The delivery address as the screen that collected it built it; only `zip` is read here. */
export interface DeliveryAddress {
  address?: string;
  building?: string;
  city?: string;
  zip?: string;
  lat?: number;
  lng?: number;
  instructions?: string;
  [field: string]: unknown;
}

/** The restaurant chosen and the last menu result: the menu, its failure record, or nothing. */
export type OrderStartSuccess = (restaurant: ILocation, menu?: unknown) => void;
export type OrderStartFailure = (message: string) => void;

export type CreateCartOrder = (
  restaurant: ILocation,
  time: string,
  mode?: HandoffMode,
  address?: DeliveryAddress,
  save?: boolean,
) => Promise<void>;

export type TransferOrder = (
  cart: IOrder,
  restaurant: ILocation,
  time: string,
  mode: HandoffMode,
  address?: DeliveryAddress,
  save?: boolean,
) => Promise<void>;

interface Settled {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

const refused = (step: Settled) => step.meta.requestStatus === 'rejected';

/** The bare message of a refusal; may be empty, and is for a misshapen answer. */
function messageOf(step: Settled): string {
  if (step.payload instanceof TypeError) return '';
  const message = (step.payload as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** A refused move to the same mode: the first listed error, else the bare message. */
function firstErrorOrMessage(step: Settled): string {
  const errors = (step.payload as { errors?: unknown } | undefined)?.errors;
  if (Array.isArray(errors) && errors.length > 0) return String(errors[0]);
  return messageOf(step);
}

const cartOf = (step: Settled) => step.payload as IOrder | undefined;

function sameMenu(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** Drops the entries of the same zip and puts the new address last. */
export function withSavedAddress(
  list: Array<Record<string, unknown>> | undefined,
  address: DeliveryAddress,
): Array<Record<string, unknown>> {
  return [...(list ?? []).filter((entry) => entry.zip !== address.zip), { ...address }];
}

interface Chains {
  createCartOrder: CreateCartOrder;
  transferOrder: TransferOrder;
}

interface ChainContext {
  dispatch: AppDispatch;
  savedAddress: () => Array<Record<string, unknown>> | undefined;
  onSuccess: OrderStartSuccess;
  onFail: OrderStartFailure;
}

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The two chains over one dispatcher; `savedAddress` is read as it stands when it is needed. */
function orderStartChains({ dispatch, savedAddress, onSuccess, onFail }: ChainContext): Chains {
  // The actions declare only the part of the state they read, which the store's dispatch
  // overloads do not match; each is settled and judged by its request status alone.
  const settle = (action: unknown) => dispatch(action as never) as unknown as Promise<Settled>;
  // Started and left to finish by itself; its outcome is not read.
  const fire = (action: unknown) => void settle(action);
  // A missing menu id is refused by the path builder before anything is sent.
  const menuRead = (menuId: ILocation['menuId']) => getMenu(menuId as string | number);

  /** Carries the old cart's tip amount over to the cart the backend just answered. */
  const carryTip = (tip: number, cart: IOrder | undefined) => {
    if (tip > 0 && cart?.tips?.allow) fire(setTipAmount({ cartId: cart.id, tip }));
  };

  const saveAddress = (address: DeliveryAddress | undefined, save: boolean | undefined) => {
    if (save && address) dispatch(setSavedAddress(withSavedAddress(savedAddress(), address)));
  };

  const loadMenuThenSucceed = async (restaurant: ILocation, menuId: ILocation['menuId']) => {
    const menu = await settle(menuRead(menuId));
    onSuccess(restaurant, menu);
  };

  /** Pickup first, then the move; answers the move, or nothing after a refused switch. */
  const pickupThenMove = async (current: IOrder, restaurant: ILocation) => {
    const pickup = await settle(handoffMode({ cartId: current.id, handoffMode: 'pickup' }));
    if (refused(pickup)) return void onFail(failureText(pickup.payload));
    return settle(transferCart({ cartId: cartOf(pickup)?.id, menuId: restaurant.menuId }));
  };

  /**
   * After the mode change that follows a move: a refusal still reloads the new restaurant's
   * menu, where the cart now is, and answers false; otherwise the tip comes along and the cart
   * is answered.
   */
  const afterSwitch = (switched: Settled, restaurant: ILocation, tip: number) => {
    if (refused(switched)) {
      fire(menuRead(restaurant.menuId));
      onFail(failureText(switched.payload));
      return false;
    }
    const cart = cartOf(switched);
    carryTip(tip, cart);
    return cart;
  };

  /** Any thrown error ends the chain with its message. */
  const guarded = async (chain: () => Promise<void>) => {
    try {
      await chain();
    } catch (failure) {
      onFail(errorText(failure));
    }
  };

  /**
   * Sets the time on `cart`; `then` runs once the time is known, with `timeRefused`. The returned
   * promise settles when the time request has been sent, or when `then` is done if `wait`.
   */
  const setTime = async (
    cart: IOrder | undefined,
    time: string,
    then: (timeRefused: boolean) => Promise<void> | void,
    wait: boolean,
  ) => {
    if (!time) {
      fire(orderAsap({ cartId: cart?.id }));
      const rest = Promise.resolve(then(false));
      return wait ? rest : void guarded(() => rest);
    }
    const rest = settle(orderAhead({ cartId: cart?.id, time })).then(async (step) => {
      if (refused(step)) onFail(messageOf(step));
      await then(refused(step));
    });
    return wait ? rest : void guarded(() => rest);
  };

  const createCartOrder: CreateCartOrder = (restaurant, time, mode = 'pickup', address, save) =>
    guarded(async () => {
      const created = await settle(
        createCart({ menuId: restaurant.menuId, type: mode, time, address }),
      );
      if (refused(created)) return onFail(messageOf(created));
      const cart = cartOf(created);
      if (mode === 'delivery' && address && cart) {
        Analytics.logAddShippingInfo({
          currency: 'USD',
          coupon: cart.coupon?.code ?? '',
          shipping_tier: 'standard',
          value: cart.totals?.total ?? 0,
          items: AnalyticsConverters.convertOrderProductsToItems(cart.products ?? []),
        });
      }
      if (cart && cart.handoff !== mode) {
        fire(handoffMode({ cartId: cart.id ?? '', handoffMode: mode, mode: {} }));
      }
      dispatch(setSelectedLocation(restaurant));
      fire(getRecentItems({ menu_id: restaurant.menuId, type: mode }));
      const menu = await settle(menuRead(restaurant.menuId));
      saveAddress(address, save);
      onSuccess(restaurant, menu);
    });

  const transferOrder: TransferOrder = (current, restaurant, time, mode, address, save) => {
    const tip = current.totals?.tip ?? 0;
    const oldAddress = current.address;
    const sameRestaurant = sameMenu(current.menuId, restaurant.menuId);
    // C and D after the time, whatever its outcome.
    const deliveryDone = async () => {
      dispatch(setOrderingType(OrderingType.DELIVERY));
      saveAddress(address, save);
      await loadMenuThenSucceed(restaurant, restaurant.menuId);
    };
    const toDelivery = (cartId: IOrder['id'], where: unknown) =>
      settle(handoffMode({ cartId, handoffMode: 'delivery', mode: { ...(where as object) } }));

    // A: same restaurant and mode, only the time changes.
    if (current.handoff === mode && sameRestaurant) {
      return guarded(() =>
        setTime(current, time, () => loadMenuThenSucceed(restaurant, current.menuId), false),
      );
    }

    // B: to pickup, curbside or drive-thru, always through pickup and a move.
    if (current.handoff !== mode && mode !== 'delivery') {
      return guarded(async () => {
        const moved = await pickupThenMove(current, restaurant);
        if (!moved) return;
        if (refused(moved)) return onFail(failureText(moved.payload));
        dispatch(setSelectedLocation(restaurant));
        fire(getRecentItems({ menu_id: restaurant.menuId, type: mode }));
        const switched = await settle(
          handoffMode({ cartId: cartOf(moved)?.id, handoffMode: mode }),
        );
        const cart = afterSwitch(switched, restaurant, tip);
        if (cart === false) return;
        await setTime(
          cart,
          time,
          async (timeRefused) => {
            if (timeRefused) return;
            dispatch(setOrderingType(OrderingType.PICKUP));
            await loadMenuThenSucceed(restaurant, restaurant.menuId);
          },
          true,
        );
      });
    }

    // None: delivery needs an address.
    if (mode === 'delivery' && !address) return Promise.resolve();

    // C: to delivery at the same restaurant, directly.
    if (mode === 'delivery' && sameRestaurant) {
      return guarded(async () => {
        const switched = await toDelivery(current.id, address);
        if (refused(switched)) return onFail(failureText(switched.payload));
        const cart = cartOf(switched);
        carryTip(tip, cart);
        if (!time) {
          fire(orderAsap({ cartId: cart?.id }));
          dispatch(setOrderingType(OrderingType.DELIVERY));
          saveAddress(address, save);
          // The menu of this restaurant is already loaded.
          return onSuccess(restaurant, undefined);
        }
        await setTime(cart, time, deliveryDone, true);
      });
    }

    // D: to delivery at another restaurant, through pickup and a move.
    if (mode === 'delivery') {
      return guarded(async () => {
        const moved = await pickupThenMove(current, restaurant);
        if (!moved) return;
        if (refused(moved)) {
          onFail(failureText(moved.payload));
          // Back to delivery at the old address; the guest stays here, so the menu and the
          // cart never sit at different restaurants.
          const restored = await toDelivery(current.id, oldAddress);
          if (refused(restored)) onFail(failureText(restored.payload));
          return;
        }
        dispatch(setSelectedLocation(restaurant));
        const cart = afterSwitch(await toDelivery(cartOf(moved)?.id, address), restaurant, tip);
        if (cart === false) return;
        await setTime(cart, time, deliveryDone, false);
      });
    }

    // E: same mode at another restaurant, moved directly.
    return guarded(async () => {
      const moved = await settle(transferCart({ cartId: current.id, menuId: restaurant.menuId }));
      if (refused(moved)) return onFail(firstErrorOrMessage(moved));
      const cart = cartOf(moved);
      dispatch(setSelectedLocation(restaurant));
      carryTip(tip, cart);
      fire(getRecentItems({ menu_id: restaurant.menuId, type: mode }));
      const menuId = cart?.menuId ?? restaurant.menuId;
      await setTime(cart, time, () => loadMenuThenSucceed(restaurant, menuId), !time);
    });
  };

  return { createCartOrder, transferOrder };
}

/**
 * The order-start chains of the locations screen, ending in `onSuccess` or `onFail`. The current
 * cart and the saved addresses are read as they stand when a chain needs them.
 */
export function useLocationHook(onSuccess: OrderStartSuccess, onFail: OrderStartFailure) {
  const dispatch = useDispatchAction();
  const order = useStateSelector((state) => state.order.order);
  const savedAddress = useStateSelector((state) => state.account.savedAddress);
  const latest = useRef({ savedAddress, onSuccess, onFail });
  useEffect(() => {
    latest.current = { savedAddress, onSuccess, onFail };
  });

  const chains = useCallback(
    () =>
      orderStartChains({
        dispatch,
        savedAddress: () => latest.current.savedAddress,
        onSuccess: (restaurant, menu) => latest.current.onSuccess(restaurant, menu),
        onFail: (message) => latest.current.onFail(message),
      }),
    [dispatch],
  );

  const createCartOrder = useCallback<CreateCartOrder>(
    (...args) => chains().createCartOrder(...args),
    [chains],
  );
  const transferOrder = useCallback<TransferOrder>(
    (...args) => chains().transferOrder(...args),
    [chains],
  );

  return { order, createCartOrder, transferOrder };
}

/**
 * Starting or moving a cart at a restaurant: the order start of every restaurant-choosing page
 * (`orderStartChains`, which the pages' `useLocationHook`s run with their own texts and
 * callbacks), and the two plain moves of an open cart to another restaurant, for pickup or for
 * delivery.
 */
import { isRejected } from '@reduxjs/toolkit';
import { UNEXPECTED_ERROR } from '../../components/Toast/showToast';
import type { ILocation } from '../../store/locationRecords';
import { setSavedAddress } from '../../store/accountSlice';
import { setSelectedLocation } from '../../store/locationSlice';
import { OrderingType } from '../../../common/OrderingType';
import { setOrderingType } from '../../store/orderSlice';
import type { IOrder } from '../../store/orderRecords';
import type { AppDispatch } from '../../store/store';
import { failureText } from '../../../common/failureText';
import { createCart, handoffMode, orderAhead, orderAsap, transferCart } from './cartActions';
import { getLocationsByCordsV2 } from './locationActions';
import { getMenu } from './menuActions';
import { getRecentItems } from './orderActions';
import { carryTip } from './tipFlows';

export const NO_DELIVERY_MESSAGE =
  'Delivery is not currently available for your address. Please enter a new delivery address or switch to pickup.';

/** The delivery address as the server takes it; its position picks the restaurant. */
export interface DeliveryAddress {
  lat: number;
  lng: number;
  [member: string]: unknown;
}

interface Settled {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

/** The first error the server listed, else its message, else a general one. */
export function transferFailureText(step: Settled): string {
  return failureText(step.payload);
}

function sameMenu(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * Switches the cart to pickup and, when the restaurant serves another menu, moves the cart to
 * it, selects it and loads its menu. `onComplete` runs only once the menu has loaded; any
 * failure goes to `onError` with its text.
 */
export async function transferPickupLocation(
  dispatch: AppDispatch,
  order: IOrder,
  location: ILocation,
  onComplete: () => void,
  onError: (message: string) => void,
): Promise<void> {
  const pickup: Settled = await dispatch(handoffMode({ cartId: order.id, handoffMode: 'pickup' }));
  if (isRejected(pickup)) return onError(transferFailureText(pickup));
  if (sameMenu(order.menuId, location.menuId)) return onComplete();

  const moved: Settled = await dispatch(
    transferCart({ cartId: order.id, menuId: location.menuId }),
  );
  if (isRejected(moved)) return onError(transferFailureText(moved));
  const menuId = (moved.payload as IOrder | undefined)?.menuId ?? location.menuId;
  dispatch(setSelectedLocation(location));
  dispatch(setOrderingType(OrderingType.PICKUP));
  if (menuId === undefined) return onError(UNEXPECTED_ERROR);
  const menu: Settled = await dispatch(getMenu(menuId));
  if (isRejected(menu)) return onError(transferFailureText(menu));
  onComplete();
}

/**
 * Finds the first restaurant delivering to the address and moves the cart there for delivery.
 * Every failure, and an address no restaurant delivers to, goes to `onError` with its text.
 */
export async function transferDeliveryLocation(
  dispatch: AppDispatch,
  order: IOrder,
  address: DeliveryAddress,
  onComplete: () => void,
  onError: (message: string) => void,
): Promise<void> {
  const search = await dispatch(
    getLocationsByCordsV2({ latitude: address.lat, longitude: address.lng }),
  );
  const found = getLocationsByCordsV2.fulfilled.match(search) ? search.payload : [];
  const restaurant = found.find((location) => location.services?.delivery === true);
  if (!restaurant) return onError(NO_DELIVERY_MESSAGE);

  const toDelivery = (cartId: IOrder['id']) =>
    dispatch(handoffMode({ cartId, handoffMode: 'delivery', mode: { ...address } }));

  if (sameMenu(order.menuId, restaurant.menuId)) {
    const switched: Settled = await toDelivery(order.id);
    return isRejected(switched) ? onError(transferFailureText(switched)) : onComplete();
  }

  const moved: Settled = await dispatch(
    transferCart({ cartId: order.id, menuId: restaurant.menuId }),
  );
  if (isRejected(moved)) return onError(transferFailureText(moved));
  const movedId = (moved.payload as IOrder | undefined)?.id ?? order.id;
  dispatch(setSelectedLocation(restaurant));
  if (restaurant.menuId !== undefined) await dispatch(getMenu(restaurant.menuId));
  const switched: Settled = await toDelivery(movedId);
  return isRejected(switched) ? onError(transferFailureText(switched)) : onComplete();
}

/** A settled step of an order start, judged by its request status alone. */
export interface OrderStartStep {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

/**
 * Which step a refusal comes from: the new cart, the time, a handoff switch or a move through
 * pickup (and the menu read that follows), or the direct move of a cart that keeps its handoff.
 */
export type OrderStartStepKind = 'create' | 'time' | 'switch' | 'directMove';

/** What one order-start page says differently; the steps and their order are the same for all. */
export interface OrderStartRules {
  /** The text a refused step shows. */
  failureText: (step: OrderStartStep, kind: OrderStartStepKind) => string;
  /** The text of an exception thrown inside a chain. */
  thrownText: (failure: unknown) => string;
  /** A refused menu read ends the chain as a failure; otherwise it is handed over as it is. */
  menuRefusalFails: boolean;
  /** The restaurant's recent items are read once the cart is there. */
  readsRecentItems: boolean;
  /** Without a time, a chain that goes on by itself still waits for its menu. */
  waitsWithoutTime: boolean;
  /** Logged once a cart is created, with its address when it has one. */
  logShippingInfo: (cart: IOrder | undefined, mode: string, address: unknown) => void;
  /** The saved list with the address kept, as the page keeps addresses. */
  withSavedAddress: (
    list: ReadonlyArray<Record<string, unknown>> | undefined,
    address: Record<string, unknown>,
  ) => Array<Record<string, unknown>>;
  /** A delivery cart given this address must be switched, even at its own restaurant. */
  isNewAddress: (cart: IOrder, address: Record<string, unknown>) => boolean;
}

export interface OrderStartContext {
  dispatch: AppDispatch;
  /** The saved delivery addresses as they stand when a chain keeps one. */
  savedAddresses: () => ReadonlyArray<Record<string, unknown>> | undefined;
  /** The order is ready at the restaurant; `menu` is the last menu read, none when none ran. */
  onReady: (restaurant: ILocation, menu?: OrderStartStep) => void;
  onFail: (message: string) => void;
}

export type StartCart = (
  restaurant: ILocation,
  time?: string,
  mode?: string,
  address?: Record<string, unknown>,
  save?: boolean,
) => Promise<void>;

export type MoveCart = (
  cart: IOrder,
  restaurant: ILocation,
  time: string | undefined,
  mode: string,
  address?: Record<string, unknown>,
  save?: boolean,
) => Promise<void>;

/**
 * The order start over one dispatch: a new server cart at the restaurant (`createCartOrder`) or
 * the current cart moved there (`transferOrder`) in the asked handoff and time, then the menu.
 * A refusal ends the chain with one `onFail`, unless said otherwise below. The tip of a moved
 * cart comes along.
 */
export function orderStartChains(
  context: OrderStartContext,
  rules: OrderStartRules,
): { createCartOrder: StartCart; transferOrder: MoveCart } {
  const steps = chainSteps(context, rules);
  return { createCartOrder: startChain(steps), transferOrder: moveChain(steps) };
}

/** The steps both chains are made of, over one dispatch and one page's rules. */
function chainSteps(
  { dispatch, savedAddresses, onReady, onFail }: OrderStartContext,
  rules: OrderStartRules,
) {
  // The actions declare only the part of the state they read, which the store's dispatch
  // overloads do not match; each is settled and judged by its request status alone.
  const settle = (action: unknown) =>
    dispatch(action as never) as unknown as Promise<OrderStartStep>;
  // Sent and left to finish by itself: its answer changes the stored cart, nothing else.
  const fire = (action: unknown) => void settle(action);
  const cartOf = (step: OrderStartStep) => step.payload as IOrder | undefined;
  // A missing menu id is refused by the path builder before anything is sent.
  const menuRead = (menuId: ILocation['menuId']) => settle(getMenu(menuId as string | number));
  const fail = (step: OrderStartStep, kind: OrderStartStepKind = 'switch') =>
    onFail(rules.failureText(step, kind));

  /** Any exception ends the chain with its text, as a refusal would. */
  const guarded = async (chain: () => Promise<void>) => {
    try {
      await chain();
    } catch (failure) {
      onFail(rules.thrownText(failure));
    }
  };

  const remember = (address: Record<string, unknown> | undefined, save: boolean | undefined) => {
    if (save && address)
      dispatch(setSavedAddress(rules.withSavedAddress(savedAddresses(), address)));
  };

  const recentItems = (restaurant: ILocation, mode: string) => {
    if (rules.readsRecentItems) fire(getRecentItems({ menu_id: restaurant.menuId, type: mode }));
  };

  /** Answers whether the menu may be handed over. */
  const menuTaken = (menu: OrderStartStep) => {
    if (rules.menuRefusalFails && isRejected(menu)) {
      fail(menu);
      return false;
    }
    return true;
  };

  const menuThenReady = async (restaurant: ILocation, menuId: ILocation['menuId']) => {
    const menu = await menuRead(menuId);
    if (menuTaken(menu)) onReady(restaurant, menu);
  };

  /**
   * Sets ASAP or the asked time on the cart, then runs `then` with whether the time was refused.
   * The returned promise settles when `then` is done, or, for `early` "withTime", once a time
   * request is sent, the rest following on its own; "page" is that, and without a time too
   * unless the page waits.
   */
  const timeThen = async (
    cart: IOrder | undefined,
    time: string | undefined,
    then: (timeRefused: boolean) => Promise<void> | void,
    early: 'never' | 'withTime' | 'page',
  ) => {
    if (!time) {
      fire(orderAsap({ cartId: cart?.id }));
      const rest = Promise.resolve(then(false));
      if (early === 'page' && !rules.waitsWithoutTime) return void guarded(() => rest);
      return rest;
    }
    const rest = settle(orderAhead({ cartId: cart?.id, time })).then(async (step) => {
      const refused = isRejected(step);
      if (refused) fail(step, 'time');
      await then(refused);
    });
    if (early === 'never') await rest;
    else void guarded(() => rest);
  };

  return {
    dispatch,
    rules,
    onReady,
    settle,
    fire,
    cartOf,
    menuRead,
    fail,
    guarded,
    remember,
    recentItems,
    menuTaken,
    menuThenReady,
    timeThen,
  };
}

type ChainSteps = ReturnType<typeof chainSteps>;

function startChain(steps: ChainSteps): StartCart {
  const { dispatch, rules, onReady, settle, fire, cartOf, menuRead, fail, guarded } = steps;
  const { remember, recentItems, menuTaken } = steps;
  return (restaurant, time, mode = 'pickup', address, save) =>
    guarded(async () => {
      const created = await settle(
        createCart({ menuId: restaurant.menuId, type: mode, time, address } as never),
      );
      if (isRejected(created)) return fail(created, 'create');
      const cart = cartOf(created);
      rules.logShippingInfo(cart, mode, address);
      if (cart && cart.handoff !== mode) {
        fire(handoffMode({ cartId: cart.id ?? '', handoffMode: mode, mode: {} } as never));
      }
      dispatch(setSelectedLocation(restaurant));
      recentItems(restaurant, mode);
      const menu = await menuRead(restaurant.menuId);
      if (!menuTaken(menu)) return;
      remember(address, save);
      onReady(restaurant, menu);
    });
}

function moveChain(steps: ChainSteps): MoveCart {
  const { dispatch, rules, onReady, settle, fire, cartOf, menuRead, fail, guarded } = steps;
  const { remember, recentItems, menuThenReady, timeThen } = steps;
  return (cart, restaurant, time, mode, address, save) => {
    const tip = cart.totals?.tip ?? 0;
    const sameRestaurant = sameMenu(cart.menuId, restaurant.menuId);
    const toDelivery = (cartId: IOrder['id'], where: unknown) =>
      settle(handoffMode({ cartId, handoffMode: 'delivery', mode: { ...(where as object) } }));
    const deliveryReady = async () => {
      dispatch(setOrderingType(OrderingType.DELIVERY));
      remember(address, save);
      await menuThenReady(restaurant, restaurant.menuId);
    };
    /** Pickup first, then the move; answers the move, or nothing after a refused switch. */
    const pickupThenMove = async () => {
      const pickup = await settle(handoffMode({ cartId: cart.id, handoffMode: 'pickup' }));
      if (isRejected(pickup)) return void fail(pickup);
      return settle(transferCart({ cartId: cartOf(pickup)?.id, menuId: restaurant.menuId }));
    };
    /**
     * The switch after a move: a refusal still reloads the new restaurant's menu, where the cart
     * now is, and answers nothing; otherwise the tip comes along and the cart is answered.
     */
    const afterSwitch = (switched: OrderStartStep): IOrder | false | undefined => {
      if (isRejected(switched)) {
        void menuRead(restaurant.menuId);
        fail(switched);
        return false;
      }
      carryTip(dispatch, tip, cartOf(switched));
      return cartOf(switched);
    };
    const newAddress =
      mode === 'delivery' && address !== undefined && rules.isNewAddress(cart, address);

    // Same handoff at the same restaurant: only the time changes.
    if (cart.handoff === mode && sameRestaurant && !newAddress) {
      return guarded(() =>
        timeThen(cart, time, () => menuThenReady(restaurant, cart.menuId), 'page'),
      );
    }

    // Pickup, curbside or drive-thru: always through pickup and a move, then the asked mode.
    if (cart.handoff !== mode && mode !== 'delivery') {
      return guarded(async () => {
        const moved = await pickupThenMove();
        if (!moved) return;
        if (isRejected(moved)) return fail(moved);
        dispatch(setSelectedLocation(restaurant));
        recentItems(restaurant, mode);
        const switched = afterSwitch(
          await settle(handoffMode({ cartId: cartOf(moved)?.id, handoffMode: mode } as never)),
        );
        if (switched === false) return;
        await timeThen(
          switched,
          time,
          async (timeRefused) => {
            if (timeRefused) return;
            dispatch(setOrderingType(OrderingType.PICKUP));
            await menuThenReady(restaurant, restaurant.menuId);
          },
          'never',
        );
      });
    }

    // Delivery needs an address.
    if (mode === 'delivery' && !address) return Promise.resolve();

    // Delivery at the same restaurant: switched directly.
    if (mode === 'delivery' && sameRestaurant) {
      return guarded(async () => {
        const switched = await toDelivery(cart.id, address);
        if (isRejected(switched)) return fail(switched);
        carryTip(dispatch, tip, cartOf(switched));
        if (time) return timeThen(cartOf(switched), time, deliveryReady, 'never');
        fire(orderAsap({ cartId: cartOf(switched)?.id }));
        dispatch(setOrderingType(OrderingType.DELIVERY));
        remember(address, save);
        // The restaurant's menu is the one already loaded.
        onReady(restaurant);
      });
    }

    // Delivery at another restaurant: through pickup and a move, then delivery there.
    if (mode === 'delivery') {
      return guarded(async () => {
        const moved = await pickupThenMove();
        if (!moved) return;
        if (isRejected(moved)) {
          fail(moved);
          // The cart stays where it was, back on delivery to its former address; the page keeps
          // its restaurant and menu, so nothing is selected and the new address is not kept.
          const restored = await toDelivery(cart.id, cart.address);
          if (isRejected(restored)) fail(restored);
          return;
        }
        dispatch(setSelectedLocation(restaurant));
        const switched = afterSwitch(await toDelivery(cartOf(moved)?.id, address));
        if (switched === false) return;
        await timeThen(switched, time, deliveryReady, 'page');
      });
    }

    // The same handoff at another restaurant: moved directly.
    return guarded(async () => {
      const moved = await settle(transferCart({ cartId: cart.id, menuId: restaurant.menuId }));
      if (isRejected(moved)) return fail(moved, 'directMove');
      const movedCart = cartOf(moved);
      dispatch(setSelectedLocation(restaurant));
      carryTip(dispatch, tip, movedCart);
      recentItems(restaurant, mode);
      const menuId = movedCart?.menuId ?? restaurant.menuId;
      await timeThen(movedCart, time, () => menuThenReady(restaurant, menuId), 'withTime');
    });
  };
}

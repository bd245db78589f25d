/**
 * The logic behind a restaurant-choosing page: it starts an order at the chosen restaurant, with
 * a new server cart or the current cart moved there in the asked handoff mode and time, loads the
 * restaurant's menu and hands both to the caller. It also keeps favourites and delivery addresses
 * and turns an address suggestion into a restaurant search.
 *
 * Inside the library it takes the store's hooks, the actions, the slice actions and the
 * analytics facade from their own modules: the same objects the public index offers by name.
 */
import { useCallback, useState } from 'react';
import type { IRadarAddress } from '../../../platform/radar';
import { OrderingType } from '../../../common/OrderingType';
import { setSavedAddress } from '../../store/accountSlice';
import { failureText } from '../../../common/failureText';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import type { ILocation } from '../../store/locationRecords';
import { setSelectedLocation } from '../../store/locationSlice';
import type { IMenu } from '../../store/menuRecords';
import type { IOrder } from '../../store/orderRecords';
import { setOrderingType } from '../../store/orderSlice';
import { type AppDispatch, type RootState } from '../../store/store';
import {
  createCart,
  handoffMode,
  orderAhead,
  orderAsap,
  setTipAmount,
  transferCart,
} from '../actions/cartActions';
import { getMenu } from '../actions/menuActions';
import { GoogleAnalyticsTrackEvent } from '../analytics/GoogleAnalyticsTrackEvent';
import { useFavoriteLocationsToggle } from './useFavoriteLocationToggle';
import { useDismissModal } from '../../components/account/useDismissModal';
import { useAddressSearch } from './useAddressSearch';

/** A delivery address as the page collected it; `address` (the street) and `zip` are compared. */
export interface LocationHookAddress {
  address?: string;
  zip?: string;
  [field: string]: unknown;
}

/** Called once an order is ready at the restaurant; in one case no menu is loaded. */
export type LocationSelected = (restaurant: ILocation, menu?: IMenu) => void;
export type LocationFailure = (message: string) => void;

export type CreateCartOrder = (
  restaurant: ILocation,
  time?: string,
  mode?: string,
  address?: LocationHookAddress,
  save?: boolean,
) => Promise<void>;

export type TransferOrder = (
  cart: IOrder,
  restaurant: ILocation,
  time: string | undefined,
  mode: string,
  address?: LocationHookAddress,
  save?: boolean,
) => Promise<void>;

interface Settled {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

const refused = (step: Settled) => step.meta.requestStatus === 'rejected';
const cartOf = (step: Settled) => step.payload as IOrder | undefined;

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

const street = (entry: { address?: unknown }) =>
  typeof entry.address === 'string' ? entry.address.trim().toLowerCase() : '';

/** One address per street and zip: a second address in the same zip is a different address. */
function sameAddress(a: LocationHookAddress, b: LocationHookAddress | undefined): boolean {
  return b !== undefined && street(a) === street(b) && sameId(a.zip, b.zip);
}

/** The saved list without the address's earlier copy, with the address last. */
export function withSavedAddress(
  list: ReadonlyArray<Record<string, unknown>> | undefined,
  address: LocationHookAddress,
): Array<Record<string, unknown>> {
  return [...(list ?? []).filter((entry) => !sameAddress(address, entry)), { ...address }];
}

function thrownText(failure: unknown): string {
  return failureText(failure instanceof Error ? failure.message : failure);
}

interface ChainContext {
  dispatch: AppDispatch;
  onSelected: LocationSelected;
  onError: LocationFailure;
}

/** The order-start chains over one dispatch; the store is read when a step needs it. */
function orderStartChains({ dispatch, onSelected, onError }: ChainContext) {
  const settle = (action: unknown) => dispatch(action as never) as unknown as Promise<Settled>;
  // Sent and left to finish by itself: its answer changes the stored cart, nothing else.
  const fire = (action: unknown) => void settle(action);
  const state = () => dispatch((_d: unknown, getState: () => RootState) => getState());
  const fail = (step: Settled) => onError(failureText(step));

  /** Any exception ends the chain with its text, as a refusal would. */
  const guarded = async (chain: () => Promise<void>) => {
    try {
      await chain();
    } catch (failure) {
      onError(thrownText(failure));
    }
  };

  const remember = (address: LocationHookAddress | undefined, save: boolean | undefined) => {
    if (!address || !save) return;
    dispatch(setSavedAddress(withSavedAddress(state().account.savedAddress, address)));
  };

  const carryTip = (tip: number, cart: IOrder | undefined) => {
    if (tip > 0 && cart?.tips?.allow) fire(setTipAmount({ cartId: cart.id, tip }));
  };

  /** A refused menu is a failure: an error record is never handed over as a menu. */
  const menuThenSelected = async (restaurant: ILocation, menuId: unknown) => {
    const menu = await settle(getMenu(menuId as string | number));
    if (refused(menu)) return fail(menu);
    onSelected(restaurant, menu.payload as IMenu);
  };

  /**
   * Sets ASAP or the asked time on the cart, then runs `then`. With a time the returned promise
   * settles once the time request is sent when `early`, the rest following on its own.
   */
  const timeThen = async (
    cart: IOrder | undefined,
    time: string | undefined,
    then: (timeRefused: boolean) => Promise<void> | void,
    early = false,
  ) => {
    if (!time) {
      fire(orderAsap({ cartId: cart?.id }));
      return then(false);
    }
    const rest = settle(orderAhead({ cartId: cart?.id, time })).then(async (step) => {
      if (refused(step)) fail(step);
      await then(refused(step));
    });
    if (early) void guarded(() => rest);
    else await rest;
  };

  const createCartOrder: CreateCartOrder = (restaurant, time, mode = 'pickup', address, save) =>
    guarded(async () => {
      const created = await settle(
        createCart({ menuId: restaurant.menuId, type: mode, time, address }),
      );
      if (refused(created)) return fail(created);
      if (address) GoogleAnalyticsTrackEvent.addShippingInfo();
      const cart = cartOf(created);
      if (cart?.handoff !== mode) {
        fire(handoffMode({ cartId: cart?.id ?? '', handoffMode: mode, mode: {} }));
      }
      dispatch(setSelectedLocation(restaurant));
      const menu = await settle(getMenu(restaurant.menuId as string | number));
      if (refused(menu)) return fail(menu);
      remember(address, save);
      onSelected(restaurant, menu.payload as IMenu);
    });

  const transferOrder: TransferOrder = (cart, restaurant, time, mode, address, save) => {
    const tip = cart.totals?.tip ?? 0;
    const sameRestaurant = sameId(cart.menuId, restaurant.menuId);
    const toDelivery = (cartId: IOrder['id'], where: unknown) =>
      settle(handoffMode({ cartId, handoffMode: 'delivery', mode: { ...(where as object) } }));
    const toPickup = (cartId: IOrder['id']) =>
      settle(handoffMode({ cartId, handoffMode: 'pickup' }));
    const deliveryReady = async () => {
      dispatch(setOrderingType(OrderingType.DELIVERY));
      remember(address, save);
      await menuThenSelected(restaurant, restaurant.menuId);
    };
    // A delivery cart given a new address goes through the delivery switch, which sends it.
    const newAddress =
      mode === 'delivery' && address !== undefined && !sameAddress(address, cart.address);

    // Same handoff at the same restaurant: only the time changes.
    if (cart.handoff === mode && sameRestaurant && !newAddress) {
      return guarded(() =>
        timeThen(cart, time, () => menuThenSelected(restaurant, cart.menuId), true),
      );
    }

    // Pickup, curbside or drive-thru: always through pickup and a move, then the asked mode.
    if (cart.handoff !== mode && mode !== 'delivery') {
      return guarded(async () => {
        const pickup = await toPickup(cart.id);
        if (refused(pickup)) return fail(pickup);
        const moved = await settle(
          transferCart({ cartId: cartOf(pickup)?.id, menuId: restaurant.menuId }),
        );
        if (refused(moved)) return fail(moved);
        dispatch(setSelectedLocation(restaurant));
        const switched = await settle(
          handoffMode({ cartId: cartOf(moved)?.id, handoffMode: mode }),
        );
        if (refused(switched)) {
          // The cart is at the new restaurant now, so its menu is what the page must show.
          fire(getMenu(restaurant.menuId as string | number));
          return fail(switched);
        }
        carryTip(tip, cartOf(switched));
        await timeThen(cartOf(switched), time, async (timeRefused) => {
          if (timeRefused) return;
          dispatch(setOrderingType(OrderingType.PICKUP));
          await menuThenSelected(restaurant, restaurant.menuId);
        });
      });
    }

    // Delivery needs an address.
    if (mode === 'delivery' && !address) return Promise.resolve();

    // Delivery at the same restaurant: switched directly.
    if (mode === 'delivery' && sameRestaurant) {
      return guarded(async () => {
        const switched = await toDelivery(cart.id, address);
        if (refused(switched)) return fail(switched);
        carryTip(tip, cartOf(switched));
        if (time) return timeThen(cartOf(switched), time, deliveryReady);
        fire(orderAsap({ cartId: cartOf(switched)?.id }));
        dispatch(setOrderingType(OrderingType.DELIVERY));
        remember(address, save);
        // The restaurant's menu is the one already loaded.
        onSelected(restaurant);
      });
    }

    // Delivery at another restaurant: through pickup and a move, then delivery there.
    if (mode === 'delivery') {
      return guarded(async () => {
        const pickup = await toPickup(cart.id);
        if (refused(pickup)) return fail(pickup);
        const moved = await settle(
          transferCart({ cartId: cartOf(pickup)?.id, menuId: restaurant.menuId }),
        );
        if (refused(moved)) {
          fail(moved);
          // The cart stays where it was, back on delivery to its former address; the page keeps
          // its restaurant and menu, so nothing is selected and the new address is not kept.
          const restored = await toDelivery(cart.id, cart.address);
          if (refused(restored)) fail(restored);
          return;
        }
        dispatch(setSelectedLocation(restaurant));
        const switched = await toDelivery(cartOf(moved)?.id, address);
        if (refused(switched)) {
          fire(getMenu(restaurant.menuId as string | number));
          return fail(switched);
        }
        carryTip(tip, cartOf(switched));
        await timeThen(cartOf(switched), time, deliveryReady, true);
      });
    }

    // The same handoff at another restaurant: moved directly.
    return guarded(async () => {
      const moved = await settle(transferCart({ cartId: cart.id, menuId: restaurant.menuId }));
      if (refused(moved)) return fail(moved);
      const movedCart = cartOf(moved);
      dispatch(setSelectedLocation(restaurant));
      carryTip(tip, movedCart);
      const menuId = movedCart?.menuId ?? restaurant.menuId;
      await timeThen(movedCart, time, () => menuThenSelected(restaurant, menuId), true);
    });
  };

  return { createCartOrder, transferOrder };
}

/**
 * The order-start logic of a restaurant-choosing page. `onSelected` gets the restaurant and its
 * menu once the order is ready there; `onError` gets the text of the step that failed.
 */
export function useLocationHook(onSelected: LocationSelected, onError?: LocationFailure) {
  const dispatch = useDispatchAction();
  const order = useStateSelector((state) => state.order.order);
  const locations = useStateSelector((state) => state.location.locations);
  const allLocations = useStateSelector((state) => state.location.locationDatabase);
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);
  const favoriteLocations = useStateSelector((state) => state.account.favoriteLocations);
  const locationLoading = useStateSelector((state) => state.location.loading);
  const orderLoading = useStateSelector((state) => state.order.loading);
  const searchAddress = useStateSelector((state) => state.location.searchAddress);
  const [searching, setSearching] = useState(false);
  const [selectedTab, setSelectedTab] = useState(0);
  const [idLoadingLoading, setIdLoadingLoading] = useState('');

  const { showFailure: showText } = useDismissModal();
  const showFailure = useCallback((payload: unknown) => showText(failureText(payload)), [showText]);
  const favoritePress = useFavoriteLocationsToggle(showFailure);

  const search = useAddressSearch();
  const selectedAddressCallback = useCallback(
    (address: IRadarAddress) => {
      setSearching(false);
      search(address);
    },
    [search],
  );

  const chains = useCallback(
    () =>
      orderStartChains({
        dispatch,
        onSelected,
        onError: (message) => onError?.(message),
      }),
    [dispatch, onSelected, onError],
  );
  const createCartOrder = useCallback<CreateCartOrder>(
    (...args) => chains().createCartOrder(...args),
    [chains],
  );
  const transferOrder = useCallback<TransferOrder>(
    (...args) => chains().transferOrder(...args),
    [chains],
  );

  return {
    order,
    locations,
    allLocations,
    selectedLocation,
    favoriteLocations,
    locationLoading,
    orderLoading,
    setSearching,
    searching,
    setSelectedTab,
    selectedTab,
    idLoadingLoading,
    setIdLoadingLoading,
    searchAddress,
    selectedAddressCallback,
    favoritePress,
    createCartOrder,
    transferOrder,
  };
}

/** What the order-start hook gives its page. */
export type LocationHookObject = ReturnType<typeof useLocationHook>;

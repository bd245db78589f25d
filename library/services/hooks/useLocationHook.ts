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
import { failureText } from '../../../common/failureText';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import type { ILocation } from '../../store/locationRecords';
import type { IMenu } from '../../store/menuRecords';
import type { IOrder } from '../../store/orderRecords';
import type { RootState } from '../../store/store';
import { orderStartChains, type OrderStartRules } from '../actions/locationTransfers';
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

const RULES: OrderStartRules = {
  failureText: (step) => failureText(step),
  thrownText: (failure) => failureText(failure instanceof Error ? failure.message : failure),
  // An error record is never handed over as a menu.
  menuRefusalFails: true,
  readsRecentItems: false,
  waitsWithoutTime: true,
  logShippingInfo: (_cart, _mode, address) => {
    if (address) GoogleAnalyticsTrackEvent.addShippingInfo();
  },
  withSavedAddress,
  // A delivery cart given a new address goes through the delivery switch, which sends it.
  isNewAddress: (cart, address) => !sameAddress(address, cart.address),
};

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
      orderStartChains(
        {
          dispatch,
          savedAddresses: () =>
            dispatch((_d: unknown, getState: () => RootState) => getState()).account.savedAddress,
          onReady: (restaurant, menu) =>
            menu ? onSelected(restaurant, menu.payload as IMenu) : onSelected(restaurant),
          onFail: (message) => onError?.(message),
        },
        RULES,
      ),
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

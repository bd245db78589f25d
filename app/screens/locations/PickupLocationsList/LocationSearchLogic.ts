/*
 * Holds the pickup list's tab and search state and turns a stored search address into a restaurant
 * search. Choosing an address only stores it; an effect watching the store then searches and moves
 * the current location, so addresses stored elsewhere take the same path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Analytics,
  setCurrentLocation,
  setSearchAddress,
  useDispatchAction,
  useStateSelector,
  type IRadarAddress,
  type AppDispatch,
} from '../../../../library';
import { searchRestaurants } from '../searchRestaurants';

/** Nearby (0) or Favorites (1). */
export type PickupTab = 0 | 1;

/**
 * Turns away NaN and the infinities as well as missing values.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The pickup list's state: the shown tab, whether a search hides the tabs, and the store reads;
 * a chosen address becomes the search address, around which restaurants are searched.
 */
export function LocationSearchLogic() {
  const dispatch = useDispatchAction();
  const locations = useStateSelector((state) => state.location.locations);
  const favoriteLocations = useStateSelector((state) => state.account.favoriteLocations);
  const locationLoading = useStateSelector((state) => state.location.loading);
  const searchAddress = useStateSelector((state) => state.location.searchAddress);
  const currentLocation = useStateSelector((state) => state.location.currentLocation);
  const [selectedTab, setSelectedTab] = useState<PickupTab>(0);
  const [searching, setSearching] = useState(false);
  // The effect below needs the latest map spans but must not depend on the location: it stores a
  // new one itself, and would otherwise run and search again without end.
  const region = useRef(currentLocation);
  useEffect(() => {
    region.current = currentLocation;
  }, [currentLocation]);

  const onSelectTabPress = useCallback((index: number) => {
    // An index other than 1 falls back to Nearby.
    setSelectedTab(index === 1 ? 1 : 0);
  }, []);

  const selectedAddressCallback = useCallback(
    (address: IRadarAddress) => {
      const line = address.formattedAddress;
      if (typeof line === 'string' && line !== '') Analytics.logSearch({ search_term: line });
      setSearching(false);
      dispatch(
        setSearchAddress({
          ...(line !== undefined ? { address: line } : {}),
          lat: address.latitude,
          lng: address.longitude,
        }),
      );
    },
    [dispatch],
  );

  // Every new search address, and one already stored when the list first shows.
  useEffect(() => {
    if (!searchAddress) return;
    const { lat, lng } = searchAddress;
    // Zero passes this check; an address without usable coordinates stays stored but starts no
    // search.
    if (!finite(lat) || !finite(lng)) return;
    void searchRestaurants(dispatch as AppDispatch, lat, lng);
    dispatch(setCurrentLocation({ ...region.current, latitude: lat, longitude: lng }));
  }, [dispatch, searchAddress, region]);

  return {
    locations,
    favoriteLocations,
    locationLoading,
    searching,
    setSearching,
    selectedTab,
    onSelectTabPress,
    selectedAddressCallback,
  };
}

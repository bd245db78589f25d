/*
 * Gathers what a pickup screen needs into one object: location and favourite data read from the
 * store, a tab index held in local state, and callbacks taken from other hooks. The store values
 * arrive through separate selectors. A failed favourite toggle flows through `failureText` into
 * the dismiss modal. The tab is local state, so it starts at the nearby tab on each mount.
 */
import { useCallback, useState } from 'react';
import { useAddressSearch } from '../../services/hooks/useAddressSearch';
import { useFavoriteLocationsToggle } from '../../services/hooks/useFavoriteLocationToggle';
import { failureText } from '../../../common/failureText';
import { useStateSelector } from '../../store/hooks';
import { useDismissModal } from '../account/useDismissModal';

export const NEARBY_TAB = 0;
export const FAVORITES_TAB = 1;

/** The pickup page's store values, tab choice, favourite toggle and address search. */
export function usePickupPageHook() {
  const [selectedTab, setSelectedTab] = useState(NEARBY_TAB);
  const locations = useStateSelector((state) => state.location.locations);
  const allLocations = useStateSelector((state) => state.location.locationDatabase);
  const favoriteLocations = useStateSelector((state) => state.account.favoriteLocations);
  const locationLoading = useStateSelector((state) => state.location.loading);

  const { showFailure: showText } = useDismissModal();
  // Memoised so the toggle hook gets the same callback for as long as `showText` stays the same.
  const showFailure = useCallback((payload: unknown) => showText(failureText(payload)), [showText]);
  const favoritePress = useFavoriteLocationsToggle(showFailure);

  const selectedAddressCallback = useAddressSearch();

  return {
    favoritePress,
    selectedAddressCallback,
    selectedTab,
    setSelectedTab,
    locations,
    allLocations,
    favoriteLocations,
    locationLoading,
  };
}

export type PickupPageHook = ReturnType<typeof usePickupPageHook>;

import { useCallback, useState } from 'react';
import type { IRadarAddress } from '../../../platform/radar';
import { getLocationsByCordsV2 } from '../../services/actions/locationActions';
import { GoogleAnalyticsTrackEvent } from '../../services/analytics/GoogleAnalyticsTrackEvent';
import { useFavoriteLocationsToggle } from '../../services/hooks/useFavoriteLocationToggle';
import { failureText } from '../../../common/failureText';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import { setCurrentLocation, setSearchAddress } from '../../store/locationSlice';
import { useCustomModal } from '../Modal';

export const NEARBY_TAB = 0;
export const FAVORITES_TAB = 1;

/** The pickup page's store values, tab choice, favourite toggle and address search. */
export function usePickupPageHook() {
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const [selectedTab, setSelectedTab] = useState(NEARBY_TAB);
  const locations = useStateSelector((state) => state.location.locations);
  const allLocations = useStateSelector((state) => state.location.locationDatabase);
  const favoriteLocations = useStateSelector((state) => state.account.favoriteLocations);
  const locationLoading = useStateSelector((state) => state.location.loading);
  const currentLocation = useStateSelector((state) => state.location.currentLocation);

  const showFailure = useCallback(
    (payload: unknown) =>
      modal?.showModal({
        title: failureText(payload),
        firstOption: 'Dismiss',
        firstOptionAction: modal.hideModal,
      }),
    [modal],
  );
  const favoritePress = useFavoriteLocationsToggle(showFailure);

  const selectedAddressCallback = useCallback(
    (address: IRadarAddress) => {
      const { formattedAddress, latitude, longitude } = address;
      GoogleAnalyticsTrackEvent.searchResults(formattedAddress ?? '');
      // A suggestion without a usable position can lead to no restaurants.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      dispatch(setSearchAddress({ address: formattedAddress, lat: latitude, lng: longitude }));
      void dispatch(getLocationsByCordsV2({ longitude, latitude }));
      dispatch(setCurrentLocation({ ...currentLocation, longitude, latitude }));
    },
    [dispatch, currentLocation],
  );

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

import { useCallback } from 'react';
import type { IRadarAddress } from '../../../platform/radar';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import { setCurrentLocation, setSearchAddress } from '../../store/locationSlice';
import { getLocationsByCordsV2 } from '../actions/locationActions';
import { GoogleAnalyticsTrackEvent } from '../analytics/GoogleAnalyticsTrackEvent';

/**
 * Turns a chosen address suggestion into a restaurant search around it: logs the search, keeps
 * the address, searches by its position and centres the map there with the map's span kept.
 */
export function useAddressSearch() {
  const dispatch = useDispatchAction();
  const currentLocation = useStateSelector((state) => state.location.currentLocation);
  return useCallback(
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
}

import { useCallback } from 'react';
import { useLocationHook, type ILocation } from '../../../../library';

const noStart = () => {};

/**
 * The library's favourite toggle for one restaurant; a refusal shows in the app-wide "Dismiss"
 * dialog with the call's failure text. The card starts no order here, so the hook's
 * order-start callback is never reached.
 */
export function useFavoriteToggle(location: ILocation) {
  const { favoritePress } = useLocationHook(noStart);
  return useCallback(() => favoritePress(location), [favoritePress, location]);
}

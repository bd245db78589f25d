import type { ILocation } from '../../../../library';
import { useFavoriteLocationToggle } from '../../../../library/services/hooks/useFavoriteLocationToggle';
import { useFailureDialog } from '../../../hooks/useFailureDialog';

/** The favourite toggle of the library, with its refusals shown in the app's failure dialog. */
export function useFavoriteToggle(location: ILocation) {
  return useFavoriteLocationToggle(location, useFailureDialog());
}

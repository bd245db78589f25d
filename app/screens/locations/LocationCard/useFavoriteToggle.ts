import { useFavoriteLocationToggle, type ILocation } from '../../../../library';
import { useFailureDialog } from '../../../hooks/useFailureDialog';

/** The favourite toggle of the library, with its refusals shown in the app's failure dialog. */
export function useFavoriteToggle(location: ILocation) {
  return useFavoriteLocationToggle(location, useFailureDialog());
}

import { getLocationsByCords, type AppDispatch } from '../../../library';
import { failureText } from '../../../common/failureText';
import { errorToast } from '../../components/Toast/appToasts';

/**
 * Searches the restaurants around a point. The search keeps the last good list when it fails,
 * so the failure is told: an empty list must not read as "none nearby".
 */
export async function searchRestaurants(
  dispatch: AppDispatch,
  latitude: number,
  longitude: number,
) {
  const outcome = await dispatch(getLocationsByCords({ latitude, longitude }));
  if (getLocationsByCords.rejected.match(outcome)) errorToast('Error', failureText(outcome));
  return outcome;
}

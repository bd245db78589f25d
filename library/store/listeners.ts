/**
 * Work that follows an action without being part of the state it makes: analytics, and follow-up
 * requests. Reducers stay pure (replayed by dev tools, restored by redux-persist); the effects
 * live here, run once per dispatched action.
 */
import { createListenerMiddleware, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { logger } from '../../common/logger';
import { Analytics } from '../services/analytics/Analytics';
import type { AccountState } from './accountSlice';
import type { ILocation } from './locationRecords';
import { setSelectedLocation, type LocationState } from './locationSlice';
import type { OrderState } from './orderSlice';

/** The slices a listener reads; the store's own state type would make an import cycle. */
export interface ListenedState {
  account: AccountState;
  order: OrderState;
  location: LocationState;
}

export const storeListeners = createListenerMiddleware();

/** Adds a listener with the store's state and dispatch typed; returns its unsubscribe. */
export const startStoreListening = storeListeners.startListening.withTypes<
  ListenedState,
  ThunkDispatch<ListenedState, unknown, UnknownAction>
>();

export const SELECT_LOCATION_EVENT = 'select_location_app';

/** Absent, empty and zero values are sent as empty text. */
function eventValue(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 ? '' : value;
}

/** Logs the choice of a restaurant; an analytics failure never undoes the choice. */
export function logSelection(location: ILocation | undefined): void {
  try {
    Analytics.track(SELECT_LOCATION_EVENT, {
      location_name: eventValue(location?.name),
      location_id: eventValue(location?.id),
      location_address: eventValue(location?.address),
      city: eventValue(location?.city),
      state: eventValue(location?.state),
      zip: eventValue(location?.zip),
    });
  } catch (failure) {
    logger.error('Analytics provider error', failure);
  }
}

// A restaurant the guest chose; one read again at launch comes as `restoreSelectedLocation`,
// chosen in an earlier run, and is not logged again.
startStoreListening({
  actionCreator: setSelectedLocation,
  effect: (action) => logSelection(action.payload),
});

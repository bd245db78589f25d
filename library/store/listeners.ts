/**
 * Work that follows an action without being part of the state it makes: analytics, and follow-up
 * requests. Reducers stay pure (replayed by dev tools, restored by redux-persist); the effects
 * live here, run once per dispatched action.
 */
import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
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

export interface ListenerApi {
  dispatch: ThunkDispatch<ListenedState, unknown, UnknownAction>;
  getState: () => ListenedState;
}

interface Listener {
  matches: (action: unknown) => boolean;
  effect: (action: never, api: ListenerApi) => unknown;
}

const listeners = new Set<Listener>();

/**
 * Runs each listener whose action was dispatched, once the reducers have made the state it
 * follows. A listener that fails is logged and leaves the action and the others alone. Ours
 * rather than the toolkit's listener middleware: this is all the store needs of it, and the
 * store loads with the first screen.
 */
export const storeListeners: { middleware: Middleware } = {
  middleware: (api) => (next) => (action) => {
    const result = next(action);
    for (const listener of listeners) {
      if (!listener.matches(action)) continue;
      try {
        const outcome = listener.effect(action as never, api as ListenerApi);
        if (outcome instanceof Promise) {
          outcome.catch((failure: unknown) => logger.error('A store listener failed', failure));
        }
      } catch (failure) {
        logger.error('A store listener failed', failure);
      }
    }
    return result;
  },
};

/** Adds a listener of one action, with the store's state and dispatch typed; returns its removal. */
export function startStoreListening<A>(listener: {
  actionCreator: { match: (action: unknown) => action is A };
  effect: (action: A, api: ListenerApi) => unknown;
}): () => void {
  const entry: Listener = {
    matches: (action) => listener.actionCreator.match(action),
    effect: listener.effect as Listener['effect'],
  };
  listeners.add(entry);
  return () => listeners.delete(entry);
}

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

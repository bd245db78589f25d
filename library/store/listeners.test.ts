/*
 * Runs location actions through a store with the listener middleware and spies on
 * `Analytics.track`, showing that the log entry follows a dispatched choice and does not come from
 * the reducer. Importing `storeListeners` is enough to register the selection listener, as its
 * module does so on loading.
 */
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../services/analytics/Analytics';
import { storeListeners } from './listeners';
import {
  initialLocationState,
  locationReducer,
  restoreSelectedLocation,
  setSelectedLocation,
} from './locationSlice';

const makeStore = () =>
  configureStore({
    reducer: { location: locationReducer },
    middleware: (defaults) => defaults().prepend(storeListeners.middleware),
  });

// Puts the real `track` back, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the store listeners', () => {
  it('log a chosen restaurant once, and not one read again at launch', () => {
    const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    const store = makeStore();
    store.dispatch(setSelectedLocation({ id: 7, name: 'Quorvo Fenway' }));
    store.dispatch(restoreSelectedLocation({ id: 8 }));
    expect(track).toHaveBeenCalledTimes(1);
    // A partial match, because the event also carries address, city, state and zip, here as empty
    // text.
    expect(track).toHaveBeenCalledWith(
      'select_location_app',
      expect.objectContaining({ location_id: 7, location_name: 'Quorvo Fenway' }),
    );
    expect(store.getState().location.selectedLocation).toEqual({ id: 8 });
  });

  it('leave the reducer pure: running it again logs nothing', () => {
    const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    const action = setSelectedLocation({ id: 7 });
    expect(locationReducer(initialLocationState, action).selectedLocation).toEqual({ id: 7 });
    expect(track).not.toHaveBeenCalled();
  });
});

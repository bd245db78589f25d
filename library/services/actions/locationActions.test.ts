// @vitest-environment node
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import type { ILocation } from '../../store/locationRecords';
import { locationReducer, setLocations, setSelectedLocation } from '../../store/locationSlice';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import { storeListeners } from '../../store/listeners';
import { Analytics } from '../analytics/Analytics';
import {
  getALocation,
  getAllLocations,
  getLocalFavorites,
  getLocationsByAddress,
  getLocationsByCords,
  getLocationsByCordsV2,
  getLocationsTimes,
  postDeliveryLocations,
} from './locationActions';

/**
 * Vitest moves `vi.mock` above the imports, so its factory would run before an ordinary constant
 * had a value; `vi.hoisted` moves this object up with it.
 */
const toasts = vi.hoisted(() => ({ errorToast: vi.fn() }));
vi.mock('../../components/Toast/toasts', () => toasts);

/**
 * The store is new for each test, but `storeListeners` is one shared instance imported by the
 * module. The listeners go ahead of the default middleware and the request middleware goes last.
 */
function makeStore() {
  return configureStore({
    reducer: combineReducers({ location: locationReducer }),
    // As the app's store: failures (RequestError, RangeError) travel as payloads.
    middleware: (defaults) =>
      defaults({ serializableCheck: false })
        .prepend(storeListeners.middleware)
        .concat(createRequestMiddleware()),
  });
}

type Store = ReturnType<typeof makeStore>;
let store: Store;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The toast double is created once for the whole module, so calls from an earlier test would
  // otherwise break a later check that no toast was shown.
  toasts.errorToast.mockReset();
  store = makeStore();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const week = [{ day: 'fri', date: '20270101', open: '10:30', close: '22:00', closed: false }];
/**
 * Drive-thru is the only service switched off here, the opposite of restaurant 5 in the searches
 * below, which offers nothing else.
 */
const all = { pickup: true, curbside: true, delivery: true, drivethru: false };

/** A restaurant as a search lists it; `over` replaces or (undefined) removes fields. */
function wire(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The menu id is derived from the id, so restaurant 1 has `menu_id` 2001; later checks on
  // `menuId` rely on that sum.
  const record: Record<string, unknown> = {
    id,
    menu_id: id + 2000,
    name: `Quorvo ${id}`,
    lat: 42.35,
    lng: -71.07,
    hours: week,
    services: all,
    ...over,
  };
  // Spreading an undefined override leaves the key in place with no value. Deleting it makes the
  // field truly absent, as in an incomplete listing.
  for (const [key, value] of Object.entries(over)) if (value === undefined) delete record[key];
  return record;
}

/** Answers by path: a body, a status with a body, or a promise of either. */
type Route = { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>;

/**
 * Keys must equal the whole request path, query included; any other path answers 404 with a
 * message some tests expect. A function is called only when its request arrives, which lets a test
 * hold that answer back. Tests call this again midway to swap the routes.
 */
function serve(routes: Record<string, Route | (() => Route)>): SentRequest[] {
  return installRecordingTransport((request) => {
    const route = routes[request.url ?? ''];
    if (route === undefined) return { status: 404, data: { message: 'Restaurant not found.' } };
    return typeof route === 'function' ? route() : route;
  });
}

/**
 * Hands the resolver out so a test can decide when, and in what order, answers arrive. The
 * executor runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Serves as route key for both coordinate searches, so a change in the order of the parameters or
 * in the radius would end in the 404 answer.
 */
const CORDS = 'locations/?lat=42.35&lng=-71.07&radius=200';
/**
 * The little that the settled results of different thunks have in common, so one table can hold
 * actions with otherwise unrelated types.
 */
interface RejectedLike {
  meta: { requestStatus: string };
  payload?: unknown;
  error?: { message?: string };
}

const ids = (list: ILocation[] | undefined) => list?.map((location) => location.id);

describe('the coordinate search', () => {
  it('asks for radius 200 and no limit whatever it is given', async () => {
    const sent = serve({ [CORDS]: { data: { locations: [wire(1)] } } });
    await store.dispatch(
      getLocationsByCords({ latitude: 42.35, longitude: -71.07, radius: 5, limit: 3 }),
    );
    // The given radius 5 and limit 3 leave no trace, and the query is part of the path instead of
    // separate parameters.
    expect(sent.map((request) => request.url)).toEqual([CORDS]);
    expect(sent[0]!.config.params).toBeUndefined();
  });

  it('completes incomplete restaurants one at a time, then keeps those ordering in the app', async () => {
    // Restaurants 2, 3, 4 and 7 lack a usable latitude, hours or services and need a look-up.
    // Restaurants 5 and 6 are complete, so they cost no request, but the filter drops them: 5
    // offers only drive-thru, and the delivery flag of 6 is the text 'true', not a boolean.
    const zeroLookup = deferred<{ data: unknown }>();
    const sent = serve({
      [CORDS]: {
        data: {
          locations: [
            wire(1),
            wire(2, { lat: 0 }),
            wire(3, { hours: undefined }),
            wire(4, { services: undefined }),
            wire(5, { services: { drivethru: true } }),
            wire(6, { services: { delivery: 'true' } }),
            wire(7, { lat: undefined }),
          ],
        },
      },
      'locations/2': () => zeroLookup.promise,
      'locations/3': { data: wire(3, { lat: 42.4, hours: [...week, ...week] }) },
      'locations/4': { data: wire(4, { services: { curbside: true } }) },
      // The restaurant is gone: an empty answer.
      'locations/7': { data: '' },
    });
    const done = store.dispatch(getLocationsByCords({ latitude: 42.35, longitude: -71.07 }));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The next look-up waits for the one in flight.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Parallel look-ups would already have added 3, 4 and 7 to this list while the answer for 2 is
    // held back.
    expect(sent.map((request) => request.url)).toEqual([CORDS, 'locations/2']);
    zeroLookup.resolve({ data: wire(2, { lat: 42.31, lng: -71.1 }) });
    const result = await done;

    // Look-ups follow the order of the listing and skip the complete restaurants 1, 5 and 6.
    expect(sent.map((request) => request.url)).toEqual([
      CORDS,
      'locations/2',
      'locations/3',
      'locations/4',
      'locations/7',
    ]);
    expect(result.meta.requestStatus).toBe('fulfilled');
    const locations = store.getState().location.locations!;
    // Restaurant 7 is dropped because its look-up came back empty, without failing the search; the
    // listing order of the others is kept.
    expect(ids(locations)).toEqual([1, 2, 3, 4]);
    // The looked-up position replaces the zero, and `menuId` 2002 comes from the wire's `menu_id`,
    // which is 2 + 2000.
    expect(locations[1]).toMatchObject({ lat: 42.31, lng: -71.1, menuId: 2002 });
    expect(locations[2]!.hours).toHaveLength(2);
    // Curbside alone is enough to pass the filter, which therefore has to run after the look-ups:
    // as listed, restaurant 4 had no services at all.
    expect(locations[3]!.services).toEqual({ curbside: true });
    expect(store.getState().location.loading).toBe('idle');
  });

  it('asks exactly once more for a restaurant at latitude 0', async () => {
    const sent = serve({
      [CORDS]: { data: { locations: [wire(1), wire(2, { lat: 0 })] } },
      'locations/2': { data: wire(2) },
    });
    await store.dispatch(getLocationsByCords({ latitude: 42.35, longitude: -71.07 }));
    expect(sent.filter((request) => request.url === 'locations/2')).toHaveLength(1);
    // One search plus one look-up. Latitude 0 counts as missing, but it must not lead to repeated
    // requests.
    expect(sent).toHaveLength(2);
  });

  it('fails whole when a completion fails, and keeps the last good result', async () => {
    serve({ [CORDS]: { data: { locations: [wire(8)] } } });
    await store.dispatch(getLocationsByCords({ latitude: 42.35, longitude: -71.07 }));
    // The first search left restaurant 8 in the store; from here on the search succeeds but the
    // completion it needs does not.
    serve({
      [CORDS]: { data: { locations: [wire(1), wire(2, { hours: undefined })] } },
      'locations/2': { status: 500, data: { message: 'Upstream failure.' } },
    });
    const result = await store.dispatch(
      getLocationsByCords({ latitude: 42.35, longitude: -71.07 }),
    );
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toMatchObject({ status: 500, message: 'Upstream failure.' });
    // Not even the complete restaurant 1 gets in: a partial list would look like a full result, so
    // the earlier one stays.
    expect(ids(store.getState().location.locations)).toEqual([8]);
    expect(store.getState().location.loading).toBe('idle');
  });

  it('sends nothing and rejects for coordinates that are not finite numbers', async () => {
    const sent = serve({});
    const result = await store.dispatch(getLocationsByCords({ latitude: NaN, longitude: -71 }));
    expect(result.meta.requestStatus).toBe('rejected');
    // The error arrives as the rejection value and no request is made, so the coordinates are
    // checked before a path is built from them.
    expect(result.payload).toBeInstanceOf(RangeError);
    expect(sent).toHaveLength(0);
  });
});

describe('the address and unfiltered searches', () => {
  // Shared by both searches to show their difference: 5 and 6 do not pass the ordering filter,
  // while 9 lacks hours but offers pickup.
  const listing = {
    data: {
      locations: [
        wire(1),
        wire(5, { services: { drivethru: true } }),
        wire(6, { services: { delivery: 'true' } }),
        wire(9, { hours: undefined, services: { pickup: true } }),
      ],
    },
  };

  it('the address search filters without completing anything', async () => {
    const sent = serve({ 'locations?address=Boston&radius=200&limit=20': listing });
    await store.dispatch(getLocationsByAddress({ address: 'Boston' }));
    expect(sent).toHaveLength(1);
    // Restaurant 9 stays although its hours are missing; this search accepts the gap and spends no
    // look-up on it.
    expect(ids(store.getState().location.locations)).toEqual([1, 9]);
  });

  it('the unfiltered search keeps every restaurant, drive-thru only included', async () => {
    const sent = serve({ [CORDS]: listing });
    await store.dispatch(getLocationsByCordsV2({ latitude: 42.35, longitude: -71.07 }));
    expect(sent).toHaveLength(1);
    // Same path as the filtered coordinate search, yet neither filter nor look-up is applied, so
    // even the text-valued delivery flag of 6 passes.
    expect(ids(store.getState().location.locations)).toEqual([1, 5, 6, 9]);
  });
});

describe('which answer lands', () => {
  it('the newest search wins even when an older one answers last', async () => {
    const first = deferred<{ data: unknown }>();
    serve({
      'locations?address=Boston&radius=200&limit=20': () => first.promise,
      'locations?address=Cambridge&radius=200&limit=20': { data: { locations: [wire(2)] } },
    });
    // The order of dispatch decides which search is newest, so the Boston one is started first and
    // its answer held until Cambridge has landed.
    const older = store.dispatch(getLocationsByAddress({ address: 'Boston' }));
    const newer = await store.dispatch(getLocationsByAddress({ address: 'Cambridge' }));
    expect(newer.meta.requestStatus).toBe('fulfilled');
    first.resolve({ data: { locations: [wire(1)] } });
    // The outdated search still completes for its own caller; it is the store that ignores its
    // result.
    expect((await older).meta.requestStatus).toBe('fulfilled');
    expect(ids(store.getState().location.locations)).toEqual([2]);
    expect(store.getState().location.loading).toBe('idle');
  });

  it('an older search failing late frees nothing of the newer one', async () => {
    const first = deferred<{ status: number; data: unknown }>();
    const second = deferred<{ data: unknown }>();
    serve({
      'locations?address=Boston&radius=200&limit=20': () => first.promise,
      [CORDS]: () => second.promise,
    });
    const older = store.dispatch(getLocationsByAddress({ address: 'Boston' }));
    const newer = store.dispatch(getLocationsByCordsV2({ latitude: 42.35, longitude: -71.07 }));
    first.resolve({ status: 500, data: { message: 'Upstream failure.' } });
    await older;
    // The loading flag belongs to the newest search. If the older failure reset it, the screen
    // would look finished while the second answer is still out.
    expect(store.getState().location.loading).toBe('pending');
    second.resolve({ data: { locations: [wire(3)] } });
    await newer;
    expect(ids(store.getState().location.locations)).toEqual([3]);
    expect(store.getState().location.loading).toBe('idle');
  });

  it('a local-favourites read during a search lands, and the search too', async () => {
    const search = deferred<{ data: unknown }>();
    serve({
      'locations?address=Boston&radius=200&limit=20': () => search.promise,
      'locations/1/localfavorites': { data: { products: [{ product_id: 5001 }] } },
    });
    const searching = store.dispatch(getLocationsByAddress({ address: 'Boston' }));
    await store.dispatch(getLocalFavorites({ locationId: 1, maxProducts: 3 }));
    expect(store.getState().location.localFavorites).toEqual({ products: [{ product_id: 5001 }] });
    // Local favourites have a loading flag of their own, so finishing that read neither ends the
    // search nor makes its later answer count as outdated.
    expect(store.getState().location.loading).toBe('pending');
    search.resolve({ data: { locations: [wire(1)] } });
    await searching;
    expect(ids(store.getState().location.locations)).toEqual([1]);
    expect(store.getState().location.localFavoritesLoading).toBe('idle');
  });
});

describe('the other restaurant reads', () => {
  it.each<[string, (on: Store) => Promise<RejectedLike>]>([
    ['getAllLocations', (on) => on.dispatch(getAllLocations())],
    [
      'postDeliveryLocations',
      (on) =>
        on.dispatch(
          postDeliveryLocations({
            address: '1 Main St',
            city: 'Boston',
            state: 'MA',
            zip: '02116',
          }),
        ),
    ],
  ])('%s shows the failure in a toast and rejects with the message only', async (_n, action) => {
    // Both actions ask the bare `locations` path, so one route refuses either of them.
    serve({ locations: { status: 503, data: { message: 'Restaurants are unavailable.' } } });
    store.dispatch(setLocations([wire(4)]));
    const result = await action(store);
    expect(result.meta.requestStatus).toBe('rejected');
    // Unlike the coordinate search, these two do not hand over the failure as a payload: the
    // message is found on `error`, so callers have to read it there.
    expect(result.payload).toBeUndefined();
    expect(result.error?.message).toBe('Restaurants are unavailable.');
    expect(toasts.errorToast).toHaveBeenCalledWith('Error', 'Restaurants are unavailable.');
    // The list stored beforehand survives the failure.
    expect(ids(store.getState().location.locations)).toEqual([4]);
  });

  it('getAllLocations fills the restaurant database, delivery restaurants the search result', async () => {
    serve({ locations: { data: { locations: [wire(1), wire(2)] } } });
    await store.dispatch(getAllLocations());
    await store.dispatch(
      postDeliveryLocations({ address: '1 Main St', city: 'Boston', state: 'MA', zip: '02116' }),
    );
    // The same answer lands in two places: the full list has its own field, so loading it does not
    // overwrite what a search has found.
    expect(ids(store.getState().location.locationDatabase)).toEqual([1, 2]);
    expect(ids(store.getState().location.locations)).toEqual([1, 2]);
    expect(toasts.errorToast).not.toHaveBeenCalled();
  });

  it('getALocation keeps the first restaurant, and an empty answer clears the old one', async () => {
    serve({ 'locations/1': { data: wire(1) }, 'locations/2': { data: {} } });
    await store.dispatch(getALocation({ locationId: 1 }));
    expect(store.getState().location.favoriteLocation).toMatchObject({ id: 1, menuId: 2001 });
    await store.dispatch(getALocation({ locationId: 2 }));
    // An answer without a restaurant counts as "none", so the favourite from the first read must
    // not linger.
    expect(store.getState().location.favoriteLocation).toBeUndefined();
  });

  it('getALocation refuses any suffix but the menu-id one', async () => {
    const sent = serve({});
    // The refusal comes before anything is sent, which keeps callers from attaching a query of
    // their own to the path.
    const result = await store.dispatch(getALocation({ locationId: 1, param: '?admin=true' }));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(sent).toHaveLength(0);
  });

  it('getLocationsTimes selects a copy with the times, or the restaurant as it was', async () => {
    const track = vi.spyOn(Analytics, 'track');
    const restaurant = { id: 1, menuId: 3101, hours: week } as ILocation;
    serve({ 'menus/3101/times': { data: { times: [{ date: '20270101' }] } } });
    await store.dispatch(getLocationsTimes(restaurant));
    const selected = store.getState().location.selectedLocation!;
    expect(selected).toEqual({ ...restaurant, times: { times: [{ date: '20270101' }] } });
    // The hours are copied too, so a later change to the selected restaurant cannot reach the
    // caller's object through a shared list.
    expect(selected.hours).not.toBe(restaurant.hours);

    serve({ 'menus/3101/times': { data: {} } });
    await store.dispatch(getLocationsTimes(restaurant));
    // An answer without times still selects the restaurant, and the `times` of the previous
    // selection are gone.
    expect(store.getState().location.selectedLocation).toEqual(restaurant);
    // Storing the restaurant along with its times is not a choice by the user and is not logged as
    // one, unlike `setSelectedLocation` below.
    expect(track).not.toHaveBeenCalled();
  });

  it('getLocationsTimes and getLocalFavorites reject with the message and change nothing', async () => {
    // With no routes at all, both reads get the 404 answer, whose message is the one expected
    // below.
    serve({});
    const times = await store.dispatch(getLocationsTimes({ id: 1, menuId: 3101 }));
    const favourites = await store.dispatch(getLocalFavorites({ locationId: 1 }));
    for (const result of [times, favourites]) {
      expect(result.meta.requestStatus).toBe('rejected');
      expect((result as { error: { message?: string } }).error.message).toBe(
        'Restaurant not found.',
      );
    }
    expect(store.getState().location.selectedLocation).toBeUndefined();
    expect(store.getState().location.localFavoritesLoading).toBe('idle');
  });
});

describe('choosing a restaurant', () => {
  it('logs the choice with the restaurant fields, empty text for absent, empty or zero', () => {
    const track = vi.spyOn(Analytics, 'track');
    store.dispatch(
      setSelectedLocation({
        id: 1201,
        name: 'Quorvo Back Bay',
        address: '',
        city: 'Boston',
        zip: 0 as unknown as string,
      }),
    );
    // All six fields are always sent. The absent state, the empty address and the zip 0 turn into
    // empty text, while the id keeps its numeric type.
    expect(track).toHaveBeenCalledWith('select_location_app', {
      location_name: 'Quorvo Back Bay',
      location_id: 1201,
      location_address: '',
      city: 'Boston',
      state: '',
      zip: '',
    });
  });

  it('clearing the choice logs six empty texts', () => {
    const track = vi.spyOn(Analytics, 'track');
    store.dispatch(setSelectedLocation({ id: 1 }));
    store.dispatch(setSelectedLocation(undefined));
    expect(store.getState().location.selectedLocation).toBeUndefined();
    // The first dispatch logs an event as well, so only the last call is compared; the id is empty
    // text here, not undefined.
    expect(track).toHaveBeenLastCalledWith('select_location_app', {
      location_name: '',
      location_id: '',
      location_address: '',
      city: '',
      state: '',
      zip: '',
    });
  });

  it('keeps the choice when the analytics provider throws', () => {
    // Analytics is a side effect of the choice: a throwing provider may end up on the console but
    // must not undo the selection or break the dispatch.
    vi.spyOn(Analytics, 'track').mockImplementation(() => {
      throw new Error('provider down');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch(setSelectedLocation({ id: 1201 }));
    expect(store.getState().location.selectedLocation).toEqual({ id: 1201 });
    expect(error).toHaveBeenCalledWith('Analytics provider error', expect.any(Error));
  });
});

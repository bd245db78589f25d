/*
 * Mounts the whole locations screen against the real store, with the Radar service spied on and
 * the API scripted, and judges it by the requests sent, the map camera, the dialogs and the stored
 * position. A test scripts the permission answers and any earlier store contents first and draws
 * afterwards, because the screen starts asking as soon as it mounts. The store, the device storage
 * and the platform flavour are shared by all the tests, so the hooks put them back between cases.
 * The last block checks the favourites' sorting on its own, without drawing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import {
  RadarService,
  setCurrentLocation,
  setLocations,
  setSearchAddress,
  store,
  type ILocation,
  type IMember,
} from '../../../library';
import {
  accessibilityRecorder,
  setScreenReaderEnabled,
} from '../../../platform/accessibility/index.web';
import { settingsOpener } from '../../../platform/linking/index.web';
import storage from '../../../platform/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { scriptApi, type SentCall } from '../../../test/api/scriptedApi';
import { DENIED_LOCATION_KEY } from './EnterZipcode/zipEntryWanted';
import { favouritesByDistance } from './LocationMapLogic';
import { LocationScreen } from './LocationScreen';
import { refusalTitle } from './useLocationScreen';

/**
 * A raw API record, with menu_id and not menuId. The scripted API returns it for searches whose
 * latitude starts with 34, so its name on screen shows that the Los Angeles centre was searched.
 */
const ECHO_PARK = {
  id: 1306,
  menu_id: 3110,
  name: 'Quorvo Echo Park',
  city: 'Los Angeles',
  lat: 34.0781,
  lng: -118.2606,
  services: { pickup: true },
  hours: [],
};
/**
 * The answer to every other search and to the favourites request, so a favourite and a restaurant
 * found near Los Angeles can be told apart by name.
 */
const KENDALL = {
  id: 1203,
  menu_id: 3103,
  name: 'Quorvo Kendall Square',
  city: 'Cambridge',
  lat: 42.3629,
  lng: -71.0857,
  services: { pickup: true },
  hours: [],
};

/**
 * Given up front so that the provider can draw its children at once, without waiting for a
 * measured frame. The insets are zero, so they shift nothing in the layout.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * What the location service is to answer. An Error in a field makes that call reject; a plain
 * value makes it resolve.
 */
interface Radar {
  status?: string | Error;
  request?: string | Error;
  position?: { latitude: number; longitude: number } | Error;
}

// The screen waits out its one-second overlay in several cases; a busy machine needs room.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Replaced before each test. The helpers below read the variable when called, so they see the
 * current test's requests.
 */
let sent: SentCall[];

/**
 * Replaces the three service calls the screen depends on and returns the spies, so a test can also
 * assert that one was not called. Left out, both permission answers are refusals and the position
 * is 0, 0, which the screen takes as no position.
 */
function scriptRadar({ status = 'DENIED', request = 'DENIED', position }: Radar) {
  const service = RadarService.getInstance();
  // The comma in the type parameter keeps the parser from reading it as a JSX tag. The promise is
  // made per call, so a scripted failure rejects only once the screen has asked.
  const answer = <T,>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return {
    status: vi.spyOn(service, 'getPermissionsStatus').mockImplementation(() => answer(status)),
    request: vi.spyOn(service, 'requestPermissions').mockImplementation(() => answer(request)),
    locate: vi
      .spyOn(service, 'getAsyncLocation')
      .mockImplementation(() => answer(position ?? { latitude: 0, longitude: 0 })),
  };
}

/**
 * Restaurant searches in the order they were sent. The favourites request starts with "members/"
 * and is not counted.
 */
const searches = () =>
  sent
    .filter((call) => call.method === 'get' && call.url.startsWith('locations/?'))
    .map((call) => call.url);

/** The point of a search, read back from its query. */
function searchedAt(url: string | undefined) {
  // With no URL the query is empty and both numbers come out as 0, so a missing search fails the
  // comparison that follows instead of throwing here.
  const query = new URLSearchParams(url?.split('?')[1]);
  return { lat: Number(query.get('lat')), lng: Number(query.get('lng')) };
}

function camera() {
  // The web map stand writes its camera into data attributes, which are strings; they are turned
  // into numbers so that tests can compare with a tolerance.
  const data = screen.getByTestId('map-camera').dataset;
  return { lat: Number(data.latitude), lng: Number(data.longitude), zoom: Number(data.zoom) };
}

/**
 * Returns the render result for tests that unmount the screen. A member is passed only where
 * favourites are needed.
 */
function draw(setUp?: () => void, member?: IMember) {
  const view = renderWithProviders(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocationScreen />
    </SafeAreaProvider>,
    { member },
  );
  setUp?.();
  return view;
}

// Restaurants left from an earlier test would make the screen behave as reopened and skip its
// opening search. The 0, 0 position likewise stands for a guest who has not been located.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(setLocations(undefined));
  store.dispatch(setSearchAddress(undefined));
  store.dispatch(
    setCurrentLocation({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.0031,
      longitudeDelta: 0.0022,
    }),
  );
  sent = scriptApi((call) => {
    // Must come before the general prefix below, which matches this address too and would answer
    // with the Cambridge restaurant.
    if (call.url.startsWith('locations/?lat=34')) return { data: { locations: [ECHO_PARK] } };
    if (call.url.startsWith('locations/?')) return { data: { locations: [KENDALL] } };
    if (call.url === 'members/faves/locations') return { data: { locations: [KENDALL] } };
    return undefined;
  });
  // The settings test compares the complete list of recorded calls, so none may remain from an
  // earlier case.
  settingsOpener.reset();
});
// A remembered refusal would open the zip-code entry in later tests, and the iOS flavour would
// change their texts and layout.
afterEach(async () => {
  await storage.removeItem(DENIED_LOCATION_KEY);
  settings.platformFlavour = 'android';
});

describe('the locations screen when it first shows', () => {
  it('with the permission refused falls back to Los Angeles, offset, and offers the zip code', async () => {
    const radar = scriptRadar({ status: 'DENIED' });
    draw();
    // Before any answer the camera sits exactly on the default centre at zoom 7.
    expect(camera()).toEqual({ lat: 34.0522, lng: -118.2437, zoom: 7 });
    await waitFor(() =>
      expect(searches()).toEqual(['locations/?lat=34.0522&lng=-118.2437&radius=200']),
    );
    // The request carries the true centre, but the camera is set 0.35 degrees further south, at
    // 33.7022, so the searched point appears above the middle of the screen. The zoom goes from 7
    // to 8 with it.
    expect(camera().lat).toBeCloseTo(34.0522 - 0.35, 6);
    expect(camera().zoom).toBe(8);
    // A status that is already a refusal is final here: the guest is not prompted again.
    expect(radar.request).not.toHaveBeenCalled();
    expect(await screen.findByText('Quorvo Echo Park', { exact: false })).toBeTruthy();
    // The restaurants are already listed, but the loading overlay is still up and holds the
    // zip-code entry back. The longer timeout below covers the overlay's second.
    expect(screen.queryByRole('dialog', { name: 'Enter your Zip code' })).toBeNull();
    expect(
      await screen.findByRole('dialog', { name: 'Enter your Zip code' }, { timeout: 2000 }),
    ).toBeTruthy();
    // The refusal message belongs to pressing "Find my location"; opening the screen does not show
    // it.
    expect(screen.queryByText(refusalTitle('android'))).toBeNull();
  });

  it('near a granted position searches there, keeps the position and follows it', async () => {
    // The foreground-only grant counts as granted, just as the plain GRANTED does in later cases.
    scriptRadar({ status: 'GRANTED_FOREGROUND', position: { latitude: 42.36, longitude: -71.07 } });
    draw();
    await waitFor(() => expect(searches()).toEqual(['locations/?lat=42.36&lng=-71.07&radius=200']));
    await waitFor(() => expect(camera().lat).toBeCloseTo(42.36 - 0.35, 6));
    expect(camera()).toMatchObject({ lng: -71.07, zoom: 8 });
    // The unshifted position is stored, not the camera's centre of 42.01, and its map spans are
    // zero.
    expect(store.getState().location.currentLocation).toEqual({
      latitude: 42.36,
      longitude: -71.07,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });

  // Three ways to have permission and still no usable position: the 0, 0 placeholder, a coordinate
  // that is not a number, and a rejected call. Each must end in the same Los Angeles search.
  it.each([
    ['exactly 0, 0', { latitude: 0, longitude: 0 }],
    ['NaN', { latitude: Number.NaN, longitude: -71 }],
    ['a failure', new Error('ERROR_LOCATION')],
  ])('takes a position of %s as none and falls back', async (_case, position) => {
    scriptRadar({ status: 'GRANTED', position });
    draw();
    await waitFor(() =>
      expect(searches()).toEqual(['locations/?lat=34.0522&lng=-118.2437&radius=200']),
    );
    // The fallback centre is searched but not stored as the guest's position, so the 0 set before
    // the test is still there.
    expect(store.getState().location.currentLocation.latitude).toBe(0);
  });

  it('reopened with restaurants found earlier searches nothing and asks nothing', async () => {
    const radar = scriptRadar({ status: 'NOT_DETERMINED' });
    // Stored before drawing, since restaurants present at mount are what mark the screen as
    // reopened.
    store.dispatch(setLocations([KENDALL as unknown as ILocation]));
    store.dispatch(
      setCurrentLocation({
        latitude: 42.36,
        longitude: -71.07,
        latitudeDelta: 0,
        longitudeDelta: 0,
      }),
    );
    draw();
    // The stored latitude less the usual offset: 42.36 - 0.35 = 42.01.
    await waitFor(() => expect(camera().lat).toBeCloseTo(42.01, 6));
    // There is no event to wait for when nothing should happen, so the test gives a stray search
    // or prompt 50 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches()).toEqual([]);
    expect(radar.request).not.toHaveBeenCalled();
    expect(radar.locate).not.toHaveBeenCalled();
  });

  it('reopened without a real position stays on the default centre at zoom 7', async () => {
    scriptRadar({ status: 'NOT_DETERMINED' });
    store.dispatch(setLocations([KENDALL as unknown as ILocation]));
    draw();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The 0, 0 position set before each test does not count as real, so the camera is neither
    // moved there nor offset.
    expect(camera()).toEqual({ lat: 34.0522, lng: -118.2437, zoom: 7 });
  });

  it('closed before the permission answers, takes no answer and leaves no warning', async () => {
    // Filled with the promise's resolver once the screen asks for the status, which lets the test
    // answer after the screen has gone.
    let answer: (status: string) => void = () => {};
    vi.spyOn(RadarService.getInstance(), 'getPermissionsStatus').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Only watched, not silenced, so an unexpected error still prints. It is set before drawing to
    // cover the whole life of the screen.
    const warn = vi.spyOn(console, 'error');
    const { unmount } = draw();
    unmount();
    // The async act lets the continuation of the late answer run before the checks; without it
    // they could pass too early.
    await act(async () => answer('GRANTED'));
    expect(warn).not.toHaveBeenCalled();
    expect(searches()).toEqual([]);
  });
});

describe('Find my location', () => {
  // The flavour, the words its refusal title must contain, and the argument the settings opener
  // must receive, which is undefined on Android.
  it.each([
    ['android', 'Phone settings', undefined],
    ['ios', 'iPhone settings', 'app-settings:Location'],
  ] as const)(
    'on %s, refused, searches the default centre and offers the settings',
    async (flavour, where, address) => {
      // Set before drawing, because the flavour is read while the screen renders.
      settings.platformFlavour = flavour;
      scriptRadar({ status: 'DENIED' });
      draw();
      // The opening search has to be counted first, so that the second one can only come from the
      // button.
      await waitFor(() => expect(searches()).toHaveLength(1));
      fireEvent.click(screen.getByRole('button', { name: 'Find my location' }));
      const title = await screen.findByText(refusalTitle(flavour));
      expect(title.textContent).toContain(where);
      expect(searches()).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: 'Go To Setting' }));
      await waitFor(() => expect(settingsOpener.callsOf('openSettings')).toEqual([[address]]));
    },
  );

  it('after a spent fallback, a second failed locate moves and searches nothing', async () => {
    // Permission is granted but the position is 0, 0, so locating fails both at opening and on the
    // press. The opening failure uses up the fallback search.
    scriptRadar({ status: 'GRANTED', position: { latitude: 0, longitude: 0 } });
    draw();
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The baseline after the opening search; the failed press must leave the camera here.
    const moved = camera();
    fireEvent.click(screen.getByRole('button', { name: 'Find my location' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches()).toHaveLength(1);
    // Android first re-centres on the last centre sent, unshifted and at zoom 8.
    expect(camera()).toEqual(moved);
  });
});

describe('Search this area and the pins', () => {
  it('searches the middle of the visible map, raises the sheet and keeps the camera', async () => {
    scriptRadar({ status: 'DENIED' });
    draw();
    await waitFor(() => expect(searches()).toHaveLength(1));
    const before = camera();
    fireEvent.click(screen.getByRole('button', { name: 'Search this area' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The point is the centre of what is shown, which includes the offset: about 33.7022, not the
    // 34.0522 of the first search.
    const at = searchedAt(searches()[1]);
    expect(at.lat).toBeCloseTo(before.lat, 6);
    expect(at.lng).toBeCloseTo(before.lng, 6);
    expect(camera()).toEqual(before);
  });

  it('a pin pressed while a favourite is open shows its card, whose back returns to the favourite', async () => {
    scriptRadar({ status: 'DENIED' });
    // Favourites need a signed-in member; the three fields are enough here, hence the cast.
    draw(undefined, { id: 7, first_name: 'Dana', email: 'dana@quorvo.test' } as IMember);
    // The pins appear only after the search has answered, and this one is pressed later on.
    await screen.findByTestId('map-pin-1306');
    fireEvent.click(screen.getByRole('tab', { name: 'Favorites' }));
    fireEvent.click(await screen.findByRole('button', { name: /^View Details/ }));
    expect(
      await screen.findByRole('heading', { name: 'Location: Quorvo Kendall Square' }),
    ).toBeTruthy();
    // The pin's card covers the favourite's without closing it, so going back once uncovers the
    // favourite again instead of the list.
    fireEvent.click(screen.getByTestId('map-pin-1306'));
    expect(await screen.findByRole('heading', { name: 'Location: Quorvo Echo Park' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go back to location list' }));
    expect(
      await screen.findByRole('heading', { name: 'Location: Quorvo Kendall Square' }),
    ).toBeTruthy();
  });
});

describe('the zip-code entry', () => {
  it('opens for a remembered refusal, even "false", whatever the status, and confirms the second pick', async () => {
    // The value stored is not interpreted: the presence of any text under the key counts as a
    // refusal, even the word "false".
    await storage.setItem(DENIED_LOCATION_KEY, 'false');
    scriptRadar({ status: 'NOT_DETERMINED', request: 'DENIED' });
    // Both suggestions share city and postal code, so only the coordinates reveal which pick was
    // confirmed.
    vi.spyOn(RadarService.getInstance(), 'autocomplete').mockResolvedValue({
      status: 'SUCCESS',
      addresses: [
        {
          formattedAddress: '1 A St, Boston, MA, USA',
          latitude: 42.1,
          longitude: -71.1,
          city: 'Boston',
          state: 'MA',
          postalCode: '02116',
          countryCode: 'US',
        },
        {
          formattedAddress: '2 B St, Boston, MA, USA',
          latitude: 42.2,
          longitude: -71.2,
          city: 'Boston',
          state: 'MA',
          postalCode: '02116',
          countryCode: 'US',
        },
      ],
    });
    draw();
    const entry = await screen.findByRole(
      'dialog',
      { name: 'Enter your Zip code' },
      { timeout: 2000 },
    );
    const submit = screen.getByRole('button', { name: 'Submit Zip code' });
    // Nothing can be submitted until a suggestion has been picked.
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    const field = screen.getByLabelText('Zip code or address');
    fireEvent.change(field, { target: { value: 'Bos' } });
    fireEvent.click(await screen.findByRole('button', { name: /^1 A St/ }));
    // Typing again after a pick brings the suggestions back, and the second choice must replace
    // the first.
    fireEvent.change(field, { target: { value: 'Bost' } });
    fireEvent.click(await screen.findByRole('button', { name: /^2 B St/ }));
    fireEvent.click(submit);
    await waitFor(() => expect(entry.isConnected).toBe(false));
    // A confirmed address is shown at its exact point, without the southward offset, and closer in
    // at zoom 10.
    expect(camera()).toEqual({ lat: 42.2, lng: -71.2, zoom: 10 });
    // The camera moves first and the search follows later, so the count is taken in between and
    // exactly one more request is awaited.
    const before = searches().length;
    await waitFor(() => expect(searches()).toHaveLength(before + 1), { timeout: 2000 });
    expect(searchedAt(searches().at(-1)).lat).toBeCloseTo(42.2, 6);
    expect(searchedAt(searches().at(-1)).lng).toBeCloseTo(-71.2, 6);
  });

  it('stays closed when the status cannot be read', async () => {
    // This would open the entry if the status could be read, so the failed status is what keeps it
    // closed.
    await storage.setItem(DENIED_LOCATION_KEY, 'true');
    scriptRadar({ status: new Error('ERROR_PERMISSIONS') });
    draw();
    // Longer than the one-second overlay, which would hide the entry anyway and make an earlier
    // check meaningless.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(screen.queryByRole('dialog', { name: 'Enter your Zip code' })).toBeNull();
  });
});

describe('with a screen reader', () => {
  // The reader switch outlives a test, so it is turned off even when an assertion fails midway.
  afterEach(() => setScreenReaderEnabled(false));

  it('hides the map, makes the sheet modal, moves the reader to Find my location and announces the finds', async () => {
    setScreenReaderEnabled(true);
    // Focus moves and announcements are counted below, so earlier recordings must not be included.
    accessibilityRecorder.reset();
    // Undecided, then refused at the prompt: no zip-code entry takes the focus.
    scriptRadar({ status: 'NOT_DETERMINED', request: 'DENIED' });
    draw();
    // Once the loading overlay has faded, the reader's focus goes to "Find my location".
    await waitFor(
      () => expect(accessibilityRecorder.callsOf('setAccessibilityFocus')).toHaveLength(1),
      { timeout: 2500 },
    );
    expect(screen.getByRole('dialog', { name: 'Locations list' })).toBeTruthy();
    expect(screen.getByTestId('map-view').getAttribute('aria-hidden')).toBe('true');
    await waitFor(() =>
      expect(accessibilityRecorder.callsOf('announceForAccessibility')).toContainEqual([
        'Found 1 locations nearby.',
      ]),
    );
    // The sheet follows the reader while it is open: it turns from a modal dialog into a plain
    // region without being drawn anew.
    act(() => setScreenReaderEnabled(false));
    expect(screen.getByRole('region', { name: 'Locations list' })).toBeTruthy();
  });
});

describe('favouritesByDistance', () => {
  it('sorts copies nearest first, keeps ties in order and leaves the records untouched', () => {
    const a = { id: 'a', lat: 42.5, lng: -71 } as ILocation;
    const b = { id: 'b', lat: 42.1, lng: -71 } as ILocation;
    const c = { id: 'c', lat: 42.1, lng: -71 } as ILocation;
    const lost = { id: 'lost' } as ILocation;
    // Measured from 42, -71: b and c lie 0.1 degrees away, a lies 0.5, and the entry without
    // coordinates goes last although it came first.
    const sorted = favouritesByDistance([lost, a, b, c], [42, -71]);
    expect(sorted.map((entry) => entry.id)).toEqual(['b', 'c', 'a', 'lost']);
    // A tenth of a degree of latitude is about 6.91 miles, so the distance is given in miles.
    expect(sorted[0]!.distance).toBeCloseTo(6.91, 1);
    // The distance is written to a copy. The records come from the store in real use and must not
    // change.
    expect(a).not.toHaveProperty('distance');
    expect(sorted[2]).not.toBe(a);
  });
});

/*
 * Runs the pickup page against a real store, with fake timers, a recorded request transport and a
 * mocked address search. renderPage builds all of this for one test and returns the store, the
 * sent requests, the sheet and expansion calls in order, and the owner's callbacks. The tests then
 * act as a user would through search, panel and heart, and call settle afterwards so that delayed
 * searches and promise answers reach the screen. The first group covers search, expansion, details
 * and ordering; the second covers favourites for guests and members.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../platform/bottom-sheet';
import type { RadarAutocompleteResult } from '../../../platform/radar';
import { Request } from '../../api/Request';
import { GoogleAnalyticsTrackEvent } from '../../services/analytics/GoogleAnalyticsTrackEvent';
import { RadarService } from '../../services/services/RadarService';
import { setFavoriteLocations, setMember, type IMember } from '../../store/accountSlice';
import type { ILocation } from '../../store/locationRecords';
import { setCurrentLocation } from '../../store/locationSlice';
import { hookStore } from '../../../test/store/hookStore';
import { recordingTransport, type Routes } from '../testing/accountHarness';
import { ModalProvider } from '../Modal';
import { PickupPage, type PickupPageProps } from './PickupPage';

/**
 * The first "USA" sits inside the street name on purpose, so a test can tell which of the two
 * occurrences is removed.
 */
const SUGGESTION = {
  formattedAddress: '1 USA Way, Beverly Hills, CA 90210, USA',
  latitude: 34.0901,
  longitude: -118.4065,
};
/**
 * The key must match the request exactly: its coordinates are those of SUGGESTION, so choosing
 * that suggestion is what asks for this route.
 */
const NEAR_90210 = 'GET locations/?lat=34.0901&lng=-118.4065&radius=200';
/**
 * The location id (1309) and the menu id (3113) differ on purpose: the favourites list is checked
 * by the first, the favourites requests by the second.
 */
const BEVERLY_HILLS = { id: 1309, menu_id: 3113, name: 'Quorvo Beverly Hills', open: true };
const KOREATOWN = { id: 1307, menu_id: 3111, name: 'Quorvo Koreatown', open: false };
const FAVES = 'POST members/faves/locations';
const UNFAVE = 'DELETE members/faves/locations/3113';

interface Setup {
  routes?: Routes;
  member?: boolean;
  favourites?: ILocation[];
  props?: Partial<PickupPageProps>;
}

/**
 * Every option has a default, so a bare renderPage() is a guest without favourites whose search
 * near the suggestion finds two restaurants. Routes passed in are spread after the default one and
 * can therefore replace it.
 */
function renderPage({ routes = {}, member = false, favourites = [], props = {} }: Setup = {}) {
  const sent = recordingTransport({
    [NEAR_90210]: { body: [BEVERLY_HILLS, KOREATOWN] },
    ...routes,
  });
  // Only the exact text "90210" finds something; any other query gets an empty list instead of a
  // failure.
  vi.spyOn(RadarService.getInstance(), 'autocomplete').mockImplementation(
    async (query) =>
      ({ addresses: query === '90210' ? [SUGGESTION] : [] }) as unknown as RadarAutocompleteResult,
  );
  const { store, types } = hookStore();
  // Having a member in the store is what separates the two favourites paths: a guest's changes
  // stay local, a member's go to the API.
  if (member) store.dispatch(setMember({ id: 7, first_name: 'Dana' } as IMember));
  store.dispatch(setFavoriteLocations(favourites));
  // Sheet calls and expansion changes share this one list, so a test can check their order
  // relative to each other and not just that they happened.
  const calls: string[] = [];
  const sheet = {
    expand: () => calls.push('expand'),
    close: () => calls.push('close'),
    snapToIndex: () => calls.push('snapToIndex'),
    animatedIndex: createSheetIndex(0),
  } as unknown as BottomSheetHandle;
  const owner = {
    startOrder: vi.fn(() => Promise.resolve()),
    changeToDeliveryOrder: vi.fn(),
    setListView: vi.fn(),
  };
  // The page does not keep the expanded restaurant itself, so a small stateful parent is needed
  // for a pressed row to open the card and for Back to close it. Extra props are spread last and
  // win over the defaults.
  function Owner() {
    const [expanded, setExpanded] = useState<ILocation>();
    return (
      <PickupPage
        {...owner}
        expandedLocation={expanded}
        setExpandedLocation={(location) => {
          calls.push(`setExpandedLocation ${location?.name ?? 'none'}`);
          setExpanded(location);
        }}
        {...props}
      />
    );
  }
  render(
    <Provider store={store}>
      <ModalProvider>
        <BottomSheetHandleProvider handle={sheet}>
          <Owner />
        </BottomSheetHandleProvider>
      </ModalProvider>
    </Provider>,
  );
  return { store, types, sent, calls, owner };
}

/**
 * Moves the fake clock inside act, so state updates caused by timers and promises are drawn before
 * the next check. With 0 ms it still lets promises that are already answered run on.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The tab's page, chosen first as a guest would. */
const panel = (name: 'Nearby' | 'Favorites') => {
  const tab = screen.getByRole('tab', { name });
  // A tab that is already chosen is left alone, so asking for the current panel causes no extra
  // press.
  if (tab.getAttribute('aria-selected') !== 'true') fireEvent.click(tab);
  return screen.getByRole('tabpanel', { name });
};
/**
 * The same restaurant can have a heart in both tabs' pages, so several matches are allowed and the
 * first one is used.
 */
const heart = (name: string) => screen.getAllByRole('button', { name: `Favorite ${name}` })[0]!;

/**
 * Types the one query that has a result, then waits out the 200 ms typing delay. On return the
 * suggestion row is on screen but not yet chosen.
 */
async function search() {
  const field = screen.getByRole('textbox', { name: 'Search' });
  await act(async () => fireEvent.change(field, { target: { value: '90210' } }));
  await settle(200);
}

// The fake clock has to be in place before a page is drawn, or the typing delay would run on real
// time and settle could not move it.
beforeEach(() => vi.useFakeTimers());
// The spies sit on service objects that outlive a single test, so they are put back here to keep
// one test's answers out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Location.PickupPage', () => {
  it('before any search "Nearby" is empty; each tab ends with "Switch to Delivery"', () => {
    const { owner } = renderPage();
    expect(screen.getByRole('heading', { name: 'Order Pickup' })).toBeTruthy();
    const nearby = within(panel('Nearby'));
    expect(nearby.getByText('No Nearby Locations')).toBeTruthy();
    expect(
      nearby.getByText('Unfortunately no nearby locations are offering Pickup at this time.'),
    ).toBeTruthy();
    expect(within(panel('Favorites')).getByText('No Favorite Locations')).toBeTruthy();
    fireEvent.click(within(panel('Nearby')).getByRole('button', { name: 'Switch to Delivery' }));
    fireEvent.click(within(panel('Favorites')).getByRole('button', { name: 'Switch to Delivery' }));
    // One press from each tab's page gives two calls, which shows that the row exists on both and
    // reaches the same callback.
    expect(owner.changeToDeliveryOrder).toHaveBeenCalledTimes(2);
  });

  it('a chosen suggestion searches around it, keeping the map deltas; only its first "USA" is dropped', async () => {
    const logged = vi.spyOn(GoogleAnalyticsTrackEvent, 'searchResults');
    const { store, sent } = renderPage();
    act(() => {
      // The deltas are set before the search so that the later check can tell kept values from
      // newly made ones.
      store.dispatch(
        setCurrentLocation({ latitude: 1, longitude: 2, latitudeDelta: 0.5, longitudeDelta: 0.7 }),
      );
    });
    await search();
    const row = screen.getByRole('button', { name: /Beverly Hills, CA 90210/ });
    // Removing the first "USA" from "1 USA Way" leaves two spaces, and the one at the end stays.
    // Whitespace normalising is switched off because it would fold the two spaces into one and
    // hide this.
    expect(row).toHaveTextContent('1  Way, Beverly Hills, CA 90210, USA', {
      normalizeWhitespace: false,
    });
    fireEvent.click(row);
    await settle();
    expect(logged).toHaveBeenCalledExactlyOnceWith(SUGGESTION.formattedAddress);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([NEAR_90210]);
    const { searchAddress, currentLocation } = store.getState().location;
    // The stored address is the full line with both "USA"s; the shortening affects the displayed
    // text only.
    expect(searchAddress).toEqual({
      address: SUGGESTION.formattedAddress,
      lat: 34.0901,
      lng: -118.4065,
    });
    // Latitude and longitude move from 1 and 2 to the suggestion's, while the deltas 0.5 and 0.7
    // stay as dispatched above.
    expect(currentLocation).toEqual({
      latitude: 34.0901,
      longitude: -118.4065,
      latitudeDelta: 0.5,
      longitudeDelta: 0.7,
    });
    const rows = within(panel('Nearby'));
    expect(rows.getByRole('button', { name: /^Quorvo Beverly Hills/ })).toBeTruthy();
    // This restaurant has open set to false and is still listed, so being closed does not filter a
    // row out.
    expect(rows.getByRole('button', { name: /^Quorvo Koreatown/ })).toBeTruthy();
  });

  it('a row expands the sheet, then the restaurant; Back returns to the tab that was chosen', async () => {
    const { calls } = renderPage({ favourites: [BEVERLY_HILLS as ILocation] });
    fireEvent.click(screen.getByRole('tab', { name: 'Favorites' }));
    fireEvent.click(
      within(panel('Favorites')).getByRole('button', { name: /^Quorvo Beverly Hills/ }),
    );
    // The order matters here: the sheet grows first, then the owner is told which restaurant to
    // show.
    expect(calls).toEqual(['expand', 'setExpandedLocation Quorvo Beverly Hills']);
    expect(screen.getByRole('button', { name: 'Start My Order' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The tab bar was gone while the card was open. The choice survives because the page's hook
    // supplies it, not the tab view that was removed.
    expect(screen.getByRole('tab', { name: 'Favorites' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Nearby' })).toHaveAttribute('aria-selected', 'false');
  });

  it('"More Info" closes the sheet before asking for details, and does nothing without the owner’s callback', () => {
    const expandInfoLocation = vi.fn();
    const favourites = [BEVERLY_HILLS as ILocation];
    const first = renderPage({ favourites });
    const more = () =>
      within(panel('Favorites')).getByRole('button', { name: 'More Info Quorvo Beverly Hills' });
    fireEvent.click(more());
    // Without the callback the sheet must stay open too, since nothing would take its place; hence
    // no "close" in the list.
    expect(first.calls).toEqual([]);
    // Empties the document so that the screen queries below find the second page only and not two
    // matching buttons.
    document.body.innerHTML = '';

    const second = renderPage({ favourites, props: { expandInfoLocation } });
    fireEvent.click(more());
    expect(second.calls).toEqual(['close']);
    expect(expandInfoLocation).toHaveBeenCalledExactlyOnceWith(BEVERLY_HILLS);
  });

  it('the expanded card starts a pickup order through the owner, without an address or saving', async () => {
    const { owner } = renderPage({ favourites: [BEVERLY_HILLS as ILocation] });
    fireEvent.click(
      within(panel('Favorites')).getByRole('button', { name: /^Quorvo Beverly Hills/ }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Start My Order' }));
    await settle();
    // The card reports location, time and handoff in that order, and the page rearranges them for
    // the owner. The empty string is the time, as none was picked.
    expect(owner.startOrder).toHaveBeenCalledExactlyOnceWith(
      'pickup',
      undefined,
      BEVERLY_HILLS,
      '',
      false,
    );
  });

  it('shows a spinner while restaurants load, and none once they are in', async () => {
    let answer: (value: unknown) => void = () => {};
    renderPage();
    await search();
    // Replaced only after the search, so the promise held open belongs to the restaurant request.
    // The test ends the loading itself by calling answer.
    vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    fireEvent.click(screen.getByRole('button', { name: /Beverly Hills, CA 90210/ }));
    await settle();
    expect(within(panel('Nearby')).getByLabelText('Refreshing')).toBeTruthy();
    await act(async () => answer({ status: 200, data: [BEVERLY_HILLS] }));
    await settle();
    expect(within(panel('Nearby')).queryByLabelText('Refreshing')).toBeNull();
    expect(
      within(panel('Nearby')).getByRole('button', { name: /^Quorvo Beverly Hills/ }),
    ).toBeTruthy();
  });
});

describe('favourites on the pickup page', () => {
  it('a guest’s mark and list change both ways at once, with nothing sent', async () => {
    const { store, sent } = renderPage();
    await search();
    fireEvent.click(screen.getByRole('button', { name: /Beverly Hills, CA 90210/ }));
    await settle();
    fireEvent.click(heart('Quorvo Beverly Hills'));
    await settle();
    // A guest's press lands in the store with no favourites route defined, and the second press
    // takes it out again. The lone GET at the end is the restaurant search.
    expect(store.getState().account.favoriteLocations?.map((l) => l.id)).toEqual([1309]);
    expect(heart('Quorvo Beverly Hills')).toHaveAttribute('aria-pressed', 'true');
    expect(
      within(panel('Favorites')).getByRole('button', { name: /^Quorvo Beverly Hills/ }),
    ).toBeTruthy();
    fireEvent.click(heart('Quorvo Beverly Hills'));
    await settle();
    expect(store.getState().account.favoriteLocations).toEqual([]);
    expect(sent.map((r) => r.method)).toEqual(['GET']);
  });

  // The second case has an empty message, for which the dialog falls back to its general text
  // instead of showing a blank title.
  it.each([
    ['with its message', { message: 'Favorites are resting.' }, 'Favorites are resting.'],
    ['without a message', { message: '' }, 'An unexpected error occurred.'],
  ])(
    'a member’s refused save, %s, shows the "Dismiss" modal and no mark',
    async (_case, refuse, title) => {
      const { store } = renderPage({ member: true, routes: { [FAVES]: { refuse } } });
      await search();
      fireEvent.click(screen.getByRole('button', { name: /Beverly Hills, CA 90210/ }));
      await settle();
      fireEvent.click(heart('Quorvo Beverly Hills'));
      await settle(100);
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(title)).toBeTruthy();
      expect(within(dialog).getByRole('button', { name: 'Dismiss' })).toBeTruthy();
      // A save is not shown ahead of the answer, so after a refusal the list is still empty and
      // the heart unpressed.
      expect(store.getState().account.favoriteLocations).toEqual([]);
      expect(heart('Quorvo Beverly Hills')).toHaveAttribute('aria-pressed', 'false');
    },
  );

  it('a member’s save is stored once the API has it', async () => {
    const { store, sent } = renderPage({ member: true, routes: { [FAVES]: { body: {} } } });
    await search();
    fireEvent.click(screen.getByRole('button', { name: /Beverly Hills, CA 90210/ }));
    await settle();
    fireEvent.click(heart('Quorvo Beverly Hills'));
    await settle();
    // The last request is checked because the restaurant search was sent first. The API is given
    // menu id 3113, while the store's entry is found by location id 1309.
    expect(sent.at(-1)).toMatchObject({ method: 'POST', data: { menu_id: 3113 } });
    expect(store.getState().account.favoriteLocations?.map((l) => l.id)).toEqual([1309]);
  });

  it('a member’s refused removal puts the entry back and shows the modal', async () => {
    // The entry carries menuId as well, matching the 3113 that ends the removal route's path.
    const favourite = { ...BEVERLY_HILLS, menuId: 3113 } as ILocation;
    const { store } = renderPage({
      member: true,
      favourites: [favourite],
      routes: { [UNFAVE]: { refuse: { message: 'Favorites are resting.' } } },
    });
    fireEvent.click(
      within(panel('Favorites')).getByRole('button', { name: 'Favorite Quorvo Beverly Hills' }),
    );
    // Checked before any time passes: a removal leaves the list at once, ahead of the API's
    // answer. The refusal then brings entry 1309 back, the opposite of a save, which waits.
    expect(store.getState().account.favoriteLocations).toEqual([]);
    await settle(100);
    expect(store.getState().account.favoriteLocations?.map((l) => l.id)).toEqual([1309]);
    expect(within(screen.getByRole('dialog')).getByText('Favorites are resting.')).toBeTruthy();
  });
});

/*
 * Draws the pickup list by itself, with a fake sheet and spied setters, and checks its tabs, its
 * address search and the opening of a card. Address suggestions come from a mocked Radar call, and
 * restaurants from the scripted API or straight from the store. Most cases pick a suggestion and
 * then read the request sent and the store. Since the store is shared, the hooks clear its results
 * and search address around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Analytics,
  RadarService,
  setCurrentLocation,
  setLocations,
  setSearchAddress,
  store,
  type ILocation,
  type IRadarAddress,
} from '../../../../library';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { scriptApi, type SentCall } from '../../../../test/api/scriptedApi';
import { NO_FAVORITES_TEXT, NO_NEARBY_TEXT, PickupLocationsList } from './PickupLocationsList';

/**
 * In the store's shape, with menuId; the spinner test adds the raw API fields when it sends this
 * through the API.
 */
const SILVER_LAKE = { id: 1305, menuId: 3102, name: 'Quorvo Silver Lake', city: 'Los Angeles' };

const SUNSET: IRadarAddress = {
  formattedAddress: '3320 W Sunset Blvd, Los Angeles, CA 90026, USA',
  latitude: 34.0869,
  longitude: -118.2702,
  city: 'Los Angeles',
  state: 'California',
  postalCode: '90026',
  countryCode: 'US',
};
/**
 * Has no address line, so its button is named by city and state. The slightly different latitude
 * shows which of the two was picked.
 */
const BARE: IRadarAddress = { ...SUNSET, formattedAddress: undefined, latitude: 34.1 };

let sent: SentCall[];
/**
 * Read when the mocked call runs, so a test could replace the list after the mock is set up.
 */
let suggestions: IRadarAddress[];

/**
 * The sheet and the card setter are returned so that a test can check both the calls and their
 * order. The setter is a spy, so pressing a card does not open it; an opened card has to be passed
 * in.
 */
function draw(sheet = { snapToIndex: vi.fn(), expand: vi.fn() }, expandedLocation?: ILocation) {
  const setExpandedLocation = vi.fn();
  renderWithProviders(
    <PickupLocationsList
      startOrder={vi.fn()}
      pickupRef={sheet}
      expandedLocation={expandedLocation}
      setExpandedLocation={setExpandedLocation}
      setExpandedFaveLocation={vi.fn()}
    />,
  );
  return { sheet, setExpandedLocation };
}

const searches = () =>
  sent.filter((call) => call.url.startsWith('locations/?')).map((call) => call.url);

/**
 * Follows a guest's steps: focus switches the list to searching, typing asks for suggestions, and
 * the button is awaited because they arrive asynchronously.
 */
async function choose(text: string, name: RegExp) {
  const field = screen.getByLabelText('Search for an address');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(await screen.findByRole('button', { name }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(setLocations(undefined));
  store.dispatch(setSearchAddress(undefined));
  // The two spans are non-zero and differ from each other, so a search that reset or swapped them
  // would be noticed.
  store.dispatch(
    setCurrentLocation({ latitude: 1, longitude: 2, latitudeDelta: 0.5, longitudeDelta: 0.25 }),
  );
  // Searches succeed with an empty list unless a test scripts its own answer.
  sent = scriptApi((call) =>
    call.url.startsWith('locations/?') ? { data: { locations: [] } } : undefined,
  );
  suggestions = [SUNSET, BARE];
  vi.spyOn(RadarService.getInstance(), 'autocomplete').mockImplementation(async () => ({
    status: 'SUCCESS',
    addresses: suggestions,
  }));
});
// A search address left in the store would start a search as soon as another list mounts.
afterEach(() => {
  store.dispatch(setSearchAddress(undefined));
});

describe('PickupLocationsList', () => {
  it('shows the empty texts of both tabs, and hides the tabs while searching', async () => {
    draw();
    expect(screen.getByText(NO_NEARBY_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Favorites' }));
    expect(screen.getByText(NO_FAVORITES_TEXT)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Favorites' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    fireEvent.focus(screen.getByLabelText('Search for an address'));
    // Focus alone hides the tabs, before anything has been typed.
    expect(screen.queryByRole('tab')).toBeNull();
    // The shown tab survives the search.
    fireEvent.change(screen.getByLabelText('Search for an address'), { target: { value: 'x' } });
    // Emptying the field ends the search and brings the tabs back, with Favorites still selected.
    fireEvent.change(screen.getByLabelText('Search for an address'), { target: { value: '' } });
    expect(screen.getByRole('tab', { name: 'Favorites' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('a chosen address is logged, stored and searched around, with the map span kept', async () => {
    const logSearch = vi.spyOn(Analytics, 'logSearch');
    draw();
    await choose('Sunset', /^3320 W Sunset/);
    expect(logSearch).toHaveBeenCalledExactlyOnceWith({
      search_term: '3320 W Sunset Blvd, Los Angeles, CA 90026, USA',
    });
    // The tabs are back as soon as the suggestion is pressed, without waiting for the restaurants.
    expect(screen.getByRole('tab', { name: 'Nearby' })).toBeTruthy();
    await waitFor(() =>
      expect(searches()).toEqual(['locations/?lat=34.0869&lng=-118.2702&radius=200']),
    );
    // The point is the chosen address, while both spans are the ones set before the test.
    expect(store.getState().location.currentLocation).toEqual({
      latitude: 34.0869,
      longitude: -118.2702,
      latitudeDelta: 0.5,
      longitudeDelta: 0.25,
    });
  });

  it('a suggestion without an address line is searched, stored without one and not logged', async () => {
    const logSearch = vi.spyOn(Analytics, 'logSearch');
    draw();
    await choose('Los', /^Los Angeles, California/);
    // Coordinates are enough for a search; the missing text only affects the log and the stored
    // address.
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(store.getState().location.searchAddress).toEqual({ lat: 34.1, lng: -118.2702 });
    expect(logSearch).not.toHaveBeenCalled();
  });

  it.each([
    ['the Nearby tab', undefined, ['Quorvo Silver Lake', 'Quorvo Echo Park']],
    ['an opened card', SILVER_LAKE, ['Quorvo Silver Lake']],
  ])(
    'on %s the cards, and only they, are the items of the restaurants list',
    (_view, opened, names) => {
      store.dispatch(
        setLocations([SILVER_LAKE, { ...SILVER_LAKE, id: 1304, name: 'Quorvo Echo Park' }]),
      );
      // The opened card is passed as a prop, and the list must then hold that single item although
      // the store has two restaurants.
      draw(undefined, opened);
      const list = screen.getByRole('list', { name: 'Lista de lojas disponíveis' });
      expect(
        within(list)
          .getAllByRole('listitem')
          .map((item) => item.getAttribute('aria-label')),
      ).toEqual(names);
      // The search field and the tabs must lie outside the list element, or a screen reader would
      // count them as part of it.
      expect(within(list).queryByRole('textbox')).toBeNull();
      expect(within(list).queryByRole('tab')).toBeNull();
    },
  );

  it('searches at once around an address stored earlier', async () => {
    // Stored before drawing: the search must start from the mount itself, with no address chosen.
    store.dispatch(setSearchAddress({ address: 'Somewhere', lat: 42.1, lng: -71.1 }));
    draw();
    await waitFor(() => expect(searches()).toEqual(['locations/?lat=42.1&lng=-71.1&radius=200']));
  });

  it('spins while a search runs, and a card opens through the sheet', async () => {
    // Replaced by the real resolver when the search request goes out, so it may only be called
    // after an address has been chosen.
    let release: () => void = () => {};
    // Takes over from the script set before each test and leaves the search pending, which keeps
    // the spinner on screen long enough to be seen.
    sent = scriptApi((call) =>
      call.url.startsWith('locations/?')
        ? new Promise((resolve) => {
            release = () =>
              resolve({
                data: {
                  locations: [
                    {
                      ...SILVER_LAKE,
                      menu_id: 3102,
                      lat: 34.08,
                      lng: -118.27,
                      services: { pickup: true },
                      hours: [],
                    },
                  ],
                },
              });
          })
        : undefined,
    );
    const { sheet, setExpandedLocation } = draw();
    await choose('Sunset', /^3320 W Sunset/);
    expect(await screen.findByLabelText('Searching for restaurants')).toBeTruthy();
    // Run inside act so that the answer reaches the store and the list before the next check.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByLabelText('Searching for restaurants')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /^View Details/ }));
    // Index 2 is the stop the sheet is sent to for an opened card.
    expect(sheet.snapToIndex).toHaveBeenCalledWith(2);
    expect(setExpandedLocation).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Quorvo Silver Lake' }) as ILocation,
    );
    // The sheet has to be told to move before the card is set; the call order numbers prove it,
    // which two separate call checks would not.
    expect(sheet.snapToIndex.mock.invocationCallOrder[0]).toBeLessThan(
      setExpandedLocation.mock.invocationCallOrder[0]!,
    );
  });
});

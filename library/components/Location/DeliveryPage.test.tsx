/*
 * Follows a delivery order from the choice of an address to the call of startOrder, with the
 * network, address suggestions, dropdowns, sheet and alert replaced by doubles. renderPage builds
 * the store and the tree and returns the sent requests, the owner's spies, the alert texts and the
 * store. In most tests pick chooses a suggestion, a restaurant search at its coordinates follows,
 * and "Order Delivery" then either starts or raises an alert. Timers are fake, so waiting code
 * moves on only when settle advances the clock inside act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../platform/bottom-sheet';
import type { IRadarAddress, RadarAutocompleteResult } from '../../../platform/radar';
import { Request } from '../../api/Request';
import type { RequestConfig } from '../../api/types';
import { GoogleAnalyticsTrackEvent } from '../../services/analytics/GoogleAnalyticsTrackEvent';
import { RadarService } from '../../services/services/RadarService';
import { setSavedAddress } from '../../store/accountSlice';
import { hookStore } from '../../../test/store/hookStore';
import { recordingTransport, type Routes } from '../testing/accountHarness';
import { controlFor, resetControls } from '../../../test/components/listControlDouble';
import { ModalProvider } from '../Modal';
import type { AlertProps } from '../../../common/alertTypes';
import { DeliveryPage } from './DeliveryPage';

// The dropdown is swapped for a double that registers its controls, which is how choose can later
// reach one by its placeholder without opening a list.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../test/components/listControlDouble'),
);

// 09:00 in Boston (−300 minutes) on 2027-01-04.
const NOW = new Date(Date.UTC(2027, 0, 4, 14, 0));

/**
 * Coordinates are numbers here, as in a suggestion, while the order record expected further down
 * holds them as strings.
 */
const suggestion = (street: string, zip: string, lat: number, lng: number): IRadarAddress => ({
  formattedAddress: `${street}, Boston, MA ${zip}, USA`,
  addressLabel: street,
  postalCode: zip,
  city: 'Boston',
  state: 'Massachusetts',
  countryCode: 'US',
  latitude: lat,
  longitude: lng,
});
const BOYLSTON = suggestion('451 Boylston St', '02116', 42.3512, -71.0724);
const SEAPORT = suggestion('60 Seaport Blvd', '02210', 42.3496, -71.0466);
/**
 * Builds the route key for a search around an address, for Boylston "GET
 * locations/?lat=42.3512&lng=-71.0724&radius=200". The same text serves as the key of a prepared
 * answer and as the expected request, so a change in the query's order or radius fails both.
 */
const near = (a: IRadarAddress) => `GET locations/?lat=${a.latitude}&lng=${a.longitude}&radius=200`;

/**
 * The fixed clock stands at 09:00 on the first of these days, before the 10:30 opening, which
 * agrees with open being false in the records below.
 */
const hours = [
  { day: 'mon', date: '20270104', open: '10:30', close: '22:00' },
  { day: 'tue', date: '20270105', open: '10:30', close: '22:00' },
];
/**
 * Records are in the form the server sends, with menu_id in snake case. The delivery flag is what
 * sets one restaurant apart from another for these tests, since pickup, hours and lead time are
 * the same.
 */
const restaurant = (id: number, name: string, delivery: boolean) => ({
  id,
  menu_id: id + 2000,
  name,
  open: false,
  utcoffset: -5,
  services: { pickup: true, delivery, leadtime: 15 },
  hours,
});
const BACK_BAY = restaurant(1201, 'Quorvo Back Bay', true);
const SEAPORT_STORE = restaurant(1207, 'Quorvo Seaport', false);
const SOMERVILLE = restaurant(1202, 'Quorvo Somerville', false);

/**
 * The first address has spaces around its street, to show where the page trims and where it does
 * not. The second has no coordinates, so no search can be made for it.
 */
const SAVED = [
  {
    id: 5101,
    address: ' 120 Tremont St ',
    city: 'Boston',
    state: 'MA',
    zip: '02108',
    lat: '42.3567',
    lng: '-71.0623',
  },
  { id: 5102, address: '1 Kendall Sq', city: 'Cambridge', state: 'MA', zip: '02139' },
];
const NEAR_TREMONT = 'GET locations/?lat=42.3567&lng=-71.0623&radius=200';

/**
 * Both parts are optional, and leaving one out differs from passing it empty: no routes means no
 * recording transport, and no saved list means the store is left as created.
 */
interface Setup {
  routes?: Routes;
  saved?: Record<string, unknown>[];
}

function renderPage({ routes, saved }: Setup = {}) {
  // Without routes the list is a plain empty array that nothing fills, so a test that checks
  // requests has to pass routes, even an empty object.
  const sent = routes ? recordingTransport(routes) : [];
  // The stub filters the two suggestions by the typed text, ignoring case, so "Boylston" yields
  // one row and "Seaport" the other. It sits on the shared service instance and is removed by
  // restoreAllMocks after each test.
  vi.spyOn(RadarService.getInstance(), 'autocomplete').mockImplementation(
    async (query) =>
      ({
        addresses: [BOYLSTON, SEAPORT].filter((a) =>
          a.formattedAddress!.toLowerCase().includes(query.toLowerCase()),
        ),
      }) as unknown as RadarAutocompleteResult,
  );
  const { store } = hookStore();
  // An empty array is truthy and is dispatched, so the "missing" and "empty" cases really do reach
  // the page through different store contents.
  if (saved) store.dispatch(setSavedAddress(saved));
  const alerts: string[] = [];
  // Stands in for the alert and notes title and subtitle on each render in which it is visible.
  // The tests compare the whole list, so a second alert, or a redraw of the same one, would show
  // up as an extra entry. Its one button runs the first option's action, which is how a test
  // dismisses it.
  const RecordingAlert = (props: AlertProps) => {
    if (props.visible && props.title) alerts.push(`${props.title} / ${String(props.subTitle)}`);
    return props.visible ? (
      <button type="button" onClick={() => void props.firstOptionAction?.()}>
        {props.firstOption}
      </button>
    ) : null;
  };
  // Gives the page a sheet handle whose methods do nothing, with its index at 0, so the page can
  // be mounted without a real bottom sheet around it.
  const sheet = {
    expand: vi.fn(),
    close: vi.fn(),
    snapToIndex: vi.fn(),
    animatedIndex: createSheetIndex(0),
  } as unknown as BottomSheetHandle;
  // The two callbacks the page gets from its owner. A start resolves at once unless a test
  // replaces the implementation.
  const owner = { startOrder: vi.fn(() => Promise.resolve()), changeToPickupOrder: vi.fn() };
  render(
    <Provider store={store}>
      <ModalProvider Alert={RecordingAlert}>
        <BottomSheetHandleProvider handle={sheet}>
          <DeliveryPage {...owner} />
        </BottomSheetHandleProvider>
      </ModalProvider>
    </Provider>,
  );
  return { sent, owner, alerts, store };
}

/**
 * With the default of 0 it still runs pending promise callbacks and timers that are already due,
 * which is enough for an answered request. The alert and the suggestion list are given 100 and 200
 * milliseconds.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Types a query, lets 200 milliseconds pass for the suggestions to arrive, presses the matching
 * row and lets the search that follows settle. The address form must already be open, because the
 * search box is looked up straight away. The row is given as a pattern since its name holds more
 * than the street.
 */
async function pick(query: string, row: RegExp) {
  await act(async () =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), {
      target: { value: query },
    }),
  );
  await settle(200);
  fireEvent.click(button(row));
  await settle();
}

/**
 * Calls the control's change handler directly, inside act so that the state update is drawn before
 * the next step. The date has to be chosen before the time in the tests that use both.
 */
const choose = (placeholder: string, value: string) =>
  act(() => controlFor(placeholder).onChange({ label: value, value }));

// The double keeps its controls at module level, so they are cleared before each test to stop a
// placeholder from finding a control of an earlier page.
beforeEach(() => {
  resetControls();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Location.DeliveryPage', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])(
    'with the saved list %s: no heading, the new-address row and "Switch to Pickup"',
    (_case, saved) => {
      // No routes are passed, because this view is drawn and left without looking up a restaurant.
      const { owner } = renderPage({ saved });
      expect(screen.getByRole('heading', { name: 'Order Delivery' })).toBeTruthy();
      expect(screen.queryByRole('heading', { name: 'Saved Address' })).toBeNull();
      expect(button('Enter New Delivery Address')).toBeTruthy();
      fireEvent.click(button('Switch to Pickup'));
      expect(owner.changeToPickupOrder).toHaveBeenCalledTimes(1);
    },
  );

  it('lists saved addresses with the trimmed street and city over the joined parts; Back returns', () => {
    // Opening a saved address searches at once, so the Tremont route is given an empty answer
    // although the test is about the texts.
    renderPage({ saved: SAVED, routes: { [NEAR_TREMONT]: { body: [] } } });
    expect(screen.getByRole('heading', { name: 'Saved Address' })).toBeTruthy();
    const rows = within(screen.getByRole('list', { name: 'Saved addresses' })).getAllByRole(
      'button',
    );
    // textContent joins the title and the detail line with nothing between them. The title uses
    // the trimmed street, while the detail keeps the stored spaces, which gives the space after
    // "Boston" and the one before the comma.
    expect(rows.map((row) => row.textContent)).toEqual([
      '120 Tremont St, Boston 120 Tremont St , Boston, MA, 02108',
      '1 Kendall Sq, Cambridge1 Kendall Sq, Cambridge, MA, 02139',
    ]);
    fireEvent.click(rows[0]!);
    // getByText trims the ends of the text it compares, so the leading space seen in the row is
    // absent here, but the one before the comma stays.
    expect(screen.getByText('120 Tremont St , Boston, MA, 02108')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Saved addresses' })).toBeNull();
    fireEvent.click(button('Back'));
    expect(screen.getByRole('list', { name: 'Saved addresses' })).toBeTruthy();
  });
});

describe('Location.NewAddress', () => {
  // In the Boylston answer a restaurant that does not deliver comes first, so taking the first
  // entry would give Somerville and fail. Neither of the Seaport restaurants delivers, which leads
  // to the no-delivery view.
  const routes = {
    [near(BOYLSTON)]: { body: [SOMERVILLE, BACK_BAY] },
    [near(SEAPORT)]: { body: [SEAPORT_STORE, SOMERVILLE] },
  };

  it('a delivering restaurant: logs the search and the shipping info, then starts with the record in order', async () => {
    const searched = vi.spyOn(GoogleAnalyticsTrackEvent, 'searchResults');
    const shipping = vi.spyOn(GoogleAnalyticsTrackEvent, 'addShippingInfo');
    const { owner, sent } = renderPage({ routes });
    fireEvent.click(button('Enter New Delivery Address'));
    expect(screen.getByRole('heading', { name: 'Delivery Address' })).toBeTruthy();
    // The suite is typed before the address is picked, so its presence in the final record shows
    // that picking a suggestion does not clear it.
    fireEvent.change(screen.getByRole('textbox', { name: 'Suite/ Apt/ Door' }), {
      target: { value: 'Apt 2' },
    });
    await pick('Boylston', /^451 Boylston St/);
    // The whole list is compared, so a second search for the same choice would fail here.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([near(BOYLSTON)]);
    expect(searched).toHaveBeenCalledExactlyOnceWith(BOYLSTON.formattedAddress);
    expect(shipping).toHaveBeenCalledTimes(1);

    // The two choices are joined into "20270105 12:30", the fourth argument checked below.
    choose('Select Date', '20270105');
    choose('Select Time', '12:30');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Save address for future orders' }));
    fireEvent.click(button('Order Delivery'));
    await settle();
    expect(owner.startOrder).toHaveBeenCalledTimes(1);
    const [handoff, record, location, time, save] = owner.startOrder.mock.calls[0] as unknown[];
    expect([handoff, location, time, save]).toEqual([
      'delivery',
      expect.objectContaining({ name: 'Quorvo Back Bay' }),
      '20270105 12:30',
      true,
    ]);
    // Comparing entries instead of the object makes the order of the fields part of the check,
    // since string keys keep the order in which they were added. The suite goes into building, and
    // instructions is present though empty.
    expect(Object.entries(record as object)).toEqual([
      ['address', '451 Boylston St'],
      ['zip', '02116'],
      ['city', 'Boston'],
      ['lat', '42.3512'],
      ['lng', '-71.0724'],
      ['instructions', ''],
      ['building', 'Apt 2'],
    ]);
  });

  it('before any address "Order Delivery" shows the modal and starts nothing', async () => {
    const { owner, alerts } = renderPage({ routes });
    fireEvent.click(button('Enter New Delivery Address'));
    fireEvent.click(button('Order Delivery'));
    // The alert is not there directly after the press, so some time must pass before its text is
    // read, and again after it is dismissed.
    await settle(100);
    expect(alerts).toEqual(['No Delivery Location / Please select a delivery location']);
    fireEvent.click(button('DISMISS'));
    await settle(100);
    expect(screen.queryByRole('button', { name: 'DISMISS' })).toBeNull();
    expect(owner.startOrder).not.toHaveBeenCalled();
  });

  it('no delivering restaurant: the no-delivery view; back to the form keeps the fields but not the time', async () => {
    // Counts the shipping events over two picks: Boylston adds one and Seaport, where nobody
    // delivers, adds none, so the count is still 1 after both.
    const shipping = vi.spyOn(GoogleAnalyticsTrackEvent, 'addShippingInfo');
    const { owner } = renderPage({ routes });
    fireEvent.click(button('Enter New Delivery Address'));
    await pick('Boylston', /^451 Boylston St/);
    choose('Select Date', '20270105');
    choose('Select Time', '12:30');
    fireEvent.change(screen.getByRole('textbox', { name: 'Suite/ Apt/ Door' }), {
      target: { value: 'Suite 9' },
    });
    // Picks the second address with a date and time already chosen, which is the state that must
    // not leak into a later order.
    await pick('Seaport', /^60 Seaport Blvd/);
    expect(shipping).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'No Nearby Locations Available' })).toBeTruthy();
    // The sentence ends in a space. The default normalizer would trim the drawn text and the match
    // would fail, so it is replaced by one that returns the text unchanged.
    expect(
      screen.getByText(
        'We unfortunately cannot deliver to the provided address at this time. Please try again or enter a different address. ',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();

    // Going back shows the form again with "Suite 9" still in it. The start below receives an
    // empty time instead of "20270105 12:30", so the earlier choice of time was dropped when the
    // address changed.
    fireEvent.click(button('Enter New Delivery Address'));
    expect(screen.getByRole('textbox', { name: 'Suite/ Apt/ Door' })).toHaveValue('Suite 9');
    await pick('Boylston', /^451 Boylston St/);
    fireEvent.click(button('Order Delivery'));
    await settle();
    expect(owner.startOrder).toHaveBeenCalledExactlyOnceWith(
      'delivery',
      expect.objectContaining({ address: '451 Boylston St', building: 'Suite 9' }),
      expect.objectContaining({ name: 'Quorvo Back Bay' }),
      '',
      false,
    );
  });

  it('of two quick choices only the second counts, though the first answer comes last', async () => {
    // Holds one resolver for each requested address, so the test decides in which order the two
    // searches are answered.
    const pending = new Map<string, (body: unknown) => void>();
    vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(
      (config: RequestConfig) =>
        new Promise((resolve) => {
          // The resolver wraps the body in a full response with status 200, the form that callers
          // of enqueue read their data from.
          pending.set(String(config.url), (body) =>
            resolve({ data: body, status: 200, headers: {}, config } as never),
          );
        }),
    );
    const { owner } = renderPage();
    fireEvent.click(button('Enter New Delivery Address'));
    await pick('Seaport', /^60 Seaport Blvd/);
    await pick('Boylston', /^451 Boylston St/);
    // The map is keyed by the bare address of the request, so the four characters of "GET " are
    // cut off the route key. If no search was made for that address, the call throws and the test
    // fails.
    const answer = (a: IRadarAddress, body: unknown) =>
      act(async () => pending.get(near(a).slice(4))!(body));
    // The newer search is answered first and the older one last. If the late Seaport answer were
    // applied, its list without a delivering restaurant would replace Back Bay and bring up the
    // no-delivery view.
    await answer(BOYLSTON, [BACK_BAY]);
    await answer(SEAPORT, [SEAPORT_STORE]);
    expect(screen.queryByText('No Nearby Locations Available')).toBeNull();
    fireEvent.click(button('Order Delivery'));
    await settle();
    expect(owner.startOrder).toHaveBeenCalledExactlyOnceWith(
      'delivery',
      expect.objectContaining({ address: '451 Boylston St', zip: '02116' }),
      expect.objectContaining({ name: 'Quorvo Back Bay' }),
      '',
      false,
    );
  });

  it('a refused search shows nothing; "Order Delivery" then shows the modal', async () => {
    // A refused search is a different outcome from an empty one: it leaves no restaurant but must
    // not claim that nobody delivers to the address.
    const { owner, alerts } = renderPage({
      routes: { [near(BOYLSTON)]: { refuse: { message: 'Service Unavailable' } } },
    });
    fireEvent.click(button('Enter New Delivery Address'));
    await pick('Boylston', /^451 Boylston St/);
    expect(screen.queryByText('No Nearby Locations Available')).toBeNull();
    fireEvent.click(button('Order Delivery'));
    await settle(100);
    expect(alerts).toEqual(['No Delivery Location / Please select a delivery location']);
    expect(owner.startOrder).not.toHaveBeenCalled();
  });
});

describe('the saved-address view', () => {
  it('looks up on show, logs nothing and always starts without saving', async () => {
    const searched = vi.spyOn(GoogleAnalyticsTrackEvent, 'searchResults');
    const shipping = vi.spyOn(GoogleAnalyticsTrackEvent, 'addShippingInfo');
    // The answer holds one delivering restaurant, so the lookup alone makes the order ready and no
    // form has to be filled in.
    const { owner, sent } = renderPage({
      saved: SAVED,
      routes: { [NEAR_TREMONT]: { body: [BACK_BAY] } },
    });
    fireEvent.click(button(/^120 Tremont St, Boston/));
    await settle();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([NEAR_TREMONT]);
    fireEvent.click(button('Order Delivery'));
    await settle();
    // The saved record is passed on with its own fields, spaces included, and not rebuilt like a
    // new address. The last argument is false because the address is already in the list.
    expect(owner.startOrder).toHaveBeenCalledExactlyOnceWith(
      'delivery',
      SAVED[0],
      expect.objectContaining({ name: 'Quorvo Back Bay' }),
      '',
      false,
    );
    expect(searched).not.toHaveBeenCalled();
    expect(shipping).not.toHaveBeenCalled();
  });

  it('an address without coordinates sends nothing and always shows the modal', async () => {
    // The empty routes object still installs the recording transport, which is what makes the
    // empty list of requests below meaningful.
    const { owner, sent, alerts } = renderPage({ saved: SAVED, routes: {} });
    fireEvent.click(button(/^1 Kendall Sq, Cambridge/));
    await settle();
    fireEvent.click(button('Order Delivery'));
    await settle(100);
    expect(sent).toEqual([]);
    expect(alerts).toEqual(['No Delivery Location / Please select a delivery location']);
    expect(owner.startOrder).not.toHaveBeenCalled();
  });

  it('a second press while the start runs is refused; a failed start frees the button', async () => {
    const { owner } = renderPage({
      saved: SAVED,
      routes: { [NEAR_TREMONT]: { body: [BACK_BAY] } },
    });
    // Each start stores its own reject function here. After the first is made to fail, the second
    // start is left pending, and its call count is all that is checked.
    let fail: (reason: unknown) => void = () => {};
    owner.startOrder.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.click(button(/^120 Tremont St, Boston/));
    await settle();
    fireEvent.click(button('Order Delivery'));
    // Checked before any time passes, so the button has to give way to its loading state within
    // the press itself and not after the start has been called.
    expect(screen.queryByRole('button', { name: 'Order Delivery' })).toBeNull();
    await settle();
    expect(owner.startOrder).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('refused')));
    await settle();
    // Finding the button by name is a check in itself, since the lookup throws if the failed start
    // had left it loading.
    fireEvent.click(button('Order Delivery'));
    await settle();
    expect(owner.startOrder).toHaveBeenCalledTimes(2);
  });
});

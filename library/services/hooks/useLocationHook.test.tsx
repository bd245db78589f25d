/*
 * Runs the restaurant-choosing hook against a real store and a scripted backend, and checks what
 * the page sees, what the store keeps and which requests go out. Each test describes its cart,
 * state and backend answers to setUp, which renders the hook inside the store and modal providers.
 * The test then calls the hook and compares the callbacks, condensed to short texts, with the
 * recorded steps and requests. Requests can be held and released, which lets a test look at the
 * state between a call and its answer. The saved-address table is the exception: it calls its
 * helper directly.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GoogleAnalyticsTrackEvent,
  ModalProvider,
  useLocationHook,
  type ILocation,
  type IMember,
} from '../../index';
import type { Answer } from '../../../test/api/recordingAdapter';
import type { HookStoreState } from '../../../test/store/hookStore';
import {
  BACK_BAY,
  cartAt,
  HOME,
  KENDALL,
  LATER,
  orderStartStore,
  type StartCart,
} from '../../../test/store/orderStartRun';
import { withSavedAddress, type LocationHookAddress } from './useLocationHook';

/**
 * Shares the zip 02116 with HOME, so the street alone tells the two apart. Changing this zip would
 * stop the tests below from proving that streets are compared.
 */
const OLD: LocationHookAddress = { address: '3921 Sunset Blvd', city: 'Boston', zip: '02116' };
const MEMBER: IMember = { id: 880041, first_name: 'Dana' } as IMember;

/**
 * Backend keys are the method and path, such as 'GET menus/3101'. A key may stand in both hold and
 * refuse: the refusal then arrives once the test releases it. answer returns undefined for the
 * requests it does not script.
 */
interface Setup {
  cart?: StartCart;
  refuse?: Record<string, Answer>;
  hold?: string[];
  state?: HookStoreState;
  answer?: (key: string) => Answer | undefined;
}

/**
 * The modal provider sits inside the store's wrapper because the hook reports a refused favourite
 * through a modal, which the favourites tests then look up on the screen.
 */
const withModal = (Wrapper: (props: { children: ReactNode }) => ReactNode) =>
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <ModalProvider>{children}</ModalProvider>
      </Wrapper>
    );
  };

/**
 * The chains' steps are the order-start flow's, tested with it; these tests hold what this
 * page's rules make of them: its texts, its addresses and the menu it hands to `onSelected`.
 */
function setUp({ cart, refuse, hold, state = {}, answer }: Setup = {}) {
  const run = orderStartStore({ cart, backend: { refuse, hold, scripted: answer }, state });
  const { store } = run;
  const onSelected = vi.fn();
  const onError = vi.fn();
  const { result } = renderHook(() => useLocationHook(onSelected, onError), {
    wrapper: withModal(run.wrapper),
  });
  // Errors are listed before selections whatever order they came in, so this shows which callbacks
  // ran and how often, not how the two kinds interleaved. Comparing the whole array also proves
  // that no further callback had run by then.
  const outcomes = () => [
    ...onError.mock.calls.map(([message]) => `error ${String(message)}`),
    ...onSelected.mock.calls.map(([restaurant, menu]) => {
      // A missing menu is a valid result: a delivery switch at the cart's own restaurant without a
      // time selects the restaurant alone.
      const shown = menu === undefined ? 'no menu' : 'menu';
      return `selected ${String((restaurant as ILocation).id)} ${shown}`;
    }),
  ];
  // Reads the cart from the store at the moment of the call, and takes mode before time, unlike
  // transferOrder. Saving is on by default, so a chain that keeps no address shows that the chain
  // itself left it out. The promise can settle before a timed chain has finished, which is why
  // callers with a time wait for the outcome.
  const transfer = (
    restaurant: ILocation,
    mode: string,
    address?: LocationHookAddress,
    time?: string,
    save = true,
  ) =>
    act(() =>
      result.current.transferOrder(
        store.getState().order.order!,
        restaurant,
        time,
        mode,
        address,
        save,
      ),
    );
  return { ...run, result, outcomes, onSelected, onError, transfer };
}

const refusal = (message: string, errors?: string[]): Answer => ({
  status: 422,
  data: errors ? { message, errors } : { message },
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the spies that single tests put on the analytics facade, so their call counts do not
// run into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a delivery address at the cart’s own restaurant', () => {
  // The columns are name, asked address, time, store steps, requests and outcome. In the first row
  // the address equals the cart's, so the chain just sets the time and reads the menu, and nothing
  // is saved although saving is on. In the second row the street differs, which sends the cart
  // through the delivery switch; without a time it then goes to ASAP and selects without a menu.
  it.each<[string, LocationHookAddress, string | undefined, string[], string[], string]>([
    [
      'the cart’s own, at a time: only the time changes, the address is not resent',
      { ...HOME },
      LATER,
      ['order/orderAhead', 'order/getMenu'],
      ['PUT carts/cart-1/time', 'GET menus/3101'],
      'selected 1201 menu',
    ],
    [
      'another street in the same zip: the delivery switch sends it',
      OLD,
      undefined,
      ['order/handoffMode', 'order/orderAsap', 'order/setOrderingType', 'account/setSavedAddress'],
      ['PUT carts/cart-1/handoff/delivery', 'DELETE carts/cart-1/time'],
      'selected 1201 no menu',
    ],
  ])('%s', async (_name, address, time, steps, requests, outcome) => {
    const run = setUp({ cart: cartAt(3101, 'delivery', { address: HOME }) });
    await run.transfer(BACK_BAY, 'delivery', address, time);
    // With a time, the same-restaurant chain resolves once the time request is sent, so the menu
    // may still be on its way here.
    await waitFor(() => expect(run.outcomes()).toEqual([outcome]));
    expect(run.steps()).toEqual(steps);
    expect(run.requests()).toEqual(requests);
  });

  // The cart's former address is already in the saved list and must survive: HOME has another
  // street, so it replaces nothing and is added after the two existing entries.
  it('sends the new address with the delivery switch and keeps it, newest last', async () => {
    const run = setUp({
      cart: cartAt(3101, 'delivery', { address: OLD }),
      state: { account: { savedAddress: [{ address: '1 Elm St', zip: '02139' }, { ...OLD }] } },
    });
    await run.transfer(BACK_BAY, 'delivery', HOME);
    const sentAddress = run.sent.find((request) => request.url === 'carts/cart-1/handoff/delivery');
    // The address fields form the request body directly, with no wrapper object around them.
    expect(JSON.parse(sentAddress!.data as string)).toEqual(HOME);
    expect(run.store.getState().account.savedAddress).toEqual([
      { address: '1 Elm St', zip: '02139' },
      OLD,
      HOME,
    ]);
  });
});

describe('waiting', () => {
  // Calls transferOrder directly instead of through the helper, because the test needs the pending
  // promise itself. Without a time the chain awaits the menu; with one, this same path would
  // resolve early.
  it('as soon as possible, completes only once the menu is read', async () => {
    const run = setUp({ cart: cartAt(3101, 'pickup'), hold: ['GET menus/3101'] });
    let settled = false;
    const done = run.result.current
      .transferOrder(run.store.getState().order.order!, BACK_BAY, undefined, 'pickup')
      .then(() => (settled = true));
    // The check for an unsettled promise means something only after the chain has reached the menu
    // request, so the test first waits until that request is held.
    await waitFor(() => expect(run.backend.isHeld('GET menus/3101')).toBe(true));
    expect(settled).toBe(false);
    run.backend.release('GET menus/3101');
    await act(() => done);
    expect(run.outcomes()).toEqual(['selected 1201 menu']);
  });
});

describe('refusals', () => {
  // The rows refuse different steps of the same chain. Going from pickup to curbside still starts
  // with a pickup switch, then moves the cart with 'PUT carts/cart-1', then asks for curbside. The
  // first row also shows that an entry in errors wins over message, and the last that an empty
  // body yields the general text.
  it.each<[string, string, Answer, string]>([
    [
      'errors',
      'PUT carts/cart-1/handoff/pickup',
      refusal('Bad.', ['Closed for moves.']),
      'Closed for moves.',
    ],
    ['a message', 'PUT carts/cart-1', refusal('Bad move.'), 'Bad move.'],
    [
      'nothing readable',
      'PUT carts/cart-1',
      { status: 500, data: {} },
      'An unexpected error occurred.',
    ],
  ])('a refused step with %s ends the chain with its text', async (_c, key, answer, text) => {
    const run = setUp({ cart: cartAt(3101, 'pickup'), refuse: { [key]: answer } });
    await run.transfer(KENDALL, 'curbside');
    expect(run.outcomes()).toEqual([`error ${text}`]);
    // The refused request being the last one proves that the chain stopped there and did not go on
    // to the next step.
    expect(run.requests().at(-1)).toBe(key);
  });

  // The cart keeps its pickup mode and changes restaurant, so it is moved directly. The move
  // succeeds and the menu read fails, and the error record must not be passed on as if it were a
  // menu.
  it('a refused menu is an error and never reaches onSelected', async () => {
    const run = setUp({
      cart: cartAt(3101, 'pickup'),
      refuse: {
        'GET menus/3103': { status: 503, data: { message: 'This menu is being updated.' } },
      },
    });
    await run.transfer(KENDALL, 'pickup');
    await waitFor(() => expect(run.outcomes()).toEqual(['error This menu is being updated.']));
  });

  it('an exception thrown by onSelected ends the chain with its message', async () => {
    const run = setUp({ cart: cartAt(3101, 'pickup') });
    run.onSelected.mockImplementation(() => {
      throw new Error('The page could not open the menu.');
    });
    await run.transfer(BACK_BAY, 'pickup');
    // Checked on the mock itself, since outcomes would also list the onSelected call: a mock
    // records a call even when it throws.
    expect(run.onError).toHaveBeenCalledWith('The page could not open the menu.');
  });
});

describe('a new cart', () => {
  // The created cart comes back in the asked mode, so no handoff step appears among the steps. The
  // address is saved last, after the menu has been read.
  it('logs the shipping step of a delivery, keeps the address and reads no recent items', async () => {
    const shipping = vi.spyOn(GoogleAnalyticsTrackEvent, 'addShippingInfo');
    const run = setUp();
    await act(() => run.result.current.createCartOrder(BACK_BAY, LATER, 'delivery', HOME, true));
    expect(JSON.parse(run.sent[0]!.data as string)).toEqual({
      menu_id: 3101,
      time: LATER,
      type: 'delivery',
      address: HOME,
    });
    expect(shipping).toHaveBeenCalledOnce();
    expect(run.store.getState().account.savedAddress).toEqual([HOME]);
    expect(run.outcomes()).toEqual(['selected 1201 menu']);
    expect(run.steps()).toEqual([
      'order/createCart',
      'location/setSelectedLocation',
      'order/getMenu',
      'account/setSavedAddress',
    ]);
  });

  // The scripted cart already has the asked pickup mode, which keeps a handoff request out of this
  // run. An address is given with saving on, yet none is stored, because the chain saves after a
  // successful menu read.
  it('a refused menu calls onError, selects nothing more and keeps no address', async () => {
    const run = setUp({
      refuse: {
        'GET menus/3190': { status: 503, data: { message: 'This menu is being updated.' } },
      },
      answer: (key) =>
        key === 'POST carts'
          ? { data: { id: 'cart-9', menu_id: 3190, handoff: 'pickup' } }
          : undefined,
    });
    const closedMenu: ILocation = { id: 1290, menuId: 3190 };
    await act(() =>
      run.result.current.createCartOrder(closedMenu, undefined, 'pickup', HOME, true),
    );
    expect(run.outcomes()).toEqual(['error This menu is being updated.']);
    expect(run.store.getState().account.savedAddress).toBeUndefined();
  });
});

describe('saved addresses', () => {
  // Each row gives the stored list, the address to save and the expected list. Entries match when
  // the zip is equal and the street is equal after trimming and lower-casing, so ' 100 NEWBURY ST'
  // is replaced by HOME. A replaced entry is not merged: the new one goes last with its own
  // fields, such as the changed instructions.
  it.each<[string, Array<Record<string, unknown>> | undefined, LocationHookAddress, unknown[]]>([
    ['starts a list', undefined, HOME, [HOME]],
    [
      'replaces the same street and zip, putting it last',
      [
        { ...HOME, instructions: 'Old note' },
        { address: '1 Elm St', zip: '02139' },
      ],
      { ...HOME, instructions: 'Ring twice' },
      [
        { address: '1 Elm St', zip: '02139' },
        { ...HOME, instructions: 'Ring twice' },
      ],
    ],
    [
      'matches the street regardless of case and blanks',
      [{ address: ' 100 NEWBURY ST', zip: '02116' }],
      HOME,
      [HOME],
    ],
    ['keeps another street in the same zip', [OLD], HOME, [OLD, HOME]],
    [
      'keeps the same street in another zip',
      [{ ...HOME, zip: '02115' }],
      HOME,
      [{ ...HOME, zip: '02115' }, HOME],
    ],
  ])('%s', (_name, list, address, expected) => {
    expect(withSavedAddress(list, address)).toEqual(expected);
  });
});

describe('favourites', () => {
  // An undefined list means the favourites are not loaded yet and differs from an empty one, to
  // which a restaurant can be added.
  it('does nothing while no favourites list is stored', async () => {
    const run = setUp({ state: { account: { favoriteLocations: undefined as never } } });
    act(() => run.result.current.favoritePress(KENDALL));
    expect(run.store.getState().account.favoriteLocations).toBeUndefined();
    expect(run.sent).toEqual([]);
  });

  // Without a member in the state the toggle finishes before its first await, so the new list can
  // be read right after act. The first press adds KENDALL at the end, the second takes BACK_BAY
  // out.
  it('a guest’s toggles change the stored list only', async () => {
    const run = setUp({ state: { account: { favoriteLocations: [BACK_BAY] } } });
    act(() => run.result.current.favoritePress(KENDALL));
    expect(run.result.current.favoriteLocations).toEqual([BACK_BAY, KENDALL]);
    act(() => run.result.current.favoritePress(BACK_BAY));
    expect(run.result.current.favoriteLocations).toEqual([KENDALL]);
    expect(run.sent).toEqual([]);
  });

  // Holding the request exposes the moment between press and answer, when the list must still be
  // empty.
  it('a member’s addition waits for the backend', async () => {
    const run = setUp({
      hold: ['POST members/faves/locations'],
      answer: (key) => (key === 'POST members/faves/locations' ? { data: {} } : undefined),
      state: { account: { member: MEMBER, favoriteLocations: [] } },
    });
    act(() => run.result.current.favoritePress(KENDALL));
    await waitFor(() => expect(run.backend.isHeld('POST members/faves/locations')).toBe(true));
    expect(run.result.current.favoriteLocations).toEqual([]);
    // The backend is told the menu id, not the restaurant's own id.
    expect(JSON.parse(run.sent[0]!.data as string)).toEqual({ menu_id: 3103 });
    run.backend.release('POST members/faves/locations');
    await waitFor(() => expect(run.result.current.favoriteLocations).toEqual([KENDALL]));
  });

  it('a member’s refused addition keeps the list and shows the server’s message', async () => {
    const run = setUp({
      refuse: {
        'POST members/faves/locations': {
          status: 503,
          data: { message: 'Favorites are resting.' },
        },
      },
      state: { account: { member: MEMBER, favoriteLocations: [BACK_BAY] } },
    });
    act(() => run.result.current.favoritePress(KENDALL));
    expect(await screen.findByText('Favorites are resting.')).toBeTruthy();
    expect(screen.getByText('Dismiss')).toBeTruthy();
    expect(run.result.current.favoriteLocations).toEqual([BACK_BAY]);
  });

  // The same key is held and refused: the hold shows the list already shortened, and the release
  // then delivers the refusal. BACK_BAY was at index 0 and is put back there, before KENDALL,
  // rather than at the end.
  it('a member’s removal shows at once and comes back when the backend refuses it', async () => {
    const run = setUp({
      hold: ['DELETE members/faves/locations/3101'],
      refuse: {
        'DELETE members/faves/locations/3101': { status: 503, data: { message: 'Try later.' } },
      },
      state: { account: { member: MEMBER, favoriteLocations: [BACK_BAY, KENDALL] } },
    });
    act(() => run.result.current.favoritePress(BACK_BAY));
    expect(run.result.current.favoriteLocations).toEqual([KENDALL]);
    await waitFor(() =>
      expect(run.backend.isHeld('DELETE members/faves/locations/3101')).toBe(true),
    );
    run.backend.release('DELETE members/faves/locations/3101');
    expect(await screen.findByText('Try later.')).toBeTruthy();
    expect(run.result.current.favoriteLocations).toEqual([BACK_BAY, KENDALL]);
  });
});

describe('an address search', () => {
  it('searches around the chosen address and moves the map there, keeping its span', async () => {
    const searched = vi.spyOn(GoogleAnalyticsTrackEvent, 'searchResults');
    // The two deltas are the map's span. The search must replace the zero position and carry 0.4
    // and 0.2 over unchanged.
    const span = { longitude: 0, latitude: 0, longitudeDelta: 0.4, latitudeDelta: 0.2 };
    const run = setUp({ state: { location: { currentLocation: span } } });
    // Searching is switched on first, so that finding it false later shows that choosing an
    // address ended it.
    act(() => run.result.current.setSearching(true));
    act(() =>
      run.result.current.selectedAddressCallback({
        formattedAddress: 'Beverly Hills, CA 90210',
        latitude: 34.0901,
        longitude: -118.4065,
        city: 'Beverly Hills',
        state: 'CA',
        postalCode: '90210',
        countryCode: 'US',
      }),
    );
    expect(searched).toHaveBeenCalledWith('Beverly Hills, CA 90210');
    expect(run.result.current.searching).toBe(false);
    expect(run.result.current.searchAddress).toEqual({
      address: 'Beverly Hills, CA 90210',
      lat: 34.0901,
      lng: -118.4065,
    });
    expect(run.store.getState().location.currentLocation).toEqual({
      ...span,
      latitude: 34.0901,
      longitude: -118.4065,
    });
    await waitFor(() =>
      expect(run.requests()).toEqual(['GET locations/?lat=34.0901&lng=-118.4065&radius=200']),
    );
  });

  // One bad coordinate is enough: the longitude is finite here, but the NaN latitude stops the
  // search before the address is stored or a request is sent.
  it('sends no search for a suggestion without a finite position', () => {
    const run = setUp();
    act(() =>
      run.result.current.selectedAddressCallback({
        formattedAddress: '90210',
        latitude: Number.NaN,
        longitude: -118.4,
        city: '',
        state: '',
        postalCode: '90210',
        countryCode: 'US',
      }),
    );
    expect(run.sent).toEqual([]);
    expect(run.result.current.searchAddress).toBeUndefined();
  });
});

import { act, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GoogleAnalyticsTrackEvent,
  ModalProvider,
  OrderingType,
  useLocationHook,
  type ILocation,
  type IMember,
  type IOrder,
} from '../../index';
import { fakeCartBackend, type FakeCart } from '../../../test/api/fakeCartBackend';
import { installRecordingTransport, type Answer } from '../../../test/api/recordingAdapter';
import { hookStore, type HookStoreState } from '../../../test/store/hookStore';
import { withSavedAddress, type LocationHookAddress } from './useLocationHook';

const BACK_BAY: ILocation = { id: 1201, name: 'Quorvo Back Bay', menuId: 3101 };
const KENDALL: ILocation = { id: 1203, name: 'Quorvo Kendall', menuId: 3103 };
const HOME: LocationHookAddress = { address: '100 Newbury St', city: 'Boston', zip: '02116' };
const OLD: LocationHookAddress = { address: '3921 Sunset Blvd', city: 'Boston', zip: '02116' };
const LATER = '2027-01-02 12:30';
const MEMBER: IMember = { id: 880041, first_name: 'Dana' } as IMember;

interface CartSetup extends FakeCart {
  tip?: number;
  address?: LocationHookAddress;
}

interface Setup {
  cart?: CartSetup;
  refuse?: Record<string, Answer>;
  hold?: string[];
  state?: HookStoreState;
  answer?: (key: string) => Answer | undefined;
}

const withModal = (Wrapper: (props: { children: ReactNode }) => ReactNode) =>
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <ModalProvider>{children}</ModalProvider>
      </Wrapper>
    );
  };

function setUp({ cart, refuse, hold, state = {}, answer }: Setup = {}) {
  const backend = fakeCartBackend(cart ? [cart] : [], { refuse, hold, scripted: answer });
  const sent = installRecordingTransport(backend.answer);
  const order: IOrder | undefined = cart && {
    id: cart.id,
    menuId: cart.menu_id,
    handoff: cart.handoff,
    totals: { tip: cart.tip ?? 0 },
    address: cart.address,
  };
  const { store, wrapper, types } = hookStore({
    ...state,
    order: { order, orderingType: OrderingType.DINEIN, ...state.order },
  });
  const onSelected = vi.fn();
  const onError = vi.fn();
  const { result } = renderHook(() => useLocationHook(onSelected, onError), {
    wrapper: withModal(wrapper),
  });
  // The days read that follows every new or moved cart is not part of the chains.
  const follows = (text: string) => /getAvailableDates|GET carts\/[^/]+\/time$/.test(text);
  const requests = () =>
    sent
      .map((request) => `${request.method?.toUpperCase()} ${request.url}`)
      .filter((text) => !follows(text));
  /** The actions in the order they were started: plain ones and the start of each request. */
  const steps = () =>
    types()
      .filter((type) => !/\/(fulfilled|rejected)$/.test(type) && !follows(type))
      .map((type) => type.replace(/\/pending$/, ''));
  const outcomes = () => [
    ...onError.mock.calls.map(([message]) => `error ${String(message)}`),
    ...onSelected.mock.calls.map(([restaurant, menu]) => {
      const shown = menu === undefined ? 'no menu' : 'menu';
      return `selected ${String((restaurant as ILocation).id)} ${shown}`;
    }),
  ];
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
  return { store, result, sent, requests, steps, outcomes, onSelected, onError, backend, transfer };
}

const cartAt = (menu_id: number, handoff: string, extra: Partial<CartSetup> = {}): CartSetup => ({
  id: 'cart-1',
  menu_id,
  handoff,
  ...extra,
});

const refusal = (message: string, errors?: string[]): Answer => ({
  status: 422,
  data: errors ? { message, errors } : { message },
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

type Row = [
  name: string,
  cart: CartSetup,
  request: [restaurant: ILocation, mode: string, address?: LocationHookAddress, time?: string],
  steps: string[],
  requests: string[],
  outcomes: string[],
  orderingType: OrderingType,
];

describe('moving the current cart', () => {
  it.each<Row>([
    [
      'same handoff and restaurant, as soon as possible',
      cartAt(3101, 'pickup'),
      [BACK_BAY, 'pickup'],
      ['order/orderAsap', 'order/getMenu'],
      ['DELETE carts/cart-1/time', 'GET menus/3101'],
      ['selected 1201 menu'],
      OrderingType.DINEIN,
    ],
    [
      'same handoff and restaurant at a time; the cart’s own delivery address is not resent',
      cartAt(3101, 'delivery', { address: HOME }),
      [BACK_BAY, 'delivery', { ...HOME }, LATER],
      ['order/orderAhead', 'order/getMenu'],
      ['PUT carts/cart-1/time', 'GET menus/3101'],
      ['selected 1201 menu'],
      OrderingType.DINEIN,
    ],
    [
      'pickup to curbside elsewhere: pickup, the move, then curbside; the type stays pickup',
      cartAt(3101, 'pickup'),
      [KENDALL, 'curbside'],
      [
        'order/handoffMode',
        'order/transferCart',
        'location/setSelectedLocation',
        'order/handoffMode',
        'order/orderAsap',
        'order/setOrderingType',
        'order/getMenu',
      ],
      [
        'PUT carts/cart-1/handoff/pickup',
        'PUT carts/cart-1',
        'PUT carts/cart-2/handoff/curbside',
        'DELETE carts/cart-2/time',
        'GET menus/3103',
      ],
      ['selected 1203 menu'],
      OrderingType.PICKUP,
    ],
    [
      'delivery with a tip to drive-thru at a time: the tip follows to the moved cart',
      cartAt(3101, 'delivery', { tip: 3.5, address: HOME }),
      [KENDALL, 'drivethru', undefined, LATER],
      [
        'order/handoffMode',
        'order/transferCart',
        'location/setSelectedLocation',
        'order/handoffMode',
        'order/setTipAmount',
        'order/orderAhead',
        'order/setOrderingType',
        'order/getMenu',
      ],
      [
        'PUT carts/cart-1/handoff/pickup',
        'PUT carts/cart-1',
        'PUT carts/cart-2/handoff/drivethru',
        'PUT carts/cart-2/tip',
        'PUT carts/cart-2/time',
        'GET menus/3103',
      ],
      ['selected 1203 menu'],
      OrderingType.PICKUP,
    ],
    [
      'to delivery at the same restaurant, as soon as possible: no menu request',
      cartAt(3101, 'pickup'),
      [BACK_BAY, 'delivery', HOME],
      ['order/handoffMode', 'order/orderAsap', 'order/setOrderingType', 'account/setSavedAddress'],
      ['PUT carts/cart-1/handoff/delivery', 'DELETE carts/cart-1/time'],
      ['selected 1201 no menu'],
      OrderingType.DELIVERY,
    ],
    [
      'to delivery at the same restaurant at a time',
      cartAt(3101, 'pickup'),
      [BACK_BAY, 'delivery', HOME, LATER],
      [
        'order/handoffMode',
        'order/orderAhead',
        'order/setOrderingType',
        'account/setSavedAddress',
        'order/getMenu',
      ],
      ['PUT carts/cart-1/handoff/delivery', 'PUT carts/cart-1/time', 'GET menus/3101'],
      ['selected 1201 menu'],
      OrderingType.DELIVERY,
    ],
    [
      'a delivery cart given a new address at its restaurant sends it',
      cartAt(3101, 'delivery', { address: OLD }),
      [BACK_BAY, 'delivery', HOME],
      ['order/handoffMode', 'order/orderAsap', 'order/setOrderingType', 'account/setSavedAddress'],
      ['PUT carts/cart-1/handoff/delivery', 'DELETE carts/cart-1/time'],
      ['selected 1201 no menu'],
      OrderingType.DELIVERY,
    ],
    [
      'to delivery at another restaurant: pickup, the move, then delivery',
      cartAt(3101, 'pickup'),
      [KENDALL, 'delivery', HOME],
      [
        'order/handoffMode',
        'order/transferCart',
        'location/setSelectedLocation',
        'order/handoffMode',
        'order/orderAsap',
        'order/setOrderingType',
        'account/setSavedAddress',
        'order/getMenu',
      ],
      [
        'PUT carts/cart-1/handoff/pickup',
        'PUT carts/cart-1',
        'PUT carts/cart-2/handoff/delivery',
        'DELETE carts/cart-2/time',
        'GET menus/3103',
      ],
      ['selected 1203 menu'],
      OrderingType.DELIVERY,
    ],
    [
      'delivery without an address does nothing',
      cartAt(3101, 'pickup'),
      [KENDALL, 'delivery'],
      [],
      [],
      [],
      OrderingType.DINEIN,
    ],
    [
      'the same handoff at another restaurant at a time, with the tip',
      cartAt(3101, 'pickup', { tip: 2 }),
      [KENDALL, 'pickup', undefined, LATER],
      [
        'order/transferCart',
        'location/setSelectedLocation',
        'order/setTipAmount',
        'order/orderAhead',
        'order/getMenu',
      ],
      ['PUT carts/cart-1', 'PUT carts/cart-2/tip', 'PUT carts/cart-2/time', 'GET menus/3103'],
      ['selected 1203 menu'],
      OrderingType.DINEIN,
    ],
  ])(
    '%s',
    async (_name, cart, [restaurant, mode, address, time], steps, requests, outcomes, type) => {
      const run = setUp({ cart });
      await run.transfer(restaurant, mode, address, time);
      await waitFor(() => expect(run.outcomes()).toEqual(outcomes));
      expect(run.steps()).toEqual(steps);
      expect(run.requests()).toEqual(requests);
      expect(run.store.getState().order.orderingType).toBe(type);
    },
  );

  it('sends the new address with the delivery switch and keeps it, newest last', async () => {
    const run = setUp({
      cart: cartAt(3101, 'delivery', { address: OLD }),
      state: { account: { savedAddress: [{ address: '1 Elm St', zip: '02139' }, { ...OLD }] } },
    });
    await run.transfer(BACK_BAY, 'delivery', HOME);
    const sentAddress = run.sent.find((request) => request.url === 'carts/cart-1/handoff/delivery');
    expect(JSON.parse(sentAddress!.data as string)).toEqual(HOME);
    expect(run.store.getState().account.savedAddress).toEqual([
      { address: '1 Elm St', zip: '02139' },
      OLD,
      HOME,
    ]);
  });

  it('does not keep the address without the save flag', async () => {
    const run = setUp({ cart: cartAt(3101, 'pickup') });
    await run.transfer(BACK_BAY, 'delivery', HOME, undefined, false);
    expect(run.store.getState().account.savedAddress).toBeUndefined();
  });

  it.each([
    ['no tip on the old cart', 0, true],
    ['a moved cart that takes no tips', 3.5, false],
  ])('carries no tip over with %s', async (_case, tip, allow) => {
    const run = setUp({ cart: { ...cartAt(3101, 'pickup', { tip }), tips: { allow } } });
    await run.transfer(KENDALL, 'pickup');
    await waitFor(() => expect(run.onSelected).toHaveBeenCalled());
    expect(run.requests()).not.toContain('PUT carts/cart-2/tip');
  });

  it('with a time, completes once the time is sent and selects after the menu', async () => {
    const run = setUp({ cart: cartAt(3101, 'pickup'), hold: ['GET menus/3103'] });
    await run.transfer(KENDALL, 'pickup', undefined, LATER);
    expect(run.onSelected).not.toHaveBeenCalled();
    await waitFor(() => expect(run.backend.isHeld('GET menus/3103')).toBe(true));
    run.backend.release('GET menus/3103');
    await waitFor(() => expect(run.outcomes()).toEqual(['selected 1203 menu']));
  });
});

describe('refusals', () => {
  it('a refused move to delivery elsewhere puts the cart back on delivery to its old address', async () => {
    const run = setUp({
      cart: cartAt(3101, 'delivery', { address: OLD }),
      refuse: { 'PUT carts/cart-1': refusal('Bad move.', ['Some items are not sold there.']) },
      state: { location: { selectedLocation: BACK_BAY } },
    });
    await run.transfer(KENDALL, 'delivery', HOME, LATER);
    expect(run.outcomes()).toEqual(['error Some items are not sold there.']);
    expect(run.requests()).toEqual([
      'PUT carts/cart-1/handoff/pickup',
      'PUT carts/cart-1',
      'PUT carts/cart-1/handoff/delivery',
    ]);
    expect(JSON.parse(run.sent.at(-1)!.data as string)).toEqual(OLD);
    expect(run.store.getState().order.order?.handoff).toBe('delivery');
    expect(run.store.getState().location.selectedLocation).toEqual(BACK_BAY);
    expect(run.store.getState().account.savedAddress).toBeUndefined();
    expect(run.store.getState().order.orderingType).toBe(OrderingType.DINEIN);
  });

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
    expect(run.requests().at(-1)).toBe(key);
  });

  it('a refused mode after a move still loads the new menu, without selecting', async () => {
    const run = setUp({
      cart: cartAt(3101, 'pickup'),
      refuse: { 'PUT carts/cart-2/handoff/curbside': refusal('No curbside here.') },
    });
    await run.transfer(KENDALL, 'curbside');
    await waitFor(() => expect(run.requests().at(-1)).toBe('GET menus/3103'));
    expect(run.outcomes()).toEqual(['error No curbside here.']);
    expect(run.store.getState().location.selectedLocation).toEqual(KENDALL);
  });

  it('a refused time ends a move to pickup with the failure only', async () => {
    const run = setUp({
      cart: cartAt(3101, 'curbside'),
      refuse: { 'PUT carts/cart-2/time': refusal('That time is not available.') },
    });
    await run.transfer(KENDALL, 'pickup', undefined, LATER);
    expect(run.outcomes()).toEqual(['error That time is not available.']);
    expect(run.requests().at(-1)).toBe('PUT carts/cart-2/time');
  });

  it('a refused time at the same restaurant is reported and the menu still follows', async () => {
    const run = setUp({
      cart: cartAt(3101, 'pickup'),
      refuse: { 'PUT carts/cart-1/time': refusal('That time is not available.') },
    });
    await run.transfer(BACK_BAY, 'pickup', undefined, LATER);
    await waitFor(() =>
      expect(run.outcomes()).toEqual(['error That time is not available.', 'selected 1201 menu']),
    );
  });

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
    expect(run.onError).toHaveBeenCalledWith('The page could not open the menu.');
  });
});

describe('a new cart', () => {
  it('is made, its handoff corrected without waiting, the restaurant selected and its menu handed over', async () => {
    const run = setUp({
      hold: ['PUT carts/cart-2/handoff/curbside'],
      answer: (key) =>
        key === 'POST carts'
          ? { data: { id: 'cart-2', menu_id: 3103, handoff: 'pickup' } }
          : undefined,
    });
    await act(() => run.result.current.createCartOrder(KENDALL, undefined, 'curbside'));
    expect(run.requests()).toEqual([
      'POST carts',
      'PUT carts/cart-2/handoff/curbside',
      'GET menus/3103',
    ]);
    expect(JSON.parse(run.sent[0]!.data as string)).toEqual({ menu_id: 3103, type: 'curbside' });
    expect(run.outcomes()).toEqual(['selected 1203 menu']);
    expect(run.store.getState().location.selectedLocation).toEqual(KENDALL);
  });

  it('logs the shipping step of a delivery and keeps the address', async () => {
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
  });

  it('a refused cart calls onError only', async () => {
    const run = setUp({ refuse: { 'POST carts': refusal('Please choose a restaurant.') } });
    await act(() => run.result.current.createCartOrder(KENDALL, undefined, 'pickup', HOME, true));
    expect(run.outcomes()).toEqual(['error Please choose a restaurant.']);
    expect(run.requests()).toEqual(['POST carts']);
    expect(run.steps()).toEqual(['order/createCart']);
    expect(run.store.getState().account.savedAddress).toBeUndefined();
  });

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
  it('does nothing while no favourites list is stored', async () => {
    const run = setUp({ state: { account: { favoriteLocations: undefined as never } } });
    act(() => run.result.current.favoritePress(KENDALL));
    expect(run.store.getState().account.favoriteLocations).toBeUndefined();
    expect(run.sent).toEqual([]);
  });

  it('a guest’s toggles change the stored list only', async () => {
    const run = setUp({ state: { account: { favoriteLocations: [BACK_BAY] } } });
    act(() => run.result.current.favoritePress(KENDALL));
    expect(run.result.current.favoriteLocations).toEqual([BACK_BAY, KENDALL]);
    act(() => run.result.current.favoritePress(BACK_BAY));
    expect(run.result.current.favoriteLocations).toEqual([KENDALL]);
    expect(run.sent).toEqual([]);
  });

  it('a member’s addition waits for the backend', async () => {
    const run = setUp({
      hold: ['POST members/faves/locations'],
      answer: (key) => (key === 'POST members/faves/locations' ? { data: {} } : undefined),
      state: { account: { member: MEMBER, favoriteLocations: [] } },
    });
    act(() => run.result.current.favoritePress(KENDALL));
    await waitFor(() => expect(run.backend.isHeld('POST members/faves/locations')).toBe(true));
    expect(run.result.current.favoriteLocations).toEqual([]);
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
    const span = { longitude: 0, latitude: 0, longitudeDelta: 0.4, latitudeDelta: 0.2 };
    const run = setUp({ state: { location: { currentLocation: span } } });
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

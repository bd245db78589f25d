import {
  configureStore,
  createAsyncThunk,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, type ILocation, type IMenu } from '../../library';
import { openURL } from '../../library/components/Toast';
import { errorToast } from '../components/Toast/appToasts';
import { NavigationUtils, normalizeLookupName, type LinkNavigation } from './NavigationUtils';

const menuScript = vi.hoisted(() => ({
  answer: undefined as unknown,
  fails: false,
  failure: {} as Record<string, unknown>,
  requested: [] as unknown[],
}));

// The menu and recent-items requests are scripted and links are not opened; everything else is the real library.
vi.mock('../../library', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../library')>();
  return {
    ...actual,
    getMenu: createAsyncThunk('order/getMenu', async (menuId: unknown, { rejectWithValue }) => {
      menuScript.requested.push(menuId);
      await Promise.resolve();
      if (menuScript.fails) return rejectWithValue(menuScript.failure);
      return menuScript.answer;
    }),
    getRecentItems: createAsyncThunk('order/getRecentItems', async () => []),
  };
});
vi.mock('../../library/components/Toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../library/components/Toast')>()),
  openURL: vi.fn(),
}));

vi.mock('../components/Toast/appToasts', () => ({ errorToast: vi.fn() }));

const SANDWICH = { id: 701, product_id: 701, name: 'Spicy Chicken Sandwich', cost: 8.49 };
const WINGS = { id: 702, product_id: 702, name: 'Hot Wings', cost: 10.99 };
const FRIES = { id: 703, product_id: 703, name: 'Fries' };

const MENU: IMenu = {
  menuId: 3001,
  categories: [
    { id: 11, name: 'Sandwiches', products: [SANDWICH] },
    { id: 12, name: 'Sides  &  Wings', products: [WINGS, FRIES] },
    // The sandwich is also a featured item: still one product screen.
    { id: 13, name: 'Featured', products: [SANDWICH] },
    { id: 14, products: [{ id: 704 }] },
  ],
};

const RESTAURANT: ILocation = { id: 41, name: 'Quorvo Midtown', menuId: 3001 } as ILocation;

function setUp() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: (state: Record<string, never> = {}) => state,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  const nav = { navigate: vi.fn(), dispatch: vi.fn() };
  return {
    nav,
    dispatch: store.dispatch,
    actions,
    navigation: nav as unknown as LinkNavigation,
    types: () => actions.map((action) => action.type),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  menuScript.answer = MENU;
  menuScript.fails = false;
  menuScript.requested = [];
  vi.mocked(openURL).mockClear();
  vi.mocked(errorToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const LOCATIONS_OVER_HOME = {
  type: 'RESET',
  payload: {
    index: 1,
    routes: [{ name: 'BottomTabs', state: { routes: [{ name: 'Home' }] } }, { name: 'Locations' }],
  },
};

/** A navigation to the one tab navigator, popping what lies above it. */
const tabs = (params: object) => ['BottomTabs', params, { pop: true }];

describe('getNavigationRoute', () => {
  const home = tabs({ screen: 'Home' });
  it.each<[string, unknown, string, ILocation | undefined, string | undefined, unknown[] | null]>([
    ['CUSTOM without an address does nothing', -1, '', RESTAURANT, undefined, null],
    ['HOME ignores the address', 0, 'https://www.quorvo.test/', undefined, undefined, home],
    ['ORDER with a restaurant only', 1, '', RESTAURANT, undefined, tabs({ screen: 'Order' })],
    ['ORDER with an empty name', 1, '', RESTAURANT, '', tabs({ screen: 'Order' })],
    ['REWARDS', 2, '', undefined, undefined, tabs({ screen: 'Rewards' })],
    ['INBOX', 3, 'https://www.quorvo.test/', undefined, undefined, ['Inbox', {}]],
    ['LOCATION has no case of its own', 4, '', RESTAURANT, undefined, home],
    ['CREATE_ACCOUNT', 5, '', undefined, undefined, ['Auth_Stack', { screen: 'CreateAccount' }]],
    ['AUTH', 6, '', undefined, undefined, ['Auth_Stack', { screen: 'Auth' }]],
    ['ACCOUNTSETTING', 7, '', undefined, undefined, tabs({ screen: 'Profile' })],
    ['GAME, without a further check', 8, '', undefined, undefined, ['Snake', {}]],
    ['an unknown code', 9, '', undefined, undefined, home],
    ['a numeric text', '3', '', undefined, undefined, ['Inbox', {}]],
    ['a non-numeric action', 'order', '', RESTAURANT, undefined, home],
    ['a missing action', undefined, '', RESTAURANT, undefined, home],
    ['a fractional action', 1.5, '', RESTAURANT, undefined, home],
  ])('%s', (_label, code, url, location, name, expected) => {
    const { nav, navigation, dispatch } = setUp();
    NavigationUtils.getNavigationRoute(navigation, dispatch, code as number, url, location, name);
    if (expected) expect(nav.navigate).toHaveBeenCalledExactlyOnceWith(...expected);
    else expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('CUSTOM opens the address and navigates nowhere', () => {
    const { nav, navigation, dispatch } = setUp();
    NavigationUtils.getNavigationRoute(
      navigation,
      dispatch,
      -1,
      'https://www.quorvo.test/catering',
    );
    expect(openURL).toHaveBeenCalledExactlyOnceWith('https://www.quorvo.test/catering');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('ORDER without a restaurant shows the locations screen above Home, whatever the name', () => {
    const { nav, navigation, dispatch, types } = setUp();
    NavigationUtils.getNavigationRoute(navigation, dispatch, 1, '', undefined, 'Hot Wings');
    expect(nav.dispatch).toHaveBeenCalledExactlyOnceWith(LOCATIONS_OVER_HOME);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it('ORDER with a restaurant and a name opens that product', async () => {
    const { nav, navigation, dispatch } = setUp();
    NavigationUtils.getNavigationRoute(navigation, dispatch, 1, '', RESTAURANT, 'hot wings');
    await vi.runAllTimersAsync();
    expect(nav.navigate).toHaveBeenCalledExactlyOnceWith('Product', {
      product_id: 702,
      menu_id: 3001,
    });
  });
});

describe('navigateToPDP', () => {
  it.each([
    ['different case, a trailing space and a doubled inner space', 'spicy  CHICKEN sandwich '],
    ['runs of tabs and new lines', '\tSpicy \n Chicken\t\tSandwich'],
  ])('finds the product by a name with %s', async (_label, lookup) => {
    const { nav, navigation, dispatch, types } = setUp();
    const viewItem = vi.spyOn(Analytics, 'logViewItem');
    const done = NavigationUtils.navigateToPDP(navigation, dispatch, RESTAURANT, lookup);
    await done;
    expect(types()).toEqual([
      'order/setProduct',
      'order/getMenu/pending',
      'order/getMenu/fulfilled',
      'order/getRecentItems/pending',
    ]);
    expect(menuScript.requested).toEqual([3001]);
    expect(viewItem).toHaveBeenCalledExactlyOnceWith({
      currency: 'USD',
      value: 8.49,
      items: [expect.objectContaining({ item_id: '701', item_name: 'Spicy Chicken Sandwich' })],
    });
    // The product screen opens on the next turn, once and only once though it is listed twice.
    expect(nav.navigate).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(nav.navigate).toHaveBeenCalledExactlyOnceWith('Product', {
      product_id: 701,
      menu_id: 3001,
    });
  });

  it('clears the current product and asks for the recent items of the menu for pickup', async () => {
    const { navigation, dispatch, actions } = setUp();
    await NavigationUtils.navigateToPDP(navigation, dispatch, RESTAURANT, 'Fries');
    expect(actions[0]).toEqual({ type: 'order/setProduct', payload: undefined });
    const recent = actions.find((action) => action.type === 'order/getRecentItems/pending');
    expect(recent?.meta).toMatchObject({ arg: { menu_id: 3001, type: 'pickup' } });
  });

  it('opens a category that no product is named after, above the menu, with its products', async () => {
    const { nav, navigation, dispatch } = setUp();
    const viewList = vi.spyOn(Analytics, 'logViewItemList');
    const viewItem = vi.spyOn(Analytics, 'logViewItem');
    await NavigationUtils.navigateToPDP(navigation, dispatch, RESTAURANT, ' sides & wings');
    expect(viewItem).not.toHaveBeenCalled();
    expect(viewList).toHaveBeenCalledExactlyOnceWith({
      item_list_name: 'Sides  &  Wings',
      item_list_id: 12,
      items: [
        expect.objectContaining({ item_id: '702', price: 10.99 }),
        expect.objectContaining({ item_id: '703' }),
      ],
    });
    await vi.runAllTimersAsync();
    expect(nav.navigate).toHaveBeenCalledExactlyOnceWith(
      'BottomTabs',
      {
        state: {
          routes: [
            {
              name: 'Order',
              state: {
                index: 1,
                routes: [
                  { name: 'Menu' },
                  {
                    name: 'Menu_Category',
                    params: { menu_id: 3001, name: 'Sides  &  Wings', products: [WINGS, FRIES] },
                  },
                ],
              },
            },
          ],
        },
      },
      { pop: true },
    );
  });

  it('prefers a product over a category of the same name', async () => {
    menuScript.answer = {
      menuId: 3002,
      categories: [
        { id: 21, name: 'Fries', products: [{ id: 801, name: 'Cajun Fries' }] },
        { id: 22, name: 'Sides', products: [{ id: 802, name: 'FRIES' }] },
      ],
    };
    const { nav, navigation, dispatch } = setUp();
    await NavigationUtils.navigateToPDP(navigation, dispatch, RESTAURANT, 'fries');
    await vi.runAllTimersAsync();
    expect(nav.navigate).toHaveBeenCalledExactlyOnceWith('Product', {
      product_id: 802,
      menu_id: 3002,
    });
  });

  it.each([
    ['a name that matches nothing', 'Milkshake'],
    ['an empty name, which unnamed entries must not match', '   '],
  ])('opens the Order tab for %s', async (_label, lookup) => {
    const { nav, navigation, dispatch } = setUp();
    const viewItem = vi.spyOn(Analytics, 'logViewItem');
    const viewList = vi.spyOn(Analytics, 'logViewItemList');
    await NavigationUtils.navigateToPDP(navigation, dispatch, RESTAURANT, lookup);
    await vi.runAllTimersAsync();
    expect(nav.navigate).toHaveBeenCalledExactlyOnceWith(...tabs({ screen: 'Order' }));
    expect(viewItem).not.toHaveBeenCalled();
    expect(viewList).not.toHaveBeenCalled();
  });

  it.each([
    ['the API says why', { message: 'Menu not found.', status: 404 }, 'Menu not found.'],
    [
      'the request timed out',
      { message: 'timeout of 4000ms exceeded', url: 'menus/3001' },
      'Request timed out. Please try again.',
    ],
    [
      'a 502 came without a message',
      { message: 'Request failed with status code 502', status: 502 },
      'An unexpected error occurred.',
    ],
  ])('navigates nowhere and shows the failure when %s', async (_label, failure, text) => {
    menuScript.fails = true;
    menuScript.failure = failure;
    const { nav, navigation, dispatch, types } = setUp();
    await expect(
      NavigationUtils.navigateToPDP(navigation, dispatch, RESTAURANT, 'Hot Wings'),
    ).resolves.toBeUndefined();
    await vi.runAllTimersAsync();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledExactlyOnceWith('Error', text);
    expect(types()).not.toContain('order/getRecentItems/pending');
  });

  it.each([
    ['no restaurant', undefined],
    ['a restaurant without a menu', { id: 42, name: 'Quorvo Airport' } as ILocation],
    ['a restaurant with an empty menu id', { id: 43, menuId: '' } as unknown as ILocation],
  ])('opens the Order tab without loading anything for %s', async (_label, location) => {
    const { nav, navigation, dispatch, types } = setUp();
    await NavigationUtils.navigateToPDP(navigation, dispatch, location, 'Hot Wings');
    expect(nav.navigate).toHaveBeenCalledExactlyOnceWith(...tabs({ screen: 'Order' }));
    expect(types()).toEqual([]);
  });
});

describe('normalizeLookupName', () => {
  it.each([
    ['  Spicy  CHICKEN sandwich ', 'spicy chicken sandwich'],
    ['Hot\u00a0\u00a0Wings', 'hot wings'],
    // A single inner tab is not a run, so it stays as it is.
    ['Hot\tWings', 'hot\twings'],
  ])('%j → %j', (name, normalized) => {
    expect(normalizeLookupName(name)).toBe(normalized);
  });
});

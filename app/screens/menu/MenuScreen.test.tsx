/*
 * Renders the menu screen in a small stack navigator against a scripted API, and checks what it
 * requests, shows, logs and opens. The `routes` table answers the requests and `sent` records
 * them; a test swaps a table entry, sometimes midway, to change the next answer. The store
 * outlives a single test, so the setup empties the held menu before each one. Console lines are
 * gathered in `logs`, which shows focus handling that leaves no trace on the page. The category
 * press is tested through a probe that calls the logic directly.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import {
  Analytics,
  getMenu,
  setProduct,
  setSelectedLocation,
  store,
  type ILocation,
  type IMenu,
} from '../../../library';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { Pressable, Text } from 'react-native';
import { MenuLogic } from './MenuLogic';
import { MenuScreen } from './MenuScreen';

/**
 * The menu ids differ from the restaurants' own ids, so a request made with the wrong one would
 * find no entry in `routes`.
 */
const BACK_BAY = { id: 1201, menuId: 3101, name: 'Quorvo Back Bay' } as ILocation;
const SOUTH_END = { id: 1203, menuId: 3102, name: 'Quorvo South End' } as ILocation;

const image = (file: string) => ({ 'mobile-app-large': { url: `https://img.test/${file}` } });

// The sandwich is listed twice; the second listing names its own heading. Water has no cost.
const WIRE_MENU = {
  categories: [
    {
      id: 41,
      name: 'Flame-Grilled  Chicken',
      products: [
        {
          id: 5004,
          product_id: 5004,
          name: 'Spicy Chicken Sandwich',
          cost: 9.29,
          category: 'Flame-Grilled Chicken',
          images: image('sandwich.png'),
        },
        { id: 5001, product_id: 5001, name: 'Quarter Chicken Plate', cost: 12.49 },
      ],
    },
    {
      id: 45,
      name: 'Heat Seekers',
      description: 'For those who like it hot.',
      products: [
        {
          id: 5004,
          product_id: 5004,
          name: 'Spicy Chicken Sandwich',
          cost: 9.29,
          category: 'Heat Seekers',
        },
        { id: 5202, product_id: 5202, name: ' Iced   Water ', category: 'Heat Seekers' },
      ],
    },
  ],
};

const OrderStack = createStackNavigator();

/** The Order tab's stack, with a probe for the category route. */
function OrderTab() {
  // The route names have to match the ones the logic navigates to, such as "Menu_Category".
  return (
    <OrderStack.Navigator screenOptions={{ headerShown: false }}>
      <OrderStack.Screen name="Menu" component={MenuScreen} />
      <OrderStack.Screen name="Menu_Category" component={CategoryProbe} />
    </OrderStack.Navigator>
  );
}

/**
 * Draws nothing. Opening it takes the focus from the menu while the menu stays mounted beneath it,
 * which is what the refocus test needs.
 */
function CategoryProbe() {
  return null;
}

/**
 * Keyed by method and path. The path is the one sent, with its id already percent-encoded.
 */
let routes: Routes;
let sent: SentCall[];
/**
 * Counts only reads whose path starts with "menus/", so the order history's read of "orders" does
 * not disturb the counts.
 */
const menuReads = () => sent.filter((call) => call.method === 'get' && /^menus\//.test(call.url));

/**
 * Dispatches the load's fulfilled action by hand, so the store changes without a request. The
 * arguments are the payload, a made-up request id and the menu id that was asked for.
 */
function holdMenu(menu: IMenu | undefined) {
  store.dispatch(getMenu.fulfilled(menu as IMenu, 'held', menu?.menuId ?? ''));
}

/**
 * The extra routes show up as a heading made of the route's name and its params as JSON, so a test
 * can read where a press led. `navigationRef` lets a test move between screens without a control.
 */
function renderMenu(options: { location?: ILocation; member?: boolean } = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithProviders(<OrderTab />, {
    location: options.location,
    member: options.member ? ({ id: 7001 } as never) : undefined,
    routes: ['Product', 'Locations'],
    navigationRef,
  });
  return { ...utils, navigationRef };
}

let logs: string[];

beforeEach(() => {
  // Built anew for each test, so an entry replaced by one test does not reach the next.
  routes = {
    'get menus/3101': () => ({ data: WIRE_MENU }),
    'get menus/3102': () => ({ data: { categories: [{ id: 1, name: 'Sides', products: [] }] } }),
    'get orders': () => ({ data: [] }),
  };
  sent = scriptApi(byRoute(() => routes));
  // A menu left over from an earlier test would stop the first load, and the tests that count
  // reads would fail.
  holdMenu(undefined);
  logs = [];
  // The arguments are joined with a blank, so a debug call with a text and the index 1 is kept as
  // "[Menu.logic] onSelectTabPress 1".
  consoleLines().mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => vi.restoreAllMocks());

describe('MenuScreen focus', () => {
  it('without a restaurant, resets the history to the locations screen over Home', async () => {
    const { navigationRef } = renderMenu();
    // "null" stands where the params would be: the locations screen is opened without any.
    await screen.findByRole('heading', { name: 'Locations null' });
    const state = navigationRef.getRootState()!;
    // Index 1 of two routes means the locations screen is on top, with the tabs beneath it to go
    // back to.
    expect(state.index).toBe(1);
    expect(state.routes.map((route) => route.name)).toEqual(['BottomTabs', 'Locations']);
    expect(logs).toEqual(
      expect.arrayContaining([
        '[Menu.logic] useFocusEffect -> screen focused',
        '[Menu.logic] no selectedLocation -> goToLocation',
      ]),
    );
    // Without a restaurant there is no menu id, so the focus load returns before sending anything.
    expect(menuReads()).toEqual([]);
  });

  it('loads the chosen restaurant’s menu once, shows its rows, and clears the current product', async () => {
    // Set before rendering, so that the check for `undefined` below shows the focus listener
    // cleared it.
    store.dispatch(setProduct({ product_id: 5005 }));
    renderMenu({ location: BACK_BAY });
    expect(await screen.findByRole('heading', { name: 'Heat Seekers' })).toHaveTextContent(
      'HEAT SEEKERS',
    );
    // The title is upper-cased with its double blank made one, read out as given.
    expect(screen.getByRole('heading', { name: /^Flame-Grilled\s+Chicken$/ })).toHaveTextContent(
      'FLAME-GRILLED CHICKEN',
    );
    // The focus effect runs again as `menuFetching` rises and falls; a single read shows that its
    // checks hold.
    expect(menuReads().map((call) => call.url)).toEqual(['menus/3101']);
    expect(store.getState().order.currentProduct).toBeUndefined();
    expect(logs).toContain('[Menu.logic] navigation focus event');
  });

  it('sends no menu request while the restaurant’s menu is held', async () => {
    // The category list is empty on purpose: even a menu with nothing in it counts as held and
    // stops the focus load.
    store.dispatch(getMenu.fulfilled({ menuId: 3101, categories: [] }, 'held', 3101));
    renderMenu({ location: BACK_BAY });
    // Waits for the focus effect first. Checked right after rendering, the empty list of reads
    // could merely mean that nothing had run yet.
    await waitFor(() => expect(logs).toContain('[Menu.logic] useFocusEffect -> screen focused'));
    expect(menuReads()).toEqual([]);
  });

  it('never shows a menu answered for another restaurant, and loads the chosen one', async () => {
    // Menu 3102 is in the store while the chosen restaurant wants 3101. The ids differ, so the
    // logic treats it as no menu and loads.
    store.dispatch(
      getMenu.fulfilled(
        { menuId: 3102, categories: [{ id: 1, name: 'Sides', products: [] }] },
        'held',
        3102,
      ),
    );
    renderMenu({ location: BACK_BAY });
    await screen.findByRole('heading', { name: 'Heat Seekers' });
    expect(screen.queryByRole('heading', { name: 'Sides' })).toBeNull();
    expect(menuReads().map((call) => call.url)).toEqual(['menus/3101']);
  });

  it('percent-encodes the menu id', async () => {
    // "/" becomes %2F and "?" becomes %3F. Sent as they are, the first would add a path segment
    // and the second would start a query.
    routes['get menus/31%2F01%3Fx'] = () => ({ data: WIRE_MENU });
    renderMenu({ location: { ...BACK_BAY, menuId: '31/01?x' } as ILocation });
    await screen.findByRole('heading', { name: 'Heat Seekers' });
    expect(menuReads().map((call) => call.url)).toEqual(['menus/31%2F01%3Fx']);
  });
});

describe('MenuScreen loading and failures', () => {
  it('dims the screen while the first menu loads', async () => {
    // Holds the request's `resolve` once the request is made, so the test decides when the answer
    // arrives. Until then it is a function that does nothing.
    let answer: (value: { data: unknown }) => void = () => {};
    routes['get menus/3101'] = () => new Promise((resolve) => (answer = resolve));
    renderMenu({ location: BACK_BAY });
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    await act(async () => answer({ data: WIRE_MENU }));
    await screen.findByRole('heading', { name: 'Heat Seekers' });
    expect(store.getState().order.menuFetching).toBe(false);
  });

  it('keeps a shown menu, undimmed, while the same menu loads again', async () => {
    // Fills the store through a real read before the screen exists. This is the first of the two
    // reads counted below.
    await store.dispatch(getMenu(3101));
    renderMenu({ location: BACK_BAY });
    await screen.findByRole('heading', { name: 'Heat Seekers' });
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The order start reads the same menu again.
    let answer: (value: { data: unknown }) => void = () => {};
    routes['get menus/3101'] = () => new Promise((resolve) => (answer = resolve));
    let reload: Promise<unknown> = Promise.resolve();
    // Not awaited: the load has to be still running when the checks below look at the screen.
    act(() => {
      reload = store.dispatch(getMenu(3101));
    });
    // Also makes sure that the second request is out, so `answer` is its resolver and no longer
    // the empty function.
    await waitFor(() => expect(menuReads()).toHaveLength(2));
    // The flag is up, yet no progress bar shows: a running load dims the screen only when there is
    // no menu to keep showing.
    expect(store.getState().order.menuFetching).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Heat Seekers' })).toBeInTheDocument();
    // Awaiting the reload inside `act` lets the store's update reach the screen before the last
    // check.
    await act(async () => {
      answer({ data: WIRE_MENU });
      await reload;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  const failureView = () => screen.findByRole('alert');

  it('tells a refused load in the tab, and reads again on "Try again"', async () => {
    // The body carries both a message and an entry in `errors`; the entry is the text the guest
    // reads.
    routes['get menus/3101'] = () => ({
      status: 503,
      data: { message: 'Service down', errors: ['This menu is being updated.'] },
    });
    renderMenu({ location: BACK_BAY });
    const failure = await failureView();
    expect(failure).toHaveTextContent('This menu is being updated.');
    // The refusal is told in the tab alone, not a second time in a dialog.
    expect(screen.queryByRole('dialog', { name: 'This menu is being updated.' })).toBeNull();
    expect(store.getState().order.menuFetching).toBe(false);

    routes['get menus/3101'] = () => ({ data: WIRE_MENU });
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await screen.findByRole('heading', { name: 'Heat Seekers' });
    expect(screen.queryByRole('alert')).toBeNull();
    // One refused read and one from the button. The button calls the load directly, so the mark
    // left by the first try does not hold it back.
    expect(menuReads()).toHaveLength(2);
  });

  it('reads a refused menu again on the next focus', async () => {
    routes['get menus/3101'] = () => ({ status: 503, data: { message: 'Service down' } });
    const { navigationRef } = renderMenu({ location: BACK_BAY });
    expect(await failureView()).toHaveTextContent('Service down');
    // After the refusal `menuFetching` is false and there is still no menu, so only the tried mark
    // keeps the screen from asking again and again.
    expect(menuReads()).toHaveLength(1);

    routes['get menus/3101'] = () => ({ data: WIRE_MENU });
    // Leaving fires the blur that clears the tried mark; coming back then counts as a new focus
    // and loads once more.
    act(() => navigationRef.navigate('Menu_Category'));
    act(() => navigationRef.goBack());
    await screen.findByRole('heading', { name: 'Heat Seekers' });
    expect(menuReads()).toHaveLength(2);
  });

  // The two cases reach the same text by different ways: the first through the refusal's text, the
  // second because a menu is held but has no category. In the second, a new focus would not read
  // again since a menu is held, so the button matters most there.
  it.each([
    ['a refusal without text', () => ({ status: 500, data: {} })],
    ['a menu without a category', () => ({ data: { categories: [] } })],
  ])('shows the fallback text for %s, and "Try again" reads it again', async (_case, first) => {
    routes['get menus/3101'] = first;
    renderMenu({ location: BACK_BAY });
    const failure = await failureView();
    expect(failure).toHaveTextContent('An unexpected error occurred.');
    routes['get menus/3101'] = () => ({ data: WIRE_MENU });
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await screen.findByRole('heading', { name: 'Heat Seekers' });
  });

  it('drops the refusal of a restaurant the guest has already left', async () => {
    let refuse: (value: { status: number; data: unknown }) => void = () => {};
    // Left open so that the guest can change restaurant before the refusal comes.
    routes['get menus/3101'] = () => new Promise((resolve) => (refuse = resolve));
    renderMenu({ location: BACK_BAY });
    await waitFor(() => expect(menuReads()).toHaveLength(1));
    // The new menu is not requested yet: the first load is still running, and the focus effect
    // waits for it.
    act(() => {
      store.dispatch(setSelectedLocation(SOUTH_END));
    });
    // By now 3102 is wanted, so the refusal of 3101 is not kept. The end of that load lets the
    // focus effect run again and read 3102.
    await act(async () => refuse({ status: 503, data: { message: 'Back Bay is closed.' } }));
    await screen.findByRole('heading', { name: 'Sides' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Back Bay is closed.')).toBeNull();
    expect(menuReads().map((call) => call.url)).toEqual(['menus/3101', 'menus/3102']);
  });
});

describe('MenuScreen product press', () => {
  it('logs the later listing of a product in two categories and opens it', async () => {
    const viewed = vi.spyOn(Analytics, 'logViewItem').mockImplementation(() => {});
    renderMenu({ location: BACK_BAY });
    // The sandwich has a button under each of its two headings, both with the same name. The first
    // one, under the chicken heading, is pressed.
    const [first] = await screen.findAllByRole('button', { name: 'Spicy Chicken Sandwich, $9.29' });
    fireEvent.click(first!);
    await screen.findByRole('heading', { name: 'Product {"product_id":5004,"menu_id":3101}' });
    expect(viewed).toHaveBeenCalledTimes(1);
    // The category logged is "Heat Seekers" although the other listing was pressed, because the
    // logic keeps the last match.
    expect(viewed.mock.calls[0]![0]).toEqual({
      currency: 'USD',
      value: 9.29,
      items: [expect.objectContaining({ item_id: '5004', item_category: 'Heat Seekers' })],
    });
  });

  it('logs a product without a cost at 0 and shows it without a price', async () => {
    const viewed = vi.spyOn(Analytics, 'logViewItem').mockImplementation(() => {});
    renderMenu({ location: BACK_BAY });
    // The name on the wire is " Iced   Water "; the screen trims it and makes its inner blanks
    // one.
    const water = await screen.findByRole('button', { name: 'Iced Water' });
    expect(within(water).getByLabelText('Price not available')).toBeInTheDocument();
    expect(within(water).getByLabelText('Product name: Iced Water')).toBeInTheDocument();
    fireEvent.click(water);
    await screen.findByRole('heading', { name: 'Product {"product_id":5202,"menu_id":3101}' });
    // No cost gives no price, and the logic logs 0 in its place. The screen still says that the
    // price is not available.
    expect(viewed.mock.calls[0]![0]).toMatchObject({ currency: 'USD', value: 0 });
  });
});

/** The logic under a screen that offers its category press, which no control of the menu binds. */
function CategoryPressProbe() {
  // Of the three ids, 45 is in the menu, 99 is not, and `undefined` is no id at all. The count of
  // categories is drawn so that a test can tell when the menu has arrived.
  const { categories, onCategoryPress } = MenuLogic();
  return (
    <>
      {[45, 99, undefined].map((id) => (
        <Pressable key={String(id)} role="button" onPress={() => onCategoryPress(id)}>
          <Text>{`Open ${String(id)}`}</Text>
        </Pressable>
      ))}
      <Text>{`${categories.length} categories`}</Text>
    </>
  );
}

describe('MenuLogic category press', () => {
  it('logs the list and opens the category above the menu with its description', async () => {
    const listed = vi.spyOn(Analytics, 'logViewItemList').mockImplementation(() => {});
    renderWithProviders(<CategoryPressProbe />, { location: BACK_BAY });
    // A press before the menu is there does nothing, so without this wait the two ignored presses
    // would prove nothing.
    await screen.findByText('2 categories');
    fireEvent.click(screen.getByRole('button', { name: 'Open 99' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open undefined' }));
    // Checked before the valid press, which does log.
    expect(listed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Open 45' }));
    // The probe is rendered without the Order stack, so the press ends at the tabs route, whose
    // heading carries the nested params as JSON.
    const opened = await screen.findByRole('heading', { name: /^BottomTabs / });
    const params = JSON.parse(opened.textContent!.slice('BottomTabs '.length));
    expect(params).toEqual({
      screen: 'Order',
      params: {
        screen: 'Menu_Category',
        params: {
          menu_id: 3101,
          name: 'Heat Seekers',
          description: 'For those who like it hot.',
          products: WIRE_MENU.categories[1]!.products,
        },
      },
    });
    // The analytics get the data as the menu holds it: the list id stays the number 45, and the
    // water keeps the blanks that the screen removes.
    expect(listed.mock.calls).toEqual([
      [
        {
          item_list_name: 'Heat Seekers',
          item_list_id: 45,
          items: [
            expect.objectContaining({ item_id: '5004', item_category: 'Heat Seekers' }),
            expect.objectContaining({ item_id: '5202', item_name: ' Iced   Water ' }),
          ],
        },
      ],
    ]);
  });
});

describe('MenuScreen tabs', () => {
  it('makes the history once, without "Order Now", and keeps the menu list while it shows', async () => {
    renderMenu({ location: BACK_BAY, member: true });
    await screen.findByRole('heading', { name: 'Heat Seekers' });
    // Kept to compare with later: `toBe` on an element passes only for the very same node, so a
    // panel that was rebuilt would fail.
    const menuPanel = screen.getByRole('tabpanel', { name: 'Menu' });
    // The history panel is not made until its tab is first pressed.
    expect(screen.queryByRole('tabpanel', { name: 'Order Again' })).toBeNull();
    const historyReads = () => sent.filter((call) => call.url === 'orders');

    fireEvent.click(screen.getByRole('tab', { name: 'Order Again' }));
    const history = await screen.findByRole('tabpanel', { name: 'Order Again' });
    await within(history).findByText('RECENT ORDERS');
    expect(within(history).queryByRole('button', { name: 'Order Now' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Order Again' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Hidden, not removed, which is how the list can still be the same node on return.
    expect(menuPanel).not.toBeVisible();

    fireEvent.click(screen.getByRole('tab', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Order Again' }));
    expect(screen.getByRole('tabpanel', { name: 'Order Again', hidden: false })).toBe(history);
    fireEvent.click(screen.getByRole('tab', { name: 'Menu' }));
    expect(screen.getByRole('tabpanel', { name: 'Menu' })).toBe(menuPanel);
    // Two visits to the history, but one read, since its panel stayed mounted in between.
    expect(historyReads()).toHaveLength(1);
    // `arrayContaining` ignores order and extra lines, so this shows only that both indexes were
    // logged.
    expect(logs).toEqual(
      expect.arrayContaining([
        '[Menu.logic] onSelectTabPress 1',
        '[Menu.logic] onSelectTabPress 0',
      ]),
    );
  });
});

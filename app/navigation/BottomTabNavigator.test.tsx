/*
 * Runs the tab navigator inside the real store, sheets provider and stack, and checks its tabs,
 * its sheets, the banners above the bar and the path from cart to checkout. The Home screen is
 * replaced by a probe that collects sheet controllers, which lets a test open or close a sheet as
 * a screen would. State is prepared by dispatching to the shared store, which is emptied before
 * each test. Tests about delays use fake timers and move them with `elapse`; tests that wait on
 * loaded code or requests use real time.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Analytics,
  ModalProvider,
  Request,
  resetOrder,
  setCurrentSubmittedOrder,
  setMember,
  setOrder,
  setSelectedLocation,
  signOut,
  store,
  type IOrder,
  type ILocation,
} from '../../library';
import { installOrderingHooks } from '../dev/orderingHooks';
import { FlyBuyContext, type FlyBuyContextValue } from '../services/FlyBuyProvider';
import { renderInAppShell } from '../testing/renderInAppShell';
import { BottomTabNavigator, TAB_CLOSE_DELAY_MS } from './BottomTabNavigator';
import { loadEveryScreen } from './lazyScreen';
import { OrderingSheetsProvider, useOrderingSheet } from './OrderingSheetsContext';
import type { OrderingSheetName, SheetController } from './types';

/**
 * Partial, because the probe asks for some of the named sheets, not the whole set.
 */
type HomeSheets = Partial<Record<OrderingSheetName, SheetController>>;

/** The sheets each drawing of the Home tab reached by name. */
const homeSheets: HomeSheets[] = [];

// Vitest lifts this call above the imports. That works because the factory touches `homeSheets`
// and `useOrderingSheet` only when the probe is drawn, by which time both exist.
vi.mock('../screens/home/HomeScreen', () => ({
  HomeScreen: function HomeProbe() {
    // A new entry is added on each draw instead of replacing the last, and `homeSheet` reads the
    // newest. The hooks run inside the Home tab, so they resolve as they would for a real screen
    // there.
    homeSheets.push({
      checkout: useOrderingSheet('checkout'),
      upsells: useOrderingSheet('upsells'),
      status: useOrderingSheet('status'),
      completeProfile: useOrderingSheet('completeProfile'),
    });
    return <Text role="heading">Home</Text>;
  },
}));

const Stack = createStackNavigator();

/**
 * Stands in for each screen a flow can end on. It prints the route name and its params as JSON, so
 * one heading proves both the destination and what was passed; a route without params reads
 * "Locations null".
 */
function Probe() {
  const route = useRoute();
  return <Text role="heading">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Draws the navigator as one screen of a stack, next to the screens it can lead to. The sheets
 * provider sits above the stack, so it stays mounted when a test resets the stack and rebuilds the
 * tabs.
 */
function renderTabs(flybuy: Partial<FlyBuyContextValue> = {}) {
  const navigation = createNavigationContainerRef();
  const setTrackedOrder = vi.fn();
  // The overrides are spread last, so a test can set `flybuyOrder` while `setTrackedOrder` remains
  // the spy returned below.
  const context = { flybuyOrder: undefined, setTrackedOrder, ...flybuy } as FlyBuyContextValue;
  const view = renderInAppShell(
    <FlyBuyContext.Provider value={context}>
      <ModalProvider>
        <NavigationContainer ref={navigation}>
          <OrderingSheetsProvider>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BottomTabs" component={BottomTabNavigator} />
              <Stack.Screen name="Locations" component={Probe} />
              <Stack.Screen name="Auth_Stack" component={Probe} />
              <Stack.Screen name="Product" component={Probe} />
            </Stack.Navigator>
          </OrderingSheetsProvider>
        </NavigationContainer>
      </ModalProvider>
    </FlyBuyContext.Provider>,
  );
  return { ...view, navigation, setTrackedOrder };
}

/**
 * Throws when there is no tab at all, so a navigator that failed to draw is not mistaken for an
 * empty list.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));
/**
 * Answers null for a sheet that is not in the accessible tree, which is how the tests tell closed
 * from open.
 */
const sheet = (label: string) => screen.queryByRole('dialog', { name: label });
/** A sheet as the latest drawing of the Home tab reaches it. */
const homeSheet = (name: keyof HomeSheets) => homeSheets[homeSheets.length - 1]![name]!;

/**
 * Makes one line per quantity: `cart([1, 2])` has products 5001 and 5002 costing 5 and 10. The
 * totals stay at 21.25 whatever the quantities are, so a test that cares about them sets its own.
 * The id has to match the address that `answerCartRead` looks for.
 */
const cart = (quantities: number[]): IOrder => ({
  id: 'cart-1001',
  menuId: 3101,
  handoff: 'pickup',
  location: { address: '277 Newbury St' },
  totals: { subtotal: 20, total: 21.25 },
  products: quantities.map((quantity, i) => ({
    id: i + 1,
    product_id: 5001 + i,
    name: `Item ${i + 1}`,
    quantity,
    cost: { total: 5 * quantity },
  })),
});

/**
 * The id is repeated as the order number in text form, and the status is one fixed value for all
 * tests.
 */
const placed = (id: number): IOrder => ({
  id,
  num: String(id),
  handoff: 'pickup',
  status: 'In Progress',
  location: { address: '277 Newbury St', city: 'Boston' },
});

/** The status sheet closes itself while no order is followed. */
const followAnOrder = () => store.dispatch(setCurrentSubmittedOrder([placed(740001)]));

// The screens' code loads on demand in the app; here it is loaded first, so waits time behaviour.
beforeAll(loadEveryScreen, 60_000);

beforeEach(() => {
  // Emptied in place, because the mocked Home screen holds on to this same array.
  homeSheets.length = 0;
  // The store is one object for the whole file, so a member, cart or restaurant left by one test
  // would otherwise change the tabs and banners of the next.
  store.dispatch(signOut());
  store.dispatch(resetOrder());
  store.dispatch(setSelectedLocation(undefined));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Analytics, 'logBeginCheckout').mockImplementation(() => {});
  vi.spyOn(Analytics, 'track').mockImplementation(() => {});
});

afterEach(() => {
  // Done here rather than at the end of each test, so a failing test cannot leave the next one on
  // a stopped clock.
  vi.useRealTimers();
});

/** Lets animations and delayed closes run their course. */
async function elapse(ms: number) {
  // The async form lets promises settle between timers, and `act` has React apply the resulting
  // updates before the test looks at the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('tabs', () => {
  // The member is added and removed while the navigator stays mounted, so the tab list has to
  // follow the store and not just its value at the first draw.
  it('shows three tabs to a guest, five as soon as a member signs in, three again after', () => {
    renderTabs();
    expect(tabNames()).toEqual(['Home', 'Order', 'Rewards']);
    act(() => {
      store.dispatch(setMember({ id: 1, first_name: 'Dana', phone: '6175550142' } as never));
    });
    expect(tabNames()).toEqual(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);
    act(() => {
      store.dispatch(signOut());
    });
    expect(tabNames()).toEqual(['Home', 'Order', 'Rewards']);
  });

  it('keeps the current tab, closes every sheet and opens Locations without a restaurant', async () => {
    vi.useFakeTimers();
    followAnOrder();
    const { navigation } = renderTabs();
    // Opened before the press, so the later check proves that the press closed the sheet and not
    // that it was never there.
    act(() => homeSheet('status').expand());
    await elapse(300);
    expect(sheet('Order status')).not.toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Order' }));
    // The sheet is expected to be gone after 300 ms, sooner than the delayed close that other tab
    // presses use.
    await elapse(300);
    expect(sheet('Order status')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Locations null' })).toBeTruthy();
    // Going back from Locations shows what lies beneath: Home must still be the selected tab, as
    // the press on Order never switched to it.
    act(() => navigation.goBack());
    await elapse(600);
    expect(screen.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });

  it('switches to the Order tab once a restaurant is chosen', () => {
    // Set before drawing, so the press on Order finds a restaurant and has no reason to lead to
    // Locations.
    store.dispatch(setSelectedLocation({ id: 1201, name: 'Back Bay' } as ILocation));
    renderTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'Order' }));
    expect(screen.getByRole('tab', { name: 'Order' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByRole('heading', { name: /^Locations/ })).toBeNull();
  });
});

describe('closing the sheets on a tab press', () => {
  it('closes an open sheet a second after the press, not before', async () => {
    vi.useFakeTimers();
    renderTabs();
    act(() => homeSheet('checkout').expand());
    await elapse(300);
    fireEvent.click(screen.getByRole('tab', { name: 'Rewards' }));
    // The sheet is looked at 100 ms before the delay ends and again 300 ms after it, which leaves
    // the closing animation time to finish.
    await elapse(TAB_CLOSE_DELAY_MS - 100);
    expect(sheet('Checkout')).not.toBeNull();
    await elapse(400);
    expect(sheet('Checkout')).toBeNull();
  });

  it('leaves open a sheet expanded 500 ms after a Home press', async () => {
    vi.useFakeTimers();
    followAnOrder();
    renderTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    // The sheet opens 500 ms after the press and is checked at 1500 ms. A close still pending from
    // the press, due at about a second, would have shut it by then.
    await elapse(500);
    act(() => homeSheet('status').expand());
    await elapse(1000);
    expect(sheet('Order status')).not.toBeNull();
  });
});

describe('above the tab bar', () => {
  it('shows the banner for a cart with lines and the summary for a placed order', () => {
    const { setTrackedOrder } = renderTabs();
    // Both are checked as absent first, since the store starts without a cart or a placed order.
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    expect(screen.queryByText('Order Summary')).toBeNull();
    act(() => {
      store.dispatch(setOrder(cart([1, 2])));
      store.dispatch(setCurrentSubmittedOrder([placed(740001), placed(740002)]));
    });
    const banner = screen.getByRole('button', { name: 'Checkout' });
    const summary = screen.getByText('Order Summary');
    // Top to bottom: the banner, the summary, the tab bar.
    const follows = (a: Node, b: Node) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(follows(banner, summary)).toBe(true);
    expect(follows(summary, screen.getByRole('tablist'))).toBe(true);
    // With two placed orders the one handed over for tracking is the last in the list, 740002, not
    // 740001.
    expect(setTrackedOrder).toHaveBeenLastCalledWith(expect.objectContaining({ id: 740002 }));

    act(() => {
      store.dispatch(setCurrentSubmittedOrder([]));
    });
    // Emptying the list must pass undefined on, otherwise the finished order would go on being
    // tracked.
    expect(setTrackedOrder).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByText('Order Summary')).toBeNull();
  });

  it('hides the summary while a curbside order is held, and the banner on Profile', () => {
    // Signing a member in is what makes the Profile tab exist for the press further down.
    store.dispatch(setMember({ id: 1, phone: '6175550142' } as never));
    store.dispatch(setOrder(cart([1])));
    store.dispatch(setCurrentSubmittedOrder([placed(740001)]));
    // Any held order will do, so a bare id is enough. The placed order in the store would bring up
    // the summary if it were not for this one.
    renderTabs({ flybuyOrder: { id: 9 } as never });
    expect(screen.queryByText('Order Summary')).toBeNull();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  });
});

/**
 * Dispatches the finished form of the suggestions request by hand, so the reducer stores one
 * product without a call going out. Pressing "Checkout" then has something to offer and opens the
 * upsells sheet first.
 */
const withSuggestions = () =>
  store.dispatch({
    type: 'order/getProductUpSells/fulfilled',
    payload: { products: [{ product_id: 7, name: 'Lemonade', cost: 3.5 }] },
    meta: { requestId: 'upsells-1', requestStatus: 'fulfilled' },
  });

type Sent = Parameters<ReturnType<typeof Request.getInstance>['enqueue']>[0];

/** Answers the checkout's read of the cart with `answer`; every other call goes out as before. */
function answerCartRead(answer: () => Promise<unknown>): Sent[] {
  const request = Request.getInstance();
  // Taken and bound before the spy replaces the method; calling `request.enqueue` from inside the
  // mock would call the mock again without end.
  const send = request.enqueue.bind(request);
  const reads: Sent[] = [];
  vi.spyOn(request, 'enqueue').mockImplementation((config) => {
    // Both the method and the address must match, so other calls about the cart, such as a change
    // to it, still take the normal way.
    if (config.method !== 'get' || config.url !== 'carts/cart-1001') return send(config);
    // Recorded before answering, so a read that ends in failure is counted as well.
    reads.push(config);
    return answer() as never;
  });
  return reads;
}

describe('the ordering flow in place', () => {
  it('sends a guest without contact details from the upsells sheet to sign-in, no sheet open', async () => {
    store.dispatch(setOrder(cart([1])));
    withSuggestions();
    // The answer repeats the cart already in the store, so the check finds nothing changed and the
    // flow can move on.
    answerCartRead(async () => ({
      data: { id: 'cart-1001', menu_id: 3101, products: cart([1]).products },
    }));
    renderTabs();
    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    const noThanks = await screen.findByRole('button', { name: 'No, Thanks' });
    fireEvent.click(noThanks);
    expect(
      await screen.findByRole('heading', { name: 'Auth_Stack {"screen":"Auth","params":{}}' }),
    ).toBeTruthy();
    // The sheets close with an animation, so they may still be there for a moment after the
    // sign-in heading appears.
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });

  it.each([
    [
      'a timeout',
      { message: 'timeout of 4000ms exceeded' },
      'Request timed out. Please try again.',
    ],
    [
      'a 502 without a message',
      { message: 'Request failed with status code 502', status: 502 },
      'Unable to validate cart.',
    ],
  ])('shows %s over checkout when the cart read fails, and still goes on', async (...args) => {
    // The first value is just the wording for the test's name, so it is skipped.
    const [, failure, text] = args;
    // A member with a phone number has contact details, so the flow stays on checkout and does not
    // turn off to sign-in as it does for a guest.
    store.dispatch(setMember({ id: 1, first_name: 'Dana', phone: '6175550142' } as never));
    store.dispatch(setOrder(cart([1])));
    withSuggestions();
    const reads = answerCartRead(() => Promise.reject({ ...failure, url: 'carts/cart-1001' }));
    renderTabs();
    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    fireEvent.click(await screen.findByRole('button', { name: 'No, Thanks' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // Proves that the cart was really read; without this, a message from some other failure could
    // pass for the expected one.
    expect(reads).not.toHaveLength(0);
    // The raw failure text must not reach the customer, whichever of the two friendly messages is
    // shown.
    expect(screen.queryByText(failure.message)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Dismissing the message leaves checkout open and the upsells sheet gone, which is what going
    // on despite the failure means here.
    await vi.waitFor(() => expect(sheet('Upsells products list')).toBeNull());
    expect(sheet('Checkout')).not.toBeNull();
  });

  it('reports a cart view when the cart sheet opens on a cart with lines', async () => {
    const viewCart = vi.spyOn(Analytics, 'logViewCart').mockImplementation(() => {});
    store.dispatch(setOrder(cart([2])));
    // Puts the development hooks on `window` before the navigator is drawn. The test needs them
    // because the Home probe does not collect a controller for the cart sheet.
    installOrderingHooks();
    renderTabs();
    const hooks = () =>
      (window as { __quorvoDev?: { ordering?: { expandSheet(name: string): boolean } } })
        .__quorvoDev!.ordering!;
    // The navigator hands its controllers over once the hooks module has loaded.
    await vi.waitFor(() => expect(hooks().expandSheet('cart')).toBe(true));
    expect(await screen.findByRole('dialog', { name: 'Your cart' })).toBeTruthy();
    // The longer limit leaves room for a report that comes some time after the sheet appears; the
    // exact count also catches a report made twice by then.
    await vi.waitFor(() => expect(viewCart).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // The value is the cart's total with tax, 21.25, not the subtotal of 20, and the numeric
    // product id 5001 is reported as text.
    expect(viewCart).toHaveBeenCalledWith({
      currency: 'USD',
      value: 21.25,
      items: [expect.objectContaining({ item_id: '5001', quantity: 2 })],
    });
  });
});

describe('the sheets over the tabs', () => {
  it('report the cart as it stands when the cart sheet opens, changed since the tabs were drawn', async () => {
    const viewCart = vi.spyOn(Analytics, 'logViewCart').mockImplementation(() => {});
    store.dispatch(setOrder(cart([2])));
    installOrderingHooks();
    renderTabs();
    // Changes the cart after the first draw, from quantity 2 and 21.25 to quantity 3 and 16.05. A
    // handler that kept the cart from the time of drawing would report the old pair.
    act(() => {
      store.dispatch(setOrder({ ...cart([3]), totals: { subtotal: 15, total: 16.05 } }));
    });
    const hooks = () =>
      (window as { __quorvoDev?: { ordering?: { expandSheet(name: string): boolean } } })
        .__quorvoDev!.ordering!;
    // Asked again until it answers true, since the call answers false or throws while the hooks
    // have no controller for the sheet.
    await vi.waitFor(() => expect(hooks().expandSheet('cart')).toBe(true));
    await vi.waitFor(() => expect(viewCart).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(viewCart).toHaveBeenCalledWith({
      currency: 'USD',
      value: 16.05,
      items: [expect.objectContaining({ item_id: '5001', quantity: 3 })],
    });
  });
});

describe('the navigator life', () => {
  it('keeps its ordering state across redraws; a rebuilt navigator starts afresh', async () => {
    vi.useFakeTimers();
    store.dispatch(setOrder(cart([1, 2])));
    // The suggestions as the store holds them when "Checkout" is pressed.
    withSuggestions();
    const { navigation } = renderTabs();
    act(() => {
      store.dispatch(setCurrentSubmittedOrder([placed(1)]));
    });

    // Presses the banner's button and gives the sheet 300 ms of the fake clock to come up.
    const pressCheckout = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
      await elapse(300);
    };
    // The first press offers the suggestions. Once that sheet is closed, the second press goes
    // straight to checkout, so the navigator has to remember across redraws that it already made
    // the offer.
    await pressCheckout();
    expect(sheet('Upsells products list')).not.toBeNull();
    act(() => homeSheet('upsells').close());
    await elapse(300);
    await pressCheckout();
    expect(sheet('Checkout')).not.toBeNull();

    // A reset with a fresh route gives it a new key, so React unmounts the old tabs and builds new
    // ones. The memory of the offer goes with them, and the next press shows the suggestions again
    // although the store has not changed.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'BottomTabs' }] }));
    await elapse(300);
    expect(sheet('Checkout')).toBeNull();
    await pressCheckout();
    expect(sheet('Upsells products list')).not.toBeNull();
    // Screens reach the rebuilt navigator's sheets, not the gone one's.
    act(() => homeSheet('upsells').close());
    await elapse(300);
    expect(sheet('Upsells products list')).toBeNull();
  });

  // Each row pairs the name a screen uses with the sheet's accessible label and the label of its
  // scroll area, so a name wired to the wrong sheet fails.
  it.each([
    ['checkout', 'Checkout', 'Scroll area for the list of products to checkout'],
    ['upsells', 'Upsells products list', 'Scroll area for the list of upsells products'],
    ['status', 'Order status', 'Order status'],
    ['completeProfile', 'Complete profile', 'Complete profile form'],
  ] as const)(
    'a screen reaching %s opens the sheet "%s" with its scroll area',
    async (name, label, scrollLabel) => {
      vi.useFakeTimers();
      if (name === 'status') followAnOrder();
      renderTabs();
      expect(sheet(label)).toBeNull();
      act(() => homeSheet(name).expand());
      await elapse(300);
      // The search is limited to the opened dialog, so a scroll area belonging to another sheet
      // cannot satisfy it.
      expect(within(sheet(label)!).getByLabelText(scrollLabel)).toBeTruthy();
    },
  );
});

/*
 * Runs the order history screen and its hook against a scripted API, from the first read of the
 * list to the sheet that opens after a re-order. A test sets `history` and `routes` to choose the
 * answers, and may change them midway, because they are read when a request comes in. Requests are
 * collected in `sent` and counted through `sentTo`, while the store and the context probe show
 * what the app kept. The re-order tests share `orderAgain`, which stops at the open question so
 * that each test gives its own answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Analytics,
  getOrderHistory,
  OrderingType,
  setSelectedLocation,
  type IOrderJSON,
} from '../../../library';
import { useBasketHelper } from '../../context/BasketManagerContext';
import { useCanceledOrders, type CanceledOrdersValue } from '../../context/CanceledOrdersContext';
import type { OrderingSheets } from '../../navigation/orderingFlow';
import type { ReopenSheetParams } from '../../navigation/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { sheetControllerSpy } from '../../testing/sheetControllerSpy';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { OrderHistoryScreen } from './OrderHistoryScreen';
import { NO_RESTAURANT_FOUND, useOrderHistoryLogic } from './useOrderHistoryLogic';

/**
 * The address and city here make up the question the re-order dialog asks, "451 Boylston St,
 * Boston", so changing them means changing that expected text too.
 */
const BACK_BAY = { id: 1201, address: '451 Boylston St', city: 'Boston', phone: '6175550112' };

/**
 * Builds a listed order from its id. The digits give the number, so 'QV-5' becomes 5, and the id
 * is part of the product name, so each card can be found by a text of its own such as "Plate
 * QV-5".
 */
const past = (id: string, status: string | undefined, handoff = 'pickup'): IOrderJSON => ({
  id,
  num: Number(id.replace(/\D/g, '')),
  menu_id: 3101,
  handoff,
  status,
  time: { ready: '20261220 12:40' },
  location: BACK_BAY,
  products: [{ name: `Plate ${id}`, cost: { total: 10 }, choices: [] }],
  totals: { subtotal: 10, total: 10.63 },
});

let history: IOrderJSON[] = [];
let routes: Routes = {};
let sent: SentCall[] = [];
/**
 * The url must match in full, so counting 'orders' leaves out 'orders/QV-1' and 'orders/products'.
 */
const sentTo = (method: string, url: string) =>
  sent.filter((r) => r.method === method && r.url === url);

/**
 * `extra` is spread last and replaces whole top-level fields: passing `tips` drops the default
 * `tips` object rather than merging with it.
 */
function cart(handoff: string, extra: Partial<IOrderJSON> = {}): IOrderJSON {
  return {
    id: 'cart-7',
    menu_id: 3101,
    handoff,
    totals: { subtotal: 20 },
    tips: { allow: true },
    products: [],
    ...extra,
  };
}

beforeEach(() => {
  // Tests reassign both variables, so they are set afresh here and no answer carries over to the
  // next test.
  history = [];
  // These answers let a re-order of QV-1 run through to its end. A test for one failing step then
  // replaces just that step's entry.
  routes = {
    'get orders': () => ({ data: history }),
    'get orders/QV-1': () => ({ data: past('QV-1', 'completed') }),
    'post orders': () => ({ data: cart('drivethru') }),
    'get locations/3101?byMenuId=true': () => ({ data: [{ ...BACK_BAY, name: 'Back Bay' }] }),
    'get orders/products': () => ({ data: [] }),
    'get menus/3101': () => ({ data: { categories: [] } }),
    'get carts/cart-7/products': () => ({ data: { products: [] } }),
  };
  // The table is handed over through a function, so an entry that a test replaces after this point
  // is still the one that answers.
  sent = scriptApi(byRoute(() => routes));
});

// Takes off spies such as the one on Analytics.track, so calls counted in one test don't reach
// another.
afterEach(() => vi.restoreAllMocks());

const member = { id: 7001 } as never;

const sheet = sheetControllerSpy;

interface Contexts {
  canceled: CanceledOrdersValue;
  setTip?: (pct: number) => void;
}
/**
 * The latest context values the probe reported. It is undefined until the probe's effect has run,
 * so tests read it only after something has appeared on the screen.
 */
let contexts: Contexts | undefined;
/**
 * Draws nothing and passes the context values out of the tree, so that a test can call
 * addCanceledOrder itself. It reports from an effect, after the values are in place, and again
 * whenever one of them changes.
 */
function ContextProbe({ onChange }: { onChange: (value: Contexts) => void }) {
  const canceled = useCanceledOrders();
  const { setTipPercentage } = useBasketHelper();
  useEffect(
    () => onChange({ canceled, setTip: setTipPercentage }),
    [canceled, setTipPercentage, onChange],
  );
  return null;
}
/**
 * A single function at module level keeps `onChange` the same between renders, so the probe's
 * effect reruns for changed context values only.
 */
const keepContexts = (value: Contexts) => {
  contexts = value;
};

/**
 * Renders the screen with the probe beside it. Only an explicit `signedIn: false` leaves the
 * member out. `params: {}` is kept as given, since the default applies just when `params` is
 * missing, and that is how a test asks for no sheet to reopen.
 */
function renderScreen(
  options: {
    signedIn?: boolean;
    orderNowButton?: boolean;
    sheets?: Partial<OrderingSheets>;
    /** As the profile stack gives them unless said otherwise. */
    params?: ReopenSheetParams;
  } = {},
) {
  return renderWithProviders(
    <OrderHistoryScreen
      orderNowButton={options.orderNowButton}
      route={{ params: options.params ?? { reopenSheet: 'checkout' } }}
    />,
    {
      member: options.signedIn === false ? undefined : member,
      probe: <ContextProbe onChange={keepContexts} />,
      sheets: options.sheets,
    },
  );
}

const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);

describe('OrderHistoryScreen lists', () => {
  it('puts "scheduled" in any case under SCHEDULED ORDERS and all else, in order, under RECENT', async () => {
    // The two groups are interleaved on purpose: QV-5 and QV-3 must come together without changing
    // places, and QV-4, QV-2 and QV-1 must keep their order below. The order without a status
    // counts as recent.
    history = [
      past('QV-5', 'Scheduled'),
      past('QV-4', 'completed'),
      past('QV-3', 'SCHEDULED'),
      past('QV-2', undefined),
      past('QV-1', 'Canceled'),
    ];
    renderScreen();
    // The history arrives after the first render. Once one card is there the list has been drawn,
    // and the lookups below can be immediate.
    await screen.findByText('Plate QV-5');
    const order = [
      'SCHEDULED ORDERS',
      'Plate QV-5',
      'Plate QV-3',
      'RECENT ORDERS',
      'Plate QV-4',
      'Plate QV-2',
      'Plate QV-1',
    ];
    const texts = order.map((text) => screen.getByText(text));
    // Compares each text with the one before it, six pairs for seven texts. The bit is set when
    // the later text follows in the document, so any swap gives 0 and fails.
    for (let i = 1; i < texts.length; i += 1) {
      expect(
        texts[i - 1]!.compareDocumentPosition(texts[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(screen.queryByText('Place an order to see your recent favorites here!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Order Now' })).toBeInTheDocument();
  });

  it('with only scheduled orders shows RECENT ORDERS with the empty-history text', async () => {
    history = [past('QV-5', 'scheduled')];
    renderScreen({ orderNowButton: false });
    await screen.findByText('Plate QV-5');
    expect(headings()).toEqual(expect.arrayContaining(['SCHEDULED ORDERS', 'RECENT ORDERS']));
    expect(
      screen.getByText('Place an order to see your recent favorites here!'),
    ).toBeInTheDocument();
    // The same option that hides this button is used by the menu's own tab, where the menu is one
    // tab away.
    expect(screen.queryByRole('button', { name: 'Order Now' })).toBeNull();
  });

  it('without scheduled orders draws no SCHEDULED ORDERS heading; "Order Now" opens the menu', async () => {
    history = [past('QV-4', 'completed')];
    renderScreen();
    await screen.findByText('Plate QV-4');
    expect(headings()).not.toContain('SCHEDULED ORDERS');
    fireEvent.click(screen.getByRole('button', { name: 'Order Now' }));
    // The nested params are part of the expected text, so the check covers the whole path: the
    // bottom tabs, the Order tab and the Menu screen in it.
    expect(
      await screen.findByText(
        'BottomTabs {"screen":"Order","params":{"screen":"Menu","params":{}}}',
      ),
    ).toBeInTheDocument();
  });

  it('shows a cancelled order as recent until the backend lists it cancelled, then forgets it', async () => {
    history = [past('QV-5', 'Scheduled')];
    const { store } = renderScreen();
    await screen.findByRole('button', { name: 'Cancel Order' });
    // Puts a cancelled copy into the context alone. The store still holds QV-5 as scheduled, so
    // the "Order Cancelled" card can only come from laying the context's copy over the history.
    act(() =>
      contexts!.canceled.addCanceledOrder({
        ...store.getState().order.orderHistory![0]!,
        status: 'Canceled',
      }),
    );
    expect(await screen.findByText('Order Cancelled')).toBeInTheDocument();
    expect(headings()).not.toContain('SCHEDULED ORDERS');
    expect(Object.keys(contexts!.canceled.canceledOrders)).toEqual(['QV-5']);

    // Still listed as scheduled: the overlay stays.
    await act(async () => {
      // Reads the list again while the API still says "Scheduled". Dropping the copy now would
      // bring the order back under SCHEDULED ORDERS.
      await store.dispatch(getOrderHistory(undefined));
    });
    expect(Object.keys(contexts!.canceled.canceledOrders)).toEqual(['QV-5']);
    // From the next read on, the API itself lists the order as cancelled, here in lower case, and
    // the copy is no longer needed.
    history = [past('QV-5', 'canceled')];
    await act(async () => {
      await store.dispatch(getOrderHistory(undefined));
    });
    // The entry goes away some time after the new history is stored, not within the same dispatch,
    // so this waits for it.
    await waitFor(() => expect(contexts!.canceled.canceledOrders).toEqual({}));
  });
});

/**
 * Runs the hook without the screen and hands over its result during each render, so the variable a
 * test keeps holds the values of the latest render.
 */
function LogicProbe({
  onLogic,
}: {
  onLogic: (logic: ReturnType<typeof useOrderHistoryLogic>) => void;
}) {
  onLogic(useOrderHistoryLogic());
  return null;
}

describe('history refresh', () => {
  // The number is the total of reads: for a member one on show and one on pull, for a guest none
  // at either moment.
  it.each([
    [true, 2],
    [false, 0],
  ])('signed in %s: loads on show and on pull, %i reads in all', async (signedIn, reads) => {
    let logic: ReturnType<typeof useOrderHistoryLogic> | undefined;
    let release: () => void = () => {};
    // The first read is answered at once. The second stays open until `release` is called, which
    // gives the test time to see the loading state while the read is running.
    routes['get orders'] = () =>
      sentTo('get', 'orders').length === 1
        ? { data: [] }
        : new Promise((resolve) => (release = () => resolve({ data: [] })));
    renderWithProviders(<LogicProbe onLogic={(l) => (logic = l)} />, {
      member: signedIn ? member : undefined,
    });
    await waitFor(() => expect(sentTo('get', 'orders').length).toBe(signedIn ? 1 : 0));
    await waitFor(() => expect(logic!.isHistoryLoading).toBe(false));
    act(() => logic!.refreshHistory());
    // Checked straight after the pull: a member's second read is still open, so the indicator is
    // on, while without a member there is no read to show.
    expect(logic!.isHistoryLoading).toBe(signedIn);
    await waitFor(() => expect(sentTo('get', 'orders')).toHaveLength(reads));
    // Without a member no read was ever held open, so `release` is still the empty function and
    // this does nothing.
    act(() => release());
    await waitFor(() => expect(logic!.isHistoryLoading).toBe(false));
    // Counted once more after the loading ended, to show that finishing a refresh doesn't start
    // another.
    expect(sentTo('get', 'orders')).toHaveLength(reads);
  });

  it('a failed refresh keeps the last history and stops the indicator', async () => {
    history = [past('QV-4', 'completed')];
    let logic: ReturnType<typeof useOrderHistoryLogic> | undefined;
    renderWithProviders(<LogicProbe onLogic={(l) => (logic = l)} />, { member });
    await waitFor(() => expect(logic!.recentOrders).toHaveLength(1));
    // Replaced only after the first history is in, so there is something to keep when the refresh
    // fails.
    routes['get orders'] = () => ({ status: 500, data: { message: 'Down' } });
    act(() => logic!.refreshHistory());
    await waitFor(() => expect(logic!.isHistoryLoading).toBe(false));
    expect(logic!.recentOrders.map((o) => o.id)).toEqual(['QV-4']);
    expect(logic!.historyFailure).toBe('Down');
  });
});

describe('a failed history read', () => {
  const EMPTY_TEXT = 'Place an order to see your recent favorites here!';
  it.each([
    ['a 500 without a message', () => ({ status: 500, data: '' }), 'An unexpected error occurred.'],
    [
      "a 500 with the API's message",
      () => ({ status: 500, data: { message: 'Orders are resting.' } }),
      'Orders are resting.',
    ],
    [
      'a dropped connection',
      (): never => {
        // Thrown with the axios code for a lost connection. The expected text is the app's own
        // wording, not the message given here.
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
      'Network error. Please check your connection.',
    ],
    ['broken JSON', () => ({ data: '[{"id": "QV-' }), 'An unexpected error occurred.'],
  ])('after %s shows the failure and "Try again", not the empty history', async (...args) => {
    // The first element only names the case in the test's title.
    const [, failing, text] = args;
    routes['get orders'] = failing;
    renderScreen();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // Axios's own wording must not reach the member. The pattern is case-sensitive, so the app's
    // "Network error." with a small "e" doesn't match it.
    expect(screen.queryByText(/status code|Network Error/)).toBeNull();

    // The API recovers before the press, so "Try again" has to read the list anew for the card to
    // appear.
    history = [past('QV-4', 'completed')];
    routes['get orders'] = () => ({ data: history });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Plate QV-4')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

/** The card's "Order Again" is disabled exactly while its re-order runs. */
const reorderBusy = () =>
  screen.getByRole('button', { name: 'Order Again' }).getAttribute('aria-disabled') === 'true';

/**
 * Brings a re-order to its question and leaves the dialog open, with neither "Yes" nor "No"
 * pressed. Routes for the later steps can be replaced before or after this call, as long as it is
 * before "Yes".
 */
async function orderAgain(options: Parameters<typeof renderScreen>[0] = {}) {
  history = [past('QV-1', 'completed')];
  const utils = renderScreen(options);
  fireEvent.click(await screen.findByRole('button', { name: 'Order Again' }));
  expect(
    await screen.findByText('Do you want your order to be in 451 Boylston St, Boston'),
  ).toBeInTheDocument();
  return utils;
}

describe('re-order', () => {
  // Each handoff's ordering type and the tip are the re-order's own, tested beside it.
  it('"Yes" starts a new drive-thru cart at the menu\'s restaurant', async () => {
    routes['post orders'] = () => ({ data: cart('drivethru') });
    // Set before the re-order starts, so the event is caught whichever press sends it.
    const track = vi.spyOn(Analytics, 'track');
    const { store } = await orderAgain();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(sentTo('get', 'menus/3101').length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().order.orderingType).toBe(OrderingType.DRIVETHRU));
    // The restaurant is the one looked up by the cart's menu, 3101, which answers with 1201.
    expect(store.getState().location.selectedLocation).toMatchObject({ id: 1201 });
    expect(store.getState().order.order?.id).toBe('cart-7');
    // Only the past order's id is sent. The new cart, with its own id and handoff, comes from the
    // answer.
    expect(sentTo('post', 'orders')[0]!.body).toEqual({ id: 'QV-1' });
    expect(sentTo('get', 'orders/products')[0]!.params).toEqual({
      menu_id: 3101,
      type: 'pickup',
    });
    expect(track).toHaveBeenCalledWith('begin_order_again', { order_id: 'QV-1' });
    // No tip was chosen, so none is sent.
    expect(sentTo('put', 'carts/cart-7/tip')).toHaveLength(0);
  });

  it('"No" only closes the alert', async () => {
    await orderAgain();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The closed dialog is awaited first, so the count below is taken after "No" has been dealt
    // with.
    await waitFor(() =>
      expect(
        screen.queryByText('Do you want your order to be in 451 Boylston St, Boston'),
      ).toBeNull(),
    );
    expect(sentTo('post', 'orders')).toHaveLength(0);
  });

  it('a restaurant lookup that finds none keeps the selection and says so', async () => {
    routes['get locations/3101?byMenuId=true'] = () => ({ data: [] });
    const { store } = await orderAgain();
    // Selects a restaurant other than the 1201 of the past order. If the empty lookup touched the
    // selection, the id below would no longer be 1203.
    act(() => {
      store.dispatch(setSelectedLocation({ id: 1203, name: 'Cambridge' } as never));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(NO_RESTAURANT_FOUND)).toBeInTheDocument();
    expect(store.getState().location.selectedLocation).toMatchObject({ id: 1203 });
    // The recent items are read after a restaurant was found, so none of those requests may appear
    // here.
    expect(sentTo('get', 'orders/products')).toHaveLength(0);
    await waitFor(() => expect(reorderBusy()).toBe(false));
  });

  it.each([
    ['the re-order', 'post orders', 'None of the items of this order are sold any more.'],
    ['the restaurant lookup', 'get locations/3101?byMenuId=true', 'Restaurant lookup failed.'],
    ['the menu', 'get menus/3101', 'The menu is not available.'],
  ])('a failure of %s shows its text and ends the loading', async (_step, route, message) => {
    const { upsells, checkout } = { upsells: sheet(), checkout: sheet() };
    // Only one step fails in each case. The steps before it answer as usual, so the message shown
    // must be that step's own.
    routes[route] = () => ({ status: 422, data: { message } });
    await orderAgain({ sheets: { checkout: checkout.holder, upsells: upsells.holder } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(reorderBusy()).toBe(false));
    // A sheet would invite the member to go on with a re-order that didn't finish, so neither may
    // open.
    expect(checkout.expand).not.toHaveBeenCalled();
    expect(upsells.expand).not.toHaveBeenCalled();
  });

  it('a failed order read shows its text and asks nothing', async () => {
    // This read comes before the question, whose address is taken from the order, so a failure
    // here has to end the flow without a dialog.
    routes['get orders/QV-1'] = () => ({ status: 404, data: { message: 'Order not found.' } });
    history = [past('QV-1', 'completed')];
    renderScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Order Again' }));
    expect(await screen.findByText('Order not found.')).toBeInTheDocument();
    expect(screen.queryByText(/Do you want your order/)).toBeNull();
  });

  it.each([
    ['suggestions', 'upsells', [{ id: 1 }]],
    ['no suggestions', 'checkout', []],
  ])('with %s the %s sheet opens', async (_case, opened, products) => {
    // One suggested product is enough to open the upsells sheet. With an empty list there is
    // nothing to suggest, and the checkout sheet opens directly.
    routes['get carts/cart-7/products'] = () => ({ data: { products } });
    const upsells = sheet();
    const checkout = sheet();
    await orderAgain({ sheets: { checkout: checkout.holder, upsells: upsells.holder } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    const expected = opened === 'upsells' ? upsells : checkout;
    const other = opened === 'upsells' ? checkout : upsells;
    await waitFor(() => expect(expected.expand).toHaveBeenCalledTimes(1));
    // Looked at after the expected sheet has opened, when the choice between the two has been
    // made.
    expect(other.expand).not.toHaveBeenCalled();
  });

  it('failed suggestions open the checkout sheet', async () => {
    // By the time suggestions are read the cart exists, so failing to get them counts as having
    // none and doesn't stop the re-order.
    routes['get carts/cart-7/products'] = () => ({ status: 500, data: {} });
    const upsells = sheet();
    const checkout = sheet();
    await orderAgain({ sheets: { checkout: checkout.holder, upsells: upsells.holder } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(checkout.expand).toHaveBeenCalledTimes(1));
    expect(upsells.expand).not.toHaveBeenCalled();
  });

  it('in the menu tab (no sheet to reopen) without suggestions, no sheet opens', async () => {
    // Both sheets are on hand, so it is the empty `params` that keep the checkout sheet closed,
    // not the lack of a sheet to open.
    const upsells = sheet();
    const checkout = sheet();
    const { store } = await orderAgain({
      orderNowButton: false,
      sheets: { checkout: checkout.holder, upsells: upsells.holder },
      params: {},
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Waits for the suggestions and then for the end of the re-order. Checked any earlier, the
    // sheets would be closed simply because nothing had been decided yet.
    await waitFor(() => expect(sentTo('get', 'carts/cart-7/products')).toHaveLength(1));
    await waitFor(() => expect(reorderBusy()).toBe(false));
    expect(upsells.expand).not.toHaveBeenCalled();
    expect(checkout.expand).not.toHaveBeenCalled();
    // Opening no sheet doesn't undo the re-order: the new cart is still the current one.
    expect(store.getState().order.order?.id).toBe('cart-7');
  });
});

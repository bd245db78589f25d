/*
 * Runs the product screen's logic hook in a bare probe component, inside the app's store, basket,
 * modal and navigation providers, with scripted API answers. The probe publishes the hook's latest
 * value in `logic`; tests call its methods inside `act` and then read `logic` again, because a
 * value held from before belongs to an older render. Outcomes are checked by the requests
 * collected in `sent`, the haptics recorder, analytics spies, sheet spies and the current route.
 * The store and these variables are shared by the whole file, so `beforeEach` has to set them up
 * afresh before a screen is mounted.
 */
import { AxiosError } from 'axios';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Analytics,
  ModalProvider,
  OrderStorageService,
  resetOrder,
  resetOrderLoading,
  setMember,
  setOrder,
  setProduct,
  setSelectedLocation,
  signOut,
  store,
  ThemeProvider,
  type ILocation,
  type IOrderJSON,
  type IProductOrder,
} from '../../../library';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { backPressListenerCount, pressHardwareBack } from '../../../platform/back-handler';
import { hapticsRecorder } from '../../../platform/haptics';
import { Alert } from '../../components/Alert/Alert';
import { BasketManagerProvider, useBasketHelper } from '../../context/BasketManagerContext';
import type { OrderingSheets } from '../../navigation/orderingFlow';
import { OrderingSheetsProvider } from '../../navigation/OrderingSheetsContext';
import type { ProductRouteParams } from '../../navigation/types';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';
import { sheetControllerSpy } from '../../testing/sheetControllerSpy';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { storeRestored } from '../../testing/storeRestored';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { MenuCategoryLogic, MISSING_SELECTION } from './MenuCategoryLogic';

// A plate whose cut must be chosen, with a counted side seeded twice by default.
const CUT = {
  id: 1,
  mod_id: 101,
  name: 'Choose your cut',
  selects: { mandatory: true, min: 0, max: 0 },
  options: [
    { choice_id: 11, name: 'Bone-in', cost: 0 },
    { choice_id: 12, name: 'Boneless', cost: 1.5 },
  ],
};
/**
 * Not mandatory and with a minimum of 0, so `CUT` is the one group that can block a submit. The
 * default of 2 seeds a row costing 2 × 0.5 = 1.
 */
const SIDES = {
  id: 2,
  mod_id: 102,
  name: 'Sides',
  selects: { mandatory: false, min: 0, max: 4, counter: true },
  options: [{ choice_id: 21, name: 'Peri Slaw', cost: 0.5, default: 2 }],
};
/**
 * The base cost of 10 is what the expected prices build on: 11 with the two default slaws, 12.5
 * once Boneless is added.
 */
const PLATE = {
  id: 5002,
  product_id: 5002,
  name: 'Half Chicken Plate',
  cost: 10,
  category: 'Flame-Grilled Chicken',
  images: { default: { url: 'https://img.quorvo.test/products/half-plate.png' } },
  mods: [CUT, SIDES],
};
/**
 * Route keys are the lower-case method, a space and the path without a leading slash.
 */
const PRODUCT_PATH = 'get menus/3101/products/5002';

/**
 * A cart as the API sends it. `extra` is spread shallowly, so passing `totals: { subtotal: 0 }`
 * replaces both totals and leaves no `total` at all.
 */
const cartWire = (extra: Partial<IOrderJSON> = {}): IOrderJSON => ({
  id: 'cart-9',
  menu_id: 3101,
  handoff: 'pickup',
  totals: { subtotal: 31.9, total: 33.9 },
  tips: { allow: true },
  products: [],
  ...extra,
});

/**
 * The total of 25 for two gives 12.5 apiece, while base and choices add up to 10 + 1.5 + 0.5 = 12.
 * The gap is useful: a logged price shows whether it came from the line's total or from the
 * choices.
 */
const LINE: IProductOrder = {
  id: 'L1',
  product_id: 5002,
  name: 'Half Chicken Plate',
  quantity: 2,
  cost: { total: 25 },
  choices: [
    { option_id: 12, quantity: 1, cost: 1.5 },
    { option_id: 21, quantity: 1, cost: 0.5 },
  ],
  instructions: 'extra crispy',
  recipient: 'Sam',
};

/**
 * Looked up again at each call through `byRoute(() => routes)`, so a test can swap an answer after
 * the screen is mounted.
 */
let routes: Routes;
let sent: SentCall[];
/**
 * Calls are recorded when they are sent, not when they are answered, so a request still pending is
 * counted too.
 */
const sentTo = (method: string, url: string) =>
  sent.filter((call) => call.method === method && call.url === url);
/**
 * The patterns triggered since the last reset, in order, so a test can check that nothing else was
 * felt.
 */
const haptics = () => hapticsRecorder.callsOf('trigger').map((args) => args[0]);

const sheet = sheetControllerSpy;

let logic: ReturnType<typeof MenuCategoryLogic>;
const scrollTo = vi.fn();
/**
 * The probe renders no scroll view, so the ref is filled by hand; scrolling to an unmet group then
 * lands in the `scrollTo` spy.
 */
function keepLogic(value: typeof logic) {
  logic = value;
  value.scrollViewRef.current = { scrollTo };
}
/**
 * The effect has no dependency list, so it runs after every render and `logic` keeps up with the
 * hook's state.
 */
function ProductProbe() {
  const value = MenuCategoryLogic();
  useEffect(() => keepLogic(value));
  return <Text>{`item ${value.itemCostNow()}`}</Text>;
}
/**
 * Shows the route's name and params as a heading, for the routes the product screen can land on.
 */
function Named() {
  const route = useRoute();
  return <Text role="heading">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
let setTip: (pct: number) => void = () => undefined;
function keepTipSetter(value: (pct: number) => void) {
  setTip = value;
}
/**
 * Hands the basket's tip setter out to the tests. It sits outside the navigator, so it stays
 * mounted when the product screen closes.
 */
function TipProbe() {
  const { setTipPercentage } = useBasketHelper();
  useEffect(() => keepTipSetter(setTipPercentage!), [setTipPercentage]);
  return null;
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const currentRoute = () => navigation.getCurrentRoute()?.name;

/**
 * Starts with Menu beneath Product in the stack, so closing the product has a route to return to
 * and `currentRoute()` becomes `Menu`. `sheets` supplies just the ordering sheets a test wants to
 * watch.
 */
function mount(params: ProductRouteParams, sheets: Partial<OrderingSheets> = {}) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={buildBrandTheme()}>
        <BasketManagerProvider>
          <TipProbe />
          <ModalProvider Alert={Alert}>
            <NavigationContainer
              ref={navigation}
              initialState={{ index: 1, routes: [{ name: 'Menu' }, { name: 'Product', params }] }}
            >
              <OrderingSheetsProvider sheets={sheets}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Menu" component={Named} />
                  <Stack.Screen name="Product" component={ProductProbe} />
                  <Stack.Screen name="Auth_Stack" component={Named} />
                </Stack.Navigator>
              </OrderingSheetsProvider>
            </NavigationContainer>
          </ModalProvider>
        </BasketManagerProvider>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * Mounts and waits until the screen can be used. It suits products that end up with at least one
 * choice, from defaults or from an edited line; with none, the second wait would time out.
 */
async function open(
  params: ProductRouteParams = { product_id: 5002, menu_id: 3101 },
  sheets: Partial<OrderingSheets> = {},
) {
  const view = mount(params, sheets);
  await waitFor(() => expect(logic.product?.name).toBe('Half Chicken Plate'));
  // Choices may be seeded after the product itself arrives; acting earlier would race with the
  // defaults.
  await waitFor(() => expect(logic.choices.get().length).toBeGreaterThan(0));
  return view;
}

/**
 * Presses an option with quantity 1. Pressing one that is already chosen takes it off again, which
 * the removal test relies on.
 */
const choose = (group: typeof CUT, index: number) =>
  act(() => logic.optionPressed(group, group.options[index]!, 1));

beforeAll(storeRestored);

beforeEach(() => {
  // Each test starts as a guest without a cart; those that need a member or a cart dispatch one
  // themselves.
  store.dispatch(signOut());
  store.dispatch(resetOrder());
  store.dispatch(resetOrderLoading());
  store.dispatch(setProduct(undefined));
  // The location's menu id matches the one in `PRODUCT_PATH` and the one expected in a newly
  // created cart.
  store.dispatch(setSelectedLocation({ id: 1201, menuId: 3101, name: 'Back Bay' } as ILocation));
  routes = {
    // The subtotals differ on purpose of the checks: 31.9 after an add, 0 after a removal, 12.5
    // after dropping the rewards. A tip amount therefore tells which answer it was worked out
    // from.
    [PRODUCT_PATH]: () => ({ data: PLATE }),
    'post carts': () => ({ data: cartWire() }),
    'post carts/cart-9/products': () => ({ data: cartWire({ products: [LINE] }) }),
    'put carts/cart-9/products': () => ({ data: cartWire() }),
    'delete carts/cart-9/products/L1': () => ({ data: cartWire({ totals: { subtotal: 0 } }) }),
    'delete carts/cart-9/rewards': () => ({ data: cartWire({ totals: { subtotal: 12.5 } }) }),
    'put carts/cart-9/tip': () => ({ data: cartWire() }),
    'get carts/cart-9': () => ({ data: cartWire() }),
    'get carts/cart-9/rewards': () => ({ data: [] }),
    'get carts/cart-9/products': () => ({ data: { products: [] } }),
    'get carts/cart-9/time': () => ({ data: [] }),
  };
  sent = scriptApi(byRoute(() => routes));
  hapticsRecorder.reset();
  // This spy is made once for the file, so its calls would otherwise carry over from one test to
  // the next.
  scrollTo.mockReset();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Goes through `JSONToOrder`, so the store holds a cart in the app's own shape rather than the
 * wire's.
 */
const withCart = (extra: Partial<IOrderJSON> = {}) =>
  store.dispatch(setOrder(JSONToOrder(cartWire(extra))));

/** Opens the screen on a line of the current cart, from the sheet whose spy it answers. */
async function openEdit(line: IProductOrder = LINE) {
  // Puts the default cart in the store, replacing whatever a test stored before, so extras given
  // to an earlier `withCart` would be lost.
  withCart();
  const cart = sheet();
  const view = await open(
    {
      product_id: 5002,
      menu_id: 3101,
      product_cart: line,
      edit_in_order: true,
      reopenSheet: 'cart',
    },
    { cart: cart.holder },
  );
  // `expand` on the returned spy tells whether the cart sheet was reopened; `view` lets a test
  // unmount the screen.
  return { ...cart, view };
}

describe('loading and seeding the product', () => {
  it('shows a failed load, then loads again and takes the default picture', async () => {
    routes[PRODUCT_PATH] = () => ({
      status: 404,
      data: { message: 'This product is not on the menu.' },
    });
    mount({ product_id: 5002, menu_id: 3101 });
    await waitFor(() => expect(logic.error).toBe('This product is not on the menu.'));
    expect(logic.product).toBeUndefined();
    const pause = vi.fn();
    // No animation is rendered, so the ref gets an object with just `pause`, which the reload is
    // expected to call.
    logic.retryAnimationRef.current = { pause };
    routes[PRODUCT_PATH] = () => ({ data: PLATE });
    await act(() => logic.loadPage());
    expect(pause).toHaveBeenCalled();
    expect(logic.error).toBeUndefined();
    expect(logic.productImageUri).toBe('https://img.quorvo.test/products/half-plate.png');
  });

  it.each([
    ['a lost connection', 'Network error. Please check your connection.'],
    ['a failure without text', 'An unexpected error occurred.'],
  ])('shows %s in words a person may read', async (failure, text) => {
    // The two failures take different paths: an Axios error with a network code gets the
    // connection text, while a 500 with an empty body has no message to show and gets the general
    // one.
    routes[PRODUCT_PATH] = () => {
      if (failure === 'a lost connection') throw new AxiosError('Network Error', 'ERR_NETWORK');
      return { status: 500, data: '' };
    };
    mount({ product_id: 5002, menu_id: 3101 });
    await waitFor(() => expect(logic.error).toBe(text));
  });

  it('lets a newer load win over an older answer that comes late', async () => {
    let answerFirst: (answer: { status: number; data: unknown }) => void = () => undefined;
    // The first request stays open until the test calls `answerFirst`.
    routes[PRODUCT_PATH] = () => new Promise((resolve) => (answerFirst = resolve));
    mount({ product_id: 5002, menu_id: 3101 });
    // The first request must have picked up the pending handler before the route is swapped;
    // otherwise both loads could get the good answer and nothing would be raced.
    await waitFor(() => expect(sentTo('get', 'menus/3101/products/5002')).toHaveLength(1));
    routes[PRODUCT_PATH] = () => ({ data: PLATE });
    await act(() => logic.loadPage());
    // The older load now fails, after the newer one has succeeded. Its error must be dropped, not
    // shown over a loaded product.
    await act(async () => answerFirst({ status: 500, data: { message: 'Menu service down' } }));
    expect(logic.error).toBeUndefined();
    expect(logic.productImageUri).toBe('https://img.quorvo.test/products/half-plate.png');
  });

  it('seeds the defaults and prices one item with its choices', async () => {
    await open();
    expect(logic.choices.get()).toEqual([
      { modifier_id: 102, choice_id: 21, name: 'Peri Slaw', quantity: 2, cost: 1 },
    ]);
    // 10 for the plate plus 2 × 0.5 for the slaw is 11; Boneless then adds 1.5, making 12.5.
    expect(logic.itemCostNow()).toBe(11);
    await choose(CUT, 1);
    expect(logic.itemCostNow()).toBe(12.5);
  });

  it('sets an edited line up with its quantity, texts and choices, without defaults', async () => {
    await openEdit();
    expect(logic.updateProduct).toBe(true);
    expect(logic.quantity).toBe(2);
    expect(logic.values).toEqual({ instructions: 'extra crispy', madeFor: 'Sam' });
    // The ids come back as strings here, unlike the numeric ids of seeded defaults. Slaw at
    // quantity 1 shows that the default of 2 was not applied over the line.
    expect(logic.choices.get().map((r) => [r.choice_id, r.quantity, r.cost])).toEqual([
      ['12', 1, 1.5],
      ['21', 1, 0.5],
    ]);
    // 10 + 1.5 + 0.5 = 12 is the price of one item, although the line's quantity is 2.
    expect(logic.itemCostNow()).toBe(12);
  });
});

describe('adding to the cart', () => {
  it('creates a pickup cart first, sends the line in order, tips, logs and closes', async () => {
    const logAdd = vi.spyOn(Analytics, 'logAddToCart');
    const cache = vi.spyOn(OrderStorageService, 'setProduct');
    await open();
    act(() => setTip(20));
    await choose(CUT, 0);
    act(() => logic.handleChange('madeFor')('Sam'));
    await act(() => logic.submitForm());

    expect(sentTo('post', 'carts')[0]!.body).toMatchObject({ menu_id: 3101, type: 'pickup' });
    // Compared as text so that the order of keys and choices counts as well. The seeded slaw comes
    // before the cut picked later, and untouched instructions go out as an empty string.
    expect(JSON.stringify(sentTo('post', 'carts/cart-9/products')[0]!.body)).toBe(
      '{"id":5002,"quantity":1,"choices":[{"id":21,"quantity":2},{"id":11,"quantity":1}],' +
        '"instructions":"","recipient":"Sam"}',
    );
    await waitFor(() => expect(sentTo('put', 'carts/cart-9/tip')).toHaveLength(1));
    // 20 percent of the 31.9 subtotal in the answer to the add is 6.38.
    expect(sentTo('put', 'carts/cart-9/tip')[0]!.body).toEqual({ amount: 6.38 });
    expect(cache).toHaveBeenCalledWith({
      id: 'Half Chicken Plate',
      image: 'https://img.quorvo.test/products/half-plate.png',
    });
    expect(logAdd).toHaveBeenCalledWith({
      currency: 'USD',
      value: 11,
      items: [expect.objectContaining({ item_id: '5002', price: 11, quantity: 1 })],
    });
    // The recipient's name is sent with the cart line but must not reach analytics.
    expect(JSON.stringify(logAdd.mock.calls)).not.toContain('Sam');
    // Both impacts belong to the successful submit: the failing cases below also choose an option,
    // yet record nothing but the error pattern.
    expect(haptics()).toEqual(['impactHeavy', 'impactHeavy']);
    expect(currentRoute()).toBe('Menu');
  });

  it('shows the toast and sends no line when the cart cannot be created', async () => {
    routes['post carts'] = () => ({
      status: 400,
      data: { message: 'Please choose a restaurant.' },
    });
    await open();
    await choose(CUT, 0);
    await act(() => logic.submitForm());
    // The toast carries a fixed text, not the message the server gave.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Could not create order' }),
    );
    expect(sentTo('post', 'carts/cart-9/products')).toEqual([]);
    expect(haptics()).toEqual(['notificationError']);
    expect(currentRoute()).toBe('Product');
  });

  it('sends nothing at quantity 0', async () => {
    withCart();
    await open();
    await choose(CUT, 0);
    // The quantity starts at 1, so the first press reaches 0 and the second must stop there
    // instead of going to -1.
    act(() => logic.adjustmentQuantity(-1));
    act(() => logic.adjustmentQuantity(-1));
    expect(logic.quantity).toBe(0);
    await act(() => logic.submitForm());
    expect(sent.filter((call) => call.method !== 'get')).toEqual([]);
  });

  it('alerts, buzzes and scrolls to the first unmet group instead of sending', async () => {
    withCart();
    await open();
    // Heights are keyed by group id as a string; `'1'` is the cut, which is left unchosen here, so
    // 420 is the offset to scroll to.
    act(() => logic.setSectionHeaderHeights({ '1': 420 }));
    await act(() => logic.submitForm());
    expect(await screen.findByText(MISSING_SELECTION)).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledWith({ y: 420, animated: true });
    expect(haptics()).toEqual(['notificationError']);
    expect(sentTo('post', 'carts/cart-9/products')).toEqual([]);
  });

  // The order of preference for the alert's title: the first entry of `errors`, then `message`,
  // then the general text when the message is empty.
  it.each([
    [
      'its first error',
      { message: 'Sold out', errors: ['Boneless is sold out.'] },
      'Boneless is sold out.',
    ],
    ['its message', { message: 'This item is not available.' }, 'This item is not available.'],
    ['an empty message', { message: '' }, 'An unexpected error occurred.'],
  ])('shows a refused add with %s and keeps the screen', async (_case, data, title) => {
    withCart();
    routes['post carts/cart-9/products'] = () => ({ status: 400, data });
    await open();
    await choose(CUT, 0);
    await act(() => logic.submitForm());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(haptics()).toEqual(['notificationError']);
    expect(currentRoute()).toBe('Product');
    // The seeded slaw and the chosen cut are both still there, so the guest can try again without
    // choosing anew.
    expect(logic.choices.get()).toHaveLength(2);
  });

  // These answers have a success status but hold no usable line, so they count as failures. The
  // server may have added the line all the same, which is why the cart is read again.
  it.each([
    ['an empty 200', ''],
    ['fields of the wrong type', { id: { nested: true }, products: 7 }],
    ['no lines', cartWire()],
  ])(
    'an add answered with %s fails in words a person may read, keeps the screen and reads the cart again',
    async (_case, data) => {
      withCart({ products: [LINE] });
      routes['post carts/cart-9/products'] = () => ({ data });
      routes['get carts/cart-9'] = () => ({
        data: cartWire({ products: [LINE, { ...LINE, id: 'L2' }] }),
      });
      await open();
      await choose(CUT, 0);
      await act(() => logic.submitForm());
      expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();
      expect(haptics()).toEqual(['notificationError']);
      expect(currentRoute()).toBe('Product');
      // The second line comes from the reread cart. The id check after it shows that the malformed
      // answer did not overwrite the stored cart.
      await waitFor(() => expect(store.getState().order.order?.products).toHaveLength(2));
      expect(store.getState().order.order?.id).toBe('cart-9');
    },
  );

  it('creates a cart when the one held has no id, rather than adding to nothing', async () => {
    // An order object alone is not enough to add to: without an id there is no cart path to post
    // the line to.
    store.dispatch(setOrder({ menuId: 3101, products: [] }));
    await open();
    await choose(CUT, 0);
    await act(() => logic.submitForm());
    expect(sentTo('post', 'carts')).toHaveLength(1);
    expect(sentTo('post', 'carts/cart-9/products')).toHaveLength(1);
    expect(currentRoute()).toBe('Menu');
  });

  // Either condition alone stops the tip: 0 percent on a cart that allows tips, or 20 percent on
  // one that does not. In the second case the stored cart still allows tips, so the answer to the
  // add is what decides.
  it.each([
    ['no percentage', 0, true],
    ['a cart without tips', 20, false],
  ])('sends no tip with %s', async (_case, pct, allow) => {
    withCart();
    routes['post carts/cart-9/products'] = () => ({
      data: cartWire({ tips: { allow }, products: [LINE] }),
    });
    await open();
    act(() => setTip(pct));
    await choose(CUT, 0);
    await act(() => logic.submitForm());
    expect(currentRoute()).toBe('Menu');
    expect(sentTo('put', 'carts/cart-9/tip')).toEqual([]);
  });

  it.each([
    ['a member sees checkout', true, 'Menu'],
    ['a guest is sent to sign in', false, 'Auth_Stack'],
  ])('after a customise from the upsells, %s', async (_case, signedIn, landing) => {
    if (signedIn) store.dispatch(setMember({ id: 7001 } as never));
    withCart();
    const checkout = sheet();
    await open(
      { product_id: 5002, menu_id: 3101, fromUpSells: true, reopenSheet: 'checkout' },
      { upsells: sheet().holder, checkout: checkout.holder },
    );
    await choose(CUT, 0);
    await act(() => logic.submitForm());
    await waitFor(() => expect(currentRoute()).toBe(landing));
    // Both cases read the cart again once; the member's case also loads rewards and cart products
    // before the checks end, and reopens the checkout sheet.
    expect(sentTo('get', 'carts/cart-9')).toHaveLength(1);
    if (signedIn) {
      await waitFor(() => expect(checkout.expand).toHaveBeenCalledTimes(1));
      expect(sentTo('get', 'carts/cart-9/rewards')).toHaveLength(1);
      expect(sentTo('get', 'carts/cart-9/products')).toHaveLength(1);
    } else {
      // The guest lands on sign-in with the checkout sheet left closed.
      expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Auth', params: {} });
      expect(checkout.expand).not.toHaveBeenCalled();
    }
  });
});

describe('changing an edited line', () => {
  // Analytics gets the difference in quantity, not the new quantity: 2 to 3 is worth 12 × 1 = 12
  // and 3 to 1 is worth 12 × 2 = 24.
  it.each([
    ['2 to 3 logs an add of one', 2, 3, 'logAddToCart', 1],
    ['3 to 1 logs a removal of two', 3, 1, 'logRemoveFromCart', 2],
  ] as const)('%s', async (_case, from, to, event, count) => {
    const add = vi.spyOn(Analytics, 'logAddToCart');
    const remove = vi.spyOn(Analytics, 'logRemoveFromCart');
    const cart = await openEdit({ ...LINE, quantity: from });
    act(() => logic.adjustmentQuantity(to - from));
    await act(() => logic.updateProdutcOnCart());

    // An update names the cart line, `L1`, rather than the product, and passes the choice ids on
    // as strings.
    expect(JSON.stringify(sentTo('put', 'carts/cart-9/products')[0]!.body)).toBe(
      `{"id":"L1","quantity":${to},"recipient":"Sam","instructions":"extra crispy",` +
        '"choices":[{"id":"12","quantity":1},{"id":"21","quantity":1}]}',
    );
    const logged = event === 'logAddToCart' ? add : remove;
    expect(logged).toHaveBeenCalledWith({
      currency: 'USD',
      value: 12 * count,
      items: [expect.objectContaining({ quantity: count, price: 12 })],
    });
    expect(event === 'logAddToCart' ? remove : add).not.toHaveBeenCalled();
    expect(cart.expand).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Menu');
  });

  it('keeps the screen with a toast when the update is refused', async () => {
    // A refused update must leave the screen open and the cart sheet closed, so the changes are
    // not lost from view.
    routes['put carts/cart-9/products'] = () => ({ status: 404, data: { message: 'Gone' } });
    const cart = await openEdit();
    await act(() => logic.updateProdutcOnCart());
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error', text2: 'Could not update product to order.' }),
    );
    expect(cart.expand).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Product');
  });

  it('removes the line at quantity 0 even with unmet rules, then drops rewards and retips', async () => {
    const remove = vi.spyOn(Analytics, 'logRemoveFromCart');
    const cart = await openEdit();
    act(() => setTip(10));
    // Unchoosing the cut leaves a mandatory group empty.
    await choose(CUT, 1);
    // Makes sure a rule really is unmet; without this the test could pass with the cut still
    // chosen.
    expect(logic.checkRequireds()).not.toEqual([]);
    act(() => logic.adjustmentQuantity(-2));
    await act(() => logic.updateProdutcOnCart());

    expect(sentTo('delete', 'carts/cart-9/products/L1')).toHaveLength(1);
    expect(sentTo('delete', 'carts/cart-9/rewards')).toHaveLength(1);
    expect(sentTo('put', 'carts/cart-9/products')).toEqual([]);
    // The price is the line's own, 25 / 2 = 12.5. Recomputed from the choices left after the cut
    // was taken off, it would be 10.5.
    expect(remove).toHaveBeenCalledWith({
      currency: 'USD',
      value: 25,
      items: [expect.objectContaining({ item_id: '5002', price: 12.5, quantity: 2 })],
    });
    await waitFor(() => expect(sentTo('put', 'carts/cart-9/tip')).toHaveLength(1));
    // 10 percent of 12.5, the subtotal after the rewards are dropped. The removal's own answer has
    // a subtotal of 0, so the tip has to wait for the later one.
    expect(sentTo('put', 'carts/cart-9/tip')[0]!.body).toEqual({ amount: 1.25 });
    expect(cart.expand).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Menu');
  });

  it.each([
    [
      'its message',
      { message: 'This item is no longer in your cart.' },
      'This item is no longer in your cart.',
    ],
    ['an empty message', { message: '' }, 'An Error Occurred'],
  ])('shows a refused removal with %s', async (_case, data, title) => {
    routes['delete carts/cart-9/products/L1'] = () => ({ status: 404, data });
    await openEdit();
    act(() => logic.adjustmentQuantity(-2));
    await act(() => logic.updateProdutcOnCart());
    expect(await screen.findByText(title)).toBeTruthy();
    // Rewards are dropped after a successful removal, so a refused one must not touch them.
    expect(sentTo('delete', 'carts/cart-9/rewards')).toEqual([]);
    expect(currentRoute()).toBe('Product');
  });

  it('closes and reopens the sheet when dropping the rewards fails', async () => {
    // By now the line is already gone from the cart, so this failure does not keep the guest on
    // the screen.
    routes['delete carts/cart-9/rewards'] = () => ({ status: 500, data: { message: 'Down' } });
    const cart = await openEdit();
    act(() => logic.adjustmentQuantity(-2));
    await act(() => logic.updateProdutcOnCart());
    expect(cart.expand).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Menu');
  });
});

describe('going back', () => {
  // The hardware press must report true, meaning the screen handled it and the platform's default
  // back action is not wanted.
  it.each([
    ['the hardware button', () => expect(pressHardwareBack()).toBe(true)],
    ['the header back event', () => appEmitter.emit(HEADER_BACK_PRESSED, { message: 'goBack' })],
  ])('with %s, an edit logs the cart view and reopens its sheet', async (_case, press) => {
    const view = vi.spyOn(Analytics, 'logViewCart');
    const cart = await openEdit();
    act(press);
    expect(currentRoute()).toBe('Menu');
    // The value is the cart's total of 33.9, not its 31.9 subtotal; the stored cart has no lines,
    // so `items` is empty.
    expect(view).toHaveBeenCalledWith({ currency: 'USD', value: 33.9, items: [] });
    expect(cart.expand).toHaveBeenCalledTimes(1);
  });

  it('closes without reopening a sheet, and lets go of the listeners', async () => {
    const cart = await openEdit();
    // Called directly, this closes the screen without the reopening that the two back events
    // bring.
    act(() => logic.backPressed());
    expect(currentRoute()).toBe('Menu');
    expect(cart.expand).not.toHaveBeenCalled();
    cart.view.unmount();
    // A listener left behind would go on answering back presses for a screen that is gone.
    expect(backPressListenerCount()).toBe(0);
    expect(appEmitter.listenerCount(HEADER_BACK_PRESSED)).toBe(0);
  });
});

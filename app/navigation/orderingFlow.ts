/*
 * Turns presses in the ordering sheets and the cart banner into sheet movements, analytics
 * reports, store actions and navigations. The callbacks read the store when they run, so they can
 * be kept without going stale. From the cart sheet the path leads through the upsells when there
 * are suggestions, otherwise straight to checkout. The state written here is lastOpenedItemCount,
 * which belongs to the caller. Editing, customising and signing in leave for another screen and
 * pass along the name of the sheet to reopen.
 */
import {
  Analytics,
  AnalyticsConverters,
  getEligibleRewards,
  getProductUpSells,
  type IGuest,
  type IMember,
  type IOrder,
  type IProductMenu,
  type IProductOrder,
  type IProductUpSells,
} from '../../library';
import { navigateToTabs } from './rootNavigation';
import { OrderStackRoutes, ProfileStackRoutes, RootRoutes, TabRoutes } from './routes';
import type { OrderingSheetName, SheetControllerHolder } from './types';

/** The six ordering sheets' controllers by name. */
export type OrderingSheets = Record<OrderingSheetName, SheetControllerHolder>;

/** What the flow reads of the store when a callback runs. */
export interface OrderingSnapshot {
  member?: IMember;
  guest?: IGuest;
  order?: IOrder;
  productUpSells?: IProductUpSells;
}

export interface OrderingFlowDeps {
  sheets: OrderingSheets;
  /**
   * Called inside the callbacks and not once at creation, so a press sees the current order,
   * member and suggestions.
   */
  read(): OrderingSnapshot;
  dispatch(action: unknown): unknown;
  /** Navigation of the root stack; to the tabs only through `navigateToTabs`. */
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  fetchRewards(): void;
  onSignUpPress(): void;
  /** The item count the last "Checkout" saw; the navigator keeps it for its life. */
  lastOpenedItemCount: { current: number };
  nextFrame(run: () => void): void;
}

const CURRENCY = 'USD';

/**
 * Sums quantities, not lines: 1 and 2 give 3, and a line without a quantity adds 0. A missing
 * order or product list gives 0.
 */
export function itemCount(order: IOrder | undefined): number {
  return (order?.products ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/**
 * Goes by lines whatever their quantity: a single line with quantity 0 makes this true while
 * itemCount gives 0.
 */
export function hasLines(order: IOrder | undefined): boolean {
  return (order?.products?.length ?? 0) > 0;
}

export function hasSuggestions(upsells: IProductUpSells | undefined): boolean {
  return (upsells?.products?.length ?? 0) > 0;
}

export function reportBeginCheckout(order: IOrder | undefined): void {
  if (!order || !hasLines(order)) return;
  const code = order.coupon?.code;
  Analytics.logBeginCheckout({
    currency: CURRENCY,
    coupon: code === undefined || code === null ? '' : String(code),
    value: order.totals?.total ?? 0,
    items: AnalyticsConverters.convertOrderProductsToItems(order.products),
  });
}

function guardedBeginCheckout(order: IOrder | undefined): void {
  try {
    reportBeginCheckout(order);
  } catch {
    // A failed report must not keep the sheet shut.
  }
}

export function reportViewCart(order: IOrder | undefined): void {
  if (!order || !hasLines(order)) return;
  Analytics.logViewCart({
    currency: CURRENCY,
    value: order.totals?.total ?? 0,
    items: AnalyticsConverters.convertOrderProductsToItems(order.products),
  });
}

/** The tabs with the order tab on the payment screen, above the menu. */
function paymentTabs(cartId: string | number | undefined) {
  // Given as nested state so that both screens exist in the order tab: index 1 selects Payment and
  // Menu lies beneath it. An id of 42 becomes '42', while a missing one stays undefined instead of
  // turning into the text 'undefined'.
  return {
    state: {
      routes: [
        {
          name: TabRoutes.ORDER,
          state: {
            index: 1,
            routes: [
              { name: OrderStackRoutes.MENU },
              {
                name: OrderStackRoutes.PAYMENT,
                params: { cart_id: cartId === undefined ? undefined : String(cartId) },
              },
            ],
          },
        },
      ],
    },
  };
}

/** The tabs with the profile tab on the personal details, above the profile. */
const personalInfoTabs = () => ({
  state: {
    routes: [
      {
        name: TabRoutes.PROFILE,
        state: {
          index: 1,
          routes: [
            { name: ProfileStackRoutes.PROFILE_TAB },
            { name: ProfileStackRoutes.PERSONAL_INFO },
          ],
        },
      },
    ],
  },
});

/** The callbacks the navigator hands to the sheets' contents and the cart banner. */
export function createOrderingFlow(deps: OrderingFlowDeps) {
  const { sheets, read, dispatch, navigate, nextFrame } = deps;
  // current is looked up at each call; while a holder has no controller, the call does nothing.
  const expand = (sheet: SheetControllerHolder) => sheet.current?.expand();
  const close = (sheet: SheetControllerHolder) => sheet.current?.close();

  // Names each sheet by hand, so a sheet added to OrderingSheets has to be added here too; the
  // types do not enforce it.
  const closeAllSheets = () => {
    close(sheets.method);
    close(sheets.cart);
    close(sheets.upsells);
    close(sheets.checkout);
    close(sheets.status);
    close(sheets.completeProfile);
  };

  // The way into checkout from the cart and upsells sheets. openCart does not come through here,
  // as it waits for a frame and asks for rewards by a dispatch of its own.
  const toCheckout = (order: IOrder | undefined) => {
    deps.fetchRewards();
    reportBeginCheckout(order);
    expand(sheets.checkout);
  };

  // Answers the item count at once, while the sheet opens in the next frame.
  const openCart = (): number => {
    const { order, productUpSells, member } = read();
    const count = itemCount(order);
    if (order?.products) dispatch(getEligibleRewards(undefined));
    // The upsells sheet needs both a changed count and something to suggest. With suggestions and
    // a remembered 0, a press at 3 items opens upsells, a second press at 3 opens checkout, and a
    // press at 4 opens upsells again.
    if (count === deps.lastOpenedItemCount.current || !hasSuggestions(productUpSells)) {
      deps.lastOpenedItemCount.current = count;
      nextFrame(() => {
        expand(sheets.checkout);
        guardedBeginCheckout(order);
      });
      return count;
    }
    // Remembered before the frame runs, so a second press in the meantime already compares with
    // this count.
    deps.lastOpenedItemCount.current = count;
    // The sheet shows what the store holds and does not wait for this request.
    if (member) dispatch(getProductUpSells({}));
    nextFrame(() => expand(sheets.upsells));
    return count;
  };

  const proceedFromCart = () => {
    close(sheets.cart);
    const { order, productUpSells } = read();
    if (hasSuggestions(productUpSells)) expand(sheets.upsells);
    else toCheckout(order);
  };

  const proceedFromUpsells = () => {
    close(sheets.upsells);
    const { order, member, guest } = read();
    if (member || guest) toCheckout(order);
    else deps.onSignUpPress();
  };

  // Builds the handler for one sheet: variant picks the controller to close and is also the name
  // to reopen, so the two cannot differ. Without a line nothing is reported and the product screen
  // gets no product_id.
  const editProduct = (variant: 'cart' | 'checkout') => (line?: IProductOrder) => {
    const caller = sheets[variant];
    if (line) {
      Analytics.logViewItem({
        currency: CURRENCY,
        value: line.cost?.total ?? 0,
        items: AnalyticsConverters.convertOrderProductsToItems([line]),
      });
    }
    close(caller);
    navigate(RootRoutes.PRODUCT, {
      menu_id: read().order?.menuId,
      product_id: line?.product_id,
      product_cart: line,
      edit_in_order: true,
      reopenSheet: variant,
    });
  };

  const customize = (productId: IProductMenu['product_id']) => {
    // This lookup serves the report alone; an id that is not among the suggestions still opens the
    // product screen.
    const suggestion = read().productUpSells?.products?.find(
      (product) => (product as IProductMenu).product_id === productId,
    ) as IProductMenu | undefined;
    if (suggestion) {
      Analytics.logViewItem({
        currency: CURRENCY,
        value: suggestion.cost ?? 0,
        items: [AnalyticsConverters.convertMenuProductToItem(suggestion)],
      });
    }
    close(sheets.upsells);
    navigate(RootRoutes.PRODUCT, {
      product_id: productId,
      menu_id: read().order?.menuId,
      fromUpSells: true,
      reopenSheet: 'checkout',
    });
  };

  const navigateToAuthPages = (kind: string) => {
    navigate(RootRoutes.AUTH_STACK, {
      screen: kind === 'signin' ? 'Auth' : 'CreateAccount',
      params: { reopenSheet: 'checkout' },
    });
  };

  // A sheet can be open over a root route above the tabs, such as the product screen.
  const toTabs = (params: object, options?: { merge?: boolean }) =>
    navigateToTabs({ navigate }, params, options);

  const pay = (cartId?: string | number) => {
    // The sheets live with the tab navigator, which stays mounted, so one left open would not go
    // away through the navigation itself.
    closeAllSheets();
    toTabs(paymentTabs(cartId));
  };

  const editPersonalInfo = () => {
    closeAllSheets();
    toTabs(personalInfoTabs());
  };

  // Leaves open sheets as they are; orderNow closes them before it comes here.
  const startOrder = () => {
    toTabs({ screen: TabRoutes.ORDER, params: { screen: OrderStackRoutes.MENU } }, { merge: true });
  };

  const orderNow = () => {
    Analytics.track('order_now_pressed');
    closeAllSheets();
    startOrder();
  };

  const changeLocation = () => navigate(RootRoutes.LOCATIONS);

  return {
    closeAllSheets,
    openCart,
    proceedFromCart,
    proceedFromUpsells,
    editFromCart: editProduct('cart'),
    editFromCheckout: editProduct('checkout'),
    customize,
    navigateToAuthPages,
    pay,
    editPersonalInfo,
    startOrder,
    orderNow,
    changeLocation,
    changeMethod: () => expand(sheets.method),
    trackStatus: () => expand(sheets.status),
    openSummary: () => expand(sheets.status),
  };
}

/**
 * Derived from the returned object, so a callback added there reaches this type without a second
 * declaration.
 */
export type OrderingFlow = ReturnType<typeof createOrderingFlow>;

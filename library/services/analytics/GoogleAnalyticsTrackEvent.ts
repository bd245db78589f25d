/**
 * The second analytics path: loggers that report straight to Firebase Analytics, one per step a
 * user takes. Every logger guards its whole body: a failed report, or a record lacking a field it
 * needs, is written to the log and nothing is reported.
 */
import analytics from '../../../platform/firebase-analytics';
import type { IOrder, IProductOrder } from '../../store/orderRecords';
import type { IProductMenu } from '../../store/menuRecords';
import { withoutAbsent } from './AnalyticsConverters';
import { withoutPrivateData } from './analyticsPrivacy';
import { logger } from '../../../common/logger';

/**
 * The values are the event names as they are sent, so changing one makes later reports count under
 * a different event. The spellings follow no single pattern and must be kept exactly.
 */
export const GoogleTrackEvent = {
  FORGOT_SCAN: 'forgot_scan',
  QR_CODE: 'click_qr_app',
  VIEW_SEARCH: 'view_search-results',
  SWITCH_DELIVERY_START: 'switch_to_delivery_start',
  SWITCH_PICKUP: 'switch_to_pickup',
  SWITCH_DELIVERY: 'switch_to_delivery',
  BEGIN_ORDER: 'begin_order',
  FAVORITE_LOCATION: 'location_favorited',
  CLICK_PROMOTION: 'click_promotion',
  BEGIN_ORDER_AGAIN: 'begin_order_again',
  UPSELL_ADDED_TO_CART: 'upsell_added_to_cart',
  CONTACT_US: 'contact_click_app',
  GUEST_CHECKOUT: 'guest_checkout',
  LOGIN: 'login',
  COMPLETE_SIGN_UP: 'complete_sign_up',
  START_SIGN_UP: 'start_sign_up',
  START_SIGN_IN: 'start_sign_in',
  ORDER_NOW: 'order_now',
  ADD_PAYMENT_INFO: 'add_payment_info',
  ADD_SHIPPING_INFO: 'add_shipping_info',
  ONE_TIME_CODE: 'one_time_code',
  MAGIC_LINK: 'magic_link_acquire',
  DELETE_ACCOUNT: 'account_deleted',
} as const;

export const SIGN_IN_METHODS = { EMAIL: 'email', GOOGLE: 'google', APPLE: 'apple' } as const;

export const CREATE_ACCOUNT_METHODS = { EMAIL: 'email', GOOGLE: 'google', APPLE: 'apple' } as const;

const CURRENCY = 'USD';

/**
 * The shape given to order lines. Menu products go through menuItem instead, which returns a
 * looser record with a second category and a price that may be undefined.
 */
export interface LoggerItem {
  item_name?: string;
  item_id: string;
  price: number;
  item_category: string;
  quantity?: number;
}

type Params = Record<string, unknown>;

/**
 * Throws for undefined and null alone; 0 and an empty string pass, so a free item still counts as
 * priced. It is meant to run inside guarded, where the throw stops the report before it is sent
 * and puts a message such as "totals is missing" in the log.
 */
function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} is missing`);
  return value;
}

/**
 * An absent, null or empty code gives undefined, and any other code is turned into text. The
 * callers treat undefined differently: checkout and payment info leave the coupon key out, while a
 * purchase sends an empty string.
 */
function couponOf(order: IOrder): string | undefined {
  const code = order.coupon?.code;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

/**
 * A missing category or group becomes an empty string, where the converters write "not defined".
 * The product id is required and sent as text: 5003 becomes '5003'. The price is passed on
 * unchecked, so a caller that needs one must check it itself.
 */
function menuItem(product: IProductMenu, price: number | undefined, quantity: number): Params {
  return {
    item_name: product.name,
    item_category: product.category ?? '',
    item_category2: product.group ?? '',
    item_id: String(required(product.product_id, 'product_id')),
    price,
    quantity,
  };
}

/**
 * Takes a function rather than a promise, so that building the parameters also happens inside the
 * try. A throw from required and a rejected report are thereby handled alike. The returned promise
 * resolves in both cases, so callers can await a logger or ignore it without handling errors.
 */
async function guarded(name: string, report: () => Promise<unknown>): Promise<void> {
  try {
    await report();
  } catch (failure) {
    const text = failure instanceof Error ? failure.message : String(failure);
    logger.error(`Analytics logger ${name} failed: ${text}`);
  }
}

/**
 * Sends a freely named event and returns its promise for guarded to await. Without parameters
 * logEvent gets the name alone; with them, private keys are dropped first.
 */
const event = (name: string, params?: Params) =>
  params === undefined
    ? analytics().logEvent(name)
    : analytics().logEvent(name, withoutPrivateData(params));

/**
 * The loggers are static arrow functions that wrap their body in guarded and report either through
 * event or through a standard Firebase operation. Those that carry order lines build them with
 * convertProductsToItem; those for a menu product use menuItem or write the item out. The promise
 * of a logger settles after the report has succeeded or its failure has been logged.
 */
export class GoogleAnalyticsTrackEvent {
  static oneTimeCode = () => guarded('oneTimeCode', () => event(GoogleTrackEvent.ONE_TIME_CODE));

  static requestMagicLink = () =>
    guarded('requestMagicLink', () => event(GoogleTrackEvent.MAGIC_LINK));

  static login = (method: string) => guarded('login', () => analytics().logLogin({ method }));

  static guest = () => guarded('guest', () => event(GoogleTrackEvent.GUEST_CHECKOUT));

  static completeSignup = (method: string) =>
    guarded('completeSignup', () => analytics().logSignUp({ method }));

  static deleteAccount = () =>
    guarded('deleteAccount', () => event(GoogleTrackEvent.DELETE_ACCOUNT));

  static startSignUp = () => guarded('startSignUp', () => event(GoogleTrackEvent.START_SIGN_UP));

  static startSignIn = () => guarded('startSignIn', () => event(GoogleTrackEvent.START_SIGN_IN));

  static qrCode = () => guarded('qrCode', () => event(GoogleTrackEvent.QR_CODE));

  static orderNow = () => guarded('orderNow', () => event(GoogleTrackEvent.ORDER_NOW));

  static switchPickup = () => guarded('switchPickup', () => event(GoogleTrackEvent.SWITCH_PICKUP));

  static switchDelivery = () =>
    guarded('switchDelivery', () => event(GoogleTrackEvent.SWITCH_DELIVERY));

  static beginOrder = () => guarded('beginOrder', () => event(GoogleTrackEvent.BEGIN_ORDER));

  static beginOrderAgain = () =>
    guarded('beginOrderAgain', () => event(GoogleTrackEvent.BEGIN_ORDER_AGAIN));

  /**
   * Both keys, name and menuId, pass the private key filter, which matches first_name or full_name
   * but not a plain name. The id goes out as given, number or text.
   */
  static favoriteLocation = (name: string, menuId: string | number) =>
    guarded('favoriteLocation', () => event(GoogleTrackEvent.FAVORITE_LOCATION, { name, menuId }));

  static clickPromotion = (params: Params) =>
    guarded('clickPromotion', () => event(GoogleTrackEvent.CLICK_PROMOTION, { ...params }));

  /**
   * Missing totals do not stop this report: the value falls back to 0, whereas checkout and cart
   * views fail without totals. Missing products still stop it. Without a coupon the key is left
   * out.
   */
  static addPaymentInfo = (order: IOrder, paymentType: string) =>
    guarded('addPaymentInfo', () =>
      analytics().logAddPaymentInfo(
        withoutAbsent({
          currency: CURRENCY,
          items: GoogleAnalyticsTrackEvent.convertProductsToItem(
            required(order.products, 'products'),
          ),
          value: order.totals?.total ?? 0,
          coupon: couponOf(order),
          payment_type: paymentType,
        }),
      ),
    );

  static addShippingInfo = () =>
    guarded('addShippingInfo', () => event(GoogleTrackEvent.ADD_SHIPPING_INFO));

  static contactUS = () => guarded('contactUS', () => event(GoogleTrackEvent.CONTACT_US));

  static changeOptInEmail = (optedIn: boolean) =>
    guarded('changeOptInEmail', () => event(optedIn ? 'email_optin' : 'email_optout'));

  /**
   * The SMS events are written in capitals, unlike the email pair, and event names are compared
   * exactly.
   */
  static changeOptInSMS = (optedIn: boolean) =>
    guarded('changeOptInSMS', () => event(optedIn ? 'SMS_optin' : 'SMS_optout'));

  /** The order's lines as logger items; the price is the line's whole amount. */
  static convertProductsToItem(products: IProductOrder[]): LoggerItem[] {
    // A line of 2 with a total of 12.5 gives price 12.5 and quantity 2, while the converters give
    // 6.25 per unit, so price times quantity is not the amount here. One line without an id or a
    // cost total throws and so drops the whole report, not just that line. An empty list gives an
    // empty list.
    return required(products, 'products').map((line) => ({
      item_name: line.name,
      item_id: String(required(line.product_id, 'product_id')),
      price: required(required(line.cost, 'cost').total, 'cost total'),
      item_category: 'order_item',
      quantity: line.quantity,
    }));
  }

  static viewScreen = (screenName: string) =>
    guarded('viewScreen', () =>
      analytics().logScreenView({ screen_name: screenName, screen_class: screenName }),
    );

  static abandonedCart = (order: IOrder) =>
    guarded('abandonedCart', () => {
      // Read before the event is built, so an order lacking both totals and products is logged as
      // missing its totals. The tax comes from the totals here, while a purchase adds up the
      // order's taxes.
      const totals = required(order.totals, 'totals');
      return event('abandonedCart', {
        currency: CURRENCY,
        items: GoogleAnalyticsTrackEvent.convertProductsToItem(
          required(order.products, 'products'),
        ),
        tax: totals.tax,
        transaction_id: order.id,
        value: totals.total,
      });
    });

  static viewCart = (order: IOrder) =>
    guarded('viewCart', () =>
      analytics().logViewCart({
        currency: CURRENCY,
        value: required(order.totals, 'totals').total,
        items: GoogleAnalyticsTrackEvent.convertProductsToItem(
          required(order.products, 'products'),
        ),
      }),
    );

  static viewCategoryList = (listName: string) =>
    guarded('viewCategoryList', () => analytics().logViewItemList({ item_list_name: listName }));

  /**
   * The value is the cost of one product, not multiplied by the quantity. The quantity comes from
   * the product's increments and is 0 when they are absent.
   */
  static viewProduct = (product: IProductMenu) =>
    guarded('viewProduct', () =>
      analytics().logViewItem({
        currency: CURRENCY,
        value: product.cost,
        items: [menuItem(product, product.cost, product.quantities?.increments ?? 0)],
      }),
    );

  /**
   * Needs totals and products, and sends nothing if either is missing. An order without a coupon
   * yields a record without that key.
   */
  static beginCheckout = (order: IOrder) =>
    guarded('beginCheckout', () =>
      analytics().logBeginCheckout(
        withoutAbsent({
          currency: CURRENCY,
          value: required(order.totals, 'totals').total,
          coupon: couponOf(order),
          items: GoogleAnalyticsTrackEvent.convertProductsToItem(
            required(order.products, 'products'),
          ),
        }),
      ),
    );

  static addToCart = (product: IProductMenu, quantity = 1, unitPrice?: number) =>
    guarded('addToCart', () => {
      // A unit price of 0 is kept and does not fall back to the cost: 2 products costing 10.79 at
      // unit price 0 give value 0, not 21.58. The report fails only if both prices are missing.
      // The item carries the price of one unit, the value that of the whole quantity.
      const price = unitPrice ?? product.cost;
      return analytics().logAddToCart({
        currency: CURRENCY,
        value: required(price, 'cost') * quantity,
        items: [menuItem(product, price, quantity)],
      });
    });

  /**
   * Wraps the single line in a list to reuse the order line conversion, and sends neither currency
   * nor value.
   */
  static removeFromCart = (line: IProductOrder) =>
    guarded('removeFromCart', () =>
      analytics().logRemoveFromCart({
        items: GoogleAnalyticsTrackEvent.convertProductsToItem([line]),
      }),
    );

  static spendVirtualCurrency = (itemName: string, value: number, currencyName = 'points') =>
    guarded('spendVirtualCurrency', () =>
      analytics().logSpendVirtualCurrency({
        item_name: itemName,
        value,
        virtual_currency_name: currencyName,
      }),
    );

  /**
   * Reports through the standard add-to-cart operation; the fixed category "upsells" is what sets
   * these items apart. No quantity is sent.
   */
  static upsellsAddedToCart = (product: IProductMenu) =>
    guarded('upsellsAddedToCart', () =>
      analytics().logAddToCart({
        currency: CURRENCY,
        value: product.cost,
        items: [
          {
            item_name: product.name,
            item_category: 'upsells',
            item_id: String(required(product.product_id, 'product_id')),
            price: product.cost,
          },
        ],
      }),
    );

  static searchResults = (searchTerm: string) =>
    guarded('searchResults', () => analytics().logSearch({ search_term: searchTerm }));

  static orderPlaced = (order: IOrder, affiliation?: string) =>
    guarded('orderPlaced', () => {
      const totals = required(order.totals, 'totals');
      // Adds up the tax entries, counting a null entry or one without an amount as 0: 1.25, an
      // empty entry and 0.75 give 2. An order without a tax list reports 0 even if its totals hold
      // a tax.
      const tax = (order.taxes ?? []).reduce((sum, entry) => sum + (entry?.amount ?? 0), 0);
      return analytics().logPurchase({
        affiliation,
        currency: CURRENCY,
        items: GoogleAnalyticsTrackEvent.convertProductsToItem(
          required(order.products, 'products'),
        ),
        coupon: couponOf(order) ?? '',
        tax,
        transaction_id: order.id,
        value: totals.total,
        shipping: totals.handoff,
      });
    });

  static logAppOpen = () => guarded('logAppOpen', () => analytics().logAppOpen());

  /** Forgets what Firebase Analytics holds for this installation. */
  static signOut = () => guarded('signOut', () => analytics().resetAnalyticsData());

  /**
   * An undefined record sends the name alone; an empty one is still sent as a record.
   */
  static customEvent = (name: string, params?: Params) =>
    guarded('customEvent', () => event(name, params));
}

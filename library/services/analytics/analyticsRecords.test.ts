/*
 * Pins down the records that the two analytics paths build from the same orders and products. The
 * converters are pure calls whose result is compared directly. The loggers are awaited and then
 * judged by the events that analytics() recorded, and in the failure cases by what went to
 * console.error. Differences between the paths, such as price per unit against price per line, are
 * asserted as intended, so bringing one path in line with the other will break tests here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import analytics from '../../../platform/firebase-analytics';
import type { IOrder, IProductOrder } from '../../store/orderRecords';
import type { IProductMenu } from '../../store/menuRecords';
import { AnalyticsConverters } from './AnalyticsConverters';
import { GoogleAnalyticsTrackEvent } from './GoogleAnalyticsTrackEvent';

/**
 * The total is the amount of the whole line, not of one unit.
 */
const line = (quantity: number, total: number): IProductOrder => ({
  product_id: 5002,
  name: 'Half Chicken Plate',
  quantity,
  cost: { total },
});

/**
 * Has no category, group, quantities or increments, so the tests that use it exercise the fallback
 * values of both paths.
 */
const bareProduct: IProductMenu = { product_id: 5003, name: 'Ember Wrap', cost: 10.79 };

/**
 * The overrides are spread last, so order({ totals: undefined }) takes the totals away and order({
 * products: undefined }) the lines.
 */
const order = (extra: Partial<IOrder> = {}): IOrder => ({
  id: 'QV-1',
  products: [line(2, 12.5)],
  totals: { total: 14.1, tax: 0.78, handoff: 0.82 },
  ...extra,
});

let errors: ReturnType<typeof vi.spyOn>;
// Events recorded by one test would otherwise show up in the next, where several checks compare
// the complete list. The console spy keeps expected failures out of the output and counts them.
beforeEach(() => {
  analytics().reset();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the parameters of the latest event, so a logger must be awaited first; with no event
 * recorded it gives undefined.
 */
const lastParams = () => analytics().events.at(-1)?.params as Record<string, unknown>;

describe('the two analytics paths build their items differently', () => {
  // The rows hold functions, so a record is built inside its own test and a throw fails that row
  // alone. Per unit, 12.5 over 2 makes 6.25; with quantity 0 no division is possible and the total
  // stands as the price.
  it.each([
    [
      'converter order line: price per unit',
      () => AnalyticsConverters.convertOrderProductsToItems([line(2, 12.5)])![0],
      { item_id: '5002', item_category: 'order_item', price: 6.25, quantity: 2 },
    ],
    [
      'converter order line without a positive quantity: price = its total',
      () => AnalyticsConverters.convertOrderProductsToItems([line(0, 12.5)])![0],
      { price: 12.5, quantity: 0 },
    ],
    [
      'logger order line: price = the line total',
      () => GoogleAnalyticsTrackEvent.convertProductsToItem([line(2, 12.5)])[0],
      { item_id: '5002', item_category: 'order_item', price: 12.5, quantity: 2 },
    ],
    [
      'converter menu item: missing categories are "not defined", viewed quantity 1',
      () => AnalyticsConverters.createViewItemEvent(bareProduct).items[0],
      { item_category: 'not defined', item_category2: 'not defined', quantity: 1, price: 10.79 },
    ],
    [
      'converter menu item: an empty category is "not defined" too',
      () => AnalyticsConverters.convertMenuProductToItem({ ...bareProduct, category: '' }),
      { item_category: 'not defined' },
    ],
  ])('%s', (_case, build, expected) => {
    // Compares just the listed fields, so a row can state the one difference it is about.
    expect(build()).toMatchObject(expected);
  });

  it('logger menu item: missing categories are "", viewed quantity 0', async () => {
    await GoogleAnalyticsTrackEvent.viewProduct(bareProduct);
    expect(analytics().events).toEqual([
      {
        name: 'view_item',
        params: {
          currency: 'USD',
          value: 10.79,
          items: [
            {
              item_name: 'Ember Wrap',
              item_category: '',
              item_category2: '',
              item_id: '5003',
              price: 10.79,
              quantity: 0,
            },
          ],
        },
      },
    ]);
  });

  // Checks for the key itself rather than its value, since a coupon key holding undefined would
  // also read as undefined.
  it('a purchase without a coupon: the converter leaves coupon out, the logger sends ""', async () => {
    const purchase = AnalyticsConverters.createPurchaseEvent(order(), 'Back Bay');
    expect(purchase).not.toHaveProperty('coupon');
    expect(AnalyticsConverters.createBeginCheckoutEvent(order())).not.toHaveProperty('coupon');
    expect(
      AnalyticsConverters.createPurchaseEvent(order({ coupon: { code: 'EMBER5' } })).coupon,
    ).toBe('EMBER5');

    // The three loggers run in turn and lastParams is read after each, because it shows only the
    // latest event.
    await GoogleAnalyticsTrackEvent.orderPlaced(order(), 'Back Bay');
    expect(lastParams().coupon).toBe('');
    await GoogleAnalyticsTrackEvent.beginCheckout(order());
    expect(lastParams()).not.toHaveProperty('coupon');
    await GoogleAnalyticsTrackEvent.addPaymentInfo(order(), 'credit_card');
    expect(lastParams()).not.toHaveProperty('coupon');
  });
});

describe('AnalyticsConverters', () => {
  // The strict comparison also rejects extra keys that hold undefined. The tax of 0.78 and the
  // shipping of 0.82 come from the order's totals, and the item price is 12.5 over 2.
  it('builds a purchase from the order totals, unrounded', () => {
    expect(AnalyticsConverters.createPurchaseEvent(order(), 'Back Bay')).toStrictEqual({
      transaction_id: 'QV-1',
      currency: 'USD',
      value: 14.1,
      items: [
        {
          item_id: '5002',
          item_name: 'Half Chicken Plate',
          item_category: 'order_item',
          price: 6.25,
          quantity: 2,
        },
      ],
      tax: 0.78,
      shipping: 0.82,
      affiliation: 'Back Bay',
    });
  });

  // The columns are the next quantity, the previous one and the unit price. Going from 5 to 2
  // removes 3, so 3 at 1.5 gives 4.5. Without a unit price the cost of 10.79 is used, and a unit
  // price of 0 is kept, giving value 0.
  it.each([
    [2, 5, 1.5, { type: 'remove', value: 4.5, quantity: 3, price: 1.5 }],
    [2, 5, undefined, { type: 'remove', value: 3 * 10.79, quantity: 3, price: 10.79 }],
    [4, 1, 0, { type: 'add', value: 0, quantity: 3, price: 0 }],
  ])('a change from %i to %i at unit price %s', (next, previous, unit, expected) => {
    const change = AnalyticsConverters.createCartQuantityChangeEvent(
      bareProduct,
      next,
      previous,
      unit,
    )!;
    expect(change.type).toBe(expected.type);
    // Compared with a tolerance because a product such as 3 times 10.79 need not be exact in
    // floating point.
    expect(change.event.value).toBeCloseTo(expected.value, 10);
    expect(change.event.items[0]).toMatchObject({
      quantity: expected.quantity,
      price: expected.price,
    });
  });

  // Absent lines and an empty list are told apart: the first gives undefined, the second an empty
  // list.
  it('yields nothing for an unchanged quantity, and no list for absent lines', () => {
    expect(AnalyticsConverters.createCartQuantityChangeEvent(bareProduct, 2, 2)).toBeUndefined();
    expect(AnalyticsConverters.convertOrderProductsToItems(undefined)).toBeUndefined();
    expect(AnalyticsConverters.convertOrderProductsToItems([])).toEqual([]);
    expect(AnalyticsConverters.createViewItemListEvent('Sides', '42')).toStrictEqual({
      item_list_name: 'Sides',
      item_list_id: '42',
    });
  });

  // The value covers the whole quantity, 4.5 times 3 or 13.5, while the item keeps the price of
  // one unit.
  it('adds to the cart at cost times quantity when no unit price is given', () => {
    const event = AnalyticsConverters.createAddToCartEvent({ ...bareProduct, cost: 4.5 }, 3);
    expect(event.value).toBe(13.5);
    expect(event.items[0]).toMatchObject({ price: 4.5, quantity: 3 });
  });
});

describe('GoogleAnalyticsTrackEvent', () => {
  // The order's totals still hold a tax of 0.78 in both calls. The results of 2 and 0 show that
  // the logger takes the tax from the tax entries and ignores the one in the totals.
  it('sums the order taxes for a purchase, an entry without amount counting 0', async () => {
    await GoogleAnalyticsTrackEvent.orderPlaced(
      order({ taxes: [{ amount: 1.25 }, {}, { amount: 0.75 }] }),
      'Back Bay',
    );
    expect(analytics().events.at(-1)).toMatchObject({
      name: 'purchase',
      params: { tax: 2, value: 14.1, shipping: 0.82, transaction_id: 'QV-1' },
    });
    await GoogleAnalyticsTrackEvent.orderPlaced(order(), 'Back Bay');
    expect(lastParams().tax).toBe(0);
  });

  // Compares the full list of names, so a logger that reported twice or under an additional name
  // would fail too.
  it.each([
    ['changeOptInSMS yes', () => GoogleAnalyticsTrackEvent.changeOptInSMS(true), 'SMS_optin'],
    ['changeOptInSMS no', () => GoogleAnalyticsTrackEvent.changeOptInSMS(false), 'SMS_optout'],
    [
      'changeOptInEmail no',
      () => GoogleAnalyticsTrackEvent.changeOptInEmail(false),
      'email_optout',
    ],
    ['abandonedCart', () => GoogleAnalyticsTrackEvent.abandonedCart(order()), 'abandonedCart'],
    [
      'favoriteLocation',
      () => GoogleAnalyticsTrackEvent.favoriteLocation('Back Bay', 3101),
      'location_favorited',
    ],
    ['oneTimeCode', () => GoogleAnalyticsTrackEvent.oneTimeCode(), 'one_time_code'],
  ])('%s reports "%s"', async (_case, log, name) => {
    await log();
    expect(analytics().events.map((e) => e.name)).toEqual([name]);
  });

  // The strict comparison proves that a removal carries no currency or value. A line total of 10
  // for 2 units stays 10 as the price.
  it('removes from the cart with the items alone, and adds at a unit price of 0', async () => {
    await GoogleAnalyticsTrackEvent.removeFromCart(line(2, 10));
    expect(lastParams()).toStrictEqual({
      items: [
        {
          item_name: 'Half Chicken Plate',
          item_id: '5002',
          price: 10,
          item_category: 'order_item',
          quantity: 2,
        },
      ],
    });
    // The product costs 10.79, so a value of 0 shows that a given unit price of 0 is not taken for
    // a missing one.
    await GoogleAnalyticsTrackEvent.addToCart(bareProduct, 2, 0);
    expect(lastParams()).toMatchObject({ value: 0, items: [{ price: 0, quantity: 2 }] });
  });

  // Payment info is the exception among the order loggers, as the same order without totals makes
  // viewCart fail below.
  it('still reports payment info for an order without totals, at value 0', async () => {
    await GoogleAnalyticsTrackEvent.addPaymentInfo(order({ totals: undefined }), 'apple_pay');
    expect(analytics().events.at(-1)).toMatchObject({
      name: 'add_payment_info',
      params: { value: 0, payment_type: 'apple_pay', currency: 'USD' },
    });
  });

  // Covers both kinds of failure: the first three rows lack a field and throw before anything is
  // sent, the last two have the Firebase call itself fail.
  it.each([
    [
      'beginCheckout of an order without lines',
      () => GoogleAnalyticsTrackEvent.beginCheckout(order({ products: undefined })),
    ],
    [
      'viewCart of an order without totals',
      () => GoogleAnalyticsTrackEvent.viewCart(order({ totals: undefined })),
    ],
    [
      'removeFromCart of a line without cost',
      () => GoogleAnalyticsTrackEvent.removeFromCart({ product_id: 1, quantity: 1 }),
    ],
    [
      'a refused report',
      () => {
        // Armed inside the row's function, so it happens during the test, after the reset in
        // beforeEach, and applies to the call that follows.
        analytics().recorder.failNext('logLogin', new Error('quota exceeded'));
        return GoogleAnalyticsTrackEvent.login('email');
      },
    ],
    [
      'a failed reset on sign-out',
      () => {
        analytics().recorder.failNext('resetAnalyticsData', new Error('not ready'));
        return GoogleAnalyticsTrackEvent.signOut();
      },
    ],
  ])('%s reports nothing and logs the failure', async (_case, log) => {
    // The promise must resolve although the report failed, since callers of the loggers are not
    // expected to catch anything. One failure makes exactly one log entry.
    await expect(log()).resolves.toBeUndefined();
    expect(analytics().events).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

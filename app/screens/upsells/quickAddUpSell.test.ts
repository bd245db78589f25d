/*
 * Checks the quick add from the product read to its outcome, and the picking of default choices on
 * its own. Requests are answered from a table of routes that a test can change before it runs the
 * add, and the calls made are recorded so that posts can be counted. The outcome tests go through
 * quickAdd, which supplies a cart and a request that succeed unless overridden; the default-choice
 * tests call defaultChoicesOf directly with no requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Analytics,
  OrderStorageService,
  type AppDispatch,
  type IOrder,
  type IProductDetail,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { hookStore } from '../../../test/store/hookStore';
import { defaultChoicesOf, quickAddUpSell, type QuickAddRequest } from './quickAddUpSell';

const CART = 'cart-1';
const LEMONADE = { product_id: 5201, name: 'Hibiscus Lemonade', cost: 3.49 };
const wireCart = {
  id: CART,
  menu_id: 3101,
  totals: { subtotal: 10 },
  products: [
    { id: 'L1', product_id: 5001, quantity: 1 },
    { id: 'L2', product_id: 5201, quantity: 1 },
  ],
};
/**
 * One mandatory group whose second option is the default, so the add is expected to send choice 12
 * and leave out 11.
 */
const withDefault: IProductDetail = {
  product_id: 5201,
  mods: [
    {
      selects: { mandatory: true, min: 1 },
      options: [
        { choice_id: 11, default: false },
        { choice_id: 12, default: true },
      ],
    },
  ],
};

/**
 * Rebuilt before each test, so an answer replaced by one test does not reach the next.
 */
let routes: Routes;
let sent: SentCall[];
/**
 * A function, because the list of calls is assigned anew before each test and grows while the add
 * runs.
 */
const posts = () => sent.filter((call) => call.method === 'post');

beforeEach(() => {
  routes = {
    'get menus/3101/products/5201': () => ({ data: withDefault }),
    [`post carts/${CART}/products`]: () => ({ data: wireCart }),
  };
  sent = scriptApi(byRoute(() => routes));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Must return a promise: the add chains a catch onto the result, and undefined there would throw
  // and turn the outcome into 'refused' before the post.
  vi.spyOn(OrderStorageService, 'setProduct').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so a test can swap one callback and keep the rest of the request.
 */
function quickAdd(overrides: Partial<QuickAddRequest> = {}) {
  const { store } = hookStore({
    order: {
      order: { id: CART, menuId: 3101, products: [{ id: 'L1', product_id: 5001 }] } as IOrder,
    },
  });
  return quickAddUpSell({
    cartId: CART,
    menuId: 3101,
    product: LEMONADE,
    cartChanged: () => false,
    superseded: () => false,
    ...overrides,
  })(store.dispatch as unknown as AppDispatch);
}

describe('a quick add', () => {
  it('sends the default choices once and logs the add', async () => {
    const logged = vi.spyOn(Analytics, 'logAddToCart').mockImplementation(() => {});
    const outcome = await quickAdd();
    expect(outcome).toMatchObject({ status: 'added', cart: { id: CART } });
    // Comparing the whole list also proves that a single post was sent.
    expect(posts().map((call) => call.body)).toEqual([
      { id: 5201, quantity: 1, choices: [{ id: 12, quantity: 1 }] },
    ]);
    // The value is the suggestion's own cost, not the cart's subtotal of 10.
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ currency: 'USD', value: 3.49 }));
  });

  it('leaves a product with open choices to the product screen, adding nothing', async () => {
    // The mandatory group counts but has no default option, so canQuickAdd becomes false and the
    // add stops after the read.
    routes['get menus/3101/products/5201'] = () => ({
      data: {
        product_id: 5201,
        mods: [{ selects: { mandatory: true }, options: [{ choice_id: 11 }] }],
      },
    });
    expect(await quickAdd()).toEqual({ status: 'customize' });
    expect(posts()).toEqual([]);
  });

  // The two refusals leave through different branches, yet both must carry the failed action, from
  // which failureText reads the 422 answer's message.
  it.each([
    ['the product read', 'get menus/3101/products/5201', 'This product is not on the menu.'],
    ['the add', `post carts/${CART}/products`, 'The restaurant stopped taking orders.'],
  ])('refused at %s gives the answer to show', async (_case, route, message) => {
    routes[route] = () => ({ status: 422, data: { message } });
    const outcome = await quickAdd();
    expect(outcome.status).toBe('refused');
    expect(failureText((outcome as { failure: unknown }).failure)).toBe(message);
  });

  // The cart is compared right after the product read, so a change there leaves 0 posts. Being
  // superseded is looked at only once the add has been answered, so 1 post has gone out by then.
  it.each([
    ['the cart changed while the product was read', { cartChanged: () => true }, 0],
    ['a newer add took its place', { superseded: () => true }, 1],
  ])('is stale when %s', async (_case, overrides, added) => {
    expect(await quickAdd(overrides)).toEqual({ status: 'stale' });
    expect(posts()).toHaveLength(added);
  });
});

describe('default choices', () => {
  // The second option carries a nested mandatory group without a default. Cases that still expect
  // canQuickAdd to be true show that nested groups are not examined.
  const product = (selects: Record<string, unknown> | undefined, withDefault: boolean | number) =>
    ({
      mods: [
        {
          selects,
          options: [
            { choice_id: 31, default: false },
            {
              choice_id: 32,
              default: withDefault,
              mods: [{ selects: { mandatory: true }, options: [{ choice_id: 99 }] }],
            },
          ],
        },
      ],
    }) as IProductDetail;

  // A null min makes the group count, so lacking a default blocks the quick add; a min left out,
  // on a group that is not mandatory, lets it through with no choices.
  it.each([
    ['mandatory with a default', { mandatory: true, min: 1 }, true, true, [32]],
    ['a default given as a count still sends one', { mandatory: true }, 2, true, [32]],
    ['min 0 without a default', { mandatory: false, min: 0 }, false, false, []],
    ['min null counts as 0', { mandatory: false, min: null }, false, false, []],
    ['no min and not mandatory is ignored', { mandatory: false }, false, true, []],
    ['no selects at all is ignored', undefined, false, true, []],
  ])('%s', (_label, selects, withDefault, canQuickAdd, ids) => {
    const found = defaultChoicesOf(product(selects, withDefault));
    expect(found.canQuickAdd).toBe(canQuickAdd);
    expect(found.choices).toEqual(ids.map((id) => ({ id, quantity: 1 })));
  });

  // Without groups the result has no choices list, and the add then keeps the empty list its
  // payload starts with.
  it.each([
    ['no product', undefined, { canQuickAdd: false }],
    ['a product without groups', { name: 'Rice' }, { canQuickAdd: true }],
  ])('%s', (_label, detail, expected) => {
    expect(defaultChoicesOf(detail as IProductDetail | undefined)).toEqual(expected);
  });
});

/*
 * Hands malformed menu, cart and order-status answers to the converters and checks how each one
 * ends: with an exact failure text, or with a list of known length. A row holds the converter, the
 * answer, the expected outcome and, for lists, the length. One test body serves the whole table
 * and picks its checks by the outcome's shape. Cart and order-status rows share one converter, so
 * a change to JSONToOrder shows in both groups.
 */
import { describe, expect, it } from 'vitest';
import { JSONToMenu } from './JSONToMenu';
import { JSONToOrder } from '../../common/JSONToOrder';
import type { IOrderJSON } from './orderRecords';

/**
 * A well-formed line, so a row that carries it can only be refused for what surrounds it: `[line]`
 * fails because the cart itself is a list.
 */
const line = { id: 1, product_id: 5201, name: 'Lemonade', quantity: 1, cost: { total: 3.49 } };
/** About 2 MB once written as JSON, read back as the client would parse it. */
const twoMegabytes = <T>(build: (count: number) => T): T =>
  JSON.parse(JSON.stringify(build(30_000))) as T;

/**
 * The two shapes are told apart by their key. `lists` is a function because menus and orders keep
 * their list under different members.
 */
type Outcome = { throws: string } | { lists: (converted: Record<string, unknown>) => unknown[] };

const menu = (answer: unknown) => JSONToMenu(3101, answer) as unknown as Record<string, unknown>;
/**
 * The cast checks nothing at run time; it only lets null, text and lists past the compiler.
 */
const order = (answer: unknown) =>
  JSONToOrder(answer as IOrderJSON) as unknown as Record<string, unknown>;

const NO_CATEGORIES = 'The menu answer has no list of categories.';
const NO_RECORD = 'The order answer holds no order record.';
const categoriesOf = (converted: Record<string, unknown>) => converted.categories as unknown[];
const productsOf = (converted: Record<string, unknown>) => converted.products as unknown[];

/**
 * The converters of the menu, the cart and the order status under answers of the wrong shape:
 * each either refuses the answer with a readable reason, which the calling action rejects
 * with and the screen shows as its failure, or gives a record whose lists are lists.
 */
describe('the converters take answers of the wrong shape', () => {
  // The length is optional in the tuple because rows that expect a throw have nothing to count.
  it.each<[string, (answer: unknown) => Record<string, unknown>, unknown, Outcome, number?]>([
    ['menu: null', menu, null, { throws: NO_CATEGORIES }],
    ['menu: a list', menu, [], { throws: NO_CATEGORIES }],
    ['menu: categories missing', menu, { id: 3101 }, { throws: NO_CATEGORIES }],
    ['menu: categories as text', menu, { categories: 'all' }, { throws: NO_CATEGORIES }],
    [
      'menu: products of a category as a number',
      menu,
      { categories: [{ id: 1, products: 7 }] },
      { throws: 'The products of menu category 0 are not a list.' },
    ],
    [
      'menu: a null product',
      menu,
      { categories: [{ id: 1, products: [null] }] },
      { throws: "The menu's product 0.0 is missing." },
    ],
    ['menu: a null category', menu, { categories: [null] }, { lists: categoriesOf }, 1],
    [
      'menu: a 2 MB answer',
      menu,
      twoMegabytes((count) => ({
        categories: [{ id: 1, products: Array.from({ length: count }, (_, id) => ({ id })) }],
      })),
      { lists: categoriesOf },
      1,
    ],
    ['cart: null', order, null, { throws: NO_RECORD }],
    ['cart: a list', order, [line], { throws: NO_RECORD }],
    ['cart: text', order, '<html>busy</html>', { throws: NO_RECORD }],
    ['cart: products as a number', order, { id: 'c1', products: 7 }, { lists: productsOf }, 0],
    ['cart: products null', order, { id: 'c1', products: null }, { lists: productsOf }, 0],
    [
      'cart: a 2 MB answer',
      order,
      twoMegabytes((count) => ({
        id: 'c1',
        products: Array.from({ length: count }, (_, id) => ({ ...line, id })),
      })),
      { lists: productsOf },
      30_000,
    ],
    ['order status: null', order, null, { throws: NO_RECORD }],
    [
      'order status: products as a record, totals as text',
      order,
      { id: 740001, status: 'In Progress', products: { 0: line }, totals: '39.20' },
      { lists: productsOf },
      0,
    ],
  ])('%s', (_case, convert, answer, outcome, length) => {
    if ('throws' in outcome) {
      // An error object makes the whole message count, where a plain string would also match a
      // part of it. The arrow function delays the conversion so that `expect` can catch the throw.
      expect(() => convert(answer)).toThrow(new TypeError(outcome.throws));
      return;
    }
    const list = outcome.lists(convert(answer));
    // Text has a length too, so the length below would not prove a list by itself.
    expect(Array.isArray(list)).toBe(true);
    // The `!` holds because each row with `lists` gives a length. The large menu expects 1, as its
    // 30,000 products sit in one category, while the large cart expects all 30,000 lines.
    expect(list).toHaveLength(length!);
  });
});

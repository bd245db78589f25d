/*
 * Pins down how a past order's raw record turns into the text on its card. Tables of input and
 * expected output go through pure functions; only the date cases depend on their surroundings, so
 * they freeze the clock. Many inputs are incomplete or malformed, because the functions must fall
 * back to a plain value or leave the entry out instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  choiceSummary,
  dialAddress,
  formatReadyDate,
  picturesFromMenu,
  productDetail,
  receiptRows,
  statusOf,
} from './orderItemFormat';

/**
 * Reduces rows to their labels, so the table of totals checks which lines appear and in what
 * order, not their amounts.
 */
const labels = (rows: ReturnType<typeof receiptRows>) => rows.map((row) => row.label);

describe('receipt rows', () => {
  it('lists every applying line in order, fees as given, TOTAL last in bold', () => {
    // The discount comes in as -2 and reads "- $2.00", and the null coupon leaves the Discount row
    // standing. A fee without a label keeps its row under an empty label.
    const rows = receiptRows(
      { subtotal: 20, tip: 3, tax: 1.25, handoff: 3.99, discount: -2, coupon: null, total: 26.24 },
      [{ label: 'Bag fee', amount: 0.1 }, { amount: 0.5 }],
    );
    expect(rows).toEqual([
      { label: 'Subtotal', amount: '$20.00' },
      { label: 'Tip', amount: '$3.00' },
      { label: 'Sales Tax', amount: '$1.25' },
      { label: 'Delivery Fee', amount: '$3.99' },
      { label: 'Bag fee', amount: '$0.10' },
      { label: '', amount: '$0.50' },
      { label: 'Discount', amount: '- $2.00' },
      { label: 'TOTAL', amount: '$26.24', bold: true },
    ]);
  });

  it.each([
    ['a tip of 0 shows no tip line', { subtotal: 5, tip: 0, total: 5 }, ['Subtotal', 'TOTAL']],
    [
      'null tax and fee show nothing',
      { subtotal: 5, tax: null, handoff: null },
      ['Subtotal', 'TOTAL'],
    ],
    [
      'a discount with a coupon shows only the promo code',
      { subtotal: 5, discount: 2, coupon: 2, total: 3 },
      ['Subtotal', 'Promo code', 'TOTAL'],
    ],
    [
      'a discount without a coupon field shows no discount line',
      { subtotal: 5, discount: 2, total: 3 },
      ['Subtotal', 'TOTAL'],
    ],
    [
      'a discount with a coupon of 0 shows the discount',
      { subtotal: 5, discount: 2, coupon: 0, total: 3 },
      ['Subtotal', 'Discount', 'TOTAL'],
    ],
  ])('%s', (_case, totals, expected) => {
    // The cast lets one table mix nulls and partial totals without satisfying ITotals row by row.
    expect(labels(receiptRows(totals as never, undefined))).toEqual(expected);
  });

  it('writes the promo code as a positive discount and a missing amount as $0.00', () => {
    const rows = receiptRows({ coupon: -4.5 }, []);
    expect(rows).toEqual([
      { label: 'Subtotal', amount: '$0.00' },
      { label: 'Promo code', amount: '- $4.50 discount' },
      { label: 'TOTAL', amount: '$0.00', bold: true },
    ]);
  });
});

describe('product lines', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [[{ name: 'Mild' }], ' • Mild.'],
    [[{ name: 'Mild' }, { name: 'Extra Sauce' }, {}], ' • Mild, Extra Sauce.'],
  ])('choices %j read %j in the short list', (choices, expected) => {
    // The nameless {} is filtered out before joining, so it leaves no stray comma, and the closing
    // full stop needs at least one name.
    expect(choiceSummary(choices)).toBe(expected);
  });

  it('capitalises each word and prices the line with its choices', () => {
    expect(
      productDetail({
        name: 'x',
        cost: { total: 9.5 },
        choices: [{ name: 'no onions' }, { name: 'EXTRA pita' }],
      }),
    ).toBe('$9.50 • No Onions, Extra Pita');
    // An empty cost has no number to format, so it falls back to $0.00, and without choices the
    // bullet is dropped too.
    expect(productDetail({ name: 'x', cost: {} })).toBe('$0.00');
  });
});

describe('header and status', () => {
  it.each([
    ['20270105 12:30', 'Tue Jan 5, 2027'],
    ['20261231 23:59', 'Thu Dec 31, 2026'],
    // Without a readable ready time the order is dated today, where the history sorts it.
    [undefined, 'Sat Mar 6, 2027'],
    ['soon', 'Sat Mar 6, 2027'],
    ['2027-01-05T12:30:00Z', 'Sat Mar 6, 2027'],
  ])('ready %j is headed %j', (ready, expected) => {
    // Date counts months from 0, so 2 is March and "now" is Saturday 6 March 2027, the heading
    // expected for every unreadable time. Only Date is faked; timers stay real.
    vi.useFakeTimers({ now: new Date(2027, 2, 6, 9, 15), toFake: ['Date'] });
    try {
      expect(formatReadyDate({ time: { ready } })).toBe(expected);
    } finally {
      // Runs even when the expectation fails, so a frozen date cannot spill into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['SCHEDULED', 'scheduled'],
    ['Canceled', 'canceled'],
    [undefined, ''],
  ])('status %j compares as %j', (status, expected) => {
    expect(statusOf({ status })).toBe(expected);
  });
});

describe('store phone', () => {
  it.each([
    ['(617) 555-0112', 'tel:6175550112'],
    ['+1 617 555 0112', 'tel:+16175550112'],
    ['617-555-0112 ext. 4; rm -rf', 'tel:61755501124'],
    ['call us', undefined],
    [undefined, undefined],
  ])('%j dials %j', (phone, expected) => {
    // A plus survives only as the first character, and text without a single digit gives
    // undefined, not a bare "tel:".
    expect(dialAddress(phone)).toBe(expected);
  });
});

describe('product pictures', () => {
  it('maps lower-cased names to the mobile picture and skips products without one', () => {
    const menu = {
      categories: [
        {
          products: [
            { name: 'Ember Wrap', images: { 'mobile-app': { url: 'https://img/wrap.png' } } },
            { name: 'Plain Rice', images: { default: { url: 'https://img/rice.png' } } },
            { images: { 'mobile-app': { url: 'https://img/none.png' } } },
          ],
        },
        { products: null },
      ],
    };
    // Only Ember Wrap has both a name and a mobile picture: Plain Rice has just a default one, the
    // third product has no name, and the category with null products is passed over.
    expect(picturesFromMenu(menu)).toEqual({ 'ember wrap': 'https://img/wrap.png' });
    expect(picturesFromMenu(null)).toEqual({});
    expect(picturesFromMenu({ categories: 'x' })).toEqual({});
  });
});

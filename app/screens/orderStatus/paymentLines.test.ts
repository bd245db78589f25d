/*
 * Sets out the rows of the payment card: their order, their wording and when each one is left out.
 * Most cases reduce the lines to label and amount pairs, so the expected tables read like the card
 * itself; bold and key are checked separately. The coupon and discount cases matter most, because
 * null, 0 and a missing coupon don't all behave alike.
 */
import { describe, expect, it } from 'vitest';
import type { IFee, ITotals } from '../../../library';
import { NO_AMOUNT, paymentLines } from './paymentLines';

/**
 * The optional chain passes on undefined, so a card that is left out stays distinct from one with
 * no rows.
 */
const rows = (totals: ITotals | undefined, fees?: IFee[]) =>
  paymentLines(totals, fees)?.map(({ label, amount }) => [label, amount]);

describe('payment lines', () => {
  it('lists every row in order, with one row per fee and the total last', () => {
    // The total is expected as given: the rows add up to 18.36, yet the last line reads $16.26.
    // The coupon of -2 is shown by its size, and the fee of '0.10' is accepted as text.
    const lines = paymentLines(
      { subtotal: 12.5, tip: 2, tax: 0.78, handoff: 3.99, discount: 0, coupon: -2, total: 16.26 },
      [
        { label: 'Service fee', amount: 0.99 },
        { label: 'Bag fee', amount: '0.10' as unknown as number },
      ],
    );
    expect(lines?.map(({ label, amount }) => [label, amount])).toEqual([
      ['Subtotal', '$12.50'],
      ['Tip', '$2.00'],
      ['Sales Tax', '$0.78'],
      ['Delivery Fee', '$3.99'],
      ['Service fee', '$0.99'],
      ['Bag fee', '$0.10'],
      ['Promo code', '- $2.00 discount'],
      ['Total', '$16.26'],
    ]);
    expect(lines?.filter((line) => line.bold).map((line) => line.label)).toEqual(['Total']);
  });

  // A coupon of null or 0 lets the discount row through, but a missing coupon field hides it; a
  // non-zero coupon takes its place.
  it.each<[string, ITotals, Array<[string, string]>]>([
    [
      'a coupon replaces the discount row',
      { subtotal: 10, discount: 2, coupon: 2, total: 8 },
      [
        ['Subtotal', '$10.00'],
        ['Promo code', '- $2.00 discount'],
        ['Total', '$8.00'],
      ],
    ],
    [
      'a discount shows when the coupon is null',
      { subtotal: 10, discount: -3, coupon: null, total: 7 },
      [
        ['Subtotal', '$10.00'],
        ['Discount', '- $3.00'],
        ['Total', '$7.00'],
      ],
    ],
    [
      'a discount shows when the coupon is 0',
      { subtotal: 10, discount: 1.5, coupon: 0, total: 8.5 },
      [
        ['Subtotal', '$10.00'],
        ['Discount', '- $1.50'],
        ['Total', '$8.50'],
      ],
    ],
    [
      'a missing coupon field hides the discount',
      { subtotal: 10, discount: -3, total: 7 },
      [
        ['Subtotal', '$10.00'],
        ['Total', '$7.00'],
      ],
    ],
    [
      'zero tip, tax and delivery fee give no rows',
      { subtotal: 5, tip: 0, tax: 0, handoff: 0, coupon: null, discount: 0, total: 5 },
      [
        ['Subtotal', '$5.00'],
        ['Total', '$5.00'],
      ],
    ],
    [
      'a total without a subtotal keeps the card',
      { total: 9.4 },
      [
        ['Subtotal', NO_AMOUNT],
        ['Total', '$9.40'],
      ],
    ],
    ['a subtotal without a total has no total row', { subtotal: 9.4 }, [['Subtotal', '$9.40']]],
  ])('%s', (_case, totals, expected) => {
    // No fees are passed here, so these cases also cover an absent fee list.
    expect(rows(totals)).toEqual(expected);
  });

  // Tip and tax alone don't justify a card; it needs a numeric total or subtotal.
  it.each([
    ['no totals', undefined],
    ['neither total nor subtotal', { tip: 2, tax: 1 }],
    ['a total and subtotal that are not numbers', { subtotal: 'n/a', total: null }],
  ])('leaves the card out with %s', (_case, totals) => {
    expect(paymentLines(totals as ITotals | undefined, [])).toBeUndefined();
  });

  // The two unlabelled fees are identical in label and amount, so neither can serve as a unique
  // key.
  it('skips a fee without a usable amount and keys unlabelled fees apart', () => {
    const lines = paymentLines({ subtotal: 1, total: 1 }, [
      { label: 'Broken', amount: 'abc' as unknown as number },
      { amount: 0.25 },
      { amount: 0.25 },
    ]);
    // Selecting by key prefix separates the fee rows from the subtotal and total; the 'abc' fee
    // must not be among them.
    const fees = lines!.filter((line) => line.key.startsWith('fee-'));
    expect(fees.map((line) => [line.label, line.amount])).toEqual([
      ['', '$0.25'],
      ['', '$0.25'],
    ]);
    // A set drops repeats, so a size of 2 means that the two keys differ.
    expect(new Set(fees.map((line) => line.key)).size).toBe(2);
  });
});

/*
 * Checks the two signs of an applied coupon, a non-zero amount or a code on the record, alone and
 * together, with either or both missing.
 */
import { describe, expect, it } from 'vitest';
import type { IOrder } from '../library/store/orderRecords';
import { isCouponApplied } from './isCouponApplied';

describe('isCouponApplied', () => {
  // The code decides whenever the amount is 0 or null, so 0 with "SAVE5" still counts as applied.
  it.each([
    ['a coupon total of 0', { totals: { coupon: 0 } }, false],
    ['an amount of 5', { totals: { coupon: 5 } }, true],
    ['a negative amount', { totals: { coupon: -2 } }, true],
    ['null without a code', { totals: { coupon: null } }, false],
    ['null with a code', { totals: { coupon: null }, coupon: { code: 'SAVE5' } }, true],
    ['0 with a code', { totals: { coupon: 0 }, coupon: { code: 'SAVE5' } }, true],
    ['an empty code', { totals: { coupon: null }, coupon: { code: '' } }, false],
    ['no coupon total', { totals: {} }, false],
    ['no totals', {}, false],
  ])('%s: %s', (_name, order, applied) => {
    // The rows hold only the fields being read, hence the cast.
    expect(isCouponApplied(order as IOrder)).toBe(applied);
  });

  it('a missing cart has no coupon', () => {
    expect(isCouponApplied(undefined)).toBe(false);
  });
});

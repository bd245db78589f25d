import type { IOrder } from '../library/store/orderRecords';

/**
 * Whether a code is on the cart, so a press on the coupon control removes it: a non-zero coupon
 * amount, or a coupon record with a code. A null or missing amount without a code means none —
 * the API answers `coupon: null` for a cart that never had one.
 */
export function isCouponApplied(order: IOrder | null | undefined): boolean {
  const amount = order?.totals?.coupon;
  if (typeof amount === 'number' && amount !== 0) return true;
  const code = order?.coupon?.code;
  return code !== undefined && code !== null && String(code) !== '';
}

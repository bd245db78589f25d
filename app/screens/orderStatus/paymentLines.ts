import type { IFee, ITotals } from '../../../library';

export interface PaymentLine {
  key: string;
  label: string;
  amount: string;
  bold?: boolean;
}

/** A finite amount, from a number or a numeric text; anything else counts as absent. */
function amountOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

const dollars = (amount: number) => `$${amount.toFixed(2)}`;
const minus = (amount: number) => `- $${Math.abs(amount).toFixed(2)}`;
const nonZero = (amount: number | undefined): amount is number =>
  amount !== undefined && amount !== 0;

/** Shown in place of a subtotal the order does not carry. */
export const NO_AMOUNT = '—';

/**
 * The rows of the payment card, or none when the totals hold neither a total nor a subtotal.
 * A coupon's saving shows as the promo code and replaces the plain discount row; a `coupon`
 * field that is missing altogether hides the discount too.
 */
export function paymentLines(
  totals: ITotals | undefined,
  fees: IFee[] | undefined,
): PaymentLine[] | undefined {
  if (!totals) return undefined;
  const subtotal = amountOf(totals.subtotal);
  const total = amountOf(totals.total);
  if (subtotal === undefined && total === undefined) return undefined;

  const lines: PaymentLine[] = [
    {
      key: 'subtotal',
      label: 'Subtotal',
      amount: subtotal === undefined ? NO_AMOUNT : dollars(subtotal),
    },
  ];
  const optional: Array<[string, string, unknown]> = [
    ['tip', 'Tip', totals.tip],
    ['tax', 'Sales Tax', totals.tax],
    ['delivery', 'Delivery Fee', totals.handoff],
  ];
  for (const [key, label, value] of optional) {
    const amount = amountOf(value);
    if (nonZero(amount)) lines.push({ key, label, amount: dollars(amount) });
  }
  (Array.isArray(fees) ? fees : []).forEach((fee, index) => {
    const amount = amountOf(fee?.amount);
    if (amount === undefined) return;
    const label = typeof fee.label === 'string' ? fee.label : '';
    lines.push({
      key: `fee-${index}-${label || String(fee.amount)}`,
      label,
      amount: dollars(amount),
    });
  });

  const discount = amountOf(totals.discount);
  const coupon = totals.coupon;
  const couponAmount = amountOf(coupon);
  const noCoupon = 'coupon' in totals && (coupon === null || couponAmount === 0);
  if (nonZero(discount) && noCoupon) {
    lines.push({ key: 'discount', label: 'Discount', amount: minus(discount) });
  }
  if (nonZero(couponAmount)) {
    lines.push({ key: 'coupon', label: 'Promo code', amount: `${minus(couponAmount)} discount` });
  }
  if (total !== undefined)
    lines.push({ key: 'total', label: 'Total', amount: dollars(total), bold: true });
  return lines;
}

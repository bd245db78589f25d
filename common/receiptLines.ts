import type { IFee, ITotals } from '../library/store/orderRecords';

/** One row of an order's receipt; `amount` is undefined when the API sent none that reads. */
export interface ReceiptLine {
  key: string;
  label: string;
  amount: number | undefined;
  /** "discount" and "coupon" rows are savings, written with a minus. */
  kind: 'subtotal' | 'charge' | 'fee' | 'discount' | 'coupon' | 'total';
}

/** A finite amount, from a number or a numeric text; anything else counts as absent. */
export function amountOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

const nonZero = (amount: number | undefined): amount is number =>
  amount !== undefined && amount !== 0;

/** "$12.50"; an absent amount shows as "$0.00". */
export function dollars(amount: number | undefined): string {
  return `$${(amount ?? 0).toFixed(2)}`;
}

/** A row's amount as the receipt writes it: savings as "- $2.00", the promo code's with " discount". */
export function receiptAmount({ amount, kind }: ReceiptLine): string {
  if (kind !== 'discount' && kind !== 'coupon') return dollars(amount);
  const saving = `- ${dollars(Math.abs(amount ?? 0))}`;
  return kind === 'coupon' ? `${saving} discount` : saving;
}

/**
 * The receipt's rows in order: subtotal, tip, tax, delivery fee, the fees as given, discount,
 * promo code and total. Charges show only when not zero. A coupon's saving shows as the promo
 * code and replaces the plain discount row: the discount shows only when the coupon is null or
 * 0, so a `coupon` field that is missing altogether hides it too.
 */
export function receiptLines(totals: ITotals, fees: IFee[] | undefined): ReceiptLine[] {
  const lines: ReceiptLine[] = [
    { key: 'subtotal', label: 'Subtotal', amount: amountOf(totals.subtotal), kind: 'subtotal' },
  ];
  const charges: Array<[string, string, unknown]> = [
    ['tip', 'Tip', totals.tip],
    ['tax', 'Sales Tax', totals.tax],
    ['delivery', 'Delivery Fee', totals.handoff],
  ];
  for (const [key, label, value] of charges) {
    const amount = amountOf(value);
    if (nonZero(amount)) lines.push({ key, label, amount, kind: 'charge' });
  }
  (Array.isArray(fees) ? fees : []).forEach((fee, index) => {
    const label = typeof fee?.label === 'string' ? fee.label : '';
    const key = `fee-${index}-${label || String(fee?.amount)}`;
    lines.push({ key, label, amount: amountOf(fee?.amount), kind: 'fee' });
  });
  const discount = amountOf(totals.discount);
  const coupon = amountOf(totals.coupon);
  const noCoupon = 'coupon' in totals && (totals.coupon === null || coupon === 0);
  if (nonZero(discount) && noCoupon) {
    lines.push({ key: 'discount', label: 'Discount', amount: discount, kind: 'discount' });
  }
  if (nonZero(coupon)) {
    lines.push({ key: 'coupon', label: 'Promo code', amount: coupon, kind: 'coupon' });
  }
  lines.push({ key: 'total', label: 'Total', amount: amountOf(totals.total), kind: 'total' });
  return lines;
}

import type { IFee, ITotals } from '../../../library';
import { amountOf, receiptAmount, receiptLines } from '../../../common/receiptLines';

export interface PaymentLine {
  key: string;
  label: string;
  amount: string;
  bold?: boolean;
}

/** Shown in place of a subtotal the order does not carry. */
export const NO_AMOUNT = '—';

/**
 * The rows of the payment card, or none when the totals hold neither a total nor a subtotal.
 * A fee without a readable amount is left out, and so is a total the order does not carry.
 */
export function paymentLines(
  totals: ITotals | undefined,
  fees: IFee[] | undefined,
): PaymentLine[] | undefined {
  if (!totals) return undefined;
  if (amountOf(totals.subtotal) === undefined && amountOf(totals.total) === undefined) {
    return undefined;
  }
  return receiptLines(totals, fees)
    .filter((line) => line.amount !== undefined || line.kind === 'subtotal')
    .map((line) => ({
      key: line.key,
      label: line.label,
      amount: line.amount === undefined ? NO_AMOUNT : receiptAmount(line),
      ...(line.kind === 'total' ? { bold: true } : null),
    }));
}

/** Pure reading of a past order for its card: date, product lines, receipt rows and phone. */
import dayjs from 'dayjs';
import {
  OrderUtil,
  StringUtil,
  type IChoices,
  type IFee,
  type IOrder,
  type ITotals,
} from '../../../library';
import { dollars, receiptAmount, receiptLines } from '../../../common/receiptLines';

/** The order's status, lower-cased; a missing one reads as empty. */
export function statusOf(order: Pick<IOrder, 'status'> | undefined): string {
  return typeof order?.status === 'string' ? order.status.toLowerCase() : '';
}

/**
 * The card's date, "ddd MMM D, YYYY", of the ready time ("YYYYMMDD HH:mm"). An order on its way
 * may have none yet: it is dated today, as the history's order counts it.
 */
export function formatReadyDate(order: IOrder): string {
  return dayjs(OrderUtil.formatDate(order)).format('ddd MMM D, YYYY');
}

function choiceNames(choices: IChoices[] | undefined): string[] {
  return (choices ?? [])
    .map((choice) => (typeof choice?.name === 'string' ? choice.name : ''))
    .filter((name) => name !== '');
}

/** " • a, b." after a product's name in the short list; empty without choices. */
export function choiceSummary(choices: IChoices[] | undefined): string {
  const names = choiceNames(choices);
  return names.length === 0 ? '' : ` • ${names.join(', ')}.`;
}

/** "$12.50"; an amount that is not a number shows as "$0.00". */
export function money(amount: unknown): string {
  return dollars(typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined);
}

/** The price line under a product of the full list: "$9.99 • Extra Sauce, No Onions". */
export function productDetail(product: NonNullable<IOrder['products']>[number]): string {
  const names = choiceNames(product.choices).map(StringUtil.toCamelCase);
  const price = money(product.cost?.total);
  return names.length === 0 ? price : `${price} • ${names.join(', ')}`;
}

export interface ReceiptRow {
  label: string;
  amount: string;
  bold?: boolean;
}

/** The receipt's lines, in order, each shown only when its amount applies; TOTAL last. */
export function receiptRows(totals: ITotals | undefined, fees: IFee[] | undefined): ReceiptRow[] {
  return receiptLines(totals ?? {}, fees).map((line) =>
    line.kind === 'total'
      ? { label: 'TOTAL', amount: receiptAmount(line), bold: true }
      : { label: line.label, amount: receiptAmount(line) },
  );
}

/** The "tel:" address of a phone text: its digits, with a leading "+" kept; none without digits. */
export function dialAddress(phone: string | undefined): string | undefined {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Lower-cased product name to its "mobile-app" picture, from a menu as the API answers it. */
export function picturesFromMenu(menu: unknown): Record<string, string> {
  const pictures: Record<string, string> = {};
  const categories = (menu as { categories?: unknown } | null)?.categories;
  if (!Array.isArray(categories)) return pictures;
  for (const category of categories) {
    const products = (category as { products?: unknown } | null)?.products;
    if (!Array.isArray(products)) continue;
    for (const product of products) {
      const { name, images } = (product ?? {}) as { name?: unknown; images?: unknown };
      if (typeof name !== 'string' || name === '' || !images || typeof images !== 'object')
        continue;
      const url = (images as Record<string, { url?: unknown } | undefined>)['mobile-app']?.url;
      if (typeof url === 'string' && url !== '') pictures[name.toLowerCase()] = url;
    }
  }
  return pictures;
}

/** What the checkout sheet decides on its own: which lines it lists and the vehicle warning. */
import type { IOrder, IProductOrder } from '../../../library';
import { idText } from '../../../common/guards';
import type { ToGoExtra } from './OrderCheckoutLogic';

/** The to-go extras: the products of the menu's first group of single products. */
export function toGoExtrasOf(menu: { singles?: unknown } | undefined): ToGoExtra[] {
  const singles = Array.isArray(menu?.singles) ? (menu.singles as unknown[]) : [];
  const first = singles[0] as { products?: unknown } | undefined;
  return Array.isArray(first?.products) ? (first.products as ToGoExtra[]) : [];
}

const extraIds = (extras: readonly ToGoExtra[]) =>
  new Set(extras.map((extra) => idText(extra.product_id)).filter((id) => id !== undefined));

/** The cart lines listed under "YOUR ORDER": every line but the to-go extras, in cart order. */
export function listedLines(
  lines: readonly IProductOrder[],
  extras: readonly ToGoExtra[],
): IProductOrder[] {
  const ids = extraIds(extras);
  return lines.filter((line) => {
    const id = idText(line.product_id);
    return id === undefined || !ids.has(id);
  });
}

/** Whether some cart line holds the extra. */
export function hasExtra(lines: readonly IProductOrder[], extra: ToGoExtra): boolean {
  const id = idText(extra.product_id);
  return id !== undefined && lines.some((line) => idText(line.product_id) === id);
}

const VEHICLE_LABELS = ['Model', 'Make', 'Color'];

/**
 * A curbside cart whose restaurant requires the car (its first vehicle entry is marked required)
 * and on which none of the three is given yet.
 */
export function vehicleMissing(order: IOrder | undefined): boolean {
  if (order?.handoff !== 'curbside') return false;
  const custom = Array.isArray(order.custom) ? order.custom : [];
  const first = custom.find((field) => VEHICLE_LABELS.includes(String(field?.label)));
  if (!first?.isrequired) return false;
  return VEHICLE_LABELS.every((label) => {
    const value = custom.find((field) => field?.label === label)?.value;
    return value === undefined || value === null || value === '';
  });
}

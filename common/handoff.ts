import { OrderingType } from './OrderingType';
import type { IOrder } from '../library/store/orderRecords';

/** The vehicle sent as the body when the handoff becomes curbside. */
export interface CurbsideVehicle {
  Make: string;
  Model: string;
  Color: string;
}

/** The ways of collecting an order at the restaurant itself. */
export const PICKUP_HANDOFFS: ReadonlySet<string> = new Set(['pickup', 'curbside', 'drivethru']);

/** Whether the guest collects the order at the restaurant, in any of its ways. */
export function isPickupHandoff(handoff: unknown): boolean {
  return typeof handoff === 'string' && PICKUP_HANDOFFS.has(handoff);
}

/** "Pickup from", "Delivery to", or nothing for a cart without a known handoff. */
export function handoffLabel(handoff: unknown): string {
  if (isPickupHandoff(handoff)) return 'Pickup from';
  return handoff === 'delivery' ? 'Delivery to' : '';
}

/** A delivery cart's address line: the street, a blank and the city, each where there is one. */
export function deliveryAddressLine(order: IOrder | undefined): string {
  return [order?.address?.address, order?.address?.city].filter(Boolean).join(' ');
}

/** How many items the cart holds: the quantities of its lines added up. */
export function cartItemCount(order: IOrder | undefined): number {
  return (order?.products ?? []).reduce((sum, line) => {
    const quantity = line?.quantity;
    return sum + (typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0);
  }, 0);
}

/** What the store records when the guest leaves for another restaurant, by the cart's handoff. */
export function orderingTypeOfHandoff(handoff: unknown): OrderingType | undefined {
  if (handoff === 'pickup') return OrderingType.PICKUP;
  if (handoff === 'curbside') return OrderingType.CURBSIDE;
  if (handoff === 'delivery') return OrderingType.DELIVERY;
  return undefined;
}

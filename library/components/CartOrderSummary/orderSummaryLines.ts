import type { IOrder } from '../../store/orderRecords';

/** The word before the address: pickup modes and delivery have one, any other mode none. */
export function handoffWord(handoff: unknown): string {
  switch (handoff) {
    case 'pickup':
    case 'curbside':
    case 'drivethru':
      return 'Pickup';
    case 'delivery':
      return 'Delivery to';
    default:
      return '';
  }
}

interface Place {
  address?: unknown;
  city?: unknown;
}

function joinPresent(place: Place): string {
  return [place.address, place.city]
    .filter((part): part is string | number => typeof part === 'string' || typeof part === 'number')
    .map(String)
    .filter((part) => part.trim() !== '')
    .join(' ');
}

function record(value: unknown): Place | undefined {
  return value !== null && typeof value === 'object' ? (value as Place) : undefined;
}

/** The delivery address when the order has one, else the restaurant's, else nothing. */
export function orderAddressLine(order: IOrder | undefined): string {
  const delivery = record(order?.address);
  if (delivery) return joinPresent(delivery);
  const restaurant = record(order?.location);
  if (restaurant) return joinPresent(restaurant);
  return '';
}

/** Whether the order names a street yet; until it does the banner shows a placeholder. */
export function hasStreet(order: IOrder | undefined): boolean {
  return Boolean(record(order?.address)?.address || record(order?.location)?.address);
}

/*
 * Turns an order's handoff into the heading and address lines that describe it. The handoff text
 * is looked up in a table, which gives the kind and heading; delivery then reads the customer's
 * address, and the other kinds read the restaurant's location.
 */
import type { IOrder } from '../../../library';

export type HandoffKind = 'pickup' | 'curbside' | 'delivery';

export interface HandoffDetails {
  kind: HandoffKind;
  heading: string;
  firstLine: string;
  secondLine: string;
  /** Delivery only: the line under the address. */
  estimate?: string;
}

/**
 * Strings and numbers pass through as text; anything else becomes empty, so "undefined" or "null"
 * never reaches the screen.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "address, city, state zip" of the restaurant an order carries. */
export function restaurantAddress(location: IOrder['location']): string {
  // Separators stay when parts are missing: with only the city Boston the result is ", Boston,  ".
  return `${text(location?.address)}, ${text(location?.city)}, ${text(location?.state)} ${text(location?.zip)}`;
}

const HEADINGS: Record<string, { kind: HandoffKind; heading: string }> = {
  pickup: { kind: 'pickup', heading: 'In-Store Pickup from' },
  drivethru: { kind: 'pickup', heading: 'In-Store Pickup from' },
  curbside: { kind: 'curbside', heading: 'Curbside Pickup from' },
  delivery: { kind: 'delivery', heading: 'Delivering to' },
};

/** How and where the order is handed over; none for handoffs the sheet doesn't describe. */
export function handoffDetails(
  order: IOrder | undefined,
  orderReady: string,
): HandoffDetails | undefined {
  const handoff = order?.handoff;
  // The own-key check keeps a handoff such as 'toString' from finding an inherited member of the
  // table object.
  const known =
    typeof handoff === 'string' && Object.hasOwn(HEADINGS, handoff) ? HEADINGS[handoff] : undefined;
  if (!order || !known) return undefined;
  if (known.kind === 'delivery') {
    const address = order.address;
    return {
      ...known,
      firstLine: text(address?.address),
      secondLine: `${text(address?.city)}, ${text(address?.zip)}`,
      estimate: `Estimated delivery: ${orderReady}`,
    };
  }
  const location = order.location;
  // An empty or missing name falls back to "city, state" on the first line.
  const name = text(order.name);
  return {
    ...known,
    firstLine: name !== '' ? name : `${text(location?.city)}, ${text(location?.state)}`,
    secondLine: restaurantAddress(location),
  };
}

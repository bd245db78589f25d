import { parseApiTime } from '../../common/apiTime';
import { usableId } from '../../common/guards';
import type { IOrder } from './orderRecords';

/** How long a completed order stays followed after it was ready. */
export const FOLLOW_COMPLETED_FOR_MS = 3_600_000;
const DONE = new Set(['completed', 'complete']);

/** The device-local time at which the order was ready, or undefined when it cannot be read. */
function readyAt(order: IOrder): number | undefined {
  return parseApiTime(order.time?.ready)?.getTime();
}

function isLongDone(order: IOrder | null | undefined, now: number): boolean {
  if (!order) return false;
  if (!DONE.has(String(order.status).toLowerCase())) return false;
  const ready = readyAt(order);
  return ready !== undefined && now - ready > FOLLOW_COMPLETED_FOR_MS;
}

/**
 * The followed orders after a status answer: the first entry with the same id (same value and
 * kind) is replaced in place, else an order with an id is appended; then every entry completed
 * more than an hour ago is dropped. An answer without an id is not merged, but the others are
 * still trimmed.
 */
export function mergeFollowedOrder(
  followed: readonly IOrder[],
  order: IOrder | undefined,
  now: number = Date.now(),
): IOrder[] {
  const list = [...followed];
  const id = order?.id;
  if (order && id !== undefined && id !== null) {
    const at = list.findIndex((entry) => entry?.id === id);
    if (at !== -1) list[at] = order;
    else if (usableId(id)) list.push(order);
  }
  return list.filter((entry) => !isLongDone(entry, now));
}

import type { IOrder, IOrderJSON } from './orderRecords';

/** Answer key → record key, in the order the record is written. */
const PICKED: ReadonlyArray<readonly [keyof IOrderJSON & string, keyof IOrder & string]> = [
  ['id', 'id'],
  ['num', 'num'],
  ['name', 'name'],
  ['token', 'token'],
  ['mode', 'mode'],
  ['menu_id', 'menuId'],
  ['handoff', 'handoff'],
  ['time', 'time'],
  ['totals', 'totals'],
  ['status', 'status'],
  ['cancelable', 'cancelable'],
  ['store_address', 'storeAddress'],
  ['address', 'address'],
  ['coupon', 'coupon'],
  ['rewards', 'rewards'],
  ['taxes', 'taxes'],
  ['location', 'location'],
  ['fees', 'fees'],
  ['tips', 'tips'],
  ['custom', 'custom'],
  ['products', 'products'],
  ['arrivalstatus', 'arrivalstatus'],
];
const PICKED_KEYS = new Set<string>(PICKED.map(([from]) => from));

/**
 * Turns the API's order answer into the order record: renames `menu_id` and `store_address`,
 * takes every other key over unchanged and fills in nothing that the answer lacks.
 * Throws when the answer is not a record, so the calling action rejects with that failure.
 */
export function JSONToOrder(json: IOrderJSON | null | undefined): IOrder {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('The order answer holds no order record.');
  }
  const picked: IOrder = {};
  for (const [from, to] of PICKED) {
    if (Object.hasOwn(json, from)) picked[to] = json[from];
  }
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json)) {
    // Defined rather than assigned, so a key such as "__proto__" stays a plain member.
    if (!PICKED_KEYS.has(key))
      Object.defineProperty(rest, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return { ...picked, ...rest };
}

import type { IOrder, IOrderJSON } from '../library/store/orderRecords';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An amount given as numeric text is that number; text that is no number is no amount. */
function amount(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const number = value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The record with its amounts by type; the same record when none needed changing. */
function withAmounts(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let changed = false;
  for (const [key, value] of Object.entries(record)) {
    const taken = amount(value);
    changed ||= taken !== value;
    if (taken !== undefined) out[key] = taken;
  }
  return changed ? out : record;
}

/** Lines that are records, with a `cost.total` given as text read as its number. */
function productLines(products: unknown): unknown[] {
  if (!Array.isArray(products)) return [];
  const lines = products.filter(isRecord).map((line) => {
    const cost = isRecord(line.cost) ? withAmounts(line.cost) : line.cost;
    return cost === line.cost ? line : { ...line, cost };
  });
  const same = lines.length === products.length && lines.every((line, i) => line === products[i]);
  return same ? products : lines;
}

/** A phone given as a number is its digits as text. */
function withPhoneText(location: unknown): unknown {
  if (!isRecord(location) || typeof location.phone !== 'number') return location;
  return { ...location, phone: String(location.phone) };
}

/**
 * Outside values by type: lines that are not records are dropped, amounts given as text become
 * numbers, a phone given as a number becomes text; `totals` that is no record goes.
 */
function coerced(picked: IOrder): IOrder {
  const order = picked as Record<string, unknown>;
  if ('products' in order) order.products = productLines(order.products);
  if ('totals' in order) {
    if (isRecord(order.totals)) order.totals = withAmounts(order.totals);
    else delete order.totals;
  }
  if ('location' in order) order.location = withPhoneText(order.location);
  return picked;
}

/**
 * Turns the API's order answer into the order record: renames `menu_id` and `store_address`,
 * takes every other key over (the lines, amounts and phone by type) and fills in nothing that
 * the answer lacks.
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
  return { ...coerced(picked), ...rest };
}

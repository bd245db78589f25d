type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A new record with `override` laid over `base` at every depth. Neither input is changed:
 * records on the way down are copied, and lists and other values are taken whole.
 * Keys that `override` leaves undefined keep the base value.
 */
export function deepMerge<T>(base: T, override: unknown): T {
  if (!isPlainRecord(base) || !isPlainRecord(override)) {
    return (override === undefined ? base : override) as T;
  }
  const merged: PlainRecord = { ...base };
  for (const [key, value] of Object.entries(override)) {
    if (value === undefined) continue;
    merged[key] =
      isPlainRecord(value) && isPlainRecord(base[key]) ? deepMerge(base[key], value) : value;
  }
  return merged as T;
}

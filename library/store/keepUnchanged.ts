import { isRecord } from '../../common/guards';

/**
 * `next`, with every part that equals the same part of `prev` replaced by `prev`'s own object, and
 * `prev` itself when the two are equal throughout. A cart answered again unchanged then leaves the
 * stored cart as it was, and a changed one keeps the lines and totals it did not touch, so what
 * follows them draws nothing anew. Only plain objects and arrays are looked into.
 */
export function keepUnchanged<T>(prev: unknown, next: T): T {
  if (Object.is(prev, next)) return next;
  const arrays = Array.isArray(prev) && Array.isArray(next);
  if (!arrays && !(isPlain(prev) && isPlain(next))) return next;
  const from = prev as Record<string, unknown>;
  const to = next as Record<string, unknown>;
  const keys = Object.keys(to);
  let same = keys.length === Object.keys(from).length;
  let anyKept = false;
  const kept = (arrays ? [] : {}) as Record<string, unknown>;
  for (const key of keys) {
    const part = keepUnchanged(from[key], to[key]);
    const isKept = Object.hasOwn(from, key) && part === from[key];
    if (!isKept) same = false;
    else if (part !== to[key]) anyKept = true;
    kept[key] = part;
  }
  if (same) return prev as T;
  return (anyKept ? kept : next) as T;
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

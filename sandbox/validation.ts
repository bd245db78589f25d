/**
 * What the sandbox refuses in a request body, shared by the route modules: like the real API it
 * answers a malformed value with a 400 instead of changing it into something it can use.
 */
import type { FastifyRequest } from 'fastify';

export type Body = Record<string, unknown>;

/** Requests whose body is larger than this are refused with 413 (uploads set their own). */
export const BODY_LIMIT_BYTES = 64 * 1024;
/** The longest text the API keeps in any one field. */
export const TEXT_LIMIT = 1000;
export const MAX_QUANTITY = 99;
/** The deepest nesting of lists and records a JSON body may have; no request needs more. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether the JSON text nests lists and records deeper than `limit`, read from the text itself
 * (outside its strings), so a hostile body is refused before anything walks the parsed value.
 */
export function nestedTooDeeply(json: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < json.length; i += 1) {
    const c = json.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record; anything else reads as an empty one. */
export function bodyOf(request: FastifyRequest): Body {
  return isRecord(request.body) ? request.body : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A quantity as a whole number from 1 to 99: a JSON number, or digits alone as a form body sends
 * them. "1e1", 1.5, 0 and -5 are not quantities.
 */
export function quantityOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1 && n <= MAX_QUANTITY ? n : undefined;
}

/** The dotted path of the first text in `value` longer than `limit`, if any. */
export function overlongText(value: unknown, limit = TEXT_LIMIT, path = ''): string | undefined {
  if (typeof value === 'string') return value.length > limit ? path || 'text' : undefined;
  if (Array.isArray(value)) {
    for (const [index, entry] of value.entries()) {
      const found = overlongText(entry, limit, `${path}[${index}]`);
      if (found) return found;
    }
    return undefined;
  }
  if (isRecord(value)) {
    for (const [key, entry] of Object.entries(value)) {
      const found = overlongText(entry, limit, path ? `${path}.${key}` : key);
      if (found) return found;
    }
  }
  return undefined;
}

const PAYMENT_TYPES = [
  'giftcard',
  'houseaccount',
  'creditcard',
  'googlepay',
  'applepay',
  'payinstore',
] as const;

function isAmount(value: unknown): value is { total: number; tip: number } {
  if (!isRecord(value)) return false;
  const { total, tip } = value;
  return (
    typeof total === 'number' &&
    Number.isFinite(total) &&
    total >= 0 &&
    typeof tip === 'number' &&
    Number.isFinite(tip) &&
    tip >= 0
  );
}

const filled = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** Why one entry of `payments` is not a payment, or undefined when it is one. */
function paymentFault(entry: unknown): string | undefined {
  if (!isRecord(entry)) return 'is not a payment';
  const type = entry.type;
  if (typeof type !== 'string' || !(PAYMENT_TYPES as readonly string[]).includes(type)) {
    return 'has no known payment type';
  }
  if (type === 'payinstore') return undefined;
  if (!isAmount(entry.amount)) return 'has no valid amount';
  const saved = filled(entry.id);
  if (type === 'giftcard' && !saved && !(filled(entry.number) && filled(entry.pin))) {
    return 'names no gift card';
  }
  if (type === 'houseaccount' && !saved) return 'names no house account';
  if ((type === 'creditcard' || type === 'googlepay' || type === 'applepay') && !saved) {
    if (!filled(entry.token)) return 'carries no card token';
  }
  return undefined;
}

export type PaymentsCheck =
  | { ok: true; charged: number; inStore: boolean }
  | { ok: false; error: string };

/** Reads `payments` of a submit body: a list of payment records, each well formed. */
export function checkPayments(value: unknown): PaymentsCheck {
  if (!Array.isArray(value))
    return { ok: false, error: 'Please choose how you would like to pay.' };
  for (const [index, entry] of value.entries()) {
    const fault = paymentFault(entry);
    if (fault) return { ok: false, error: `Payment ${index + 1} ${fault}.` };
  }
  const entries = value as Body[];
  const inStore = entries.some((entry) => entry.type === 'payinstore');
  if (inStore && entries.length > 1) {
    return { ok: false, error: 'Pay in store cannot be combined with another payment.' };
  }
  const charged = entries.reduce(
    (sum, entry) => sum + (isAmount(entry.amount) ? entry.amount.total : 0),
    0,
  );
  return { ok: true, charged: Math.round(charged * 100) / 100, inStore };
}

/**
 * The one way the app, the library and the platform layers write console lines. Each line keeps
 * its text, but what leaves through here never carries a URL's query or fragment, nor the value
 * of a token, password, one-time code or reCAPTCHA token: the rule holds here instead of at
 * every caller.
 *
 * Levels, by what a reader of a session's lines needs:
 * - `debug`: the steps of a flow for whoever is following it in code: a press, a focus, a
 *   render, a polling tick, a request's phase, a navigation change, the values a step read.
 * - `info`: a milestone of the session worth reading without the code: a service started, a
 *   configuration activated, a token refreshed, a push message received or shown, an order
 *   handed to a partner SDK, a choice the person made at a prompt.
 * - `warn`: something failed or was refused and the app carries on: a request that failed and
 *   is shown or retried elsewhere, an optional SDK call that threw, an answer refused, a
 *   feature not available here, a stored value dropped for a fresh one.
 * - `error`: a fault with no way round it: a write that did not persist, a refresh whose
 *   failure ends the session, an exception no flow expected.
 * Every line picks one of the four.
 *
 * A line of a named flow starts with its tag: `logger.tagged('Upsell').debug('…')` writes
 * "[Upsell] …". The tags are typed, so a misspelt one does not compile.
 */

import { lowestLogLevel } from '../config/settings';

/** The address without its query and fragment: everything from the first `?` or `#` goes. */
export function withoutQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at === -1 ? url : url.slice(0, at);
}

// An absolute URL's query or fragment, or a query of name=value pairs after a relative path.
const ABSOLUTE_URL_TAIL = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
const RELATIVE_QUERY = /([^\s?#"'<>=]+)\?[^\s"'<>]*=[^\s"'<>]*/g;
// `name=value` or `name: value` where the name calls a secret; a bare `code` only as `code=`
// (a one-time code in a query), since "code: 7" is how SDKs write their error numbers.
const SECRET_PAIR =
  /\b((?:access_|refresh_|recaptcha_?)?token|password|passcode|passwordless_code|otp|verify|recaptcha)(["']?\s*[=:]\s*["']?)[^\s,;&"'}]+|\b(code)(=)[^\s,;&"'}]+/gi;
const SECRET_KEY =
  /token|password|passcode|secret|recaptcha|verify|authorization|cookie|otp|(^|_)code$|^code|cvv|cvc|card_?number|gift_?card/i;
const URL_KEY = /(^|_)(url|uri|href|path)$|Url$/i;
const MAX_DEPTH = 5;
const REDACTED = '[redacted]';

/** Cuts the queries out of the URLs inside a text and masks secrets written as pairs. */
export function redactText(text: string): string {
  return text
    .replace(ABSOLUTE_URL_TAIL, '$1')
    .replace(RELATIVE_QUERY, '$1')
    .replace(SECRET_PAIR, (_match, name, glue, code, equals) =>
      name ? `${name}${glue}${REDACTED}` : `${code}${equals}${REDACTED}`,
    );
}

/**
 * A plain error whose message is clean prints as it is; one that carries more (a request's
 * config and headers) or a query in its message prints as a fresh error with the cleaned text.
 */
function redactError(error: Error): Error {
  const message = redactText(error.message);
  if (message === error.message && Object.keys(error).length === 0) return error;
  const clean = new Error(message);
  clean.name = error.name;
  if (error.stack) clean.stack = redactText(error.stack);
  return clean;
}

function redactValue(key: string, value: unknown, depth: number, open: WeakSet<object>): unknown {
  if (SECRET_KEY.test(key) && value !== undefined && value !== null) return REDACTED;
  if (typeof value === 'string') {
    return URL_KEY.test(key) ? redactText(withoutQuery(value)) : redactText(value);
  }
  if (value instanceof Error) return redactError(value);
  if (value === null || typeof value !== 'object') return value;
  if (open.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested]';
  // Only the records being walked count: one shared twice is not a cycle.
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(key, item, depth + 1, open));
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      out[name] = redactValue(name, member, depth + 1, open);
    }
    return out;
  } finally {
    open.delete(value);
  }
}

/** One console argument made safe to print. */
export function redactForLog(value: unknown): unknown {
  return redactValue('', value, 0, new WeakSet());
}

type Level = 'debug' | 'info' | 'warn' | 'error';

const LEVELS: readonly Level[] = ['debug', 'info', 'warn', 'error'];

function write(level: Level, args: unknown[]): void {
  try {
    console[level](...args.map(redactForLog));
  } catch {
    // A log line never breaks its caller.
  }
}

/** The flows whose lines carry a tag, as the lines write it between brackets. */
export type LogTag =
  | 'CanceledOrdersContext'
  | 'CustomStorage'
  | 'Error'
  | 'FlyBuy'
  | 'GIFTCARD VALIDATE'
  | 'Home'
  | 'MFA'
  | 'Order Validation'
  | 'OrderStatus'
  | 'PROCESS-QUEUE'
  | 'Payment'
  | 'PermissionsWizard'
  | 'QUEUE'
  | 'ReCapctha'
  | 'Review'
  | 'Upsell'
  | 'XCustomModal'
  | 'infobipService'
  | 'submitPay'
  | 'submitPaymentForm'
  | 'useOrderCancellation';

type Write = (...args: unknown[]) => void;

export interface Logger {
  debug: Write;
  info: Write;
  warn: Write;
  error: Write;
}

/** The tag joins a leading text ("[Tag] text"), else goes before the values as their own. */
function withPrefix(prefix: string, args: unknown[]): unknown[] {
  const [first, ...rest] = args;
  return typeof first === 'string' ? [`${prefix} ${first}`, ...rest] : [prefix, ...args];
}

/** A line of a level that is off: dropped before its arguments are walked or cleaned. */
const dropped: Write = () => undefined;

export const logger: Logger & { tagged: (tag: LogTag) => Logger } = {
  // The one level below `info`, off in production builds (`lowestLogLevel`).
  debug: lowestLogLevel === 'debug' ? (...args) => write('debug', args) : dropped,
  info: (...args) => write('info', args),
  warn: (...args) => write('warn', args),
  error: (...args) => write('error', args),
  // Through the logger's own levels, so whoever watches `logger.warn` sees tagged lines too.
  tagged: (tag) =>
    Object.fromEntries(
      LEVELS.map((level) => [
        level,
        (...args: unknown[]) => logger[level](...withPrefix(`[${tag}]`, args)),
      ]),
    ) as unknown as Logger,
};

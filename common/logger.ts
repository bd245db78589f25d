/**
 * The one way the library and the app write console lines. Each line keeps its text, but what
 * leaves through here never carries a URL's query or fragment, nor the value of a token,
 * password, one-time code or reCAPTCHA token: the rule holds here instead of at every caller.
 */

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

type Level = 'debug' | 'log' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  try {
    console[level](...args.map(redactForLog));
  } catch {
    // A log line never breaks its caller.
  }
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  log: (...args: unknown[]) => write('log', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};

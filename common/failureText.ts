/**
 * The one text a screen shows for a failed call: what the API said (its first listed error, else
 * its message), the request middleware's friendly wording of a connection failure, or
 * "An unexpected error occurred." — never the HTTP client's own transport text.
 */
export const UNEXPECTED_ERROR = 'An unexpected error occurred.';
/** The way on that every failure view offers first. */
export const TRY_AGAIN = 'Try again';
export const CONNECTION_ERROR = 'Connection error. Please try again.';
export const TIMEOUT_ERROR = 'Request timed out. Please try again.';
export const NETWORK_ERROR = 'Network error. Please check your connection.';

/** The user-facing text for a failure message of the HTTP client. */
export function rewriteFailureMessage(message: string): string {
  if (message === 'Rejected') return CONNECTION_ERROR;
  const lower = message.toLowerCase();
  if (lower.includes('timeout')) return TIMEOUT_ERROR;
  if (lower.includes('network error') || lower.includes('network request failed'))
    return NETWORK_ERROR;
  return message;
}

// What the HTTP client says when the API said nothing readable.
const TRANSPORT_TEXT = [
  /^request failed with status code \d+$/i,
  /^request aborted$/i,
  /^canceled$/i,
  /^unknown error$/i,
  /^request silently aborted$/i,
  /^max(content|body)length size of \d+ exceeded$/i,
  /^unsupported protocol/i,
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function usable(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The message as a person may read it, or nothing when it is transport text. */
function readable(message: unknown): string | undefined {
  if (!usable(message)) return undefined;
  const friendly = rewriteFailureMessage(message);
  if (friendly !== message) return friendly;
  return TRANSPORT_TEXT.some((pattern) => pattern.test(message.trim())) ? undefined : message;
}

/**
 * A type error says how an answer or the code was misshapen ("The menu answer has no list of
 * categories.", "Cannot read properties of undefined"): words for a developer, never a guest.
 */
const forDevelopers = (failure: unknown) => failure instanceof TypeError;

function fromRecord(record: Record<string, unknown>): string | undefined {
  if (forDevelopers(record)) return undefined;
  const first: unknown = Array.isArray(record.errors) ? record.errors[0] : undefined;
  return readable(first) ?? readable(record.message);
}

/**
 * Takes a settled asynchronous action (its `payload` is the `RequestError`), a `RequestError`
 * itself, an `Error` or a text. `fallback` stands in for a failure without readable text, for a
 * flow that has wording of its own.
 */
export function failureText(failure: unknown, fallback: string = UNEXPECTED_ERROR): string {
  if (typeof failure === 'string') return readable(failure) ?? fallback;
  if (!isRecord(failure)) return fallback;
  const settled = isRecord(failure.meta) && 'requestStatus' in failure.meta;
  if (!settled) return fromRecord(failure) ?? fallback;
  // The rejection value speaks for the call; the action's own error only when there is none
  // (a thunk that threw). "Rejected" is the placeholder of a rejection without a message.
  if (isRecord(failure.payload)) return fromRecord(failure.payload) ?? fallback;
  const error = failure.error;
  const message = isRecord(error) && error.name !== 'TypeError' ? error.message : undefined;
  return (message !== 'Rejected' && readable(message)) || fallback;
}

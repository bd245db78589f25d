/** What a member reads when a call failed and nothing in the failure says more. */
export const DEFAULT_API_ERROR = 'Oops! Something went wrong. Please try again later.';

/** The loyalty platform's wording for a sign-in it no longer accepts. */
export const UNAUTHORIZED_MESSAGE =
  'There was an error processing your request. This error has been logged.';

// A markdown link: "[label](target)"; the label stays, the rest goes.
const MARKDOWN_LINK = /\[([^\]]+)\]\(([^)]+)\)/g;

type Bag = Record<string, unknown>;

const isRecord = (value: unknown): value is Bag => typeof value === 'object' && value !== null;
const nonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The first text found depth first: `errors` of a record before its other values. */
export function extractMessageFromValue(value: unknown): string | undefined {
  if (nonBlank(value)) return value.replace(MARKDOWN_LINK, '$1').trim();
  if (Array.isArray(value)) {
    for (const entry of value) {
      const found = extractMessageFromValue(entry);
      if (found) return found;
    }
    return undefined;
  }
  if (isRecord(value)) {
    if ('errors' in value) {
      const found = extractMessageFromValue(value.errors);
      if (found) return found;
    }
    for (const entry of Object.values(value)) {
      const found = extractMessageFromValue(entry);
      if (found) return found;
    }
  }
  return undefined;
}

/** The text to show for a failed call, read from wherever the failure carries one. */
export function getApiErrorMessage(error: unknown, fallback: string = DEFAULT_API_ERROR): string {
  if (!error) return fallback;
  if (typeof error === 'string') return error.trim() ? error.trim() : fallback;
  if (!isRecord(error)) return fallback;

  const response = isRecord(error.response) ? error.response : undefined;
  const body: unknown = error.payload ?? response?.data ?? error.data ?? error;
  const bodyRecord = isRecord(body) ? body : undefined;
  const errors = bodyRecord?.errors ?? error.errors;

  if (nonBlank(errors)) return errors.trim();
  const found = extractMessageFromValue(errors);
  if (found) return found;
  if (nonBlank(bodyRecord?.message)) return bodyRecord.message.trim();
  if (nonBlank(error.message)) return error.message.trim();
  return fallback;
}

/** Whether the failure means the API no longer accepts the member's sign-in. */
export function isApiUnauthorizedError(error: unknown): boolean {
  if (!isRecord(error)) return false;
  if (typeof error.message === 'string' && error.message.trim() === UNAUTHORIZED_MESSAGE) {
    return true;
  }
  const errors = error.errors;
  if (!isRecord(errors)) return false;
  const { unauthorized } = errors;
  if (Array.isArray(unauthorized)) return unauthorized.length > 0;
  return nonBlank(unauthorized);
}

/** The text the reCAPTCHA layer hands out before it is ready; it is never a token. */
export const RECAPTCHA_PLACEHOLDER = 'recaptchaNotInitialized';

type Headers = Record<string, string | number | boolean | null | undefined>;

/**
 * The caller's headers without a `verify` header that holds no real token: an empty text, the
 * placeholder or a missing value would only earn a refusal from the backend, so the request
 * goes without it. Answers undefined when no header is left.
 */
export function verifyHeaders(headers: Headers | null | undefined): Headers | undefined {
  if (!headers) return undefined;
  const kept: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'verify' && !isRealToken(value)) continue;
    kept[name] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function isRealToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value !== RECAPTCHA_PLACEHOLDER;
}

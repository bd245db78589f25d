/**
 * Crash reports and breadcrumbs leave the device: they carry no request bodies, no secrets and no
 * guest's personal data, and their URLs lose their query strings.
 */
import { redactText, withoutQuery } from '../../common/logger';

// Request bodies, query fields and headers (which carry the member's token).
const DROPPED_FIELDS = /^(data|body|request_?body|params|headers|config)$/i;
const SECRET_FIELDS =
  /token|password|passcode|secret|recaptcha|verify|authorization|cookie|otp|cvv|cvc|card|gift_?card|e_?mail|phone|(^|_)(code|pin)$|^(first|last|full)_?name$/i;
const URL_FIELDS = /(^|_)(url|uri|path|href)$|Url$/i;
const MAX_DEPTH = 6;

function redactValue(key: string, value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    return URL_FIELDS.test(key) ? withoutQuery(value) : redactText(value);
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[nested]';
  if (Array.isArray(value)) return value.map((item) => redactValue(key, item, depth + 1));
  return redactRecord(value as Record<string, unknown>, depth + 1);
}

function redactRecord(record: Record<string, unknown>, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (DROPPED_FIELDS.test(key) || SECRET_FIELDS.test(key)) continue;
    out[key] = redactValue(key, value, depth);
  }
  return out;
}

export function redactReport(
  metadata: Record<string, unknown> | undefined,
): Record<string, unknown> {
  return metadata ? redactRecord(metadata, 0) : {};
}

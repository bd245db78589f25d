/**
 * Analytics reports never carry a person's contact details, a secret or an address's query. Parameters are plain
 * records built by many callers, so the keys that name such data are dropped before sending.
 */
import { redactText } from '../../../common/logger';

const PRIVATE_KEY =
  /^(e_?mail|email_address|phone(_number)?|mobile|first_?name|last_?name|full_?name|guest(_name)?|token|access_token|password|passcode|passwordless_code|otp|verify|recaptcha(_token)?|card(_number)?|cvv|cvc|pin|gift_card(_number)?)$/i;

/** Kept values with the queries cut from the addresses they carry. */
function withoutQueries(value: unknown): unknown {
  return typeof value === 'string' ? redactText(value) : value;
}

export function withoutPrivateData<T extends Record<string, unknown> | undefined>(params: T): T {
  if (!params || typeof params !== 'object') return params;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params))
    if (!PRIVATE_KEY.test(key)) kept[key] = withoutQueries(value);
  return kept as T;
}

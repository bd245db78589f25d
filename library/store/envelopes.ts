import CryptoJS from 'crypto-js';

/**
 * Older versions wrapped sensitive values of their plain stored copy in envelopes
 * (`__data`, `__encrypted`, sometimes `__unencrypted`). These helpers open them.
 */

export type LegacyKey = () => Promise<string>;

/** SHA-256, as lower-case hex, of the platform's unique id in lower case and the suffix. */
export function legacyKeyFor(uniqueId: string, suffix: string): string {
  return CryptoJS.SHA256(uniqueId.toLowerCase() + suffix).toString(CryptoJS.enc.Hex);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Strict Base64 of UTF-8 bytes; undefined for anything else (lenient decoders accept garbage). */
export function decodeBase64Utf8(text: string): string | undefined {
  if (!BASE64.test(text)) return undefined;
  try {
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return utf8.decode(bytes);
  } catch {
    return undefined;
  }
}

/** "Salted__" in Base64: how every salted OpenSSL ciphertext begins. */
const SALTED_HEADER_BASE64 = 'U2FsdGVkX1';

/** OpenSSL salted AES-256-CBC (EVP_BytesToKey, MD5, one round) with a passphrase. */
export function decryptOpenSslSalted(cipherText: string, passphrase: string): string | undefined {
  // Without its "Salted__" header the cipher derives its key from a random salt, so any other
  // text would now and then "decrypt" to a few random but valid characters.
  if (!cipherText.startsWith(SALTED_HEADER_BASE64)) return undefined;
  try {
    const plain = CryptoJS.AES.decrypt(cipherText, passphrase).toString(CryptoJS.enc.Utf8);
    return plain === '' ? undefined : plain;
  } catch {
    return undefined;
  }
}

/** The text inside an encrypted envelope's `__data`, or the whole text when it can't be decoded. */
export async function decodeEnvelopeData(text: string, legacyKey: LegacyKey): Promise<string> {
  if (text.startsWith('fallback_')) return decodeBase64Utf8(text.slice('fallback_'.length)) ?? text;
  if (text.startsWith('plain_')) return text.slice('plain_'.length);
  try {
    return decryptOpenSslSalted(text, await legacyKey()) ?? text;
  } catch {
    return text;
  }
}

type Envelope = { __data: unknown; __encrypted: unknown; __unencrypted?: unknown };

function isEnvelope(value: object): value is Envelope {
  const record = value as Partial<Envelope>;
  return record.__data !== undefined && record.__encrypted !== undefined;
}

/** Opens every envelope in a parsed value, at any depth. */
export async function openEnvelopes(value: unknown, legacyKey: LegacyKey): Promise<unknown> {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const element of value) out.push(await openEnvelopes(element, legacyKey));
    return out;
  }
  if (isEnvelope(value)) {
    if (value.__encrypted === false || value.__unencrypted === true) return value.__data;
    if (value.__encrypted === true) {
      if (typeof value.__data !== 'string') return value.__data ?? null;
      try {
        return JSON.parse(await decodeEnvelopeData(value.__data, legacyKey));
      } catch {
        return value.__data;
      }
    }
  }
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value))
    out[name] = await openEnvelopes(member, legacyKey);
  return out;
}

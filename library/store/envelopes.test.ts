// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  decodeBase64Utf8,
  decodeEnvelopeData,
  decryptOpenSslSalted,
  legacyKeyFor,
  openEnvelopes,
} from './envelopes';

// Made once with: printf '%s' '{"token":"tok-123","email":"ana@example.com"}' |
//   openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:<legacy key below>
const OPENSSL_CIPHERTEXT =
  'U2FsdGVkX1/BNwPvXb/a/pRYMvxhmBexIn57CCKJLKniBErMVds9D8Psjff0mSGvBwXUQeDWUhFcJ4jtkr4B7g==';
/**
 * The ciphertext above opens only with the key from this id and suffix. Changing either one calls
 * for a new ciphertext and a new expected hex value.
 */
const LEGACY_KEY = legacyKeyFor('Device-ABC', '-quorvo-envelope');
const legacyKey = async () => LEGACY_KEY;
/**
 * Encodes with Buffer, so the samples do not come from the decoder under test.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('legacy envelopes', () => {
  it('derives the legacy key from the lower-cased unique id and suffix', () => {
    expect(LEGACY_KEY).toBe('3f3a2287c53b07912c740fad87cbedeed62bbc6f99eef9ec982fc6811a4e73fb');
  });

  it('decrypts a ciphertext made by the openssl CLI', () => {
    expect(decryptOpenSslSalted(OPENSSL_CIPHERTEXT, LEGACY_KEY)).toBe(
      '{"token":"tok-123","email":"ana@example.com"}',
    );
    // The cipher mode does not itself verify the key. A wrong one shows as empty or malformed
    // text, and both become undefined.
    expect(decryptOpenSslSalted(OPENSSL_CIPHERTEXT, 'wrong key')).toBeUndefined();
  });

  // Failed decoding gives back the whole text, prefix included, while a successful one drops the
  // prefix. 'fallback_abc' fails because three characters are no full Base64 group; the bytes ff
  // fe are valid Base64 but are refused by the strict UTF-8 decoder.
  it.each([
    ['fallback_ with Base64 of UTF-8', `fallback_${b64('{"city":"Zürich"}')}`, '{"city":"Zürich"}'],
    ['fallback_ with invalid Base64', 'fallback_@@not*base64', 'fallback_@@not*base64'],
    ['fallback_ with bad padding', 'fallback_abc', 'fallback_abc'],
    [
      'fallback_ with bytes that are not UTF-8',
      `fallback_${Buffer.from([0xff, 0xfe]).toString('base64')}`,
      `fallback_${Buffer.from([0xff, 0xfe]).toString('base64')}`,
    ],
    ['plain_', 'plain_{"a":1}', '{"a":1}'],
    ['an OpenSSL ciphertext', OPENSSL_CIPHERTEXT, '{"token":"tok-123","email":"ana@example.com"}'],
    ['text that is no ciphertext', 'hello', 'hello'],
  ])('decodes %s', async (_name, text, expected) => {
    expect(await decodeEnvelopeData(text, legacyKey)).toBe(expected);
  });

  it('never turns text without the salted header into something else', async () => {
    // A random salt would make a few in a few hundred of these come out as stray characters.
    for (let i = 0; i < 500; i += 1) {
      expect(await decodeEnvelopeData(`hello${i}`, legacyKey)).toBe(`hello${i}`);
    }
  });

  it('decodes Base64 strictly', () => {
    expect(decodeBase64Utf8('aGk=')).toBe('hi');
    // The padding is required: 'aGk' has the same letters as the accepted 'aGk=' but is one
    // character short of a group of four.
    expect(decodeBase64Utf8('aGk')).toBeUndefined();
    expect(decodeBase64Utf8('a Gk=')).toBeUndefined();
  });

  it('opens envelopes at any depth, in lists and records', async () => {
    // Covers an envelope as a record's member and as a list element, with a number and a null
    // beside it that must pass through. The opened text is parsed as JSON, so 'plain_[1,2]'
    // becomes a list and 'true' a boolean.
    const stored = {
      member: { __data: OPENSSL_CIPHERTEXT, __encrypted: true },
      list: [{ __data: 'plain_[1,2]', __encrypted: true }, 3, null],
      flag: { __data: 'fallback_' + b64('true'), __encrypted: true },
    };
    expect(await openEnvelopes(stored, legacyKey)).toEqual({
      member: { token: 'tok-123', email: 'ana@example.com' },
      list: [[1, 2], 3, null],
      flag: true,
    });
  });

  // The order of checks decides these rows. The two "not encrypted" marks come first and return
  // the data untouched, so 'plain_1' keeps its prefix. After that only the boolean true opens an
  // envelope; with the text "true" the record is walked like any other, and the envelope inside
  // its `__data` opens to 2.
  it.each([
    [
      '__encrypted false: data as it is, inner envelopes unopened',
      { __data: { inner: { __data: 'plain_1', __encrypted: true } }, __encrypted: false },
      { inner: { __data: 'plain_1', __encrypted: true } },
    ],
    [
      '__unencrypted true wins over __encrypted true',
      { __data: 'plain_1', __encrypted: true, __unencrypted: true },
      'plain_1',
    ],
    [
      '__encrypted as the text "true" is no envelope',
      { __data: { __data: 'plain_2', __encrypted: true }, __encrypted: 'true' },
      { __data: 2, __encrypted: 'true' },
    ],
    [
      '__data without __encrypted is opened member by member',
      { __data: { __data: 'plain_"x"', __encrypted: true }, other: 1 },
      { __data: 'x', other: 1 },
    ],
    [
      'undecodable data yields the raw text',
      { __data: 'plain_{broken', __encrypted: true },
      'plain_{broken',
    ],
    ['non-text data is returned as it is', { __data: 5, __encrypted: true }, 5],
    ['null data yields null', { __data: null, __encrypted: true }, null],
  ])('%s', async (_name, value, expected) => {
    expect(await openEnvelopes(value, legacyKey)).toEqual(expected);
  });

  it('computes the legacy key only when a ciphertext needs it', async () => {
    const key = vi.fn(legacyKey);
    await openEnvelopes({ a: { __data: 'plain_1', __encrypted: true } }, key);
    // The 'plain_' prefix is handled before the key function is called, so stored copies without
    // ciphertexts never pay for deriving a key.
    expect(key).not.toHaveBeenCalled();
    await openEnvelopes({ a: { __data: OPENSSL_CIPHERTEXT, __encrypted: true } }, key);
    // One call for one ciphertext: openEnvelopes does not remember the key, so with several
    // ciphertexts any reuse is up to the function passed in.
    expect(key).toHaveBeenCalledOnce();
  });
});

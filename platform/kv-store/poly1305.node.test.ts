// @vitest-environment node
import { createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { poly1305, sameTag } from './poly1305';

/**
 * Separators are stripped first because `Buffer.from` stops at the first character that is not
 * hex, which would silently shorten the key.
 */
const hex = (text: string) => Uint8Array.from(Buffer.from(text.replace(/[\s:]/g, ''), 'hex'));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/**
 * The outer remainder keeps aligned input unpadded: 17 bytes get 15 more, while 16 get none
 * instead of a further 16.
 */
const pad16 = (length: number) => new Uint8Array((16 - (length % 16)) % 16);
const le64 = (n: number) => {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, BigInt(n), true);
  return bytes;
};

/** Node's ChaCha20-Poly1305 tag, and ours over the same input from the same one-time key. */
function bothTags(aad: Uint8Array, plain: Uint8Array) {
  const key = randomBytes(32);
  const nonce = randomBytes(12);
  const aead = createCipheriv('chacha20-poly1305', key, nonce, { authTagLength: 16 });
  aead.setAAD(aad, { plaintextLength: plain.length });
  const sealed = Buffer.concat([aead.update(plain), aead.final()]);
  // The one-time key is the first 32 bytes of the ChaCha20 block with counter 0.
  const block0 = createCipheriv('chacha20', key, Buffer.concat([Buffer.alloc(4), nonce]));
  // Encrypting zeros yields the bare keystream. The 16-byte IV is four zero counter bytes followed
  // by the 12-byte nonce.
  const oneTimeKey = block0.update(Buffer.alloc(32));
  const macData = Buffer.concat([
    aad,
    pad16(aad.length),
    sealed,
    pad16(sealed.length),
    le64(aad.length),
    le64(sealed.length),
  ]);
  return { node: toHex(aead.getAuthTag()), ours: toHex(poly1305(oneTimeKey, macData)) };
}

describe('poly1305', () => {
  it('gives the published tag of the standard example', () => {
    const key = hex(
      '85:d6:be:78:57:55:6d:33:7f:44:52:fe:42:d5:06:a8:01:03:80:8a:fb:0d:b2:fd:4a:bf:f6:af:41:49:f5:1b',
    );
    // These 34 bytes end in a two-byte block. The comparison below never reaches that
    // partial-block path, since its padded `macData` is always a multiple of 16 long.
    const message = new TextEncoder().encode('Cryptographic Forum Research Group');
    expect(toHex(poly1305(key, message))).toBe('a8061dc1305136c6c22b8baf0c0127a9');
  });

  it.each([0, 1, 15, 16, 17, 31, 64, 1000, 65_537])(
    "agrees with the platform's own authenticator on %i bytes",
    (length) => {
      // The remainder varies the associated data separately from the text, from 0 bytes up to 26
      // for the longest input.
      const { node, ours } = bothTags(randomBytes(length % 29), randomBytes(length));
      expect(ours).toBe(node);
    },
  );

  it('compares tags whole', () => {
    const tag = hex('a8061dc1305136c6c22b8baf0c0127a9');
    expect(sameTag(tag, tag.slice())).toBe(true);
    const changed = tag.slice();
    // The change sits in the last byte, so a comparison that stopped early would miss it.
    changed[15] = changed[15]! ^ 1;
    expect(sameTag(tag, changed)).toBe(false);
    expect(sameTag(tag, tag.slice(0, 15))).toBe(false);
  });
});

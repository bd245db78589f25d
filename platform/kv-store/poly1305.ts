/**
 * The Poly1305 one-time authenticator: a 16-byte tag of `message` under a 32-byte key that is
 * used for one message only. It runs synchronously, so a value can be sealed while the page is
 * being left, when no promise would settle any more.
 */

const P = (1n << 130n) - 5n;
const MASK_128 = (1n << 128n) - 1n;
const CLAMP = 0x0ffffffc0ffffffc0ffffffc0fffffffn;

/** `length` bytes (at most 16) from `at`, read as a little-endian number. */
function littleEndian(bytes: Uint8Array, at: number, length: number): bigint {
  let n = 0n;
  let i = length;
  // Whole 32-bit words where they fit, bytes for the rest.
  while (i >= 4) {
    i -= 4;
    const word =
      (bytes[at + i]! |
        (bytes[at + i + 1]! << 8) |
        (bytes[at + i + 2]! << 16) |
        (bytes[at + i + 3]! << 24)) >>>
      0;
    n = (n << 32n) | BigInt(word);
  }
  while (i > 0) {
    i -= 1;
    n = (n << 8n) | BigInt(bytes[at + i]!);
  }
  return n;
}

export function poly1305(key: Uint8Array, message: Uint8Array): Uint8Array {
  if (key.length !== 32) throw new RangeError('A Poly1305 key is 32 bytes');
  const r = littleEndian(key, 0, 16) & CLAMP;
  const s = littleEndian(key, 16, 16);
  let accumulator = 0n;
  for (let at = 0; at < message.length; at += 16) {
    const length = Math.min(16, message.length - at);
    const block = littleEndian(message, at, length) | (1n << BigInt(8 * length));
    accumulator = ((accumulator + block) * r) % P;
  }
  let tag = (accumulator + s) & MASK_128;
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i += 1) {
    out[i] = Number(tag & 0xffn);
    tag >>= 8n;
  }
  return out;
}

/** Compares two tags in time that does not depend on where they differ. */
export function sameTag(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

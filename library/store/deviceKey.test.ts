// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { openKvStore, type KvStore } from '../../platform/kv-store';
import {
  buildFingerprint,
  deriveFingerprintKey,
  keyFromFingerprint,
  readStableDeviceId,
  STABLE_DEVICE_ID,
  type DeviceFacts,
} from './deviceKey';

/**
 * The suffix brings its own hyphen because buildFingerprint appends it without a separator. The
 * seeds are the ones the hand-worked example starts from.
 */
const fingerprint = {
  suffix: '-sfx',
  placeholder: 'none',
  fallbackWord: 'spare',
  seedPrimary: 7,
  seedSecondary: 31,
};

/**
 * Overrides are spread last, so a test can swap one fact and keep the rest. The capitals in brand
 * and model let the tests see the lower-casing.
 */
const device = (over: Partial<DeviceFacts> = {}): DeviceFacts => ({
  uniqueId: async () => 'PLATFORM-ID',
  platform: () => 'android',
  brand: () => 'Pixel',
  model: () => 'Pixel 9 Pro',
  ...over,
});

/**
 * Numbers the stores so that each call opens one under a new id; the "new install" check depends
 * on this.
 */
let storeCount = 0;
const freshKeyStore = () => openKvStore({ id: `keys-${(storeCount += 1)}` });

/** Exact reference with big integers: only the shifted term is cut to 32 bits. */
function referenceKey(text: string, seedH: number, seedG: number): string {
  let h = BigInt(seedH);
  let g = seedG | 0;
  // This loop steps by whole characters and the inner one by UTF-16 units, so a character made of
  // two units adds both, as charCodeAt over the full text does.
  for (const ch of text) {
    for (let i = 0; i < ch.length; i += 1) {
      const c = ch.charCodeAt(i);
      // The shifted term stays within 32 bits, so h moves by roughly 2^31 at most per character.
      // That is why the plain number in runningHashes can stay exact for a text of this size.
      h = BigInt.asIntN(32, BigInt.asIntN(32, h) << 5n) + h + BigInt(c);
      g = (((g << 5) + g) ^ c) | 0;
    }
  }
  // Math.abs does not take big integers, so the sign is dropped by hand.
  const abs = (n: bigint) => (n < 0n ? -n : n);
  const hex = (s: string) => s.padStart(16, '0').slice(0, 16);
  return hex(abs(h).toString(16)) + hex(Math.abs(g).toString(16));
}

describe('fingerprint key', () => {
  it('matches a hand-worked short fingerprint', () => {
    // h: 7 → 224+7+97 = 328 → 10496+328+98 = 10922 (0x2aaa)
    // g: 31 → 1023^97 = 926 → 30558^98 = 30524 (0x773c)
    expect(keyFromFingerprint('ab', 7, 31)).toBe('0000000000002aaa000000000000773c');
  });

  it('keeps the first sum exact on a fingerprint long enough to outgrow 32 bits', () => {
    // The text has 66 characters: 36 of id and 30 of platform, brand, model, hyphens and suffix.
    const text = buildFingerprint('3f0c7a52-9a51-4c7e-8f0e-2b7d6c1a9e44', device(), fingerprint);
    const key = keyFromFingerprint(text, 7, 31);
    expect(key).toBe(referenceKey(text, 7, 31));
    expect(key).toMatch(/^[0-9a-f]{32}$/);

    // The same hash with the whole sum cut to 32 bits. Its result has to differ from the key's
    // first half, which proves the text is long enough to tell the two ways apart.
    let cut = 7;
    for (let i = 0; i < text.length; i += 1) cut = ((cut << 5) + cut + text.charCodeAt(i)) | 0;
    expect(key.slice(0, 16)).not.toBe(Math.abs(cut).toString(16).padStart(16, '0'));
  });

  it.each([
    ['brand and model in lower case', device(), 'id-android-pixel-pixel 9 pro-sfx'],
    [
      'placeholders for missing brand and model',
      device({ brand: () => undefined, model: () => 'unknown' }),
      'id-android-none-none-sfx',
    ],
  ])('builds the fingerprint with %s', (_name, facts, expected) => {
    // A missing brand and a model reported as 'unknown' both end as the placeholder 'none'.
    expect(buildFingerprint('id', facts, fingerprint)).toBe(expected);
  });

  it('gives the same key at every start and a new key to a new install', async () => {
    const keyStore = freshKeyStore();
    const first = await deriveFingerprintKey(keyStore, device(), fingerprint);
    // The first call stored an id that this one reads back. The next check uses equal device facts
    // with an empty store, so only the newly made id can change the key.
    expect(await deriveFingerprintKey(keyStore, device(), fingerprint)).toBe(first);
    expect(await deriveFingerprintKey(freshKeyStore(), device(), fingerprint)).not.toBe(first);
  });

  it('falls back to a one-off fingerprint when the device facts fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = device({
      brand: () => {
        throw new Error('no brand');
      },
    });
    // A fixed clock makes the one-off text predictable: 'spare', 'android' and 1234 joined by
    // hyphens, then '-sfx'. The platform can still be read here, so the placeholder is not used.
    const key = await deriveFingerprintKey(freshKeyStore(), broken, fingerprint, () => 1234);
    expect(key).toBe(keyFromFingerprint('spare-android-1234-sfx', 7, 31));
  });
});

describe('stable device id', () => {
  it('is a v4 UUID made once and kept in the key store', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const keyStore = freshKeyStore();
    const id = await readStableDeviceId(keyStore, device());
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await keyStore.getString(STABLE_DEVICE_ID)).toBe(id);
    expect(await readStableDeviceId(keyStore, device())).toBe(id);
    // Only the making of an id is logged at this level; the second read finds a valid one and
    // returns early.
    expect(info).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', ''],
    ['100 KB of text', 'x'.repeat(100_000)],
    ['an upper-case id', '3F2B8C1E-9D4A-4B6E-8F1A-2C3D4E5F6A7B'],
    ['a version-1 id', '3f2b8c1e-9d4a-1b6e-8f1a-2c3d4e5f6a7b'],
    ['an id with a tail', '3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7b\n'],
  ])('replaces a stored id that is %s, and keeps the new one', async (_case, stored) => {
    // Both levels are muted because the empty text counts as a first install and logs info, while
    // the other stored values log a warning.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keyStore = freshKeyStore();
    await keyStore.set(STABLE_DEVICE_ID, stored);
    const id = await readStableDeviceId(keyStore, device());
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The replacement must be written back, or each start would make another id and with it
    // another key.
    expect(await keyStore.getString(STABLE_DEVICE_ID)).toBe(id);
  });

  it('uses the platform id for this start when the key store fails', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only reading fails here, which already sends readStableDeviceId to its catch branch before
    // it makes or writes an id.
    const failing = {
      ...freshKeyStore(),
      getString: async () => {
        throw new Error('locked');
      },
    } as KvStore;
    expect(await readStableDeviceId(failing, device())).toBe('PLATFORM-ID-android');
    expect(log).toHaveBeenCalledOnce();
  });
});

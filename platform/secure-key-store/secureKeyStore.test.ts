import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { getOrCreateKey } from '.';

async function roundTrip(a: CryptoKey, b: CryptoKey): Promise<string> {
  const iv = new Uint8Array(12);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    a,
    new TextEncoder().encode('hi'),
  );
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, b, sealed));
}

afterEach(() => {
  delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
});

describe('secure key store', () => {
  it('makes a non-extractable AES-256 key once and returns it again from IndexedDB', async () => {
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = new IDBFactory();
    const [first, concurrent] = await Promise.all([
      getOrCreateKey('state'),
      getOrCreateKey('state'),
    ]);
    const later = await getOrCreateKey('state');
    expect(first.extractable).toBe(false);
    expect(first.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(await roundTrip(first, later)).toBe('hi');
    expect(await roundTrip(concurrent, later)).toBe('hi');
    const other = await getOrCreateKey('other');
    await expect(roundTrip(first, other)).rejects.toThrow();
  });

  it('keeps keys in memory where there is no IndexedDB', async () => {
    const key = await getOrCreateKey('mem');
    expect(await roundTrip(key, await getOrCreateKey('mem'))).toBe('hi');
  });
});

/*
 * Exercises the key store against an in-memory IndexedDB and, in one test, without any. Each
 * IndexedDB test installs a new factory on the global object, where `getOrCreateKey` looks it up
 * at every call, and the hook after each test takes it away again. The keys cannot be exported, so
 * two of them are compared by sealing with one and opening with the other. The repair tests first
 * write a faulty database directly, then expect a working key that a second call finds again.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOrCreateKey } from '.';

/**
 * AES-GCM authenticates what it opens, so this gives the text back only when both arguments hold
 * the same key and rejects otherwise.
 */
async function roundTrip(a: CryptoKey, b: CryptoKey): Promise<string> {
  // Both calls must use the same IV, or opening would fail even with the right key.
  const iv = new Uint8Array(12);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    a,
    new TextEncoder().encode('hi'),
  );
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, b, sealed));
}

afterEach(() => {
  // The in-memory test relies on this: with a factory left behind, its key would go to IndexedDB
  // instead.
  delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  vi.restoreAllMocks();
});

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens the key database as a tampering page would, at `version`, with or without its store. */
async function tamperedDatabase(factory: IDBFactory, withStore: boolean, version = 1) {
  // The database and store names must match those in the key store module, or the test would
  // prepare a database that is never opened.
  const open = factory.open('quorvo-secure-key-store', version);
  open.onupgradeneeded = () => {
    if (withStore) open.result.createObjectStore('keys');
  };
  return request(open);
}

const hmacKey = () =>
  crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
/**
 * The algorithm is right but the 'decrypt' usage is missing, so this entry is rejected by its
 * usages, while the HMAC key already fails on its algorithm.
 */
const gcmSealOnly = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);

describe('secure key store', () => {
  it('makes a non-extractable AES-256 key once and returns it again from IndexedDB', async () => {
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = new IDBFactory();
    // Both calls may find no entry and generate a key each. The store's `add` accepts only the
    // first, and the loser must return the stored key, so both results have to match `later`.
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

  it.each([
    ['a text', async () => 'not a key'],
    ['an empty record', async () => ({})],
    ['a signing key', hmacKey],
    ['a key that can only seal', gcmSealOnly],
  ])('replaces a stored entry that is %s with a new key that lasts', async (_case, entry) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const factory = new IDBFactory();
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = factory;
    const db = await tamperedDatabase(factory, true);
    // Made before the transaction opens, since an IndexedDB transaction commits by itself while an
    // unrelated promise is awaited.
    const stored = await entry();
    await request(db.transaction('keys', 'readwrite').objectStore('keys').put(stored, 'state'));
    db.close();

    const healed = await getOrCreateKey('state');
    expect(healed.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(await roundTrip(healed, await getOrCreateKey('state'))).toBe('hi');
    // Two calls but one warning: the second found the replacement in the database and did not make
    // another.
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('makes the key store again when its database lacks it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const factory = new IDBFactory();
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = factory;
    // The store is missing at version 3, so the module has to reopen at version 4 to create it.
    // The connection is closed first because an open one would block that upgrade.
    (await tamperedDatabase(factory, false, 3)).close();

    const made = await getOrCreateKey('state');
    expect(await roundTrip(made, await getOrCreateKey('state'))).toBe('hi');
    expect(console.warn).toHaveBeenCalledOnce();
  });
});

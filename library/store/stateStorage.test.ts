/*
 * Exercises the redux-persist adapter and the opening of its sealed store against key-value stores
 * that keep their items in `localStorage`. Most tests build a storage over
 * `openStateStore(deps())`; two storages in one test act as two starts of the app over the same
 * kept data. The sealing key is shared state, renewed before each test and sometimes replaced
 * within one. Ordering and failure cases put their own `KvStore` methods underneath instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openKvStore } from '../../platform/kv-store';
import { settings } from '../../config/settings';
import { deriveFingerprintKey, KEY_STORE_ID, type DeviceFacts } from './deviceKey';
import { createStateStorage, openStateStore, type StateStoreDeps } from './stateStorage';

/**
 * Fixed facts, because the test of the move derives the fingerprint key itself and must get the
 * one `openStateStore` derives.
 */
const device: DeviceFacts = {
  uniqueId: async () => 'platform-id',
  platform: () => 'android',
  brand: () => 'Pixel',
  model: () => 'Pixel 9',
};

/**
 * The same five settings that `openStateStore` hands to `deriveFingerprintKey`. A field added
 * there must be added here too, or the two derivations may part.
 */
const fingerprintSettings = {
  suffix: settings.fingerprintSuffix,
  placeholder: settings.fingerprintPlaceholder,
  fallbackWord: settings.fingerprintFallbackWord,
  seedPrimary: settings.fingerprintSeedPrimary,
  seedSecondary: settings.fingerprintSeedSecondary,
};

let sealingKey: CryptoKey;
const deps = (over: Partial<StateStoreDeps> = {}): StateStoreDeps => ({
  openStore: openKvStore,
  unavailableReason: () => undefined,
  // Reads the variable when the key is asked for, not when `deps()` is called, so a key replaced
  // within a test reaches the stores opened after that.
  sealingKey: async () => sealingKey,
  device,
  ...over,
});

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  sealingKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
});
// Stores with the same id share their items, so without this a test would start with the previous
// one's kept state.
afterEach(() => localStorage.clear());

/**
 * Two layers of JSON, as redux-persist writes them: each slice is a text inside the outer record,
 * hence the escaped quotes.
 */
const stateItem = '{"account":"{\\"member\\":{\\"email\\":\\"ana@example.com\\"}}"}';

describe('state storage', () => {
  it('stores the state sealed and reads it back through the adapter', async () => {
    const storage = createStateStorage(() => openStateStore(deps()));
    // The store answers undefined for a key it lacks, and the adapter turns that into null.
    expect(await storage.getItem('persist:root')).toBeNull();
    expect(await storage.setItem('persist:root', stateItem)).toBe(true);
    expect(await storage.getItem('persist:root')).toBe(stateItem);
    // Copies every entry into a plain object, so one search covers all stored keys and values.
    expect(JSON.stringify({ ...localStorage })).not.toContain('ana@example.com');
    await storage.removeItem('persist:root');
    expect(await storage.getItem('persist:root')).toBeNull();
  });

  // The older store must be filled before `openStateStore` runs, since the move happens while
  // opening. The item is copied first and the old store emptied after.
  it('moves a store sealed under the fingerprint key once, then deletes it', async () => {
    const keyStore = openKvStore({ id: KEY_STORE_ID });
    const fingerprintKey = await deriveFingerprintKey(keyStore, device, fingerprintSettings);
    const older = openKvStore({ id: settings.stateStoreId, encryptionKey: fingerprintKey });
    await older.set('persist:root', stateItem);

    const sealed = await openStateStore(deps());
    expect(await sealed.getString('persist:root')).toBe(stateItem);
    expect(await older.getAllKeys()).toEqual([]);
    expect(sealed.id).toBe(settings.sealedStateStoreId);
  });

  // Reading the old value fails, so the move returns before it copies or clears anything. The
  // sealed store therefore opens empty and the old key is still listed.
  it('leaves a store it cannot open with this start’s fingerprint key in place', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const older = openKvStore({ id: settings.stateStoreId, encryptionKey: 'another device' });
    await older.set('persist:root', stateItem);
    const sealed = await openStateStore(deps());
    expect(await sealed.getString('persist:root')).toBeUndefined();
    expect(await older.getAllKeys()).toEqual(['persist:root']);
    expect(warn).toHaveBeenCalledOnce();
  });

  // The reason is checked before any store is opened, and the error reaches the caller through
  // `getItem`, which awaits the opening.
  it('fails, logging why, where the platform has no key-value store', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createStateStorage(() =>
      openStateStore(deps({ unavailableReason: () => 'WebCrypto is not available' })),
    );
    await expect(storage.getItem('persist:root')).rejects.toThrow('WebCrypto is not available');
    expect(error).toHaveBeenCalledWith(
      '[persist] No key-value store on this platform:',
      'WebCrypto is not available',
    );
  });

  it('reports each successful write, and only those', async () => {
    const afterWrite = vi.fn(async () => {});
    const storage = createStateStorage(() => openStateStore(deps()), afterWrite);
    await storage.setItem('persist:root', '{}');
    expect(afterWrite).toHaveBeenCalledOnce();
    // Opening fails before `set` is reached, so `afterWrite` must not run. It matters because the
    // app's own hook there stands for a completed encrypted write.
    const failing = createStateStorage(async () => {
      throw new Error('no store');
    }, afterWrite);
    await expect(failing.setItem('persist:root', '{}')).rejects.toThrow('no store');
    expect(afterWrite).toHaveBeenCalledOnce();
  });

  it('starts without a kept value the new key cannot open, and saves again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await createStateStorage(() => openStateStore(deps())).setItem('persist:root', stateItem);
    // The key store was made anew: this start's key differs from the one that sealed the value.
    sealingKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // A new adapter opens the store again and so picks up the new key. The value fails to unseal,
    // is deleted and reads as null, which leaves room for the next save.
    const storage = createStateStorage(() => openStateStore(deps()));
    expect(await storage.getItem('persist:root')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    await storage.setItem('persist:root', '{"account":"{}"}');
    expect(await storage.getItem('persist:root')).toBe('{"account":"{}"}');
  });

  // The key is passed as a function, and a missing item or an empty old store never calls it. The
  // first write does, exactly once.
  it('reads an empty store without making the sealing key, and keeps a kept value when the key fails', async () => {
    const made = vi.fn(async () => sealingKey);
    const fresh = createStateStorage(() => openStateStore(deps({ sealingKey: made })));
    expect(await fresh.getItem('persist:root')).toBeNull();
    expect(made).not.toHaveBeenCalled();
    await fresh.setItem('persist:root', stateItem);
    expect(made).toHaveBeenCalledOnce();

    // A key that cannot be fetched is not a `KvStoreSealError`, so `getItem` rethrows instead of
    // deleting. The value then outlives a passing fault, as the later storage shows.
    const failing = createStateStorage(() =>
      openStateStore(deps({ sealingKey: () => Promise.reject(new Error('key store busy')) })),
    );
    await expect(failing.getItem('persist:root')).rejects.toThrow('key store busy');
    const later = createStateStorage(() => openStateStore(deps()));
    expect(await later.getItem('persist:root')).toBe(stateItem);
  });

  it('lands the newest value at once, and the writes it overtook never land over it', async () => {
    // Collects every encryption started, including those nobody awaits, so the test can tell when
    // background work is done.
    const ciphers: Promise<unknown>[] = [];
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    vi.spyOn(crypto.subtle, 'encrypt').mockImplementation((...args) => {
      const done = encrypt(...args);
      ciphers.push(done);
      return done;
    });
    const storage = createStateStorage(() => openStateStore(deps()));
    await storage.setItem('persist:root', '{"v":1}');
    // The pad is made once the key has been used.
    await Promise.all(ciphers);
    // One more turn of the event loop lets the steps that follow the last encryption finish before
    // `writeNow` depends on them.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // These are writes 2 and 3. `writeNow` lands number 3 before either queued step has run, so
    // both find their number at or below 3 and skip `set`.
    const queued = [
      storage.setItem('persist:root', '{"v":2}'),
      storage.setItem('persist:root', '{"v":3}'),
    ];
    expect(storage.writeNow()).toBe(true);
    const raw = localStorage.getItem(`kv:${settings.sealedStateStoreId}:persist:root`);
    expect(raw).toMatch(/^pad1\./);
    await Promise.all(queued);
    expect(await storage.getItem('persist:root')).toBe('{"v":3}');
    // Nothing is left to land, which also counts as success.
    expect(storage.writeNow()).toBe(true);
  });

  it('once warmed, lands a write at once; a store that cannot be readied is only logged', async () => {
    const storage = createStateStorage(() => openStateStore(deps()));
    await storage.warm();
    // Deliberately not awaited: the next line must land the value, with no earlier write having
    // readied the key.
    void storage.setItem('persist:root', stateItem);
    expect(storage.writeNow()).toBe(true);
    expect(localStorage.getItem(`kv:${settings.sealedStateStoreId}:persist:root`)).toMatch(
      /^pad1\./,
    );
    expect(await storage.getItem('persist:root')).toBe(stateItem);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = createStateStorage(() =>
      openStateStore(deps({ sealingKey: () => Promise.reject(new Error('key store busy')) })),
    );
    await expect(failing.warm()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('logs a write at once that the storage refuses, and leaves the value to the queued write', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const items = new Map<string, string>();
    const kv = {
      ...openKvStore({ id: 'full' }),
      // Only the immediate write refuses; the queued `set` below works and records what it was
      // given.
      setNow: () => {
        throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
      },
      set: async (key: string, value: string) => void items.set(key, value),
    };
    const storage = createStateStorage(async () => kv);
    // Opens the store first. Without it `writeNow` would return false for want of a store and
    // never reach `setNow`.
    await storage.getItem('persist:root');
    const write = storage.setItem('persist:root', stateItem);
    // After the refusal the value still counts as not landed, so the queued write does not skip
    // itself.
    expect(storage.writeNow()).toBe(false);
    expect(error).toHaveBeenCalledWith('[persist] A write at once failed:', 'QuotaExceededError');
    await write;
    expect(items.get('persist:root')).toBe(stateItem);
  });

  it('cannot land a value at once before its store is open, and then writes it as usual', async () => {
    const storage = createStateStorage(() => openStateStore(deps()));
    // Opening takes at least one asynchronous step, so on the next line no store is there to write
    // to yet.
    const write = storage.setItem('persist:root', stateItem);
    expect(storage.writeNow()).toBe(false);
    await write;
    expect(await storage.getItem('persist:root')).toBe(stateItem);
  });

  it('lands writes in the order they were made, even when an earlier one is slower', async () => {
    const items = new Map<string, string>();
    // The first `set` takes 30 ms and the second none. If they ran side by side, "older" would
    // land last and win.
    const delays = [30, 0];
    const kv = {
      ...openKvStore({ id: 'order-test' }),
      set: async (key: string, value: string) => {
        await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
        items.set(key, value);
      },
    };
    const storage = createStateStorage(async () => kv);
    const older = storage.setItem('persist:root', 'older');
    await Promise.all([older, storage.setItem('persist:root', 'newer')]);
    expect(items.get('persist:root')).toBe('newer');
  });
});

/**
 * The device's secure key store: one 256-bit AES-GCM key per alias, made on first use and never
 * extractable. In the browser the key object is kept in IndexedDB, which stores it without ever
 * exposing its bytes to script; without IndexedDB (Node tests) keys live in memory.
 */

const DB_NAME = 'quorvo-secure-key-store';
const STORE = 'keys';

const memoryKeys = new Map<string, Promise<CryptoKey>>();

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return requestResult(request);
}

async function readKey(db: IDBDatabase, alias: string): Promise<CryptoKey | undefined> {
  const found: unknown = await requestResult(
    db.transaction(STORE, 'readonly').objectStore(STORE).get(alias),
  );
  return found instanceof CryptoKey ? found : undefined;
}

async function indexedDbKey(factory: IDBFactory, alias: string): Promise<CryptoKey> {
  const db = await openDatabase(factory);
  try {
    const existing = await readKey(db, alias);
    if (existing) return existing;
    const created = await generateKey();
    try {
      // `add` refuses to overwrite: if another tab made the key meanwhile, theirs wins.
      await requestResult(
        db.transaction(STORE, 'readwrite').objectStore(STORE).add(created, alias),
      );
      return created;
    } catch {
      const winner = await readKey(db, alias);
      if (winner) return winner;
      throw new Error('The secure key store could not keep the key');
    }
  } finally {
    db.close();
  }
}

/** The key under `alias`, made and kept on first use. */
export function getOrCreateKey(alias: string): Promise<CryptoKey> {
  const factory = globalThis.indexedDB;
  if (factory) return indexedDbKey(factory, alias);
  let key = memoryKeys.get(alias);
  if (!key) {
    key = generateKey();
    memoryKeys.set(alias, key);
  }
  return key;
}

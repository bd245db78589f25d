/**
 * The device's secure key store: one 256-bit AES-GCM key per alias, made on first use and never
 * extractable. In the browser the key object is kept in IndexedDB, which stores it without ever
 * exposing its bytes to script; without IndexedDB (Node tests) keys live in memory.
 */
import { logger } from '../../common/logger';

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

function openAt(factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  const request = version === undefined ? factory.open(DB_NAME) : factory.open(DB_NAME, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return requestResult(request);
}

/**
 * The database with its store. A database that lacks the store (another version's, or a damaged
 * one) is upgraded to hold it again, so the keys have a home from then on.
 */
async function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const db = await openAt(factory);
  if (db.objectStoreNames.contains(STORE)) return db;
  const next = db.version + 1;
  db.close();
  logger.warn('[keys] The key database had no key store; made a new one');
  return openAt(factory, next);
}

/** A key the state store can seal and open with; anything else under the alias is unusable. */
function isUsableKey(found: unknown): found is CryptoKey {
  return (
    found instanceof CryptoKey &&
    found.type === 'secret' &&
    found.algorithm.name === 'AES-GCM' &&
    found.usages.includes('encrypt') &&
    found.usages.includes('decrypt')
  );
}

async function readEntry(db: IDBDatabase, alias: string): Promise<unknown> {
  return requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).get(alias));
}

async function readKey(db: IDBDatabase, alias: string): Promise<CryptoKey | undefined> {
  const found = await readEntry(db, alias);
  return isUsableKey(found) ? found : undefined;
}

async function indexedDbKey(factory: IDBFactory, alias: string): Promise<CryptoKey> {
  const db = await openDatabase(factory);
  try {
    const entry = await readEntry(db, alias);
    if (isUsableKey(entry)) return entry;
    const created = await generateKey();
    const keys = db.transaction(STORE, 'readwrite').objectStore(STORE);
    if (entry !== undefined) {
      // What sat under the alias can never open anything: it is replaced, and what it sealed is
      // lost, so the state store starts empty.
      logger.warn('[keys] The stored key was not usable; made a new one');
      await requestResult(keys.put(created, alias));
      return created;
    }
    try {
      // `add` refuses to overwrite: if another tab made the key meanwhile, theirs wins.
      await requestResult(keys.add(created, alias));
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

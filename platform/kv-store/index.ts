/**
 * Key-value instances, each under its own id, plain or encrypted, shaped like the usual native
 * memory-mapped store (`getString`, `set`, `delete` per instance). In the browser the values live
 * in localStorage under a per-instance prefix, and an encrypted instance seals every value with
 * AES-GCM bound to its instance and key name. Without localStorage (Node tests) the values live in
 * memory for the life of the process.
 */

/**
 * A WebCrypto AES-GCM key, a text from which one is derived (SHA-256 of its UTF-8 bytes), or a
 * maker of the key, asked only when a value is first sealed or opened: an empty store then starts
 * without touching the key store at all.
 */
export type KvEncryptionKey = CryptoKey | string | (() => Promise<CryptoKey>);

export interface KvStoreOptions {
  id: string;
  encryptionKey?: KvEncryptionKey;
}

export interface KvStore {
  readonly id: string;
  readonly encrypted: boolean;
  /** The value under `key`; undefined when there is none. Rejects when a sealed value can't be opened. */
  getString(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every value of this instance. */
  clearAll(): Promise<void>;
}

interface Backend {
  get(name: string): string | null;
  set(name: string, value: string): void;
  remove(name: string): void;
  names(): string[];
}

const memory = new Map<string, string>();

const memoryBackend: Backend = {
  get: (name) => memory.get(name) ?? null,
  set: (name, value) => void memory.set(name, value),
  remove: (name) => void memory.delete(name),
  names: () => [...memory.keys()],
};

function browserStorage(): Storage | undefined {
  return typeof window === 'undefined' ? undefined : window.localStorage;
}

function localStorageBackend(ls: Storage): Backend {
  return {
    get: (name) => ls.getItem(name),
    set: (name, value) => ls.setItem(name, value),
    remove: (name) => ls.removeItem(name),
    names: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i += 1) {
        const name = ls.key(i);
        if (name !== null) out.push(name);
      }
      return out;
    },
  };
}

function backend(): Backend {
  const ls = browserStorage();
  return ls ? localStorageBackend(ls) : memoryBackend;
}

/**
 * Why no key-value store can be opened here, or undefined when one can. A browser that refuses
 * localStorage, or a page without WebCrypto (an insecure origin), has none.
 */
export function kvStoreUnavailableReason(): string | undefined {
  if (typeof globalThis.crypto?.subtle === 'undefined') return 'WebCrypto is not available';
  if (typeof window === 'undefined') return undefined;
  try {
    const ls = window.localStorage;
    const probe = '__kv_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return undefined;
  } catch (error) {
    return `localStorage is not usable (${error instanceof Error ? error.name : 'unknown'})`;
  }
}

const SEALED_PREFIX = 'gcm1.';
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function keyFromText(text: string): Promise<CryptoKey> {
  const digest = await crypto.subtle.digest('SHA-256', encoder.encode(text));
  return crypto.subtle.importKey('raw', digest, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

export class KvStoreSealError extends Error {
  override name = 'KvStoreSealError';
}

export function openKvStore({ id, encryptionKey }: KvStoreOptions): KvStore {
  const prefix = `kv:${encodeURIComponent(id)}:`;
  let cryptoKey: Promise<CryptoKey> | undefined;
  const sealingKey = (): Promise<CryptoKey> => {
    if (encryptionKey === undefined) throw new Error('not an encrypted instance');
    if (!cryptoKey) {
      const made =
        typeof encryptionKey === 'string'
          ? keyFromText(encryptionKey)
          : typeof encryptionKey === 'function'
            ? encryptionKey()
            : Promise.resolve(encryptionKey);
      cryptoKey = made;
      // A key that could not be had is asked for again next time, not kept as a failure.
      made.catch(() => {
        if (cryptoKey === made) cryptoKey = undefined;
      });
    }
    return cryptoKey;
  };
  // Binding each value to its instance and key name stops a sealed value being moved elsewhere.
  const context = (key: string) => encoder.encode(`${id}/${key}`);

  async function seal(key: string, value: string): Promise<string> {
    if (encryptionKey === undefined) return value;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: context(key) },
      await sealingKey(),
      encoder.encode(value),
    );
    return `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  async function open(key: string, stored: string): Promise<string> {
    if (encryptionKey === undefined) return stored;
    const [ivText, dataText] = stored.startsWith(SEALED_PREFIX)
      ? stored.slice(SEALED_PREFIX.length).split('.')
      : [];
    if (!ivText || !dataText) throw new KvStoreSealError(`value "${key}" is not sealed`);
    // Outside the seal check: a key that can't be had now is not a value sealed under another.
    const sealKey = await sealingKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: context(key) },
        sealKey,
        fromBase64(dataText),
      );
      return decoder.decode(plain);
    } catch {
      throw new KvStoreSealError(`value "${key}" cannot be opened with this key`);
    }
  }

  return {
    id,
    encrypted: encryptionKey !== undefined,
    async getString(key) {
      const stored = backend().get(prefix + key);
      return stored === null ? undefined : open(key, stored);
    },
    async set(key, value) {
      backend().set(prefix + key, await seal(key, value));
    },
    async delete(key) {
      backend().remove(prefix + key);
    },
    async getAllKeys() {
      return backend()
        .names()
        .filter((name) => name.startsWith(prefix))
        .map((name) => name.slice(prefix.length));
    },
    async clearAll() {
      const b = backend();
      for (const name of b.names()) if (name.startsWith(prefix)) b.remove(name);
    },
  };
}

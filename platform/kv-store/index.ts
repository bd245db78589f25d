/**
 * Key-value instances, each under its own id, plain or encrypted, shaped like the usual native
 * memory-mapped store (`getString`, `set`, `delete` per instance). In the browser the values live
 * in localStorage under a per-instance prefix, and an encrypted instance seals every value with
 * AES-GCM bound to its instance and key name. Without localStorage (Node tests) the values live in
 * memory for the life of the process.
 *
 * WebCrypto only seals asynchronously, and a page being left runs no more promises. For a write
 * that cannot wait (`setNow`) an encrypted instance keeps a pad ready: AES-CTR keystream of its
 * own key under a fresh nonce (what AES-GCM yields for zeros), made ahead of need and spent on one
 * value only. Its first 32 bytes key a Poly1305 tag over the instance, the key name and the
 * enciphered value; the rest enciphers the value. Reading one back makes the same keystream
 * again from the nonce, so no key ever leaves the key store.
 */
// The pad's authenticator loads with the first pad or padded value, off the first screen.
type Authenticator = typeof import('./poly1305');
const authenticator = (): Promise<Authenticator> => import('./poly1305');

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
  /** Seals and stores the value; a write made to the key after this one began wins over it. */
  set(key: string, value: string): Promise<void>;
  /**
   * Stores the value before returning, sealed with the pad kept ready. False, with nothing
   * written, while no pad is ready (none is made before the key has first been used) or when
   * the value is longer than the pad; a larger pad is made for next time.
   */
  setNow(key: string, value: string): boolean;
  /**
   * Has the key read (or made) and a pad made now, so that the first write waits for neither:
   * on a new install the key store's first opening can take a second.
   */
  warm(): Promise<void>;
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
const PADDED_PREFIX = 'pad1.';
/** The bytes of a pad that key its tag; the rest of the pad enciphers the value. */
const TAG_KEY_BYTES = 32;
const SMALLEST_PAD_BYTES = 64 * 1024;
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

/** The keystream under `iv`, `length` bytes of it: AES-GCM's ciphertext of zeros, tag left off. */
async function keystream(key: CryptoKey, iv: Uint8Array<ArrayBuffer>, length: number) {
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array(length));
  return new Uint8Array(sealed, 0, length);
}

/** What a pad's tag covers: the binding context, length first, then the enciphered value. */
function tagged(context: Uint8Array, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(4 + context.length + data.length);
  new DataView(out.buffer).setUint32(0, context.length);
  out.set(context, 4);
  out.set(data, 4 + context.length);
  return out;
}

function xorInto(target: Uint8Array, source: Uint8Array, stream: Uint8Array, from: number) {
  for (let i = 0; i < source.length; i += 1) target[i] = source[i]! ^ stream[from + i]!;
}

interface Pad {
  iv: Uint8Array<ArrayBuffer>;
  stream: Uint8Array;
  tags: Authenticator;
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

  // Each write to a key takes the next number; a slower earlier write never lands over it.
  const writes = new Map<string, number>();
  let cleared = 0;
  const nextWrite = (key: string) => {
    const number = (writes.get(key) ?? 0) + 1;
    writes.set(key, number);
    return number;
  };

  let pad: Pad | undefined;
  let padding: Promise<void> | undefined;
  let padBytes = SMALLEST_PAD_BYTES;
  // An instance that has never sealed or opened a value leaves the key store alone.
  let keyUsed = false;
  /** Makes a pad when none is ready; only ever after the key has been had once. */
  function preparePad(): Promise<void> | undefined {
    if (encryptionKey === undefined || !keyUsed || pad) return undefined;
    if (padding) return padding;
    const length = TAG_KEY_BYTES + padBytes;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    padding = Promise.all([sealingKey().then((key) => keystream(key, iv, length)), authenticator()])
      .then(([stream, tags]) => {
        pad = { iv, stream, tags };
      })
      .catch(() => undefined)
      .finally(() => {
        padding = undefined;
      });
    return padding;
  }

  function sealWithPad(key: string, value: string): string | undefined {
    const plain = encoder.encode(value);
    if (!pad || plain.length > pad.stream.length - TAG_KEY_BYTES) {
      if (plain.length > padBytes) padBytes = Math.max(padBytes * 2, plain.length * 2);
      // Too short a pad gives way to one long enough.
      pad = undefined;
      preparePad();
      return undefined;
    }
    // Spent at once: a pad enciphers one value only.
    const { iv, stream, tags } = pad;
    pad = undefined;
    const data = new Uint8Array(plain.length);
    xorInto(data, plain, stream, TAG_KEY_BYTES);
    const tag = tags.poly1305(stream.subarray(0, TAG_KEY_BYTES), tagged(context(key), data));
    preparePad();
    return `${PADDED_PREFIX}${toBase64(iv)}.${toBase64(data)}.${toBase64(tag)}`;
  }

  async function openPadded(key: string, stored: string): Promise<string> {
    const parts = stored.slice(PADDED_PREFIX.length).split('.');
    let iv: Uint8Array<ArrayBuffer>;
    let data: Uint8Array<ArrayBuffer>;
    let tag: Uint8Array<ArrayBuffer>;
    try {
      if (parts.length !== 3) throw new Error('parts');
      [iv, data, tag] = parts.map(fromBase64) as [typeof iv, typeof data, typeof tag];
      if (iv.length !== 12 || tag.length !== 16) throw new Error('lengths');
    } catch {
      throw new KvStoreSealError(`value "${key}" is not sealed`);
    }
    // Outside the seal check: a key that can't be had now is not a value sealed under another.
    const stream = await keystream(await sealingKey(), iv, TAG_KEY_BYTES + data.length);
    const { poly1305, sameTag } = await authenticator();
    const expected = poly1305(stream.subarray(0, TAG_KEY_BYTES), tagged(context(key), data));
    if (!sameTag(expected, tag)) {
      throw new KvStoreSealError(`value "${key}" cannot be opened with this key`);
    }
    const plain = new Uint8Array(data.length);
    xorInto(plain, data, stream, TAG_KEY_BYTES);
    try {
      return decoder.decode(plain);
    } catch {
      throw new KvStoreSealError(`value "${key}" cannot be opened with this key`);
    }
  }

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
    if (stored.startsWith(PADDED_PREFIX)) return openPadded(key, stored);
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
      if (stored === null) return undefined;
      const value = await open(key, stored);
      keyUsed = true;
      preparePad();
      return value;
    },
    async set(key, value) {
      const mine = nextWrite(key);
      const clearedThen = cleared;
      const sealed = await seal(key, value);
      keyUsed = true;
      preparePad();
      if (writes.get(key) !== mine || cleared !== clearedThen) return;
      backend().set(prefix + key, sealed);
    },
    setNow(key, value) {
      const sealed = encryptionKey === undefined ? value : sealWithPad(key, value);
      if (sealed === undefined) return false;
      nextWrite(key);
      backend().set(prefix + key, sealed);
      return true;
    },
    async warm() {
      if (encryptionKey === undefined) return;
      await sealingKey();
      keyUsed = true;
      await preparePad();
    },
    async delete(key) {
      nextWrite(key);
      backend().remove(prefix + key);
    },
    async getAllKeys() {
      return backend()
        .names()
        .filter((name) => name.startsWith(prefix))
        .map((name) => name.slice(prefix.length));
    },
    async clearAll() {
      cleared += 1;
      const b = backend();
      for (const name of b.names()) if (name.startsWith(prefix)) b.remove(name);
    },
  };
}

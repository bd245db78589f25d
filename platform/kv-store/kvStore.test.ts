/*
 * Exercises the key-value store against the browser's `localStorage`, checking raw entries as well
 * as what the store gives back. The first group covers the promise-based calls: separation by id,
 * sealing under different kinds of key, and telling a wrong key from one that could not be had.
 * The second covers `setNow`, which answers synchronously and, on a sealed instance, succeeds only
 * while a pad is ready. Those tests therefore use the key or call `warm` first, and mostly retry
 * until a write returns true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KvStoreSealError, openKvStore } from '.';

/**
 * The key is not extractable, so sealing has to work through `crypto.subtle` without ever reading
 * the raw key bytes.
 */
const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

afterEach(() => localStorage.clear());

describe('kv store in the browser', () => {
  it('keeps plain values in localStorage under its own id', async () => {
    const a = openKvStore({ id: 'a' });
    // Entries are named `kv:<id>:<name>`, so a bare prefix match on `kv:a:` could also catch what
    // belongs to `a:b`. Listing and clearing `a` must leave that neighbour alone.
    const ab = openKvStore({ id: 'a:b' });
    await a.set('x', '1');
    await ab.set('x', '2');
    expect(await a.getString('x')).toBe('1');
    expect(await a.getAllKeys()).toEqual(['x']);
    await a.clearAll();
    expect(await a.getString('x')).toBeUndefined();
    expect(await ab.getString('x')).toBe('2');
    await ab.delete('x');
    // An empty storage also shows that neither `clearAll` nor `delete` leaves bookkeeping entries
    // behind.
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ['a CryptoKey', newKey],
    ['a text key', async () => '0123456789abcdef0123456789abcdef'],
  ])('seals values with %s and reopens them with the same key', async (_name, makeKey) => {
    const key = await makeKey();
    const store = openKvStore({ id: 'sealed', encryptionKey: key });
    await store.set('persist:root', '{"email":"ana@example.com"}');
    // Joining all stored values searches the whole storage for the plain text, wherever the store
    // put it.
    const raw = Object.values({ ...localStorage }).join(' ');
    expect(raw).not.toContain('ana@example.com');
    const again = openKvStore({ id: 'sealed', encryptionKey: key });
    expect(await again.getString('persist:root')).toBe('{"email":"ana@example.com"}');
  });

  it('refuses to open a value with another key, or one moved to another name', async () => {
    const store = openKvStore({ id: 's', encryptionKey: 'key-one' });
    await store.set('a', 'secret');
    await expect(
      openKvStore({ id: 's', encryptionKey: 'key-two' }).getString('a'),
    ).rejects.toBeInstanceOf(KvStoreSealError);
    // The copy is intact and the key is right, so only a seal bound to the entry's name can tell
    // that it was moved from `a` to `b`.
    localStorage.setItem('kv:s:b', localStorage.getItem('kv:s:a')!);
    await expect(store.getString('b')).rejects.toBeInstanceOf(KvStoreSealError);
    // Text that was never sealed must be rejected too, not handed back as if it were a plain
    // value.
    localStorage.setItem('kv:s:c', 'not sealed');
    await expect(store.getString('c')).rejects.toBeInstanceOf(KvStoreSealError);
  });

  it('asks a key maker only when a value is sealed or opened, and again after it failed', async () => {
    const key = await newKey();
    const maker = vi
      .fn<() => Promise<CryptoKey>>()
      .mockRejectedValueOnce(new Error('key store busy'))
      .mockResolvedValue(key);
    const store = openKvStore({ id: 'lazy', encryptionKey: maker });
    expect(await store.getString('missing')).toBeUndefined();
    expect(maker).not.toHaveBeenCalled();
    await expect(store.set('a', 'secret')).rejects.toThrow('key store busy');
    await store.set('a', 'secret');
    await store.set('b', 'more');
    // The first call failed and the second gave the key, which then served `b` as well: a failure
    // is not remembered, a success is.
    expect(maker).toHaveBeenCalledTimes(2);
    expect(await openKvStore({ id: 'lazy', encryptionKey: async () => key }).getString('a')).toBe(
      'secret',
    );
  });

  it('reports a key that cannot be had as that, not as a value sealed under another key', async () => {
    await openKvStore({ id: 'kept', encryptionKey: 'key-one' }).set('a', 'secret');
    const failing = openKvStore({
      id: 'kept',
      encryptionKey: () => Promise.reject(new Error('no key store')),
    });
    // Turning the rejection into a value lets two checks look at one error; had the read
    // succeeded, the string would fail the first of them.
    const failure = await failing.getString('a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(KvStoreSealError);
  });
});

describe('writes that cannot wait', () => {
  /** A sealed instance whose key has been used once, so a pad is being made. */
  async function warmed(id = 'now', key: CryptoKey | string = 'key-one') {
    const store = openKvStore({ id, encryptionKey: key });
    await store.set('warm', 'up');
    return store;
  }
  // The polled call is the write itself, so the attempt that returns true has already stored its
  // value and spent the pad.
  const whenPadReady = (write: () => boolean) => vi.waitFor(() => expect(write()).toBe(true));

  it('writes a plain value at once', async () => {
    const store = openKvStore({ id: 'plain' });
    expect(store.setNow('a', 'v')).toBe(true);
    expect(await store.getString('a')).toBe('v');
  });

  it('has no pad before the key is first used, and never asks a key maker for one', () => {
    const maker = vi.fn(newKey);
    const store = openKvStore({ id: 'cold', encryptionKey: maker });
    expect(store.setNow('a', 'secret')).toBe(false);
    expect(maker).not.toHaveBeenCalled();
    // A refused write leaves nothing behind, so false means the value still has to be stored some
    // other way.
    expect(localStorage.length).toBe(0);
  });

  it('once warmed, takes its first value at once, asking the key maker only then', async () => {
    const maker = vi.fn(newKey);
    const store = openKvStore({ id: 'warm', encryptionKey: maker });
    expect(maker).not.toHaveBeenCalled();
    await store.warm();
    expect(maker).toHaveBeenCalledOnce();
    // No retry is needed here, because `warm` resolves only once a pad is ready.
    expect(store.setNow('a', 'secret')).toBe(true);
    expect(await store.getString('a')).toBe('secret');
    // A plain instance has no key to prepare, yet `warm` must still resolve on it.
    await openKvStore({ id: 'plain-warm' }).warm();
  });

  it('seals with a pad made ahead, spends each pad on one value, and reads them back', async () => {
    const key = await newKey();
    const store = await warmed('pads', key);
    await whenPadReady(() => store.setNow('a', '{"email":"ana@example.com"}'));
    // The write of `a` has just spent the only pad and the next one is made asynchronously, so an
    // immediate second write is refused.
    expect(store.setNow('b', 'second')).toBe(false);
    await whenPadReady(() => store.setNow('b', 'second'));
    const raw = [localStorage.getItem('kv:pads:a')!, localStorage.getItem('kv:pads:b')!];
    expect(raw.join(' ')).not.toMatch(/ana@example\.com|second/);
    // The second dot-separated field is the IV; two values sharing one would mean that a pad had
    // been used twice.
    expect(raw[0]!.split('.')[1]).not.toBe(raw[1]!.split('.')[1]);
    const again = openKvStore({ id: 'pads', encryptionKey: key });
    expect(await again.getString('a')).toBe('{"email":"ana@example.com"}');
    expect(await again.getString('b')).toBe('second');
  });

  it('refuses a padded value altered, moved to another name, or opened with another key', async () => {
    const store = await warmed('tamper');
    await whenPadReady(() => store.setNow('a', 'secret value'));
    const raw = localStorage.getItem('kv:tamper:a')!;
    const [head, iv, data, tag] = raw.split('.');
    const bytes = Uint8Array.from(atob(data!), (c) => c.charCodeAt(0));
    // Flipping one bit keeps the length and the base64 valid, so nothing but the tag check can
    // notice the change.
    bytes[0] = bytes[0]! ^ 1;
    localStorage.setItem(
      'kv:tamper:b',
      [head, iv, btoa(String.fromCharCode(...bytes)), tag].join('.'),
    );
    localStorage.setItem('kv:tamper:c', raw);
    // Dropping the last six characters shortens the tag while the data stays whole; a partial tag
    // must not pass.
    localStorage.setItem('kv:tamper:d', raw.slice(0, -6));
    for (const name of ['b', 'c', 'd']) {
      await expect(store.getString(name)).rejects.toBeInstanceOf(KvStoreSealError);
    }
    await expect(
      openKvStore({ id: 'tamper', encryptionKey: 'key-two' }).getString('a'),
    ).rejects.toBeInstanceOf(KvStoreSealError);
  });

  it('keeps a write made at once over a slower one begun before it', async () => {
    const store = await warmed('order');
    await vi.waitFor(() => expect(store.setNow('probe', 'x')).toBe(true));
    const slower = store.set('a', 'older');
    await whenPadReady(() => store.setNow('a', 'newer'));
    // Letting the older write settle gives it its chance to overwrite `newer`; the later call has
    // to win whichever finishes first.
    await slower;
    expect(await store.getString('a')).toBe('newer');
  });

  it('refuses a value longer than the pad, and makes the next pad long enough', async () => {
    const store = await warmed('long');
    const long = 'x'.repeat(100 * 1024);
    await vi.waitFor(() => expect(store.setNow('probe', 'x')).toBe(true));
    expect(store.setNow('a', long)).toBe(false);
    // No other write comes between the attempts, so the refused calls themselves must make the
    // store prepare a pad of at least 102,400 bytes.
    await whenPadReady(() => store.setNow('a', long));
    expect(await store.getString('a')).toBe(long);
  });
});

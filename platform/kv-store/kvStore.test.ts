import { afterEach, describe, expect, it, vi } from 'vitest';
import { KvStoreSealError, openKvStore } from '.';

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

afterEach(() => localStorage.clear());

describe('kv store in the browser', () => {
  it('keeps plain values in localStorage under its own id', async () => {
    const a = openKvStore({ id: 'a' });
    const ab = openKvStore({ id: 'a:b' });
    await a.set('x', '1');
    await ab.set('x', '2');
    expect(await a.getString('x')).toBe('1');
    expect(await a.getAllKeys()).toEqual(['x']);
    await a.clearAll();
    expect(await a.getString('x')).toBeUndefined();
    expect(await ab.getString('x')).toBe('2');
    await ab.delete('x');
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ['a CryptoKey', newKey],
    ['a text key', async () => '0123456789abcdef0123456789abcdef'],
  ])('seals values with %s and reopens them with the same key', async (_name, makeKey) => {
    const key = await makeKey();
    const store = openKvStore({ id: 'sealed', encryptionKey: key });
    await store.set('persist:root', '{"email":"ana@example.com"}');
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
    localStorage.setItem('kv:s:b', localStorage.getItem('kv:s:a')!);
    await expect(store.getString('b')).rejects.toBeInstanceOf(KvStoreSealError);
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
    const failure = await failing.getString('a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(KvStoreSealError);
  });
});

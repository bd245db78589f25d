import { afterEach, describe, expect, it } from 'vitest';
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
});

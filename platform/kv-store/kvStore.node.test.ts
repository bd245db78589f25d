// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kvStoreUnavailableReason, openKvStore } from '.';

describe('kv store without a browser', () => {
  it('keeps values in memory across instances of one id', async () => {
    // Each call opens a fresh instance, so `v` can only come from memory shared by id, while
    // `other` listing no keys shows that ids stay apart.
    expect(kvStoreUnavailableReason()).toBeUndefined();
    await openKvStore({ id: 'mem', encryptionKey: 'k' }).set('a', 'v');
    expect(await openKvStore({ id: 'mem', encryptionKey: 'k' }).getString('a')).toBe('v');
    expect(await openKvStore({ id: 'other' }).getAllKeys()).toEqual([]);
  });
});

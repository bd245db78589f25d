/*
 * Checks setting, listing and removing values through the shared `storage` object, which is
 * emptied before each test because its contents outlive a single one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '.';

describe('plain key-value storage', () => {
  beforeEach(async () => {
    await storage.clear();
  });

  it('keeps, lists and removes values', async () => {
    await storage.setItem('a', '1');
    await storage.setItem('b', '2');
    expect(await storage.getItem('a')).toBe('1');
    // Sorted before comparing, so the test does not depend on the order in which the store lists
    // its keys.
    expect([...(await storage.getAllKeys())].sort()).toEqual(['a', 'b']);
    await storage.multiRemove(['a']);
    expect(await storage.getItem('a')).toBeNull();
    expect(await storage.multiGet(['a', 'b'])).toEqual([
      ['a', null],
      ['b', '2'],
    ]);
  });
});

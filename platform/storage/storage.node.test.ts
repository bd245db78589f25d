// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { storage } from '.';

// Runs in the node environment, for the case where the module finds no localStorage and falls back
// to its map.
describe('plain key-value storage without localStorage', () => {
  it('keeps values in memory with the same calls', async () => {
    await storage.setItem('a', '1');
    await storage.setItem('b', '2');
    // A key without a value still gets its pair, with null, in the order asked.
    expect(await storage.multiGet(['a', 'missing'])).toEqual([
      ['a', '1'],
      ['missing', null],
    ]);
    await storage.multiRemove(['a']);
    expect(await storage.getAllKeys()).toEqual(['b']);
    await storage.clear();
    expect(await storage.getItem('b')).toBeNull();
  });
});

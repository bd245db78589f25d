/*
 * Checks that the device id survives relaunches and that a malformed stored id is replaced without
 * its text being logged. A launch is a fresh import after the module registry is reset, so only
 * localStorage carries the id from one launch to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const KEY = 'quorvo.device.uniqueId';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A fresh module, as at a new launch: the id is read from storage again. */
const launch = async () => (await import('.')).getUniqueId;

beforeEach(() => {
  vi.resetModules();
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the device id', () => {
  it('is made once and read back at later launches', async () => {
    const first = await (await launch())();
    expect(first).toMatch(UUID_V4);
    // Without this reset the second import would return the same module, whose in-memory id would
    // match even if nothing had been stored.
    vi.resetModules();
    expect(await (await launch())()).toBe(first);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['100 KB of text', 'a'.repeat(100_000)],
    ['a header-breaking text', 'id\r\nX-Admin: 1'],
    ['an upper-case id', '3F2B8C1E-9D4A-4B6E-8F1A-2C3D4E5F6A7B'],
  ])('replaces a stored id that is %s, for this and later launches', async (_case, stored) => {
    localStorage.setItem(KEY, stored);
    const id = await (await launch())();
    expect(id).toMatch(UUID_V4);
    expect(localStorage.getItem(KEY)).toBe(id);
    expect(console.warn).toHaveBeenCalledOnce();
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain(stored);
  });
});

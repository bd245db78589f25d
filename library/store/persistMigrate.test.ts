// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PersistedState } from 'redux-persist';
import { createLegacyMigration, PERSIST_ITEM, type PlainCopyStorage } from './persistMigrate';

/**
 * Keeps the plain store in a Map that a test can inspect through `items`, while both methods are
 * spies, so a test can check that a call happened as well as what it left behind. Without
 * `initial` the item is absent and `getItem` answers null, which the migration takes for a fresh
 * install.
 */
function plainStore(initial?: string) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(PERSIST_ITEM, initial);
  const storage: PlainCopyStorage & { items: Map<string, string> } = {
    items,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    removeItem: vi.fn(async (key: string) => void items.delete(key)),
  };
  return storage;
}

/**
 * Encodes twice, because the migration parses the whole record first and then the text of each
 * slice. `{ order: { isOrdering: true } }` becomes a record whose `order` is the text
 * `{"isOrdering":true}`. A slice given as a string goes in as it stands, which lets a test plant
 * broken JSON. The `_persist` entry is there to be passed over: it must not turn up among the
 * restored slices.
 */
const oldCopy = (slices: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(
      Object.entries(slices).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });

const noKey = async () => 'unused';

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('persistMigrate', () => {
  it('returns a state already read unchanged and leaves the old copy alone', async () => {
    const plain = plainStore(oldCopy({ account: { member: { id: 1 } } }));
    const migration = createLegacyMigration(plain, noKey);
    const state = { account: { loading: 'idle' }, _persist: { version: 0, rehydrated: false } };
    // `toBe` asks for the very same object: a state that was read returns before the plain store
    // is touched. The migration then still counts the old copy as untouched, so the encrypted
    // write that follows removes nothing.
    expect(await migration.persistMigrate(state as PersistedState, 2)).toBe(state);
    await migration.onEncryptedWrite();
    expect(plain.getItem).not.toHaveBeenCalled();
    expect(plain.items.has(PERSIST_ITEM)).toBe(true);
  });

  it('returns nothing on a fresh install', async () => {
    expect(
      await createLegacyMigration(plainStore(), noKey).persistMigrate(undefined, 2),
    ).toBeUndefined();
  });

  it('opens the slices of the old copy and removes it only after the first encrypted write', async () => {
    const plain = plainStore(
      oldCopy({
        account: { member: { __data: 'plain_{"id":7,"email":"a@b.c"}', __encrypted: true } },
        order: { isOrdering: true },
      }),
    );
    const migration = createLegacyMigration(plain, noKey);
    const restored = await migration.persistMigrate(undefined, 2);
    expect(restored).toEqual({
      account: { member: { id: 7, email: 'a@b.c' } },
      order: { isOrdering: true },
    });
    // A "kill" here, before any encrypted write, must not lose the copy.
    expect(plain.items.has(PERSIST_ITEM)).toBe(true);
    await migration.onEncryptedWrite();
    expect(plain.items.has(PERSIST_ITEM)).toBe(false);
    // A second write must not call `removeItem` again, since the first successful removal ends the
    // copy's life for this migration object.
    await migration.onEncryptedWrite();
    expect(plain.removeItem).toHaveBeenCalledOnce();
  });

  it('skips a bad slice by name, keeps the copy and logs at error level', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The text of `order` breaks off inside a string, so parsing it throws a SyntaxError, while
    // `account` is still restored. One skipped slice is enough to keep the whole copy through
    // later encrypted writes.
    const plain = plainStore(oldCopy({ account: { firstLaunch: false }, order: '{"secret@x.y' }));
    const migration = createLegacyMigration(plain, noKey);
    expect(await migration.persistMigrate(undefined, 2)).toEqual({
      account: { firstLaunch: false },
    });
    expect(warn).toHaveBeenCalledWith('[persist] Skipping slice "order":', 'not valid JSON');
    expect(error).toHaveBeenCalledOnce();
    await migration.onEncryptedWrite();
    expect(plain.items.has(PERSIST_ITEM)).toBe(true);
    // Parser messages may quote the text they failed on, so the log gets a fixed description
    // instead. Joining the arguments of both spies checks every warning and error at once.
    const logged = JSON.stringify([...warn.mock.calls, ...error.mock.calls]);
    expect(logged).not.toContain('secret');
  });

  // The first text fails in `JSON.parse`; the second parses but is an array, which the migration
  // rejects itself. Both end before any slice is opened, so the copy is never marked for removal.
  it.each([
    ['not JSON', '{"account":'],
    ['JSON that is no record', '[1,2]'],
  ])('migrates nothing and keeps an old copy that is %s', async (_name, raw) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const plain = plainStore(raw);
    const migration = createLegacyMigration(plain, noKey);
    expect(await migration.persistMigrate(undefined, 2)).toBeUndefined();
    await migration.onEncryptedWrite();
    expect(plain.items.get(PERSIST_ITEM)).toBe(raw);
    expect(error).toHaveBeenCalledOnce();
  });

  it('migrates nothing when the plain store cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const plain = plainStore();
    plain.getItem = async () => {
      throw new Error('io');
    };
    expect(await createLegacyMigration(plain, noKey).persistMigrate(undefined, 2)).toBeUndefined();
  });

  it('tries the removal again on the next write when it failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const plain = plainStore(oldCopy({ account: {} }));
    const remove = plain.removeItem;
    // The first call rejects and later ones reach the original spy, saved above because this line
    // replaces it. The failed removal puts the migration back in its `remove` state, so the second
    // encrypted write tries again and deletes the item.
    plain.removeItem = vi.fn().mockRejectedValueOnce(new Error('busy')).mockImplementation(remove);
    const migration = createLegacyMigration(plain, noKey);
    await migration.persistMigrate(undefined, 2);
    await migration.onEncryptedWrite();
    expect(plain.items.has(PERSIST_ITEM)).toBe(true);
    await migration.onEncryptedWrite();
    expect(plain.items.has(PERSIST_ITEM)).toBe(false);
  });
});

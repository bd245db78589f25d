import { createAsyncThunk } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBoundStore } from '../api/storeAccess';
import {
  initialAccountState,
  setFirstLaunch,
  setMarketing,
  setMember,
  signOut,
} from './accountSlice';
import { createLegacyMigration, PERSIST_ITEM } from './persistMigrate';
import type { StateStorage } from './stateStorage';
import { configureProdStore, store } from './store';
import { initialOrderState } from './orderSlice';
import { initialLocationState } from './locationSlice';

function memoryStorage(initial?: Record<string, unknown>) {
  const items = new Map<string, string>();
  if (initial) items.set(PERSIST_ITEM, persisted(initial));
  const storage = {
    items,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      items.set(key, value);
      return true;
    }),
    removeItem: vi.fn(async (key: string) => void items.delete(key)),
  } satisfies StateStorage & { items: Map<string, string> };
  return storage;
}

function persisted(slices: Record<string, unknown>): string {
  const record: Record<string, string> = {
    _persist: JSON.stringify({ version: 2, rehydrated: true }),
  };
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  return JSON.stringify(record);
}

function stored(storage: { items: Map<string, string> }) {
  const record = JSON.parse(storage.items.get(PERSIST_ITEM)!) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.parse(v)]));
}

function start(
  storage: StateStorage,
  migrate: (s: never, v: number) => Promise<unknown> = async (s) => s,
) {
  const made = configureProdStore({ storage, migrate: migrate as never });
  const persistor = persistStore(made);
  return { store: made, persistor, restored: () => persistor.getState().bootstrapped };
}

// The envelope code loads on demand; loaded first here, so only the fake clock paces a restore.
beforeAll(() => import('./envelopes'));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const member = {
  id: 3,
  first_name: 'Ana',
  last_name: 'R',
  email: 'a@b.c',
  phone: '',
  dob: '',
  zip: '',
  gender: '',
};

describe('store', () => {
  it('starts a first launch with nothing stored from every initial state', async () => {
    const app = start(memoryStorage());
    await vi.advanceTimersByTimeAsync(0);
    expect(app.restored()).toBe(true);
    const { _persist, ...slices } = app.store.getState();
    expect(slices).toEqual({
      account: initialAccountState,
      order: initialOrderState,
      location: initialLocationState,
      storyblok: {},
    });
    expect(_persist).toEqual({ version: 2, rehydrated: true });
  });

  it('restores the stored account field by field over the initial state', async () => {
    const { marketing: _dropped, ...olderAccount } = {
      ...initialAccountState,
      member,
      firstLaunch: false,
    };
    const app = start(memoryStorage({ account: olderAccount }));
    await vi.advanceTimersByTimeAsync(0);
    expect(app.store.getState().account).toEqual({
      ...initialAccountState,
      member,
      firstLaunch: false,
    });
  });

  it('writes only the account, at most once every 1,000 ms', async () => {
    const storage = memoryStorage();
    const app = start(storage);
    await vi.advanceTimersByTimeAsync(5_000);
    const writesAfterRestore = storage.setItem.mock.calls.length;

    app.store.dispatch(setMember(member));
    await vi.advanceTimersByTimeAsync(300);
    app.store.dispatch(setFirstLaunch(false));
    await vi.advanceTimersByTimeAsync(300);
    app.store.dispatch(setMarketing('m1'));
    await vi.advanceTimersByTimeAsync(399);
    expect(storage.setItem).toHaveBeenCalledTimes(writesAfterRestore);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(storage.setItem).toHaveBeenCalledTimes(writesAfterRestore + 1);
    const written = stored(storage);
    expect(Object.keys(written).sort()).toEqual(['_persist', 'account']);
    expect(written.account).toMatchObject({ member, firstLaunch: false, marketing: ['m1'] });
    expect(written._persist).toMatchObject({ version: 2 });
  });

  it('starts from the initial state when the read never answers within 30,000 ms', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage();
    storage.getItem.mockImplementation(() => new Promise(() => {}));
    const app = start(storage);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(app.restored()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.restored()).toBe(true);
    expect(app.store.getState().account).toEqual(initialAccountState);
  });

  it('logs a failed write and keeps the state in memory', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage();
    storage.setItem.mockRejectedValue(new Error('disk full'));
    const app = start(storage);
    await vi.advanceTimersByTimeAsync(0);
    app.store.dispatch(setMember(member));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(error).toHaveBeenCalledWith('Persist write failed:', new Error('disk full'));
    expect(app.store.getState().account.member).toEqual(member);
  });

  it('restores the older plain copy and retires it after the first encrypted write', async () => {
    const plainItems = new Map([
      [PERSIST_ITEM, persisted({ account: { member, firstLaunch: false } })],
    ]);
    const plain = {
      getItem: async (key: string) => plainItems.get(key) ?? null,
      removeItem: async (key: string) => void plainItems.delete(key),
    };
    const migration = createLegacyMigration(plain, async () => 'unused');
    const encrypted = memoryStorage();
    const writes = encrypted.setItem.getMockImplementation()!;
    encrypted.setItem.mockImplementation(async (key, value) => {
      const done = await writes(key, value);
      await migration.onEncryptedWrite();
      return done;
    });
    const app = start(encrypted, migration.persistMigrate);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.store.getState().account).toMatchObject({ member, firstLaunch: false });
    expect(plainItems.has(PERSIST_ITEM)).toBe(true);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(stored(encrypted).account).toMatchObject({ member });
    expect(plainItems.has(PERSIST_ITEM)).toBe(false);
  });

  it('drops a duplicate start notice and lets plain actions through', async () => {
    const app = start(memoryStorage());
    const slow = createAsyncThunk('members/getMember', () => new Promise(() => {}));
    app.store.dispatch(slow());
    const pending = {
      type: 'members/getMember/pending',
      meta: { requestId: 'other', requestStatus: 'pending' },
    };
    expect(app.store.dispatch(pending)).toBeUndefined();
    expect(app.store.dispatch(signOut())).toEqual(signOut());
  });

  it('binds the app store for the HTTP client', () => {
    expect(getBoundStore()).toBe(store);
  });
});

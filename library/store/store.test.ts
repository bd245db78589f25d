/*
 * Runs the configured store with redux-persist over an in-memory storage, from restore through
 * later changes to what gets written. Time is faked, so the write throttle and the read timeout
 * are stepped through exactly, and advancing by 0 ms just lets pending promises settle. Most tests
 * start the app with `start`, change state by dispatching, and read the written item back with
 * `stored`. The kept cart lives outside the store and is shared by all tests, so it is settled
 * before each one.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../api/Request';
import { getBoundStore } from '../api/storeAccess';
import {
  initialAccountState,
  setFirstLaunch,
  setMarketing,
  setAccessToken,
  setMember,
  signOut,
} from './accountSlice';
import { createLegacyMigration, PERSIST_ITEM } from './persistMigrate';
import type { StateStorage } from './stateStorage';
import { configureProdStore, persistResumingKeptCart, store } from './store';
import { initialOrderState, setGiftCard, setGuest, setOrder } from './orderSlice';
import { keptCartToResume, settleKeptCart } from './keptCart';
import { flushOnSessionChanges } from './persistFlush';
import { initialLocationState } from './locationSlice';

/**
 * Backs the adapter with a Map that tests can fill and inspect directly. The methods are mocks, so
 * a test can count writes or swap in a read that hangs or a write that fails. With `initial`, the
 * item exists before the store is made, as after an earlier launch.
 */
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

/**
 * Builds the item as redux-persist writes it, each slice as JSON text inside a JSON record: `{
 * order: { cartId: 1 } }` gives an `order` entry holding the text `{"cartId":1}`. The version
 * matches the one the store reports, 2.
 */
function persisted(slices: Record<string, unknown>): string {
  const record: Record<string, string> = {
    _persist: JSON.stringify({ version: 2, rehydrated: true }),
  };
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  return JSON.stringify(record);
}

/**
 * Undoes both layers of `persisted`. It needs a stored item: with none, parsing throws and the
 * test fails.
 */
function stored(storage: { items: Map<string, string> }) {
  const record = JSON.parse(storage.items.get(PERSIST_ITEM)!) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Makes the store and begins the restore, which is not finished on return: advance the clock
 * before reading state. The default migration hands the kept state on unchecked, so tests about
 * damaged state pass `checkedLegacyMigration`. `restored` is a function because the flag changes
 * later.
 */
function start(
  storage: StateStorage,
  migrate: (s: never, v: number) => Promise<unknown> = async (s) => s,
) {
  const made = configureProdStore({ storage, migrate: migrate as never });
  const persistor = persistStore(made);
  return { store: made, persistor, restored: () => persistor.getState().bootstrapped };
}

/** The app's own migration with nothing older to find, as at every later launch. */
const checkedLegacyMigration = createLegacyMigration(
  { getItem: async () => null, removeItem: async () => {} },
  async () => 'unused',
).persistMigrate;
// The envelope code loads on demand; loaded first here, so only the fake clock paces a restore.
beforeAll(() => import('./envelopes'));

beforeEach(() => {
  // A kept cart left waiting by one test would otherwise be written as part of the next test's
  // state.
  settleKeptCart();
  // Must come before a store is made, so that the timers it sets run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * Has an id, without which the check of restored state would drop the member.
 */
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
    // `_persist` is redux-persist's own bookkeeping, so it is checked apart from the slices.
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
    // Takes `marketing` out to imitate a copy written before that field existed. The restored
    // account must get it from the initial state.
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

  it('writes the account and only the open cart’s ids, at most once every 1,000 ms', async () => {
    const storage = memoryStorage();
    const app = start(storage);
    // Lets the restore and any write it causes finish, so the count on the next line is a steady
    // baseline.
    await vi.advanceTimersByTimeAsync(5_000);
    const writesAfterRestore = storage.setItem.mock.calls.length;

    app.store.dispatch(
      setOrder({ id: 'cart-9', menuId: 1001, products: [{ id: 1, name: 'Ember Wrap' }] }),
    );
    // The gift card and the guest are there only to prove they stay out of the written item.
    app.store.dispatch(setGiftCard([{ number: '6006491111', pin: '4321', amount: 20 }] as never));
    app.store.dispatch(setGuest({ first_name: 'Ana', email: 'ana@example.com' } as never));
    app.store.dispatch(setMember(member));
    await vi.advanceTimersByTimeAsync(300);
    app.store.dispatch(setFirstLaunch(false));
    await vi.advanceTimersByTimeAsync(300);
    app.store.dispatch(setMarketing('m1'));
    // 300 + 300 + 399 puts the clock 999 ms after the first change, one short of the throttle's
    // 1,000. The later changes do not restart the wait, and all of them share the single write
    // that follows.
    await vi.advanceTimersByTimeAsync(399);
    expect(storage.setItem).toHaveBeenCalledTimes(writesAfterRestore);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(storage.setItem).toHaveBeenCalledTimes(writesAfterRestore + 1);
    const written = stored(storage);
    expect(Object.keys(written).sort()).toEqual(['_persist', 'account', 'order']);
    expect(written.order).toStrictEqual({ cartId: 'cart-9', menuId: 1001 });
    // Searches the raw text, so a leak in any slice shows. The guest's address differs from the
    // member's, which is rightly stored with the account.
    expect(storage.items.get(PERSIST_ITEM)).not.toMatch(/6006491111|4321|ana@example\.com/);
    expect(written.account).toMatchObject({ member, firstLaunch: false, marketing: ['m1'] });
    expect(written._persist).toMatchObject({ version: 2 });
  });

  it('starts from the initial state when the read never answers within 30,000 ms', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage();
    // The promise never settles, so only the timeout can end the restore.
    storage.getItem.mockImplementation(() => new Promise(() => {}));
    const app = start(storage);
    // Stops 1 ms short of the limit; the next single millisecond crosses it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(app.restored()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.restored()).toBe(true);
    expect(app.store.getState().account).toEqual(initialAccountState);
  });

  it('logs a failed write and keeps the state in memory', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage();
    // Every write fails, including one made by the restore itself, yet the state in memory must
    // not be rolled back.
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
    // Keeps the mock's first behaviour, since the replacement below must still store the value.
    const writes = encrypted.setItem.getMockImplementation()!;
    encrypted.setItem.mockImplementation(async (key, value) => {
      const done = await writes(key, value);
      // Runs only after the value is stored. Called earlier, it could retire the plain copy while
      // no encrypted one exists.
      await migration.onEncryptedWrite();
      return done;
    });
    const app = start(encrypted, migration.persistMigrate);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.store.getState().account).toMatchObject({ member, firstLaunch: false });
    // Restoring alone must not remove the plain copy: until the first encrypted write it is the
    // only one.
    expect(plainItems.has(PERSIST_ITEM)).toBe(true);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(stored(encrypted).account).toMatchObject({ member });
    expect(plainItems.has(PERSIST_ITEM)).toBe(false);
  });

  it('drops a duplicate start notice and lets plain actions through', async () => {
    const app = start(memoryStorage());
    // Never settles, so its type stays marked as pending in the request middleware.
    const slow = createAsyncThunk('members/getMember', () => new Promise(() => {}));
    app.store.dispatch(slow());
    // Same action name but another request id, which is what makes it a duplicate; the running
    // request's own id would pass.
    const pending = {
      type: 'members/getMember/pending',
      meta: { requestId: 'other', requestStatus: 'pending' },
    };
    // The middleware returns undefined without calling `next`, so the reducers never see the
    // notice.
    expect(app.store.dispatch(pending)).toBeUndefined();
    // An action without a request id is not tracked, and dispatch returns it as usual.
    expect(app.store.dispatch(signOut())).toEqual(signOut());
  });

  const submitted = { id: 'order-1', status: 'Scheduled' };
  // Each row holds a label, the kept slices, the account fields that should survive and the names
  // the warning should list, in the order met. In "2 of 3", null and 'x' fail the order check and
  // the one good order stays.
  it.each([
    ['an account that is text', { account: 'signed in' }, {}, ['account']],
    ['an account that is a list', { account: [member] }, {}, ['account']],
    [
      'a member without an id and a token that is a number',
      { account: { member: { email: 'a@b.c' }, accessToken: 42, firstLaunch: false } },
      { firstLaunch: false },
      ['account.member', 'account.accessToken'],
    ],
    [
      'followed orders that are a record',
      { account: { member, currentSubmittedOrders: { 0: submitted } } },
      { member },
      ['account.currentSubmittedOrders'],
    ],
    [
      'a followed order that is null among good ones',
      { account: { member, currentSubmittedOrders: [submitted, null, 'x'] } },
      { member, currentSubmittedOrders: [submitted] },
      ['account.currentSubmittedOrders (2 of 3)'],
    ],
    [
      'flags and a loading state of the wrong type',
      { account: { member, reviewPopUp: 'yes', loading: 7, currentRequestId: 'r1' } },
      { member },
      ['account.reviewPopUp', 'account.loading', 'account.currentRequestId'],
    ],
    [
      'a kept cart without an id and a slice that is never kept',
      { account: { member }, order: { menuId: 1001 }, location: { selected: 'x' } },
      { member },
      ['order', 'location'],
    ],
  ])('launches from a kept state with %s, dropping only that', async (_c, kept, account, names) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage(kept);
    const app = start(storage, checkedLegacyMigration);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.restored()).toBe(true);
    const state = app.store.getState();
    // Dropped fields fall back to their initial values, and the surviving ones lie over them.
    expect(state.account).toEqual({ ...initialAccountState, ...account });
    expect(state.order).toEqual(initialOrderState);
    expect(state.location).toEqual(initialLocationState);
    // However many fields are dropped, they share one warning.
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0]![0]).toBe(
      `[persist] Dropped restored values of the wrong shape: ${names.join(', ')}`,
    );
    // The second row's member is dropped for lack of an id; its address must not reach the log
    // with the field's name.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('a@b.c');

    // Later saves work: the next change is written over the bad copy.
    app.store.dispatch(setFirstLaunch(false));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(stored(storage).account).toMatchObject({ ...account, firstLaunch: false });
  });

  // The first text is cut off in the outer record, so nothing can be read. In the second the
  // record parses and only the account inside it is broken.
  it.each([
    ['a kept item', '{"account":"{not json'],
    ['the account in it', JSON.stringify({ account: '{"member":', _persist: '{"version":2}' })],
  ])('launches signed out when %s is not JSON, with one warning', async (_case, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage();
    storage.items.set(PERSIST_ITEM, text);
    const app = start(storage, checkedLegacyMigration);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.restored()).toBe(true);
    expect(app.store.getState().account).toEqual(initialAccountState);
    // An unreadable slice is reported when it is read, and the later shape check passes over it
    // without a second warning.
    expect(warn).toHaveBeenCalledOnce();
    app.store.dispatch(setMember(member));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(stored(storage).account).toMatchObject({ member });
  });

  it('sets the kept cart aside to be read again, and keeps it until then', async () => {
    const storage = memoryStorage({
      account: { member },
      order: { cartId: 'cart-9', menuId: 1001 },
    });
    const app = start(storage);
    await vi.advanceTimersByTimeAsync(0);
    // The slice stays at its initial state because only ids were kept; they wait in
    // `keptCartToResume` until the cart itself is fetched.
    expect(app.store.getState().order).toEqual(initialOrderState);
    expect(keptCartToResume()).toEqual({ cartId: 'cart-9', menuId: 1001 });

    // A write before the cart is read again still holds it.
    app.store.dispatch(setFirstLaunch(false));
    await vi.advanceTimersByTimeAsync(5_000);
    // Without this, closing the app before the cart is fetched would lose it, as the slice holds
    // no cart to write.
    expect(stored(storage).order).toEqual({ cartId: 'cart-9', menuId: 1001 });
    // Once it has been read again, the current cart is what is kept.
    settleKeptCart();
    app.store.dispatch(setOrder({ id: 'cart-10' }));
    await vi.advanceTimersByTimeAsync(5_000);
    // This cart has no menu id, and JSON leaves out undefined fields, so `cartId` stands alone.
    expect(stored(storage).order).toEqual({ cartId: 'cart-10' });
    app.store.dispatch(setOrder(undefined));
    await vi.advanceTimersByTimeAsync(5_000);
    // An empty record means no cart. The check of restored state accepts it without a warning.
    expect(stored(storage).order).toEqual({});
  });

  // Each row holds a label, what the server adds to the cart, the cart id and ordering flag
  // expected afterwards, and the requests expected in order. A cart that is no longer open ends
  // the run after the first request.
  it.each([
    [
      'an open cart',
      { status: 'Open' },
      'cart-9',
      true,
      ['carts/cart-9', 'locations/1201', 'menus/1001'],
    ],
    ['a cart submitted meanwhile', { status: 'Scheduled' }, undefined, false, ['carts/cart-9']],
  ])(
    'reads the kept cart again once the restored state is in: %s',
    async (_case, answer, current, ordering, reads) => {
      const sent: Array<{ url?: string }> = [];
      // Answers by the start of the URL and treats anything else as the cart. The row's `answer`
      // is spread last, so it sets the cart's status.
      vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
        sent.push(config);
        const data = config.url?.startsWith('locations/')
          ? { id: 1201, menu_id: 1001, name: 'Quorvo Back Bay' }
          : config.url?.startsWith('menus/')
            ? { categories: [] }
            : {
                id: 'cart-9',
                menu_id: 1001,
                products: [{ id: 1 }],
                location: { id: 1201 },
                ...answer,
              };
        return { data, status: 200, headers: {}, config, duration: 1 } as never;
      });
      const storage = memoryStorage({
        account: { member },
        order: { cartId: 'cart-9', menuId: 1001 },
      });
      const made = configureProdStore({ storage, migrate: (async (s: never) => s) as never });
      // Does the persisting itself, which is why this test does not use `start`.
      persistResumingKeptCart(made);
      // Its code loads first, as the HTTP client's does.
      await vi.waitFor(() => expect(sent[0]?.url).toBe('carts/cart-9'));
      // Lets the requests after the first, and the dispatches they lead to, settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(sent.map((config) => config.url)).toEqual(reads);
      expect(made.getState().order.order?.id).toBe(current);
      expect(made.getState().order.isOrdering).toBe(ordering);
      expect(made.getState().location.selectedLocation?.name).toBe(
        current ? 'Quorvo Back Bay' : undefined,
      );
      // Settled in both rows: a cart that turns out to be submitted is not tried again.
      expect(keptCartToResume()).toBeUndefined();
    },
  );

  it('forgets a kept cart not yet read again when its member signs out', async () => {
    const storage = memoryStorage({ account: { member }, order: { cartId: 'cart-9' } });
    const app = start(storage);
    await vi.advanceTimersByTimeAsync(0);
    expect(keptCartToResume()).toEqual({ cartId: 'cart-9' });
    // Signing out must clear the waiting ids as well as the slices, or the next write would still
    // carry the cart.
    app.store.dispatch(signOut());
    await vi.advanceTimersByTimeAsync(5_000);
    expect(keptCartToResume()).toBeUndefined();
    expect(stored(storage).order).toEqual({});
  });

  it('writes a change of the token at once, and what is staged when the page is left', async () => {
    const storage = memoryStorage();
    const app = start(storage);
    await vi.advanceTimersByTimeAsync(0);
    // Bare event targets suffice for the page; `visibilityState` is a plain property, so the test
    // can change it by hand.
    const page = {
      window: new EventTarget(),
      document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
    };
    const stop = flushOnSessionChanges(app.store, app.persistor, page as never);
    const writes = () => storage.setItem.mock.calls.length;
    const before = writes();

    app.store.dispatch(setMember(member));
    app.store.dispatch(setAccessToken({ value: 'tok-1', version: 3 }));
    // The clock does not move, so writes seen from here on cannot come from the throttle.
    await vi.advanceTimersByTimeAsync(0);
    // The member and the token are each written as they come.
    expect(writes()).toBe(before + 2);
    // The action takes the token as `value`, and the account keeps it as `token`.
    expect(stored(storage).account).toMatchObject({ member, accessToken: { token: 'tok-1' } });

    app.store.dispatch(signOut());
    await vi.advanceTimersByTimeAsync(0);
    // Sign-out also changes the token, so its removal reaches the storage at once rather than up
    // to a second later.
    expect(stored(storage).account.accessToken).toBeUndefined();

    app.store.dispatch(setFirstLaunch(false));
    // The page is still visible, so this event must not write: the stored flag stays true although
    // the state already says false.
    page.document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(stored(storage).account.firstLaunch).toBe(true);
    // The same event, now with the page hidden, does write the waiting change.
    page.document.visibilityState = 'hidden';
    page.document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(stored(storage).account.firstLaunch).toBe(false);

    app.store.dispatch(setFirstLaunch(true));
    page.window.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(0);
    expect(stored(storage).account.firstLaunch).toBe(true);
    stop();
  });

  it('writes a new cart, or a new cart id, at once; other changes wait for the throttle', async () => {
    const storage = memoryStorage();
    const app = start(storage);
    await vi.advanceTimersByTimeAsync(1_500);
    // No window or document is given, so only changes in the store can cause an early write.
    const stop = flushOnSessionChanges(app.store, app.persistor, {});
    const writes = () => storage.setItem.mock.calls.length;

    const before = writes();
    app.store.dispatch(setFirstLaunch(false));
    app.store.dispatch(setOrder({ id: 'cart-1', menuId: 1001, products: [] }));
    // Checked without waiting: the first launch flag alone caused no write, and the new cart
    // caused exactly one.
    expect(writes()).toBe(before + 1);
    // The memory storage fills its Map before its first await, so the item can be read straight
    // after the dispatch.
    expect(stored(storage).order).toEqual({ cartId: 'cart-1', menuId: 1001 });
    // The cart's lines change, its ids do not: the throttle writes it.
    app.store.dispatch(setOrder({ id: 'cart-1', menuId: 1001, products: [{ id: 1 }] }));
    expect(writes()).toBe(before + 1);
    app.store.dispatch(setOrder({ id: 'cart-2', menuId: 1001 }));
    expect(writes()).toBe(before + 2);
    expect(stored(storage).order).toEqual({ cartId: 'cart-2', menuId: 1001 });
    stop();
  });

  it('on leaving the page hands the staged state over and lands it before returning', async () => {
    const storage = memoryStorage();
    const app = start(storage);
    await vi.advanceTimersByTimeAsync(1_500);
    const window = new EventTarget();
    const landed: unknown[] = [];
    const now = {
      writeNow: vi.fn(() => {
        // Notes the value most recently handed to `setItem` at the moment `writeNow` is called.
        // Were the order reversed, the staged change would be absent here.
        landed.push(storage.setItem.mock.calls.at(-1)?.[1]);
        return true;
      }),
    };
    const stop = flushOnSessionChanges(app.store, app.persistor, { window } as never, now);
    app.store.dispatch(setFirstLaunch(false));
    // `dispatchEvent` runs its listeners before it returns, as a real page does while it is being
    // left.
    window.dispatchEvent(new Event('pagehide'));
    // Nothing awaited: all of it happened inside the event.
    expect(now.writeNow).toHaveBeenCalledTimes(1);
    // The item is parsed first and the account inside it second.
    expect(JSON.parse(JSON.parse(landed[0] as string).account).firstLaunch).toBe(false);
    stop();
  });

  it('binds the app store for the HTTP client', () => {
    // Importing `./store` is enough to bind it, and the HTTP client must get that same object, not
    // another store with equal state.
    expect(getBoundStore()).toBe(store);
  });
});

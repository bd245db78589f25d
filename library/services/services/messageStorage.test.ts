/*
 * Runs the message store over the platform's key-value storage, and over copies of it whose single
 * methods reject. The store answers through receiver callbacks and its save returns nothing, so
 * two helpers bridge to async tests: one turns a receiver into a promise, the other waits for
 * writes that are still pending. Failures are observed through the log and through the empty
 * answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import type { KeyValueStorage } from '../../../platform/storage';
import storage from '../../../platform/storage';
import {
  createMessageStorage,
  MESSAGE_KEY_PREFIX,
  type StoredMessageEntry,
} from './messageStorage';

/**
 * save gives no promise to await. A zero timeout fires after the promise callbacks already queued,
 * which lets the writes finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Resolves with the first value handed to the receiver; a receiver that is never called shows up
 * as a test timeout.
 */
function receive<T>(start: (receiver: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => start(resolve));
}

beforeEach(async () => {
  await storage.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const promo = { messageId: 'msg-1', title: 'Free fries', body: 'Today only' };

describe('messageStorage', () => {
  it('saves present messages under the prefix and finds them again', async () => {
    const store = createMessageStorage(storage);
    // Only the first of these four has both a message and a non-empty id, so exactly one key is
    // expected.
    store.save([promo, null, undefined, { messageId: '' }]);
    await flush();
    expect(await storage.getAllKeys()).toEqual([`${MESSAGE_KEY_PREFIX}msg-1`]);
    await expect(receive((r) => store.find('msg-1', r))).resolves.toEqual(promo);
  });

  it('hands an empty record for a message that is not stored', async () => {
    const store = createMessageStorage(storage);
    await expect(receive((r) => store.find('missing', r))).resolves.toEqual({});
  });

  it('lists only messages, not the app’s other keys', async () => {
    await storage.setItem('hasSeenPermissionsWizard', 'true');
    await storage.setItem('lastAppReview', '2026-12-01');
    const store = createMessageStorage(storage);
    store.save([promo, { messageId: 'msg-2', title: 'Points doubled' }]);
    await flush();
    const all = await receive<StoredMessageEntry[]>((r) => store.findAll(r));
    // The ids come back without the storage prefix, and sorting keeps the test independent of key
    // order. The second half of each pair is still JSON text, hence the parse below.
    expect(all.map(([id]) => id).sort()).toEqual(['msg-1', 'msg-2']);
    expect(JSON.parse(all.find(([id]) => id === 'msg-1')![1]!)).toEqual(promo);
  });

  it('never logs stored message contents', async () => {
    // All three paths that log are run before the recorded arguments are joined into one text and
    // searched for the title.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = createMessageStorage(storage);
    store.save([promo]);
    await flush();
    await receive((r) => store.find('msg-1', r));
    await receive((r) => store.findAll(r));
    expect(JSON.stringify(debug.mock.calls)).not.toContain('Free fries');
  });

  // Columns: the case's name, the storage methods to replace, the call to make, and the empty
  // answer expected, a list for the bulk reads and a record for a single one.
  it.each<
    [
      string,
      Partial<KeyValueStorage>,
      (s: ReturnType<typeof createMessageStorage>, r: (v: unknown) => void) => void,
      unknown,
    ]
  >([
    [
      'a rejected key listing',
      { getAllKeys: () => Promise.reject(new Error('quota')) },
      (s, r) => s.getAllMessages(r),
      [],
    ],
    [
      'a rejected multi-read',
      { multiGet: () => Promise.reject(new Error('quota')) },
      (s, r) => s.findAll(r),
      [],
    ],
    [
      'a rejected read',
      { getItem: () => Promise.reject(new Error('quota')) },
      (s, r) => s.find('msg-1', r),
      {},
    ],
  ])(
    'logs %s and answers empty, without an unhandled rejection',
    async (_, broken, call, empty) => {
      const log = consoleLines().mockImplementation(() => {});
      const unhandled = vi.fn();
      // The listener would catch a rejection that no handler took. It is removed in the finally
      // block, so a failing assertion does not leave it on the process for later tests.
      process.on('unhandledRejection', unhandled);
      try {
        const store = createMessageStorage({ ...storage, ...broken } as KeyValueStorage);
        await expect(receive((r) => call(store, r))).resolves.toEqual(empty);
        // Gives a stray rejection time to surface before the listener is checked.
        await flush();
        expect(log).toHaveBeenCalledWith('[CustomStorage] Error: ', 'quota');
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );

  it('logs a failing write instead of rejecting', async () => {
    const log = consoleLines().mockImplementation(() => {});
    const store = createMessageStorage({
      ...storage,
      setItem: () => Promise.reject(new Error('disk full')),
    } as KeyValueStorage);
    store.save([promo]);
    await flush();
    expect(log).toHaveBeenCalledWith('[CustomStorage] Error: ', 'disk full');
  });
});

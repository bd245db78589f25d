/*
 * Checks how the ids of read messages are kept on the device, by saving through the module's
 * functions and then looking at the raw JSON in storage or at what the loader returns. Storage is
 * shared by the cases, so it is cleared before each one and the spies are undone afterwards. The
 * module's queue of writes is not reset between cases, so a case awaits each write it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../../platform/storage';
import {
  loadReadMessagesFromStorage,
  READ_MESSAGES_KEY,
  saveMultipleReadMessagesToStorage,
  saveReadMessageToStorage,
} from './readMessagesStorage';

const stored = async () => JSON.parse((await storage.getItem(READ_MESSAGES_KEY))!) as unknown;

beforeEach(async () => {
  await storage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('the read set on the device', () => {
  it('keeps ids in the order first added, each once, with the time of the last write', async () => {
    await saveReadMessageToStorage('12');
    await saveMultipleReadMessagesToStorage(['15', '12', '16']);
    expect(await stored()).toEqual({
      messageIds: ['12', '15', '16'],
      lastUpdated: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(await loadReadMessagesFromStorage()).toEqual(['12', '15', '16']);
  });

  it('loses no id when a second deletion starts before the first write has ended', async () => {
    // Bound before the spy goes in, so the mock can reach the real read instead of calling itself.
    const read = storage.getItem.bind(storage);
    // Every read is slow, so the two writes would overlap if they were not serialised.
    vi.spyOn(storage, 'getItem').mockImplementation(
      (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 20)),
    );
    const first = saveReadMessageToStorage('12');
    // Started without awaiting the first. Unqueued, both would read an empty record and the later
    // write would leave one id.
    const second = saveReadMessageToStorage('15');
    await Promise.all([first, second]);
    vi.restoreAllMocks();
    expect(await loadReadMessagesFromStorage()).toEqual(['12', '15']);
  });

  it.each([
    ['nothing stored', null],
    ['broken JSON', '{"messageIds":'],
    ['a record without ids', '{"lastUpdated":"x"}'],
  ])('reads %s as an empty set', async (_case, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (text !== null) await storage.setItem(READ_MESSAGES_KEY, text);
    expect(await loadReadMessagesFromStorage()).toEqual([]);
  });

  it('logs and swallows failing storage, and later writes still go through', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next write rejects: '12' is lost, and '15' reaches the real `setItem`.
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(saveReadMessageToStorage('12')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    await saveReadMessageToStorage('15');
    expect(await loadReadMessagesFromStorage()).toEqual(['15']);
  });
});

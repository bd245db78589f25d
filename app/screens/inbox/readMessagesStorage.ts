import { idText, isRecord } from '../../../common/guards';
import { logger } from '../../../common/logger';
import { storage } from '../../../platform/storage';

/** Device key of the ids of the messages deleted on this device; it belongs to the device. */
export const READ_MESSAGES_KEY = '@quorvo:read_messages';

// Every write reads the record the previous one left, so deletions that overlap lose no id.
let writes: Promise<void> = Promise.resolve();

async function readStoredIds(): Promise<string[]> {
  try {
    const text = await storage.getItem(READ_MESSAGES_KEY);
    if (!text) return [];
    const record: unknown = JSON.parse(text);
    const ids = isRecord(record) && Array.isArray(record.messageIds) ? record.messageIds : [];
    return ids.map(idText).filter((id): id is string => id !== undefined);
  } catch (error) {
    logger.error('Reading the read inbox messages failed:', error);
    return [];
  }
}

/** The stored read set, once the writes already started have ended; never rejects. */
export function loadReadMessagesFromStorage(): Promise<string[]> {
  return writes.then(readStoredIds);
}

/** Adds the ids to the stored set, in order, each once; never rejects. */
export function saveMultipleReadMessagesToStorage(ids: string[]): Promise<void> {
  writes = writes.then(async () => {
    try {
      const stored = await readStoredIds();
      const known = new Set(stored);
      const added = ids.filter((id) => !known.has(id) && known.add(id));
      const record = { messageIds: [...stored, ...added], lastUpdated: new Date().toISOString() };
      await storage.setItem(READ_MESSAGES_KEY, JSON.stringify(record));
    } catch (error) {
      logger.error('Saving the read inbox messages failed:', error);
    }
  });
  return writes;
}

export function saveReadMessageToStorage(id: string): Promise<void> {
  return saveMultipleReadMessagesToStorage([id]);
}

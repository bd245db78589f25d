/*
 * Keeps push messages as JSON text in the device's key-value store, one entry per message id.
 * Writes are started and not awaited, while reads run as promise chains that end by calling the
 * receiver. Both bulk reads share one routine, which lists the keys, narrows them to the message
 * prefix and fetches the values together. The factory takes the store as a parameter, so another
 * one can stand in for the default.
 */
import type { MessageStorage, MobileMessage } from '../../../platform/infobip';
import defaultStorage, { type KeyValueStorage } from '../../../platform/storage';
import { logger } from '../../../common/logger';

/** Messages share the device's key-value store with the app, so they live under their own prefix. */
export const MESSAGE_KEY_PREFIX = 'infobip.message.';

/**
 * The id has the storage prefix already cut off; the JSON is left unparsed and may be null when
 * the store has no value for the key.
 */
export type StoredMessageEntry = [messageId: string, json: string | null];

export interface AppMessageStorage extends MessageStorage {
  getAllMessages(receiver: (entries: StoredMessageEntry[]) => void): void;
}

/**
 * A promise can reject with any value, so one that is not an Error is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The message store given to the mobile-messaging SDK. Answers come back through receivers;
 * failed reads are logged and answered empty. Logs name message ids and counts, never contents.
 */
export function createMessageStorage(store: KeyValueStorage = defaultStorage): AppMessageStorage {
  const logError = (error: unknown) =>
    logger.tagged('CustomStorage').warn('Error: ', errorText(error));

  const getAllMessages: AppMessageStorage['getAllMessages'] = (receiver) => {
    try {
      store
        .getAllKeys()
        .then((keys) => {
          // Filtering before the multi-read keeps the app's other entries from being fetched or
          // handed out as messages.
          const messageKeys = keys.filter((key) => key.startsWith(MESSAGE_KEY_PREFIX));
          logger.debug('Then AllKeys: ', messageKeys);
          return store.multiGet(messageKeys);
        })
        .then((pairs) => {
          logger.debug('Then AllValues: ', `${pairs.length} messages`);
          receiver(
            pairs.map(
              ([key, value]): StoredMessageEntry => [key.slice(MESSAGE_KEY_PREFIX.length), value],
            ),
          );
        })
        .catch((error: unknown) => {
          // Reached when either the key listing or the multi-read rejects; the empty list ends the
          // caller's wait.
          logError(error);
          receiver([]);
        });
    } catch (error) {
      logError(error);
    }
  };

  return {
    save(messages) {
      // A message with an empty id would land on the bare prefix as its key, so such entries are
      // dropped along with null ones.
      const present = messages.filter(
        (message): message is MobileMessage => !!message && !!message.messageId,
      );
      logger
        .tagged('CustomStorage')
        .debug('Saving messages: ', JSON.stringify(present.map((message) => message.messageId)));
      for (const message of present) {
        // Each write has its own handler, so one rejected write is logged and the others still go
        // through.
        store
          .setItem(`${MESSAGE_KEY_PREFIX}${message.messageId}`, JSON.stringify(message))
          .catch(logError);
      }
    },

    find(messageId, receiver) {
      logger.tagged('CustomStorage').debug('Find message: ', messageId);
      store
        .getItem(`${MESSAGE_KEY_PREFIX}${messageId}`)
        .then((text) => {
          // Covers a missing entry and an empty text. Without the return, JSON.parse would turn
          // null into a null message and throw on the empty text.
          if (!text) {
            receiver({});
            return;
          }
          logger.tagged('CustomStorage').debug('Found message: ', messageId);
          receiver(JSON.parse(text) as MobileMessage);
        })
        .catch((error: unknown) => {
          // Text that cannot be parsed ends here too, and is answered like a message that is not
          // stored.
          logError(error);
          receiver({});
        });
    },

    findAll(receiver) {
      logger.tagged('CustomStorage').debug('Find all');
      getAllMessages((entries) => {
        logger
          .tagged('CustomStorage')
          .debug('Find all messages result: ', `${entries.length} messages`);
        receiver(entries);
      });
    },

    // Starting and stopping just log, as the store holds no connection or timer of its own.
    start() {
      logger.tagged('CustomStorage').debug('Start');
    },

    stop() {
      logger.tagged('CustomStorage').debug('Stop');
    },

    getAllMessages,
  };
}

export const messageStorage = createMessageStorage();

/*
 * Runs the background handler against the notifications module of the platform folder and reads
 * back the channels and shown entries it recorded. Console spies stand in for the log output, so
 * the tests can tell a success, a skipped message and a logged failure apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../test/consoleLines';
import FlyBuy from '../../platform/flybuy';
import notifications from '../../platform/notifications';
import { handleBackgroundMessage } from './handleBackgroundMessage';

// The notifications module is shared by all tests here, so it is reset first; entries left by an
// earlier test would break the checks for an empty `shown` list.
beforeEach(() => {
  notifications.reset();
  consoleLines().mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('handleBackgroundMessage', () => {
  it('creates the loud default channel and shows the message on it, empty texts for missing ones', async () => {
    // With a title but no body in the data, the content's body is undefined, and the handler turns
    // it into the empty text expected below.
    await handleBackgroundMessage({ messageId: 'msg-41', data: { title: 'Fresh out the oven' } });

    expect(notifications.channels.get('default')).toEqual({
      id: 'default',
      name: 'Default Channel',
      importance: 4,
      sound: 'default',
      vibration: true,
    });
    expect(notifications.shown.map((entry) => entry.notification)).toEqual([
      {
        id: 'msg-41',
        title: 'Fresh out the oven',
        body: '',
        android: {
          channelId: 'default',
          importance: 4,
          pressAction: { id: 'default' },
          visibility: 1,
          priority: 'high',
        },
      },
    ]);
    expect(console.info).toHaveBeenCalledWith('Notification displayed successfully!');
  });

  it('hands a curbside message to the curbside SDK and shows nothing', async () => {
    const handed = vi.spyOn(FlyBuy, 'handleRemoteNotification');
    // The title alone would be enough to show a notification, so the empty `shown` list proves
    // that the curbside check comes before the text check.
    const data = { message_source: 'flybuy', order_state: 'ready', title: 'Your order' };

    await handleBackgroundMessage({ messageId: 'fb-1', data });

    expect(handed).toHaveBeenCalledWith(data);
    expect(notifications.shown).toEqual([]);
  });

  it('warns and shows nothing when the message has no title or body', async () => {
    await handleBackgroundMessage({ messageId: 'm-2', notification: { title: '', body: '' } });

    expect(notifications.shown).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'No title or body found in message, skipping notification',
    );
  });

  // Channel creation fails before the message is looked at, display at the last step; both end in
  // the same catch.
  it.each(['createChannel', 'displayNotification'])(
    'logs a failure of %s and ends normally',
    async (method) => {
      const failure = new Error(`${method} unavailable`);
      notifications.recorder.failNext(method, failure);

      // The payload gives the message a title, without which the handler would return before
      // reaching `displayNotification`.
      await expect(
        handleBackgroundMessage({ messageId: 'm-3', data: { payload: 'Hi' } }),
      ).resolves.toBeUndefined();

      expect(console.error).toHaveBeenCalledWith('Error handling background message:', failure);
      expect(notifications.shown).toEqual([]);
    },
  );
});

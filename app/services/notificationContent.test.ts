/*
 * Checks the two halves of the display decision together: which texts a push message yields, and
 * whether they are worth a notification. Each row gives a message, the expected content and the
 * expected verdict, and the verdict is taken from the content computed for that same message.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteMessage } from '../../platform/messaging';
import { getNotificationContent, hasNotificationText } from './notificationContent';

describe('the display rule', () => {
  // The rows follow the order of precedence: notification record, then data title or body, then
  // payload. An empty notification record still ends the search, so its row yields two empty texts
  // and false although the data has texts.
  it.each<[string, RemoteMessage, ReturnType<typeof getNotificationContent>, boolean]>([
    [
      'a notification message shows its own texts',
      { notification: { title: 'Order ready', body: 'Come on in' }, data: { title: 'ignored' } },
      { title: 'Order ready', body: 'Come on in' },
      true,
    ],
    [
      'an empty notification record wins over data texts and shows nothing',
      { notification: { title: '', body: '' }, data: { title: 'Data title', body: 'Data body' } },
      { title: '', body: '' },
      false,
    ],
    [
      'a data title without body keeps the body missing',
      { data: { title: 'Two for one' } },
      { title: 'Two for one', body: undefined },
      true,
    ],
    [
      'a data body without title is enough',
      { data: { body: 'Points doubled today' } },
      { title: undefined, body: 'Points doubled today' },
      true,
    ],
    [
      'a single payload text becomes the title over the brand phrase',
      { data: { payload: 'Hi' } },
      { title: 'Hi', body: 'Quorvo' },
      true,
    ],
    [
      'data title and body win over a payload',
      { data: { title: 'T', payload: 'P' } },
      { title: 'T', body: undefined },
      true,
    ],
    [
      'fields that are not text count as missing',
      { data: { title: 5, body: { text: 'x' }, payload: 'Fallback' } },
      { title: 'Fallback', body: 'Quorvo' },
      true,
    ],
    ['a message with nothing to show', { data: { order_state: 'ready' } }, undefined, false],
    ['a message without data', { messageId: 'm-1' }, undefined, false],
  ])('%s', (_label, message, content, shown) => {
    // `toEqual` treats an undefined field like an absent one, so the rows with `body: undefined`
    // do not prove that the key exists.
    expect(getNotificationContent(message)).toEqual(content);
    expect(hasNotificationText(getNotificationContent(message))).toBe(shown);
  });
});

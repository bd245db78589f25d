import type { RemoteMessage } from '../../platform/messaging';

/** What a data message with a single text shows as its body. */
export const BRAND_PHRASE = 'Quorvo';

export interface NotificationContent {
  title?: string;
  body?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The title and body a push message shows as: a notification message's own, else the data's
 * title and body, else the data's single `payload` text over the brand phrase; nothing otherwise.
 * A field that is not text counts as missing.
 */
export function getNotificationContent(message: RemoteMessage): NotificationContent | undefined {
  const { notification, data } = message;
  if (notification && typeof notification === 'object') {
    return { title: text(notification.title), body: text(notification.body) };
  }
  const title = text(data?.title);
  const body = text(data?.body);
  if (title !== undefined || body !== undefined) return { title, body };
  const payload = text(data?.payload);
  if (payload !== undefined) return { title: payload, body: BRAND_PHRASE };
  return undefined;
}

/** Only a non-empty title or body is worth a notification. */
export function hasNotificationText(
  content: NotificationContent | undefined,
): content is NotificationContent {
  return Boolean(content?.title) || Boolean(content?.body);
}

export function isFlyBuyMessage(message: RemoteMessage): boolean {
  return message.data?.message_source === 'flybuy';
}

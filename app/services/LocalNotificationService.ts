import analytics from '../../platform/firebase-analytics';
import notifications, {
  EventType,
  TriggerType,
  type DisplayedNotification,
  type Notification,
} from '../../platform/notifications';
import { logger } from '../../common/logger';

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;
export const ABANDON_CART_CHANNEL = { id: 'abandonCart', name: 'Abandon Cart Channel' } as const;
export const ABANDON_CART_NOTIFICATION_ID = 'abandon-cart-notification';
export const ABANDON_CART_NOTIFICATION_TYPE = 'abandon_cart_notification';
export const ABANDON_CART_DELAY_MS = 900_000;

export type ReminderEventType = 'displayed' | 'pressed';

/** The app's local notifications: shown now on the default channel, and the cart reminder. */
export class LocalNotificationService {
  /** The default channel's id once created; empty after every start. */
  static channelId = '';

  static async requestPermission(): Promise<void> {
    await notifications.requestPermission();
  }

  static async pushNotificationConfig(): Promise<void> {
    LocalNotificationService.channelId = await notifications.createChannel({ ...DEFAULT_CHANNEL });
    // Background events need a handler registered; there is nothing to do with them.
    notifications.onBackgroundEvent(async () => {});
  }

  /** Schedules the cart reminder 15 minutes from now, unless it is already pending. */
  static async scheduleNotification15MinutesLater(): Promise<void> {
    const now = Date.now();
    await notifications.createChannel({ ...ABANDON_CART_CHANNEL });
    const pending = await notifications.getTriggerNotificationIds();
    // Only the reminder itself blocks a new one; other scheduled notifications are not ours.
    if (pending.includes(ABANDON_CART_NOTIFICATION_ID)) return;
    await notifications.createTriggerNotification(
      {
        id: ABANDON_CART_NOTIFICATION_ID,
        title: 'Still hungry?',
        body: "Your cart's all set — just hit order when you're ready.",
        data: { type: ABANDON_CART_NOTIFICATION_TYPE, scheduled_at: String(now) },
        android: { channelId: ABANDON_CART_CHANNEL.id },
      },
      { type: TriggerType.TIMESTAMP, timestamp: now + ABANDON_CART_DELAY_MS },
    );
  }

  /** Cancels the pending cart reminder, leaving other scheduled notifications alone. */
  static removeNotification15MinutesLater(): Promise<void> {
    return notifications.cancelTriggerNotification(ABANDON_CART_NOTIFICATION_ID);
  }

  /** Shows a notification now; a missing title or body stays missing. Never throws. */
  static async onDisplayNotification(id: string | undefined, title?: string, body?: string) {
    try {
      if (!LocalNotificationService.channelId) {
        LocalNotificationService.channelId = await notifications.createChannel({
          ...DEFAULT_CHANNEL,
        });
      }
      const notification: Notification = {
        android: { channelId: LocalNotificationService.channelId, pressAction: { id: 'default' } },
      };
      if (id !== undefined) notification.id = id;
      if (title !== undefined) notification.title = title;
      if (body !== undefined) notification.body = body;
      await notifications.displayNotification(notification);
    } catch (error) {
      logger.error('Error displaying notification', error);
    }
  }

  static getDisplayedNotifications(): Promise<DisplayedNotification[]> {
    return notifications.getDisplayedNotifications();
  }

  static getBadgeCount(): Promise<number> {
    return notifications.getBadgeCount();
  }

  static async trackAbandonCartNotificationEvent(
    notification: Notification | undefined,
    eventType: ReminderEventType | string,
  ): Promise<void> {
    logger.info(
      'Abandon cart notification',
      eventType,
      eventType === 'displayed' ? 'to' : 'by',
      'user',
    );
    await analytics().logEvent(ABANDON_CART_NOTIFICATION_TYPE, {
      eventType,
      notification_type: ABANDON_CART_NOTIFICATION_TYPE,
      notification_id: notification?.id ?? 'unknown',
      title: notification?.title ?? '',
      body: notification?.body ?? '',
    });
  }

  /** Tracks the cart reminder's delivery and press in the foreground; returns the unsubscribe. */
  static setupNotificationEventListeners(): () => void {
    return notifications.onForegroundEvent(({ type, detail }) => {
      const notification = detail.notification;
      if (notification?.data?.type !== ABANDON_CART_NOTIFICATION_TYPE) return;
      const eventType =
        type === EventType.DELIVERED ? 'displayed' : type === EventType.PRESS ? 'pressed' : null;
      if (!eventType) return;
      LocalNotificationService.trackAbandonCartNotificationEvent(notification, eventType).catch(
        (error: unknown) => logger.error('Error tracking abandon cart notification', error),
      );
    });
  }
}

import type { RemoteMessage } from '../../platform/messaging';
import notifications, { AndroidImportance, AndroidVisibility } from '../../platform/notifications';
import { FluBuyService } from './FluBuyService';
import { DEFAULT_CHANNEL } from './LocalNotificationService';
import {
  getNotificationContent,
  hasNotificationText,
  isFlyBuyMessage,
} from './notificationContent';
import { logger } from '../../common/logger';

/**
 * Runs for every push that arrives while the app is not in the foreground. Curbside messages go
 * to the curbside SDK; any other with a title or body is shown on the default channel. Never
 * throws: a failure is only logged.
 */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  try {
    const channelId = await notifications.createChannel({
      ...DEFAULT_CHANNEL,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
    });
    if (isFlyBuyMessage(message)) {
      FluBuyService.handleRemoteNotification(message.data ?? {});
      return;
    }
    const content = getNotificationContent(message);
    if (!hasNotificationText(content)) {
      logger.warn('No title or body found in message, skipping notification');
      return;
    }
    await notifications.displayNotification({
      id: message.messageId,
      title: content.title ?? '',
      body: content.body ?? '',
      android: {
        channelId,
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
        visibility: AndroidVisibility.PUBLIC,
        priority: 'high',
      },
    });
    logger.info('Notification displayed successfully!');
  } catch (error) {
    logger.error('Error handling background message:', error);
  }
}

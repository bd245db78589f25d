import type { RemoteMessage } from '../../platform/messaging';
import { FluBuyService } from './FluBuyService';

/**
 * Runs for every push that arrives while the app is not in the foreground. Curbside messages go
 * to the curbside SDK; showing the others as notifications joins with local notifications.
 */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  try {
    if (message.data?.message_source === 'flybuy') {
      FluBuyService.handleRemoteNotification(message.data);
    }
  } catch (error) {
    console.error('Error handling background message:', error);
  }
}

import { isOpenableLink, linkForLog } from '../../library/components/Toast/openURL';
import { Linking } from '../../platform/linking';
import { logger } from '../../library';

function cannotHandle(url: string): void {
  logger.log(`Can't handle url: ${linkForLog(url)}`);
}

/**
 * Opens an address outside the app: a web page, a phone number, a store or maps link. Only the
 * allowed schemes are opened, and only when the system says some app takes the address; anything
 * else is logged and left alone. The opening happens after this returns; nothing is thrown.
 */
export function openURL(url: string): void {
  try {
    if (!isOpenableLink(url)) {
      cannotHandle(typeof url === 'string' ? url : '');
      return;
    }
    Linking.canOpenURL(url)
      .then((supported) => {
        if (supported) return Linking.openURL(url);
        cannotHandle(url);
        return undefined;
      })
      .catch((error: unknown) => logger.error('An error occurred', error));
  } catch (error) {
    logger.error('openURL error occurred:', error);
  }
}

import { settings } from '../../../config/settings';
import { Linking } from '../../../platform/linking';
import { logger, withoutQuery } from '../../../common/logger';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The link's scheme, lower-cased; none when the link does not start with one. */
function schemeOf(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  return SCHEME.exec(link)?.[1]?.toLowerCase();
}

/** Whether the link's scheme is one of `settings.linkSchemes`; links without a scheme are not. */
export function isOpenableLink(link: unknown): link is string {
  const scheme = schemeOf(link);
  return scheme !== undefined && settings.linkSchemes.includes(scheme);
}

/**
 * The link as it may appear in a log: web links keep origin and path, other links (phone
 * numbers, mail addresses) keep only their scheme.
 */
export function linkForLog(link: string): string {
  const scheme = schemeOf(link);
  if (scheme === 'http' || scheme === 'https') return withoutQuery(link);
  return scheme ? `${scheme}:…` : '…';
}

function cannotHandle(link: string): void {
  logger.info(`Can't handle url: ${linkForLog(link)}`);
}

/**
 * Opens an address outside the app: a web page, a phone number, a store or maps link. Only the
 * allowed schemes are opened, and only when the system says some app takes the address; anything
 * else is logged and left alone. The opening happens after this returns; nothing is thrown.
 */
export function openURL(link: string): void {
  try {
    if (!isOpenableLink(link)) {
      const scheme = schemeOf(link);
      logger.warn(
        `openURL refused a link with ${scheme ? `the scheme "${scheme}:"` : 'no scheme'}`,
      );
      cannotHandle(typeof link === 'string' ? link : '');
      return;
    }
    Linking.canOpenURL(link)
      .then((supported) => {
        if (supported) return Linking.openURL(link);
        cannotHandle(link);
        return undefined;
      })
      .catch((error: unknown) => logger.error('An error occurred', error));
  } catch (error) {
    logger.error('openURL error occurred:', error);
  }
}

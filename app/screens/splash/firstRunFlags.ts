import storage from '../../../platform/storage';
import { logger } from '../../../common/logger';

export const HAS_SEEN_PERMISSIONS_WIZARD = 'hasSeenPermissionsWizard';
export const HAS_SEEN_PROMINENT_DISCLOSURE = 'hasSeenProminentDisclosure';

/** Any stored text counts as seen; a store that can't be read counts as not seen. */
export async function hasSeen(key: string): Promise<boolean> {
  try {
    return Boolean(await storage.getItem(key));
  } catch (error) {
    logger.warn('Could not read first-run flag', key, error);
    return false;
  }
}

/** Marks a first-run step done; a failed write only means the step shows again next launch. */
export async function markSeen(key: string): Promise<void> {
  try {
    await storage.setItem(key, 'true');
  } catch (error) {
    logger.warn('Could not write first-run flag', key, error);
  }
}

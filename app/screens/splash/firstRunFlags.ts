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

// Flags read once at launch, before the first screen draws; a flag marked since then reads seen.
const launchReads = new Map<string, boolean>();

/** Starts reading a flag at launch, so the first screen can decide without waiting a turn. */
export function readAtLaunch(key: string): Promise<void> {
  return hasSeen(key).then((seen) => {
    if (!launchReads.has(key)) launchReads.set(key, seen);
  });
}

/** The launch read of a flag once it has arrived, else undefined. */
export function seenAtLaunch(key: string): boolean | undefined {
  return launchReads.get(key);
}

/** Marks a first-run step done; a failed write only means the step shows again next launch. */
export async function markSeen(key: string): Promise<void> {
  launchReads.set(key, true);
  try {
    await storage.setItem(key, 'true');
  } catch (error) {
    logger.warn('Could not write first-run flag', key, error);
  }
}

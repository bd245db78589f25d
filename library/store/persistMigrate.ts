import { logger } from '../../common/logger';
import type { PersistedState } from 'redux-persist';
import { storage as plainStorage } from '../../platform/storage';
import DeviceInfo from '../../platform/device-info';
import { settings } from '../../config/settings';
import type { LegacyKey } from './envelopes';

// The envelope code (and its cipher library) loads only when an older copy is found.
const envelopes = () => import('./envelopes');

export const PERSIST_ITEM = 'persist:root';

export interface PlainCopyStorage {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

export interface LegacyMigration {
  /** Hands redux-persist the state to restore: what the encrypted store held, else the older copy. */
  persistMigrate(
    state: PersistedState | undefined,
    version: number,
  ): Promise<PersistedState | undefined>;
  /** Call after each successful encrypted write: the first one retires the older copy. */
  onEncryptedWrite(): Promise<void>;
}

const failureKind = (error: unknown) =>
  error instanceof SyntaxError
    ? 'not valid JSON'
    : error instanceof Error
      ? error.name
      : 'unreadable';

/**
 * The one-time move of the plain copy that older versions kept into the encrypted store. The copy
 * is removed only once its state is safely written encrypted, and kept when a slice was unreadable,
 * so a crash or a bad slice loses nothing. Logs name slices, never their contents.
 */
export function createLegacyMigration(
  plain: PlainCopyStorage,
  legacyKey: LegacyKey,
): LegacyMigration {
  let plainCopy: 'untouched' | 'remove' | 'keep' | 'removed' = 'untouched';
  let key: Promise<string> | undefined;
  const onceKey: LegacyKey = () => (key ??= legacyKey());

  async function persistMigrate(state: PersistedState | undefined) {
    if (state) {
      logger.info('[persist] State is in the encrypted store; migration skipped');
      return state;
    }
    logger.info('[persist] No state in the encrypted store; looking for an older copy');
    let record: Record<string, unknown>;
    try {
      const raw = await plain.getItem(PERSIST_ITEM);
      if (raw === null || raw === undefined) {
        logger.info('[persist] No older copy: fresh install');
        return undefined;
      }
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new TypeError('not a record');
      record = parsed as Record<string, unknown>;
    } catch (error) {
      logger.error('[persist] Migration failed, starting from an empty state:', failureKind(error));
      return undefined;
    }

    const { openEnvelopes } = await envelopes();
    const restored: Record<string, unknown> = {};
    const skipped: string[] = [];
    for (const [name, text] of Object.entries(record)) {
      if (name === '_persist') continue;
      try {
        if (typeof text !== 'string') throw new TypeError('not JSON text');
        restored[name] = await openEnvelopes(JSON.parse(text), onceKey);
      } catch (error) {
        logger.warn(`[persist] Skipping slice "${name}":`, failureKind(error));
        skipped.push(name);
      }
    }
    if (skipped.length > 0) {
      plainCopy = 'keep';
      logger.error(
        `[persist] Older copy kept: ${skipped.length} slice(s) could not be read (${skipped
          .map((name) => `"${name}"`)
          .join(', ')})`,
      );
    } else {
      plainCopy = 'remove';
    }
    logger.info('[persist] Migration of the older copy completed');
    return restored as PersistedState;
  }

  async function onEncryptedWrite() {
    if (plainCopy !== 'remove') return;
    plainCopy = 'removed';
    try {
      await plain.removeItem(PERSIST_ITEM);
      logger.info('[persist] Older copy removed');
    } catch (error) {
      plainCopy = 'remove';
      logger.error('[persist] Removing the older copy failed:', failureKind(error));
    }
  }

  return { persistMigrate, onEncryptedWrite };
}

const legacyMigration = createLegacyMigration(plainStorage, async () =>
  (await envelopes()).legacyKeyFor(await DeviceInfo.getUniqueId(), settings.legacyEnvelopeSuffix),
);

export const persistMigrate = legacyMigration.persistMigrate;
export const onEncryptedWrite = legacyMigration.onEncryptedWrite;

import { logger } from '../../common/logger';
import {
  KvStoreSealError,
  kvStoreUnavailableReason,
  openKvStore,
  type KvStore,
} from '../../platform/kv-store';
import { getOrCreateKey } from '../../platform/secure-key-store';
import DeviceInfo from '../../platform/device-info';
import { settings } from '../../config/settings';
import { deriveFingerprintKey, KEY_STORE_ID, type DeviceFacts } from './deviceKey';
import { onEncryptedWrite } from './persistMigrate';

/** The three-operation storage redux-persist writes through. */
export interface StateStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<void>;
}

/** A storage that can land its newest value before returning, for a page that is going away. */
export interface WritableNow {
  /** Lands the newest value handed to `setItem` that is not stored yet; true when none is left. */
  writeNow(): boolean;
  /** Opens the store and readies its key ahead of the first write; never fails. */
  warm(): Promise<void>;
}

export interface StateStoreDeps {
  openStore: typeof openKvStore;
  unavailableReason: () => string | undefined;
  sealingKey: () => Promise<CryptoKey>;
  device: DeviceFacts;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * Moves what an older install sealed under the fingerprint key into the sealed store, once, and
 * then deletes the old store. When the old store can't be opened with this start's fingerprint
 * key it is left alone: a later start may still rebuild the right key.
 */
export async function carryOverFingerprintStore(from: KvStore, to: KvStore): Promise<void> {
  const keys = await from.getAllKeys();
  if (keys.length === 0) return;
  const values = new Map<string, string>();
  try {
    for (const key of keys) {
      const value = await from.getString(key);
      if (value !== undefined) values.set(key, value);
    }
  } catch (error) {
    logger.warn(
      '[persist] The fingerprint-sealed store cannot be opened; left in place:',
      errorName(error),
    );
    return;
  }
  for (const [key, value] of values) {
    if ((await to.getString(key)) === undefined) await to.set(key, value);
  }
  await from.clearAll();
  logger.info(`[persist] Moved ${values.size} item(s) from the fingerprint-sealed store`);
}

export async function openStateStore(deps: StateStoreDeps): Promise<KvStore> {
  const reason = deps.unavailableReason();
  if (reason) {
    logger.error('[persist] No key-value store on this platform:', reason);
    throw new Error(`No key-value store on this platform: ${reason}`);
  }
  const keyStore = deps.openStore({ id: KEY_STORE_ID });
  const fingerprintKey = await deriveFingerprintKey(keyStore, deps.device, {
    suffix: settings.fingerprintSuffix,
    placeholder: settings.fingerprintPlaceholder,
    fallbackWord: settings.fingerprintFallbackWord,
    seedPrimary: settings.fingerprintSeedPrimary,
    seedSecondary: settings.fingerprintSeedSecondary,
  });
  // The sealing key is made or read only when a value is first sealed or opened.
  const sealed = deps.openStore({
    id: settings.sealedStateStoreId,
    encryptionKey: deps.sealingKey,
  });
  const older = deps.openStore({ id: settings.stateStoreId, encryptionKey: fingerprintKey });
  try {
    await carryOverFingerprintStore(older, sealed);
  } catch (error) {
    logger.error('[persist] Moving the fingerprint-sealed store failed:', errorName(error));
  }
  return sealed;
}

/**
 * The adapter over a state store that is opened on first use. Writes go one after another, so a
 * slower earlier write can never land over a later one. A kept value that this start's key can't
 * open (the key store was made anew) is removed: the app starts signed out and saves work again.
 * `writeNow` lands the newest value at once; the queued writes it overtook are then dropped.
 */
export function createStateStorage(
  open: () => Promise<KvStore>,
  afterWrite: () => Promise<void> = async () => {},
): StateStorage & WritableNow {
  let opened: Promise<KvStore> | undefined;
  let kvNow: KvStore | undefined;
  const store = () =>
    (opened ??= open().then((kv) => {
      kvNow = kv;
      return kv;
    }));
  let lastWrite: Promise<unknown> = Promise.resolve();
  let handed = 0;
  let landedNow = 0;
  let newest: { number: number; key: string; value: string } | undefined;
  return {
    async warm() {
      try {
        await (await store()).warm();
      } catch (error) {
        logger.warn('[persist] The state store could not be readied:', errorName(error));
      }
    },
    writeNow() {
      if (!newest) return true;
      try {
        if (!kvNow?.setNow(newest.key, newest.value)) return false;
      } catch (error) {
        // A full storage, say: the queued write still tries, and reports its own failure.
        logger.error('[persist] A write at once failed:', errorName(error));
        return false;
      }
      landedNow = newest.number;
      newest = undefined;
      return true;
    },
    async getItem(key) {
      const kv = await store();
      try {
        return (await kv.getString(key)) ?? null;
      } catch (error) {
        if (!(error instanceof KvStoreSealError)) throw error;
        logger.warn('[persist] A kept value cannot be opened with this key; starting without it');
        await kv.delete(key);
        return null;
      }
    },
    setItem(key, value) {
      handed += 1;
      const mine = { number: handed, key, value };
      newest = mine;
      const write = lastWrite.then(async () => {
        if (mine.number <= landedNow) return true as const;
        await (await store()).set(key, value);
        if (newest === mine) newest = undefined;
        await afterWrite();
        return true as const;
      });
      lastWrite = write.catch(() => undefined);
      return write;
    },
    async removeItem(key) {
      await (await store()).delete(key);
    },
  };
}

export const deviceFacts: DeviceFacts = {
  uniqueId: () => DeviceInfo.getUniqueId(),
  platform: () => settings.platformFlavour,
  brand: () => DeviceInfo.getBrand(),
  model: () => DeviceInfo.getModel(),
};

export const stateStorage: StateStorage & WritableNow = createStateStorage(
  () =>
    openStateStore({
      openStore: openKvStore,
      unavailableReason: kvStoreUnavailableReason,
      sealingKey: () => getOrCreateKey(settings.stateKeyAlias),
      device: deviceFacts,
    }),
  onEncryptedWrite,
);

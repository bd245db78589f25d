import { logger } from '../../common/logger';
import { v4 as uuidv4 } from 'uuid';
import { isDeviceId } from '../../platform/device-info';
import type { KvStore } from '../../platform/kv-store';

export const KEY_STORE_ID = 'secure-key-storage';
export const STABLE_DEVICE_ID = 'stable-device-id';

export interface DeviceFacts {
  /** The platform's own unique device id. */
  uniqueId(): Promise<string>;
  platform(): string;
  brand(): string | undefined;
  model(): string | undefined;
}

export interface FingerprintSettings {
  suffix: string;
  placeholder: string;
  fallbackWord: string;
  seedPrimary: number;
  seedSecondary: number;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The id made once per install and kept in the key store; a kept value that is not a well-formed
 * id is replaced. When the key store can't be read or written, the platform's id stands in for
 * this start only.
 */
export async function readStableDeviceId(keyStore: KvStore, device: DeviceFacts): Promise<string> {
  try {
    const stored = await keyStore.getString(STABLE_DEVICE_ID);
    if (isDeviceId(stored)) return stored;
    const made = uuidv4();
    await keyStore.set(STABLE_DEVICE_ID, made);
    if (stored) logger.warn('[persist] The stable device id was not well formed; made a new one');
    else logger.info('[persist] Made a new stable device id on first install');
    return made;
  } catch (error) {
    logger.error(
      '[persist] Key store unusable; using the platform id for this start:',
      errorName(error),
    );
    return `${await device.uniqueId()}-${device.platform()}`;
  }
}

function devicePart(value: string | undefined, placeholder: string): string {
  const text = value?.trim().toLowerCase();
  return text && text !== 'unknown' ? text : placeholder;
}

export function buildFingerprint(
  stableId: string,
  device: DeviceFacts,
  fingerprint: FingerprintSettings,
): string {
  const parts = [
    stableId,
    device.platform(),
    devicePart(device.brand(), fingerprint.placeholder),
    devicePart(device.model(), fingerprint.placeholder),
  ];
  return `${parts.join('-')}${fingerprint.suffix}`;
}

/**
 * Two running hashes over the UTF-16 code units. The first keeps its sum exact (only the shifted
 * term is 32-bit), so it can outgrow 32 bits on a long fingerprint; the second stays 32-bit.
 */
export function runningHashes(text: string, seedPrimary: number, seedSecondary: number) {
  let h = seedPrimary;
  let g = seedSecondary | 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h = ((h | 0) << 5) + h + c;
    g = (((g << 5) + g) ^ c) | 0;
  }
  return { h, g };
}

const hex16 = (n: number) => Math.abs(n).toString(16).padStart(16, '0').slice(0, 16);

/** 32 lower-case hex characters derived from the fingerprint; never stored. */
export function keyFromFingerprint(
  text: string,
  seedPrimary: number,
  seedSecondary: number,
): string {
  const { h, g } = runningHashes(text, seedPrimary, seedSecondary);
  return hex16(h) + hex16(g);
}

/** The key older installs sealed their state store with, rebuilt from this device. */
export async function deriveFingerprintKey(
  keyStore: KvStore,
  device: DeviceFacts,
  fingerprint: FingerprintSettings,
  now: () => number = Date.now,
): Promise<string> {
  const stableId = await readStableDeviceId(keyStore, device);
  let text: string;
  try {
    text = buildFingerprint(stableId, device, fingerprint);
  } catch (error) {
    // A key that differs at every start: what an earlier start sealed stays unreadable.
    logger.error(
      '[persist] Device fingerprint unavailable; using a one-off key:',
      errorName(error),
    );
    let platform = fingerprint.placeholder;
    try {
      platform = device.platform();
    } catch {
      // The placeholder stands in.
    }
    text = `${[fingerprint.fallbackWord, platform, now()].join('-')}${fingerprint.suffix}`;
  }
  return keyFromFingerprint(text, fingerprint.seedPrimary, fingerprint.seedSecondary);
}

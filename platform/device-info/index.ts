/**
 * Device information, shaped like the calls of the usual React Native device-info module.
 * The web build answers from the browser; the platform flavour setting decides which phone
 * platform the app behaves as.
 */
import { PixelRatio, Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { settings } from '../../config/settings';
import { logger } from '../../common/logger';

const UNIQUE_ID_KEY = 'quorvo.device.uniqueId';

const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A version-4 UUID in its lower-case text form: the only device id a request may carry. */
export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_ID.test(value);
}

function randomId(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : uuidv4();
}

let uniqueId: string | undefined;

/**
 * A per-install id: made once and kept in the browser's storage. A stored value that is not a
 * well-formed id (damaged or tampered storage) is replaced, so no request carries it.
 */
export async function getUniqueId(): Promise<string> {
  if (uniqueId) return uniqueId;
  try {
    const stored = globalThis.localStorage?.getItem(UNIQUE_ID_KEY);
    if (isDeviceId(stored)) {
      uniqueId = stored;
    } else {
      if (stored) logger.warn('[device] The stored device id was not well formed; made a new one');
      uniqueId = randomId();
      globalThis.localStorage?.setItem(UNIQUE_ID_KEY, uniqueId);
    }
  } catch {
    uniqueId = uniqueId ?? randomId();
  }
  return uniqueId;
}

export const getApplicationName = (): string => settings.appName;
export const getVersion = (): string => settings.appVersion;
export const getBuildNumber = (): string => settings.buildNumber;
export const getBrand = (): string => (settings.platformFlavour === 'ios' ? 'Apple' : 'Web');
export const getModel = (): string => (settings.platformFlavour === 'ios' ? 'iPhone' : 'Browser');
export const getManufacturer = async (): Promise<string> => getBrand();
export const getSystemName = (): string => (settings.platformFlavour === 'ios' ? 'iOS' : 'Android');
export const getSystemVersion = (): string => (settings.platformFlavour === 'ios' ? '18.0' : '15');
export const getPixelRatio = (): number => PixelRatio.get();
/** The real platform the code runs on ("web" in the browser). */
export const getPlatform = (): string => Platform.OS;
/** Browsers have no notch. */
export const hasNotch = (): boolean => false;

const DeviceInfo = {
  getUniqueId,
  getApplicationName,
  getVersion,
  getBuildNumber,
  getBrand,
  getModel,
  getManufacturer,
  getSystemName,
  getSystemVersion,
  getPixelRatio,
  getPlatform,
  hasNotch,
};

export default DeviceInfo;

/**
 * Device information, shaped like the calls of the usual React Native device-info module.
 * The web build answers from the browser; the platform flavour setting decides which phone
 * platform the app behaves as.
 */
import { PixelRatio, Platform } from 'react-native';
import { settings } from '../../config/settings';

const UNIQUE_ID_KEY = 'quorvo.device.uniqueId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function')
    return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let uniqueId: string | undefined;

/** A per-install id: made once and kept in the browser's storage. */
export async function getUniqueId(): Promise<string> {
  if (uniqueId) return uniqueId;
  try {
    const stored = globalThis.localStorage?.getItem(UNIQUE_ID_KEY);
    uniqueId = stored || randomId();
    if (!stored) globalThis.localStorage?.setItem(UNIQUE_ID_KEY, uniqueId);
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

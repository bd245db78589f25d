/**
 * Our layer over the app-version check service: `check(appInfo, apiKey, alertConfig)` asks the
 * service (its address a setting) whether a newer version of the app exists and whether the
 * update is forced, and prompts through the platform's alert. Without a store id there is
 * nothing to compare; without an answer or version information the check only logs. Calls are
 * recorded for tests and journeys.
 */
import { Linking } from 'react-native';
import { settings } from '../../config/settings';
import { CallRecorder } from '../recorder';
import { showAlert } from './showAlert';
import { logger } from '../../common/logger';

export interface AppInfo {
  appId?: string;
  appName?: string;
  appVersion: string;
  platform: string;
  environment: 'development' | 'production';
}

export interface AlertConfig {
  title?: string;
  updateButtonTitle?: string;
  laterButtonTitle?: string;
  onDismissCallback?: () => void;
  onLaterCallback?: () => void;
}

/** The service's answer, as far as the prompt needs it. */
export interface VersionInfo {
  found: boolean;
  updateAvailable?: boolean;
  forceUpdate?: boolean;
  message?: string;
  latestVersion?: string;
}

export const recorder = new CallRecorder();

const LOOKUP_TIMEOUT_MS = 10_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The store page of the app: fixed schemes, the id percent-encoded. */
export function storeUrl(appInfo: AppInfo): string {
  const id = encodeURIComponent(appInfo.appId ?? '');
  return appInfo.platform === 'ios'
    ? `itms-apps://apps.apple.com/app/${id}`
    : `market://details?id=${id}`;
}

async function lookUp(appInfo: AppInfo, apiKey: string): Promise<VersionInfo | undefined> {
  const query = new URLSearchParams({
    app_id: appInfo.appId ?? '',
    platform: appInfo.platform,
    version: appInfo.appVersion,
    environment: appInfo.environment,
  });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(`${settings.appUpgradeUrl}?${query.toString()}`, {
      headers: { 'x-api-key': apiKey, accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) {
      logger.debug('App version check: no answer, status', response.status);
      return undefined;
    }
    const body: unknown = await response.json();
    if (!isRecord(body) || body.found !== true) return undefined;
    return {
      found: true,
      updateAvailable: body.updateAvailable === true,
      forceUpdate: body.forceUpdate === true,
      message: typeof body.message === 'string' ? body.message : '',
      latestVersion: typeof body.latestVersion === 'string' ? body.latestVersion : undefined,
    };
  } finally {
    clearTimeout(timer);
  }
}

function openStore(appInfo: AppInfo): void {
  const url = storeUrl(appInfo);
  recorder.record('openStore', url);
  Linking.openURL(url).catch((error: unknown) =>
    logger.warn('App version check: the store page did not open', error),
  );
}

/** Forced: one button, no way around it; it comes back after the store opens. */
function promptForced(appInfo: AppInfo, title: string, message: string, update: string): void {
  showAlert({
    title,
    message,
    cancelable: false,
    buttons: [
      {
        text: update,
        onPress: () => {
          openStore(appInfo);
          promptForced(appInfo, title, message, update);
        },
      },
    ],
  });
}

export async function check(
  appInfo: AppInfo,
  apiKey: string,
  alertConfig: AlertConfig,
): Promise<void> {
  recorder.record('check', appInfo, apiKey, alertConfig);
  if (!appInfo.appId) return;
  const info = await lookUp(appInfo, apiKey);
  if (!info) {
    logger.debug('App version check: no version information');
    return;
  }
  const title = alertConfig.title ?? 'Please Update';
  const update = alertConfig.updateButtonTitle ?? 'Update Now';
  const message = info.message ?? '';
  if (info.forceUpdate) {
    promptForced(appInfo, title, message, update);
  } else if (info.updateAvailable) {
    showAlert({
      title,
      message,
      cancelable: true,
      onDismiss: () => alertConfig.onDismissCallback?.(),
      buttons: [
        {
          text: alertConfig.laterButtonTitle ?? 'Later',
          onPress: () => alertConfig.onLaterCallback?.(),
        },
        { text: update, onPress: () => openStore(appInfo) },
      ],
    });
  } else {
    logger.debug('App version check: up to date', info.latestVersion ?? '');
  }
}

const AppUpgrade = { check, recorder };

export default AppUpgrade;

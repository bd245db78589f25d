/**
 * Our layer over the app-version check service: `check(appInfo, apiKey, alertConfig)`. The
 * service looks the app up by its store id; without one there is nothing to compare, so the
 * check ends there and no prompt is shown. Calls are recorded for tests and journeys.
 */
import { CallRecorder } from '../recorder';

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

export const recorder = new CallRecorder();

export async function check(
  appInfo: AppInfo,
  apiKey: string,
  alertConfig: AlertConfig,
): Promise<void> {
  recorder.record('check', appInfo, apiKey, alertConfig);
  if (!appInfo.appId) return;
  // No store is reachable from here: a known store id finds no newer version.
}

const AppUpgrade = { check, recorder };

export default AppUpgrade;

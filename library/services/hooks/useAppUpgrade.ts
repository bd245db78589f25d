import { useEffect } from 'react';
import { settings } from '../../../config/settings';
import AppUpgrade, { type AlertConfig, type AppInfo } from '../../../platform/app-upgrade';
import DeviceInfo from '../../../platform/device-info';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { logger } from '../../../common/logger';

export interface AppUpgradeOptions {
  environment?: string;
  appName?: string;
  alertConfig?: AlertConfig;
}

// Once per process, however many components use the hook or how often they show.
let checkStarted = false;

/** Runs the app-version check once per launch, when the first component using it shows. */
export function useAppUpgrade({ environment, appName, alertConfig }: AppUpgradeOptions = {}): void {
  useEffect(() => {
    if (checkStarted) return;
    checkStarted = true;
    const appInfo: AppInfo = {
      // The library knows no store id, so the check ends without a prompt.
      appId: undefined,
      appName,
      appVersion: DeviceInfo.getVersion(),
      platform: settings.platformFlavour,
      environment: environment === 'development' ? 'development' : 'production',
    };
    const alert: AlertConfig = {
      title: 'Please Update',
      updateButtonTitle: 'Update Now',
      laterButtonTitle: 'Later',
      onDismissCallback: () => logger.info('Dismiss'),
      onLaterCallback: () => logger.info('Later'),
    };
    for (const [field, value] of Object.entries(alertConfig ?? {})) {
      if (value !== undefined) (alert as Record<string, unknown>)[field] = value;
    }
    AppUpgrade.check(appInfo, ApiEndpoints.APP_UPGRADE_API_KEY, alert).catch((failure: unknown) =>
      logger.error(
        'App version check failed:',
        failure instanceof Error ? failure.message : failure,
      ),
    );
    // Runs on first show only; later option changes do not start another check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

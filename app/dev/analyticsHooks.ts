/**
 * Dev-only hooks over analytics and the reCAPTCHA client: journeys read what the analytics layer
 * would have sent and ask the client for tokens. Imported only in builds with dev tools.
 */
import { settings } from '../../config/settings';
import { Analytics, GoogleAnalyticsTrackEvent } from '../../library';
import analytics from '../../platform/firebase-analytics';
import Recaptcha from '../../platform/recaptcha';
import { exposeDevHooks } from './index';

export function installAnalyticsHooks() {
  return exposeDevHooks({
    analytics: {
      events: () => structuredClone(analytics().events),
      providerCount: () => Analytics.providers.length,
      logLogin: (method: string) => Analytics.logLogin({ method }),
      changeOptInSMS: (optedIn: boolean) => GoogleAnalyticsTrackEvent.changeOptInSMS(optedIn),
    },
    recaptcha: {
      token: async (action = 'SIGNUP') => {
        const siteKey =
          settings.platformFlavour === 'ios'
            ? settings.recaptchaSiteKeyIos
            : settings.recaptchaSiteKeyAndroid;
        await Recaptcha.initClient(siteKey);
        return Recaptcha.execute(action);
      },
    },
  });
}

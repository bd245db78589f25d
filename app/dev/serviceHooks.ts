/**
 * Dev-only hooks over the outside-service wrappers: journeys drive the services and read what
 * their SDK layers recorded. Imported only in builds with dev tools.
 */
import { RadarService, type AutocompleteOptions } from '../../library';
import { appleAuth, type AppleScript } from '../../platform/apple-signin';
import Bugsnag from '../../platform/bugsnag';
import crashlytics from '../../platform/crashlytics';
import { GoogleSignin, type GoogleScript } from '../../platform/google-signin';
import Radar, { type RadarScript } from '../../platform/radar';
import { BugSnagService } from '../services/BugSnagService';
import { CrashlyticsService } from '../services/CrashlyticsService';
import { RemoteConfig } from '../services/RemoteConfig';
import { reportNavigation } from '../services/reportNavigation';
import { exposeDevHooks } from './index';

/** The switches in force once the one fetch of the run has finished or failed. */
async function remoteConfigValues() {
  const config = RemoteConfig.getInstance();
  await config.initialized;
  return {
    minimumTokenVersion: config.getMinimumTokenVersion(),
    googleSSO: config.isGoogleSSOEnabled(),
    appleSSO: config.isAppleSSOEnabled(),
    easterEggGame: config.isEasterEggGameEnabled(),
    signupBirthday: config.isSignupBirthdayEnabled(),
    signupFavoriteLocation: config.isSignupFavoriteLocationEnabled(),
  };
}

export function installServiceHooks() {
  return exposeDevHooks({
    services: {
      remoteConfig: remoteConfigValues,
      radar: {
        initialize: (key?: string) => RadarService.getInstance().initialize(key),
        getAsyncLocation: () => RadarService.getInstance().getAsyncLocation(),
        autocomplete: (query: string, options?: AutocompleteOptions) =>
          RadarService.getInstance().autocomplete(query, options),
        calls: () => structuredClone(Radar.recorder.calls),
        /** Takes permission, position, delays and failures over from the browser. */
        script: (change: RadarScript) => Radar.script(change),
      },
      crashReports: {
        start: () => BugSnagService.getInstance().start(),
        reportNavigation,
        notifyAPICallError: (metadata: Record<string, unknown>, message: string, context: string) =>
          BugSnagService.getInstance().notifyAPICallError(metadata, message, undefined, context),
        clearUser: () => CrashlyticsService.getInstance().clearUser(),
        recorded: () =>
          structuredClone({
            config: Bugsnag.config,
            breadcrumbs: Bugsnag.breadcrumbs,
            reports: Bugsnag.reports.map(({ errorMessage, severity, context, metadata }) => ({
              errorMessage,
              severity,
              context,
              metadata,
            })),
            crashLog: crashlytics().lines,
            crashlyticsCalls: crashlytics().recorder.calls,
          }),
      },
      // What the provider sign-in sheets answer next, as a person's choice there would.
      signInProviders: {
        scriptApple: (change: Partial<AppleScript>) => {
          appleAuth.script = { ...appleAuth.script, ...change };
        },
        scriptGoogle: (change: Partial<GoogleScript>) => {
          GoogleSignin.script = { ...GoogleSignin.script, ...change };
        },
      },
    },
  });
}

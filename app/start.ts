// The app's launch, loaded by the web entry: the services it starts, and the root it draws.
import './platformSetup';
import type { ComponentType } from 'react';
import { Analytics, FirebaseAnalyticsAdapter, persistor } from '../library';
import { logger } from '../common/logger';
import { LogBox } from '../platform/log-box';
import launchScreen from '../platform/launch-screen';
import messaging from '../platform/messaging';
import { Main } from './Main';
import { BugSnagService } from './services/BugSnagService';
import { RemoteConfig } from './services/RemoteConfig';
import { afterFirstScreen } from './launchPhase';
import { checkWhenRestored } from './restoredSession';
import { buildBrandTheme } from './theme/buildBrandTheme';
import { installFocusRing } from './theme/focusRing';
import { fetchLaunchFaces, loadFontFaces } from './theme/loadFontFaces';
import { HAS_SEEN_PERMISSIONS_WIZARD, readAtLaunch } from './screens/splash/firstRunFlags';
import { noteLaunchPicture } from './screens/splash/launchPicture';

try {
  // Its code (notifications, curbside) loads with the first message, off the first screen.
  messaging().setBackgroundMessageHandler((message) =>
    import('./services/handleBackgroundMessage').then((handler) =>
      handler.handleBackgroundMessage(message),
    ),
  );
} catch (error) {
  logger.error('Error setting background message handler:', error);
}
Analytics.register(new FirebaseAnalyticsAdapter());
BugSnagService.getInstance().start();
// Fetches and activates in the background; start-up doesn't wait for it.
RemoteConfig.getInstance();
LogBox.ignoreAllLogs();
// Started with the launch, just after the first screen: the first screen never uses it and
// carries none of its code.
afterFirstScreen(() => void import('./services/radarStart').then(({ startRadar }) => startRadar()));
loadFontFaces();
afterFirstScreen(fetchLaunchFaces);
installFocusRing(buildBrandTheme().colors);
// The splash's first decision, read while the first screen is being built.
void readAtLaunch(HAS_SEEN_PERMISSIONS_WIZARD);
// Before the restore gate mounts, so an outdated session has ended when it lifts.
checkWhenRestored(persistor);
// So the splash draws its picture in its first frame, and the page's launch screen can go at once.
void noteLaunchPicture();

/** What the page draws: the app, or in a dev build the dev page its address names. */
export async function rootComponent(): Promise<ComponentType> {
  // The build constant, written out so production bundles drop the dev folder entirely.
  if (__QUORVO_DEV_TOOLS__) {
    const page = await (await import('./dev/devRoot')).loadDevRoot(window.location.pathname);
    if (page) {
      launchScreen.handOver();
      return page;
    }
  }
  return Main;
}

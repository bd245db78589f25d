// The web entry. react-native-web's AppRegistry takes the DOM element as root tag.
import { AppRegistry } from 'react-native-web';
import type { ComponentType } from 'react';
import '../config/settings';
import { Analytics, FirebaseAnalyticsAdapter } from '../library';
import { Root } from './Root';

export const APP_KEY = 'Quorvo';

// The one analytics provider, registered before the first screen shows.
Analytics.register(new FirebaseAnalyticsAdapter());

async function rootComponent(): Promise<ComponentType> {
  // The build constant, written out so production bundles drop the dev folder entirely.
  if (__QUORVO_DEV_TOOLS__) {
    const dev = await import('./dev');
    (await import('./dev/serviceHooks')).installServiceHooks();
    (await import('./dev/storeHooks')).installStoreHooks();
    (await import('./dev/memberFileHooks')).installMemberFileHooks();
    (await import('./dev/analyticsHooks')).installAnalyticsHooks();
    (await import('./dev/toastHooks')).installToastHooks();
    if (window.location.pathname.startsWith(dev.GALLERY_PATH)) {
      return (await import('./dev/Gallery')).Gallery;
    }
    if (window.location.pathname.startsWith(dev.FLYBUY_PANEL_PATH)) {
      return (await import('./dev/FlyBuyPanel')).FlyBuyPanelScreen;
    }
  }
  return Root;
}

void rootComponent().then((component) => {
  AppRegistry.registerComponent(APP_KEY, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_KEY, { rootTag });
});

import { createElement, type ComponentType } from 'react';
import { MainRegion } from '../components/MainRegion/MainRegion';
import { FLYBUY_PANEL_PATH, GALLERY_PATH } from '.';

/** Every area's journey hooks; each puts its own under `window.__quorvoDev`. */
async function installHooks(): Promise<void> {
  (await import('./serviceHooks')).installServiceHooks();
  (await import('./storeHooks')).installStoreHooks();
  (await import('./memberFileHooks')).installMemberFileHooks();
  (await import('./analyticsHooks')).installAnalyticsHooks();
  (await import('./locationHooks')).installLocationHooks();
  (await import('./appLogicHooks')).installAppLogicHooks();
  (await import('./orderingHooks')).installOrderingHooks();
  (await import('./cameraHooks')).installCameraHooks();
}

/** The dev pages, by path; each is loaded only when opened. */
const DEV_PAGES: Array<[path: string, load: () => Promise<ComponentType>]> = [
  [GALLERY_PATH, async () => (await import('./Gallery')).Gallery],
  [FLYBUY_PANEL_PATH, async () => (await import('./FlyBuyPanel')).FlyBuyPanelScreen],
];

/**
 * Installs the journey hooks, then answers the dev page the address names, or nothing for the
 * app itself.
 */
export async function loadDevRoot(pathname: string): Promise<ComponentType | undefined> {
  await installHooks();
  const page = DEV_PAGES.find(([path]) => pathname.startsWith(path));
  if (!page) return undefined;
  const Page = await page[1]();
  return function DevPage() {
    return createElement(MainRegion, null, createElement(Page));
  };
}

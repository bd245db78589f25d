import type { ComponentType } from 'react';
import {
  FLYBUY_PANEL_PATH,
  GALLERY_PATH,
  HEAT_LEVEL_PATH,
  ORDER_START_PATH,
  ORDER_STATUS_PANEL_PATH,
  PAYMENT_PANEL_PATH,
  PICKUP_CARD_PATH,
  STATUS_SHEET_PATH,
} from '.';

/** Every area's journey hooks; each puts its own under `window.__quorvoDev`. */
async function installHooks(): Promise<void> {
  (await import('./serviceHooks')).installServiceHooks();
  (await import('./storeHooks')).installStoreHooks();
  (await import('./memberFileHooks')).installMemberFileHooks();
  (await import('./analyticsHooks')).installAnalyticsHooks();
  (await import('./locationHooks')).installLocationHooks();
  (await import('./toastHooks')).installToastHooks();
  (await import('./appLogicHooks')).installAppLogicHooks();
  (await import('./orderingHooks')).installOrderingHooks();
}

/** The dev pages, by path; each is loaded only when opened. */
const DEV_PAGES: Array<[path: string, load: () => Promise<ComponentType>]> = [
  [GALLERY_PATH, async () => (await import('./Gallery')).Gallery],
  [FLYBUY_PANEL_PATH, async () => (await import('./FlyBuyPanel')).FlyBuyPanelScreen],
  [PICKUP_CARD_PATH, async () => (await import('./PickupCardPanel')).PickupCardPanelScreen],
  [
    ORDER_STATUS_PANEL_PATH,
    async () => (await import('./OrderStatusPanel')).OrderStatusPanelScreen,
  ],
  [STATUS_SHEET_PATH, async () => (await import('./StatusSheetPanel')).StatusSheetPanelScreen],
  [ORDER_START_PATH, async () => (await import('./OrderStartPanel')).OrderStartPanelScreen],
  [PAYMENT_PANEL_PATH, async () => (await import('./PaymentPanel')).PaymentPanelScreen],
  [HEAT_LEVEL_PATH, async () => (await import('./HeatLevelPanel')).HeatLevelPanelScreen],
];

/**
 * Installs the journey hooks, then answers the dev page the address names, or nothing for the
 * app itself.
 */
export async function loadDevRoot(pathname: string): Promise<ComponentType | undefined> {
  await installHooks();
  const page = DEV_PAGES.find(([path]) => pathname.startsWith(path));
  return page ? page[1]() : undefined;
}

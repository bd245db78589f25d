/**
 * Dev-only tools of the web build: the component gallery and the hooks browser journeys use to
 * reach into the running app. Loaded only when `isDevBuild` holds, so production bundles leave
 * this folder out.
 */

export interface DevHooks {
  [name: string]: unknown;
}

declare global {
  interface Window {
    __quorvoDev?: DevHooks;
  }
}

/** Adds hooks under `window.__quorvoDev`; each area installs its own. */
export function exposeDevHooks(hooks: DevHooks): void {
  window.__quorvoDev = { ...(window.__quorvoDev ?? {}), ...hooks };
}

export const GALLERY_PATH = '/dev/gallery';
export const FLYBUY_PANEL_PATH = '/dev/flybuy';
export const PICKUP_CARD_PATH = '/dev/pickup-card';
export const ORDER_STATUS_PANEL_PATH = '/dev/order-status';
export const STATUS_SHEET_PATH = '/dev/status-sheet';
export const ORDER_START_PATH = '/dev/order-start';
export const PAYMENT_PANEL_PATH = '/dev/payment';
export const HEAT_LEVEL_PATH = '/dev/heat-level';

/**
 * Dev-only tools of the web build: the component gallery and the hooks browser journeys use to
 * reach into the running app. Loaded only when `isDevBuild` holds, so production bundles leave
 * this folder out.
 */

import type { DevHooks } from './contract';

declare global {
  interface Window {
    __quorvoDev?: Partial<DevHooks>;
  }
}

/** Adds hooks under `window.__quorvoDev`; each area installs its own. Answers what it added. */
export function exposeDevHooks<T extends object>(hooks: T): T {
  window.__quorvoDev = { ...(window.__quorvoDev ?? {}), ...hooks } as Partial<DevHooks>;
  return hooks;
}

export const GALLERY_PATH = '/dev/gallery';
export const FLYBUY_PANEL_PATH = '/dev/flybuy';
export const PAYMENT_PANEL_PATH = '/dev/payment';

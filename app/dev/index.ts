/**
 * Dev-only tools of the web build: the component gallery and the hooks browser journeys use to
 * reach into the running app. Loaded only when `isDevBuild` holds, so production bundles leave
 * this folder out.
 */

/**
 * Adds hooks under `window.__quorvoDev`; each area installs its own. Answers what it added.
 * The hooks' typed record is `DevHooks` (`./contract`), which is built from these areas' own
 * types, so this file does not name it.
 */
export function exposeDevHooks<T extends object>(hooks: T): T {
  const page = window as { __quorvoDev?: object };
  page.__quorvoDev = { ...page.__quorvoDev, ...hooks };
  return hooks;
}

export const GALLERY_PATH = '/dev/gallery';
export const FLYBUY_PANEL_PATH = '/dev/flybuy';

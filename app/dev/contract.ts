/**
 * The one contract of `window.__quorvoDev`, the hooks a dev or e2e build offers browser journeys:
 * each area's hooks as the file that installs them defines them. Journeys import these types, so
 * a hook that changes breaks the type check of every journey that uses it.
 */
import type { installAnalyticsHooks } from './analyticsHooks';
import type { installAppLogicHooks } from './appLogicHooks';
import type { installCameraHooks } from './cameraHooks';
import type { CurbsideHooks } from './curbsideHooks';
import type { installFlyBuyHooks } from './FlyBuyPanel';
import type { installLocationHooks } from './locationHooks';
import type { installMemberFileHooks } from './memberFileHooks';
import type { installOrderingHooks } from './orderingHooks';
import type { installServiceHooks } from './serviceHooks';
import type { installStoreHooks } from './storeHooks';

export type DevHooks = ReturnType<typeof installAnalyticsHooks> &
  ReturnType<typeof installAppLogicHooks> &
  ReturnType<typeof installCameraHooks> &
  ReturnType<typeof installFlyBuyHooks> &
  ReturnType<typeof installLocationHooks> &
  ReturnType<typeof installMemberFileHooks> &
  ReturnType<typeof installOrderingHooks> &
  ReturnType<typeof installServiceHooks> &
  ReturnType<typeof installStoreHooks> & { curbside: CurbsideHooks };

declare global {
  interface Window {
    __quorvoDev?: Partial<DevHooks>;
  }
}

/** The page's window as a journey sees it; hooks appear as their areas load. */
export type DevWindow = Window & { __quorvoDev?: Partial<DevHooks> };

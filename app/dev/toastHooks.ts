/**
 * Dev-only hooks that raise the app's toasts as its screens do, so journeys can check how the
 * running app's toast host draws and hides them. Imported only in builds with dev tools.
 */
import { errorToast, successToast } from '../components/Toast/appToasts';
import { exposeDevHooks } from './index';

export function installToastHooks() {
  return exposeDevHooks({
    toasts: { success: successToast, error: errorToast },
  });
}

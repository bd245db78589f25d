/**
 * Run-time permissions in the browser: location is the geolocation permission, notifications
 * the Notification permission (Playwright grants or denies both per context). An answer scripted
 * in `answers` still wins, so tests and journeys can decide without a browser prompt.
 */
import {
  PERMISSIONS,
  PermissionsDouble,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from './PermissionsDouble';

export { PERMISSIONS, PermissionsDouble, RESULTS };
export type { Permission, PermissionStatus };

/**
 * Each of these names leads to the same browser question; precise, coarse and background location
 * are not told apart.
 */
const LOCATION: ReadonlySet<Permission> = new Set([
  PERMISSIONS.ACCESS_FINE_LOCATION,
  PERMISSIONS.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  PERMISSIONS.LOCATION_WHEN_IN_USE,
]);

/**
 * Asking for a position is what makes the browser prompt; the position itself is dropped. The
 * promise resolves in each branch and never rejects with the geolocation error.
 */
function askLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(RESULTS.UNAVAILABLE);
      return;
    }
    // Only a refusal counts as blocked. A timeout or an unavailable position still answers
    // granted, because the error code does not say that permission was refused. A cached position
    // of any age will do.
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) =>
        resolve(error.code === error.PERMISSION_DENIED ? RESULTS.BLOCKED : RESULTS.GRANTED),
      { timeout: 10_000, maximumAge: Infinity },
    );
  });
}

async function askNotifications(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return RESULTS.UNAVAILABLE;
  // The browser is asked only while undecided; a settled choice is read without a prompt.
  const answer =
    Notification.permission === 'default'
      ? await Notification.requestPermission()
      : Notification.permission;
  // A prompt closed without a choice leaves "default", which also ends up as blocked.
  return answer === 'granted' ? RESULTS.GRANTED : RESULTS.BLOCKED;
}

export class BrowserPermissions extends PermissionsDouble {
  override async request(permission: Permission): Promise<PermissionStatus> {
    this.recorder.record('request', permission);
    // Goes to `ask` rather than the inherited method, which would answer denied for anything not
    // scripted.
    return this.ask(permission);
  }

  override async requestMultiple(
    permissions: Permission[],
  ): Promise<Partial<Record<Permission, PermissionStatus>>> {
    this.recorder.record('requestMultiple', permissions);
    // Calling `ask` instead of `request` keeps the recorder at one entry for the whole group. The
    // questions run together, and the results keep the order of `permissions`, which the index
    // below relies on.
    const answers = await Promise.all(permissions.map((p) => this.ask(p)));
    return Object.fromEntries(permissions.map((p, i) => [p, answers[i]]));
  }

  /**
   * The script is looked up first, so a scripted permission never reaches a browser API. A
   * permission with no browser counterpart here is unavailable.
   */
  private ask(permission: Permission): Promise<PermissionStatus> {
    const scripted = this.answers[permission];
    if (scripted) return Promise.resolve(scripted);
    if (LOCATION.has(permission)) return askLocation();
    if (permission === PERMISSIONS.POST_NOTIFICATIONS) return askNotifications();
    return Promise.resolve(RESULTS.UNAVAILABLE);
  }
}

const Permissions = new BrowserPermissions();
export default Permissions;

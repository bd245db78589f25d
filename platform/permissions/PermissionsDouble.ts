/** Permission names and answers, and the scriptable double that records every request. */
import { CallRecorder } from '../recorder';

export const PERMISSIONS = {
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
} as const;

/**
 * The union of the permission texts, not of the constant's keys, so a text from the table can be
 * passed directly.
 */
export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const;

export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

/**
 * Requests show no prompt and never change `answers`, so asking again gives the same status until
 * a test edits it.
 */
export class PermissionsDouble {
  readonly recorder = new CallRecorder();
  /** What a request answers, per permission; a permission not listed is denied. */
  answers: Partial<Record<Permission, PermissionStatus>> = {};

  async request(permission: Permission): Promise<PermissionStatus> {
    this.recorder.record('request', permission);
    return this.answers[permission] ?? RESULTS.DENIED;
  }

  async requestMultiple(
    permissions: Permission[],
  ): Promise<Partial<Record<Permission, PermissionStatus>>> {
    this.recorder.record('requestMultiple', permissions);
    // The answers are keyed by permission, so one listed twice appears once, and an empty list
    // gives an empty object.
    return Object.fromEntries(permissions.map((p) => [p, this.answers[p] ?? RESULTS.DENIED]));
  }

  reset(): void {
    this.recorder.reset();
    // Puts a new object in place, so a reference kept to the former `answers` no longer scripts
    // anything.
    this.answers = {};
  }
}

/**
 * Our layer over app-tracking transparency: read the tracking status, ask for the permission.
 * A browser has no such prompt, so the status is "unavailable" until a test scripts another;
 * every call is recorded. Any call can be told to fail through `recorder.failNext`.
 */
import { CallRecorder } from '../recorder';

export type TrackingStatus =
  | 'authorized'
  | 'denied'
  | 'not-determined'
  | 'restricted'
  | 'unavailable';

export class TrackingDouble {
  readonly recorder = new CallRecorder();
  status: TrackingStatus = 'unavailable';
  /** What a permission request answers. */
  answer: TrackingStatus = 'authorized';

  async getTrackingStatus(): Promise<TrackingStatus> {
    this.recorder.record('getTrackingStatus');
    return this.status;
  }

  async requestTrackingPermission(): Promise<TrackingStatus> {
    this.recorder.record('requestTrackingPermission');
    this.status = this.answer;
    return this.status;
  }

  reset(): void {
    this.recorder.reset();
    this.status = 'unavailable';
    this.answer = 'authorized';
  }
}

const tracking = new TrackingDouble();

export const getTrackingStatus = () => tracking.getTrackingStatus();
export const requestTrackingPermission = () => tracking.requestTrackingPermission();

export default tracking;

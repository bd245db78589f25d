/**
 * Our layer over the stores' in-app review prompt, shaped like an in-app review module:
 * `isAvailable()` and `request()`. A browser has no such prompt, so a request is recorded and
 * resolves, unless a test or journey queued a failure with `inAppReviewRecorder.failNext`.
 */
import { CallRecorder } from '../recorder';

export const inAppReviewRecorder = new CallRecorder();

export const InAppReview = {
  isAvailable(): boolean {
    return true;
  },
  /** Asks the store to show its review prompt; settles once the store has answered. */
  request(): Promise<void> {
    try {
      inAppReviewRecorder.record('request');
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
};

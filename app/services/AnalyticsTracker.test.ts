/*
 * Checks which analytics calls the tracker makes, and in what order, through the recorder of the
 * platform module. The tests and the tracker get their module from the same analytics() call, so
 * recorded calls are shared state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import analytics from '../../platform/firebase-analytics';
import { AnalyticsTracker } from './AnalyticsTracker';

afterEach(() => {
  analytics().reset();
  vi.restoreAllMocks();
});

describe('AnalyticsTracker.setProperties', () => {
  it('sets each field as a user property, then logs "InAppReview" with them', async () => {
    await AnalyticsTracker.setProperties({ appReviewDate: '20250314' });
    expect(analytics().recorder.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setUserProperty', 'appReviewDate', '20250314'],
      ['logEvent', 'InAppReview', { appReviewDate: '20250314' }],
    ]);
  });

  it('writes a failure to the console and never throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    analytics().recorder.failNext('setUserProperty', new Error('offline'));
    await expect(AnalyticsTracker.setProperties({ appReviewDate: '20250314' })).resolves.toBe(
      undefined,
    );
    expect(error).toHaveBeenCalledWith(
      '[Review] Could not report the review prompt:',
      expect.any(Error),
    );
    // The failing setUserProperty leaves the try block at once, so logEvent is not reached.
    expect(analytics().events).toEqual([]);
  });
});

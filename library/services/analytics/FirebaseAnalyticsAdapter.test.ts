/*
 * Checks what reaches Firebase Analytics when reports go through a registered
 * FirebaseAnalyticsAdapter. The tests call the wrappers, the examples or Analytics itself, let
 * pending promises settle, then compare the events recorded by analytics(). The recorder and the
 * provider list are shared by the tests, so both are emptied around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import analytics from '../../../platform/firebase-analytics';
import { Analytics } from './Analytics';
import { CustomParamsExamples } from './CustomParamsExamples';
import { FirebaseAnalyticsAdapter } from './FirebaseAnalyticsAdapter';
import { trackCustomEvent, trackScreenView } from './trackingWrappers';

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  analytics().reset();
  // Setting the length empties the shared array in place, so the adapter registered next is the
  // sole provider and an event is recorded once.
  Analytics.providers.length = 0;
  Analytics.register(new FirebaseAnalyticsAdapter());
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  Analytics.providers.length = 0;
  vi.restoreAllMocks();
});

/**
 * Reports are not awaited by their callers; a zero timer runs after the promise callbacks already
 * queued, including the one that logs a failure.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalyticsAdapter', () => {
  it('reports the standard event of each operation with custom parameters laid over', async () => {
    CustomParamsExamples.searchWithContext('boston', 'address', ['open', 'delivery']);
    trackScreenView('Menu');
    Analytics.logAppOpen();
    await settle();
    expect(analytics().events).toEqual([
      {
        name: 'search',
        params: {
          search_term: 'boston',
          search_category: 'address',
          applied_filters: 'open,delivery',
          results_count: 0,
          search_session_id: 'SESSION123',
        },
      },
      { name: 'screen_view', params: { screen_name: 'Menu' } },
      { name: 'app_open' },
    ]);
  });

  it("never sends a person's contact details, a secret or an address's query with an event", async () => {
    // Location_name survives because the filter matches whole key names, not parts of them. The
    // link keeps its key but loses everything from the question mark on.
    trackCustomEvent('select_location_app', {
      location_name: 'Quorvo Back Bay',
      email: 'dana@quorvo.test',
      phone: '6175550142',
      first_name: 'Dana',
      token: 'abc',
      link: 'https://app.quorvo.test/oauthcallback?code=246810&cart_id=7#top',
    });
    await settle();
    expect(analytics().events).toEqual([
      {
        name: 'select_location_app',
        params: {
          location_name: 'Quorvo Back Bay',
          link: 'https://app.quorvo.test/oauthcallback',
        },
      },
    ]);
  });

  it('returns at once and only logs a report that fails later', async () => {
    // The failure is armed before the call, and the call must still not throw; the error shows up
    // in the log after settling.
    analytics().recorder.failNext('logPurchase', new Error('offline'));
    expect(() => Analytics.logPurchase({ value: 1 })).not.toThrow();
    await settle();
    expect(errors.mock.calls).toEqual([['Analytics report "logPurchase" failed: offline']]);
  });
});

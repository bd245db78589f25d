import { useEffect, useRef } from 'react';
import analytics from '../../../platform/firebase-analytics';
import tracking from '../../../platform/tracking';
import { logger } from '../../../common/logger';

/** Statuses the user already settled, or that no prompt can change. */
const SETTLED = new Set(['authorized', 'unavailable', 'denied']);

/**
 * The account pages' tracking check, once per showing. It asks for permission to track unless
 * the status is settled. With `switchCollection` the analytics collection follows the outcome:
 * on for "authorized" (or "unavailable", where nobody can be asked), off for anything else.
 */
export function useTrackingCheck(switchCollection: boolean) {
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const collect = (on: boolean) => analytics().setAnalyticsCollectionEnabled(on);
    void (async () => {
      try {
        const status = await tracking.getTrackingStatus();
        if (SETTLED.has(status)) {
          if (switchCollection) await collect(status !== 'denied');
          return;
        }
        let answer: string;
        try {
          answer = await tracking.requestTrackingPermission();
        } catch {
          return;
        }
        if (switchCollection) await collect(answer === 'authorized');
      } catch (failure) {
        logger.warn('Tracking check ended:', failure instanceof Error ? failure.message : failure);
      }
    })();
    // Once per showing: a later change of the flag does not check again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

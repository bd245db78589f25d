/**
 * At launch: a payment the last run sent without hearing its outcome (the page was reloaded or
 * closed meanwhile) is asked about, and a placed order is shown on Home as after a payment.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { recoverKeptSubmissions, settleKeptSubmission, useDispatchAction } from '../../library';
import { logger } from '../../common/logger';
import { useShowPlacedOrder } from './useShowPlacedOrder';

export function useKeptSubmissionRecovery(): void {
  const dispatch = useDispatchAction();
  const showPlacedOrder = useShowPlacedOrder();
  const show = useRef(showPlacedOrder);
  useLayoutEffect(() => {
    show.current = showPlacedOrder;
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const found = await dispatch(recoverKeptSubmissions());
        const newest = found[found.length - 1];
        // The sheet follows one order at a time: the newest is shown, the others stay followed.
        for (const other of found.slice(0, -1)) await settleKeptSubmission(other);
        if (live && newest !== undefined) await show.current(newest);
      } catch (error) {
        logger.warn('[submission] The kept submissions could not be recovered:', String(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);
}

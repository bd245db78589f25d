import { useEffect } from 'react';
import { logger } from '../../../common/logger';
import type { AppDispatch, IOrder } from '../../../library';
import { readFollowedStatus } from '../../services/readFollowedStatus';

/** How often the followed orders' statuses are read while there are any. */
export const ORDERS_POLL_MS = 20_000;
/**
 * Reads the followed orders' statuses every period while there are any. Every change of the
 * list starts the period again; nothing runs while it is empty.
 */
export function useFollowedOrders(orders: unknown, dispatch: AppDispatch) {
  useEffect(() => {
    const followed = Array.isArray(orders) ? (orders as (IOrder | undefined)[]) : [];
    if (followed.length === 0) return undefined;
    let live = true;
    const handle = setInterval(() => {
      if (!live) return;
      logger.debug('[Home] polling currentSubmittedOrders interval triggered');
      for (const order of followed) {
        if (order?.id !== undefined && order.id !== null) {
          void dispatch(readFollowedStatus(order.id));
        }
      }
    }, ORDERS_POLL_MS);
    return () => {
      live = false;
      clearInterval(handle);
    };
  }, [orders, dispatch]);
}

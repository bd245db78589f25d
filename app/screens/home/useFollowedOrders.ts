import { useEffect } from 'react';
import { logger } from '../../../common/logger';
import { getOrderStatus, type AppDispatch, type IOrder } from '../../../library';
import { stopFollowingOrder } from '../../services/stopFollowingOrder';

/** How often the followed orders' statuses are read while there are any. */
export const ORDERS_POLL_MS = 20_000;
const FINISHED_STATUSES = new Set(['closed', 'canceled', 'completed']);

/** Reads one followed order's status and stops following it once it is finished. */
export function readFollowedStatus(orderId: NonNullable<IOrder['id']>) {
  return async (dispatch: AppDispatch): Promise<void> => {
    try {
      const outcome = await dispatch(getOrderStatus(orderId));
      if (!getOrderStatus.fulfilled.match(outcome)) return;
      const status = String(outcome.payload?.status ?? '').toLowerCase();
      // Out of the list as it is when the answer lands, never as it was when the poll began.
      if (FINISHED_STATUSES.has(status)) dispatch(stopFollowingOrder(orderId));
    } catch (error) {
      logger.error('[OrderStatus] getStatus error:', error);
    }
  };
}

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
      logger.log('[Home] polling currentSubmittedOrders interval triggered');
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

import { logger } from '../../common/logger';
import { getOrderStatus, type AppDispatch, type OrderId } from '../../library';
import { stopFollowingOrder } from './stopFollowingOrder';

const FINISHED_STATUSES = new Set(['closed', 'canceled', 'completed']);

/**
 * Reads one followed order's status and stops following it once it is finished; resolves
 * whether it was. A failed read keeps the order for the next one.
 */
export function readFollowedStatus(orderId: OrderId) {
  return async (dispatch: AppDispatch): Promise<boolean> => {
    try {
      const outcome = await dispatch(getOrderStatus(orderId));
      if (!getOrderStatus.fulfilled.match(outcome)) return false;
      const status = String(outcome.payload?.status ?? '').toLowerCase();
      if (!FINISHED_STATUSES.has(status)) return false;
      // Out of the list as it is when the answer lands, never as it was when the read began.
      dispatch(stopFollowingOrder(orderId));
      return true;
    } catch (error) {
      logger.error('[OrderStatus] getStatus error:', error);
      return false;
    }
  };
}

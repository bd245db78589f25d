import { useCallback, useRef, useState } from 'react';
import {
  cancelOrder,
  getOrderHistory,
  useDispatchAction,
  type IOrder,
  type IOrderJSON,
} from '../../../library';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { useMounted } from '../../../common/useMounted';
import { logger } from '../../../common/logger';
import { isFulfilledOutcome } from '../../../common/outcome';
import { useCanceledOrders } from '../../context/CanceledOrdersContext';

/** The history is read again this long after a cancellation, once the backend has caught up. */
export const HISTORY_RELOAD_DELAY_MS = 2000;

const hasId = (order: IOrder | undefined): boolean =>
  order?.id !== undefined && order.id !== null && order.id !== '';

/** Cancels one scheduled order and remembers it as cancelled for the rest of the run. */
export function useOrderCancellation(order: IOrder | undefined) {
  const dispatch = useDispatchAction();
  const { addCanceledOrder } = useCanceledOrders();
  const [isCancelling, setIsCancelling] = useState(false);
  const [cancelError, setCancelError] = useState(false);
  const [cancelSuccess, setCancelSuccess] = useState(false);
  // The store's phone offered after a refusal; it follows the order's record.
  const cancelPhone = order?.location?.phone;

  // A ref as well as the state: two presses in one frame must not send two cancellations.
  const running = useRef(false);
  const mounted = useMounted();

  const cancelOrderConfirmed = useCallback(async () => {
    if (!order || !hasId(order) || running.current) return;
    running.current = true;
    logger.tagged('useOrderCancellation').debug('cancelOrderConfirmed start', order.id);
    setCancelError(false);
    setCancelSuccess(false);
    setIsCancelling(true);
    try {
      const outcome = await dispatch(cancelOrder(order.id));
      logger
        .tagged('useOrderCancellation')
        .debug('cancelOrderConfirmed result status', outcome.meta.requestStatus);
      if (!isFulfilledOutcome(outcome)) {
        if (mounted.current) setCancelError(true);
        logger.tagged('useOrderCancellation').warn('cancelOrderConfirmed -> error');
        return;
      }
      const answer = outcome.payload;
      // An empty body (which the client hands over as an empty record) is no answer at all.
      const answered =
        answer !== null &&
        typeof answer === 'object' &&
        !Array.isArray(answer) &&
        Object.keys(answer).length > 0;
      const record: IOrder = answered
        ? JSONToOrder(answer as IOrderJSON)
        : { ...order, status: 'Canceled' };
      if (mounted.current) setCancelSuccess(true);
      addCanceledOrder(record);
      // Not tied to the card: the history is read again even when the card is gone by then.
      setTimeout(() => void dispatch(getOrderHistory(undefined)), HISTORY_RELOAD_DELAY_MS);
    } catch (error) {
      if (mounted.current) setCancelError(true);
      logger.tagged('useOrderCancellation').warn('cancelOrderConfirmed catch', error);
    } finally {
      running.current = false;
      if (mounted.current) setIsCancelling(false);
      logger.tagged('useOrderCancellation').debug('cancelOrderConfirmed finally');
    }
  }, [order, dispatch, addCanceledOrder, mounted]);

  const resetCancelFlow = useCallback(() => {
    setCancelError(false);
    setCancelSuccess(false);
    setIsCancelling(false);
    logger.tagged('useOrderCancellation').debug('resetCancelFlow');
  }, []);

  return {
    isCancelling,
    cancelError,
    cancelSuccess,
    cancelPhone,
    cancelOrderConfirmed,
    resetCancelFlow,
  };
}

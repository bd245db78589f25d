import { useCallback, useEffect, useState } from 'react';
import { InAppReview } from '../../../../platform/in-app-review';
import { logger } from '../../../../common/logger';
import { cancelOrder } from '../../../services/actions/orderActions';
import { formatApiTime } from '../../../../common/apiTimeFormat';
import { openURL } from '../../Toast/openURL';
import { telLink } from '../../../../common/telLink';
import { setReviewPopUp } from '../../../store/accountSlice';
import { useDispatchAction, useStateSelector } from '../../../store/hooks';
import type { IOrder, ITimeOrder } from '../../../store/orderRecords';

const MIDNIGHT = '12:00AM';

/** The order's time as "h:mmA": wanted, else earliest, else ready; midnight without one. */
export function orderReadyText(time: ITimeOrder | undefined | null): string {
  return formatApiTime(time?.wanted || time?.earliest || time?.ready, 'h:mmA') || MIDNIGHT;
}

const hasId = (order: IOrder | undefined): order is IOrder =>
  order !== undefined && order !== null && order.id !== undefined && order.id !== null;

/** The phone the order carries, else its restaurant's: placed orders keep it on the location. */
export function orderPhone(order: IOrder | undefined): string | undefined {
  for (const phone of [order?.phone, order?.location?.phone]) {
    if (typeof phone === 'string' && phone.trim() !== '') return phone;
    if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  }
  return undefined;
}

/** The order summary's logic: the last followed order, its time, the call and the review. */
export function OrderStatusLogic() {
  const dispatch = useDispatchAction();
  const currentSubmittedOrders = useStateSelector((state) => state.account.currentSubmittedOrders);
  const reviewPopUp = useStateSelector((state) => state.account.reviewPopUp);
  const location = useStateSelector((state) => state.location.selectedLocation);
  const currentLocation = useStateSelector((state) => state.location.currentLocation);
  const loading = useStateSelector((state) => state.order.loading);
  const [order, setOrder] = useState<IOrder>();
  const [isInView, setIsInView] = useState(false);

  // The entry added last is shown; a status answer replaces its entry in place, so an answer
  // about an older order never takes the newer one's place. An emptied list keeps the summary.
  useEffect(() => {
    const last = currentSubmittedOrders?.[currentSubmittedOrders.length - 1];
    if (hasId(last)) setOrder(last);
  }, [currentSubmittedOrders]);

  const wanted = order?.time?.wanted;
  const earliest = order?.time?.earliest;
  const ready = order?.time?.ready;
  const orderReady = orderReadyText({ wanted, earliest, ready });

  const phone = orderPhone(order);
  const call = useCallback(() => {
    const link = telLink(phone);
    if (link) openURL(link);
  }, [phone]);

  const cancel = useCallback(() => {
    if (hasId(order) && order.cancelable) void dispatch(cancelOrder(order.id));
  }, [dispatch, order]);

  const showReviewPopUp = useCallback(async () => {
    if (!isInView || !reviewPopUp) return;
    try {
      await InAppReview.request();
      dispatch(setReviewPopUp(false));
    } catch (error) {
      logger.tagged('Review').debug('In-app review failed', error);
    }
  }, [dispatch, isInView, reviewPopUp]);

  useEffect(() => {
    void showReviewPopUp();
  }, [showReviewPopUp]);

  return {
    currentSubmittedOrders,
    location,
    order,
    loading,
    currentLocation,
    orderReady,
    call,
    cancel,
    showReviewPopUp,
    setIsInView,
  };
}

export type OrderStatusLogicResult = ReturnType<typeof OrderStatusLogic>;

/*
 * Ties the followed orders in the store to the bottom sheet. The last order in the list drives
 * everything: its menu id starts a location look-up, its id the polling, its handoff the review
 * check. The sheet's position becomes `isInView`, which turns polling on and off. A finished read
 * or an empty list closes the sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  cancelOrder,
  getLocationByMenuId,
  getOrderHistory,
  useDispatchAction,
  useStateSelector,
  type ILocation,
  type IOrder,
} from '../../../library';
import { readFollowedStatus } from '../../services/readFollowedStatus';
import { openURL } from '../../../library/components/Toast';
import { logger } from '../../../common/logger';
import { telLink } from '../../../common/telLink';
import { useBottomSheet } from '../../components/BottomSheet/BottomSheetContext';
import { formatOrderReady } from './formatOrderReady';
import { useAppReviewPrompt } from './useAppReviewPrompt';

export { REVIEW_COOLDOWN_MONTHS } from './useAppReviewPrompt';

/** How often a followed order's status is read while the sheet is open. */
export const STATUS_POLL_MS = 20_000;

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * One shared object, so the selector's fallback keeps the same identity; a new literal on each
 * call would look like a changed value.
 */
const EMPTY_POSITION: DevicePosition = { latitude: 0, longitude: 0 };

/**
 * Zero counts as an id, which a plain truthiness test would reject; an empty string, null and
 * undefined do not.
 */
function hasValue(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/**
 * The order-status sheet's logic: which order is followed and where it was placed, whether the
 * sheet is open, the status reads while it is, and the rate-the-app prompt.
 */
export function OrderStatusLogic() {
  const dispatch = useDispatchAction();
  const sheet = useBottomSheet();
  const { close, animatedIndex } = sheet;
  const currentSubmittedOrders = useStateSelector((state) => state.account.currentSubmittedOrders);
  const loading = useStateSelector((state) => state.order.loading);
  const currentLocation = useStateSelector(
    (state) =>
      (state.location as { currentLocation?: DevicePosition }).currentLocation ?? EMPTY_POSITION,
  );

  const [orderLocation, setOrderLocation] = useState<ILocation | undefined>(undefined);
  const [isInView, setIsInView] = useState(() => animatedIndex.value >= 0);

  const lastOrder: IOrder | undefined = Array.isArray(currentSubmittedOrders)
    ? currentSubmittedOrders[currentSubmittedOrders.length - 1]
    : undefined;
  const orderId = lastOrder?.id;
  const menuId = lastOrder?.menuId;
  const handoff = lastOrder?.handoff;

  // In view only at the snap point: closing, or a drag below it, counts as out of view.
  useEffect(() => {
    // Read again here because the index may have moved between the first render and the
    // subscription.
    setIsInView(animatedIndex.value >= 0);
    return animatedIndex.subscribe((index) => setIsInView(index >= 0));
  }, [animatedIndex]);

  useEffect(() => {
    if (Array.isArray(currentSubmittedOrders) && currentSubmittedOrders.length === 0) close();
  }, [currentSubmittedOrders, close]);

  useEffect(() => {
    if (!hasValue(menuId)) return;
    // Compared as text, so 3101 and "3101" are the same menu. It also ends the rerun caused by
    // storing the found location.
    if (orderLocation && String(orderLocation.menuId) === String(menuId)) return;
    // Cleared by the cleanup, so a late answer for an earlier menu cannot overwrite the newer one.
    let current = true;
    getLocationByMenuId(menuId)
      .then((found) => {
        if (current && found) setOrderLocation(found);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [menuId, orderLocation]);

  const pollTimer = useRef<object | null>(null);

  // The list is a dependency on purpose to the timing: any new array, even with the same order,
  // restarts the full 20 s.
  useEffect(() => {
    if (!hasValue(orderId) || !isInView) return;
    // An empty object serves as a unique token: a tick acts only while its own token is in
    // `pollTimer`.
    const timer = {};
    pollTimer.current = timer;
    logger.tagged('OrderStatus').debug('starting polling for order:', orderId);

    const readStatus = async () => {
      // A truthy result means the order is no longer followed, and the sheet closes even if other
      // orders remain.
      if (await dispatch(readFollowedStatus(orderId))) close();
    };

    const handle = setInterval(() => {
      if (pollTimer.current !== timer) return;
      logger.tagged('OrderStatus').debug('polling interval triggered');
      void readStatus();
    }, STATUS_POLL_MS);

    return () => {
      logger.tagged('OrderStatus').debug('stopping polling');
      clearInterval(handle);
      // Clears the ref only if it still holds this run's token, so a newer timer is not disabled.
      if (pollTimer.current === timer) pollTimer.current = null;
    };
  }, [orderId, isInView, currentSubmittedOrders, dispatch, close]);

  const wanted = lastOrder?.time?.wanted;
  const earliest = lastOrder?.time?.earliest;
  const ready = lastOrder?.time?.ready;
  // Depends on the three values, not the `time` object, so a fresh list with equal times does not
  // format again.
  const orderReady = useMemo(
    () => formatOrderReady({ wanted, earliest, ready }),
    [wanted, earliest, ready],
  );

  const phone = lastOrder?.location?.phone;
  const call = useCallback(() => {
    // Without a usable phone number there is no link, and the call does nothing.
    const link = telLink(phone);
    if (link) openURL(link);
  }, [phone]);

  const cancelable = lastOrder?.cancelable === true;
  const cancel = useCallback(async () => {
    if (!cancelable || !hasValue(orderId)) return;
    const outcome = await dispatch(cancelOrder(orderId));
    // A failed cancel comes back as a rejected action instead of throwing, so the outcome is
    // matched before the history is reread.
    if (cancelOrder.fulfilled.match(outcome)) await dispatch(getOrderHistory(undefined));
  }, [cancelable, orderId, dispatch]);

  const { showReviewPopUp, showReviewModal, handleReviewModalClose, handleReviewPress } =
    useAppReviewPrompt(isInView, handoff);

  return {
    currentSubmittedOrders,
    orderLocation,
    lastOrder,
    loading,
    currentLocation,
    orderReady,
    call,
    cancel,
    showReviewPopUp,
    isInView,
    setIsInView,
    showReviewModal,
    handleReviewModalClose,
    handleReviewPress,
    close,
    dispatch,
  };
}

export type OrderStatusLogicResult = ReturnType<typeof OrderStatusLogic>;

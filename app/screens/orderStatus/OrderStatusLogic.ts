import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  cancelOrder,
  getLocationByMenuId,
  getOrderHistory,
  getOrderStatus,
  setReviewPopUp,
  useDispatchAction,
  useStateSelector,
  type ILocation,
  type IOrder,
} from '../../../library';
import { stopFollowingOrder } from '../../services/stopFollowingOrder';
import { linkForLog, openURL } from '../../../library/components/Toast';
import { logger } from '../../../common/logger';
import { telLink } from '../../../common/telLink';
import { settings } from '../../../config/settings';
import { Linking } from '../../../platform/linking';
import { useBottomSheet } from '../../components/BottomSheet/BottomSheetContext';
import { AnalyticsTracker } from '../../services/AnalyticsTracker';
import { lastAppReviewDate, saveAppReviewDate } from './appReviewDateStore';
import { formatOrderReady } from './formatOrderReady';
import { reviewDateText, wholeMonthsSince } from './reviewDates';
import { storeReviewLinks } from './storeReviewLinks';

/** How often a followed order's status is read while the sheet is open. */
export const STATUS_POLL_MS = 20_000;
/** Months that must have passed since the last prompt before the next one. */
export const REVIEW_COOLDOWN_MONTHS = 6;
const FINISHED_STATUSES = new Set(['closed', 'canceled', 'completed']);

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

const EMPTY_POSITION: DevicePosition = { latitude: 0, longitude: 0 };

function hasValue(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** One try at opening a store link; false when there is none or the system refuses it. */
async function tryOpen(url: string | undefined): Promise<boolean> {
  if (!url) {
    logger.tagged('Review').warn('No URL provided for fallback');
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(url))) {
      logger.tagged('Review').warn('Cannot open URL', linkForLog(url));
      return false;
    }
    logger.tagged('Review').info('Opening URL', linkForLog(url));
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.tagged('Review').warn('Fallback error while opening URL', linkForLog(url), error);
    return false;
  }
}

async function openStorePage(): Promise<void> {
  logger.tagged('Review').debug('Fallback invoked');
  const [storeApp, webPage] = storeReviewLinks(settings.platformFlavour);
  if (await tryOpen(storeApp)) return;
  await tryOpen(webPage);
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
  const reviewPopUp = useStateSelector((state) => state.account.reviewPopUp);
  const loading = useStateSelector((state) => state.order.loading);
  const currentLocation = useStateSelector(
    (state) =>
      (state.location as { currentLocation?: DevicePosition }).currentLocation ?? EMPTY_POSITION,
  );

  const [orderLocation, setOrderLocation] = useState<ILocation | undefined>(undefined);
  const [isInView, setIsInView] = useState(() => animatedIndex.value >= 0);
  const [showReviewModal, setShowReviewModal] = useState(false);

  const lastOrder: IOrder | undefined = Array.isArray(currentSubmittedOrders)
    ? currentSubmittedOrders[currentSubmittedOrders.length - 1]
    : undefined;
  const orderId = lastOrder?.id;
  const menuId = lastOrder?.menuId;
  const handoff = lastOrder?.handoff;

  // In view only at the snap point: closing, or a drag below it, counts as out of view.
  useEffect(() => {
    setIsInView(animatedIndex.value >= 0);
    return animatedIndex.subscribe((index) => setIsInView(index >= 0));
  }, [animatedIndex]);

  useEffect(() => {
    if (Array.isArray(currentSubmittedOrders) && currentSubmittedOrders.length === 0) close();
  }, [currentSubmittedOrders, close]);

  useEffect(() => {
    if (!hasValue(menuId)) return;
    if (orderLocation && String(orderLocation.menuId) === String(menuId)) return;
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

  useEffect(() => {
    if (!hasValue(orderId) || !isInView) return;
    const timer = {};
    pollTimer.current = timer;
    logger.tagged('OrderStatus').debug('starting polling for order:', orderId);

    const readStatus = async () => {
      try {
        const outcome = await dispatch(getOrderStatus(orderId));
        if (!getOrderStatus.fulfilled.match(outcome)) return;
        const status = String(outcome.payload?.status ?? '').toLowerCase();
        if (!FINISHED_STATUSES.has(status)) return;
        // From the list as it is now, not as it was when the tick was set up.
        dispatch(stopFollowingOrder(orderId));
        close();
      } catch (error) {
        logger.tagged('OrderStatus').error('getStatus error:', error);
      }
    };

    const handle = setInterval(() => {
      if (pollTimer.current !== timer) return;
      logger.tagged('OrderStatus').debug('polling interval triggered');
      void readStatus();
    }, STATUS_POLL_MS);

    return () => {
      logger.tagged('OrderStatus').debug('stopping polling');
      clearInterval(handle);
      if (pollTimer.current === timer) pollTimer.current = null;
    };
  }, [orderId, isInView, currentSubmittedOrders, dispatch, close]);

  const wanted = lastOrder?.time?.wanted;
  const earliest = lastOrder?.time?.earliest;
  const ready = lastOrder?.time?.ready;
  const orderReady = useMemo(
    () => formatOrderReady({ wanted, earliest, ready }),
    [wanted, earliest, ready],
  );

  const phone = lastOrder?.location?.phone;
  const call = useCallback(() => {
    const link = telLink(phone);
    if (link) openURL(link);
  }, [phone]);

  const cancelable = lastOrder?.cancelable === true;
  const cancel = useCallback(async () => {
    if (!cancelable || !hasValue(orderId)) return;
    const outcome = await dispatch(cancelOrder(orderId));
    if (cancelOrder.fulfilled.match(outcome)) await dispatch(getOrderHistory(undefined));
  }, [cancelable, orderId, dispatch]);

  const showAppReview = useCallback(
    async (date: string) => {
      logger.tagged('Review').debug('showAppReview invoked', date, reviewPopUp);
      void AnalyticsTracker.setProperties({ appReviewDate: date });
      try {
        await saveAppReviewDate(date);
      } catch (error) {
        // Unsaved, the prompt would come back at every opening; better to skip it this time.
        logger.tagged('Review').error('Could not save the review date:', error);
        return;
      }
      setShowReviewModal(true);
    },
    [reviewPopUp],
  );

  const showReviewPopUp = useCallback(async () => {
    const inView = isInView;
    let stored: string | null;
    try {
      stored = await lastAppReviewDate();
    } catch (error) {
      logger.tagged('Review').error('Could not read the review date:', error);
      return;
    }
    const now = new Date();
    logger.tagged('Review').debug('showReviewPopUp triggered', stored, inView);
    if (stored) {
      const months = wholeMonthsSince(stored, now);
      if (months > REVIEW_COOLDOWN_MONTHS && inView) {
        logger.tagged('Review').info('Cooldown satisfied, triggering review prompt', months);
        await showAppReview(reviewDateText(now));
      } else {
        logger.tagged('Review').debug('Cooldown not met, skipping prompt', months);
      }
    } else if (inView) {
      logger.tagged('Review').info('First-time review trigger');
      await showAppReview(reviewDateText(now));
    } else {
      logger.tagged('Review').debug('Component not in view, skipping prompt');
    }
  }, [isInView, showAppReview]);

  // On coming into view, and while in view when the flag or the order's handoff changes.
  useEffect(() => {
    if (isInView) void showReviewPopUp();
  }, [isInView, reviewPopUp, handoff, showReviewPopUp]);

  const handleReviewModalClose = useCallback(() => {
    logger.tagged('Review').debug('Review modal closed');
    setShowReviewModal(false);
    dispatch(setReviewPopUp(false));
  }, [dispatch]);

  const handleReviewPress = useCallback(async () => {
    logger.tagged('Review').info('User pressed review button');
    const today = reviewDateText(new Date());
    await openStorePage();
    try {
      await saveAppReviewDate(today);
      logger.tagged('Review').debug('Saved review date after user action');
    } catch (error) {
      logger.tagged('Review').error('Could not save the review date:', error);
    }
    setShowReviewModal(false);
    dispatch(setReviewPopUp(false));
  }, [dispatch]);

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

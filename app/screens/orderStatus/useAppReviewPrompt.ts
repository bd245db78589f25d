import { useCallback, useEffect, useState } from 'react';
import { setReviewPopUp, useDispatchAction, useStateSelector } from '../../../library';
import { linkForLog } from '../../../library/components/Toast';
import { logger } from '../../../common/logger';
import { settings } from '../../../config/settings';
import { Linking } from '../../../platform/linking';
import { AnalyticsTracker } from '../../services/AnalyticsTracker';
import { lastAppReviewDate, saveAppReviewDate } from './appReviewDateStore';
import { reviewDateText, wholeMonthsSince } from './reviewDates';
import { storeReviewLinks } from './storeReviewLinks';

/** Months that must have passed since the last prompt before the next one. */
export const REVIEW_COOLDOWN_MONTHS = 6;

/** One try at opening a store link; false when there is none or the system refuses it. */
async function tryOpen(url: string | undefined): Promise<boolean> {
  if (!url) {
    logger.warn('[Review] No URL provided for fallback');
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(url))) {
      logger.warn('[Review] Cannot open URL', linkForLog(url));
      return false;
    }
    logger.debug('[Review] Opening URL', linkForLog(url));
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn('[Review] Fallback error while opening URL', linkForLog(url), error);
    return false;
  }
}

async function openStorePage(): Promise<void> {
  logger.debug('[Review] Fallback invoked');
  const [storeApp, webPage] = storeReviewLinks(settings.platformFlavour);
  if (await tryOpen(storeApp)) return;
  await tryOpen(webPage);
}

/**
 * The rate-the-app prompt of the order-status sheet: shown in view once the cool-down has
 * passed, its date kept so it does not come back at every opening.
 */
export function useAppReviewPrompt(isInView: boolean, handoff: unknown) {
  const dispatch = useDispatchAction();
  const reviewPopUp = useStateSelector((state) => state.account.reviewPopUp);
  const [showReviewModal, setShowReviewModal] = useState(false);

  const showAppReview = useCallback(
    async (date: string) => {
      logger.debug('[Review] showAppReview invoked', date, reviewPopUp);
      void AnalyticsTracker.setProperties({ appReviewDate: date });
      try {
        await saveAppReviewDate(date);
      } catch (error) {
        // Unsaved, the prompt would come back at every opening; better to skip it this time.
        logger.error('[Review] Could not save the review date:', error);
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
      logger.error('[Review] Could not read the review date:', error);
      return;
    }
    const now = new Date();
    logger.debug('[Review] showReviewPopUp triggered', stored, inView);
    if (stored) {
      const months = wholeMonthsSince(stored, now);
      if (months > REVIEW_COOLDOWN_MONTHS && inView) {
        logger.info('[Review] Cooldown satisfied, triggering review prompt', months);
        await showAppReview(reviewDateText(now));
      } else {
        logger.debug('[Review] Cooldown not met, skipping prompt', months);
      }
    } else if (inView) {
      logger.info('[Review] First-time review trigger');
      await showAppReview(reviewDateText(now));
    } else {
      logger.debug('[Review] Component not in view, skipping prompt');
    }
  }, [isInView, showAppReview]);

  // On coming into view, and while in view when the flag or the order's handoff changes.
  useEffect(() => {
    // The prompt is set only once the stored date has been read, never within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isInView) void showReviewPopUp();
  }, [isInView, reviewPopUp, handoff, showReviewPopUp]);

  const handleReviewModalClose = useCallback(() => {
    logger.debug('[Review] Review modal closed');
    setShowReviewModal(false);
    dispatch(setReviewPopUp(false));
  }, [dispatch]);

  const handleReviewPress = useCallback(async () => {
    logger.info('[Review] User pressed review button');
    const today = reviewDateText(new Date());
    await openStorePage();
    try {
      await saveAppReviewDate(today);
      logger.info('[Review] Saved review date after user action');
    } catch (error) {
      logger.error('[Review] Could not save the review date:', error);
    }
    setShowReviewModal(false);
    dispatch(setReviewPopUp(false));
  }, [dispatch]);

  return { showReviewPopUp, showReviewModal, handleReviewModalClose, handleReviewPress };
}

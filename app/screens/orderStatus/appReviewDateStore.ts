import { OrderStorageService } from '../../../library';
import { storage } from '../../../platform/storage';

/** Device key of the date the review prompt last showed. */
export const LAST_APP_REVIEW_KEY = 'lastAppReview';

/** The stored "YYYYMMDD" date of the last review prompt, or null when there is none. */
export async function lastAppReviewDate(): Promise<string | null> {
  return storage.getItem(LAST_APP_REVIEW_KEY);
}

export async function saveAppReviewDate(date: string): Promise<void> {
  await storage.setItem(LAST_APP_REVIEW_KEY, date);
}

/** Clears the product-image cache; the review date and other entries stay. */
export async function storageClear(): Promise<void> {
  await OrderStorageService.clear();
}

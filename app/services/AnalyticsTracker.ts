import analytics from '../../platform/firebase-analytics';
import { logger } from '../../common/logger';

/** Reports straight to Firebase Analytics, beside the analytics facade. */
export class AnalyticsTracker {
  /**
   * Sets every field as a user property, then logs "InAppReview" with the same fields. A failure
   * is written to the console and never reaches the caller.
   */
  static async setProperties(properties: Record<string, string>): Promise<void> {
    try {
      const module = analytics();
      for (const [name, value] of Object.entries(properties)) {
        await module.setUserProperty(name, value);
      }
      await module.logEvent('InAppReview', { ...properties });
    } catch (error) {
      logger.tagged('Review').error('Could not report the review prompt:', error);
    }
  }
}

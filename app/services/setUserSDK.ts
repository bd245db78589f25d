import type { IMember } from '../../library';
import { logger } from '../../common/logger';
import analytics from '../../platform/firebase-analytics';
import crashlytics from '../../platform/crashlytics';
import { BugSnagService } from './BugSnagService';
import { FluBuyService } from './FluBuyService';

/** The member fields the hand-over reads; the rest of the record is not needed. */
export type HandedOverMember = Pick<IMember, 'id' | 'first_name' | 'last_name'> & {
  phone?: string | null;
};

export interface HandedOverBalance {
  points?: number | string | null;
}

/** FlyBuy wants ten digits at most: the country code and punctuation fall away. */
export function flyBuyPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return String(phone).replace(/\D/g, '').slice(-10);
}

/**
 * Tells FlyBuy, analytics, Crashlytics and Bugsnag who signed in. Each hand-over has its own
 * guard, so one failing SDK leaves the others told; it never rejects and does nothing without a
 * member. Only ids and the points balance are handed over as identity, never the e-mail.
 */
export async function setUserSDK(
  member: HandedOverMember | null | undefined,
  balance?: HandedOverBalance | null,
  pushId?: string | null,
): Promise<void> {
  if (!member) return;
  try {
    await FluBuyService.setCustomerInfo({
      name: `${member.first_name} ${member.last_name}`,
      carType: '',
      carColor: '',
      licensePlate: '',
      phone: flyBuyPhone(member.phone),
    });
    if (pushId) await FluBuyService.updatePushToken(pushId);
  } catch (error) {
    logger.error('Error setting user push token:', error);
  }
  try {
    const module = analytics();
    void module.setUserId(String(member.id)).catch(logAnalytics);
    if (balance) {
      const points = balance.points;
      const text = points === undefined || points === null || points === '' ? '0' : String(points);
      void module.setUserProperty('balance', text).catch(logAnalytics);
    }
  } catch (error) {
    logAnalytics(error);
  }
  try {
    void crashlytics().setUserId(String(member.id)).catch(logCrashlytics);
  } catch (error) {
    logCrashlytics(error);
  }
  try {
    BugSnagService.getInstance().setUser(member);
  } catch (error) {
    logger.error('Error identifying user:', error);
  }
}

function logAnalytics(error: unknown) {
  logger.error('Error setting user analytics:', error);
}

function logCrashlytics(error: unknown) {
  logger.error('Error setting user crashlytics:', error);
}

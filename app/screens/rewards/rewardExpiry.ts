import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { IRewards } from '../../../library';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** Reward expiry dates are the brand's calendar dates, in its home zone. */
export const EXPIRY_ZONE = 'America/Los_Angeles';

/**
 * The expiry date "MM/DD/YY" in the brand's zone: from `expiring_at`, else from `expires`
 * ("YYYYMMDD HH:mm", the phone's local time); "" when neither can be read.
 */
export function expiryDate(reward: Pick<IRewards, 'expiring_at' | 'expires'>): string {
  let moment: dayjs.Dayjs | undefined;
  if (reward.expiring_at) moment = dayjs(reward.expiring_at);
  else if (reward.expires) moment = dayjs(reward.expires, 'YYYYMMDD HH:mm', true);
  if (!moment?.isValid()) return '';
  return moment.tz(EXPIRY_ZONE).format('MM/DD/YY');
}

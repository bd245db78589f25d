import type { ILocation } from '../../store/locationRecords';
import type { IOrder } from '../../store/orderRecords';
import { tipFor } from '../../../common/tipAmount';
import type { TipOption } from '../payment/TipsSelector';

/** The bullet number of each section the checkout shows; a missing one is not shown. */
export interface CheckoutSectionNumbers {
  guest?: string;
  rewards?: string;
  coupon: string;
  giftCard: string;
  tip?: string;
}

/**
 * Guests give their details first; members with a reward to apply choose it first. The tip keeps
 * its number even where the restaurant takes no tips and the section is left out.
 */
export function checkoutSectionNumbers(
  signedIn: boolean,
  rewardCount: number,
  tipsAllowed: boolean,
): CheckoutSectionNumbers {
  const first = !signedIn ? { guest: '1' } : rewardCount > 0 ? { rewards: '1' } : undefined;
  const start = first ? 2 : 1;
  return {
    ...first,
    coupon: String(start),
    giftCard: String(start + 1),
    ...(tipsAllowed ? { tip: String(start + 2) } : {}),
  };
}

export function tipsAllowed(location: ILocation | undefined): boolean {
  return location?.payments?.tips === true;
}

/**
 * The tip a press of the tip section sets, or nothing to send: a percentage of a non-zero
 * subtotal (to the cent), 0 when no option is chosen any more, else the custom amount typed.
 */
export function tipForPress(
  order: Pick<IOrder, 'totals'> | undefined,
  option: Pick<TipOption, 'value'> | undefined,
  position: number,
  amount?: number,
): number | undefined {
  const subtotal = order?.totals?.subtotal;
  if (
    typeof subtotal === 'number' &&
    subtotal !== 0 &&
    option &&
    option.value >= 0 &&
    position >= 0
  ) {
    return tipFor(subtotal, option.value);
  }
  if (position === -1) return 0;
  if (option && option.value === -1) {
    return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  }
  return undefined;
}

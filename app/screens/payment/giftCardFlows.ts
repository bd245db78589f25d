/**
 * The two gift-card sequences of the payment screen: adding a card by its number and PIN (a
 * reCAPTCHA token, then the balance read, which stores the card) and removing a saved one (the
 * removal, then the cart validated again for the new split). Card numbers and PINs never reach
 * a log.
 */
import {
  deletePayment,
  getGiftCardBalance,
  validateCart,
  type AppDispatch,
  type IOrder,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { logger } from '../../../common/logger';
import type { BillingAccount } from '../../../common/submitCartPayload';

/** How an entry ended: added, refused with the text to show, or given up with nothing to show. */
export type GiftCardEntryOutcome =
  | { kind: 'added' }
  | { kind: 'refused'; message: string }
  | { kind: 'silent' };

export interface GiftCardEntry {
  cartId: NonNullable<IOrder['id']>;
  number: string;
  pin: string;
}

/**
 * Asks for a token, then the card's balance; `onLookup` hears when the read starts. A token
 * that cannot be had shows its own message, when it has one, and reads nothing.
 */
export async function addGiftCard(
  dispatch: AppDispatch,
  getRecaptcha: () => Promise<string | undefined>,
  { cartId, number, pin }: GiftCardEntry,
  onLookup: () => void,
): Promise<GiftCardEntryOutcome> {
  let verify: string | undefined;
  try {
    verify = await getRecaptcha();
  } catch (error) {
    const message = (error as { message?: unknown } | undefined)?.message;
    return typeof message === 'string' && message !== ''
      ? { kind: 'refused', message }
      : { kind: 'silent' };
  }
  onLookup();
  logger.debug('payload', { cartId });
  try {
    const result = await dispatch(
      getGiftCardBalance({ cartId, payload: { number, pin }, headers: { verify: verify ?? '' } }),
    );
    const answer = getGiftCardBalance.fulfilled.match(result) ? result.payload : undefined;
    logger.debug('res', { requestStatus: result.meta.requestStatus, success: answer?.success });
    if (!getGiftCardBalance.fulfilled.match(result)) {
      return { kind: 'refused', message: failureText(result.payload ?? result.error) };
    }
    if (answer?.success !== true) return { kind: 'refused', message: failureText(answer?.message) };
    return { kind: 'added' };
  } catch (error) {
    return { kind: 'refused', message: failureText(String(error)) };
  }
}

/**
 * Removes a saved gift card; once it is gone `onRemoved` runs and the cart is validated again.
 * Answers the text to show when the removal failed, nothing when it went through.
 */
export async function removeSavedGiftCard(
  dispatch: AppDispatch,
  paymentId: NonNullable<BillingAccount['id']>,
  cartId: IOrder['id'],
  onRemoved: () => void,
): Promise<string | undefined> {
  try {
    const removed = await dispatch(deletePayment({ paymentId }));
    if (!deletePayment.fulfilled.match(removed)) {
      return failureText(removed.payload ?? removed.error);
    }
    onRemoved();
    await dispatch(validateCart({ cartId }));
    return undefined;
  } catch (error) {
    return failureText(error);
  }
}

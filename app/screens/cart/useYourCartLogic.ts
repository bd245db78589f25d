/**
 * The bag sheet's logic: on to checkout once the cart was read again without error, and
 * "Clear Bag", which removes the lines one after another and then reloads the cart.
 */
import { useRef } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  getCart,
  getEligibleRewards,
  removeProductFromCart,
  removeRewardsFromOrder,
  setOrder,
  useDispatchAction,
  useStateSelector,
  type IOrder,
} from '../../../library';
import { amountOf } from '../../../common/receiptLines';
import { failureText } from '../../../common/failureText';
import { logger } from '../../../common/logger';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { UNEXPECTED_ERROR } from '../../../common/failureText';

/**
 * A type guard, so the caller can return the value as a string. Text made only of spaces counts as
 * unusable, but usable text is handed on untrimmed.
 */
const usable = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The refusal's first error, else its message, else its details; never empty. */
export function proceedFailureTitle(failure: unknown): string {
  // The general text doubles as the sign that failureText found nothing more specific, so the
  // payload's details are consulted only then. A payload of { details: 'Closed' } with no better
  // text gives 'Closed'; details that are blank or not a string give the general text again.
  const text = failureText(failure);
  if (text !== UNEXPECTED_ERROR) return text;
  const details = (failure as { payload?: { details?: unknown } } | undefined)?.payload?.details;
  return usable(details) ? details : UNEXPECTED_ERROR;
}

/**
 * Undefined, null and '' all become undefined, so callers need a single check. A numeric id of 0
 * would pass, which a plain truthiness test would reject.
 */
const cartIdOf = (order: IOrder | undefined) => {
  const id = order?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
};

export function useYourCartLogic(proceed?: () => void) {
  const dispatch = useDispatchAction();
  const showFailure = useFailureDialog();
  const order = useStateSelector((state) => state.order.order);
  const loading = useStateSelector((state) => state.order.loading);
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);
  const clearing = useRef(false);

  // Without a cart id the press does nothing, not even a dialog. The rewards request is not
  // awaited, so going on to checkout never waits for it; only the cart's own answer decides
  // between proceed and the dialog.
  const validate = async () => {
    const cartId = cartIdOf(order);
    if (cartId === undefined) return;
    const reread = await dispatch(getCart(cartId));
    if (getCart.fulfilled.match(reread)) {
      void dispatch(getEligibleRewards(cartId));
      proceed?.();
      return;
    }
    showFailure(proceedFailureTitle(reread));
  };

  const clearCart = async () => {
    // A ref takes effect at once, where state would show only in the next render, so a second
    // press during the removals returns here.
    if (clearing.current) return;
    clearing.current = true;
    const cartId = cartIdOf(order);
    const lines = order?.products ?? [];
    if (cartId === undefined || lines.length === 0) {
      clearing.current = false;
      return;
    }
    // The lines as they stood at the press: each removal's answer replaces the stored cart.
    for (const line of structuredClone(lines)) {
      const removed = await dispatch(removeProductFromCart({ productId: line.id ?? '', cartId }));
      // A refused removal is neither logged nor shown, and the loop moves on to the next line, so
      // one refusal does not keep the others in the bag.
      if (!removeProductFromCart.fulfilled.match(removed)) continue;
      Analytics.logRemoveFromCart({
        currency: 'USD',
        value: amountOf(line.cost?.total) ?? 0,
        items: AnalyticsConverters.convertOrderProductsToItems([line]) ?? [],
      });
    }
    try {
      // Awaited before the cart is read again, so the reread starts only after the rewards request
      // has been answered.
      await dispatch(removeRewardsFromOrder({ cartId }));
      void dispatch(getEligibleRewards(cartId));
      const reread = await dispatch(getCart(cartId));
      if (getCart.fulfilled.match(reread)) dispatch(setOrder(reread.payload));
    } catch (error) {
      logger.error(error);
    } finally {
      clearing.current = false;
    }
  };

  return {
    order,
    lines: order?.products ?? [],
    subtotal: amountOf(order?.totals?.subtotal) ?? 0,
    pending: loading === 'pending',
    selectedLocation,
    validate,
    clearCart,
  };
}

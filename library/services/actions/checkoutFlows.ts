/**
 * The last step of a checkout, shared by every checkout sheet: a cart with something to pay is
 * validated and read again before it goes to payment; a cart with nothing to pay is validated
 * and submitted at once. The sheets decide what they show and whom they call; these flows only
 * send the requests in order and say how it went.
 */
import { isFulfilled } from '@reduxjs/toolkit';
import { usableId } from '../../../common/guards';
import type { SubmitCartPayload } from '../../../common/submitCartPayload';
import type { EventParams } from '../analytics/AnalyticsProvider';
import type { IOrder, OrderId } from '../../store/orderRecords';
import { resetOrder } from '../../store/orderSlice';
import type { AppDispatch } from '../../store/store';
import { getCart, submitCart, validateCart } from './cartActions';
import { getOrderStatus } from './memberConvertingActions';

/** A step refused: `failure` is its settled action, as the failure dialog reads it. */
export interface FlowRefused {
  ok: false;
  failure: unknown;
}

/** Refused before payment: by the validation, or by the read that follows it. */
export interface PaymentRefused extends FlowRefused {
  step: 'validate' | 'read';
  failure: { payload?: unknown };
}

/**
 * Validates the cart and reads it again, so payment starts from the cart the server holds and
 * the totals it shows are the validated ones. Stops at the first refused step.
 */
export async function readyForPayment(
  dispatch: AppDispatch,
  cartId: OrderId,
): Promise<{ ok: true } | PaymentRefused> {
  const validated = await dispatch(validateCart({ cartId }));
  if (!isFulfilled(validated)) return { ok: false, step: 'validate', failure: validated };
  const reread = await dispatch(getCart(cartId));
  if (!isFulfilled(reread)) return { ok: false, step: 'read', failure: reread };
  return { ok: true };
}

export interface ZeroTotalSubmission {
  cartId: OrderId;
  /** The contact, with no payments: nothing is paid, so no reCAPTCHA token goes either. */
  payload: SubmitCartPayload;
  /** The purchase event, logged by the submission once it is accepted. */
  event?: EventParams;
  /** An accepted submission without an answer body counts as refused. */
  answerRequired?: boolean;
}

export interface ZeroTotalPlaced {
  ok: true;
  /** The placed order's id, when the answer named one. */
  placedId: OrderId | undefined;
  /** The status read of the placed order, started at once; nothing without an id. */
  status: ReturnType<ReturnType<typeof getOrderStatus>> | undefined;
}

/**
 * Validates and submits a cart with nothing to pay. Once the submission is accepted the order
 * is placed: the local cart is reset at once, so whatever follows never submits it again, and
 * the placed order's status read is started (not waited for: the sheet closes meanwhile).
 */
export async function submitZeroTotal(
  dispatch: AppDispatch,
  { cartId, payload, event, answerRequired = false }: ZeroTotalSubmission,
): Promise<ZeroTotalPlaced | FlowRefused> {
  const validated = await dispatch(validateCart({ cartId }));
  if (!isFulfilled(validated)) return { ok: false, failure: validated };
  const submitted = await dispatch(
    submitCart({ cartId, payload: payload as unknown as Record<string, unknown>, event }),
  );
  if (!submitCart.fulfilled.match(submitted)) return { ok: false, failure: submitted };
  if (answerRequired && submitted.payload === undefined) return { ok: false, failure: submitted };
  dispatch(resetOrder());
  const placedId: IOrder['id'] = submitted.payload?.id;
  const status = usableId(placedId) ? dispatch(getOrderStatus(placedId)) : undefined;
  return { ok: true, placedId: usableId(placedId) ? placedId : undefined, status };
}

/**
 * Asks the server whether a cart was placed and as which order: what a submission whose answer
 * was lost, late or unreadable leaves to find out. The cart's submit track answers
 * {status: "complete", id} for a placed cart and {status: "pending"} for one still open.
 */
import { failureText } from '../../../common/failureText';
import { isRecord, usableId } from '../../../common/guards';
import type { OrderId } from '../../store/orderRecords';
import type { AppDispatch } from '../../store/store';
import { trackBackgroundPayment } from './cartActions';

export type CartPlacement =
  | { kind: 'placed'; orderId: OrderId }
  /** Not placed; `gone` when the caller has no such cart at all, so asking again is no use. */
  | { kind: 'open'; gone?: true }
  /** The server could not be asked, or its answer says neither: nothing is known. */
  | { kind: 'unknown'; message: string };

/** Answers that say the caller has no such cart. */
const GONE = new Set([403, 404, 410]);

/** What a track answer says of the cart. */
export function placementOf(answer: unknown): CartPlacement {
  if (isRecord(answer)) {
    const status = String(answer.status ?? '').toLowerCase();
    if (status === 'complete' && usableId(answer.id)) return { kind: 'placed', orderId: answer.id };
    if (status === 'pending') return { kind: 'open' };
  }
  return { kind: 'unknown', message: failureText(undefined) };
}

export async function askWhetherPlaced(
  dispatch: AppDispatch,
  cartId: OrderId,
): Promise<CartPlacement> {
  try {
    const asked = await dispatch(trackBackgroundPayment({ cartId }));
    if (trackBackgroundPayment.fulfilled.match(asked)) return placementOf(asked.payload);
    const failure = asked.payload ?? asked.error;
    const status = isRecord(failure) ? failure.status : undefined;
    if (typeof status === 'number' && GONE.has(status)) return { kind: 'open', gone: true };
    return { kind: 'unknown', message: failureText(failure) };
  } catch (error) {
    return { kind: 'unknown', message: failureText(error) };
  }
}

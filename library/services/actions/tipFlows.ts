/**
 * Every tip the app sends goes through here: the server keeps only an amount, so a tip chosen
 * as a percentage is sent again whenever the cart's subtotal changes, and a cart moved to
 * another restaurant takes its old tip along.
 */
import { usableId } from '../../../common/guards';
import type { IOrder } from '../../store/orderRecords';
import type { AppDispatch } from '../../store/store';
import { setTipAmount } from './cartActions';

// The percentage rule runs on the first screen, so it is a module of its own.
export { recomputeTip } from './tipRecompute';

/** Any dispatch: the app's hooks hand over the store's, its tests a recording one. */
type TipDispatch = (action: never) => unknown;

/** Sends `tip` as the cart's tip; nothing without a usable cart id or a finite amount. */
export function sendTip(
  dispatch: AppDispatch,
  cartId: IOrder['id'] | null | undefined,
  tip: number,
): ReturnType<ReturnType<typeof setTipAmount>> | undefined {
  if (!usableId(cartId) || !Number.isFinite(tip)) return undefined;
  return dispatch(setTipAmount({ cartId, tip }));
}

/** A moved cart takes the old cart's tip amount along, when it had one and the new cart takes tips. */
export function carryTip(dispatch: TipDispatch, tip: number, cart: IOrder | undefined): void {
  if (!(tip > 0) || !cart?.tips?.allow) return;
  const pending = dispatch(setTipAmount({ cartId: cart.id, tip }) as never);
  void (pending as Promise<unknown> | undefined)?.catch?.(() => undefined);
}

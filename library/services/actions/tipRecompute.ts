/**
 * The tip rule after a cart change: the server keeps only an amount, so a tip chosen as a
 * percentage is sent again for the new subtotal. One of the tip flows (`tipFlows.ts`); apart,
 * because the first screen carries it.
 */
import { usableId } from '../../../common/guards';
import { tipFor } from '../../../common/tipAmount';
import type { IOrder } from '../../store/orderRecords';
import { setTipAmount } from './cartActions';

/** Any dispatch: the app's hooks hand over the store's, its tests a recording one. */
type TipDispatch = (action: never) => unknown;

/**
 * After a fulfilled change of the cart: with a percentage chosen and a cart that takes tips,
 * sends the tip for the new subtotal. Not waited for; its outcome is not read, and the cart's own
 * tip stays as it was otherwise.
 */
export function recomputeTip(
  dispatch: TipDispatch,
  cart: IOrder | undefined,
  pct: number | undefined,
): void {
  if (!cart || !(typeof pct === 'number' && pct > 0) || cart.tips?.allow !== true) return;
  // Without its id the tip would land on whatever cart is current, not on this one.
  if (!usableId(cart.id)) return;
  const subtotal = cart.totals?.subtotal;
  if (typeof subtotal !== 'number' || !Number.isFinite(subtotal)) return;
  const pending = dispatch(setTipAmount({ cartId: cart.id, tip: tipFor(subtotal, pct) }) as never);
  void (pending as Promise<unknown> | undefined)?.catch?.(() => undefined);
}

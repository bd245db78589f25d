import { setTipAmount, type IOrder } from '../../library';
import { tipFor } from '../../common/tipAmount';

/**
 * The tip rule, run after a fulfilled change of the server cart: with a percentage chosen and a
 * cart that takes tips, send the tip for the new subtotal. Not waited for; its outcome is not
 * read, and the cart's own tip stays as it was otherwise.
 */
export function applyTipRule(
  cart: IOrder | undefined,
  pct: number | undefined,
  dispatch: (action: never) => unknown,
): void {
  if (!cart || !(typeof pct === 'number' && pct > 0) || cart.tips?.allow !== true) return;
  // Without its id the tip would land on whatever cart is current, not on this one.
  if (cart.id === undefined || cart.id === null || cart.id === '') return;
  const subtotal = cart.totals?.subtotal;
  if (typeof subtotal !== 'number' || !Number.isFinite(subtotal)) return;
  const pending = dispatch(setTipAmount({ cartId: cart.id, tip: tipFor(subtotal, pct) }) as never);
  void (pending as Promise<unknown> | undefined)?.catch?.(() => undefined);
}

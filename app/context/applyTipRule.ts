import { recomputeTip, type IOrder } from '../../library';

/** The tip rule after a fulfilled change of the server cart; see `recomputeTip`. */
export function applyTipRule(
  cart: IOrder | undefined,
  pct: number | undefined,
  dispatch: (action: never) => unknown,
): void {
  recomputeTip(dispatch, cart, pct);
}

/**
 * At launch: the cart submissions the last run left without a known outcome (the page was
 * reloaded or closed while the answer was on its way) are asked about. A placed one is followed
 * and its cart leaves the bag; one the server still holds open is asked about again while its
 * answer could still come; one that cannot be asked now is kept for the next launch.
 */
import { settings } from '../../../config/settings';
import { logger } from '../../../common/logger';
import { followPlacedOrder } from '../../store/accountSlice';
import { keptSubmissions, type KeptSubmissions } from '../../store/keptSubmissions';
import type { IOrder, OrderId } from '../../store/orderRecords';
import { resetOrder } from '../../store/orderSlice';
import type { AppDispatch } from '../../store/store';
import { askWhetherPlaced, type CartPlacement } from './cartPlacement';

/** How often a cart the server still holds open is asked about again. */
export const ASK_AGAIN_MS = 2_000;

interface RecoveryState {
  order: { order?: IOrder };
}

export interface RecoveryOptions {
  kept?: KeptSubmissions;
  /** While a submission is younger than this, an open cart may still be placed by it. */
  answerWindowMs?: number;
  askAgainMs?: number;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers the ids of the orders found placed, oldest first. */
export function recoverKeptSubmissions(options: RecoveryOptions = {}) {
  const {
    kept = keptSubmissions,
    answerWindowMs = settings.requestTimeoutMs,
    askAgainMs = ASK_AGAIN_MS,
    now = () => Date.now(),
    wait = pause,
  } = options;
  return async (dispatch: AppDispatch, getState: () => RecoveryState): Promise<OrderId[]> => {
    const found: OrderId[] = [];
    for (const entry of await kept.all()) {
      let placement: CartPlacement =
        entry.orderId !== undefined
          ? { kind: 'placed', orderId: entry.orderId }
          : await askWhetherPlaced(dispatch, entry.cartId);
      while (placement.kind === 'open' && !placement.gone && now() - entry.since < answerWindowMs) {
        await wait(askAgainMs);
        placement = await askWhetherPlaced(dispatch, entry.cartId);
      }
      logger.info('[submission] A kept submission of the last run:', placement.kind);
      if (placement.kind === 'unknown') continue;
      if (placement.kind === 'open') {
        await kept.settle(entry.cartId);
        continue;
      }
      await kept.placed(entry.cartId, placement.orderId);
      if (String(getState().order.order?.id) === entry.cartId) dispatch(resetOrder());
      dispatch(followPlacedOrder({ id: placement.orderId }));
      found.push(placement.orderId);
    }
    return found;
  };
}

/** The placed order has been shown: it needs no recovery any more. */
export const settleKeptSubmission = (orderId: OrderId): Promise<void> =>
  keptSubmissions.settleOrder(orderId);

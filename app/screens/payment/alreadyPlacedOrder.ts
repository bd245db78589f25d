/**
 * Finding the order a refused submission says was already placed: a still active order of the
 * member's history that is this very basket, confirmed by the server. Without such a match the
 * payment stays failed; it is never taken for a success on a guess.
 */
import { getOrderStatus, type IOrder, type AppDispatch } from '../../../library';
import { logger } from '../../../common/logger';

const ACTIVE = new Set(['in progress', 'scheduled']);

export function isActiveOrderStatus(status: unknown): boolean {
  return ACTIVE.has(String(status ?? '').toLowerCase());
}

const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Product ids with their quantities, in one order, so two lines lists compare as sets. */
function linesOf(order: IOrder): string[] {
  return (order.products ?? [])
    .map((line) => `${String(line.product_id ?? '')}x${String(line.quantity ?? 1)}`)
    .sort();
}

/**
 * The same menu, handoff, products and quantities; and the same total when both give one.
 */
export function matchesBasket(order: IOrder, basket: IOrder): boolean {
  if (!same(order.menuId, basket.menuId)) return false;
  if ((order.handoff ?? '') !== (basket.handoff ?? '')) return false;
  const ours = linesOf(order);
  const theirs = linesOf(basket);
  if (ours.length !== theirs.length || ours.some((line, at) => line !== theirs[at])) return false;
  const total = order.totals?.total;
  const basketTotal = basket.totals?.total;
  if (typeof total === 'number' && typeof basketTotal === 'number') {
    return Math.abs(total - basketTotal) < 0.005;
  }
  return true;
}

export function findHistoryOrderMatchingBasket(
  history: IOrder[],
  basket: IOrder,
): IOrder | undefined {
  return history.find((order) => isActiveOrderStatus(order.status) && matchesBasket(order, basket));
}

async function confirmOrderOnServer(
  dispatch: AppDispatch,
  id: NonNullable<IOrder['id']>,
): Promise<IOrder | undefined> {
  const read = await dispatch(getOrderStatus(id));
  if (!getOrderStatus.fulfilled.match(read)) return undefined;
  return isActiveOrderStatus(read.payload?.status) ? read.payload : undefined;
}

/** The placed order that is this basket, or nothing. */
export async function resolveAlreadyPlacedOrder(
  dispatch: AppDispatch,
  basket: IOrder | undefined,
  history: IOrder[],
): Promise<IOrder | undefined> {
  if (!basket) return undefined;
  const candidate = findHistoryOrderMatchingBasket(history, basket);
  if (candidate?.id === undefined || candidate.id === null || candidate.id === '') return undefined;
  const confirmed = await confirmOrderOnServer(dispatch, candidate.id);
  if (confirmed && matchesBasket(confirmed, basket)) return confirmed;
  logger.warn('[Payment] Already-placed recovery mismatch', {
    basketId: basket.id,
    historyId: candidate.id,
    serverId: confirmed?.id,
  });
  return undefined;
}

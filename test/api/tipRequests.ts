/**
 * What the tip tests share: the request records handed to the request facade, every one
 * answered with a cart "c1", and a dispatch that runs thunks against a state whose current cart
 * is "current-cart", so a tip sent to the wrong cart shows in the records.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { Request } from '../../library/api/Request';
import type { IOrder } from '../../library/store/orderRecords';

/** Records the requests of each test, from a fresh list. */
export function recordTipRequests(): { readonly sent: unknown[] } {
  const records = { sent: [] as unknown[] };
  beforeEach(() => {
    records.sent = [];
    vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
      records.sent.push(config);
      return { data: { id: 'c1' }, status: 200, headers: {}, config, duration: 1 } as never;
    });
  });
  afterEach(() => vi.restoreAllMocks());
  return records;
}

const state = { order: { order: { id: 'current-cart' } }, account: {} };

export function tipDispatch(action: unknown): unknown {
  if (typeof action === 'function') return action(tipDispatch, () => state, undefined);
  return action;
}

/** Lets the requests a dispatch started reach the facade. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cart "c1" with this subtotal, whose tips are allowed, refused or not said. */
export function cartOf(subtotal: number, allow?: boolean): IOrder {
  return { id: 'c1', totals: { subtotal }, tips: allow === undefined ? {} : { allow } };
}

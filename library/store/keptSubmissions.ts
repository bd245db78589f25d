/**
 * The cart submissions whose outcome the app has not learnt yet, kept on the device so that a
 * lost or late answer, or a reload while the answer was on its way, never leaves a paid order
 * out of view. Each entry holds the cart's id, the placed order's id once known and when the
 * submission started: no card data, no contact details. The entries are written to
 * localStorage as they change, so a reload a moment later still finds them.
 */
import { logger } from '../../common/logger';
import { isRecord, usableId } from '../../common/guards';
import { openKvStore, type KvStore } from '../../platform/kv-store';
import type { OrderId } from './orderRecords';

export interface KeptSubmission {
  cartId: string;
  /** The placed order, once an answer or the server named it. */
  orderId?: OrderId;
  /** When the submission started, in ms since the epoch. */
  since: number;
}

/** A submission older than this is of no more use to anyone: it is forgotten. */
export const KEPT_SUBMISSION_FOR_MS = 24 * 60 * 60 * 1000;
/** Never more than this many: the oldest goes first. */
const MOST_KEPT = 10;
const KEY = 'pending';

export interface KeptSubmissions {
  /** Every kept submission, oldest first. */
  all(): Promise<KeptSubmission[]>;
  of(cartId: OrderId): Promise<KeptSubmission | undefined>;
  /** A submission of the cart starts now. */
  keep(cartId: OrderId): Promise<void>;
  /** The cart was placed as this order. */
  placed(cartId: OrderId, orderId: OrderId): Promise<void>;
  /** The outcome is known and acted on: the entry goes. */
  settle(cartId: OrderId): Promise<void>;
  /** The placed order has been shown: its entry goes. */
  settleOrder(orderId: OrderId): Promise<void>;
  clear(): Promise<void>;
}

function entryOf(value: unknown, now: number): KeptSubmission | undefined {
  if (!isRecord(value)) return undefined;
  const { cartId, orderId, since } = value;
  if (typeof cartId !== 'string' || cartId === '') return undefined;
  if (
    typeof since !== 'number' ||
    !Number.isFinite(since) ||
    now - since > KEPT_SUBMISSION_FOR_MS
  ) {
    return undefined;
  }
  return usableId(orderId) ? { cartId, orderId, since } : { cartId, since };
}

export function keptSubmissionsIn(
  store: KvStore,
  clock: () => number = () => Date.now(),
): KeptSubmissions {
  // One change at a time, so two changes close together never write over each other.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const read = async (): Promise<KeptSubmission[]> => {
    try {
      const text = await store.getString(KEY);
      if (text === undefined) return [];
      const list: unknown = JSON.parse(text);
      const now = clock();
      return Array.isArray(list)
        ? list.map((entry) => entryOf(entry, now)).filter((entry) => entry !== undefined)
        : [];
    } catch (error) {
      logger.warn('[submission] The kept submissions could not be read:', String(error));
      return [];
    }
  };

  const change = (edit: (list: KeptSubmission[]) => KeptSubmission[]) =>
    serially(async () => {
      try {
        const list = edit(await read()).slice(-MOST_KEPT);
        if (list.length === 0) await store.delete(KEY);
        else await store.set(KEY, JSON.stringify(list));
      } catch (error) {
        // A device that cannot keep them still pays: the answer in hand decides then.
        logger.warn('[submission] The kept submissions could not be written:', String(error));
      }
    });

  const others = (list: KeptSubmission[], cartId: OrderId) =>
    list.filter((entry) => entry.cartId !== String(cartId));

  return {
    all: () => serially(read),
    of: (cartId) => serially(async () => (await read()).find((e) => e.cartId === String(cartId))),
    keep: (cartId) =>
      change((list) => [...others(list, cartId), { cartId: String(cartId), since: clock() }]),
    placed: (cartId, orderId) =>
      change((list) => {
        const known = list.find((entry) => entry.cartId === String(cartId));
        return [
          ...others(list, cartId),
          { cartId: String(cartId), orderId, since: known?.since ?? clock() },
        ];
      }),
    settle: (cartId) => change((list) => others(list, cartId)),
    settleOrder: (orderId) =>
      change((list) => list.filter((entry) => String(entry.orderId) !== String(orderId))),
    clear: () => change(() => []),
  };
}

export const keptSubmissions: KeptSubmissions = keptSubmissionsIn(
  openKvStore({ id: 'quorvo.submissions' }),
);

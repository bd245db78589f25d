import { logger } from '../../../common/logger';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { RequestError } from '../../api/types';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { keptCartToResume, settleKeptCart } from '../../store/keptCart';
import { setOrder, setOrdering } from '../../store/orderSlice';
import type { IOrder, IOrderJSON } from '../../store/orderRecords';
import { CartService } from '../services/CartService';

export type KeptCartOutcome = 'none' | 'restored' | 'dropped' | 'kept';

interface ResumeState {
  order: { order?: IOrder };
}

/** Answers that say the server has no such cart any more. */
const GONE = new Set([403, 404, 410]);

/** A record with an id and a list of lines: anything else says nothing about the kept cart. */
function isCartRecord(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const { id, products } = data as { id?: unknown; products?: unknown };
  return (typeof id === 'string' || typeof id === 'number') && Array.isArray(products);
}

const isOpen = (cart: IOrder) =>
  cart.status === undefined || cart.status === null || /^open$/i.test(String(cart.status));

/**
 * Reads the cart kept by the last run again and makes it current. A cart the server no longer
 * has, or one that was submitted meanwhile, is dropped without a word; any other failure, a
 * malformed answer included, keeps it for the next launch. A cart started in this run wins over the kept one.
 */
export function resumeKeptCart() {
  return async (
    dispatch: (action: UnknownAction) => unknown,
    getState: () => ResumeState,
  ): Promise<KeptCartOutcome> => {
    const kept = keptCartToResume();
    if (!kept) return 'none';
    if (getState().order.order) {
      settleKeptCart();
      return 'dropped';
    }
    let cart: IOrder;
    try {
      const data = (await CartService.getCart(kept.cartId)).data;
      // A malformed answer must not cost the guest the cart: it is read again next launch.
      if (!isCartRecord(data)) throw new TypeError('The cart answer is no cart');
      cart = JSONToOrder(data as IOrderJSON);
    } catch (failure) {
      const status = (failure as Partial<RequestError> | undefined)?.status;
      if (typeof status === 'number' && GONE.has(status)) {
        settleKeptCart();
        return 'dropped';
      }
      logger.warn(
        '[persist] The kept cart could not be read; it is kept for the next launch:',
        typeof status === 'number' ? status : failure instanceof Error ? failure.name : 'no status',
      );
      return 'kept';
    }
    // Signed out (or another member) while the cart was read: it is not theirs to see.
    if (keptCartToResume() !== kept) return 'dropped';
    settleKeptCart();
    if (!isOpen(cart) || String(cart.id) !== String(kept.cartId) || getState().order.order) {
      return 'dropped';
    }
    dispatch(setOrder(cart));
    dispatch(setOrdering(true));
    return 'restored';
  };
}

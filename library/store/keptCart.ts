import { createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import type { OrderState } from './orderSlice';
import { isKeptCart, type KeptCart } from './restoredState';

/**
 * The `order` slice is not restored, but the open cart lives on the server: keeping its id (and
 * menu id) lets a relaunch read it again. Nothing else of the slice is written: no gift cards,
 * card data or guest details.
 */
let awaitingResume: KeptCart | undefined;
/** The member whose cart it is (none for a guest): another member, or a guest, never gets it. */
let keptFor: unknown;

const memberIdOf = (state: unknown): unknown =>
  (state as { account?: { member?: { id?: unknown } } } | undefined)?.account?.member?.id;

const usableId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

export const keptCartTransform = createTransform<OrderState, KeptCart | Record<string, never>>(
  (order, _key, state) => {
    if (awaitingResume && memberIdOf(state) !== keptFor) settleKeptCart();
    const cart = order.order;
    if (cart && usableId(cart.id)) {
      return usableId(cart.menuId) ? { cartId: cart.id, menuId: cart.menuId } : { cartId: cart.id };
    }
    // Until the kept cart has been read again, a write must not forget it.
    return awaitingResume ?? {};
  },
  // Read back as it was written: the reconciler takes it out of the restored state.
  null,
  { whitelist: ['order'] },
);

/** Takes the kept cart out of what is restored, so the slice itself starts fresh. */
export function reconcileKeptCart<S>(
  inbound: S,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  const { order, ...rest } = inbound as Record<string, unknown>;
  awaitingResume = isKeptCart(order) ? order : undefined;
  keptFor = memberIdOf(rest);
  return autoMergeLevel2(rest as S, original, reduced, config as never);
}

/** The cart kept by the last run, while it has not been read again. */
export function keptCartToResume(): KeptCart | undefined {
  return awaitingResume;
}

/** The kept cart has been read again or dropped; from now on only the current cart is kept. */
export function settleKeptCart(): void {
  awaitingResume = undefined;
}

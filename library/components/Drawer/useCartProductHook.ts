/** The drawer flow's operations on one cart line: a new quantity, and its removal. */
import { useCallback, useMemo } from 'react';
import {
  getCart,
  getEligibleRewards,
  removeProductFromCart,
  removeRewardsFromOrder,
  updateProductOnCart,
} from '../../services/actions/cartActions';
import { GoogleAnalyticsTrackEvent } from '../../services/analytics/GoogleAnalyticsTrackEvent';
import { usableId } from '../../../common/guards';
import { logger } from '../../../common/logger';
import { useDispatchAction } from '../../store/hooks';
import type { IProductOrder, OrderId } from '../../store/orderRecords';
import { updatePayload } from '../../../common/updatePayload';

type CartIdInput = OrderId | null | undefined;

/** Ids only, encoded: a log line never carries what a guest typed. */
const idForLog = (id: unknown) => encodeURIComponent(String(id ?? ''));

export function useCartProductHook() {
  const dispatch = useDispatchAction();

  /** A refused update hands `revert` the quantity the line had before it. */
  const updateQuantityPress = useCallback(
    async (
      cartId: CartIdInput,
      line: IProductOrder,
      quantity: number,
      revert?: (quantity: number) => void,
    ) => {
      logger.debug(
        `Updating quantity for product.id = ${idForLog(line.id)} to ${idForLog(quantity)}`,
      );
      const outcome = await dispatch(
        updateProductOnCart({ cartId, payload: updatePayload(line, quantity) }),
      );
      if (updateProductOnCart.fulfilled.match(outcome)) {
        void dispatch(getEligibleRewards(cartId));
        void dispatch(getCart(cartId));
      } else {
        revert?.(line.quantity ?? 0);
      }
    },
    [dispatch],
  );

  /** The cart the removal answers is kept: no reload follows. */
  const onDeletePress = useCallback(
    async (cartId: CartIdInput, line: IProductOrder) => {
      logger.debug(
        `Deleting product.id = ${idForLog(line?.id)} from order.id = ${idForLog(cartId)}`,
      );
      if (!usableId(cartId) || !line) return;
      const removed = await dispatch(removeProductFromCart({ cartId, productId: line.id ?? '' }));
      if (!removeProductFromCart.fulfilled.match(removed)) return;
      GoogleAnalyticsTrackEvent.removeFromCart(line);
      await dispatch(removeRewardsFromOrder({ cartId }));
      void dispatch(getEligibleRewards(cartId));
    },
    [dispatch],
  );

  return useMemo(
    () => ({ updateQuantityPress, onDeletePress }),
    [updateQuantityPress, onDeletePress],
  );
}

export type CartProductHookObject = ReturnType<typeof useCartProductHook>;

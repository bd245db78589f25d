/**
 * The drawer flow's cart operations. It keeps no cart of its own: each operation changes the
 * server cart through the cart actions, reloads what the change made stale and reports the
 * outcome in the app-wide modal or a toast. Each view that calls it has its own loading marks.
 */
import { isFulfilled } from '@reduxjs/toolkit';
import { useCallback, useMemo, useState } from 'react';
import {
  applyCoupon,
  applyRewardsToOrder,
  getCart,
  getEligibleRewards,
  handoffMode,
  removeCoupon,
  removeProductFromCart,
  removeRewardsFromOrder,
  validateCart,
} from '../../services/actions/cartActions';
import { Analytics } from '../../services/analytics/Analytics';
import { AnalyticsConverters } from '../../services/analytics/AnalyticsConverters';
import { idText, usableId } from '../../../common/guards';
import type { CurbsideVehicle } from '../../../common/handoff';
import { logger } from '../../../common/logger';
import { useDispatchAction } from '../../store/hooks';
import { OrderingType } from '../../../common/OrderingType';
import type { IEligibleReward, IOrder, IProductOrder, OrderId } from '../../store/orderRecords';
import { setOrder, setOrderingType } from '../../store/orderSlice';
import type { AppDispatch } from '../../store/store';
import { errorToast, successToast } from '../Toast/toasts';
import { tipFor } from '../../../common/tipAmount';
import { readyForPayment } from '../../services/actions/checkoutFlows';
import { sendTip } from '../../services/actions/tipFlows';
import { modalTitle, type TitleField } from './modalTitle';
import { useDismissDialog } from '../Modal/useFailureDialog';

/** The vehicle form's values. */
export interface CurbsideInfo {
  make?: string;
  model?: string;
  color?: string;
}

type CartIdInput = OrderId | null | undefined;

/** The handoff word sent for each kind that changes the server cart here. */
const HANDOFF_WORDS: Partial<Record<OrderingType, string>> = {
  [OrderingType.PICKUP]: 'pickup',
  [OrderingType.CURBSIDE]: 'curbside',
  [OrderingType.DRIVETHRU]: 'drivethru',
  [OrderingType.DINEIN]: 'dinein',
};

/** Kinds that are stored; DELIVERY is stored but its address flow changes the server cart. */
const STORED_KINDS = new Set<unknown>([
  OrderingType.PICKUP,
  OrderingType.CURBSIDE,
  OrderingType.DRIVETHRU,
  OrderingType.DINEIN,
  OrderingType.DELIVERY,
]);

export const PROMO_ADDED = 'Successfully added promo code of order';
export const PROMO_REMOVED = 'Successfully removed promo code of order';
export const PROMO_FAILED = 'Something Is Wrong';
export const PROMO_NOT_ADDED = 'Please double check the code and try again';
export const PROMO_NOT_REMOVED = 'Promo code can not be removed.';

/** Whether the cart carries a coupon amount; a missing amount counts as none. */
export const hasCoupon = (cart: IOrder) => {
  const amount = cart.totals?.coupon;
  return typeof amount === 'number' && amount !== 0;
};

/**
 * Removes the lines one after another (each waits for the last; a refused one does not stop the
 * rest), logging each removal that succeeded, then the cart's rewards and coupon together, then
 * reloads the rewards and the cart.
 */
async function removeLines(dispatch: AppDispatch, cartId: OrderId, lines: IProductOrder[]) {
  for (const line of lines) {
    const removed = await dispatch(removeProductFromCart({ cartId, productId: line.id ?? '' }));
    if (isFulfilled(removed)) {
      Analytics.logRemoveFromCart(AnalyticsConverters.createRemoveFromCartEvent(line));
    }
  }
  await Promise.all([dispatch(removeRewardsFromOrder({ cartId })), dispatch(removeCoupon(cartId))]);
  void dispatch(getEligibleRewards(cartId));
  const reread = await dispatch(getCart(cartId));
  if (getCart.fulfilled.match(reread) && reread.payload) dispatch(setOrder(reread.payload));
}

export function useCartHook() {
  const dispatch = useDispatchAction();
  const [idRewardLoading, setIdRewardLoading] = useState('');
  const [promoCodeLoading, setPromoCodeLoading] = useState(false);
  const [curbsideLoading, setCurbsideLoading] = useState(false);

  const showTitle = useDismissDialog();

  const validate = useCallback(
    async (cartId: CartIdInput, next?: () => void) => {
      if (!usableId(cartId)) return;
      try {
        try {
          await dispatch(validateCart({ cartId }));
        } finally {
          await dispatch(getCart(cartId));
        }
      } catch (failure) {
        logger.error('Validating the cart failed:', failure);
      }
      next?.();
    },
    [dispatch],
  );

  const validateWithMessage = useCallback(
    async (cartId: CartIdInput, next?: () => void) => {
      if (!usableId(cartId)) return;
      try {
        const ready = await readyForPayment(dispatch, cartId);
        if (!ready.ok) {
          // A refused validation may say why in its details; a refused read only in its message.
          const keys: TitleField[] =
            ready.step === 'validate' ? ['message', 'details'] : ['message'];
          showTitle(modalTitle(ready.failure.payload, keys));
          return;
        }
        next?.();
      } catch (failure) {
        showTitle(modalTitle(failure, ['message']));
      }
    },
    [dispatch, showTitle],
  );

  const removeItem = useCallback(
    async (cart: IOrder | undefined, lines: IProductOrder[]) => {
      const cartId = cart?.id;
      if (!usableId(cartId)) return;
      await removeLines(dispatch, cartId, lines);
    },
    [dispatch],
  );

  /** Resolves once the first removal is under way, long before the cart is empty. */
  const clearCart = useCallback(
    (cart: IOrder | undefined): Promise<void> => {
      const lines = cart?.products ?? [];
      if (!cart || !usableId(cart.id) || lines.length === 0) return Promise.resolve();
      // The lines are copied, so the stored cart is never touched while they are removed.
      const copy = structuredClone(lines);
      removeItem(cart, copy).catch((failure: unknown) =>
        logger.error('Clearing the cart failed:', failure),
      );
      return Promise.resolve();
    },
    [removeItem],
  );

  const updateHandoffMode = useCallback(
    async (cartId: CartIdInput, kind: OrderingType) => {
      if (!usableId(cartId) || !STORED_KINDS.has(kind)) return;
      dispatch(setOrderingType(kind));
      const word = HANDOFF_WORDS[kind];
      if (!word) return;
      const outcome = await dispatch(handoffMode({ cartId, handoffMode: word }));
      if (!isFulfilled(outcome)) showTitle(modalTitle(outcome.payload, ['errors', 'message']));
    },
    [dispatch, showTitle],
  );

  /** Settles once the answer came, and never fails. */
  const addCurbsideInfo = useCallback(
    async (cartId: CartIdInput, vehicle: CurbsideInfo): Promise<void> => {
      if (!usableId(cartId)) return;
      setCurbsideLoading(true);
      const mode: CurbsideVehicle = {
        Make: vehicle?.make ?? '',
        Model: vehicle?.model ?? '',
        Color: vehicle?.color ?? '',
      };
      try {
        const outcome = await dispatch(
          handoffMode({ cartId, handoffMode: 'curbside', mode: { ...mode } }),
        );
        setCurbsideLoading(false);
        if (!isFulfilled(outcome)) showTitle(modalTitle(outcome.payload, ['message', 'errors']));
      } catch (failure) {
        setCurbsideLoading(false);
        showTitle(modalTitle(failure, ['message']));
      }
    },
    [dispatch, showTitle],
  );

  const applyReward = useCallback(
    async (cartId: OrderId, reward: IEligibleReward) => {
      setIdRewardLoading(idText(reward.id) ?? '');
      const applied = await dispatch(applyRewardsToOrder({ cartId, id: reward.id ?? '' }));
      if (!isFulfilled(applied)) {
        setIdRewardLoading('');
        showTitle(modalTitle(applied.payload, ['message']));
        return;
      }
      const validated = await dispatch(validateCart({ cartId }));
      if (!isFulfilled(validated)) {
        setIdRewardLoading('');
        showTitle(modalTitle(validated.payload, ['message']));
        // The cart must not keep a reward its validation refused.
        try {
          await dispatch(removeRewardsFromOrder({ cartId }));
          void dispatch(getEligibleRewards(cartId));
          void dispatch(getCart(cartId));
        } catch (failure) {
          logger.error('Could not take the refused reward back:', failure);
        }
        return;
      }
      try {
        await dispatch(getCart(cartId));
        setIdRewardLoading('');
        void dispatch(getEligibleRewards(cartId));
        successToast('', `Applied ${reward.label ?? ''}`);
      } catch {
        setIdRewardLoading('');
      }
    },
    [dispatch, showTitle],
  );

  const removeRewards = useCallback(
    async (cartId: OrderId, reward: IEligibleReward) => {
      setIdRewardLoading(idText(reward.id) ?? '');
      const removed = await dispatch(removeRewardsFromOrder({ cartId }));
      if (!isFulfilled(removed)) {
        setIdRewardLoading('');
        showTitle(modalTitle(removed.payload, ['message']));
        return;
      }
      try {
        void dispatch(getEligibleRewards(cartId));
        await dispatch(getCart(cartId));
        setIdRewardLoading('');
        successToast('', `Removed ${reward.label ?? ''}`);
      } catch {
        setIdRewardLoading('');
      }
    },
    [dispatch, showTitle],
  );

  const rewardPress = useCallback(
    async (cartId: CartIdInput, reward: IEligibleReward) => {
      if (!usableId(cartId) || !reward) return;
      if (reward.applied) await removeRewards(cartId, reward);
      else await applyReward(cartId, reward);
    },
    [applyReward, removeRewards],
  );

  const onPressPromo = useCallback(
    async (cart: IOrder | undefined, code: string) => {
      const cartId = cart?.id;
      if (!cart || !usableId(cartId)) return;
      setPromoCodeLoading(true);
      if (!hasCoupon(cart)) {
        const outcome = await dispatch(applyCoupon({ cartId, promoCode: code }));
        setPromoCodeLoading(false);
        if (isFulfilled(outcome)) successToast('', PROMO_ADDED);
        else errorToast(PROMO_FAILED, PROMO_NOT_ADDED);
        return;
      }
      const outcome = await dispatch(removeCoupon(cartId));
      setPromoCodeLoading(false);
      if (isFulfilled(outcome)) successToast('', PROMO_REMOVED);
      else errorToast(PROMO_FAILED, PROMO_NOT_REMOVED);
    },
    [dispatch],
  );

  /** The amount goes to the cent: callers' percentages would otherwise send fractions of one. */
  const applyTip = useCallback(
    async (cartId: CartIdInput, amount: number) => {
      if (!usableId(cartId) || typeof amount !== 'number' || !Number.isFinite(amount)) return;
      await sendTip(dispatch, cartId, tipFor(amount, 100));
    },
    [dispatch],
  );

  return useMemo(
    () => ({
      validate,
      validateWithMessage,
      clearCart,
      removeItem,
      updateHandoffMode,
      addCurbsideInfo,
      curbsideLoading,
      rewardPress,
      idRewardLoading,
      promoCodeLoading,
      onPressPromo,
      applyTip,
    }),
    [
      validate,
      validateWithMessage,
      clearCart,
      removeItem,
      updateHandoffMode,
      addCurbsideInfo,
      curbsideLoading,
      rewardPress,
      idRewardLoading,
      promoCodeLoading,
      onPressPromo,
      applyTip,
    ],
  );
}

/** The record `useCartHook` returns, which the drawer pages take as `drawerCartHookObject`. */
export type CartHookObject = ReturnType<typeof useCartHook>;

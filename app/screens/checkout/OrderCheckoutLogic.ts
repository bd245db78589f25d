/**
 * Everything the checkout sheet does to the server cart: guest details, vehicle, to-go extras,
 * clearing the bag, coupon, rewards and tip, and the last step, which hands a validated cart to
 * payment or places a zero-total order at once. Logs carry ids and states, never a contact.
 */
import { isFulfilled } from '@reduxjs/toolkit';
import { createRef, useCallback, useEffect, useRef, useState } from 'react';
import type { ITipsSelectorMethod } from '../../../common/tipsSelectorHandle';
import {
  AnalyticsConverters,
  addProductToCart,
  applyCoupon,
  applyRewardsToOrder,
  getCart,
  getEligibleRewards,
  getOrderStatus,
  handoffMode,
  readyForPayment,
  removeCoupon,
  removeProductFromCart,
  removeRewardsFromOrder,
  sendTip,
  setGuest,
  submitZeroTotal,
  useDispatchAction,
  useStateSelector,
  validateCart,
  type IGuest,
  type IMember,
  type IOrder,
  type IProductOrder,
  type Theme,
  type GuestValues,
  type IEligibleReward,
} from '../../../library';
import { idText, usableId } from '../../../common/guards';
import { isCouponApplied } from '../../../common/isCouponApplied';
import { logger } from '../../../common/logger';
import type { SubmitCartPayload } from '../../../common/submitCartPayload';
import { sanitizePhone } from '../../../common/phoneDigits';
import type { CurbsideVehicle } from '../../../common/handoff';
import { UNEXPECTED_ERROR, failureText } from '../../../common/failureText';
import Keyboard from '../../../platform/keyboard';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { successToast } from '../../components/Toast/appToasts';
import { useBasketHelper } from '../../context/BasketManagerContext';
import { guestFormValues, useGuestForm } from '../../hooks/useGuestForm';
import { FluBuyService } from '../../services/FluBuyService';
import { useFlyBuyContext } from '../../services/FlyBuyProvider';
import { announceOrderPlaced } from '../../services/announceOrderPlaced';

export { guestScheme } from '../../../library';

/** Quiet time after the last edit of the guest fields before they are stored. */
export const GUEST_SAVE_DELAY_MS = 1_500;
/** "Clear Bag" waits this long, so a change of mind can still keep the bag. */
export const CLEAR_BAG_DELAY_MS = 4_000;

export const PROMO_ADDED = 'Successfully added promo code to order';
export const PROMO_REMOVED = 'Successfully removed promo code to order';
export const PROMO_INVALID = '#Invalid Code# Please check the code and try again.';
export const PROMO_NOT_REMOVED = 'Coupon code can not be removed.';

/** A to-go extra as the menu's first group of single products lists it. */
export interface ToGoExtra {
  id?: IProductOrder['id'];
  product_id?: IProductOrder['product_id'];
  name?: string;
}

type Contact = Pick<IGuest, 'first_name' | 'last_name' | 'email' | 'phone'>;

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** All four contact fields given (the guest record is only ever stored whole). */
export function isGuestComplete(guest: Partial<GuestValues> | IGuest | null | undefined): boolean {
  return (
    !!guest &&
    filled(guest.first_name) &&
    filled(guest.last_name) &&
    filled(guest.email) &&
    filled(guest.phone)
  );
}

/** The guest record as stored: names and e-mail trimmed, the phone's first ten digits. */
export function guestRecordOf(values: Partial<GuestValues>): IGuest {
  return {
    first_name: (values.first_name ?? '').trim(),
    last_name: (values.last_name ?? '').trim(),
    email: (values.email ?? '').trim(),
    phone: sanitizePhone(values.phone),
  };
}

function sameGuest(a: IGuest, b: IGuest): boolean {
  return (
    a.first_name === b.first_name &&
    a.last_name === b.last_name &&
    a.email === b.email &&
    a.phone === b.phone
  );
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The zero-total submission: the contact as stored, no payments. */
export function zeroTotalPayload(contact: Contact | IMember | null | undefined): SubmitCartPayload {
  return {
    first_name: text(contact?.first_name),
    last_name: text(contact?.last_name),
    email: text(contact?.email),
    phone: sanitizePhone(contact?.phone),
    payments: [],
  };
}

const thrownText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function OrderCheckoutLogic(
  _theme: Theme | undefined,
  pay: (cartId: IOrder['id']) => void,
  trackStatus: () => void,
  closeSheet: () => void,
) {
  const dispatch = useDispatchAction();
  const { findAndCreateOrder } = useFlyBuyContext();
  const { tipButtonIndex, setTipButtonIndex, setTipPercentage } = useBasketHelper();

  const location = useStateSelector((state) => state.location.selectedLocation);
  const member = useStateSelector((state) => state.account.member);
  const menu = useStateSelector((state) => state.order.menu);
  const order = useStateSelector((state) => state.order.order);
  const eligibleRewards = useStateSelector((state) => state.order.eligibleRewards);
  const guest = useStateSelector((state) => state.order.guest);
  const stateLoading = useStateSelector((state) => state.order.loading);
  const cartId = order?.id;

  const [loading, setLoading] = useState(false);
  const checkoutRunning = useRef(false);
  /** The vehicle card's pending send, run at once when the checkout goes on. */
  const vehicleFlush = useRef<(() => void) | undefined>(undefined);

  const showFailure = useFailureDialog();

  const { form, flushGuest } = useCheckoutGuest(member, guest);
  const offers = useCheckoutOffers({ order, member, setLoading, showFailure });
  const bag = useCheckoutBag({ order, member, setLoading, showFailure });

  // The rewards this cart may take, for a member, and again when the member record changes.
  useEffect(() => {
    if (member) void dispatch(getEligibleRewards(cartId));
  }, [member, cartId, dispatch]);

  const placeZeroTotal = async (
    cart: IOrder & { id: NonNullable<IOrder['id']> },
    contact: Contact | IMember,
  ) => {
    setLoading(true);
    // The purchase is logged by the submission once it is accepted.
    const placed = await submitZeroTotal(dispatch, {
      cartId: cart.id,
      payload: zeroTotalPayload(contact),
      event: AnalyticsConverters.createCartPurchaseEvent(cart),
      answerRequired: true,
    });
    if (!placed.ok) {
      setLoading(false);
      showFailure(placed.failure);
      return;
    }
    closeSheet();
    let num: unknown;
    try {
      const read = await placed.status;
      if (read && getOrderStatus.fulfilled.match(read)) num = read.payload?.num;
      if (read && getOrderStatus.fulfilled.match(read) && usableId(read.payload?.id) && location) {
        await findAndCreateOrder(read.payload.num, location, read.payload);
      }
    } catch (error) {
      logger.warn('[Checkout] after the zero-total order was placed:', thrownText(error));
    }
    setLoading(false);
    announceOrderPlaced(num);
    trackStatus();
  };

  const toPayment = async (id: NonNullable<IOrder['id']>) => {
    setLoading(true);
    const ready = await readyForPayment(dispatch, id);
    setLoading(false);
    if (!ready.ok) {
      showFailure(ready.failure);
      return;
    }
    pay(id);
  };

  const validateCheckout = async () => {
    const cart = order;
    const id = cart?.id;
    if (checkoutRunning.current || !cart || !usableId(id)) return;
    checkoutRunning.current = true;
    try {
      const storedGuest = flushGuest();
      vehicleFlush.current?.();
      const contact = member ?? storedGuest;
      if (!contact) {
        showFailure(UNEXPECTED_ERROR);
        return;
      }
      if (cart.totals?.total === 0) await placeZeroTotal({ ...cart, id }, contact);
      else await toPayment(id);
    } finally {
      checkoutRunning.current = false;
    }
  };

  const applyTip = (tipCartId: IOrder['id'] | null | undefined, amount: number) => {
    void sendTip(dispatch, tipCartId, amount);
  };

  const updateCurbideCustomerInfo = (make: string, model: string, color: string) => {
    const vehicle: CurbsideVehicle = { Make: make, Model: model, Color: color };
    void dispatch(handoffMode({ cartId, handoffMode: 'curbside', mode: { ...vehicle } })).then(
      (outcome) => {
        if (!isFulfilled(outcome)) {
          logger.warn('[Checkout] vehicle details not saved:', failureText(outcome));
        }
      },
    );
    // A member without a first name orders under the guest details given.
    const person: Contact | IMember | undefined = member?.first_name ? member : (guest ?? member);
    try {
      FluBuyService.updateCustomerInfo({
        name: `${text(person?.first_name)} ${text(person?.last_name)}`,
        phone: text(person?.phone),
        carType: model,
        carColor: color,
        licensePlate: '',
      });
    } catch (error) {
      logger.warn('[Checkout] curbside customer not updated:', thrownText(error));
    }
  };

  return {
    validateCheckout,
    location,
    member,
    menu,
    order,
    eligibleRewards,
    guest,
    stateLoading,
    loading,
    ...offers,
    ...bag,
    ...form,
    tipButtonIndex,
    setTipButtonIndex,
    setTipPercentage,
    applyTip,
    tipRef: createRef<ITipsSelectorMethod>(),
    updateCurbideCustomerInfo,
    vehicleFlush,
  };
}

/** What the checkout's parts share with the sheet's logic. */
interface CheckoutPartWiring {
  order: IOrder | undefined;
  member: IMember | undefined;
  setLoading: (loading: boolean) => void;
  showFailure: (failure: unknown) => void;
}

/**
 * The guest's details: the form, stored after a quiet spell, whole or not at all; a member
 * has none. `flushGuest` stores them at once and answers the guest to order as.
 */
function useCheckoutGuest(member: IMember | undefined, guest: IGuest | undefined) {
  const dispatch = useDispatchAction();
  const guestTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const storeGuest = useCallback(
    (values: GuestValues) => {
      if (member) return;
      dispatch(setGuest(guestRecordOf(values)));
    },
    [dispatch, member],
  );
  const form = useGuestForm(guest, storeGuest);
  const { values } = form;

  // A guest stored elsewhere while the sheet stays open (the guest screen over it) shows here;
  // the form's own storing leaves what was typed alone.
  const [shownGuest, setShownGuest] = useState(guest);
  if (guest !== shownGuest) {
    setShownGuest(guest);
    if (!member && guest && !sameGuest(guestRecordOf(values), guest)) {
      form.setValues(guestFormValues(guest));
    }
  }

  useEffect(() => {
    if (member) return;
    const timer = setTimeout(() => {
      guestTimer.current = undefined;
      if (isGuestComplete(values)) storeGuest(values);
    }, GUEST_SAVE_DELAY_MS);
    guestTimer.current = timer;
    return () => {
      clearTimeout(timer);
      if (guestTimer.current === timer) guestTimer.current = undefined;
    };
  }, [values, member, storeGuest]);

  /** Stores the fields as they stand now, ahead of the timer; answers the guest to order as. */
  const flushGuest = (): IGuest | undefined => {
    if (guestTimer.current !== undefined) clearTimeout(guestTimer.current);
    guestTimer.current = undefined;
    if (member || !isGuestComplete(values)) return isGuestComplete(guest) ? guest : undefined;
    const record = guestRecordOf(values);
    dispatch(setGuest(record));
    return record;
  };

  return { form, flushGuest };
}

/** The coupon and the member's rewards. */
function useCheckoutOffers({ order, member, setLoading, showFailure }: CheckoutPartWiring) {
  const dispatch = useDispatchAction();
  const cartId = order?.id;
  const [promoCode, setPromoCode] = useState('');
  const [errorPromoCode, setErrorPromoCode] = useState('');
  const [idRewardLoading, setIdRewardLoading] = useState('');

  const onPressPromo = async () => {
    if (!isCouponApplied(order)) {
      Keyboard.dismiss();
      setLoading(true);
      const outcome = await dispatch(applyCoupon({ cartId, promoCode }));
      setLoading(false);
      if (isFulfilled(outcome) && outcome.payload !== undefined) {
        successToast('', PROMO_ADDED);
        setErrorPromoCode('');
      } else {
        setErrorPromoCode(PROMO_INVALID);
      }
      return;
    }
    setLoading(true);
    const outcome = await dispatch(removeCoupon(cartId));
    setLoading(false);
    if (isFulfilled(outcome) && outcome.payload !== undefined) {
      successToast('', PROMO_REMOVED);
      setErrorPromoCode('');
    } else {
      setErrorPromoCode(PROMO_NOT_REMOVED);
    }
  };

  const applyReward = async (reward: IEligibleReward) => {
    if (!member || !usableId(cartId)) return;
    const label = reward.label ?? '';
    setIdRewardLoading(idText(reward.id) ?? '');
    if (reward.applied) {
      const removed = await dispatch(removeRewardsFromOrder({ cartId }));
      if (!isFulfilled(removed)) {
        setIdRewardLoading('');
        showFailure(removed);
        return;
      }
      void dispatch(getEligibleRewards(cartId));
      await dispatch(getCart(cartId));
      setIdRewardLoading('');
      successToast('', `Removed ${label}`);
      return;
    }
    const applied = await dispatch(applyRewardsToOrder({ cartId, id: reward.id }));
    if (!isFulfilled(applied)) {
      setIdRewardLoading('');
      showFailure(applied);
      return;
    }
    const validated = await dispatch(validateCart({ cartId }));
    if (isFulfilled(validated)) {
      await dispatch(getCart(cartId));
      setIdRewardLoading('');
      void dispatch(getEligibleRewards(cartId));
      successToast('', `Applied ${label}`);
      return;
    }
    // A reward that leaves the cart invalid comes off again.
    setIdRewardLoading('');
    showFailure(validated);
    await dispatch(removeRewardsFromOrder({ cartId }));
    void dispatch(getEligibleRewards(cartId));
    void dispatch(getCart(cartId));
  };

  return {
    applyReward,
    idRewardLoading,
    promoCode,
    setPromoCode,
    errorPromoCode,
    onPressPromo,
  };
}

/** The bag's to-go extras and "Clear Bag". */
function useCheckoutBag({ order, member, setLoading, showFailure }: CheckoutPartWiring) {
  const dispatch = useDispatchAction();
  const cartId = order?.id;
  const clearPending = useRef(false);

  const addUtensil = async (product: ToGoExtra) => {
    if (!usableId(cartId)) return;
    const added = await dispatch(
      addProductToCart({ cartId, payload: { id: product.product_id, quantity: 1 } }),
    );
    if (!isFulfilled(added)) showFailure(added);
  };

  const removeUtensil = (product: ToGoExtra) => {
    if (!usableId(cartId)) return;
    const wanted = idText(product.product_id);
    for (const line of order?.products ?? []) {
      if (wanted === undefined || idText(line.product_id) !== wanted || !usableId(line.id))
        continue;
      void dispatch(removeProductFromCart({ cartId, productId: line.id }));
    }
  };

  /** Empties the bag after a pause; closing the sheet does not stop it. */
  const clearCart = () => {
    if (clearPending.current) return;
    clearPending.current = true;
    const lines: IProductOrder[] = [...(order?.products ?? [])];
    const id = cartId;
    const asMember = !!member;
    setTimeout(() => {
      void (async () => {
        try {
          if (lines.length === 0 || !usableId(id)) return;
          setLoading(true);
          for (const line of lines) {
            if (!usableId(line.id)) continue;
            // One at a time; a refused line does not stop the rest. Logged only when removed.
            await dispatch(
              removeProductFromCart({
                cartId: id,
                productId: line.id,
                event: AnalyticsConverters.createRemoveFromCartEvent(line),
              }),
            );
          }
          if (asMember) {
            await dispatch(removeRewardsFromOrder({ cartId: id }));
            void dispatch(getEligibleRewards(id));
          }
          await dispatch(getCart(id));
          setLoading(false);
        } finally {
          clearPending.current = false;
        }
      })();
    }, CLEAR_BAG_DELAY_MS);
  };

  return { addUtensil, removeUtensil, clearCart };
}

export type OrderCheckoutLogicRecord = ReturnType<typeof OrderCheckoutLogic>;

/**
 * The checkout sheet's requests and local state: finishing the checkout (a zero total is placed at
 * once, any other total goes to the owner's payment step), the pickup handoff with the vehicle,
 * rewards, coupon, tip and clearing the cart.
 */
import { isFulfilled } from '@reduxjs/toolkit';
import { useCallback, useRef, useState } from 'react';
import {
  applyCoupon,
  applyRewardsToOrder,
  getCart,
  getEligibleRewards,
  handoffMode,
  removeCoupon,
  removeRewardsFromOrder,
  validateCart,
} from '../../../services/actions/cartActions';
import { readyForPayment, submitZeroTotal } from '../../../services/actions/checkoutFlows';
import { sendTip } from '../../../services/actions/tipFlows';
import { OrderStorageService } from '../../../services/services/OrderStorageService';
import { idText, isRecord, usableId } from '../../../../common/guards';
import { isCouponApplied } from '../../../../common/isCouponApplied';
import type { IMember } from '../../../store/accountSlice';
import type { CurbsideVehicle } from '../../../../common/handoff';
import { useDispatchAction, useStateSelector } from '../../../store/hooks';
import { OrderingType } from '../../../../common/OrderingType';
import type { IEligibleReward, IGuest, IOrder, OrderId } from '../../../store/orderRecords';
import type { Theme } from '../../../theme/types';
import { useFailureDialog } from '../../Modal/useFailureDialog';
import { type SubmitCartPayload } from '../../../../common/submitCartPayload';
import { phoneDigits } from '../../../../common/phoneDigits';
import { tipFor } from '../../../../common/tipAmount';
import { clearCartLines } from '../clearCartLines';

/** Shown instead of placing or paying for an order nobody is named on. */
export const CONTACT_REQUIRED = 'Please enter your contact details.';

type Contact = Pick<IGuest, 'first_name' | 'last_name' | 'email' | 'phone'>;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The member, else the guest; nothing when neither is in the store. */
export function checkoutContact(
  member: IMember | null | undefined,
  guest: IGuest | null | undefined,
): Contact | undefined {
  if (isRecord(member)) return member;
  return isRecord(guest) ? guest : undefined;
}

/** The zero-total submission: the contact's four fields, the phone's digits as typed, no payments. */
export function zeroTotalPayload(contact: Contact | undefined): SubmitCartPayload {
  return {
    first_name: text(contact?.first_name),
    last_name: text(contact?.last_name),
    email: text(contact?.email),
    phone: phoneDigits(contact?.phone) ?? '',
    payments: [],
  };
}

/** Whether every line may be ordered at the drive-thru, matching lines to menu products by name. */
export function checkDriveThruFor(order: IOrder | undefined, menu: unknown): boolean {
  const listed = isRecord(menu) ? menu.categories : undefined;
  const categories = (Array.isArray(listed) ? listed : []) as MenuCategory[];
  for (const line of order?.products ?? []) {
    const name = text(line.name).toLowerCase();
    if (name === '') continue;
    for (const category of categories) {
      const products = Array.isArray(category?.products) ? category.products : [];
      const product = products.find((entry) => text(entry.name).toLowerCase() === name);
      const modes: unknown = product?.unavailablehandoffmodes;
      if (Array.isArray(modes) && modes.includes('drivethru')) return false;
    }
  }
  return true;
}

/** The fields of a menu category this check reads; the stored menu is the API's record. */
interface MenuCategory {
  products?: Array<{ name?: unknown; unavailablehandoffmodes?: unknown }>;
}

const HANDOFF_WORDS: Partial<Record<OrderingType, string>> = {
  [OrderingType.PICKUP]: 'pickup',
  [OrderingType.CURBSIDE]: 'curbside',
  [OrderingType.DRIVETHRU]: 'drivethru',
};

export function OrderCheckoutLogic(
  _theme: Theme | undefined,
  pay: (cartId: OrderId) => void,
  trackStatus: (() => void) | undefined,
  close: () => void,
) {
  const dispatch = useDispatchAction();
  const member = useStateSelector((state) => state.account.member);
  const guest = useStateSelector((state) => state.order.guest);
  const order = useStateSelector((state) => state.order.order);
  const menu = useStateSelector((state) => state.order.menu);
  const eligibleRewards = useStateSelector((state) => state.order.eligibleRewards);
  const location = useStateSelector((state) => state.location.selectedLocation);
  const stateLoading = useStateSelector((state) => state.order.loading);
  const cartId = order?.id;

  const [loading, setLoading] = useState(false);
  /** A checkout runs once at a time: a second press while one runs is refused. */
  const checkoutRunning = useRef(false);

  const showFailure = useFailureDialog();
  const wiring = { order, setLoading, showFailure };
  const tip = useCheckoutTip(wiring);
  const handoff = useCheckoutHandoff(wiring);
  const offers = useCheckoutOffers(wiring);

  const placeFreeOrder = async (id: OrderId, contact: Contact) => {
    setLoading(true);
    // Nothing to pay: no payments, no reCAPTCHA token and no purchase event.
    const placed = await submitZeroTotal(dispatch, {
      cartId: id,
      payload: zeroTotalPayload(contact),
    });
    if (!placed.ok) {
      setLoading(false);
      showFailure(placed.failure);
      return;
    }
    OrderStorageService.clear().catch(() => undefined);
    close();
    await placed.status;
    setLoading(false);
    trackStatus?.();
  };

  const toPayment = async (id: OrderId) => {
    setLoading(true);
    const ready = await readyForPayment(dispatch, id);
    setLoading(false);
    if (!ready.ok) {
      showFailure(ready.failure);
      return;
    }
    if (checkoutContact(member, guest)) pay(id);
    else showFailure(CONTACT_REQUIRED);
  };

  const validateCheckout = async () => {
    if (!usableId(cartId) || checkoutRunning.current) return;
    checkoutRunning.current = true;
    try {
      if (order?.totals?.total === 0) {
        const contact = checkoutContact(member, guest);
        if (contact) await placeFreeOrder(cartId, contact);
        else showFailure(CONTACT_REQUIRED);
      } else {
        await toPayment(cartId);
      }
    } finally {
      checkoutRunning.current = false;
    }
  };

  const checkDriveThru = () => checkDriveThruFor(order, menu);

  const clearCart = async () => {
    if (!usableId(cartId) || (order?.products?.length ?? 0) === 0) return;
    await clearCartLines(dispatch, order, () => setLoading(true));
    setLoading(false);
  };

  const pullToRefresh = () => {
    if (usableId(cartId)) void dispatch(getEligibleRewards(cartId));
  };

  return {
    onSignUpPress: () => {},
    onGuestPress: () => {},
    pullToRefresh,
    validateCheckout,
    clearCart,
    member,
    guest,
    order,
    location,
    eligibleRewards,
    loading,
    stateLoading,
    ...offers,
    ...tip,
    ...handoff,
    checkDriveThru,
  };
}

/** What the sheet's parts share with its logic: the cart, the busy marker and the dialog. */
interface CheckoutPartWiring {
  order: IOrder | undefined;
  setLoading: (loading: boolean) => void;
  showFailure: (failure: unknown) => void;
}

/** The tip: a percentage of the subtotal, a custom amount, or none. */
function useCheckoutTip({ order, setLoading, showFailure }: CheckoutPartWiring) {
  const dispatch = useDispatchAction();
  const cartId = order?.id;
  const [buttonIndex, setButtonIndex] = useState<number>();
  const [customTip, setCustomTip] = useState('');
  const [customEnable, setCustomEnable] = useState(false);
  /** The percentage of the last tip sent by percentage; 0 after a zero or refused tip. */
  const percentage = useRef(0);
  /** Only the latest tip request's outcome counts. */
  const tipRun = useRef(0);

  const setAndCalculate = async (percent: number, amount?: number) => {
    if (!usableId(cartId)) return;
    let tip: number;
    if (percent) {
      const subtotal = order?.totals?.subtotal;
      if (typeof subtotal !== 'number' || !Number.isFinite(subtotal)) return;
      percentage.current = percent;
      tip = tipFor(subtotal, percent);
    } else if (amount) {
      tip = amount;
    } else {
      percentage.current = 0;
      tip = 0;
    }
    const run = ++tipRun.current;
    setLoading(true);
    const outcome = await sendTip(dispatch, cartId, tip);
    setLoading(false);
    if (run !== tipRun.current || !outcome || isFulfilled(outcome)) return;
    percentage.current = 0;
    showFailure(outcome);
  };

  const setSelectedButton = (percent: number, isCustom: boolean) => {
    if (isCustom) {
      if (customEnable) setCustomTip('');
      else void setAndCalculate(0);
      setCustomEnable(!customEnable);
      return;
    }
    setCustomEnable(false);
    setCustomTip('');
    if (percent === percentage.current) {
      void setAndCalculate(0);
      setButtonIndex(-1);
    } else {
      void setAndCalculate(percent);
    }
  };

  return {
    buttonIndex,
    setButtonIndex,
    setSelectedButton,
    customTip,
    setCustomTip,
    setAndCalculate,
    customEnable,
  };
}

/** The pickup handoff: in the restaurant, curbside with the car, or drive-thru. */
function useCheckoutHandoff({ order, setLoading, showFailure }: CheckoutPartWiring) {
  const dispatch = useDispatchAction();
  const cartId = order?.id;
  const [buttonCurbsideIndex, setButtonCurbsideIndex] = useState(0);
  const [make, setMake] = useState('');
  const [model, setModel] = useState('');
  const [color, setColor] = useState('');

  const fixHandoffAfterError = useCallback((handoff: string | undefined) => {
    if (handoff === 'pickup') {
      setButtonCurbsideIndex(0);
      setMake('');
      setModel('');
      setColor('');
    } else if (handoff === 'curbside') {
      setButtonCurbsideIndex(1);
    } else if (handoff === 'drivethru') {
      setButtonCurbsideIndex(2);
    }
  }, []);

  const handoffCurbside = async (kind: OrderingType) => {
    const word = HANDOFF_WORDS[kind];
    if (!word || !usableId(cartId)) return;
    const previous = order?.handoff;
    // Only curbside carries the car, in the order the API lists its fields.
    const vehicle: CurbsideVehicle | undefined =
      word === 'curbside' ? { Color: color, Make: make, Model: model } : undefined;
    setLoading(true);
    const outcome = await dispatch(
      handoffMode({ cartId, handoffMode: word, mode: vehicle ? { ...vehicle } : undefined }),
    );
    setLoading(false);
    if (isFulfilled(outcome)) return;
    fixHandoffAfterError(previous);
    showFailure(outcome);
  };

  /** "Apply" under the vehicle fields: drive-thru when that is chosen, else curbside. */
  const setCurbsideFields = () =>
    handoffCurbside(buttonCurbsideIndex === 2 ? OrderingType.DRIVETHRU : OrderingType.CURBSIDE);

  return {
    buttonCurbsideIndex,
    setButtonCurbsideIndex,
    setCurbsideFields,
    make,
    model,
    color,
    setMake,
    setModel,
    setColor,
    handoffCurbside,
    fixHandoffAfterError,
  };
}

/** The rewards and the coupon. */
function useCheckoutOffers({ order, setLoading, showFailure }: CheckoutPartWiring) {
  const dispatch = useDispatchAction();
  const cartId = order?.id;
  const [promoCode, setPromoCode] = useState('');
  const [idRewardLoading, setIdRewardLoading] = useState('');

  const applyReward = async (reward: IEligibleReward) => {
    if (!usableId(cartId)) return;
    const pressed = idText(reward.id) ?? '';
    // Whatever was pressed, a cart holding a reward first loses it.
    if ((order?.rewards?.length ?? 0) > 0) {
      setIdRewardLoading(pressed);
      const removed = await dispatch(removeRewardsFromOrder({ cartId }));
      if (!isFulfilled(removed)) {
        setIdRewardLoading('');
        showFailure(removed);
        return;
      }
      void dispatch(getEligibleRewards(cartId));
      await dispatch(getCart(cartId));
      setIdRewardLoading('');
      return;
    }
    if (!usableId(reward.id)) return;
    setIdRewardLoading(pressed);
    const applied = await dispatch(applyRewardsToOrder({ cartId, id: reward.id }));
    if (!isFulfilled(applied)) {
      setIdRewardLoading('');
      showFailure(applied);
      return;
    }
    void dispatch(getEligibleRewards(cartId));
    const validated = await dispatch(validateCart({ cartId }));
    if (!isFulfilled(validated)) {
      // The reward stays on the cart; pressing any reward again takes it off.
      setIdRewardLoading('');
      showFailure(validated);
      return;
    }
    await dispatch(getCart(cartId));
    setIdRewardLoading('');
  };

  const onPressPromo = async () => {
    if (!usableId(cartId)) return;
    setLoading(true);
    const outcome = isCouponApplied(order)
      ? await dispatch(removeCoupon(cartId))
      : await dispatch(applyCoupon({ cartId, promoCode }));
    setLoading(false);
    if (!isFulfilled(outcome)) showFailure(outcome);
  };

  return { applyReward, setPromoCode, idRewardLoading, promoCode, onPressPromo };
}

export type OrderCheckoutLogicRecord = ReturnType<typeof OrderCheckoutLogic>;

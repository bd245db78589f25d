/**
 * The payment screen's state and wiring: which ways of paying are chosen, whether Pay may be
 * pressed and the added gift cards of this visit. The gift-card entry is `useGiftCardEntry`,
 * the gift-card sequences are in `giftCardFlows`, and a payment's outcome is
 * `usePaymentOutcome`'s. Card numbers and PINs never reach a log.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { settings } from '../../../config/settings';
import { BackHandler } from '../../../platform/back-handler';
import { Keyboard } from '../../../platform/keyboard';
import {
  Analytics,
  AnalyticsConverters,
  useOloPay,
  useRecaptcha,
  useStateSelector,
  type IGiftCard,
  type IOrder,
} from '../../../library';
import { logger } from '../../../common/logger';
import type { BillingAccount, PayerContact } from '../../../common/submitCartPayload';
import { useDismissDialog } from '../../hooks/useFailureDialog';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';
import { useGiftCardChoice } from './useGiftCardChoice';
import { useGiftCardEntry } from './useGiftCardEntry';
import { usePaymentOutcome } from './usePaymentOutcome';

export { GIFT_CARD_NUMBER_MIN, GIFT_CARD_PIN_MIN, INVALID_GIFT_CARD } from './useGiftCardEntry';

export type PaymentKind = 'apple' | 'google' | 'pay';

/**
 * Built once at module level, so `useOloPay` gets the same object on each render.
 */
const OLO_PAY_CONFIG: Parameters<typeof useOloPay>[0] = {
  applePayMerchantId: settings.applePayMerchantId,
  merchantName: settings.oloPayMerchantName,
  productionEnvironment: settings.oloPayProductionEnvironment,
  googlePay: true,
};

const present = (text: string | undefined | null): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** Who pays: only when the member or the guest has a phone, each field the member's first. */
export function payerContactOf(
  member: Partial<PayerContact> | undefined,
  guest: Partial<PayerContact> | undefined,
): PayerContact | undefined {
  // A phone of only spaces counts as missing. With no phone on either side the payer is undefined,
  // even if names and an email are known.
  if (!present(member?.phone) && !present(guest?.phone)) return undefined;
  // Each field falls back by itself: a member with a phone but no email is completed with the
  // guest's email.
  const field = (name: keyof PayerContact) => member?.[name] ?? guest?.[name];
  return {
    first_name: field('first_name'),
    last_name: field('last_name'),
    email: field('email'),
    phone: field('phone'),
  } as PayerContact;
}

/** What is left to pay after the selected gift cards, never below 0. */
export function remainingTotalOf(
  total: number | undefined,
  savedGiftCards: BillingAccount[],
  addedGiftCards: IGiftCard[],
): number {
  // Without a validated total the sum starts at 0, so nothing is left to pay.
  let left = total ?? 0;
  // Saved cards carry their money in `balance`, added ones in `amount`. A missing, zero or
  // negative value is skipped, so it cannot raise what is left.
  for (const card of savedGiftCards) if ((card.balance ?? 0) > 0) left -= card.balance ?? 0;
  for (const card of addedGiftCards) if ((card.amount ?? 0) > 0) left -= card.amount ?? 0;
  // Rounds to cents, because subtraction leaves binary fractions: 0.3 less 0.1 gives
  // 0.19999999999999998, which becomes 0.2. Cards worth more than the total give 0.
  return left > 0 ? Math.round(left * 100) / 100 : 0;
}

/**
 * A saved card or the open card form can take any rest, so they are tested first. Gift cards alone
 * must cover everything: with a total of 20, a card of 15 leaves 5 and blocks, while one of 25
 * leaves 0 and does not. With nothing chosen, Pay is blocked.
 */
export function isPayBlocked(
  savedCardChosen: boolean,
  cardFormOpen: boolean,
  giftCardSelected: boolean,
  remainingTotal: number,
): boolean {
  if (savedCardChosen || cardFormOpen) return false;
  if (giftCardSelected) return remainingTotal > 0;
  return true;
}

export const lastFour = (number: string) => number.slice(-4);

function logAddPaymentInfo(order: IOrder | undefined, paymentType: string) {
  if (!order) return;
  const code = order.coupon?.code;
  Analytics.logAddPaymentInfo({
    payment_type: paymentType,
    currency: 'USD',
    coupon: code === undefined || code === null ? '' : String(code),
    value: order.totals?.total ?? 0,
    items: AnalyticsConverters.convertOrderProductsToItems(order.products),
  });
}

/**
 * Going back opens the checkout sheet; the hardware back keeps this screen under it. Only while
 * shown: the tabs keep this screen mounted under other screens with their own back.
 */
function useBackToCheckout() {
  const checkout = useOrderingSheet('checkout');
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const reopenCheckout = () => checkout.expand();
    appEmitter.on(HEADER_BACK_PRESSED, reopenCheckout);
    // Returning true tells React Native the press was handled, so the default back does not run.
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      checkout.expand();
      return true;
    });
    // `off` needs the very function given to `on`. Losing focus runs this as well, which hands
    // back presses over to the screen shown next.
    return () => {
      appEmitter.off(HEADER_BACK_PRESSED, reopenCheckout);
      hardware.remove();
    };
  }, [checkout, focused]);
}

/**
 * Joins the pieces in a fixed order: `useOloPay` reports to the outcome hook, its order and
 * gift-card state feed the gift-card choice, and both together decide the remaining total and
 * whether Pay is open. The returned object is what the screen draws from.
 */
export function usePaymentLogic() {
  useBackToCheckout();
  const showModal = useDismissDialog();
  const { getRecaptcha } = useRecaptcha();
  const member = useStateSelector((state) => state.account.member);
  const guest = useStateSelector((state) => state.order.guest);

  const [paymentInProgress, setPaymentInProgress] = useState<PaymentKind | undefined>();
  const [cardFormOpen, setCardFormOpen] = useState(false);

  // The outcome hook clears the pressed button's mark through this callback, since that state
  // lives here.
  const outcome = usePaymentOutcome(() => setPaymentInProgress(undefined));
  const logic = useOloPay(
    OLO_PAY_CONFIG,
    (orderId) => void outcome.onSuccess(orderId),
    (message) => void outcome.onFail(message),
  );
  const {
    order,
    orderValidated,
    isLoading,
    savedCreditCardToUse,
    setSavedCreditCardToUse,
    selectedGiftCards,
    setSelectedGiftCards,
    localGiftCards,
    dispatch,
  } = logic;
  const choice = useGiftCardChoice({
    dispatch,
    cartId: order?.id,
    localGiftCards,
    setSelectedGiftCards,
    showModal,
  });
  const { selectedLocalGiftCards } = choice;

  const payerContact = useMemo(() => payerContactOf(member, guest), [member, guest]);
  // Both the empty string and undefined mean that no saved card is chosen.
  const savedCardChosen = savedCreditCardToUse !== '' && savedCreditCardToUse !== undefined;
  const giftCardSelected = selectedGiftCards.length > 0 || selectedLocalGiftCards.length > 0;
  const validatedTotal = orderValidated?.totals?.total;
  const remainingTotal = useMemo(
    () => remainingTotalOf(validatedTotal, selectedGiftCards, selectedLocalGiftCards),
    [validatedTotal, selectedGiftCards, selectedLocalGiftCards],
  );
  const payBlocked = isPayBlocked(savedCardChosen, cardFormOpen, giftCardSelected, remainingTotal);
  // `isLoading` counts only once a button was pressed, so other loading does not look like a
  // payment. A finished payment and the search for an already placed order hold the buttons as
  // well.
  const paymentRunning =
    (isLoading && paymentInProgress !== undefined) || logic.paymentDone || outcome.recovering;
  const payEnabled =
    !paymentRunning && !payBlocked && (savedCardChosen || giftCardSelected || cardFormOpen);
  // True only when gift cards are the sole choice and leave a rest, such as 5 of 20; choosing a
  // saved card or opening the form ends it.
  const insufficientFunds =
    remainingTotal > 0 && giftCardSelected && !savedCardChosen && !cardFormOpen;

  // Claims the payment for one button, or answers false while another is under way.
  // `isPaymentBusy` is called at the press instead of relying on a value from the last render, so
  // a quick second press can be turned away.
  const startPayment = (kind: PaymentKind): boolean => {
    if (logic.isPaymentBusy() || outcome.recovering) return false;
    setPaymentInProgress(kind);
    return true;
  };

  const pressApplePay = () => {
    if (!startPayment('apple')) return;
    logAddPaymentInfo(order, 'apple_pay');
    void logic.submitApplePay(payerContact, selectedLocalGiftCards);
  };

  const pressGooglePay = () => {
    // Tested before the analytics event, so a press during a running payment logs nothing.
    if (logic.isPaymentBusy() || outcome.recovering) return;
    logAddPaymentInfo(order, 'google_pay');
    startPayment('google');
    void logic.submitGooglePay(payerContact, selectedLocalGiftCards);
  };

  const pressPay = () => {
    // Only this button depends on `payEnabled`; the two wallet buttons need no card chosen on the
    // screen. The check comes first, so a blocked press leaves no payment marked as in progress.
    if (!payEnabled || !startPayment('pay')) return;
    logAddPaymentInfo(order, 'credit_card');
    void logic.submitPaymentForm(undefined, payerContact, selectedLocalGiftCards);
  };

  const onPressOutsidePaymentCardDetailsForm = () => {
    logger.debug('onPressOutsidePaymentCardDetailsForm');
    logic.cardRef.current?.blur();
    Keyboard.dismiss();
  };

  // The saved card and the entry form exclude each other: using the form drops the saved card, and
  // choosing a saved card closes the form.
  const toggleCardForm = () => {
    setSavedCreditCardToUse('');
    setCardFormOpen((open) => !open);
  };

  const chooseSavedCard = (card: BillingAccount) => {
    const id = card.id ?? '';
    // Compared as text, so the ids 12 and '12' are the same card. Pressing the chosen card again
    // clears the choice.
    setSavedCreditCardToUse((chosen) => (String(chosen) === String(id) ? '' : id));
    setCardFormOpen(false);
  };

  const giftCardEntry = useGiftCardEntry({
    dispatch,
    getRecaptcha,
    cartId: order?.id,
    showModal,
    setSelectedGiftCards,
  });

  // In these spreads a later key wins over an earlier one of the same name, so a new name here
  // must not collide with one from `useOloPay` or the gift-card hooks.
  return {
    ...logic,
    payerContact,
    paymentInProgress,
    cardFormOpen,
    ...giftCardEntry,
    ...choice,
    remainingTotal,
    payBlocked,
    payEnabled,
    paymentRunning,
    insufficientFunds,
    savedCardChosen,
    giftCardSelected,
    pressApplePay,
    pressGooglePay,
    pressPay,
    onPressOutsidePaymentCardDetailsForm,
    toggleCardForm,
    chooseSavedCard,
  };
}

export type PaymentLogic = ReturnType<typeof usePaymentLogic>;

/**
 * The payment screen's state: which ways of paying are chosen, whether Pay may be pressed, the
 * added gift cards of this visit, the gift-card entry and the removal of a saved gift card.
 * Card numbers and PINs never reach a log.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { settings } from '../../../config/settings';
import { BackHandler } from '../../../platform/back-handler';
import { Keyboard } from '../../../platform/keyboard';
import {
  Analytics,
  AnalyticsConverters,
  deletePayment,
  getGiftCardBalance,
  setGiftCard,
  useCustomModal,
  useOloPay,
  useRecaptcha,
  useStateSelector,
  validateCart,
  type IGiftCard,
  type IOrder,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { logger } from '../../../common/logger';
import type { BillingAccount, PayerContact } from '../../../common/submitCartPayload';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';
import { Vibrations } from '../../services/Vibrations';
import { usePaymentOutcome } from './usePaymentOutcome';

export type PaymentKind = 'apple' | 'google' | 'pay';

export const INVALID_GIFT_CARD = 'Please enter a valid gift card number and pin';
export const GIFT_CARD_NUMBER_MIN = 21;
export const GIFT_CARD_PIN_MIN = 4;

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
  if (!present(member?.phone) && !present(guest?.phone)) return undefined;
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
  let left = total ?? 0;
  for (const card of savedGiftCards) if ((card.balance ?? 0) > 0) left -= card.balance ?? 0;
  for (const card of addedGiftCards) if ((card.amount ?? 0) > 0) left -= card.amount ?? 0;
  return left > 0 ? Math.round(left * 100) / 100 : 0;
}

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

export function usePaymentLogic() {
  const checkout = useOrderingSheet('checkout');
  const focused = useIsFocused();
  const modal = useCustomModal();
  const { getRecaptcha } = useRecaptcha();
  const member = useStateSelector((state) => state.account.member);
  const guest = useStateSelector((state) => state.order.guest);

  const [paymentInProgress, setPaymentInProgress] = useState<PaymentKind | undefined>();
  const [cardFormOpen, setCardFormOpen] = useState(false);
  const [giftCardFormOpen, setGiftCardFormOpen] = useState(false);
  const [giftCardLookupRunning, setGiftCardLookupRunning] = useState(false);
  const [removingGiftCardId, setRemovingGiftCardId] = useState('');
  // Chosen added cards by number; their balances are read from the store as refreshed.
  const [selectedNumbers, setSelectedNumbers] = useState<string[]>([]);
  const [cardNumber, setCardNumber] = useState('');
  const [cardPin, setCardPin] = useState('');
  const [touched, setTouched] = useState({ card_number: false, card_pin: false });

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

  const selectedLocalGiftCards = useMemo(
    () =>
      selectedNumbers
        .map((number) => localGiftCards?.find((card) => card.number === number))
        .filter((card): card is IGiftCard => card !== undefined),
    [selectedNumbers, localGiftCards],
  );
  const payerContact = useMemo(() => payerContactOf(member, guest), [member, guest]);
  const savedCardChosen = savedCreditCardToUse !== '' && savedCreditCardToUse !== undefined;
  const giftCardSelected = selectedGiftCards.length > 0 || selectedLocalGiftCards.length > 0;
  const validatedTotal = orderValidated?.totals?.total;
  const remainingTotal = useMemo(
    () => remainingTotalOf(validatedTotal, selectedGiftCards, selectedLocalGiftCards),
    [validatedTotal, selectedGiftCards, selectedLocalGiftCards],
  );
  const payBlocked = isPayBlocked(savedCardChosen, cardFormOpen, giftCardSelected, remainingTotal);
  const paymentRunning =
    (isLoading && paymentInProgress !== undefined) || logic.paymentDone || outcome.recovering;
  const payEnabled =
    !paymentRunning && !payBlocked && (savedCardChosen || giftCardSelected || cardFormOpen);
  const insufficientFunds =
    remainingTotal > 0 && giftCardSelected && !savedCardChosen && !cardFormOpen;

  // Going back opens the checkout sheet; the hardware back keeps this screen under it. Only
  // while shown: the tabs keep this screen mounted under other screens with their own back.
  useEffect(() => {
    if (!focused) return undefined;
    const reopenCheckout = () => checkout.expand();
    appEmitter.on(HEADER_BACK_PRESSED, reopenCheckout);
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      checkout.expand();
      return true;
    });
    return () => {
      appEmitter.off(HEADER_BACK_PRESSED, reopenCheckout);
      hardware.remove();
    };
  }, [checkout, focused]);

  // Added gift cards never outlive one visit of this screen.
  useEffect(
    () => () => {
      dispatch(setGiftCard([]));
    },
    [dispatch],
  );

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
    if (logic.isPaymentBusy() || outcome.recovering) return;
    logAddPaymentInfo(order, 'google_pay');
    startPayment('google');
    void logic.submitGooglePay(payerContact, selectedLocalGiftCards);
  };

  const pressPay = () => {
    if (!payEnabled || !startPayment('pay')) return;
    logAddPaymentInfo(order, 'credit_card');
    void logic.submitPaymentForm(undefined, payerContact, selectedLocalGiftCards);
  };

  const onPressOutsidePaymentCardDetailsForm = () => {
    logger.log('onPressOutsidePaymentCardDetailsForm');
    logic.cardRef.current?.blur();
    Keyboard.dismiss();
  };

  const toggleCardForm = () => {
    setSavedCreditCardToUse('');
    setCardFormOpen((open) => !open);
  };

  const chooseSavedCard = (card: BillingAccount) => {
    const id = card.id ?? '';
    setSavedCreditCardToUse((chosen) => (String(chosen) === String(id) ? '' : id));
    setCardFormOpen(false);
  };

  const addOrRemoveLocalGiftCard = (card: IGiftCard) => {
    setSelectedNumbers((chosen) =>
      chosen.includes(card.number)
        ? chosen.filter((number) => number !== card.number)
        : [...chosen, card.number],
    );
  };

  /** Takes one added card off this payment and out of the list. */
  const removeLocalGiftCard = (card: IGiftCard) => {
    setSelectedNumbers((chosen) => chosen.filter((number) => number !== card.number));
    dispatch(setGiftCard((localGiftCards ?? []).filter((entry) => entry.number !== card.number)));
  };

  const addOrRemoveStoreGiftCard = (card: BillingAccount) => {
    setSelectedGiftCards((chosen) =>
      chosen[0] !== undefined && String(chosen[0].id) === String(card.id) ? [] : [card],
    );
  };

  const showModal = (text: string) =>
    modal?.showModal({ title: text, firstOption: 'Dismiss', firstOptionAction: modal.hideModal });

  const permanentRemoveGiftCard = async (card: BillingAccount) => {
    const id = card.id;
    if (id === undefined || id === null || id === '') return;
    setRemovingGiftCardId(String(id));
    dispatch(setGiftCard([]));
    setSelectedNumbers([]);
    try {
      const removed = await dispatch(deletePayment({ paymentId: id }));
      if (deletePayment.fulfilled.match(removed)) {
        Vibrations.successVibration();
        setSelectedGiftCards((chosen) => chosen.filter((entry) => String(entry.id) !== String(id)));
        await dispatch(validateCart({ cartId: order?.id }));
      } else {
        showModal(failureText(removed.payload ?? removed.error));
      }
    } catch (error) {
      showModal(failureText(error));
    } finally {
      setRemovingGiftCardId('');
    }
  };

  const submitGiftCard = async () => {
    setTouched({ card_number: true, card_pin: true });
    if (cardNumber.length < GIFT_CARD_NUMBER_MIN || cardPin.length < GIFT_CARD_PIN_MIN) {
      showModal(INVALID_GIFT_CARD);
      return;
    }
    const cartId = order?.id;
    if (cartId === undefined || cartId === null || cartId === '') return;
    let verify: string | undefined;
    try {
      verify = await getRecaptcha();
    } catch (error) {
      const message = (error as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string' && message !== '') showModal(message);
      return;
    }
    setGiftCardLookupRunning(true);
    logger.log('payload', { cartId });
    try {
      const result = await dispatch(
        getGiftCardBalance({
          cartId,
          payload: { number: cardNumber, pin: cardPin },
          headers: { verify: verify ?? '' },
        }),
      );
      const answer = getGiftCardBalance.fulfilled.match(result) ? result.payload : undefined;
      logger.log('res', { requestStatus: result.meta.requestStatus, success: answer?.success });
      setGiftCardLookupRunning(false);
      if (!getGiftCardBalance.fulfilled.match(result)) {
        showModal(failureText(result.payload ?? result.error));
        return;
      }
      if (answer?.success !== true) {
        showModal(failureText(answer?.message));
        return;
      }
      setSelectedGiftCards([]);
      setGiftCardFormOpen(false);
      setCardNumber('');
      setCardPin('');
      setTouched({ card_number: false, card_pin: false });
    } catch (error) {
      setGiftCardLookupRunning(false);
      showModal(failureText(String(error)));
    }
  };

  return {
    ...logic,
    payerContact,
    paymentInProgress,
    cardFormOpen,
    giftCardFormOpen,
    setGiftCardFormOpen,
    giftCardLookupRunning,
    removingGiftCardId,
    selectedLocalGiftCards,
    cardNumber,
    setCardNumber,
    cardPin,
    setCardPin,
    touched,
    setTouched,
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
    addOrRemoveLocalGiftCard,
    removeLocalGiftCard,
    addOrRemoveStoreGiftCard,
    permanentRemoveGiftCard,
    submitGiftCard,
  };
}

export type PaymentLogic = ReturnType<typeof usePaymentLogic>;

/**
 * The logic of the second wrapper for a caller that holds the cart, the contact and the
 * validation: it reads nothing from the store, starts Olo Pay only when asked, holds the
 * payer's choices and runs one payment at a time with a fresh reCAPTCHA token.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CardDetailsHandle, OloPaymentMethod } from '../../../platform/olopay';
import { logger } from '../../../common/logger';
import { useRecaptcha } from '../../services/hooks/useRecaptcha';
import { useDispatchAction } from '../../store/hooks';
import type { CartValidation, IGiftCard, IOrder, OrderId } from '../../store/orderRecords';
import {
  failureMessage,
  type OloPayConfig,
  type OloPayFailure,
  type OloPaySuccess,
} from './OloPay';
import { OloPayV7 } from './OloPayV7';
import {
  createGiftCardsPayload,
  type BillingAccount,
  type PayerContact,
} from '../../../common/submitCartPayload';
import { readBillingOptions } from './useOloPay';

type Contact = PayerContact | null | undefined;
type Validation = CartValidation | null | undefined;

/**
 * Each submit function passes through `guarded`, which takes the lock and fetches the token, then
 * builds its callbacks with `outcome` and hands over to `oloPay`. State drives what the caller
 * draws; refs hold what asynchronous code must read at its current value, whatever render it was
 * started from.
 */
export function useOloPayV7() {
  const oloPay = OloPayV7.getInstance();
  const dispatch = useDispatchAction();
  const { getRecaptcha } = useRecaptcha();
  const cardRef = useRef<CardDetailsHandle | null>(null);

  const [oloPayReady, setOloPayReady] = useState(false);
  // Undefined until billing data has been read, so a caller can tell "not known yet" from an empty
  // list.
  const [creditCards, setCreditCards] = useState<BillingAccount[] | undefined>(undefined);
  const [giftCards, setGiftCards] = useState<BillingAccount[]>([]);
  const [houseAccounts, setHouseAccounts] = useState<BillingAccount[]>([]);
  const [saveCard, setSaveCard] = useState(false);
  const [selectedGiftCards, setSelectedGiftCards] = useState<BillingAccount[]>([]);
  // Kept for the caller only: `submitCreditCard` takes the card id as an argument and does not
  // read this.
  const [savedCreditCardToUse, setSavedCreditCardToUse] = useState<OrderId>('');
  const [selectedHouseAccount, setSelectedHouseAccount] = useState<BillingAccount | undefined>();
  const [isLoading, setIsLoading] = useState(false);

  // The choices a payment reads once its token has come.
  const choices = useRef({ selectedGiftCards, selectedHouseAccount, saveCard });
  // Has no dependency list, so it runs after every render. A payment started in an older render
  // thus sees a choice changed while its token was loading, for instance `saveCard` switched on in
  // that time.
  useEffect(() => {
    choices.current = { selectedGiftCards, selectedHouseAccount, saveCard };
  });
  /** One payment at a time; once one is accepted, no other starts. */
  const inFlight = useRef(false);
  // Never set back to false, so the block lasts as long as the component using the hook stays
  // mounted.
  const paid = useRef(false);
  // The interval callback keeps the values of the render that created it, so it would always see
  // `oloPayReady` as false; the ref gives it the current answer.
  const readyRef = useRef(false);

  const initializeOloPay = useCallback(
    (config: OloPayConfig) => {
      // Not awaited; the caller learns of readiness through `oloPayReady`, which the poll below
      // sets.
      void oloPay.initialize(config);
    },
    [oloPay],
  );

  // Asks for the status once a second, first after 1000 ms. Once ready it stops asking, though the
  // timer itself runs until cleanup.
  useEffect(() => {
    let open = true;
    const timer = setInterval(() => {
      if (readyRef.current) return;
      void oloPay.isInitialized().then((answer) => {
        // An answer can arrive after unmount, when `open` is already false, and is then ignored. A
        // plain `false` leaves the readiness as it was.
        if (!open || answer === false) return;
        logger.debug('OLO getInitStatus:', answer?.isInitialized);
        readyRef.current = answer?.isInitialized === true;
        setOloPayReady(readyRef.current);
      });
    }, 1000);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [oloPay]);

  // Gift cards and house accounts are replaced only by a non-empty list, so a later validation
  // without them keeps the earlier ones. Credit cards are replaced each time, even by undefined. A
  // missing validation or a `billing` that is not an array changes nothing.
  const processBillingData = useCallback((validation: Validation) => {
    if (!validation || !Array.isArray(validation.billing)) return;
    const read = readBillingOptions(validation);
    if (read.giftCards && read.giftCards.length > 0) setGiftCards(read.giftCards);
    setCreditCards(read.creditCards);
    if (read.houseAccounts && read.houseAccounts.length > 0) setHouseAccounts(read.houseAccounts);
  }, []);

  // A failed reCAPTCHA does not stop the payment: the error is logged and the payment goes on with
  // an undefined token.
  const token = useCallback(async () => {
    try {
      return await getRecaptcha();
    } catch (error) {
      logger.tagged('ReCapctha').warn('- Error when try to get Recaptcha', failureMessage(error));
      return undefined;
    }
  }, [getRecaptcha]);

  /** The caller's callbacks, after the loading state has ended. */
  const outcome = (onSuccess: OloPaySuccess, onFail: OloPayFailure) => ({
    success: (orderId: OrderId | undefined) => {
      // Set before `onSuccess` runs, so a payment started from inside that callback is turned
      // away.
      paid.current = true;
      setIsLoading(false);
      onSuccess(orderId);
    },
    // Leaves `paid` false so the payer can try again, but a retry is dropped while the failed
    // attempt still holds the lock.
    fail: (message: string) => {
      setIsLoading(false);
      onFail(message);
    },
  });

  // `ready` is worked out when the payer submits, not after the token arrives. If it is false, the
  // call ends without invoking either callback.
  const guarded = async (
    loading: boolean,
    ready: boolean,
    pay: (verify: string | undefined) => Promise<void>,
  ) => {
    // Tests refs rather than state because a ref changes at once: of two quick taps within one
    // render, the second already finds the lock taken and returns silently.
    if (inFlight.current || paid.current) return;
    inFlight.current = true;
    try {
      const verify = await token();
      if (!ready) return;
      if (loading) setIsLoading(true);
      await pay(verify);
    } finally {
      // Also runs when `pay` throws, so the lock cannot stay taken; the rejection still reaches
      // the caller. After an accepted payment the loading state was already ended by `outcome`.
      inFlight.current = false;
      if (!paid.current) setIsLoading(false);
    }
  };

  /** Gift cards first, then (only for a new card) the chosen house account. */
  const splitOf = (validation: Validation, added: IGiftCard[] | undefined, house: boolean) =>
    createGiftCardsPayload(
      validation ?? undefined,
      choices.current.selectedGiftCards,
      added ?? [],
      house ? choices.current.selectedHouseAccount : undefined,
    );

  // Requires a validation but leaves the cart unchecked here. It sends no gift card or house
  // account split and never shows the loading state.
  const submitPayInStore = (
    cart: IOrder | undefined,
    contact: Contact,
    validation: Validation,
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ) =>
    guarded(false, !!validation, (verify) => {
      const { success, fail } = outcome(onSuccess, onFail);
      return oloPay.submitPayInStore(dispatch, verify, cart, contact, success, fail);
    });

  // First half of paying with a new card. It runs outside `guarded`, since no charge is made yet;
  // `value` only has to be present and is not read further.
  const submitPaymentForm = (value: unknown) => {
    if (value === undefined || value === null) return;
    setIsLoading(true);
    // The method comes back through the card form; a refusal only ends the loading state.
    void oloPay.submitPaymentForm(cardRef).then((made) => {
      // When a method was made, loading stays on for `submitPaymentFormWithPaymentMethod`, which
      // completes the payment and ends it.
      if (!made) setIsLoading(false);
    });
  };

  // Second half of paying with a new card, and the only submit function that includes the house
  // account and passes on `saveCard`.
  const submitPaymentFormWithPaymentMethod = (
    paymentMethod: OloPaymentMethod | null | undefined,
    cart: IOrder | undefined,
    contact: Contact,
    validation: Validation,
    added: IGiftCard[] | undefined,
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ) =>
    guarded(true, !!validation && !!cart, (verify) => {
      const { success, fail } = outcome(onSuccess, onFail);
      return oloPay.submitPaymentFormWithPaymentMethod(
        paymentMethod,
        dispatch,
        verify,
        cardRef,
        cart,
        contact,
        splitOf(validation, added, true),
        undefined,
        choices.current.saveCard,
        success,
        fail,
      );
    });

  // Charges the saved card named by `savedCardId`; a selected house account is left out of the
  // split.
  const submitCreditCard = (
    cart: IOrder | undefined,
    contact: Contact,
    added: IGiftCard[] | undefined,
    validation: Validation,
    savedCardId: OrderId | undefined,
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ) =>
    guarded(true, !!validation && !!cart, (verify) => {
      const { success, fail } = outcome(onSuccess, onFail);
      return oloPay.submitCreditCard(
        dispatch,
        verify,
        cart,
        contact,
        splitOf(validation, added, false),
        savedCardId,
        success,
        fail,
      );
    });

  // One tuple keeps both wallet functions on the same signature. Mind the order: here `added`
  // comes before `validation`, while the new-card function takes them the other way round.
  type WalletArgs = [
    cart: IOrder | undefined,
    contact: Contact,
    added: IGiftCard[] | undefined,
    validation: Validation,
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ];
  /** A wallet never charges the house account. */
  const payByWallet = (
    method: 'submitGooglePay' | 'submitApplePay',
    ...[cart, contact, added, validation, onSuccess, onFail]: WalletArgs
  ) =>
    guarded(true, !!validation && !!cart, (verify) => {
      const { success, fail } = outcome(onSuccess, onFail);
      // Called as a member of `oloPay` so that `this` stays bound; pulling the method into a
      // variable first would lose it.
      return oloPay[method](
        dispatch,
        verify,
        cart,
        contact,
        splitOf(validation, added, false),
        success,
        fail,
      );
    });
  const submitGooglePay = (...args: WalletArgs) => payByWallet('submitGooglePay', ...args);
  const submitApplePay = (...args: WalletArgs) => payByWallet('submitApplePay', ...args);

  // The submit functions are new on every render, so an effect depending on one would run each
  // time. `processBillingData`, `initializeOloPay` and the state setters keep their identity.
  return {
    dispatch,
    processBillingData,
    initializeOloPay,
    cardRef,
    isLoading,
    oloPayReady,
    submitCreditCard,
    submitPayInStore,
    submitGooglePay,
    submitApplePay,
    submitPaymentForm,
    submitPaymentFormWithPaymentMethod,
    giftCards,
    creditCards,
    houseAccounts,
    savedCreditCardToUse,
    setSavedCreditCardToUse,
    selectedGiftCards,
    setSelectedGiftCards,
    selectedHouseAccount,
    setSelectedHouseAccount,
    saveCard,
    setSaveCard,
  };
}

export type OloPayV7Logic = ReturnType<typeof useOloPayV7>;

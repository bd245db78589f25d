/**
 * The payment screen's logic: sets the Olo Pay wrapper up, follows the SDK's readiness, reads
 * the validation's billing options, keeps the added gift cards' balances fresh, holds the guest's
 * choices and runs the ways of paying, each with a fresh reCAPTCHA token.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CardDetailsHandle } from '../../../platform/olopay';
import { logger } from '../../../common/logger';
import { getGiftCardBalance, validateCart } from '../../services/actions/cartActions';
import { useRecaptcha } from '../../services/hooks/useRecaptcha';
import { failureText } from '../../../common/failureText';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import type { CartValidation, IGiftCard, OrderId } from '../../store/orderRecords';
import { clearGiftCard } from '../../store/orderSlice';
import { UNEXPECTED_ERROR } from '../Toast/showToast';
import { failureMessage, OloPay, type OloPayConfig } from './OloPay';
import {
  createGiftCardsPayload,
  type BillingAccount,
  type PayerContact,
} from '../../../common/submitCartPayload';

/**
 * The reason is joined straight on without a space, giving "[Error] Failed to validate
 * order:Down". This prefix marks a refused request, the next one an error thrown while handling
 * the answer.
 */
const VALIDATION_FAILED = '[Error] Failed to validate order:';
const VALIDATION_ERROR = 'Error dispatching validate order:';

/** What the billing options of one validation say; only the named ones change. */
export interface BillingRead {
  payInStore?: true;
  giftCardEnabled?: unknown;
  giftCards?: BillingAccount[];
  /**
   * Undefined both without a card option and when its accounts are not a list; creditCardOffered
   * tells the two apart.
   */
  creditCards: BillingAccount[] | undefined;
  /** Whether a "creditcard" option is there at all. */
  creditCardOffered: boolean;
  oloPayEnabled: boolean;
  houseAccounts?: BillingAccount[];
  /**
   * Left undefined when the option is absent, so a caller can keep its earlier value; false means
   * the option is there without a true flag.
   */
  googlePayEnabled?: boolean;
  applePayEnabled?: boolean;
  /** Set when an "applepay" option is there, whatever its flag. */
  applePayOffered?: true;
  applePayId?: unknown;
}

/**
 * A null or undefined type becomes an empty string, which matches none of the names looked for.
 */
const kind = (type: unknown) => String(type ?? '').toLowerCase();
const accountsOf = (value: unknown): BillingAccount[] | undefined =>
  Array.isArray(value) ? (value as BillingAccount[]) : undefined;

/** The billing options of a validation, types compared lower-cased. */
export function readBillingOptions(validation: CartValidation): BillingRead {
  const options = validation.billing ?? [];
  // The first option of a type wins, so a second "giftcard" entry is ignored. Null entries are
  // passed over.
  const find = (type: string) => options.find((option) => kind(option?.type) === type);
  const read: BillingRead = {
    creditCards: undefined,
    creditCardOffered: false,
    oloPayEnabled: false,
  };
  if (find('payinstore')) read.payInStore = true;
  const giftCard = find('giftcard');
  if (giftCard) {
    read.giftCardEnabled = giftCard;
    // An empty list counts: a removed last card must not stay on the screen.
    read.giftCards = accountsOf(giftCard.accounts);
  }
  const creditCard = find('creditcard');
  read.creditCardOffered = creditCard !== undefined;
  read.creditCards = creditCard ? accountsOf(creditCard.accounts) : undefined;
  // Strictly true: a missing flag or the text "true" both give false.
  read.oloPayEnabled = creditCard?.olopay === true;
  const house = find('houseaccount');
  if (house) read.houseAccounts = accountsOf(house.accounts);
  const googlePay = find('googlepay');
  if (googlePay) read.googlePayEnabled = googlePay.olopay === true;
  const applePay = find('applepay');
  if (applePay) {
    read.applePayEnabled = applePay.olopay === true;
    read.applePayOffered = true;
    read.applePayId = applePay.id;
  }
  return read;
}

/**
 * An id of 0 passes, since only undefined, null and empty text are turned away; a plain truth test
 * would lose it.
 */
const nonEmpty = (id: OrderId | undefined | null): id is OrderId =>
  id !== undefined && id !== null && String(id) !== '';

/**
 * Joins three background effects (SDK set-up, readiness polling, billing options) and the
 * gift-card refresh with the submit functions. Every submit function goes through guarded, which
 * gets a token, takes the latest values and calls the OloPay wrapper; the outcome comes back
 * through the callbacks given to setUp.
 */
export function useOloPay(
  config: OloPayConfig,
  onSuccess: (orderId: OrderId | undefined) => void,
  onFail: (message: string) => void,
) {
  const oloPaySDK = OloPay.getInstance();
  const dispatch = useDispatchAction();
  const order = useStateSelector((state) => state.order.order);
  const guest = useStateSelector((state) => state.order.guest);
  const localGiftCards = useStateSelector((state) => state.order.giftCards);
  const orderValidated = useStateSelector((state) => state.order.orderValidation);
  const member = useStateSelector((state) => state.account.member);
  const cartId = order?.id;
  const { getRecaptcha, recaptchaInitialized } = useRecaptcha();
  const cardRef = useRef<CardDetailsHandle | null>(null);

  const [oloPayReady, setOloPayReady] = useState(false);
  const [oloPayEnabled, setOloPayEnabled] = useState(false);
  const [applePayEnabled, setApplePayEnabled] = useState(false);
  const [googlePayEnabled, setGooglePayEnabled] = useState(false);
  const [payInStore, setPayInStore] = useState<boolean | undefined>(undefined);
  const [giftCardEnabled, setGiftCardEnabled] = useState<unknown>(undefined);
  const [creditCards, setCreditCards] = useState<BillingAccount[] | undefined>(undefined);
  const [giftCards, setGiftCards] = useState<BillingAccount[]>([]);
  const [houseAccounts, setHouseAccounts] = useState<BillingAccount[]>([]);
  const [saveCard, setSaveCard] = useState(false);
  const [selectedGiftCards, setSelectedGiftCards] = useState<BillingAccount[]>([]);
  // Empty text means that no saved card is chosen.
  const [savedCreditCardToUse, setSavedCreditCardToUse] = useState<OrderId>('');
  const [selectedHouseAccount, setSelectedHouseAccount] = useState<BillingAccount | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [paymentDone, setPaymentDone] = useState(false);

  // The callbacks and values a payment reads once its token has come.
  const handlers = useRef({ onSuccess, onFail });
  // Must hold every value a payment reads after an await; one taken from the closure instead would
  // be as old as the press.
  const snapshot = {
    order,
    guest,
    member,
    localGiftCards,
    orderValidated,
    selectedGiftCards,
    savedCreditCardToUse,
    selectedHouseAccount,
    saveCard,
  };
  const latest = useRef(snapshot);
  // Has no dependency list, so it runs after every commit and the refs match what is on the
  // screen.
  useLayoutEffect(() => {
    handlers.current = { onSuccess, onFail };
    latest.current = snapshot;
  });
  /** One payment at a time across every way of paying; once one is accepted, no other starts. */
  const inFlight = useRef(false);
  // A ref beside the paymentDone state because the guard must see the change at once, without
  // waiting for a redraw.
  const paid = useRef(false);
  // Keeps the text of the last failed validation, so that a later press can tell the guest the
  // same reason.
  const validationFailure = useRef<string | undefined>(undefined);
  const validatedCart = useRef<OrderId | undefined>(undefined);
  const readyRef = useRef(false);

  // The one config field among the set-up effect's dependencies: a caller may build a new config
  // object on every drawing without a new set-up, but changes to its other fields do not cause one
  // either.
  const merchantId = config.applePayMerchantId;
  const configRef = useRef(config);
  // Layout effects run before the set-up effect of the same commit, so that effect reads the
  // current config.
  useLayoutEffect(() => {
    configRef.current = config;
  });

  useEffect(() => {
    const current = configRef.current;
    logger.debug('OLO Setup:', current);
    let subscription: { remove(): void } | undefined;
    try {
      // Set-up comes before initialize, and its subscription is removed when the screen closes or
      // the merchant id changes. If it throws, the failure is reported and initialize is not
      // called.
      subscription = oloPaySDK.setUp(
        current,
        (orderId) => {
          // Set before onSuccess, so a press made while that callback runs is already refused.
          paid.current = true;
          setPaymentDone(true);
          handlers.current.onSuccess(orderId);
          setIsLoading(false);
          dispatch(clearGiftCard());
        },
        (message) => {
          // Leaves paid false, so the guest can try again once the guard is released.
          handlers.current.onFail(message);
          setIsLoading(false);
        },
      );
    } catch (error) {
      handlers.current.onFail(failureMessage(error));
      return undefined;
    }
    void oloPaySDK.initialize();
    return () => subscription?.remove();
  }, [merchantId, oloPaySDK, dispatch]);

  // Polls once a second. After the SDK reports ready the timer keeps ticking but asks nothing, and
  // an answer arriving after the screen has closed is dropped by the open flag.
  useEffect(() => {
    let open = true;
    const timer = setInterval(() => {
      if (readyRef.current) return;
      void oloPaySDK.isInitialized().then((answer) => {
        if (!open || answer === false) return;
        readyRef.current = answer?.isInitialized === true;
        setOloPayReady(readyRef.current);
      });
    }, 1000);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [oloPaySDK]);

  // Two kinds of update meet here. Cards and the Olo Pay flag are replaced each time, even by
  // nothing; the rest change only when their option is present, and pay in store is never turned
  // off again.
  const applyBilling = useCallback((validation: CartValidation) => {
    const read = readBillingOptions(validation);
    if (read.payInStore) setPayInStore(true);
    if (read.giftCardEnabled !== undefined) setGiftCardEnabled(read.giftCardEnabled);
    if (read.giftCards) {
      const kept = read.giftCards;
      setGiftCards(kept);
      // Drops chosen gift cards that the new list no longer holds: with 1 and 2 chosen and only 2
      // listed, 2 is left. When none is dropped the same array is returned, which spares a redraw.
      setSelectedGiftCards((chosen) => {
        const left = chosen.filter((card) => kept.some((k) => String(k.id) === String(card.id)));
        return left.length === chosen.length ? chosen : left;
      });
    }
    setCreditCards(read.creditCards);
    setOloPayEnabled(read.oloPayEnabled);
    // A chosen card missing from the new list is unchosen, so it cannot be charged: 7302 becomes
    // empty text when only 7301 remains.
    setSavedCreditCardToUse((chosen) =>
      chosen === '' || read.creditCards?.some((card) => String(card.id) === String(chosen))
        ? chosen
        : '',
    );
    if (read.houseAccounts) setHouseAccounts(read.houseAccounts);
    if (read.googlePayEnabled !== undefined) setGooglePayEnabled(read.googlePayEnabled);
    if (read.applePayEnabled !== undefined) setApplePayEnabled(read.applePayEnabled);
  }, []);

  useEffect(() => {
    if (!nonEmpty(cartId)) return;
    if (orderValidated) {
      // The billing options follow the store's validation, which other screens may renew.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (Array.isArray(orderValidated.billing)) applyBilling(orderValidated);
      return;
    }
    // Once per cart while the screen shows: a refused validation is not sent again by itself.
    if (validatedCart.current === cartId) return;
    // Marked before the request leaves, so a rerun of this effect during the wait sends no second
    // one. Another cart id does start a new request.
    validatedCart.current = cartId;
    setIsLoading(true);
    void (async () => {
      try {
        // A refused thunk resolves with a rejected action instead of throwing, so refusals are
        // handled after the match, and the catch is for errors thrown in this block.
        const result = await dispatch(validateCart({ cartId }));
        if (validateCart.fulfilled.match(result)) {
          logger
            .tagged('Order Validation')
            .debug(
              'Order total validated successfully.',
              JSON.stringify(result.payload?.totals ?? null),
            );
          // Thrown into the catch below, so an answer without options is reported like any failure
          // and not shown as a page with no way to pay.
          if (!Array.isArray(result.payload?.billing)) {
            throw new Error('The validation holds no billing options.');
          }
          validationFailure.current = undefined;
          applyBilling(result.payload);
          setIsLoading(false);
          return;
        }
        const message = failureText(result.payload ?? result.error);
        validationFailure.current = `${VALIDATION_FAILED}${message}`;
        setIsLoading(false);
        handlers.current.onFail(validationFailure.current);
        logger.warn(VALIDATION_FAILED, message);
      } catch (error) {
        const message = failureMessage(error);
        validationFailure.current = `${VALIDATION_ERROR}${message}`;
        setIsLoading(false);
        handlers.current.onFail(validationFailure.current);
        logger.warn(VALIDATION_ERROR, message);
      }
    })();
  }, [cartId, orderValidated, dispatch, applyBilling]);

  // Runs again when the list changes or when reCAPTCHA becomes ready, so a first round sent
  // without a token is repeated with one. A refreshed balance that alters the list starts one more
  // round, which ends when nothing changes.
  useEffect(() => {
    logger.tagged('Order Validation').debug('Validating order total...');
    if (!nonEmpty(cartId) || !localGiftCards?.length) return;
    for (const card of localGiftCards) {
      // Each card gets its own token and runs by itself; a failure ends that card's refresh and
      // leaves the others going.
      void (async () => {
        let verify: string | undefined;
        try {
          verify = await getRecaptcha();
        } catch (error) {
          logger
            .tagged('GIFTCARD VALIDATE')
            .warn('- Error when try to refresh giftcard value: ', failureMessage(error));
          return;
        }
        const payload = card.pin ? { number: card.number, pin: card.pin } : { number: card.number };
        // Without a real token the request goes without `verify`; a refusal keeps the balance.
        void dispatch(
          getGiftCardBalance({ cartId, payload, headers: { verify: verify ?? '' }, refresh: true }),
        );
      })();
    }
  }, [cartId, localGiftCards, recaptchaInitialized, getRecaptcha, dispatch]);

  // Turns a failed token into undefined, so the payment goes on without one and the wrapper
  // decides what follows.
  const token = useCallback(async () => {
    try {
      return await getRecaptcha();
    } catch (error) {
      logger.tagged('ReCapctha').warn('- Error when try to get Recaptcha', failureMessage(error));
      return undefined;
    }
  }, [getRecaptcha]);

  /**
   * Runs one payment under the single guard. Without a validation nothing is sent, and the
   * screen hears why, so no press is left looking as if it were running.
   */
  const guarded = useCallback(
    async (
      loading: boolean,
      pay: (verify: string | undefined, now: typeof latest.current) => Promise<void>,
    ) => {
      // Check and set happen with no await between them, so of two presses in the same moment the
      // second finds the guard taken.
      if (inFlight.current || paid.current) return;
      inFlight.current = true;
      try {
        const verify = await token();
        // Read after the token has come, so choices made during that wait still count.
        const now = latest.current;
        if (!now.orderValidated) {
          handlers.current.onFail(validationFailure.current ?? UNEXPECTED_ERROR);
          return;
        }
        if (loading) setIsLoading(true);
        await pay(verify, now);
      } catch (error) {
        handlers.current.onFail(failureMessage(error));
      } finally {
        inFlight.current = false;
        // After an accepted payment the success callback has already ended the busy state, so this
        // covers the other outcomes, including an early return.
        if (!paid.current) setIsLoading(false);
      }
    },
    [token],
  );

  // A passed list replaces the store's gift cards even when it is empty; only undefined falls back
  // to them.
  const splitFor = (now: typeof latest.current, added: IGiftCard[] | undefined) =>
    createGiftCardsPayload(
      now.orderValidated,
      now.selectedGiftCards,
      added ?? now.localGiftCards ?? [],
      now.selectedHouseAccount,
    );

  const submitPaymentForm = (
    savedCardId?: OrderId,
    contact?: PayerContact,
    added?: IGiftCard[],
  ): Promise<void> =>
    guarded(true, async (verify, now) => {
      // The passed id comes first, then the screen's choice, then none, in which case the card
      // form behind cardRef is used. With "" passed and 7302 chosen, 7302 is charged. saveCard is
      // forwarded only when no saved card is used.
      const chosen = nonEmpty(savedCardId)
        ? savedCardId
        : nonEmpty(now.savedCreditCardToUse)
          ? now.savedCreditCardToUse
          : undefined;
      await oloPaySDK.submitPaymentForm(
        dispatch,
        verify,
        cardRef,
        now.order,
        contact ?? now.member,
        now.guest,
        splitFor(now, added),
        chosen,
        chosen === undefined ? now.saveCard : false,
      );
    });

  /** A wallet payment: the sheet is asked for what the gift cards leave. */
  const walletPayment =
    (wallet: 'submitGooglePay' | 'submitApplePay') =>
    (contact?: PayerContact, added?: IGiftCard[]): Promise<void> =>
      guarded(true, (verify, now) =>
        oloPaySDK[wallet](
          dispatch,
          verify,
          now.order,
          contact ?? now.member,
          now.guest,
          splitFor(now, added),
        ),
      );
  // Both wallets come from one function, so they differ only in the OloPay method called and share
  // the guard and the split.
  const submitGooglePay = walletPayment('submitGooglePay');
  const submitApplePay = walletPayment('submitApplePay');

  // Passes false, so no busy state is raised, and hands over no gift-card split.
  const submitPayInStore = (contact?: PayerContact): Promise<void> =>
    guarded(false, (verify, now) =>
      oloPaySDK.submitPayInStore(dispatch, verify, now.order, contact ?? now.member, now.guest),
    );

  /** True while a payment runs or once one was accepted: no other may start. */
  const isPaymentBusy = useCallback(() => inFlight.current || paid.current, []);

  // isPaymentBusy reads refs and causes no redraw, so it suits a check inside a press handler; for
  // drawing, use isLoading and paymentDone.
  return {
    oloPaySDK,
    dispatch,
    cardRef,
    order,
    orderValidated,
    localGiftCards,
    isLoading,
    oloPayReady,
    oloPayEnabled,
    giftCardEnabled,
    payInStore,
    applePayEnabled,
    googlePayEnabled,
    creditCards,
    giftCards,
    houseAccounts,
    savedCreditCardToUse,
    setSavedCreditCardToUse,
    selectedGiftCards,
    setSelectedGiftCards,
    selectedHouseAccount,
    setSelectedHouseAccount,
    saveCard,
    setSaveCard,
    submitPaymentForm,
    submitGooglePay,
    submitApplePay,
    submitPayInStore,
    paymentDone,
    isPaymentBusy,
  };
}

/**
 * Derived from the returned object, so adding or removing a member there changes this type as
 * well.
 */
export type OloPayLogic = ReturnType<typeof useOloPay>;

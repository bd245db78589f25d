/**
 * The second Olo Pay wrapper, for callers that keep the cart, the contact and the validation
 * themselves: each payment's outcome goes to the callbacks given with that payment.
 */
import type { RefObject } from 'react';
import type { CardDetailsHandle, OloPaymentMethod } from '../../../platform/olopay';
import { logger } from '../../../common/logger';
import { AnalyticsConverters } from '../../services/analytics/AnalyticsConverters';
import { SUBMIT_IN_FLIGHT } from '../../services/actions/cartActions';
import { getOrderHistory } from '../../services/actions/orderActions';
import type { IOrder, OrderId } from '../../store/orderRecords';
import type { AppDispatch } from '../../store/store';
import { initializeOptions, type OloPayConfig } from './OloPay';
import {
  CARD_DETAILS_INVALID,
  failureMessage,
  GIFT_CARD_SHORT,
  installedSdk,
  MISSING_SDK,
  OloPayCore,
  type OloPayFailure,
  type OloPayModules,
  type OloPaySuccess,
} from './oloPayCore';
import {
  buildSubmitCartPayload,
  newCardPayment,
  PAY_IN_STORE,
  type CartPayment,
  type GiftCardsPayload,
  type PayerContact,
} from '../../../common/submitCartPayload';

/** The quotes belong to the message. */
export const CREDIT_CARD_NEEDED =
  '"Your payment methods do not fully cover the order total. Please add a credit card to complete your purchase."';

type Contact = PayerContact | null | undefined;
type CardForm = RefObject<CardDetailsHandle | null> | null | undefined;
type SavedCardId = OrderId | null | undefined;

/** What a wallet payment is given, after the wallet's name. */
type WalletArgs = [
  dispatch: AppDispatch,
  token: string | undefined,
  cart: IOrder | undefined,
  contact: Contact,
  split: GiftCardsPayload,
  onSuccess: OloPaySuccess,
  onFail: OloPayFailure,
];

/**
 * These names index both the instance and the given configuration. A setting that is not listed
 * here would not be noticed when it changes, and the SDK would keep running with the old value.
 */
const CONFIG_KEYS = [
  'applePayMerchantId',
  'merchantName',
  'productionEnvironment',
  'googlePay',
] as const;

/**
 * Nothing about a payer or a callback is stored between payments; the object keeps the
 * configuration, the wallet's readiness and the current subscription. The shared instance is
 * separate from that of OloPay, so each wrapper has to be initialised on its own.
 */
export class OloPayV7 extends OloPayCore {
  private static instance: OloPayV7 | undefined;

  constructor(sdk: OloPayModules = installedSdk) {
    super(sdk);
  }

  static getInstance(): OloPayV7 {
    OloPayV7.instance ??= new OloPayV7();
    return OloPayV7.instance;
  }

  /** Initialises the SDK unless it is ready with this very configuration; failures are logged. */
  async initialize(config: OloPayConfig): Promise<void> {
    try {
      const unchanged = CONFIG_KEYS.every((key) => this[key] === config?.[key]);
      // Equal values are not enough to skip the work. After a failed attempt the fields already
      // match but readiness is false, so the same configuration is tried again.
      if (unchanged && this.oloPayReady) return;
      this.applePayMerchantId = config?.applePayMerchantId;
      this.merchantName = config?.merchantName;
      this.productionEnvironment = config?.productionEnvironment;
      this.googlePay = config?.googlePay;
      // Cleared before the SDK is asked, so neither an incomplete configuration nor a failure can
      // leave the readiness of the previous settings standing.
      this.oloPayReady = false;
      // The old listener goes before the new one is added; otherwise every change of configuration
      // would leave one more listener reacting to the wallet.
      this.subscription?.remove();
      this.subscription = undefined;
      const events = this.sdk.events;
      // Without an event source the initialisation carries on and merely has no listener, whereas
      // OloPay.setUp throws in that case. A lack of the payments module does throw, a few lines
      // down.
      if (events) this.subscription = this.listenForWallet(events);
      // Reads the four fields just stored on this object. While one of them is still absent the
      // method returns without a log line and without readiness, and a later call with the full
      // set completes it.
      const options = initializeOptions(this);
      if (!options) return;
      if (!this.sdk.payments) throw new Error(MISSING_SDK);
      await this.sdk.payments.initialize(options);
      this.oloPayReady = true;
    } catch (error) {
      logger.error('Error initializing OloPay:', failureMessage(error));
    }
  }

  submitPay(
    dispatch: AppDispatch,
    token: string | undefined,
    cart: IOrder | undefined,
    contact: Contact,
    payments: CartPayment[],
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ): Promise<void> {
    // The second argument runs in place of the payment when another one is in flight, so the
    // caller's own onFail hears of it.
    return this.exclusively(
      () => this.send(dispatch, token, cart, contact, payments, onSuccess, onFail, false),
      refused(onFail),
    );
  }

  /**
   * Kept as an arrow property so that it can be passed as a bare function without losing its
   * instance.
   */
  submitPayInStore = (
    dispatch: AppDispatch,
    token: string | undefined,
    cart: IOrder | undefined,
    contact: Contact,
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ): Promise<void> =>
    this.exclusively(
      () => this.send(dispatch, token, cart, contact, [PAY_IN_STORE], onSuccess, onFail, true),
      refused(onFail),
    );

  /**
   * Asks the card form for a payment method without waiting; the method comes back through the
   * form's own completion. Answers whether the form made one, for callers that want to know.
   */
  submitPaymentForm(cardRef: CardForm): Promise<boolean> {
    // Logs whether a form is there, not the handle itself.
    logger.debug('[submitPaymentForm]: Creating Payment Method...', { form: !!cardRef?.current });
    const form = cardRef?.current;
    let asked: Promise<OloPaymentMethod> | undefined;
    // Covers a form that throws during the call; a form that rejects later is caught by the
    // handler given to then. Both end in the same log line and in false, so the returned promise
    // does not reject for either.
    try {
      asked = form?.createPaymentMethod();
      logger.debug('[submitPaymentForm]: Payment Method createPaymentMethod');
    } catch (error) {
      logger.warn(`${failureMessage(error)} createPaymentMethod rejection.`);
      return Promise.resolve(false);
    }
    if (!asked) return Promise.resolve(false);
    // The method itself is not handed on, just whether it has an id. The caller passes the method
    // it received from the form to submitPaymentFormWithPaymentMethod.
    return asked.then(
      (method) => !!method?.id,
      (error: unknown) => {
        logger.warn(`${failureMessage(error)} createPaymentMethod rejection.`);
        return false;
      },
    );
  }

  /**
   * The second half of a card payment, once the form has delivered its method. Cover without a new
   * card is tried first, so a saved card can settle the order even when a new method was passed
   * in.
   */
  submitPaymentFormWithPaymentMethod(
    paymentMethod: OloPaymentMethod | null | undefined,
    dispatch: AppDispatch,
    token: string | undefined,
    cardRef: CardForm,
    cart: IOrder | undefined,
    contact: Contact,
    split: GiftCardsPayload,
    savedCardId: SavedCardId,
    saveCard: boolean,
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ): Promise<void> {
    // Goes to send directly because the exclusive run below already surrounds it; submitPay would
    // try to enter that run a second time.
    const pay = (payments: CartPayment[]) =>
      this.send(dispatch, token, cart, contact, payments, onSuccess, onFail, false);
    return this.exclusively(async () => {
      try {
        if (await this.coveredWithoutCard(split, savedCardId, pay)) return;
        if (!cardRef?.current) {
          onFail(CARD_DETAILS_INVALID);
          return;
        }
        logger.debug('[submitPaymentForm]: Submit Payment Method...');
        // The form is there but made no card: nothing to send.
        if (!paymentMethod?.id) return;
        // The gift cards and other entries of the split stay in front, and the new card takes the
        // open amount: an orderTotal of 20 gives a card entry of 20.
        await pay([...split.payments, newCardPayment(paymentMethod, split, saveCard)]);
      } catch (error) {
        // Any error caught here is told as the gift card message while an amount is open beside a
        // gift card. With 5 open and a gift card in the list the customer sees GIFT_CARD_SHORT;
        // without a gift card, the error's own text.
        if (split?.orderTotal > 0 && split.payments.some((entry) => entry.type === 'giftcard')) {
          onFail(GIFT_CARD_SHORT);
          return;
        }
        logger.warn(`${failureMessage(error)} createPaymentMethod rejection.`);
        onFail(failureMessage(error));
      }
    }, refused(onFail));
  }

  /**
   * For a screen without a card form: when neither the split nor a saved card covers the order,
   * the customer is asked to add a card and nothing is sent.
   */
  submitCreditCard(
    dispatch: AppDispatch,
    token: string | undefined,
    cart: IOrder | undefined,
    contact: Contact,
    split: GiftCardsPayload,
    savedCardId: SavedCardId,
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ): Promise<void> {
    const pay = (payments: CartPayment[]) =>
      this.send(dispatch, token, cart, contact, payments, onSuccess, onFail, false);
    return this.exclusively(async () => {
      if (await this.coveredWithoutCard(split, savedCardId, pay)) return;
      onFail(CREDIT_CARD_NEEDED);
    }, refused(onFail));
  }

  submitGooglePay(...args: WalletArgs): Promise<void> {
    return this.payWith('googlepay', ...args);
  }

  submitApplePay(...args: WalletArgs): Promise<void> {
    return this.payWith('applepay', ...args);
  }

  private payWith(
    wallet: 'googlepay' | 'applepay',
    ...[dispatch, token, cart, contact, split, onSuccess, onFail]: WalletArgs
  ): Promise<void> {
    const pay = (payments: CartPayment[]) =>
      this.send(dispatch, token, cart, contact, payments, onSuccess, onFail, false);
    // onFail is needed in three places: inside pay for the submit, for the wallet failing before
    // it pays, and for a refusal while another payment runs.
    return this.exclusively(() => this.payByWallet(wallet, split, pay, onFail), refused(onFail));
  }

  private send(
    dispatch: AppDispatch,
    token: string | undefined,
    cart: IOrder | undefined,
    contact: Contact,
    payments: CartPayment[],
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
    inStore: boolean,
  ): Promise<void> {
    // inStore changes two things: the payments are not logged, and an absent total is reported as
    // 0 in the purchase.
    return this.submit(
      {
        dispatch,
        token,
        cart,
        // The contact record alone names the payer; a missing phone is sent as "".
        body: buildSubmitCartPayload(contact, payments, true),
        logPayments: !inStore,
        purchase: (placed) => purchaseOf(placed, inStore),
        // The history request is started and not waited for, so a slow or failed answer does not
        // hold up the rest of the follow-up.
        afterPlaced: (next) => void next(getOrderHistory(undefined)),
      },
      { onSuccess, onFail },
    );
  }
}

/** A payment refused while another runs hears why. */
const refused = (onFail: OloPayFailure) => () => onFail(SUBMIT_IN_FLIGHT);

/** The purchase: the cart's total as it stands, its taxes summed, no items without lines. */
function purchaseOf(cart: IOrder, inStore: boolean) {
  // The converter supplies the general shape; value, tax and items are then replaced below.
  const event = AnalyticsConverters.createCartPurchaseEvent(cart);
  const total = cart.totals?.total;
  const tax = (cart.taxes ?? []).reduce((sum, entry) => {
    // An absent amount becomes NaN and is counted as 0, so one incomplete line does not spoil the
    // sum: 1.25, 0.5 and an empty entry give 1.75. An amount given as numeric text is converted.
    const amount = Number(entry?.amount);
    return sum + (Number.isFinite(amount) ? amount : 0);
  }, 0);
  // items is taken out first and put back when the cart has products, so that for an empty cart
  // the key is absent instead of holding an empty list.
  const { items, ...rest } = event;
  return {
    ...rest,
    value: inStore ? (total ?? 0) : total,
    tax,
    ...(cart.products && cart.products.length > 0 ? { items } : {}),
  };
}

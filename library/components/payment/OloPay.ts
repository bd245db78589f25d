/**
 * The one object between the payment logic and the Olo Pay SDK: it keeps the configuration and
 * the payment screen's callbacks, initialises the SDK with the wallet settings, follows the
 * wallet's readiness and runs every way of paying up to the submitted cart.
 */
import { logger } from '../../../common/logger';
import type { RefObject } from 'react';
import { settings } from '../../../config/settings';
import type {
  CardDetailsHandle,
  OloPayInitializeOptions,
  OloPaySubscription,
} from '../../../platform/olopay';
import { AnalyticsConverters } from '../../services/analytics/AnalyticsConverters';
import type { IGuest, IOrder, OrderId } from '../../store/orderRecords';
import type { AppDispatch } from '../../store/store';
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
  type PaymentReport,
} from './oloPayCore';
import {
  buildSubmitCartPayload,
  chooseContact,
  newCardPayment,
  PAY_IN_STORE,
  type CartPayment,
  type GiftCardsPayload,
  type PayerContact,
  type SubmitCartPayload,
} from '../../../common/submitCartPayload';

export {
  APPLE_PAY_CANCELED,
  CARD_DETAILS_INVALID,
  failureMessage,
  GIFT_CARD_SHORT,
  GOOGLE_PAY_CANCELED,
  installedSdk,
  MISSING_SDK,
  NO_CART,
  WALLET_UNAVAILABLE,
  type OloPayFailure,
  type OloPayModules,
  type OloPaySuccess,
} from './oloPayCore';

/**
 * The fields are optional because a caller may hand over a configuration that is still incomplete.
 * initializeOptions answers nothing for it, and the SDK then stays uninitialised.
 */
export interface OloPayConfig {
  applePayMerchantId?: string;
  merchantName?: string;
  productionEnvironment?: boolean;
  googlePay?: boolean;
}

/** What every way of paying is given: the dispatcher, the token, the cart and who pays. */
type PaymentArgs = [
  dispatch: AppDispatch,
  token: string | undefined,
  cart: IOrder | undefined,
  contact: PayerContact | null | undefined,
  guest: IGuest | null | undefined,
];

/**
 * The ref itself may be absent, or present with an empty current while no form is mounted. Both
 * cases read as "no form" through cardRef?.current.
 */
type CardForm = RefObject<CardDetailsHandle | null> | null | undefined;

/**
 * The SDK's initialisation settings: the wallet of the platform the build acts as. Nothing
 * while any of the four configuration values is missing.
 */
export function initializeOptions(config: OloPayConfig): OloPayInitializeOptions | undefined {
  const { productionEnvironment, merchantName, applePayMerchantId, googlePay } = config;
  // The two flags are compared with undefined and null, not tested for truth, because false is a
  // valid value for them. The two strings count as absent when empty. The Apple merchant id is
  // demanded on every platform, although it is handed to the SDK on iOS alone.
  if (
    productionEnvironment === undefined ||
    productionEnvironment === null ||
    !merchantName ||
    !applePayMerchantId ||
    googlePay === undefined ||
    googlePay === null
  ) {
    return undefined;
  }
  const ios = settings.platformFlavour === 'ios';
  // At most one wallet is enabled. On iOS it is Apple Pay whatever googlePay says; elsewhere
  // googlePay decides, so googlePay false leaves both wallets off while cards still get an
  // initialised SDK.
  return {
    productionEnvironment,
    digitalWallets: {
      companyLabel: merchantName,
      countryCode: 'US',
      applePayEnabled: ios,
      googlePayEnabled: !ios && googlePay,
      ...(ios ? { applePayMerchantId } : { googlePayProductionEnvironment: productionEnvironment }),
    },
  };
}

/**
 * The public payment methods reduce to a list of cart payments that send turns into a body and
 * hands to submit, inherited from the core. The run is wrapped once in exclusively, at the public
 * entry, so that two payments do not overlap.
 */
export class OloPay extends OloPayCore {
  private static instance: OloPay | undefined;

  /**
   * These belong to the whole object, not to a single payment. A later setUp replaces them, and a
   * payment still running then reports to the new pair.
   */
  onSuccess: OloPaySuccess | undefined;
  onFail: OloPayFailure | undefined;

  /** The outcome goes to the callbacks the payment screen set up. */
  private readonly report: PaymentReport = {
    // The field is read when the outcome arrives, not when this object is built, so callbacks set
    // later by setUp are found. With none set, the outcome is dropped silently.
    onSuccess: (orderId) => this.onSuccess?.(orderId),
    onFail: (message) => this.onFail?.(message),
  };

  constructor(sdk: OloPayModules = installedSdk) {
    super(sdk);
  }

  /**
   * The instance is created at the first request and then shared, so configuration, callbacks and
   * readiness carry over from one screen to the next.
   */
  static getInstance(): OloPay {
    OloPay.instance ??= new OloPay();
    return OloPay.instance;
  }

  /**
   * Saves the configuration and callbacks and starts listening for the wallet, but does not touch
   * the SDK's own initialisation. initialize reads the fields saved here, so it has to run
   * afterwards. Readiness drops to false because it belonged to the previous configuration.
   */
  setUp(config: OloPayConfig, onSuccess: OloPaySuccess, onFail: OloPayFailure): OloPaySubscription {
    this.applePayMerchantId = config.applePayMerchantId;
    this.merchantName = config.merchantName;
    this.productionEnvironment = config.productionEnvironment;
    this.googlePay = config.googlePay;
    this.oloPayReady = false;
    this.onSuccess = onSuccess;
    this.onFail = onFail;
    const events = this.sdk.events;
    // This throws straight to the caller instead of going through onFail, and by this point the
    // new configuration and callbacks are already stored.
    if (!events) throw new Error(MISSING_SDK);
    this.subscription = this.listenForWallet(events);
    return this.subscription;
  }

  /**
   * The instance itself serves as the configuration, since it carries the same four fields. An
   * incomplete one ends quietly with readiness still false; a failure goes to onFail and the
   * promise still resolves.
   */
  async initialize(): Promise<void> {
    const options = initializeOptions(this);
    if (!options) return;
    try {
      if (!this.sdk.payments) throw new Error(MISSING_SDK);
      await this.sdk.payments.initialize(options);
      // Set after the await, so a rejected initialisation leaves the object not ready.
      this.oloPayReady = true;
    } catch (error) {
      this.report.onFail(failureMessage(error));
    }
  }

  /**
   * Of the payload, its payments alone are used. The name, email and phone in it are ignored,
   * because send builds them anew from the payer it chooses.
   */
  submitPay(
    ...[dispatch, token, cart, contact, guest, payload]: [
      ...PaymentArgs,
      payload: SubmitCartPayload,
    ]
  ): Promise<void> {
    return this.exclusively(() => this.send(dispatch, token, cart, contact, guest, payload));
  }

  /** The contact of the signed-in member, the given contact or the guest names the payer. */
  private send(
    ...[dispatch, token, cart, contact, guest, payload, phoneRequired = false]: [
      ...PaymentArgs,
      payload: SubmitCartPayload,
      phoneRequired?: boolean,
    ]
  ): Promise<void> {
    const body = buildSubmitCartPayload(
      chooseContact(contact, undefined, guest),
      payload.payments,
      phoneRequired,
    );
    // phoneRequired is true for pay in store and left at false by the other callers, so it also
    // serves to switch off the logging of payments there.
    return this.submit(
      {
        dispatch,
        token,
        cart,
        body,
        logPayments: !phoneRequired,
        purchase: (placed) => AnalyticsConverters.createCartPurchaseEvent(placed),
      },
      this.report,
    );
  }

  /**
   * An arrow property keeps its "this" when the function is passed around on its own, which the
   * prototype methods here do not.
   */
  submitPayInStore = (...args: PaymentArgs): Promise<void> =>
    this.exclusively(() => this.send(...args, emptyPayload([PAY_IN_STORE]), true));

  submitPaymentForm(
    dispatch: AppDispatch,
    token: string | undefined,
    cardRef: CardForm,
    cart: IOrder | undefined,
    contact: PayerContact | null | undefined,
    guest: IGuest | null | undefined,
    split: GiftCardsPayload,
    savedCardId?: OrderId,
    saveCard = false,
  ): Promise<void> {
    // Calls send, not submitPay: the exclusive run is already held here, and entering it again
    // from inside would count as a second payment.
    const pay = (payments: CartPayment[]) =>
      this.send(dispatch, token, cart, contact, guest, emptyPayload(payments));
    return this.exclusively(async () => {
      try {
        // True means the payment was dealt with without a new card, for instance by the saved
        // card. The form is looked at after this step, so such a payment needs no mounted form.
        if (await this.coveredWithoutCard(split, savedCardId, pay)) return;
        const form = cardRef?.current;
        if (!form) {
          this.onFail?.(CARD_DETAILS_INVALID);
          return;
        }
        logger.debug('[submitPaymentForm]: Creating Payment Method...');
        const method = await form.createPaymentMethod();
        logger.debug('[submitPaymentForm]: Submit Payment Method...');
        if (!method?.id) {
          this.onFail?.(CARD_DETAILS_INVALID);
          return;
        }
        // The payments already in the split go first and the new card takes what is left: with an
        // orderTotal of 20 the card entry carries 20.
        await pay([...split.payments, newCardPayment(method, split, saveCard)]);
      } catch (error) {
        // With a gift card in the split and an amount still open, whatever was thrown is reported
        // as the gift card message. An orderTotal of 5 beside a gift card gives GIFT_CARD_SHORT;
        // an orderTotal of 0 gives the error's own text. An absent split compares as false, so its
        // payments are not read.
        const giftCardLeft =
          split?.orderTotal > 0 && split.payments.some((entry) => entry.type === 'giftcard');
        if (giftCardLeft) {
          this.onFail?.(GIFT_CARD_SHORT);
          return;
        }
        logger.warn(`${failureMessage(error)} createPaymentMethod rejection.`);
        this.report.onFail(failureMessage(error));
      }
    });
  }

  submitGooglePay(...args: [...PaymentArgs, split: GiftCardsPayload]): Promise<void> {
    return this.payWith('googlepay', ...args);
  }

  submitApplePay(...args: [...PaymentArgs, split: GiftCardsPayload]): Promise<void> {
    return this.payWith('applepay', ...args);
  }

  private payWith(
    ...[wallet, dispatch, token, cart, contact, guest, split]: [
      wallet: 'googlepay' | 'applepay',
      ...PaymentArgs,
      split: GiftCardsPayload,
    ]
  ): Promise<void> {
    const pay = (payments: CartPayment[]) =>
      this.send(dispatch, token, cart, contact, guest, emptyPayload(payments));
    // onFail is passed beside pay because a wallet can fail before there is any payment to send.
    return this.exclusively(() => this.payByWallet(wallet, split, pay, this.report.onFail));
  }
}

/** A body whose contact the submission fills in. */
function emptyPayload(payments: CartPayment[]): SubmitCartPayload {
  return { first_name: '', last_name: '', email: '', phone: '', payments };
}

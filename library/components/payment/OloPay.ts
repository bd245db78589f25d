/**
 * The one object between the payment logic and the Olo Pay SDK: it keeps the configuration and
 * the payment screen's callbacks, initialises the SDK with the wallet settings, follows the
 * wallet's readiness and runs every way of paying up to the submitted cart.
 */
import { logger } from '../../logging/logger';
import type { RefObject } from 'react';
import { settings } from '../../../config/settings';
import {
  DIGITAL_WALLET_READY_EVENT,
  OloPayEventsModule,
  OloPaySDK,
  type CardDetailsHandle,
  type DigitalWalletStatus,
  type OloPayEvents,
  type OloPayInitializedAnswer,
  type OloPayInitializeOptions,
  type OloPayPayments,
  type OloPaySubscription,
} from '../../../platform/olopay';
import { AnalyticsConverters } from '../../services/analytics/AnalyticsConverters';
import { Analytics } from '../../services/analytics/Analytics';
import { submitCart } from '../../services/actions/cartActions';
import { getOrderStatus } from '../../services/actions/memberConvertingActions';
import { getRewardsBalance } from '../../services/actions/memberActions';
import { verifyHeaders } from '../../services/services/verifyHeaders';
import type { IGuest, IOrder, OrderId } from '../../store/orderRecords';
import { resetOrder } from '../../store/orderSlice';
import type { AppDispatch } from '../../store/store';
import { UNEXPECTED_ERROR } from '../Toast/showToast';
import {
  buildSubmitCartPayload,
  chooseContact,
  createCardPayment,
  createGiftCardsPayload,
  giftCardsCover,
  newCardPayment,
  PAY_IN_STORE,
  paymentsForLog,
  walletPayment,
  type CartPayment,
  type GiftCardsPayload,
  type PayerContact,
  type SubmitCartPayload,
} from './submitCartPayload';

export interface OloPayConfig {
  applePayMerchantId?: string;
  merchantName?: string;
  productionEnvironment?: boolean;
  googlePay?: boolean;
}

export type OloPaySuccess = (orderId: OrderId | undefined) => void;
export type OloPayFailure = (message: string) => void;

/** The SDK's two interfaces; either may be missing when the SDK is not installed. */
export interface OloPayModules {
  payments?: OloPayPayments;
  events?: OloPayEvents;
}

export const MISSING_SDK = 'Missing OloPaySDK package';
export const CARD_DETAILS_INVALID = 'Card details are invalid.';
export const GIFT_CARD_SHORT =
  "Gift card doesn't have the available balance, please select another payment method";
export const WALLET_UNAVAILABLE = 'Digital wallet is not available.';
export const GOOGLE_PAY_CANCELED = 'Google Pay canceled';
export const APPLE_PAY_CANCELED = 'Apple Pay canceled';
export const NO_CART = 'There is no order to pay. Please start a new order.';

/** What every way of paying is given: the dispatcher, the token, the cart and who pays. */
type PaymentArgs = [
  dispatch: AppDispatch,
  token: string | undefined,
  cart: IOrder | undefined,
  contact: PayerContact | null | undefined,
  guest: IGuest | null | undefined,
];

type CardForm = RefObject<CardDetailsHandle | null> | null | undefined;

/** The text a failure shows; never empty. */
export function failureMessage(failure: unknown): string {
  const message =
    typeof failure === 'string'
      ? failure
      : typeof failure === 'object' && failure !== null
        ? (failure as { message?: unknown }).message
        : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : UNEXPECTED_ERROR;
}

function lookUpSdk(): OloPayModules {
  try {
    return { payments: OloPaySDK, events: OloPayEventsModule };
  } catch (error) {
    logger.log('Error', failureMessage(error));
    return {};
  }
}

/** The SDK as installed; looked up once, when the wrapper is first loaded. */
export const installedSdk = lookUpSdk();

/**
 * The SDK's initialisation settings: the wallet of the platform the build acts as. Nothing
 * while any of the four configuration values is missing.
 */
export function initializeOptions(config: OloPayConfig): OloPayInitializeOptions | undefined {
  const { productionEnvironment, merchantName, applePayMerchantId, googlePay } = config;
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

export class OloPay {
  private static instance: OloPay | undefined;

  oloPayReady = false;
  digitalWalletReady = false;
  applePayMerchantId: string | undefined;
  merchantName: string | undefined;
  productionEnvironment: boolean | undefined;
  googlePay: boolean | undefined;
  onSuccess: OloPaySuccess | undefined;
  onFail: OloPayFailure | undefined;
  subscription: OloPaySubscription | undefined;
  /** One payment at a time: a second one while the first runs is never sent. */
  private paying = false;
  /** Carts this run has placed; paying one of them again would charge twice. */
  private readonly placedCarts = new Set<string>();

  constructor(private readonly sdk: OloPayModules = installedSdk) {}

  static getInstance(): OloPay {
    OloPay.instance ??= new OloPay();
    return OloPay.instance;
  }

  setUp(config: OloPayConfig, onSuccess: OloPaySuccess, onFail: OloPayFailure): OloPaySubscription {
    this.applePayMerchantId = config.applePayMerchantId;
    this.merchantName = config.merchantName;
    this.productionEnvironment = config.productionEnvironment;
    this.googlePay = config.googlePay;
    this.oloPayReady = false;
    this.onSuccess = onSuccess;
    this.onFail = onFail;
    const events = this.sdk.events;
    if (!events) throw new Error(MISSING_SDK);
    logger.log('Setting up OloPayEvents listener...', this.applePayMerchantId);
    this.subscription = events.addListener(
      DIGITAL_WALLET_READY_EVENT,
      (status: DigitalWalletStatus) => {
        logger.log('Received DigitalWalletStatus event:', status);
        this.digitalWalletReady = status?.isReady === true;
      },
    );
    return this.subscription;
  }

  async isInitialized(): Promise<OloPayInitializedAnswer | false> {
    if (!this.sdk.payments) return false;
    return this.sdk.payments.isInitialized();
  }

  async initialize(): Promise<void> {
    const options = initializeOptions(this);
    if (!options) return;
    try {
      if (!this.sdk.payments) throw new Error(MISSING_SDK);
      await this.sdk.payments.initialize(options);
      this.oloPayReady = true;
    } catch (error) {
      this.fail(error);
    }
  }

  changeApplePayMerchantId(merchantId: string): void {
    this.applePayMerchantId = merchantId;
  }

  getOloPayReady(): boolean {
    return this.oloPayReady;
  }

  getDigitalWalletReady(): boolean {
    return this.digitalWalletReady;
  }

  createGiftCardsPayload = createGiftCardsPayload;
  createCardPayment = createCardPayment;

  private fail(failure: unknown) {
    this.onFail?.(failureMessage(failure));
  }

  /** Runs one payment unless another is still under way. */
  private async exclusively(run: () => Promise<void>): Promise<void> {
    if (this.paying) {
      logger.warn('[submitPay]: a payment is already under way; this one was not sent.');
      return;
    }
    this.paying = true;
    try {
      await run();
    } finally {
      this.paying = false;
    }
  }

  submitPay(
    ...[dispatch, token, cart, contact, guest, payload]: [
      ...PaymentArgs,
      payload: SubmitCartPayload,
    ]
  ): Promise<void> {
    return this.exclusively(() => this.send(dispatch, token, cart, contact, guest, payload));
  }

  /** Sends the body and reports the outcome; once the cart is accepted the payment is done. */
  private async send(
    ...[dispatch, token, cart, contact, guest, payload, phoneRequired = false]: [
      ...PaymentArgs,
      payload: SubmitCartPayload,
      phoneRequired?: boolean,
    ]
  ): Promise<void> {
    if (cart?.id !== undefined && this.placedCarts.has(String(cart.id))) {
      logger.warn('[submitPay]: this cart is already placed; it was not sent again.');
      return;
    }
    const body = buildSubmitCartPayload(
      chooseContact(contact, undefined, guest),
      payload.payments,
      phoneRequired,
    );
    if (!phoneRequired) {
      logger.log('[submitPay]: Submit Payment...', JSON.stringify(paymentsForLog(body.payments)));
    }
    let placedId: OrderId | undefined;
    try {
      const result = await dispatch(
        submitCart({
          cartId: cart?.id,
          payload: body as unknown as Record<string, unknown>,
          headers: verifyHeaders({ verify: token }) ?? {},
        }),
      );
      if (!submitCart.fulfilled.match(result)) {
        this.fail(result.payload ?? result.error);
        return;
      }
      // Without a cart id nothing was sent: that is no payment.
      if (result.payload === undefined) {
        this.onFail?.(NO_CART);
        return;
      }
      placedId = result.payload.id;
      if (cart?.id !== undefined) this.placedCarts.add(String(cart.id));
    } catch (error) {
      this.fail(error);
      return;
    }
    try {
      if (cart) logPurchase(cart);
      if (placedId !== undefined && placedId !== null && placedId !== '') {
        const status = await dispatch(getOrderStatus(placedId));
        if (getOrderStatus.rejected.match(status)) {
          // The order is placed: a failed status read must not invite a second payment.
          logger.warn('[submitPay]: order status read failed:', failureMessage(status.payload));
        }
      }
    } catch (error) {
      logger.warn('[submitPay]: after the order was placed:', failureMessage(error));
    }
    void dispatch(getRewardsBalance(undefined));
    dispatch(resetOrder());
    this.onSuccess?.(placedId);
  }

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
    const pay = (payments: CartPayment[]) =>
      this.send(dispatch, token, cart, contact, guest, emptyPayload(payments));
    return this.exclusively(async () => {
      try {
        if (giftCardsCover(split)) {
          logger.log('[submitPaymentForm]: only GC');
          return await pay(split.payments);
        }
        if (savedCardId !== undefined && savedCardId !== null && savedCardId !== '') {
          logger.log('[submitPaymentForm]: ccId = ', savedCardId);
          return await pay(createCardPayment(split, savedCardId));
        }
        if (split?.orderTotal === 0) return await pay([]);
        const form = cardRef?.current;
        if (!form) {
          this.onFail?.(CARD_DETAILS_INVALID);
          return;
        }
        logger.log('[submitPaymentForm]: Creating Payment Method...');
        const method = await form.createPaymentMethod();
        logger.log('[submitPaymentForm]: Submit Payment Method...');
        if (!method?.id) {
          this.onFail?.(CARD_DETAILS_INVALID);
          return;
        }
        await pay([...split.payments, newCardPayment(method, split, saveCard)]);
      } catch (error) {
        const giftCardLeft =
          split?.orderTotal > 0 && split.payments.some((entry) => entry.type === 'giftcard');
        if (giftCardLeft) {
          this.onFail?.(GIFT_CARD_SHORT);
          return;
        }
        logger.warn(`${failureMessage(error)} createPaymentMethod rejection.`);
        this.fail(error);
      }
    });
  }

  submitGooglePay(...args: [...PaymentArgs, split: GiftCardsPayload]): Promise<void> {
    return this.payByWallet('googlepay', ...args);
  }

  submitApplePay(...args: [...PaymentArgs, split: GiftCardsPayload]): Promise<void> {
    return this.payByWallet('applepay', ...args);
  }

  private payByWallet(
    ...[wallet, dispatch, token, cart, contact, guest, split]: [
      wallet: 'googlepay' | 'applepay',
      ...PaymentArgs,
      split: GiftCardsPayload,
    ]
  ): Promise<void> {
    const apple = wallet === 'applepay';
    const pay = (payments: CartPayment[]) =>
      this.send(dispatch, token, cart, contact, guest, emptyPayload(payments));
    return this.exclusively(async () => {
      const payments = this.sdk.payments;
      if (!payments || !this.digitalWalletReady || !this.oloPayReady) {
        logger.warn(apple ? WALLET_UNAVAILABLE : '[PAYMENT_FLOW] OloPaySDK is not available');
        this.onFail?.(WALLET_UNAVAILABLE);
        return;
      }
      if (giftCardsCover(split)) {
        if (apple) logger.log('[submitPaymentForm]: only GC');
        await pay(split.payments);
        return;
      }
      let answer;
      try {
        logger.log('Digital wallet is ready. Fetching payment method...');
        answer = await payments.getDigitalWalletPaymentMethod({ amount: split.orderTotal });
        logger.log('Received digital wallet payment method:', {
          paymentMethod: !!answer?.paymentMethod,
          error: !!answer?.error,
        });
      } catch (error) {
        logger.error('Error fetching digital wallet payment method:', failureMessage(error));
        this.fail(error);
        return;
      }
      const method = answer?.paymentMethod;
      if (method) {
        await pay([...split.payments, walletPayment(wallet, method, split)]);
        return;
      }
      const message = answer?.error?.message;
      if (typeof message === 'string' && message.trim() !== '') {
        this.onFail?.(message);
        return;
      }
      if (apple) logger.log('Apple Pay payment canceled by user');
      this.onFail?.(apple ? APPLE_PAY_CANCELED : GOOGLE_PAY_CANCELED);
    });
  }
}

/** A body whose contact the submission fills in. */
function emptyPayload(payments: CartPayment[]): SubmitCartPayload {
  return { first_name: '', last_name: '', email: '', phone: '', payments };
}

/** The purchase of the accepted cart; the cart's id, not the placed order's, names it. */
function logPurchase(cart: IOrder) {
  Analytics.logPurchase(AnalyticsConverters.createCartPurchaseEvent(cart));
}

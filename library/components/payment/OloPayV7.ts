/**
 * The second Olo Pay wrapper, for callers that keep the cart, the contact and the validation
 * themselves: each payment's outcome goes to the callbacks given with that payment.
 */
import type { RefObject } from 'react';
import {
  DIGITAL_WALLET_READY_EVENT,
  type CardDetailsHandle,
  type DigitalWalletStatus,
  type OloPayInitializedAnswer,
  type OloPaymentMethod,
  type OloPaySubscription,
} from '../../../platform/olopay';
import { logger } from '../../logging/logger';
import { Analytics } from '../../services/analytics/Analytics';
import { AnalyticsConverters } from '../../services/analytics/AnalyticsConverters';
import { SUBMIT_IN_FLIGHT, submitCart } from '../../services/actions/cartActions';
import { getRewardsBalance } from '../../services/actions/memberActions';
import { getOrderStatus } from '../../services/actions/memberConvertingActions';
import { getOrderHistory } from '../../services/actions/orderActions';
import { verifyHeaders } from '../../services/services/verifyHeaders';
import type { IOrder, OrderId } from '../../store/orderRecords';
import { resetOrder } from '../../store/orderSlice';
import type { AppDispatch } from '../../store/store';
import {
  APPLE_PAY_CANCELED,
  CARD_DETAILS_INVALID,
  failureMessage,
  GIFT_CARD_SHORT,
  GOOGLE_PAY_CANCELED,
  initializeOptions,
  installedSdk,
  NO_CART,
  WALLET_UNAVAILABLE,
  type OloPayConfig,
  type OloPayFailure,
  type OloPayModules,
  type OloPaySuccess,
} from './OloPay';
import {
  buildSubmitCartPayload,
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
} from './submitCartPayload';

/** The quotes belong to the message. */
export const CREDIT_CARD_NEEDED =
  '"Your payment methods do not fully cover the order total. Please add a credit card to complete your purchase."';

type Contact = PayerContact | null | undefined;
type CardForm = RefObject<CardDetailsHandle | null> | null | undefined;
type SavedCardId = OrderId | null | undefined;

const hasId = (id: SavedCardId): id is OrderId => id !== undefined && id !== null && id !== '';

const CONFIG_KEYS = [
  'applePayMerchantId',
  'merchantName',
  'productionEnvironment',
  'googlePay',
] as const;

export class OloPayV7 {
  private static instance: OloPayV7 | undefined;

  oloPayReady = false;
  digitalWalletReady = false;
  applePayMerchantId: string | undefined;
  merchantName: string | undefined;
  productionEnvironment: boolean | undefined;
  googlePay: boolean | undefined;
  subscription: OloPaySubscription | undefined;
  /** One payment at a time: a second one while the first runs is never sent. */
  private paying = false;
  /** Carts this run has placed; paying one of them again would charge twice. */
  private readonly placedCarts = new Set<string>();

  constructor(private readonly sdk: OloPayModules = installedSdk) {}

  static getInstance(): OloPayV7 {
    OloPayV7.instance ??= new OloPayV7();
    return OloPayV7.instance;
  }

  async isInitialized(): Promise<OloPayInitializedAnswer | false> {
    if (!this.sdk.payments) return false;
    return this.sdk.payments.isInitialized();
  }

  /** Initialises the SDK unless it is ready with this very configuration; failures are logged. */
  async initialize(config: OloPayConfig): Promise<void> {
    try {
      const unchanged = CONFIG_KEYS.every((key) => this[key] === config?.[key]);
      if (unchanged && this.oloPayReady) return;
      this.applePayMerchantId = config?.applePayMerchantId;
      this.merchantName = config?.merchantName;
      this.productionEnvironment = config?.productionEnvironment;
      this.googlePay = config?.googlePay;
      this.oloPayReady = false;
      this.subscription?.remove();
      this.subscription = undefined;
      const events = this.sdk.events;
      if (events) {
        logger.log('Setting up OloPayEvents listener...', this.applePayMerchantId);
        this.subscription = events.addListener(
          DIGITAL_WALLET_READY_EVENT,
          (status: DigitalWalletStatus) => {
            logger.log('Received DigitalWalletStatus event:', status);
            this.digitalWalletReady = status?.isReady === true;
          },
        );
      }
      const options = initializeOptions(this);
      if (!options) return;
      if (!this.sdk.payments) throw new Error('Missing OloPaySDK package');
      await this.sdk.payments.initialize(options);
      this.oloPayReady = true;
    } catch (error) {
      logger.error('Error initializing OloPay:', failureMessage(error));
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

  submitPay(
    dispatch: AppDispatch,
    token: string | undefined,
    cart: IOrder | undefined,
    contact: Contact,
    payments: CartPayment[],
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ): Promise<void> {
    return this.exclusively(onFail, () =>
      this.send(dispatch, token, cart, contact, payments, onSuccess, onFail, false),
    );
  }

  submitPayInStore = (
    dispatch: AppDispatch,
    token: string | undefined,
    cart: IOrder | undefined,
    contact: Contact,
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ): Promise<void> =>
    this.exclusively(onFail, () =>
      this.send(dispatch, token, cart, contact, [PAY_IN_STORE], onSuccess, onFail, true),
    );

  createGiftCardsPayload = createGiftCardsPayload;
  createCardPayment = createCardPayment;

  /**
   * Asks the card form for a payment method without waiting; the method comes back through the
   * form's own completion. Answers whether the form made one, for callers that want to know.
   */
  submitPaymentForm(cardRef: CardForm): Promise<boolean> {
    logger.log('[submitPaymentForm]: Creating Payment Method...', { form: !!cardRef?.current });
    const form = cardRef?.current;
    let asked: Promise<OloPaymentMethod> | undefined;
    try {
      asked = form?.createPaymentMethod();
      logger.log('[submitPaymentForm]: Payment Method createPaymentMethod');
    } catch (error) {
      logger.warn(`${failureMessage(error)} createPaymentMethod rejection.`);
      return Promise.resolve(false);
    }
    if (!asked) return Promise.resolve(false);
    return asked.then(
      (method) => !!method?.id,
      (error: unknown) => {
        logger.warn(`${failureMessage(error)} createPaymentMethod rejection.`);
        return false;
      },
    );
  }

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
    const pay = (payments: CartPayment[]) =>
      this.send(dispatch, token, cart, contact, payments, onSuccess, onFail, false);
    return this.exclusively(onFail, async () => {
      try {
        if (await this.coveredWithoutCard(split, savedCardId, pay)) return;
        if (!cardRef?.current) {
          onFail(CARD_DETAILS_INVALID);
          return;
        }
        logger.log('[submitPaymentForm]: Submit Payment Method...');
        // The form is there but made no card: nothing to send.
        if (!paymentMethod?.id) return;
        await pay([...split.payments, newCardPayment(paymentMethod, split, saveCard)]);
      } catch (error) {
        if (split?.orderTotal > 0 && split.payments.some((entry) => entry.type === 'giftcard')) {
          onFail(GIFT_CARD_SHORT);
          return;
        }
        logger.warn(`${failureMessage(error)} createPaymentMethod rejection.`);
        onFail(failureMessage(error));
      }
    });
  }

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
    return this.exclusively(onFail, async () => {
      if (await this.coveredWithoutCard(split, savedCardId, pay)) return;
      onFail(CREDIT_CARD_NEEDED);
    });
  }

  submitGooglePay(
    ...args: [
      dispatch: AppDispatch,
      token: string | undefined,
      cart: IOrder | undefined,
      contact: Contact,
      split: GiftCardsPayload,
      onSuccess: OloPaySuccess,
      onFail: OloPayFailure,
    ]
  ): Promise<void> {
    return this.payByWallet('googlepay', ...args);
  }

  submitApplePay(
    ...args: [
      dispatch: AppDispatch,
      token: string | undefined,
      cart: IOrder | undefined,
      contact: Contact,
      split: GiftCardsPayload,
      onSuccess: OloPaySuccess,
      onFail: OloPayFailure,
    ]
  ): Promise<void> {
    return this.payByWallet('applepay', ...args);
  }

  /** The cases that need no new card: gift cards cover it, a saved card, nothing to pay. */
  private async coveredWithoutCard(
    split: GiftCardsPayload,
    savedCardId: SavedCardId,
    pay: (payments: CartPayment[]) => Promise<void>,
  ): Promise<boolean> {
    if (giftCardsCover(split)) {
      logger.log('[submitPaymentForm]: only GC');
      await pay(split.payments);
      return true;
    }
    if (hasId(savedCardId)) {
      logger.log('[submitPaymentForm]: ccId = ', savedCardId);
      await pay(createCardPayment(split, savedCardId));
      return true;
    }
    if (split?.orderTotal === 0) {
      await pay([]);
      return true;
    }
    return false;
  }

  private payByWallet(
    wallet: 'googlepay' | 'applepay',
    dispatch: AppDispatch,
    token: string | undefined,
    cart: IOrder | undefined,
    contact: Contact,
    split: GiftCardsPayload,
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
  ): Promise<void> {
    const apple = wallet === 'applepay';
    const pay = (payments: CartPayment[]) =>
      this.send(dispatch, token, cart, contact, payments, onSuccess, onFail, false);
    return this.exclusively(onFail, async () => {
      const payments = this.sdk.payments;
      if (!payments || !this.digitalWalletReady || !this.oloPayReady) {
        logger.warn(apple ? WALLET_UNAVAILABLE : '[PAYMENT_FLOW] OloPaySDK is not available');
        onFail(WALLET_UNAVAILABLE);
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
        onFail(failureMessage(error));
        return;
      }
      const method = answer?.paymentMethod;
      if (method) {
        await pay([...split.payments, walletPayment(wallet, method, split)]);
        return;
      }
      const message = answer?.error?.message;
      if (typeof message === 'string' && message.trim() !== '') {
        onFail(message);
        return;
      }
      if (apple) logger.log('Apple Pay payment canceled by user');
      onFail(apple ? APPLE_PAY_CANCELED : GOOGLE_PAY_CANCELED);
    });
  }

  /** Runs one payment unless another is still under way; the refused one hears why. */
  private async exclusively(onFail: OloPayFailure, run: () => Promise<void>): Promise<void> {
    if (this.paying) {
      logger.warn('[submitPay]: a payment is already under way; this one was not sent.');
      onFail(SUBMIT_IN_FLIGHT);
      return;
    }
    this.paying = true;
    try {
      await run();
    } finally {
      this.paying = false;
    }
  }

  /** Sends the body and reports the outcome; once the cart is accepted the payment is done. */
  private async send(
    dispatch: AppDispatch,
    token: string | undefined,
    cart: IOrder | undefined,
    contact: Contact,
    payments: CartPayment[],
    onSuccess: OloPaySuccess,
    onFail: OloPayFailure,
    inStore: boolean,
  ): Promise<void> {
    if (cart?.id !== undefined && this.placedCarts.has(String(cart.id))) {
      logger.warn('[submitPay]: this cart is already placed; it was not sent again.');
      return;
    }
    // The contact record alone names the payer; a missing phone is sent as "".
    const body = buildSubmitCartPayload(contact, payments, true);
    if (!inStore) {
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
        onFail(failureMessage(result.payload ?? result.error));
        return;
      }
      if (result.payload === undefined) {
        onFail(NO_CART);
        return;
      }
      placedId = result.payload.id;
      if (cart?.id !== undefined) this.placedCarts.add(String(cart.id));
    } catch (error) {
      onFail(failureMessage(error));
      return;
    }
    try {
      if (cart) Analytics.logPurchase(purchaseOf(cart, inStore));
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
    void dispatch(getOrderHistory(undefined));
    dispatch(resetOrder());
    onSuccess(placedId);
  }
}

/** The purchase: the cart's total as it stands, its taxes summed, no items without lines. */
function purchaseOf(cart: IOrder, inStore: boolean) {
  const event = AnalyticsConverters.createCartPurchaseEvent(cart);
  const total = cart.totals?.total;
  const tax = (cart.taxes ?? []).reduce((sum, entry) => {
    const amount = Number(entry?.amount);
    return sum + (Number.isFinite(amount) ? amount : 0);
  }, 0);
  const { items, ...rest } = event;
  return {
    ...rest,
    value: inStore ? (total ?? 0) : total,
    tax,
    ...(cart.products && cart.products.length > 0 ? { items } : {}),
  };
}

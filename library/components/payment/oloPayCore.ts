/**
 * What both Olo Pay wrappers share: the SDK's readiness, one payment at a time, the carts
 * already placed, the submission of a cart and the digital-wallet flow. The wrappers differ only
 * in where an outcome goes and in what they note once a cart is placed.
 */
import {
  DIGITAL_WALLET_READY_EVENT,
  OloPayEventsModule,
  OloPaySDK,
  type DigitalWalletStatus,
  type OloPayEvents,
  type OloPayInitializedAnswer,
  type OloPayPayments,
  type OloPaySubscription,
} from '../../../platform/olopay';
import { logger } from '../../../common/logger';
import { Analytics } from '../../services/analytics/Analytics';
import { submitCart } from '../../services/actions/cartActions';
import { getRewardsBalance } from '../../services/actions/memberActions';
import { getOrderStatus } from '../../services/actions/memberConvertingActions';
import { verifyHeaders } from '../../services/services/verifyHeaders';
import type { IOrder, OrderId } from '../../store/orderRecords';
import { resetOrder } from '../../store/orderSlice';
import type { AppDispatch } from '../../store/store';
import { UNEXPECTED_ERROR } from '../Toast/showToast';
import {
  createCardPayment,
  createGiftCardsPayload,
  giftCardsCover,
  paymentsForLog,
  walletPayment,
  type CartPayment,
  type GiftCardsPayload,
  type SubmitCartPayload,
} from '../../../common/submitCartPayload';

export type OloPaySuccess = (orderId: OrderId | undefined) => void;
export type OloPayFailure = (message: string) => void;

/** Where one payment's outcome goes. */
export interface PaymentReport {
  onSuccess: OloPaySuccess;
  onFail: OloPayFailure;
}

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

const hasOrderId = (id: OrderId | null | undefined): id is OrderId =>
  id !== undefined && id !== null && id !== '';

/** How one cart goes to the server, beyond its body. */
export interface Submission {
  dispatch: AppDispatch;
  token: string | undefined;
  cart: IOrder | undefined;
  body: SubmitCartPayload;
  /** Whether the body's payment types and amounts are logged. */
  logPayments: boolean;
  /** The purchase event of the accepted cart. */
  purchase: (cart: IOrder) => Parameters<typeof Analytics.logPurchase>[0];
  /** What else is refreshed once the cart is placed. */
  afterPlaced?: (dispatch: AppDispatch) => void;
}

export abstract class OloPayCore {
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

  constructor(protected readonly sdk: OloPayModules = installedSdk) {}

  async isInitialized(): Promise<OloPayInitializedAnswer | false> {
    if (!this.sdk.payments) return false;
    return this.sdk.payments.isInitialized();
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

  /** Follows the wallet's readiness; the caller keeps the subscription. */
  protected listenForWallet(events: OloPayEvents): OloPaySubscription {
    logger.log('Setting up OloPayEvents listener...', this.applePayMerchantId);
    return events.addListener(DIGITAL_WALLET_READY_EVENT, (status: DigitalWalletStatus) => {
      logger.log('Received DigitalWalletStatus event:', status);
      this.digitalWalletReady = status?.isReady === true;
    });
  }

  /** Runs one payment unless another is still under way; `refused` hears of a refused one. */
  protected async exclusively(run: () => Promise<void>, refused?: () => void): Promise<void> {
    if (this.paying) {
      logger.warn('[submitPay]: a payment is already under way; this one was not sent.');
      refused?.();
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
  protected async submit(submission: Submission, report: PaymentReport): Promise<void> {
    const { dispatch, token, cart, body } = submission;
    if (cart?.id !== undefined && this.placedCarts.has(String(cart.id))) {
      logger.warn('[submitPay]: this cart is already placed; it was not sent again.');
      return;
    }
    if (submission.logPayments) {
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
        report.onFail(failureMessage(result.payload ?? result.error));
        return;
      }
      // Without a cart id nothing was sent: that is no payment.
      if (result.payload === undefined) {
        report.onFail(NO_CART);
        return;
      }
      placedId = result.payload.id;
      if (cart?.id !== undefined) this.placedCarts.add(String(cart.id));
    } catch (error) {
      report.onFail(failureMessage(error));
      return;
    }
    try {
      if (cart) Analytics.logPurchase(submission.purchase(cart));
      if (hasOrderId(placedId)) {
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
    submission.afterPlaced?.(dispatch);
    dispatch(resetOrder());
    report.onSuccess(placedId);
  }

  /** The cases that need no new card: gift cards cover it, a saved card, nothing to pay. */
  protected async coveredWithoutCard(
    split: GiftCardsPayload,
    savedCardId: OrderId | null | undefined,
    pay: (payments: CartPayment[]) => Promise<void>,
  ): Promise<boolean> {
    if (giftCardsCover(split)) {
      logger.log('[submitPaymentForm]: only GC');
      await pay(split.payments);
      return true;
    }
    if (hasOrderId(savedCardId)) {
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

  /** Pays through the platform's wallet, with the gift cards first; `pay` sends the payments. */
  protected async payByWallet(
    wallet: 'googlepay' | 'applepay',
    split: GiftCardsPayload,
    pay: (payments: CartPayment[]) => Promise<void>,
    onFail: OloPayFailure,
  ): Promise<void> {
    const apple = wallet === 'applepay';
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
  }
}

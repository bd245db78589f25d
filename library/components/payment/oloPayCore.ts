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
import { submitCart, SUBMIT_IN_FLIGHT } from '../../services/actions/cartActions';
import { askWhetherPlaced, type CartPlacement } from '../../services/actions/cartPlacement';
import { getRewardsBalance } from '../../services/actions/memberActions';
import { getOrderStatus } from '../../services/actions/memberConvertingActions';
import { verifyHeaders } from '../../services/services/verifyHeaders';
import type { IOrder, OrderId } from '../../store/orderRecords';
import { resetOrder } from '../../store/orderSlice';
import { followPlacedOrder } from '../../store/accountSlice';
import { keptSubmissions } from '../../store/keptSubmissions';
import { isRecord, usableId } from '../../../common/guards';
import { JSONToOrder } from '../../../common/JSONToOrder';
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
    logger.warn('Error', failureMessage(error));
    return {};
  }
}

/** The SDK as installed; looked up once, when the wrapper is first loaded. */
export const installedSdk = lookUpSdk();

const hasOrderId = (id: OrderId | null | undefined): id is OrderId => usableId(id);

/**
 * How long a payment waits for the placed order's status before going on without it: the order
 * is followed already, and the status sheet reads it again on its own timer.
 */
export const PLACED_STATUS_WAIT_MS = 3_000;

/** The pending result, or undefined once `ms` have passed without it. */
export function withinWait<T>(pending: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([pending, late]).finally(() => clearTimeout(timer));
}

/** What one submission's answer says. */
type SubmitAnswer =
  | { kind: 'placed'; orderId: OrderId; order: IOrder }
  /** Taken, but the answer names no order. */
  | { kind: 'accepted'; message: string }
  /** No answer, a time-out, a server failure or "already placed": the server knows better. */
  | { kind: 'unsure'; message: string }
  /** Refused: nothing was placed. */
  | { kind: 'refused'; message: string; otherInFlight?: boolean };

function answerOf(result: Awaited<ReturnType<ReturnType<typeof submitCart>>>): SubmitAnswer {
  if (submitCart.fulfilled.match(result)) {
    const answer: unknown = result.payload;
    if (answer === undefined) return { kind: 'refused', message: NO_CART };
    if (isRecord(answer) && usableId(answer.id)) {
      return { kind: 'placed', orderId: answer.id, order: JSONToOrder(answer) };
    }
    return { kind: 'accepted', message: UNEXPECTED_ERROR };
  }
  const failure = result.payload ?? result.error;
  const message = failureMessage(failure);
  if (message === SUBMIT_IN_FLIGHT) return { kind: 'refused', message, otherInFlight: true };
  const status = isRecord(failure) ? failure.status : undefined;
  if (typeof status !== 'number' || status === 409 || status >= 500) {
    return { kind: 'unsure', message };
  }
  return { kind: 'refused', message };
}

/** The followed record of a placed order: its answer, else what the cart held, by its own id. */
function placedOrderRecord(
  orderId: OrderId,
  answered: IOrder | undefined,
  cart: IOrder | undefined,
): IOrder {
  if (answered) return { ...answered, id: orderId };
  if (!cart) return { id: orderId };
  const { id: _cartId, status: _open, ...ordered } = cart;
  return { ...ordered, id: orderId };
}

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
  /**
   * Carts this run has placed, with their orders, or that were accepted without naming one
   * (undefined); paying one of them again would charge twice.
   */
  private readonly placedCarts = new Map<string, OrderId | undefined>();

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
    logger.debug('Setting up OloPayEvents listener...', this.applePayMerchantId);
    return events.addListener(DIGITAL_WALLET_READY_EVENT, (status: DigitalWalletStatus) => {
      logger.debug('Received DigitalWalletStatus event:', status);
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

  /**
   * Sends the body and reports the outcome; once the cart is accepted the payment is done. When
   * the answer leaves the outcome open (none came, it came too late or unreadable, the server
   * failed or says "already placed"), the server is asked about the cart before anything is
   * reported; and a cart whose last submission ended so is asked about before it is sent again.
   */
  protected async submit(submission: Submission, report: PaymentReport): Promise<void> {
    const { dispatch, cart } = submission;
    const cartId = hasOrderId(cart?.id) ? cart.id : undefined;
    if (cartId !== undefined) {
      const before = await this.outcomeSoFar(dispatch, cartId);
      if (before === 'placedHere') {
        logger.warn('[submitPay]: this cart is already placed; it was not sent again.');
        return;
      }
      if (before?.kind === 'placed') {
        await this.finish(submission, before.orderId, undefined, report);
        return;
      }
      if (before?.kind === 'unknown' || (before && this.placedCarts.has(String(cartId)))) {
        // Without an outcome, or accepted already: the cart is not sent again.
        logger.warn('[submitPay]: an earlier submission of this cart has no known outcome.');
        report.onFail(before.kind === 'unknown' ? before.message : UNEXPECTED_ERROR);
        return;
      }
      await keptSubmissions.keep(cartId);
    }
    const answer = await this.post(submission, cartId);
    if (answer.kind === 'placed') {
      await this.finish(submission, answer.orderId, answer.order, report);
      return;
    }
    if (answer.kind === 'accepted' && cartId !== undefined) {
      this.placedCarts.set(String(cartId), undefined);
    }
    if (answer.kind === 'refused' || cartId === undefined) {
      // A refusal because another submission is under way leaves that one's entry alone.
      const others = answer.kind === 'refused' && answer.otherInFlight === true;
      if (cartId !== undefined && !others) await keptSubmissions.settle(cartId);
      report.onFail(answer.message);
      return;
    }
    const placement = await askWhetherPlaced(dispatch, cartId);
    logger.warn('[submitPay]: no usable answer; asked, the server says:', placement.kind);
    if (placement.kind === 'placed') {
      await this.finish(submission, placement.orderId, undefined, report);
      return;
    }
    // Not placed after a lost answer: the cart may be paid again. Anything else stays kept.
    if (placement.kind === 'open' && answer.kind === 'unsure') {
      await keptSubmissions.settle(cartId);
    }
    report.onFail(answer.message);
  }

  /**
   * What is known of the cart before it is sent: placed in this run ("placedHere"), or the
   * server's word on a submission whose outcome was never heard (accepted in this run without
   * an order, or kept by an earlier run); nothing when no submission of it is pending.
   */
  private async outcomeSoFar(
    dispatch: AppDispatch,
    cartId: OrderId,
  ): Promise<CartPlacement | 'placedHere' | undefined> {
    const here = this.placedCarts.get(String(cartId));
    if (here !== undefined) return 'placedHere';
    const kept = await keptSubmissions.of(cartId);
    if (!kept && !this.placedCarts.has(String(cartId))) return undefined;
    if (hasOrderId(kept?.orderId)) return { kind: 'placed', orderId: kept.orderId };
    return askWhetherPlaced(dispatch, cartId);
  }

  /** Posts the body once and reads what its answer says. */
  private async post(submission: Submission, cartId: OrderId | undefined): Promise<SubmitAnswer> {
    const { dispatch, token, body } = submission;
    if (submission.logPayments) {
      logger.debug('[submitPay]: Submit Payment...', JSON.stringify(paymentsForLog(body.payments)));
    }
    try {
      return answerOf(
        await dispatch(
          submitCart({
            cartId,
            payload: body as unknown as Record<string, unknown>,
            headers: verifyHeaders({ verify: token }) ?? {},
          }),
        ),
      );
    } catch (error) {
      return { kind: 'unsure', message: failureMessage(error) };
    }
  }

  /** The cart is placed as `orderId`: it is followed at once, whatever a status read says. */
  private async finish(
    submission: Submission,
    orderId: OrderId,
    answered: IOrder | undefined,
    report: PaymentReport,
  ): Promise<void> {
    const { dispatch, cart } = submission;
    if (hasOrderId(cart?.id)) {
      this.placedCarts.set(String(cart.id), orderId);
      await keptSubmissions.placed(cart.id, orderId);
    }
    dispatch(followPlacedOrder(placedOrderRecord(orderId, answered, cart)));
    try {
      if (cart) Analytics.logPurchase(submission.purchase(cart));
      const status = await withinWait(dispatch(getOrderStatus(orderId)), PLACED_STATUS_WAIT_MS);
      if (status === undefined) {
        logger.warn('[submitPay]: the order status is slow; the order is followed as it is.');
      } else if (getOrderStatus.rejected.match(status)) {
        // The order is placed: a failed status read must not invite a second payment.
        logger.warn('[submitPay]: order status read failed:', failureMessage(status.payload));
      }
    } catch (error) {
      logger.warn('[submitPay]: after the order was placed:', failureMessage(error));
    }
    void dispatch(getRewardsBalance(undefined));
    submission.afterPlaced?.(dispatch);
    dispatch(resetOrder());
    report.onSuccess(orderId);
  }

  /** The cases that need no new card: gift cards cover it, a saved card, nothing to pay. */
  protected async coveredWithoutCard(
    split: GiftCardsPayload,
    savedCardId: OrderId | null | undefined,
    pay: (payments: CartPayment[]) => Promise<void>,
  ): Promise<boolean> {
    if (giftCardsCover(split)) {
      logger.debug('[submitPaymentForm]: only GC');
      await pay(split.payments);
      return true;
    }
    if (hasOrderId(savedCardId)) {
      logger.debug('[submitPaymentForm]: ccId = ', savedCardId);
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
      if (apple) logger.debug('[submitPaymentForm]: only GC');
      await pay(split.payments);
      return;
    }
    let answer;
    try {
      logger.debug('Digital wallet is ready. Fetching payment method...');
      answer = await payments.getDigitalWalletPaymentMethod({ amount: split.orderTotal });
      logger.debug('Received digital wallet payment method:', {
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
    if (apple) logger.info('Apple Pay payment canceled by user');
    onFail(apple ? APPLE_PAY_CANCELED : GOOGLE_PAY_CANCELED);
  }
}

import { CallRecorder, ListenerSet } from '../recorder';
import {
  DIGITAL_WALLET_READY_EVENT,
  type DigitalWalletAnswer,
  type DigitalWalletStatus,
  type OloPayEvents,
  type OloPayInitializeOptions,
  type OloPayOutcome,
  type OloPayPayments,
  type OloPaymentMethod,
  type OloPaySubscription,
} from './types';

/**
 * Tokens that name a card the processor declines: the API refuses them at submission, as it
 * does a real declined card that tokenised fine.
 */
export const DECLINED_TOKEN_PREFIX = 'pm_declined_';
/** The card number the web form turns into a declined token. */
export const DECLINED_TEST_CARD = '4000000000000002';

function randomPart(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function fakePaymentMethod(
  declined: boolean,
  details: Omit<OloPaymentMethod, 'id'>,
): OloPaymentMethod {
  return { id: `${declined ? DECLINED_TOKEN_PREFIX : 'pm_'}${randomPart()}`, ...details };
}

const WALLET_CARD: Omit<OloPaymentMethod, 'id'> = {
  cardType: 'Visa',
  last4: '4242',
  expMonth: 12,
  expYear: 2030,
  postalCode: '90029',
};

class WalletEvents extends ListenerSet<DigitalWalletStatus> implements OloPayEvents {
  addListener(
    _event: typeof DIGITAL_WALLET_READY_EVENT,
    listener: (status: DigitalWalletStatus) => void,
  ): OloPaySubscription {
    return this.add(listener);
  }
}

/**
 * The in-memory Olo Pay SDK. Tests script what the wallet sheet and the card form answer, and
 * whether the wallet becomes ready once the SDK is initialised; every call is recorded.
 */
export class OloPayDouble implements OloPayPayments {
  readonly recorder = new CallRecorder();
  readonly events = new WalletEvents();
  private initialized = false;
  /** The wallet turns ready when initialisation completes; off stands for "not ready". */
  walletAvailable = true;
  walletOutcome: OloPayOutcome = 'approve';
  cardOutcome: OloPayOutcome = 'approve';
  /** The message of a scripted "error" outcome. */
  errorMessage = 'Your card could not be processed.';
  /** Wait before each answer, in ms. */
  delayMs = 0;

  private async settle(method: string, ...args: unknown[]): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    this.recorder.record(method, ...args);
  }

  async isInitialized() {
    await this.settle('isInitialized');
    return { isInitialized: this.initialized };
  }

  async initialize(options: OloPayInitializeOptions): Promise<void> {
    await this.settle('initialize', options);
    this.initialized = true;
    const { applePayEnabled, googlePayEnabled } = options.digitalWallets;
    this.events.emit({ isReady: this.walletAvailable && (applePayEnabled || googlePayEnabled) });
  }

  async getDigitalWalletPaymentMethod(request: { amount: number }): Promise<DigitalWalletAnswer> {
    await this.settle('getDigitalWalletPaymentMethod', request);
    switch (this.walletOutcome) {
      case 'cancel':
        return {};
      case 'error':
        return { error: { message: this.errorMessage } };
      default:
        return { paymentMethod: fakePaymentMethod(this.walletOutcome === 'decline', WALLET_CARD) };
    }
  }

  /** What the card form's `createPaymentMethod` answers for well-formed details. */
  async tokenizeCard(details: Omit<OloPaymentMethod, 'id'>, declined: boolean) {
    await this.settle('createPaymentMethod');
    if (this.cardOutcome === 'error' || this.cardOutcome === 'cancel') {
      throw new Error(this.errorMessage);
    }
    return fakePaymentMethod(declined || this.cardOutcome === 'decline', details);
  }

  /** Back to a fresh, uninitialised SDK, for tests. */
  reset(): void {
    this.recorder.reset();
    this.initialized = false;
    this.walletAvailable = true;
    this.walletOutcome = 'approve';
    this.cardOutcome = 'approve';
    this.errorMessage = 'Your card could not be processed.';
    this.delayMs = 0;
  }
}

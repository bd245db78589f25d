/** The call shapes of our Olo Pay layer: the payment module, its events and the card form. */

/** A tokenised card: `id` is the token the API charges. */
export interface OloPaymentMethod {
  id: string;
  /** The brand as the SDK names it, passed through unchanged ("Visa", "Mastercard", …). */
  cardType?: string;
  last4?: string;
  expMonth?: number;
  expYear?: number;
  postalCode?: string;
}

export interface OloPayWalletOptions {
  companyLabel: string;
  countryCode: string;
  applePayEnabled: boolean;
  googlePayEnabled: boolean;
  /** Apple Pay only. */
  applePayMerchantId?: string;
  /** Google Pay only. */
  googlePayProductionEnvironment?: boolean;
}

export interface OloPayInitializeOptions {
  productionEnvironment: boolean;
  digitalWallets: OloPayWalletOptions;
}

export interface OloPayInitializedAnswer {
  isInitialized: boolean;
}

/** The wallet sheet's answer: a method, an error, or neither when the guest closed the sheet. */
export interface DigitalWalletAnswer {
  paymentMethod?: OloPaymentMethod;
  error?: { message?: string };
}

export interface OloPayPayments {
  isInitialized(): Promise<OloPayInitializedAnswer>;
  initialize(options: OloPayInitializeOptions): Promise<void>;
  getDigitalWalletPaymentMethod(request: { amount: number }): Promise<DigitalWalletAnswer>;
}

export const DIGITAL_WALLET_READY_EVENT = 'digitalWalletReadyEvent';

export interface DigitalWalletStatus {
  isReady: boolean;
}

export interface OloPaySubscription {
  remove(): void;
}

export interface OloPayEvents {
  addListener(
    event: typeof DIGITAL_WALLET_READY_EVENT,
    listener: (status: DigitalWalletStatus) => void,
  ): OloPaySubscription;
}

/** The handle of the card-details form. */
export interface CardDetailsHandle {
  /** Tokenises what was entered; fails when the details make no card. */
  createPaymentMethod(): Promise<OloPaymentMethod>;
  /** Takes the focus out of the form. */
  blur(): void;
}

/** What the double answers: a card, a card the processor will decline, an error, a cancel. */
export type OloPayOutcome = 'approve' | 'decline' | 'error' | 'cancel';

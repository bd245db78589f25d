export {
  OloPay,
  failureMessage,
  MISSING_SDK,
  CARD_DETAILS_INVALID,
  GIFT_CARD_SHORT,
  WALLET_UNAVAILABLE,
  GOOGLE_PAY_CANCELED,
  APPLE_PAY_CANCELED,
} from './OloPay';
export type { OloPayConfig, OloPayFailure, OloPayModules, OloPaySuccess } from './OloPay';
export { DEFAULT_TIP_OPTIONS, TipsSelector } from './TipsSelector';
export type { ITipsSelectorMethod, TipOption, TipsSelectorProps } from './TipsSelector';
export { readBillingOptions, useOloPay } from './useOloPay';
export type { OloPayLogic } from './useOloPay';
export {
  HTTP_ERROR_PREFIX,
  PAYMENT_FRAME_ERROR,
  PaymentFrame,
  WebPayment,
  getPaymentFromMessage,
} from './PaymentFrame';
export type { PaymentFrameProps } from './PaymentFrame';
export { giftCardsText, hostedPaymentArgs, paymentPageOrigin } from './hostedPayment';
export { useBilling } from './useBilling';
export { CREDIT_CARD_NEEDED, OloPayV7 } from './OloPayV7';
export { useOloPayV7 } from './useOloPayV7';
export type { OloPayV7Logic } from './useOloPayV7';

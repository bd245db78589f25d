/**
 * Our layer over the Olo Pay SDK: the payment module (initialisation, readiness, wallet sheets),
 * its "digitalWalletReadyEvent" events, the card-details form and the Google Pay button. Off a
 * device it is the in-memory double, whose outcomes tests script.
 */
import { oloPaySdk } from './sdk';
import type { OloPayEvents, OloPayPayments } from './types';

export type * from './types';
export { DIGITAL_WALLET_READY_EVENT } from './types';
export {
  OloPayDouble,
  DECLINED_TOKEN_PREFIX,
  DECLINED_TEST_CARD,
  fakePaymentMethod,
} from './OloPayDouble';
export { CardDetailsView, GooglePayButton, CARD_DETAILS_INCOMPLETE } from './CardDetailsView';
export { readCard } from './cardEntry';
export type { CardDetailsViewProps, GooglePayButtonProps } from './CardDetailsView';
export { oloPaySdk };

/** The SDK's payment module. */
export const OloPaySDK: OloPayPayments = oloPaySdk;
/** The SDK's event module. */
export const OloPayEventsModule: OloPayEvents = oloPaySdk.events;

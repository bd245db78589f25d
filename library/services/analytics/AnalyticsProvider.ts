/** What the analytics manager hands to each of its providers. */

export type EventParams = Record<string, unknown>;
export type CustomParams = Record<string, unknown> | undefined;

/** The record every provider's `track` receives; one record is shared by all providers. */
export interface AnalyticsEvent {
  name: string;
  properties?: EventParams;
  /** Passed through untouched. */
  options?: Record<string, unknown>;
}

/** The 30 log operations that take (parameter record, custom parameters). */
export const PARAM_LOG_OPERATIONS = [
  'logAddToCart',
  'logRemoveFromCart',
  'logPurchase',
  'logViewItem',
  'logViewCart',
  'logBeginCheckout',
  'logSearch',
  'logViewItemList',
  'logLogin',
  'logSignUp',
  'logAddPaymentInfo',
  'logAddShippingInfo',
  'logAddToWishlist',
  'logCampaignDetails',
  'logEarnVirtualCurrency',
  'logGenerateLead',
  'logJoinGroup',
  'logLevelEnd',
  'logLevelStart',
  'logLevelUp',
  'logPostScore',
  'logRefund',
  'logSelectContent',
  'logSelectItem',
  'logSelectPromotion',
  'logShare',
  'logSpendVirtualCurrency',
  'logUnlockAchievement',
  'logViewPromotion',
  'logViewSearchResults',
] as const;

/** The three log operations that take custom parameters alone. */
export const BARE_LOG_OPERATIONS = [
  'logTutorialBegin',
  'logTutorialComplete',
  'logAppOpen',
] as const;

export type ParamLogOperation = (typeof PARAM_LOG_OPERATIONS)[number];
export type BareLogOperation = (typeof BARE_LOG_OPERATIONS)[number];
export type LogOperation = ParamLogOperation | BareLogOperation | 'logScreenView';

type ParamLoggers = {
  [K in ParamLogOperation]: (params?: EventParams, customParams?: CustomParams) => void;
};
type BareLoggers = { [K in BareLogOperation]: (customParams?: CustomParams) => void };

export interface AnalyticsProvider extends ParamLoggers, BareLoggers {
  track(event: AnalyticsEvent): void;
  setUserProperty(name: string, value: string | null | undefined): void;
  logScreenView(screenName?: string, screenClass?: string, customParams?: CustomParams): void;
}

// The analytics index: library code that reports analytics reaches the manager through here.
export { Analytics } from './Analytics';
export type { AnalyticsManager } from './Analytics';
export { AnalyticsConverters } from './AnalyticsConverters';
export type { AnalyticsItem, SearchOptions } from './AnalyticsConverters';
export { FirebaseAnalyticsAdapter } from './FirebaseAnalyticsAdapter';
export type { AnalyticsEvent, AnalyticsProvider } from './AnalyticsProvider';
export {
  setupAnalytics,
  setUserProperty,
  trackAddToCart,
  trackRemoveFromCart,
  trackOrderPlaced,
  trackLogin,
  trackSearch,
  trackScreenView,
  trackBeginCheckout,
  trackCustomEvent,
  trackSignUp,
  trackViewCart,
  trackViewProduct,
} from './trackingWrappers';
export { MigratedAnalytics } from './MigratedAnalytics';
export { CustomParamsExamples } from './CustomParamsExamples';
export type { CampaignData } from './CustomParamsExamples';

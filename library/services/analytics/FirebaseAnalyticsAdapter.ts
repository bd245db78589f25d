/**
 * The analytics provider over the Firebase Analytics layer. Each log operation reports the
 * standard event of its name with the parameter record, custom parameters laid over it. Reports
 * are fire-and-forget: the call returns at once and a late failure is only written to the log.
 */
import analytics from '../../../platform/firebase-analytics';
import type {
  AnalyticsEvent,
  AnalyticsProvider,
  CustomParams,
  EventParams,
  ParamLogOperation,
  BareLogOperation,
} from './AnalyticsProvider';
import { withoutPrivateData } from './analyticsPrivacy';
import { logger } from '../../../common/logger';

/**
 * Takes a promise that is already under way and attaches a rejection handler without awaiting it,
 * so the caller goes on at once and a late failure does not become an unhandled rejection. The
 * label names the report in the log: logPurchase failing with "offline" gives: Analytics report
 * "logPurchase" failed: offline. A rejection value that is not an Error is turned into text.
 */
function report(what: string, sending: Promise<unknown>): void {
  sending.catch((failure: unknown) => {
    const text = failure instanceof Error ? failure.message : String(failure);
    logger.error(`Analytics report "${what}" failed: ${text}`);
  });
}

/**
 * Returns undefined when both records are absent, so an event without parameters is sent without a
 * record, not with an empty one. Otherwise a new record is built and neither input is changed. The
 * custom record is spread last and wins on a shared key: { value: 1 } with { value: 2 } gives {
 * value: 2 }, and a custom key set to undefined also replaces the standard value. Private keys are
 * dropped after merging, which covers both sources.
 */
function merged(params?: EventParams, customParams?: CustomParams): EventParams | undefined {
  if (params === undefined && customParams === undefined) return undefined;
  return withoutPrivateData({ ...(params ?? {}), ...(customParams ?? {}) });
}

/**
 * Two ways lead out: track sends a freely named event, and the log operations call the Firebase
 * method that bears their own name. Both end in report, so none of them hands a promise back to
 * the caller.
 */
export class FirebaseAnalyticsAdapter implements AnalyticsProvider {
  track(event: AnalyticsEvent): void {
    // The event record is shared with the other providers. The filter builds a new record and
    // leaves event.properties as it was; absent properties stay undefined.
    report(event.name, analytics().logEvent(event.name, withoutPrivateData(event.properties)));
  }

  setUserProperty(name: string, value: string | null | undefined): void {
    // An undefined value is sent as null. The log label is fixed, so a failure message does not
    // tell which property was being set.
    report('user property', analytics().setUserProperty(name, value ?? null));
  }

  /**
   * A name that is undefined leaves its key out entirely: logScreenView('Menu') sends {
   * screen_name: 'Menu' } with no screen_class. Custom parameters come last and can replace either
   * name. With no arguments the record is empty, not undefined.
   */
  logScreenView(screenName?: string, screenClass?: string, customParams?: CustomParams): void {
    const params = withoutPrivateData({
      ...(screenName === undefined ? {} : { screen_name: screenName }),
      ...(screenClass === undefined ? {} : { screen_class: screenClass }),
      ...(customParams ?? {}),
    });
    report('screen_view', analytics().logScreenView(params));
  }

  /**
   * The operation name picks the method on the Firebase layer and also labels a failure in the
   * log, so the names in PARAM_LOG_OPERATIONS must match the method names there.
   */
  private send(operation: ParamLogOperation, params?: EventParams, customParams?: CustomParams) {
    report(operation, analytics()[operation](merged(params, customParams)));
  }

  /**
   * With no standard record to merge, a call without custom parameters passes undefined on.
   */
  private sendBare(operation: BareLogOperation, customParams?: CustomParams) {
    report(operation, analytics()[operation](merged(undefined, customParams)));
  }

  /**
   * The operations are arrow functions held in instance fields, so they keep their adapter even
   * when passed around detached. The name in the string must repeat the field's name; a slip to
   * another listed operation would still compile and report the wrong event.
   */
  logAddToCart = (p?: EventParams, c?: CustomParams) => this.send('logAddToCart', p, c);
  logRemoveFromCart = (p?: EventParams, c?: CustomParams) => this.send('logRemoveFromCart', p, c);
  logPurchase = (p?: EventParams, c?: CustomParams) => this.send('logPurchase', p, c);
  logViewItem = (p?: EventParams, c?: CustomParams) => this.send('logViewItem', p, c);
  logViewCart = (p?: EventParams, c?: CustomParams) => this.send('logViewCart', p, c);
  logBeginCheckout = (p?: EventParams, c?: CustomParams) => this.send('logBeginCheckout', p, c);
  logSearch = (p?: EventParams, c?: CustomParams) => this.send('logSearch', p, c);
  logViewItemList = (p?: EventParams, c?: CustomParams) => this.send('logViewItemList', p, c);
  logLogin = (p?: EventParams, c?: CustomParams) => this.send('logLogin', p, c);
  logSignUp = (p?: EventParams, c?: CustomParams) => this.send('logSignUp', p, c);
  logAddPaymentInfo = (p?: EventParams, c?: CustomParams) => this.send('logAddPaymentInfo', p, c);
  logAddShippingInfo = (p?: EventParams, c?: CustomParams) => this.send('logAddShippingInfo', p, c);
  logAddToWishlist = (p?: EventParams, c?: CustomParams) => this.send('logAddToWishlist', p, c);
  logCampaignDetails = (p?: EventParams, c?: CustomParams) => this.send('logCampaignDetails', p, c);
  logEarnVirtualCurrency = (p?: EventParams, c?: CustomParams) =>
    this.send('logEarnVirtualCurrency', p, c);
  logGenerateLead = (p?: EventParams, c?: CustomParams) => this.send('logGenerateLead', p, c);
  logJoinGroup = (p?: EventParams, c?: CustomParams) => this.send('logJoinGroup', p, c);
  logLevelEnd = (p?: EventParams, c?: CustomParams) => this.send('logLevelEnd', p, c);
  logLevelStart = (p?: EventParams, c?: CustomParams) => this.send('logLevelStart', p, c);
  logLevelUp = (p?: EventParams, c?: CustomParams) => this.send('logLevelUp', p, c);
  logPostScore = (p?: EventParams, c?: CustomParams) => this.send('logPostScore', p, c);
  logRefund = (p?: EventParams, c?: CustomParams) => this.send('logRefund', p, c);
  logSelectContent = (p?: EventParams, c?: CustomParams) => this.send('logSelectContent', p, c);
  logSelectItem = (p?: EventParams, c?: CustomParams) => this.send('logSelectItem', p, c);
  logSelectPromotion = (p?: EventParams, c?: CustomParams) => this.send('logSelectPromotion', p, c);
  logShare = (p?: EventParams, c?: CustomParams) => this.send('logShare', p, c);
  logSpendVirtualCurrency = (p?: EventParams, c?: CustomParams) =>
    this.send('logSpendVirtualCurrency', p, c);
  logUnlockAchievement = (p?: EventParams, c?: CustomParams) =>
    this.send('logUnlockAchievement', p, c);
  logViewPromotion = (p?: EventParams, c?: CustomParams) => this.send('logViewPromotion', p, c);
  logViewSearchResults = (p?: EventParams, c?: CustomParams) =>
    this.send('logViewSearchResults', p, c);
  /**
   * The bare operations take custom parameters as their first argument, unlike the fields above,
   * where they come second.
   */
  logTutorialBegin = (c?: CustomParams) => this.sendBare('logTutorialBegin', c);
  logTutorialComplete = (c?: CustomParams) => this.sendBare('logTutorialComplete', c);
  logAppOpen = (c?: CustomParams) => this.sendBare('logAppOpen', c);
}

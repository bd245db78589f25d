/**
 * The process-wide analytics manager. It knows no analytics service: it keeps a list of providers
 * and hands every call to each of them, in the order they were registered. A provider that fails
 * costs its own report and one error line; the caller never sees a failure.
 */
import type {
  AnalyticsEvent,
  AnalyticsProvider,
  CustomParams,
  EventParams,
  LogOperation,
} from './AnalyticsProvider';
import { logger } from '../../../common/logger';

/**
 * Reduces anything thrown to one piece of text: an Error gives its message without name or stack,
 * any other value its string form, so a thrown undefined reads "undefined".
 */
function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/** "logViewItemList" → "view item list". */
export function logOperationLabel(operation: string): string {
  // Traced for "logViewItemList": the prefix goes and leaves "ViewItemList", a space before each
  // capital gives " View Item List", the trim takes off the leading space, and lower case ends in
  // "view item list". The prefix is matched only at the start, so "logLogin" becomes "login".
  return operation
    .replace(/^log/, '')
    .replace(/([A-Z])/g, ' $1')
    .trim()
    .toLowerCase();
}

/**
 * The public methods only shape their arguments and pick an error prefix; `fanOut` does the actual
 * delivery. Most go there through `log` or `bare`, which build the prefix from the operation's
 * name. An operation name passed on must match the provider's method exactly, since the method is
 * looked up by that string.
 */
class AnalyticsManager {
  /**
   * `readonly` fixes the array itself, not its contents: `register` adds to it, and its order is
   * the order of delivery.
   */
  readonly providers: AnalyticsProvider[] = [];

  /**
   * There is no check for duplicates, so a provider registered twice gets each call twice.
   */
  register(provider: AnalyticsProvider): void {
    this.providers.push(provider);
  }

  track(name: string, properties?: EventParams, options?: Record<string, unknown>): void {
    // One record is built for the whole round and every provider receives that same object, so a
    // provider must not change it. Absent properties or options stay in it as keys holding
    // undefined.
    const event: AnalyticsEvent = { name, properties, options };
    this.fanOut('track', [event], 'Error sending event to provider: ');
  }

  /**
   * A null or undefined value is passed on as it is; what it means for the property is up to the
   * provider.
   */
  setUserProperty(name: string, value: string | null | undefined): void {
    this.fanOut('setUserProperty', [name, value], 'Error setting user property: ');
  }

  /**
   * The methods of this shape take the standard parameters first and the app's own second, both
   * optional, and leave delivery and error text to `log`.
   */
  logAddToCart(params?: EventParams, customParams?: CustomParams): void {
    this.log('logAddToCart', params, customParams);
  }
  logRemoveFromCart(params?: EventParams, customParams?: CustomParams): void {
    this.log('logRemoveFromCart', params, customParams);
  }
  logPurchase(params?: EventParams, customParams?: CustomParams): void {
    this.log('logPurchase', params, customParams);
  }
  logViewItem(params?: EventParams, customParams?: CustomParams): void {
    this.log('logViewItem', params, customParams);
  }
  logViewCart(params?: EventParams, customParams?: CustomParams): void {
    this.log('logViewCart', params, customParams);
  }
  logBeginCheckout(params?: EventParams, customParams?: CustomParams): void {
    this.log('logBeginCheckout', params, customParams);
  }
  logSearch(params?: EventParams, customParams?: CustomParams): void {
    this.log('logSearch', params, customParams);
  }
  logViewItemList(params?: EventParams, customParams?: CustomParams): void {
    this.log('logViewItemList', params, customParams);
  }
  logLogin(params?: EventParams, customParams?: CustomParams): void {
    this.log('logLogin', params, customParams);
  }
  logSignUp(params?: EventParams, customParams?: CustomParams): void {
    this.log('logSignUp', params, customParams);
  }
  /**
   * Takes three positional arguments rather than a parameter record, so it calls `fanOut`
   * directly; its prefix still comes from the label helper and reads "Error logging screen view:
   * ".
   */
  logScreenView(screenName?: string, screenClass?: string, customParams?: CustomParams): void {
    this.fanOut(
      'logScreenView',
      [screenName, screenClass, customParams],
      `Error logging ${logOperationLabel('logScreenView')}: `,
    );
  }
  logAddPaymentInfo(params?: EventParams, customParams?: CustomParams): void {
    this.log('logAddPaymentInfo', params, customParams);
  }
  logAddShippingInfo(params?: EventParams, customParams?: CustomParams): void {
    this.log('logAddShippingInfo', params, customParams);
  }
  logAddToWishlist(params?: EventParams, customParams?: CustomParams): void {
    this.log('logAddToWishlist', params, customParams);
  }
  logCampaignDetails(params?: EventParams, customParams?: CustomParams): void {
    this.log('logCampaignDetails', params, customParams);
  }
  logEarnVirtualCurrency(params?: EventParams, customParams?: CustomParams): void {
    this.log('logEarnVirtualCurrency', params, customParams);
  }
  logGenerateLead(params?: EventParams, customParams?: CustomParams): void {
    this.log('logGenerateLead', params, customParams);
  }
  logJoinGroup(params?: EventParams, customParams?: CustomParams): void {
    this.log('logJoinGroup', params, customParams);
  }
  logLevelEnd(params?: EventParams, customParams?: CustomParams): void {
    this.log('logLevelEnd', params, customParams);
  }
  logLevelStart(params?: EventParams, customParams?: CustomParams): void {
    this.log('logLevelStart', params, customParams);
  }
  logLevelUp(params?: EventParams, customParams?: CustomParams): void {
    this.log('logLevelUp', params, customParams);
  }
  logPostScore(params?: EventParams, customParams?: CustomParams): void {
    this.log('logPostScore', params, customParams);
  }
  logRefund(params?: EventParams, customParams?: CustomParams): void {
    this.log('logRefund', params, customParams);
  }
  logSelectContent(params?: EventParams, customParams?: CustomParams): void {
    this.log('logSelectContent', params, customParams);
  }
  logSelectItem(params?: EventParams, customParams?: CustomParams): void {
    this.log('logSelectItem', params, customParams);
  }
  logSelectPromotion(params?: EventParams, customParams?: CustomParams): void {
    this.log('logSelectPromotion', params, customParams);
  }
  logShare(params?: EventParams, customParams?: CustomParams): void {
    this.log('logShare', params, customParams);
  }
  logSpendVirtualCurrency(params?: EventParams, customParams?: CustomParams): void {
    this.log('logSpendVirtualCurrency', params, customParams);
  }
  logUnlockAchievement(params?: EventParams, customParams?: CustomParams): void {
    this.log('logUnlockAchievement', params, customParams);
  }
  logViewPromotion(params?: EventParams, customParams?: CustomParams): void {
    this.log('logViewPromotion', params, customParams);
  }
  logViewSearchResults(params?: EventParams, customParams?: CustomParams): void {
    this.log('logViewSearchResults', params, customParams);
  }
  /**
   * This event and the next two have no standard parameters. They go through `bare`, so that the
   * custom ones arrive as the first argument.
   */
  logTutorialBegin(customParams?: CustomParams): void {
    this.bare('logTutorialBegin', customParams);
  }
  logTutorialComplete(customParams?: CustomParams): void {
    this.bare('logTutorialComplete', customParams);
  }
  logAppOpen(customParams?: CustomParams): void {
    this.bare('logAppOpen', customParams);
  }

  /**
   * Both positions are always filled, even with undefined, so a provider finds the custom
   * parameters second when the standard ones are absent.
   */
  private log(operation: LogOperation, params?: EventParams, customParams?: CustomParams): void {
    this.fanOut(
      operation,
      [params, customParams],
      `Error logging ${logOperationLabel(operation)}: `,
    );
  }

  /**
   * Passes a list of one. Using `log` here would put the custom parameters in the place of the
   * standard ones or behind an empty slot.
   */
  private bare(operation: LogOperation, customParams?: CustomParams): void {
    this.fanOut(operation, [customParams], `Error logging ${logOperationLabel(operation)}: `);
  }

  /**
   * Calls the operation on each provider in turn and drops what it returns. The try stands inside
   * the loop, so a throw ends only that provider's turn; around the loop, it would cost all later
   * providers the event. With no providers nothing happens and nothing is logged.
   */
  private fanOut(operation: keyof AnalyticsProvider, args: unknown[], errorPrefix: string): void {
    // The round runs over a copy, so a provider that is registered or removed during a call
    // doesn't shift the providers still to come.
    for (const provider of [...this.providers]) {
      try {
        // A provider without the operation fails here like one whose operation throws.
        const call = (provider as unknown as Record<string, (...a: unknown[]) => unknown>)[
          operation
        ];
        // Checked by hand so that the error line names the missing operation.
        if (typeof call !== 'function') throw new TypeError(`${operation} is not a function`);
        // The function was read off the provider by name and has lost its receiver; `apply` gives
        // it back, as methods that use `this` need it.
        call.apply(provider, args);
      } catch (failure) {
        logger.error(`${errorPrefix}${failureText(failure)}`);
      }
    }
  }
}

/**
 * Only the type leaves the module, so other code can name the manager but not construct a second
 * one with a provider list of its own.
 */
export type { AnalyticsManager };

/** The one manager; registration happens once at start-up. */
export const Analytics = new AnalyticsManager();

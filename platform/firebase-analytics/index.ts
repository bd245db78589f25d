/**
 * Our layer over the analytics SDK, shaped like the Firebase module: `analytics()` answers the one
 * module, with the SDK's method names. Nothing leaves the device here: every call is recorded, and
 * the events it would send are kept in `events` for tests and browser journeys. Any method can be
 * told to fail through `recorder.failNext`.
 */
import { CallRecorder } from '../recorder';

export type EventParams = Record<string, unknown>;

export interface LoggedEvent {
  name: string;
  params?: EventParams;
}

/**
 * Only these two keys have a fixed type; through EventParams a screen view may carry other keys
 * too.
 */
export interface ScreenViewParams extends EventParams {
  screen_name?: string;
  screen_class?: string;
}

/**
 * Event methods go through send, which writes both to the recorder and to events. The setters
 * write to the recorder and to their own field, and add no event. A failure while recording
 * reaches the caller as a rejected promise, not as a synchronous throw.
 */
export class FirebaseAnalyticsModule {
  readonly recorder = new CallRecorder();
  readonly events: LoggedEvent[] = [];
  readonly userProperties: Record<string, string | null> = {};
  /** The user id last set; none until the app sets one. */
  userId: string | null | undefined;
  /** Whether the SDK collects at all; on until the app switches it. */
  collectionEnabled = true;

  /**
   * Takes two names: the one the call is recorded under and the one of the event. logPurchase({
   * value: 5 }) is recorded as logPurchase with those params, and kept as the event "purchase"
   * with { value: 5 }.
   */
  private async send(method: string, name: string, params?: EventParams): Promise<void> {
    // Only logEvent gets the event name from its caller, so only there is it one of the recorded
    // arguments. logEvent('tap') records 'tap', while logAppOpen() records no arguments, as
    // missing params are left out rather than recorded as undefined.
    const args = method === 'logEvent' ? [name] : [];
    // Recording comes before the push, so a call that fails here leaves no event behind.
    this.recorder.record(method, ...args, ...(params === undefined ? [] : [params]));
    // The copy is shallow: a key the caller later changes on its params does not alter the kept
    // event, but nested objects stay shared.
    this.events.push(params === undefined ? { name } : { name, params: { ...params } });
  }

  /** A custom event; `name` is sent as given. */
  async logEvent(name: string, params?: EventParams): Promise<void> {
    // The type does not bind untyped callers, so the name is checked at run time too. A bad name
    // is rejected before send, and is neither recorded nor kept.
    if (typeof name !== 'string' || name === '') {
      throw new Error('logEvent: an event name is required');
    }
    return this.send('logEvent', name, params);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.recorder.record('setUserProperty', name, value);
    // A null stays in the map under its name, so a property set to null can be told from one never
    // set.
    this.userProperties[name] = value;
  }

  async setUserId(id: string | null): Promise<void> {
    this.recorder.record('setUserId', id);
    this.userId = id;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setAnalyticsCollectionEnabled', enabled);
    this.collectionEnabled = enabled;
  }

  /** Forgets everything kept for this installation. */
  async resetAnalyticsData(): Promise<void> {
    this.recorder.record('resetAnalyticsData');
    this.events.length = 0;
    // Object.keys returns a separate array, so deleting during the loop skips nothing.
    for (const name of Object.keys(this.userProperties)) delete this.userProperties[name];
  }

  /**
   * These are arrow-function fields, so each keeps its `this` when passed around on its own. They
   * live on the instance, not on the prototype. Each pairs its method name with the snake_case
   * event name and returns the promise from send.
   */
  logAddPaymentInfo = (params?: EventParams) =>
    this.send('logAddPaymentInfo', 'add_payment_info', params);
  logAddShippingInfo = (params?: EventParams) =>
    this.send('logAddShippingInfo', 'add_shipping_info', params);
  logAddToCart = (params?: EventParams) => this.send('logAddToCart', 'add_to_cart', params);
  logAddToWishlist = (params?: EventParams) =>
    this.send('logAddToWishlist', 'add_to_wishlist', params);
  logAppOpen = (params?: EventParams) => this.send('logAppOpen', 'app_open', params);
  logBeginCheckout = (params?: EventParams) =>
    this.send('logBeginCheckout', 'begin_checkout', params);
  logCampaignDetails = (params?: EventParams) =>
    this.send('logCampaignDetails', 'campaign_details', params);
  logEarnVirtualCurrency = (params?: EventParams) =>
    this.send('logEarnVirtualCurrency', 'earn_virtual_currency', params);
  logGenerateLead = (params?: EventParams) => this.send('logGenerateLead', 'generate_lead', params);
  logJoinGroup = (params?: EventParams) => this.send('logJoinGroup', 'join_group', params);
  logLevelEnd = (params?: EventParams) => this.send('logLevelEnd', 'level_end', params);
  logLevelStart = (params?: EventParams) => this.send('logLevelStart', 'level_start', params);
  logLevelUp = (params?: EventParams) => this.send('logLevelUp', 'level_up', params);
  logLogin = (params?: EventParams) => this.send('logLogin', 'login', params);
  logPostScore = (params?: EventParams) => this.send('logPostScore', 'post_score', params);
  logPurchase = (params?: EventParams) => this.send('logPurchase', 'purchase', params);
  logRefund = (params?: EventParams) => this.send('logRefund', 'refund', params);
  logRemoveFromCart = (params?: EventParams) =>
    this.send('logRemoveFromCart', 'remove_from_cart', params);
  logScreenView = (params?: ScreenViewParams) => this.send('logScreenView', 'screen_view', params);
  logSearch = (params?: EventParams) => this.send('logSearch', 'search', params);
  logSelectContent = (params?: EventParams) =>
    this.send('logSelectContent', 'select_content', params);
  logSelectItem = (params?: EventParams) => this.send('logSelectItem', 'select_item', params);
  logSelectPromotion = (params?: EventParams) =>
    this.send('logSelectPromotion', 'select_promotion', params);
  logShare = (params?: EventParams) => this.send('logShare', 'share', params);
  logSignUp = (params?: EventParams) => this.send('logSignUp', 'sign_up', params);
  logSpendVirtualCurrency = (params?: EventParams) =>
    this.send('logSpendVirtualCurrency', 'spend_virtual_currency', params);
  logTutorialBegin = (params?: EventParams) =>
    this.send('logTutorialBegin', 'tutorial_begin', params);
  logTutorialComplete = (params?: EventParams) =>
    this.send('logTutorialComplete', 'tutorial_complete', params);
  logUnlockAchievement = (params?: EventParams) =>
    this.send('logUnlockAchievement', 'unlock_achievement', params);
  logViewCart = (params?: EventParams) => this.send('logViewCart', 'view_cart', params);
  logViewItem = (params?: EventParams) => this.send('logViewItem', 'view_item', params);
  logViewItemList = (params?: EventParams) =>
    this.send('logViewItemList', 'view_item_list', params);
  logViewPromotion = (params?: EventParams) =>
    this.send('logViewPromotion', 'view_promotion', params);
  logViewSearchResults = (params?: EventParams) =>
    this.send('logViewSearchResults', 'view_search_results', params);

  /** Clears the recording and the kept events, for tests. */
  reset(): void {
    // Unlike resetAnalyticsData, which records its own call, this empties the recorder as well and
    // puts the user id and the collection flag back to their initial values.
    this.recorder.reset();
    // Emptied in place because the field is readonly; a reference taken earlier sees the cleared
    // list.
    this.events.length = 0;
    this.userId = undefined;
    this.collectionEnabled = true;
    for (const name of Object.keys(this.userProperties)) delete this.userProperties[name];
  }
}

/**
 * Created once when the module loads, so a test that calls analytics() reads the events the app
 * logged through its own call, and state carries over between tests until reset.
 */
const instance = new FirebaseAnalyticsModule();

export default function analytics(): FirebaseAnalyticsModule {
  return instance;
}

/** Thin wrappers that join a converter with a manager call. */
import type { IOrder, IProductOrder } from '../../store/orderRecords';
import type { IProductMenu } from '../../store/menuRecords';
import { Analytics } from './Analytics';
import { AnalyticsConverters } from './AnalyticsConverters';
import type { CustomParams, EventParams } from './AnalyticsProvider';
import { FirebaseAnalyticsAdapter } from './FirebaseAnalyticsAdapter';

type Params = EventParams;

/**
 * Each call builds a new adapter and registers it with the shared manager, so calling this twice
 * registers two instances.
 */
export function setupAnalytics(): void {
  Analytics.register(new FirebaseAnalyticsAdapter());
}

/**
 * Null and undefined reach the manager as given; nothing here turns them into text or drops the
 * call.
 */
export function setUserProperty(name: string, value: string | null | undefined): void {
  Analytics.setUserProperty(name, value);
}

/**
 * An omitted quantity counts as 1, while an omitted unitPrice goes to the converter as undefined,
 * so any fallback price is the converter's decision. customParams bypasses the converter and
 * travels beside the finished event.
 */
export function trackAddToCart(
  product: IProductMenu,
  quantity = 1,
  unitPrice?: number,
  customParams?: CustomParams,
): void {
  Analytics.logAddToCart(
    AnalyticsConverters.createAddToCartEvent(product, quantity, unitPrice),
    customParams,
  );
}

export function trackRemoveFromCart(line: IProductOrder, customParams?: CustomParams): void {
  Analytics.logRemoveFromCart(AnalyticsConverters.createRemoveFromCartEvent(line), customParams);
}

export function trackOrderPlaced(
  order: IOrder,
  affiliation?: string,
  customParams?: CustomParams,
): void {
  Analytics.logPurchase(AnalyticsConverters.createPurchaseEvent(order, affiliation), customParams);
}

export function trackLogin(method: string, customParams?: CustomParams): void {
  Analytics.logLogin({ method }, customParams);
}

/**
 * The term is passed on untrimmed and unchecked, so an empty search still reaches the manager, as
 * an empty search_term.
 */
export function trackSearch(searchTerm: string, customParams?: CustomParams): void {
  Analytics.logSearch({ search_term: searchTerm }, customParams);
}

/**
 * No converter is involved: both names may be undefined and are handed over in that state.
 */
export function trackScreenView(
  screenName?: string,
  screenClass?: string,
  customParams?: CustomParams,
): void {
  Analytics.logScreenView(screenName, screenClass, customParams);
}

export function trackBeginCheckout(order: IOrder, customParams?: CustomParams): void {
  Analytics.logBeginCheckout(AnalyticsConverters.createBeginCheckoutEvent(order), customParams);
}

/**
 * Unlike the other event wrappers this one takes no separate customParams; properties is the whole
 * parameter set, and the caller chooses the event name.
 */
export function trackCustomEvent(name: string, properties?: Params): void {
  Analytics.track(name, properties);
}

export function trackSignUp(method: string, customParams?: CustomParams): void {
  Analytics.logSignUp({ method }, customParams);
}

export function trackViewCart(order: IOrder, customParams?: CustomParams): void {
  Analytics.logViewCart(AnalyticsConverters.createViewCartEvent(order), customParams);
}

export function trackViewProduct(product: IProductMenu, customParams?: CustomParams): void {
  Analytics.logViewItem(AnalyticsConverters.createViewItemEvent(product), customParams);
}

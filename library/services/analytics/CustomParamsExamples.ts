/** Custom parameters at work: each example adds a fixed set of extra parameters to a report. */
import type { IOrder } from '../../store/orderRecords';
import type { IProductMenu } from '../../store/menuRecords';
import {
  trackAddToCart,
  trackLogin,
  trackOrderPlaced,
  trackScreenView,
  trackSearch,
} from './trackingWrappers';

/**
 * Every field is optional; a field the campaign lacks reaches the purchase report as a key whose
 * value is undefined.
 */
export interface CampaignData {
  id?: string;
  name?: string;
  utm_source?: string;
  utm_medium?: string;
  referrer?: string;
}

export class CustomParamsExamples {
  /**
   * The third argument of trackAddToCart is the unit price. It is passed as undefined to keep the
   * extra parameters in fourth place.
   */
  static addToCartWithCustomParams(product: IProductMenu, quantity = 1): void {
    trackAddToCart(product, quantity, undefined, {
      firebase_custom_param: 'valor_firebase',
      promotion_id: 'PROMO123',
      source: 'mobile_app',
      braze_campaign_id: 'CAMP456',
      user_segment: 'premium_users',
    });
  }

  /**
   * The timestamp is taken at the moment of the call, as an ISO string in UTC.
   */
  static loginWithContext(method: string, userType: string, loginSource: string): void {
    trackLogin(method, {
      user_type: userType,
      login_source: loginSource,
      timestamp: new Date().toISOString(),
      app_version: '1.0.0',
    });
  }

  /**
   * The campaign's id and name are renamed to campaign_id and campaign_name, while the other three
   * fields keep their names.
   */
  static purchaseWithMarketingData(
    order: IOrder,
    affiliation: string,
    campaign: CampaignData,
  ): void {
    trackOrderPlaced(order, affiliation, {
      campaign_id: campaign.id,
      campaign_name: campaign.name,
      utm_source: campaign.utm_source,
      utm_medium: campaign.utm_medium,
      referrer: campaign.referrer,
    });
  }

  /**
   * The screen name also serves as the screen class.
   */
  static screenViewWithPerformance(screenName: string, loadTimeMs: number): void {
    trackScreenView(screenName, screenName, {
      load_time_ms: loadTimeMs,
      device_type: 'mobile',
      connection_type: 'wifi',
      screen_resolution: '1080x1920',
    });
  }

  /**
   * The filters travel as one string: ['open', 'delivery'] becomes 'open,delivery', an empty list
   * becomes '', and no list gives undefined.
   */
  static searchWithContext(searchTerm: string, searchCategory: string, filters?: string[]): void {
    trackSearch(searchTerm, {
      search_category: searchCategory,
      applied_filters: filters ? filters.join(',') : undefined,
      results_count: 0,
      search_session_id: 'SESSION123',
    });
  }
}

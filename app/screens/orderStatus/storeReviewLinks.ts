import { settings } from '../../../config/settings';

/**
 * The links to the app's review page for a platform, in the order they are tried: the store
 * app first, then its web page. Platforms without a store have none.
 */
export function storeReviewLinks(platform: string): string[] {
  if (platform === 'ios') {
    const number = settings.iosAppStoreId.replace(/^id/i, '');
    const path = `/app/id${encodeURIComponent(number)}?action=write-review`;
    return [
      `itms-apps://${settings.appStoreHost}${path}`,
      `https://${settings.appStoreHost}${path}`,
    ];
  }
  if (platform === 'android') {
    const id = encodeURIComponent(settings.androidApplicationId);
    return [
      `market://details?id=${id}`,
      `https://${settings.googlePlayHost}/store/apps/details?id=${id}`,
    ];
  }
  return [];
}

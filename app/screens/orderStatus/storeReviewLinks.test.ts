/*
 * Checks, platform by platform, which review links come back and in what order, with made-up store
 * settings in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { storeReviewLinks } from './storeReviewLinks';

/**
 * A shallow copy made before the first case; writing it back after a case keeps the fake ids and
 * hosts from leaking into the next.
 */
const saved = { ...settings };
afterEach(() => Object.assign(settings, saved));

describe('storeReviewLinks', () => {
  it.each([
    [
      'ios',
      [
        'itms-apps://apps.example/app/id123456789?action=write-review',
        'https://apps.example/app/id123456789?action=write-review',
      ],
    ],
    [
      'android',
      [
        'market://details?id=com.example.app',
        'https://play.example/store/apps/details?id=com.example.app',
      ],
    ],
    ['web', []],
    ['windows', []],
  ])('on %s: %j', (platform, links) => {
    Object.assign(settings, {
      iosAppStoreId: 'id123456789',
      androidApplicationId: 'com.example.app',
      appStoreHost: 'apps.example',
      googlePlayHost: 'play.example',
    });
    expect(storeReviewLinks(platform)).toEqual(links);
  });
});

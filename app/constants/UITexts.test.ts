import { describe, expect, it } from 'vitest';
import { UITexts } from './UITexts';

describe('UITexts', () => {
  it('holds its 25 keys, the placeholders as empty texts', () => {
    expect(Object.keys(UITexts)).toHaveLength(25);
    const empty = Object.entries(UITexts)
      .filter(([, text]) => text === '')
      .map(([key]) => key);
    expect(empty).toEqual([
      'REWARDS_INTRO_BUTTON',
      'REWARDS_INTRO_OVERVIEW_TITLE',
      'REWARDS_INTRO_OVERVIEW',
      'CARD_REWARS_OFFERS_TITLE',
      'CARD_REWARS_OFFERS_BODY',
      'OFFERS_AVALIABLE',
    ]);
  });

  it.each([
    ['OFFERS_AVALIABLE_BUTTON', 'Terms & Conditions'],
    ['DELETE_ACCOUNT_TITLE', 'Are you sure you want to delete your account?'],
    ['GIFT_CARDS', 'Your Gift Cards will appear here'],
    ['ORDER_HISTORY_INFO', 'Place an order to see your recent favorites here!'],
    ['LOCATION_PERMISSION_BUTTON_NEUTRAL', 'Ask Me Later'],
  ] as const)('reads %s as %j', (key, text) => {
    expect(UITexts[key]).toBe(text);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      (UITexts as Record<string, string>).SIGN_IN = 'Log in';
    }).toThrow(TypeError);
    expect(UITexts.SIGN_IN).toBe('Sign in');
  });
});

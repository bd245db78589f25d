/*
 * Checks the pure functions behind the rewards carousel on plain data, with nothing rendered.
 * Balance entries and eligible rewards are joined by the balance id and the eligible `ref`, then
 * the tier cards, card texts and scroll arithmetic are checked on the results. The two small
 * builders give an entry's picture a `/balance/` path and a reward's own picture an `/own/` path,
 * so an expected image shows which side it came from.
 */
import { describe, expect, it } from 'vitest';
import type { IRewards, IEligibleReward } from '../../../../library';
import {
  TIER_CARDS,
  cardsShown,
  carouselGeometry,
  parseRewardMetaData,
  rewardButtonText,
  rewardTitle,
  usableRewards,
} from './checkoutRewards';

const balance = (id: number, meta_data?: string, image?: string): IRewards => ({
  id,
  meta_data,
  image,
});
const eligible = (id: number, ref: string, label = `Reward ${id}`): IEligibleReward => ({
  id,
  ref,
  label,
  image: `/own/${id}.png`,
});

describe('reading a balance reward’s settings', () => {
  it.each([
    ['absent', undefined, {}],
    ['empty', '', {}],
    ['not JSON', '{hide_in', {}],
    ['null', 'null', {}],
    ['false', 'false', {}],
    ['0', '0', {}],
    ['an empty text', '""', {}],
    ['a record', '{"hide_in_rewards_list":true}', { hide_in_rewards_list: true }],
  ])('%s', (_label, text, parsed) => {
    expect(parseRewardMetaData(text)).toEqual(parsed);
  });
});

describe('the usable rewards', () => {
  // The ids are numbers here while `ref` is text, so a match depends on `usableRewards` turning
  // the id into text first: 66103 meets '66103'.
  const rewards = [
    balance(66103, '{"hide_in_rewards_list":false}', '/balance/fries.png'),
    balance(66104, '{"hide_in_rewards_list":true}', '/balance/crew.png'),
    balance(66105, '{broken', '/balance/broken.png'),
  ];

  it('leaves out the hidden ones and takes each picture from the balance entry', () => {
    const usable = usableRewards(rewards, [
      eligible(1, '66103'),
      eligible(2, '66104'),
      eligible(3, '66105'),
      eligible(4, 'no-entry'),
      { id: 5, label: 'Without ref' },
    ]);
    expect(usable.map((reward) => [reward.id, reward.image])).toEqual([
      [1, '/balance/fries.png'],
      // Unreadable settings hide nothing.
      [3, '/balance/broken.png'],
      [4, '/own/4.png'],
      [5, undefined],
    ]);
  });

  // Below 300 points, or with no balance known, the three tier cards come before the one usable
  // reward, making 4. The last card is therefore the usable one in both outcomes.
  it.each([
    ['no balance', undefined, 4],
    ['0 points', 0, 4],
    ['299 points', 299, 4],
    ['300 points', 300, 1],
    ['740 points', 740, 1],
  ])('with %s the carousel shows %s cards for one usable reward', (_label, points, count) => {
    const cards = cardsShown(points, usableRewards(rewards, [eligible(1, '66103')]));
    expect(cards).toHaveLength(count);
    expect(cards[cards.length - 1]?.id).toBe(1);
  });

  it('offers the tier cards with their points and no way to press them', () => {
    expect(TIER_CARDS.map(rewardButtonText)).toEqual([
      'Redeem for 300 Points',
      'Redeem for 600 Points',
      'Redeem for 1200 Points',
    ]);
    expect(TIER_CARDS.every((card) => card.id === undefined)).toBe(true);
    expect(rewardButtonText({ id: 1, label: 'Free Drink' })).toBe('Redeem');
    expect(rewardButtonText({ id: 1, label: 'Free Drink', applied: true })).toBe('Remove');
  });
});

describe('a card’s title', () => {
  // The text between the first and second " Point " is kept, then cut after "Reward - ". So "300
  // Point Reward - Fries 2 Point Deal" gives "Reward - Fries 2", then "Fries 2".
  it.each([
    ['300 Point Reward - Regular Fries', 'Regular Fries'],
    ['600 Point Shake', 'Shake'],
    ['300 Point Reward - Fries 2 Point Deal', 'Fries 2'],
    ['Reward - Free Drink', 'Reward - Free Drink'],
    ['Free Hibiscus Lemonade', 'Free Hibiscus Lemonade'],
    [undefined, ''],
  ])('%s → %s', (label, title) => {
    expect(rewardTitle(label)).toBe(title);
  });
});

describe('the carousel’s geometry', () => {
  // 87 % of 390 is 339.3, rounded to 339. The 51 points left over give a lead of 25.5 and an end
  // padding of 12.75.
  const geometry = carouselGeometry(390, 4);
  it('makes the cards 87 % of the screen, snapping a card at a time', () => {
    expect(geometry).toMatchObject({ cardWidth: 339, cardHeight: 165, snapInterval: 339 });
    expect(geometry.endPadding).toBeCloseTo(12.75);
    expect(geometry.offsetOf(0)).toBeCloseTo(25.5);
    expect(geometry.offsetOf(2)).toBeCloseTo(25.5 + 678);
  });

  // Half way rounds up: 1.5 cards past the lead plus 0.5 floors to 2, and one point less floors to
  // 1. Offsets outside the row are held to the range 0 to 3.
  it.each([
    ['before the first card', -200, 0],
    ['at the start', 0, 0],
    ['at card 1', 25.5 + 339, 1],
    ['half way to card 2, upwards', 25.5 + 339 * 1.5, 2],
    ['just short of half way', 25.5 + 339 * 1.5 - 1, 1],
    ['past the last card', 5000, 3],
  ])('a scroll that rests %s shows card %s', (_label, offset, index) => {
    expect(geometry.indexAt(offset)).toBe(index);
  });
});

/*
 * Pins down how the reward and challenge helpers read loose server data: metadata text, expiry
 * dates, days left and step counts. Most cases are tables of input and expected result, with the
 * first column naming the case. The expiry cases change the process time zone to show which
 * results depend on the phone's zone and which do not. The day counts pass a fixed moment in place
 * of the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { challengeSteps, daysLeft } from './challengeDays';
import { expiryDate } from './rewardExpiry';
import { hiddenInRewardsList, isMerchReward, parseRewardMetaData } from './rewardMetaData';

describe('parseRewardMetaData', () => {
  // Unreadable input has to give an empty object and not throw, since rewards are filtered while
  // the screen renders. The last two rows show a price given as text turned into a number and one
  // already numeric left as it is.
  it.each([
    ['an empty text', '', {}],
    ['nothing', undefined, {}],
    ['text that is no JSON', '{merchandise: true', {}],
    ['JSON null', 'null', {}],
    ['a JSON list', '[1,2]', {}],
    ['a price as text', '{"points_required_to_redeem":"500"}', { points_required_to_redeem: 500 }],
    [
      'a price as a number',
      '{"merchandise":true,"points_required_to_redeem":300}',
      { merchandise: true, points_required_to_redeem: 300 },
    ],
  ])('reads %s', (_case, text, parsed) => {
    expect(parseRewardMetaData(text)).toEqual(parsed);
  });

  // The value goes through `JSON.stringify`, so its JSON type survives into the parser. That is
  // why the text "false" hides the reward while the boolean false does not.
  it.each([
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [true, true],
    [1, true],
    ['yes', true],
    ['false', true],
  ])('hide_in_rewards_list %j hides the reward: %s', (hide, hidden) => {
    const reward = { id: 1, meta_data: JSON.stringify({ hide_in_rewards_list: hide }) };
    expect(hiddenInRewardsList(reward)).toBe(hidden);
  });

  it('marks merch only by the boolean true, and an unreadable text marks nothing', () => {
    expect(isMerchReward({ id: 1, meta_data: '{"merchandise":true}' })).toBe(true);
    expect(isMerchReward({ id: 1, meta_data: '{"merchandise":"true"}' })).toBe(false);
    expect(isMerchReward({ id: 1, meta_data: 'not json' })).toBe(false);
    // Broken metadata leaves a reward visible, so a bad text does not make it vanish from the
    // list.
    expect(hiddenInRewardsList({ id: 1, meta_data: 'not json' })).toBe(false);
  });
});

describe('expiryDate', () => {
  // Read while the suite is being collected, before any case has changed TZ.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])(
    'shows the Los Angeles calendar date under TZ=%s',
    (tz) => {
      // Node applies a new TZ to later date calls in the same process, so it must be set before
      // `expiryDate` runs.
      process.env.TZ = tz;
      // Just after midnight UTC on 1 March of a leap year is still 29 February in Los Angeles.
      expect(expiryDate({ expiring_at: '2024-03-01T06:30:00Z' })).toBe('02/29/24');
      // Los Angeles is eight hours behind UTC in January, so 20:00 becomes 12:00 on the same day.
      expect(expiryDate({ expiring_at: '2027-01-15T20:00:00Z' })).toBe('01/15/27');
    },
  );

  it('reads `expires` as the phone’s local time when `expiring_at` is empty', () => {
    process.env.TZ = 'UTC';
    // An empty `expiring_at` is falsy and lets `expires` take over. 06:30 in UTC is 22:30 on the
    // previous day in Los Angeles.
    expect(expiryDate({ expiring_at: '', expires: '20240301 06:30' })).toBe('02/29/24');
    expect(expiryDate({ expires: '20240301 03:00' })).toBe('02/29/24');
    // The same text on a phone in Los Angeles is already the 1st there.
    process.env.TZ = 'America/Los_Angeles';
    expect(expiryDate({ expires: '20240301 03:00' })).toBe('03/01/24');
  });

  it('is empty without a readable end', () => {
    expect(expiryDate({})).toBe('');
    // The format is parsed strictly, so other text is invalid and yields "" instead of "Invalid
    // Date".
    expect(expiryDate({ expires: 'soon' })).toBe('');
  });
});

describe('daysLeft', () => {
  afterEach(() => vi.useRealTimers());
  // Months count from 0, so this is 20 July 2023 at noon local time.
  const noon = new Date(2023, 6, 20, 12, 0, 0);

  // The expected numbers are the whole days cut toward zero, less one: 8.5 days give 7, exactly 5
  // give 4, and 19.5 days past give -20. An absent or unreadable end gives undefined, which keeps
  // it apart from a real count of 0.
  it.each([
    ['a date alone, from the local start of that day', { end_date: '2023-07-29' }, 7],
    [
      'ten days and five hours',
      { end_date: new Date(noon.getTime() + (10 * 24 + 5) * 3_600_000).toISOString() },
      9,
    ],
    [
      'just under three days',
      { end_date: new Date(noon.getTime() + (3 * 24 - 1) * 3_600_000).toISOString() },
      1,
    ],
    ['an end already past', { end_date: '2023-07-01' }, -20],
    [
      'the second end field',
      { challenge_expiring_at_tz: new Date(noon.getTime() + 5 * 86_400_000).toISOString() },
      4,
    ],
    [
      'both fields, where end_date wins',
      { end_date: '2023-07-29', challenge_expiring_at_tz: '2023-12-31T00:00:00Z' },
      7,
    ],
    ['no end at all', {}, undefined],
    ['an end that does not parse', { end_date: 'next week' }, undefined],
  ])('counts %s', (_case, challenge, days) => {
    expect(daysLeft(challenge, noon)).toBe(days);
  });

  // `toGo` is the total minus the completed steps and is not held at zero: 2 asked and 3 done give
  // -1. A missing total counts as 0, so 2 done give -2.
  it.each([
    ['no progress', {}, { done: 0, toGo: 0 }],
    ['one of three', { progress: [{ total_steps: 3, completed_steps: 1 }] }, { done: 1, toGo: 2 }],
    ['all three', { progress: [{ total_steps: 3, completed_steps: 3 }] }, { done: 3, toGo: 0 }],
    [
      'more done than asked',
      { progress: [{ total_steps: 2, completed_steps: 3 }] },
      { done: 3, toGo: -1 },
    ],
    ['a missing total', { progress: [{ completed_steps: 2 }] }, { done: 2, toGo: -2 }],
  ])('counts the steps of %s', (_case, challenge, steps) => {
    expect(challengeSteps(challenge)).toEqual(steps);
  });
});

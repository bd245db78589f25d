/*
 * Checks the day count and the finish date of a challenge. The count is measured from a fixed NOW
 * passed in as an argument, so its results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { challengeDaysLeft, challengeFinishDate } from './challengeDays';

const NOW = new Date('2027-03-10T12:00:00Z');
const inHours = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

// Whole days are cut toward zero before 1 is taken off: 73 hours is 3 days, giving 2, while -36
// hours is -1 day, giving -2.
describe('challengeDaysLeft', () => {
  it.each([
    ['just over three days', { end_date: inHours(73) }, 2],
    ['two and a half days', { end_date: inHours(60) }, 1],
    ['an end passed a day and a half ago, cut toward zero', { end_date: inHours(-36) }, -2],
    ['an end a few hours past', { end_date: inHours(-5) }, -1],
    ['the expiry field alone', { challenge_expiring_at_tz: inHours(5 * 24 + 1) }, 4],
    [
      'both fields, where end_date wins',
      { end_date: inHours(73), challenge_expiring_at_tz: inHours(30 * 24) },
      2,
    ],
    ['neither field', {}, undefined],
    ['an end that does not parse', { end_date: 'soon' }, undefined],
  ])('counts %s', (_, challenge, days) => {
    expect(challengeDaysLeft(challenge, NOW)).toBe(days);
  });
});

describe('challengeFinishDate', () => {
  // The tests run in America/New_York: the day is the device's, not UTC's.
  it.each([
    ['an ISO time late in the UTC day', '2027-04-05T02:30:00Z', '4/4/2027'],
    ['a date alone', '2027-12-01', '12/1/2027'],
    ['no end date', undefined, ''],
    ['an end date that does not parse', 'next week', ''],
  ])('writes %s as "%s"', (_, end_date, text) => {
    // The expiry field is set in every row to show that the finish date never falls back to it,
    // unlike the day count.
    expect(challengeFinishDate({ end_date, challenge_expiring_at_tz: '2027-05-01' })).toBe(text);
  });
});

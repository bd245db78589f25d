/*
 * Checks the status line of a restaurant row, its distance suffix and the offset reading beneath
 * them. Cases pair a restaurant with a wall-clock time, which `at` turns into an instant, and
 * compare text and colour together. Hours are placed on the device's date, so the expectations
 * need the device and the restaurant to share a date.
 */
import { describe, expect, it } from 'vitest';
import type { ILocation, ITimeLocation } from '../../store/locationRecords';
import { cardStatus, distanceSuffix } from './openingStatus';
import { offsetMinutes, restaurantNow } from '../../../common/restaurantTime';

// Tests run in America/New_York; in January a restaurant at −5 shares the device's date.
const at = (clock: string, offsetHours = -5) => {
  const [h, m] = clock.split(':').map(Number) as [number, number];
  // Subtracting a negative offset moves the instant later: "22:00" at −5 becomes 03:00 UTC on the
  // 16th, which New York also reads as 22:00 on the 15th.
  return new Date(Date.UTC(2025, 0, 15, h, m) - offsetHours * 3_600_000);
};

/**
 * Leaving out `utcoffset` gives a restaurant whose local time is unknown, so only the open flag
 * picks its text.
 */
const restaurant = (open: boolean | undefined, hours?: ITimeLocation[], utcoffset?: number) =>
  ({ id: 1, name: 'Quorvo Test', open, utcoffset, hours }) as ILocation;

const day = (open: string, close: string): ITimeLocation[] => [
  { day: 'wed', date: '20250115', open, close },
];

describe('offsetMinutes', () => {
  // Small numbers are hours and larger ones minutes: 15.5 gives 930, while 16 stays 16. Zero, NaN
  // and text such as "-5" count as no offset.
  it.each([
    [15, 900],
    [-15, -900],
    [15.5, 930],
    [16, 16],
    [-16, -16],
    [-300, -300],
    [330, 330],
    [0, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    ['-5', undefined],
  ])('reads %s as %s minutes', (offset, minutes) => {
    expect(offsetMinutes(offset)).toBe(minutes);
  });

  it('gives the same restaurant time for an offset in hours and in minutes', () => {
    // 03:30 UTC lies on the previous evening at −5, so the expected date steps back to the 14th.
    const now = new Date(Date.UTC(2025, 0, 15, 3, 30));
    const inHours = restaurantNow({ utcoffset: -5 }, now)!;
    expect(inHours.format('YYYYMMDD HH:mm')).toBe('20250114 22:30');
    expect(restaurantNow({ utcoffset: -300 }, now)!.isSame(inHours)).toBe(true);
    expect(restaurantNow({ utcoffset: 0 }, now)).toBeUndefined();
  });
});

describe('cardStatus', () => {
  // The hour before a time includes its start but not its end: 21:00 is "Closing soon" for a 22:00
  // close, 22:00 itself is not. "Opens" needs a closing time already passed and an opening over an
  // hour away. With hours 18:00 to 02:00, 03:00 is one hour past closing and fifteen before
  // opening, so it qualifies; 08:00 before a 10:00 opening does not, as closing is still ahead.
  it.each([
    ['no offset, open', restaurant(true, day('10:00', '22:00')), '12:00', '#Open now#', 'error'],
    ['no offset, closed', restaurant(false, day('10:00', '22:00')), '12:00', '#Closed#', 'error'],
    ['offset, no hours, open', restaurant(true, [], -5), '12:00', '#Open now#', 'success600'],
    ['offset, no hours, closed', restaurant(false, undefined, -5), '12:00', '#Closed#', 'error'],
    [
      'an hour before closing',
      restaurant(true, day('10:00', '22:00'), -5),
      '21:00',
      '#Closing soon# • Closes 10:00 PM',
      'warning800',
    ],
    [
      'a closing time written with PM',
      restaurant(true, day('10:00', '10:00 PM'), -5),
      '21:30',
      '#Closing soon# • Closes 10:00 PM',
      'warning800',
    ],
    [
      'the closing instant, still flagged open',
      restaurant(true, day('10:00', '22:00'), -5),
      '22:00',
      '#Open now# • Closes 10:00 PM',
      'success600',
    ],
    [
      'open, hours in minutes',
      restaurant(true, day('10:00', '22:00'), -300),
      '14:00',
      '#Open now# • Closes 10:00 PM',
      'success600',
    ],
    [
      'an hour before opening',
      restaurant(false, day('10:00', '22:00'), -5),
      '09:00',
      '#Open soon# • Opens 10:00 AM',
      'success600',
    ],
    [
      '45 minutes before opening',
      restaurant(false, day('10:00', '22:00'), -5),
      '09:15',
      '#Open soon# • Opens 10:00 AM',
      'success600',
    ],
    [
      'the opening instant, not yet flagged open',
      restaurant(false, day('10:00', '22:00'), -5),
      '10:00',
      '#Closed# • Open 10:00 AM',
      'error',
    ],
    [
      'early morning',
      restaurant(false, day('10:00', '22:00'), -5),
      '08:00',
      '#Closed# • Open 10:00 AM',
      'error',
    ],
    [
      'hours past midnight',
      restaurant(false, day('18:00', '02:00'), -5),
      '03:00',
      '#Closed# • Opens 06:00 PM',
      'error',
    ],
    [
      'after closing on a day-long schedule',
      restaurant(false, day('10:00', '22:00'), -5),
      '23:00',
      '#Closed# • Open 10:00 AM',
      'error',
    ],
  ])('%s', (_case, location, clock, text, color) => {
    expect(cardStatus(location, at(clock))).toEqual({ text, color });
  });

  // At 21:00 the first entry's 23:00 close is two hours off. Had the second entry's 21:30 been
  // read, the text would be "Closing soon".
  it('reads only the first hours entry, whatever its date', () => {
    const location = restaurant(true, [...day('10:00', '23:00'), ...day('10:00', '21:30')], -5);
    expect(cardStatus(location, at('21:00')).text).toBe('#Open now# • Closes 11:00 PM');
  });

  // "soon" yields no opening time, so the text ends in a blank where the time would stand.
  it('makes every comparison with an unreadable time false', () => {
    const location = restaurant(false, day('soon', '22:00'), -5);
    expect(cardStatus(location, at('21:30'))).toEqual({ text: '#Closed# • Open ', color: 'error' });
  });
});

describe('distanceSuffix', () => {
  // 1.255 is stored as a double slightly below that value, so `toFixed(2)` gives 1.25 and not
  // 1.26.
  it.each([
    [3.14159, ' • 3.14 mi'],
    [1.255, ' • 1.25 mi'],
    [12, ' • 12.00 mi'],
    [0, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s → %j', (distance, suffix) => {
    expect(distanceSuffix(distance)).toBe(suffix);
  });
});

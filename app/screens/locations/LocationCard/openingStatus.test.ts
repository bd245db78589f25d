/*
 * Checks how opening hours become a status line, its colour, today's name and the weekly table.
 * The status cases build a location on a fixed UTC offset and a hand-made instant, then pass that
 * instant in as `now`, so the results don't hang on the real clock. The table and label cases need
 * no clock, since they only turn hours into text.
 */
import { describe, expect, it } from 'vitest';
import { defaultTheme, type ILocation, type ITimeLocation } from '../../../../library';
import {
  displayHours,
  openOrClosing,
  statusColourKey,
  todayName,
  weeklyRowLabel,
} from './openingStatus';

/**
 * Same keys and order as the weekday numbers, Sunday being 0, so `week` yields one entry per day
 * with equal times and the weekday picked cannot change the result.
 */
const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const week = (open: string, close: string): ITimeLocation[] =>
  WEEK.map((day) => ({ day, open, close }));

/** A restaurant on UTC-5; 2027-01-01 is a Friday. */
const restaurant = (fields: Partial<ILocation>): ILocation => ({
  utcoffset: -5,
  open: true,
  hours: week('10:30', '22:00'),
  ...fields,
});
/** `hh:mm` on Friday 2027-01-01 on the clock of a restaurant five hours behind UTC. */
const at = (local: string) => {
  // The cast holds only for "hh:mm" input, because a plain split is typed as a list of any length.
  const [h, m] = local.split(':').map(Number) as [number, number];
  // Hours past 23 roll over: "21:30" becomes hour 26, which is 02:30 UTC on Saturday and still
  // Friday 21:30 at UTC-5.
  return new Date(Date.UTC(2027, 0, 1, h + 5, m));
};

// The rows sit on the edges of the 60-minute window. A close of 22:00 is minute 1320, so 21:00
// (1260) is already "soon", while 22:00 itself no longer is. The window does not cross midnight: a
// close of 01:00 is minute 60, which makes 00:00 "soon" but leaves 23:30 (1410) outside it.
describe('openOrClosing and its colour', () => {
  // Columns are the case name, the fields laid over the default restaurant, the local time, the
  // text and the colour key. The trailing space in the longer texts is part of the expected value.
  it.each<[string, Partial<ILocation>, string, string, string]>([
    ['no offset, open', { utcoffset: 0 }, '21:30', '#Open now#', 'error'],
    [
      'no offset at all, closed',
      { utcoffset: undefined, open: false },
      '12:00',
      '#Closed#',
      'error',
    ],
    ['an empty list of hours, open', { hours: [] }, '12:00', '#Open now#', 'success'],
    ['no hours, closed', { hours: undefined, open: false }, '12:00', '#Closed#', 'error'],
    ['open, long before close', {}, '12:00', '#Open now# • Closes 10:00 PM ', 'success'],
    ['exactly 60 min before close', {}, '21:00', '#Closing soon# • Closes 10:00 PM ', 'warning'],
    ['a minute before close', {}, '21:59', '#Closing soon# • Closes 10:00 PM ', 'warning'],
    ['at close, still flagged open', {}, '22:00', '#Open now# • Closes 10:00 PM ', 'success'],
    [
      'closed 30 min before opening',
      { open: false },
      '10:00',
      '#Open soon# • at 10:30 AM ',
      'warning',
    ],
    ['closed at opening time', { open: false }, '10:30', '#Closed# • Opens at 10:30 AM ', 'error'],
    [
      'closed after close, same day',
      { open: false },
      '23:00',
      '#Closed# • Opens at 10:30 AM ',
      'error',
    ],
    [
      'a close of 00:00 is the start of the day',
      { hours: week('11:00', '00:00') },
      '23:30',
      '#Open now# • Closes 12:00 AM ',
      'success',
    ],
    [
      'a close of 01:00 just after midnight',
      { hours: week('11:00', '01:00') },
      '00:00',
      '#Closing soon# • Closes 01:00 AM ',
      'warning',
    ],
    [
      'a close of 01:00 late in the evening',
      { hours: week('11:00', '01:00') },
      '23:30',
      '#Open now# • Closes 01:00 AM ',
      'success',
    ],
    [
      'a day entry without a close time',
      { hours: [{ day: 'fri', open: '10:30', close: '' }] },
      '12:00',
      '#Open now#',
      'success',
    ],
  ])('%s', (_case, fields, time, text, colour) => {
    // Text and colour are worked out by separate calls, so each row checks both at one instant.
    // They can differ in what they need: without hours the text loses its time, yet the colour
    // still follows the open flag.
    const location = restaurant(fields);
    expect(openOrClosing(location, at(time))).toBe(text);
    expect(statusColourKey(location, at(time))).toBe(colour);
  });

  // -7 hours and -420 minutes are the same offset. At 21:30 the close at 22:00 is 30 minutes off,
  // so a misread offset would lose the "Closing soon" text.
  it('reads offsets of minutes and of hours alike', () => {
    const now = new Date(Date.UTC(2027, 0, 1, 4, 30)); // 21:30 at UTC-7
    const inHours = restaurant({ utcoffset: -7 });
    const inMinutes = restaurant({ utcoffset: -420 });
    expect(openOrClosing(inHours, now)).toBe('#Closing soon# • Closes 10:00 PM ');
    expect(openOrClosing(inMinutes, now)).toBe(openOrClosing(inHours, now));
  });

  // Noon is far from both 10:30 and 22:00, so the key is `success`, and the function must return
  // the theme's value for it rather than the key.
  it('gives the colour from the theme', async () => {
    const { openOrClosingColorStyle } = await import('./openingStatus');
    expect(openOrClosingColorStyle(restaurant({}), defaultTheme, at('12:00'))).toBe(
      defaultTheme.colors.success,
    );
  });
});

describe("the restaurant's date, not the phone's", () => {
  // Tests run on New York time: 06:30 UTC is Saturday 01:30 on the phone, Friday 22:30 in Los Angeles.
  const now = new Date(Date.UTC(2027, 0, 2, 6, 30));
  // Saturday stands first on purpose: taking the phone's weekday or simply the first entry would
  // show 09:00 AM instead of Friday's 10:00 AM.
  const losAngeles = restaurant({
    utcoffset: -8,
    open: false,
    hours: [
      { day: 'sat', open: '09:00', close: '21:00' },
      { day: 'fri', open: '10:00', close: '23:00' },
    ],
  });

  // Local time is 22:30, minute 1350. Opening at minute 600 has passed, so the closed text is not
  // "soon"; the close at minute 1380 is 30 minutes away, so the open text is.
  it('takes the status and today from Friday', () => {
    expect(openOrClosing(losAngeles, now)).toBe('#Closed# • Opens at 10:00 AM ');
    expect(openOrClosing({ ...losAngeles, open: true }, now)).toBe(
      '#Closing soon# • Closes 11:00 PM ',
    );
    expect(todayName(losAngeles, now)).toBe('Friday');
  });

  // An offset of 0 counts as no offset, so the weekday comes from the machine's time zone. This
  // expectation needs the New York zone; on Los Angeles time the same instant is still Friday.
  it("uses the phone's date without an offset", () => {
    expect(todayName({ ...losAngeles, utcoffset: 0 }, now)).toBe('Saturday');
  });

  // Monday is the sole entry, so its 08:00 opening is shown although the day is Friday.
  it('uses the first entry when none is for today', () => {
    const noFriday = { ...losAngeles, hours: [{ day: 'mon', open: '08:00', close: '23:00' }] };
    expect(openOrClosing(noFriday, now)).toBe('#Closed# • Opens at 08:00 AM ');
  });
});

describe('displayHours', () => {
  // Joins each row into one string for short comparisons; a missing list stays undefined.
  const hoursOf = (hours: ITimeLocation[] | undefined) =>
    displayHours(hours)?.map((row) => `${row.day} ${row.hour}`);

  it('gives seven rows from Sunday, in the hh:mm A form', () => {
    expect(hoursOf(week('09:30', '22:00'))).toEqual(
      ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
        (day) => `${day} 09:30 AM • 10:00 PM`,
      ),
    );
  });

  // In the second case six days and a repeated Monday fill the first seven places, so Saturday is
  // the eighth entry and is ignored. Monday keeps its earlier listing.
  it.each<[string, ITimeLocation[], string[]]>([
    [
      'a day listed twice shows its first listing; a day without times is closed',
      [
        { day: 'mon', open: '08:00', close: '12:00' },
        { day: 'mon', open: '13:00', close: '20:00' },
        { day: 'tue', open: '', close: '20:00' },
      ],
      ['Monday 08:00 AM • 12:00 PM', 'Tuesday Closed'],
    ],
    [
      'a day only beyond the first seven entries is closed',
      [
        ...week('10:00', '21:00').filter((e) => e.day !== 'sat'),
        { day: 'mon', open: '1:00', close: '2:00' },
        { day: 'sat', open: '10:00', close: '21:00' },
      ],
      ['Saturday Closed', 'Monday 10:00 AM • 09:00 PM'],
    ],
  ])('%s', (_case, hours, rows) => {
    const shown = hoursOf(hours)!;
    // The length is checked apart because `arrayContaining` accepts extra rows and any order.
    expect(shown).toHaveLength(7);
    expect(shown).toEqual(expect.arrayContaining(rows));
  });

  it('gives seven closed rows for an empty list, and none without a list', () => {
    expect(hoursOf([])).toEqual(expect.arrayContaining([expect.stringMatching(/ Closed$/)]));
    // The second word of a row is "Closed" or an opening time, so a set holding just "Closed"
    // proves it for all the rows; the line above is satisfied by a single match.
    expect(new Set(hoursOf([])!.map((row) => row.split(' ')[1]))).toEqual(new Set(['Closed']));
    expect(displayHours(undefined)).toBeUndefined();
  });

  // The label splits the hour text at " • ", so it depends on the separator that `displayHours`
  // writes. The two spaces after the colon are expected too.
  it.each([
    [
      { day: 'Friday', hour: '10:30 AM • 10:00 PM' },
      true,
      'Friday (Today):  Opens at 10:30 AM and closes by 10:00 PM',
    ],
    [{ day: 'Monday', hour: 'Closed' }, false, 'Monday:  Opens at Closed and closes by '],
  ])('speaks %o', (row, isToday, label) => {
    expect(weeklyRowLabel(row, isToday)).toBe(label);
  });
});

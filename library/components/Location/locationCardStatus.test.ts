/*
 * Checks the wording and colours of the location card and of the working-day line, along with the
 * week rows, the header time and the card's service and address lines. Fixed instants are passed
 * in as `now`, so results don't hang on the real clock. The first group runs once per device zone,
 * because opening and closing times are placed on the device's date while the current time is the
 * restaurant's. A later group drops the offset and reads the device's own clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ILocation } from '../../store/locationRecords';
import { addressLine, locationCardStatus, servicesLine } from './locationCardStatus';
import { headerTime, weekRows, workingDayStatus } from './workingDayStatus';

// The restaurant keeps UTC−4; the device runs in other zones, on the same calendar date.
const OFFSET = -4;
/** The instant at which the restaurant's wall clock reads 2025-01-15 (a Wednesday) hh:mm. */
const at = (hh: number, mm = 0) => new Date(Date.UTC(2025, 0, 15, hh - OFFSET, mm));

/**
 * The given fields are spread last, so a key passed as undefined replaces the default. That is how
 * `{ utcoffset: undefined }` yields a restaurant without an offset, and `{ open: undefined }` one
 * without an open flag.
 */
const restaurant = (fields: Partial<ILocation> = {}): ILocation => ({
  id: 1,
  name: 'Back Bay',
  utcoffset: OFFSET,
  hours: [{ day: 'wed', open: '10:00', close: '22:00' }],
  ...fields,
});

// In January these zones run four and two hours behind the restaurant. Its 23:00 is 19:00 and
// 21:00 there, still 15 January, so the hours land on the right day.
describe.each(['America/Los_Angeles', 'America/Chicago'])('with the device in %s', (zone) => {
  let before: string | undefined;
  // The zone is set in a hook because describe bodies run during collection, before the first
  // test; set there, the last zone would hold for both groups. The `at(...)` values in the tables
  // are built during collection too, which is harmless as they go through Date.UTC.
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  describe('locationCardStatus', () => {
    // With hours 10:00 to 22:00, 21:30 is half an hour before closing and 9:30 half an hour before
    // opening. Without a flag the clock alone decides: 22:00 is already closed, and 7:00, three
    // hours before opening, is closed as well. A false flag at noon wins over the hours. Expected
    // texts keep their trailing bullet and space.
    it.each([
      [
        'no open flag, in the hour before closing',
        undefined,
        at(21, 30),
        '#Closing soon# 10:00 PM • ',
        'warning800',
      ],
      [
        'no open flag, in the hour before opening',
        undefined,
        at(9, 30),
        '#Open soon# 10:00 AM • ',
        'success',
      ],
      ['no open flag, after closing', undefined, at(22, 0), '#Closed# 10:00 PM • ', 'error'],
      ['no open flag, long before opening', undefined, at(7, 0), '#Closed# 10:00 PM • ', 'error'],
      [
        'no open flag, open with hours to go',
        undefined,
        at(12, 0),
        '#Open# 10:00 AM • ',
        'success',
      ],
      ['open, near closing', true, at(21, 30), '#Closing soon# 10:00 PM • ', 'warning800'],
      ['open, early in the day', true, at(12, 0), '#Open# 10:00 AM • ', 'success'],
      ['closed, before opening', false, at(9, 30), '#Open soon# 10:00 AM • ', 'success'],
      ['closed, otherwise', false, at(12, 0), '#Closed# 10:00 PM • ', 'error'],
    ] as const)('%s', (_case, open, now, text, color) => {
      expect(locationCardStatus(restaurant({ open }), now)).toEqual({ text, color });
    });

    // With neither time readable, nothing can be "soon", so the flag alone picks the text, and a
    // missing flag counts as closed.
    it.each([
      ['no open flag', undefined, '#Closed# ', 'error'],
      ['open', true, '#Open# ', 'success'],
      ['closed', false, '#Closed# ', 'error'],
    ] as const)(
      'an unreadable first entry, %s, leaves the time out',
      (_case, open, text, color) => {
        const location = restaurant({ open, hours: [{ day: 'wed', open: 'noon', close: '' }] });
        expect(locationCardStatus(location, at(12))).toEqual({ text, color });
        // An empty list takes the early return in `openingTerms`, which still reports the offset,
        // so the outcome matches that of unreadable times.
        expect(locationCardStatus({ ...location, hours: [] }, at(12))).toEqual({ text, color });
      },
    );

    // An offset of 0 counts as none. Even a restaurant flagged open then gets an empty text and no
    // colour.
    it.each([undefined, 0])('utcoffset %s gives no status at all', (utcoffset) => {
      expect(locationCardStatus(restaurant({ utcoffset, open: true }), at(12))).toEqual({
        text: '',
      });
    });
  });

  describe('workingDayStatus', () => {
    // After closing the label drops "until", unless the entry is marked closed: 23:00 gives
    // "Closed", while 22:30 on the marked day gives "Closed until".
    it.each([
      ['open with an offset', { open: true }, at(12), 'Open until', true, 'success'],
      ['before opening', { open: false }, at(9), 'Closed until', false, 'error'],
      ['after closing on an ordinary day', { open: false }, at(23), 'Closed', false, 'error'],
      [
        'a day marked closed, past its closing',
        { open: false, hours: [{ day: 'wed', open: '10:00', close: '22:00', closed: true }] },
        at(22, 30),
        'Closed until',
        false,
        'error',
      ],
    ] as const)('%s', (_case, fields, now, label, open, color) => {
      expect(workingDayStatus(restaurant(fields as Partial<ILocation>), now)).toEqual({
        label,
        open,
        color,
      });
    });

    it('replaces the open and closed-until labels when given, never "Closed", and ignores empty ones', () => {
      const labels = { openUntil: 'Serving until', closedUntil: 'Opens at' };
      expect(workingDayStatus(restaurant({ open: true }), at(12), labels).label).toBe(
        'Serving until',
      );
      expect(workingDayStatus(restaurant({ open: false }), at(9), labels).label).toBe('Opens at');
      // The same labels are passed here, yet past closing the plain "Closed" stays, as neither
      // custom label stands for it.
      expect(workingDayStatus(restaurant({ open: false }), at(23), labels).label).toBe('Closed');
      expect(workingDayStatus(restaurant({ open: true }), at(12), { openUntil: '' }).label).toBe(
        'Open until',
      );
    });
  });
});

describe('workingDayStatus without an offset (the device clock, New York)', () => {
  // 2025-01-15 on the device's own clock.
  const local = (hh: number, mm = 0) => new Date(2025, 0, 15, hh, mm);
  // The open flag is not enough without an offset: the device time must also fall inside the first
  // entry. The closing minute is already outside, so 22:00 reads "Closed until", and a close of
  // 00:00 means the end of the day, so 23:30 is still inside.
  it.each([
    ['not open', false, '10:00', '22:00', local(12), 'Closed until'],
    ['open inside the first entry', true, '10:00', '22:00', local(12), 'Open until'],
    ['open before the first entry opens', true, '10:00', '22:00', local(9), 'Closed until'],
    ['open at the closing time', true, '10:00', '22:00', local(22), 'Closed until'],
    ['open before a midnight close', true, '10:00', '00:00', local(23, 30), 'Open until'],
  ])('%s', (_case, open, opens, closes, now, label) => {
    const location = { id: 1, open, hours: [{ day: 'wed', open: opens, close: closes }] };
    expect(workingDayStatus(location, now).label).toBe(label);
  });
});

describe('week rows and header time', () => {
  // Sunday is the eighth entry and falls outside the first seven, hence "Closed". Monday keeps
  // 10:30 over its second entry, and Tuesday has no closing time, so its row stays but reads
  // "Closed".
  it('lists Sunday first, takes each day\'s first complete entry among the first seven, else "Closed"', () => {
    const rows = weekRows({
      hours: [
        { day: 'mon', open: '10:30', close: '22:00' },
        { day: 'mon', open: '06:00', close: '07:00' },
        { day: 'tue', open: '10:30' },
        { day: 'wed', open: '09:00', close: '21:00' },
        { day: 'thu', open: '10:30', close: '22:00' },
        { day: 'fri', open: '10:30', close: '23:00' },
        { day: 'sat', open: '11:00', close: '23:00' },
        { day: 'sun', open: '11:00', close: '20:00' },
      ],
    });
    expect(rows).toEqual([
      { label: 'Sunday', hours: 'Closed' },
      { label: 'Monday', hours: '10:30 AM • 10:00 PM' },
      { label: 'Tuesday', hours: 'Closed' },
      { label: 'Wednesday', hours: '09:00 AM • 09:00 PM' },
      { label: 'Thursday', hours: '10:30 AM • 10:00 PM' },
      { label: 'Friday', hours: '10:30 AM • 11:00 PM' },
      { label: 'Saturday', hours: '11:00 AM • 11:00 PM' },
    ]);
    // No hours at all give no rows, rather than seven that say "Closed".
    expect(weekRows({ hours: [] })).toEqual([]);
  });

  // An open restaurant shows when it closes, a closed one when it opens, and a day marked closed
  // shows nothing.
  it.each([
    [{ open: '10:00', close: '22:00' }, true, '10:00PM'],
    [{ open: '09:05', close: '22:00' }, false, '09:05AM'],
    [{ open: '10:00', close: '22:00', closed: true }, false, ''],
  ])('%j, open %s: "%s"', (entry, open, text) => {
    expect(headerTime(entry, open)).toBe(text);
  });
});

describe("the card's lines", () => {
  // A distance of 0 is treated as unknown and left out. The blank before the bullet belongs to
  // "Pickup ", so the text for delivery alone has none.
  it.each([
    [{ delivery: true, pickup: true }, 1.234, 'Delivery & Pickup • 1.23mi'],
    [{ pickup: true }, 0, 'Pickup '],
    [{ delivery: true }, 2, 'Delivery• 2.00mi'],
    [{}, undefined, ''],
  ])('%j at %s mi: "%s"', (services, distance, text) => {
    expect(servicesLine({ services, distance })).toBe(text);
  });

  it('writes the address as street, city, state and zip', () => {
    expect(
      addressLine({ address: '451 Boylston St', city: 'Boston', state: 'MA', zip: '02116' }),
    ).toBe('451 Boylston St Boston, MA 02116');
  });
});

/*
 * Checks the order times offered for a date, and the date and time entries built for display.
 * Slots lie on a grid of lead-time multiples counted from midnight, bounded by the opening, the
 * closing and, for the current day, the restaurant's own clock. The slot tests run in two
 * far-apart device zones to show that the device's date plays no part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ILocation, ITimeLocation } from '../../store/locationRecords';
import { dateEntries, slotEntry, timeSlots } from './timeSlots';

/**
 * Dates are compared as text, which works because YYYYMMDD sorts in calendar order.
 */
const TODAY = '20250115';
const TOMORROW = '20250116';

/** The instant at which a restaurant at `offsetHours` reads `clock` on 2025-01-15. */
const at = (clock: string, offsetHours = -5) => {
  const [h, m] = clock.split(':').map(Number) as [number, number];
  return new Date(Date.UTC(2025, 0, 15, h, m) - offsetHours * 3_600_000);
};

/**
 * `null` stands for a missing lead time, since passing undefined would bring back the default of
 * 15. The entry's own fields are spread last, so `{ close: undefined }` removes the closing time.
 */
const restaurant = (
  hours: Partial<ITimeLocation>,
  leadtime: number | null = 15,
  utcoffset = -5,
  date = TOMORROW,
): ILocation => ({
  id: 7,
  utcoffset,
  services: leadtime === null ? {} : { leadtime },
  hours: [{ date, open: '10:00', close: '22:00', ...hours }],
});

const labels = (location: ILocation, date: string, now: Date) =>
  timeSlots(location, date, now).map((slot) => slot.label);

// Zones far from the restaurant's own offset, on both sides of UTC: the restaurant's calendar
// decides what "today" is, never the device's.
describe.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])('time slots with TZ=%s', (zone) => {
  // Read while the tests are collected, before a hook changes the zone, so both runs restore the
  // same value.
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previous;
  });

  describe('on a later date', () => {
    // At this instant it is already 16 January in Kiritimati but still the 15th in Pago Pago.
    const noon = at('12:00');
    // The first slot is 600 + 15 = 615 minutes and the last 1320, which makes 705 / 15 + 1 = 48.
    it('counts the grid from midnight, the closing time included when on it', () => {
      const slots = labels(restaurant({}), TOMORROW, noon);
      expect(slots).toHaveLength(48);
      expect(slots[0]).toBe('10:15 AM');
      expect(slots.at(-1)).toBe('10:00 PM');
    });

    // Opening at 10:10 plus 15 is minute 625, and the next multiple of 15 is 630, or 10:30.
    it.each([
      ['an opening off the grid moves the first slot up', { open: '10:10' }, 15, ['10:30 AM']],
      ['a one-digit opening hour', { open: '7:00' }, 30, ['7:30 AM', '8:00 AM']],
    ])('%s', (_case, hours, lead, first) => {
      expect(labels(restaurant(hours, lead), TOMORROW, noon).slice(0, first.length)).toEqual(first);
    });

    // 21:50 is minute 1310, five past the last multiple of 15, so it is added after 9:45 PM. A
    // midnight close becomes minute 1425, which is off a grid of 20 but on a grid of 15, where it
    // is not added again.
    it.each([
      ['an off-grid closing time is appended once', '21:50', 15, ['9:45 PM', '9:50 PM']],
      ['"00:00" reads as 23:45', '00:00', 20, ['11:40 PM', '11:45 PM']],
      ['"0:00" reads as 23:45', '0:00', 20, ['11:40 PM', '11:45 PM']],
      ['23:45 on the grid is not doubled', '00:00', 15, ['11:30 PM', '11:45 PM']],
    ])('%s', (_case, close, lead, last) => {
      expect(labels(restaurant({ close }, lead), TOMORROW, noon).slice(-2)).toEqual(last);
    });

    // A 01:00 close is minute 60 of the same date, long before the first possible slot. A lead
    // time of zero or less must be refused before the loop, which would otherwise never advance
    // past the closing time.
    it.each([
      ['a closing after midnight other than 00:00', restaurant({ close: '01:00' })],
      ['a missing lead time', restaurant({}, null)],
      ['a zero lead time', restaurant({}, 0)],
      ['a negative lead time', restaurant({}, -15)],
      ['no offset', restaurant({}, 15, 0)],
      ['no closing time', restaurant({ close: undefined })],
      ['an unreadable opening time', restaurant({ open: 'noon' })],
      ['no hours for the date', restaurant({}, 15, -5, '20250117')],
    ])('gives no slot for %s', (_case, location) => {
      expect(timeSlots(location, TOMORROW, noon)).toEqual([]);
    });

    // For a later date the current time counts as 0, so only the opening matters: 420 + 30 = 450,
    // or 7:30.
    it('starts the next restaurant date at midnight, whatever the hour now', () => {
      const location = restaurant({ open: '07:00' }, 30);
      expect(labels(location, TOMORROW, at('23:50'))[0]).toBe('7:30 AM');
      expect(labels(location, TOMORROW, at('00:05'))[0]).toBe('7:30 AM');
    });
  });

  describe('today', () => {
    const today = (hours: Partial<ITimeLocation>, lead = 15) => restaurant(hours, lead, -5, TODAY);

    // At 10:07 the earliest minute is 607 + 15 = 622, rounded up to 630. 10:15 reaches 630
    // exactly, 10:16 passes it and moves on to 645, and at 06:00 the opening is the later bound.
    it.each([
      ['10:07', '10:30 AM'],
      ['10:15', '10:30 AM'],
      ['10:16', '10:45 AM'],
      ['06:00', '10:15 AM'],
    ])('at %s the first slot is %s', (clock, first) => {
      expect(labels(today({}), TODAY, at(clock))[0]).toBe(first);
    });

    it('steps by the lead time up to the closing time', () => {
      const slots = labels(today({}, 20), TODAY, at('13:05'));
      expect(slots.slice(0, 2)).toEqual(['1:40 PM', '2:00 PM']);
      expect(slots.at(-1)).toBe('10:00 PM');
    });

    // 21:40 plus 15 is minute 1315, past the close at 1310, so the closing time is not offered
    // either.
    it('offers nothing when even the closing time comes too soon', () => {
      expect(timeSlots(today({ close: '21:50' }), TODAY, at('21:40'))).toEqual([]);
    });

    // From 21:01 the earliest minute is 1276. The next grid slot, 1290, lies after the close at
    // 1280, but the close itself is late enough.
    it('offers the off-grid closing time alone when it is a lead time away', () => {
      expect(timeSlots(today({ close: '21:20' }), TODAY, at('21:01'))).toEqual([
        { label: '9:20 PM', value: '21:20' },
      ]);
    });

    it('reads an offset in minutes as the same clock', () => {
      const inMinutes = { ...today({}), utcoffset: -300 };
      expect(timeSlots(inMinutes, TODAY, at('10:07'))).toEqual(
        timeSlots(today({}), TODAY, at('10:07')),
      );
    });
  });
});

// Labels leave the hour unpadded and show 12 for both midnight and noon; values keep two digits in
// the 24-hour form.
describe('slotEntry', () => {
  it.each([
    [0, '12:00 AM', '00:00'],
    [9 * 60 + 5, '9:05 AM', '09:05'],
    [12 * 60 + 30, '12:30 PM', '12:30'],
    [23 * 60 + 45, '11:45 PM', '23:45'],
  ])('%d minutes → %s / %s', (minutes, label, value) => {
    expect(slotEntry(minutes)).toEqual({ label, value });
  });
});

// The repeated 15 January is dropped along with its other hours, and "tomorrow" fails the strict
// date format.
describe('dateEntries', () => {
  it('lists each date once, in order, first entry kept, days without times included', () => {
    expect(
      dateEntries([
        { date: '20250115', open: '10:00', close: '22:00' },
        { date: '20250116' },
        { date: '20250115', open: '12:00', close: '14:00' },
        { date: 'tomorrow' },
      ]),
    ).toEqual([
      { label: '01/15/2025', value: '20250115' },
      { label: '01/16/2025', value: '20250116' },
    ]);
  });
});

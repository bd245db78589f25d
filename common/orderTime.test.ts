/*
 * Checks the pure text helpers that turn offered days and slots into list entries and a choice
 * into the handoff time. `slotLabel` gets the parts `splitSlot` cuts, so those rows cover both;
 * malformed slots must come back undefined, and `timeEntries` then drops them.
 */
import { describe, expect, it } from 'vitest';
import { dateEntries, orderAheadTime, slotLabel, splitSlot, timeEntries } from './orderTime';

describe('order-time texts', () => {
  it.each([
    // slot, window, label
    ['20250314 00:15', 0, '12:15AM'],
    ['20250314 12:00', 0, '12:00PM'],
    ['20250314 13:05', 0, '1:05PM'],
    ['20250314 09:30', 0, '9:30AM'],
    ['20250314 09:30', 15, '9:30AM - 9:45AM'],
    ['20250314 23:50', 15, '11:50PM - 12:05AM'],
    ['20250314 11:50', 15, '11:50AM - 12:05PM'],
    ['20250314 07:5', 10, '7:5AM - 7:15AM'],
  ])('%s with a window of %d reads %s', (slot, window, label) => {
    // The start repeats its minutes as received, so 07:5 reads 7:5AM; the end is computed, 1430 +
    // 15 = 1445 minutes wrapping to 5, or 12:05AM.
    expect(slotLabel(splitSlot(slot)!, window)).toBe(label);
  });

  // '0930' has no colon, and hour 24 lies outside 0 to 23.
  it.each([['20250314'], ['20250314 0930'], ['20250314 24:00'], [42], [undefined]])(
    'cannot split %j',
    (slot) => expect(splitSlot(slot)).toBeUndefined(),
  );

  it('lists each offered day once, at its first place, in the server order', () => {
    expect(dateEntries(['20250315', '20250314', '20250315', 'soon', 7, '20250316'])).toEqual([
      { value: '20250315', label: '03/15/2025' },
      { value: '20250314', label: '03/14/2025' },
      { value: '20250316', label: '03/16/2025' },
    ]);
    expect(dateEntries({ days: [] })).toEqual([]);
  });

  it("keeps only the given day's slots, valued by their time as received", () => {
    const slots = ['20250314 17:45', '20250315 09:00', '20250314 09:15', 'broken'];
    expect(timeEntries('20250314', slots)).toEqual([
      { value: '17:45', label: '5:45PM' },
      { value: '09:15', label: '9:15AM' },
    ]);
    expect(timeEntries('20250314', undefined)).toEqual([]);
  });

  it('writes the handoff time as "YYYY-MM-DD HH:mm"', () => {
    expect(orderAheadTime('20250314', '09:30')).toBe('2025-03-14 09:30');
  });
});

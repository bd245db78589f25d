/*
 * Checks when a pop-up entry is due and which content list supplies the entries. The windows are
 * held against one fixed moment, noon on 15 June 2026, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { generalContentOf, isPopUpDue, parseContentTime, type PopUpEntry } from './popUpRule';

// Tests run in America/New_York; zoneless times are local.
const now = new Date(2026, 5, 15, 12, 0, 0).getTime();

describe('pop-up window', () => {
  // The start itself lies outside the window: an entry starting at noon gives a difference of 0
  // ms, and more than 1 is needed. The zoned pair is 11:59 to 12:01 in New York summer time, so
  // noon falls inside.
  it.each<[string, PopUpEntry, boolean]>([
    ['inside its window', { id: 'a', start: '2026-06-01 00:00', end: '2026-06-30 00:00' }, true],
    ['without an end, from its start on', { id: 'a', start: '2026-06-01' }, true],
    ['without a start', { id: 'a', end: '2026-06-30' }, false],
    ['without an id', { start: '2026-06-01', end: '2026-06-30' }, false],
    ['before its start', { id: 'a', start: '2026-06-20', end: '2026-06-30' }, false],
    ['after its end', { id: 'a', start: '2026-06-01', end: '2026-06-10' }, false],
    ['starting this very moment', { id: 'a', start: '2026-06-15 12:00' }, false],
    ['with an unreadable start', { id: 'a', start: 'soon' }, false],
    ['with an unreadable end', { id: 'a', start: '2026-06-01', end: 'never' }, false],
    // The content space hands over whatever an editor typed: no text is no time.
    ['with a start that is a number', { id: 'a', start: 20260601 as never }, false],
    ['with an end that is a record', { id: 'a', start: '2026-06-01', end: {} as never }, false],
    [
      'with zoned times',
      { id: 'a', start: '2026-06-15T15:59:00Z', end: '2026-06-15T16:01:00Z' },
      true,
    ],
  ])('an entry %s: %s', (_case, entry, due) => {
    expect(isPopUpDue(entry, now)).toBe(due);
  });

  it('reads a zoneless time as local time', () => {
    // A space or a T may separate date and time, and missing seconds count as 0.
    expect(parseContentTime('2026-06-15 12:00')).toBe(now);
    expect(parseContentTime('2026-06-15T12:00:00')).toBe(now);
  });
});

describe('general content', () => {
  const entry = { id: 'signed-out offer' };
  // A loaded but empty list is an answer, not a gap, so the signed-out offer must not fill it.
  it.each([
    [
      'signed-in content loaded, even empty, wins',
      { generalContent: [] },
      { generalContent: [entry] },
      [],
    ],
    [
      'signed-out content until signed-in is loaded',
      undefined,
      { generalContent: [entry] },
      [entry],
    ],
    ['nothing loaded', undefined, undefined, []],
  ])('%s', (_case, signedIn, signedOut, expected) => {
    expect(generalContentOf(signedIn, signedOut)).toEqual(expected);
  });
});

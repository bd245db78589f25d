/*
 * Pins down how an order's time is turned into text: which field wins, how midnight and noon read
 * on a 12-hour clock, and that an incomplete or unreadable time gives empty text. An empty
 * `wanted` counts as absent, so `earliest` is used next.
 */
import { describe, expect, it } from 'vitest';
import { formatOrderReady } from './formatOrderReady';

describe('formatOrderReady', () => {
  it.each([
    [{ wanted: '20250314 17:05' }, '03/14/2025 5:05PM'],
    [{ wanted: '20250314 00:30' }, '03/14/2025 12:30AM'],
    [{ wanted: '20250314 12:00' }, '03/14/2025 12:00PM'],
    [{ wanted: '', earliest: '20251201 09:07', ready: '20251201 10:00' }, '12/01/2025 9:07AM'],
    [{ ready: '20260101 23:59' }, '01/01/2026 11:59PM'],
    // Wall-clock time: the spring-forward night of New York still reads as written.
    [{ wanted: '20250309 01:30' }, '03/09/2025 1:30AM'],
    [{ wanted: '20250314' }, ''],
    [{ wanted: '2025 17:05' }, ''],
    [{ wanted: '20250314 17:' }, ''],
    [{ wanted: 'tomorrow 5pm' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%j reads "%s"', (time, text) => {
    expect(formatOrderReady(time)).toBe(text);
  });
});

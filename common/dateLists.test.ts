/*
 * Pins the month, day and year lists and the strict date check that the day list is filtered
 * through. Lists are judged by their length and their two ends instead of entry by entry.
 */
import { describe, expect, it } from 'vitest';
import { MONTH_ITEMS, dayItems, isRealDate, yearItems } from './dateLists';

const values = (items: { value: string }[]) => items.map((item) => item.value);

describe('dayItems', () => {
  // The limit stands in only while the year is undefined or empty: "02" without a year has 29 days
  // under 2024 and 28 under 2023, but a chosen "2023" wins over the limit 2024.
  it.each([
    ['no month', 0, undefined, undefined, 2024],
    ['an empty month', 0, '', '2023', 2024],
    ['February with no year under the default limit 2024', 29, '02', undefined, 2024],
    ['February with no year under the limit 2023', 28, '02', undefined, 2023],
    ['February of the leap year 2020', 29, '02', '2020', 2024],
    ['February of the common year 2023', 28, '02', '2023', 2024],
    ['February of the century year 1900', 28, '02', '1900', 2024],
    ['February of 2000, divisible by 400', 29, '02', '2000', 2024],
    ['April, a 30-day month', 30, '04', '2023', 2024],
    ['December, a 31-day month', 31, '12', undefined, 2024],
    ['February with no year under a limit below 1900', 28, '02', undefined, 1899],
  ])('%s: %i days', (_, count, month, year, limit) => {
    const days = values(dayItems(month, year, limit));
    expect(days).toHaveLength(count);
    // An empty list has no ends to compare. The other counts have two digits, so the last value
    // equals the count without padding.
    if (count > 0) expect([days.at(0), days.at(-1)]).toEqual(['01', String(count)]);
  });
});

describe('isRealDate', () => {
  // "24" fails because strict parsing wants four digits for the year.
  it.each([
    ['2023', '02', '29', false],
    ['2024', '02', '29', true],
    ['2024', '02', '30', false],
    ['2024', '04', '31', false],
    ['2024', '13', '01', false],
    ['24', '01', '01', false],
  ])('%s-%s-%s is real: %s', (year, month, day, real) => {
    expect(isRealDate(year, month, day)).toBe(real);
  });
});

describe('yearItems', () => {
  it('runs from the limit down to 1900, newest first', () => {
    const years = values(yearItems(2024));
    // Both ends count: 2024 - 1900 + 1 = 125.
    expect(years).toHaveLength(125);
    expect([years.at(0), years.at(-1)]).toEqual(['2024', '1900']);
  });

  it('is empty for a limit below 1900', () => {
    expect(yearItems(1899)).toEqual([]);
  });
});

it('labels the months by name and values them with two digits', () => {
  expect(MONTH_ITEMS.at(0)).toEqual({ label: 'January', value: '01' });
  expect(MONTH_ITEMS.at(11)).toEqual({ label: 'December', value: '12' });
  expect(MONTH_ITEMS).toHaveLength(12);
});

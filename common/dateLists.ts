import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { DropDownItem } from '../library/components/DropDown';

dayjs.extend(customParseFormat);

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The twelve months in calendar order, valued "01" to "12". */
export const MONTH_ITEMS: DropDownItem[] = MONTH_NAMES.map((label, i) => ({
  label,
  value: twoDigits(i + 1),
}));

/** Days "01" to "31", before any month is known. */
export const BASE_DAY_ITEMS: DropDownItem[] = Array.from({ length: 31 }, (_, i) => ({
  label: twoDigits(i + 1),
  value: twoDigits(i + 1),
}));

/** The oldest year any picker offers. */
export const OLDEST_YEAR = 1900;

/** Years from `top` down to `oldest` (1900 by default), newest first; none when `top` is older. */
export function yearItems(top: number, oldest: number = OLDEST_YEAR): DropDownItem[] {
  const items: DropDownItem[] = [];
  for (let year = top; year >= oldest; year -= 1) {
    items.push({ label: String(year), value: String(year) });
  }
  return items;
}

/** Whether "YYYY-MM-DD" names a real calendar day; strict, so 30 February never rolls over. */
export function isRealDate(year: string, month: string, day: string): boolean {
  return dayjs(`${year}-${month}-${day}`, 'YYYY-MM-DD', true).isValid();
}

/**
 * The days that exist in `month` of `year`, or of `fallbackYear` while no year is chosen;
 * none until a month is chosen.
 */
export function dayItems(
  month: string | undefined,
  year: string | undefined,
  fallbackYear: number,
): DropDownItem[] {
  if (!month) return [];
  const inYear = year ? year : String(fallbackYear);
  return BASE_DAY_ITEMS.filter((day) => isRealDate(inYear, month, day.value));
}

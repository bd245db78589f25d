import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The local date as the review store keeps it, "YYYYMMDD". */
export function reviewDateText(at: Date): string {
  return dayjs(at).format('YYYYMMDD');
}

/**
 * Whole calendar months from a stored "YYYYMMDD" date (at local midnight) to `now`, rounded
 * towards zero; negative for a date ahead, NaN for a text that is no such date.
 */
export function wholeMonthsSince(stored: string, now: Date): number {
  const from = dayjs(stored, 'YYYYMMDD', true);
  if (!from.isValid()) return Number.NaN;
  return dayjs(now).diff(from, 'month');
}

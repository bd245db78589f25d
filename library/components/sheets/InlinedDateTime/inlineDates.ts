import type { TimeEntry } from '../../../../common/orderTime';

/** The most days ahead a date list holds, whatever a malformed `advancedays` says. */
const MOST_DAYS_AHEAD = 366;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYYMMDD". */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** "YYYYMMDD" as local midnight; undefined for anything else. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : undefined;
}

const label = (date: Date) =>
  `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;

/** Whole days ahead a restaurant takes orders for; 0 for a missing or malformed value. */
export function daysAhead(advancedays: unknown): number {
  if (typeof advancedays !== 'number' || !Number.isFinite(advancedays) || advancedays < 0) return 0;
  return Math.min(Math.floor(advancedays), MOST_DAYS_AHEAD);
}

/**
 * The dates the inline chooser offers: the first day of the hours that is today or later, then
 * the `advancedays` calendar days after it, listed or not. Empty when no day is today or later.
 */
export function inlineDates(
  hours: readonly { date?: unknown }[],
  advancedays: unknown,
  now: Date = new Date(),
): TimeEntry[] {
  const today = dayText(now);
  const first = hours.find(
    (entry) => typeof entry.date === 'string' && dayOf(entry.date) && entry.date >= today,
  );
  const start = typeof first?.date === 'string' ? dayOf(first.date) : undefined;
  if (!start || typeof first?.date !== 'string') return [];
  const entries: TimeEntry[] = [{ label: label(start), value: first.date }];
  for (let i = 1; i <= daysAhead(advancedays); i += 1) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    entries.push({ label: label(day), value: dayText(day) });
  }
  return entries;
}

/**
 * The order-time texts the API speaks and the labels the choosers show. Offered days are
 * "YYYYMMDD"; offered slots and a cart's `wanted` and `earliest` are such a day, one blank and a
 * 24-hour "HH:mm"; a chosen slot goes back as "YYYY-MM-DD HH:mm".
 */

export interface TimeEntry {
  label: string;
  value: string;
}

export interface SlotParts {
  /** "YYYYMMDD" as received. */
  date: string;
  /** "HH:mm" as received. */
  time: string;
  hour: number;
  /** The minutes as received, so a label shows them unchanged. */
  minutes: string;
}

/** A slot "YYYYMMDD HH:mm" cut at the blank and the colon; undefined when it has neither. */
export function splitSlot(slot: unknown): SlotParts | undefined {
  if (typeof slot !== 'string') return undefined;
  const blank = slot.indexOf(' ');
  if (blank === -1) return undefined;
  const date = slot.slice(0, blank);
  const time = slot.slice(blank + 1);
  const colon = time.indexOf(':');
  if (colon === -1) return undefined;
  const hour = Number(time.slice(0, colon));
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return undefined;
  return { date, time, hour, minutes: time.slice(colon + 1) };
}

const halfOfDay = (hour: number) => (hour < 12 ? 'AM' : 'PM');
const clockHour = (hour: number) => (hour % 12 === 0 ? 12 : hour % 12);

/** "9:30AM": the hour on a 12-hour clock, the minutes as given, the half of the day unspaced. */
export function twelveHourLabel(hour: number, minutes: string): string {
  return `${clockHour(hour)}:${minutes}${halfOfDay(hour)}`;
}

/** The end of a window of `windowMinutes` from the slot, as "9:45AM"; past midnight wraps. */
export function windowEnd(hour: number, minutes: string, windowMinutes: number): string {
  const start = hour * 60 + (Number(minutes) || 0);
  const end = (((start + windowMinutes) % 1440) + 1440) % 1440;
  const endHour = Math.floor(end / 60);
  return `${clockHour(endHour)}:${String(end % 60).padStart(2, '0')}${halfOfDay(endHour)}`;
}

/** A slot's label, followed by " - " and the window's end when `showTimeWindow` is above 0. */
export function slotLabel(parts: SlotParts, showTimeWindow = 0): string {
  const start = twelveHourLabel(parts.hour, parts.minutes);
  return showTimeWindow > 0
    ? `${start} - ${windowEnd(parts.hour, parts.minutes, showTimeWindow)}`
    : start;
}

/** "YYYYMMDD" as "MM/DD/YYYY"; undefined for anything else. */
function dateLabel(date: string): string | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(date);
  return match ? `${match[2]}/${match[3]}/${match[1]}` : undefined;
}

/** The offered days as list entries in the server's order, each day once at its first place. */
export function dateEntries(dates: unknown): TimeEntry[] {
  if (!Array.isArray(dates)) return [];
  const entries: TimeEntry[] = [];
  const seen = new Set<string>();
  for (const date of dates) {
    const value = typeof date === 'string' ? date.trim() : '';
    const label = dateLabel(value);
    if (label === undefined || seen.has(value)) continue;
    seen.add(value);
    entries.push({ value, label });
  }
  return entries;
}

/** The slots of one day as list entries in the server's order; the value is the "HH:mm". */
export function timeEntries(date: string, slots: unknown, showTimeWindow = 0): TimeEntry[] {
  if (!Array.isArray(slots)) return [];
  return slots
    .map(splitSlot)
    .filter((parts): parts is SlotParts => parts !== undefined && parts.date === date)
    .map((parts) => ({ value: parts.time, label: slotLabel(parts, showTimeWindow) }));
}

/** The handoff time `orderAhead` sends: "YYYY-MM-DD HH:mm". */
export function orderAheadTime(date: string, slot: string): string {
  return `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6, 8)} ${slot}`;
}

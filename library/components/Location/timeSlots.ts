import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ILocation, ITimeLocation } from '../../store/locationRecords';
import { clockMinutes, restaurantNow } from '../../../common/restaurantTime';

dayjs.extend(customParseFormat);

export interface TimeEntry {
  label: string;
  value: string;
}

/** A closing time of midnight is read as the last quarter before it. */
const MIDNIGHT_CLOSE = 23 * 60 + 45;

/** The dates of the hours entries: "MM/DD/YYYY" over "YYYYMMDD", each date once, first kept. */
export function dateEntries(hours: ITimeLocation[] | undefined): TimeEntry[] {
  const seen = new Set<string>();
  const entries: TimeEntry[] = [];
  for (const entry of hours ?? []) {
    const date = dayjs(entry.date, 'YYYYMMDD', true);
    if (typeof entry.date !== 'string' || !date.isValid() || seen.has(entry.date)) continue;
    seen.add(entry.date);
    entries.push({ label: date.format('MM/DD/YYYY'), value: entry.date });
  }
  return entries;
}

/** "9:05 AM" over "09:05", from minutes after midnight. */
export function slotEntry(minutes: number): TimeEntry {
  const hours = Math.floor(minutes / 60);
  const mm = String(minutes % 60).padStart(2, '0');
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return {
    label: `${twelve}:${mm} ${hours < 12 ? 'AM' : 'PM'}`,
    value: `${String(hours).padStart(2, '0')}:${mm}`,
  };
}

/**
 * The order times offered on `date` ("YYYYMMDD") at the instant `now`: multiples of the lead
 * time counted from midnight, from the first one a whole lead time after the opening (or, today,
 * after the restaurant's now) up to the closing time, which closes the list when it lies off
 * the grid. Empty without an offset, without that date's hours or without a positive lead time.
 */
export function timeSlots(location: ILocation | undefined, date: string, now: Date): TimeEntry[] {
  const here = restaurantNow(location, now)?.startOf('minute');
  const entry = location?.hours?.find((hours) => hours.date === date);
  const lead = location?.services?.leadtime;
  if (!here || !entry || typeof lead !== 'number' || !Number.isInteger(lead) || lead <= 0) {
    return [];
  }
  const opening = clockMinutes(entry.open);
  const closeText = typeof entry.close === 'string' ? entry.close.trim() : entry.close;
  const closing =
    closeText === '00:00' || closeText === '0:00' ? MIDNIGHT_CLOSE : clockMinutes(closeText);
  if (opening === undefined || closing === undefined) return [];
  const later = date > here.format('YYYYMMDD');
  const start = later ? 0 : here.hour() * 60 + here.minute();
  const earliest = Math.max(opening, start) + lead;
  const slots: number[] = [];
  for (let slot = Math.ceil(earliest / lead) * lead; slot <= closing; slot += lead) {
    slots.push(slot);
  }
  if (closing % lead !== 0 && closing >= earliest) slots.push(closing);
  return slots.map(slotEntry);
}

import type { ILocation, ITimeLocation } from '../../store/locationRecords';
import type { ColorKey } from '../../theme/types';
import {
  clockMinutes,
  closingMinutes,
  hoursBetween,
  onDeviceDate,
  restaurantNow,
  twelveHour,
} from '../../../common/restaurantTime';

export const WEEKDAYS = [
  ['sun', 'Sunday'],
  ['mon', 'Monday'],
  ['tue', 'Tuesday'],
  ['wed', 'Wednesday'],
  ['thu', 'Thursday'],
  ['fri', 'Friday'],
  ['sat', 'Saturday'],
] as const;

const MINUTES_PER_DAY = 24 * 60;

/** The first hours entry for the device's weekday, by its three lower-case letters. */
export function todayEntry(location: ILocation | undefined, now: Date): ITimeLocation | undefined {
  const key = WEEKDAYS[now.getDay()]![0];
  return location?.hours?.find((entry) => entry?.day === key);
}

export function todayName(now: Date): string {
  return WEEKDAYS[now.getDay()]![1];
}

export interface WorkingDayStatus {
  label: string;
  open: boolean;
  color: ColorKey;
}

export interface WorkingDayLabels {
  openUntil?: string;
  closedUntil?: string;
}

/**
 * Today's status. With an offset the restaurant's clock meets today's entry; without one the
 * device's clock meets the first entry, a closing "00:00" counting as the end of that day.
 */
export function workingDayStatus(
  location: ILocation | undefined,
  now: Date,
  labels: WorkingDayLabels = {},
): WorkingDayStatus {
  const openUntil = {
    label: labels.openUntil || 'Open until',
    open: true,
    color: 'success' as const,
  };
  const closedUntil = {
    label: labels.closedUntil || 'Closed until',
    open: false,
    color: 'error' as const,
  };
  const here = restaurantNow(location, now);
  if (here) {
    if (location?.open === true) return openUntil;
    const today = todayEntry(location, now);
    const openAt = clockMinutes(today?.open);
    const closeAt = closingMinutes(today?.close);
    if (
      today?.closed &&
      closeAt !== undefined &&
      hoursBetween(here, onDeviceDate(closeAt, now)) >= 0
    ) {
      return closedUntil;
    }
    if (openAt !== undefined && hoursBetween(here, onDeviceDate(openAt, now)) < 0)
      return closedUntil;
    return { label: 'Closed', open: false, color: 'error' };
  }
  if (location?.open !== true) return closedUntil;
  const first = location.hours?.[0];
  const openAt = clockMinutes(first?.open);
  let closeAt = closingMinutes(first?.close);
  if (closeAt === 0) closeAt = MINUTES_PER_DAY;
  const minute = now.getHours() * 60 + now.getMinutes();
  const inside =
    openAt !== undefined && closeAt !== undefined && minute >= openAt && minute < closeAt;
  return inside ? openUntil : closedUntil;
}

/** "10:30 AM • 10:00 PM" for a weekday's first entry with both times, else "Closed". */
export function weekRows(location: ILocation | undefined): Array<{ label: string; hours: string }> {
  const hours = location?.hours;
  if (!hours || hours.length === 0) return [];
  const week = hours.slice(0, 7);
  return WEEKDAYS.map(([key, label]) => {
    const entry = week.find((item) => item?.day === key && item.open && item.close);
    const opens = twelveHour(clockMinutes(entry?.open), 'hh:mm A');
    const closes = twelveHour(closingMinutes(entry?.close), 'hh:mm A');
    return { label, hours: opens && closes ? `${opens} • ${closes}` : 'Closed' };
  });
}

/** The header's time: closing when open, opening otherwise; empty on a day marked closed. */
export function headerTime(entry: ITimeLocation, open: boolean): string {
  if (entry.closed) return '';
  const minutes = open ? closingMinutes(entry.close) : clockMinutes(entry.open);
  return twelveHour(minutes, 'hh:mmA');
}

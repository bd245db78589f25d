import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ILocation, ITimeLocation, Theme } from '../../../../library';
import { offsetMinutes } from '../../../../common/restaurantTime';

dayjs.extend(utc);

const DAYS = [
  ['sun', 'Sunday'],
  ['mon', 'Monday'],
  ['tue', 'Tuesday'],
  ['wed', 'Wednesday'],
  ['thu', 'Thursday'],
  ['fri', 'Friday'],
  ['sat', 'Saturday'],
] as const;

export interface WeeklyRow {
  day: string;
  hour: string;
}

type StatusColour = 'error' | 'warning' | 'success';

/**
 * The present on the restaurant's clock, read through UTC getters; without an offset, the
 * phone's own clock.
 */
function restaurantClock(location: ILocation, now: Date): Dayjs {
  const offset = offsetMinutes(location.utcoffset);
  return offset === undefined ? dayjs(now) : dayjs.utc(now).add(offset, 'minute');
}

/** Minutes since midnight of a 24-hour "H:mm" text; none when it is not one. */
function minutesOf(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined;
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/** "hh:mm A": 22:00 reads 10:00 PM, 00:00 reads 12:00 AM. */
function clockText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(twelve)}:${pad(minutes % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The weekday name ("Sunday" to "Saturday") on the restaurant's clock. */
export function todayName(location: ILocation, now: Date = new Date()): string {
  return DAYS[restaurantClock(location, now).day()]![1];
}

/** Today's entry of `hours` on the restaurant's clock, else the first entry. */
function dayEntry(location: ILocation, clock: Dayjs): ITimeLocation | undefined {
  const hours = Array.isArray(location.hours) ? location.hours : [];
  const key = DAYS[clock.day()]![0];
  return hours.find((entry) => entry?.day === key) ?? hours[0];
}

/** T − 60 min ≤ now < T, all as minutes of the restaurant's day. */
function withinHourBefore(target: number | undefined, current: number): boolean {
  return target !== undefined && target - 60 <= current && current < target;
}

interface Reading {
  offsetGiven: boolean;
  hoursGiven: boolean;
  open: boolean;
  close?: number;
  opening?: number;
  soon: boolean;
}

function read(location: ILocation, now: Date): Reading {
  const clock = restaurantClock(location, now);
  const entry = dayEntry(location, clock);
  const close = minutesOf(entry?.close);
  const opening = minutesOf(entry?.open);
  const current = clock.hour() * 60 + clock.minute();
  const open = Boolean(location.open);
  const offsetGiven = offsetMinutes(location.utcoffset) !== undefined;
  return {
    offsetGiven,
    hoursGiven: Array.isArray(location.hours) && location.hours.length > 0,
    open,
    close,
    opening,
    soon: offsetGiven && withinHourBefore(open ? close : opening, current),
  };
}

/**
 * The status line with `#` around the highlighted span. The `open` flag decides open or closed;
 * the times only choose "soon" and give the time shown. A day entry without the time it needs
 * reads like a restaurant without hours.
 */
export function openOrClosing(location: ILocation, now: Date = new Date()): string {
  const { offsetGiven, hoursGiven, open, close, opening, soon } = read(location, now);
  const time = open ? close : opening;
  if (!offsetGiven || !hoursGiven || time === undefined) return open ? '#Open now#' : '#Closed#';
  const at = clockText(time);
  if (open) return soon ? `#Closing soon# • Closes ${at} ` : `#Open now# • Closes ${at} `;
  return soon ? `#Open soon# • at ${at} ` : `#Closed# • Opens at ${at} `;
}

/** The theme key of the highlighted span's colour. */
export function statusColourKey(location: ILocation, now: Date = new Date()): StatusColour {
  const { offsetGiven, open, soon } = read(location, now);
  if (!offsetGiven) return 'error';
  if (soon) return 'warning';
  return open ? 'success' : 'error';
}

/** The colour of the highlighted span of `openOrClosing`. */
export function openOrClosingColorStyle(
  location: ILocation,
  theme: Theme,
  now: Date = new Date(),
): string {
  return theme.colors[statusColourKey(location, now)];
}

/**
 * Seven rows, Sunday to Saturday, each from the first of the first seven entries that has both
 * times; none when `hours` is missing.
 */
export function displayHours(hours: ITimeLocation[] | undefined): WeeklyRow[] | undefined {
  if (!Array.isArray(hours)) return undefined;
  const week = hours.slice(0, 7);
  return DAYS.map(([key, day]) => {
    for (const entry of week) {
      if (entry?.day !== key || !entry.open || !entry.close) continue;
      const opening = minutesOf(entry.open);
      const close = minutesOf(entry.close);
      if (opening === undefined || close === undefined) continue;
      return { day, hour: `${clockText(opening)} • ${clockText(close)}` };
    }
    return { day, hour: 'Closed' };
  });
}

/** The spoken label of a weekly row. */
export function weeklyRowLabel(row: WeeklyRow, isToday: boolean): string {
  const [opens = '', closes = ''] = row.hour.split(' • ');
  return `${row.day}${isToday ? ' (Today)' : ''}:  Opens at ${opens} and closes by ${closes}`;
}

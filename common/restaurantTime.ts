import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ILocation } from '../library/store/locationRecords';

dayjs.extend(utc);

/**
 * Restaurant time for the location views. A wall-clock time is held as a UTC-mode dayjs whose
 * fields are the wall-clock fields, so no device time zone ever takes part in the arithmetic.
 */
export type WallClock = Dayjs;

/** The one place the location views read the clock; the math below only takes `now`. */
export function readClock(): Date {
  return new Date();
}

/**
 * The restaurant's offset from UTC in minutes. The API sends hours when the magnitude is below
 * 16 and minutes otherwise; a missing, zero or unreadable offset is no offset.
 */
export function offsetMinutes(utcoffset: unknown): number | undefined {
  if (typeof utcoffset !== 'number' || !Number.isFinite(utcoffset) || utcoffset === 0) {
    return undefined;
  }
  return Math.abs(utcoffset) < 16 ? utcoffset * 60 : utcoffset;
}

/** The instant `now` read on the restaurant's wall clock; undefined without an offset. */
export function restaurantNow(location: ILocation | undefined, now: Date): WallClock | undefined {
  const offset = offsetMinutes(location?.utcoffset);
  return offset === undefined ? undefined : dayjs.utc(now).add(offset, 'minute');
}

const CLOCK_24 = /^(\d{1,2}):(\d{2})$/;
const CLOCK_12 = /^(\d{1,2}):(\d{2})\s*([AaPp])\.?[Mm]\.?$/;

/** Minutes after midnight of an "H:mm" or "HH:mm" text; undefined when it is no time of day. */
export function clockMinutes(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = CLOCK_24.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/** A closing time: 12-hour with AM or PM, or, without them, 24-hour ("22:00" is 10 PM). */
export function closingMinutes(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = CLOCK_12.exec(text.trim());
  if (!match) return clockMinutes(text);
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours < 1 || hours > 12 || minutes >= 60) return undefined;
  const afternoon = match[3]!.toUpperCase() === 'P';
  return ((hours % 12) + (afternoon ? 12 : 0)) * 60 + minutes;
}

/** A time of day placed on the device's own calendar date, as a wall-clock time. */
export function onDeviceDate(minutes: number, now: Date): WallClock {
  return dayjs
    .utc(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()))
    .add(minutes, 'minute');
}

/** `later` minus `earlier` in fractional hours. */
export function hoursBetween(later: WallClock, earlier: WallClock): number {
  return later.diff(earlier, 'minute', true) / 60;
}

/** The hour before an opening or closing time: −1 ≤ d < 0, the instant itself outside. */
export function inHourBefore(d: number | undefined): boolean {
  return d !== undefined && d >= -1 && d < 0;
}

/** "09:30 PM": the form of opening and closing times in status texts. */
export function statusTime(time: WallClock): string {
  return time.format('hh:mm A');
}

/** Minutes after midnight written with a dayjs pattern ("hh:mm A"); empty when unknown. */
export function twelveHour(minutes: number | undefined, pattern: string): string {
  return minutes === undefined ? '' : dayjs.utc(0).add(minutes, 'minute').format(pattern);
}

import type { ILocation } from '../../store/locationRecords';
import type { ColorKey } from '../../theme/types';
import {
  clockMinutes,
  closingMinutes,
  hoursBetween,
  inHourBefore,
  onDeviceDate,
  restaurantNow,
  statusTime,
  type WallClock,
} from '../../../common/restaurantTime';

/** Where a restaurant stands against its first hours entry at one instant. */
export interface OpeningTerms {
  /** The API's open-now flag. */
  open: boolean;
  /** False without an offset or without hours: then only `open` counts. */
  timed: boolean;
  opening?: WallClock;
  closing?: WallClock;
  /** Restaurant time minus the opening and the closing time, in hours. */
  dO?: number;
  dC?: number;
  closingSoon: boolean;
  openingSoon: boolean;
  hasOffset: boolean;
}

/**
 * The terms of the opening-status rule. The first hours entry is taken as today's, and its times
 * are placed on the device's date; a time that cannot be read makes its comparisons false.
 */
export function openingTerms(location: ILocation | undefined, now: Date): OpeningTerms {
  const open = location?.open === true;
  const here = restaurantNow(location, now);
  const first = location?.hours?.[0];
  if (!here || !first) {
    return { open, timed: false, closingSoon: false, openingSoon: false, hasOffset: !!here };
  }
  const openAt = clockMinutes(first.open);
  const closeAt = closingMinutes(first.close);
  const opening = openAt === undefined ? undefined : onDeviceDate(openAt, now);
  const closing = closeAt === undefined ? undefined : onDeviceDate(closeAt, now);
  const dO = opening && hoursBetween(here, opening);
  const dC = closing && hoursBetween(here, closing);
  return {
    open,
    timed: true,
    opening,
    closing,
    dO,
    dC,
    closingSoon: inHourBefore(dC),
    openingSoon: inHourBefore(dO),
    hasOffset: true,
  };
}

export interface CardStatus {
  /** With `#` around the run drawn in `color`. */
  text: string;
  color: ColorKey;
}

const timeOf = (time: WallClock | undefined) => (time ? statusTime(time) : '');

/** The status line of a restaurant row: first matching row wins, for text and colour alike. */
export function cardStatus(location: ILocation | undefined, now: Date): CardStatus {
  const terms = openingTerms(location, now);
  const color = statusColor(terms);
  if (!terms.timed) return { text: terms.open ? '#Open now#' : '#Closed#', color };
  const { open, closingSoon, openingSoon, dC, dO } = terms;
  const closes = timeOf(terms.closing);
  const opens = timeOf(terms.opening);
  if (open && closingSoon) return { text: `#Closing soon# • Closes ${closes}`, color };
  if (open) return { text: `#Open now# • Closes ${closes}`, color };
  if (openingSoon) return { text: `#Open soon# • Opens ${opens}`, color };
  if (dC !== undefined && dC >= 0 && dO !== undefined && dO < -1) {
    return { text: `#Closed# • Opens ${opens}`, color };
  }
  return { text: `#Closed# • Open ${opens}`, color };
}

function statusColor({ hasOffset, open, closingSoon, openingSoon }: OpeningTerms): ColorKey {
  if (!hasOffset) return 'error';
  if (open && closingSoon) return 'warning800';
  if (open || openingSoon) return 'success600';
  return 'error';
}

/** " • 1.25 mi" for a known, non-zero distance; nothing otherwise. */
export function distanceSuffix(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) return '';
  return ` • ${distance.toFixed(2)} mi`;
}

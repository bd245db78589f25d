import type { ILocation } from '../../store/locationRecords';
import { clockMinutes, closingMinutes, twelveHour } from '../../../common/restaurantTime';
import { WEEKDAYS } from './workingDayStatus';

export interface BusinessHoursRow {
  startDay: string;
  /** The last day of a run of equal hours; none for a row of one day. */
  endDay?: string;
  /** "10:30 am - 09:00 pm". */
  hours: string;
}

const DAYS_READ = 7;

/** "10:30 am - 09:00 pm"; empty when either time cannot be read. */
function hoursText(open: unknown, close: unknown): string {
  const opens = twelveHour(clockMinutes(open), 'hh:mm a');
  const closes = twelveHour(closingMinutes(close), 'hh:mm a');
  return opens && closes ? `${opens} - ${closes}` : '';
}

/**
 * The week's hours, Sunday first, from the first seven entries: a run of weekdays with equal
 * hours makes one row. A weekday without hours ends the run, so a row never claims a day the
 * restaurant gave no hours for.
 */
export function businessHoursRows(hours: ILocation['hours']): BusinessHoursRow[] {
  const week = (Array.isArray(hours) ? hours : []).slice(0, DAYS_READ);
  const rows: BusinessHoursRow[] = [];
  let runOpen = false;
  for (const [code, name] of WEEKDAYS) {
    const entry = week.find((item) => item?.day === code && item.open && item.close);
    const text = entry ? hoursText(entry.open, entry.close) : '';
    if (text === '') {
      runOpen = false;
      continue;
    }
    const last = rows[rows.length - 1];
    if (runOpen && last && last.hours === text) last.endDay = name;
    else rows.push({ startDay: name, hours: text });
    runOpen = true;
  }
  return rows.slice(0, DAYS_READ);
}

/** "Monday-Friday", or the one day. */
export function dayLabel(row: BusinessHoursRow): string {
  return row.endDay ? `${row.startDay}-${row.endDay}` : row.startDay;
}

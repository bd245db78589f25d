import type { ITimeOrder } from '../../../library';
import { formatApiTime } from '../../../common/apiTimeFormat';

/**
 * The order's time for people: the wanted time, else the earliest, else the ready time, as
 * "MM/DD/YYYY h:mmA"; the empty text when that time can't be read.
 */
export function formatOrderReady(time: ITimeOrder | undefined | null): string {
  return formatApiTime(time?.wanted || time?.earliest || time?.ready, 'MM/DD/YYYY h:mmA');
}

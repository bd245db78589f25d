import dayjs from 'dayjs';
import { parseApiTime } from './apiTime';

// Apart from parsing, so modules that only parse do not bring dayjs into the first load.
/** An API time written with a dayjs `pattern` ("MM/DD/YYYY h:mmA"); empty when it can't be read. */
export function formatApiTime(text: unknown, pattern: string): string {
  const at = parseApiTime(text);
  return at ? dayjs(at).format(pattern) : '';
}

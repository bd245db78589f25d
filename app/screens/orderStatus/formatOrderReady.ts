import type { ITimeOrder } from '../../../library';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The order's time for people: the wanted time, else the earliest, else the ready time
 * ("YYYYMMDD HH:mm", local wall-clock), as "MM/DD/YYYY h:mmA"; the empty text when a part is
 * missing or not a number.
 */
export function formatOrderReady(time: ITimeOrder | undefined | null): string {
  const text = time?.wanted || time?.earliest || time?.ready;
  if (typeof text !== 'string') return '';
  const [day = '', clock = ''] = text.split(' ');
  const parts = [day.slice(0, 4), day.slice(4, 6), day.slice(6), clock.slice(0, 2), clock.slice(3)];
  if (parts.some((part) => part === '' || !/^\d+$/.test(part))) return '';
  const [year, month, date, hours, minutes] = parts.map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const at = new Date(year, month - 1, date, hours, minutes);
  const hour12 = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const meridiem = at.getHours() < 12 ? 'AM' : 'PM';
  return `${two(at.getMonth() + 1)}/${two(at.getDate())}/${at.getFullYear()} ${hour12}:${two(at.getMinutes())}${meridiem}`;
}

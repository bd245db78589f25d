const API_TIME = /^(\d{4})(\d{2})(\d{1,2})\s+(\d{1,2}):(\d{2})$/;

/**
 * The API's "YYYYMMDD HH:mm" as local wall-clock time. Built from its parts because an ISO text
 * would be read as UTC. Undefined when the text is not such a time or names no real one.
 */
export function parseApiTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = API_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  const real =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return real ? date : undefined;
}

/** The fields of a general-content entry that decide whether the pop-up shows. */
export interface PopUpEntry {
  id?: string;
  start?: string;
  end?: string;
}

interface HomeContent<E> {
  generalContent?: E[];
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A content date-time in ms; one without a zone is a local time. Unreadable, or not text at all
 * (the content space hands over whatever an editor typed): undefined.
 */
export function parseContentTime(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const local = LOCAL_DATE_TIME.exec(text.trim());
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = local;
    return new Date(+y!, +mo! - 1, +d!, +h, +mi, +s).getTime();
  }
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The signed-in content's list once it is loaded, even when empty; else the signed-out one. */
export function generalContentOf<E>(
  homeScreen: HomeContent<E> | undefined,
  homeScreenSignOut: HomeContent<E> | undefined,
): E[] {
  return (homeScreen ? homeScreen.generalContent : homeScreenSignOut?.generalContent) ?? [];
}

/** Whether the entry has an id and `now` lies in its window; no end means open-ended. */
export function isPopUpDue(entry: PopUpEntry | undefined, now: number): boolean {
  if (!entry?.id) return false;
  const start = parseContentTime(entry.start);
  if (start === undefined || now - start <= 1) return false;
  if (entry.end === undefined || entry.end === '') return true;
  const end = parseContentTime(entry.end);
  return end !== undefined && now - end < 1;
}

/** The points the progress bar runs up to. */
export const TOP_TIER_POINTS = 1200;
export const PROGRESS_MARKS = [0, 300, 600, 900, 1200] as const;
export const PENDING_POINTS_NOTE = 'Pending emberline points may not be available for 24 hours.';
export const SPICY_SWIPE_FOUND = 'Cluck yeah! You found the spicy swipe.';
/** Pulls it takes before the banner opens the game prompt. */
export const SPICY_SWIPE_GOAL = 6;
/** The member box's height, kept while its code loads so nothing below it moves. */
export const MEMBER_BOX_HEIGHT = 206;

export type Tier = 'bronze' | 'silver' | 'gold';

/** The points of a balance record; none when the record or a usable number is missing. */
export function pointsOf(balance: { points?: unknown } | null | undefined): number | undefined {
  const points = balance?.points;
  return typeof points === 'number' && Number.isFinite(points) ? points : undefined;
}

/** The tier coin: bronze below 600, gold from 1200, silver otherwise (no points included). */
export function tierOf(points: number | undefined): Tier {
  if (typeof points === 'number' && points < 600) return 'bronze';
  if (typeof points === 'number' && points >= TOP_TIER_POINTS) return 'gold';
  return 'silver';
}

/** How much of the progress bar is filled, in percent. */
export function progressPercent(points: number | undefined): number {
  return Math.max(0, Math.min(((points ?? 0) * 100) / TOP_TIER_POINTS, 100));
}

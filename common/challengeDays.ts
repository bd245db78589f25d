import dayjs from 'dayjs';
import type { ChallengeRecord } from '../library/services/services/memberRecords';

/** The challenge's end, read in the device's zone; nothing without a readable one. */
function challengeEnd(text: unknown) {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const at = dayjs(text);
  return at.isValid() ? at : undefined;
}

/**
 * Whole days from `now` to the challenge's end (`end_date`, else `challenge_expiring_at_tz`),
 * cut toward zero, minus 1; none without a readable end. A date alone is the start of that day
 * on the phone's clock.
 */
export function challengeDaysLeft(
  challenge: ChallengeRecord,
  now: Date = new Date(),
): number | undefined {
  const at = challengeEnd(challenge.end_date ?? challenge.challenge_expiring_at_tz);
  return at ? at.diff(dayjs(now), 'day') - 1 : undefined;
}

/** `end_date` as "M/D/YYYY" on the device's calendar; "" when absent or unreadable. */
export function challengeFinishDate(challenge: ChallengeRecord): string {
  return challengeEnd(challenge.end_date)?.format('M/D/YYYY') ?? '';
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/** The steps done and to go of the first progress entry; missing counts are 0. */
export function challengeSteps(challenge: ChallengeRecord): { done: number; toGo: number } {
  const first = Array.isArray(challenge.progress) ? challenge.progress[0] : undefined;
  const done = count(first?.completed_steps);
  return { done: Math.max(0, done), toGo: count(first?.total_steps) - done };
}

/** The first progress entry's total, 0 when missing. */
export function challengeTotalSteps(challenge: ChallengeRecord): number {
  const first = Array.isArray(challenge.progress) ? challenge.progress[0] : undefined;
  return Math.max(0, count(first?.total_steps));
}

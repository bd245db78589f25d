import dayjs from 'dayjs';

export interface ChallengeRecord {
  id?: number | string;
  challenge_id?: number | string;
  name?: string;
  description?: string;
  image_url?: string;
  end_date?: string;
  challenge_expiring_at_tz?: string;
  occurrence?: string;
  past_completions?: number;
  progress?: Array<{ total_steps?: number; completed_steps?: number }>;
  [field: string]: unknown;
}

/**
 * Whole days from `now` to the challenge's end (`end_date`, else `challenge_expiring_at_tz`),
 * cut toward zero, minus 1; none without a readable end. A date alone is the start of that day
 * on the phone's clock.
 */
export function daysLeft(challenge: ChallengeRecord, now: Date = new Date()): number | undefined {
  const end = challenge.end_date ?? challenge.challenge_expiring_at_tz;
  if (typeof end !== 'string' || end.trim() === '') return undefined;
  const at = dayjs(end);
  if (!at.isValid()) return undefined;
  return at.diff(dayjs(now), 'day') - 1;
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/** The steps done and to go of the first progress entry; missing counts are 0. */
export function challengeSteps(challenge: ChallengeRecord): { done: number; toGo: number } {
  const first = Array.isArray(challenge.progress) ? challenge.progress[0] : undefined;
  const done = count(first?.completed_steps);
  return { done: Math.max(0, done), toGo: count(first?.total_steps) - done };
}

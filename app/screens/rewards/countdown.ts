/** The time left on a held redemption code, and how the screens write it. */
import { isRecord } from '../../../common/guards';
import type { RedemptionCode } from '../../../library';

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface TimersLeft {
  rewardTimer?: TimeLeft;
  redeemableTimer?: TimeLeft;
}

/** The store keeps a slot empty as nothing, or as the empty record or list sign-out leaves. */
export type CodeSlot = RedemptionCode | [] | undefined;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whether the slot holds anything at all, even the leftover of a sign-out. */
export function slotHeld(slot: CodeSlot): boolean {
  return slot !== undefined && slot !== null;
}

/** The slot's code record; the leftovers of a sign-out read as a code without fields. */
export function codeOf(slot: CodeSlot): RedemptionCode {
  return isRecord(slot) ? slot : {};
}

/** When the code stops being valid; none when it carries no readable time. */
export function expiryOf(code: RedemptionCode): number | undefined {
  const at = typeof code.expiring_at === 'string' ? Date.parse(code.expiring_at) : NaN;
  return Number.isFinite(at) ? at : undefined;
}

/** Milliseconds left at `now`; a code without an end counts as ending now. */
export function msLeft(code: RedemptionCode, now: number): number {
  const end = expiryOf(code);
  return end === undefined ? 0 : end - now;
}

/** A code counts as running while its end is known and not yet past. */
export function isRunning(code: RedemptionCode, now: number): boolean {
  const end = expiryOf(code);
  return end !== undefined && end - now >= 0;
}

/** Days, hours 0–23, minutes and seconds 0–59; negative parts once the end has passed. */
export function timeParts(ms: number): TimeLeft {
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor((ms / HOUR) % 24),
    minutes: Math.floor((ms / MINUTE) % 60),
    seconds: Math.floor((ms / SECOND) % 60),
  };
}

const pad = (value: number | undefined) =>
  value === undefined ? '' : String(value).padStart(2, '0');

/**
 * "HH:MM:SS" without the days; the parts are empty until the first tick, and the seconds
 * whenever they have run below zero.
 */
export function countdownText(left: TimeLeft | undefined): string {
  const seconds = left && left.seconds >= 0 ? left.seconds : undefined;
  return `${pad(left?.hours)}:${pad(left?.minutes)}:${pad(seconds)}`;
}

/**
 * Journeys run at a set hour: 19:00 UTC on the day they run (the next day's once it has passed),
 * when every sandbox restaurant with regular hours is open in its own time zone (14:00 in
 * Boston, 11:00 in Los Angeles). Without it
 * the journeys that order for now failed each night, after the restaurants had closed. The
 * sandbox and the test code read the same shifted clock, and every page gets it through
 * Playwright's clock; time still flows at its own pace, so timers and durations are untouched.
 */
export const CLOCK_OFFSET_ENV = 'E2E_CLOCK_OFFSET_MS';

const JOURNEY_HOUR_UTC = 19;

const DAY_MS = 24 * 60 * 60_000;

/**
 * How far the journeys' clock is from the real one, chosen once for a whole run: the set hour
 * of today, or of tomorrow once today's has passed. Never behind the real clock: run after the
 * hour with the pages' clocks set back, every reCAPTCHA token the app issued was refused.
 */
export function journeyClockOffset(now: number): number {
  const day = new Date(now);
  const hour = Date.UTC(
    day.getUTCFullYear(),
    day.getUTCMonth(),
    day.getUTCDate(),
    JOURNEY_HOUR_UTC,
  );
  return (hour >= now ? hour : hour + DAY_MS) - now;
}

/** The offset the global set-up chose, as the test processes read it. */
export function runOffset(): number {
  const value = Number(process.env[CLOCK_OFFSET_ENV]);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Replaces the global `Date` of this process with one whose present is `offset` milliseconds
 * away. Dates built from a value are unchanged.
 */
export function installShiftedDate(offset: number): void {
  const real = globalThis.Date as DateConstructor & { __journeyShift?: number };
  if (offset === 0 || real.__journeyShift !== undefined) return;
  const realNow = real.now.bind(real);
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    const present = () => new real(realNow() + offset);
    if (!new.target) return present().toString();
    return args.length === 0 ? present() : new (real as new (...a: unknown[]) => Date)(...args);
  }
  const shifted = ShiftedDate as unknown as DateConstructor & { __journeyShift?: number };
  Object.setPrototypeOf(shifted, real);
  (shifted as unknown as { prototype: Date }).prototype = real.prototype;
  shifted.now = () => realNow() + offset;
  shifted.parse = real.parse;
  shifted.UTC = real.UTC;
  shifted.__journeyShift = offset;
  globalThis.Date = shifted;
}

/*
 * Checks when postponed work starts, with the browser's idle callbacks replaced by ones a case
 * fires by hand. idle plays one idle period with a chosen time left, and asked and cancelled
 * record the requests and the handles given back. Cases that depend on the length of the wait also
 * fake the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atQuietMoment, inQuietMoments, QUIET_MS } from './quietMoment';

type Idle = (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void;

/** The browser's idle callbacks, run by hand: each asked callback waits in `asked`. */
function idleCallbacks() {
  const asked: { callback: Idle; timeout?: number }[] = [];
  const cancelled: number[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: Idle, options?: { timeout?: number }) => {
    asked.push({ callback, timeout: options?.timeout });
    // The handle is the request's position counted from 1, so the second request has handle 2.
    return asked.length;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => void cancelled.push(handle));
  // Fires the latest request, since a short idle period makes the code under test ask anew.
  const idle = (remaining: number, didTimeout = false) =>
    asked.at(-1)!.callback({ didTimeout, timeRemaining: () => remaining });
  return { asked, cancelled, idle };
}

afterEach(() => {
  // Without this the fake idle callbacks would stay in place for the next case.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('atQuietMoment', () => {
  it('passes over the short idle periods between frames and runs in the first long one', () => {
    // The clock stands still, so the first wait asked for is the whole of it, however busy the
    // machine running the test.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { asked, idle } = idleCallbacks();
    const work = vi.fn();
    atQuietMoment(work, 5_000);

    idle(4);
    idle(QUIET_MS - 1);
    expect(work).not.toHaveBeenCalled();
    idle(QUIET_MS);
    expect(work).toHaveBeenCalledTimes(1);
    // The first request plus one after each of the two short periods; the period that runs the
    // work asks for nothing more.
    expect(asked).toHaveLength(3);
    expect(asked[0]!.timeout).toBe(5_000);
  });

  it('runs when its time is up, in a short idle period or at the time-out', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { asked, idle } = idleCallbacks();
    const work = vi.fn();
    atQuietMoment(work, 5_000);
    vi.advanceTimersByTime(3_000);
    idle(2);
    // Asked again for what is left of the wait.
    expect(asked.at(-1)!.timeout).toBe(2_000);
    // Only 2 ms are left, but the time-out flag alone is enough to run the work.
    idle(2, true);
    expect(work).toHaveBeenCalledTimes(1);

    atQuietMoment(work, 1_000);
    vi.advanceTimersByTime(1_000);
    // No time-out flag this time: the clock has reached the limit of 1,000 ms, which also ends the
    // wait.
    idle(2);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('cancels the callback it is waiting on', () => {
    const { cancelled, idle } = idleCallbacks();
    const work = vi.fn();
    const cancel = atQuietMoment(work, 5_000);
    idle(1);
    cancel();
    // The short period used up handle 1 and led to a second request, so the cancel has to carry
    // the newer handle.
    expect(cancelled).toEqual([2]);
  });

  it('waits half its time where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    atQuietMoment(work, 2_000);
    // Half of 2,000 is 1,000 ms, so 999 is the last moment without a run.
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);

    // Cancelled straight away, so the count stays at the one run from before.
    atQuietMoment(work, 2_000)();
    vi.advanceTimersByTime(2_000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('inQuietMoments', () => {
  it('starts each step in its own quiet moment once the one before has settled, failed or not', async () => {
    const { asked, idle } = idleCallbacks();
    const order: string[] = [];
    const step = (name: string, fails = false) => () => {
      order.push(name);
      return fails ? Promise.reject(new Error(name)) : Promise.resolve();
    };
    // The first step rejects on purpose: a failure must not hold up the steps behind it.
    inQuietMoments([step('first', true), step('second'), step('third')], 2_000);

    idle(QUIET_MS);
    expect(order).toEqual(['first']);
    // The next step waits for the one before to settle, then for a quiet moment of its own.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(order).toEqual(['first']);
    idle(QUIET_MS);
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    idle(QUIET_MS);
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('starts nothing more once cancelled', async () => {
    const { asked, cancelled, idle } = idleCallbacks();
    const second = vi.fn(() => Promise.resolve());
    const cancel = inQuietMoments([() => Promise.resolve(), second], 2_000);
    idle(QUIET_MS);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The second step has been asked for but not started, so both its request and the rest of the
    // chain end here.
    cancel();
    expect(cancelled).toEqual([2]);
    expect(second).not.toHaveBeenCalled();
  });
});

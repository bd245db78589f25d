/*
 * Checks the launch gate with fake timers and animation frames, so each test steps time by hand.
 * The decision is module state, so it is reset before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  firstScreenDecided,
  LAUNCH_WORK_LATEST_MS,
  resetLaunchPhase,
  useAfterFirstScreen,
  whenFirstScreenDecided,
} from './launchPhase';

beforeEach(() => {
  resetLaunchPhase();
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

describe('the launch phase', () => {
  it('runs waiting work once at the decision, at once after it, and never once cancelled', () => {
    const early = vi.fn();
    const cancelled = vi.fn();
    whenFirstScreenDecided(early);
    // Cancels at once, so this callback has left the waiting set before the decision.
    whenFirstScreenDecided(cancelled)();
    firstScreenDecided();
    firstScreenDecided();
    const late = vi.fn();
    whenFirstScreenDecided(late);
    expect([early.mock.calls.length, cancelled.mock.calls.length, late.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
  });

  it('holds launch work until the frame after the decision has been drawn', () => {
    const { result } = renderHook(useAfterFirstScreen);
    // Half the limit, 750 ms, plus the 16 ms below stays under 1500, so the final true comes from
    // the frame and not from the time limit.
    act(() => vi.advanceTimersByTime(LAUNCH_WORK_LATEST_MS / 2));
    expect(result.current).toBe(false);
    act(() => firstScreenDecided());
    act(() => vi.advanceTimersByTime(0));
    expect(result.current).toBe(false);
    // The next frame, then the task after it.
    act(() => vi.advanceTimersByTime(16));
    expect(result.current).toBe(true);
  });

  it('starts launch work after the time limit when no first screen decides', () => {
    const { result } = renderHook(useAfterFirstScreen);
    // Still false at 1499 ms; the one millisecond more below reaches the limit.
    act(() => vi.advanceTimersByTime(LAUNCH_WORK_LATEST_MS - 1));
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});

/*
 * Checks the retry loop on fake timers, so pauses of seconds cost no real time. `flakyLoad`
 * supplies a load with a set number of failures and notes the clock at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadWithRetries } from './loadWithRetries';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A load that fails `failures` times, then answers; it records when it was asked. */
function flakyLoad(failures: number) {
  const askedAt: number[] = [];
  const load = vi.fn(async () => {
    askedAt.push(Date.now());
    // The call is recorded before the comparison, so with `failures` 2 the first and second calls
    // throw and the third answers.
    if (askedAt.length <= failures) throw new Error(`fetch ${askedAt.length} failed`);
    return 'module';
  });
  return { load, askedAt };
}

describe('loadWithRetries', () => {
  it('asks again after each failure, pausing longer each time, and answers the module', async () => {
    const { load, askedAt } = flakyLoad(2);
    const start = Date.now();
    const loaded = loadWithRetries(load, 3, 500);
    await vi.runAllTimersAsync();
    await expect(loaded).resolves.toBe('module');
    // The pause is 500 times the attempt number: 500 ms after the first failure, 1000 ms after the
    // second, hence 0, 500 and 1500.
    expect(askedAt.map((at) => at - start)).toEqual([0, 500, 1500]);
  });

  it('gives up after the last attempt with its failure, asking no more', async () => {
    const { load } = flakyLoad(5);
    const loaded = loadWithRetries(load, 3, 1_000);
    // The expectation is attached before the timers run; otherwise the promise would reject with
    // no handler yet and count as an unhandled rejection.
    const outcome = expect(loaded).rejects.toThrow('fetch 3 failed');
    await vi.runAllTimersAsync();
    await outcome;
    expect(load).toHaveBeenCalledTimes(3);
  });
});

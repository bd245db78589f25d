/*
 * Drives the useRecaptcha hook under fake timers against the recording client exposed as
 * Recaptcha.client. Tests queue refusals with failNext, let pending promises land with flush, step
 * the clock across the 2,000 ms retry interval, then compare the hook's state with the calls the
 * recorder saw. The client is one object shared by all the tests, so it is reset before each of
 * them. Fake timers must be in place before a render, or the hook's interval would run on the real
 * clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import { settings } from '../../../config/settings';
import Recaptcha, { RecaptchaError } from '../../../platform/recaptcha';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { useRecaptcha } from './useRecaptcha';

const client = Recaptcha.client;
/**
 * Refused attempts count too, so one failure followed by one good retry reads as 2.
 */
const setUps = () => client.recorder.callsOf('initClient').length;
/** Lets the client's answers land. */
const flush = () => act(async () => {});

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  client.reset();
  log = consoleLines().mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useRecaptcha', () => {
  it('retries a failed set-up every 2,000 ms until it succeeds, then ticks idly', async () => {
    // Queues a single refusal: the first attempt uses it up and the retry meets a working client.
    client.recorder.failNext('initClient', new RecaptchaError(7, 'x'));
    const { result, unmount } = renderHook(() => useRecaptcha());
    // No answer has landed yet, so this is the text the state starts with.
    expect(result.current.recaptchaErroCode).toBe('Recaptcha internal error');
    await flush();
    expect(setUps()).toBe(1);
    expect(result.current.recaptchaErroCode).toBe('7: x');
    expect(result.current.recaptchaInitialized).toBe(false);
    // The log line puts the message first, while the state puts the code first: "x[code: 7]"
    // against "7: x".
    expect(log).toHaveBeenCalledWith('x[code: 7]');

    // Stops 1 ms short of the interval, so the next single millisecond proves exactly when the
    // retry fires.
    await act(async () => vi.advanceTimersByTime(1_999));
    expect(setUps()).toBe(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(setUps()).toBe(2);
    expect(result.current.recaptchaInitialized).toBe(true);
    expect(result.current.recaptchaErroCode).toBeUndefined();

    // Five more ticks pass, but each finds the client ready and makes no attempt.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(setUps()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after three refused set-ups shows each failure, then clears on the fourth', async () => {
    const refusals = [
      new RecaptchaError('NETWORK', 'offline'),
      new RecaptchaError(7, 'site key rejected'),
      new RecaptchaError('TIMEOUT', 'no answer'),
    ];
    // Refusals are used up in the order queued, one for each attempt.
    for (const refusal of refusals) client.recorder.failNext('initClient', refusal);
    const { result } = renderHook(() => useRecaptcha());
    const seen: Array<string | undefined> = [];
    await flush();
    seen.push(result.current.recaptchaErroCode);
    // The reading after flush plus three ticks gives four readings: three refusals, then undefined
    // once the fourth attempt succeeds.
    for (let tick = 0; tick < 3; tick += 1) {
      await act(async () => vi.advanceTimersByTime(2_000));
      seen.push(result.current.recaptchaErroCode);
    }
    expect(seen).toEqual([
      'NETWORK: offline',
      '7: site key rejected',
      'TIMEOUT: no answer',
      undefined,
    ]);
    expect(result.current.recaptchaInitialized).toBe(true);
    await act(async () => vi.advanceTimersByTime(6_000));
    expect(setUps()).toBe(4);
  });

  it('gives each holder its own set-up and timer', async () => {
    // One refusal for two holders: the hook rendered first takes it, so only that one has to
    // retry.
    client.recorder.failNext('initClient', new RecaptchaError(1, 'x'));
    const first = renderHook(() => useRecaptcha());
    const second = renderHook(() => useRecaptcha());
    await flush();
    expect(setUps()).toBe(2);
    expect(first.result.current.recaptchaInitialized).toBe(false);
    expect(second.result.current.recaptchaInitialized).toBe(true);
    // The successful holder keeps its interval as well; it ends on unmount, not on success.
    expect(vi.getTimerCount()).toBe(2);
    await act(async () => vi.advanceTimersByTime(2_000));
    // Only the holder still without a client tries again.
    expect(setUps()).toBe(3);
    expect(first.result.current.recaptchaInitialized).toBe(true);
    first.unmount();
    expect(vi.getTimerCount()).toBe(1);
    second.unmount();
  });

  it('stops retrying when the component goes away', async () => {
    client.recorder.failNext('initClient', new RecaptchaError('NETWORK', 'offline'));
    const { unmount } = renderHook(() => useRecaptcha());
    await flush();
    unmount();
    await act(async () => vi.advanceTimersByTime(6_000));
    expect(setUps()).toBe(1);
  });

  it('gives no token before set-up, and one fresh sign-up token per call after', async () => {
    // Holds the set-up answer back so that getRecaptcha can be called while the client is still
    // pending.
    client.delayMs = 500;
    const { result } = renderHook(() => useRecaptcha());
    // Starts with a marker, so that undefined afterwards can only come from the hook's answer.
    let early: string | undefined = 'unset';
    await act(async () => {
      early = await result.current.getRecaptcha();
    });
    expect(early).toBeUndefined();
    expect(result.current.recaptchaErroCode).toBe('Recaptcha not Initialized');

    await act(async () => vi.advanceTimersByTime(500));
    expect(result.current.recaptchaInitialized).toBe(true);
    client.delayMs = 0;
    let tokens: Array<string | undefined> = [];
    await act(async () => {
      tokens = [await result.current.getRecaptcha(), await result.current.getRecaptcha()];
    });
    expect(tokens[0]).toMatch(/^qrc1\./);
    expect(tokens[1]).not.toBe(tokens[0]);
    expect(client.recorder.callsOf('execute')).toEqual([['SIGNUP'], ['SIGNUP']]);
    expect(result.current.recaptchaErroCode).toBeUndefined();
  });

  it('fails a refused token request to the caller and records it', async () => {
    const { result } = renderHook(() => useRecaptcha());
    await flush();
    client.recorder.failNext('execute', new RecaptchaError(3, 'timeout'));
    // The rejection is awaited inside act because recordFailure also updates state before the
    // error reaches the caller.
    await act(async () => {
      await expect(result.current.getRecaptcha()).rejects.toThrow('timeout');
    });
    expect(result.current.recaptchaErroCode).toBe('3: timeout');
    expect(log).toHaveBeenCalledWith('timeout[code: 3]');
  });

  it.each([
    ['ios', ApiEndpoints.RECAPTCHA_API_KEY_IOS],
    ['android', ApiEndpoints.RECAPTCHA_API_KEY_ANDROID],
  ] as const)('sets the client up with the %s site key', async (flavour, key) => {
    // The settings object is shared, so the flavour is put back in finally even when an assertion
    // fails.
    const before = settings.platformFlavour;
    settings.platformFlavour = flavour;
    try {
      renderHook(() => useRecaptcha());
      await flush();
      // One inner array per call, holding its arguments: this proves a single call with nothing
      // but the key.
      expect(client.recorder.callsOf('initClient')).toEqual([[key]]);
    } finally {
      settings.platformFlavour = before;
    }
  });
});

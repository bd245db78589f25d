/*
 * Exercises the shared `Analytics` manager with fake providers that write down each call they get.
 * The fakes can be told to throw in an operation or to lack it, which is how the tests show that
 * one provider's failure costs one error line and never reaches the caller or the next provider.
 * Since the manager is one object for the whole process, its provider list is emptied around each
 * test and console errors are caught by a spy. The rest checks argument order, object identity and
 * the wording of the error lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, logOperationLabel } from './Analytics';
import { PARAM_LOG_OPERATIONS, type AnalyticsProvider } from './AnalyticsProvider';

/**
 * One entry for each call: the operation's name, then its arguments as a list.
 */
type Calls = Array<[string, unknown[]]>;

/** A provider that records every call; `failing` names operations that throw. */
function recordingProvider(calls: Calls, failing: string[] = [], missing: string[] = []) {
  // The proxy answers any property name with a recording function, so the fake needs no list of
  // operations and keeps up when the provider interface grows.
  return new Proxy({} as AnalyticsProvider, {
    get(_target, operation: string) {
      if (missing.includes(operation)) return undefined;
      return (...args: unknown[]) => {
        // Recorded before the throw, so a failing operation still shows up in `calls`.
        calls.push([operation, args]);
        if (failing.includes(operation)) throw new Error(`${operation} broke`);
      };
    },
  });
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Emptied in place, because the manager holds on to this one array.
  Analytics.providers.length = 0;
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  Analytics.providers.length = 0;
  vi.restoreAllMocks();
});

describe('Analytics', () => {
  it('goes on past a provider that fails in a log operation, with one line naming it', () => {
    const first: Calls = [];
    const second: Calls = [];
    Analytics.register(recordingProvider(first, ['logViewItemList']));
    Analytics.register(recordingProvider(second));
    const params = { item_list_name: 'Sides' };
    const custom = { source: 'menu' };

    Analytics.logViewItemList(params, custom);

    expect(second).toEqual([['logViewItemList', [params, custom]]]);
    // `toBe` asks for the same object: the manager passes the caller's parameters on without
    // copying them.
    expect(second[0]![1][0]).toBe(params);
    expect(errors.mock.calls).toEqual([['Error logging view item list: logViewItemList broke']]);
  });

  it.each([
    ['track', () => Analytics.track('order_now_pressed'), 'Error sending event to provider: '],
    [
      'setUserProperty',
      () => Analytics.setUserProperty('tier', 'gold'),
      'Error setting user property: ',
    ],
    ['logScreenView', () => Analytics.logScreenView('Menu'), 'Error logging screen view: '],
    ['logAppOpen', () => Analytics.logAppOpen(), 'Error logging app open: '],
  ])('treats a provider lacking %s as failing in it', (operation, call, prefix) => {
    const kept: Calls = [];
    // The first provider lacks the operation and the second has it, so the test also shows that
    // the round goes on.
    Analytics.register(recordingProvider([], [], [operation]));
    Analytics.register(recordingProvider(kept));
    expect(call).not.toThrow();
    expect(kept.map(([name]) => name)).toEqual([operation]);
    expect(errors).toHaveBeenCalledTimes(1);
    // Only the prefix is fixed; the reason after it has to be there but may read differently.
    expect(String(errors.mock.calls[0]![0])).toMatch(new RegExp(`^${prefix}.+`));
  });

  it('gives every provider the one event record, in registration order, duplicates kept', () => {
    const calls: Calls = [];
    const provider = recordingProvider(calls);
    Analytics.register(provider);
    Analytics.register(provider);
    const properties = { order_id: 7 };
    const options = { priority: 'high' };

    Analytics.track('begin_order_again', properties, options);

    expect(calls).toHaveLength(2);
    const [event] = calls[0]![1] as [object];
    // `toStrictEqual` would also notice an extra key holding undefined, which `toEqual` lets pass.
    expect(event).toStrictEqual({ name: 'begin_order_again', properties, options });
    expect(calls[1]![1][0]).toBe(event);
  });

  it('passes screen view and bare operations their own arguments unchanged', () => {
    const calls: Calls = [];
    Analytics.register(recordingProvider(calls));
    // The missing screen class must keep its place, or the custom parameters would slide into the
    // second position.
    Analytics.logScreenView('Cart', undefined, { from: 'tab' });
    Analytics.logTutorialComplete({ step: 3 });
    Analytics.setUserProperty('favorite_store', null);
    expect(calls).toEqual([
      ['logScreenView', ['Cart', undefined, { from: 'tab' }]],
      ['logTutorialComplete', [{ step: 3 }]],
      ['setUserProperty', ['favorite_store', null]],
    ]);
  });

  it('does nothing and logs nothing without providers', () => {
    for (const operation of PARAM_LOG_OPERATIONS) Analytics[operation]({ value: 1 });
    Analytics.track('x');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['logAddToCart', 'add to cart'],
    ['logSignUp', 'sign up'],
    ['logViewSearchResults', 'view search results'],
    ['logSpendVirtualCurrency', 'spend virtual currency'],
  ])('names %s in its error line as "%s"', (operation, label) => {
    expect(logOperationLabel(operation)).toBe(label);
  });
});

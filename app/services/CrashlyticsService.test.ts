/*
 * Checks the crash-log service on its own module, then the navigation report on the shared Bugsnag
 * and Crashlytics clients. The recorder keeps attempted calls in order, failed ones included,
 * which lets the tests show where clearing a user stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashlyticsModule } from '../../platform/crashlytics';
import { CrashlyticsService } from './CrashlyticsService';
import { reportNavigation } from './reportNavigation';
import Bugsnag from '../../platform/bugsnag';
import crashlytics from '../../platform/crashlytics';

function setUp() {
  const module = new CrashlyticsModule();
  return { module, service: new CrashlyticsService(module) };
}

/**
 * Flattens each recorded call to its method name followed by its arguments, so order and values
 * are compared in one step.
 */
const steps = (module: CrashlyticsModule) =>
  module.recorder.calls.map((call) => [call.method, ...call.args]);

describe('CrashlyticsService', () => {
  it('swallows a failing log line', () => {
    const { module, service } = setUp();
    module.recorder.failNext('log');
    expect(() => service.log('Navigate from: Home, to: Menu')).not.toThrow();
    // Only the next call was set to fail, so this line gets through, and the failed one leaves
    // nothing in lines.
    service.log('second');
    expect(module.lines).toEqual(['second']);
  });

  it('clears the user id, then the attributes, in order', async () => {
    const { module, service } = setUp();
    await service.clearUser();
    expect(steps(module)).toEqual([
      ['setUserId', ''],
      ['setAttribute', 'user_email', ''],
      ['setAttribute', 'user_first_name', ''],
      ['setAttribute', 'user_last_name', ''],
    ]);
  });

  it.each([
    ['the user id', 'setUserId', [['setUserId', '']]],
    [
      'the e-mail attribute',
      'setAttribute',
      [
        ['setUserId', ''],
        ['setAttribute', 'user_email', ''],
      ],
    ],
  ])('stops when clearing %s fails and logs once', async (_, method, attempted) => {
    const { module, service } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('native module gone');
    // The failure hits the first call of the named method. For 'setAttribute' that is user_email,
    // so the user id is already cleared and the two name attributes are not attempted.
    module.recorder.failNext(method, failure);
    await expect(service.clearUser()).resolves.toBeUndefined();
    expect(steps(module)).toEqual(attempted);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Failed to clear Crashlytics user:', failure);
  });
});

describe('reportNavigation', () => {
  it('leaves the breadcrumb and the crash-log line of a change of screen', () => {
    // The shared clients outlive a single test, and the exact comparisons below hold only if both
    // start empty.
    Bugsnag.reset();
    crashlytics().reset();
    reportNavigation('Home', 'Menu');
    expect(Bugsnag.breadcrumbs).toEqual([
      { message: 'Navigate', metadata: { from: 'Home', to: 'Menu' }, type: 'navigation' },
    ]);
    expect(crashlytics().lines).toEqual(['Navigate from: Home, to: Menu']);
  });
});

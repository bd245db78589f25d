/*
 * Runs setUserSDK against the recording platform doubles and checks what each SDK was told. The
 * doubles are shared by the whole file, so they are wiped before each test, and a failure is armed
 * on a recorder before the call it should hit. FlyBuy calls are awaited inside setUserSDK and can
 * be checked as soon as it resolves. Analytics and Crashlytics calls are not awaited, so tests
 * that read their results call settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Bugsnag from '../../platform/bugsnag';
import crashlytics from '../../platform/crashlytics';
import analytics from '../../platform/firebase-analytics';
import FlyBuy from '../../platform/flybuy';
import { setUserSDK } from './setUserSDK';

const member = { id: 880041, first_name: 'Ana', last_name: 'Ng', phone: '6175550142' };
/**
 * Each recorded call is a list of arguments; only the first, the customer info, is kept.
 */
const customers = () => FlyBuy.recorder.callsOf('Customer.createCustomer').map(([info]) => info);
/** Lets the analytics and crash-report calls, issued without waiting, land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  FlyBuy.reset();
  crashlytics().reset();
  Bugsnag.reset();
  analytics().recorder.reset();
  // Cleared by hand because setUserSDK leaves the balance untouched when it gets no balance
  // record: a '120' left by an earlier test would break the case that expects undefined.
  delete analytics().userProperties.balance;
  analytics().userId = undefined;
  // Silences the error log and keeps the spy, so tests can tell a logged failure from a clean run.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('setUserSDK', () => {
  it('tells FlyBuy, analytics, Crashlytics and Bugsnag who signed in', async () => {
    await setUserSDK(member, { points: 120 }, 'push-77');
    await settle();
    expect(customers()).toEqual([
      { name: 'Ana Ng', carType: '', carColor: '', licensePlate: '', phone: '6175550142' },
    ]);
    expect(FlyBuy.recorder.callsOf('updatePushToken')).toEqual([['push-77']]);
    expect(analytics().userId).toBe('880041');
    expect(analytics().userProperties.balance).toBe('120');
    expect(crashlytics().userId).toBe('880041');
    expect(Bugsnag.user.id).toBe('880041');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a country code, brackets, spaces and a hyphen', '+1 (555) 123-4567', '5551234567'],
    ['seven digits', '555-1234', '5551234'],
    ['no phone', undefined, ''],
    ['an empty phone', '', ''],
  ])('hands FlyBuy the last ten digits of %s', async (_case, phone, sent) => {
    // '+1 (555) 123-4567' strips to 15551234567, eleven digits, and the last ten drop the leading
    // 1. Seven digits pass whole, and a missing or empty phone becomes ''.
    await setUserSDK({ ...member, phone }, undefined, undefined);
    expect((customers()[0] as { phone: string }).phone).toBe(sent);
  });

  it.each([
    ['a balance without points', {}, '0'],
    ['zero points', { points: 0 }, '0'],
    ['no balance record', undefined, undefined],
  ])('with %s sets the balance property to %s', async (_case, balance, shown) => {
    // An empty record and zero points both give the text '0', while no record skips the property
    // altogether.
    await setUserSDK(member, balance, undefined);
    await settle();
    expect(analytics().userProperties.balance).toBe(shown);
  });

  it('without a push id gives FlyBuy the customer but no push token', async () => {
    await setUserSDK(member, { points: 1 }, undefined);
    expect(customers()).toHaveLength(1);
    expect(FlyBuy.recorder.callsOf('updatePushToken')).toEqual([]);
  });

  it('still sets the other three ids when FlyBuy refuses the customer, and skips the push token', async () => {
    // The customer and the push token share one try block, so a rejected customer jumps past the
    // token to the log; the later blocks still run.
    FlyBuy.recorder.failNext('Customer.createCustomer', new Error('offline'));
    await expect(setUserSDK(member, { points: 5 }, 'push-77')).resolves.toBeUndefined();
    await settle();
    expect(FlyBuy.recorder.callsOf('updatePushToken')).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Error setting user push token:', expect.any(Error));
    expect([analytics().userId, crashlytics().userId, Bugsnag.user.id]).toEqual([
      '880041',
      '880041',
      '880041',
    ]);
  });

  it.each([
    [
      'analytics',
      () => analytics().recorder.failNext('setUserId'),
      'Error setting user analytics:',
    ],
    [
      'Crashlytics',
      () => crashlytics().recorder.failNext('setUserId'),
      'Error setting user crashlytics:',
    ],
    ['Bugsnag', () => Bugsnag.recorder.failNext('setUser'), 'Error identifying user:'],
  ])('logs a failing %s hand-over and still resolves', async (_sdk, fail, text) => {
    fail();
    await expect(setUserSDK(member, { points: 5 }, undefined)).resolves.toBeUndefined();
    // The analytics and Crashlytics rejections are logged from catch handlers that setUserSDK does
    // not wait for.
    await settle();
    expect(errors).toHaveBeenCalledWith(text, expect.any(Error));
    // FlyBuy goes first, so its customer is recorded whichever later SDK fails.
    expect(customers()).toHaveLength(1);
  });

  it('does nothing at all without a member', async () => {
    await expect(setUserSDK(undefined, { points: 5 }, 'push-77')).resolves.toBeUndefined();
    await settle();
    expect(FlyBuy.recorder.calls).toEqual([]);
    expect(crashlytics().recorder.calls).toEqual([]);
    expect(analytics().recorder.calls).toEqual([]);
    expect(Bugsnag.recorder.calls).toEqual([]);
  });
});

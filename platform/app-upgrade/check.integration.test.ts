// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { settings } from '../../config/settings';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import type { AlertOptions } from './alertTypes';
import AppUpgrade, { type AppInfo } from '.';

/**
 * Filled by the mocked `showAlert` in the order the prompts are raised. The mock is hoisted above
 * this line, which works because the array is touched only when an alert is shown.
 */
const alerts: AlertOptions[] = [];
vi.mock('./showAlert', () => ({ showAlert: (options: AlertOptions) => alerts.push(options) }));

let sandbox: SandboxHandle;
const defaultUrl = settings.appUpgradeUrl;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
  // `lookUp` reads this setting on each call, so changing it here is enough to send later checks
  // to the sandbox.
  settings.appUpgradeUrl = `${sandbox.apiUrl}app-versions/check`;
});
afterAll(async () => {
  settings.appUpgradeUrl = defaultUrl;
  await sandbox.close();
});

/**
 * The version is what decides the prompt, so it is the parameter; cases that need another id or
 * platform spread this and override it.
 */
const android = (appVersion: string): AppInfo => ({
  appId: 'com.quorvo.app',
  appName: 'Quorvo',
  appVersion,
  platform: 'android',
  environment: 'production',
});
const later = vi.fn();
const dismissed = vi.fn();
const alertConfig = {
  title: 'Please Update',
  updateButtonTitle: 'Update Now',
  laterButtonTitle: 'Later',
  onLaterCallback: later,
  onDismissCallback: dismissed,
};
const KEY = 'placeholder-app-upgrade-key';

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  alerts.length = 0;
  AppUpgrade.recorder.reset();
  // Has to resolve to a promise: `openStore` calls `.catch` on the result, which a bare undefined
  // would break.
  vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the app-version check against its service', () => {
  it('a forced update cannot be dismissed and comes back after the store opens', async () => {
    await AppUpgrade.check(android('0.8.2'), KEY, alertConfig);

    expect(alerts).toHaveLength(1);
    const forced = alerts[0]!;
    expect(forced).toMatchObject({ title: 'Please Update', cancelable: false });
    expect(forced.message).toMatch(/no longer supported/);
    expect(forced.buttons.map((button) => button.text)).toEqual(['Update Now']);

    // The handler opens the store and raises the same prompt again in one synchronous run, so the
    // second alert is there without waiting.
    forced.buttons[0]!.onPress();
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.quorvo.app');
    expect(alerts).toHaveLength(2);
    expect(alerts[1]).toMatchObject({ cancelable: false, message: forced.message });
  });

  it('a recommended update offers Later and can be dismissed', async () => {
    // The iOS platform takes the other branch of `storeUrl`, so the id ends up in an App Store
    // address instead of a `market:` one.
    await AppUpgrade.check(
      { ...android('0.9.4'), appId: 'id0000000000', platform: 'ios' },
      KEY,
      alertConfig,
    );

    const [prompt] = alerts;
    expect(prompt).toMatchObject({ title: 'Please Update', cancelable: true });
    expect(prompt!.buttons.map((button) => button.text)).toEqual(['Later', 'Update Now']);
    prompt!.buttons[0]!.onPress();
    prompt!.onDismiss?.();
    expect(later).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledTimes(1);
    prompt!.buttons[1]!.onPress();
    expect(Linking.openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id0000000000');
    // Unlike the forced prompt, this one is not raised again once the store opens.
    expect(alerts).toHaveLength(1);
  });

  // The rows leave `check` at different points: a current version reaches its last branch, an
  // unknown app or a refused key makes `lookUp` give undefined, and a missing id returns before
  // any request.
  it.each([
    ['the installed version is current', android('1.0.0'), KEY],
    ['the service does not know the app', { ...android('0.1.0'), appId: 'com.other.app' }, KEY],
    ['the key is refused', android('0.1.0'), 'wrong-key'],
    ['no store id is known', { ...android('0.1.0'), appId: undefined }, KEY],
  ])('shows nothing when %s', async (_label, appInfo, key) => {
    await AppUpgrade.check(appInfo, key, alertConfig);
    expect(alerts).toEqual([]);
  });

  it('fails to its caller when the service cannot be reached', async () => {
    // `lookUp` clears its timer but catches nothing, so a failed connection rejects through
    // `check`. The setting is put back in `finally`, or a failure here would spoil the tests after
    // it.
    settings.appUpgradeUrl = 'http://127.0.0.1:9/app-versions/check';
    try {
      await expect(AppUpgrade.check(android('0.1.0'), KEY, alertConfig)).rejects.toThrow();
    } finally {
      settings.appUpgradeUrl = `${sandbox.apiUrl}app-versions/check`;
    }
    expect(alerts).toEqual([]);
  });
});

describe('the version-check service', () => {
  // Goes past `check` straight to the service, so the status and the raw body can be seen.
  async function ask(query: string, key = KEY) {
    const res = await fetch(`${sandbox.apiUrl}app-versions/check?${query}`, {
      headers: { 'x-api-key': key },
    });
    return { status: res.status, body: await res.json() };
  }

  // 0.8.9 is forced while 0.9.0 is only recommended. 0.10.0 shows that the parts are compared as
  // numbers: as text it would sort before 0.8.9 and be forced too.
  it.each([
    [
      'app_id=com.quorvo.app&platform=android&version=1.0.0',
      200,
      { found: true, updateAvailable: false, forceUpdate: false },
    ],
    [
      'app_id=com.quorvo.app&platform=android&version=0.9.0',
      200,
      { updateAvailable: true, forceUpdate: false },
    ],
    [
      'app_id=com.quorvo.app&platform=android&version=0.10.0',
      200,
      { updateAvailable: true, forceUpdate: false },
    ],
    ['app_id=com.quorvo.app&platform=android&version=0.8.9', 200, { forceUpdate: true }],
    ['app_id=com.quorvo.app&platform=ios&version=1.0.0', 404, { found: false }],
    ['app_id=com.quorvo.app&platform=android&version=1.0.0;rm', 400, { status: 400 }],
    ['platform=android&version=1.0.0', 400, { status: 400 }],
    ['app_id=__proto__&platform=android&version=1.0.0', 404, { found: false }],
  ])('%s → %i', async (query, status, body) => {
    const answer = await ask(query);
    expect(answer.status).toBe(status);
    // Compares only the fields a row lists; the answer may carry others.
    expect(answer.body).toMatchObject(body);
  });

  it('refuses a request without the right key', async () => {
    expect((await ask('app_id=com.quorvo.app&platform=android&version=1.0.0', 'x')).status).toBe(
      401,
    );
  });
});

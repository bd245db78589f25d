/*
 * Opens the app in a browser and checks what the hooks under `__quorvoDev.services` report for
 * remote configuration, location and crash reports. Each test runs as a new random install, so
 * values stored for one install cannot colour another test. The configuration tests put their
 * values on the sandbox before the page opens, so they are in place whenever the app first asks.
 * The calls then run inside the page, and plain results come back for comparison.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';

// What the dev-only hooks of the outside-service wrappers answer in the page.

/** Opens the app as the install `instanceId` (a well-formed device id; others are replaced). */
async function openWithInstance(page: Page, instanceId: string) {
  // An init script runs before the page's own scripts, so the id is already stored when the app
  // first looks for it.
  await page.addInitScript((id) => localStorage.setItem('quorvo.device.uniqueId', id), instanceId);
  await page.goto('/');
  // The page's load event doesn't promise that the hooks exist. Waiting here is what lets the
  // tests reach `services` with `!`.
  await page.waitForFunction(() => !!(window as DevWindow).__quorvoDev?.services);
}

/**
 * The status is checked here so that a refused write fails at its source and not later as a
 * puzzling difference in values. The path is joined on directly, so E2E_API_URL must end in a
 * slash.
 */
async function setRemoteConfig(page: Page, instanceId: string, body: Record<string, unknown>) {
  const res = await page.request.put(
    `${process.env.E2E_API_URL}remote-config/instances/${instanceId}`,
    { data: body },
  );
  expect(res.status()).toBe(200);
}

test.describe('remote configuration', () => {
  test('the switches follow the values the sandbox serves this install', async ({ page }) => {
    const id = randomUUID();
    await setRemoteConfig(page, id, {
      entries: { Minimum_Token_Version: '3', google_sso: 'true', apple_sso: 'false' },
    });
    await openWithInstance(page, id);
    const values = await page.evaluate(async () => {
      const services = (window as DevWindow).__quorvoDev!.services!;
      return services.remoteConfig();
    });
    // The entries are strings and come out typed: '3' becomes 3 and 'true' becomes true. All three
    // differ from the defaults expected in the next test (2, false, true), so an app that ignored
    // the answer would fail here.
    expect(values).toEqual({
      minimumTokenVersion: 3,
      googleSSO: true,
      appleSSO: false,
      easterEggGame: true,
      signupBirthday: true,
      signupFavoriteLocation: false,
    });
  });

  test('a failed fetch leaves the built-in defaults in force', async ({ page }) => {
    const id = randomUUID();
    // The stored '5' is there to be missed: a result of 2 shows that the value came from the
    // defaults and not from these entries.
    await setRemoteConfig(page, id, { failures: 1, entries: { Minimum_Token_Version: '5' } });
    await openWithInstance(page, id);
    const values = await page.evaluate(async () => {
      const services = (window as DevWindow).__quorvoDev!.services!;
      return services.remoteConfig();
    });
    expect(values).toEqual({
      minimumTokenVersion: 2,
      googleSSO: false,
      appleSSO: true,
      easterEggGame: true,
      signupBirthday: false,
      signupFavoriteLocation: false,
    });
  });
});

test.describe('location in the browser', () => {
  // The permission is granted beforehand, so no prompt holds up the reading, and the fixed
  // position gives the test exact numbers to compare.
  test.use({
    geolocation: { latitude: 42.3967, longitude: -71.1226 },
    permissions: ['geolocation'],
  });

  test('reads the browser position once and completes addresses near it', async ({ page }) => {
    await openWithInstance(page, randomUUID());
    // `autocomplete` gets only the typed text, no position. One logged `getLocation` after both
    // calls shows that completing the address didn't read the position again.
    const result = await page.evaluate(async () => {
      const { radar } = (window as DevWindow).__quorvoDev!.services!;
      const position = await radar.getAsyncLocation();
      const suggestions = await radar.autocomplete('st');
      return {
        position: { latitude: position.latitude, longitude: position.longitude },
        first: suggestions.addresses[0]?.formattedAddress,
        locationReads: radar.calls().filter((c) => c.method === 'getLocation').length,
      };
    });
    expect(result).toEqual({
      position: { latitude: 42.3967, longitude: -71.1226 },
      first: '220 Elm St, Somerville, MA 02144 USA',
      locationReads: 1,
    });
  });
});

test('crash reports carry the trail of screens and no query strings or bodies', async ({
  page,
}) => {
  await openWithInstance(page, randomUUID());
  const recorded = await page.evaluate(() => {
    const { crashReports } = (window as DevWindow).__quorvoDev!.services!;
    crashReports.start();
    crashReports.reportNavigation('Home', 'Menu');
    // The address carries an email in its query and the data a password. The report expected below
    // keeps 'members/login' and 401 and has neither.
    crashReports.notifyAPICallError(
      { url: 'members/login?email=dana@quorvo.test', status: 401, data: { password: 'x' } },
      'Request failed with status code 401',
      'Auth',
    );
    return crashReports.recorded();
  });
  expect(recorded.config?.apiKey).toBeTruthy();
  expect(recorded.breadcrumbs).toContainEqual({
    message: 'Navigate',
    metadata: { from: 'Home', to: 'Menu' },
    type: 'navigation',
  });
  expect(recorded.crashLog).toContain('Navigate from: Home, to: Menu');
  // Only the last report is compared, so one recorded earlier doesn't matter. `toEqual` would fail
  // on an extra `data` value or a query left in the url.
  expect(recorded.reports.at(-1)).toEqual({
    errorMessage: 'Request failed with status code 401',
    severity: 'error',
    context: 'Auth',
    metadata: { error: { url: 'members/login', status: 401 } },
  });
});

/*
 * Covers how the served app starts: its first screen, its runtime settings, the gallery route and
 * the hand-over from the page's launch picture to the app's splash. The hand-over test uses
 * `holdRequests` twice, so that scripts and Home's content arrive in a fixed order and each stage
 * can be photographed while it stands still.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeOffersWhenShown } from './member';

test('the served app opens on its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeVisible();
  await expect(
    page.getByText(
      'Keep your location on so that we can have your order ready the second you pull up.',
    ),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('the app receives the sandbox address as its runtime settings', async ({ page }) => {
  await page.goto('/');
  const apiHost = await page.evaluate(
    () =>
      (window as unknown as { __QUORVO_SETTINGS__?: { apiHost?: string } }).__QUORVO_SETTINGS__
        ?.apiHost,
  );
  // The page's setting is compared with the variable of the test process, so both must come from
  // the same environment.
  expect(apiHost).toBe(process.env.QUORVO_API_HOST);
  const res = await page.request.get(`${process.env.E2E_API_URL}menus/3101`);
  expect(res.status()).toBe(200);
});

test('the e2e build serves the dev-only component gallery', async ({ page }) => {
  await page.goto('/dev/gallery');
  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
});

/** Holds every request matching `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: string | RegExp) {
  // The promise's executor runs at once, so the real `resolve` has replaced this placeholder
  // before the function returns.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    // Requests that come after `release` pass straight through, because the promise stays
    // resolved.
    await released;
    await route.continue();
  });
  return { release };
}

test('the page shows the launch screen before any script runs, and the splash takes over unchanged', async ({
  page,
}) => {
  await closeOffersWhenShown(page);
  await page.addInitScript(() => {
    localStorage.setItem('hasSeenPermissionsWizard', 'true');
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The app's code, then Home's content, arrive only when the journey lets them through.
  const code = await holdRequests(page, '**/assets/*.js');
  const content = await holdRequests(page, /\/api\/v2\/content\?/);
  // Waits only for the response to begin. The default waits for the load event, which the held
  // scripts could keep from ever firing.
  await page.goto('/', { waitUntil: 'commit' });
  const picture = page.locator('#launch-screen > img');
  // A picture that failed to load also counts as complete, with a width of 0, so both values are
  // read before the screenshot is taken.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  const beforeAnyScript = await page.screenshot();

  code.release();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The app's own splash, waiting for Home's content, looks exactly as the page did.
  expect((await page.screenshot()).equals(beforeAnyScript)).toBe(true);

  content.release();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // The observer was installed before the page loaded and asks for buffered entries, so shifts
  // from the whole launch are counted, including the change to Home.
  expect(
    await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts),
  ).toEqual([]);
});

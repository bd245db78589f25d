/*
 * Follows the app from launch to Home: the first-run wizard, permissions, the splash, failed or
 * late loading, a lost connection, fonts and keyboard use. Tests that aren't about the wizard skip
 * it by storing `hasSeenPermissionsWizard` before the page's scripts run. Those about loading hold
 * or fail requests through routes set before the first `goto`, as launch requests would otherwise
 * slip past. Arrival is judged by `homeTabShown`, and tests that press controls on the first
 * screen close the content's pop-up beforehand.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkAccessibility, expect, test } from './fixtures';

/**
 * Matches the slash after `_app` both encoded and plain, as in `/content?path=_app%2Fhome` and
 * `/content?path=_app/home`. It has no `g` flag, so repeated `test` calls keep no position between
 * them.
 */
const CONTENT = /\/content\?path=_app%2F|\/content\?path=_app\//;

/**
 * The returned array goes on filling as errors happen, so call this before `goto` and read it at
 * the end. It gathers uncaught exceptions, not messages written to the console.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The launch logic loads both home contents, whose current pop-up opens over the first screen;
 * it is closed once both have arrived, so the second cannot bring it back.
 */
async function closeContentPopUp(page: Page) {
  const popUp = page.getByRole('dialog', { name: 'Winter Ember Box is back' });
  await page.waitForLoadState('networkidle');
  // The pop-up has to be seen before it is closed. A check for its absence alone would also pass
  // before it had opened.
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);
}

/**
 * The heading is matched exactly, so a longer one containing "Home" doesn't count. The tabs are
 * matched by pattern, so their announced names may hold more than the word.
 */
async function homeTabShown(page: Page) {
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Order/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Rewards/ })).toBeVisible();
}

test('first run walks through the wizard; the next launch goes straight to Home', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const contentRequests: string[] = [];
  // Listening starts before `goto`, or the launch requests would be missed. Addresses are stored
  // decoded, so both spellings of the slash compare alike.
  page.on('request', (request) => {
    if (CONTENT.test(request.url())) contentRequests.push(decodeURIComponent(request.url()));
  });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeVisible();
  await closeContentPopUp(page);

  await page.getByRole('button', { name: 'Maybe Later' }).click();
  // Both pages have a "Maybe Later" button. Waiting for the second heading, and for the first to
  // go, makes sure the next press lands on the second page.
  await expect(page.getByRole('heading', { name: 'THE WAIT IS ALMOST OVER.' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Maybe Later' }).click();
  await homeTabShown(page);
  // This stored flag, the string 'true', is what later tests preset to start past the wizard.
  expect(await page.evaluate(() => localStorage.getItem('hasSeenPermissionsWizard'))).toBe('true');
  // Only the two home contents, once by the launch logic and once as Home mounts: neither the
  // splash nor the wizard fetches any.
  await expect.poll(() => contentRequests.length).toBe(4);
  // Everything up to `path=` is cut, so an address ending in `content?path=_app/home` leaves
  // `_app/home`. Sorting is needed because the requests may go out in any order.
  expect(contentRequests.map((url) => url.replace(/^.*path=/, '')).sort()).toEqual([
    '_app/home',
    '_app/home',
    '_app/homesignout',
    '_app/homesignout',
  ]);

  // The wait is set up before the reload and awaited after it. Set up afterwards, it could miss a
  // request sent early in the load.
  const signedOutContent = page.waitForRequest((request) =>
    decodeURIComponent(request.url()).includes('content?path=_app/homesignout'),
  );
  await page.reload();
  await signedOutContent;
  await homeTabShown(page);
  // The reload keeps localStorage, so the flag from the first run is still there and the wizard
  // stays away.
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('granted permissions lead through both pages to Home', async ({ page, context }) => {
  // Granting both permissions beforehand means that no browser prompt, which the test couldn't
  // answer, stands between the pages.
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 42.35, longitude: -71.08 });
  await page.goto('/');
  await closeContentPopUp(page);
  await page.getByRole('button', { name: 'Enable Location Services' }).click();
  await expect(page.getByRole('heading', { name: 'THE WAIT IS ALMOST OVER.' })).toBeVisible();
  await page.getByRole('button', { name: 'Allow Notifications' }).click();
  await homeTabShown(page);
  // Reaching Home only shows that the page moved on. The registration id in the account shows that
  // allowing notifications took effect.
  const pushId = await page.evaluate(
    () => (window as DevWindow).__quorvoDev!.account!.read().pushRegistrationId,
  );
  expect(pushId).toBeTruthy();
});

test('the splash holds in the primary colour while the home content loads', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  // The promise's executor runs at once, so `release` is the real resolver before any request can
  // arrive. The empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every content request waits on the same promise, so one `release()` lets them all through.
  await page.route(CONTENT, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(194, 16, 45)',
  );
  // Checked while the content is still held: the tabs must not be there behind the splash.
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveCount(0);
  release();
  await homeTabShown(page);
  await expect(splash).toHaveCount(0);
});

test('a failing content request still opens Home', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  // Answered in the browser without reaching the sandbox, and for every content request, so Home
  // has to open with no content at all.
  await page.route(CONTENT, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  await page.goto('/');
  await homeTabShown(page);
});

/**
 * The `*` stands for the part of the file name the build varies. If the chunk's name changes, the
 * routes below match nothing and the tests that hold or fail it lose their grip.
 */
const STACK_VIEWS = '**/assets/stackViews-*.js';
const loadingState = (page: Page) => page.getByRole('progressbar', { name: 'Loading content' });

test("the wizard draws and works before the stack's code arrives; Home follows it", async ({
  page,
}) => {
  let asked = false;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(STACK_VIEWS, async (route) => {
    // Set before the wait, so the test can see that the code was asked for although no answer has
    // come.
    asked = true;
    await held;
    await route.continue();
  });
  // Two answers are expected here where the first-run test counts four requests: Home, which asks
  // again as it mounts, isn't there yet.
  let contentAnswers = 0;
  page.on('response', (response) => {
    if (CONTENT.test(response.url())) contentAnswers += 1;
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeVisible();
  // Asked for once the wizard is drawn, and held back while a person goes through it.
  await expect.poll(() => asked).toBe(true);
  // The page is never idle while the code is held: the offer is closed once both contents are in.
  await expect.poll(() => contentAnswers).toBe(2);
  const offer = page.getByRole('dialog', { name: 'Winter Ember Box is back' });
  await offer.getByRole('button', { name: 'Close' }).click();
  await expect(offer).toHaveCount(0);
  await page.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(page.getByRole('heading', { name: 'THE WAIT IS ALMOST OVER.' })).toBeVisible();
  await page.getByRole('button', { name: 'Maybe Later' }).click();
  // The wizard is finished while the code is still held, which is the only time this state can be
  // relied on to show. Releasing earlier would race it.
  await expect(loadingState(page)).toBeVisible();
  release();
  await homeTabShown(page);
  await expect(loadingState(page)).toHaveCount(0);
});

test("when the stack's code fails to arrive, the failure shows; try again opens Home", async ({
  page,
}) => {
  // The route reads this at each request, so changing it later lets the retry through without
  // replacing the route.
  let failing = true;
  await page.route(STACK_VIEWS, (route) =>
    failing ? route.abort('connectionreset') : route.continue(),
  );
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  await page.goto('/');
  // A longer wait than the default, as the failure may take a while to surface.
  await expect(page.getByText('An unexpected error occurred.')).toBeVisible({ timeout: 15_000 });
  await closeContentPopUp(page);
  // Checked once the pop-up is gone, so that it is the failure text which is examined.
  await checkAccessibility(page, "the failure text when the stack's code didn't arrive");

  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await homeTabShown(page);
  await expect(page.getByText('An unexpected error occurred.')).toHaveCount(0);
});

test('losing the connection shows the banner until it returns', async ({ page, context }) => {
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  await page.goto('/');
  await homeTabShown(page);
  // The connection goes once Home has fetched its code: a chunk still on its way would fail and
  // show the failure text instead, which is another journey's subject.
  await page.waitForLoadState('networkidle');
  // Filtered by its text, so another alert on the page is not taken for the banner.
  const banner = page.getByRole('alert').filter({ hasText: 'Internet Connection Problem' });
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Please check your network connetion');

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test('the app draws in the brand faces', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  await page.goto('/');
  await homeTabShown(page);
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    const families = ['Barlow-Bold', 'Barlow-Regular', 'BarlowCondensed-Bold', 'Roboto-Regular'];
    return Promise.all(
      families.map(async (family) => {
        // A browser fetches a face only when something uses it, so each is loaded by name. `load`
        // gives an empty list for a family that no face declares, while `check` may answer true
        // for one; hence both conditions.
        const faces = await document.fonts.load(`16px '${family}'`);
        return [family, faces.length > 0 && document.fonts.check(`16px '${family}'`)];
      }),
    );
  });
  expect(Object.fromEntries(loaded)).toEqual({
    'Barlow-Bold': true,
    'Barlow-Regular': true,
    'BarlowCondensed-Bold': true,
    'Roboto-Regular': true,
  });
  const headingFont = await page
    .getByRole('heading', { name: 'Home', exact: true })
    .evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed value is the whole list of families, fallbacks included, so it is searched and
  // not compared.
  expect(headingFont).toContain('Barlow-Bold');
});

/** Every control a person could press on the page now, by the name it is announced with. */
function controlsOnPage(page: Page): Promise<string[]> {
  // Keeps what Tab should reach: drawn, not inert or hidden from screen readers, not disabled, and
  // with a tab index of 0 or more. Names are built as in `focusedName`, label before text, so the
  // two lists can be compared. A nameless control gives its tag here but "(unnamed)" there, and so
  // fails the comparison.
  return page.evaluate(() => {
    const selector = 'button, a[href], input, select, textarea, [role="button"], [role="tab"]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((node) => node.checkVisibility() && !node.closest('[inert], [aria-hidden="true"]'))
      .filter((node) => !node.hasAttribute('disabled') && node.tabIndex >= 0)
      .map((node) => node.getAttribute('aria-label') || node.textContent?.trim() || node.tagName);
  });
}

/** The announced name of the control that has the keyboard focus, or '' for none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body as active, which counts as no control.
    const node = document.activeElement as HTMLElement | null;
    return node && node !== document.body
      ? node.getAttribute('aria-label') || node.textContent?.trim() || '(unnamed)'
      : '';
  });

/**
 * Presses Tab until focus comes back to where it started; answers each control it reached, and
 * "(unnamed)" for a stop a screen reader could not name.
 */
async function tabAround(page: Page): Promise<string[]> {
  const reached: string[] = [];
  // Sixty presses bound the walk if focus never comes round. With "Close" and "Start an order",
  // the third Tab reaches "Close" again and ends it. Stops outside any control are skipped, and
  // controls sharing a name are listed once.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (name && reached[0] === name && reached.length > 1) break;
    if (name && !reached.includes(name)) reached.push(name);
  }
  return reached;
}

/** Tabs to the control of `name` and presses Enter on it. */
async function pressWithKeyboard(page: Page, name: string) {
  // Tab comes before the comparison, so a control that already has focus is found only after a
  // full round. The name must match exactly.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  throw new Error(`"${name}" was never reached with Tab`);
}

test('the wizard and Home work with the keyboard alone, every control reached by Tab', async ({
  page,
}) => {
  await page.goto('/');
  const popUp = page.getByRole('dialog', { name: 'Winter Ember Box is back' });
  await page.waitForLoadState('networkidle');
  await expect(popUp).toBeVisible();
  // The pop-up keeps focus inside itself: Tab reaches its two buttons and nothing behind it.
  expect((await tabAround(page)).sort()).toEqual(['Close', 'Start an order'].sort());
  await pressWithKeyboard(page, 'Close');
  await expect(popUp).toHaveCount(0);

  // Each turn ends by pressing "Maybe Later", which brings up the heading the next turn waits for;
  // the last press leads to Home.
  for (const heading of ['QUORVO, HOT.', 'THE WAIT IS ALMOST OVER.']) {
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    const controls = await controlsOnPage(page);
    // Without this an empty list would pass, since `arrayContaining([])` accepts anything.
    expect(controls.length).toBeGreaterThan(0);
    const reached = await tabAround(page);
    // Order and extra stops are ignored; what matters is that no listed control is missing.
    expect(reached).toEqual(expect.arrayContaining(controls));
    expect(reached).not.toContain('(unnamed)');
    await pressWithKeyboard(page, 'Maybe Later');
  }

  await homeTabShown(page);
  const controls = await controlsOnPage(page);
  expect(controls).toEqual(expect.arrayContaining(['Home', 'Order', 'Rewards']));
  const reached = await tabAround(page);
  expect(reached).toEqual(expect.arrayContaining(controls));
  expect(reached).not.toContain('(unnamed)');
  await pressWithKeyboard(page, 'Rewards');
  await expect(page.getByRole('tab', { name: /Rewards/ })).toHaveAttribute('aria-selected', 'true');
});

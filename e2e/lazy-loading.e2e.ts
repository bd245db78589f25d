/*
 * Drives the app in a browser while holding back or dropping its lazily loaded script chunks, and
 * checks what the user sees meanwhile. Two helpers install Playwright routes on a chunk's URL
 * pattern: one delays the request, the other aborts it until its failure budget runs out. A route
 * affects only requests made after it is installed, so the tests call a helper before they open
 * the page. Screens, a sheet and the app's start code are covered, with recovery through "Try
 * again", "Back to Home" or the entry's own second fetch.
 */
import type { Page, Route } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkAccessibility, expect, test } from './fixtures';
import { openHomeClosingOffers, signInMember } from './member';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading content' });

/** Holds each matching chunk back for a while, as a slow network would. */
async function slowChunks(page: Page, pattern: string, delayMs = 1500) {
  // The handler waits and then forwards the request unchanged, so the real chunk still arrives,
  // 1500 ms late by default. That window is what lets a test observe the loading state at all.
  await page.route(pattern, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

/**
 * Makes the first `failures` fetches of each matching chunk fail as a dropped connection would;
 * `arrive` lets every later fetch through, and `asked` counts the fetches.
 */
async function failingChunks(page: Page, pattern: string, failures = Infinity) {
  let asked = 0;
  // With the default budget, Infinity minus one stays Infinity, so fetches keep failing until
  // `arrive` sets the budget to zero. A budget of 1 drops to 0 on the first fetch, and the second
  // goes through.
  let failuresLeft = failures;
  await page.route(pattern, (route: Route) => {
    // Counted before the outcome is decided, so the total includes both aborted and forwarded
    // fetches.
    asked += 1;
    if (failuresLeft <= 0) return route.continue();
    failuresLeft -= 1;
    return route.abort('connectionreset');
  });
  return {
    arrive: () => {
      failuresLeft = 0;
    },
    asked: () => asked,
  };
}

test('a fresh load keeps the app name as the page title and logs no console error', async ({
  page,
}) => {
  const errors: string[] = [];
  // Both listeners must be in place before the page opens, or errors raised during the first load
  // would go unrecorded. Logged errors and uncaught exceptions end up in the same list.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await openHomeClosingOffers(page);
  await expect(page).toHaveTitle('Quorvo');
  await tab(page, 'Rewards').click();
  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Quorvo');
  expect((await page.request.get('/favicon.png')).status()).toBe(200);
  expect(errors).toEqual([]);
});

test('a screen on a slow network shows the loading state, then its content', async ({ page }) => {
  await slowChunks(page, '**/assets/RewardsScreen-*.js');
  await openHomeClosingOffers(page);
  await tab(page, 'Rewards').click();
  await expect(loading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
  // The indicator must be gone once the heading shows, so content and loading state don't remain
  // side by side.
  await expect(loading(page)).toHaveCount(0);
});

test('a sheet on a slow network shows the loading state inside it, then its content', async ({
  page,
}) => {
  await slowChunks(page, '**/assets/OrderStatus-*.js');
  await openHomeClosingOffers(page);
  // The hook may not exist yet when Home appears. Waiting for it here is what allows the non-null
  // assertions in the later `evaluate`, which would throw inside the page if `ordering` were still
  // undefined.
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));
  await signInMember(page, 'demo@quorvo.test');
  // A placed order is what shows the summary banner; the hook follows one as checkout would.
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.followOrder('740001'));
  await page.getByRole('button', { name: 'Order Summary' }).click();
  const status = page.getByRole('dialog', { name: 'Order status' });
  // Never an empty sheet: the loading state fills it until the content arrives.
  await expect(status.getByRole('progressbar', { name: 'Loading content' })).toBeVisible();
  await expect(status.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  await expect(status.getByRole('progressbar', { name: 'Loading content' })).toHaveCount(0);
});

test('a screen whose code fails to load shows the failure text; try again loads it', async ({
  page,
}) => {
  const chunk = await failingChunks(page, '**/assets/RewardsScreen-*.js');
  await openHomeClosingOffers(page);
  await tab(page, 'Rewards').click();
  await expect(page.getByText('An unexpected error occurred.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
  await checkAccessibility(page, "the failure text of a screen whose code didn't arrive");

  // The route must be opened before the click, otherwise the retry would be aborted like the first
  // fetch.
  chunk.arrive();
  // Listening starts before the click so that a fast answer can't slip past. The earlier aborted
  // fetch produced no response, so it can't satisfy this wait.
  const arrived = page.waitForResponse(/\/assets\/RewardsScreen-[^/]*\.js$/);
  await page.getByRole('button', { name: 'Try again' }).click();
  expect((await arrived).ok()).toBe(true);
  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
  // The failure text has to be replaced by the screen, not left above or below it.
  await expect(page.getByText('An unexpected error occurred.')).toHaveCount(0);
});

test('from a screen that failed to load, "Back to Home" returns to Home', async ({ page }) => {
  await failingChunks(page, '**/assets/RewardsScreen-*.js');
  await openHomeClosingOffers(page);
  await tab(page, 'Rewards').click();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // The selected tab is checked as well as the heading, since the tab bar and the content must
  // agree on where the user is.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test("when the app's own code fails to arrive, the page shows the failure text; try again starts the app", async ({
  page,
}) => {
  const chunk = await failingChunks(page, '**/assets/start-*.js');
  await page.goto('/');
  // Here the app's start chunk is missing, so the alert has to appear without that chunk's help.
  await expect(page.getByRole('alert')).toContainText('An unexpected error occurred.');

  chunk.arrive();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeVisible();
  await expect(page.getByText('An unexpected error occurred.')).toHaveCount(0);
});

test('the app starts when its own code fails to arrive the first time', async ({ page }) => {
  // One failure only: the first fetch is aborted and the next is let through, with no `arrive` and
  // no click on "Try again".
  const chunk = await failingChunks(page, '**/assets/start-*.js', 1);
  // The entry asks again after a pause; what the journey waits on is that second answer.
  const arrived = page.waitForResponse(/\/assets\/start-[^/]*\.js$/);
  await page.goto('/');
  expect((await arrived).ok()).toBe(true);
  // A lower bound rather than an exact count, so further fetches of a matching chunk don't fail
  // the test.
  expect(chunk.asked()).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeVisible();
});

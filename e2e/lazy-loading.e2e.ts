import type { Page, Route } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';
import { openHomeClosingOffers, signInMember } from './member';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading content' });

/** Holds each matching chunk back for a while, as a slow network would. */
async function slowChunks(page: Page, pattern: string, delayMs = 1500) {
  await page.route(pattern, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

test('a fresh load keeps the app name as the page title and logs no console error', async ({
  page,
}) => {
  const errors: string[] = [];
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
  await expect(loading(page)).toHaveCount(0);
});

test('a sheet on a slow network shows the loading state inside it, then its content', async ({
  page,
}) => {
  await slowChunks(page, '**/assets/OrderStatus-*.js');
  await openHomeClosingOffers(page);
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
  let failing = true;
  await page.route('**/assets/RewardsScreen-*.js', (route) =>
    failing ? route.abort('connectionreset') : route.continue(),
  );
  await openHomeClosingOffers(page);
  await tab(page, 'Rewards').click();
  await expect(page.getByText('An unexpected error occurred.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();

  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
  await expect(page.getByText('An unexpected error occurred.')).toHaveCount(0);
});

test('from a screen that failed to load, "Back to Home" returns to Home', async ({ page }) => {
  await page.route('**/assets/RewardsScreen-*.js', (route) => route.abort('connectionreset'));
  await openHomeClosingOffers(page);
  await tab(page, 'Rewards').click();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test("when the app's own code fails to arrive, the page shows the failure text; try again starts the app", async ({
  page,
}) => {
  let failing = true;
  await page.route('**/assets/start-*.js', (route) =>
    failing ? route.abort('connectionreset') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('An unexpected error occurred.');

  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeVisible();
  await expect(page.getByText('An unexpected error occurred.')).toHaveCount(0);
});

test('the app starts when its own code fails to arrive the first time', async ({ page }) => {
  let asked = 0;
  await page.route('**/assets/start-*.js', (route) => {
    asked += 1;
    return asked === 1 ? route.abort('connectionreset') : route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeVisible();
  expect(asked).toBeGreaterThanOrEqual(2);
});

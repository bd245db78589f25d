/*
 * Makes the order history read fail in two ways, by a 502 answer and by no answer at all, and
 * checks the text shown and the recovery. Each journey installs its route after sign-in and before
 * opening the history, then hands over to a shared check that removes the route and retries.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeClosingOffers, signInMember } from './member';

/**
 * Checked to be absent on a failure, so a failed read cannot pass for a member without orders.
 */
const EMPTY_HISTORY = 'Place an order to see your recent favorites here!';

/** The member's order history read: GET ".../orders", not its sub-paths. */
const isHistoryRead = (url: URL) => url.pathname.endsWith('/orders');

async function openOrderHistory(page: Page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('heading', { name: 'RECENT ORDERS' })).toBeVisible();
}

/** A failed read shows the friendly text and "Try again"; once the API answers, the orders. */
async function expectFriendlyFailure(page: Page, text: string, transport: RegExp) {
  const failure = page.getByRole('alert').filter({ hasText: text });
  await expect(failure).toBeVisible();
  // Counts of zero pass at once on a page still loading, so these checks follow the visible alert.
  await expect(page.getByText(transport)).toHaveCount(0);
  await expect(page.getByText(EMPTY_HISTORY)).toHaveCount(0);

  // The routes go before the press, or the retry would be caught like the first read.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await failure.getByRole('button', { name: 'Try again' }).click();
  // Other journeys may cancel the member's scheduled order meanwhile; past orders stay.
  await expect(page.getByRole('button', { name: 'Order Again' }).first()).toBeVisible({
    timeout: 10_000,
  });
  await expect(failure).toHaveCount(0);
}

test('a 502 on the order history shows the friendly text, then "Try again" reads it', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listens before the app opens, so uncaught errors during start-up count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openHomeClosingOffers(page);
  await signInMember(page);
  await page.route(isHistoryRead, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' })
      : route.continue(),
  );
  await openOrderHistory(page);
  await expectFriendlyFailure(page, 'An unexpected error occurred.', /status code 502|Bad gateway/);
  expect(errors).toEqual([]);
});

test('a timed-out order history read shows the friendly timeout text', async ({ page }) => {
  // The client gives up after its request timeout (30 s in the browser build).
  test.setTimeout(120_000);
  // Requests left pending on purpose, kept so they can be settled at the end.
  const held: Route[] = [];
  await openHomeClosingOffers(page);
  await signInMember(page);
  await page.route(isHistoryRead, (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    held.push(route);
    return undefined;
  });
  await openOrderHistory(page);
  // Waits past the 30 s limit here, since the shared check's own wait for the alert sets no longer
  // timeout.
  await expect(page.getByText('Request timed out. Please try again.')).toBeVisible({
    timeout: 45_000,
  });
  await expectFriendlyFailure(page, 'Request timed out. Please try again.', /timeout of \d+ms/);
  // Aborting a request the client has already given up on may reject, which must not fail the
  // journey.
  await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
});

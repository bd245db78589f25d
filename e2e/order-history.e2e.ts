/*
 * Opens the member's order history and acts on its cards: one test cancels a scheduled order, the
 * other orders a past one again. Both go through the same sign-in path and collect uncaught page
 * errors from before the app opens, so an exception at any step fails the test at its end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeClosingOffers, signInMember } from './member';

/** Home, signed in, then Profile → "Order History". */
async function openOrderHistory(page: Page) {
  await openHomeClosingOffers(page);
  await signInMember(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Order History' }).click();
  await expect(page.getByRole('heading', { name: 'RECENT ORDERS' })).toBeVisible();
}

test('a scheduled order is cancelled from its card and moves to the recent orders', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The cancellation is held a moment, so its waiting view can be read.
  await page.route('**/orders/QV-21302', async (route) => {
    // Just the DELETE waits 800 ms; other requests for this order go straight on. Without the
    // hold, the "please wait" text could be gone before it is checked.
    if (route.request().method() === 'DELETE') await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await openOrderHistory(page);
  await expect(page.getByRole('heading', { name: 'SCHEDULED ORDERS' })).toBeVisible();

  await page.getByRole('button', { name: 'Cancel Order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to cancel this order?' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Order # 21302')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes, Cancel Order' }).click();

  await expect(page.getByText('Cancelling your order, please wait.')).toBeVisible();
  const done = page.getByText('Your order has been cancelled.');
  await expect(done).toBeVisible();
  // Timing starts once the message has been seen. It must then stay for more than 1200 ms, long
  // enough to read, and leave by itself within the 5000 ms timeout.
  const shownAt = Date.now();
  await expect(done).toBeHidden({ timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1200);

  await expect(page.getByRole('heading', { name: 'SCHEDULED ORDERS' })).toHaveCount(0);
  const recentHeading = page.getByRole('heading', { name: 'RECENT ORDERS' });
  const cancelled = page.getByText('Order Cancelled');
  // The seeded cancelled order and the one just cancelled, both under the recent heading.
  await expect(cancelled).toHaveCount(2);
  // Position stands in for grouping: y grows downwards, so a card with a larger y than the heading
  // lies below it.
  const headingBox = await recentHeading.boundingBox();
  for (const box of await Promise.all((await cancelled.all()).map((c) => c.boundingBox()))) {
    expect(box!.y).toBeGreaterThan(headingBox!.y);
  }
  expect(errors).toEqual([]);
});

test('"Order Again" asks for the restaurant, then opens the suggestions or the checkout', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openOrderHistory(page);

  await page.getByRole('button', { name: 'Order Again' }).first().click();
  await expect(
    page.getByText('Do you want your order to be in 451 Boylston St, Boston'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();

  const upsells = page.getByRole('dialog', { name: 'Upsells products list' });
  const checkout = page.getByRole('dialog', { name: 'Checkout' });
  // Either dialog is a valid outcome, so the test accepts whichever opens. The combined locator
  // must match a single element, so both showing together would fail.
  await expect(upsells.or(checkout)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeHidden();
  expect(errors).toEqual([]);
});

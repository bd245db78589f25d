import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { countStatusReads, followOnStatusPanel } from './statusPanels';

type DevWindow = Window & {
  __quorvoDev?: {
    orderStatus?: {
      ready(): boolean;
      follow(orderId: number): Promise<unknown[]>;
      followed(): unknown[];
    };
  };
};

/** Opens the panel and follows one of the sandbox's orders, then stops the page's clock. */
const followOrder = (page: Page, orderId: number) =>
  followOnStatusPanel(page, { path: '/dev/order-status', hooks: 'orderStatus' }, orderId);

const summary = (page: Page) => page.getByRole('button', { name: 'Order Summary' });
const prompt = (page: Page) => page.getByText('Enjoying Quorvo?');

test('the status sheet reads the order 20 s after it opened and closes once it is completed', async ({
  page,
}) => {
  await followOrder(page, 740010);
  const reads = countStatusReads(page, 740010);

  await summary(page).click();
  await page.clock.runFor(250);
  await expect(page.getByText('Status: In Progress')).toBeVisible();
  // A fresh device has never been asked for a review.
  await expect(prompt(page)).toBeVisible();
  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.clock.runFor(300);
  await expect(prompt(page)).toBeHidden();

  await page.clock.runFor(19_000);
  expect(reads()).toBe(0);
  await page.clock.runFor(1_000);
  await expect.poll(reads).toBe(1);
  await expect(page.getByText('ORDER CONFIRMED!')).toBeHidden();
  await expect(summary(page)).toBeHidden();
  expect(
    await page.evaluate(() => (window as DevWindow).__quorvoDev!.orderStatus!.followed()),
  ).toEqual([]);
});

test('the review prompt shows on the first full opening only', async ({ page }) => {
  await followOrder(page, 740001);

  await summary(page).click();
  await expect(page.getByText('ORDER CONFIRMED!')).toBeVisible();
  // Not before the sheet has fully opened.
  await page.clock.runFor(200);
  await expect(prompt(page)).toBeHidden();
  await page.clock.runFor(100);
  await expect(prompt(page)).toBeVisible();
  await expect(page.getByText('Tap a star to rate it on the Play Store.')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('lastAppReview'));
  expect(stored).toMatch(/^\d{8}$/);

  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.clock.runFor(300);
  await expect(prompt(page)).toBeHidden();

  await page.getByRole('button', { name: 'Close status' }).click();
  await expect(page.getByText('ORDER CONFIRMED!')).toBeHidden();
  await summary(page).click();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Status: In Progress')).toBeVisible();
  await expect(prompt(page)).toBeHidden();
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type DevWindow = Window & {
  __quorvoDev?: { olopay?: { walletOutcome(outcome: string): void } };
};

async function openPayment(page: Page) {
  await page.goto('/dev/payment');
  await expect(page.getByText('Total $11.46')).toBeVisible();
}

async function enterCard(page: Page, number: string) {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('04/31');
  await page.getByLabel('Security code').fill('123');
  await page.getByLabel('ZIP code').fill('90029');
}

/** Counts the cart submissions the page sends. */
function countSubmissions(page: Page) {
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/carts\/[^/]+\/submit$/.test(request.url())) {
      posts.push(request.url());
    }
  });
  return posts;
}

test('a declined card is reported, and the next card places the order', async ({ page }) => {
  const posts = countSubmissions(page);
  await openPayment(page);
  await enterCard(page, '4000 0000 0000 0002');
  await page.getByRole('button', { name: 'Pay by card' }).click();
  await expect(page.getByRole('alert')).toHaveText('Your card was declined.');

  await enterCard(page, '4242 4242 4242 4242');
  await page.getByRole('button', { name: 'Pay by card' }).click();
  await expect(page.getByRole('alert')).toHaveText(/^Order placed: \d+$/);
  expect(posts).toHaveLength(2);
});

test('incomplete card details are refused before anything is sent', async ({ page }) => {
  const posts = countSubmissions(page);
  await openPayment(page);
  await page.getByLabel('Card number').fill('4242 4242');
  await page.getByRole('button', { name: 'Pay by card' }).click();
  await expect(page.getByRole('alert')).toHaveText('Your card details are incomplete.');
  expect(posts).toHaveLength(0);
});

test('a double tap on pay sends one submission', async ({ page }) => {
  const posts = countSubmissions(page);
  await openPayment(page);
  await enterCard(page, '4242 4242 4242 4242');
  await page.getByRole('button', { name: 'Pay by card' }).dblclick();
  await expect(page.getByRole('alert')).toHaveText(/^Order placed: \d+$/);
  expect(posts).toHaveLength(1);
});

test('Google Pay reports a closed sheet, then pays', async ({ page }) => {
  await openPayment(page);
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.olopay!.walletOutcome('cancel'));
  await page.getByRole('button', { name: 'Google Pay' }).click();
  await expect(page.getByRole('alert')).toHaveText('Google Pay canceled');
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.olopay!.walletOutcome('approve'));
  await page.getByRole('button', { name: 'Google Pay' }).click();
  await expect(page.getByRole('alert')).toHaveText(/^Order placed: \d+$/);
});

/*
 * Presses offer cards on Home and checks where each link leads: a web page in a new window, a
 * refused script address, a product, or a category in the Order tab. Besides the screen, the
 * journeys read the app's analytics events through its development handle on the window.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';
import { openHomeAt, pressOfferCard } from './home';

/** Quorvo Back Bay, whose menu 3101 has the spicy chicken sandwich and the sides. */
const BACK_BAY = 1201;
const SANDWICH_ID = 5004;

const events = (page: Page) =>
  page.evaluate(() => (window as DevWindow).__quorvoDev!.analytics!.events());

// The route is set on the context and not on the page, so it also covers windows the app opens.
test.beforeEach(async ({ context }) => {
  // The brand's site is not reachable from here; a page that opens it gets a stand-in.
  await context.route('https://www.quorvo.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Quorvo catering</h1>' }),
  );
});

test('content cards open web pages in a new window and refuse a script address', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openHomeAt(page, BACK_BAY);

  // The wait starts before the press and is awaited after it; started later, it could miss the
  // window.
  const opened = context.waitForEvent('page');
  await pressOfferCard(page, 'See catering');
  const popup = await opened;
  await expect(popup).toHaveURL('https://www.quorvo.test/catering');
  // Opened without a handle back to the app.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();

  // Counting begins once the catering window has been dealt with, so the refused card must add
  // nothing.
  let extraPages = 0;
  context.on('page', () => (extraPages += 1));
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    // With a listener attached, Playwright leaves a dialog open until it is answered, and the page
    // would hang.
    void dialog.dismiss();
  });
  await pressOfferCard(page, 'Claim your prize');
  await expect.poll(() => console).toContain("Can't handle url: javascript:…");
  // Gives a late window or dialog time to appear before the counts are checked.
  await page.waitForTimeout(300);
  expect(extraPages).toBe(0);
  expect(dialogs).toBe(0);
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a card naming a product opens that product of the chosen restaurant', async ({ page }) => {
  expect(await openHomeAt(page, BACK_BAY)).toBe(3101);
  // Listening starts before the press, as the menu may be answered quickly.
  const menuRead = page.waitForResponse((response) => response.url().endsWith('/menus/3101'));
  await pressOfferCard(page, 'Try the sandwich');
  expect((await menuRead).status()).toBe(200);
  await expect(
    page.getByRole('heading', { name: 'Spicy Chicken Sandwich', exact: true }),
  ).toBeVisible();
  const viewed = (await events(page)).filter((event) => event.name === 'view_item');
  expect(viewed).toHaveLength(1);
  // Other fields of the event are left open; the product id is reported as a string, "5004".
  expect(viewed[0]!.params).toMatchObject({
    currency: 'USD',
    items: [expect.objectContaining({ item_id: String(SANDWICH_ID) })],
  });
});

test('a card naming a category opens it above the menu in the Order tab', async ({ page }) => {
  await openHomeAt(page, BACK_BAY);
  await pressOfferCard(page, 'Browse the sides');
  await expect(page.getByRole('heading', { name: 'Sides', exact: true }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: /Order/ })).toHaveAttribute('aria-selected', 'true');
  const lists = (await events(page)).filter((event) => event.name === 'view_item_list');
  // The whole list is compared, so a second list view, of another category for instance, would
  // fail.
  expect(lists).toEqual([
    expect.objectContaining({ params: expect.objectContaining({ item_list_name: 'Sides' }) }),
  ]);
});

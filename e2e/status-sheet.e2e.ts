import type { Page, Route } from '@playwright/test';
import { checkAccessibility, expect, test } from './fixtures';
import {
  countStatusReads,
  flybuyCalls,
  followOrderOnPausedClock,
  openCurbsideStatusSheet,
  openStatusSheetDecliningReview,
  statusSheet,
  summaryButton,
} from './statusSheet';

const CURBSIDE_ORDER = 741234;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Drags the sheet down by `distance` from its headline, slowly enough that only the distance
 * decides whether it closes, as a finger that lets go without a flick. Gestures and the sheet's
 * spring read their timing from the page's clock, so the drag moves it by set steps and then
 * lets half a second pass: the outcome does not hang on how busy the machine is.
 */
async function dragSheetDown(page: Page, distance: number) {
  const box = (await statusSheet(page).getByText('ORDER CONFIRMED!').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, y + (distance * step) / steps);
    await page.clock.runFor(30);
  }
  await page.clock.runFor(100);
  await page.mouse.up();
  await page.clock.runFor(500);
}

/** Holds the page's reads of one order until `release`, which lets them through. */
async function holdOrderReads(page: Page, orderId: number) {
  const held: Route[] = [];
  const matches = (url: URL) => url.pathname.endsWith(`/orders/${orderId}`);
  const hold = (route: Route) => {
    held.push(route);
  };
  await page.route(matches, hold);
  return {
    async release() {
      await Promise.all(held.map((route) => route.continue()));
      await page.unroute(matches, hold);
    },
  };
}

test('the status sheet shows the followed curbside order and stops reading it once closed', async ({
  page,
}) => {
  await openCurbsideStatusSheet(page, CURBSIDE_ORDER);
  const reads = countStatusReads(page);
  const sheet = statusSheet(page);

  await expect(sheet.getByText('ORDER CONFIRMED!')).toBeVisible();
  await expect(sheet.getByText('Order #1234')).toBeVisible();
  await expect(sheet.getByText('Curbside Pickup from')).toBeVisible();
  await expect(sheet.getByText('451 Boylston St, Boston, MA 02116')).toBeVisible();
  const row = (label: string | RegExp) =>
    sheet.getByTestId('payment-row').filter({ hasText: label });
  await expect(row('Subtotal')).toHaveText('Subtotal$12.50');
  await expect(row('Promo code')).toHaveText('Promo code- $2.00 discount');
  await expect(row(/^Total/)).toBeVisible();
  await expect(sheet.getByText('Quarter Chicken Plate, Hibiscus Lemonade, Utensils')).toBeVisible();
  // The pickup card of the FlyBuy order, under the map.
  await expect(sheet.getByRole('button', { name: "I'm On My Way", exact: true })).toBeVisible();

  const map = sheet.getByTestId('map-view');
  await expect(map).toHaveAttribute(
    'data-style-url',
    /\/maps\/styles\/radar-default-v1\?publishableKey=/,
  );
  await expect(map.locator('[data-testid^="map-pin-"]')).toHaveCount(2);
  await expect(page.getByTestId('map-pin-1201')).toBeAttached();
  await expect(page.getByRole('img', { name: "I'm here" })).toBeAttached();
  await expect(page.getByTestId('map-camera')).toHaveAttribute('data-zoom', '11');
  await checkAccessibility(page, 'the status sheet of a curbside order');

  await button(page, 'Close').click();
  await page.clock.runFor(300);
  await expect(sheet).toBeHidden();
  await page.clock.runFor(45_000);
  expect(reads()).toBe(0);
});

test("a curbside guest's spot goes to FlyBuy and the status sheet comes back", async ({ page }) => {
  await openCurbsideStatusSheet(page, CURBSIDE_ORDER);

  const sheet = statusSheet(page);
  await sheet.getByRole('button', { name: "I'm On My Way", exact: true }).click();
  await expect(sheet.getByText('See you soon!')).toBeVisible();
  await page.clock.runFor(3_500);
  await sheet.getByRole('button', { name: "I'm Here", exact: true }).click();
  const spotSheet = page.getByRole('dialog', { name: 'Your spot' });
  await expect(spotSheet.getByText('Enter Your Spot Number')).toBeVisible();
  await page.clock.runFor(300);
  await expect(statusSheet(page)).toBeHidden();
  await checkAccessibility(page, 'the spot sheet');

  await spotSheet.getByPlaceholder('Spot Number').fill('7');
  await button(page, 'Bring Out My Order').click();
  await expect(spotSheet).toBeHidden();
  await page.clock.runFor(300);
  await expect(statusSheet(page).getByText('Order #1234')).toBeVisible();
  expect(await flybuyCalls(page, 'Orders.updateOrderCustomerStateWithSpot')).toEqual([
    [expect.any(Number), 'waiting', '7'],
  ]);
});

test('a small drag on the status sheet springs back and restarts its reads; a long one closes it', async ({
  page,
}) => {
  await followOrderOnPausedClock(page, 740001);
  const reads = countStatusReads(page);
  await openStatusSheetDecliningReview(page);
  const opened = (await statusSheet(page).boundingBox())!;

  await page.clock.runFor(15_000);
  await dragSheetDown(page, 60);
  await expect(statusSheet(page)).toBeVisible();
  expect((await statusSheet(page).boundingBox())!.y).toBeCloseTo(opened.y, 0);

  // The read due 20 s after opening waits 20 s from the sheet's return instead. Home reads the
  // order on its own 20 s beat, and its answer, a new list of orders, restarts the sheet's period
  // too; those answers wait until the sheet's own read has shown, or the outcome would hang on
  // whether the answer beats the next step of the clock.
  const held = await holdOrderReads(page, 740001);
  await page.clock.runFor(19_000);
  expect(reads()).toBe(0);
  await page.clock.runFor(1_000);
  await expect.poll(reads).toBe(1);
  await held.release();

  await dragSheetDown(page, 320);
  await expect(statusSheet(page)).toBeHidden();
  await expect(summaryButton(page)).toBeVisible();
  await page.clock.runFor(30_000);
  expect(reads()).toBe(1);
});

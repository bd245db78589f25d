import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { countStatusReads, followOnStatusPanel } from './statusPanels';

interface StatusSheetHooks {
  ready(): boolean;
  follow(orderId: number): Promise<unknown[]>;
  trackAtFlyBuy(): Promise<unknown>;
  setDevicePosition(latitude: number, longitude: number): void;
  flybuyCalls(method: string): unknown[][];
}
type DevWindow = Window & { __quorvoDev?: { statusSheet?: StatusSheetHooks } };

const CURBSIDE_ORDER = 741234;

/** Opens the host, follows the curbside order, tracks it at FlyBuy, then stops the page's clock. */
function followCurbsideOrder(page: Page) {
  return followOnStatusPanel(
    page,
    { path: '/dev/status-sheet', hooks: 'statusSheet' },
    CURBSIDE_ORDER,
    () =>
      page.evaluate(async () => {
        const hooks = (window as DevWindow).__quorvoDev!.statusSheet!;
        hooks.setDevicePosition(42.3467, -71.0972);
        await hooks.trackAtFlyBuy();
      }),
  );
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSheet(page: Page) {
  await button(page, 'Order Summary').click();
  await page.clock.runFor(300);
  // A fresh device is asked for a review on the first full opening; not the subject here.
  await expect(page.getByText('Enjoying Quorvo?')).toBeVisible();
  await button(page, 'Not Now').click();
  await page.clock.runFor(300);
  await expect(page.getByText('Enjoying Quorvo?')).toBeHidden();
}

test('the status sheet shows the followed curbside order and stops reading it once closed', async ({
  page,
}) => {
  await followCurbsideOrder(page);
  const reads = countStatusReads(page, CURBSIDE_ORDER);
  await openSheet(page);

  await expect(page.getByText('ORDER CONFIRMED!')).toBeVisible();
  await expect(page.getByText('Order #1234')).toBeVisible();
  await expect(page.getByText('Curbside Pickup from')).toBeVisible();
  await expect(page.getByText('451 Boylston St, Boston, MA 02116')).toBeVisible();
  const row = (label: string | RegExp) =>
    page.getByTestId('payment-row').filter({ hasText: label });
  await expect(row('Subtotal')).toHaveText('Subtotal$12.50');
  await expect(row('Promo code')).toHaveText('Promo code- $2.00 discount');
  await expect(row(/^Total/)).toBeVisible();
  await expect(page.getByText('Quarter Chicken Plate, Hibiscus Lemonade, Utensils')).toBeVisible();
  // The pickup card of the FlyBuy order, under the map.
  await expect(button(page, "I'm On My Way")).toBeVisible();

  const map = page.getByTestId('map-view');
  await expect(map).toHaveAttribute(
    'data-style-url',
    /\/maps\/styles\/radar-default-v1\?publishableKey=/,
  );
  await expect(map.locator('[data-testid^="map-pin-"]')).toHaveCount(2);
  await expect(page.getByTestId('map-pin-1201')).toBeAttached();
  await expect(page.getByTestId('map-pin-You')).toHaveAttribute('aria-label', "I'm here");
  await expect(page.getByTestId('map-camera')).toHaveAttribute('data-zoom', '11');

  await button(page, 'Close').click();
  await expect(page.getByText('Order #1234')).toBeHidden();
  await page.clock.runFor(45_000);
  expect(reads()).toBe(0);
});

test("a curbside guest's spot goes to FlyBuy and the status sheet comes back", async ({ page }) => {
  await followCurbsideOrder(page);
  await openSheet(page);

  await button(page, "I'm On My Way").click();
  await expect(page.getByText('See you soon!')).toBeVisible();
  await page.clock.runFor(3_500);
  await expect(button(page, "I'm Here")).toBeVisible();
  await button(page, "I'm Here").click();
  await expect(page.getByText('Enter Your Spot Number')).toBeVisible();
  await expect(page.getByText('Order #1234')).toBeHidden();

  await page.getByPlaceholder('Spot Number').fill('7');
  await button(page, 'Bring Out My Order').click();
  await expect(page.getByText('Enter Your Spot Number')).toBeHidden();
  await page.clock.runFor(300);
  await expect(page.getByText('Order #1234')).toBeVisible();
  const spots = await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.statusSheet!.flybuyCalls(
      'Orders.updateOrderCustomerStateWithSpot',
    ),
  );
  expect(spots).toEqual([[expect.any(Number), 'waiting', '7']]);
});

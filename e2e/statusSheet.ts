import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect } from './fixtures';
import { openHomeClosingOffers } from './member';

/**
 * Opens Home under an installed clock and follows one of the sandbox's orders, as a placed order
 * starts being followed; the Order Summary banner then shows above the tab bar.
 */
export async function followOrderOnHome(page: Page, orderId: number): Promise<number> {
  const start = Date.now();
  await page.clock.install({ time: start });
  await openHomeClosingOffers(page);
  await page.evaluate(
    (id) => (window as DevWindow).__quorvoDev!.ordering!.followOrder(String(id)),
    orderId,
  );
  await expect(summaryButton(page)).toBeVisible();
  return start;
}

/**
 * Stops the page's clock, then follows the order on Home: time moves only when told to, and
 * Home's and the sheet's status reads both count from the moment the order is followed.
 */
export async function followOrderOnPausedClock(page: Page, orderId: number) {
  await page.clock.install({ time: Date.now() });
  await openHomeClosingOffers(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.evaluate(
    (id) => (window as DevWindow).__quorvoDev!.ordering!.followOrder(String(id)),
    orderId,
  );
  await expect(summaryButton(page)).toBeVisible();
}

export const summaryButton = (page: Page) =>
  page.getByRole('button', { name: 'Order Summary', exact: true });

export const statusSheet = (page: Page) => page.getByRole('dialog', { name: 'Order status' });

export const reviewPrompt = (page: Page) => page.getByRole('dialog', { name: 'Enjoying Quorvo?' });

/**
 * Opens the status sheet from the banner; a fresh device is asked for a review on the first full
 * opening, which these journeys decline.
 */
export async function openStatusSheetDecliningReview(page: Page) {
  await summaryButton(page).click();
  await page.clock.runFor(300);
  await expect(reviewPrompt(page)).toBeVisible();
  await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  await page.clock.runFor(300);
  await expect(reviewPrompt(page)).toBeHidden();
}

/**
 * Follows the sandbox's curbside order, opens its status sheet and seeds its FlyBuy record
 * through the app's curbside provider, then stops the page's clock: from there on time moves
 * only when the journey says so.
 */
export async function openCurbsideStatusSheet(page: Page, orderId: number) {
  const start = await followOrderOnHome(page, orderId);
  await page.waitForFunction(() => (window as DevWindow).__quorvoDev?.curbside?.ready());
  await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.curbside!.setDevicePosition(42.3467, -71.0972),
  );
  await openStatusSheetDecliningReview(page);
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.curbside!.trackFollowedOrder());
  await page.clock.pauseAt(start + 60_000);
}

/** FlyBuy calls of one method the app made so far. */
export const flybuyCalls = (page: Page, method: string) =>
  page.evaluate((name) => (window as DevWindow).__quorvoDev!.curbside!.calls(name), method);

/**
 * The status sheet's own reads of the followed order so far. Home reads the followed orders on
 * its own 20 s period too; only the sheet's reads are counted here.
 */
export function countStatusReads(page: Page): () => number {
  let reads = 0;
  page.on('console', (message) => {
    if (message.text().startsWith('[OrderStatus] polling interval triggered')) reads += 1;
  });
  return () => reads;
}

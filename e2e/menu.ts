import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { DevWindow } from '../app/dev/contract';
import { openHomeAt } from './home';
import { openHomeClosingOffers } from './member';

/** A category row of the menu, found by its title. */
export const menuRow = (page: Page, category: string): Locator =>
  page.getByRole('heading', { name: category, exact: true }).locator('xpath=..');

/** Opens the menu of the restaurant `locationId` from the Order tab, as a guest would. */
export async function openMenuAt(page: Page, locationId: number): Promise<void> {
  await openHomeAt(page, locationId);
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
}

/** Taps the card of `product` in the menu row of `category`. */
export async function openProductFromMenu(page: Page, category: string, product: string) {
  await menuRow(page, category)
    .getByRole('button', { name: new RegExp(`^${product}(, \\$|$)`) })
    .click();
  await expect(page.getByRole('heading', { name: product, exact: true })).toBeVisible();
}

/**
 * As `openMenuAt`, with the content's offer closed whenever it shows, at this launch and at
 * every later one (a reload).
 */
export async function openMenuClosingOffers(page: Page, locationId: number): Promise<void> {
  await openHomeClosingOffers(page);
  await page.waitForFunction(() => !!(window as DevWindow).__quorvoDev?.location);
  await page.evaluate((id) => (window as DevWindow).__quorvoDev!.location!.select(id), locationId);
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
}

import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openHomeAt } from './home';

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

import type { Locator, Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect } from './fixtures';
import { pullDown } from './touch';

/**
 * Opens Home past the permissions wizard with the restaurant `locationId` chosen, as the
 * locations screen would leave it, and closes the offer pop-up that covers the content cards.
 * Answers the restaurant's menu id.
 */
export async function openHomeAt(
  page: Page,
  locationId: number,
): Promise<string | number | undefined> {
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await page.waitForFunction(() => !!(window as DevWindow).__quorvoDev?.location);
  const menuId = await page.evaluate(
    (id) => (window as DevWindow).__quorvoDev!.location!.select(id),
    locationId,
  );
  await expect(page.getByRole('button', { name: 'See catering' })).toBeVisible();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  if (await close.isVisible()) await close.click();
  await expect(close).toHaveCount(0);
  return menuId;
}

/** The spinner a screen's pull-to-refresh shows while its refresh runs. */
export const refreshSpinner = (page: Page) =>
  page.getByRole('progressbar', { name: 'Refreshing', exact: true });

/**
 * A person's pull down on Home from `target` (the journey's context needs `hasTouch`), once the
 * refresh before it is done: a pull while one runs is no pull.
 */
export async function pullHome(page: Page, target: Locator, distance?: number) {
  await expect(refreshSpinner(page)).toHaveCount(0);
  await pullDown(page, target, distance);
}

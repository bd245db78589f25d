import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect } from './fixtures';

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

import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens a gallery entry with one of its fixtures seeded from the sandbox; answers the entry. */
export async function openGalleryEntry(page: Page, title: string, fixture: string) {
  await page.goto('/dev/gallery');
  const entry = page.getByRole('region', { name: title });
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('radio', { name: fixture }).click();
  await expect(entry.getByRole('status')).not.toHaveText(/Seeding|Pick a fixture/);
  return entry;
}

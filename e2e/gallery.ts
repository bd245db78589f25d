import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Opens the gallery drawing only the named sections (all of them when none is named), so the
 * page's drawing and the closing accessibility check take as long as what the journey is about.
 */
export async function openGallery(page: Page, ...sections: string[]) {
  const query = new URLSearchParams(sections.map((title) => ['section', title])).toString();
  await page.goto(query ? `/dev/gallery?${query}` : '/dev/gallery');
  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
  // A name no section has would otherwise show as a missing region much later.
  await expect(page.getByRole('alert').filter({ hasText: 'No gallery section' })).toHaveCount(0);
}

/** Opens a gallery entry with one of its fixtures seeded from the sandbox; answers the entry. */
export async function openGalleryEntry(page: Page, title: string, fixture: string) {
  await openGallery(page, title);
  const entry = page.getByRole('region', { name: title });
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('radio', { name: fixture }).click();
  await expect(entry.getByRole('status')).not.toHaveText(/Seeding|Pick a fixture/);
  return entry;
}

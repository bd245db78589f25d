/*
 * Checks seeded product and menu pages in the gallery: nested option groups, the grid of
 * categories and a horizontal row of products. A test opens its entry, acts on the page as a
 * customer would, and compares the result with the visible layout. Presses that the page passes on
 * to its host are read from the Host events log, where the callback's name and arguments appear as
 * text.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

/** A section's header row, read as its number followed by its title. */
const sectionHeader = (host: Locator, title: string) =>
  host.getByText(title, { exact: true }).locator('xpath=../..');

test('ticking an option with two nested groups opens them numbered in place', async ({ page }) => {
  const entry = await openGalleryEntry(page, 'PDP nested', 'Seeded half plate');
  const host = entry.getByRole('region', { name: 'Drawer' });
  await expect(host.getByRole('heading', { name: 'Half Chicken Plate' })).toBeVisible();
  await expect(host.getByText('$16.99', { exact: true })).toBeVisible();
  // The number and the title are separate elements whose texts run together without a space, hence
  // "2Choose your cut".
  await expect(sectionHeader(host, 'Choose your cut')).toHaveText(/^2Choose your cut/);
  await expect(sectionHeader(host, 'Choose up to four sides')).toHaveText(/^3Choose up to/);
  // The nested group must be absent at first, or its appearance after the tick would prove
  // nothing.
  await expect(host.getByText('Boneless style', { exact: true })).toHaveCount(0);

  await host.getByRole('checkbox', { name: 'Boneless' }).click();
  await expect(sectionHeader(host, 'Boneless style')).toHaveText(/^3Boneless style/);
  await expect(sectionHeader(host, 'Boneless dip')).toHaveText(/^4Boneless dip/);
  // The two nested groups take numbers 3 and 4, so the sides group that was 3 moves to 5.
  await expect(sectionHeader(host, 'Choose up to four sides')).toHaveText(/^5Choose up to/);
  // The host prices the line: Boneless adds $1.50.
  await expect(host.getByText('$18.49', { exact: true })).toBeVisible();

  // A second press unticks the option. Its groups leave, the sides return to number 3 and the
  // price falls from $18.49 back to $16.99.
  await host.getByRole('checkbox', { name: 'Boneless' }).click();
  await expect(host.getByText('Boneless style', { exact: true })).toHaveCount(0);
  await expect(sectionHeader(host, 'Choose up to four sides')).toHaveText(/^3Choose up to/);
  await expect(host.getByText('$16.99', { exact: true })).toBeVisible();
  await expect(entry.getByRole('log', { name: 'Host events' })).toContainText('optionPressed(');
});

test('the single menu grid leaves an empty category’s place empty and reports a press', async ({
  page,
}) => {
  const entry = await openGalleryEntry(page, 'SingleMenu', 'Seeded menu, an empty category second');
  const grid = entry.getByRole('list', { name: 'Categories' });
  // Only direct children count as rows, so divs nested inside a category tile do not inflate the
  // number.
  const rows = grid.locator(':scope > div');
  // Two to a row, the empty category's place left empty beside the first.
  await expect(rows).toHaveCount(3);
  // Four filled categories and one empty place make five places, laid out as 2, 2 and 1. The empty
  // place is second, so the rows hold 1, 2 and 1 list items.
  await expect(rows.nth(0).getByRole('listitem')).toHaveCount(1);
  await expect(rows.nth(1).getByRole('listitem')).toHaveCount(2);
  await expect(rows.nth(2).getByRole('listitem')).toHaveCount(1);
  await expect(grid.getByText('Seasonal')).toHaveCount(0);
  await expect(entry.getByRole('heading', { name: 'Featured' })).toBeVisible();

  await grid.getByText('Sides', { exact: true }).click();
  await expect(entry.getByRole('log', { name: 'Host events' })).toContainText(
    'onCategoryPress(42,"Sides")',
  );
});

test('a product row opens "See All" and reports the product of a card', async ({ page }) => {
  const entry = await openGalleryEntry(page, 'HorizontalProductList', 'Seeded menu');
  await expect(entry.getByRole('heading', { name: 'Flame-Grilled Chicken' })).toBeVisible();
  await entry.getByRole('button', { name: 'See All' }).click();
  await entry.getByRole('button', { name: /^QUARTER CHICKEN PLATE/ }).click();
  const log = entry.getByRole('log', { name: 'Host events' });
  // Both entries are looked for in the same log after both presses, so the first must still be
  // there once the second has been written.
  await expect(log).toContainText('seeAll(41)');
  await expect(log).toContainText('onProductPress(5001)');
});

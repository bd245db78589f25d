/*
 * Exercises two product widgets through gallery entries that show them with seeded data. A press
 * is made inside the entry's Drawer region, and its effect is read both on the widget and in the
 * entry's Host events log. The log shows what the widget asked for, while the widget shows what
 * came of it, so the two can differ.
 */
import { expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

test('a product card shows its chips and allergens and reports its product on a press', async ({
  page,
}) => {
  const entry = await openGalleryEntry(page, 'Product.Card', 'Seeded plate, peanut and milk');
  const host = entry.getByRole('region', { name: 'Drawer' });
  await expect(host.getByText('$5.50', { exact: true })).toBeVisible();
  await expect(host.getByText('250-600 Cals', { exact: true })).toBeVisible();
  await expect(host.getByText('Peanut, Milk', { exact: true })).toBeVisible();
  await expect(host.getByTestId('allergen-icons').locator('svg')).toHaveCount(2);

  await host.getByRole('button', { name: /^QUARTER CHICKEN PLATE/ }).click();
  await expect(entry.getByRole('log', { name: 'Host events' })).toContainText('onPress(5001)');
});

test('a counter tile is chosen on a press and counts up to the group maximum', async ({ page }) => {
  const entry = await openGalleryEntry(page, 'Options.Counter', 'Seeded plate, counted sides');
  const host = entry.getByRole('region', { name: 'Drawer' });
  const tile = host.getByTestId(/^option-/).first();
  // evaluate reads the style once without retrying, so the colour is taken before the press and
  // again only after the ticker has appeared.
  const before = await tile.evaluate((element) => getComputedStyle(element).borderTopColor);

  await tile.getByRole('button').first().click();
  await expect(tile.getByTestId('ticker')).toBeVisible();
  await expect(tile.getByTestId('ticker')).toContainText('1');
  const after = await tile.evaluate((element) => getComputedStyle(element).borderTopColor);
  expect(after).not.toBe(before);

  // The seeded group allows two; a third "+" is refused by the owner.
  const add = tile.getByRole('button', { name: 'Add one' });
  await add.click();
  await expect(tile.getByTestId('ticker')).toContainText('2');
  await add.click();
  // One press on the tile and two on "Add one" make three logged requests, although the count goes
  // 1, 2, 2. Waiting for the third entry first keeps the last ticker check from passing before the
  // refused press was handled.
  await expect(
    entry.getByRole('log', { name: 'Host events' }).getByText(/addModifier/),
  ).toHaveCount(3);
  await expect(tile.getByTestId('ticker')).toContainText('2');
});

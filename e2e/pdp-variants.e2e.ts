/*
 * Shows one product in the gallery under three different page bodies and checks that choices,
 * quantity and price stay in step. `openVariant` picks the body and hands back its region together
 * with the price line kept by the owner outside the body's own display. The tests click options
 * and compare that line with what the body itself shows. Two of the bodies share one test, with a
 * branch for what differs between them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

/** Opens the product bodies in the gallery with one variant over the sandbox's burger. */
async function openVariant(page: Page, variant: string) {
  await openGallery(page, 'Pdp variants');
  const entry = page.getByRole('region', { name: 'Pdp variants' });
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('radio', { name: variant, exact: true }).click();
  // Waits until the gallery reports the chosen variant, so the locators returned below are not
  // used on the body shown before it.
  await expect(entry.getByRole('status').first()).toHaveText(
    `Variant ${variant}, product 5008 of menu 3101`,
  );
  const host = entry.getByRole('region', { name: 'Page' });
  return { host, price: host.getByRole('status', { name: 'Owner price' }) };
}

for (const variant of ['simple', 'byo']) {
  test(`the "${variant}" body follows the owner's price and moves from the name to the instructions`, async ({
    page,
  }) => {
    const { host, price } = await openVariant(page, variant);
    await expect(price).toHaveText('Unit price $9.49 · Quantity 1 · Total $9.49');

    await host.getByRole('radio', { name: 'Pretzel Bun' }).click();
    await host.getByRole('checkbox', { name: 'Avocado' }).click();
    // The bun and the avocado together add 2.00 to the unit price: 9.49 + 2.00 = 11.49.
    await expect(price).toHaveText('Unit price $11.49 · Quantity 1 · Total $11.49');
    if (variant === 'simple') {
      // The stepper beside the name comes before every option row's.
      await host.getByRole('button', { name: 'Add one' }).first().click();
      // The quantity multiplies the unit price with its options: 2 × 11.49 = 22.98.
      await expect(price).toHaveText('Unit price $11.49 · Quantity 2 · Total $22.98');
    } else {
      await expect(host.getByText('Description', { exact: true })).toBeVisible();
      await expect(host.getByText('620', { exact: true })).toBeVisible();
    }

    const madeFor = host.getByPlaceholder('Your name');
    await madeFor.fill('Ana');
    // Enter must pass the focus on to the instructions without clearing the name.
    await madeFor.press('Enter');
    await expect(host.getByPlaceholder('Add special instructions')).toBeFocused();
    await expect(madeFor).toHaveValue('Ana');
  });
}

test('the picture body thickens chosen tiles, prices them in its pill and holds an option to its own maximum', async ({
  page,
}) => {
  const { host, price } = await openVariant(page, 'byo-images');
  // The pattern spans the whole text, so the pill matches as a bare price while the longer owner's
  // line, which also holds prices, does not.
  const pill = host.getByText(/^\$\d+\.\d\d$/);
  await expect(pill).toHaveText('$9.49');
  await expect(host.getByText('620 Cals', { exact: true })).toBeVisible();

  const avocado = host.getByRole('button', { name: 'Avocado', exact: true });
  // The border is drawn by the tile around the button, hence the step to the parent.
  await expect(avocado.locator('..')).toHaveCSS('border-top-width', '1px');
  await avocado.click();
  await expect(avocado).toHaveAttribute('aria-pressed', 'true');
  await expect(avocado.locator('..')).toHaveCSS('border-top-width', '2px');
  // The avocado adds 1.25: 9.49 + 1.25 = 10.74.
  await expect(pill).toHaveText('$10.74');

  // The mayo takes at most two of the four sauces.
  await host.getByRole('button', { name: 'Peri Mayo', exact: true }).click();
  const more = host.getByRole('button', { name: 'One more Peri Mayo' });
  await more.click();
  await expect(pill).toHaveText('$11.74');
  // Two portions of mayo brought the price from 10.74 to 11.74. A third click must change neither
  // the price nor the count of 2.
  await more.click();
  await expect(pill).toHaveText('$11.74');
  await expect(more.locator('..')).toContainText('2');

  await host.getByRole('button', { name: 'Add one' }).click();
  // 2 × 11.74 = 23.48, so the quantity also covers the options chosen on the tiles.
  await expect(price).toHaveText('Unit price $11.74 · Quantity 2 · Total $23.48');
});

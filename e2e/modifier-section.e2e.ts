/*
 * Presses through a seeded burger in the gallery's modifier engine and follows one running unit
 * price. The status inside the host region gives the price after each change, and the entry's
 * event log shows what the engine reported to its host. The test is a single chain: each step
 * builds on the choices left by the one before, so moving or dropping a step changes the later
 * amounts.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

/** Opens the library's modifier engine in the gallery with the sandbox's burger seeded. */
async function openBurger(page: Page) {
  await openGallery(page, 'ModifierSection');
  const entry = page.getByRole('region', { name: 'ModifierSection' });
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('radio', { name: 'Seeded burger' }).click();
  // The "Unit price" status lies inside the same entry, so the first status is picked; its text
  // confirms that the burger is loaded before anything is pressed.
  await expect(entry.getByRole('status').first()).toHaveText('Product 5008 of menu 3101');
  return { entry, host: entry.getByRole('region', { name: 'Page' }) };
}

/** The option row holding both the name and a stepper: the innermost such block. */
function counterRow(host: Locator, page: Page, name: string) {
  // The filters keep the row and every div around it, since those hold the name and a ticker too.
  // Outer blocks come first in document order, so the last match is the innermost.
  return host
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByTestId('ticker') })
    .last();
}

test('the modifier engine caps toppings and sauces and reports the unit price on every press', async ({
  page,
}) => {
  const { entry, host } = await openBurger(page);
  const price = host.getByRole('status', { name: 'Unit price' });
  const log = entry.getByRole('log', { name: 'Host events' });
  await expect(price).toHaveText('Unit price $9.49');
  // The log's entries run together without separators, so this one string checks the calls and
  // their order.
  await expect(log).toContainText(
    'setItemCost(9.49)setItemCost(9.49)setModifiers(["Brioche Bun"])',
  );

  // The required bun moves between options and never clears.
  await expect(host.getByRole('radio', { name: 'Brioche Bun' })).toBeChecked();
  await host.getByRole('radio', { name: 'Pretzel Bun' }).click();
  await expect(price).toHaveText('Unit price $10.24');
  await host.getByRole('radio', { name: 'Brioche Bun' }).click();
  // The second press lands on the bun already chosen, which must stay checked.
  await host.getByRole('radio', { name: 'Brioche Bun' }).click();
  await expect(host.getByRole('radio', { name: 'Brioche Bun' })).toBeChecked();
  await expect(price).toHaveText('Unit price $9.49');

  // Toppings: up to three.
  for (const topping of ['Pickled Onions', 'Charred Corn', 'Avocado']) {
    await host.getByRole('checkbox', { name: topping }).click();
    await expect(host.getByRole('checkbox', { name: topping })).toBeChecked();
  }
  // With three toppings chosen, a fourth is refused rather than swapped for an earlier one. The
  // price is 9.49 + 0.50 for the corn + 1.25 for the avocado = 11.24; the onions add nothing.
  await host.getByRole('checkbox', { name: 'Feta' }).click();
  await expect(host.getByRole('checkbox', { name: 'Feta' })).not.toBeChecked();
  await expect(price).toHaveText('Unit price $11.24');

  // Sauces: four units in all.
  const mayo = counterRow(host, page, 'Peri Mayo');
  const garlic = counterRow(host, page, 'Garlic Peri');
  const lemon = counterRow(host, page, 'Lemon & Herb');
  await expect(mayo.getByRole('button', { name: 'Remove one' })).toBeDisabled();
  await mayo.getByRole('button', { name: 'Add one' }).click();
  await mayo.getByRole('button', { name: 'Add one' }).click();
  await garlic.getByRole('button', { name: 'Add one' }).click();
  await lemon.getByRole('button', { name: 'Add one' }).click();
  await expect(price).toHaveText('Unit price $12.74');
  const presses = await log.getByText(/^setModifiers/).count();
  // The steppers already hold 2 + 1 + 1 = 4 units. A fifth press still reports to the host, one
  // more setModifiers, but changes neither the counts nor the price.
  await lemon.getByRole('button', { name: 'Add one' }).click();
  await expect(log.getByText(/^setModifiers/)).toHaveCount(presses + 1);
  await expect(lemon.getByTestId('ticker')).toHaveText('1');
  await expect(mayo.getByTestId('ticker')).toHaveText('2');
  await expect(price).toHaveText('Unit price $12.74');

  // The placement row: one of whole, left or right.
  await expect(host.getByText('$1 • $0.5 • $0.5', { exact: true })).toBeVisible();
  await host.getByRole('button', { name: 'Left', exact: true }).click();
  await expect(price).toHaveText('Unit price $13.24');

  // Clearing every priced option returns to the base price.
  await host.getByRole('checkbox', { name: 'Charred Corn' }).click();
  await expect(price).toHaveText('Unit price $12.74');
  await host.getByRole('checkbox', { name: 'Avocado' }).click();
  await expect(price).toHaveText('Unit price $11.49');
  await mayo.getByRole('button', { name: 'Remove one' }).click();
  await mayo.getByRole('button', { name: 'Remove one' }).click();
  await garlic.getByRole('button', { name: 'Remove one' }).click();
  await expect(price).toHaveText('Unit price $9.99');
  // Pressing the chosen side again clears it and takes its 0.50 off: 9.99 becomes 9.49, with the
  // free onions and lemon sauce still selected.
  await host.getByRole('button', { name: 'Left', exact: true }).click();
  await expect(price).toHaveText('Unit price $9.49');
  await expect(log).toContainText('setItemCost(9.49)');
});

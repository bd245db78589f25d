/*
 * Checks two bottom sheets in the gallery: the upsell offer and the order summary. Both go through
 * openEntry, which picks a fixture, waits until seeding is over and returns the entry, its sheet
 * and its host log. The tests then compare what the sheet shows with what it reports to the log.
 * For the delivery tracker they also compare accessibility attributes with the colours actually
 * drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

/** Opens one gallery entry and seeds it with the named fixture. */
async function openEntry(page: Page, entryName: string, fixture: string) {
  await openGallery(page, entryName);
  const entry = page.getByRole('region', { name: entryName, exact: true });
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('radio', { name: fixture }).click();
  // Retries until the status is neither the initial prompt nor the seeding notice. Without it a
  // test could act on the sheet before its data is there.
  await expect(entry.getByRole('status')).not.toHaveText(/^(Pick a fixture\.|Seeding…)$/);
  const sheet = entry.getByRole('region', { name: 'Bottom sheet' });
  await expect(sheet).toBeVisible();
  return { entry, sheet, log: entry.getByRole('log', { name: 'Host events' }) };
}

test.describe('the library upsell sheet in the gallery', () => {
  test('"Add to cart" on a drink turns the button to "Continue", which closes and proceeds', async ({
    page,
  }) => {
    const { sheet, log } = await openEntry(
      page,
      'OrderUpSells',
      'Guest, ASAP cart, open restaurant',
    );
    await expect(sheet.getByText('May we suggest')).toBeVisible();
    const lemonade = sheet.getByRole('group', { name: 'Hibiscus Lemonade' });
    await expect(lemonade.getByText('$3.49 • 140')).toBeVisible();
    await expect(sheet.getByRole('group', { name: 'Spiced Rice' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'No, Thanks' })).toBeVisible();

    // The product name is part of the button's accessible name, which tells it apart from the same
    // button on other products.
    await lemonade.getByRole('button', { name: 'Add to cart, Hibiscus Lemonade' }).click();
    const next = sheet.getByRole('button', { name: 'Continue' });
    await expect(next).toBeVisible();
    await next.click();
    await expect(log).toContainText('close()');
    await expect(log).toContainText('proceed()');
    const events = await log.locator('div[dir="auto"]').allTextContents();
    // Both events were awaited above. That matters because indexOf gives -1 for a missing entry,
    // and a missing "close()" would then pass as coming first.
    expect(events.indexOf('close()')).toBeLessThan(events.indexOf('proceed()'));
  });
});

test.describe('the library order summary in the gallery', () => {
  test('a delivery on its way lights only the "On it\'s way" step', async ({ page }) => {
    const { sheet } = await openEntry(page, 'OrderStatus', 'Delivery order, DeliveryInProgress');
    await expect(sheet.getByText('Delivering to')).toBeVisible();
    await expect(sheet.getByText('88 Park Dr Boston')).toBeVisible();
    const steps = sheet.getByRole('list', { name: 'Delivery progress' }).getByRole('listitem');
    await expect(steps).toHaveCount(4);
    // Intersects the two locators: an element must be a step of this list and also be marked as
    // the current one.
    const lit = steps.and(page.locator('[aria-current="step"]'));
    await expect(lit).toHaveCount(1);
    await expect(lit).toHaveAttribute('aria-label', "On it's way");
    // Reads the computed background of the dot in each step, in list order, so index 2 is the
    // third step. A step without a dot makes the read throw.
    const colours = await steps.evaluateAll((items) =>
      items.map((item) => {
        const dot = item.querySelector('[data-testid="tracker-dot"]')!;
        return getComputedStyle(dot).backgroundColor;
      }),
    );
    // The three other dots must share one colour, which leaves a set of size 1. Comparing the
    // third with the first is then enough to set it apart from all of them.
    expect(new Set([colours[0], colours[1], colours[3]]).size).toBe(1);
    expect(colours[2]).not.toBe(colours[0]);
  });

  test('a pickup order\'s "Phone call" opens the restaurant\'s digits as a tel: link', async ({
    page,
  }) => {
    const { sheet, log } = await openEntry(page, 'OrderStatus', 'Pickup order');
    await expect(sheet.getByText('Pickup from')).toBeVisible();
    await expect(sheet.getByText('451 Boylston St, Boston, MA 02116')).toBeVisible();
    await expect(sheet.getByText('(617)-555-0112')).toBeVisible();
    await sheet.getByRole('button', { name: 'Phone call' }).click();
    // The number shown as (617)-555-0112 must lose its punctuation in the link, leaving ten digits
    // after "tel:".
    await expect(log).toContainText('openURL("tel:6175550112")');
  });
});

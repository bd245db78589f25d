/*
 * Tests the library's checkout sheet in the gallery with carts prepared by named fixtures.
 * `openCheckout` reads the cart id from the entry's status line. That id links the browser to the
 * test server, whose request log `handoffsOf` queries to see which handoff changes were really
 * sent. Price changes are checked in the sheet's totals, while payment, closing and tracking are
 * checked as callbacks in the host-event log.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

/** Opens the gallery's checkout sheet on a fixture; answers the sheet, the log and the cart id. */
async function openCheckout(page: Page, fixture: string) {
  const entry = await openGalleryEntry(page, 'OrderCheckout', fixture);
  const status = entry.getByRole('status');
  // The pattern match retries until the cart exists. The `textContent` call after it reads just
  // once, so without this wait the id could be missing.
  await expect(status).toHaveText(/^Cart \S+ at /);
  // Takes the run of non-space characters between "Cart " and " at ", so "Cart abc at Boston"
  // gives "abc".
  const cartId = /^Cart (\S+) at /.exec((await status.textContent()) ?? '')![1]!;
  const sheet = entry.getByRole('region', { name: 'Bottom sheet' });
  const log = entry.getByRole('log', { name: 'Host events' });
  await expect(sheet.getByText('Checkout', { exact: true })).toBeVisible();
  return { sheet, log, cartId };
}

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

/**
 * Lists the cart's handoff changes in the order the server reports them, as the last path segment
 * plus the status: a PUT whose path ends in `/handoff/curbside` and is answered with 200 becomes
 * "curbside 200".
 */
async function handoffsOf(page: Page, cartId: string): Promise<string[]> {
  const answer = await page.request.get(
    `${process.env.E2E_API_URL!}__requests?cart=${encodeURIComponent(cartId)}`,
  );
  return ((await answer.json()) as LoggedRequest[])
    .filter((entry) => entry.method === 'PUT' && entry.path.includes('/handoff/'))
    .map((entry) => `${entry.path.slice(entry.path.lastIndexOf('/') + 1)} ${entry.status}`);
}

/**
 * Finds a div in the totals that holds the exact label and also contains the amount. The label
 * locator starts from the page because `has` is resolved within each candidate div. Nested divs
 * can match together, so the first is taken to keep the locator strict.
 */
const totalsRow = (sheet: ReturnType<Page['locator']>, label: string, amount: string) =>
  sheet
    .getByLabel('Totals')
    .locator('div', { has: sheet.page().getByText(label, { exact: true }) })
    .filter({ hasText: amount })
    .first();

test.describe('the library checkout sheet in the gallery', () => {
  test('a member tips 15 %, adds a promo code and goes on to payment', async ({ page }) => {
    const { sheet, log, cartId } = await openCheckout(page, 'Member, $12.34 cart');
    await expect(totalsRow(sheet, 'Subtotal', '$12.34')).toBeVisible();
    await expect(sheet.getByText('Choose your reward')).toBeVisible();

    // 15 % of $12.34 is $1.851, shown as $1.85.
    await sheet.getByRole('button', { name: '15%' }).click();
    await expect(totalsRow(sheet, 'Tip', '$1.85')).toBeVisible();

    // A refused code comes first, to show that the field still works after the alert is dismissed.
    await sheet.getByRole('textbox', { name: 'Type coupon code' }).fill('NOPE');
    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    const refusal = page.getByRole('dialog').filter({ hasText: 'That coupon code is not valid.' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Dismiss' }).click();
    await expect(refusal).toBeHidden();

    await sheet.getByRole('textbox', { name: 'Type coupon code' }).fill('SAVE250');
    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(sheet.getByText('Successfully added!')).toBeVisible();
    await expect(totalsRow(sheet, 'Promo code', '- $2.50 discount')).toBeVisible();
    // The saving belongs to the "Promo code" row, so a separate "Discount" label would show it
    // twice.
    await expect(sheet.getByText('Discount', { exact: true })).toHaveCount(0);
    await checkAccessibility(page, 'the library checkout sheet with a tip and a promo code');

    // The pattern requires a dollar amount with two decimals but doesn't pin the total itself.
    const pay = sheet.getByRole('button', { name: /^Add your payment \(\$\d+\.\d\d\)$/ });
    await pay.click();
    // The log prints arguments as JSON, so the id is quoted the same way before comparing.
    await expect(log).toContainText(`pay(${JSON.stringify(cartId)})`);
    await expect(log).not.toContainText('close(');
  });

  test('"Curbside" opens the vehicle fields; "Apply" makes it a curbside cart', async ({
    page,
  }) => {
    const { sheet, cartId } = await openCheckout(page, 'Member, $12.34 cart');
    await expect(sheet.getByRole('button', { name: 'Drive-Thru' })).toBeEnabled();
    await sheet.getByRole('button', { name: 'Curbside' }).click();
    await expect(sheet.getByText('Vehicle information')).toBeVisible();
    // Choosing "Curbside" only opens the form; the server hears nothing until "Apply" is pressed.
    expect(await handoffsOf(page, cartId)).toEqual([]);
    await sheet.getByPlaceholder('Make').fill('Volvo');
    await sheet.getByPlaceholder('Model').fill('XC40');
    await sheet.getByPlaceholder('Color').fill('Red');
    await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
    // The request leaves after the click returns, so the server's log is polled until the entry
    // appears.
    await expect.poll(() => handoffsOf(page, cartId)).toEqual(['curbside 200']);
    await expect(sheet.getByPlaceholder('Make')).toHaveValue('Volvo');
    await sheet.getByRole('button', { name: 'In Restaurant' }).click();
    await expect(sheet.getByText('Vehicle information')).toBeHidden();
    // The log accumulates: the pickup change is added after the curbside one. Unlike curbside, it
    // is sent without "Apply".
    await expect.poll(() => handoffsOf(page, cartId)).toEqual(['curbside 200', 'pickup 200']);
  });

  test('a wrap is not sold at the drive-thru', async ({ page }) => {
    const { sheet } = await openCheckout(page, 'Member, wrap cart');
    await expect(sheet.getByRole('button', { name: 'Drive-Thru' })).toBeDisabled();
  });

  test('a zero-total order is placed at once: the sheet closes and the status is tracked', async ({
    page,
  }) => {
    const { sheet, log } = await openCheckout(page, 'Member, zero-total cart');
    await sheet.getByRole('button', { name: 'Add your payment ($0.00)' }).click();
    await expect(log).toContainText('close()');
    await expect(log).toContainText('trackStatus()');
    await expect(log).not.toContainText('pay(');
    // Both entries were awaited above, so neither `indexOf` can give -1 and the comparison tests
    // the order alone: the sheet closes before tracking starts.
    const events = await log.textContent();
    expect(events!.indexOf('close()')).toBeLessThan(events!.indexOf('trackStatus()'));
  });
});

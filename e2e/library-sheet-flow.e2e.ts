/*
 * Walks the gallery's "Sheet flow" entry from the cart banner through its dialogs. `openFlow`
 * opens a fixture and takes the cart's id from the status text; the tests use that id to pick out
 * the requests the sandbox saw for this cart. They then compare what the sheets show with what was
 * sent and with the order of events in the host log. The first group changes the handoff mode, the
 * second goes on to a submitted order.
 */
import type { Locator, Page } from '@playwright/test';
import { api, requestsOf } from './checkoutSheet';
import { checkAccessibility, expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

/**
 * The returned `sheet` builds a locator that is resolved when used, so a test can name a dialog
 * before it has opened. A status without a cart fails here with its text, rather than later with
 * an empty list of requests.
 */
async function openFlow(page: Page, fixture: string) {
  const entry = await openGalleryEntry(page, 'Sheet flow', fixture);
  const status = await entry.getByRole('status').innerText();
  // The id runs up to the first space: "Cart c-17 at Back Bay" gives "c-17". Any other wording
  // gives undefined.
  const cartId = /^Cart (\S+) at /.exec(status)?.[1];
  if (!cartId) throw new Error(`No cart in "${status}"`);
  return { entry, cartId, sheet: (name: string) => entry.getByRole('dialog', { name }) };
}

/** The mode buttons as a person reads them, the pressed one in brackets. */
async function modeButtons(sheet: Locator): Promise<string[]> {
  const labels: string[] = [];
  // The answer follows this order, not the order on the page, and holds just the modes the sheet
  // offers.
  for (const name of ['In Restaurant', 'Curbside', 'Drive-Thru']) {
    const button = sheet.getByRole('button', { name, exact: true });
    // A missing mode is skipped, because reading an attribute would wait for the button until the
    // timeout.
    if ((await button.count()) === 0) continue;
    labels.push((await button.getAttribute('aria-pressed')) === 'true' ? `[${name}]` : name);
  }
  return labels;
}

test.describe('the library cart banner and change of handoff in the gallery', () => {
  test('the banner counts three items and opens the change sheet, whose vehicle form applies or is refused', async ({
    page,
  }) => {
    const { entry, cartId, sheet } = await openFlow(page, 'Guest, two-line pickup cart');
    const openCart = entry.getByRole('button', { name: /^OPEN CART/ });
    // The raw text is compared because `toHaveText` folds white space and would miss the two
    // spaces. The number is of items: the cart has two lines but counts 3.
    expect(await openCart.textContent()).toBe('OPEN CART  (3)');
    await entry.getByRole('button', { name: 'Pickup from 451 Boylston St' }).click();

    const change = sheet('ChangeOrderMode');
    await expect(change.getByRole('heading', { name: 'Pickup from' })).toBeVisible();
    await expect(change.getByText('451 Boylston St', { exact: true })).toBeVisible();
    expect(await modeButtons(change)).toEqual(['[In Restaurant]', 'Curbside']);
    await expect(change.getByRole('button', { name: /^Change to Delivery/ })).toBeVisible();
    await expect(change.getByRole('button', { name: 'Change to Pickup' })).toHaveCount(0);

    await change.getByRole('button', { name: 'Curbside', exact: true }).click();
    await expect(change.getByRole('heading', { name: 'Vehicle Information' })).toBeVisible();
    await change.getByRole('textbox', { name: 'Make' }).fill('Subaru');
    await change.getByRole('textbox', { name: 'Model' }).fill('Outback');
    await change.getByRole('textbox', { name: 'Color' }).fill('Green');
    await checkAccessibility(page, 'the change-of-handoff sheet with the vehicle form');
    await change.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Vehicle Information updated!')).toBeVisible();
    // `modeButtons` reads the sheet once without waiting, so it is polled until the pressed button
    // has moved.
    await expect.poll(() => modeButtons(change)).toEqual(['In Restaurant', '[Curbside]']);
    const applied = (await requestsOf(page, cartId)).filter((r) => r.path.includes('/handoff/'));
    // One PUT in total shows that pressing Curbside and filling in the form sent nothing; Apply
    // did.
    expect(applied.map((r) => `${r.method} ${r.status}`)).toEqual(['PUT 200']);

    // The refusal is set up for this cart before the next Apply, which then meets it.
    const refused = await page.request.put(`${api()}__carts/${cartId}/handoff-refusal`, {
      data: { message: 'Curbside is paused right now.' },
    });
    // Had the set-up failed, Apply could succeed and the missing message below would point to the
    // wrong cause.
    expect(refused.ok()).toBe(true);
    await change.getByRole('textbox', { name: 'Color' }).fill('Silver');
    await change.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Vehicle Information not updated!')).toBeVisible();
    // After a refusal the typed colour stays in the form, and the mode from the earlier, accepted
    // change stays pressed.
    await expect(change.getByRole('textbox', { name: 'Color' })).toHaveValue('Silver');
    expect(await modeButtons(change)).toEqual(['In Restaurant', '[Curbside]']);
  });

  test('at a restaurant with only curbside and drive-thru, Drive-Thru applies as drive-thru', async ({
    page,
  }) => {
    const { entry, cartId, sheet } = await openFlow(
      page,
      'Guest, curbside cart at Tucson Broadway',
    );
    await entry.getByRole('button', { name: /^Pickup from 3000 E Broadway Blvd/ }).click();
    const change = sheet('ChangeOrderMode');
    expect(await modeButtons(change)).toEqual(['[Curbside]', 'Drive-Thru']);
    await change.getByRole('button', { name: 'Drive-Thru', exact: true }).click();
    await change.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Drive-Thru pickup selected!')).toBeVisible();
    await expect.poll(() => modeButtons(change)).toEqual(['Curbside', '[Drive-Thru]']);
    const sent = (await requestsOf(page, cartId)).filter((r) => r.path.includes('/handoff/'));
    // Cutting at "/handoff/" drops the part of the path before it, so what remains can be compared
    // as a fixed string. A single entry also means that a single change was sent.
    expect(sent.map((r) => r.path.slice(r.path.indexOf('/handoff/')))).toEqual([
      '/handoff/drivethru',
    ]);

    await change.getByRole('button', { name: 'Change location' }).click();
    await expect(change).toHaveCount(0);
    // The log's entries run together without a separator, so this text proves that the sheet
    // closed first and that no event came between the two.
    await expect(entry.getByRole('log', { name: 'Host events' })).toContainText(
      'close()changeLocation()',
    );
  });
});

test.describe('the library sheet flow in the gallery', () => {
  test('from the cart banner through the cart, suggestions, checkout and payment to the order summary', async ({
    page,
  }) => {
    const { entry, cartId, sheet } = await openFlow(page, 'Guest, two-line pickup cart');
    await entry.getByRole('button', { name: /^OPEN CART/ }).click();

    const cart = sheet('YourCart');
    await expect(cart.getByRole('button', { name: 'Proceed to checkout' })).toBeVisible();
    await cart.getByRole('button', { name: 'Proceed to checkout' }).click();

    const upsells = sheet('OrderUpSells');
    await expect(upsells.getByRole('button', { name: 'No, Thanks' })).toBeVisible();
    await checkAccessibility(page, 'the suggestions of the sheet flow');
    await upsells.getByRole('button', { name: 'No, Thanks' }).click();

    const checkout = sheet('OrderCheckout');
    // The amount is matched by shape: "($23.40)" passes, while "($23.4)" or an amount with a
    // thousands comma does not.
    const pay = checkout.getByRole('button', { name: /^Add your payment \(\$\d+\.\d{2}\)$/ });
    await expect(pay).toBeVisible();
    await pay.click();

    const payment = sheet('Payment');
    await payment.getByRole('button', { name: 'Pay with the test wallet' }).click();

    const status = sheet('OrderStatus');
    await expect(status.getByText(/^Order #\d+$/)).toBeVisible();
    // The time has no space before its half of the day, as in 6:45PM.
    await expect(status.getByText(/^\d{1,2}:\d{2}[AP]M$/)).toBeVisible();
    const submitted = (await requestsOf(page, cartId)).filter((r) => r.path.endsWith('/submit'));
    // Exactly one submit is expected, so an order sent twice fails the test.
    expect(submitted.map((r) => `${r.method} ${r.status}`)).toEqual(['POST 200']);
    // `allTextContents` doesn't wait, so the log is read after the order summary is visible, when
    // all five sheets have opened. Reading row by row keeps the events apart.
    const events = await entry
      .getByRole('log', { name: 'Host events' })
      .locator('div[dir="auto"]')
      .allTextContents();
    // Other events are dropped before comparing, so they may fall anywhere between the opens; a
    // repeated, missing or swapped sheet still fails.
    expect(events.filter((event) => event.startsWith('open('))).toEqual([
      'open("YourCart")',
      'open("OrderUpSells")',
      'open("OrderCheckout")',
      'open("Payment")',
      'open("OrderStatus")',
    ]);
  });
});

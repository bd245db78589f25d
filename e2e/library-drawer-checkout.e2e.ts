/*
 * Drives the gallery's checkout and confirmation drawers in a browser, finding things by role,
 * placeholder and visible text. The first journey reads the cart id from the entry's status, then
 * uses it to set payment faults on the API and to recognise the navigation event in the host log.
 * Its steps build on one another: the first name typed into the form returns in the thank-you
 * text, and the tip chosen before payment must still stand on the confirmation. The two
 * confirmation tests start from order fixtures instead, with no checkout before them.
 */
import type { Locator } from '@playwright/test';
import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

/**
 * Read from the environment at each call. Paths are appended without a separator, so the value has
 * to end in a slash.
 */
const api = () => process.env.E2E_API_URL!;

/** The number in the bullet of each named section, in the order given; "" when it has none. */
function sectionNumbers(drawer: Locator, titles: string[]) {
  // The callback runs in the browser and cannot see the test's variables, so the titles travel as
  // an argument.
  return drawer.evaluate((root, wanted) => {
    const all = Array.from(root.querySelectorAll<HTMLElement>('div'));
    return wanted.map((title) => {
      let node: HTMLElement | null =
        all.find((element) => element.textContent === title && element.children.length === 0) ??
        null;
      // Climbs past wrappers that add no text and stops at the first ancestor that does. If that
      // one reads "1Personal Details", cutting the title's 16 characters off the end leaves "1".
      // Reaching the drawer itself means no bullet was found.
      while (node && node !== root && node.textContent === title) node = node.parentElement;
      return node && node !== root ? (node.textContent ?? '').slice(0, -title.length) : '';
    });
  }, titles);
}

/**
 * Outer divs contain the label and the amount too, but come earlier in document order, so the last
 * match is the innermost div holding both. The exact label keeps "Tip" from matching "Add a Tip".
 */
const totalsRow = (drawer: Locator, label: string, amount: string) =>
  drawer
    .locator('div', { has: drawer.page().getByText(label, { exact: true }) })
    .filter({ hasText: amount })
    .last();

test.describe('the library drawer checkout in the gallery', () => {
  test('a guest goes from the drawer cart through checkout and payment to the confirmation', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'Drawer.Cart', 'Guest, $12.34 cart');
    const status = entry.getByRole('status');
    await expect(status).toHaveText(/^Cart \S+ at /);
    // textContent reads once without retrying, so the expectation above must have seen the id
    // first.
    const cartId = /^Cart (\S+) at /.exec((await status.textContent()) ?? '')![1]!;
    const drawer = entry.getByRole('region', { name: 'Drawer' });
    const log = entry.getByRole('log', { name: 'Host events' });
    const panel = entry.getByRole('region', { name: 'Debug panel' });

    await drawer.getByRole('button', { name: 'Continue to checkout' }).click();
    await expect(drawer.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    expect(
      await sectionNumbers(drawer, [
        'Personal Details',
        'Add Coupon Code',
        'Gift Card',
        'Add a Tip',
      ]),
    ).toEqual(['1', '2', '3', '4']);
    await checkAccessibility(page, 'the drawer checkout page');

    // The spaces typed around the address must be gone from the stored guest checked below.
    await drawer.getByPlaceholder('Enter your Email Address').fill(' sam.ortiz@quorvo.test ');
    // Ten bare digits go in; the field shows them formatted, while the stored guest keeps the
    // digits alone.
    await drawer.getByPlaceholder('Enter your Phone Number').fill('6175550123');
    await drawer.getByPlaceholder('Enter your First Name').fill('Sam');
    await expect(drawer.getByPlaceholder('Enter your Phone Number')).toHaveValue('(617) 555-0123');
    // Without a last name the form is invalid, so nothing is kept however long one waits.
    await page.waitForTimeout(1800);
    await expect(panel).toHaveText('No guest stored.');
    await drawer.getByPlaceholder('Enter your Last Name').fill('Ortiz');
    await expect(panel).toContainText(
      '"first_name":"Sam","last_name":"Ortiz","email":"sam.ortiz@quorvo.test","phone":"6175550123"',
    );

    // 20% of $12.34 is $2.468, which is shown rounded to $2.47.
    await drawer.getByRole('button', { name: '20%' }).click();
    await expect(totalsRow(drawer, 'Tip', '$2.47')).toBeVisible();

    // Sets a refusal for this cart alone; its text must then come back in the dialog. The id is
    // encoded because it becomes a path segment.
    await page.request.put(`${api()}__carts/${encodeURIComponent(cartId)}/payment-faults`, {
      data: { validateRefusal: 'The kitchen is not taking orders right now.' },
    });
    await drawer.getByRole('button', { name: 'Add Payment' }).click();
    const refusal = page
      .getByRole('dialog')
      .filter({ hasText: 'The kitchen is not taking orders right now.' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Dismiss' }).click();
    await expect(refusal).toBeHidden();
    // A negative expectation passes at once, so it would prove little before the refusal had been
    // seen.
    await expect(log).not.toContainText('navigateToPayment');

    // With the faults emptied, the same button is expected to get through to payment.
    await page.request.put(`${api()}__carts/${encodeURIComponent(cartId)}/payment-faults`, {
      data: {},
    });
    await drawer.getByRole('button', { name: 'Add Payment' }).click();
    await expect(log).toContainText(`navigateToPayment(${JSON.stringify(cartId)})`);
    await drawer.getByRole('button', { name: 'Place order' }).click();
    await expect(drawer.getByRole('heading', { name: 'Order Confirmed' })).toBeVisible();
    await expect(drawer.getByText('Thanks for your purchase Sam!')).toBeVisible();
    await expect(totalsRow(drawer, 'Tip', '$2.47')).toBeVisible();

    await drawer.getByRole('button', { name: 'Get Directions' }).click();
    await expect(log).toContainText('daddr=');
    // One click must leave exactly one entry; a second link opened by the same press would fail
    // here.
    await expect(log.getByText(/^openURL/)).toHaveCount(1);
  });
});

test.describe('the library drawer confirmation in the gallery', () => {
  test('a pickup order shows where and when, and "Get Directions" opens one maps link', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'Drawer.Confirmation', 'Pickup order');
    const drawer = entry.getByRole('region', { name: 'Drawer' });
    const log = entry.getByRole('log', { name: 'Host events' });
    await expect(drawer.getByRole('heading', { name: 'Order Confirmed' })).toBeVisible();
    await expect(drawer.getByText('Picking Up From')).toBeVisible();
    await expect(drawer.getByText('451 Boylston St, Boston, MA, 02116')).toBeVisible();
    await expect(drawer.getByText('(617) 555-0112')).toBeVisible();
    await expect(drawer.getByRole('list', { name: 'Delivery steps' })).toHaveCount(0);

    await drawer.getByRole('button', { name: 'Get Directions' }).click();
    await expect(log).toContainText('openURL(');
    await expect(log).toContainText('daddr=42.3512,-71.0724');
    await expect(log.getByText(/^openURL/)).toHaveCount(1);

    await drawer.getByRole('button', { name: /Create an Account/ }).click();
    await drawer.getByRole('button', { name: 'Back Home' }).click();
    // The two events are looked for separately, so their order is not checked.
    await expect(log).toContainText('createAccount()');
    await expect(log).toContainText('goBack()');
  });

  test('a delivery on its way lists two steps and offers no directions', async ({ page }) => {
    const entry = await openGalleryEntry(
      page,
      'Drawer.Confirmation',
      'Delivery order, DeliveryInProgress',
    );
    const drawer = entry.getByRole('region', { name: 'Drawer' });
    await expect(drawer.getByText('Delivery Order in progress')).toBeVisible();
    // Given an array, the expectation checks the number of items and their order as well as their
    // texts.
    await expect(
      drawer.getByRole('list', { name: 'Delivery steps' }).getByRole('listitem'),
    ).toHaveText(['Order Confirmed', 'Our For Delivery']);
    await expect(drawer.getByRole('button', { name: 'Get Directions' })).toHaveCount(0);
  });
});

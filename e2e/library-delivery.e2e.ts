/*
 * Walks through the library's delivery page and restaurant details in the gallery, with fixtures
 * for a member, a guest and one restaurant. Addresses come from the saved list or from a search
 * through `pickAddress`; dates and times come from drop-downs that open as dialogs. The outcome is
 * read from the host-event log, where a complete delivery order appears as one `startOrder` call.
 * Addresses that can't be served must end in a message and leave that call out.
 */
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility, expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

/** The open list of a drop-down: a dialog laid over the page. */
const openList = (page: Page) => page.getByRole('dialog');

/**
 * Typing the query brings up suggestions, and `row` must match the button of exactly one of them,
 * since a click on several matches fails.
 */
async function pickAddress(sheet: Locator, query: string, row: RegExp) {
  await sheet.getByRole('textbox', { name: 'Search' }).fill(query);
  await sheet.getByRole('button', { name: row }).click();
}

test.describe('the library delivery pages in the gallery', () => {
  test('a member enters a new address, plans a time and starts the delivery order', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 420, height: 1400 });
    const entry = await openGalleryEntry(page, 'DeliveryPage', 'Member with saved addresses');
    const sheet = entry.getByRole('region', { name: 'Bottom sheet' });
    await expect(sheet.getByRole('heading', { name: 'Order Delivery' })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Saved Address' })).toBeVisible();
    const saved = sheet.getByRole('list', { name: 'Saved addresses' }).getByRole('button');
    // An array makes this check the number and order of the entries as well as their text, which
    // the later `nth(1)` depends on. `\s*` allows for any gap between an entry's title and its
    // full address.
    await expect(saved).toHaveText([
      /^120 Tremont St, Boston\s*120 Tremont St, Boston, MA, 02108$/,
      /^1 Kendall Sq, Cambridge\s*1 Kendall Sq, Cambridge, MA, 02139$/,
    ]);
    await checkAccessibility(page, 'the delivery page’s saved addresses');

    // A saved address without a position finds no restaurant to deliver from.
    await saved.nth(1).click();
    await expect(sheet.getByText('1 Kendall Sq, Cambridge, MA, 02139')).toBeVisible();
    await sheet.getByRole('button', { name: 'Order Delivery' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('No Delivery Location')).toBeVisible();
    await dialog.getByRole('button', { name: 'DISMISS' }).click();
    // The dialog lies over the sheet, so it has to be gone before "Back" is pressed.
    await expect(dialog).toBeHidden();
    await sheet.getByRole('button', { name: 'Back' }).click();

    await sheet.getByRole('button', { name: 'Enter New Delivery Address' }).click();
    await expect(sheet.getByRole('heading', { name: 'Delivery Address' })).toBeVisible();
    // Filled in before the address is chosen; it must survive that choice and reach the host as
    // `building`.
    await sheet.getByRole('textbox', { name: 'Suite/ Apt/ Door' }).fill('Unit 5');
    await pickAddress(sheet, 'Holloway', /^8430 Holloway Dr, West Hollywood, CA 90069/);

    // The restaurant found, its dates arrive; tomorrow starts from its opening.
    await sheet.getByText('Select Date', { exact: true }).click();
    const dates = openList(page).getByText(/^\d{2}\/\d{2}\/\d{4}$/);
    // Dates arrive after the restaurant is found. Waiting for the second one ensures that
    // `innerText` below reads a loaded list.
    await expect(dates.nth(1)).toBeVisible();
    // The date is read from the list instead of being computed here, so the test doesn't depend on
    // the day it runs. Its month, day and year are put together again as year, month, day for the
    // expected call.
    const [month, day, year] = (await dates.nth(1).innerText()).split('/');
    await dates.nth(1).click();
    await sheet.getByText('Select Time', { exact: true }).click();
    const times = openList(page).getByText(/^\d{1,2}:\d{2} [AP]M$/);
    // Expecting the first slot ties the planned time to a known value: 6:15 AM here becomes
    // `06:15` in the host call.
    await expect(times.first()).toHaveText('6:15 AM');
    await times.first().click();
    await sheet.getByRole('checkbox', { name: 'Save address for future orders' }).click();
    await checkAccessibility(page, 'the new-address form');

    await sheet.getByRole('button', { name: 'Order Delivery' }).click();
    const log = entry.getByRole('log', { name: 'Host events' });
    // Checks the whole hand-over: the address in separate parts, the position as strings, the
    // empty instructions, the restaurant's name, the planned time and, with the save box ticked, a
    // final `true`.
    await expect(log).toContainText(
      `startOrder("delivery",{"address":"8430 Holloway Dr","zip":"90069","city":"West Hollywood",` +
        `"lat":"34.0933","lng":"-118.3731","instructions":"","building":"Unit 5"},` +
        `"Quorvo West Hollywood","${year}${month}${day} 06:15",true)`,
    );
  });

  test('an address with only pickup restaurants near it cannot be delivered to', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'DeliveryPage', 'Guest, no saved addresses');
    const sheet = entry.getByRole('region', { name: 'Bottom sheet' });
    await expect(sheet.getByRole('heading', { name: 'Saved Address' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Enter New Delivery Address' }).click();
    // Entered before the failed search so that the test can later check that the note is kept.
    await sheet.getByRole('textbox', { name: 'Special Instructions' }).fill('Gate code 42');
    await pickAddress(sheet, 'McCulloch', /^2150 McCulloch Blvd N, Lake Havasu City/);
    await expect(
      sheet.getByRole('heading', { name: 'No Nearby Locations Available' }),
    ).toBeVisible();
    await expect(
      sheet.getByText('We unfortunately cannot deliver to the provided address at this time.', {
        exact: false,
      }),
    ).toBeVisible();
    await checkAccessibility(page, 'the no-delivery view');

    await sheet.getByRole('button', { name: 'Enter New Delivery Address' }).click();
    // Returning from the no-delivery view must not empty the form, or the guest would have to type
    // the instructions again.
    await expect(sheet.getByRole('textbox', { name: 'Special Instructions' })).toHaveValue(
      'Gate code 42',
    );
    // No restaurant was found for the address, so pressing the button has to explain this in a
    // dialog and not start an order.
    await sheet.getByRole('button', { name: 'Order Delivery' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('No Delivery Location')).toBeVisible();
    await expect(dialog.getByText('Please select a delivery location')).toBeVisible();
    await dialog.getByRole('button', { name: 'DISMISS' }).click();
    await expect(dialog).toBeHidden();
    await expect(entry.getByRole('log', { name: 'Host events' })).not.toContainText('startOrder');

    // The switch to pickup is offered on the page's first view, so the test steps back out of the
    // address form first.
    await sheet.getByRole('button', { name: 'Back' }).click();
    await sheet.getByRole('button', { name: 'Switch to Pickup' }).click();
    await expect(entry.getByRole('log', { name: 'Host events' })).toContainText(
      'changeToPickupOrder()',
    );
  });

  test('a restaurant’s details list its business hours; its links and callout report to the host', async ({
    page,
  }) => {
    // The callout is two thirds of the screen wide, as on a phone.
    await page.setViewportSize({ width: 420, height: 1400 });
    const entry = await openGalleryEntry(page, 'MoreInfo and Callout', 'Back Bay');
    const sheet = entry.getByRole('region', { name: 'Bottom sheet' });
    await expect(sheet.getByRole('heading', { name: 'Quorvo Back Bay' })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Business Hours' })).toBeVisible();
    // Seven days with the same hours collapse into one row. The day range and the hours are
    // separate pieces of text with no space between them, hence the joined string.
    await expect(
      sheet.getByRole('list', { name: 'Business hours' }).getByRole('listitem'),
    ).toHaveText(['Sunday-Saturday10:30 am - 10:00 pm']);
    await expect(
      sheet.getByText('10:30 am - 10:00 pm • Delivery & Pickup', { exact: false }),
    ).toBeVisible();

    // `first()` keeps the click valid when more than one link carries this name; the phone link
    // below is treated the same way.
    await sheet
      .getByRole('link', { name: /^Directions to 451 Boylston St/ })
      .first()
      .click();
    await sheet.getByRole('link', { name: '(617) 555-0112' }).first().click();
    await sheet.getByRole('button', { name: 'Start My Order' }).click();
    const callout = sheet.getByRole('group', { name: 'Map with the callout' });
    await callout.getByRole('button', { name: 'More Info Quorvo Back Bay' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    const events = entry.getByRole('log', { name: 'Host events' });
    // `allTextContents` reads once without retrying, so the last expected event is awaited before
    // the log is compared.
    await expect(events).toContainText('closeDrawer()');
    // Exact equality pins the order and rules out extra calls: five presses leave seven entries.
    // The phone link passes on digits only, so "(617) 555-0112" becomes `tel:6175550112`.
    expect(await events.locator('div[dir="auto"]').allTextContents()).toEqual([
      'openURL("https://maps.google.com/maps?daddr=42.3512,-71.0724")',
      'openURL("tel:6175550112")',
      'close()',
      'openPickupLocation()',
      'seSelectLocationInfo("Quorvo Back Bay")',
      'close()',
      'closeDrawer()',
    ]);
  });
});

/*
 * Walks through the pickup page and the drawers' pickup summary in the gallery. The long journey
 * is one chain: a search fills the nearby list, a favourite made there appears on its own tab, and
 * choosing a restaurant leads to its start page and back. It ends at a closed restaurant, where a
 * time must be chosen before any order starts. The summary test clicks four controls and compares
 * the complete host log with them.
 */
import { checkAccessibility, expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

test.describe('the library pickup page in the gallery', () => {
  test('a guest searches 90210, keeps a favourite and reaches the closed restaurant’s time choice', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'PickupPage', 'Guest, no search yet');
    const sheet = entry.getByRole('region', { name: 'Bottom sheet' });
    await expect(sheet.getByRole('heading', { name: 'Order Pickup' })).toBeVisible();
    const nearby = sheet.getByRole('tabpanel', { name: 'Nearby' });
    // Before a search the tab shows its empty message, so the rows found later come from the
    // search.
    await expect(nearby.getByText('No Nearby Locations', { exact: true })).toBeVisible();

    await sheet.getByRole('textbox', { name: 'Search' }).fill('90210');
    // Matches the start of the name only, so further text after the postcode does not matter.
    await sheet.getByRole('button', { name: /^Beverly Hills, CA 90210/ }).click();
    const rows = nearby.getByRole('list', { name: 'Nearby locations' });
    await expect(rows.getByRole('listitem').first()).toBeVisible();
    // Fits, for example, "Closed • Opens 10:30 AM • 7.25 mi"; the "s" is optional and the distance
    // needs two decimals.
    await expect(rows.getByRole('button', { name: /^Quorvo Koreatown/ })).toContainText(
      /Closed • Opens? \d{2}:\d{2} (AM|PM) • \d+\.\d{2} mi/,
    );
    // The status run is drawn apart from the rest of the line, in its own colour.
    const status = rows.getByText('Closed', { exact: true }).first();
    await expect(status).toHaveCSS('font-weight', '700');

    await rows.getByRole('button', { name: 'Favorite Quorvo Beverly Hills' }).click();
    // The name stays the same when pressed, so the state is made part of the lookup.
    await expect(
      rows.getByRole('button', { name: 'Favorite Quorvo Beverly Hills', pressed: true }),
    ).toBeVisible();
    await sheet.getByRole('tab', { name: 'Favorites' }).click();
    const favourites = sheet.getByRole('tabpanel', { name: 'Favorites' });
    await expect(favourites.getByRole('button', { name: /^Quorvo Beverly Hills/ })).toBeVisible();

    await checkAccessibility(page, 'the pickup page’s tabs');
    await favourites.getByRole('button', { name: /^Quorvo Beverly Hills/ }).click();
    await expect(sheet.getByRole('button', { name: 'Start My Order' })).toBeVisible();
    const log = entry.getByRole('log', { name: 'Host events' });
    // Choosing a restaurant also asks the host to enlarge the sheet.
    await expect(log).toContainText('expand()');

    // Back to the tabs, on the tab that was chosen.
    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(sheet.getByRole('tab', { name: 'Favorites' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await sheet.getByRole('tab', { name: 'Nearby' }).click();
    await nearby.getByRole('button', { name: /^Quorvo Koreatown/ }).click();
    // The notice must be there before the order is started, as it announces that a later time will
    // be selected.
    await expect(
      sheet.getByText(
        'Location is currently closed. The next available time will be selected for you.',
      ),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'Start My Order' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Select date and time for your order')).toBeVisible();
    // Checked once the dialog is open: pressing the button has led to the time choice and not to
    // an order.
    await expect(log).not.toContainText('startOrder');
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('the drawers’ pickup summary in the gallery', () => {
  // The status places the restaurant's hours on the device's date: the phone is on Arizona time,
  // as a guest's near these restaurants would be, so the journey holds at any hour of the day.
  test.use({ timezoneId: 'America/Phoenix' });

  test('"Change" and "More Info" report to the drawer; the address and phone open their links', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'Drawer.PickupSummary', 'Desert restaurants');
    const drawer = entry.getByRole('region', { name: 'Drawer' });
    await expect(drawer.getByRole('heading', { name: 'Picking Up From' })).toBeVisible();
    await expect(drawer.getByRole('heading', { name: 'Delivering to' })).toBeVisible();
    const havasu = drawer.getByRole('group', { name: 'Quorvo Lake Havasu' });
    // The hours between the status and "Pickup" are left open. The distance has no space before
    // "mi" here, unlike in the nearby list.
    await expect(havasu).toContainText(/Closing soon .*Pickup • \d+\.\d{2}mi/);

    // The name can match more than one button in this drawer, so the first is taken; a click on
    // several matches would fail.
    await drawer.getByRole('button', { name: 'Change' }).first().click();
    await havasu.getByRole('button', { name: 'More Info Quorvo Lake Havasu' }).click();
    await havasu.getByRole('link', { name: /^Directions to / }).click();
    await havasu.getByRole('link', { name: /^\(\d{3}\) \d{3}-\d{4}$/ }).click();
    const events = entry.getByRole('log', { name: 'Host events' });
    // The phone link is clicked last, so once "tel:" appears the earlier events are in as well and
    // the log can be read in one go.
    await expect(events).toContainText('tel:');
    // Four clicks, four entries, in click order: "Change" reports false, "More Info" reports true,
    // then come the map and phone links. The phone number is checked by its shape alone, ten
    // digits without punctuation.
    expect(await events.locator('div[dir="auto"]').allTextContents()).toEqual([
      'navigateToChangeLocation(false)',
      'navigateToChangeLocation(true)',
      'openURL("https://maps.google.com/maps?daddr=34.4839,-114.3225")',
      expect.stringMatching(/^openURL\("tel:\d{10}"\)$/),
    ]);
  });
});

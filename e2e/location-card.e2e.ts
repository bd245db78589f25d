/*
 * Follows restaurant cards on the Locations screen, first as a guest and then as the demo member.
 * Both tests begin with `openNearBackBay`, which grants location access, sets a fixed position and
 * passes on a sign-in if there is one. `restaurantCard` then finds a card by name, within a tab's
 * list when one is given. The guest's test takes the open state from the backend and today's name
 * from the clock, while the member's test makes the backend refuse or wait so that passing states
 * can be seen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLocations, restaurantList } from './locationsScreen';
import { openedLinks, recordOpenedLinks } from './links';
import { signInMember } from './member';

/**
 * A function, so the variable is read when a test asks for it and not while the module loads.
 */
const api = () => process.env.E2E_API_URL!;

const restaurantCard = (page: Page, name: string, tab?: 'Nearby' | 'Favorites') =>
  restaurantList(page, tab).getByRole('listitem', { name });

// 1.23 miles north of Back Bay, where the guest's phone says they are.
const NEAR_BACK_BAY = { latitude: 42.369, longitude: -71.0724 };

/** The Locations screen searching around the guest's position near Back Bay. */
const openNearBackBay = (page: Page, signIn?: () => Promise<void>) =>
  openLocations(page, { permissionStatus: 'GRANTED_FOREGROUND', position: NEAR_BACK_BAY }, signIn);

test.describe('restaurant card', () => {
  test('shows the status and distance, then the details with the hours of today', async ({
    page,
  }) => {
    // The recorder works through an init script, which runs in pages loaded afterwards, so it has
    // to be set before the screen opens.
    await recordOpenedLinks(page);
    await openNearBackBay(page);
    const card = restaurantCard(page, 'Quorvo Back Bay', 'Nearby');
    // The end anchor keeps this to the short form on the card; "1.23 miles away" in the details
    // doesn't match.
    const status = card.getByText(/ • 1\.23 mi$/);
    await expect(status).toBeVisible();

    // The open flag decides which highlighted word the line starts with.
    const served = (await (await page.request.get(`${api()}locations/1201`)).json()) as {
      open: boolean;
    };
    const highlighted = status.locator('span').first();
    // The flag alone can't tell how near the opening or closing time is, so either wording for its
    // state passes: open allows "Open now" and "Closing soon", shut allows the other two.
    await expect(highlighted).toHaveText(
      served.open ? /^(Open now|Closing soon)$/ : /^(Open soon|Closed)$/,
    );
    await expect(highlighted).toHaveCSS('font-weight', '700');
    await expect(card.getByText('451 Boylston St Boston, MA 02116')).toBeVisible();
    // A guest has no favourites to mark.
    await expect(card.getByRole('button', { name: 'Add to favorites' })).toHaveCount(0);

    await card.getByRole('button', { name: 'View Details of Quorvo Back Bay' }).click();
    // The card is looked up again without a tab, because the details are not searched for in the
    // Nearby list.
    const details = restaurantCard(page, 'Quorvo Back Bay');
    await expect(details.getByRole('heading', { name: 'Location: Quorvo Back Bay' })).toBeVisible();
    for (const mode of ['Delivery', 'In-store pickup', 'Curbside']) {
      await expect(details.getByText(mode, { exact: true })).toBeVisible();
    }
    await expect(details.getByText('Address • 1.23 miles away')).toBeVisible();
    await expect(details.getByText('(617) 555-0112')).toBeVisible();

    // The weekday is taken in the restaurant's time zone, not the machine's: at 11 PM on a Monday
    // in Los Angeles it is already Tuesday in New York, and Tuesday's row is today's.
    const today = new Intl.DateTimeFormat('en-US', {
      weekday: 'long',
      timeZone: 'America/New_York',
    }).format(new Date());
    const todayRow = details.getByLabel(`${today} (Today):  Opens at 10:30 AM`, { exact: false });
    await expect(todayRow).toHaveCount(1);
    await expect(todayRow.getByText(today, { exact: true })).toHaveCSS('font-weight', '600');
    // Seven matches, one for each day of the week, today's row included.
    await expect(details.getByText('10:30 AM • 10:00 PM')).toHaveCount(7);
    // The colon must follow the day's name directly, so "Monday (Today):" doesn't match and the
    // row found is never today's. Its lighter weight is the contrast to the 600 above.
    const otherDay = details.getByLabel(/^\w+day: {2}Opens at/).first();
    await expect(otherDay.getByText('10:30 AM • 10:00 PM')).toHaveCSS('font-weight', '500');

    await details
      .getByRole('link', { name: 'Get directions to 451 Boylston St Boston, MA' })
      .click();
    // The address is recorded inside the page, so it is polled for. Comparing the whole list also
    // shows that the link opened once.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['https://maps.google.com/maps?daddr=42.3512,-71.0724']);

    await details.getByRole('button', { name: 'Go back to location list' }).click();
    await expect(restaurantCard(page, 'Quorvo Kendall Square', 'Nearby')).toBeVisible();
  });

  test('as the demo member, marks a favourite and starts a pickup order there', async ({
    page,
  }) => {
    // The sign-in is handed over as a function, so `openLocations` decides when it runs.
    await openNearBackBay(page, () => signInMember(page));
    const favourites = restaurantList(page, 'Favorites');
    const showTab = (name: string) => page.getByRole('tab', { name, exact: true }).click();
    await showTab('Favorites');
    // Waiting for the seeded favourite shows that the list has loaded, so a later count of zero
    // for another restaurant means something.
    await expect(favourites.getByRole('listitem', { name: 'Quorvo Back Bay' })).toBeVisible();
    await showTab('Nearby');
    const card = restaurantCard(page, 'Quorvo Kendall Square', 'Nearby');

    // The backend refuses the first save: the message shows and the heart stays empty.
    await page.request.put(`${api()}__scripts/faves`, { data: { method: 'POST' } });
    // The scripted refusal meets this click; the same click further down is accepted.
    await card.getByRole('button', { name: 'Add to favorites' }).click();
    const refusal = page.getByRole('dialog');
    await expect(
      refusal.getByText('Favorites are unavailable right now. Please try again.'),
    ).toBeVisible();
    // The message is closed before the tabs are used again.
    await refusal.getByRole('button', { name: 'Dismiss' }).click();
    await showTab('Favorites');
    // The refused restaurant must be missing from the list as well, not just lack a filled heart
    // on its card.
    await expect(favourites.getByRole('listitem', { name: 'Quorvo Kendall Square' })).toHaveCount(
      0,
    );
    await showTab('Nearby');

    await card.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(card.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await expect(card.getByTestId('heart-filled')).toBeVisible();
    await showTab('Favorites');
    const favourite = restaurantCard(page, 'Quorvo Kendall Square', 'Favorites');
    await expect(favourite).toBeVisible();

    // Taken out again, so the member's favourites stay as seeded for other journeys.
    await favourite.getByRole('button', { name: 'Remove from favorites' }).click();
    // Waiting for the row to go lets the removal show before the test moves on.
    await expect(favourites.getByRole('listitem', { name: 'Quorvo Kendall Square' })).toHaveCount(
      0,
    );
    await showTab('Nearby');

    // The new cart is held back a moment so the spinner can be seen in the button's place.
    await page.route('**/api/v2/carts', async (route) => {
      // The request is held for 800 ms and then sent on unchanged, so a real cart is still
      // created.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    const orderPickup = card.getByRole('button', {
      name: 'Order Pickup from Quorvo Kendall Square',
    });
    await orderPickup.click();
    // This has to be seen while the request is held. The button's absence is checked in the same
    // window, before the menu replaces the screen.
    await expect(card.getByRole('progressbar')).toBeVisible();
    await expect(orderPickup).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
  });
});

/*
 * Drives the gallery's Location section and checks how two restaurants answer presses. Both
 * journeys start in openLocations, which returns the section's region, and then look things up
 * inside one restaurant's group; the open list is the exception, found on the whole page. Choosing
 * runs in order, date before time, and the group's "Last change" text shows what each choice
 * reported.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

/** The date of the restaurant's own tomorrow, on its fixed offset of `offsetHours`. */
function restaurantTomorrow(offsetHours: number): { label: string; value: string } {
  // Shifting the instant by the offset plus a day lets the UTC getters read the restaurant's
  // calendar, whatever zone the test machine uses. With -8 the shift is 16 hours: 05:00 UTC on 10
  // March is 21:00 on 9 March there, and the shifted instant, 21:00 on 10 March, gives its
  // tomorrow.
  const day = new Date(Date.now() + (offsetHours + 24) * 3_600_000);
  const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  const two = (n: number) => String(n).padStart(2, '0');
  return { label: `${two(m)}/${two(d)}/${y}`, value: `${y}${two(m)}${two(d)}` };
}

async function openLocations(page: Page) {
  await page.setViewportSize({ width: 390, height: 1400 });
  await openGallery(page, 'Location');
  const section = page.getByRole('region', { name: 'Location', exact: true });
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** The open list: a dialog laid over the page. */
const openList = (page: Page) => page.getByRole('dialog');

test('a closed restaurant plans ahead from its first open day, and ASAP clears the choice', async ({
  page,
}) => {
  const section = await openLocations(page);
  // Closed all of today: its week starts on its own tomorrow, opening at 07:00 with 30 minutes
  // of lead time.
  const needles = section.getByRole('group', { name: 'Quorvo Needles' });
  await expect(needles.getByRole('heading', { name: 'Pickup Time' })).toBeVisible();
  await expect(needles.getByRole('button', { name: 'Plan Ahead' })).toBeVisible();
  await expect(needles.getByText('Select the time for your order')).toBeVisible();

  // Without a date the time list does not open.
  await needles.getByText('Select Time', { exact: true }).click();
  await expect(openList(page)).toHaveCount(0);

  const tomorrow = restaurantTomorrow(-8);
  await needles.getByText('Select Date', { exact: true }).click();
  // Anchored at both ends, so other texts in the dialog don't count as dates.
  const dates = openList(page).getByText(/^\d{2}\/\d{2}\/\d{4}$/);
  await expect(dates.first()).toHaveText(tomorrow.label);
  await dates.first().click();
  await expect(needles.getByText(/^Last change:/)).toHaveText(
    `Last change: date "${tomorrow.value}", time ""`,
  );

  await needles.getByText('Select Time', { exact: true }).click();
  const times = openList(page).getByText(/^\d{1,2}:\d{2} [AP]M$/);
  // 07:00 plus 30 minutes of lead. The list shows a 12-hour time, the change reports "07:30".
  await expect(times.first()).toHaveText('7:30 AM');
  await times.first().click();
  await expect(needles.getByText(/^Last change:/)).toHaveText(
    `Last change: date "${tomorrow.value}", time "07:30"`,
  );

  // The button names the mode in force, so pressing "Plan Ahead" leaves it and empties both
  // values.
  await needles.getByRole('button', { name: 'Plan Ahead' }).click();
  await expect(needles.getByRole('button', { name: 'ASAP' })).toBeVisible();
  await expect(needles.getByText('Select Date', { exact: true })).toHaveCount(0);
  await expect(needles.getByText(/^Last change:/)).toHaveText('Last change: date "", time ""');
});

test('restaurant rows show their status and distance, and answer their own presses', async ({
  page,
}) => {
  const section = await openLocations(page);
  const havasu = section.getByRole('group', { name: 'Quorvo Lake Havasu' });
  await expect(havasu.getByRole('button', { name: 'ASAP' })).toBeVisible();
  await expect(havasu.getByText(/ • Closes \d{2}:\d{2} [AP]M • \d+\.\d{2} mi$/)).toBeVisible();

  const favourite = havasu.getByRole('button', { name: 'Favorite Quorvo Lake Havasu' });
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  // Pressing the heart must not also count as pressing the row around it.
  await expect(havasu.getByText(/^Pressed:/)).toHaveText('Pressed: nothing yet');
  await havasu.getByRole('button', { name: 'More Info Quorvo Lake Havasu' }).click();
  await expect(havasu.getByText(/^Pressed:/)).toHaveText('Pressed: More Info');
  // The anchor picks the row alone: the inner buttons' names begin with "Favorite" and "More
  // Info".
  await havasu.getByRole('button', { name: /^Quorvo Lake Havasu/ }).click();
  await expect(havasu.getByText(/^Pressed:/)).toHaveText('Pressed: row');
});

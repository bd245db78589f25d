/*
 * Tests the expandable restaurant card and the ordering-mode sheet in their gallery sections.
 * openSection brings a section to the top of the view and returns it, and the tests then look up
 * cards, sheets and the log inside it. The loading test needs both sides: a button on the card
 * starts the order, and one in the section around it plays the host and finishes it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

/**
 * The exact name matters, since role names otherwise match on part of the text and a longer title
 * could be picked up too.
 */
async function openSection(page: Page, title: string) {
  await openGallery(page, title);
  const section = page.getByRole('region', { name: title, exact: true });
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  return section;
}

test.describe('the library expandable location card in the gallery', () => {
  test('a click unfolds the card; its hours header shows the week after 300 ms', async ({
    page,
  }) => {
    const section = await openSection(page, 'Expandable restaurant card');
    const card = section.getByRole('group', { name: 'Quorvo Lake Havasu' });
    // Shows that the card starts folded, so that the text found after the click is due to the
    // click.
    await expect(card.getByText('Ordering modes')).toHaveCount(0);
    await card.getByTestId('locationCard').click();
    await expect(card.getByText('Ordering modes')).toBeVisible();
    await expect(card.getByText(/^Address • \d+\.\dmi$/)).toBeVisible();
    await expect(card.getByRole('button', { name: 'Get directions' })).toBeVisible();

    const hours = card.getByTestId('workindDays');
    // Accepts "Open until 09:00PM" or "Closed until 10:30AM". The time is optional but the space
    // before it is not, so the wording holds whatever the hour of the run.
    await expect(hours).toHaveText(/^(Open until|Closed until|Closed) (\d{2}:\d{2}(AM|PM))?$/);
    await hours.click();
    const week = card.getByRole('list', { name: 'Opening hours' });
    await expect(week).toBeVisible();
    // One row for each day, with Sunday first.
    await expect(week.getByRole('listitem')).toHaveCount(7);
    await expect(week.getByRole('listitem').first()).toContainText('Sunday');
  });

  test('"Order Pickup" spins until the host finishes the order start', async ({ page }) => {
    const section = await openSection(page, 'Expandable restaurant card');
    const card = section.getByRole('group', { name: 'Quorvo Needles' });
    await card.getByRole('button', { name: 'Order Pickup' }).click();
    await expect(card.getByLabel('Loading')).toBeVisible();
    // The spinner takes the button's place, so the order cannot be started twice from this card
    // meanwhile.
    await expect(card.getByRole('button', { name: 'Order Pickup' })).toHaveCount(0);
    await card.getByTestId('locationCard').click();
    // The spinner follows the card into its expanded form.
    await expect(card.getByText('Ordering modes')).toBeVisible();
    await expect(card.getByLabel('Loading')).toBeVisible();
    // Looked up in the section because it stands for the host, outside the card. Once pressed, the
    // button must return and the spinner go.
    await section.getByRole('button', { name: 'Finish the order start' }).click();
    await expect(card.getByRole('button', { name: 'Order Pickup' })).toBeVisible();
    await expect(card.getByLabel('Loading')).toHaveCount(0);
  });
});

test.describe('the library ordering-mode sheet in the gallery', () => {
  test('"Pickup" closes the sheet and asks for the pickup finder', async ({ page }) => {
    const section = await openSection(page, 'OrderBottomSheet');
    await section.getByRole('radio', { name: 'Guest, no cart' }).click();
    const sheet = section.getByRole('region', { name: 'Bottom sheet' });
    await expect(sheet.getByText('Select Ordering Mode')).toBeVisible();
    await expect(sheet.getByText('Ready at the counter')).toBeVisible();
    await sheet.getByRole('button', { name: /^Pickup/ }).click();
    const log = section.getByRole('log', { name: 'Host events' });
    await expect(log).toContainText('goToLocationsPage(1)');
    // Reads the log once, without retrying. The wait above is for the later event, so both are in
    // by now, and the comparison also demands their order and nothing besides.
    const events = await log.locator('div[dir="auto"]').allTextContents();
    expect(events).toEqual(['close()', 'goToLocationsPage(1)']);
  });
});

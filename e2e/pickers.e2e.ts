/*
 * Drives the picker, drop-down, numbered section and tooltip entries of the gallery and checks how
 * they look and what they report. A tall, fixed viewport is set first, and the helper that closes
 * a list by tapping beside it depends on that size. The date tests open a list, scroll it if
 * needed, ask which days it offers and then read the picker's printed values.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery as openSections } from './gallery';

const ERROR_RED = 'rgb(233, 11, 11)';

async function openGallery(page: Page, section: string) {
  await page.setViewportSize({ width: 390, height: 1400 });
  await openSections(page, section);
}

/** The open list lies over the page; a tap beside it closes it. */
async function closeList(page: Page) {
  // The point lies 5 px from the left edge and 10 px above the bottom of the 1400 px high viewport
  // set in `openGallery`. With a smaller viewport the click would miss the page.
  await page.mouse.click(5, 1390);
}

/** The open list: a dialog laid over the page. */
const openList = (page: Page) => page.getByRole('dialog');

/** Which of `candidates` the open list offers. */
async function offered(page: Page, candidates: string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const text of candidates) {
    // `count` does not wait, and rows not drawn yet count as not offered. Have the list open, and
    // scrolled to the days in question, before calling this.
    if ((await openList(page).getByText(text, { exact: true }).count()) > 0) shown.push(text);
  }
  return shown;
}

/** The list draws rows as they scroll into view: scroll it until the row `text` shows. */
async function scrollListTo(page: Page, text: string) {
  const row = openList(page).getByText(text, { exact: true });
  // The wheel acts on whatever lies under the mouse, so the pointer is first placed over the list.
  // That needs the row '01' in view, with the list still at its top.
  await openList(page).getByText('01', { exact: true }).hover();
  // Scrolls 600 px at a time and gives the row 300 ms to be drawn after each turn, for at most 5 s
  // in all.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(row).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 5_000 });
}

/**
 * The days by which months differ in length. Filtering them through `offered` shows where a list
 * ends.
 */
const LAST_DAYS = ['28', '29', '30', '31'];

test('the date picker offers only the days of the chosen month and year', async ({ page }) => {
  await openGallery(page, 'Date picker');
  const picker: Locator = page.getByLabel('Birthday');
  const field = (placeholder: string) => picker.getByText(placeholder, { exact: true });

  await field('DD').click();
  await expect(openList(page)).toBeVisible();
  // With no month chosen the list opens but offers none of these days.
  expect(await offered(page, ['01', ...LAST_DAYS])).toEqual([]);
  await closeList(page);

  await field('MM').click();
  await openList(page).getByText('February', { exact: true }).click();
  await expect(picker.getByText('values: {"month":"02"}')).toBeVisible();

  await field('DD').click();
  await expect(openList(page).getByText('01', { exact: true })).toBeVisible();
  await scrollListTo(page, '29');
  // February with no year yet runs to 29, so that a leap day can be entered before the year.
  expect(await offered(page, LAST_DAYS)).toEqual(['28', '29']);
  await openList(page).getByText('29', { exact: true }).click();
  await expect(picker.getByText('values: {"month":"02","day":"29"}')).toBeVisible();

  await field('YYYY').click();
  // 2023 is not a leap year, so the 29 chosen above no longer exists in that February.
  await openList(page).getByText('2023', { exact: true }).click();
  // The day chosen before stays in the values; the list no longer offers it, so the field
  // shows its placeholder.
  await expect(picker.getByText('values: {"month":"02","day":"29","year":"2023"}')).toBeVisible();
  await field('DD').click();
  await scrollListTo(page, '28');
  // The list now ends at 28, while the values still carry day 29 after it is closed.
  expect(await offered(page, LAST_DAYS)).toEqual(['28']);
  await closeList(page);
  await expect(picker.getByText('values: {"month":"02","day":"29","year":"2023"}')).toBeVisible();
});

test('the drop-down opens from outside the field, scrolls and reports the choice', async ({
  page,
}) => {
  await openGallery(page, 'Drop-down');
  const section = page.getByLabel('Favourite store');
  await section.getByRole('button', { name: 'Open the store list' }).click();
  const last = openList(page).getByText('Quorvo Market', { exact: true });
  await last.scrollIntoViewIfNeeded();
  await last.click();
  // The stored value is the short key 'market', while the field shows the full name of the store.
  await expect(section.getByText('favouriteStore: "market"')).toBeVisible();
  await expect(section.getByText('Quorvo Market', { exact: true })).toBeVisible();
});

test('a required picker shows a red asterisk after its label', async ({ page }) => {
  await openGallery(page, 'Picker');
  const pickers = page.getByRole('region', { name: 'Picker' });
  await expect(pickers.getByText('Pickup store *', { exact: true })).toBeVisible();
  // The exact match finds the element that holds the asterisk alone, not the label around it, so
  // the colour is that of the asterisk.
  const asterisk = pickers.getByText('*', { exact: true });
  await expect(asterisk).toHaveCSS('color', ERROR_RED);
  // The exact text doubles as a check that a picker that is not required gets no asterisk.
  await expect(pickers.getByText('Second choice', { exact: true })).toBeVisible();
});

test('a collapsed numbered section opens about 300 ms after its icon is clicked', async ({
  page,
}) => {
  await openGallery(page, 'Numbered section');
  const section = page.getByTestId('guest-section');
  await expect(section.getByText('1', { exact: true })).toBeVisible();
  await expect(section.getByText('Guest details', { exact: true })).toBeVisible();
  const body = section.getByText('First name, last name, e-mail and phone.');
  // While collapsed, the body is absent from the page and not merely hidden.
  await expect(body).toHaveCount(0);

  const clickedAt = Date.now();
  await section.getByRole('button').click();
  await expect(body).toBeVisible();
  // Measured in real time. The lower bound is 250 and not 300 ms, which leaves some room for
  // timing, and a body that opened at once would fail.
  expect(Date.now() - clickedAt).toBeGreaterThanOrEqual(250);
  await expect(section.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
});

test('both tooltips draw their bubble and arrow', async ({ page }, testInfo) => {
  await openGallery(page, 'Tooltip');
  const dark = page.getByLabel('Dark tooltip');
  const light = page.getByLabel('Light tooltip');
  await expect(dark.getByTestId('tooltip')).toHaveCSS('background-color', 'rgb(25, 27, 30)');
  await expect(dark.getByTestId('tooltip-arrow-left')).toBeVisible();
  await expect(light.getByTestId('tooltip')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(light.getByTestId('tooltip-arrow-right')).toBeVisible();
  // The pictures go to the test's output folder to be looked at; they are not compared with
  // anything.
  await dark.screenshot({ path: testInfo.outputPath('tooltip-dark.png') });
  await light.screenshot({ path: testInfo.outputPath('tooltip-light.png') });
});

/*
 * Tests order starts, favourites, tax exemption and vehicle details in the gallery, with attention
 * to the API calls behind them. For order starts and favourites, watchApi is attached after the
 * entry has opened and before the first click, and the list it returns is compared once the
 * visible result is in. The tax test captures a single response instead and inspects its request
 * body. The remaining tests judge by what the interface shows, such as a switch returning to its
 * old position or the cart's new handoff.
 */
import type { Page, Request } from '@playwright/test';
import { api } from './checkoutSheet';
import { checkAccessibility, expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

/**
 * The API calls the page makes from now on, as "VERB path" without the query. It starts once the
 * demo's own reads as it opens are done (later under load), so only what follows is counted.
 */
async function watchApi(page: Page) {
  // The entry must already be open when this is called; otherwise its opening reads would be
  // counted as part of the action.
  await page.waitForLoadState('networkidle');
  const seen: string[] = [];
  const base = new URL(api());
  const record = (request: Request) => {
    const url = new URL(request.url());
    // Drops calls to other origins and the browser's OPTIONS preflights, which would otherwise
    // appear as extra entries before the real calls.
    if (url.origin !== base.origin || request.method() === 'OPTIONS') return;
    // Cuts the base path off, so with a base path of "/api/" a POST to "/api/carts?x=1" is
    // recorded as "POST carts". pathname already leaves the query out.
    seen.push(`${request.method()} ${url.pathname.replace(base.pathname, '')}`);
  };
  page.on('request', record);
  // The caller gets the live array: the listener goes on adding to it, so it has to be read after
  // the action has finished.
  return seen;
}

/**
 * Takes the log's rows as they are at this moment, without retrying. Await the expected event
 * first, or the list may be short.
 */
const hostEvents = (entry: ReturnType<Page['getByRole']>) =>
  entry.getByRole('log', { name: 'Host events' }).locator('div[dir="auto"]').allTextContents();

test.describe('the library order-start logic in the gallery', () => {
  test('a guest starts a pickup order at Kendall Square and gets its menu', async ({ page }) => {
    const entry = await openGalleryEntry(page, 'Locations demo', 'Guest, no cart');
    const kendall = entry.getByRole('group', { name: 'Quorvo Kendall Square' });
    const calls = await watchApi(page);
    await kendall.getByRole('button', { name: 'Pickup at Quorvo Kendall Square' }).click();
    const log = entry.getByRole('log', { name: 'Host events' });
    await expect(log).toContainText(
      'onSelected("Quorvo Kendall Square","menu 3103, 3 categories")',
    );
    // The exact list also rules out a second report of the same selection.
    expect(await hostEvents(entry)).toEqual([
      'onSelected("Quorvo Kendall Square","menu 3103, 3 categories")',
    ]);
    // Requests ending in "/time" are left out, so they may come at any point and in any number.
    // The rest must match in order: the cart is created before the menu is read.
    expect(calls.filter((call) => !call.endsWith('/time'))).toEqual([
      'POST carts',
      'GET menus/3103',
    ]);
    await expect(entry.getByText(/^Cart \S+, pickup$/)).toBeVisible();
    await checkAccessibility(page, 'the locations demo');
  });

  test('a pickup cart moved to the curb at Kendall Square goes through pickup, the move and curbside', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'Locations demo', 'Guest, pickup cart at Back Bay');
    const calls = await watchApi(page);
    await entry.getByRole('button', { name: 'Curbside at Quorvo Kendall Square' }).click();
    const log = entry.getByRole('log', { name: 'Host events' });
    await expect(log).toContainText(
      'onSelected("Quorvo Kendall Square","menu 3103, 3 categories")',
    );
    // The order is the point of this test: pickup handoff first, then the update of the cart
    // itself, then curbside, then the menu. The ids vary, so patterns are used, and the closing
    // anchor keeps the plain cart update from matching a handoff path.
    expect(calls.filter((call) => !/\/time$/.test(call))).toEqual([
      expect.stringMatching(/^PUT carts\/[^/]+\/handoff\/pickup$/),
      expect.stringMatching(/^PUT carts\/[^/]+$/),
      expect.stringMatching(/^PUT carts\/[^/]+\/handoff\/curbside$/),
      'GET menus/3103',
    ]);
    await expect(entry.getByText(/^Cart \S+, curbside$/)).toBeVisible();
  });

  test('a guest’s favourite stays on the device', async ({ page }) => {
    const entry = await openGalleryEntry(page, 'Locations demo', 'Guest, no cart');
    const calls = await watchApi(page);
    const favourite = entry.getByRole('button', { name: 'Favorite Quorvo Back Bay' });
    await favourite.click();
    // Waiting for the pressed state between the clicks makes sure that both setting and clearing
    // the favourite are covered by the count below.
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    // Give a stray request time to leave before counting.
    await page.waitForTimeout(300);
    // Nothing is filtered here: a single API call of any kind fails the test.
    expect(calls).toEqual([]);
  });
});

test.describe('the drawer’s tax exemption panel in the gallery', () => {
  test('the switch exempts the member’s cart with their own account', async ({ page }) => {
    const entry = await openGalleryEntry(page, 'Drawer.TaxExcept', 'Member cart, own account');
    const drawer = entry.getByRole('region', { name: 'Drawer' });
    await expect(drawer.getByText('TXA-880044-MA')).toBeVisible();
    await expect(drawer.getByText('N/A')).toHaveCount(2);
    const toggle = drawer.getByRole('switch', { name: 'Apply Tax exemption to order' });
    // The wait is set up before the click and awaited after it, because a response arriving
    // earlier would be missed.
    const answered = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        /\/carts\/[^/]+\/taxes\/exceptions$/.test(new URL(response.url()).pathname),
    );
    await toggle.click();
    const response = await answered;
    expect(response.status()).toBe(200);
    // Compares the whole body, so an unexpected additional field would fail as well.
    expect(response.request().postDataJSON()).toEqual({
      is_tax_exempt: true,
      tax_exempt_account_id: 'TXA-880044-MA',
      tax_exempt_account_identifier: '',
    });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await checkAccessibility(page, 'the tax exemption panel');
  });

  test('a refused account flips the switch back and says why', async ({ page }) => {
    const entry = await openGalleryEntry(
      page,
      'Drawer.TaxExcept',
      'Member cart, another member’s account',
    );
    const toggle = entry.getByRole('switch', { name: 'Apply Tax exemption to order' });
    await toggle.click();
    const dialog = page.getByRole('dialog');
    // The refusal has to be seen before the switch is checked. The switch is expected to be off
    // before the click too, so an early look could pass without a refusal.
    await expect(dialog.getByText('This tax exempt account is not on your profile.')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('the drawer’s vehicle section in the gallery', () => {
  test('a guest enters the car and Apply moves the cart to the curb with it', async ({ page }) => {
    const entry = await openGalleryEntry(
      page,
      'Drawer.CurbsideInfo',
      'Guest, pickup cart at Back Bay',
    );
    const drawer = entry.getByRole('region', { name: 'Drawer' });
    await expect(drawer.getByText('Enter Vehicle Info')).toBeVisible();
    const apply = drawer.getByRole('button', { name: 'Apply' });
    await expect(apply).toBeDisabled();
    // Three spaces count as no entry: with the other two fields filled, Apply must stay disabled
    // until Make holds real text.
    await drawer.getByRole('textbox', { name: 'Make' }).fill('   ');
    await drawer.getByRole('textbox', { name: 'Model' }).fill('Forester');
    await drawer.getByRole('textbox', { name: 'Color' }).fill('Green');
    await expect(apply).toBeDisabled();
    await drawer.getByRole('textbox', { name: 'Make' }).fill('Subaru');
    await expect(apply).toBeEnabled();
    await apply.click();
    // The note states the cart's handoff and vehicle, so this checks the result on the cart as
    // well as the form.
    await expect(drawer.getByRole('note')).toHaveText(
      'Cart handoff: curbside; vehicle: Make Subaru, Model Forester, Color Green',
    );
    await expect(drawer.getByRole('textbox', { name: 'Make' })).toHaveValue('Subaru');
    await checkAccessibility(page, 'the vehicle section');
  });
});

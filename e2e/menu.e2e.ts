/*
 * Walks the ordering menu as a guest and as a member: reaching it from the Order tab or a
 * restaurant's button, swiping a row, opening products, and leaving it for Order Again and coming
 * back. Shared helpers bring the app to a starting screen, and the tests then act by role and
 * accessible name. Where the screen can't tell enough, a test reads the navigation log, the
 * analytics events or scroll positions. Console listeners and response waits are set up before the
 * action that triggers them, because neither sees what happened earlier.
 */
import type { Locator, Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkAccessibility, expect, test } from './fixtures';
import { openHomeAt } from './home';
import { openHomeClosingOffers, signInMember } from './member';
import { openLocations, restaurantList } from './locationsScreen';
import { menuRow as row, openMenuAt } from './menu';

/** Quorvo Back Bay, whose menu 3101 has the bowls and boxes. */
const BACK_BAY = 1201;
/** Quorvo Dedham Drive-Thru, whose menu 3104 lists the spicy sandwich twice and free water. */
const DEDHAM = 1204;
/** The root routes after each change of screen, as the navigation log reports them. */
function followRootRoutes(page: Page): string[][] {
  // The array is handed back empty and filled as messages arrive, so a caller has to poll it, and
  // has to call this before the navigation it wants to see.
  const seen: string[][] = [];
  page.on('console', async (message) => {
    if (!message.text().startsWith('[MFA][NAV] state change')) return;
    // The message text holds just a preview of a logged object; the state itself is the second
    // console argument and has to be fetched from the page, which is why the listener is async. A
    // message without that argument adds nothing.
    const change = (await message.args()[1]?.jsonValue()) as
      | { currentRoutes?: Array<{ name: string }> }
      | undefined;
    if (change?.currentRoutes) seen.push(change.currentRoutes.map((route) => route.name));
  });
  return seen;
}

/**
 * Answers the inline style as a string such as "0%"; parseFloat drops the percent sign where a
 * number is needed.
 */
const thumbStart = (row: Locator) =>
  row.getByTestId('category-scroll-thumb').evaluate((thumb) => (thumb as HTMLElement).style.left);

/** How far the menu's list of rows is scrolled down. */
const menuScrolled = (page: Page) =>
  page
    .getByRole('tabpanel', { name: 'Menu' })
    .evaluate((panel) =>
      Math.max(
        0,
        ...[panel, ...panel.querySelectorAll('div')].map((node) => (node as HTMLElement).scrollTop),
      ),
    );

test('the Order tab without a restaurant puts the locations screen over Home', async ({ page }) => {
  const routes = followRootRoutes(page);
  await openHomeClosingOffers(page);
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await expect.poll(() => routes.at(-1)).toEqual(['BottomTabs', 'Locations']);
  await expect(page.getByRole('heading', { name: 'Our Menu' })).toHaveCount(0);
});

test('start a pickup order, browse the rows and open a product', async ({ page }) => {
  await openLocations(page, {
    permissionStatus: 'GRANTED_FOREGROUND',
    position: { latitude: 42.369, longitude: -71.0724 },
  });
  const menuRead = page.waitForResponse((response) => response.url().endsWith('/menus/3101'));
  await restaurantList(page, 'Nearby')
    .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
    .click();
  expect((await menuRead).status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Menu', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const chicken = row(page, 'Flame-Grilled Chicken');
  // The row is found by its heading's accessible name in mixed case, while the text it holds is in
  // capitals. Both matches are case-sensitive, so neither spelling can stand in for the other.
  await expect(chicken).toContainText('FLAME-GRILLED CHICKEN');
  await expect(
    chicken.getByRole('button', { name: 'Quarter Chicken Plate, $12.49' }),
  ).toBeVisible();
  await checkAccessibility(page, 'the menu screen');

  // Four cards are wider than the phone: a swipe along the row moves the thumb along its track.
  expect(await thumbStart(chicken)).toBe('0%');
  // The wheel turns wherever the pointer stands, so the hover aims it at this row. The wheel call
  // doesn't wait for the scrolling to finish, hence the poll on the thumb.
  await chicken.getByRole('button', { name: 'Half Chicken Plate, $16.99' }).hover();
  await page.mouse.wheel(300, 0);
  await expect.poll(() => thumbStart(chicken).then(parseFloat)).toBeGreaterThan(20);

  // The bowl opens in the product modal.
  await row(page, 'Bowls & Boxes').getByRole('button', { name: 'Ember Bowl, $8.99' }).click();
  await expect(page.getByRole('heading', { name: 'Ember Bowl', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Add to bag \$/ })).toHaveText('Add to bag $8.99');
});

test('a product listed twice is viewed as its later listing; free water shows no price', async ({
  page,
}) => {
  await openMenuAt(page, DEDHAM);
  const heat = row(page, 'Heat Seekers');
  await heat.scrollIntoViewIfNeeded();
  // The exact name shows that the label carries no price: a priced card is named like "Ember Bowl,
  // $8.99".
  const water = heat.getByRole('button', { name: 'Iced Water', exact: true });
  await expect(water.getByLabel('Price not available')).toHaveText('');
  await expect(water).not.toContainText('$');

  await row(page, 'Flame-Grilled Chicken')
    .getByRole('button', { name: 'Spicy Chicken Sandwich, $9.29' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Spicy Chicken Sandwich', exact: true }),
  ).toBeVisible();
  const viewed = (
    await page.evaluate(() => (window as DevWindow).__quorvoDev!.analytics!.events())
  ).filter((event) => event.name === 'view_item');
  // The card pressed stands in Flame-Grilled Chicken, yet the event must name Heat Seekers. Other
  // params may be present, but the items array has to hold this one entry and no more.
  expect(viewed).toHaveLength(1);
  expect(viewed[0]!.params).toMatchObject({
    currency: 'USD',
    value: 9.29,
    items: [expect.objectContaining({ item_id: '5004', item_category: 'Heat Seekers' })],
  });
});

test('a member’s Order Again tab lists the past orders without Order Now', async ({ page }) => {
  await openHomeAt(page, BACK_BAY);
  await signInMember(page, 'demo@quorvo.test');
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await expect(row(page, 'Sides')).toBeVisible();
  await row(page, 'Sides').hover();
  await page.mouse.wheel(0, 500);
  // A depth well above zero gives the comparison at the end its meaning: if the list had never
  // moved, 0 would equal 0 even for a menu that jumps back to the top.
  await expect.poll(() => menuScrolled(page)).toBeGreaterThan(100);
  const scrolled = await menuScrolled(page);

  // Matches an address ending in "/orders" or going on with a query, but not that of a single
  // order such as "/orders/QV-21302".
  const history = page.waitForResponse((response) => /\/orders(\?|$)/.test(response.url()));
  await page.getByRole('tab', { name: 'Order Again', exact: true }).click();
  expect((await history).status()).toBe(200);
  const panel = page.getByRole('tabpanel', { name: 'Order Again' });
  await expect(panel.getByText('RECENT ORDERS', { exact: true })).toBeVisible();
  await expect(
    panel.getByRole('button', { name: 'Order Again', exact: true }).first(),
  ).toBeVisible();
  // An absence check passes at once on a screen still loading, so it comes after the past orders
  // are visible.
  await expect(page.getByRole('button', { name: 'Order Now' })).toHaveCount(0);
  await checkAccessibility(page, 'the Order Again tab');

  // Back on the menu, the rows are where they were left.
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: 'Menu' })).toBeVisible();
  expect(await menuScrolled(page)).toBe(scrolled);
});

test('a content link to a category opens its grid, and Customize opens the product', async ({
  page,
}) => {
  await openHomeAt(page, BACK_BAY);
  await page.getByRole('button', { name: 'Browse the sides' }).click();
  await expect(page.getByRole('heading', { name: 'Sides', exact: true }).first()).toBeVisible();
  const cards = page.getByTestId('simpleCard');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Spiced Rice');
  await expect(cards.first()).toContainText('$3.99');
  await expect(cards.getByRole('button', { name: 'Customize' })).toHaveCount(2);
  await checkAccessibility(page, 'the category screen');

  await cards
    .filter({ hasText: 'Charred Corn' })
    .getByRole('button', { name: 'Customize' })
    .click();
  await expect(page.getByRole('heading', { name: 'Charred Corn', exact: true })).toBeVisible();
});

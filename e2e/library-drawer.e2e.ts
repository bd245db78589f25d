/*
 * Exercises the gallery's cart drawer and its control page against seeded carts. Each test opens a
 * fixture through openDrawer, which hands back the drawer to act on, the host log and the cart id.
 * Behaviour is then judged from three sides: what the drawer shows, what it reports to the host
 * log, and, for quantity changes, which requests the API recorded for that cart. Looking requests
 * up by cart id keeps other carts' traffic out of the count.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

/**
 * One entry of the API's request record, limited to the fields used here. The JSON is cast to this
 * shape without a runtime check.
 */
interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

/** Opens the gallery's drawer on a fixture; answers the drawer, the log and the cart id. */
async function openDrawer(page: Page, fixture: string) {
  const entry = await openGalleryEntry(page, 'Drawer.Cart', fixture);
  const status = entry.getByRole('status');
  await expect(status).toHaveText(/^Cart \S+/);
  // The lazy group leaves a trailing comma out of the id: both "Cart abc, pickup" and "Cart abc
  // at" give "abc". The status is awaited first because this read does not retry.
  const cartId = /^Cart (\S+?),? /.exec((await status.textContent()) ?? '')![1]!;
  const drawer = entry.getByRole('region', { name: 'Drawer' });
  // Waiting for the heading means callers get a drawer that already shows the cart.
  await expect(drawer.getByRole('heading', { name: 'Your cart' })).toBeVisible();
  return { drawer, cartId, log: entry.getByRole('log', { name: 'Host events' }) };
}

/**
 * Asks the API itself, not the browser, so it tells what arrived there. Each call fetches the
 * record anew, which is what lets the test poll it.
 */
async function requestsOf(page: Page, cartId: string): Promise<LoggedRequest[]> {
  const answer = await page.request.get(
    `${process.env.E2E_API_URL!}__requests?cart=${encodeURIComponent(cartId)}`,
  );
  return (await answer.json()) as LoggedRequest[];
}

/**
 * Keeps the PUT requests whose path ends in "/products", in the order the API lists them.
 */
const lineUpdates = async (page: Page, cartId: string) =>
  (await requestsOf(page, cartId)).filter(
    (entry) => entry.method === 'PUT' && entry.path.endsWith('/products'),
  );

test.describe('the library drawer in the gallery', () => {
  test('the cart lists three lines; "+" sends one update once the presses pause', async ({
    page,
  }) => {
    const { drawer, cartId } = await openDrawer(page, 'Guest, three-line cart');
    const lines = drawer.getByRole('list', { name: 'Cart lines' }).getByRole('listitem');
    await expect(lines).toHaveCount(3);
    await expect(drawer.getByText('Utensils')).toHaveCount(0);
    await expect(drawer.getByText('Picking Up From')).toBeVisible();
    await checkAccessibility(page, 'the drawer cart');

    const wrap = lines.filter({ hasText: 'Ember Wrap' });
    await wrap.getByRole('button', { name: 'Increase quantity' }).click();
    // Two quick presses must end in one request. The quantity reads 3 at once, before anything has
    // been sent.
    await wrap.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(wrap.getByText('3', { exact: true })).toBeVisible();
    // The first wait shows that 1.5 seconds after the number changed nothing has gone out yet; the
    // poll then allows up to 5 more seconds for the single update.
    await page.waitForTimeout(1500);
    expect(await lineUpdates(page, cartId)).toEqual([]);
    await expect.poll(() => lineUpdates(page, cartId), { timeout: 5000 }).toHaveLength(1);
    // Leaves time for a late second update. Comparing the statuses with [200] checks both that
    // there is still just one and that it succeeded, and the quantity must survive the answer.
    await page.waitForTimeout(2500);
    expect((await lineUpdates(page, cartId)).map((entry) => entry.status)).toEqual([200]);
    await expect(wrap.getByText('3', { exact: true })).toBeVisible();
  });

  test('"Change" opens the control page, whose "ASAP" row plans the first slot ahead', async ({
    page,
  }) => {
    const { drawer, log } = await openDrawer(page, 'Guest, three-line cart');
    await drawer.getByRole('button', { name: 'Change' }).click();
    await expect(log).toContainText('openChangeOrderDrawer()');
    await expect(drawer.getByRole('heading', { name: 'Picking Order' })).toBeVisible();
    await expect(drawer.getByRole('heading', { name: 'Pickup Time' })).toBeVisible();

    await drawer.getByRole('button', { name: 'ASAP' }).click();
    await expect(drawer.getByRole('button', { name: 'Plan Ahead' })).toBeVisible();
    await expect(drawer.getByText('Select the time for your order')).toBeVisible();
    // The slot depends on the clock, so only its shape is checked: two-digit day and month fields
    // with a four-digit year, and a time such as 9:30AM.
    await expect(drawer.getByLabel('Date', { exact: true })).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(drawer.getByLabel('Time', { exact: true })).toHaveText(/^\d{1,2}:\d{2}(AM|PM)$/);
    await checkAccessibility(page, 'the drawer control page');

    await drawer.getByRole('button', { name: 'Switch to Delivery' }).click();
    // The empty parentheses matter: here the event carries no argument, unlike the address's own
    // "Change" on a delivery cart, which logs false.
    await expect(log).toContainText('navigateToChangeLocation()');
    await drawer.getByRole('button', { name: 'My cart' }).click();
    await expect(drawer.getByRole('heading', { name: 'Your cart' })).toBeVisible();
    // Back on the cart, the planned choice made on the control page must still show.
    await expect(drawer.getByText('Plan Ahead', { exact: false })).toBeVisible();
  });

  test('"Continue to checkout" hands over to the host', async ({ page }) => {
    const { drawer, log } = await openDrawer(page, 'Guest, three-line cart');
    await drawer.getByRole('button', { name: 'Continue to checkout' }).click();
    await expect(log).toContainText('navigateNextDrawer()');
  });

  test('a third-party delivery reads "Delivering to" on the cart, the pickup form on the control page', async ({
    page,
  }) => {
    const { drawer } = await openDrawer(page, 'Third-party dispatch cart');
    await expect(drawer.getByText('Delivering to')).toBeVisible();
    await expect(drawer.getByText('88 Park Dr, Boston, 02215')).toBeVisible();
    await drawer.getByRole('button', { name: 'Change' }).click();
    // The same cart that read "Delivering to" a moment ago must now show the pickup heading and
    // offer a switch to delivery.
    await expect(drawer.getByRole('heading', { name: 'Picking Order' })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Switch to Delivery' })).toBeVisible();
  });

  test('a delivery cart shows its address with its own "Change" on the control page', async ({
    page,
  }) => {
    const { drawer, log } = await openDrawer(page, 'Delivery cart');
    await drawer.getByRole('button', { name: 'Change' }).click();
    await expect(drawer.getByRole('heading', { name: 'Delivery Order' })).toBeVisible();
    await expect(drawer.getByRole('heading', { name: 'Delivery Address' })).toBeVisible();
    await expect(drawer.getByText('3921 Sunset Blvd, Los Angeles, CA, 90029')).toBeVisible();
    // A second button of the same name: the first click left the cart page, so this one is the
    // address's on the control page. A click needs a single match, so both showing at once would
    // fail.
    await drawer.getByRole('button', { name: 'Change' }).click();
    await expect(log).toContainText('navigateToChangeLocation(false)');
  });

  test('a dine-in cart reads "Dine in" with the restaurant address and no handoff row', async ({
    page,
  }) => {
    const { drawer } = await openDrawer(page, 'Dine-in cart');
    await expect(drawer.getByText('Dine in', { exact: true })).toBeVisible();
    await expect(drawer.getByText('451 Boylston St, Boston, MA, 02116')).toBeVisible();
    // A count of zero also passes while content is still loading, hence the checks of visible text
    // before it.
    await expect(drawer.getByText('In-Store Pickup')).toHaveCount(0);
  });
});

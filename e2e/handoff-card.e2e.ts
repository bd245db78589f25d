import type { Locator, Page } from '@playwright/test';
import { checkoutFromBanner } from './checkoutSheet';
import { expect, test } from './fixtures';
import { openHomeWithKeptCart } from './keptState';
import { signInMember } from './member';
import { settledBox } from './settled';

const api = () => process.env.E2E_API_URL!;

/** A curbside cart of this journey's own, so no other journey changes it; Back Bay by default. */
async function curbsideCart(page: Page, menuId = 3101): Promise<string> {
  const created = await page.request.post(`${api()}carts`, { data: { menu_id: menuId } });
  const { id } = (await created.json()) as { id: string };
  await page.request.post(`${api()}carts/${id}/products`, { data: { id: 5001, quantity: 1 } });
  await page.request.put(`${api()}carts/${id}/handoff/curbside`, {
    data: { Color: 'Blue', Make: 'Volvo', Model: 'XC40' },
  });
  return id;
}

/** The open drop-down list: the dialog laid over the sheet. */
const openList = (page: Page) => page.getByRole('dialog').last();

/** Picks `text` from the drop-down `field`, scrolling the list until its row is drawn. */
async function pick(page: Page, field: Locator, text: string) {
  await field.click();
  const row = openList(page).getByText(text, { exact: true });
  await expect(async () => {
    if (!(await row.isVisible())) {
      await openList(page).getByText(/^\d/).first().hover();
      await page.mouse.wheel(0, 400);
    }
    await expect(row).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 10_000 });
  // The wheel's scroll goes on for a while under load: a press while it moves lands on a row
  // that slid under the pointer.
  await settledBox(row);
  await row.click();
}

const requestTo = (page: Page, cartId: string, method: string, ending: string) =>
  page.waitForRequest(
    (request) =>
      request.method() === method &&
      new URL(request.url()).pathname.endsWith(`/carts/${cartId}/${ending}`),
  );

/** Comes back to the guest's bag, signs the demo member in with it and opens the checkout sheet. */
async function openCheckout(page: Page, cartId: string) {
  await openHomeWithKeptCart(page, cartId);
  await signInMember(page);
  return checkoutFromBanner(page);
}

test('the checkout card sets the time, the pickup mode and leads to another restaurant', async ({
  page,
}) => {
  const cartId = await curbsideCart(page);
  const days = (await (
    await page.request.get(`${api()}carts/${cartId}/time?days=true`)
  ).json()) as string[];
  // Tomorrow always offers 6:30pm, whatever the hour of the run.
  const tomorrow = days.find((day) => day !== days[0]) ?? days[0]!;
  const tomorrowLabel = `${tomorrow.slice(4, 6)}/${tomorrow.slice(6, 8)}/${tomorrow.slice(0, 4)}`;

  const checkout = await openCheckout(page, cartId);
  await expect(checkout.getByRole('heading', { name: 'Picking up from' })).toBeVisible();
  await expect(checkout.getByText('451 Boylston St, Boston, MA 02116')).toBeVisible();

  // "Later" shows the days; a day loads its slots, and a chosen slot is sent as it stands.
  await checkout.getByRole('button', { name: 'Later' }).click();
  const date = checkout.getByLabel('Date', { exact: true });
  const time = checkout.getByLabel('Time', { exact: true });
  await expect(date).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
  const slots = requestTo(page, cartId, 'GET', 'time');
  await pick(page, date, tomorrowLabel);
  await slots;
  await expect(date).toHaveText(tomorrowLabel);
  await expect(time).toHaveText(/^\d{1,2}:\d{2}(am|pm)$/);
  const scheduled = requestTo(page, cartId, 'PUT', 'time');
  await pick(page, time, '6:30pm');
  expect((await scheduled).postDataJSON()).toEqual({
    time: `${tomorrow.slice(0, 4)}-${tomorrow.slice(4, 6)}-${tomorrow.slice(6, 8)} 18:30`,
  });
  await expect(time).toHaveText('6:30pm');

  // "ASAP" takes the time off the cart.
  const asap = requestTo(page, cartId, 'DELETE', 'time');
  await checkout.getByRole('button', { name: 'ASAP' }).click();
  await asap;
  await expect(date).toHaveCount(0);

  // The highlight moves to "In-Store" once the server took the mode "pickup".
  const curbside = checkout.getByRole('button', { name: 'Curbside' });
  const inStore = checkout.getByRole('button', { name: 'In-Store' });
  const chosen = await curbside.evaluate((element) => getComputedStyle(element).backgroundColor);
  const other = await inStore.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(chosen).not.toBe(other);
  const handoff = requestTo(page, cartId, 'PUT', 'handoff/pickup');
  await inStore.click();
  await handoff;
  await expect(inStore).toHaveCSS('background-color', chosen);
  await expect(curbside).toHaveCSS('background-color', other);

  // "Change" warns first; "Change Location" opens the locations.
  await checkout.getByRole('button', { name: 'Change', exact: true }).click();
  await page.getByRole('button', { name: 'Change Location' }).click();
  await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible();
});

test('an ASAP cart at a restaurant closed for the day is scheduled for its first slot', async ({
  page,
}) => {
  const cartId = await curbsideCart(page, 3109);
  const scheduled = requestTo(page, cartId, 'PUT', 'time');
  const checkout = await openCheckout(page, cartId);
  // Closed today, so the first slot is tomorrow's opening at 10:00.
  expect(((await scheduled).postDataJSON() as { time: string }).time).toMatch(
    /^\d{4}-\d{2}-\d{2} 10:00$/,
  );
  await expect(checkout.getByText('1801 L St, Sacramento, CA 95811')).toBeVisible();
  // The chooser follows the cart's new time.
  await expect(checkout.getByLabel('Time', { exact: true })).toHaveText('10:00am');
});

test('"Later" pressed before the offered days have answered schedules the first slot once they do', async ({
  page,
}) => {
  const cartId = await curbsideCart(page);
  // A slow network: the days come three seconds after they are asked for.
  await page.route(
    (url) => url.pathname.endsWith(`/carts/${cartId}/time`) && url.searchParams.has('days'),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      await route.continue();
    },
  );
  await openHomeWithKeptCart(page, cartId);
  const checkout = await checkoutFromBanner(page);
  const scheduled = requestTo(page, cartId, 'PUT', 'time');
  await checkout.getByRole('button', { name: 'Later' }).click();
  await scheduled;
  await expect(checkout.getByLabel('Time', { exact: true })).toHaveText(/^\d{1,2}:\d{2}(am|pm)$/);
  await expect(checkout.getByLabel('Date', { exact: true })).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
});

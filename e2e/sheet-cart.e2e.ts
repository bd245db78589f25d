/*
 * Works the cart sheet in the gallery as a person would, checking both what it draws and what
 * reaches the sandbox. `openCart` begins each test and hands back the gallery entry, the sheet and
 * the cart's id. With that id a test can read the sandbox's log of the cart's requests or make its
 * slot lapse. What the sheet tells its host is read from the entry's "Host events" log, and lines
 * of the cart are found by product name.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settledBox } from './sheets';
import { openGallery } from './gallery';

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

/**
 * Read at each call and not on import, so the variable may be set after this module has loaded.
 * The paths below are joined on directly and need it to end in a slash.
 */
const api = () => process.env.E2E_API_URL!;
const WRAP = 'Ember Wrap';
const PLATE = 'Half Chicken Plate';

/**
 * The answer is cast and not checked, so `LoggedRequest` has to be kept in step with what the
 * sandbox logs.
 */
async function requestsOf(request: APIRequestContext, cartId: string): Promise<LoggedRequest[]> {
  const answer = await request.get(`${api()}__requests?cart=${encodeURIComponent(cartId)}`);
  return (await answer.json()) as LoggedRequest[];
}

/** Opens the gallery's YourCart entry with a guest's cart of a wrap (1) and a plate (2). */
async function openCart(page: Page) {
  await openGallery(page, 'YourCart');
  const entry = page.getByRole('region', { name: 'YourCart' });
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('radio', { name: 'Guest, two-line ASAP cart' }).click();
  const status = entry.getByRole('status');
  // `textContent` reads once without retrying, so the text must have its final form first;
  // otherwise the match below would be null. From "Cart abc at ..." the group takes "abc".
  await expect(status).toHaveText(/^Cart \S+ at /);
  const cartId = /^Cart (\S+) at /.exec((await status.textContent()) ?? '')![1]!;
  const sheet = entry.getByRole('region', { name: 'Bottom sheet' });
  // Waiting for a line of the cart means the tests start on a drawn cart and not on a sheet still
  // filling.
  await expect(sheet.getByRole('group', { name: PLATE })).toBeVisible();
  return { entry, sheet, cartId };
}

test.describe('the library cart sheet in the gallery', () => {
  test('three presses of "+" show 4 and send one update about 2 s later', async ({ page }) => {
    const { sheet, cartId } = await openCart(page);
    const wrap = sheet.getByRole('group', { name: WRAP });
    const add = wrap.getByRole('button', { name: 'Add one' });
    await add.click();
    await add.click();
    await add.click();
    await expect(wrap.getByTestId('ticker')).toHaveText('4');
    // The log is fetched anew at each call, so polling sees later requests. Method and path are
    // both matched, which keeps other traffic of the same cart out of the count.
    const puts = async () =>
      (await requestsOf(page.request, cartId)).filter(
        (r) => r.method === 'PUT' && r.path === `carts/${cartId}/products`,
      );
    // Straight after the presses nothing has been sent yet: the ticker runs ahead of the server.
    expect(await puts()).toEqual([]);
    // The six seconds leave room for the delay of about two on a slow machine.
    await expect.poll(async () => (await puts()).length, { timeout: 6000 }).toBe(1);
    // This outlasts the delay, so a second update held back in the same way would have been logged
    // by now. The single 200 below then shows both that one update went out and that it was
    // accepted.
    await page.waitForTimeout(2500);
    expect((await puts()).map((r) => r.status)).toEqual([200]);
    // 1 + 3 presses = 4, and the server's answer must not set the number back.
    await expect(wrap.getByTestId('ticker')).toHaveText('4');
  });

  test('"−" on a line of quantity 1 removes it at once', async ({ page }) => {
    const { sheet } = await openCart(page);
    await sheet
      .getByRole('group', { name: WRAP })
      .getByRole('button', { name: 'Remove one' })
      .click();
    await expect(sheet.getByRole('group', { name: WRAP })).toHaveCount(0);
    // The other line is checked too, so emptying the whole cart wouldn't pass for removing one
    // line.
    await expect(sheet.getByRole('group', { name: PLATE })).toBeVisible();
  });

  test('a swiped line shows "Delete", which removes it', async ({ page }) => {
    const { sheet } = await openCart(page);
    const plate = sheet.getByRole('group', { name: PLATE });
    await plate.scrollIntoViewIfNeeded();
    // The mouse is driven by raw coordinates, which don't follow the element as a locator's click
    // does. A box read while the sheet still moves would put the press in the wrong place.
    const box = await settledBox(plate);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten moves of 20 px to the left: the pointer starts 20 px inside the right edge and ends 220
    // px from it. Going in steps gives the swipe a run of move events to follow.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width - 20 - step * 20, y);
    }
    await page.mouse.up();
    const remove = sheet.getByRole('button', { name: `Delete ${PLATE}` });
    await expect(remove).toBeVisible();
    await remove.click();
    await expect(sheet.getByRole('group', { name: PLATE })).toHaveCount(0);
    await expect(sheet.getByRole('group', { name: WRAP })).toBeVisible();
  });

  test('"Clear Cart" leaves the empty view with "Order now"', async ({ page }) => {
    const { entry, sheet } = await openCart(page);
    await sheet.getByRole('button', { name: 'Clear Cart' }).click();
    await expect(
      sheet.getByText('Your cart is currently empty, browse our menu and add items to your cart.'),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'Order now' }).click();
    await expect(entry.getByRole('log', { name: 'Host events' })).toContainText('close()');
  });

  test('a planned cart whose slot lapsed shows the review modal on proceeding', async ({
    page,
  }) => {
    const { entry, sheet, cartId } = await openCart(page);
    // The slot lapses only after the sheet has drawn the cart, so it is proceeding that brings the
    // lapse to light.
    const lapse = await page.request.put(`${api()}__carts/${cartId}/lapsed-slot`);
    expect(lapse.ok()).toBe(true);
    await sheet.getByRole('button', { name: 'Proceed to checkout' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Review your order and try again.');
    await expect(dialog).toContainText('"mode": "advance"');
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    // Showing the modal must stop the checkout: even after "Dismiss" the host hasn't been told to
    // proceed.
    await expect(entry.getByRole('log', { name: 'Host events' })).not.toContainText('proceed');
  });
});

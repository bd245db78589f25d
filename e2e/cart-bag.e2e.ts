/*
 * Takes a guest's bag through changing, removing and clearing lines, comparing the screen with the
 * requests sent and the cart on the server. Both tests build a cart over the API with `ownCart`,
 * start the app with that cart kept, and open the bag sheet through the development hook. The
 * first follows changes that the server accepts. The second tells the sandbox beforehand to refuse
 * one line and checks that the bag returns to the server's state.
 */
import type { Page, Request } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkAccessibility, expect, test } from './fixtures';
import { openHomeWithKeptCart } from './keptState';
import { sheet } from './sheets';

const api = () => process.env.E2E_API_URL!;
const EMPTY = 'Your Bag is currently empty, browse our menu and add items to your Bag.';

/** A guest's cart of this journey's own: a wrap, a lemonade and a plate, one each. */
async function ownCart(page: Page): Promise<string> {
  const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3101 } });
  const { id } = (await created.json()) as { id: string };
  // Added one after another, each answer checked, so a product that was refused fails here and not
  // later as a puzzling total.
  for (const product of [5003, 5201, 5001]) {
    const added = await page.request.post(`${api()}carts/${id}/products`, {
      data: { id: product, quantity: 1 },
    });
    expect(added.status()).toBe(200);
  }
  return id;
}

async function subtotalOf(page: Page, cartId: string): Promise<string> {
  const cart = (await (await page.request.get(`${api()}carts/${cartId}`)).json()) as {
    totals: { subtotal: number };
  };
  return cart.totals.subtotal.toFixed(2);
}

test('the bag: a quantity sent once after a second of quiet, a line removed at 1, and Clear Bag', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cartId = await ownCart(page);
  const updates: Array<{ at: number; body: unknown }> = [];
  // Both the method and the end of the path must match, so removals, which use DELETE, never count
  // as updates.
  const isUpdate = (request: Request) =>
    request.method() === 'PUT' &&
    new URL(request.url()).pathname.endsWith(`/carts/${cartId}/products`);
  page.on('request', (request) => {
    if (isUpdate(request)) updates.push({ at: Date.now(), body: request.postDataJSON() });
  });

  await openHomeWithKeptCart(page, cartId);
  await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveText(
    'Checkout (3)',
  );
  // No control of the app opens the bag sheet: the tab shell only mounts it.
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));
  expect(
    await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.expandSheet('cart')),
  ).toBe(true);
  const bag = sheet(page, 'Your cart');
  await expect(bag.getByRole('heading', { name: 'YOUR BAG' })).toBeVisible();
  await expect(bag.getByText('YOUR ORDER')).toBeVisible();
  const proceed = bag.getByRole('button', { name: /^Proceed to checkout/ });
  // The expected amount is read from the server, so the button is compared with the cart's real
  // subtotal and not with a figure worked out in the page.
  await expect(proceed).toHaveText(`Proceed to checkout ($${await subtotalOf(page, cartId)})`);

  // Three presses of "+" show 4 at once and send one update, about a second after the last.
  const wrap = bag.getByRole('group', { name: /^Ember Wrap, / });
  const add = wrap.getByRole('button', { name: 'Add one' });
  await add.click();
  await add.click();
  await add.click();
  const lastPress = Date.now();
  await expect(wrap.getByTestId('ticker')).toHaveText('4');
  await expect.poll(() => updates.length, { timeout: 5000 }).toBe(1);
  // The clock is read after the third click has returned, slightly later than the press itself. A
  // pause of 1000 ms can therefore measure as, say, 970, and 900 leaves room for that.
  expect(updates[0]!.at - lastPress).toBeGreaterThanOrEqual(900);
  // The update carries the final quantity, not the change: 1 plus three presses is 4. At $10.79
  // each the line comes to $43.16.
  expect(updates[0]!.body).toMatchObject({ product_id: 5003, quantity: 4 });
  await expect(wrap).toHaveAccessibleName('Ember Wrap, $43.16, quantity 4');
  await expect(proceed).toHaveText('Proceed to checkout ($59.14)');
  // Longer than the second of quiet, so a late or repeated update would have gone out before the
  // count is checked again.
  await page.waitForTimeout(1500);
  expect(updates).toHaveLength(1);

  // "−" on a line of 1 takes it out at once.
  const lemonade = bag.getByRole('group', { name: /^Hibiscus Lemonade, / });
  await lemonade.getByRole('button', { name: 'Remove one' }).click();
  await expect(lemonade).toHaveCount(0);
  // The subtotal falls by the lemonade's $3.49, from $59.14 to $55.65.
  await expect(proceed).toHaveText('Proceed to checkout ($55.65)');
  await checkAccessibility(page, 'the bag with its lines');

  // "Clear Bag" empties it, row by row, and the empty bag offers the menu.
  await bag.getByRole('button', { name: 'Clear Bag' }).click();
  await expect(bag.getByText(EMPTY)).toBeVisible();
  await expect(bag.getByRole('group', { name: /, quantity \d+$/ })).toHaveCount(0);
  await expect(proceed).toHaveCount(0);
  // Asks the server directly, because an empty list on screen does not prove that the lines were
  // removed there.
  const emptied = (await (await page.request.get(`${api()}carts/${cartId}`)).json()) as {
    products: unknown[];
  };
  expect(emptied.products).toEqual([]);
  await checkAccessibility(page, 'the empty bag');
  await bag.getByRole('button', { name: 'Order now' }).click();
  await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
  await expect(bag).toHaveCount(0);
  // Still the single update from the three presses: neither the removed lemonade nor "Clear Bag"
  // sent a quantity change.
  expect(updates).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a line the server will not change: its count goes back, and Clear Bag leaves only it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cartId = await ownCart(page);
  const cart = (await (await page.request.get(`${api()}carts/${cartId}`)).json()) as {
    products: Array<{ id: number | string; name: string }>;
  };
  // This is the id of the line in the cart, not the product number used to add it. It may be a
  // number or a string, so it is turned into text for the request body and the path below.
  const lemonadeId = String(cart.products.find((line) => line.name === 'Hibiscus Lemonade')!.id);
  // Set before the app opens. The sandbox will refuse both a quantity change and a removal for
  // this line, while the other two lines behave normally.
  const scripted = await page.request.put(`${api()}__carts/${cartId}/line-faults`, {
    data: { update: [lemonadeId], removal: [lemonadeId] },
  });
  expect(scripted.status()).toBe(200);

  await openHomeWithKeptCart(page, cartId);
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.expandSheet('cart'));
  const bag = sheet(page, 'Your cart');
  const lemonade = bag.getByRole('group', { name: /^Hibiscus Lemonade, / });
  await expect(lemonade).toBeVisible();
  // Remembers whether the refusal's text was ever on the page, however briefly.
  await page.evaluate(() => {
    const flags = window as unknown as { refusalShown?: boolean };
    flags.refusalShown = false;
    // Installed before the first press, because a message that came and went between two checks
    // would otherwise leave no trace.
    new MutationObserver(() => {
      if (document.body.innerText.includes('This item can no longer be changed.')) {
        flags.refusalShown = true;
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Matches by method and path only; the refusal itself is proved by the status 400 checked later.
  // Each wait must be created before the press that causes the request.
  const refused = (method: string, path: string) =>
    page.waitForResponse(
      (response) =>
        response.request().method() === method && new URL(response.url()).pathname.endsWith(path),
    );
  const update = refused('PUT', `/carts/${cartId}/products`);
  await lemonade.getByRole('button', { name: 'Add one' }).click();
  // The new count shows before the server has answered. The refusal then takes it from 2 back to
  // 1.
  await expect(lemonade.getByTestId('ticker')).toHaveText('2');
  expect((await update).status()).toBe(400);
  // Back to what the server holds, without a word.
  await expect(lemonade.getByTestId('ticker')).toHaveText('1');
  const removal = refused('DELETE', `/carts/${cartId}/products/${lemonadeId}`);
  // With the count back at 1 this press asks for a removal, so a DELETE is expected and not an
  // update to 0.
  await lemonade.getByRole('button', { name: 'Remove one' }).click();
  expect((await removal).status()).toBe(400);
  await expect(lemonade.getByTestId('ticker')).toHaveText('1');
  await expect(page.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);

  await bag.getByRole('button', { name: 'Clear Bag' }).click();
  await expect(bag.getByRole('group', { name: /^Ember Wrap, / })).toHaveCount(0);
  await expect(bag.getByRole('group', { name: /^Quarter Chicken Plate, / })).toHaveCount(0);
  await expect(lemonade).toHaveAccessibleName('Hibiscus Lemonade, $3.49, quantity 1');
  // The wrap and the plate are gone, so the subtotal is the refused line alone: one lemonade at
  // $3.49.
  await expect(bag.getByRole('button', { name: /^Proceed to checkout/ })).toHaveText(
    'Proceed to checkout ($3.49)',
  );
  // Read last, so the flag covers the refused update, the refused removal and "Clear Bag"
  // together.
  expect(
    await page.evaluate(() => (window as unknown as { refusalShown?: boolean }).refusalShown),
  ).toBe(false);
  expect(errors).toEqual([]);
});

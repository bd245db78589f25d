import type { Page, Route } from '@playwright/test';
import { lemonadeCart, requestsOf } from './checkoutSheet';
import { expect, test } from './consoleScan';
import { placedOrders } from './faults';
import { enterCard, expectOrderOnHome, openPaymentAsGuest } from './paymentScreen';
import { statusSheet } from './statusSheet';

/** As a guest, from the cart's checkout to the payment screen with a new card typed. */
async function payingGuest(page: Page, cartId: string) {
  const pay = await openPaymentAsGuest(page, cartId);
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
  await enterCard(page, '4111 1111 1111 1111');
  await expect(pay).toBeEnabled();
  return pay;
}

/**
 * Lets the cart's submission reach the sandbox, which places the order, and keeps its answer
 * from the page; `reached` settles once the order is placed. `answer` is the route, to be
 * aborted or answered late.
 */
function holdSubmission(page: Page, cartId: string) {
  let placed: (route: Route) => void = () => {};
  const reached = new Promise<Route>((resolve) => (placed = resolve));
  const installed = page.route(`**/carts/${cartId}/submit`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const answer = await route.fetch();
    expect(answer.status()).toBe(200);
    placed(route);
  });
  return { installed, reached };
}

/** The one order the sandbox placed from the cart, as its number reads on the status sheet. */
async function onlyOrderNumber(page: Page, cartId: string): Promise<string> {
  const orders = (await placedOrders(page, cartId)) as Array<{ order: number }>;
  expect(orders).toHaveLength(1);
  return String(orders[0]!.order).slice(-4);
}

async function expectOneSubmission(page: Page, cartId: string) {
  const submits = (await requestsOf(page, cartId)).filter(
    (entry) => entry.method === 'POST' && /^carts\/[^/]+\/submit$/.test(entry.path),
  );
  expect(submits.map((entry) => entry.status)).toEqual([200]);
}

/** Home's status sheet shows the order by its number, and no failure was shown on the way. */
async function expectGuestSeesOrder(page: Page, cartId: string) {
  await expectOrderOnHome(page);
  const num = await onlyOrderNumber(page, cartId);
  await expect(statusSheet(page).getByText(`Order #${num}`, { exact: true })).toBeVisible();
  await expect(
    page.getByRole('dialog').filter({ hasText: /error|already been placed/i }),
  ).toHaveCount(0);
  // The placed cart is not offered for paying again.
  await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveCount(0);
  await expectOneSubmission(page, cartId);
}

test.describe('a guest who paid ends at the placed order', () => {
  test('the answer to the submission is lost after the order was placed', async ({ page }) => {
    const cartId = await lemonadeCart(page);
    const pay = await payingGuest(page, cartId);
    const held = holdSubmission(page, cartId);
    await held.installed;
    await pay.click();
    await (await held.reached).abort('connectionreset');
    await expectGuestSeesOrder(page, cartId);
  });

  test('the answer comes after the app stopped waiting for it', async ({ page }) => {
    await page.clock.install({ time: Date.now() });
    const cartId = await lemonadeCart(page);
    const pay = await payingGuest(page, cartId);
    const held = holdSubmission(page, cartId);
    await held.installed;
    await pay.click();
    const route = await held.reached;
    // Past the client's 30 s time-out, on the page's own clock.
    await page.clock.runFor(31_000);
    await expectGuestSeesOrder(page, cartId);
    await route.fulfill({ status: 200, json: { late: true } }).catch(() => undefined);
  });

  test('the page is reloaded while the submission is under way', async ({ page }) => {
    const cartId = await lemonadeCart(page);
    const pay = await payingGuest(page, cartId);
    const held = holdSubmission(page, cartId);
    await held.installed;
    await pay.click();
    const route = await held.reached;
    await page.reload();
    await expectGuestSeesOrder(page, cartId);
    await route.abort().catch(() => undefined);
  });
});

test('a paid order whose status cannot be read still opens on Home and is read again later', async ({
  page,
}) => {
  await page.clock.install({ time: Date.now() });
  const cartId = await lemonadeCart(page);
  const pay = await payingGuest(page, cartId);
  const statusReads = (url: URL) => /\/orders\/[^/]+$/.test(url.pathname);
  await page.route(statusReads, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 503, json: { message: 'Order status is unavailable.' } })
      : route.fallback(),
  );
  await pay.click();
  await expectOrderOnHome(page);
  const sheet = statusSheet(page);
  // What the submission answered is shown: the product, without the number a read would add.
  await expect(sheet.getByText('Lemonade').first()).toBeVisible();
  await expect(sheet.getByText('Order #', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: /unavailable|error/i })).toHaveCount(0);

  // Once the status answers again, the sheet's own 20 s read fills the number in.
  await page.unroute(statusReads);
  await page.clock.runFor(21_000);
  const num = await onlyOrderNumber(page, cartId);
  await expect(sheet.getByText(`Order #${num}`, { exact: true })).toBeVisible();
});

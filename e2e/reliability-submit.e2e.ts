import type { Page } from '@playwright/test';
import { lemonadeCart, openCheckout, requestsOf } from './checkoutSheet';
import { expect, test } from './consoleScan';
import { placedOrders, sandboxFaults } from './faults';
import { enterCard, expectOrderOnHome, goOnToPayment, payButton } from './paymentScreen';
import { statusSheet } from './statusSheet';

// A member of their own for placing orders, so the demo member's history stays as seeded.
const MEMBER = 'casey@quorvo.test';
const SUBMIT = 'POST carts/:cartId/submit';

/** The submissions of the cart the sandbox answered, refusals included. */
async function submitsOf(page: Page, cartId: string) {
  return (await requestsOf(page, cartId)).filter(
    (entry) => entry.method === 'POST' && /^carts\/[^/]+\/submit$/.test(entry.path),
  );
}

/** As the member, from the cart's checkout to the payment screen with a new card typed. */
async function payingMember(page: Page, cartId: string) {
  const checkout = await openCheckout(page, cartId, { member: MEMBER });
  await goOnToPayment(page, checkout);
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
  await enterCard(page, '4111 1111 1111 1111');
  return payButton(page);
}

const noOrderPlacedShown = async (page: Page) => {
  await expect(statusSheet(page)).toHaveCount(0);
  await expect(page.getByText(/order (has been )?placed/i)).toHaveCount(0);
};

test.describe('no failure shown as success', () => {
  test('a submit whose answer is lost after the order was placed: the app asks and shows that order, and the sandbox holds one', async ({
    page,
  }) => {
    const faults = await sandboxFaults(page);
    const cartId = await lemonadeCart(page);
    const pay = await payingMember(page, cartId);
    await faults.set({ route: SUBMIT, dropAnswer: true });

    await pay.click();
    // The API says the cart was placed; the app shows that order instead of the lost answer.
    await expectOrderOnHome(page);
    await expect(
      page.getByRole('dialog').filter({ hasText: /Network error|already been placed/ }),
    ).toHaveCount(0);
    expect(await placedOrders(page, cartId)).toHaveLength(1);
  });
});

test.describe('no double charge', () => {
  test('a double press places one order', async ({ page }) => {
    const cartId = await lemonadeCart(page);
    const pay = await payingMember(page, cartId);
    await pay.dblclick();
    await expectOrderOnHome(page);
    expect(await placedOrders(page, cartId)).toHaveLength(1);
    expect((await submitsOf(page, cartId)).map((entry) => entry.status)).toEqual([200]);
  });

  test('a press during a slow (3 s) submit places one order', async ({ page }) => {
    const faults = await sandboxFaults(page);
    const cartId = await lemonadeCart(page);
    const pay = await payingMember(page, cartId);
    await faults.set({ route: SUBMIT, delayMs: 3000, times: 1 });
    const sent = page.waitForRequest((request) =>
      request.url().endsWith(`/carts/${cartId}/submit`),
    );
    const box = (await pay.boundingBox())!;
    await pay.click();
    await sent;
    await page.waitForTimeout(1000);
    // The person presses where the button was, whatever shows there while the order is placed.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expectOrderOnHome(page);
    expect(await placedOrders(page, cartId)).toHaveLength(1);
    expect((await submitsOf(page, cartId)).map((entry) => entry.status)).toEqual([200]);
  });

  test('a reload mid-submit, the server still at it, ends at the one order it places', async ({
    page,
  }) => {
    // A sign-in, a payment and two launches, one of them waiting out the held submission.
    test.slow();
    const faults = await sandboxFaults(page);
    const cartId = await lemonadeCart(page);
    const pay = await payingMember(page, cartId);
    await faults.set({ route: SUBMIT, delayMs: 3000, times: 1 });
    const sent = page.waitForRequest((request) =>
      request.url().endsWith(`/carts/${cartId}/submit`),
    );
    await pay.click();
    await sent;
    await page.reload();
    // The launch asks after the cart, every 2 s, until the submission the reload left behind
    // has placed it (3 s after it reached the server).
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await expect(statusSheet(page)).toBeVisible({ timeout: 10_000 });
    await expectOrderOnHome(page);
    expect(await placedOrders(page, cartId)).toHaveLength(1);
    const banner = page.getByRole('button', { name: 'Checkout', exact: true });
    await expect(banner).toHaveCount(0);

    // The next launch has nothing left to find and offers no placed cart.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
    await expect(statusSheet(page)).toHaveCount(0);
    await expect(banner).toHaveCount(0);
    expect(await placedOrders(page, cartId)).toHaveLength(1);
    expect(await submitsOf(page, cartId)).toHaveLength(1);
  });
});

test('a 500 on submit shows the failure and no order status sheet', async ({ page }) => {
  const faults = await sandboxFaults(page);
  const cartId = await lemonadeCart(page);
  const pay = await payingMember(page, cartId);
  // A server error without any text of its own.
  await faults.set({ route: SUBMIT, status: 500, body: '', times: 1 });
  await pay.click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'An unexpected error occurred.' });
  await expect(dialog).toBeVisible();
  await noOrderPlacedShown(page);
  expect(await placedOrders(page, cartId)).toEqual([]);
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await payButton(page).click();
  await expectOrderOnHome(page);
  expect(await placedOrders(page, cartId)).toHaveLength(1);
});

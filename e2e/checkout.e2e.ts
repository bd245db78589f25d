import type { DevWindow } from '../app/dev/contract';
import { fillGuest, lemonadeCart, openCheckout, requestsOf } from './checkoutSheet';
import { checkAccessibility, expect, test } from './fixtures';
import { flybuyCalls, reviewPrompt, statusSheet } from './statusSheet';

test('a guest places a cart its coupon pays in full, without payment, and follows it', async ({
  page,
}) => {
  const cartId = await lemonadeCart(page);
  const submits: Array<{ verify?: string; body: unknown }> = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/carts/${cartId}/submit`)) {
      submits.push({ verify: request.headers().verify, body: request.postDataJSON() });
    }
  });
  const checkout = await openCheckout(page, cartId);

  const pay = checkout.getByRole('button', { name: /^Add your payment/ });
  await expect(pay).toBeDisabled();
  await fillGuest(checkout);
  await expect(pay).toBeEnabled();

  await checkout.getByPlaceholder('Enter Coupon/Fundraiser Code').fill('NOPE');
  await checkout.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(checkout.getByText('Please check the code and try again.')).toBeVisible();
  await checkout.getByPlaceholder('Enter Coupon/Fundraiser Code').fill('FREESIDE');
  await checkout.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Successfully added promo code to order')).toBeVisible();
  await expect(checkout.getByText('Please check the code and try again.')).toBeHidden();
  await expect(pay).toHaveText('Add your payment ($0.00)');
  await checkAccessibility(page, 'the checkout sheet of a guest with a free cart');

  await pay.click();
  await expect(checkout).toBeHidden();
  if (await reviewPrompt(page).isVisible()) {
    await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  }
  await expect(statusSheet(page)).toBeVisible();

  expect(submits).toEqual([
    {
      verify: undefined,
      body: {
        first_name: 'Avery',
        last_name: 'Lane',
        email: 'avery@example.test',
        phone: '6175550142',
        payments: [],
      },
    },
  ]);
  const log = await requestsOf(page, cartId);
  const submitted = log.filter((r) => r.path === `carts/${cartId}/submit`);
  expect(submitted.map((r) => r.status)).toEqual([200]);
  // The status is read under the placed order's own id, not the cart's.
  const followed = await page.evaluate(
    () => (window as DevWindow).__quorvoDev!.account!.read().currentSubmittedOrders,
  );
  expect(followed).toHaveLength(1);
  const placedId = String(followed[0]!.id);
  expect(placedId).not.toBe(cartId);
  const reads = (await requestsOf(page)).filter((r) => r.path === `orders/${placedId}`);
  expect(reads.map((r) => r.status)).toContain(200);
  await expect.poll(() => flybuyCalls(page, 'Orders.createOrder')).toHaveLength(1);
});

test('a guest with a paid cart goes on to payment with the details kept', async ({ page }) => {
  const cartId = await lemonadeCart(page);
  const checkout = await openCheckout(page, cartId);
  await fillGuest(checkout);
  const pay = checkout.getByRole('button', { name: 'Add your payment ($3.71)' });
  await pay.click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true }).first()).toBeVisible();

  const log = await requestsOf(page, cartId);
  expect(log.some((r) => r.path === `carts/${cartId}/submit`)).toBe(false);
  expect(log.filter((r) => r.method === 'POST').map((r) => r.path)).toContain(
    `carts/${cartId}/validate`,
  );

  // Back from payment, the checkout shows the details as they were stored.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(checkout).toBeVisible();
  await expect(checkout.getByLabel('First Name')).toHaveValue('Avery');
  await expect(checkout.getByLabel('Phone Number')).toHaveValue('(617)555-0142');
  await expect(pay).toBeEnabled();
});

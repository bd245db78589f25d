/*
 * Follows the checkout to its two ends, an order placed without payment when a coupon brings the
 * total to zero and the payment step when something is left to pay, and checks the fields, the car
 * and the pickup time along the way. Carts are prepared through the API and opened with
 * openCheckout. What the page sends is checked from two sides: listeners on the page record
 * outgoing requests, and requestsOf reads the sandbox's own log with the answers' statuses. The
 * listeners are attached before the sheet opens, so that no early request escapes the count.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import {
  api,
  confirmPickup,
  fillGuest,
  lemonadeCart,
  openCheckout,
  openCouponSection,
  requestsOf,
} from './checkoutSheet';
import { checkAccessibility, expect, test } from './fixtures';
import { flybuyCalls, reviewPrompt, statusSheet } from './statusSheet';

test('a guest places a cart its coupon pays in full, without payment, and follows it', async ({
  page,
}) => {
  const cartId = await lemonadeCart(page);
  const submits: Array<{ verify?: string; body: unknown }> = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/carts/${cartId}/submit`)) {
      // Playwright gives header names in lower case, and a header that was not sent reads as
      // undefined.
      submits.push({ verify: request.headers().verify, body: request.postDataJSON() });
    }
  });
  const checkout = await openCheckout(page, cartId);

  const pay = checkout.getByRole('button', { name: /^Add your payment/ });
  await expect(pay).toBeDisabled();
  await fillGuest(checkout);
  await expect(pay).toBeEnabled();

  await openCouponSection(checkout);
  await checkout.getByPlaceholder('Enter Coupon/Fundraiser Code').fill('NOPE');
  await checkout.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(checkout.getByText('Please check the code and try again.')).toBeVisible();
  await checkout.getByPlaceholder('Enter Coupon/Fundraiser Code').fill('FREESIDE');
  await checkout.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Successfully added promo code to order')).toBeVisible();
  await expect(checkout.getByText('Please check the code and try again.')).toBeHidden();
  // The button keeps its payment wording at zero; that no payment step follows shows only after
  // the dialog is confirmed.
  await expect(pay).toHaveText('Add your payment ($0.00)');
  await checkAccessibility(page, 'the checkout sheet of a guest with a free cart');

  await pay.click();
  await confirmPickup(page);
  await expect(checkout).toBeHidden();
  // The review prompt is optional here, so it is put away when it shows and its absence is no
  // failure.
  if (await reviewPrompt(page).isVisible()) {
    await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  }
  await expect(statusSheet(page)).toBeVisible();

  // Comparing the whole list also proves that the order was sent once. fillGuest types the first
  // name with spaces around it, so "Avery" shows they were trimmed, and the phone goes out as bare
  // digits although the field displays it masked.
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
  // The page's listener saw what was sent; the log adds how the sandbox answered. Its paths carry
  // no API base address.
  const log = await requestsOf(page, cartId);
  const submitted = log.filter((r) => r.path === `carts/${cartId}/submit`);
  expect(submitted.map((r) => r.status)).toEqual([200]);
  // The status is read under the placed order's own id, not the cart's.
  const followed = await page.evaluate(
    () => (window as DevWindow).__quorvoDev!.account!.read().currentSubmittedOrders,
  );
  expect(followed).toHaveLength(1);
  // The id is made a string before the comparison, since a number would differ from the cart's
  // string id by type alone and the check would prove nothing.
  const placedId = String(followed[0]!.id);
  expect(placedId).not.toBe(cartId);
  // The whole log is read, without the cart filter, because these calls are made under the order's
  // id. The status may be read several times, so one success among them is enough.
  const reads = (await requestsOf(page)).filter((r) => r.path === `orders/${placedId}`);
  expect(reads.map((r) => r.status)).toContain(200);
  // The call may come a little after the status sheet shows, so it is polled for.
  await expect.poll(() => flybuyCalls(page, 'Orders.createOrder')).toHaveLength(1);
});

test('a guest with a paid cart goes on to payment with the details kept', async ({ page }) => {
  const cartId = await lemonadeCart(page);
  const checkout = await openCheckout(page, cartId);
  await fillGuest(checkout);
  // The lemonade's 3.49 with 0.22 tax. The same locator is used again after the return from
  // payment, so it also checks that the total has not changed.
  const pay = checkout.getByRole('button', { name: 'Add your payment ($3.71)' });
  await pay.click();
  await confirmPickup(page);
  await expect(page.getByRole('heading', { name: 'Payment', exact: true }).first()).toBeVisible();

  // Confirming the pickup validates the cart but must not submit it, since there is still
  // something to pay.
  const log = await requestsOf(page, cartId);
  expect(log.some((r) => r.path === `carts/${cartId}/submit`)).toBe(false);
  expect(log.filter((r) => r.method === 'POST').map((r) => r.path)).toContain(
    `carts/${cartId}/validate`,
  );

  // Back from payment, the checkout shows the details as they were stored.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(checkout).toBeVisible();
  await expect(checkout.getByLabel('First Name')).toHaveValue('Avery');
  // The stored digits 6175550142 come back through the mask.
  await expect(checkout.getByLabel('Phone Number')).toHaveValue('(617)555-0142');
  await expect(pay).toBeEnabled();
});

/** A guest's own cart at Back Bay: two lemonades and a side, for `type` handoff. */
async function cartOfThree(page: Page, type = 'pickup'): Promise<string> {
  const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3101, type } });
  const { id } = (await created.json()) as { id: string };
  // Two of one product and one of another make two lines but three items, so a banner that counted
  // lines would show 2.
  await page.request.post(`${api()}carts/${id}/products`, { data: { id: 5201, quantity: 2 } });
  await page.request.post(`${api()}carts/${id}/products`, { data: { id: 5101, quantity: 1 } });
  return id;
}

test('the banner counts the items; the phone field masks and marks what was typed', async ({
  page,
}) => {
  const cartId = await cartOfThree(page);
  const checkout = await openCheckout(page, cartId);
  // The button is found by its accessible name, which is "Checkout" without the count, while the
  // text checked is the visible one with it.
  await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveText(
    'Checkout  (3)',
  );

  const phone = checkout.getByLabel('Phone Number');
  // The digits are typed key by key so that the mask works on each partial number; fill would set
  // the whole value at once.
  await phone.pressSequentially('5551234567');
  await expect(phone).toHaveValue('(555)123-4567');
  await expect(checkout.getByText('Success', { exact: true })).toHaveCount(0);
  // Pressing another field takes the focus from the phone, and only then may the mark appear.
  await checkout.getByLabel('Email Address').click();
  await expect(checkout.getByText('Success', { exact: true })).toHaveCount(1);
});

test('a curbside guest’s car goes to the cart once, two seconds after the typing', async ({
  page,
}) => {
  const cartId = await cartOfThree(page, 'curbside');
  const puts: number[] = [];
  page.on('request', (request) => {
    // The time of each send is kept, so the list answers both how often the car was sent and when.
    if (request.method() === 'PUT' && request.url().endsWith(`/carts/${cartId}/handoff/curbside`))
      puts.push(Date.now());
  });
  const checkout = await openCheckout(page, cartId);
  await expect(checkout.getByText('VEHICLE DETAILS *')).toBeVisible();
  await checkout.getByRole('textbox', { name: 'Make' }).pressSequentially('Honda');
  const typed = Date.now();
  await expect.poll(() => puts.length, { timeout: 6000 }).toBe(1);
  // The limit is below two seconds because the clock is read after the last key press has
  // returned, by which time the app's wait may already be running.
  expect(puts[0]! - typed).toBeGreaterThan(1500);
  // Longer than the two-second wait, so a second send caused by the same typing would have shown
  // up by now.
  await page.waitForTimeout(2500);
  expect(puts).toHaveLength(1);
  const cart = (await (await page.request.get(`${api()}carts/${cartId}`)).json()) as {
    custom: Array<{ label: string; value: string }>;
  };
  expect(cart.custom.find((field) => field.label === 'Make')?.value).toBe('Honda');
  await checkAccessibility(page, 'the checkout sheet of a curbside cart');

  await fillGuest(checkout);
  await checkout.getByRole('button', { name: /^Add your payment/ }).click();
  const dialog = page.getByRole('alert', { name: 'Curbside pickup from' });
  await expect(dialog).toContainText('CURBSIDE PICKUP FROM');
  await expect(dialog).toContainText('ASAP');
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeHidden();
});

test('the pickup dialog of a later order shows its wanted time', async ({ page }) => {
  const cartId = await cartOfThree(page);
  const days = (await (
    await page.request.get(`${api()}carts/${cartId}/time?days=true`)
  ).json()) as string[];
  // The last day in the list is taken, and below its first slot.
  const day = days[days.length - 1]!;
  const slots = (await (
    await page.request.get(`${api()}carts/${cartId}/time?date=${day}`)
  ).json()) as string[];
  const slot = slots[0]!;
  // A slot looks like "20270315 13:30". The pattern splits off month, day, hour and minute and
  // skips the full match; a slot of another shape would stop the test here.
  const [, month, date, hour, minute] = /^\d{4}(\d{2})(\d{2}) (\d{2}):(\d{2})$/.exec(slot)!;
  // The time is sent in another form than it was read: "20270315 13:30" goes back as "2027-03-15
  // 13:30". It is set before the checkout opens, so the sheet starts with a later order.
  const put = await page.request.put(`${api()}carts/${cartId}/time`, {
    data: { time: `${day.slice(0, 4)}-${month}-${date} ${hour}:${minute}` },
  });
  expect(put.ok()).toBe(true);
  const h = Number(hour);
  // The chip uses a twelve-hour clock: hour 13 gives "03/15 - 1:30 PM", while 0 and 12 both become
  // 12, with AM and PM. Month, day and minute keep their leading zeros, the hour does not.
  const chip = `${month}/${date} - ${h % 12 === 0 ? 12 : h % 12}:${minute} ${h < 12 ? 'AM' : 'PM'}`;

  const checkout = await openCheckout(page, cartId);
  await fillGuest(checkout);
  await checkout.getByRole('button', { name: /^Add your payment/ }).click();
  const dialog = page.getByRole('alert', { name: 'In-store pickup from' });
  await expect(dialog).toContainText('Later');
  await expect(dialog.getByText(chip, { exact: true })).toBeVisible();
  await checkAccessibility(page, 'the pickup dialog of a later order');
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeHidden();
});

/*
 * Takes a lemonade cart through the payment screen and checks both what the guest sees and what is
 * sent to the server. The tests record the bodies of cart submissions, where that matters, and
 * compare their number and content with the outcome on screen. Covered are a new card, a declined
 * one, incomplete details, a gift card, a submission whose answer is lost and Google Pay. A
 * journey that pays ends on Home with the status sheet of the order open.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { confirmPickup, lemonadeCart, openCheckout } from './checkoutSheet';
import { signInFromCheckoutUpToTheCode } from './member';
import { sheet } from './sheets';
import { checkAccessibility, expect, test } from './fixtures';
import { enterCard, expectOrderOnHome, openPaymentAsGuest, payWithNewCard } from './paymentScreen';

/**
 * The variable is read at each call. Paths are appended without a slash, as in `__carts/…`, so its
 * value has to end in one.
 */
const api = () => process.env.E2E_API_URL!;

/** The bodies of the cart submissions the page sends. */
function submissions(page: Page) {
  // The returned array is live and keeps growing as requests leave, so call this before the first
  // press of Pay and read the array after the outcome shows. The pattern is tied to the end of the
  // URL, so a submit address with a query string would not be counted.
  const bodies: Array<{ payments: Array<Record<string, unknown>> }> = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/carts\/[^/]+\/submit$/.test(request.url())) {
      bodies.push(request.postDataJSON() as (typeof bodies)[number]);
    }
  });
  return bodies;
}

/**
 * Goes from the label to its parent, which also holds the amount. The exact match keeps 'Total'
 * from also finding 'Subtotal' or 'Remaining Total'.
 */
const totalLine = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('..');

test('a new card pays once for a double click, and Home shows the placed order', async ({
  page,
}) => {
  const bodies = submissions(page);
  const pay = await openPaymentAsGuest(page, await lemonadeCart(page));
  await expect(totalLine(page, 'Subtotal')).toContainText('$3.49');
  await expect(totalLine(page, 'Sales Tax')).toContainText('$0.22');
  // The total is the sum of the two lines above: 3.49 + 0.22 = 3.71. The same figure comes back as
  // the amount of the submitted payment.
  await expect(totalLine(page, 'Total')).toContainText('$3.71');
  await expect(pay).toBeDisabled();

  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
  await enterCard(page, '4111 1111 1111 1111');
  await expect(pay).toBeEnabled();
  await checkAccessibility(page, 'the payment screen with the card form open');

  // Two clicks in quick succession have to lead to one submission, which the length of `bodies`
  // proves once Home is reached.
  await pay.dblclick();
  await expectOrderOnHome(page);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]!.payments).toEqual([
    expect.objectContaining({ type: 'creditcard', amount: { total: 3.71, tip: 0 } }),
  ]);
});

test('a declined card is told, the choices stay, and the next card pays', async ({ page }) => {
  const bodies = submissions(page);
  const pay = await openPaymentAsGuest(page, await lemonadeCart(page));
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
  await enterCard(page, '4000 0000 0000 0002');
  await pay.click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Your card was declined.' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);

  // The form keeps its contents after the refusal. Only the card number is typed again below, so
  // the second payment also depends on the expiry date and security code still being there.
  await expect(page.getByLabel('ZIP code')).toHaveValue('90029');
  await page.getByLabel('Card number').fill('4111 1111 1111 1111');
  await pay.click();
  await expectOrderOnHome(page);
  // The declined attempt reached the server too, so it counts as the first of the two submissions.
  expect(bodies).toHaveLength(2);
});

test('incomplete card details are refused before anything is sent', async ({ page }) => {
  const bodies = submissions(page);
  const pay = await openPaymentAsGuest(page, await lemonadeCart(page));
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
  // Eight digits are given and the other fields stay empty, which is enough to have Pay pressed
  // but not to have the details accepted.
  await page.getByLabel('Card number').fill('4242 4242');
  await pay.click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Your card details are incomplete.' });
  await expect(dialog).toBeVisible();
  // Checked once the dialog shows, when the refusal has already been decided, so zero means that
  // nothing was submitted on the way to it.
  expect(bodies).toHaveLength(0);
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a gift card that covers the order pays it without a card', async ({ page }) => {
  const bodies = submissions(page);
  const pay = await openPaymentAsGuest(page, await lemonadeCart(page));
  await page.getByRole('button', { name: 'add new gift card' }).click();
  await page.getByLabel('Gift card number', { exact: true }).fill('600649100000000001234');
  await page.getByLabel('Gift card PIN', { exact: true }).fill('4321');
  await page.getByRole('button', { name: 'Add gift card and continue' }).click();

  // The row is named after the last four digits of the number entered above: …001234 becomes
  // x-1234.
  const row = page.getByRole('button', { name: 'Select gift card x-1234' });
  await expect(row).toContainText('Gift Card x-1234');
  await expect(row).toContainText('$25.00');
  // Adding the gift card does not choose it. Pay stays disabled until the row is clicked.
  await expect(pay).toBeDisabled();
  await row.click();
  // The card holds $25.00 but only the order's total is taken from it: 3.71 - 3.71 leaves $0.00 to
  // pay, which enables Pay without a second means of payment.
  await expect(totalLine(page, 'Gift Card')).toContainText('-$3.71');
  await expect(totalLine(page, 'Remaining Total')).toContainText('$0.00');
  await expect(pay).toBeEnabled();
  await checkAccessibility(page, 'the payment screen with a gift card chosen');

  await pay.click();
  await expectOrderOnHome(page);
  expect(bodies).toHaveLength(1);
  // The whole list is compared, so an extra credit card entry beside the gift card would fail
  // here.
  expect(bodies[0]!.payments).toEqual([
    {
      type: 'giftcard',
      number: '600649100000000001234',
      pin: '4321',
      amount: { total: 3.71, tip: 0 },
    },
  ]);
});

test('a submission whose answer was lost is found placed, and Home shows it', async ({ page }) => {
  const cartId = await lemonadeCart(page);
  // The fault is set for this one cart, before anything is submitted, so other journeys keep
  // getting their answers.
  await page.request.put(`${api()}__carts/${cartId}/payment-faults`, {
    data: { loseSubmitAnswer: true },
  });
  const bodies = submissions(page);
  // Signed in from the open checkout, which comes back expanded on Home, as a guest who
  // decides at the end does; a member of their own keeps the order out of the demo history.
  let checkout = await openCheckout(page, cartId);
  await signInFromCheckoutUpToTheCode(page, checkout, 'casey@quorvo.test');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
  // The sheet is looked up afresh, because signing in left the checkout and brought it back on
  // Home.
  checkout = sheet(page, 'Checkout');
  await expect(checkout.getByText('casey@quorvo.test')).toBeVisible();
  await checkout.getByRole('button', { name: /^Add your payment/ }).click();
  await confirmPickup(page);
  await expect(page.getByRole('heading', { name: 'Payment', exact: true }).first()).toBeVisible();

  await payWithNewCard(page);
  await expectOrderOnHome(page);
  // One submission means the page did not send the order again when the answer failed to arrive,
  // which could have placed it twice.
  expect(bodies).toHaveLength(1);
  await expect(page.getByRole('dialog').filter({ hasText: 'already been placed' })).toHaveCount(0);
});

test('Google Pay reports a closed sheet, then pays', async ({ page }) => {
  const pay = await openPaymentAsGuest(page, await lemonadeCart(page));
  // Pay needs a chosen means of payment, while the wallet button works on its own, so Pay stays
  // disabled here.
  await expect(pay).toBeDisabled();
  // The outcome has to be set before the wallet button is clicked, as the click is what asks for
  // it. It is set once more below, so that the same button approves the second time.
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.olopay!.walletOutcome('cancel'));
  const wallet = page.getByRole('button', { name: 'Google Pay' });
  await wallet.click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Google Pay canceled' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.olopay!.walletOutcome('approve'));
  await wallet.click();
  await expectOrderOnHome(page);
});

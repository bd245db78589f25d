import type { Locator, Page } from '@playwright/test';
import { confirmPickup, fillGuest, openCheckout } from './checkoutSheet';
import { expect } from './fixtures';
import { reviewPrompt, statusSheet } from './statusSheet';

export const payButton = (page: Page) => page.getByRole('button', { name: 'Pay', exact: true });

export const paymentHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Payment', exact: true }).first();

/** From the open checkout sheet on to the payment screen. */
export async function goOnToPayment(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.getByRole('button', { name: /^Add your payment/ }).click();
  await confirmPickup(page);
  await expect(paymentHeading(page)).toBeVisible();
  return payButton(page);
}

/** From the checkout sheet, as a guest, on to the payment screen. */
export async function openPaymentAsGuest(page: Page, cartId: string): Promise<Locator> {
  const checkout = await openCheckout(page, cartId);
  await fillGuest(checkout);
  return goOnToPayment(page, checkout);
}

export async function enterCard(page: Page, number: string) {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('04/31');
  await page.getByLabel('Security code').fill('123');
  await page.getByLabel('ZIP code').fill('90029');
}

/** On the payment screen: a new card, typed in, pays. */
export async function payWithNewCard(page: Page, number = '4111 1111 1111 1111') {
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
  await enterCard(page, number);
  await payButton(page).click();
}

/** Home with the placed order's status sheet open. */
export async function expectOrderOnHome(page: Page) {
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  if (await reviewPrompt(page).isVisible()) {
    await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  }
  await expect(statusSheet(page)).toBeVisible();
}

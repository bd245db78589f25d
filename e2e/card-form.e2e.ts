/*
 * Types and pastes into the new-card form on the payment screen and watches what is sent. Each
 * test opens the screen as a guest with a lemonade cart and then adds a card. Where sending
 * matters, `submittedPayments` starts listening before the screen is opened, so its list shows
 * both what a successful payment sent and that an incomplete card sent nothing.
 */
import type { Page } from '@playwright/test';
import { lemonadeCart } from './checkoutSheet';
import { test, expect } from './consoleScan';
import { checkAccessibility } from './fixtures';
import { expectOrderOnHome, openPaymentAsGuest } from './paymentScreen';

/** The payments of the cart submissions the page sends. */
function submittedPayments(page: Page) {
  // Returned while still empty and filled as requests go out, so callers must keep this same array
  // and read it after the press.
  const payments: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/carts\/[^/]+\/submit$/.test(request.url())) {
      payments.push((request.postDataJSON() as { payments: unknown }).payments);
    }
  });
  return payments;
}

/** Taps a field of the card form and types on the keypad, key by key. */
async function typeInto(page: Page, label: string, keys: string) {
  await page.getByLabel(label, { exact: true }).click();
  // Keys go to whatever has the focus, so the click above must land first. Typing key by key runs
  // the field's formatting at each step, which setting the value in one go would not.
  await page.keyboard.type(keys);
}

test('a guest pays with a new card typed as digits only', async ({ page }) => {
  const payments = submittedPayments(page);
  const pay = await openPaymentAsGuest(page, await lemonadeCart(page));
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();

  await typeInto(page, 'Card number', '4111111111111111');
  await expect(page.getByLabel('Card number')).toHaveValue('4111 1111 1111 1111');

  const expiry = page.getByLabel('Expiry date');
  await typeInto(page, 'Expiry date', '1229');
  await expect(expiry).toHaveValue('12/29');
  // Back across the slash and on again, as a person correcting the year would.
  for (const shown of ['12/2', '12/', '1']) {
    // From 12/29 the three presses give 12/2, then 12/, then 1: the last removes the slash
    // together with the digit before it. Typing 229 afterwards restores 12/29.
    await page.keyboard.press('Backspace');
    await expect(expiry).toHaveValue(shown);
  }
  await page.keyboard.type('229');
  await expect(expiry).toHaveValue('12/29');

  await typeInto(page, 'Security code', '123');
  await typeInto(page, 'ZIP code', '90029');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(pay).toBeEnabled();

  await pay.click();
  await expectOrderOnHome(page);
  // The outer list holds one entry per submission and the inner one its payments, so this also
  // proves that the cart was submitted once.
  expect(payments).toEqual([
    [expect.objectContaining({ type: 'creditcard', amount: { total: 3.71, tip: 0 } })],
  ]);
});

test('an expiry pasted with or without its slash reads as month and year', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPaymentAsGuest(page, await lemonadeCart(page));
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
  const expiry = page.getByLabel('Expiry date');
  for (const pasted of ['12/29', '1229']) {
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await expiry.click();
    // Selecting everything lets the paste replace the field. Otherwise the second round would
    // paste into the 12/29 left by the first.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('ControlOrMeta+V');
    await expect(expiry).toHaveValue('12/29');
  }
});

test('an incomplete expiry is named beside its field, and nothing is sent', async ({ page }) => {
  const payments = submittedPayments(page);
  const pay = await openPaymentAsGuest(page, await lemonadeCart(page));
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();

  await typeInto(page, 'Card number', '4111111111111111');
  await typeInto(page, 'Expiry date', '12');
  await typeInto(page, 'Security code', '123');
  await typeInto(page, 'ZIP code', '90029');

  const expiry = page.getByLabel('Expiry date');
  const message = page
    .getByRole('alert')
    .filter({ hasText: "Your card's expiry date is incomplete." });
  await expect(message).toBeVisible();
  // The other three fields are filled, so a second alert would mean that a complete field was
  // faulted too.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(expiry).toHaveAttribute('aria-invalid', 'true');
  await expect(expiry).toHaveAccessibleDescription("Your card's expiry date is incomplete.");
  // Right under the field it speaks of, above the next one.
  const field = (await expiry.boundingBox())!;
  const said = (await message.boundingBox())!;
  const next = (await page.getByLabel('Security code').boundingBox())!;
  // Allows 1 px for rounding. For a field at 300 px that is 50 px high, the message must start at
  // 349 px or lower, and it must end no more than 1 px below the top of the next field.
  expect(said.y).toBeGreaterThanOrEqual(field.y + field.height - 1);
  expect(said.y + said.height).toBeLessThanOrEqual(next.y + 1);
  await checkAccessibility(page, 'the card form naming an incomplete expiry');

  await pay.click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Your card details are incomplete.' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);
  // Checked after the dialog has come and gone, so a submission sent alongside the message would
  // be on the list by now.
  expect(payments).toHaveLength(0);

  // The field still holds 12, so only the year is typed, and the message must go without another
  // press of the pay button.
  await typeInto(page, 'Expiry date', '29');
  await expect(expiry).toHaveValue('12/29');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(expiry).not.toHaveAttribute('aria-invalid');
});

/*
 * Takes two members through the pages under the Profile tab against the backend. The first edits a
 * name, removes saved cards, asks for a password reset and is refused account deletion; the second
 * signs up and does delete the account. The steps share one signed-in session within a test, so
 * their order matters: a page has to be left before the next profile entry can be pressed. Alerts
 * are found by their text and closed before the test moves on.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { checkAccessibility, expect, test } from './fixtures';
import { memberCopy, openHomeClosingOffers, signInMember } from './member';

/**
 * Filtering by text tells dialogs apart without relying on an accessible name; a part of the
 * message is enough to match.
 */
const alert = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * The dialog must be seen first, because the closing check for none would also pass if it had
 * never opened.
 */
async function dismiss(page: Page, text: string) {
  const dialog = alert(page, text);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Back from a page of the profile stack, by its header. */
async function back(page: Page) {
  // Pages lower in the stack may still be in the document with their own Back button, so the last
  // one in document order is pressed.
  await page.getByRole('button', { name: 'Back' }).last().click();
}

test('a member renames themselves, removes a saved card and asks for a reset link', async ({
  page,
}) => {
  // The same address is used to sign in and, further down, to ask for the reset link.
  const email = await memberCopy(page, 'profile');
  await openHomeClosingOffers(page);
  await signInMember(page, email);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'YOUR ACCOUNT' })).toBeVisible();

  await page.getByRole('button', { name: 'Personal Info', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'YOUR INFO' })).toBeVisible();
  const firstName = page.getByLabel('First name', { exact: true });
  await expect(firstName).toHaveValue('Ana');
  await expect(page.getByLabel('Phone number', { exact: true })).toHaveValue('(617) 555-0173');
  await checkAccessibility(page, 'the personal info page');
  await firstName.fill('Anna');
  await page.getByRole('button', { name: 'Apply changes' }).click();
  await expect(alert(page, 'Info updated!')).toBeVisible();
  // Success is announced in two places, the alert and a message on the page, and both are checked
  // while the alert is still open.
  await expect(page.getByText('Personal info updated!')).toBeVisible();
  await dismiss(page, 'Info updated!');
  // The new name is looked for with no back step after saving, and the next press is already on an
  // entry of the profile page.
  await expect(page.getByText('Anna  Brooks')).toBeVisible();

  await page.getByRole('button', { name: 'Cards & Payments', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CREDIT/DEBIT CARDS' })).toBeVisible();
  const visa = page.getByRole('button', { name: 'Manage card Credit Card Visa x-1111' });
  await expect(visa).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Manage gift card Gift Card x9' })).toBeVisible();
  await checkAccessibility(page, 'the saved cards page');
  await visa.click();
  const ask = alert(page, 'Would you like to delete this card?');
  await expect(ask).toBeVisible();
  // Matches on the method and the end of the path, so a DELETE of one card and a GET of the list
  // are told apart. Taking the pathname leaves a query string out of the comparison.
  const answered = (method: string, path: string) =>
    page.waitForResponse(
      (r) => r.request().method() === method && new URL(r.url()).pathname.endsWith(path),
    );
  const removed = answered('DELETE', 'members/payments/7401');
  // Started before the confirmation, so only a list fetched from now on counts, not the one that
  // first filled the page. The row count is 1 both before and after the removal, so without this
  // wait the final check could pass on the old list.
  const listed = answered('GET', 'members/payments');
  await ask.getByRole('button', { name: 'Yes, delete the card' }).click();
  await expect(ask).toHaveCount(0);
  expect((await removed).status()).toBe(200);
  // The card was saved twice: once one is gone, the fresh list shows the other.
  expect((await listed).status()).toBe(200);
  await expect(visa).toHaveCount(1);

  // The card vault cannot remove this one: the row stays and the member is told.
  await page.getByRole('button', { name: 'Manage card Credit Card Discover x-6011' }).click();
  await alert(page, 'Would you like to delete this card?')
    .getByRole('button', { name: 'Yes, delete the card' })
    .click();
  // The backend's reason reaches the member as an alert. Closing it first lets the next check look
  // at the row as it is left after the failure.
  await dismiss(page, 'We could not reach the card vault to remove this card.');
  await expect(
    page.getByRole('button', { name: 'Manage card Credit Card Discover x-6011' }),
  ).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: 'Personal Info', exact: true }).click();
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByRole('heading', { name: 'RESET PASSWORD' })).toBeVisible();
  await page.getByPlaceholder('Enter your email address').fill(email);
  await checkAccessibility(page, 'the password page');
  await page.getByRole('button', { name: 'Continue' }).click();
  await dismiss(page, 'If an account exists for that email, we sent a link to reset the password.');
  // The request leaves the form as it was, with the address still filled in.
  await expect(page.getByPlaceholder('Enter your email address')).toHaveValue(email);

  // A seeded account is kept: the backend says why, and the member stays signed in.
  await back(page);
  // Two steps back are needed: the first leaves the password page for the personal info page, and
  // this one leaves that for the profile, where the deletion entry is.
  await back(page);
  await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
  await page.getByRole('button', { name: 'Yes, delete my account' }).click();
  await dismiss(page, 'This account cannot be deleted in the app. Please contact us to close it.');
  // The Profile tab is shown to members only, so its presence stands for the session being kept.
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
});

test('a member who just signed up deletes the account and lands on a guest Home', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 760 });
  await openHomeClosingOffers(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'CREATE A NEW ACCOUNT' })).toBeVisible();
  await page.getByPlaceholder('First Name').fill('Ana');
  await page.getByPlaceholder('Last Name').fill('Quill');
  // The digits are typed key by key, as a person would, so the field handles them one at a time
  // instead of receiving the finished number.
  await page.getByPlaceholder('Enter your phone number').pressSequentially('4045550166');
  // Eight random hex digits make the address new for each run, so the sign-up does not meet an
  // account left by an earlier one.
  await page
    .getByPlaceholder('Enter your email address')
    .fill(`ana.${randomUUID().slice(0, 8)}@quorvo.test`);
  await page.getByPlaceholder('Enter your password').fill('Abcdefg1!');
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // Given an array, toHaveText checks the number of tabs and their order as well as the names.
  // Profile and Scan mark a member.
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'ARE YOU SURE YOU WANT TO DELETE YOUR ACCOUNT?' }),
  ).toBeVisible();
  await checkAccessibility(page, 'the account deletion page');
  // The path must end in "/members" itself, so a DELETE of something beneath it, such as a
  // payment, does not satisfy the wait.
  const deleted = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname.endsWith('/members'),
  );
  await page.getByRole('button', { name: 'Yes, delete my account' }).click();
  expect((await deleted).status()).toBe(200);

  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // Five tabs shrink to three, which shows that the deletion also ended the session.
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards']);
});

/*
 * Takes a guest with a bag from checkout through sign-in, by password and code, with Apple or with
 * Google, and checks where they land. Every test opens Home with the kept cart and goes through
 * `openSignInFromCheckout`. The provider tests start with `openAs`, which settles the install's
 * switches and platform before the page loads. Being signed in is read from the tab row, which
 * grows from three tabs to five with Profile and Scan.
 */
import { randomUUID } from 'node:crypto';
import { expect, test } from './fixtures';
import type { DevWindow } from '../app/dev/contract';
import { checkoutFromBanner } from './checkoutSheet';
import { openHomeWithKeptCart } from './keptState';
import { headingsMounted, tabBarsMounted } from './mounted';
import { sheet } from './sheets';
import type { Page } from '@playwright/test';

/** The seeded cart the guest left in their bag on the last visit. */
const GUEST_CART = 'cart-1001';
const DEMO = { email: 'demo@quorvo.test', password: 'Emberline#2027', code: '246810' };

test('a guest at checkout signs in with the password and a one-time code by SMS', async ({
  page,
}) => {
  // Collects the console from before the app opens, so the check for secrets at the end covers the
  // whole journey.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openHomeWithKeptCart(page, GUEST_CART);
  // Given an array, `toHaveText` checks number and order as well, so an extra tab would fail.
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards']);
  await openSignInFromCheckout(page);
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  // Names match by substring unless `exact` is set, and "Continue with Google" or "Continue with
  // Apple" would then match too.
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  await expect(next).toBeDisabled();
  // The address is typed with a trailing space, and signing in must work all the same.
  await page.getByLabel('Enter your email address').fill(`${DEMO.email} `);
  await page.getByLabel('Enter your password').fill(DEMO.password);
  await next.click();

  await expect(page.getByRole('heading', { name: 'VERIFY WITH PASSCODE' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Continue' });
  // Nothing can be sent until a way of receiving the code has been chosen.
  await expect(send).toBeDisabled();
  await expect(page.getByRole('radio', { name: `${DEMO.email} ` })).toBeVisible();
  await page.getByRole('radio', { name: 'Send SMS to your mobile phone' }).click();
  await expect(page.getByRole('radio', { name: 'Send SMS to your mobile phone' })).toBeChecked();
  await send.click();

  await expect(page.getByRole('heading', { name: 'ENTER YOUR CODE' })).toBeVisible();
  await expect(page.getByText(/six-digit code to your phone\./)).toBeVisible();
  // A wrong code is refused and the guest may try again.
  const box = (n: number) => page.getByLabel(`Digit ${n} of 6`);
  // All six digits go into the first box. Focus arriving at the sixth shows that they were spread
  // over the row before "Continue" is pressed.
  await box(1).fill('111111');
  await expect(box(6)).toBeFocused();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('That code is incorrect or has expired.')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('That code is incorrect or has expired.')).toBeHidden();
  // The demo code, pasted into the first box, fills all six.
  await box(1).fill(DEMO.code);
  // The index counts from 0 and the boxes from 1, so the first digit is expected in box 1 and the
  // last, at index 5, in box 6.
  for (const [index, digit] of [...DEMO.code].entries())
    await expect(box(index + 1)).toHaveValue(digit);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);
  await expect(page.getByRole('heading', { name: 'ENTER YOUR CODE' })).toHaveCount(0);
  // The checkout the guest came from opens again, a moment after Home.
  await expect(sheet(page, 'Checkout')).toBeVisible();
  for (const secret of [DEMO.password, DEMO.code]) {
    // Comparing the matching lines with an empty list, and not just counting them, makes a failure
    // show which message held the secret.
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  }
});

/**
 * The web build acting as `flavour`, with this install's remote switches set to `entries`, back
 * with the guest's bag.
 */
async function openAs(page: Page, flavour: 'ios' | 'android', entries: Record<string, string>) {
  // A new id per call keeps these switches to this install. They are stored and the id is planted
  // before the page opens, so the app's first fetch can already find them.
  const id = randomUUID();
  const res = await page.request.put(`${process.env.E2E_API_URL}remote-config/instances/${id}`, {
    data: { entries },
  });
  expect(res.status()).toBe(200);
  await page.addInitScript((device) => localStorage.setItem('quorvo.device.uniqueId', device), id);
  // Passes on the real settings file with one key added at the front: `= {` becomes `=
  // {"platformFlavour":"ios",`. In an object literal a later duplicate wins, so this holds only
  // while the served file doesn't set the key itself. If the opening text isn't found, `replace`
  // leaves the file unchanged.
  await page.route('**/runtime-settings.js', async (route) => {
    const served = await (await route.fetch()).text();
    await route.fulfill({
      contentType: 'text/javascript',
      body: served.replace(
        '__QUORVO_SETTINGS__ = {',
        `__QUORVO_SETTINGS__ = {"platformFlavour":"${flavour}",`,
      ),
    });
  });
  await openHomeWithKeptCart(page, GUEST_CART);
  // The Google test scripts its provider through these hooks, so they must exist before `openAs`
  // returns.
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.services));
}

/** From the guest's bag, "Checkout" leads to the sign-in form. */
async function openSignInFromCheckout(page: Page) {
  const checkout = await checkoutFromBanner(page, { by: 'drag' });
  await checkout.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
}

test('on iOS "Continue with Apple" signs a member in, who is sent Home to complete the profile', async ({
  page,
}) => {
  await openAs(page, 'ios', { google_sso: 'false', apple_sso: 'true' });
  await openSignInFromCheckout(page);
  // Looked for once the form is up; before that, the button's absence would prove nothing.
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue with Apple' }).click();
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // Five tabs show that the member is signed in, and not merely back on Home as a guest.
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);
  // Back to the one tab navigator, with the sign-in stack gone from beneath it.
  expect(await tabBarsMounted(page)).toBe(1);
  expect(await headingsMounted(page, 'SIGN IN')).toBe(0);
});

test('with Google on, "Continue with Google" signs in; a cancel says why and lets the guest retry', async ({
  page,
}) => {
  // Only the Google switch is stored, yet the Apple button must be absent for this flavour.
  await openAs(page, 'android', { google_sso: 'true' });
  await openSignInFromCheckout(page);
  await expect(page.getByRole('button', { name: 'Continue with Apple' })).toHaveCount(0);
  // The outcome is scripted before the button is pressed, so the sign-in that follows meets the
  // cancel.
  await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.services!.signInProviders.scriptGoogle({ cancel: true }),
  );
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  // The `.+` demands some reason after the colon; the bare prefix would not pass.
  await expect(page.getByText(/^Google Sign-In error: .+/)).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();

  // The script is changed while the same form stays open, so the second press is a true retry and
  // not a fresh visit.
  await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.services!.signInProviders.scriptGoogle({ cancel: false }),
  );
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toHaveCount(0);
  // The demo member's profile is whole, so the checkout sheet opens again.
  await expect(sheet(page, 'Checkout')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);
});

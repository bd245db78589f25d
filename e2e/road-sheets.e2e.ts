/*
 * Follows a guest or member from Home through ordering and signing in, and checks which sheet is
 * open at the end: the order status, the profile to complete, or the checkout that was left to
 * sign in. The helpers form a chain, each starting on the screen where the one before stopped:
 * Locations, then menu and bag, then checkout. signInWithCode stops after its last press, so the
 * caller checks where the member lands. Each test also expects tabBarsMounted to give 1 after the
 * screens have come and gone.
 */
import type { Page } from '@playwright/test';
import { confirmPickup, fillGuest } from './checkoutSheet';
import { expect, test } from './fixtures';
import { restaurantList, scriptLocation } from './locationsScreen';
import { openHomeClosingOffers } from './member';
import { tabBarsMounted } from './mounted';
import { enterCard, payButton, paymentHeading } from './paymentScreen';
import { sheet } from './sheets';
import { reviewPrompt, statusSheet } from './statusSheet';

/** Near Back Bay, where the Locations screen lists it first. */
const NEAR_BACK_BAY = {
  permissionStatus: 'GRANTED_FOREGROUND' as const,
  position: { latitude: 42.369, longitude: -71.0724 },
};

/** From Home, "Start Order" leads to the Locations screen, laid over Home. */
async function startOrderFromHome(page: Page) {
  await openHomeClosingOffers(page);
  // The position is scripted after Home is open but before "Start Order", so it is in place when
  // the Locations screen appears.
  await scriptLocation(page, NEAR_BACK_BAY);
  await page.getByRole('button', { name: 'Start Order', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible({
    timeout: 15_000,
  });
}

/** On the Locations screen, picks Back Bay for pickup and adds a lemonade from its menu. */
async function pickBackBayAndAddALemonade(page: Page) {
  await restaurantList(page, 'Nearby')
    .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
  // The name includes the price, so a changed price in the menu data makes this step fail.
  await page.getByRole('button', { name: 'Hibiscus Lemonade, $3.49' }).click();
  const product = page.getByRole('heading', { name: 'Hibiscus Lemonade', exact: true });
  await expect(product).toBeVisible();
  await page.getByRole('button', { name: /^Add to bag \$/ }).click();
  // The heading must go before the helper returns, because callers press the banner's "Checkout"
  // next and the product would still be in front.
  await expect(product).toHaveCount(0);
}

/** The banner's "Checkout": suggestions first, put away with "No, Thanks", then the checkout. */
async function openCheckoutFromBanner(page: Page) {
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  const upsells = sheet(page, 'Upsells products list');
  const checkout = sheet(page, 'Checkout');
  // The checkout can also come up without suggestions. Waiting for either one first matters, since
  // isVisible does not wait and would answer false too early.
  await expect(upsells.or(checkout)).toBeVisible();
  if (await upsells.isVisible()) await page.getByRole('button', { name: 'No, Thanks' }).click();
  await expect(checkout).toBeVisible();
  // Returned so that callers can search inside the sheet and not match buttons of the same name on
  // the page behind it.
  return checkout;
}

test.describe('the sheets Home opens itself, after the road through the Locations screen', () => {
  // Each walks the whole road from Home, as a new guest does.
  test.slow();

  test('a guest who starts from Home, picks a restaurant and pays sees the order status', async ({
    page,
  }) => {
    await startOrderFromHome(page);
    await pickBackBayAndAddALemonade(page);
    const checkout = await openCheckoutFromBanner(page);
    // Only the guest has to give contact details here; the signed-in member below goes straight to
    // the payment.
    await fillGuest(checkout);
    await checkout.getByRole('button', { name: /^Add your payment/ }).click();
    await confirmPickup(page);
    await expect(paymentHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
    await enterCard(page, '4111 1111 1111 1111');
    await payButton(page).click();

    // Paying leads back to Home, and the status sheet must open there without a further click.
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await expect(statusSheet(page)).toBeVisible();
    await expect(statusSheet(page)).toContainText('Hibiscus Lemonade');
    // This is a single reading with no retry, so it comes after the checks that wait for Home and
    // the sheet.
    expect(await tabBarsMounted(page)).toBe(1);
    // A fresh device is asked for a review on the sheet's first full opening.
    await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
    await expect(reviewPrompt(page)).toHaveCount(0);

    // Closed, the sheet opens again from the order card's "Order Details".
    await statusSheet(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(statusSheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Order Details', exact: true }).click();
    await expect(statusSheet(page)).toBeVisible();
  });

  test('a member who signed in on Home and pays sees the order status, again from "Order Details"', async ({
    page,
  }) => {
    await openHomeClosingOffers(page);
    await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
    await signInWithCode(page, 'casey@quorvo.test');
    // The Profile tab is awaited as the sign of a finished sign-in, so the order below is placed
    // as a member and not as a guest.
    await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
    // startOrderFromHome is not used here: it would open Home anew, and this member has already
    // signed in on the Home that is open.
    await scriptLocation(page, NEAR_BACK_BAY);
    await page.getByRole('button', { name: 'Start Order', exact: true }).click();
    await pickBackBayAndAddALemonade(page);
    const checkout = await openCheckoutFromBanner(page);
    await checkout.getByRole('button', { name: /^Add your payment/ }).click();
    await confirmPickup(page);
    await expect(paymentHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
    await enterCard(page, '4111 1111 1111 1111');
    await payButton(page).click();

    await expect(statusSheet(page)).toBeVisible();
    // The prompt belongs to the first opening of the sheet, so it is put away before the sheet is
    // closed and opened again.
    await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
    await statusSheet(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(statusSheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Order Details', exact: true }).click();
    await expect(statusSheet(page)).toBeVisible();
    await expect(statusSheet(page)).toContainText('Hibiscus Lemonade');
    expect(await tabBarsMounted(page)).toBe(1);
  });

  test('a member without a phone who closed the Locations screen is asked to complete the profile', async ({
    page,
  }) => {
    await startOrderFromHome(page);
    // Leaving the Locations screen without choosing a restaurant must uncover Home again, and the
    // sign-in then starts from there with no order begun.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    expect(await tabBarsMounted(page)).toBe(1);

    await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
    await signInWithCode(page, 'riley@quorvo.test');
    // The sheet comes by itself after the sign-in; the test presses nothing to open it.
    await expect(sheet(page, 'Complete profile')).toBeVisible();
    expect(await tabBarsMounted(page)).toBe(1);
  });

  test('a code sign-in begun at the checkout comes back to it with the member and the same bag', async ({
    page,
  }) => {
    await startOrderFromHome(page);
    await pickBackBayAndAddALemonade(page);
    const checkout = await openCheckoutFromBanner(page);
    // Searched within the checkout, so that a "Sign In" on the Home behind it cannot be pressed
    // instead.
    await checkout.getByRole('button', { name: 'Sign In', exact: true }).click();
    await signInWithCode(page, 'demo@quorvo.test');

    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ENTER YOUR CODE' })).toHaveCount(0);
    // The sheet must come back without another press of "Checkout". The lemonade shows that the
    // bag outlived the sign-in, and the name and email show that the member has replaced the
    // guest.
    const reopened = sheet(page, 'Checkout');
    await expect(reopened).toBeVisible();
    await expect(reopened).toContainText('Hibiscus Lemonade');
    await expect(reopened).toContainText('Dana');
    await expect(reopened).toContainText('demo@quorvo.test');
    expect(await tabBarsMounted(page)).toBe(1);
  });
});

/** The sign-in form with the password, then a texted code; ends where the code took the member. */
async function signInWithCode(page: Page, email: string) {
  // Every caller presses a "Sign In" button first; this waits for the form it leads to.
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  await page.getByLabel('Enter your email address').fill(email);
  await page.getByLabel('Enter your password').fill('Emberline#2027');
  // Without exact, a longer button name that contains "Continue" would match as well.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('radio', { name: 'Send SMS to your mobile phone' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'ENTER YOUR CODE' })).toBeVisible();
  // All six digits go into the first box in one step, much as a pasted code would, so the form
  // itself has to take them from there.
  await page.getByLabel('Digit 1 of 6').fill('246810');
  await page.getByRole('button', { name: 'Continue' }).click();
}

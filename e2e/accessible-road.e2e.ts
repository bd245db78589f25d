/*
 * Walks one pickup order from Home through the location, menu, product, checkout and payment
 * screens to the order's status sheet, in a single test. At nearly every stop it first waits for
 * something that shows the screen has arrived, then runs the accessibility check, because the
 * check judges whatever the page shows at that moment. The stops build on each other: the chosen
 * restaurant, the filled bag and the guest's details carry forward, so a step can't be moved or
 * dropped on its own. On the product screen it also works the controls by keyboard.
 */
import type { Page } from '@playwright/test';
import { confirmPickup, fillGuest } from './checkoutSheet';
import { checkAccessibility, expect, test } from './fixtures';
import { restaurantList, scriptLocation } from './locationsScreen';
import { openHomeClosingOffers } from './member';
import { openProductFromMenu } from './menu';
import { enterCard, payButton, paymentHeading } from './paymentScreen';
import { sheet } from './sheets';
import { reviewPrompt, statusSheet } from './statusSheet';

/** Near Back Bay, where the Locations screen lists it first. */
const NEAR_BACK_BAY = {
  permissionStatus: 'GRANTED_FOREGROUND' as const,
  position: { latitude: 42.369, longitude: -71.0724 },
};

/** The banner's "Checkout": suggestions first, put away with "No, Thanks", then the checkout. */
async function openCheckoutFromBanner(page: Page) {
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  const upsells = sheet(page, 'Upsells products list');
  const checkout = sheet(page, 'Checkout');
  // Waits for whichever sheet opens. `isVisible` below answers at once without waiting, so asking
  // it before either sheet is up would skip the suggestions by mistake.
  await expect(upsells.or(checkout)).toBeVisible();
  if (await upsells.isVisible()) {
    await checkAccessibility(page, 'the suggestions sheet');
    await page.getByRole('button', { name: 'No, Thanks' }).click();
  }
  // Reached on both paths: after the suggestions are put away, or straight away when none were
  // offered.
  await expect(checkout).toBeVisible();
  return checkout;
}

test('every stop of the ordering road passes the full accessibility check', async ({ page }) => {
  // Triples the test's time-out, as one test holds the whole journey and its many checks.
  test.slow();
  await openHomeClosingOffers(page);
  await checkAccessibility(page, 'Home');
  // Scripted before the order starts, so the position is in place when the Locations screen looks
  // for nearby restaurants.
  await scriptLocation(page, NEAR_BACK_BAY);
  await page.getByRole('button', { name: 'Start Order', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible({
    timeout: 15_000,
  });
  await checkAccessibility(page, 'the Locations screen');

  await restaurantList(page, 'Nearby')
    .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
  await checkAccessibility(page, 'the menu');

  await openProductFromMenu(page, 'Bowls & Boxes', 'Ember Bowl');
  // A fold toggle is a named button that says whether its group is open, and takes the keys.
  const toppings = page.getByRole('button', { name: 'Toppings, Select up to 3' });
  // Focus and Enter stand in for a click here, to show that the toggle works without a pointer.
  await toppings.focus();
  await page.keyboard.press('Enter');
  await expect(toppings).toHaveAttribute('aria-expanded', 'false');
  // Role queries leave out hidden elements, so a count of zero holds whether the folded group is
  // removed or only hidden.
  await expect(page.getByRole('group', { name: 'Toppings' })).toHaveCount(0);
  // Opens the group again, so the accessibility check of the product screen covers its contents
  // too.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('group', { name: 'Toppings' })).toBeVisible();
  // A counted sauce is a slider the arrow keys move; its stepper then names the sauce.
  const mayo = page
    .getByRole('group', { name: 'Sauces' })
    .getByRole('slider', { name: /^Peri Mayo,/ });
  // The value goes to 1, then 2, then back to 1, which tries both directions and leaves one sauce
  // chosen for the stepper checked below.
  await mayo.focus();
  await page.keyboard.press('ArrowUp');
  await expect(mayo).toHaveAttribute('aria-valuenow', '1');
  await page.keyboard.press('ArrowUp');
  await expect(mayo).toHaveAttribute('aria-valuenow', '2');
  await page.keyboard.press('ArrowDown');
  await expect(mayo).toHaveAttribute('aria-valuenow', '1');
  await expect(page.getByRole('button', { name: 'Add one Peri Mayo', exact: true })).toBeVisible();
  // One-choice groups are radio groups named after what they choose.
  await page
    .getByRole('radiogroup', { name: 'Choose your protein' })
    .getByRole('radio', { name: 'Flame-Grilled Chicken' })
    .click();
  await page
    .getByRole('radiogroup', { name: 'Chicken style' })
    .getByRole('radio', { name: 'Chopped' })
    .click();
  await expect(page.getByRole('button', { name: 'Add one Ember Bowl', exact: true })).toBeVisible();
  await checkAccessibility(page, 'the product screen');
  // The label goes on with the price, so the pattern matches only its start and the test doesn't
  // depend on the amount.
  await page.getByRole('button', { name: /^Add to bag \$/ }).click();
  // Waits for the product screen to go away before the banner's button is pressed.
  await expect(page.getByRole('heading', { name: 'Ember Bowl', exact: true })).toHaveCount(0);

  const checkout = await openCheckoutFromBanner(page);
  await checkAccessibility(page, 'the checkout sheet');
  await fillGuest(checkout);
  await checkout.getByRole('button', { name: /^Add your payment/ }).click();
  // The payment button of the checkout sheet leads to this dialog first; the payment screen comes
  // only after the pickup is confirmed.
  await expect(page.getByRole('alert', { name: 'In-store pickup from' })).toBeVisible();
  await checkAccessibility(page, 'the pickup dialog');
  await confirmPickup(page);
  await expect(paymentHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
  await enterCard(page, '4111 1111 1111 1111');
  await checkAccessibility(page, 'the payment screen');
  await payButton(page).click();

  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(statusSheet(page)).toBeVisible();
  await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  // The prompt has to be gone before the test ends, so that the closing check sees the status
  // sheet without it.
  await expect(reviewPrompt(page)).toHaveCount(0);
  // The last stop, the status sheet over Home, is checked as the journey ends.
});

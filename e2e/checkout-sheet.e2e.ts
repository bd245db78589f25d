/*
 * Drives the checkout sheet of the Echo Park cart from contact details to the payment heading, as
 * a pickup guest, a curbside guest and a signed-in member. A journey builds its cart through the
 * sandbox API first, because openCheckout needs the cart's id to open Home with that bag. From
 * then on it works through the sheet's locator, while messages and dialogs are looked up on the
 * page. The amounts expected here follow from the two products echoParkCart adds, so changing them
 * moves the button text in two of the journeys.
 */
import type { Page } from '@playwright/test';
import { api, fillGuest, openCheckout, openCouponSection } from './checkoutSheet';
import { checkAccessibility, expect, test } from './fixtures';

/** A guest's cart at Echo Park: a spicy sandwich and a lemonade, $12.34 before tax. */
async function echoParkCart(page: Page, type = 'pickup'): Promise<string> {
  // The cart is made by direct API calls and not by pressing through the menu, so a journey starts
  // at the checkout. The handoff type is fixed here, at creation.
  const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3110, type } });
  const { id } = (await created.json()) as { id: string };
  await page.request.post(`${api()}carts/${id}/products`, { data: { id: 5004, quantity: 1 } });
  await page.request.post(`${api()}carts/${id}/products`, { data: { id: 5201, quantity: 1 } });
  return id;
}

test('a guest checks out: contact, tip, a refused and an accepted code, then payment', async ({
  page,
}) => {
  const cartId = await echoParkCart(page);
  const checkout = await openCheckout(page, cartId);
  await expect(checkout.getByRole('heading', { name: 'CHECKOUT', exact: true })).toBeVisible();
  await expect(checkout.getByText('YOUR INFO', { exact: true })).toBeVisible();
  // The name is matched by its beginning because the amount in it changes with the tip and the
  // code. A locator looks the button up afresh at each use, so this one serves the whole journey.
  const pay = checkout.getByRole('button', { name: /^Add your payment/ });
  await expect(pay).toHaveText('Add your payment ($13.50)');
  await expect(pay).toBeDisabled();
  // The bar stays at the sheet's foot while the long content scrolls under it.
  await expect(pay).toBeInViewport();
  await expect(checkout.getByLabel('Order totals')).not.toBeInViewport();
  await fillGuest(checkout);
  await expect(pay).toBeEnabled();

  // The extras are offered, none taken; the sandwich and the lemonade are the order.
  await expect(checkout.getByRole('checkbox', { name: 'Utensils' })).not.toBeChecked();
  const totals = checkout.getByLabel('Order totals');
  await expect(totals).toContainText('Subtotal$12.34');
  // Subtotal and tax make the amount on the button: 12.34 + 1.16 = 13.50.
  await expect(totals).toContainText('Sales Tax$1.16');

  await checkout.getByRole('button', { name: '15%', exact: true }).click();
  // The tip is reckoned on the subtotal before tax: 15% of 12.34 is 1.851, shown as $1.85. On
  // 13.50 it would be $2.03.
  await expect(totals).toContainText('Tip$1.85');

  await openCouponSection(checkout);
  const code = checkout.getByPlaceholder('Enter Coupon/Fundraiser Code');
  // The refused code goes first, so that the accepted one must also clear the error it left
  // behind.
  await code.fill('BADCODE');
  await checkout.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(checkout).toContainText('Invalid Code Please check the code and try again.');
  await code.fill('SAVE5');
  await checkout.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Successfully added promo code to order')).toBeVisible();
  await expect(totals).toContainText('Promo code- $5.00 discount');
  await expect(checkout).not.toContainText('Invalid Code');
  // The total is read from the sheet, as the last text that begins with a dollar sign, and
  // compared with the button. textContent does not retry, so this read has to follow the check
  // that the discount line is shown; earlier it could pick up the total before the discount.
  const total = (await totals.getByText(/^\$/).last().textContent()) ?? '';
  await expect(pay).toHaveText(`Add your payment (${total})`);
  await checkAccessibility(page, 'the checkout sheet of a guest with a tip and a code');

  await pay.click();
  const dialog = page.getByRole('alert', { name: 'In-store pickup from' });
  await expect(dialog).toContainText('IN-STORE PICKUP FROM');
  await dialog.getByRole('button', { name: 'Confirm Pickup Details' }).click();
  // More than one heading may match while sheets lie over each other, and an expectation on
  // several matches fails, hence the first.
  await expect(page.getByRole('heading', { name: 'Payment', exact: true }).first()).toBeVisible();
});

test('a curbside guest is warned of the missing car, and the dialog still opens', async ({
  page,
}) => {
  const cartId = await echoParkCart(page, 'curbside');
  const checkout = await openCheckout(page, cartId);
  await fillGuest(checkout);
  // Here the full amount is part of the name. It holds because this journey adds no tip or code; a
  // change of total would leave the locator with nothing to find.
  const pay = checkout.getByRole('button', { name: 'Add your payment ($13.50)' });
  await pay.click();
  const warning = page.getByText('Please fill in all the vehicle details');
  await expect(warning).toBeVisible();
  const dialog = page.getByRole('alert', { name: 'Curbside pickup from' });
  await expect(dialog).toContainText('CURBSIDE PICKUP FROM');
  // The dialog is closed again so that the vehicle fields underneath can be filled.
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeHidden();

  await checkout.getByRole('textbox', { name: 'Make' }).fill('Honda');
  await checkout.getByRole('textbox', { name: 'Model' }).fill('Civic');
  await checkout.getByRole('textbox', { name: 'Color' }).fill('Blue');
  // The car reaches the cart two seconds after the typing; then the warning has no cause.
  await expect
    .poll(async () => {
      const cart = (await (await page.request.get(`${api()}carts/${cartId}`)).json()) as {
        custom: Array<{ label: string; value: string }>;
      };
      // The values are compared as a whole list, so their order counts and a further custom field
      // would fail the check.
      return cart.custom.map((field) => field.value);
    })
    .toEqual(['Honda', 'Civic', 'Blue']);
  // The first warning has slid away; a second press has nothing to warn of.
  await expect(warning).not.toBeInViewport({ timeout: 5000 });
  await pay.click();
  await expect(dialog).toBeVisible();
  // A check that something is absent passes at once, so the page first gets half a second in which
  // a wrong warning could slide in.
  await page.waitForTimeout(500);
  await expect(warning).not.toBeInViewport();
  await dialog.getByRole('button', { name: 'Confirm Pickup Details' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true }).first()).toBeVisible();
});

test('a member redeems a reward from the carousel and can take it off again', async ({ page }) => {
  const cartId = await echoParkCart(page);
  // The member signs in after Home has opened with the guest's bag, so the cart made above is the
  // one at the checkout.
  const checkout = await openCheckout(page, cartId, { member: 'demo@quorvo.test' });
  await expect(checkout.getByText('YOUR REWARDS', { exact: true })).toBeVisible();
  // Other journeys spend the demo member's points, so the badge is read rather than assumed.
  const badge = checkout.getByText(/^\d+ Points$/);
  await expect(badge).toBeVisible();
  // parseInt stops at the space, so "450 Points" gives 450. With 450 no tier card is expected
  // below, with 250 one is; exactly 300 already counts as having reached the tier.
  const points = Number.parseInt((await badge.textContent()) ?? '', 10);
  // The tier cards explain the tiers only to a member short of the first one.
  await expect(checkout.getByText('Bronze Reward')).toHaveCount(points < 300 ? 1 : 0);
  // The crew meal's balance entry is marked hidden.
  await expect(checkout.getByText('Crew Meal')).toHaveCount(0);
  await expect(checkout.getByText('Regular Fries', { exact: true })).toBeVisible();
  await checkAccessibility(page, 'the checkout sheet of a member with rewards');

  await checkout.getByRole('button', { name: 'Redeem, Regular Fries' }).click();
  await expect(page.getByText('Applied 300 Point Reward - Regular Fries')).toBeVisible();
  const remove = checkout.getByRole('button', { name: 'Remove, Regular Fries' });
  await expect(remove).toBeVisible();
  await remove.click();
  await expect(page.getByText('Removed 300 Point Reward - Regular Fries')).toBeVisible();
  // The Redeem button coming back shows that the reward itself was released, not merely that a
  // message said so.
  await expect(checkout.getByRole('button', { name: 'Redeem, Regular Fries' })).toBeVisible();
});

/*
 * Covers the passage between guest and member: a guest filling in details from the checkout, a
 * member signing out, and a member signing out after placing an order. Two tests prepare a cart
 * directly through the API and open Home with it, while the third builds its order on screen. The
 * cart's id then ties the screen to the backend, through the basket line on the profile and the
 * backend's list of requests. After a sign-out, the tests look for what must be gone as well as
 * for the guest's Home.
 */
import type { Page } from '@playwright/test';
import { checkoutFromBanner } from './checkoutSheet';
import { checkAccessibility, expect, test } from './fixtures';
import { openHomeWithKeptCart } from './keptState';
import { openLocationsTab, scriptLocation } from './locationsScreen';
import { enterPasswordAndCode, openHomeClosingOffers, signInMember } from './member';
import { openProductFromMenu } from './menu';
import { goOnToPayment, payWithNewCard } from './paymentScreen';
import { reviewPrompt, statusSheet } from './statusSheet';
import { sheet } from './sheets';

/**
 * The variable is read at each call, not when the module loads. Paths are appended without a
 * separator, so its value has to end with a slash.
 */
const api = () => process.env.E2E_API_URL!;

/** A guest's own cart at Back Bay holding one lemonade. */
async function lemonadeCart(page: Page): Promise<string> {
  // The cart is made with direct requests instead of the menu screens. Its id is needed both to
  // add the product and by the callers, which hand it to Home and look for it later.
  const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3101 } });
  const { id } = (await created.json()) as { id: string };
  await page.request.post(`${api()}carts/${id}/products`, { data: { id: 5201, quantity: 1 } });
  return id;
}

test('a guest in checkout continues as a guest and comes back to the checkout with the details', async ({
  page,
}) => {
  const cartId = await lemonadeCart(page);
  await openHomeWithKeptCart(page, cartId);
  const checkout = await checkoutFromBanner(page, { by: 'drag' });

  await checkout.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(page.getByRole('heading', { name: 'CONTINUE AS GUEST' })).toBeVisible();
  // The guest screen takes the place of the sign-in screen, so no sign-in heading may remain
  // behind it.
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toHaveCount(0);

  const form = page.getByRole('form', { name: 'Guest details' });
  const submit = form.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  // A first name of blanks is too short, not missing.
  await form.getByLabel('First Name').fill('   ');
  // Moving to another field takes the focus off the first name, after which its message is
  // expected. Three blanks are trimmed to nothing yet must be reported as too short.
  await form.getByLabel('Last Name').click();
  await expect(form.getByText('At least more than 1 characters')).toBeVisible();
  await expect(form.getByText('First name is required')).toHaveCount(0);
  await form.getByLabel('First Name').fill(' Avery ');
  await form.getByLabel('Last Name').fill('Lane');
  // Nine digits are one short. In the form "(617)555-0142" a full number has 13 characters, so
  // "(617)555-014" has 12 and falls under the minimum.
  await form.getByLabel('Phone Number').pressSequentially('617555014');
  await form.getByLabel('Email Address').click();
  await expect(form.getByText('Phone number must be at least 13 characters long')).toBeVisible();
  await form.getByLabel('Phone Number').fill('6175550142');
  // The trailing blank here and the blanks around "Avery" above are deliberate input: the checkout
  // must show both values without them.
  await form.getByLabel('Email Address').fill('avery@example.test ');
  await expect(submit).toBeEnabled();
  await checkAccessibility(page, 'the guest screen, filled in');
  await submit.click();

  await expect(page.getByRole('heading', { name: 'CONTINUE AS GUEST' })).toHaveCount(0);
  // The same checkout sheet is expected again, now holding the details, so the guest does not
  // start over from the banner.
  await expect(checkout).toBeVisible();
  await expect(checkout.getByLabel('First Name')).toHaveValue('Avery');
  await expect(checkout.getByLabel('Last Name')).toHaveValue('Lane');
  await expect(checkout.getByLabel('Phone Number')).toHaveValue('(617)555-0142');
  await expect(checkout.getByLabel('Email Address')).toHaveValue('avery@example.test');
  // The backend's record for this cart is read once, after the checkout has shown the details,
  // since this check does not retry.
  const log = (await (
    await page.request.get(`${api()}__requests?cart=${cartId}`)
  ).json()) as Array<{
    method: string;
    path: string;
    status: number;
  }>;
  // Comparing the whole list checks the count too: a second validation would give [200, 200] and
  // fail, as would a single one that was refused.
  expect(log.filter((r) => r.path === `carts/${cartId}/validate`).map((r) => r.status)).toEqual([
    200,
  ]);
});

test('a member reads their ids on the profile and signs out to a Home without member tabs', async ({
  page,
}) => {
  const cartId = await lemonadeCart(page);
  await openHomeWithKeptCart(page, cartId);
  await signInMember(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'YOUR ACCOUNT' })).toBeVisible();
  await expect(page.getByText(/^Member ID: \d+$/)).toBeVisible();
  // The cart was made before the sign-in, so finding its id here shows that signing in kept it.
  await expect(page.getByText(`Basket ID: ${cartId}`)).toBeVisible();
  await expect(page.getByText(/^App Version: \S+ \(\S+\)$/)).toBeVisible();
  await checkAccessibility(page, 'the profile page');

  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  const confirm = sheet(page, 'Sign Out');
  await expect(confirm.getByText('Are you sure?')).toBeVisible();
  // Closed, the member stays signed in.
  await confirm.getByRole('button', { name: 'Close modal' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();

  // The sheet is opened afresh after being closed. The confirm locator still works because it
  // looks the sheet up anew at each use.
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(confirm.getByText('Are you sure?')).toBeVisible();
  await checkAccessibility(page, 'the sign-out confirmation');
  await confirm.getByRole('button', { name: 'Confirm Sign Out' }).click();

  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards']);
  // The three tabs show that the member is gone; this line checks that the basket id went as well.
  await expect(page.getByText(`Basket ID: ${cartId}`)).toHaveCount(0);
});

test("a member who placed an order signs out to a guest's Home without that order", async ({
  page,
}) => {
  // Signing in, ordering, paying and signing out happen in one test, so its limit is raised to 90
  // seconds.
  test.setTimeout(90_000);
  await openHomeClosingOffers(page);

  // A member of their own, so the order placed here stays out of the demo member's history.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await enterPasswordAndCode(page, 'casey@quorvo.test');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();

  // Permission and position are set before the Locations tab is opened, so the screen finds them
  // when it looks for nearby restaurants.
  await scriptLocation(page, {
    permissionStatus: 'GRANTED_FOREGROUND',
    position: { latitude: 42.3505, longitude: -71.0763 },
  });
  await openLocationsTab(page);
  // The restaurant can be offered in more than one place, and a click on a locator with several
  // matches would fail, hence first().
  await page
    .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
    .first()
    .click();
  await openProductFromMenu(page, 'Sides', 'Spiced Rice');
  await page.getByRole('button', { name: /^Add to bag \$/ }).click();
  const banner = page.getByRole('button', { name: 'Checkout', exact: true });
  await expect(banner).toHaveText('Checkout (1)');
  const checkout = await checkoutFromBanner(page);
  await goOnToPayment(page, checkout);
  await payWithNewCard(page);

  // Home opens with the placed order's status; a fresh device is asked for a review first.
  await expect(statusSheet(page)).toBeVisible();
  // The review prompt is answered first so that the close button of the status sheet can be
  // pressed.
  await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  await statusSheet(page).getByRole('button', { name: 'Close' }).first().click();
  await expect(statusSheet(page)).toHaveCount(0);
  const home = page.getByRole('main');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // The button has to be there before the sign-out; only then does its absence afterwards show
  // that the order was cleared.
  await expect(home.getByRole('button', { name: "I'm On My Way" })).toBeVisible();

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await sheet(page, 'Sign Out').getByRole('button', { name: 'Confirm Sign Out' }).click();

  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards']);
  // Waiting for the guest's heading first means the absence checks below run on the finished guest
  // Home, not on a screen still being swapped.
  await expect(
    home.getByRole('heading', { name: 'JOIN EMBERLINE REWARDS FOR GREAT PERKS' }),
  ).toBeVisible();
  for (const left of ["I'm On My Way", 'Order Details', 'Order Summary']) {
    await expect(page.getByRole('button', { name: left, exact: true })).toHaveCount(0);
  }
  await expect(page.getByText('ORDER STATUS', { exact: true })).toHaveCount(0);
});

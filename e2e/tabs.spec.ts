/*
 * Drives the app through its tab bar and its ordering sheets as a guest, as a member with a cart
 * and as a member without a phone number. Each test starts with `openHome`, which returns once the
 * page's ordering hooks exist. Sign-in, loading a cart, following an order and expanding the cart
 * sheet go through those hooks, and the other steps are clicks and typing. Sheets are looked up as
 * dialogs by their label, and a closed one must leave no match. The long member test is one chain:
 * each step starts from the state the step before it left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Sheet = 'method' | 'cart' | 'upsells' | 'checkout' | 'status' | 'completeProfile';
interface DevWindow extends Window {
  __quorvoDev?: {
    account?: { restored(): Promise<void>; signIn(member: object, token: object): void };
    ordering?: {
      loadCart(cartId: string): Promise<number>;
      followOrder(orderId: string): Promise<void>;
      expandSheet(name: Sheet): boolean;
    };
  };
}

/**
 * Paths are appended without a slash, so the variable's value must end in one.
 */
const api = () => process.env.E2E_API_URL!;

/** Signs the member in at the sandbox's hosted page and hands the token to the app. */
async function signIn(page: Page, email: string) {
  // These requests are sent by the test, not by the page, so the app's own sign-in screens take no
  // part.
  const hosted = await page.request.post(`${api()}members/auth/web`, {
    data: { email, password: 'Emberline#2027', redirect_uri: 'https://quorvo.test/callback' },
  });
  expect(hosted.status()).toBe(200);
  // The redirect is only parsed, not visited: one ending in `?code=abc` gives `abc`.
  const code = new URL(((await hosted.json()) as { redirect: string }).redirect).searchParams.get(
    'code',
  );
  const answer = await page.request.post(`${api()}members/auth`, {
    data: { provider: 'spendgo', token: code, passwordless_code: code },
  });
  expect(answer.status()).toBe(200);
  // Whatever the answer holds besides `user` is passed on as the token record, so a new field
  // there needs no change here.
  const { user, ...token } = (await answer.json()) as { user: object };
  // The callback runs inside the page and can't see the test's variables, so both records travel
  // as its argument.
  await page.evaluate(
    async ([member, tokenRecord]) => {
      const hooks = (window as DevWindow).__quorvoDev!.account!;
      // The sign-in must come after this wait, or it would reach the app while `restored()` is
      // still pending.
      await hooks.restored();
      hooks.signIn(member!, tokenRecord!);
    },
    [user, token],
  );
}

async function openHome(page: Page) {
  // The home content's offer pops up whenever the content changes; it is not what is tested here.
  const offer = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Start an order' }) })
    .last();
  // Registered before the page loads and left in place, so the offer is also closed when it turns
  // up in the middle of a later step. The filter on "Start an order" keeps the handler away from
  // the sheets under test.
  await page.addLocatorHandler(offer, (found) =>
    found.getByRole('button', { name: 'Close' }).first().click(),
  );
  // An init script runs before the page's own scripts on each load; setting the flag after `goto`
  // would be too late for the first one.
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // The heading can show before the hooks are set, and later calls reach them with `!`, which
  // would throw in the page.
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));
}

/**
 * Without `exact` the label matches as a part of the name, ignoring case; `tab` below wants the
 * whole name.
 */
const sheet = (page: Page, label: string) => page.getByRole('dialog', { name: label });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('a guest has three tabs, and the Order tab without a restaurant opens the locations', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards']);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Order').click();
  await expect(page.getByRole('heading', { name: 'Locations' })).toBeVisible();
  // The tabs below the locations screen kept Home.
  await expect(
    page.getByRole('tab', { name: 'Home', exact: true, includeHidden: true }),
  ).toHaveAttribute('aria-selected', 'true');
  // Hidden headings count too, so zero means the menu isn't waiting behind the locations either.
  await expect(page.getByRole('heading', { name: 'Menu', includeHidden: true })).toHaveCount(0);
});

test('a member with a cart goes through every ordering sheet', async ({ page }) => {
  const errors: string[] = [];
  // Listens before the first load, so errors at launch also reach the check at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await signIn(page, 'demo@quorvo.test');
  // The two extra tabs show that the sign-in has taken effect before a cart is loaded.
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);

  const count = await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.ordering!.loadCart('cart-1001'),
  );
  expect(count).toBe(3);
  // A locator is looked up afresh at each use, so this one serves the whole test while the button
  // comes and goes.
  const checkout = page.getByRole('button', { name: 'Checkout', exact: true });

  // The first "Checkout" offers the suggestions; "No, Thanks" leads on to checkout.
  await checkout.click();
  await expect(sheet(page, 'Upsells products list')).toBeVisible();
  await expect(page.getByLabel('Scroll area for the list of upsells products')).toBeVisible();
  await page.getByRole('button', { name: 'No, Thanks' }).click();
  await expect(sheet(page, 'Upsells products list')).toHaveCount(0);
  await expect(sheet(page, 'Checkout')).toBeVisible();

  // A tab press closes the sheets a second later; the same count then goes straight to checkout.
  await tab(page, 'Home').click();
  // The check retries until the sheet has gone, which covers the delay.
  await expect(sheet(page, 'Checkout')).toHaveCount(0);
  await checkout.click();
  await expect(sheet(page, 'Checkout')).toBeVisible();
  // Checked after the checkout sheet is up; any earlier, zero could just mean that nothing had
  // opened yet.
  await expect(sheet(page, 'Upsells products list')).toHaveCount(0);
  await tab(page, 'Rewards').click();
  await expect(sheet(page, 'Checkout')).toHaveCount(0);

  // The banner's pickup line opens the method sheet.
  await page.getByRole('button', { name: 'Picking up at' }).click();
  const method = sheet(page, 'Change order method');
  await expect(method).toBeVisible();
  await method.getByRole('button', { name: 'Close' }).click();
  await expect(method).toHaveCount(0);

  // A placed order shows its summary, which opens the status sheet.
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.followOrder('740001'));
  await page.getByRole('button', { name: 'Order Summary' }).click();
  const status = sheet(page, 'Order status');
  await expect(status).toBeVisible();
  await expect(status.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  await status.getByRole('button', { name: 'Close' }).click();
  await expect(status).toHaveCount(0);

  // No control opens the cart sheet.
  expect(
    await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.expandSheet('cart')),
  ).toBe(true);
  await expect(sheet(page, 'Your cart')).toBeVisible();
  // A pattern, because the button's name goes on with the amount.
  await expect(
    sheet(page, 'Your cart').getByRole('button', { name: /Proceed to checkout/ }),
  ).toBeVisible();
  await tab(page, 'Home').click();
  await expect(sheet(page, 'Your cart')).toHaveCount(0);

  // Payment opens in the Order tab above the menu; its back returns to the checkout sheet.
  await checkout.click();
  await sheet(page, 'Checkout').getByRole('button', { name: 'Add your payment' }).click();
  // More than one heading can match, and the visibility check fails on several matches without
  // `first()`.
  await expect(page.getByRole('heading', { name: 'Payment' }).first()).toBeVisible();
  await expect(tab(page, 'Order')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(checkout).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Menu', exact: true })).toBeVisible();
  // The sheet comes back by itself here, with no second press on "Checkout".
  await expect(sheet(page, 'Checkout')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member without a phone number is asked to complete the profile on Home', async ({
  page,
}) => {
  await openHome(page);
  await signIn(page, 'riley@quorvo.test');
  // Nothing is pressed to open this sheet; signing in is enough.
  const form = sheet(page, 'Complete profile');
  await expect(form).toBeVisible();
  await form.getByLabel('Phone number').fill('(617) 555-0199');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toHaveCount(0);
});

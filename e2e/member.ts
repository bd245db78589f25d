import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const api = () => process.env.E2E_API_URL!;

/** The home content's offer, popped up over whatever shows. */
export const contentOffer = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Start an order' }) })
    .last();

/**
 * Resolves once both home contents, the signed-in and the signed-out one, have answered: a guest
 * reads both at launch and the offer pops up again on each, so a journey that works by keyboard
 * starts after both. Call it before the launch it waits on.
 */
export function homeContentsAnswered(page: Page): Promise<unknown> {
  const content = (slot: string) =>
    page.waitForResponse((answer) =>
      new RegExp(`[?&]path=_app(%2F|/)${slot}(&|$)`).test(answer.url()),
    );
  return Promise.all([content('home'), content('homesignout')]);
}

/** Closes the content's offer whenever it shows, before the journey's next action or check. */
export async function closeOffersWhenShown(page: Page) {
  await page.addLocatorHandler(
    contentOffer(page),
    async (found) => {
      await found.getByRole('button', { name: 'Close' }).first().click();
      // Each home content that arrives shows the offer again, even just after a close; the
      // handler then runs again at the next action instead of waiting for it to go.
      await found.waitFor({ state: 'hidden', timeout: 2_000 }).catch(() => undefined);
    },
    { noWaitAfter: true },
  );
}

/**
 * Opens Home past the first-run wizard. The home content's offer pops up whenever the content
 * changes; it is not what these journeys test, so it is closed whenever it shows.
 */
export async function openHomeClosingOffers(page: Page) {
  await closeOffersWhenShown(page);
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
}

/**
 * The e-mail of a fresh copy of a seeded member, as seeded, for this try alone: a journey that
 * spends, claims or edits signs in as its own copy, so a second try, or a journey beside it,
 * finds the seed unchanged.
 */
export async function memberCopy(page: Page, of: 'demo' | 'profile' | 'merch' | 'phoneless'): Promise<string> {
  const copied = await page.request.post(`${api()}__members/copies/${of}`);
  expect(copied.status()).toBe(200);
  return ((await copied.json()) as { email: string }).email;
}

/** The password every seeded member signs in with, and the code the sandbox texts them. */
export const MEMBER_PASSWORD = 'Emberline#2027';
export const TEXTED_CODE = '246810';

/**
 * On the open sign-in form: the e-mail and password, then a texted code, up to the last
 * "Continue", which the caller presses (to wait on what it answers). `tap` presses by touch.
 */
export async function enterPasswordAndCode(page: Page, email: string, { tap = false } = {}) {
  const press = (target: Locator) => (tap ? target.tap() : target.click());
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  await page.getByLabel('Enter your email address').fill(email);
  await page.getByLabel('Enter your password').fill(MEMBER_PASSWORD);
  await press(page.getByRole('button', { name: 'Continue', exact: true }));
  await expect(page.getByRole('heading', { name: 'VERIFY WITH PASSCODE' })).toBeVisible();
  await press(page.getByRole('radio', { name: 'Send SMS to your mobile phone' }));
  await press(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByRole('heading', { name: 'ENTER YOUR CODE' })).toBeVisible();
  // Pasted into the first box, the code fills all six.
  await page.getByLabel('Digit 1 of 6').fill(TEXTED_CODE);
}

/** From Home's "Sign In" through the password and the texted code, back to Home signed in. */
export async function signInFromHome(page: Page, email = 'demo@quorvo.test') {
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await enterPasswordAndCode(page, email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
}

/**
 * Signs a member in from Home as a person does. A guest's bag is kept over the sign-in: when the
 * cart banner showed before, it shows the same after.
 */
export async function signInMember(page: Page, email = 'demo@quorvo.test') {
  const banner = page.getByRole('button', { name: 'Checkout', exact: true });
  const bag = (await banner.isVisible()) ? await banner.textContent() : null;
  await signInFromHome(page, email);
  if (bag !== null) await expect(banner).toHaveText(bag);
}

/** From the open checkout sheet's "Sign In" up to the code's last "Continue". */
export async function signInFromCheckoutUpToTheCode(page: Page, checkout: Locator, email: string) {
  await checkout.getByRole('button', { name: 'Sign In' }).click();
  await enterPasswordAndCode(page, email);
}

/*
 * Runs the library's sign-up, password sign-in and magic-link pages in the gallery against the
 * test server. `openPage` brings an entry to the signed-out state and returns the page view and
 * host-event log, and `pick` operates the date drop-downs. Successful journeys are confirmed by
 * the callbacks written to the log, refused ones by the alert shown over the page. Sign-up creates
 * real records on that server, so the tests generate a phone number, and an e-mail address where
 * sign-up should succeed.
 */
import type { Locator, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

/** Opens one account page of the gallery for a signed-out guest without a cart. */
async function openPage(page: Page, title: string) {
  await page.setViewportSize({ width: 420, height: 1000 });
  await openGallery(page, title);
  const entry = page.getByRole('region', { name: title, exact: true });
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('radio', { name: 'Guest, no cart' }).click();
  // The fixture change has to be visible before the helper returns, otherwise the first input
  // could land on a page that is about to change.
  await expect(entry.getByRole('status').first()).toHaveText('Signed out, no cart');
  const view = entry.getByRole('region', { name: 'Page' });
  const log = entry.getByRole('log', { name: 'Host events' });
  return { entry, view, log };
}

/** The open drop-down list: a dialog laid over the page. */
const openList = (page: Page) => page.getByRole('dialog');

/** Opens the drop-down showing `shown` and picks `choice`, scrolling the list to it. */
async function pick(page: Page, view: Locator, shown: string, choice: string) {
  // The drop-down is found by its current text: the placeholder before a choice, the chosen value
  // afterwards. That is why the month is later addressed as "April" instead of "MM".
  await view.getByTestId('datepicker').getByText(shown, { exact: true }).click();
  const row = openList(page).getByText(choice, { exact: true });
  await expect(openList(page)).toBeVisible();
  // The row may lie further down the list, so each attempt scrolls 400 pixels if it isn't visible
  // and then checks for 300 ms. Attempts repeat for up to 8 seconds.
  await expect(async () => {
    if (!(await row.isVisible())) {
      // Wheel events go to whatever is under the pointer, so the pointer is moved over the list
      // first; otherwise the page behind could scroll instead.
      await openList(page).hover();
      await page.mouse.wheel(0, 400);
    }
    await expect(row).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 8_000 });
  await row.click();
  // `openList` matches a dialog of any name, so this list must be gone before the next one opens.
  await expect(openList(page)).toHaveCount(0);
}

/**
 * The random part is below 10,000,000 and is padded to seven digits: 123 becomes 0000123, giving
 * 6170000123. The result has ten digits, which is what the mask check in the sign-up test expects.
 */
const uniquePhone = () =>
  `617${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`.slice(0, 10);

test.describe('the library sign-up page in the gallery', () => {
  test('signs a new member up through the mask, the date, a favourite and the terms', async ({
    page,
  }) => {
    const { view, entry, log } = await openPage(page, 'SignUp.Page');
    const field = (placeholder: string) => view.getByPlaceholder(placeholder, { exact: true });
    const proceed = view.getByRole('button', { name: 'Continue' });
    await expect(proceed).toBeDisabled();

    await field('Enter your First Name').fill('Sam');
    await field('Enter your Last Name').fill('Rivera');
    // Typed key by key, so the mask runs on each digit as it would for a person.
    await field('Enter your Phone Number').pressSequentially(uniquePhone());
    await expect(field('Enter your Phone Number')).toHaveValue(/^\(617\) \d{3}-\d{4}$/);

    // The 30th is chosen because April has it and February doesn't; the month change below depends
    // on that.
    await pick(page, view, 'MM', 'April');
    await pick(page, view, 'DD', '30');
    await pick(page, view, 'YYYY', '1999');
    // A day April lacks is dropped when the month changes to it.
    await pick(page, view, 'April', 'February');
    await expect(view.getByTestId('datepicker').getByText('DD', { exact: true })).toBeVisible();
    await pick(page, view, 'DD', '28');

    await field("Where's your favorite restaurant?").pressSequentially('90210');
    const near = view.getByRole('list', { name: 'Restaurants near you' });
    await near.getByRole('button', { name: /^Quorvo Silver Lake/ }).click();
    // Choosing a restaurant closes the suggestions, and the choice moves to its own group.
    await expect(near).toHaveCount(0);
    await expect(view.getByRole('group', { name: 'Your favorite restaurant' })).toContainText(
      'Quorvo Silver Lake',
    );
    await expect(entry.getByRole('status', { name: 'Favorite location' })).toHaveText(
      'favelocation: "1305"',
    );

    // A fresh address for each run, because the server refuses one that already has an account, as
    // the next test shows.
    await field('Enter your Email Address').fill(`sam.${randomUUID().slice(0, 8)}@quorvo.test`);
    await field('Enter Password').fill('Abcdef1!');
    await field('Confirm Password').fill('Abcdef1!');
    // All fields are filled at this point, so the unticked terms are what still hold the button
    // back.
    await expect(proceed).toBeDisabled();
    await view.getByRole('checkbox', { name: 'I accept the terms and conditions' }).click();
    await expect(proceed).toBeEnabled();
    await proceed.click();
    await expect(log.getByText('onSuccess()')).toBeVisible();
  });

  test('a taken e-mail shows the server field message in the alert', async ({ page }) => {
    const { view, log } = await openPage(page, 'SignUp.Page');
    const field = (placeholder: string) => view.getByPlaceholder(placeholder, { exact: true });
    await field('Enter your First Name').fill('Dana');
    await field('Enter your Last Name').fill('Again');
    // The phone number is generated so that the e-mail address is the value that clashes. The
    // birth date and favourite restaurant are left out, and "Continue" can still be pressed.
    await field('Enter your Phone Number').pressSequentially(uniquePhone());
    await field('Enter your Email Address').fill('demo@quorvo.test');
    await field('Enter Password').fill('Abcdef1!');
    await field('Confirm Password').fill('Abcdef1!');
    await view.getByRole('checkbox', { name: 'I accept the terms and conditions' }).click();
    await view.getByRole('button', { name: 'Continue' }).click();
    const alert = page.getByRole('dialog', { name: 'An account with this email already exists.' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);
    // The refusal must not reach the host as a success, so the log still shows its empty text.
    await expect(log.getByText('No host events yet.')).toBeVisible();
  });
});

test.describe('the library sign-in pages in the gallery', () => {
  test('signs the demo member in, and shows the server refusal of a wrong password', async ({
    page,
  }) => {
    const { view, log } = await openPage(page, 'SignIn.Page');
    const email = view.getByPlaceholder('Enter your Email Address', { exact: true });
    const password = view.getByPlaceholder('Enter Password', { exact: true });
    const submit = view.getByRole('button', { name: 'Sign In Now' });

    // The wrong password is tried on a different account from the one that signs in below.
    await email.fill('riley@quorvo.test');
    await password.fill('not-the-password');
    await submit.click();
    const alert = page.getByRole('dialog', {
      name: 'The email or password you entered is incorrect.',
    });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);

    // The spaces around the address are deliberate: sign-in has to succeed in spite of them.
    await email.fill(' demo@quorvo.test ');
    await password.fill('Emberline#2027');
    await submit.click();
    // The anchors make the whole entry match, so the host receives an object with `first_name` and
    // no other key.
    await expect(log.getByText(/^onSuccess\(\{"first_name":"\w+"\}\)$/)).toBeVisible();

    await view.getByRole('button', { name: 'Continue as Guest' }).click();
    await expect(log.getByText('navigateToGuest()')).toBeVisible();
  });

  test('the magic link for an unknown address offers sign-up with it trimmed', async ({ page }) => {
    const { view, log } = await openPage(page, 'SignIn.MagicLinkPage');
    const email = view.getByPlaceholder('Enter your Email Address', { exact: true });
    const submit = view.getByRole('button', { name: 'CONTINUE TO SIGN IN' });
    await email.fill('nobody');
    // Leaving the field comes before the check, so the message is expected once the user has
    // finished typing.
    await email.blur();
    await expect(view.getByRole('alert')).toHaveText('Please enter a valid email address.');
    await expect(submit).toBeDisabled();

    // The loyalty platform refuses a link for an address without an account.
    const armed = await page.request.put(`${process.env.E2E_API_URL!}__scripts/passwordless`);
    // Confirms that the server accepted the script; otherwise a failure further down would be hard
    // to trace back to this step.
    expect(armed.status()).toBe(200);
    await email.fill('  nobody.here@quorvo.test ');
    await submit.click();
    await expect(log.getByText('onSignUpPress("nobody.here@quorvo.test")')).toBeVisible();

    // Nothing is reset in between, so this step relies on the scripted refusal not applying to the
    // second submit.
    await email.fill('demo@quorvo.test');
    await submit.click();
    await expect(log.getByText('onSuccess("demo@quorvo.test")')).toBeVisible();
  });
});

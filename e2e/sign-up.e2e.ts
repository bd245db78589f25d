/*
 * Drives the sign-up form in a browser as a guest who starts from Home, and checks both what the
 * form shows and what the app lets through. Each test reaches the form through openSignUp;
 * fillDetails then types the name, phone and e-mail, leaving the password and the terms checkbox
 * to the test. The checklist is judged by computed text colour, which rowsIn compares with colours
 * sampled from the page itself. Remote switches belong to a device id, so withRemoteSwitches has
 * to run before openSignUp loads the app.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { checkAccessibility, expect, test } from './fixtures';
import { openHomeClosingOffers } from './member';

/**
 * Satisfies every row below with nine characters. The first test types the same value in pieces
 * ("A", "b", "cdefg", "1", "!") and later searches the console for this constant, so a change here
 * must be made in those pieces too.
 */
const PASSWORD = 'Abcdefg1!';
/**
 * The order counts: the first test picks rows by index and by slice. The texts are matched
 * exactly, punctuation included.
 */
const ROWS = [
  '• 8 characters',
  '• 1 uppercase character',
  '• 1 lowercase character',
  '• 1 number',
  '• 1 special character',
  '• Special Characters Allowed: @, $,, !, %, *, ?, &',
];

/** A guest's Home: the content card's "Create account" leads to the sign-up form. */
async function openSignUp(page: Page) {
  await page.setViewportSize({ width: 390, height: 760 });
  await openHomeClosingOffers(page);
  // Three tabs mark a guest; the same locator shows five once the sign-up has made a member.
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards']);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'CREATE A NEW ACCOUNT' })).toBeVisible();
}

/** Which checklist rows are drawn in `colour`. */
async function rowsIn(page: Page, colour: string): Promise<string[]> {
  // Rows are collected in the order of ROWS, so callers can compare the result with a slice of it.
  const lit: string[] = [];
  for (const row of ROWS) {
    const shown = await page
      .getByText(row, { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    if (shown === colour) lit.push(row);
  }
  return lit;
}

async function fillDetails(page: Page, email: string) {
  await page.getByPlaceholder('First Name').fill('Jo');
  // Enter has to carry the focus on to the next field, which the following line checks before
  // anything is typed there.
  await page.getByPlaceholder('First Name').press('Enter');
  await expect(page.getByPlaceholder('Last Name')).toBeFocused();
  await page.getByPlaceholder('Last Name').fill('Park');
  // Typed key by key so that the field formats the number as it grows: ten digits become the 14
  // characters of "(404) 555-0188".
  await page.getByPlaceholder('Enter your phone number').pressSequentially('4045550188');
  await expect(page.getByPlaceholder('Enter your phone number')).toHaveValue('(404) 555-0188');
  await page.getByPlaceholder('Enter your email address').fill(email);
}

test('a guest signs up from Home: the checklist follows the password, then Home as the member', async ({
  page,
}) => {
  const logged: string[] = [];
  // Attached before the app is opened, so messages logged while it loads are searched as well.
  page.on('console', (message) => logged.push(message.text()));
  await openSignUp(page);
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();

  const password = page.getByPlaceholder('Enter your password');
  // Sampled while the password is still empty, when no rule is met and all the rows share one
  // colour.
  const neutral = await page
    .getByText(ROWS[0]!, { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
  expect(await rowsIn(page, neutral)).toEqual(ROWS);
  await password.pressSequentially('A');
  // "A" meets only the uppercase rule, so that row now supplies the colour of a met rule.
  const green = await page
    .getByText('• 1 uppercase character', { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
  expect(green).not.toBe(neutral);
  // Each entry adds to what is already typed. "Abcdefg" has seven characters, so the length row
  // stays unlit; "1" makes eight and lights both the length and number rows; "!" lights the last
  // two together.
  const expected: [string, string[]][] = [
    ['b', [ROWS[1]!, ROWS[2]!]],
    ['cdefg', [ROWS[1]!, ROWS[2]!]],
    ['1', ROWS.slice(0, 4)],
    ['!', ROWS],
  ];
  for (const [typed, lit] of expected) {
    await password.pressSequentially(typed);
    await expect.poll(() => rowsIn(page, green)).toEqual(lit);
  }

  // A fresh address for each run, since this test really registers it and a second sign-up with
  // the same one would count as taken.
  const email = `jo.${randomUUID().slice(0, 8)}@quorvo.test`;
  await fillDetails(page, email);
  // Everything but the terms is filled in by now, so the checkbox alone decides whether Submit is
  // enabled.
  await expect(submit).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }).click();
  await expect(submit).toBeEnabled();
  await submit.click();

  await expect(page.getByRole('heading', { name: 'CREATE A NEW ACCOUNT' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);
  for (const secret of [PASSWORD, email, '4045550188']) {
    // Comparing the matching lines with an empty list, rather than counting them, makes a failure
    // print the line that leaked.
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  }
});

test('a phone a digit short is refused in the words of the length it checks; the whole number passes', async ({
  page,
}) => {
  await openSignUp(page);
  const phone = page.getByPlaceholder('Enter your phone number');
  await phone.click();
  // Nine digits format to 13 characters, one below the 14 the message names, because brackets,
  // space and hyphen count too.
  await phone.pressSequentially('617555014');
  await expect(phone).toHaveValue('(617) 555-014');
  await phone.press('Tab');
  const message = page.getByText('Phone number must be at least 14 characters long', {
    exact: true,
  });
  await expect(message).toBeVisible();
  // Matches the message with any number in it, so a second one quoting a different length would
  // fail here.
  await expect(page.getByText(/^Phone number must be at least \d+ characters long$/)).toHaveCount(
    1,
  );
  await checkAccessibility(page, 'the sign-up form with a short phone');

  await phone.click();
  // The click may put the caret inside the number; End makes the last digit land after the others.
  await phone.press('End');
  await phone.pressSequentially('2');
  await expect(phone).toHaveValue('(617) 555-0142');
  await phone.press('Tab');
  await expect(message).toHaveCount(0);
});

test('a taken e-mail is marked under its field, with the page back at the top and no alert', async ({
  page,
}) => {
  await openSignUp(page);
  await fillDetails(page, 'taken@quorvo.test');
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }).click();
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();

  await expect(
    page.getByText(
      'Oops, this email is already registered. Please SIGN IN to your existing Spendgo account to join this program',
    ),
  ).toBeVisible();
  await expect(page.getByText('Email may already be in use')).toBeVisible();
  // Submit was clicked further down the form, so the heading in view shows that the page scrolled
  // back up.
  await expect(page.getByRole('heading', { name: 'CREATE A NEW ACCOUNT' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
  await expect(submit).toBeDisabled();
  // The notice's "SIGN IN" opens the sign-in form in place of the sign-up.
  await page.getByRole('link', { name: 'SIGN IN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
});

/** This install's remote switches set to `entries`, for the device id the app will read. */
async function withRemoteSwitches(page: Page, entries: Record<string, string>) {
  const id = randomUUID();
  // The path is joined on directly, so E2E_API_URL must end with a slash.
  const res = await page.request.put(`${process.env.E2E_API_URL}remote-config/instances/${id}`, {
    data: { entries },
  });
  expect(res.status()).toBe(200);
  // An init script runs before the page's own scripts on each load, so the app finds this id
  // already stored when it starts.
  await page.addInitScript((device) => localStorage.setItem('quorvo.device.uniqueId', device), id);
}

test('the favourite store is found by zip code, and a zip code without stores says so', async ({
  page,
}) => {
  await withRemoteSwitches(page, {
    signup_birthday_enabled: 'false',
    signup_favorite_location_enabled: 'true',
  });
  await openSignUp(page);
  await expect(page.getByText("We'd like to send you a gift on your birthday")).toHaveCount(0);
  const zip = page.getByPlaceholder('Search by zip code');
  const storeField = page.getByRole('combobox', { name: 'Select store location' });
  const list = page.getByRole('dialog');

  await zip.pressSequentially('30301');
  await storeField.getByText('Select store location', { exact: true }).click();
  await expect(list.getByText('Quorvo Peachtree Center', { exact: false })).toHaveCount(0);
  await expect(list.getByText('225 Peachtree St NE, Atlanta, GA 30303')).toBeVisible();
  await expect(list.getByText('675 Ponce De Leon Ave NE, Atlanta, GA 30308')).toBeVisible();
  await list.getByText('Quorvo Midtown, Atlanta, GA', { exact: true }).click();
  await expect(storeField.getByText('Quorvo Midtown, Atlanta, GA', { exact: true })).toBeVisible();

  // Another zip code drops the store chosen for the first one.
  await zip.click();
  await zip.press('End');
  await zip.press('Backspace');
  await expect(zip).toHaveValue('3030');
  // The placeholder text doubles as the check that no store is selected.
  await expect(storeField.getByText('Select store location', { exact: true })).toBeVisible();
  await zip.pressSequentially('9');
  await expect(zip).toHaveValue('30309');
  await zip.fill('');
  await zip.pressSequentially('99999');
  await storeField.getByText('Select store location', { exact: true }).click();
  const notice = list.getByText(
    'No locations found near that zip code. Please enter a new zip code.',
  );
  await expect(notice).toBeVisible();
  // Clicking the notice must not select it as if it were a store.
  await notice.click();
  await expect(storeField.getByText('Select store location', { exact: true })).toBeVisible();

  await zip.fill('');
  await zip.pressSequentially('00000');
  await storeField.getByText('Select store location', { exact: true }).click();
  await expect(
    list.getByText(/^No participating locations found near that zip code\./),
  ).toBeVisible();
  // A tap beside the open list puts it away.
  await page.mouse.click(5, 5);
  await expect(list).toHaveCount(0);
  await expect(storeField).toHaveAttribute('aria-expanded', 'false');
});

/*
 * Runs three separate journeys against the web build and its API: the events the analytics
 * provider records, the single use of a reCAPTCHA token, and the hosted sign-in page's redirect
 * with a code. The first two start from `open`, which waits for the dev hooks and the first
 * screen; the third goes directly to the address the API hands out.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';

async function open(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as DevWindow).__quorvoDev?.analytics);
  // A fresh install leaves the splash for the permissions wizard, its first reported screen.
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeVisible();
}

test('the web build reports through its one analytics provider', async ({ page }) => {
  await open(page);
  const events = await page.evaluate(async () => {
    const hooks = { analytics: (window as DevWindow).__quorvoDev!.analytics! };
    hooks.analytics.logLogin('passwordless');
    await hooks.analytics.changeOptInSMS(true);
    // Gives work already queued in the page a turn to run before the events are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { count: hooks.analytics.providerCount(), events: hooks.analytics.events() };
  });
  expect(events.count).toBe(1);
  // The first event comes from opening the page, not from the calls above, which is why `open`
  // waits for the wizard. The list is compared in order, so an extra or repeated event fails too.
  expect(events.events).toEqual([
    { name: 'screen_view', params: { screen_name: 'PermissionsWizard' } },
    { name: 'login', params: { method: 'passwordless' } },
    { name: 'SMS_optin' },
  ]);
});

test('a reCAPTCHA token from the app passes the API check once; others are refused', async ({
  page,
}) => {
  await open(page);
  const token = await page.evaluate(() => (window as DevWindow).__quorvoDev!.recaptcha!.token());
  // The token travels in the `verify` header; the body stays the same for every attempt, so only
  // the token can change the outcome.
  const reset = (verify: string) =>
    page.request.post(`${process.env.E2E_API_URL}members/password`, {
      headers: { verify },
      data: { email: 'demo@quorvo.test' },
    });
  expect((await reset(token)).status()).toBe(200);
  // The token just accepted leads the list: its second use must get 400, like the two values that
  // were never issued.
  for (const refused of [token, 'recaptchaNotInitialized', 'made-up-token']) {
    const res = await reset(refused);
    expect(res.status()).toBe(400);
    expect((await res.json()).message).toBe(
      'The security check did not complete. Please try again.',
    );
  }
});

test('the hosted sign-in page hands back a code the API signs the member in with', async ({
  page,
  request,
}) => {
  const api = process.env.E2E_API_URL!;
  // Built from the origin alone, so the path within the API address is left out.
  const redirect = `${new URL(api).origin}/web/oauthcallback`;
  const address = await request.get(
    `${api}members/auth?code=true&redirect_uri=${encodeURIComponent(redirect)}`,
  );
  const { url } = (await address.json()) as { url: string };

  await page.goto(url);
  await page.getByLabel('Email').fill('demo@quorvo.test');
  await page.getByLabel('Password').fill('Emberline#2027');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const approve = page.getByRole('button', { name: 'Approve' });
  await expect(approve).toBeVisible();
  // The wait is set up together with the click, so a quick redirect can't slip by before anyone is
  // watching for it.
  await Promise.all([page.waitForURL(/\/web\/oauthcallback\?/), approve.click()]);

  const landed = new URL(page.url());
  expect(`${landed.origin}${landed.pathname}`).toBe(redirect);
  // The keys are compared as a list, so their order counts as well as their names.
  expect([...landed.searchParams.keys()]).toEqual(['state', 'code', 'provider']);
  const code = landed.searchParams.get('code')!;
  // The one code fills both `token` and `passwordless_code`, and the redirect address is the same
  // one the sign-in began with.
  const signIn = await request.post(`${api}members/auth`, {
    data: { provider: 'spendgo', token: code, passwordless_code: code, redirect_uri: redirect },
  });
  expect(signIn.status()).toBe(200);
  // Only these two fields are compared; the answer may carry others.
  expect(await signIn.json()).toMatchObject({ provider: 'thanx', version: 3 });
});

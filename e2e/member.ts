import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import type { IMember } from '../library';
import { expect } from './fixtures';

const api = () => process.env.E2E_API_URL!;

/** Signs a member in at the sandbox's hosted page and hands the token to the app. */
export async function signInMember(page: Page, email = 'demo@quorvo.test') {
  // The page returns only to the app's own address, and its sign-in carries the page's token.
  const redirect = `${new URL(api()).origin}/web/oauthcallback`;
  const form = await page.request.get(
    `${api()}members/auth/web?redirect_uri=${encodeURIComponent(redirect)}`,
  );
  const verify = /<meta name="verify" content="([^"]+)">/.exec(await form.text())?.[1] ?? '';
  const hosted = await page.request.post(`${api()}members/auth/web`, {
    data: { email, password: 'Emberline#2027', redirect_uri: redirect },
    headers: { verify },
  });
  expect(hosted.status()).toBe(200);
  const code = new URL(((await hosted.json()) as { redirect: string }).redirect).searchParams.get(
    'code',
  );
  const answer = await page.request.post(`${api()}members/auth`, {
    data: { provider: 'spendgo', token: code, passwordless_code: code },
  });
  expect(answer.status()).toBe(200);
  const { user, ...token } = (await answer.json()) as {
    user: IMember;
    value: string;
    expires: number;
    provider: string;
    version: number;
  };
  await page.evaluate(
    async ({ member, tokenRecord }) => {
      const hooks = (window as DevWindow).__quorvoDev!.account!;
      await hooks.restored();
      hooks.signIn(member, tokenRecord);
    },
    { member: user, tokenRecord: token },
  );
}

/**
 * Opens Home past the first-run wizard. The home content's offer pops up whenever the content
 * changes; it is not what these journeys test, so it is closed whenever it shows.
 */
export async function openHomeClosingOffers(page: Page) {
  const offer = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Start an order' }) })
    .last();
  await page.addLocatorHandler(offer, (found) =>
    found.getByRole('button', { name: 'Close' }).first().click(),
  );
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
}

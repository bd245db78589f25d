/*
 * Exercises the library's web sign-in, guest page and headers as entries of a component gallery.
 * `openEntry` puts an entry into the signed-out state and returns its region, the page view inside
 * it and the log of host events. The tests then act on the view, or on the framed sign-in page,
 * and read the result from status elements, from that log or from the account state exposed on
 * `window`.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

/** Opens one entry of the gallery for a signed-out guest without a cart. */
async function openEntry(page: Page, title: string) {
  await page.setViewportSize({ width: 420, height: 1000 });
  await openGallery(page, title);
  const entry = page.getByRole('region', { name: title, exact: true });
  // Aligns the entry with the top of the viewport, so that the fixture and the page below it are
  // in view.
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('radio', { name: 'Guest, no cart' }).click();
  // Waits until the chosen fixture has taken effect. Without this a test could begin typing while
  // the entry still shows its previous state.
  await expect(entry.getByRole('status').first()).toHaveText('Signed out, no cart');
  const view = entry.getByRole('region', { name: 'Page' });
  const log = entry.getByRole('log', { name: 'Host events' });
  return { entry, view, log };
}

test.describe('the library web sign-in in the gallery', () => {
  test('the demo member signs in inside the hosted page and the page hands the member on', async ({
    page,
  }) => {
    const { entry } = await openEntry(page, 'WebSignin');
    const outcome = entry.getByRole('status', { name: 'Web sign-in outcome' });
    await expect(outcome).toHaveText('Not signed in');
    // The sign-in form lives in a separate document inside the iframe, so its fields are reachable
    // through a frame locator and not through `entry` directly.
    const hosted = entry.frameLocator('iframe[title="Sign in"]');
    await hosted.getByLabel('Email').fill('demo@quorvo.test');
    await hosted.getByLabel('Password').fill('Emberline#2027');
    await hosted.getByRole('button', { name: 'Sign in' }).click();
    await hosted.getByRole('button', { name: 'Approve' }).click();
    await expect(outcome).toHaveText('signed in as Dana');
    // The visible outcome names the member, while this reads the account state itself to show that
    // a token was stored too.
    const token = await page.evaluate(
      () => (window as DevWindow).__quorvoDev?.account?.read().accessToken?.token,
    );
    expect(typeof token).toBe('string');
  });

  test('a token posted by a page of another origin in the frame changes nothing', async ({
    page,
    request,
  }) => {
    const { entry } = await openEntry(page, 'WebSignin');
    const outcome = entry.getByRole('status', { name: 'Web sign-in outcome' });
    // The form must be visible before the frame is looked up below: `page.frames()` is a snapshot
    // without retries, and `find` would give undefined if the frame had not navigated yet.
    await expect(entry.frameLocator('iframe[title="Sign in"]').getByLabel('Email')).toBeVisible();
    const { url } = (await (
      await request.get(`${process.env.E2E_API_URL!}__foreign-page`)
    ).json()) as { url: string };
    // The framed page moves to another site, which posts a token-shaped record.
    const frame = page.frames().find((candidate) => candidate.url().includes('members/auth/web'));
    // Only the frame navigates. The iframe element keeps its title, so the same locator now finds
    // the foreign page's text.
    await frame!.goto(url);
    await expect(
      entry.frameLocator('iframe[title="Sign in"]').getByText('Posted a token.'),
    ).toBeVisible();
    // "Not signed in" is already true before the message is handled, so the check would pass at
    // once. The pause gives a wrongly accepted token time to show up.
    await page.waitForTimeout(500);
    await expect(outcome).toHaveText('Not signed in');
    const token = await page.evaluate(
      () => (window as DevWindow).__quorvoDev?.account?.read().accessToken?.token,
    );
    expect(token).toBeUndefined();
  });
});

test.describe('the library guest page and headers in the gallery', () => {
  test('a filled-in guest page keeps the guest in the store and hands back', async ({ page }) => {
    const { entry, view, log } = await openEntry(page, 'Guest.Page');
    const field = (placeholder: string) => view.getByPlaceholder(placeholder, { exact: true });
    const submit = view.getByRole('button', { name: 'Sign In Now' });
    await field('Enter your Email Address').fill(' ava@quorvo.test ');
    await field('Enter your Phone Number').pressSequentially('617555014');
    await field('Enter your First Name').fill(' Ava ');
    await field('Enter your Last Name').fill('Lane');
    // Nine digits are not a phone number yet.
    await expect(submit).toBeDisabled();
    // Typing continues after the nine digits already there, giving 6175550142, and the tenth digit
    // is what enables the button.
    await field('Enter your Phone Number').pressSequentially('2');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(log.getByText('onSuccess()')).toBeVisible();
    await expect(entry.getByRole('status', { name: 'Guest in the store' })).toHaveText(
      'Guest in the store: Ava',
    );
  });

  test('a header back press is heard by the gallery listener', async ({ page }) => {
    const { entry, view, log } = await openEntry(page, 'Header');
    const heard = entry.getByRole('status', { name: 'Header listener' });
    await expect(heard).toHaveText('Nothing heard yet');
    // The third header is Header.Simple, without navigation: it only announces.
    await view.getByRole('button', { name: 'Back' }).nth(2).click();
    await expect(heard).toHaveText('Heard headerBackPressed');
    // This header's press is both announced to the listener and reported to the host as
    // `goBack()`, which sets it apart from the simple header above.
    await view.getByRole('button', { name: 'Back' }).first().click();
    await expect(heard).toHaveText('Heard menuHeaderBackPressed');
    await expect(log.getByText('goBack()')).toBeVisible();
  });
});

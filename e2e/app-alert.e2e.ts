/*
 * Drives alerts, a confirmation dialog, an offer pop-up and a toast in a real browser. The first
 * three tests go through `openSection` to a gallery section, press the button that raises a
 * dialog, and check what closes it. The group "in the running app" loads the home page or a
 * checkout instead, so the same kinds of message appear from sandbox answers. Dialogs are found by
 * accessible name, and a count of 0 means the dialog has left the page, not merely faded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';
import { api, openCheckout, openCouponSection } from './checkoutSheet';

async function openSection(page: Page, title: string) {
  const errors: string[] = [];
  // Subscribed before the gallery loads, so exceptions thrown while it starts are collected too.
  // The returned array keeps filling afterwards, which is why a test can compare it with an empty
  // list at its very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openGallery(page, title);
  const section = page.getByRole('region', { name: title });
  await section.scrollIntoViewIfNeeded();
  return { section, errors };
}

test('a failed sandbox look-up shows in the app alert, whose button closes it', async ({
  page,
}) => {
  const { section, errors } = await openSection(page, 'App alert');
  // The wait is set up before the click and awaited after it. Started later, it could miss an
  // answer that came back quickly and then hang until the timeout.
  const answered = page.waitForResponse((response) => /\/locations\/990001/.test(response.url()));
  await section.getByRole('button', { name: 'Look up an unknown restaurant' }).click();
  expect((await answered).status()).toBe(404);
  // The sandbox's own failure text, as the API client passes it on.
  const alert = page.getByRole('dialog', { name: 'Restaurant not found.' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Restaurant not found.');
  const dismiss = alert.getByRole('button', { name: 'Dismiss' });
  await expect(dismiss).toHaveAccessibleDescription('Performs Dismiss action');
  await dismiss.click();
  await expect(alert).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the app alert waits on its first action with a spinner and only the action closes it', async ({
  page,
}) => {
  const { section } = await openSection(page, 'App alert');
  await section.getByRole('button', { name: 'Show order-again question' }).click();
  const alert = page.getByRole('dialog', { name: 'Order again?' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(alert.getByRole('progressbar')).toBeVisible();
  // The test presses nothing after "Yes", so the alert has to leave by itself within 3 seconds
  // once the action is done.
  await expect(alert).toHaveCount(0, { timeout: 3000 });
});

test('the confirmation dialog ignores dismissal while its work runs', async ({ page }) => {
  const { section } = await openSection(page, 'Confirmation modal');
  await section.getByRole('button', { name: 'Show guarded confirmation' }).click();
  // The pattern covers both titles because the dialog's name may change once the work starts. A
  // locator is resolved again at each use, so one bound to the question alone would stop matching
  // halfway through the test.
  const dialog = page.getByRole('dialog', { name: /Cancel this order\?|Cancelling/ });
  await dialog.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(dialog).toContainText('Cancelling your order…');
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // Checked straight after Escape and a click near the page's corner, while the work is still
  // running. The next line then lets the dialog go by itself within 3 seconds.
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCount(0, { timeout: 3000 });
});

test.describe('in the running app', () => {
  test('the seeded offer pop-up stays through a backdrop tap and closes from its button', async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts, so the flag is already in storage when the
    // app starts. It has to be registered before `goto`.
    await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
    await page.goto('/');
    const popUp = page.getByRole('dialog', { name: 'Winter Ember Box is back' });
    await expect(popUp).toBeVisible({ timeout: 10_000 });
    await expect(popUp).toContainText('Half chicken, two sides and a hibiscus lemonade');
    await expect(popUp.getByRole('img', { name: 'Free food, over a plate of food' })).toBeVisible();
    // Escape, the keyboard's way out, closes it too (the keyboard journeys press it).
    await page.mouse.click(5, 5);
    await expect(popUp).toBeVisible();
    await popUp.getByRole('button', { name: 'Start an order' }).click();
    await expect(popUp).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  });

  test('a seeded offer without a caption offers "CTA", which closes it', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
    // The sandbox's own home stories (the launch loads both), with the offer's caption taken
    // out on the way.
    await page.route(/\/content\?path=_app(%2F|\/)home(signout)?(&|$)/, async (route) => {
      // The request really goes to the sandbox, and the reply keeps its status and headers. Only
      // the body is swapped when the route is fulfilled.
      const response = await route.fetch();
      const story = await response.json();
      // Deletes the key instead of blanking it, so the app meets a button with no caption at all.
      // The path must exist in both stories, as a missing level would throw inside the handler.
      for (const button of story.content.generalContent[0].button) delete button.buttonText;
      await route.fulfill({ response, json: story });
    });
    await page.goto('/');
    const popUp = page.getByRole('dialog', { name: 'Winter Ember Box is back' });
    await expect(popUp).toBeVisible({ timeout: 10_000 });
    await page.mouse.click(5, 5);
    await expect(popUp).toBeVisible();
    await popUp.getByRole('button', { name: 'CTA' }).click();
    await expect(popUp).toHaveCount(0);
  });

  test('a success toast shows at the bottom and is gone about 2 s later', async ({ page }) => {
    // A guest applies a coupon at checkout, which the app answers with its success toast.
    const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3110 } });
    const { id: cartId } = (await created.json()) as { id: string };
    await page.request.post(`${api()}carts/${cartId}/products`, {
      data: { id: 5004, quantity: 1 },
    });
    const checkout = await openCheckout(page, cartId);
    await openCouponSection(checkout);
    await checkout.getByPlaceholder('Enter Coupon/Fundraiser Code').fill('SAVE5');
    await checkout.getByRole('button', { name: 'Apply', exact: true }).click();
    const shownAt = Date.now();
    const toast = page
      .getByRole('status')
      .filter({ hasText: 'Successfully added promo code to order' });
    await expect(toast).toBeInViewport();
    const box = await toast.boundingBox();
    const viewport = page.viewportSize();
    // A missing box or viewport makes the expression null, which fails `toBe(true)` instead of
    // passing unnoticed. In a viewport 1000 px high the toast must start below 700 px.
    expect(box && viewport && box.y > viewport.height * 0.7).toBe(true);
    expect(box && viewport && box.width <= viewport.width * 0.95).toBe(true);
    // Follow the toast until it has left: the last moment it was on screen tells how long it
    // stayed (a frame of its entry animation off screen is not the end of it).
    let lastSeen = 0;
    let goneAt = 0;
    // Samples about every 50 ms for at most 5 seconds. If the toast never leaves, `goneAt` stays 0
    // and the lower bound below fails.
    while (Date.now() - shownAt < 5000) {
      const onScreen = await toast.evaluate((node) => {
        const rect = node.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < window.innerHeight;
      });
      if (onScreen) lastSeen = Date.now() - shownAt;
      else if (lastSeen > 0 && Date.now() - shownAt - lastSeen > 500) {
        // Taken only after more than 500 ms off screen. A toast last seen at 2000 ms is confirmed
        // gone just after 2500 ms, yet `goneAt` is 2000, so the confirmation time is not counted
        // as time on screen.
        goneAt = lastSeen;
        break;
      }
      await page.waitForTimeout(50);
    }
    expect(goneAt).toBeGreaterThan(1500);
    expect(goneAt).toBeLessThan(4000);
  });
});

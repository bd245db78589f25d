/*
 * Checks in the gallery alone how the app alert, the confirmation dialog and the offer pop-up open
 * and close. Every test calls `openSection` for a titled region, presses a button there and then
 * looks for the dialog on the whole page, not inside the section. The look-up test also needs the
 * sandbox to answer, while the others wait only on what the gallery shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openSection(page: Page, title: string) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page error listener is attached before this navigation, so faults during loading land in
  // `errors` as well.
  await page.goto('/dev/gallery');
  const section = page.getByRole('region', { name: title });
  await section.scrollIntoViewIfNeeded();
  return { section, errors };
}

test('a failed sandbox look-up shows in the app alert, whose button closes it', async ({
  page,
}) => {
  const { section, errors } = await openSection(page, 'App alert');
  // Begins listening before the press that sends the request, so even an immediate answer is
  // caught. The status is read once the click is done.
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
  // The spinner is looked for inside the alert, so this also proves that the alert stayed open
  // after "Yes" was pressed.
  await expect(alert.getByRole('progressbar')).toBeVisible();
  await expect(alert).toHaveCount(0, { timeout: 3000 });
});

test('the confirmation dialog ignores dismissal while its work runs', async ({ page }) => {
  const { section } = await openSection(page, 'Confirmation modal');
  await section.getByRole('button', { name: 'Show guarded confirmation' }).click();
  // Matches the question and the title that may follow it, so the same locator holds before,
  // during and after the work.
  const dialog = page.getByRole('dialog', { name: /Cancel this order\?|Cancelling/ });
  await dialog.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(dialog).toContainText('Cancelling your order…');
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  // Having outlasted Escape and the outside click, the dialog must still close without further
  // input, within 3 seconds.
  await expect(dialog).toHaveCount(0, { timeout: 3000 });
});

test('the offer pop-up with no texts shows its fallbacks and only its button closes it', async ({
  page,
}) => {
  const { section } = await openSection(page, 'Offer pop-up');
  await section.getByRole('button', { name: 'Show offer pop-up' }).click();
  const popUp = page.getByRole('dialog', { name: 'Winter Ember Box' });
  await expect(popUp).toContainText('Lorem ipsum dolor sit amet');
  await expect(popUp.getByLabel('Want free food?')).toBeVisible();
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  // Both ways out are tried before this check, so one assertion covers the outside click and
  // Escape together. The fallback button "CTA" below is then the one that closes the pop-up.
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'CTA' }).click();
  await expect(popUp).toHaveCount(0);
});

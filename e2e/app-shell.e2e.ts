import { expect, test } from './fixtures';

test('the served app opens on its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'QUORVO, HOT.' })).toBeVisible();
  await expect(
    page.getByText(
      'Keep your location on so that we can have your order ready the second you pull up.',
    ),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('the app receives the sandbox address as its runtime settings', async ({ page }) => {
  await page.goto('/');
  const apiHost = await page.evaluate(
    () =>
      (window as unknown as { __QUORVO_SETTINGS__?: { apiHost?: string } }).__QUORVO_SETTINGS__
        ?.apiHost,
  );
  expect(apiHost).toBe(process.env.QUORVO_API_HOST);
  const res = await page.request.get(`${process.env.E2E_API_URL}menus/3101`);
  expect(res.status()).toBe(200);
});

test('the e2e build serves the dev-only component gallery', async ({ page }) => {
  await page.goto('/dev/gallery');
  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
});

import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullHome } from './home';
import { openHomeClosingOffers, signInMember } from './member';

// Home is pulled down by a finger.
test.use({ hasTouch: true });

async function headAt(head: Locator) {
  const box = await head.boundingBox();
  if (!box) throw new Error('the snake has no head on screen');
  return { x: Math.round(box.x), y: Math.round(box.y) };
}

test('a member finds the game behind the spicy swipe, plays it to the end and quits to Home', async ({
  page,
}) => {
  await openHomeClosingOffers(page);
  await signInMember(page);

  // The sandbox's remote configuration has the game switched on.
  const greeting = page.getByRole('main').getByRole('heading', { name: 'Hi, Dana' });
  for (let i = 0; i < 6; i += 1) await pullHome(page, greeting);
  const banner = page.getByRole('button', { name: 'Cluck yeah! You found the spicy swipe.' });
  // A tap on the content after the pulls is a tap.
  await banner.tap();
  await expect(
    page.getByText("You've stirred the sauce enough. Ready for a challenge?"),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Game On' }).click();

  await expect(page.getByRole('img', { name: 'Snake' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('Score: 0')).toBeVisible();

  // Off to the right along the top row, one cell a step.
  const head = page.getByTestId('snake-head');
  const start = await headAt(head);
  await expect.poll(async () => (await headAt(head)).x).toBeGreaterThan(start.x);
  expect((await headAt(head)).y).toBe(start.y);

  // Down the board, clear of the food, into the bottom edge.
  await page.getByRole('button', { name: 'Down' }).click();
  const turnedAt = await headAt(head);
  await expect.poll(async () => (await headAt(head)).y).toBeGreaterThan(turnedAt.y);

  await expect(page.getByText('Were you even trying?')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Score: 0')).toBeVisible();
  await page.getByRole('button', { name: 'Quit' }).click();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
});

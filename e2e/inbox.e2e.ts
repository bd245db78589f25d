import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeClosingOffers, signInMember } from './member';
import { headingsMounted, tabBarsMounted } from './mounted';

async function openInbox(page: Page) {
  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Inbox', exact: true })).toBeVisible();
}

const cardTitles = (page: Page) => page.getByRole('heading', { level: 2 });

/** The swipeable row holding the card titled `title`: the innermost block with both. */
function swipeRow(page: Page, title: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: title }) })
    .filter({ has: page.getByRole('button', { name: 'Delete message' }) })
    .last();
}

/** Drags the card to the left with the mouse, as a finger would. */
async function dragLeft(page: Page, card: Locator, distance: number) {
  const box = (await card.boundingBox())!;
  const y = box.y + 20;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 30 - (distance * step) / 10, y);
  }
  await page.mouse.up();
}

test('a member reads, follows, deletes and clears inbox messages', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await context.route('https://www.quorvo.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Quorvo news</title>' }),
  );
  await openHomeClosingOffers(page);
  // A member of its own, with the demo member's inbox: what is deleted here stays deleted.
  await signInMember(page, 'morgan@quorvo.test');
  await openInbox(page);

  // Newest first; the read, pinned and undismissable messages stay out.
  await expect(cardTitles(page)).toHaveText([
    'Your birthday reward is here',
    'Double points all summer',
    'Your order was picked up',
  ]);
  await expect(page.getByText('Ends 09/30/2026')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear All' })).toBeVisible();

  await page.getByRole('button', { name: 'See more' }).first().click();
  await expect(page.getByRole('button', { name: 'See less' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'See more' })).toHaveCount(2);
  await expect(page.getByText(/within the next ten days\./)).toBeVisible();

  // The message's own link marks it read on the server: gone now and after a reload.
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('heading', { name: 'Double points all summer' })).toHaveCount(0);

  // A swipe reveals the delete button; only pressing it deletes.
  const row = swipeRow(page, 'Your order was picked up');
  const deleteButton = row.getByRole('button', { name: 'Delete message' });
  await expect(deleteButton.locator('..')).toHaveCSS('opacity', '0');
  // Hidden, it takes no keyboard focus; shown, it does.
  await deleteButton.focus();
  await expect(deleteButton).not.toBeFocused();
  await dragLeft(page, row.getByRole('heading'), 200);
  await expect(deleteButton.locator('..')).toHaveCSS('opacity', '1');
  await deleteButton.focus();
  await expect(deleteButton).toBeFocused();
  await expect(cardTitles(page)).toHaveCount(2);
  await deleteButton.click();
  await expect(cardTitles(page)).toHaveText(['Your birthday reward is here']);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await openInbox(page);
  await expect(cardTitles(page)).toHaveText(['Your birthday reward is here']);

  // A message's link leads into the app.
  await page.getByRole('button', { name: 'See rewards' }).click();
  await expect(
    page.getByRole('tab', { name: 'Rewards', exact: true, selected: true }),
  ).toBeVisible();
  // The one tab navigator, with the inbox gone from beneath it.
  expect(await tabBarsMounted(page)).toBe(1);
  expect(await headingsMounted(page, 'Inbox')).toBe(0);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await openInbox(page);

  await page.getByRole('button', { name: 'Clear All' }).click();
  const confirm = page.getByRole('dialog', {
    name: 'Are you sure you want to clear all messages?',
  });
  await confirm.getByRole('button', { name: 'Clear All Messages' }).click();
  await expect(confirm).toBeHidden();
  await expect(cardTitles(page)).toHaveText([
    'Double points Tuesday',
    'Play Ember Snake',
    'New: Charred Corn',
  ]);
  await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete message' })).toHaveCount(0);

  // A promotion's address opens outside the app, in a window that cannot reach this one.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Read more' }).click();
  expect((await popup).url()).toBe('https://www.quorvo.test/news/corn');
  expect(errors).toEqual([]);
});

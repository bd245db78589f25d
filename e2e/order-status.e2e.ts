/*
 * Follows a placed order on a paused page clock and checks two timed behaviours of its status
 * sheet. Time moves in the page only when a test runs the clock, so each step names the exact
 * milliseconds that must pass before the next check. Both tests start from their own order number,
 * which decides how the order looks and what its first status read answers.
 */
import { checkAccessibility, expect, test } from './fixtures';
import {
  countStatusReads,
  followOrderOnPausedClock,
  openStatusSheetDecliningReview,
  reviewPrompt,
  statusSheet,
  summaryButton,
} from './statusSheet';

test('the status sheet reads the order 20 s after it opened and closes once it is completed', async ({
  page,
}) => {
  await followOrderOnPausedClock(page, 740010);
  // Counting starts before the sheet opens, so a read caused by the opening itself would break the
  // zero expected below.
  const reads = countStatusReads(page);

  await openStatusSheetDecliningReview(page);
  await expect(statusSheet(page).getByText('ORDER CONFIRMED!')).toBeVisible();
  await checkAccessibility(page, 'the status sheet');

  // The wait is split as 19 000 + 1 000 ms: no read may happen in the first part, and exactly one
  // must follow by 20 000 ms. That read is polled because the request leaves a moment after the
  // clock has moved.
  await page.clock.runFor(19_000);
  expect(reads()).toBe(0);
  await page.clock.runFor(1_000);
  await expect.poll(reads).toBe(1);
  // The order was completed: once the answer is in, the sheet closes and the order is no longer
  // followed. The closing plays on the page's clock, so it moves while the journey waits.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return statusSheet(page).isVisible();
    })
    .toBe(false);
  await expect(summaryButton(page)).toBeHidden();
});

test('the review prompt shows on the first full opening only', async ({ page }) => {
  await followOrderOnPausedClock(page, 740001);

  await summaryButton(page).click();
  await expect(statusSheet(page)).toBeVisible();
  // Not before the sheet has fully opened.
  await page.clock.runFor(200);
  await expect(reviewPrompt(page)).toBeHidden();
  // This brings the time since the tap to 200 + 100 = 300 ms, so the prompt has to appear between
  // those two marks.
  await page.clock.runFor(100);
  await expect(reviewPrompt(page)).toBeVisible();
  await expect(
    reviewPrompt(page).getByText('Tap a star to rate it on the Play Store.'),
  ).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('lastAppReview'));
  expect(stored).toMatch(/^\d{8}$/);
  await checkAccessibility(page, 'the review prompt');

  await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  await page.clock.runFor(300);
  await expect(reviewPrompt(page)).toBeHidden();

  await statusSheet(page).getByRole('button', { name: 'Close', exact: true }).click();
  await page.clock.runFor(300);
  await expect(statusSheet(page)).toBeHidden();
  await summaryButton(page).click();
  // A whole second is far more than the 300 ms the prompt needed the first time, so its absence
  // here is not a matter of looking too early.
  await page.clock.runFor(1_000);
  await expect(statusSheet(page)).toBeVisible();
  await expect(reviewPrompt(page)).toBeHidden();
});

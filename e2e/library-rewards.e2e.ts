/*
 * Drives the gallery's rewards entries in a browser. A test opens an entry with a named fixture,
 * reads what is drawn inside its "Page" or "Drawer" region, and clicks its buttons. The clicks
 * come back as text in the entry's "Host events" log, which is how the tests learn which callback
 * ran and with which arguments. The tests depend on nothing from one another; they share just the
 * viewport set before them.
 */
import { checkAccessibility, expect, test } from './fixtures';
import { openGalleryEntry } from './gallery';

test.describe('the library rewards views in the gallery', () => {
  test.beforeEach(async ({ page }) => {
    // A fixed size keeps measured layouts comparable between runs; the tier test below compares
    // box positions, which depend on the width.
    await page.setViewportSize({ width: 420, height: 1000 });
  });

  test('the member page shows the sandbox member and balance and two of three offers', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'Rewards.PagePunchh', 'Demo member');
    // Reading the status first waits for the member's data, so the lookups inside the page don't
    // start on an empty entry.
    await expect(entry.getByRole('status')).toHaveText('Demo member, 650 points');
    const view = entry.getByRole('region', { name: 'Page' });
    const log = entry.getByRole('log', { name: 'Host events' });
    await expect(view.getByText('QUORVO', { exact: true })).toBeVisible();
    await expect(view.getByText('Dana Reyes', { exact: true })).toBeVisible();
    await expect(view.getByText('650 Pts', { exact: true })).toBeVisible();

    const offers = view.getByRole('region', { name: 'Your Offers' });
    await expect(offers.getByRole('button', { name: 'Redeem In Store' })).toHaveCount(2);
    await expect(offers.getByText('Free shake', { exact: true })).toBeVisible();
    await expect(offers.getByText('Fries Friday', { exact: true })).toBeVisible();
    // A count of zero passes at once on a list that is still empty, so this check follows the two
    // visible offers, which prove the list is drawn.
    await expect(offers.getByText('Birthday slider', { exact: true })).toHaveCount(0);

    await offers.getByRole('button', { name: 'See All' }).click();
    await expect(log).toContainText('navigateToOffers()');
    // `nth` counts from zero, so this is the second offer, the one logged with FRIESDAY. The
    // expected text stops after the code and leaves the rest of the logged object open.
    await offers.getByRole('button', { name: 'Redeem In Store' }).nth(1).click();
    await expect(log).toContainText('offersPress({"code":"FRIESDAY"');
    await view.getByRole('button', { name: 'Your Challenges' }).click();
    await view.getByRole('button', { name: /^Forgot to scan\?/ }).click();
    await expect(log).toContainText('onChallengesPress()');
    await expect(log).toContainText('onScanPress()');
    await checkAccessibility(page, 'the library member rewards page');
  });

  test('the signed-out page lays the seeded tiers two to a row and invites to sign up', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'Rewards.PageSignout', 'Guest, seeded tiers');
    await expect(entry.getByRole('status')).toHaveText('Signed out, 3 tiers');
    const view = entry.getByRole('region', { name: 'Page' });
    await expect(view.getByText('Earn 1 point for every $1 spent', { exact: true })).toBeVisible();
    // Without `exact`, a name would also match longer text that contains it, in any letter case.
    const tier = (name: string) => view.getByText(name, { exact: true });
    await expect(tier('Bronze')).toBeVisible();
    // The page scrolls within its screen down to the last row.
    await tier('Gold').scrollIntoViewIfNeeded();
    await expect(tier('Gold')).toBeInViewport();
    await expect(view.getByText('1200 Points', { exact: true })).toBeVisible();
    // Boxes are measured relative to the viewport, so all three are read after the scroll. A
    // scroll between two readings would shift `y` and spoil the comparison.
    const [bronze, silver, gold] = await Promise.all(
      ['Bronze', 'Silver', 'Gold'].map(async (name) => (await tier(name).boundingBox())!),
    );
    // Two to a row; the third alone on the left of the next row.
    expect(Math.abs(bronze!.y - silver!.y)).toBeLessThan(2);
    expect(silver!.x).toBeGreaterThan(bronze!.x);
    expect(gold!.y).toBeGreaterThan(bronze!.y);
    // Under 2 pixels of difference still counts as aligned: x at 20 and 21.5 passes, 20 and 22
    // fails.
    expect(Math.abs(gold!.x - bronze!.x)).toBeLessThan(2);

    await view.getByRole('button', { name: 'Sign up now' }).click();
    await expect(entry.getByRole('log', { name: 'Host events' })).toContainText('onSignUpPress()');
  });

  test('the explainer unfolds about 300 ms after "Learn more" and folds on "See less"', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'RewardsLearn', 'Folded');
    const view = entry.getByRole('region', { name: 'Drawer' });
    // The clock goes in before the click, so the timer that the click starts belongs to it and
    // `runFor` can move it on.
    await page.clock.install();
    await view.getByRole('button', { name: 'Learn more' }).click();
    // 150 ms falls short of the delay, so the steps must still be absent; the further 250 ms make
    // 400, past the roughly 300 it takes.
    await page.clock.runFor(150);
    await expect(view.getByText('Create an account', { exact: true })).toHaveCount(0);
    await page.clock.runFor(250);
    await expect(view.getByText('Create an account', { exact: true })).toBeVisible();
    await expect(view.getByText('Redeem at checkout', { exact: true })).toBeVisible();
    await view.getByRole('button', { name: 'Go to rewards' }).click();
    await expect(entry.getByRole('log', { name: 'Host events' })).toContainText('rewardsPress()');
    await checkAccessibility(page, 'the unfolded rewards explainer');

    await view.getByRole('button', { name: 'See less' }).click();
    await page.clock.runFor(400);
    await expect(view.getByRole('button', { name: 'Learn more' })).toBeVisible();
    await expect(view.getByText('Create an account', { exact: true })).toHaveCount(0);
  });

  test('the challenge cards draw the demo member’s first challenge and hand on its ids', async ({
    page,
  }) => {
    const entry = await openGalleryEntry(page, 'ChallengeCard', 'Demo member');
    const view = entry.getByRole('region', { name: 'Page' });
    const log = entry.getByRole('log', { name: 'Host events' });
    await expect(view.getByText('Spice Trail', { exact: true })).toHaveCount(3);
    // Just the shape of the date is checked, such as 3/9/2030, so the test holds on whatever day
    // it runs.
    await expect(view.getByText(/^Finishes \d{1,2}\/\d{1,2}\/\d{4}$/).first()).toBeVisible();
    // Twelve days from the sandbox's start: eleven whole days, less one.
    await expect(view.getByText('Expires in 10 days', { exact: true })).toBeVisible();
    // The count covers the whole view: the three cards together hold three step checkboxes.
    await expect(view.getByRole('checkbox', { name: /^Step \d of 3/ })).toHaveCount(3);
    await view.getByRole('button', { name: 'See challenge' }).click();
    await view.getByRole('button', { name: 'Order now' }).click();
    // The quotes are part of the match, so "ch-301" in the log can't satisfy the check for "301";
    // both ids have to be handed on.
    await expect(log).toContainText('onPress("301")');
    await expect(log).toContainText('onPress("ch-301")');
  });

  test('reward cards read add, remove or a spinner', async ({ page }) => {
    const entry = await openGalleryEntry(page, 'Reward.Card', 'Three rewards');
    const view = entry.getByRole('region', { name: 'Drawer' });
    await expect(view.getByText('300 Points', { exact: true })).toBeVisible();
    // `exact` matters here, because "300 Points" contains "0 Points" and would match as well.
    await expect(view.getByText('0 Points', { exact: true })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Remove from Order' })).toHaveCount(1);
    await expect(view.getByLabel('Loading')).toBeVisible();
    // A click needs exactly one matching button. With one card reading remove and one loading, the
    // third is the one left to add.
    await view.getByRole('button', { name: 'Add to Order' }).click();
    await expect(entry.getByRole('log', { name: 'Host events' })).toContainText('onPress("fries")');
  });
});

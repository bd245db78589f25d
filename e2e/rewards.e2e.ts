/*
 * Walks a browser through the Rewards tab for a guest, for a member who redeems a reward and
 * enters a promo code, and for a member on a touch screen who claims merch. Each test opens Home
 * first and reaches the tab from there. The two tests that spend something sign in with a member
 * from memberCopy, so a repeated run finds points and stock unspent. The redemption test also
 * depends on the page clock, installed before Home opens, to let ten minutes pass at once.
 */
import { checkAccessibility, expect, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './links';
import { enterPasswordAndCode, memberCopy, openHomeClosingOffers, signInMember } from './member';

test('a guest reads the rewards explainer, opens the questions and joins', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Recording is set up before Home opens, so it is ready when the FAQ's button opens its link.
  await recordOpenedLinks(page);
  await openHomeClosingOffers(page);
  await page.getByRole('tab', { name: 'Rewards', exact: true }).click();

  await expect(page.getByText("MORE QUORVO'S. MORE POINTS.")).toBeVisible();
  // The explainer's own title, and no header of the tab above it.
  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toHaveCount(1);
  await expect(page.getByText("WELCOME TO QUORVO'S")).toBeVisible();
  // Without exact, getByText also matches longer texts that contain the words, and two matches
  // would fail the visibility check.
  for (const tier of ['300 points', '600 points', '1200 points']) {
    await expect(page.getByText(tier, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('HOW TO GET STARTED')).toBeVisible();
  await checkAccessibility(page, 'the rewards explainer');

  await page.getByRole('button', { name: "FAQ's" }).click();
  // The click can return before the link is recorded, hence the poll. Comparing the whole list
  // also shows that the link opened once and nothing else did.
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.quorvo.test/rewards/']);

  await page.getByRole('button', { name: 'Join Now' }).click();
  await expect(page.getByRole('heading', { name: 'CREATE A NEW ACCOUNT' })).toBeVisible();
});

test('the demo member redeems a reward at the counter, lets the code run out, and adds a promo code', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The clock goes in before the app loads, so the timers the app starts run on it. Installed
  // later, it would miss those already started.
  await page.clock.install();
  // The redemption and the promo code change the member: each try has its own copy.
  const email = await memberCopy(page, 'demo');
  await openHomeClosingOffers(page);
  await signInMember(page, email);
  await page.getByRole('tab', { name: 'Rewards', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Hi, DANA' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Silver tier' })).toBeVisible();
  await expect(page.getByRole('main').getByText('650 Pts', { exact: true })).toBeVisible();
  const rewards = page.getByRole('list', { name: 'Your Rewards' });
  await expect(rewards.getByRole('listitem')).toHaveCount(3);
  await checkAccessibility(page, 'the member rewards');

  const fries = rewards.getByRole('listitem', { name: 'Free Ember Fries' });
  await fries.getByRole('button', { name: 'Scan in restaurant' }).click();
  await expect(page.getByText('Are you sure you want to redeem this reward?')).toBeVisible();
  await page.getByRole('button', { name: 'Sure!' }).click();

  await expect(page.getByRole('heading', { name: 'Free Ember Fries' })).toBeVisible();
  await expect(page.getByText('Show the cashier your QR Code')).toBeVisible();
  const timer = page.getByRole('timer');
  // A little time may pass before the first reading, so both 00:10:00 and 00:09:58 are accepted.
  await expect(timer).toHaveText(/^00:(09|10):\d\d$/);
  const before = await timer.textContent();
  // runFor fires each timer that falls due on the way, so a countdown reading 00:09:58 moves on to
  // about 00:09:56 without a real wait.
  await page.clock.runFor(2000);
  await expect(timer).not.toHaveText(before!);
  await checkAccessibility(page, 'the QR-code screen');

  await page.getByRole('button', { name: 'Close QR code' }).click();
  await page.getByRole('button', { name: 'Yes, Close' }).click();
  const open = page.getByRole('button', { name: 'Open reward' });
  await expect(open).toBeVisible();
  // A pattern is matched against the raw text, so the leading space counts here. Two seconds have
  // run, so the minutes must now be 09 or less; 00:10:00 would fail.
  await expect(page.getByRole('timer')).toHaveText(/^ 00:0\d:\d\d$/);
  await expect(fries.getByRole('button', { name: 'Scan in restaurant' })).toBeDisabled();

  // fastForward jumps and fires due timers at most once, so a countdown kept by counting ticks
  // would lose only a second or so here. The five seconds over ten minutes take the code past its
  // end.
  await page.clock.fastForward('10:05');
  await expect(open).toBeHidden();
  await expect(fries.getByRole('button', { name: 'Scan in restaurant' })).toBeEnabled();

  const promo = page.getByRole('textbox', { name: 'Promo code' });
  await promo.fill('WELCOME');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Yay! Scroll up to check out what you just got.')).toBeVisible();
  // The emptied field shows the code was taken, and the new reward must then appear in the same
  // list as the others.
  await expect(promo).toHaveValue('');
  await expect(rewards.getByRole('listitem', { name: 'Welcome Shake' })).toBeVisible();
});

test.describe('on a touch screen', () => {
  // Playwright's tap throws in a context without touch, so the whole group needs this setting.
  test.use({ hasTouch: true });

  test('a member signs in and claims the merch pin with taps; the claim is confirmed after its card goes', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeClosingOffers(page);
    await page.getByRole('button', { name: 'Sign In', exact: true }).tap();
    // The claim spends the points and the pin's one in stock: each try has its own copy.
    await enterPasswordAndCode(page, await memberCopy(page, 'merch'), { tap: true });
    await page.getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);

    await page.getByRole('tab', { name: 'Rewards', exact: true }).tap();
    // The pattern names no amount, so this one locator finds the balance before and after the
    // claim: 540 Pts, then 40 Pts, a cost of 500.
    const points = page.getByRole('main').getByText(/^\d+ Pts$/);
    await expect(points).toHaveText('540 Pts');
    const card = page.getByRole('heading', { name: 'ENAMEL PIN DROP' });
    await expect(card).toBeVisible();
    await page.getByRole('button', { name: 'Redeem merch' }).tap();
    await expect(page.getByText('Are you sure you want to redeem this reward?')).toBeVisible();
    await page.getByRole('button', { name: 'Redeem now' }).tap();

    // The balance read after the claim no longer holds the pin, so its card goes away.
    await expect(points).toHaveText('40 Pts');
    await expect(card).toHaveCount(0);
    // Looked up only once the card is gone, so a confirmation that vanished together with its card
    // would fail here.
    const done = page.getByRole('dialog').filter({ hasText: "You're all set! 🎉" });
    await expect(done).toBeVisible();
    await expect(done).toContainText("We've sent your unique code via email.");
    await checkAccessibility(page, 'the merch claim confirmed');
    await done.getByRole('button', { name: 'Continue' }).tap();
    await expect(done).toHaveCount(0);
    await expect(page.getByText('Oh no! This reward is sold out')).toHaveCount(0);
  });
});

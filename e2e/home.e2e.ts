import type { Page, Request, Route } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkAccessibility, expect, test } from './fixtures';
import { api, lemonadeCart } from './checkoutSheet';
import { pullHome, refreshSpinner } from './home';
import { openHomeClosingOffers, signInMember } from './member';
import { openPaymentAsGuest, payWithNewCard } from './paymentScreen';
import { reviewPrompt, statusSheet } from './statusSheet';
import { middleOf, touchDrag } from './touch';

// Home is pulled down, scrolled and swiped by a finger.
test.use({ hasTouch: true });

const main = (page: Page) => page.getByRole('main');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The page's reads of the order it places: sent, and the page's time when each was answered.
 * Counted in the page: the sandbox's log is shared by every journey and keeps only the latest
 * requests, so its count can fall.
 */
function placedOrderReads(page: Page) {
  const reads = { orderId: '', sent: 0, answeredAt: [] as Promise<number>[] };
  const orderRead = (request: Request) =>
    request.method() === 'GET'
      ? /\/orders\/(\d+)$/.exec(new URL(request.url()).pathname)?.[1]
      : undefined;
  page.on('request', (request) => {
    const id = orderRead(request);
    if (id === undefined) return;
    reads.orderId ||= id;
    if (id === reads.orderId) reads.sent += 1;
  });
  page.on('requestfinished', (request) => {
    if (orderRead(request) === reads.orderId) {
      reads.answeredAt.push(page.evaluate(() => Date.now()));
    }
  });
  return reads;
}

test('a member sees the greeting, points, tier and progress, and goes on to the Rewards tab', async ({
  page,
}) => {
  await openHomeClosingOffers(page);
  await signInMember(page);

  await expect(main(page).getByRole('heading', { name: 'Hi, Dana' })).toBeVisible();
  await expect(main(page).getByText('650 Pts', { exact: true })).toBeVisible();
  await expect(main(page).getByRole('img', { name: 'Silver tier' })).toBeVisible();
  const track = main(page).getByRole('progressbar', { name: 'Points toward 1200' });
  await expect(track).toHaveAttribute('aria-valuenow', '650');
  const trackBox = (await track.boundingBox())!;
  const fillBox = (await main(page).getByTestId('points-bar').boundingBox())!;
  // 650 of 1200: a little over half the bar.
  expect(fillBox.width / trackBox.width).toBeGreaterThan(0.5);
  expect(fillBox.width / trackBox.width).toBeLessThan(0.58);
  await expect(
    main(page).getByText('Pending emberline points may not be available for 24 hours.'),
  ).toBeVisible();
  // The member content's video plays in the player's frame.
  await expect(main(page).getByTitle('Fire, then flavour')).toBeVisible();
  await checkAccessibility(page, "the member's Home");

  await main(page).getByRole('button', { name: 'Rewards options' }).click();
  await expect(tab(page, 'Rewards')).toHaveAttribute('aria-selected', 'true');
  await expect(main(page).getByRole('heading', { name: 'Hi, DANA' })).toBeVisible();
});

/** Moves the page clock in 500 ms steps until `count` reads `value`: the app takes an answer in
 * over a few turns of its timers, which one long jump would strand. */
async function stepClockUntil(page: Page, count: () => number, value: number) {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500);
        return count();
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(value);
}

/** Holds every read of the member's balance until the journey lets it go; counts them. */
async function holdBalanceReads(page: Page) {
  const held: Route[] = [];
  await page.route(/\/members\/rewards$/, (route) => {
    held.push(route);
  });
  return {
    count: () => held.length,
    release: async () => {
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(/\/members\/rewards$/);
    },
  };
}

test('a member pulls Home down: the spinner shows until the refresh it started is done', async ({
  page,
}) => {
  await openHomeClosingOffers(page);
  await signInMember(page);
  const greeting = main(page).getByRole('heading', { name: 'Hi, Dana' });
  await expect(greeting).toBeVisible();
  await expect(refreshSpinner(page)).toHaveCount(0);
  const reads = await holdBalanceReads(page);

  await pullHome(page, greeting);
  await expect.poll(reads.count).toBe(1);
  await expect(refreshSpinner(page)).toBeVisible();
  await expect(
    main(page).getByRole('button', { name: "That's one spicy scroll you got there." }),
  ).toBeVisible();
  await checkAccessibility(page, 'Home while it refreshes');

  // While the refresh runs, a pull is no pull: the banner keeps its first text.
  await touchDrag(page, await middleOf(greeting), { dy: 160 });
  await expect(
    main(page).getByRole('button', { name: "Shake those feathers\u2014something's cookin'." }),
  ).toHaveCount(0);
  expect(reads.count()).toBe(1);
  await reads.release();
  await expect(refreshSpinner(page)).toHaveCount(0);
  await expect(main(page).getByText('650 Pts', { exact: true })).toBeVisible();
});

test('on Home a short pull, a scroll and a swipe of the cards refresh nothing', async ({
  page,
}) => {
  await openHomeClosingOffers(page);
  await signInMember(page);
  const greeting = main(page).getByRole('heading', { name: 'Hi, Dana' });
  await expect(greeting).toBeVisible();
  await expect(refreshSpinner(page)).toHaveCount(0);
  const reads = await holdBalanceReads(page);
  const banner = main(page).getByRole('button', { name: "That's one spicy scroll you got there." });

  // Short of the threshold the pull springs back.
  await pullHome(page, greeting, 40);
  await expect(refreshSpinner(page)).toHaveCount(0);

  // Swiped sideways at the top, the cards turn the page and nothing is pulled.
  const offers = main(page).getByLabel('Offers');
  await expect(greeting).toBeInViewport();
  await touchDrag(page, await middleOf(offers), { dx: -240, dy: 30 });
  await expect.poll(() => offers.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);

  // Scrolled down, a drag down scrolls the content back and pulls nothing.
  await touchDrag(page, { x: 200, y: 600 }, { dy: -400 });
  await expect(greeting).not.toBeInViewport();
  await touchDrag(page, { x: 200, y: 300 }, { dy: 200 });
  await expect(greeting).not.toBeInViewport();

  await expect(refreshSpinner(page)).toHaveCount(0);
  await expect(banner).toHaveCount(0);
  expect(reads.count()).toBe(0);
});

test('a guest is asked to join, pages the cards by their dots and starts an order', async ({
  page,
}) => {
  await openHomeClosingOffers(page);

  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expect(
    main(page).getByRole('heading', { name: 'JOIN EMBERLINE REWARDS FOR GREAT PERKS' }),
  ).toBeVisible();
  const offers = main(page).getByLabel('Offers');
  await expect(offers.getByText('Join Emberline Rewards')).toBeVisible();
  await expect(main(page).getByRole('heading', { name: 'OUR TOP SELLERS' })).toBeVisible();
  const second = main(page).getByRole('button', { name: 'Slide 2 of 8' });
  await expect(main(page).getByRole('button', { name: 'Slide 1 of 8' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await checkAccessibility(page, "the guest's Home");

  await second.click();
  await expect(second).toHaveAttribute('aria-current', 'true');
  const page2 = await offers.evaluate((node) => node.scrollLeft / node.clientWidth);
  expect(page2).toBeCloseTo(1, 1);
  await expect(offers.getByRole('button', { name: 'See catering' })).toBeInViewport();

  await page.getByRole('button', { name: 'Start Order' }).click();
  await expect(tab(page, 'Order')).toHaveAttribute('aria-selected', 'true');
});

test("the guest's Sign Up opens the sign-up screen", async ({ page }) => {
  await openHomeClosingOffers(page);
  await main(page).getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'CREATE A NEW ACCOUNT' })).toBeVisible();
});

test.describe('a guest at Back Bay, on Boston time', () => {
  // The order's times are the restaurant's: read on the same clock, a completed order counts as
  // just completed, and only its status read lets it go.
  test.use({ timezoneId: 'America/New_York' });

  test('Home reads a placed order every 20 s and lets it go once it is completed', async ({
    page,
  }) => {
    // The whole road to a payment comes first.
    test.slow();
    await page.clock.install({ time: Date.now() });
    const reads = placedOrderReads(page);
    await openPaymentAsGuest(page, await lemonadeCart(page));
    await payWithNewCard(page);
    // Home opens with the order's status; a fresh device is asked for a review first.
    await expect(statusSheet(page)).toBeVisible();
    await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
    await statusSheet(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(statusSheet(page)).toHaveCount(0);
    // The pickup card of the placed order shows on Home, made once the landing had read the order.
    await expect(main(page).getByRole('button', { name: "I'm On My Way" })).toBeVisible();
    const landing = reads.sent;
    expect(landing).toBeGreaterThan(0);
    await expect.poll(() => reads.answeredAt.length).toBe(landing);
    // Each answer renews the followed order, and Home's 20 s count from the last one.
    const followedAt = await reads.answeredAt.at(-1)!;

    // From here the page's time moves only when told to, however long the checks take; nothing
    // is read until 20 s after the following.
    const pausedAt = (await page.evaluate(() => Date.now())) + 500;
    await page.clock.pauseAt(pausedAt);
    await checkAccessibility(page, 'Home with the pickup card');
    const quiet = followedAt + 19_000 - pausedAt;
    expect(quiet).toBeGreaterThan(0);
    await page.clock.runFor(quiet);
    expect(reads.sent).toBe(landing);
    await stepClockUntil(page, () => reads.sent, landing + 1);

    // "Scheduled" keeps it followed, and its answer starts the 20 s again. Meanwhile the kitchen
    // completes the order, so "Completed" comes next.
    // The app takes the answer in over a few turns of its timers, so the clock moves in steps.
    await expect.poll(() => reads.answeredAt.length).toBe(landing + 1);
    const completed = await page.request.put(`${api()}__orders/${reads.orderId}/status`, {
      data: { status: 'Completed' },
    });
    expect(completed.status()).toBe(200);
    for (let step = 0; step < 38; step += 1) await page.clock.runFor(500);
    expect(reads.sent).toBe(landing + 1);
    await stepClockUntil(page, () => reads.answeredAt.length, landing + 2);
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as DevWindow).__quorvoDev!.account!.read().currentSubmittedOrders.length,
        ),
      )
      .toBe(0);
    // Nothing is followed any more, so nothing is read.
    await page.clock.runFor(45_000);
    expect(reads.sent).toBe(landing + 2);
  });
});

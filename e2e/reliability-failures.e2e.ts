/*
 * Runs the ordering steps against a sandbox whose API route is made to fail, and checks that the
 * person reads plain words and can carry on afterwards. The first suite crosses the table of roads
 * with the table of faults, so nine roads and two faults give 18 tests. Each walks to the step
 * with the API healthy, sets the fault, takes the step, checks the screen, lifts the fault and
 * repeats the step. The fault has to come after the walk, or the set-up itself could fail. The
 * second suite runs on a fake clock and checks that an order status sheet survives a failed
 * background read.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { confirmPickup, fillGuest, lemonadeCart, openCheckout } from './checkoutSheet';
import { expect, test } from './consoleScan';
import { sandboxFaults, type Fault, type Faults } from './faults';
import { stretched } from './fixtures';
import { openHomeWithKeptCart } from './keptState';
import { openLocations, restaurantList } from './locationsScreen';
import { openHomeClosingOffers, signInFromCheckoutUpToTheCode, signInMember } from './member';
import { menuRow, openMenuAt, openProductFromMenu } from './menu';
import { paymentHeading } from './paymentScreen';
import { sheet } from './sheets';
import { openStatusSheetDecliningReview, statusSheet, summaryButton } from './statusSheet';

/**
 * Sent in the body of the 500 and then looked for on screen, so a pass shows the server's own
 * message reached the person.
 */
const API_TEXT = 'The service is unavailable right now.';
/**
 * Nothing in the dropped-connection fault carries this text, so the app has to supply it. Its
 * small "e" in "error" keeps it clear of the case-sensitive `Network Error` in RAW.
 */
const NETWORK_TEXT = 'Network error. Please check your connection.';
// What a person must never read: the HTTP client's or the browser's own words.
const RAW =
  /\[object Object\]|status code \d{3}|Network Error|Failed to fetch|Injected failure|undefined/;

const NEAR_BACK_BAY = {
  permissionStatus: 'GRANTED_FOREGROUND',
  position: { latitude: 42.369, longitude: -71.0724 },
} as const;

/**
 * Limited to the Nearby list and matched exactly, because a Playwright click fails when its
 * locator finds more than one element.
 */
const orderPickup = (page: Page) =>
  restaurantList(page, 'Nearby').getByRole('button', {
    name: 'Order Pickup from Quorvo Back Bay',
    exact: true,
  });

/**
 * `says` replaces the fault's text in the search for the message. `refused` replaces that search
 * altogether, and the dialog dismissal with it.
 */
interface Road {
  route: string;
  /** The screen's own words for any failure there, where it has them. */
  says?: string;
  /** Up to the step that calls the route. */
  reach(page: Page): Promise<void>;
  /** The step that calls it. */
  act(page: Page): Promise<void>;
  /** With the fault lifted, the same screen works again. */
  recover(page: Page): Promise<void>;
  /** Where the screen answers a refusal without words: what it shows instead of `text`. */
  refused?(page: Page, text: string): Promise<void>;
}

/** Dismisses the dialog showing `text`, if the failure came as one rather than as a toast. */
async function dismissIfDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  // `count()` does not wait, so this relies on the caller having already seen the failure on
  // screen. A toast gives a count of 0 and nothing is pressed.
  if (await dialog.count()) await dialog.getByRole('button', { name: 'Dismiss' }).click();
  // Waits for the dialog to be gone, since one still open could stand in the way of the recovery's
  // clicks.
  await expect(dialog).toHaveCount(0);
}

const ROADS: Record<string, Road> = {
  restaurants: {
    route: 'GET locations',
    reach: async (page) => {
      await openHomeClosingOffers(page);
    },
    act: async (page) => {
      // Opening the screen is the failing step here, so it belongs in `act`: done in `reach`, the
      // list would be read before the fault is set.
      await openLocations(page, NEAR_BACK_BAY);
    },
    recover: async (page) => {
      await page.getByRole('button', { name: 'Find my location' }).click();
      await expect(orderPickup(page)).toBeVisible();
    },
  },
  menu: {
    route: 'GET menus/:menuId',
    reach: (page) => openLocations(page, NEAR_BACK_BAY),
    act: (page) => orderPickup(page).click(),
    recover: async (page) => {
      // Recovery goes by way of another tab and back, and the Drinks row then shows that the menu
      // arrived.
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await page.getByRole('tab', { name: 'Order', exact: true }).click();
      await expect(menuRow(page, 'Drinks')).toBeVisible();
    },
  },
  product: {
    route: 'GET menus/:menuId/products/:productId',
    // Drops whatever `openMenuAt` resolves to, so that the step fits `Promise<void>`.
    reach: (page) => openMenuAt(page, 1201).then(() => undefined),
    act: (page) =>
      menuRow(page, 'Bowls & Boxes').getByRole('button', { name: 'Ember Bowl, $8.99' }).click(),
    recover: async (page) => {
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('button', { name: 'Add to bag $8.99' })).toBeVisible();
    },
  },
  'cart create': {
    route: 'POST carts',
    says: 'Could not create order',
    reach: async (page) => {
      await openMenuAt(page, 1201);
      await openProductFromMenu(page, 'Drinks', 'Hibiscus Lemonade');
    },
    act: (page) => page.getByRole('button', { name: /^Add to bag \$/ }).click(),
    recover: async (page) => {
      await page.getByRole('button', { name: /^Add to bag \$/ }).click();
      // The button is found by its accessible name, while the count is in its text. The count of 1
      // also proves the refused press added nothing: had both presses counted, it would read 2.
      await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveText(
        'Checkout (1)',
      );
    },
  },
  'cart update': {
    route: 'PUT carts/:cartId/products',
    reach: async (page) => {
      await openHomeWithKeptCart(page, await lemonadeCart(page));
      // The next call asserts that the dev handle exists, so it must wait until the app has put it
      // on `window`.
      await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));
      await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.expandSheet('cart'));
    },
    act: (page) => sheet(page, 'Your cart').getByRole('button', { name: 'Add one' }).click(),
    // A refused quantity goes back to what the server holds, without a message.
    refused: async (page, text) => {
      const ticker = sheet(page, 'Your cart').getByTestId('ticker');
      // The raised quantity must be seen first. The ticker already read 1 before the press, so
      // checking only for 1 could pass before anything had happened.
      await expect(ticker).toHaveText('2');
      await expect(ticker).toHaveText('1', { timeout: 10_000 });
      await expect(failureShown(page, text)).toHaveCount(0);
    },
    recover: async (page) => {
      const bag = sheet(page, 'Your cart');
      // Starting again from 1 matters for the total below: one more press makes 2, and $6.98 is
      // twice $3.49.
      await expect(bag.getByTestId('ticker')).toHaveText('1');
      await bag.getByRole('button', { name: 'Add one' }).click();
      await expect(bag.getByRole('button', { name: 'Proceed to checkout ($6.98)' })).toBeVisible({
        timeout: 8000,
      });
    },
  },
  checkout: {
    route: 'POST carts/:cartId/validate',
    reach: async (page) => {
      await fillGuest(await openCheckout(page, await lemonadeCart(page)));
    },
    act: async (page) => {
      await sheet(page, 'Checkout')
        .getByRole('button', { name: /^Add your payment/ })
        .click();
      await confirmPickup(page);
    },
    recover: async (page) => {
      // Both steps are repeated but the guest's details are not, so the failed attempt must leave
      // the sheet open with those details still filled in.
      await sheet(page, 'Checkout')
        .getByRole('button', { name: /^Add your payment/ })
        .click();
      await confirmPickup(page);
      await expect(paymentHeading(page)).toBeVisible();
    },
  },
  'sign-in': {
    route: 'POST members/auth',
    reach: async (page) => {
      const checkout = await openCheckout(page, await lemonadeCart(page));
      await signInFromCheckoutUpToTheCode(page, checkout, 'casey@quorvo.test');
    },
    act: (page) => page.getByRole('button', { name: 'Continue' }).click(),
    recover: async (page) => {
      // Here the sign-in call itself failed, so the code already typed still serves and a second
      // press is enough. The `member` road fails one call later and needs a new code.
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
    },
  },
  rewards: {
    route: 'GET members/rewards',
    reach: async (page) => {
      await openHomeClosingOffers(page);
      // Signing in belongs before the fault, so that only the reading of rewards on the tab is
      // refused.
      await signInMember(page);
    },
    act: (page) => page.getByRole('tab', { name: 'Rewards', exact: true }).click(),
    recover: async (page) => {
      const notice = page.getByRole('alert').filter({ hasText: 'Try again' });
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(notice).toHaveCount(0);
      // The pattern needs a first digit from 1 to 9, so "120 Pts" passes and "0 Pts", which an
      // empty balance would show, does not.
      await expect(page.getByText(/^[1-9]\d* Pts$/).first()).toBeVisible();
    },
  },
  member: {
    route: 'GET members',
    reach: async (page) => {
      const checkout = await openCheckout(page, await lemonadeCart(page));
      await signInFromCheckoutUpToTheCode(page, checkout, 'casey@quorvo.test');
    },
    act: (page) => page.getByRole('button', { name: 'Continue' }).click(),
    recover: async (page) => {
      // The code was taken before the member read failed: a new one is asked for.
      await page.getByRole('button', { name: 'Send a New Code' }).click();
      // The whole code is put into the first box, which relies on the screen to spread it over all
      // six.
      await page.getByLabel('Digit 1 of 6').fill('246810');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
    },
  },
};

/** The failure as a dialog, a toast or the screen's own failure view shows it. */
const failureShown = (page: Page, text: string) =>
  page
    .getByRole('status')
    .filter({ hasText: text })
    .or(page.getByText(text, { exact: true }))
    .first();

/**
 * Each entry holds the words for the test title, a builder that makes the rule for a given route,
 * and the text expected on screen. The order status suite leaves the text unused.
 */
const FAULTS: Array<[string, (route: string) => Fault, string]> = [
  [
    'a 500',
    (route) => ({ route, status: 500, body: { message: API_TEXT, status: 500 } }),
    API_TEXT,
  ],
  // Kept until lifted: the browser itself sends a request again once on a dropped socket.
  ['a dropped connection', (route) => ({ route, drop: true }), NETWORK_TEXT],
];

test.describe('every failure on the ordering road reads', () => {
  for (const [name, road] of Object.entries(ROADS)) {
    for (const [fault, rule, text] of FAULTS) {
      const told = road.refused ? 'puts back what it showed' : `shows "${text}"`;
      test(`${fault} on ${name} (${road.route}) ${told}, and the screen works once it is lifted`, async ({
        page,
      }) => {
        const errors: string[] = [];
        // Gathers uncaught exceptions from before the first step, so the check at the end covers
        // the failure and the recovery alike.
        page.on('pageerror', (error) => errors.push(error.message));
        const faults: Faults = await sandboxFaults(page);
        await road.reach(page);
        await faults.set(rule(road.route));
        await road.act(page);
        if (road.refused) await road.refused(page, text);
        else {
          // A dropped connection is sent again once by the browser itself, for each of the reads
          // the road makes, before the app hears of it: longer than a default wait.
          await expect(failureShown(page, road.says ?? text)).toBeVisible({
            timeout: stretched(10_000),
          });
        }
        // Checked while the failure is still showing. After the lift and the dismissal, raw words
        // could have gone unnoticed.
        await expect(page.getByText(RAW)).toHaveCount(0);
        await faults.lift();
        if (!road.refused) await dismissIfDialog(page, road.says ?? text);
        await road.recover(page);
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe('a followed order whose reads fail keeps what it showed', () => {
  for (const [fault, rule] of FAULTS) {
    test(`${fault} on order status (GET orders/:orderId) leaves the sheet drawn, and the next read lands`, async ({
      page,
    }) => {
      const faults = await sandboxFaults(page);
      // Installed before the app opens, so that the timers it starts run on the fake clock and
      // `runFor` can move them.
      await page.clock.install();
      await openHomeClosingOffers(page);
      await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));
      await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.followOrder('740001'));
      // The order must be drawn before the fault is set, or there would be nothing on screen to
      // keep.
      await expect(summaryButton(page)).toBeVisible();
      await faults.set(rule('GET orders/:orderId'));
      await openStatusSheetDecliningReview(page);
      const status = statusSheet(page);
      await expect(status.getByText('ORDER CONFIRMED!')).toBeVisible();
      // Listens before the clock moves, or the event could pass unheard. With a 500 the request is
      // answered and this event need not come, so the `catch` swallows the rejection of a wait
      // nobody awaits.
      const failedRead = page.waitForEvent('requestfailed').catch(() => undefined);
      // The sheet reads the order every 20 s, so 21 s takes in one read.
      await page.clock.runFor(21_000);
      // Without this wait the checks below could run before the dropped read had failed, and prove
      // nothing.
      if (fault === 'a dropped connection') await failedRead;
      await expect(status.getByText('ORDER CONFIRMED!')).toBeVisible();
      await expect(status.getByText('Quarter Chicken Plate, Ember Wrap')).toBeVisible();
      await expect(page.getByText(RAW)).toHaveCount(0);

      await faults.lift();
      // Set up before the clock moves, and `ok()` accepts only a 2xx answer, so a late 500 cannot
      // pass for the recovered read.
      const read = page.waitForResponse((r) => r.url().endsWith('/orders/740001') && r.ok());
      await page.clock.runFor(21_000);
      await read;
      await expect(status.getByText('Quarter Chicken Plate, Ember Wrap')).toBeVisible();
    });
  }
});

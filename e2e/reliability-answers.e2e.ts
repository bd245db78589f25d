/*
 * Serves answers of the wrong shape with status 200 for the menu, the kept cart and a followed
 * order, and checks that each screen copes and recovers. Each test first reads the good answer,
 * because the wrong one is built from it, then brings the app to the point before the read and
 * sets the fault. After the failure it lifts the fault and makes the app read again. Uncaught
 * exceptions are gathered from the start of the test and must still be none at its end.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { lemonadeCart } from './checkoutSheet';
import { expect, test } from './consoleScan';
import { sandboxFaults, type Fault } from './faults';
import { openHomeWithKeptCart } from './keptState';
import { openLocations, restaurantList } from './locationsScreen';
import { openHomeClosingOffers } from './member';
import { menuRow } from './menu';
import { openStatusSheetDecliningReview, statusSheet, summaryButton } from './statusSheet';

type Json = Record<string, unknown>;

/** Answers of the wrong shape, each served with a 200 as if the API had meant it. */
const BAD_ANSWERS: Array<[string, (good: Json) => unknown]> = [
  ['null where a record is expected', () => 'null'],
  [
    'fields of the wrong type',
    (good) => ({ ...good, id: { nested: true }, products: 7, categories: 'all' }),
  ],
  ['a missing list', (good) => ({ id: good.id })],
  // Far beyond any real answer; the client must neither hang nor crash on it.
  // Short entries: the sandbox takes no long text, even in a rule.
  ['a 2 MB body', (good) => ({ id: good.id, padding: new Array(262_144).fill('xxxxxx') })],
];

/**
 * The base address is read at call time and joined to paths such as "menus/3101" with nothing
 * between, so its value has to end in a slash.
 */
const api = () => process.env.E2E_API_URL!;
/**
 * Text that shows an error or a value leaked to the screen unformatted. The id { nested: true }
 * put into a string, for example, reads "[object Object]".
 */
const RAW = /\[object Object\]|status code \d{3}|TypeError|undefined/;

/**
 * The request is made by Playwright beside the page, so a waitForResponse on the page does not
 * take it for the app's own read.
 */
async function goodAnswer(page: Page, path: string): Promise<Json> {
  return (await (await page.request.get(`${api()}${path}`)).json()) as Json;
}

/**
 * No times is given, so the rule holds until faults.lift(), and a repeated request gets the same
 * wrong answer.
 */
const answering = (route: string, body: unknown): Fault => ({ route, status: 200, body });

/**
 * The returned array goes on filling after the call. Call this before the app is opened, or
 * exceptions thrown at launch are missed, and compare it at the end.
 */
function pageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const banner = (page: Page) => page.getByRole('button', { name: 'Checkout', exact: true });

test.describe('a wrong-shaped answer neither crashes a screen nor corrupts the kept cart', () => {
  for (const [shape, bad] of BAD_ANSWERS) {
    test(`the menu, ${shape}: the Order tab shows the failure, and "Try again" reads the menu whole`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      const faults = await sandboxFaults(page);
      const good = await goodAnswer(page, 'menus/3101');
      await openLocations(page, {
        permissionStatus: 'GRANTED_FOREGROUND',
        position: { latitude: 42.369, longitude: -71.0724 },
      });
      // Set once the locations are drawn and before the restaurant is pressed, so that the menu
      // read behind that press meets the wrong answer.
      await faults.set(answering('GET menus/:menuId', bad(good)));
      await restaurantList(page, 'Nearby')
        .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
        .click();
      const failure = page.getByRole('alert').filter({ hasText: 'An unexpected error occurred.' });
      await expect(failure).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
      await expect(page.getByText(RAW)).toHaveCount(0);
      // RAW does not match this sentence, so it is looked for by itself.
      await expect(page.getByText('The menu answer has no list of categories.')).toHaveCount(0);

      // Lifted before the press: "Try again" would otherwise read the same wrong answer.
      await faults.lift();
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(menuRow(page, 'Drinks')).toBeVisible();
      await expect(failure).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`the kept cart read at launch, ${shape}: the app starts, and the cart is back next launch`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      const faults = await sandboxFaults(page);
      const cartId = await lemonadeCart(page);
      const good = await goodAnswer(page, `carts/${cartId}`);
      await openHomeWithKeptCart(page, cartId);
      await expect(banner(page)).toHaveText('Checkout (1)');
      await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());

      await faults.set(answering('GET carts/:cartId', bad(good)));
      // Waiting starts before the reload, since the answer could arrive before a later listener
      // was in place.
      const read = page.waitForResponse((r) => r.url().endsWith(`/carts/${cartId}`));
      await page.reload();
      await read;
      await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
      await expect(page.getByText(RAW)).toHaveCount(0);
      // Whatever the app made of the answer, it wrote nothing over the kept cart.
      await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());

      await faults.lift();
      await page.reload();
      await expect(banner(page)).toHaveText('Checkout (1)');
      expect(errors).toEqual([]);
    });

    test(`the followed order, ${shape}: the status sheet stays drawn`, async ({ page }) => {
      const errors = pageErrors(page);
      const faults = await sandboxFaults(page);
      const good = await goodAnswer(page, 'orders/740001');
      // The clock is replaced before the app starts, so that its timers run on the time that
      // runFor hands out.
      await page.clock.install();
      await openHomeClosingOffers(page);
      await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));
      await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.followOrder('740001'));
      await expect(summaryButton(page)).toBeVisible();
      await faults.set(answering('GET orders/:orderId', bad(good)));
      await openStatusSheetDecliningReview(page);
      const read = page.waitForResponse((r) => r.url().endsWith('/orders/740001'));
      // The next read of the order has to fall within these 21 seconds of page time, or the wait
      // for it runs out. The further second below lets timers started by the answer fire before
      // the sheet is checked.
      await page.clock.runFor(21_000);
      await read;
      await page.clock.runFor(1_000);
      await expect(statusSheet(page).getByText('ORDER CONFIRMED!')).toBeVisible();
      await expect(page.getByText(RAW)).toHaveCount(0);

      await faults.lift();
      const whole = page.waitForResponse((r) => r.url().endsWith('/orders/740001') && r.ok());
      await page.clock.runFor(21_000);
      await whole;
      await expect(statusSheet(page).getByText('Quarter Chicken Plate, Ember Wrap')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

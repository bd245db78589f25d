import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';
import { openHomeWithKeptCart } from './keptState';
import { enterPasswordAndCode, openHomeClosingOffers, signInMember } from './member';
import { dragHandleDown } from './sheets';
import { openStatusSheetDecliningReview, statusSheet, summaryButton } from './statusSheet';

const api = () => process.env.E2E_API_URL!;
const DEMO = { id: 880041, email: 'demo@quorvo.test' };
const FAILURE = 'An unexpected error occurred.';

type Json = Record<string, unknown>;
type Line = Json & { cost: Json };

const tabs = (page: Page) => page.getByRole('tab');
const signedInTabs = ['Home', 'Order', 'Rewards', 'Profile', 'Scan'];
const signedOutTabs = ['Home', 'Order', 'Rewards'];
const checkout = (page: Page) => page.getByRole('button', { name: 'Checkout', exact: true });
const sheet = (page: Page, label: string) => page.getByRole('dialog', { name: label });
const hooks = (page: Page) =>
  page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));

/**
 * Answers the app's GET of `path` under the API with `change` applied to the sandbox's real
 * answer, which keeps the real status and headers (so the browser's CORS check still passes).
 */
async function answerWrongly(page: Page, path: string, change: (real: Json) => unknown) {
  const matches = (url: URL) => url.href === `${api()}${path}`;
  await page.route(matches, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const real = await route.fetch();
    const changed = change((await real.json()) as Json);
    return route.fulfill({
      response: real,
      body: typeof changed === 'string' ? changed : JSON.stringify(changed),
    });
  });
}

/** Stops every fake answer, then launches again; nothing of the app may fail meanwhile. */
async function relaunchWithoutFakes(page: Page) {
  await page.unrouteAll({ behavior: 'wait' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
}

/** A cart of the journey's own (one plate, two lemonades), so no other journey changes it. */
async function ownCart(page: Page): Promise<string> {
  const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3101 } });
  const { id } = (await created.json()) as { id: string };
  for (const [product, quantity] of [
    [5001, 1],
    [5201, 2],
  ]) {
    const added = await page.request.post(`${api()}carts/${id}/products`, {
      data: { id: product, quantity },
    });
    expect(added.status()).toBe(200);
  }
  return id;
}

const openCartSheet = async (page: Page) => {
  expect(
    await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.expandSheet('cart')),
  ).toBe(true);
  await expect(sheet(page, 'Your cart')).toBeVisible();
  return sheet(page, 'Your cart');
};

const cartLines = (page: Page) =>
  sheet(page, 'Your cart').getByRole('group', { name: /, quantity \d+$/ });

/** The two lines of the journey's cart, each named as the bag's rows speak them. */
async function expectTwoLines(page: Page) {
  await expect(cartLines(page)).toHaveCount(2);
  await expect(cartLines(page).nth(0)).toHaveAccessibleName(
    'Quarter Chicken Plate, $12.49, quantity 1',
  );
  await expect(cartLines(page).nth(1)).toHaveAccessibleName('Hibiscus Lemonade, $6.98, quantity 2');
}

/** The cart with its lines as the sandbox has them: the answer was read in full. */
async function expectNormalCart(page: Page) {
  await expect(checkout(page)).toHaveText('Checkout (3)');
  await openCartSheet(page);
  await expectTwoLines(page);
  await expect(page.getByRole('button', { name: 'Proceed to checkout ($19.47)' })).toBeVisible();
  await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
  await expect(sheet(page, 'Your cart')).toHaveCount(0);
}

const textSubtotal = (cart: Json) => ({
  ...cart,
  totals: { ...(cart.totals as Json), subtotal: String((cart.totals as Json).subtotal) },
});

test.describe('a wrong-shaped cart answer still draws the cart', () => {
  test('lines holding null, text and numbers, and amounts as text: the record lines and the amounts show', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const id = await ownCart(page);
    await answerWrongly(page, `carts/${id}`, (cart) => {
      const [plate, lemonade] = cart.products as Line[];
      const plateAsText = { ...plate, cost: { ...plate!.cost, total: '12.49' } };
      return { ...textSubtotal(cart), products: [null, plateAsText, 'Lemonade x2', 7, lemonade] };
    });
    // The guest comes back to the bag, read at launch in that shape, and signs in with it.
    await openHomeWithKeptCart(page, id);
    await expect(checkout(page)).toHaveText('Checkout (3)');
    await hooks(page);
    await signInMember(page);
    await expect(tabs(page)).toHaveText(signedInTabs);
    await openCartSheet(page);
    await expectTwoLines(page);
    // Going on reads the cart again, of the same shape, and leads on as usual: a launch reads no
    // suggestions, so to the checkout.
    await page.getByRole('button', { name: 'Proceed to checkout ($19.47)' }).click();
    await expect(sheet(page, 'Checkout')).toBeVisible();
    await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
    await expect(sheet(page, 'Checkout')).toHaveCount(0);
    await expect(checkout(page)).toHaveText('Checkout (3)');

    // A launch whose kept cart reads back of the wrong shape draws the same.
    await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());
    await page.reload();
    await expect(tabs(page)).toHaveText(signedInTabs);
    await expect(checkout(page)).toHaveText('Checkout (3)');

    await relaunchWithoutFakes(page);
    await expect(tabs(page)).toHaveText(signedInTabs);
    await expectNormalCart(page);
    expect(errors).toEqual([]);
  });

  for (const [shape, products] of [
    ['a record', (lines: Line[]) => ({ first: lines[0], second: lines[1] })],
    ['a string', () => '1 × Quarter Chicken Plate, 2 × Hibiscus Lemonade'],
  ] as const) {
    test(`products as ${shape}: the cart reads as empty, and the menu is a press away`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const id = await ownCart(page);
      await openHomeWithKeptCart(page, id);
      await hooks(page);
      await signInMember(page);
      await expect(tabs(page)).toHaveText(signedInTabs);
      await answerWrongly(page, `carts/${id}`, (cart) => ({
        ...textSubtotal(cart),
        products: products(cart.products as Line[]),
      }));

      // Going on from the bag reads the cart again, in that shape.
      await openCartSheet(page);
      await expectTwoLines(page);
      const reread = page.waitForResponse((r) => r.url() === `${api()}carts/${id}`);
      await page.getByRole('button', { name: 'Proceed to checkout ($19.47)' }).click();
      await reread;
      await expect(sheet(page, 'Checkout')).toBeVisible();
      await dragHandleDown(page, 'Checkout', 400);
      await expect(sheet(page, 'Checkout')).toHaveCount(0);
      // No line could be read: no count to check out, and the cart sheet says it is empty.
      await expect(checkout(page)).toHaveCount(0);
      const cart = await openCartSheet(page);
      await expect(
        cart.getByText('Your Bag is currently empty, browse our menu and add items to your Bag.'),
      ).toBeVisible();
      await expect(cartLines(page)).toHaveCount(0);
      await cart.getByRole('button', { name: 'Order now' }).click();
      await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Order', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );

      // The cart's id was kept: once the answers are whole again, its lines come back.
      await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());
      await relaunchWithoutFakes(page);
      await expect(tabs(page)).toHaveText(signedInTabs);
      await expectNormalCart(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a wrong-shaped answer on the followed order still draws its summary and sheet', () => {
  const ORDER = 740001;

  for (const [shape, change, names] of [
    [
      'products as a record and the subtotal as text',
      (order: Json) => ({
        ...order,
        products: { first: (order.products as Line[])[0] },
        totals: { ...(order.totals as Json), subtotal: '34.07' },
      }),
      '',
    ],
    [
      'lines holding null, cost.total and the total as text',
      (order: Json) => {
        const [plate, wrap] = order.products as Line[];
        return {
          ...order,
          products: [null, { ...plate, cost: { ...plate!.cost, total: '12.49' } }, 'wrap', wrap],
          totals: { ...(order.totals as Json), total: '39.20' },
        };
      },
      'Quarter Chicken Plate, Ember Wrap',
    ],
  ] as const) {
    test(`${shape}: the banner and the status sheet draw`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.clock.install();
      await openHomeClosingOffers(page);
      await hooks(page);
      await answerWrongly(page, `orders/${ORDER}`, change);
      await page.evaluate(
        (id) => (window as DevWindow).__quorvoDev!.ordering!.followOrder(String(id)),
        ORDER,
      );
      await expect(summaryButton(page)).toBeVisible();

      await openStatusSheetDecliningReview(page);
      const status = statusSheet(page);
      await expect(status.getByText('ORDER CONFIRMED!')).toBeVisible();
      await expect(status.getByText('Order #0001')).toBeVisible();
      const row = (label: string | RegExp) =>
        status.getByTestId('payment-row').filter({ hasText: label });
      await expect(row('Subtotal')).toHaveText('Subtotal$34.07');
      await expect(row(/^Total/)).toHaveText('Total$39.20');
      await expect(status.getByText('YOUR ORDER')).toBeVisible();
      if (names) await expect(status.getByText(names)).toBeVisible();
      else await expect(status.getByText(/Quarter Chicken Plate|Ember Wrap/)).toHaveCount(0);
      // Its reads go on, still of the wrong shape, and the sheet stays drawn.
      await page.clock.runFor(21_000);
      await expect(status.getByText('ORDER CONFIRMED!')).toBeVisible();
      await status.getByRole('button', { name: 'Close' }).click();
      await page.clock.runFor(300);
      await expect(status).toBeHidden();
      await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
      await expect(summaryButton(page)).toBeVisible();

      // The order is still followed after the relaunch, and its next read is whole again.
      await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());
      await relaunchWithoutFakes(page);
      await expect(summaryButton(page)).toBeVisible();
      await summaryButton(page).click();
      await page.clock.runFor(300);
      await expect(statusSheet(page).getByText('ORDER CONFIRMED!')).toBeVisible();
      await page.clock.runFor(21_000);
      await expect(statusSheet(page).getByText('Quarter Chicken Plate, Ember Wrap')).toBeVisible();
      await expect(row(/^Total/)).toHaveText('Total$39.20');
      expect(errors).toEqual([]);
    });
  }
});

/**
 * From the guest's cart through the password and the texted code, up to the last "Continue". A
 * launch reads no suggestions for a guest, so "Checkout" opens the checkout sheet.
 */
async function signInUpToTheCode(page: Page) {
  await checkout(page).click();
  await sheet(page, 'Checkout').getByRole('button', { name: 'Sign In' }).click();
  await enterPasswordAndCode(page, DEMO.email);
}

const account = (page: Page) =>
  page.evaluate(() => {
    const { member, accessToken } = (window as DevWindow).__quorvoDev!.account!.read();
    return { member: member as unknown, accessToken: accessToken as unknown };
  });

test.describe('a member read that is not the member is a failed sign-in', () => {
  test.setTimeout(90_000);

  for (const [shape, body] of [
    ['an empty record', '{}'],
    ['a list', '[]'],
    ['unparsed text', '{"id": 8800'],
  ] as const) {
    test(`${shape}: the failure shows, the guest stays a guest, and signing in later works`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const id = await ownCart(page);
      await openHomeWithKeptCart(page, id);
      await answerWrongly(page, 'members', () => body);

      await signInUpToTheCode(page);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText(FAILURE)).toBeVisible();
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.getByText(FAILURE)).toBeHidden();
      // Neither the answer nor half a session was kept.
      expect(await account(page)).toEqual({ member: undefined, accessToken: undefined });

      // The screen is still there to leave, and the guest's cart with it.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('heading', { name: 'ENTER YOUR CODE' })).toHaveCount(0);

      await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());
      await relaunchWithoutFakes(page);
      await expect(tabs(page)).toHaveText(signedOutTabs);
      await expect(checkout(page)).toHaveText('Checkout (3)');
      expect(await account(page)).toEqual({ member: undefined, accessToken: undefined });

      await signInUpToTheCode(page);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
      await expect(tabs(page)).toHaveText(signedInTabs);
      const signedIn = await account(page);
      expect(signedIn.member).toMatchObject({ id: DEMO.id, email: DEMO.email });
      expect(errors).toEqual([]);
    });
  }
});

/*
 * Checks that a bag survives reloads, sign-in, failed payments, misshapen answers and a payment
 * made in another tab. The tests compare what the screen shows with the lines and orders the
 * sandbox holds for the same cart id, so a bag that looks right but differs on the server still
 * fails. Kept state is flushed before most reloads, because the app writes it with a delay. Faults
 * and routes are put in place just before the step they are meant to hit, which leaves the setup
 * to run on real answers.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkoutFromBanner, fillGuest, openCheckout } from './checkoutSheet';
import { checkAccessibility } from './fixtures';
import { expect, test } from './consoleScan';
import {
  CUSTOMISED_LINES,
  customisedCart,
  placedOrders,
  sandboxFaults,
  sandboxLines,
  type Fault,
} from './faults';
import { openLocations } from './locationsScreen';
import { closeOffersWhenShown, signInFromCheckoutUpToTheCode } from './member';
import { openMenuClosingOffers, openProductFromMenu } from './menu';
import {
  enterCard,
  expectOrderOnHome,
  goOnToPayment,
  payWithNewCard,
  payButton,
  paymentHeading,
} from './paymentScreen';
import { dragHandleDown, sheet } from './sheets';
import { statusSheet } from './statusSheet';

/**
 * The accessible name is matched as exactly "Checkout", while the text also carries the count, as
 * in "Checkout (2)". The locator therefore finds the button whatever the bag holds, and the tests
 * read the count from its text.
 */
const banner = (page: Page) => page.getByRole('button', { name: 'Checkout', exact: true });

/** The bag shows the two customised bowls with their choices, then is put away. */
async function expectTheTwoBowls(page: Page) {
  // The banner counts pieces and not lines: quantities 1 and 2 make 3, while the bag below has two
  // groups.
  await expect(banner(page)).toHaveText('Checkout (3)');
  expect(
    await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.expandSheet('cart')),
  ).toBe(true);
  const bag = sheet(page, 'Your cart');
  const lines = bag.getByRole('group', { name: /, quantity \d+$/ });
  await expect(lines).toHaveCount(2);
  // Lines are compared by position, so the bag has to list them in the order of CUSTOMISED_LINES,
  // before and after a reload.
  for (const [at, name] of CUSTOMISED_LINES.entries()) {
    await expect(lines.nth(at)).toHaveAccessibleName(name);
  }
  // The bag is put away and seen to be gone, so that callers can go on to press the banner or a
  // tab.
  await dragHandleDown(page, 'Your cart', 400);
  await expect(bag).toHaveCount(0);
}

/** Writes the kept state now, then reloads; the app starts again from what it kept. */
async function reloadAfterWrite(page: Page) {
  // Without the flush a reload could come before the delayed write, and the test would then
  // measure the delay and not what the app keeps.
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
}

/**
 * Reads the computed colour once, without retrying. While a change may still be under way, wrap it
 * in expect.poll.
 */
const background = (button: ReturnType<Page['getByRole']>) =>
  button.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * What the sandbox must hold for the customised cart. Both lines are the same product and differ
 * in their choices, so merging them by product id would give one line of 3 and fail. toEqual also
 * compares the order of the lines and of the choices.
 */
const SANDBOX_BOWLS = [
  { product: 5005, quantity: 1, choices: ['Flame-Grilled Chicken', 'Chopped', 'Feta'] },
  { product: 5005, quantity: 2, choices: ['Halloumi', 'Avocado', 'Peri Mayo'] },
];

test.describe('no lost cart', () => {
  test('a reload on the bag, on checkout and on the payment screen brings the same lines back', async ({
    page,
  }) => {
    // Four launches, each followed by the bag's lines: a long journey.
    test.slow();
    const cartId = await customisedCart(page);
    const checkout = await openCheckout(page, cartId);
    await fillGuest(checkout);
    await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
    await expectTheTwoBowls(page);
    // On the bag.
    await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.expandSheet('cart'));
    // The bag is open when the page reloads. The helper expects Home afterwards, so the launch
    // must not stop at the sheet that was open.
    await reloadAfterWrite(page);
    await expectTheTwoBowls(page);

    // On checkout.
    await banner(page).click();
    await expect(sheet(page, 'Checkout')).toBeVisible();
    await reloadAfterWrite(page);
    await expectTheTwoBowls(page);

    // On the payment screen.
    await banner(page).click();
    await expect(sheet(page, 'Checkout')).toBeVisible();
    await fillGuest(sheet(page, 'Checkout'));
    await goOnToPayment(page, sheet(page, 'Checkout'));
    await reloadAfterWrite(page);
    await expectTheTwoBowls(page);
    // After the three reloads the server must still hold the same two lines, neither doubled nor
    // dropped, and reaching the payment screen must not have placed an order.
    expect(await sandboxLines(page, cartId)).toEqual(SANDBOX_BOWLS);
    expect(await placedOrders(page, cartId)).toEqual([]);
  });

  test('signing in from checkout keeps the cart: the member sees the same lines', async ({
    page,
  }) => {
    const cartId = await customisedCart(page);
    const checkout = await openCheckout(page, cartId);
    await signInFromCheckoutUpToTheCode(page, checkout, 'casey@quorvo.test');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
    // The checkout the sign-in began at rises again a second after Home shows; on a busy
    // machine that second can end in the middle of reading the bag, so it is put away first.
    await expect(sheet(page, 'Checkout')).toBeVisible();
    await dragHandleDown(page, 'Checkout', 400);
    await expect(sheet(page, 'Checkout')).toHaveCount(0);
    await expectTheTwoBowls(page);
    // A second launch shows that the sign-in and the bag are both kept, and not just held in
    // memory since the code was entered.
    await reloadAfterWrite(page);
    await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
    await expectTheTwoBowls(page);
    // The cart id from before the sign-in is used here, so the lines have to be on that same cart
    // still.
    expect(await sandboxLines(page, cartId)).toEqual(SANDBOX_BOWLS);
  });

  test('a reload brings back the restaurant, the curbside mode and the car of a bag started at a restaurant', async ({
    page,
  }) => {
    await openLocations(page, {
      permissionStatus: 'GRANTED_FOREGROUND',
      position: { latitude: 42.3505, longitude: -71.0763 },
    });
    // first() is needed in case the name matches more than one button, as Playwright refuses to
    // click a locator that finds several.
    await page
      .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
    await openProductFromMenu(page, 'Sides', 'Spiced Rice');
    await page.getByRole('button', { name: /^Add to bag \$/ }).click();
    await expect(banner(page)).toHaveText('Checkout (1)');

    let checkout = await checkoutFromBanner(page);
    // Both buttons are looked up from the page at each call, so the same helpers serve before and
    // after the reload.
    const curbside = () => sheet(page, 'Checkout').getByRole('button', { name: 'Curbside' });
    const inStore = () => sheet(page, 'Checkout').getByRole('button', { name: 'In-Store' });
    // Starts listening before the press, because the request may leave at once. Waiting for it
    // also keeps this first PUT apart from the one that carries the car.
    const toCurbside = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/handoff/curbside'),
    );
    await curbside().click();
    await toCurbside;
    await expect(checkout.getByText('VEHICLE DETAILS *')).toBeVisible();
    // Typing may send the car more than once. A PUT with a Color of "Bl" is passed over and the
    // wait ends at the one with "Blue". Color is typed last, so by then Make and Model are filled
    // in too.
    const car = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' &&
        request.url().endsWith('/handoff/curbside') &&
        (request.postDataJSON() as { Color?: string }).Color === 'Blue',
    );
    await checkout.getByRole('textbox', { name: 'Make' }).pressSequentially('Volvo');
    await checkout.getByRole('textbox', { name: 'Model' }).pressSequentially('XC40');
    await checkout.getByRole('textbox', { name: 'Color' }).pressSequentially('Blue');
    // The reload further down must not overtake this request, or the car could be missing for a
    // reason that has nothing to do with what is kept.
    await car;
    // The chosen mode is told by its colour. The curbside colour is read once, then the In-Store
    // colour is polled until it differs, so the value stored next is not taken while both buttons
    // still look alike.
    await expect.poll(() => background(inStore())).not.toBe(await background(curbside()));
    const chosen = await background(curbside());

    // A plain reload, with no flush before it: the restaurant, the mode and the car have to be
    // back without the test asking for a write.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();

    const place = page.getByRole('button').filter({ hasText: 'Picking up at' });
    await expect(place).toContainText('451 Boylston St');
    await expect(banner(page)).toHaveText('Checkout (1)');
    checkout = await checkoutFromBanner(page);
    await expect(checkout.getByRole('heading', { name: 'Picking up from' })).toBeVisible();
    await expect(checkout.getByText('451 Boylston St, Boston, MA 02116')).toBeVisible();
    // Compared with the colour noted before the reload. In-Store must differ from it as well,
    // since two buttons of one colour would tell nothing about the mode.
    await expect(curbside()).toHaveCSS('background-color', chosen);
    await expect(inStore()).not.toHaveCSS('background-color', chosen);
    await expect(checkout.getByRole('textbox', { name: 'Make' })).toHaveValue('Volvo');
    await expect(checkout.getByRole('textbox', { name: 'Model' })).toHaveValue('XC40');
    await expect(checkout.getByRole('textbox', { name: 'Color' })).toHaveValue('Blue');
    await checkAccessibility(page, 'the checkout brought back by a reload');

    // The restaurant is chosen again: the Order tab opens its menu, not the locations.
    await dragHandleDown(page, 'Checkout', 400);
    await expect(checkout).toHaveCount(0);
    await page.getByRole('tab', { name: 'Order', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Find my location' })).toHaveCount(0);
  });

  // Each entry holds the name in the test title, the fault to set if there is one, the card for
  // the first try and the text the dialog must show. The declined card needs no fault, as the card
  // number itself brings the refusal.
  const failures: Array<[string, Fault | undefined, string, string]> = [
    [
      'a 500',
      {
        route: 'POST carts/:cartId/submit',
        status: 500,
        body: { message: 'The kitchen could not take the order.', status: 500 },
        times: 1,
      },
      '4111 1111 1111 1111',
      'The kitchen could not take the order.',
    ],
    [
      'a dropped connection',
      // Kept until lifted: the browser itself sends a request again once on a dropped socket.
      { route: 'POST carts/:cartId/submit', drop: true },
      '4111 1111 1111 1111',
      'Network error. Please check your connection.',
    ],
    ['a declined card', undefined, '4000 0000 0000 0002', 'Your card was declined.'],
  ];

  for (const [name, fault, card, text] of failures) {
    test(`a failed payment (${name}) keeps the cart and the choices, and a second try pays`, async ({
      page,
    }) => {
      const faults = await sandboxFaults(page);
      const cartId = await customisedCart(page);
      const checkout = await openCheckout(page, cartId);
      await fillGuest(checkout);
      const pay = await goOnToPayment(page, checkout);
      await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
      await enterCard(page, card);
      // Set only now, with the card entered, so that the press on the pay button is the first
      // submit it can meet.
      if (fault) await faults.set(fault);

      await pay.click();
      const dialog = page.getByRole('dialog').filter({ hasText: text });
      await expect(dialog).toBeVisible();
      // The status sheet belongs to a placed order, so a failed payment must not bring it up.
      await expect(statusSheet(page)).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Dismiss' }).click();
      await expect(dialog).toHaveCount(0);
      // Lifted before the second try. The dropped connection has no times limit and would fail
      // that try as well.
      await faults.lift();
      await expect(paymentHeading(page)).toBeVisible();
      // The ZIP code still in its field shows that the card form was not emptied by the failure,
      // which is why the second try does not enter the card again.
      await expect(page.getByLabel('ZIP code')).toHaveValue('90029');
      // The failed try must have left no order behind and the cart as it was. This is checked
      // before the second press, while an order could only have come from the first.
      expect(await placedOrders(page, cartId)).toEqual([]);
      expect(await sandboxLines(page, cartId)).toEqual(SANDBOX_BOWLS);

      // Only the declined card has to be replaced; in the other cases the number already entered
      // is a good one. fill swaps the whole value, so the old digits do not remain.
      if (!fault) await page.getByLabel('Card number').fill('4111 1111 1111 1111');
      await payButton(page).click();
      await expectOrderOnHome(page);
      // Exactly one order: two would mean that the failed try had been taken as well.
      expect(await placedOrders(page, cartId)).toHaveLength(1);
    });
  }
});

/**
 * Also catches "answer holds no", so an internal message about a misshapen answer counts as leaked
 * text too.
 */
const RAW = /\[object Object\]|status code \d{3}|TypeError|undefined|answer holds no/;
/**
 * The button's name goes on with the price, so the pattern is tied to its start and leaves the
 * amount open.
 */
const addToBag = (page: Page) => page.getByRole('button', { name: /^Add to bag \$/ });

/** The id of the next cart the app makes. */
function nextCartId(page: Page): Promise<string> {
  // Call this before the press that makes the cart, since a response that has already passed is
  // not seen. The path must end in "/carts", so a POST to "/carts/12/products" is not mistaken for
  // a new cart, and reading pathname leaves a query string out of the comparison.
  return page
    .waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/carts'),
    )
    .then(async (response) => ((await response.json()) as { id: string }).id);
}

/** From the Back Bay menu, a lemonade into a new bag; answers the new cart's id. */
async function lemonadeInANewBag(page: Page): Promise<string> {
  // The bag must be empty and the menu in view. With lines already in the bag the banner would not
  // read "Checkout (1)". The wait for the new id begins after the product is open and before the
  // add is pressed.
  await openProductFromMenu(page, 'Drinks', 'Hibiscus Lemonade');
  const made = nextCartId(page);
  await addToBag(page).click();
  await expect(banner(page)).toHaveText('Checkout (1)');
  return made;
}

// Each answered with a 200, as if the API had meant it; the last after the sandbox took the line.
const MISSHAPEN_ADDS: Array<[string, (cartId: string) => string, boolean]> = [
  ['an empty body', () => '', false],
  ['fields of the wrong type', () => JSON.stringify({ id: { nested: true }, products: 7 }), false],
  ['a cart without lines', (id) => JSON.stringify({ id, products: [] }), false],
  ['an empty body, though the line was taken', () => '', true],
];

test.describe('an add to the bag whose answer is misshapen', () => {
  for (const [shape, body, taken] of MISSHAPEN_ADDS) {
    test(`${shape}: the product stays open with the failure, and the bag holds what the server holds`, async ({
      page,
    }) => {
      await openMenuClosingOffers(page, 1201);
      // This first add runs before the route exists, so it gets a real answer and leaves one line
      // to compare with.
      const cartId = await lemonadeInANewBag(page);

      await openProductFromMenu(page, 'Drinks', 'Hibiscus Lemonade');
      await page.route(
        /\/carts\/[^/]+\/products$/,
        async (route) => {
          // The pattern matches other methods too, and those are handed on untouched.
          if (route.request().method() !== 'POST') return route.fallback();
          // fetch sends the add on to the sandbox and its answer is dropped. The server then holds
          // the line while the app is told nothing of it, as when an answer is lost on its way
          // back.
          if (taken) await route.fetch();
          await route.fulfill({ status: 200, contentType: 'application/json', body: body(cartId) });
        },
        { times: 1 },
      );
      await addToBag(page).click();
      const failure = page.getByRole('dialog').filter({ hasText: 'An unexpected error occurred.' });
      await expect(failure).toBeVisible();
      await expect(page.getByText(RAW)).toHaveCount(0);
      await failure.getByRole('button', { name: 'Dismiss' }).click();
      await expect(
        page.getByRole('heading', { name: 'Hibiscus Lemonade', exact: true }),
      ).toBeVisible();
      // The button has to be usable again after the failure, or the guest could not try the add
      // once more.
      await expect(addToBag(page)).toBeEnabled();

      await page.getByRole('button', { name: 'Close product' }).click();
      // If the sandbox took the second lemonade the banner must read 2, although the add's answer
      // was empty. If not, it stays at 1, so the app may not count an add it has no answer for.
      await expect(banner(page)).toHaveText(taken ? 'Checkout (2)' : 'Checkout (1)');
      // Two lemonades are two lines here and not one line of quantity 2, so the number of lines
      // matches the banner's count.
      expect(await sandboxLines(page, cartId)).toHaveLength(taken ? 2 : 1);
    });
  }
});

test('two tabs on one bag: paid in one, the other learns it at checkout and starts a new bag', async ({
  page,
  context,
}) => {
  // Two tabs launch, one pays, the other starts a new bag: a long journey.
  test.slow();
  await openMenuClosingOffers(page, 1201);
  const paidCart = await lemonadeInANewBag(page);

  // A second tab of the same browser opens on the kept bag and pays for it. The first tab's
  // writes come at most once a second: its bag is written out before the second tab starts.
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());
  // A page of the same context shares cookies and local storage with the first, as two tabs of one
  // browser do. A new context would start without the kept bag.
  const other = await context.newPage();
  await closeOffersWhenShown(other);
  await other.goto('/');
  await expect(banner(other)).toHaveText('Checkout (1)');
  const otherCheckout = await checkoutFromBanner(other, { by: 'drag' });
  await fillGuest(otherCheckout);
  await goOnToPayment(other, otherCheckout);
  await payWithNewCard(other);
  await expectOrderOnHome(other);
  // Asked of the server before the tab closes, so that what follows in the first tab rests on an
  // order really placed.
  expect(await placedOrders(page, paidCart)).toHaveLength(1);
  await other.close();

  // The first tab still offers the bag. Its checkout reads the cart, which the server says is
  // placed: the bag is empty now, where the placed order would otherwise be offered again.
  await expect(banner(page)).toHaveText('Checkout (1)');
  await banner(page).click();
  const checkout = sheet(page, 'Checkout');
  await expect(
    checkout.getByText('Your Bag is currently empty, browse our menu and add items to your Bag.'),
  ).toBeVisible();
  // With the bag empty the banner has to go as well, along with the button that leads to payment,
  // so the paid cart cannot be sent a second time from here.
  await expect(banner(page)).toHaveCount(0);
  await expect(checkout.getByRole('button', { name: /^Add your payment/ })).toHaveCount(0);
  await checkout.getByRole('button', { name: 'Order now' }).click();
  // The sheet must be gone before the next add, which picks its product from the menu behind it.
  await expect(checkout).toHaveCount(0);

  // The next add makes a new bag.
  const newCart = await lemonadeInANewBag(page);
  // A different id shows that the add did not go to the paid cart. One line on the new cart shows
  // that the paid lemonade was not carried over, and the old cart must still have its single
  // order.
  expect(newCart).not.toBe(paidCart);
  expect(await sandboxLines(page, newCart)).toHaveLength(1);
  expect(await placedOrders(page, paidCart)).toHaveLength(1);
});

/*
 * Walks a guest and a member through ordering at two small viewport sizes and asks on the way
 * whether each screen reached fits its window. The walking uses ordinary expectations, which stop
 * the test when a step fails, while the layout reading uses soft ones, which record a failure and
 * go on. Before a reading, the test waits for something that belongs to the new screen, so the
 * reading does not fall on the previous one. The screens follow from one another, so a step cannot
 * be moved without its predecessors.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkoutFromBanner, confirmPickup, fillGuest, suggestionsAnswered } from './checkoutSheet';
import { expect, test } from './fixtures';
import { pressOfferCard } from './home';
import { restaurantList, scriptLocation } from './locationsScreen';
import { contentOffer, openHomeClosingOffers } from './member';
import { enterCard, payButton, paymentHeading } from './paymentScreen';
import { NARROW, reflowFindings, ZOOMED } from './reflow';
import { dragHandleDown, sheet } from './sheets';
import { reviewPrompt, statusSheet } from './statusSheet';

/** Near Back Bay, where the Locations screen lists it first. */
const NEAR_BACK_BAY = {
  permissionStatus: 'GRANTED_FOREGROUND' as const,
  position: { latitude: 42.369, longitude: -71.0724 },
};

/**
 * A soft failure still fails the test in the end, but the steps after it run, so one run can
 * report several screens.
 */
const softly = expect.configure({ soft: true });

/**
 * What shows now reflows: nothing scrolls sideways, no text or control is cut off or off the
 * window, none lies over another. Read until the screen has settled (a sheet rising, pictures
 * arriving); every screen is read, so one failure does not hide the next.
 */
async function reflows(page: Page, where: string) {
  // The content's offer pops up when the content changes; it is closed before a screen is read.
  await expect(contentOffer(page)).toHaveCount(0);
  // The reading is repeated until the list of findings is empty or time runs out. What remains is
  // then reported with the name of the screen in the message.
  await softly
    .poll(() => reflowFindings(page), { message: `what does not reflow on ${where}` })
    .toEqual([]);
}

/** Back a screen, with the header's back button. */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first().click();

/**
 * The name becomes part of the group's title, which keeps the tests of the two sizes apart in a
 * report.
 */
const sizes = [
  { name: 'a 320-point phone', viewport: NARROW },
  { name: 'a 390-point phone at 200 % zoom', viewport: ZOOMED },
];

// The loop runs while the tests are being collected and registers two tests for each size, four
// altogether.
for (const { name, viewport } of sizes) {
  test.describe(`the ordering road on ${name}`, () => {
    // Each walks the whole road, reading every screen at the journey's size.
    test.slow();
    // Viewport and touch are options of the browser context, so they are set for the group before
    // a test receives its page.
    test.use({ viewport, hasTouch: true });

    test('a guest finds a restaurant, orders, pays, browses on and opens the sign-up', async ({
      page,
    }) => {
      await openHomeClosingOffers(page);
      // Being attached is enough here, because the control may lie below the visible part of a
      // small screen. It shows that the lower content has arrived before the layout is read.
      await expect(page.getByRole('button', { name: 'See catering' })).toBeAttached();
      await reflows(page, "the guest's Home");

      // The scripted position must be in place before "Start Order" leads to the list, or Nearby
      // could not be relied on to hold Back Bay.
      await scriptLocation(page, NEAR_BACK_BAY);
      await page.getByRole('button', { name: 'Start Order', exact: true }).click();
      const nearby = restaurantList(page, 'Nearby');
      const backBay = nearby.getByRole('listitem', { name: 'Quorvo Back Bay' });
      await expect(backBay).toBeVisible({ timeout: 15_000 });
      await reflows(page, 'the Locations list');

      await backBay.getByRole('button', { name: 'View Details of Quorvo Back Bay' }).click();
      const details = restaurantList(page);
      await expect(
        details.getByRole('heading', { name: 'Location: Quorvo Back Bay' }),
      ).toBeVisible();
      await reflows(page, "the restaurant's details");
      // The order button is pressed on the list's own row, so the details are closed again first.
      await details.getByRole('button', { name: 'Go back to location list' }).click();

      await backBay
        .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
        .click();
      await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
      await reflows(page, 'the menu');

      await page.getByRole('button', { name: 'Hibiscus Lemonade, $3.49' }).click();
      const product = page.getByRole('heading', { name: 'Hibiscus Lemonade', exact: true });
      await expect(product).toBeVisible();
      await reflows(page, 'the product');
      await page.getByRole('button', { name: /^Add to bag \$/ }).click();
      // The product screen must be gone before the menu is read again; otherwise the reading could
      // still find the product's text over it.
      await expect(product).toHaveCount(0);
      const checkoutBanner = page.getByRole('button', { name: 'Checkout', exact: true });
      await expect(checkoutBanner).toBeEnabled();
      await reflows(page, 'the menu with the bag');

      // The helper passes through the suggestions by itself, so the reading is handed in as a
      // callback to run while they are on screen, before it moves on to the checkout.
      const checkout = await checkoutFromBanner(page, {
        whileShown: () => reflows(page, 'the suggestions'),
      });
      await expect(checkout.getByRole('button', { name: 'TIP', exact: true })).toBeAttached();
      await reflows(page, 'the checkout');

      await fillGuest(checkout);
      await checkout.getByRole('button', { name: /^Add your payment/ }).click();
      await confirmPickup(page);
      await expect(paymentHeading(page)).toBeVisible();
      await reflows(page, 'the payment screen');
      await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
      // Filling in the card and paying are separate steps, which leaves room to read the completed
      // form before the press that ends it.
      await enterCard(page, '4111 1111 1111 1111');
      await reflows(page, 'the card form');
      await payButton(page).click();

      await expect(statusSheet(page)).toBeVisible();
      // The prompt opens with the status sheet and would count as something lying over it, so it
      // is closed and gone before the reading.
      await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
      await expect(reviewPrompt(page)).toHaveCount(0);
      // The ordered product's name shows that the sheet has its content, not merely its frame.
      await expect(statusSheet(page)).toContainText('Hibiscus Lemonade');
      await reflows(page, 'the order status');
      await statusSheet(page).getByRole('button', { name: 'Close' }).first().click();
      await expect(statusSheet(page)).toHaveCount(0);

      await pressOfferCard(page, 'Browse the sides');
      await expect(page.getByRole('button', { name: 'Customize' }).first()).toBeVisible();
      await reflows(page, 'the category');
      // The category was opened from Home, so it is left again before the Rewards tab is pressed.
      await back(page);

      await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'HOW TO GET STARTED' })).toBeAttached();
      await reflows(page, 'the rewards explainer');

      await page.getByRole('button', { name: 'Join Now' }).click();
      await expect(page.getByRole('heading', { name: 'CREATE A NEW ACCOUNT' })).toBeVisible();
      await reflows(page, 'the sign-up screen');
    });

    test('a member signs in with a code, reads the inbox and rewards, and checks out', async ({
      page,
    }) => {
      await openHomeClosingOffers(page);
      await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
      await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
      await reflows(page, 'the sign-in screen');
      await page.getByLabel('Enter your email address').fill('demo@quorvo.test');
      await page.getByLabel('Enter your password').fill('Emberline#2027');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'VERIFY WITH PASSCODE' })).toBeVisible();
      await reflows(page, 'the choice of where the code goes');
      await page.getByRole('radio', { name: 'Send SMS to your mobile phone' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: 'ENTER YOUR CODE' })).toBeVisible();
      await reflows(page, 'the code screen');
      // The whole code goes into the first of the six fields and Continue follows at once, so the
      // screen has to accept all six digits from a single entry there.
      await page.getByLabel('Digit 1 of 6').fill('246810');
      await page.getByRole('button', { name: 'Continue' }).click();

      await expect(page.getByRole('heading', { name: 'Hi, Dana' })).toBeVisible();
      // The name and the points are both awaited, so the reading sees Home with the member's data
      // filled in. The points may appear more than once, hence first().
      await expect(page.getByText('650 Pts', { exact: true }).first()).toBeVisible();
      await reflows(page, "the member's Home");

      await page.getByRole('button', { name: 'Inbox', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Inbox', exact: true })).toBeVisible();
      await reflows(page, 'the inbox');
      await back(page);

      await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
      await expect(page.getByRole('list', { name: 'Your Rewards' })).toBeVisible();
      await reflows(page, "the member's rewards");

      // Set ahead of the order, as in the guest's walk, though here it waits until the inbox and
      // the rewards have been read.
      await scriptLocation(page, NEAR_BACK_BAY);
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await page.getByRole('button', { name: 'Start Order', exact: true }).click();
      await restaurantList(page, 'Nearby')
        .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
        .click();
      await page.getByRole('button', { name: 'Hibiscus Lemonade, $3.49' }).click();
      // The wait is created before the product is added, so an answer that comes straight after
      // the press is caught. It is awaited before the banner is pressed, so the suggestions are in
      // by the time the checkout is asked for.
      const suggested = suggestionsAnswered(page);
      await page.getByRole('button', { name: /^Add to bag \$/ }).click();
      const checkoutBanner = page.getByRole('button', { name: 'Checkout', exact: true });
      await expect(checkoutBanner).toBeEnabled();
      await suggested;
      await checkoutBanner.click();
      const upsells = sheet(page, 'Upsells products list');
      await expect(upsells.getByRole('heading', { name: 'MAY WE SUGGEST' })).toBeVisible();
      await reflows(page, 'the suggestions');
      // Declining the suggestions is what brings up the checkout sheet here.
      await page.getByRole('button', { name: 'No, Thanks' }).click();
      const checkout = sheet(page, 'Checkout');
      await expect(checkout.getByText('YOUR REWARDS', { exact: true })).toBeAttached();
      await reflows(page, "the member's checkout");
      // Dragging the handle down closes the checkout. It has to be gone before the bag opens, or
      // the reading would meet two sheets at once.
      await dragHandleDown(page, 'Checkout', 400);
      await expect(checkout).toHaveCount(0);

      // No control of the app opens the bag sheet: the tab shell only mounts it.
      expect(
        await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.expandSheet('cart')),
      ).toBe(true);
      // The sheet rises after the call has returned, so its heading is awaited before the bag is
      // read.
      await expect(
        sheet(page, 'Your cart').getByRole('heading', { name: 'YOUR BAG' }),
      ).toBeVisible();
      await reflows(page, 'the bag');
    });
  });
}

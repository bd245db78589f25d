import type { Page } from '@playwright/test';
import { lemonadeCart, openCheckout } from './checkoutSheet';
import { checkAccessibility, expect, test } from './fixtures';
import { focusStop, loaded, outOfReach, pressWithKeyboard, tabTo, typeInto } from './keyboard';
import { scriptLocation } from './locationsScreen';
import { contentOffer, homeContentsAnswered, openHomeClosingOffers, signInMember } from './member';
import { sheet } from './sheets';
import { reviewPrompt, statusSheet } from './statusSheet';

/** Near Back Bay, where the Locations screen lists it first. */
const NEAR_BACK_BAY = {
  permissionStatus: 'GRANTED_FOREGROUND' as const,
  position: { latitude: 42.369, longitude: -71.0724 },
};

/** Home for a returning guest, with the content's offer popped up over it. */
async function openHomeWithTheOffer(page: Page) {
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  // The keyboard starts once both home contents have answered, or the offer it put away comes
  // back under it.
  const contents = homeContentsAnswered(page);
  await page.goto('/');
  await scriptLocation(page, NEAR_BACK_BAY);
  await contents;
  await expect(contentOffer(page)).toBeVisible();
  // Home's cards, drawn from that content under the offer, before the keyboard goes to them.
  await expect(
    page.getByRole('button', { name: 'Create account', includeHidden: true }),
  ).toBeAttached();
}

/** Presses Tab `times` times; answers the dialogs the stops lay in. */
async function dialogsReachedByTab(page: Page, times: number, key = 'Tab'): Promise<Set<string>> {
  const dialogs = new Set<string>();
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press(key);
    dialogs.add((await focusStop(page)).dialog);
  }
  return dialogs;
}

test.describe('the ordering road with the keyboard alone', () => {
  test.slow();

  test('a guest starts an order, picks a restaurant, adds a product, checks out and pays', async ({
    page,
  }) => {
    await openHomeWithTheOffer(page);
    // The offer holds the keyboard and lets it go with Escape, to a control of Home.
    expect(await dialogsReachedByTab(page, 4)).toEqual(new Set([await offerName(page)]));
    await page.keyboard.press('Escape');
    await expect(contentOffer(page)).toHaveCount(0);
    await expect.poll(async () => (await focusStop(page)).inMain).toBe(true);
    expect((await focusStop(page)).fault).toBe('');

    // Home's controls lead to "Start Order": of the offers' carousel only the card in view, and,
    // going back up, none hidden under the strip laid over the top.
    const home = await tabTo(page, 'Start Order');
    expect(home).toContain('Create account');
    expect(home).not.toContain('See catering');
    await tabTo(page, 'Sign Up', { key: 'Shift+Tab' });
    await pressWithKeyboard(page, 'Start Order');
    await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible({
      timeout: 15_000,
    });

    // Through the address field, which keeps the list in reach, to the restaurant. The map's
    // pins, which the list's sheet lies over, come first.
    await loaded(page);
    const passed = await tabTo(page, 'Order Pickup from Quorvo Back Bay', {
      mayBeCovered: /^Quorvo [\w ]+$/,
    });
    expect(passed).toContain('Search for an address');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
    await loaded(page);

    // The product screen closes with Escape, handing focus back to its row on the menu.
    const row = 'Hibiscus Lemonade, $3.49';
    await pressWithKeyboard(page, row);
    const product = page.getByRole('heading', { name: 'Hibiscus Lemonade', exact: true });
    await expect(product).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(product).toHaveCount(0);
    // The menu gets its controls and the focus back in the task after the screen closes.
    await expect.poll(async () => (await focusStop(page)).name).toBe(row);
    await page.keyboard.press('Enter');
    await expect(product).toBeVisible();
    // A size is picked with Space, and the bag takes the product.
    await tabTo(page, /^Large/);
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: /^Large/ })).toBeChecked();
    await pressWithKeyboard(page, /^Add to bag \$/);
    await expect(product).toHaveCount(0);
    await expect.poll(async () => (await focusStop(page)).name).toBe(row);

    // The checkout holds Tab inside itself; Escape takes the guest back to the menu.
    await pressWithKeyboard(page, 'Checkout');
    const checkout = sheet(page, 'Checkout');
    await expect(checkout).toBeVisible();
    expect(await dialogsReachedByTab(page, 30)).toEqual(new Set(['Checkout']));
    expect(await dialogsReachedByTab(page, 5, 'Shift+Tab')).toEqual(new Set(['Checkout']));
    const menu = page.locator('main', { has: page.locator(`[aria-label="${row}"]`) }).last();
    expect(await outOfReach(menu)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(checkout).toHaveCount(0);
    expect((await focusStop(page)).name).toBe('Checkout');
    expect(await outOfReach(menu)).toBe(false);

    // Its named close button is another way out.
    await page.keyboard.press('Enter');
    await expect(checkout).toBeVisible();
    await pressWithKeyboard(page, 'Close checkout', 'Checkout');
    await expect(checkout).toHaveCount(0);
    expect((await focusStop(page)).name).toBe('Checkout');

    await page.keyboard.press('Space');
    await expect(checkout).toBeVisible();
    await typeInto(page, 'First Name', 'Avery', 'Checkout');
    await typeInto(page, 'Last Name', 'Lane', 'Checkout');
    await typeInto(page, 'Phone Number', '6175550142', 'Checkout');
    await typeInto(page, 'Email Address', 'avery@example.test', 'Checkout');
    await pressWithKeyboard(page, /^Add your payment/, 'Checkout');
    const pickup = page.getByRole('alert', { name: 'In-store pickup from' });
    // It slides up from below the window before it can be read.
    await expect(pickup.getByRole('button', { name: 'Back' })).toBeInViewport({ ratio: 1 });
    await pressWithKeyboard(page, 'Confirm Pickup Details', 'In-store pickup from');

    await expect(page.getByRole('heading', { name: 'Payment', exact: true }).first()).toBeVisible();
    // The pickup dialog slides away below the window before the payment screen is the one shown.
    await expect(pickup).toHaveCount(0);
    await loaded(page);
    await pressWithKeyboard(page, 'Add new credit/debit card');
    // The card form shows once the payment SDK says it is ready (it is asked each second); until
    // then a spinner stands in its place, and a person waits for the fields.
    await expect(page.getByRole('textbox', { name: 'Card number' })).toBeVisible();
    await typeInto(page, 'Card number', '4111111111111111');
    await typeInto(page, 'Expiry date', '0431');
    await typeInto(page, 'Security code', '123');
    await typeInto(page, 'ZIP code', '90029');
    await pressWithKeyboard(page, 'Pay');

    // Home tells the guest the order is placed, and its status opens with the keyboard in it.
    await expect(page.getByRole('status').filter({ hasText: /^Order placed\./ })).toHaveCount(1);
    await expect(statusSheet(page)).toBeVisible();
    await expect(reviewPrompt(page)).toBeVisible();
    await expect.poll(async () => (await focusStop(page)).dialog).toBe('Enjoying Quorvo?');
    await page.keyboard.press('Escape');
    await expect(reviewPrompt(page)).toHaveCount(0);
    await expect.poll(async () => (await focusStop(page)).dialog).toBe('Order status');
    await checkAccessibility(page, 'the order status sheet');
    await page.keyboard.press('Escape');
    await expect(statusSheet(page)).toHaveCount(0);
    await expect.poll(async () => (await focusStop(page)).inMain).toBe(true);
    expect((await focusStop(page)).fault).toBe('');
  });
});

test('a member moves between the tabs and through the inbox without reaching what is hidden', async ({
  page,
}) => {
  // The whole sign-in comes first.
  test.slow();
  await openHomeClosingOffers(page);
  // A member whose record carries no QR code.
  await signInMember(page, 'taylor@quorvo.test');
  await expect(page.getByRole('tab', { name: 'Scan', exact: true })).toBeVisible();
  // The offer may come back with the member's content; Escape puts it away.
  const offer = await contentOffer(page)
    .waitFor({ timeout: 3_000 })
    .then(
      () => true,
      () => false,
    );
  if (offer) await page.keyboard.press('Escape');
  await expect(contentOffer(page)).toHaveCount(0);

  // The Scan tab, once drawn, stays drawn beneath the others: its header must stay out of reach.
  await pressWithKeyboard(page, 'Scan');
  await expect(page.getByRole('tab', { name: 'Scan', selected: true })).toBeVisible();
  // This member's code cannot be shown; the alert saying so closes with Escape.
  const alert = page.getByRole('dialog', { name: /please log out and log back in/ });
  await expect(alert.getByRole('button', { name: 'Log out' })).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await pressWithKeyboard(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  await tabTo(page, 'Sign Out');
  // Past the last control of Profile and the tab bar, round to the first again.
  await tabTo(page, 'Home');
  await tabTo(page, 'Sign Out');

  // An inbox card's delete button shows only when the card is swiped open.
  await pressWithKeyboard(page, 'Home');
  await pressWithKeyboard(page, 'Inbox');
  await expect(page.getByRole('heading', { name: 'Inbox', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear All' })).toBeInViewport();
  const passed = await tabTo(page, 'Clear All');
  const after = await tabTo(page, 'Clear All');
  expect([...passed, ...after]).not.toContain('Delete message');
  expect(after).toContain('See more');
});

test('the sign-in screens close with Escape, back to the checkout sheet that opened them', async ({
  page,
}) => {
  const cartId = await lemonadeCart(page);
  const contents = homeContentsAnswered(page);
  const checkout = await openCheckout(page, cartId);
  // Past the last offer the contents pop up, which would take the keyboard from the checkout.
  await contents;
  await expect(contentOffer(page)).toHaveCount(0);
  await expect(checkout).toBeVisible();
  await pressWithKeyboard(page, 'Sign In', 'Checkout');
  const signIn = page.getByRole('heading', { name: 'SIGN IN' });
  await expect(signIn).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(signIn).toHaveCount(0);
  await expect(checkout).toBeVisible();
  await expect.poll(async () => (await focusStop(page)).name).toBe('Sign In');
  expect((await focusStop(page)).dialog).toBe('Checkout');
});

/** The offer's name, its headline. */
async function offerName(page: Page): Promise<string> {
  return (await contentOffer(page).getAttribute('aria-label')) ?? '';
}

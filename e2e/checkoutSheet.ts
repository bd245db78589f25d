import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openHomeWithKeptCart } from './keptState';
import { signInMember } from './member';
import { dragHandleDown, sheet } from './sheets';

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

export const api = () => process.env.E2E_API_URL!;

/** A guest's own cart at Back Bay holding one lemonade ($3.49 before tax). */
export async function lemonadeCart(page: Page): Promise<string> {
  const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3101 } });
  const { id } = (await created.json()) as { id: string };
  await page.request.post(`${api()}carts/${id}/products`, { data: { id: 5201, quantity: 1 } });
  return id;
}

/** The sandbox's log, of one cart's calls when `cartId` is given. */
export async function requestsOf(page: Page, cartId?: string): Promise<LoggedRequest[]> {
  const filter = cartId === undefined ? '' : `?cart=${encodeURIComponent(cartId)}`;
  const answer = await page.request.get(`${api()}__requests${filter}`);
  return (await answer.json()) as LoggedRequest[];
}

/**
 * Opens Home as a guest coming back to the bag of `cartId` (with `member`, who then signs in and
 * keeps the bag), then the checkout sheet from the cart banner: when the first "Checkout" offers
 * suggestions, they are put away and the next one opens the checkout.
 */
export async function openCheckout(
  page: Page,
  cartId: string,
  options: { member?: string } = {},
): Promise<Locator> {
  await openHomeWithKeptCart(page, cartId);
  if (options.member) await signInMember(page, options.member);
  return checkoutFromBanner(page, { by: 'drag' });
}

/**
 * Waits for the answer of the suggestions a member's added line asks for (GET
 * "carts/{id}/products"), read in full; start it before the add. The banner's "Checkout" offers
 * suggestions only once they are held, so on a busy machine a press right after the add goes
 * straight to the checkout: a journey about the suggestions waits for them first.
 */
export function suggestionsAnswered(page: Page): Promise<void> {
  return page
    .waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        /\/carts\/[^/]+\/products$/.test(new URL(response.url()).pathname),
    )
    .then(async (response) => {
      expect(response.status()).toBe(200);
      await response.finished();
    });
}

export interface PastSuggestions {
  /**
   * How the suggestions, when they come first, are put away: their "No, Thanks", which goes on to
   * the checkout, or a drag of their handle and the banner again.
   */
  by?: 'no-thanks' | 'drag';
  /** Runs while the suggestions show (a check of the sheet), before they are put away. */
  whileShown?: () => Promise<void>;
}

/** Opens the checkout sheet from the cart banner, putting the suggestions away if they come. */
export async function checkoutFromBanner(
  page: Page,
  { by = 'no-thanks', whileShown }: PastSuggestions = {},
): Promise<Locator> {
  const banner = page.getByRole('button', { name: 'Checkout', exact: true });
  await banner.click();
  const upsells = sheet(page, 'Upsells products list');
  const checkout = sheet(page, 'Checkout');
  await expect(upsells.or(checkout)).toBeVisible();
  if (await upsells.isVisible()) {
    await whileShown?.();
    if (by === 'no-thanks') {
      await upsells.getByRole('button', { name: 'No, Thanks' }).click();
    } else {
      await dragHandleDown(page, 'Upsells products list', 400);
      await expect(upsells).toHaveCount(0);
      await banner.click();
    }
  }
  await expect(checkout).toBeVisible();
  return checkout;
}

/** Confirms the pickup dialog "Add your payment" opens, after reading its restaurant. */
export async function confirmPickup(page: Page) {
  const dialog = page.getByRole('alert', { name: 'In-store pickup from' });
  await expect(dialog).toContainText('451 Boylston St, Boston, MA, 02116');
  await dialog.getByRole('button', { name: 'Confirm Pickup Details' }).click();
}

export async function fillGuest(checkout: Locator) {
  await checkout.getByLabel('First Name').fill(' Avery ');
  await checkout.getByLabel('Last Name').fill('Lane');
  await checkout.getByLabel('Phone Number').fill('6175550142');
  await checkout.getByLabel('Email Address').fill('avery@example.test');
}

/** Unfolds the checkout's coupon section, which every opening starts folded. */
export async function openCouponSection(checkout: Locator) {
  await checkout.getByRole('button', { name: 'COUPON/FUNDRAISER CODE' }).click();
  await expect(checkout.getByPlaceholder('Enter Coupon/Fundraiser Code')).toBeVisible();
}

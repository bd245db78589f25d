import type { Page } from '@playwright/test';
import { checkAccessibility, expect, test } from './fixtures';
import { suggestionsAnswered } from './checkoutSheet';
import { openHomeWithKeptCart } from './keptState';
import { signInMember } from './member';
import { openProductFromMenu } from './menu';
import { sheet } from './sheets';

const api = () => process.env.E2E_API_URL!;

interface WireCart {
  products: Array<{ product_id: number }>;
  totals: { tip: number; total: number };
}

/** A cart of this journey's own at Back Bay, started there and still empty. */
async function emptyCart(page: Page): Promise<string> {
  const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3101 } });
  return ((await created.json()) as { id: string }).id;
}

async function cartOf(page: Page, cartId: string): Promise<WireCart> {
  return (await (await page.request.get(`${api()}carts/${cartId}`)).json()) as WireCart;
}

test('a member takes a suggestion on the way to checkout and adds a custom tip', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cartId = await emptyCart(page);
  // The add answers a little late, as a phone network would, so its progress can be seen.
  await page.route(`**/carts/${cartId}/products`, async (route) => {
    if (route.request().method() === 'POST') await new Promise((done) => setTimeout(done, 800));
    await route.fallback();
  });

  // Back at the restaurant of the cart started last time, the member signs in and adds a
  // lemonade from the menu, which brings the suggestions.
  await openHomeWithKeptCart(page, cartId, { empty: true });
  await signInMember(page);
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await openProductFromMenu(page, 'Drinks', 'Hibiscus Lemonade');
  const suggested = suggestionsAnswered(page);
  await page.getByRole('button', { name: /^Add to bag \$/ }).click();
  await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveText(
    'Checkout (1)',
  );
  await suggested;

  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  const upsells = sheet(page, 'Upsells products list');
  await expect(upsells.getByRole('heading', { name: 'MAY WE SUGGEST' })).toBeVisible();
  await expect(upsells.getByText('Great additions to complete your order')).toBeVisible();
  // The free utensils show no price.
  const utensils = upsells.getByRole('button', { name: 'Utensils', exact: true });
  await expect(utensils).toBeVisible();
  await expect(utensils).not.toContainText('$');
  await checkAccessibility(page, 'the upsells sheet');

  const rice = upsells.getByRole('button', { name: /^Spiced Rice/ });
  await expect(rice).toContainText('$3.99');
  await rice.click();
  await expect(rice).toContainText('Adding...');
  await expect(page.getByText('Item added to your cart!')).toBeVisible();
  // The suggestions are asked for again: what is in the bag now is no longer offered.
  await expect(rice).toHaveCount(0);
  await expect(upsells.getByRole('button', { name: /^Ember Wrap/ })).toBeVisible();
  const next = upsells.getByRole('button', { name: 'Continue' });
  await expect(next).toBeVisible();
  expect((await cartOf(page, cartId)).products.map((line) => line.product_id)).toEqual([
    5201, 5101,
  ]);

  await next.click();
  await expect(upsells).toHaveCount(0);
  const checkout = sheet(page, 'Checkout');
  await expect(checkout).toBeVisible();
  // "TIP" folds like the other sections, by the control at the right of its header.
  const tipFold = checkout.getByRole('button', { name: 'TIP', exact: true });
  const custom = checkout.getByRole('button', { name: 'Custom', exact: true });
  await expect(tipFold).toHaveAttribute('aria-expanded', 'true');
  await tipFold.click();
  await expect(custom).toHaveCount(0);
  await expect(tipFold).toHaveAttribute('aria-expanded', 'false');
  await tipFold.click();
  await expect(custom).toBeVisible();

  await custom.click();
  const amount = checkout.getByRole('textbox', { name: 'Enter custom tip amount' });
  await amount.pressSequentially('250');
  await expect(amount).toHaveValue('2.50');
  await checkout.getByRole('button', { name: 'Add tip' }).click();
  await expect(amount).toHaveValue('');
  await expect.poll(async () => (await cartOf(page, cartId)).totals.tip).toBe(2.5);
  const { total } = (await cartOf(page, cartId)).totals;
  const pay = checkout.getByRole('button', { name: `Add your payment ($${total.toFixed(2)})` });
  await expect(pay).toBeVisible();
  await checkAccessibility(page, 'the checkout sheet with its tip');

  await pay.click();
  await page.getByRole('button', { name: 'Confirm Pickup Details' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true }).first()).toBeVisible();
  expect((await cartOf(page, cartId)).totals.tip).toBe(2.5);
  expect(errors).toEqual([]);
});

import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';
import { suggestionsAnswered } from './checkoutSheet';
import { openHomeWithKeptCart } from './keptState';
import { memberCopy, openHomeClosingOffers, signInMember } from './member';
import { openProductFromMenu } from './menu';
import { goOnToPayment, payWithNewCard } from './paymentScreen';
import { dragHandleDown, sheet } from './sheets';
import { reviewPrompt, statusSheet } from './statusSheet';

async function openHome(page: Page) {
  await openHomeClosingOffers(page);
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.ordering));
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A cart of the journey's own at Back Bay: a plate and a lemonade. */
async function plateAndLemonade(page: Page): Promise<string> {
  const api = process.env.E2E_API_URL!;
  const created = await page.request.post(`${api}carts`, { data: { menu_id: 3101 } });
  const { id } = (await created.json()) as { id: string };
  for (const product of [5001, 5201]) {
    await page.request.post(`${api}carts/${id}/products`, { data: { id: product, quantity: 1 } });
  }
  return id;
}

type Sampled = { overhanging: string[]; sampling: boolean };

/**
 * Notes, at every frame until read, each scroller that reaches below the screen region it lies
 * in: a list laid out at its full length, which then jumps back into its tab.
 */
async function noteOverhangingScrollers(page: Page) {
  await page.evaluate(() => {
    const sampled: Sampled = { overhanging: [], sampling: true };
    (window as unknown as { sampled: Sampled }).sampled = sampled;
    const noted = sampled.overhanging;
    const sample = () => {
      if (!sampled.sampling) return;
      for (const main of document.querySelectorAll('[role="main"]')) {
        const region = main.getBoundingClientRect();
        if (region.height === 0) continue;
        for (const node of main.querySelectorAll('div')) {
          if (!/auto|scroll/.test(getComputedStyle(node).overflowY)) continue;
          const box = node.getBoundingClientRect();
          if (box.height > 0 && box.bottom > region.bottom + 1) {
            noted.push(
              `${(node.textContent ?? '').slice(0, 30)}: ${box.bottom | 0} > ${region.bottom | 0}`,
            );
          }
        }
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** What was noted; the sampling stops. */
const overhanging = (page: Page) =>
  page.evaluate(() => {
    const { sampled } = window as unknown as { sampled: Sampled };
    sampled.sampling = false;
    return sampled.overhanging;
  });

test('a guest has three tabs, and the Order tab without a restaurant opens the locations', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards']);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Order').click();
  await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible();
  // The tabs below the locations screen kept Home.
  await expect(
    page.getByRole('tab', { name: 'Home', exact: true, includeHidden: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Menu', includeHidden: true })).toHaveCount(0);
});

test('a member with a cart goes through every ordering sheet', async ({ page }) => {
  // The whole road, up to a paid order.
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Back with the bag, the member signs in with it and adds a lemonade from the menu, which
  // brings the suggestions. A member of their own: the order paid here stays out of the demo
  // member's history.
  await openHomeWithKeptCart(page, await plateAndLemonade(page));
  await signInMember(page, 'casey@quorvo.test');
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);
  await tab(page, 'Order').click();
  await openProductFromMenu(page, 'Drinks', 'Hibiscus Lemonade');
  const suggested = suggestionsAnswered(page);
  await page.getByRole('button', { name: /^Add to bag \$/ }).click();
  const checkout = page.getByRole('button', { name: 'Checkout', exact: true });
  await expect(checkout).toHaveText('Checkout (3)');
  await suggested;
  await tab(page, 'Home').click();

  // The first "Checkout" offers the suggestions; "No, Thanks" leads on to checkout.
  await checkout.click();
  await expect(sheet(page, 'Upsells products list')).toBeVisible();
  await expect(page.getByLabel('Scroll area for the list of upsells products')).toBeVisible();
  await page.getByRole('button', { name: 'No, Thanks' }).click();
  await expect(sheet(page, 'Upsells products list')).toHaveCount(0);
  await expect(sheet(page, 'Checkout')).toBeVisible();

  // Dragged down by its handle it closes; the same count then goes straight to checkout.
  await dragHandleDown(page, 'Checkout', 400);
  await expect(sheet(page, 'Checkout')).toHaveCount(0);
  await checkout.click();
  await expect(sheet(page, 'Checkout')).toBeVisible();
  await expect(sheet(page, 'Upsells products list')).toHaveCount(0);
  // A tab press closes the sheets a second later.
  await tab(page, 'Rewards').click();
  await expect(sheet(page, 'Checkout')).toHaveCount(0);

  // The banner's pickup line opens the method sheet.
  await page.getByRole('button', { name: 'Picking up at' }).click();
  const method = sheet(page, 'Change order method');
  await expect(method).toBeVisible();
  await method.getByRole('button', { name: 'Close' }).click();
  await expect(method).toHaveCount(0);

  // No control opens the cart sheet.
  expect(
    await page.evaluate(() => (window as DevWindow).__quorvoDev!.ordering!.expandSheet('cart')),
  ).toBe(true);
  await expect(sheet(page, 'Your cart')).toBeVisible();
  await expect(
    sheet(page, 'Your cart').getByRole('button', { name: /Proceed to checkout/ }),
  ).toBeVisible();
  await tab(page, 'Home').click();
  await expect(sheet(page, 'Your cart')).toHaveCount(0);

  // Payment opens in the Order tab above the menu; its back returns to the checkout sheet.
  await checkout.click();
  await sheet(page, 'Checkout').getByRole('button', { name: 'Add your payment' }).click();
  await page.getByRole('button', { name: 'Confirm Pickup Details' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' }).first()).toBeVisible();
  await expect(tab(page, 'Order')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(checkout).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
  await expect(sheet(page, 'Checkout')).toBeVisible();

  // Paid, the order's status sheet opens on Home; a fresh device is asked for a review the
  // first time the sheet is fully open.
  await goOnToPayment(page, sheet(page, 'Checkout'));
  await payWithNewCard(page);
  const status = statusSheet(page);
  await expect(status).toBeVisible();
  await expect(status.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  await expect(reviewPrompt(page)).toHaveCount(0);
  await status.getByRole('button', { name: 'Close' }).click();
  await expect(status).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // Home's card of the placed order opens the status sheet again.
  await page.getByRole('main').getByRole('button', { name: 'Order Details', exact: true }).click();
  await expect(status).toBeVisible();
  await expect(status.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  await status.getByRole('button', { name: 'Close' }).click();
  await expect(status).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the Order and Profile tabs lay their screens out within the tab from the first frame', async ({
  page,
}) => {
  await openHomeWithKeptCart(page, await plateAndLemonade(page));
  await signInMember(page, 'demo@quorvo.test');
  await noteOverhangingScrollers(page);

  // The menu is tapped as soon as it shows, and the tap opens the card it lands on.
  await tab(page, 'Order').click();
  await openProductFromMenu(page, 'Drinks', 'Hibiscus Lemonade');
  await page.getByRole('button', { name: 'Close product' }).click();
  await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();

  await tab(page, 'Profile').click();
  await expect(page.getByRole('button', { name: 'Personal Info', exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  expect(await overhanging(page)).toEqual([]);
});

test('a member without a phone number is asked to complete the profile on Home', async ({
  page,
}) => {
  await openHome(page);
  // A copy of its own: the phone added here would keep the ask from other journeys.
  await signInMember(page, await memberCopy(page, 'phoneless'));
  const form = sheet(page, 'Complete profile');
  await expect(form).toBeVisible();
  // It cannot be dragged away.
  await dragHandleDown(page, 'Complete profile', 400);
  await page.waitForTimeout(400);
  await expect(form).toBeVisible();
  await expect(form.getByRole('heading', { name: 'Verify details' })).toBeVisible();
  await expect(form.getByLabel('First Name')).toHaveValue('Riley');
  const update = form.getByRole('button', { name: 'Update Account' });
  await expect(update).toBeDisabled();
  await form.getByLabel('Phone Number').pressSequentially('6175550199');
  await expect(form.getByLabel('Phone Number')).toHaveValue('(617) 555-0199');
  await update.click();
  await expect(page.getByText('Info updated!')).toBeVisible();
  await expect(form).toHaveCount(0);
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Info updated!')).toHaveCount(0);
  // The reloaded member has a phone now, so the sheet does not come back.
  await page.waitForTimeout(400);
  await expect(form).toHaveCount(0);
});

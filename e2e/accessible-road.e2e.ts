import type { Page } from '@playwright/test';
import { checkoutFromBanner, confirmPickup, fillGuest } from './checkoutSheet';
import { checkAccessibility, expect, test } from './fixtures';
import { restaurantList, scriptLocation } from './locationsScreen';
import { openHomeClosingOffers } from './member';
import { openProductFromMenu } from './menu';
import { enterCard, payButton, paymentHeading } from './paymentScreen';
import { reviewPrompt, statusSheet } from './statusSheet';

/** Near Back Bay, where the Locations screen lists it first. */
const NEAR_BACK_BAY = {
  permissionStatus: 'GRANTED_FOREGROUND' as const,
  position: { latitude: 42.369, longitude: -71.0724 },
};

/**
 * The contrast of each dot of the named buttons against the colour under the row: a control's
 * drawing must stand at 3:1, and axe leaves drawings without text unjudged.
 */
function dotContrasts(page: Page, names: RegExp): Promise<number[]> {
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const ground = (node: Element | null): number[] => {
      for (let at = node; at; at = at.parentElement) {
        const [r = 0, g = 0, b = 0, a = 1] = channels(getComputedStyle(at).backgroundColor);
        if (a > 0) return [r, g, b];
      }
      return [255, 255, 255];
    };
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const linear = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    return [...document.querySelectorAll('button')]
      .filter((node) => pattern.test(node.getAttribute('aria-label') ?? ''))
      .map((button) => {
        const dot = button.firstElementChild!;
        const under = ground(button);
        const [r = 0, g = 0, b = 0, a = 1] = channels(getComputedStyle(dot).backgroundColor);
        const alpha = a * Number(getComputedStyle(dot).opacity);
        const drawn = [r, g, b].map((c, i) => alpha * c + (1 - alpha) * under[i]!);
        const [light, dark] = [luminance(drawn), luminance(under)].sort((x, y) => y - x);
        return Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100;
      });
  }, names.source);
}

test('every stop of the ordering road passes the full accessibility check', async ({ page }) => {
  test.slow();
  await openHomeClosingOffers(page);
  await checkAccessibility(page, 'Home');
  // The offers' dots, the unchosen ones too, stand out from the page.
  const dots = await dotContrasts(page, /^Slide \d+ of \d+$/);
  expect(dots.length).toBeGreaterThan(1);
  for (const ratio of dots) expect(ratio).toBeGreaterThanOrEqual(3);
  await scriptLocation(page, NEAR_BACK_BAY);
  await page.getByRole('button', { name: 'Start Order', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible({
    timeout: 15_000,
  });
  await checkAccessibility(page, 'the Locations screen');

  await restaurantList(page, 'Nearby')
    .getByRole('button', { name: 'Order Pickup from Quorvo Back Bay', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible();
  await checkAccessibility(page, 'the menu');

  await openProductFromMenu(page, 'Bowls & Boxes', 'Ember Bowl');
  // A fold toggle is a named button that says whether its group is open, and takes the keys.
  const toppings = page.getByRole('button', { name: 'Toppings, Select up to 3' });
  await toppings.focus();
  await page.keyboard.press('Enter');
  await expect(toppings).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('group', { name: 'Toppings' })).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('group', { name: 'Toppings' })).toBeVisible();
  // A counted sauce is a slider the arrow keys move; its stepper then names the sauce.
  const mayo = page
    .getByRole('group', { name: 'Sauces' })
    .getByRole('slider', { name: /^Peri Mayo,/ });
  await mayo.focus();
  await page.keyboard.press('ArrowUp');
  await expect(mayo).toHaveAttribute('aria-valuenow', '1');
  await page.keyboard.press('ArrowUp');
  await expect(mayo).toHaveAttribute('aria-valuenow', '2');
  await page.keyboard.press('ArrowDown');
  await expect(mayo).toHaveAttribute('aria-valuenow', '1');
  await expect(page.getByRole('button', { name: 'Add one Peri Mayo', exact: true })).toBeVisible();
  // One-choice groups are radio groups named after what they choose.
  await page
    .getByRole('radiogroup', { name: 'Choose your protein' })
    .getByRole('radio', { name: 'Flame-Grilled Chicken' })
    .click();
  await page
    .getByRole('radiogroup', { name: 'Chicken style' })
    .getByRole('radio', { name: 'Chopped' })
    .click();
  await expect(page.getByRole('button', { name: 'Add one Ember Bowl', exact: true })).toBeVisible();
  await checkAccessibility(page, 'the product screen');
  await page.getByRole('button', { name: /^Add to bag \$/ }).click();
  await expect(page.getByRole('heading', { name: 'Ember Bowl', exact: true })).toHaveCount(0);

  const checkout = await checkoutFromBanner(page, {
    whileShown: () => checkAccessibility(page, 'the suggestions sheet'),
  });
  await checkAccessibility(page, 'the checkout sheet');
  // The sheet's parts are headings below its title, in order; a fold toggle keeps its name.
  const outline = await checkout.getByRole('heading').allTextContents();
  expect(outline[0]).toBe('CHECKOUT');
  expect(outline.slice(1)).toEqual(expect.arrayContaining(['YOUR INFO', 'YOUR ORDER', 'TIP']));
  expect(outline.indexOf('YOUR INFO')).toBeLessThan(outline.indexOf('TIP'));
  await expect(checkout.getByRole('heading', { level: 2, name: 'TIP' })).toBeVisible();
  await expect(checkout.getByRole('button', { name: 'TIP', exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // The words "Sign In" and "Sign Up" of its sentence are pressed within a finger's height.
  for (const name of ['Sign In', 'Sign Up']) {
    const box = await checkout.getByRole('button', { name, exact: true }).boundingBox();
    expect(box?.height, name).toBeGreaterThanOrEqual(44);
    expect(box?.width, name).toBeGreaterThanOrEqual(24);
  }
  await fillGuest(checkout);
  await checkout.getByRole('button', { name: /^Add your payment/ }).click();
  await expect(page.getByRole('alert', { name: 'In-store pickup from' })).toBeVisible();
  await checkAccessibility(page, 'the pickup dialog');
  await confirmPickup(page);
  await expect(paymentHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Add new credit/debit card' }).click();
  await enterCard(page, '4111 1111 1111 1111');
  await checkAccessibility(page, 'the payment screen');
  await payButton(page).click();

  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(statusSheet(page)).toBeVisible();
  await reviewPrompt(page).getByRole('button', { name: 'Not Now' }).click();
  await expect(reviewPrompt(page)).toHaveCount(0);
  // The last stop, the status sheet over Home, is checked as the journey ends.
});

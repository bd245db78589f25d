/*
 * Follows products from the Back Bay menu to their outcome: a bowl configured and added twice
 * over, a product that answers 404, and a text field held to its limit. Prices are read from the
 * add button's own label, which changes with the options and the quantity. Where the exchange with
 * the API matters, the wait for a response is started before the press that causes it, and its
 * status or the body of its request is checked afterwards.
 */
import type { Page } from '@playwright/test';
import { brandColors } from '../app/theme/brandColors';
import { checkAccessibility, expect, test } from './fixtures';
import { menuRow, openMenuAt, openProductFromMenu } from './menu';

/** Quorvo Back Bay, whose menu 3101 sells the Ember Bowl and the Winter Ember Box. */
const BACK_BAY = 1201;

/**
 * Browsers report computed colours as rgb(), so a theme colour has to be converted before
 * toHaveCSS can compare it. The slices start at 1, 3 and 5 to skip the hash: "#1a2b3c" gives
 * "rgb(26, 43, 60)". The input must have six hex digits, as a three-digit form would yield NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Only the start of the name is matched because the price after it changes. The locator is
 * resolved again at each use, so one constant serves the whole test.
 */
const addButton = (page: Page) => page.getByRole('button', { name: /^Add to bag \$/ });

test('open the bowl, choose its options and add two to the bag', async ({ page }) => {
  await openMenuAt(page, BACK_BAY);
  await openProductFromMenu(page, 'Bowls & Boxes', 'Ember Bowl');

  await expect(page.getByText('EMBER BOWL', { exact: true })).toBeVisible();
  await expect(page.getByText('$8.99 | 560Cal', { exact: true })).toBeVisible();
  await expect(page.getByText('Select up to 3', { exact: true })).toBeVisible();
  await expect(page.getByText('Required', { exact: true })).toHaveCount(1);
  const button = addButton(page);
  await expect(button).toHaveText('Add to bag $8.99');
  // Grey while the protein is missing, but it still takes the press.
  await expect(button).toHaveCSS('background-color', rgb(brandColors.neutral200));

  // The picture cards: one loaded, one lost by the image host, one without a picture.
  await expect(page.getByRole('button', { name: /Cauliflower rice/ })).toContainText(
    'Error loading',
  );
  await expect(page.getByRole('button', { name: /Double protein/ })).toContainText('No image');
  const greens = page.getByRole('button', { name: /^Greens instead of rice/ });
  await expect(greens).toContainText('+$0.00 | 35 Cal');
  await expect(greens).not.toContainText(/No image|Error loading/);

  const protein = page.getByText('Choose your protein', { exact: true });
  // The group has to be out of view before the press. Otherwise the later viewport check would
  // pass even if the press scrolled nothing.
  await expect(protein).not.toBeInViewport();
  await button.click();
  const alert = page.getByRole('dialog', { name: 'Please make a selection for missing items' });
  await expect(alert).toBeVisible();
  await expect(protein).toBeInViewport();
  await alert.getByRole('button', { name: 'Dismiss' }).click();
  await expect(alert).toHaveCount(0);

  await page.getByRole('radio', { name: 'Flame-Grilled Chicken' }).click();
  // Its own required choice opens below the group.
  await expect(page.getByText('Chicken style', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Charred Corn, + $0.50' }).click();
  await page.getByRole('checkbox', { name: 'Feta, + $0.75' }).click();
  // The chicken adds nothing, so the label is 8.99 + 0.50 + 0.75 = 10.24.
  await expect(button).toHaveText('Add to bag $10.24');
  // The slider's accessible name includes its quantity, so this locator stops matching once the
  // press has raised it to 1, and the next steps need a locator for the new name.
  await page.getByRole('slider', { name: 'Peri Mayo, + $0.50, quantity 0' }).click();
  const mayo = page.getByRole('slider', { name: 'Peri Mayo, + $0.50, quantity 1' });
  // "Add one" is a sibling of the slider, so it is searched for from the slider's parent; the page
  // has other buttons of that name.
  await mayo.locator('xpath=..').getByRole('button', { name: 'Add one' }).click();
  await expect(page.getByRole('slider', { name: 'Peri Mayo, + $0.50, quantity 2' })).toBeVisible();
  // Two portions of mayo add 2 × 0.50 to 10.24. The button stays grey because the style of the
  // chicken is still open.
  await expect(button).toHaveText('Add to bag $11.24');
  await expect(button).toHaveCSS('background-color', rgb(brandColors.neutral200));
  // This fills the last required choice at no cost: the colour changes while the price stays at
  // $11.24.
  await page.getByRole('radio', { name: 'Chopped' }).click();
  await expect(button).toHaveCSS('background-color', rgb(brandColors.primary));
  await expect(button).toHaveText('Add to bag $11.24');

  // The product's own quantity control shares a parent with the add button, which keeps it apart
  // from the mayo's. One more doubles the total: 2 × 11.24 = 22.48.
  const bar = button.locator('xpath=..');
  await bar.getByRole('button', { name: 'Add one' }).click();
  await expect(button).toHaveText('Add to bag $22.48');
  await checkAccessibility(page, 'the product screen');

  // The wait starts before the press so that a quick answer is not missed. The pattern ends at
  // "products", which leaves out other cart requests.
  const added = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && /\/carts\/[^/]+\/products$/.test(response.url()),
  );
  await button.click();
  const line = (await added).request().postDataJSON() as { quantity: number; choices: unknown[] };
  expect(line.quantity).toBe(2);
  // Five options were picked: the chicken, its Chopped style, corn, feta and mayo. The second mayo
  // must not become a sixth entry.
  expect(line.choices).toHaveLength(5);
  await expect(page.getByRole('heading', { name: 'Ember Bowl', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Checkout' })).toHaveText('Checkout (2)');
});

test('a product the restaurant no longer has shows the error view', async ({ page }) => {
  await openMenuAt(page, BACK_BAY);
  await menuRow(page, 'Bowls & Boxes')
    .getByRole('button', { name: 'Winter Ember Box, $18.99' })
    .click();
  await expect(page.getByText('Error loading page', { exact: true })).toBeVisible();
  await expect(page.getByText('The Winter Ember Box is sold out for today.')).toBeVisible();
  await expect(addButton(page)).toHaveCount(0);

  // The error view is already showing, so its text alone could not tell whether "Try again" did
  // anything. The awaited 404 proves that the product was requested again.
  const again = page.waitForResponse((response) => response.url().endsWith('/products/5007'));
  await page.getByRole('button', { name: 'Try again' }).click();
  expect((await again).status()).toBe(404);
  await expect(page.getByText('Error loading page', { exact: true })).toBeVisible();
  await checkAccessibility(page, 'the product error view');
  await page.getByRole('button', { name: 'Close product' }).click();
  await expect(page.getByText('Error loading page', { exact: true })).toHaveCount(0);
});

test('a "Made for" name stops at the 1,000 characters the API keeps, and the line goes in with it', async ({
  page,
}) => {
  await openMenuAt(page, BACK_BAY);
  await openProductFromMenu(page, 'Drinks', 'Hibiscus Lemonade');
  const madeFor = page.getByRole('textbox', { name: 'Made for' });
  // One character over the limit is entered at once, and the field must keep the first 1,000.
  await madeFor.fill('N'.repeat(1001));
  await expect(madeFor).toHaveValue('N'.repeat(1000));

  const added = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && /\/carts\/[^/]+\/products$/.test(response.url()),
  );
  await addButton(page).click();
  const answer = await added;
  expect(answer.status()).toBe(200);
  // The body that was sent is measured too, since the value shown in the field does not prove what
  // went over the network.
  expect((answer.request().postDataJSON() as { recipient: string }).recipient).toHaveLength(1000);
  await expect(page.getByRole('button', { name: 'Checkout' })).toHaveText('Checkout (1)');
  await expect(page.getByText(/is too long/)).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface PickupCardHooks {
  ready(): boolean;
  follow(order: object, restaurant: object): Promise<void>;
  failNext(method: string): void;
  calls(method: string): unknown[][];
}
type DevWindow = Window & { __quorvoDev?: { pickupCard?: PickupCardHooks } };

const curbsideOrder = {
  id: 'ord-e2e-7',
  num: 51902,
  menuId: 3101,
  handoff: 'curbside',
  time: { mode: 'asap', wanted: '', earliest: '20250314 17:30' },
};
const backBay = {
  id: 1201,
  menuId: 3101,
  name: 'Quorvo Back Bay',
  labels: [
    { key: 'thanks_curbsidepickup_instructions', value: 'Pull into a marked bay by the door.' },
  ],
};

async function openCard(page: Page) {
  await page.goto('/dev/pickup-card');
  await page.waitForFunction(() => (window as DevWindow).__quorvoDev?.pickupCard?.ready() === true);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.evaluate(
    ([order, restaurant]) =>
      (window as DevWindow).__quorvoDev!.pickupCard!.follow(order!, restaurant!),
    [curbsideOrder, backBay],
  );
  await expect(page.getByText('ORDER STATUS')).toBeVisible();
}

/** How long `text` stays on screen once it shows, in ms. */
async function shownFor(page: Page, text: string): Promise<number> {
  await expect(page.getByText(text)).toBeVisible();
  const shown = Date.now();
  await expect(page.getByText(text)).toBeHidden({ timeout: 6_000 });
  return Date.now() - shown;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a curbside guest reports each step with the card and rates the handover', async ({
  page,
}) => {
  await openCard(page);
  await expect(page.getByText('Ready by 05:30 PM 03/14')).toBeVisible();
  await expect(page.getByText('Pull into a marked bay by the door.')).toBeVisible();

  await button(page, "I'm On My Way").click();
  expect(await shownFor(page, 'See you soon!')).toBeGreaterThanOrEqual(2_500);

  // Arrived at the curb: the spot sheet asks where, and the order goes out to that spot.
  await button(page, "I'm Here").click();
  await expect(page.getByText('Enter Your Spot Number')).toBeVisible();
  await page.getByPlaceholder('Spot Number').fill(' 12 ');
  await button(page, 'Bring Out My Order').click();
  await expect(page.getByText('Enter Your Spot Number')).toBeHidden();
  const spots = await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.pickupCard!.calls('Orders.updateOrderCustomerStateWithSpot'),
  );
  expect(spots).toEqual([[7001, 'waiting', '12']]);

  await button(page, 'I Picked Up My Order').click();
  await expect(page.getByText("You're all set! How did we do?")).toBeVisible();
  await expect(button(page, 'Submit Rating')).toHaveAttribute('aria-disabled', 'true');
  await button(page, 'Thumbs up').click();
  await button(page, 'Submit Rating').click();
  expect(await shownFor(page, 'Thanks for the feedback!')).toBeGreaterThanOrEqual(1_500);
  const ratings = await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.pickupCard!.calls('Orders.rateOrder'),
  );
  expect(ratings).toEqual([[7001, 5, '']]);
});

test('a report FlyBuy refuses shows no note, and a refused spot keeps the sheet open', async ({
  page,
}) => {
  await openCard(page);

  await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.pickupCard!.failNext('Orders.updateOrderCustomerState'),
  );
  await button(page, "I'm On My Way").click();
  await expect(button(page, "I'm On My Way")).toBeVisible();
  await expect(page.getByText('See you soon!')).toBeHidden();

  await button(page, "I'm On My Way").click();
  await expect(page.getByText('See you soon!')).toBeVisible();

  await button(page, "I'm Here").click();
  await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.pickupCard!.failNext(
      'Orders.updateOrderCustomerStateWithSpot',
    ),
  );
  await button(page, 'There Are No Spots Available').click();
  const description = page.getByPlaceholder("eg. I'm just to the right of the curbside spots");
  await description.fill('By the red bench');
  await button(page, 'Bring Out My Order').click();
  await expect(page.getByText("Please Describe Where You're Waiting")).toBeVisible();
  await expect(description).toHaveValue('By the red bench');

  await button(page, 'Bring Out My Order').click();
  await expect(page.getByText("Please Describe Where You're Waiting")).toBeHidden();
  await expect(
    page.getByText('Thanks for the heads up! Your order will be ready at the pickup area soon.'),
  ).toBeVisible();
});

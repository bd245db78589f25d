/*
 * Walks a curbside guest through the pickup card in the status sheet, from setting off to rating
 * the handover, and then through the same reports when they are refused. Each press of a button is
 * checked twice: by the note or sheet it brings up and by the calls recorded for FlyBuy. Notes go
 * away on the page's clock, so the tests run that clock to get past them. Refusals are ordered in
 * advance for a named method.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { checkAccessibility, expect, test } from './fixtures';
import { flybuyCalls, openCurbsideStatusSheet, statusSheet } from './statusSheet';

const CURBSIDE_ORDER = 741234;

/** How long `text` stays on screen once it shows, in ms of the page's clock. */
async function shownFor(page: Page, text: string): Promise<number> {
  // The result is a multiple of 250 ms, rounded up to the step in which the text vanished. A text
  // that never goes away ends the loop at 6 250 ms, the first step above the limit, so the call
  // still returns.
  const step = 250;
  await expect(page.getByRole('dialog').getByText(text)).toBeVisible();
  let shown = 0;
  while (await page.getByRole('dialog').getByText(text).isVisible()) {
    await page.clock.runFor(step);
    shown += step;
    if (shown > 6_000) break;
  }
  return shown;
}

/** A button of the open sheet; Home beneath shows the same pickup card. */
const button = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

/**
 * Call this before the press that should fail. The method is named as in the recorded calls, such
 * as 'Orders.updateOrderCustomerState'.
 */
const failNext = (page: Page, method: string) =>
  page.evaluate((name) => (window as DevWindow).__quorvoDev!.curbside!.failNext(name), method);

test('a curbside guest reports each step with the card and rates the handover', async ({
  page,
}) => {
  await openCurbsideStatusSheet(page, CURBSIDE_ORDER);
  await expect(statusSheet(page).getByText('ORDER STATUS')).toBeVisible();

  await button(page, "I'm On My Way").click();
  expect(await shownFor(page, 'See you soon!')).toBeGreaterThanOrEqual(2_500);

  // Arrived at the curb: the spot sheet asks where, and the order goes out to that spot.
  await button(page, "I'm Here").click();
  const spotSheet = page.getByRole('dialog', { name: 'Your spot' });
  await expect(spotSheet.getByText('Enter Your Spot Number')).toBeVisible();
  // The spaces are deliberate input: the call checked below must carry '12' without them.
  await spotSheet.getByPlaceholder('Spot Number').fill(' 12 ');
  await button(page, 'Bring Out My Order').click();
  await expect(spotSheet).toBeHidden();
  await page.clock.runFor(300);
  // The whole list is compared, so the spot has to be reported exactly once.
  expect(await flybuyCalls(page, 'Orders.updateOrderCustomerStateWithSpot')).toEqual([
    [expect.any(Number), 'waiting', '12'],
  ]);
  // The length does not matter here. The call waits for the note to appear and runs the clock
  // until it is gone, before the next button is pressed.
  await shownFor(
    page,
    'Thanks for the heads up! Your order will be ready at the pickup area soon.',
  );

  await button(page, 'I Picked Up My Order').click();
  await expect(page.getByRole('dialog').getByText("You're all set! How did we do?")).toBeVisible();
  // A rating can be submitted only after a thumb has been chosen.
  await expect(button(page, 'Submit Rating')).toHaveAttribute('aria-disabled', 'true');
  await checkAccessibility(page, 'the pickup card asking for a rating');
  await button(page, 'Thumbs up').click();
  await expect(button(page, 'Thumbs up')).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Submit Rating').click();
  await expect(page.getByRole('dialog').getByText('Thanks for the feedback!')).toBeVisible();
  // Thumbs up is sent as 5, with an empty string as the third argument because no text was
  // entered.
  expect(await flybuyCalls(page, 'Orders.rateOrder')).toEqual([[expect.any(Number), 5, '']]);
});

test('a report FlyBuy refuses shows no note, and a refused spot keeps the sheet open', async ({
  page,
}) => {
  await openCurbsideStatusSheet(page, CURBSIDE_ORDER);

  await failNext(page, 'Orders.updateOrderCustomerState');
  await button(page, "I'm On My Way").click();
  // After the refusal the same button is still on offer, so the guest can report again.
  await expect(button(page, "I'm On My Way")).toBeVisible();
  await expect(page.getByRole('dialog').getByText('See you soon!')).toBeHidden();

  // The second press goes through without any reset, as the ordered failure covers one call only.
  await button(page, "I'm On My Way").click();
  await expect(page.getByRole('dialog').getByText('See you soon!')).toBeVisible();
  await page.clock.runFor(3_500);

  await button(page, "I'm Here").click();
  const spotSheet = page.getByRole('dialog', { name: 'Your spot' });
  // Ordered for the call that carries the spot, which is a different method from the one refused
  // above.
  await failNext(page, 'Orders.updateOrderCustomerStateWithSpot');
  await button(page, 'There Are No Spots Available').click();
  const description = spotSheet.getByPlaceholder("eg. I'm just to the right of the curbside spots");
  await description.fill('By the red bench');
  await button(page, 'Bring Out My Order').click();
  await expect(spotSheet.getByText("Please Describe Where You're Waiting")).toBeVisible();
  // The description has to survive the refusal, since the next press sends it again without
  // retyping.
  await expect(description).toHaveValue('By the red bench');

  await button(page, 'Bring Out My Order').click();
  await expect(spotSheet).toBeHidden();
  await page.clock.runFor(300);
  await expect(
    page
      .getByRole('dialog')
      .getByText('Thanks for the heads up! Your order will be ready at the pickup area soon.'),
  ).toBeVisible();
});

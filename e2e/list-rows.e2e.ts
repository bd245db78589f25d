/*
 * Clicks the gallery's small controls and reads the outcome from the captions beside them, from
 * aria attributes and from computed styles. Every test starts by opening its own section through
 * the local `openGallery`, which wraps the shared helper and also gathers page errors. The stepper
 * test is the one that reads those errors, after its last click.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery as openSections } from './gallery';

/** Opens the gallery's `section`; answers the page's errors from then on. */
async function openGallery(page: Page, section: string) {
  const errors: string[] = [];
  // The listener is added before the section opens, so errors during opening count too. The same
  // array is returned and goes on filling while the test runs.
  page.on('pageerror', (error) => errors.push(error.message));
  await openSections(page, section);
  return errors;
}

test('the stepper asks for one more or one fewer, never below zero, and is inert when disabled', async ({
  page,
}) => {
  const errors = await openGallery(page, 'Quantity stepper');
  const demo = page.getByRole('group', { name: 'Stepper demo' });
  const caption = page.getByText(/^Stepper quantity: /);

  // `force` sends the click without waiting for the button to be enabled, so the lower bound is
  // tried at 0: the caption has to stay there, not go to -1.
  await demo.getByRole('button', { name: 'Remove one' }).first().click({ force: true });
  await expect(caption).toHaveText('Stepper quantity: 0');
  await demo.getByRole('button', { name: 'Add one' }).first().click();
  await expect(caption).toHaveText('Stepper quantity: 1');
  await expect(demo.getByTestId('ticker').first()).toContainText('1');
  await demo.getByRole('button', { name: 'Remove one' }).first().click();
  await expect(caption).toHaveText('Stepper quantity: 0');

  const disabled = page.getByRole('group', { name: 'Disabled stepper' });
  // Computed colours are reported as `rgb()`, so the expected values are written that way.
  await expect(disabled.getByTestId('ticker')).toHaveCSS('border-top-color', 'rgb(102, 114, 130)');
  await expect(disabled.getByText('2', { exact: true })).toHaveCSS('color', 'rgb(102, 114, 130)');
  // Forced again: an ordinary click would wait for a disabled button until it timed out.
  await disabled.getByRole('button', { name: 'Add one' }).click({ force: true });
  await disabled.getByRole('button', { name: 'Remove one' }).click({ force: true });
  await expect(caption).toHaveText('Stepper quantity: 0');
  expect(errors).toEqual([]);
});

test('clicking a radio row moves the owner’s choice', async ({ page }) => {
  await openGallery(page, 'List rows');
  const rows = page.getByRole('region', { name: 'List rows' });
  await expect(rows.getByRole('radio', { name: 'Medium' })).toHaveAttribute('aria-checked', 'true');
  // The click lands on the label's text rather than on the radio itself, so the row as a whole has
  // to take it.
  await rows.getByText('Large', { exact: true }).click();
  await expect(page.getByText('Chosen size: Large')).toBeVisible();
  await expect(rows.getByRole('radio', { name: 'Large' })).toHaveAttribute('aria-checked', 'true');
  // The old choice is checked as well, since a row that merely added a second choice would pass
  // the checks above.
  await expect(rows.getByRole('radio', { name: 'Medium' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('a section hides its body about 300 ms after a click on its chevron', async ({ page }) => {
  await openGallery(page, 'Section header');
  const body = page.getByText('Your order body');
  await expect(body).toBeVisible();
  // The time starts before the click and ends when the check notices the hidden body, so it
  // includes the cost of both. A body that vanished at once would fall below 250; the high upper
  // bound leaves room for a slow machine.
  const started = Date.now();
  await page.getByRole('button', { name: 'Your order' }).click();
  await expect(body).toBeHidden();
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(250);
  expect(elapsed).toBeLessThan(2500);
  await expect(page.getByRole('button', { name: 'Your order' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test('a quick double click on a section’s chevron leaves it open', async ({ page }) => {
  await openGallery(page, 'Section header');
  const body = page.getByText('Your order body');
  await page.getByRole('button', { name: 'Your order' }).dblclick();
  // The body is still visible just after the clicks, so checking straight away would pass even if
  // it were about to close. 800 ms outlasts two foldings of about 300.
  await page.waitForTimeout(800);
  await expect(body).toBeVisible();
});

test('clicking "Delivery" in a button group moves the chosen look', async ({ page }) => {
  await openGallery(page, 'Button group');
  const group = page.getByRole('group', { name: 'Handoff choice' });
  const chosen = 'rgb(9, 110, 184)';
  const unchosen = 'rgb(237, 247, 255)';
  // The starting look is checked first, so that the colours below prove a change.
  await expect(group.getByRole('button', { name: 'Pickup' })).toHaveCSS('background-color', chosen);
  await group.getByRole('button', { name: 'Delivery' }).click();
  await expect(page.getByText('Handoff: Delivery')).toBeVisible();
  await expect(group.getByRole('button', { name: 'Delivery' })).toHaveCSS(
    'background-color',
    chosen,
  );
  await expect(group.getByRole('button', { name: 'Pickup' })).toHaveCSS(
    'background-color',
    unchosen,
  );
});

test('three cards in one height provider show equal picture heights', async ({ page }) => {
  await openGallery(page, 'Cards');
  const pictures = page
    .getByRole('group', { name: 'Shared-height cards' })
    .getByTestId('simpleCardPicture');
  // `evaluateAll` doesn't wait for elements, so the count makes sure that all three pictures are
  // there to compare.
  await expect(pictures).toHaveCount(3);
  await expect
    .poll(async () => {
      const heights = await pictures.evaluateAll((boxes) =>
        boxes.map((box) => Math.round(box.getBoundingClientRect().height)),
      );
      // Equal heights leave one value in the set: 180, 180, 180 passes and 180, 164, 180 doesn't.
      // The second condition turns away three pictures that are all still 0 high.
      return new Set(heights).size === 1 && (heights[0] ?? 0) > 0;
    })
    .toBe(true);
});

test('the order banner reads the last followed order and opens its summary', async ({ page }) => {
  await openGallery(page, 'Submitted-order banner');
  const banner = page.getByRole('group', { name: 'Followed orders banner' });
  await expect(banner.getByText('Delivery to')).toBeVisible();
  await expect(banner.getByText('12 Lantern Street Portland')).toBeVisible();
  await banner.getByRole('button', { name: 'Order Summary' }).click();
  await expect(page.getByText('Summary opened: 1')).toBeVisible();
});

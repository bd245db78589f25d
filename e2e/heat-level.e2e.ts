import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMenuAt, openProductFromMenu } from './menu';

/** Quorvo Back Bay, whose menu 3101 sells the spicy chicken sandwich. */
const BACK_BAY = 1201;

const LEVEL_0_RED = '#B20101';
const LEVEL_3_COLOUR = '#D96C01';

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the thumb and drags it `dy` points, as a finger would. */
async function dragThumb(page: Page, dy: number) {
  const start = await centre(page.getByTestId('heat-slider-primary-thumb'));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y + dy, { steps: 12 });
  await page.mouse.up();
}

test.describe('the heat level step of an order', () => {
  test('drag to the hottest level, tap a middle one, tick an extra', async ({ page }) => {
    await openMenuAt(page, BACK_BAY);
    await openProductFromMenu(page, 'Flame-Grilled Chicken', 'Spicy Chicken Sandwich');
    const addButton = page.getByRole('button', { name: /^Add to bag \$/ });
    await expect(addButton).toHaveText('Add to bag $9.29');
    // The picker opens with the waiver under "Made For", whichever level is chosen.
    await expect(page.getByTestId('liability-waiver')).toContainText(
      'WAIVER AND RELEASE OF LIABILITY',
    );
    // The whole track in view, so the finger can travel its length.
    await page
      .getByTestId('heat-slider-primary-thumb')
      .evaluate((thumb) => thumb.scrollIntoView({ block: 'center' }));
    const marker = page.getByTestId('heat-marker-primary');

    await dragThumb(page, -400);
    await expect(page.getByText('BLAZMOR®', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(marker.locator('path')).toHaveAttribute('fill', LEVEL_0_RED);
    const top = (await centre(marker)).y;

    const medium = page.getByRole('button', { name: 'Medium', exact: true });
    await medium.click();
    await expect(medium).toHaveAttribute('aria-pressed', 'true');
    await expect(marker.locator('path')).toHaveAttribute('fill', LEVEL_3_COLOUR);
    // Three levels further down the column.
    await expect.poll(async () => Math.round((await centre(marker)).y - top)).toBe(110);

    const glaze = page.getByRole('checkbox', { name: 'Extra Peri Glaze, + $0.50' });
    const box = glaze.locator('xpath=..').getByTestId('checkbox-box');
    await box.click();
    await expect(glaze).toHaveAttribute('aria-checked', 'true');
    await expect(box.locator('svg')).toBeVisible();
    await expect(addButton).toHaveText('Add to bag $9.79');
  });
});

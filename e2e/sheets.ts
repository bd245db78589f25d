import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { contentOffer } from './member';

export const sheet = (page: Page, label: string) => page.getByRole('dialog', { name: label });

const DRAG_ATTEMPTS = 3;

/**
 * Drags a sheet's handle down by `distance` pixels with the mouse. The content's offer can pop
 * up at any moment and takes the pointer while it shows: a drag it swallowed is made again once
 * the offer is closed (journeys close it through `closeOffersWhenShown`).
 */
export async function dragHandleDown(page: Page, label: string, distance: number) {
  const dialog = sheet(page, label);
  for (let attempt = 1; attempt <= DRAG_ATTEMPTS; attempt += 1) {
    const handle = dialog.getByTestId('sheetHandle');
    // Hovering first lets the offer's handler clear anything above the handle.
    await handle.hover();
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
    await page.mouse.up();

    if (!(await contentOffer(page).isVisible())) return;
    await expect(contentOffer(page)).toBeHidden();
    // The offer may have come just after a drag that worked: the sheet is then on its way out.
    await dialog.waitFor({ state: 'detached', timeout: 1_000 }).catch(() => undefined);
    if ((await dialog.count()) === 0) return;
  }
}

import type { Page } from '@playwright/test';

export const sheet = (page: Page, label: string) => page.getByRole('dialog', { name: label });

/** Drags a sheet's handle down by `distance` pixels with the mouse. */
export async function dragHandleDown(page: Page, label: string, distance: number) {
  const handle = sheet(page, label).getByTestId('sheetHandle');
  // Hovering first lets the offer pop-up handler clear anything above the handle.
  await handle.hover();
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

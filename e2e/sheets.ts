import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { contentOffer } from './member';

export const sheet = (page: Page, label: string) => page.getByRole('dialog', { name: label });

const DRAG_ATTEMPTS = 3;

/**
 * Waits until the sheet has risen and stopped: its handle above the window's lowest tenth and
 * still over a few looks. A sheet is drawn below the window before it rises, and on a busy
 * machine it can wait there a while; a pointer that comes down where the handle was would miss
 * it once it moves.
 */
async function atRest(page: Page, handle: Locator) {
  const lowest = 0.9 * (page.viewportSize()?.height ?? Infinity);
  await settledBox(handle, (box) => box.y < lowest);
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * The element's box once it has stopped moving (and meets `where`): the same over three looks,
 * 80 ms apart. A layout still settling above it moves it between a read and the pointer.
 */
export async function settledBox(element: Locator, where: (box: Box) => boolean = () => true) {
  let previous: Box | null = null;
  let still = 0;
  await expect
    .poll(
      async () => {
        const box = await element.boundingBox();
        const same =
          box !== null &&
          previous !== null &&
          where(box) &&
          box.x === previous.x &&
          box.y === previous.y &&
          box.width === previous.width &&
          box.height === previous.height;
        still = same ? still + 1 : 0;
        previous = box;
        return still;
      },
      { intervals: [80] },
    )
    .toBeGreaterThanOrEqual(2);
  return previous!;
}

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
    await atRest(page, handle);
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

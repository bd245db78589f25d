import type { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger put down at `from`, moved by `by` in `steps` even moves and lifted, through the
 * browser's own touch input (the page gets real touch events and scrolls as under a finger).
 * The page's context needs `hasTouch`.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  by: { dx?: number; dy?: number },
  steps = 12,
) {
  const { dx = 0, dy = 0 } = by;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Where a drag on `target` starts: the middle of what shows of it. */
export async function middleOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the drag target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A pull down by `distance` pixels that starts on `target`, as a person refreshes a list. */
export async function pullDown(page: Page, target: Locator, distance = 160) {
  await touchDrag(page, await middleOf(target), { dy: distance });
}

import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The hooks both dev status panels put under `window.__quorvoDev`. */
type PanelHooks = { ready(): boolean; follow(orderId: number): Promise<unknown[]> };
type DevWindow = Window & { __quorvoDev?: Record<string, PanelHooks | undefined> };

/**
 * Opens a dev status panel under an installed clock and follows one of the sandbox's orders
 * through the panel's hooks; `prepare` runs next, then the page's clock stops, so from there on
 * time moves only when the journey says so.
 */
export async function followOnStatusPanel(
  page: Page,
  panel: { path: string; hooks: string },
  orderId: number,
  prepare?: () => Promise<void>,
) {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.goto(panel.path);
  await page.waitForFunction(
    (hooks) => (window as DevWindow).__quorvoDev?.[hooks]?.ready(),
    panel.hooks,
  );
  const followed = await page.evaluate(
    ([hooks, id]) => (window as DevWindow).__quorvoDev![hooks]!.follow(id),
    [panel.hooks, orderId] as const,
  );
  expect(followed).toEqual([orderId]);
  await prepare?.();
  await page.clock.pauseAt(start + 60_000);
}

/** Status reads of one order that leave the page. */
export function countStatusReads(page: Page, orderId: number): () => number {
  let reads = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith(`/api/v2/orders/${orderId}`)) {
      reads += 1;
    }
  });
  return () => reads;
}

import type { Page } from '@playwright/test';

type LinkWindow = Window & { __openedLinks?: string[] };

/** Links the page opens are recorded instead of leaving the machine. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as LinkWindow).__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The links the page opened so far, in order. */
export function openedLinks(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => (window as LinkWindow).__openedLinks);
}

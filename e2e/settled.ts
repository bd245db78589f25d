import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** The element's box once it has come to rest: an entrance, a spring-back or a list's scroll. */
export async function settledBox(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

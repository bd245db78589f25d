/*
 * Checks how the app treats motion, with the browser's reduced-motion setting emulated and, in the
 * last test, without this file asking for it. Video is judged by the autoplay value in the player
 * frame's address, which the play and pause buttons change. Panels are judged by sampling their
 * top edge frame by frame as they open.
 */
import type { Locator, Page } from '@playwright/test';
import { lemonadeCart, openCheckout } from './checkoutSheet';
import { expect, test } from './fixtures';
import { openHomeClosingOffers, signInMember } from './member';
import { dragHandleDown, sheet } from './sheets';

/** The member Home's video player, framed from the video service. */
const homeVideo = (page: Page) => page.locator('iframe[src*="/video/123456789"]');

/** Whether the framed player was asked to start by itself. */
async function autoplays(frame: Locator): Promise<boolean> {
  // The base address lets a relative or missing src be parsed; a missing one has no autoplay value
  // and answers false.
  const address = new URL((await frame.getAttribute('src')) ?? '', 'http://x/');
  return address.searchParams.get('autoplay') === '1';
}

/**
 * Records where the element of `selector` stands on each of the first frames after it appears,
 * while `show` brings it; answers the distinct heights seen.
 */
async function topsWhileAppearing(page: Page, selector: string, show: () => Promise<void>) {
  await page.evaluate((watched) => {
    const seen: number[] = [];
    // Kept on the window so that later evaluate calls can read it. Each run puts a fresh array
    // there, so the dialog's samples don't mix with the sheet's.
    (window as unknown as { appearing?: number[] }).appearing = seen;
    const sample = () => {
      const node = document.querySelector(watched);
      if (node) seen.push(Math.round(node.getBoundingClientRect().top));
      // Frames before the element exists add no sample but keep the loop going. An element that
      // never appears leaves the count short of 15, and the poll below fails.
      if (seen.length < 15) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, selector);
  await show();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { appearing: number[] }).appearing.length),
    )
    .toBe(15);
  // Fifteen equal samples collapse to one height, while a slide leaves several.
  return new Set(
    await page.evaluate(() => (window as unknown as { appearing: number[] }).appearing),
  );
}

test.describe('with reduced motion asked for', () => {
  test.beforeEach(async ({ page }) => {
    // Set before any page is opened, so the app starts with the preference in place.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the member Home video waits for its play button', async ({ page }) => {
    await openHomeClosingOffers(page);
    await signInMember(page);
    await expect(homeVideo(page)).toBeVisible();
    expect(await autoplays(homeVideo(page))).toBe(false);
    await page.getByRole('button', { name: 'Play video' }).click();
    await expect(page.getByRole('button', { name: 'Pause video' })).toBeVisible();
    expect(await autoplays(homeVideo(page))).toBe(true);
  });

  test('the checkout sheet and the pickup dialog appear in place, without sliding', async ({
    page,
  }) => {
    const checkout = await openCheckout(page, await lemonadeCart(page), {
      member: 'demo@quorvo.test',
    });
    await dragHandleDown(page, 'Checkout', 400);
    // The sheet must be gone before sampling starts, or the sampler would measure the one already
    // standing instead of its next appearance.
    await expect(checkout).toHaveCount(0);

    const sheetTops = await topsWhileAppearing(page, '[role="dialog"][aria-label="Checkout"]', () =>
      page.getByRole('button', { name: 'Checkout', exact: true }).click(),
    );
    expect([...sheetTops]).toHaveLength(1);

    const dialogTops = await topsWhileAppearing(
      page,
      '[role="alert"][aria-label="In-store pickup from"]',
      () =>
        sheet(page, 'Checkout')
          .getByRole('button', { name: /^Add your payment/ })
          .click(),
    );
    expect([...dialogTops]).toHaveLength(1);
    await expect(page.getByRole('alert', { name: 'In-store pickup from' })).toBeVisible();
  });
});

test('a looping video pauses with its own button, and plays again', async ({ page }) => {
  await openHomeClosingOffers(page);
  await signInMember(page);
  await expect(homeVideo(page)).toBeVisible();
  expect(await autoplays(homeVideo(page))).toBe(true);
  await page.getByRole('button', { name: 'Pause video' }).click();
  expect(await autoplays(homeVideo(page))).toBe(false);
  await page.getByRole('button', { name: 'Play video' }).click();
  expect(await autoplays(homeVideo(page))).toBe(true);
});

/*
 * Checks the gallery's text, buttons, alert, toasts and links in a real browser, each test opening
 * the one section it needs. Presses are judged by what the page then shows, such as the counters
 * "Disabled presses" and "Alert actions run", which tell whether an action really ran. Where
 * something moves or fades, the tests read a settled box or the opacity as drawn, because an
 * element can be in the page before a person could see it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settledBox } from './settled';
import { openGallery as openSections } from './gallery';

/** Opens the gallery's `section`; answers the page's errors from then on. */
async function openGallery(page: Page, section: string) {
  // The listener goes on filling this array after it is returned, so compare it at the end of a
  // test. It is attached before the section opens, so errors during loading count as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSections(page, section);
  return errors;
}

test('a highlighted text shows its span in the highlight colour without the marks', async ({
  page,
}) => {
  const errors = await openGallery(page, 'Text');
  const line = page.getByLabel('Closing time');
  await expect(line).toHaveText('Closed 10:00 PM');
  // The exact match picks the element whose whole text is "Closed", not the line around it.
  const span = line.getByText('Closed', { exact: true });
  await expect(span).toHaveCSS('color', 'rgb(233, 11, 11)');
  await expect(line).not.toContainText('#');
  expect(errors).toEqual([]);
});

test('buttons show their count, ignore presses when disabled and give way to a spinner', async ({
  page,
}) => {
  await openGallery(page, 'Buttons');
  await expect(page.getByRole('button', { name: 'OPEN CART  (3)' })).toBeVisible();

  const disabled = page.getByRole('button', { name: 'Disabled counter' });
  // `force` skips the wait for an enabled button, which would otherwise time out here.
  await disabled.click({ force: true });
  await expect(page.getByText('Disabled presses: 0')).toBeVisible();

  const buttons = page.getByRole('region', { name: 'Buttons' });
  // With no spinner beforehand, the one seen after the press must come from it.
  await expect(buttons.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Start loading' }).click();
  await expect(buttons.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Place order' })).toHaveCount(0);
});

test('the alert keeps a running first action spinning and closes on a backdrop click', async ({
  page,
}) => {
  await openGallery(page, 'Alert');
  await page.getByRole('button', { name: 'Show alert' }).click();
  const dialog = page.getByRole('dialog', { name: 'Redeem this reward?' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('It uses 200 Emberline Points.')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveCount(2);

  await dialog.getByRole('button', { name: 'Redeem' }).click();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Alert actions run: 1')).toBeAttached();
  // The 1 s action settles; the alert stays open and the button comes back.
  await expect(dialog.getByRole('button', { name: 'Redeem' })).toBeVisible({ timeout: 3000 });
  await expect(dialog).toBeVisible();

  // A point near the window's top left corner, outside the dialog, so the click lands on the
  // backdrop.
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);
  // Still 1: closing by the backdrop ran no further action.
  await expect(page.getByText('Alert actions run: 1')).toBeVisible();
});

test('a swipe down and the Escape key close the alert without running an action', async ({
  page,
}) => {
  await openGallery(page, 'Alert');
  const dialog = page.getByRole('dialog', { name: 'Redeem this reward?' });

  await page.getByRole('button', { name: 'Show alert' }).click();
  const subtitle = dialog.getByText('It uses 200 Emberline Points.');
  // The drags start from this box and the spring-back is measured against it, so it must be read
  // once the alert stands still.
  const box = await settledBox(subtitle);
  const drag = async (distance: number) => {
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      // Ten even moves: a drag of 40 goes 4 px at a time, one of 250 goes 25 px.
      await page.mouse.move(box.x + 10, box.y + 5 + (step * distance) / 10);
    }
    await page.mouse.up();
  };
  // A short drag springs back; a long one closes.
  await drag(40);
  // Zero digits means the two positions may differ by less than half a pixel.
  expect((await settledBox(subtitle)).y).toBeCloseTo(box.y, 0);
  await drag(250);
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Show alert' }).click();
  await expect(dialog).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The count covers both ways of closing, the swipe and the key.
  await expect(page.getByText('Alert actions run: 0')).toBeVisible();
});

/**
 * How much of the element a person sees: its box and the opacity of everything above it. A
 * toast's box sits on the screen's edge, transparent, for a frame before its spring moves it in,
 * so being in the viewport alone says nothing.
 */
async function drawn(locator: Locator) {
  // `evaluate` would wait for a missing element, so a removed toast is answered at once as not
  // seen.
  if ((await locator.count()) === 0) return { opacity: 0, top: Infinity, bottom: Infinity };
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      // Opacity isn't inherited, so the element alone may read 1 inside a transparent parent.
      // Multiplying gives what is drawn: 0.5 within 0.5 is 0.25.
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const inWindow = box.bottom > 0 && box.top < window.innerHeight;
    // Positions are shares of the window's height: in an 800 px window a top of 640 gives 0.8. A
    // box wholly outside counts as opacity 0.
    return {
      opacity: inWindow ? opacity : 0,
      top: box.top / window.innerHeight,
      bottom: box.bottom / window.innerHeight,
    };
  });
}

test('a toast shows at the bottom and hides itself about 2 s later', async ({ page }) => {
  await openGallery(page, 'Toasts');
  await page.getByRole('button', { name: 'Show toast' }).click();
  const toast = page.getByText('Your changes are in.');
  await expect.poll(async () => (await drawn(toast)).opacity).toBeGreaterThan(0.99);
  // Timing starts once the toast is fully drawn, so its entrance isn't part of the measured time.
  const shownAt = Date.now();
  const { top, bottom } = await drawn(toast);
  expect(top).toBeGreaterThan(0.75);
  expect(bottom).toBeLessThanOrEqual(1);
  // A half-faded toast and a removed one both pass, as the latter reads 0.
  await expect.poll(async () => (await drawn(toast)).opacity, { timeout: 5000 }).toBeLessThan(0.5);
  const hiddenAfter = Date.now() - shownAt;
  expect(hiddenAfter).toBeGreaterThan(1500);
  expect(hiddenAfter).toBeLessThan(4000);
});

test('a javascript: link is refused while an https link opens a new page', async ({
  page,
  context,
}) => {
  // Routed on the context, not the page, so that the page opened by the link gets this answer too.
  await context.route('https://quorvo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Quorvo menu</title>Menu' }),
  );
  await openGallery(page, 'Links');
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, a dialog stays open and blocks the page until it is answered.
    void dialog.dismiss();
  });

  await page.getByRole('button', { name: 'Open javascript link' }).click();
  // The warning shows that the press was handled; only then do one page and no dialogs prove a
  // refusal.
  await expect.poll(() => warnings.some((w) => w.includes('refused'))).toBe(true);
  expect(context.pages()).toHaveLength(1);
  expect(dialogs).toEqual([]);

  // The wait begins before the click, or the new page could open unnoticed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Open https link' }).click();
  const newPage = await opened;
  await newPage.waitForLoadState();
  expect(newPage.url()).toBe('https://quorvo.example/menu?ref=gallery');
});

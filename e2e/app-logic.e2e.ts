/*
 * Exercises app-wide behaviour that has no button of its own: ending outdated sessions, receiving
 * push messages and reloading code that failed to arrive. Each test starts with `openHome`, which
 * returns only when the development hooks on `window.__quorvoDev` are in place; the tests then use
 * those hooks to age a token, deliver a message or read the account. What follows is checked
 * mostly through the tabs and the notification region.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';
import { closeOffersWhenShown, signInFromHome } from './member';

async function openHome(page: Page) {
  await closeOffersWhenShown(page);
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  // Home's tab can be visible before the app-wide logic has loaded, and the tests call `appLogic`
  // without checking for it. Without this wait those calls could fail on undefined.
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.appLogic));
}

/** The sandbox's demo member signs in from Home. */
async function signInDemo(page: Page) {
  await signInFromHome(page);
  await expect(page.getByRole('tab', { name: /Profile/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Scan/ })).toBeVisible();
}

/** The page hidden and shown again, as when the app goes to the background and comes back. */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    const setVisibility = (state: 'hidden' | 'visible') => {
      // An own property on `document` hides the browser's read-only value. It must be
      // configurable, because the second call defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      // Redefining the property tells nobody, so the event is sent by hand after the new value is
      // readable.
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
}

test('an outdated token ends the session on the return to the foreground', async ({ page }) => {
  await openHome(page);
  await signInDemo(page);

  // Current tokens survive the return.
  await hideAndShow(page);
  await expect(page.getByRole('tab', { name: /Profile/ })).toBeVisible();

  await page.evaluate(() => (window as DevWindow).__quorvoDev!.appLogic!.setTokenVersion(1));
  // Ageing the token alone must change nothing. The member stays signed in until the page is
  // hidden and shown again.
  await expect(page.getByRole('tab', { name: /Profile/ })).toBeVisible();
  await hideAndShow(page);

  await expect(page.getByRole('tab', { name: /Profile/ })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Scan/ })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  const account = await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.read());
  expect(account.member).toBeUndefined();
  expect(account.accessToken).toBeUndefined();
});

test('an outdated token restored at launch is signed out before the tabs show', async ({
  page,
}) => {
  await openHome(page);
  await signInDemo(page);
  // The reload discards everything in memory, so the aged version has to be flushed before it.
  // Here the version is the string '1', where the test above passes the number 1.
  await page.evaluate(async () => {
    const dev = (window as DevWindow).__quorvoDev!;
    dev.appLogic!.setTokenVersion('1');
    await dev.account!.flush();
  });

  // Lives in the test process, so the reload does not clear it. The exposed function carries names
  // over from the page.
  const tabsSeen: string[] = [];
  await page.exposeFunction('reportTab', (name: string) => tabsSeen.push(name));
  // Takes effect from the next navigation, so the member tabs already on screen are not reported.
  // Watching every change catches a Profile or Scan tab that shows only for an instant, which a
  // check after loading would miss.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      for (const tab of document.querySelectorAll('[role="tab"]')) {
        const name = tab.textContent ?? '';
        if (/Profile|Scan/.test(name))
          (window as unknown as { reportTab(n: string): void }).reportTab(name);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.account));
  const account = await page.evaluate(async () => {
    // Until the restore has finished, an absent member could simply mean that nothing has been
    // read yet.
    await (window as DevWindow).__quorvoDev!.account!.restored();
    return (window as DevWindow).__quorvoDev!.account!.read();
  });
  expect(account.member).toBeUndefined();
  expect(tabsSeen).toEqual([]);
});

test('push messages show in the notification list; curbside ones never do', async ({ page }) => {
  await openHome(page);
  const tray = page.getByRole('region', { name: 'Notifications' });

  await page.evaluate(() =>
    (window as DevWindow).__quorvoDev!.appLogic!.deliverPush({
      messageId: 'fg-1',
      data: { payload: 'Hi' },
    }),
  );
  await expect(tray.getByRole('button')).toHaveCount(1);
  await expect(tray.getByRole('button')).toContainText('Hi');
  await expect(tray.getByRole('button')).toContainText('Quorvo');

  await page.evaluate(async () => {
    const hooks = (window as DevWindow).__quorvoDev!.appLogic!;
    await hooks.deliverPush({
      messageId: 'fb-1',
      data: { message_source: 'flybuy', title: 'Ready' },
    });
    await hooks.deliverBackgroundPush({
      messageId: 'bg-1',
      notification: { title: 'Fresh out the oven', body: 'Your order is ready' },
    });
  });
  // Two messages were delivered but the count rises only from 1 to 2, since the one whose source
  // is 'flybuy' is left out. It was awaited first, so it had its chance to appear before this
  // check.
  await expect(tray.getByRole('button')).toHaveCount(2);
  await expect(tray.getByRole('button').first()).toContainText('Fresh out the oven');
  await expect(tray).not.toContainText('Ready');

  // Pressing one only brings the app forward and takes it off the list.
  await tray.getByRole('button', { name: /Hi/ }).click();
  await expect(tray.getByRole('button')).toHaveCount(1);
  await expect(page).toHaveURL(/\/$/);
});

test('the app-wide logic still starts when its code fails to arrive the first time', async ({
  page,
}) => {
  let asked = 0;
  await page.route(/\/assets\/AppLogicHost-[^/]*\.js$/, (route) => {
    asked += 1;
    return asked === 1 ? route.abort() : route.continue();
  });
  // The app asks again after a pause; what the journey waits on is that second answer.
  const arrived = page.waitForResponse(/\/assets\/AppLogicHost-[^/]*\.js$/);
  await openHome(page);
  expect((await arrived).ok()).toBe(true);
  // Exactly two requests: the aborted one and the one let through. An aborted request yields no
  // response, so `arrived` can only be the second.
  expect(asked).toBe(2);
  // Foreground messages reach the tray only once the app-wide logic listens for them.
  const tray = page.getByRole('region', { name: 'Notifications' });
  await expect
    .poll(async () => {
      // Delivered again at each poll, since a message sent too early may be lost. The time in the
      // id keeps the messages apart, and several may land, hence "greater than 0" and `first()`
      // below.
      await page.evaluate(() =>
        (window as DevWindow).__quorvoDev!.appLogic!.deliverPush({
          messageId: `fg-${Date.now()}`,
          data: { payload: 'Back again' },
        }),
      );
      return tray.getByRole('button').count();
    })
    .toBeGreaterThan(0);
  await expect(tray.getByRole('button').first()).toContainText('Back again');
});

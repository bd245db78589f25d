/*
 * Checks what the app leaves in the browser's storage, from two sides. The first suite signs a
 * member in, damages the kept state and relaunches: the app must start signed out, keep the wizard
 * flag and be able to save again. The last test places a member's order and searches everything
 * stored for tokens, card numbers and a password in clear text. Both flush the state through the
 * dev handle before reloading or reading, so that they look at finished writes.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { lemonadeCart, openCheckout } from './checkoutSheet';
import { expect, test } from './consoleScan';
import { sealAsKeptState, tamperAndLaunch } from './keptState';
import { closeOffersWhenShown, signInMember } from './member';
import { expectOrderOnHome, goOnToPayment, payWithNewCard } from './paymentScreen';

/**
 * Serves as the storage key to damage in two of the tamperings, and later as proof that the search
 * really covered the sealed state.
 */
const SEALED = 'kv:quorvo-state-sealed:persist:root';
/**
 * Given a list, `toHaveText` checks number and order as well as text, so the shorter list below
 * also proves that Profile and Scan are gone.
 */
const signedInTabs = ['Home', 'Order', 'Rewards', 'Profile', 'Scan'];
const signedOutTabs = ['Home', 'Order', 'Rewards'];
const tabs = (page: Page) => page.getByRole('tab');

/**
 * Launches as a returning device that has finished the permissions wizard, the flag written
 * once (not before every load), so a later launch shows whether it was kept.
 */
async function launchPastTheWizard(page: Page) {
  await closeOffersWhenShown(page);
  // localStorage can be written only from a page of the same origin. This address loads a plain
  // script file, so the flag is in place before the app first starts.
  await page.goto('/runtime-settings.js');
  await page.evaluate(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
}

/** Signs the demo member in, writes the kept state and reloads: the member is kept. */
async function signedInAndKept(page: Page) {
  await signInMember(page);
  await expect(tabs(page)).toHaveText(signedInTabs);
  // `evaluate` waits for a promise the call returns. Reloading without the flush could lose a
  // write still pending.
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());
  await page.reload();
  await expect(tabs(page)).toHaveText(signedInTabs);
}

/**
 * Returns a live array that goes on filling, so call it before the launch to be watched. Warnings
 * logged earlier are not in it.
 */
const persistWarnings = (page: Page) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('[persist]')) {
      lines.push(message.text());
    }
  });
  return lines;
};

/**
 * Each entry is a name, a function run in the page and its argument. The argument is a storage key
 * for the first two and the text to be sealed for the last two.
 */
const tamperings: Array<[string, (arg: string) => Promise<void>, string]> = [
  [
    'truncated',
    async (key) => {
      // Relies on the member having been kept first, since the key must exist. Half is rounded
      // down: 101 characters leave 50.
      const kept = localStorage.getItem(key)!;
      localStorage.setItem(key, kept.slice(0, Math.floor(kept.length / 2)));
    },
    SEALED,
  ],
  [
    'not decryptable',
    async (key) => {
      const noise = (n: number) =>
        btoa(String.fromCharCode(...crypto.getRandomValues(new Uint8Array(n))));
      // Random bytes in a value of three parts split by dots: 12 bytes give 16 base64 characters
      // and 96 give 128, both without padding.
      localStorage.setItem(key, `gcm1.${noise(12)}.${noise(96)}`);
    },
    SEALED,
  ],
  // Sealed with the right key, but cut off before its end.
  ['cut off inside, though sealed', sealAsKeptState, '{"account":"{\\"member\\":{\\"id\\":8800'],
  [
    'from an older shape',
    sealAsKeptState,
    JSON.stringify({
      user: JSON.stringify({ token: 'older-token', profile: { id: 880041 } }),
      cart: JSON.stringify({ basket: 'cart-1' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  ],
];

test.describe('kept state that cannot be read', () => {
  // Two sign-ins through the app and four launches: more than one journey's share of a busy
  // machine holds in the usual limit.
  test.slow();

  for (const [name, tamper, arg] of tamperings) {
    test(`${name}: dropped with one warning, signed out, the wizard left finished`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await launchPastTheWizard(page);
      await signedInAndKept(page);

      // Listening starts only now, so warnings from the two healthy launches are not counted.
      const warnings = persistWarnings(page);
      await tamperAndLaunch(page, tamper, arg);
      await expect(tabs(page)).toHaveText(signedOutTabs);
      await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
      // The flag has its own key outside the sealed state, so dropping that state must not send
      // the person through the wizard again.
      expect(await page.evaluate(() => localStorage.getItem('hasSeenPermissionsWizard'))).toBe(
        'true',
      );
      expect(warnings.length, warnings.join('\n')).toBeLessThanOrEqual(1);
      // The older shape can be read and may be dropped silently, so it is allowed no warning. The
      // three unreadable ones must give exactly one.
      if (name !== 'from an older shape') expect(warnings).toHaveLength(1);

      // Signing in again saves again.
      await signedInAndKept(page);
      expect(errors).toEqual([]);
    });
  }
});

/** Every value the origin keeps in localStorage, IndexedDB and cookies, as text. */
async function everythingKept(page: Page): Promise<string> {
  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    for (let at = 0; at < localStorage.length; at += 1) {
      const key = localStorage.key(at)!;
      texts.push(`${key}=${localStorage.getItem(key)}`);
    }
    // Turns an IndexedDB request into a promise. The handlers are attached in the same turn the
    // request is made, so its event cannot be missed.
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version, a database keeps its current one, so reading does not trigger an
      // upgrade.
      const db = await request(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await request(db.transaction(store).objectStore(store).getAll());
        const keys = await request(db.transaction(store).objectStore(store).getAllKeys());
        texts.push(`${name}/${store}: ${JSON.stringify(keys)} ${JSON.stringify(values)}`);
      }
      // A connection left open could block the app from upgrading or deleting the database.
      db.close();
    }
    return texts.join('\n');
  });
  // Read from the browser context rather than the page, so that HttpOnly cookies, which scripts
  // cannot see, are included.
  const cookies = await page.context().cookies();
  return `${stored}\n${cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('\n')}`;
}

test("after a member's order nothing secret lies in the clear in the browser's storage", async ({
  page,
}) => {
  const tokens = new Set<string>();
  // Attached before the sign-in so that no token is missed. The set keeps one copy of a token sent
  // with many requests.
  page.on('request', (request) => {
    const token = request.headers().token;
    if (token) tokens.add(token);
  });
  const cartId = await lemonadeCart(page);
  const checkout = await openCheckout(page, cartId, { member: 'casey@quorvo.test' });
  await goOnToPayment(page, checkout);
  await page.getByRole('button', { name: 'add new gift card' }).click();
  await page.getByLabel('Gift card number', { exact: true }).fill('600649100000000001234');
  await page.getByLabel('Gift card PIN', { exact: true }).fill('4321');
  await page.getByRole('button', { name: 'Add gift card and continue' }).click();
  await expect(page.getByRole('button', { name: 'Select gift card x-1234' })).toBeVisible();
  await payWithNewCard(page);
  await expectOrderOnHome(page);
  await page.evaluate(() => (window as DevWindow).__quorvoDev!.account!.flush());

  // With no token caught, the loop below would skip that part of the search and still pass.
  expect(tokens.size).toBeGreaterThan(0);
  const kept = await everythingKept(page);
  // The sealed state is there, so the search below reads what the app really keeps.
  expect(kept).toContain(SEALED);
  // The search is for exact text, so the card number is listed both with and without its spaces.
  for (const secret of [
    ...tokens,
    '4111111111111111',
    '4111 1111 1111 1111',
    '600649100000000001234',
    'Emberline#2027',
  ]) {
    // Only the first four characters go into the failure message, which keeps the full value out
    // of the test report.
    expect(kept.includes(secret), `a secret in the clear: ${secret.slice(0, 4)}…`).toBe(false);
  }
});

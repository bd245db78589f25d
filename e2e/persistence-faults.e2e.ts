/*
 * Reloads the app at awkward moments and with damaged storage, and checks what is still there
 * after the launch. The row of tabs serves as the sign of being signed in: five tabs for a member,
 * three for a guest. One group reloads shortly after a server answer, where a write may still be
 * pending; the other covers kept carts, state and keys that were tampered with, and an oversized
 * device id. The tamperings come from a table, so each gets the same sequence of sign-in, damage,
 * launch and second sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeWithKeptCart, sealAsKeptState, tamperAndLaunch } from './keptState';
import { enterPasswordAndCode, openHomeClosingOffers, signInMember } from './member';
import { openMenuClosingOffers, openProductFromMenu } from './menu';

const api = () => process.env.E2E_API_URL!;
/**
 * Holds the third group to a leading 4 and the fourth to a leading 8, 9, a or b, as a random UUID
 * has them. Capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const tabs = (page: Page) => page.getByRole('tab');
/**
 * Compared as a list, so the number and the order of the tabs count as well as their names.
 */
const signedInTabs = ['Home', 'Order', 'Rewards', 'Profile', 'Scan'];
const signedOutTabs = ['Home', 'Order', 'Rewards'];

/** Signs in and reloads 300 ms later, well inside the one-second write throttle. */
async function signInAndReloadSoon(page: Page) {
  await signInMember(page);
  await expect(tabs(page)).toHaveText(signedInTabs);
  // Real time, not a paused clock: the reload has to come before the throttled write would be due
  // on its own.
  await page.waitForTimeout(300);
  await page.reload();
  await expect(tabs(page)).toHaveText(signedInTabs);
}

/**
 * The outer object holds its parts as JSON strings, so each part is encoded twice. Parsing
 * succeeds at both levels and the trouble lies in the types alone, such as a number for
 * `accessToken` or a string for `richMessages`.
 */
const badShapes = JSON.stringify({
  account: JSON.stringify({
    member: 'signed in',
    accessToken: 42,
    currentSubmittedOrders: { 0: { id: 'o1' } },
    richMessages: 'none',
    favoriteLocations: [null],
    reviewPopUp: 'yes',
    loading: 7,
  }),
  order: JSON.stringify({ cartId: { id: 'cart-1' } }),
  _persist: JSON.stringify({ version: 2, rehydrated: true }),
});

/**
 * Each entry is a test name, the function that does the damage and the argument handed to it. The
 * two inline functions take no parameter and ignore theirs.
 */
const tamperings: Array<[string, (arg: string) => Promise<void>, string]> = [
  ['kept state of the wrong shape', sealAsKeptState, badShapes],
  [
    'a key store entry that is no key',
    async () => {
      const open = indexedDB.open('quorvo-secure-key-store');
      // The handler is set in the same turn as the `open` call, so the success event cannot fire
      // before it is there.
      const db = await new Promise<IDBDatabase>(
        (resolve) => (open.onsuccess = () => resolve(open.result)),
      );
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put('not a key', 'quorvo-state-key');
      // Waits for the transaction and not just the `put`, since the bad value is stored for good
      // only once the transaction completes.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    '',
  ],
  [
    'a key database without its store',
    async () => {
      await new Promise(
        (resolve) => (indexedDB.deleteDatabase('quorvo-secure-key-store').onsuccess = resolve),
      );
      // Opening after the deletion creates a new database at version 4. No upgrade handler is
      // given, so it ends up without any object store, and a later open at version 4 would not
      // trigger an upgrade that could add one.
      const open = indexedDB.open('quorvo-secure-key-store', 4);
      const db = await new Promise<IDBDatabase>(
        (resolve) => (open.onsuccess = () => resolve(open.result)),
      );
      // A connection left open could block a later deletion or upgrade of the same database.
      db.close();
    },
    '',
  ],
];

/**
 * Starts listening when called, so call it before the action that sends the request and await the
 * result afterwards. Answers with a failing status are passed over.
 */
const answerOf = (page: Page, method: string, path: RegExp) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === method &&
      path.test(new URL(response.url()).pathname) &&
      response.ok(),
  );

/**
 * The device's key store answers its opening `ms` late, as a new install's first opening does on
 * a busy phone: what waits for the key when the page is left is lost.
 */
async function slowKeyStore(page: Page, ms: number) {
  // An init script runs before the page's own scripts on every navigation, so the delay also
  // applies after the reload.
  await page.addInitScript((delay) => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      const request = open.call(this, name, version);
      if (name !== 'quorvo-secure-key-store') return request;
      let onsuccess: IDBOpenDBRequest['onsuccess'] = null;
      // An own property hides the built-in `onsuccess` of this request. The handler the page
      // assigns is merely remembered, and the browser does not call it by itself.
      Object.defineProperty(request, 'onsuccess', {
        get: () => onsuccess,
        set: (handler) => (onsuccess = handler),
      });
      // The real success event starts the delay, and the remembered handler is looked up when the
      // timer ends. A handler added with `addEventListener` would not be held back.
      request.addEventListener('success', (event) => {
        setTimeout(() => onsuccess?.call(request, event), delay);
      });
      return request;
    } as typeof open;
  }, ms);
}

test.describe('a reload soon after the answer keeps what it brought', () => {
  for (const after of [100, 500]) {
    test(`the first line of a new bag, reloaded ${after} ms after the add`, async ({ page }) => {
      await openMenuClosingOffers(page, 1201);
      await openProductFromMenu(page, 'Drinks', 'Hibiscus Lemonade');
      const added = answerOf(page, 'POST', /\/carts\/[^/]+\/products$/);
      await page.getByRole('button', { name: /^Add to bag \$/ }).click();
      await added;
      // The wait is counted from the server's answer, so the add has succeeded and only the
      // keeping of its result is at stake.
      await page.waitForTimeout(after);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveText(
        'Checkout (1)',
      );
    });

    test(`a sign-in with the password and a code, reloaded ${after} ms after the member read`, async ({
      page,
    }) => {
      // At 800 ms the key store's delay is longer than both reload waits, 100 and 500 ms. It has
      // to be installed before the first page opens.
      await slowKeyStore(page, 800);
      await openHomeClosingOffers(page);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await enterPasswordAndCode(page, 'demo@quorvo.test');
      const member = answerOf(page, 'GET', /\/members$/);
      await page.getByRole('button', { name: 'Continue' }).click();
      await member;
      await page.waitForTimeout(after);
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
      await expect(tabs(page)).toHaveText(signedInTabs);
    });
  }
});

test.describe('kept state survives reloads and faults', () => {
  test('a reload 300 ms after sign-in keeps the member', async ({ page }) => {
    await openHomeClosingOffers(page);
    await expect(tabs(page)).toHaveText(signedOutTabs);
    await signInAndReloadSoon(page);
  });

  test('a reload with a cart keeps the cart', async ({ page }) => {
    // A cart of this journey's own, so no other journey changes it meanwhile.
    const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3101 } });
    const { id } = (await created.json()) as { id: string };
    // Two portions are added here, which is where the 2 in 'Checkout (2)' comes from.
    const added = await page.request.post(`${api()}carts/${id}/products`, {
      data: { id: 5001, quantity: 2 },
    });
    expect(added.status()).toBe(200);

    // The guest comes back to the bag and signs in with it.
    await openHomeWithKeptCart(page, id);
    await signInMember(page);
    const checkout = page.getByRole('button', { name: 'Checkout', exact: true });
    await expect(checkout).toHaveText('Checkout (2)');
    // Changes of the cart are written by the throttled writer, at most a second or two later.
    await page.waitForTimeout(2_500);

    await page.reload();
    await expect(tabs(page)).toHaveText(signedInTabs);
    await expect(checkout).toHaveText('Checkout (2)');

    // A cart the server no longer has is dropped without a word.
    await page.request.delete(`${api()}carts/${id}`);
    // The listener is set up before the reload, as the 404 may arrive while the page is still
    // loading.
    const gone = page.waitForResponse(
      (response) => response.url().endsWith(`/carts/${id}`) && response.status() === 404,
    );
    await page.reload();
    await gone;
    await expect(tabs(page)).toHaveText(signedInTabs);
    await expect(checkout).toHaveCount(0);
    await expect(page.getByText('An unexpected error occurred.')).toHaveCount(0);
  });

  for (const [name, tamper, arg] of tamperings) {
    test(`${name} still launches signed out, and later saves work`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openHomeClosingOffers(page);
      await signInAndReloadSoon(page);

      await tamperAndLaunch(page, tamper, arg);
      await expect(tabs(page)).toHaveText(signedOutTabs);

      // Signing in again after the damage proves that new state can be written and read back, not
      // merely that the launch survived.
      await signInAndReloadSoon(page);
      expect(errors).toEqual([]);
    });
  }

  test('a device id of 100 KB in storage is replaced before any request carries it', async ({
    page,
  }) => {
    // Collects the ids of all API requests from the first launch on, so those sent before the
    // tampering are held to the same rule.
    const deviceIds = new Set<string>();
    page.on('request', (request) => {
      if (!request.url().startsWith(api())) return;
      const id = request.headers()['device-id'];
      if (id !== undefined) deviceIds.add(id);
    });
    await openHomeClosingOffers(page);
    await tamperAndLaunch(
      page,
      async (text) => {
        localStorage.setItem('quorvo.device.uniqueId', text);
      },
      'd'.repeat(100_000),
    );
    await signInMember(page);
    await expect(tabs(page)).toHaveText(signedInTabs);

    // Without this the loop below would pass on an empty set.
    expect(deviceIds.size).toBeGreaterThan(0);
    for (const id of deviceIds) expect(id).toMatch(UUID_V4);
    const kept = await page.evaluate(() => localStorage.getItem('quorvo.device.uniqueId'));
    // The id left in storage has to be one that was really sent, so the replacement was kept and
    // not made up for a single request.
    expect([...deviceIds]).toContain(kept);
  });
});

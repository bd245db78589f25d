import type { Page } from '@playwright/test';
import type { KeptCart } from '../library/store/restoredState';
import { expect } from './fixtures';
import { closeOffersWhenShown } from './member';

async function launch(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
}

/**
 * Leaves the app for a page of the same origin that runs no app code, so nothing of the app
 * writes over the change, changes the origin's storage there and launches the app again.
 */
export async function tamperAndLaunch(
  page: Page,
  change: (arg: string) => Promise<void>,
  arg = '',
) {
  await page.goto('/runtime-settings.js');
  await page.evaluate(change, arg);
  await launch(page);
}

/**
 * Seals `text` as the app's kept state with the app's own key, as script on the page could. On
 * an origin the app has not run on yet, the key is made as the app makes it on first use.
 */
export async function sealAsKeptState(text: string) {
  const request = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const opening = indexedDB.open('quorvo-secure-key-store');
  opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
  const db = await request(opening);
  let key = (await request(db.transaction('keys').objectStore('keys').get('quorvo-state-key'))) as
    | CryptoKey
    | undefined;
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(
      db.transaction('keys', 'readwrite').objectStore('keys').add(key, 'quorvo-state-key'),
    );
  }
  db.close();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    {
      name: 'AES-GCM',
      iv,
      additionalData: new TextEncoder().encode('quorvo-state-sealed/persist:root'),
    },
    key,
    new TextEncoder().encode(text),
  );
  const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
  localStorage.setItem(
    'kv:quorvo-state-sealed:persist:root',
    `gcm1.${b64(iv)}.${b64(new Uint8Array(sealed))}`,
  );
}

/**
 * The state a guest's last visit leaves kept when they go with a bag, as the app's persist config
 * writes it: each slice as JSON text under the config's version, and of `order` only the cart's
 * id (the account of a guest holds nothing the launch needs).
 */
export function keptGuestCart(cartId: string): string {
  const order: KeptCart = { cartId };
  return JSON.stringify({
    order: JSON.stringify(order),
    _persist: JSON.stringify({ version: 2, rehydrated: true }),
  });
}

/**
 * Opens Home past the first-run wizard as a guest coming back to the bag of `cartId`: the app
 * reads the kept cart again on its own, and the cart banner shows once it has; a bag left
 * `empty` shows no banner, so then the launch waits for the read of the cart's menu, the last
 * step of taking the cart back. The home content's offer is closed whenever it shows.
 */
export async function openHomeWithKeptCart(page: Page, cartId: string, { empty = false } = {}) {
  await closeOffersWhenShown(page);
  await page.addInitScript(() => localStorage.setItem('hasSeenPermissionsWizard', 'true'));
  const menuRead = empty
    ? page.waitForRequest((request) => /\/menus\/[^/]+$/.test(new URL(request.url()).pathname))
    : undefined;
  await tamperAndLaunch(page, sealAsKeptState, keptGuestCart(cartId));
  if (menuRead) await menuRead;
  else await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toBeVisible();
}

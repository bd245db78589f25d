import type { Page } from '@playwright/test';
import { expect } from './fixtures';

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

/** Seals `text` as the app's kept state with the app's own key, as script on the page could. */
export async function sealAsKeptState(text: string) {
  const request = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const db = await request(indexedDB.open('quorvo-secure-key-store'));
  const key = (await request(
    db.transaction('keys').objectStore('keys').get('quorvo-state-key'),
  )) as CryptoKey;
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

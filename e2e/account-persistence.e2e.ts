/*
 * Signs a member in through the page's dev hooks, reloads, and checks that the account comes back
 * whole while the browser's storage shows none of its private values as plain text. `storedTexts`
 * gathers that storage into one string, once before and once after the reload.
 */
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';

const member = {
  id: 7001,
  first_name: 'Ana',
  last_name: 'Reyes',
  email: 'ana.reyes@example.com',
  phone: '2125550143',
  dob: '1990-04-02',
  zip: '10001',
  gender: 'female',
};
const token = { value: 'tok-7f3a9c2e51b8', expires: 1_900_000_000, provider: 'thanx', version: 3 };

/** Every text the page keeps in localStorage and IndexedDB. */
async function storedTexts(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(async () => {
    const texts = Object.entries({ ...localStorage }).map(([k, v]) => `${k}=${v}`);
    // The databases are listed rather than named, so the search also covers stores this test knows
    // nothing about.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands and starts no upgrade.
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        texts.push(`${name}/${storeName}=${JSON.stringify(values)}`);
      }
      // A connection left open could hold up a later upgrade or deletion of the same database.
      db.close();
    }
    return texts.join('\n');
  });
}

test('a signed-in member survives a reload, stored sealed', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.account));
  await page.evaluate(
    async ([m, t]) => {
      const hooks = (window as DevWindow).__quorvoDev!.account!;
      // Waits until the start-up restore is over, so it can't overlap with the sign-in that
      // follows.
      await hooks.restored();
      hooks.signIn(m, t);
      // The reload comes soon after, so pending writes have to be finished here.
      await hooks.flush();
    },
    [member, token] as const,
  );
  const before = await storedTexts(page);
  // Shows that the sign-in did reach storage, before the reload puts it to the test.
  expect(before).toContain('kv:');

  await page.reload();
  await page.waitForFunction(() => Boolean((window as DevWindow).__quorvoDev?.account));
  const account = await page.evaluate(async () => {
    const hooks = (window as DevWindow).__quorvoDev!.account!;
    await hooks.restored();
    return hooks.read();
  });
  expect(account.member).toEqual(member);
  expect(account.accessToken?.token).toBe(token.value);

  const after = await storedTexts(page);
  // Searches the text for each value as written; finding one would mean it was stored unsealed.
  for (const secret of [token.value, member.email, member.phone])
    expect(after).not.toContain(secret);
});

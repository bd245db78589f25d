import type { APIRequestContext, Page, Request } from '@playwright/test';
import { isOpenAt, LOCATION_SEEDS } from '../sandbox/fixtures/locations';
import { checkoutFromBanner } from './checkoutSheet';
import { expect, stretched, test } from './fixtures';
import { restaurantList, scriptLocation } from './locationsScreen';
import { openHomeWithKeptCart } from './keptState';
import { signInMember } from './member';

interface SentRequest {
  method: string;
  /** Under "api/v2/", without the query. */
  path: string;
  /** 0 until answered. */
  status: number;
}

const api = () => process.env.E2E_API_URL!;

/** A curbside cart at Back Bay with a tip, made the way the app's own calls would make it. */
async function curbsideCartWithTip(request: APIRequestContext, tip: number): Promise<string> {
  const created = await request.post(`${api()}carts`, { data: { menu_id: 3101, type: 'pickup' } });
  const id = String(((await created.json()) as { id: string }).id);
  await request.put(`${api()}carts/${id}/handoff/curbside`, {
    data: { Color: 'Blue', Make: 'Volvo', Model: 'XC40' },
  });
  if (tip > 0) await request.put(`${api()}carts/${id}/tip`, { data: { amount: tip } });
  return id;
}

/**
 * Back with the guest's bag, the member signs in with it and, from the checkout's handoff card,
 * goes to another restaurant: "Change", then "Change Location" opens the Locations screen, which
 * searches around the phone near Back Bay.
 */
async function changeRestaurant(page: Page, cartId: string) {
  // The cart banner, and so the checkout, shows only for a cart with something in it.
  await page.request.post(`${api()}carts/${cartId}/products`, { data: { id: 5001, quantity: 1 } });
  await openHomeWithKeptCart(page, cartId);
  await signInMember(page);
  await scriptLocation(page, {
    permissionStatus: 'GRANTED_FOREGROUND',
    position: { latitude: 42.369, longitude: -71.0724 },
  });
  const checkout = await checkoutFromBanner(page);
  await checkout.getByRole('button', { name: 'Change', exact: true }).click();
  await page.getByRole('button', { name: 'Change Location' }).click();
  await expect(page.getByRole('button', { name: 'Find my location' })).toBeVisible();
}

/**
 * The API requests the page sends from now on, in order, each with its status once answered.
 * Read from the page rather than the sandbox's log, which every journey shares and which keeps
 * only the latest requests: a position counted in it a moment ago no longer marks the same place.
 */
function requestsFromNow(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  const open = new Map<Request, SentRequest>();
  page.on('request', (request) => {
    const path = /\/api\/v2\/([^?]*)/.exec(request.url())?.[1];
    if (path === undefined) return;
    const entry = { method: request.method(), path, status: 0 };
    open.set(request, entry);
    sent.push(entry);
  });
  page.on('response', (response) => {
    const entry = open.get(response.request());
    if (entry) entry.status = response.status();
  });
  return sent;
}

test.describe('starting a pickup order at another restaurant', () => {
  for (const { tip, restaurant, menuId } of [
    { tip: 3.5, restaurant: 'Quorvo Kendall Square', menuId: 3103 },
    { tip: 0, restaurant: 'Quorvo Brookline Village', menuId: 3105 },
  ]) {
    test(`moves a curbside cart${tip > 0 ? ' with its tip' : ''} to ${restaurant}`, async ({
      page,
    }) => {
      const cartId = await curbsideCartWithTip(page.request, tip);
      await changeRestaurant(page, cartId);
      await expect(
        restaurantList(page, 'Nearby').getByRole('listitem', { name: restaurant }),
      ).toBeVisible();
      const entries = requestsFromNow(page);

      await restaurantList(page, 'Nearby')
        .getByRole('button', { name: `Order Pickup from ${restaurant}`, exact: true })
        .click();
      // The move is a chain of some ten calls (handoff, restaurant, times, tip, menu) before the
      // menu draws: longer than one check's wait when each call queues behind a busy machine.
      await expect(page.getByRole('heading', { name: 'Our Menu', exact: true })).toBeVisible({
        timeout: stretched(20_000),
      });
      // A closed restaurant takes no ASAP order: the menu's time chooser then schedules the cart
      // for the first slot offered, on its own and after the move.
      const closed = !isOpenAt(LOCATION_SEEDS.find((seed) => seed.name === restaurant)!);
      // The moves and changes of this page's one cart, whatever its id; reads are checked below.
      const changes = () =>
        entries.filter((e) => e.path.startsWith('carts/') && e.method !== 'GET');
      await expect
        .poll(() => changes().filter((e) => e.status !== 0).length)
        .toBe(4 + (tip > 0 ? 1 : 0) + (closed ? 1 : 0));

      const chain = changes();
      const newId = chain
        .map((e) => /^carts\/([^/]+)\/handoff\/pickup$/.exec(e.path)?.[1])
        .filter((id) => id !== undefined)
        .at(-1)!;
      expect(newId).not.toBe(cartId);
      const steps = chain.map((e) => `${e.method} ${e.path} ${e.status}`);
      expect(steps.slice(0, 3)).toEqual([
        `PUT carts/${cartId}/handoff/pickup 200`,
        `PUT carts/${cartId} 200`,
        `PUT carts/${newId}/handoff/pickup 200`,
      ]);
      // The tip and the time are sent together without waiting, so either may arrive first.
      expect(steps.slice(3).sort()).toEqual(
        [
          `DELETE carts/${newId}/time 200`,
          ...(tip > 0 ? [`PUT carts/${newId}/tip 200`] : []),
          ...(closed ? [`PUT carts/${newId}/time 200`] : []),
        ].sort(),
      );
      // The moved cart's days were read, and the new menu once the mode was back to pickup.
      await expect
        .poll(() => entries.find((e) => e.method === 'GET' && e.path === `carts/${newId}/time`))
        .toEqual({ method: 'GET', path: `carts/${newId}/time`, status: 200 });
      const switched = entries.findIndex((e) => e.path === `carts/${newId}/handoff/pickup`);
      await expect
        .poll(() =>
          entries.slice(switched).some((e) => e.method === 'GET' && e.path === `menus/${menuId}`),
        )
        .toBe(true);

      const cart = (await (await page.request.get(`${api()}carts/${newId}`)).json()) as {
        menu_id: number;
        handoff: string;
        totals: { tip: number };
      };
      expect(cart).toMatchObject({ menu_id: menuId, handoff: 'pickup', totals: { tip } });
    });
  }
});

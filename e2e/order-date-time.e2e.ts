import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

const api = () => process.env.E2E_API_URL!;
const ERROR_RED = 'rgb(233, 11, 11)';
const DATE = /^\d{2}\/\d{2}\/\d{4}$/;
const TIME = /^\d{1,2}:\d{2}(AM|PM)$/;

async function requestsOf(request: APIRequestContext, cartId: string): Promise<LoggedRequest[]> {
  const answer = await request.get(`${api()}__requests?cart=${encodeURIComponent(cartId)}`);
  return (await answer.json()) as LoggedRequest[];
}

/**
 * Opens the gallery's OrderDateTime entry with a guest's ASAP cart, the chooser wholly on screen
 * and its days loaded; answers the entry and the cart id. `faults` are the cart's time refusals.
 */
async function openChooser(page: Page, faults?: Record<string, unknown>) {
  await openGallery(page, 'OrderDateTime');
  const entry = page.getByRole('region', { name: 'OrderDateTime' });
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await entry.getByRole('radio', { name: 'Guest, ASAP cart, open restaurant' }).click();
  const status = entry.getByRole('status');
  await expect(status).toHaveText(/^Cart \S+ at /);
  const cartId = /^Cart (\S+) at /.exec((await status.textContent()) ?? '')![1]!;
  if (faults) {
    const set = await page.request.put(`${api()}__carts/${cartId}/time-faults`, { data: faults });
    expect(set.ok()).toBe(true);
  }
  await entry.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // The chooser reads the offered days once it lies wholly on screen.
  await expect
    .poll(async () =>
      (await requestsOf(page.request, cartId)).some(
        (r) => r.method === 'GET' && r.path === `carts/${cartId}/time` && r.status === 200,
      ),
    )
    .toBe(true);
  return { entry, cartId };
}

/** The slots the sandbox offers on the cart's first offered day, "YYYYMMDD HH:mm". */
async function firstDaySlots(request: APIRequestContext, cartId: string): Promise<string[]> {
  const days = (await (
    await request.get(`${api()}carts/${cartId}/time?days=true`)
  ).json()) as string[];
  const slots = await request.get(`${api()}carts/${cartId}/time?date=${days[0]}`);
  return (await slots.json()) as string[];
}

const field = (entry: Locator, name: 'Date' | 'Time') => entry.getByLabel(name, { exact: true });

// The library's own chooser, which no screen of the app draws (the cart has its own, walked by
// the checkout and handoff-card journeys); the kit gallery is the one place it can be reached.
test.describe('the library order-time chooser in the gallery', () => {
  test('"Order Ahead" shows the required date and time row with the first offered slot', async ({
    page,
  }) => {
    const { entry, cartId } = await openChooser(page);
    await entry.getByRole('button', { name: 'Order Ahead' }).click();

    const row = entry.getByRole('group', { name: 'Date and time' });
    await expect(row.getByText('Select date and time')).toBeVisible();
    await expect(row.getByText('*', { exact: true })).toHaveCSS('color', ERROR_RED);
    await expect(field(entry, 'Date')).toHaveText(DATE);
    await expect(field(entry, 'Time')).toHaveText(TIME);
    const puts = (await requestsOf(page.request, cartId)).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.status)).toEqual([200]);
  });

  test('with the first slots refused, the time field ends on the next one offered', async ({
    page,
  }) => {
    const { entry, cartId } = await openChooser(page);
    // Two refusals, or fewer when the restaurant is near closing and the day has less to offer.
    const slots = await firstDaySlots(page.request, cartId);
    test.skip(slots.length < 2, 'the first offered day has a single slot left');
    const refused = Math.min(2, slots.length - 1);
    const set = await page.request.put(`${api()}__carts/${cartId}/time-faults`, {
      data: { rejectSlots: Array.from({ length: refused }, (_, i) => i + 1) },
    });
    expect(set.ok()).toBe(true);
    const [hour, minutes] = slots[refused]!.slice(9).split(':') as [string, string];
    const h = Number(hour);
    const label = `${h % 12 === 0 ? 12 : h % 12}:${minutes}${h < 12 ? 'AM' : 'PM'}`;

    await entry.getByRole('button', { name: 'Order Ahead' }).click();
    await expect(field(entry, 'Time')).toHaveText(label);
    const puts = (await requestsOf(page.request, cartId)).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.status)).toEqual([...Array<number>(refused).fill(400), 200]);
  });

  test('items unavailable at the time are named in the modal, which "Dismiss" closes', async ({
    page,
  }) => {
    const { entry } = await openChooser(page, { unavailableItems: 'specified' });
    await entry.getByRole('button', { name: 'Order Ahead' }).click();

    const modal = page.getByRole('dialog', { name: /^The following items/ });
    await expect(
      modal.getByText('The following items are not available at the specified time: Ember Wrap'),
    ).toBeVisible();
    await modal.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(entry.getByRole('log', { name: 'Host events' })).toHaveText('No host events yet.');
  });
});

/*
 * Drives a curbside pickup through the dev panel and the hooks on `window.__quorvoDev`. One
 * journey takes an order from sign-in to rating, each step resting on the state the last one left;
 * the other checks that nothing is sent or created when there is no order or no registered site.
 * Steps the journeys do not press on the panel run through `page.evaluate`, and outcomes are read
 * from the panel's labelled groups or from the customer, calls and orders that `sdk` holds.
 */
import type { Page } from '@playwright/test';
import type { DevWindow } from '../app/dev/contract';
import { expect, test } from './fixtures';

/**
 * The stray spaces in the names are deliberate input: the customer is expected as "Maya Chen",
 * with a single space.
 */
const member = {
  id: 7002,
  first_name: 'Maya ',
  last_name: ' Chen',
  email: 'maya.chen@example.com',
  phone: '6175550142',
  dob: '1992-06-01',
  zip: '02116',
  gender: 'female',
};
const token = { value: 'tok-5e2b81', expires: 1_900_000_000, provider: 'thanx', version: 3 };

/**
 * `wanted` names no zone, so the expected UTC window depends on the zone set for the browser
 * below.
 */
const placedOrder = {
  id: 'ord-e2e-1',
  num: 48213,
  menuId: 3101,
  handoff: 'curbside',
  time: { mode: 'advance', wanted: '20250314 17:30' },
};

async function openPanel(page: Page) {
  await page.goto('/dev/flybuy');
  await expect(page.getByRole('heading', { name: 'Curbside panel' })).toBeVisible();
  // The optional chaining yields undefined until the hook exists, so this keeps waiting instead of
  // throwing. Later calls use `!` and would throw on a page that is not ready.
  await page.waitForFunction(() => (window as DevWindow).__quorvoDev?.flybuy?.ready() === true);
}

const field = (page: Page, label: string) => page.getByRole('group', { name: label });

// New York is on daylight time (UTC-4) on 14 March 2025, so 17:30 becomes 21:30Z in the payload
// checked below.
test.use({ timezoneId: 'America/New_York' });

test('a curbside order is followed from creation to pickup and forgotten after the rating', async ({
  page,
}) => {
  await openPanel(page);

  // Signing in gives FlyBuy a customer named after the member.
  await page.evaluate(({ m, t }) => (window as DevWindow).__quorvoDev!.account!.signIn(m, t), {
    m: member,
    t: token,
  });
  // Polled, because the customer may appear only some time after `signIn` returns.
  await expect
    .poll(() => page.evaluate(() => (window as DevWindow).__quorvoDev!.flybuy!.sdk.customer()))
    .toMatchObject({ info: { name: 'Maya Chen', phone: '6175550142' } });

  // After checkout the FlyBuy order is created for the restaurant's site, for the wanted time.
  const created = await page.evaluate(
    (order) =>
      (window as DevWindow).__quorvoDev!.flybuy!.create(
        order.num,
        { id: 1201, menuId: 3101 },
        order,
      ),
    placedOrder,
  );
  expect(created).toBeDefined();
  // Takes the first argument of the first `Orders.createOrder` call. With no such call `payload`
  // is undefined and the match below fails.
  const [payload] = await page.evaluate(() =>
    (window as DevWindow)
      .__quorvoDev!.flybuy!.sdk.calls()
      .filter((c) => c.method === 'Orders.createOrder')
      .map((c) => c.args[0]),
  );
  // The order's `num` goes out as the string `pid`, and the window runs 15 minutes from the wanted
  // time.
  expect(payload).toMatchObject({
    siteId: 901,
    pid: '48213',
    pickupType: 'curbside',
    pickupWindow: { start: '2025-03-14T21:30:00.000Z', end: '2025-03-14T21:45:00.000Z' },
  });

  // Tracking it finds the restaurant through the API and the order through the look-up.
  await page.evaluate(
    (order) => (window as DevWindow).__quorvoDev!.flybuy!.track(order),
    placedOrder,
  );
  await expect(field(page, 'Restaurant')).toContainText('Quorvo Back Bay');
  await expect(field(page, 'FlyBuy order')).toContainText('48213');
  await expect(field(page, 'Order state')).toContainText('created');

  await page.getByRole('button', { name: 'Order ready' }).click();
  await expect(field(page, 'Order state')).toContainText('ready');

  await page.getByRole('button', { name: "I'm On My Way" }).click();
  await expect(field(page, 'Customer state')).toContainText('en_route');
  await expect(field(page, 'Last report')).toContainText('On my way: sent');

  await page.getByRole('button', { name: 'Customer arrived' }).click();
  await expect(field(page, 'Customer state')).toContainText('arrived');

  await page.getByLabel('Spot number').fill('B4');
  await page.getByRole('button', { name: "I'm Here" }).click();
  await expect(field(page, 'Customer state')).toContainText('waiting');
  const spot = await page.evaluate(
    () => (window as DevWindow).__quorvoDev!.flybuy!.sdk.orders()[0]?.spotIdentifier,
  );
  expect(spot).toBe('B4');

  await page.getByRole('button', { name: 'I Picked Up My Order' }).click();
  await expect(field(page, 'Customer state')).toContainText('completed');

  await page.getByRole('button', { name: 'Rate thumbs up' }).click();
  await expect(field(page, 'Last report')).toContainText('Rated');
  await expect(field(page, 'FlyBuy order')).toContainText('none', { timeout: 5_000 });
  // The restaurant stays known for the next order.
  await expect(field(page, 'Restaurant')).toContainText('Quorvo Back Bay');
});

test('a report without a FlyBuy order is not sent, and an unregistered restaurant gets none', async ({
  page,
}) => {
  await openPanel(page);
  // Pressed on a fresh page before any order is created or tracked, so there is nothing to report
  // on.
  await page.getByRole('button', { name: "I'm On My Way" }).click();
  await expect(field(page, 'Last report')).toContainText('On my way: not sent');

  const result = await page.evaluate(async (order) => {
    const flybuy = (window as DevWindow).__quorvoDev!.flybuy!;
    // It shares menu 3101 with the first journey's restaurant, so only the id 1202 sets it apart.
    const somerville = { id: 1202, menuId: 3101 };
    return {
      registered: await flybuy.isRegistered(somerville),
      created: await flybuy.create(order.num, somerville, order),
      orders: flybuy.sdk.orders().length,
    };
  }, placedOrder);
  // `toEqual` treats an undefined property like a missing one, but an order that was created would
  // still fail here.
  expect(result).toEqual({ registered: false, created: undefined, orders: 0 });
});

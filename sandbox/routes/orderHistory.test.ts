// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';

/**
 * Shared by every test here, so carts and orders made by one test are still there for the next.
 */
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(() => sandbox.close());

/**
 * The caller's headers are spread last and can replace the content type. They are also how a test
 * passes its token.
 */
async function call(method: string, path: string, body?: unknown, headers = {}) {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Signs in with the demo member from the running sandbox's own settings, so no credentials are
 * repeated here. The value it returns goes into the token header of later calls.
 */
async function demoToken(): Promise<string> {
  const { email, password } = sandbox.context.settings.demoMember;
  const { body } = await call('POST', 'members/auth', { email, password }, { verify: 'rc' });
  return body.value as string;
}

describe('order history', () => {
  it("answers the signed-in member's past orders, filtered by menu id", async () => {
    const token = await demoToken();
    const all = await call('GET', 'orders', undefined, { token });
    expect(all.status).toBe(200);
    expect(all.body.length).toBeGreaterThan(1);
    expect(all.body[0]).toMatchObject({
      menu_id: 3101,
      time: { ready: expect.stringMatching(/^\d{8} \d{2}:\d{2}$/) },
    });
    // Equality with the unfiltered list means every past order of the demo member belongs to menu
    // 3101; seeding one for another menu breaks this check.
    expect((await call('GET', 'orders?menu_id=3101', undefined, { token })).body).toEqual(all.body);
    expect((await call('GET', 'orders?menu_id=9999', undefined, { token })).body).toEqual([]);
    // A number that matches nothing gives an empty list, but text that is not a number is refused.
    expect((await call('GET', 'orders?menu_id=abc', undefined, { token })).status).toBe(400);
  });

  it('answers orders whose totals add up, a delivery charging its fee once', async () => {
    const token = await demoToken();
    const orders = (await call('GET', 'orders', undefined, { token })).body as Array<{
      handoff: string;
      totals: Record<string, number>;
      fees: Array<{ amount: number }>;
    }>;
    expect(orders.some((order) => order.handoff === 'delivery')).toBe(true);
    for (const { handoff, totals, fees } of orders) {
      // Math.abs makes the sign of the discount irrelevant: 2 and -2 both take 2 off the subtotal.
      const charged = totals.subtotal! - Math.abs(totals.discount ?? 0) + totals.tax! + totals.tip!;
      // The handoff charge and the listed fees are added separately. Were the 3.99 also listed
      // among the fees, this sum would be 3.99 above the total and the check would fail.
      const extra = (totals.handoff ?? 0) + fees.reduce((sum, fee) => sum + fee.amount, 0);
      // Two decimals of tolerance absorb floating point error, yet a difference of one cent still
      // fails.
      expect(totals.total).toBeCloseTo(charged + extra, 2);
      if (handoff === 'delivery') expect(totals.handoff).toBe(3.99);
    }
  });

  it('refuses a request without a valid token', async () => {
    expect(await call('GET', 'orders')).toMatchObject({
      status: 401,
      body: { message: 'Invalid access token.' },
    });
    expect((await call('GET', 'orders', undefined, { token: 'nope' })).status).toBe(401);
  });
});

describe('hosted sign-in page', () => {
  it('returns to the redirect address with the code among other parameters', async () => {
    const { email, password } = sandbox.context.settings.demoMember;
    const redirect = `${sandbox.origin}web/oauthcallback`;
    const { body } = await call(
      'POST',
      'members/auth/web',
      { email, password, redirect_uri: redirect },
      { verify: 'rc' },
    );
    const back = new URL(body.redirect as string);
    // Origin and path are compared without the query, because the answer adds its own parameters
    // there.
    expect(`${back.origin}${back.pathname}`).toBe(redirect);
    // The code sits between two other parameters, so a client has to look it up by name and not by
    // position.
    expect([...back.searchParams.keys()]).toEqual(['state', 'code', 'provider']);
    const code = back.searchParams.get('code')!;
    const signIn = await call('POST', 'members/auth', {
      provider: 'spendgo',
      passwordless_code: code,
      token: code,
    });
    expect(signIn.status).toBe(200);
    // A code works once: the exchange above used it up, so a second try is refused.
    expect((await call('POST', 'members/auth', { passwordless_code: code })).status).toBe(401);
  });

  it('offers an Approve step on the page', async () => {
    const redirect = encodeURIComponent(`${sandbox.origin}web/oauthcallback`);
    // The page is HTML, so it is fetched directly; call would fail parsing it as JSON. The
    // redirect address is encoded because it travels inside another address's query.
    const page = await fetch(`${sandbox.apiUrl}members/auth/web?redirect_uri=${redirect}`);
    expect(await page.text()).toMatch(
      /<button id="approve-button" type="button">Approve<\/button>/,
    );
  });
});

describe('placed orders', () => {
  it("keeps a member's past orders to that member", async () => {
    const token = await demoToken();
    expect((await call('GET', 'orders/QV-21188', undefined, { token })).status).toBe(200);
    // These calls carry no token. The answer is 404, the same as for an unknown id, so it does not
    // tell that the order exists.
    for (const [method, path] of [
      ['GET', 'orders/QV-21188'],
      ['DELETE', 'orders/QV-21302'],
      ['GET', 'orders/QV-21240/delivery'],
    ] as const) {
      expect((await call(method, path)).status).toBe(404);
    }
    // A 401 here, where an unknown order id would give 404, also shows that 'products' is not
    // taken for an order id.
    expect((await call('GET', 'orders/products?menu_id=3101')).status).toBe(401);
    expect((await call('POST', 'orders', { id: 'QV-21188' })).status).toBe(401);
  });

  it.each([
    [{}, 400],
    [{ id: 'QV-00000' }, 404],
  ])('refuses to order %j again', async (body, status) => {
    const token = await demoToken();
    expect((await call('POST', 'orders', body, { token })).status).toBe(status);
  });

  it('orders a delivery again for pickup and tracks only deliveries', async () => {
    const token = await demoToken();
    const again = await call('POST', 'orders', { id: 'QV-21240' }, { token });
    expect(again.body).toMatchObject({ handoff: 'pickup', menu_id: 3101 });
    // The member may see this order, so the refusal is 422 for its handoff mode and not 404.
    expect((await call('GET', 'orders/QV-21188/delivery', undefined, { token })).status).toBe(422);
  });

  it("reads and cancels a guest's order placed here by whoever holds its id", async () => {
    // The steps build on one another: open a cart, add a product, pick a time, then submit. No
    // token is sent, so the order belongs to a guest.
    const created = await call('POST', 'carts', { menu_id: 3101, type: 'pickup' });
    const cartId = created.body.id as string;
    await call('POST', `carts/${cartId}/products`, { id: 5003, quantity: 1 });
    const days = (await call('GET', `carts/${cartId}/time?days=true`)).body as string[];
    // Taking the last day offered and its first slot spares the test a fixed date.
    const slots = (await call('GET', `carts/${cartId}/time?date=${days.at(-1)}`)).body as string[];
    const slot = slots[0]!;
    // Slots are read as 'YYYYMMDD HH:MM' but set with dashes: '20270104 11:30' becomes '2027-01-04
    // 11:30'. Position 8 is the space, so the time starts at 9.
    const time = `${slot.slice(0, 4)}-${slot.slice(4, 6)}-${slot.slice(6, 8)} ${slot.slice(9)}`;
    await call('PUT', `carts/${cartId}/time`, { time });
    const placed = await call(
      'POST',
      `carts/${cartId}/submit`,
      { payments: [{ type: 'payinstore' }] },
      { verify: 'rc' },
    );
    const orderId = placed.body.id as number;
    expect((await call('GET', `orders/${orderId}`)).body).toMatchObject({ cancelable: true });
    // Canceling keeps the order readable; it only changes status and stops being cancelable, which
    // is why a second cancel below conflicts with 409.
    expect((await call('DELETE', `orders/${orderId}`)).body).toMatchObject({ status: 'Canceled' });
    expect((await call('GET', `orders/${orderId}`)).body).toMatchObject({
      status: 'Canceled',
      cancelable: false,
    });
    expect((await call('DELETE', `orders/${orderId}`)).status).toBe(409);
  });
});

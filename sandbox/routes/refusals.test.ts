// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { memberToken, sandboxCaller } from '../testClient';
import { TEXT_LIMIT } from '../validation';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(() => sandbox.close());

const call = sandboxCaller(() => sandbox.apiUrl);

const tokenOf = (email: string) =>
  memberToken(call, email, sandbox.context.settings.demoMember.password);

/** A cart with one 10.79 item (11.46 with tax), started by `token`'s member or a guest. */
async function cartWithItem(token?: string): Promise<{ id: string; total: number }> {
  const headers: Record<string, string> = token ? { token } : {};
  const created = await call('POST', 'carts', { menu_id: 3101, type: 'pickup' }, headers);
  const added = await call('POST', `carts/${created.body.id}/products`, { id: 5003 }, headers);
  return { id: String(created.body.id), total: added.body.totals.total as number };
}

const card = (total: number) => ({ type: 'creditcard', id: 7301, amount: { total, tip: 0 } });

/** Orders an advance slot so the placed order can still be canceled. */
async function placeAhead(cartId: string, headers: Record<string, string>) {
  const days = (await call('GET', `carts/${cartId}/time?days=true`)).body as unknown as string[];
  const slots = (await call('GET', `carts/${cartId}/time?date=${days.at(-1)}`))
    .body as unknown as string[];
  const slot = slots[0]!;
  const time = `${slot.slice(0, 4)}-${slot.slice(4, 6)}-${slot.slice(6, 8)} ${slot.slice(9)}`;
  await call('PUT', `carts/${cartId}/time`, { time });
  const total = (await call('GET', `carts/${cartId}`)).body.totals.total as number;
  const placed = await call(
    'POST',
    `carts/${cartId}/submit`,
    { payments: [card(total)] },
    { ...headers, verify: 'rc' },
  );
  expect(placed.status).toBe(200);
  return String(placed.body.id);
}

describe('ids cannot be guessed and a member keeps what is theirs', () => {
  it('gives carts, orders and group orders random ids and host tokens', async () => {
    const [a, b] = [await cartWithItem(), await cartWithItem()];
    for (const id of [a.id, b.id]) expect(id).toMatch(/^cart-[0-9a-f]{24}$/);
    const orders = [await placeAhead(a.id, {}), await placeAhead(b.id, {})].map(Number);
    expect(Math.abs(orders[0]! - orders[1]!)).toBeGreaterThan(1);
    for (const id of orders) expect(id).toBeGreaterThan(1e11);
    const group = await call('POST', 'carts/group', { menu_id: 3101 });
    expect(group.body.id).toMatch(/^group-[0-9a-f]{24}$/);
    expect(group.body.authtoken).toMatch(/^grp-host-[0-9a-f]{48}$/);
  });

  it("answers a member's placed order only to that member: read and cancel", async () => {
    const [dana, riley] = [await tokenOf('demo@quorvo.test'), await tokenOf('riley@quorvo.test')];
    const order = await placeAhead((await cartWithItem(dana)).id, { token: dana });
    for (const headers of [{}, { token: riley }, { token: 'made-up' }] as Array<
      Record<string, string>
    >) {
      expect((await call('GET', `orders/${order}`, undefined, headers)).status).toBe(404);
      expect((await call('DELETE', `orders/${order}`, undefined, headers)).status).toBe(404);
    }
    expect((await call('GET', `orders/${order}`, undefined, { token: dana })).status).toBe(200);
    const canceled = await call('DELETE', `orders/${order}`, undefined, { token: dana });
    expect(canceled.body).toMatchObject({ status: 'Canceled' });
  });

  it("serves a cart's rewards only to the cart's member", async () => {
    const [dana, riley] = [await tokenOf('demo@quorvo.test'), await tokenOf('riley@quorvo.test')];
    const { id } = await cartWithItem(dana);
    expect((await call('GET', `carts/${id}/rewards`)).status).toBe(401);
    expect((await call('GET', `carts/${id}/rewards`, undefined, { token: 'made-up' })).status).toBe(
      401,
    );
    for (const [method, body] of [
      ['GET', undefined],
      ['PUT', { id: 7001 }],
      ['DELETE', undefined],
    ] as const) {
      expect((await call(method, `carts/${id}/rewards`, body, { token: riley })).status).toBe(404);
    }
    expect((await call('GET', `carts/${id}/rewards`, undefined, { token: dana })).status).toBe(200);
  });
});

describe('bodies are validated, and a refusal changes nothing', () => {
  it.each([
    ['payments missing', {}],
    ['payments null', { payments: null }],
    ['payments a record', { payments: { type: 'creditcard' } }],
    ['a null payment', { payments: [null] }],
    ['an empty payment', { payments: [{}] }],
    [
      'an unknown payment type',
      { payments: [{ type: 'bitcoin', amount: { total: 11.46, tip: 0 } }] },
    ],
    ['a card without an amount', { payments: [{ type: 'creditcard', id: 7301 }] }],
    [
      'a new card without a token',
      { payments: [{ type: 'creditcard', amount: { total: 11.46, tip: 0 } }] },
    ],
    ['payments short of the total', { payments: [card(5)] }],
    ['no payment for an order to pay', { payments: [] }],
  ])('refuses a submit with %s and places no order', async (_case, body) => {
    const { id } = await cartWithItem();
    const refused = await call('POST', `carts/${id}/submit`, body, { verify: 'rc' });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toEqual(expect.any(String));
    expect((await call('GET', `carts/${id}/submit/track`)).body).toEqual({ status: 'pending' });
    expect((await call('GET', `carts/${id}`)).body.status).toBe('Open');
  });

  it('places an order paid in store, and one with nothing to pay without payments or token but with its contact', async () => {
    const inStore = await cartWithItem();
    const paid = await call(
      'POST',
      `carts/${inStore.id}/submit`,
      { payments: [{ type: 'payinstore' }] },
      { verify: 'rc' },
    );
    expect(paid.status).toBe(200);
    const free = await call('POST', 'carts', { menu_id: 3101, type: 'pickup' });
    await call('POST', `carts/${free.body.id}/products`, { id: 5201 });
    await call('PUT', `carts/${free.body.id}/coupons`, { code: 'FREESIDE' });
    const unnamed = await call('POST', `carts/${free.body.id}/submit`, { payments: [] });
    expect(unnamed).toMatchObject({
      status: 400,
      body: { message: 'Please enter your contact details.' },
    });
    expect(unnamed.body.errors).toEqual([
      'first name is required.',
      'last name is required.',
      'email is required.',
      'phone is required.',
    ]);
    const named = await call('POST', `carts/${free.body.id}/submit`, {
      first_name: 'Avery',
      last_name: 'Lane',
      email: 'avery@example.test',
      phone: '6175550142',
      payments: [],
    });
    expect(named.status).toBe(200);
  });

  it.each(['1e1', -5, 0, 1.5, '2', 100, null])(
    'refuses the quantity %j and keeps the cart as it was',
    async (quantity) => {
      const { id } = await cartWithItem();
      const before = (await call('GET', `carts/${id}`)).body;
      const line = before.products[0].id as number;
      // A choice the product really offers, so only the quantity can be at fault.
      const product = (await call('GET', 'menus/3101/products/5003')).body;
      const option = product.mods[0].options[0].choice_id as number;
      for (const [method, body] of [
        ['POST', { id: 5003, quantity }],
        ['PUT', { id: line, quantity }],
        ['POST', { id: 5003, quantity: 1, choices: [{ id: option, quantity }] }],
        ['PUT', { id: line, quantity: 3, choices: [{ id: option, quantity }] }],
      ] as const) {
        const refused = await call(method, `carts/${id}/products`, body);
        expect(refused.status, `${method} ${JSON.stringify(body)}`).toBe(
          quantity === '2' ? 200 : 400,
        );
      }
      if (quantity !== '2') expect((await call('GET', `carts/${id}`)).body).toEqual(before);
    },
  );

  it('refuses a text over the limit, a body over the size limit and a QR text too long', async () => {
    const { id } = await cartWithItem();
    const long = 'x'.repeat(TEXT_LIMIT + 1);
    const refused = await call('POST', `carts/${id}/products`, { id: 5003, instructions: long });
    expect(refused).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/instructions/) },
    });
    expect(
      (
        await call('POST', `carts/${id}/products`, {
          id: 5003,
          instructions: 'x'.repeat(TEXT_LIMIT),
        })
      ).status,
    ).toBe(200);

    const huge = await call('PUT', `carts/${id}/custom`, {
      notes: Array(2000).fill('y'.repeat(50)),
    });
    expect(huge).toMatchObject({ status: 413, body: { message: 'The request is too large.' } });

    const qr = await fetch(
      `${sandbox.apiUrl}qr/v1/flowcode?studio_config_id=s&url=${'Q'.repeat(5000)}`,
    );
    expect(qr.status).toBe(400);
    const wide = await fetch(
      `${sandbox.apiUrl}qr/v1/flowcode?studio_config_id=s&url=${encodeURIComponent('字'.repeat(TEXT_LIMIT))}`,
    );
    expect(wide.status).toBe(400);
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"Dana"'],
    ['a number', '5'],
    ['null', 'null'],
    ['broken JSON', '{"first_name": '],
  ])('refuses PUT members with %s as body and keeps the profile', async (_case, raw) => {
    const token = await tokenOf('demo@quorvo.test');
    const before = (await call('GET', 'members', undefined, { token })).body;
    const refused = await call('PUT', 'members', raw, {
      token,
      'content-type': 'application/json',
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toEqual(expect.any(String));
    expect((await call('GET', 'members', undefined, { token })).body).toEqual(before);
  });
});

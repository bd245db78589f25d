// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from './server';

let sandbox: SandboxHandle;

// Port 0 lets the system pick a free port, so requests take their address from `sandbox.apiUrl`.
// The tests share this one server and its rule list, so a rule one of them leaves behind still
// stands in the next.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * The path has no leading slash because it is joined straight onto `apiUrl`. Headers in `init` are
 * spread last and win over the defaults.
 */
const call = (path: string, init: RequestInit = {}, device?: string) =>
  fetch(`${sandbox.apiUrl}${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(device ? { 'device-id': device } : {}),
      ...(init.headers as Record<string, string> | undefined),
    },
  });
const setFaults = (rules: unknown) =>
  call('__faults', { method: 'PUT', body: JSON.stringify({ rules }) });

describe('fault rules set at run time', () => {
  it('touch only the installation they name, until lifted', async () => {
    expect(
      (await setFaults([{ route: 'GET menus/:menuId', status: 500, deviceId: 'dev-a' }])).status,
    ).toBe(200);
    expect((await call('menus/3101', {}, 'dev-a')).status).toBe(500);
    // A rule without `times` is not used up, so the second request fails like the first.
    expect((await call('menus/3101', {}, 'dev-a')).status).toBe(500);
    expect((await call('menus/3101', {}, 'dev-b')).status).toBe(200);
    // A request that names no device does not match a rule that names one.
    expect((await call('menus/3101')).status).toBe(200);

    await call('__faults?deviceId=dev-a', { method: 'DELETE' });
    expect((await call('menus/3101', {}, 'dev-a')).status).toBe(200);
  });

  it('lose the answer of a route that did its work', async () => {
    const created = (await (
      await call('carts', { method: 'POST', body: JSON.stringify({ menu_id: 3101 }) })
    ).json()) as { id: string };
    await setFaults([
      { route: 'POST carts/:cartId/products', dropAnswer: true, times: 1, deviceId: 'dev-c' },
    ]);
    const add = { method: 'POST', body: JSON.stringify({ id: 5201, quantity: 1 }) };
    // The fetch rejects because no answer arrives, yet the cart read next shows that the product
    // was added.
    await expect(call(`carts/${created.id}/products`, add, 'dev-c')).rejects.toThrow();
    const cart = (await (await call(`carts/${created.id}`)).json()) as { products: unknown[] };
    expect(cart.products).toHaveLength(1);
    // Used once, the rule is gone.
    expect((await call(`carts/${created.id}/products`, add, 'dev-c')).status).toBe(200);
  });

  it('hold a slow route once its body is read, so a caller that leaves does not undo it', async () => {
    const created = (await (
      await call('carts', { method: 'POST', body: JSON.stringify({ menu_id: 3101 }) })
    ).json()) as { id: string };
    await setFaults([
      { route: 'POST carts/:cartId/products', delayMs: 300, times: 1, deviceId: 'dev-d' },
    ]);
    const leaving = new AbortController();
    // Not awaited here, so the request can be aborted while the sandbox still holds it.
    const add = call(
      `carts/${created.id}/products`,
      { method: 'POST', body: JSON.stringify({ id: 5201 }), signal: leaving.signal },
      'dev-d',
    );
    // 100 ms is time for the body to arrive while staying well inside the 300 ms hold.
    await new Promise((resolve) => setTimeout(resolve, 100));
    leaving.abort();
    await expect(add).rejects.toThrow();
    // The cart is read about 500 ms after the request began, well past the 300 ms hold, so the
    // route has had time to finish.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const cart = (await (await call(`carts/${created.id}`)).json()) as { products: unknown[] };
    expect(cart.products).toHaveLength(1);
  });

  it.each([
    ['no list', { rules: 'all' }],
    ['a rule without a route', { rules: [{ status: 500 }] }],
    ['a status as text', { rules: [{ route: 'GET menus/:menuId', status: '500' }] }],
  ])('refuses %s', async (_case, body) => {
    const answer = await call('__faults', { method: 'PUT', body: JSON.stringify(body) });
    expect(answer.status).toBe(400);
    // Rules join the list only after each one has been read, so a refusal adds none. Zero also
    // relies on the earlier tests having lifted or used up theirs.
    expect(sandbox.faults).toHaveLength(0);
  });
});

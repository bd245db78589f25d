// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CANCELABLE_ORDER, DELIVERY_STEP_ORDERS, PICKUP_SUMMARY_ORDER } from '../fixtures/orders';
import { startSandbox, type SandboxHandle } from '../server';
import { sandboxCaller } from '../testClient';

/**
 * Drives a sandbox over real HTTP to check what a cart is offered, how adds are refused, and how
 * orders read and cancel. One server on a free port serves every test here, so whatever a test
 * changes stays changed for the later ones; each cart test therefore creates its own cart.
 */
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(() => sandbox.close());

/**
 * The address is passed as a function because `sandbox` is still unassigned when this line runs;
 * reading `apiUrl` here directly would throw.
 */
const call = sandboxCaller(() => sandbox.apiUrl);

interface Suggestion {
  product_id: number;
  name: string;
  group: string;
  nutrition?: { calories?: { base?: number } };
}

describe('sandbox upsells', () => {
  it('marks each suggestion with the group of its menu list, leaving out what is in the cart', async () => {
    const cart = await call('POST', 'carts', { menu_id: 3101, type: 'pickup' });
    const id = String(cart.body.id);
    const first = await call('GET', `carts/${id}/products`);
    const suggestions = first.body.products as Suggestion[];
    // Order counts as well as content. A suggestion without a group reads as undefined, so the
    // last two pin that no group is sent for them.
    expect(suggestions.map((s) => [s.name, s.group])).toEqual([
      ['Hibiscus Lemonade', 'Beverage Upsell'],
      ['Spiced Rice', 'Side Upsell'],
      ['Ember Wrap', undefined],
      ['Utensils', undefined],
    ]);
    const drinks = suggestions.filter((s) => s.group === 'Beverage Upsell');
    expect(drinks.map((s) => s.nutrition?.calories?.base)).toEqual([140]);

    const added = await call('POST', `carts/${id}/products`, { id: 5101, quantity: 1 });
    expect(added.status).toBe(200);
    const after = (await call('GET', `carts/${id}/products`)).body.products as Suggestion[];
    expect(after.map((s) => s.name)).not.toContain('Spiced Rice');
  });

  it('refuses every add to a cart on demand, until an empty body lifts it', async () => {
    const id = String((await call('POST', 'carts', { menu_id: 3101 })).body.id);
    await call('PUT', `__carts/${id}/add-refusal`, { message: 'Hibiscus Lemonade is sold out.' });
    const refused = await call('POST', `carts/${id}/products`, { id: 5201, quantity: 1 });
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject({ errors: ['Hibiscus Lemonade is sold out.'] });
    // The same product is then accepted, which shows the 422 came from the refusal set on this
    // cart and not from product 5201.
    await call('PUT', `__carts/${id}/add-refusal`, {});
    expect((await call('POST', `carts/${id}/products`, { id: 5201 })).status).toBe(200);
  });
});

describe('sandbox order summaries', () => {
  it.each(Object.entries(DELIVERY_STEP_ORDERS))(
    'a delivery order stays at status "%s"',
    async (status, id) => {
      // The second read would catch a status that moves on each time the order is fetched.
      for (let read = 0; read < 2; read += 1) {
        const body = (await call('GET', `orders/${id}`)).body;
        expect(body).toMatchObject({ id, handoff: 'delivery', status });
        expect(body.address).toMatchObject({ address: '88 Park Dr', city: 'Boston' });
      }
    },
  );

  it('a pickup order carries its restaurant with phone and position', async () => {
    const body = (await call('GET', `orders/${PICKUP_SUMMARY_ORDER}`)).body;
    expect(body).toMatchObject({
      handoff: 'pickup',
      location: { phone: '(617) 555-0112', lat: 42.3512, lng: -71.0724 },
    });
  });

  it('cancels a cancelable order once, and refuses one that is not', async () => {
    const canceled = await call('DELETE', `orders/${CANCELABLE_ORDER}`);
    expect(canceled.status).toBe(200);
    expect(canceled.body).toMatchObject({ status: 'Canceled', cancelable: false });
    // The first DELETE left the order with `cancelable: false`, so repeating it conflicts. These
    // calls must stay in this order.
    expect((await call('DELETE', `orders/${CANCELABLE_ORDER}`)).status).toBe(409);
    expect((await call('DELETE', `orders/${PICKUP_SUMMARY_ORDER}`)).status).toBe(409);
  });
});

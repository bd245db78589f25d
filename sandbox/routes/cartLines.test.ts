// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { sandboxCaller } from '../testClient';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Emptied in place, because the running sandbox reads this same array. Without it the rules one
  // test pushes would refuse calls in the next.
  sandbox.faults.length = 0;
});

const call = sandboxCaller(() => sandbox.apiUrl);

interface Line {
  id: number | string;
  quantity: number;
  cost: { total: number };
}

/** A guest's cart with two wraps lines; answers its id and the two line ids. */
async function twoLineCart() {
  const created = await call('POST', 'carts', { menu_id: 3101, type: 'pickup' });
  const id = String(created.body.id);
  // The same product is added twice on purpose: the cart keeps two separate lines instead of
  // raising one quantity, and the second answer holds both ids.
  await call('POST', `carts/${id}/products`, { id: 5003 });
  const added = await call('POST', `carts/${id}/products`, { id: 5003 });
  const lines = added.body.products as Line[];
  return { id, lines: lines.map((line) => String(line.id)) };
}

describe('cart lines', () => {
  it('an update recomputes the line and the totals; a removal answers the cart', async () => {
    const { id, lines } = await twoLineCart();
    const before = await call('GET', `carts/${id}`);
    const updated = await call('PUT', `carts/${id}/products`, { id: lines[0], quantity: 3 });
    expect(updated.status).toBe(200);
    const [first, second] = updated.body.products as Line[];
    // The untouched second line is the same product at quantity 1, so its total serves as the unit
    // price for checking the changed line.
    const unit = second!.cost.total;
    expect(first!.quantity).toBe(3);
    expect(first!.cost.total).toBeCloseTo(unit * 3, 2);
    expect(updated.body.totals.subtotal as number).toBeGreaterThan(
      before.body.totals.subtotal as number,
    );
    // Line ids may be numbers or strings, so the id is encoded before it goes into the path.
    const removed = await call('DELETE', `carts/${id}/products/${encodeURIComponent(lines[0]!)}`);
    expect(removed.status).toBe(200);
    expect((removed.body.products as Line[]).map((line) => String(line.id))).toEqual([lines[1]]);
  });

  it('a fault rule can refuse one named line, leaving the others alone', async () => {
    const { id, lines } = await twoLineCart();
    // Each rule names a route and one line. The crossed pairs below show that both have to match:
    // the first line can still be updated and the second still be removed.
    sandbox.faults.push(
      { route: 'DELETE carts/:cartId/products/:productId', lineId: lines[0]!, status: 400 },
      { route: 'PUT carts/:cartId/products', lineId: lines[1]!, status: 400 },
    );
    expect((await call('DELETE', `carts/${id}/products/${lines[0]}`)).status).toBe(400);
    expect((await call('PUT', `carts/${id}/products`, { id: lines[1], quantity: 2 })).status).toBe(
      400,
    );
    expect((await call('PUT', `carts/${id}/products`, { id: lines[0], quantity: 2 })).status).toBe(
      200,
    );
    expect((await call('DELETE', `carts/${id}/products/${lines[1]}`)).status).toBe(200);
  });
});

describe('line faults a test sets for one cart', () => {
  it("refuses the named lines' updates and removals with the API's error form, until lifted", async () => {
    const { id, lines } = await twoLineCart();
    // These faults are stored per cart through a control route, unlike the rules pushed on
    // `sandbox.faults`, which name a route.
    const set = await call('PUT', `__carts/${id}/line-faults`, {
      update: [lines[0]],
      removal: [lines[1]],
    });
    expect(set.body).toEqual({ lineFaults: { update: [lines[0]], removal: [lines[1]] } });
    const refusedUpdate = await call('PUT', `carts/${id}/products`, { id: lines[0], quantity: 2 });
    expect(refusedUpdate.status).toBe(400);
    expect(refusedUpdate.body.errors).toEqual(['This item can no longer be changed.']);
    const refusedRemoval = await call('DELETE', `carts/${id}/products/${lines[1]}`);
    expect(refusedRemoval.status).toBe(400);
    // A refused removal leaves the cart as it was, with both lines in it.
    expect((await call('GET', `carts/${id}`)).body.products).toHaveLength(2);
    // The other kind of change of each line still goes through.
    expect((await call('PUT', `carts/${id}/products`, { id: lines[1], quantity: 2 })).status).toBe(
      200,
    );
    // An empty body clears both lists, after which the calls refused above go through.
    await call('PUT', `__carts/${id}/line-faults`, {});
    expect((await call('DELETE', `carts/${id}/products/${lines[1]}`)).status).toBe(200);
    expect((await call('PUT', `carts/${id}/products`, { id: lines[0], quantity: 2 })).status).toBe(
      200,
    );
  });
});

describe('a lapsed slot', () => {
  it('leaves the cart planned without a wanted time', async () => {
    const { id } = await twoLineCart();
    expect((await call('PUT', `__carts/${id}/lapsed-slot`)).status).toBe(200);
    const cart = await call('GET', `carts/${id}`);
    // The cart stays in "advance" mode but has lost its `wanted` time, a state a client has to
    // handle by asking for a new slot.
    expect(cart.body.time).toMatchObject({ mode: 'advance' });
    expect((cart.body.time as Record<string, unknown>).wanted).toBeUndefined();
  });
});

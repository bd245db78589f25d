// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IChoices, IModifiers, IProductDetail } from '../../../library';
import { startSandbox, type SandboxHandle } from '../../../sandbox/server';
import { lineChoices } from './cartLine';
import { applyOptionPress, preSelectOptions, unmetRules } from './modifierSelection';

/**
 * Assigned in `beforeAll`, so `call` may only run inside a test; at import time it is still
 * undefined.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  // Requests take their address from `sandbox.apiUrl`, so no port number is written into the
  // tests.
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * `path` is joined to `apiUrl` as it stands, so callers pass it without a leading slash. `T` is a
 * cast, not a check of the body.
 */
async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

type Line = { id: number; quantity: number; choices: IChoices[]; cost: { total: number } };

const groupNamed = (mods: IModifiers[], name: string) => mods.find((g) => g.name === name)!;
const optionNamed = (group: IModifiers, name: string) =>
  group.options!.find((o) => o.name === name)!;

describe('a half plate through the sandbox cart', () => {
  it('prices the same on the product screen and in the cart, and restores for an edit', async () => {
    const plate = await call<IProductDetail>('GET', 'menus/3101/products/5002');
    const mods = plate.mods!;
    let chosen = preSelectOptions(mods);
    // Each press works on the list the previous one returned, so the order of the presses below is
    // part of the test.
    const press = (group: string, option: string, step: 1 | -1 = 1) => {
      const g = groupNamed(mods, group);
      chosen = applyOptionPress(chosen, g, optionNamed(g, option), step);
    };
    press('Choose your cut', 'Boneless');
    press('Choose up to four sides', 'Garlic Bread');
    press('Choose up to four sides', 'Garlic Bread');
    press('Sauces on the side', 'Hot Peri');
    press('Dips', 'Ranch');
    expect(unmetRules(mods, chosen)).toEqual([]);
    // A record's cost already covers its quantity, so the costs are summed without multiplying.
    const itemCost = (plate.cost ?? 0) + chosen.reduce((sum, r) => sum + r.cost, 0);

    const { id: cartId } = await call<{ id: string }>('POST', 'carts', {
      menu_id: 3101,
      type: 'pickup',
    });
    const cart = await call<{ products: Line[] }>('POST', `carts/${cartId}/products`, {
      id: 5002,
      quantity: 2,
      choices: lineChoices(chosen),
      instructions: '',
      recipient: '',
    });
    const line = cart.products[0]!;
    // The line was posted with quantity 2, hence twice the price of one item; the two-digit
    // tolerance absorbs floating-point error.
    expect(line.cost.total).toBeCloseTo(2 * itemCost, 2);

    // With the line's choices as second argument the list is rebuilt from them, not from the
    // menu's defaults.
    const restored = preSelectOptions(mods, line.choices);
    // Restored ids are texts, so the pressed ones go through `String`; comparing arrays also
    // checks the order.
    expect(restored.map((r) => [r.choice_id, r.quantity])).toEqual(
      chosen.map((r) => [String(r.choice_id), r.quantity]),
    );
    // Taking the plate's own cost off leaves what the choices add.
    expect(restored.reduce((sum, r) => sum + r.cost, 0)).toBeCloseTo(
      itemCost - (plate.cost ?? 0),
      2,
    );
  });
});

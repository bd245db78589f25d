// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

/**
 * Both start undefined, so the clean-up below can skip a sandbox that did not start.
 */
const sandboxes: Record<'bench' | 'demo', SandboxHandle | undefined> = {
  bench: undefined,
  demo: undefined,
};

beforeAll(async () => {
  sandboxes.bench = await startSandbox({ port: 0, logRequests: false, benchMenus: true });
  sandboxes.demo = await startSandbox({ port: 0, logRequests: false });
});
afterAll(async () => {
  await Promise.all(Object.values(sandboxes).map((sandbox) => sandbox?.close()));
});

/** The answer at `path`, the sandbox's own origin (in its pictures' addresses) written as "origin". */
async function get(which: 'bench' | 'demo', path: string): Promise<Answer> {
  const api = sandboxes[which]!.apiUrl;
  const text = await (await fetch(`${api}${path}`)).text();
  // The two sandboxes listen on different ports. Rewriting the origin lets their menus be compared
  // with `toEqual` although the picture addresses differ.
  return JSON.parse(text.replaceAll(new URL(api).origin, 'origin')) as Answer;
}

const productsOf = (menu: Answer) =>
  (menu.categories as Answer[]).flatMap((category) => category.products as Answer[]);

describe("the bench's menu", () => {
  it('lists 300 products at Back Bay, its own rows first, and leaves the other menus alone', async () => {
    const bench = await get('bench', 'menus/3101');
    const demo = await get('demo', 'menus/3101');
    expect(productsOf(bench)).toHaveLength(300);
    // Counting distinct ids as well shows that the 300 rows are not repeats of one another.
    expect(new Set(productsOf(bench).map((product) => product.id)).size).toBe(300);
    // The demo's categories must be an exact prefix of the bench's, so the added rows come after
    // them and change none of them.
    expect(bench.categories.slice(0, demo.categories.length)).toEqual(demo.categories);
    expect(productsOf(demo).length).toBeLessThan(30);
    expect(await get('bench', 'menus/3102')).toEqual(await get('demo', 'menus/3102'));
  });

  it('serves a platter with 100 priced options, and adds one to a cart at its price', async () => {
    const platter = await get('bench', 'menus/3101/products/7000');
    const options = (platter.mods as Answer[]).flatMap((group) => group.options as Answer[]);
    expect(options).toHaveLength(100);
    expect(new Set(options.map((option) => option.choice_id)).size).toBe(100);
    expect(options.filter((option) => option.cost > 0).length).toBeGreaterThan(50);
    // The platter belongs to the bench alone; the demo sandbox answers the same path with a
    // message.
    expect(await get('demo', 'menus/3101/products/7000')).toMatchObject({
      message: expect.any(String),
    });

    const api = sandboxes.bench!.apiUrl;
    const cart = (await (
      await fetch(`${api}carts`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ menu_id: 3101 }),
      })
    ).json()) as Answer;
    // The `choice_id` is looked up by name because the cart takes ids, while the test knows the
    // option by its label.
    const topping = options.find((option) => option.name === 'Topping 2')!;
    const added = (await (
      await fetch(`${api}carts/${cart.id}/products`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: 7000, quantity: 1, choices: [{ id: topping.choice_id }] }),
      })
    ).json()) as Answer;
    expect(added.products).toHaveLength(1);
    // The platter's own price is 14.99, and the single topping adds its cost once. `toBeCloseTo`
    // absorbs the binary rounding of the sum.
    expect(added.totals.subtotal).toBeCloseTo(14.99 + topping.cost, 2);
  });
});

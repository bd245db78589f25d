// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';

/**
 * One sandbox serves the whole suite, so state carries over between tests: the cart that the iced
 * water test opens stays in it for whatever runs later.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start. Tests
  // must build it from sandbox.apiUrl or sandbox.origin.
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(async () => {
  await sandbox.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

/**
 * Paths are joined straight onto apiUrl and so carry no leading slash. Only a call with a body
 * sends the JSON content type.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch does not reject on a 4xx or 5xx answer, so refusals come back here like any other. The
  // body must be JSON, or res.json() rejects and the test fails.
  return { status: res.status, body: (await res.json()) as Answer };
}

describe('menu routes', () => {
  it('serves a menu with image records by kind, to-go extras and the image base', async () => {
    const { body } = await call('GET', 'menus/3101');
    expect(body.imagepath).toBe(`${sandbox.origin}images`);
    expect(body.singles[0].products.length).toBeGreaterThan(0);
    // toEqual on the keys checks their order as well as their names, so reordering the image kinds
    // fails here.
    expect(Object.keys(body.categories[0].products[0].images)).toEqual([
      'default',
      'mobile-app',
      'mobile-app-large',
      'mobile-webapp-menu',
    ]);
  });

  it('serves a product with its modifier groups, nested options and heat steps', async () => {
    const { body } = await call('GET', 'menus/3101/products/5001?includedisabled=true');
    // Groups are taken by position, so this test also fixes their order for product 5001.
    const [heat, sides, substitutions] = body.mods;
    // Meta values are strings: a boolean true or a numeric step would fail these checks.
    expect(heat.meta.heat_meter_primary).toBe('true');
    expect(heat.options.map((o: Answer) => o.meta.heat_meter_step)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(sides.selects).toMatchObject({ mandatory: true, min: 2, max: 2, counter: true });
    expect(substitutions.options[0].mods[0].name).toBe('Bowl base');
    expect(body.nutrition_contains).toBe('milk,mustard');
  });

  it('serves the sandwich with seven heat levels, the hottest with its waiver note, and extras', async () => {
    const { body } = await call('GET', 'menus/3101/products/5004');
    const [heat, extras] = body.mods;
    expect(heat.options).toHaveLength(7);
    // Steps count from zero, so the seventh option, at index 6, carries step '6'.
    expect(heat.options[6]).toMatchObject({
      name: 'Blazmor® (see disclaimer below)',
      meta: { heat_meter_step: '6' },
    });
    expect(extras.meta.heat_meter_primary_mod).toBe('true');
    expect(extras.options.map((o: Answer) => o.cost)).toEqual([0, 0.5, 0.99]);
  });

  it('serves the half plate with every kind of modifier group', async () => {
    const { body } = await call('GET', 'menus/3101/products/5002');
    // Looking groups up by name frees most checks below from the group order. If two groups shared
    // a name, the later one would replace the earlier one here.
    const byName = Object.fromEntries(body.mods.map((g: Answer) => [g.name, g]));
    expect(byName['Choose your heat'].meta.heat_meter_primary).toBe('true');
    // The mandatory flag stands apart from the range: this group is mandatory though min and max
    // are both 0, so one cannot be worked out from the other.
    expect(byName['Choose your cut'].selects).toMatchObject({ mandatory: true, min: 0, max: 0 });
    const boneless = byName['Choose your cut'].options.find((o: Answer) => o.name === 'Boneless');
    expect(boneless.mods[0].selects).toMatchObject({ mandatory: true, min: 1, max: 1 });
    expect(boneless.mods[1]).toMatchObject({ name: 'Boneless dip', selects: { mandatory: false } });
    expect(byName['Sauces on the side'].selects).toMatchObject({ max: 3, counter: false });
    const sides = byName['Choose up to four sides'];
    expect(sides.selects).toMatchObject({ min: 2, max: 4, counter: true });
    // The default is a number, not a flag, and this one side alone already meets the group's
    // minimum of 2.
    expect(sides.options[0].default).toBe(2);
    // toEqual instead of toMatchObject: max has to be present as null, and an added mandatory key
    // would fail. The dips below carry the counter flag and no range at all.
    expect(byName.Bread.selects).toEqual({ counter: true, min: 1, max: null });
    expect(byName.Dips.selects).toEqual({ counter: true });
    // Option ids are the same on every read, so a cart line can be matched back to them.
    const again = await call('GET', 'menus/3101/products/5002');
    // Index 1 is compared with the group found by name, so 'Choose your cut' has to stay the
    // second group.
    expect(again.body.mods[1].options.map((o: Answer) => o.choice_id)).toEqual(
      byName['Choose your cut'].options.map((o: Answer) => o.choice_id),
    );
  });

  it('serves the bowl with a required protein over a nested choice, capped groups and pictures', async () => {
    const { body } = await call('GET', 'menus/3101/products/5005');
    expect(body).toMatchObject({ name: 'Ember Bowl', cost: 8.99 });
    const byName = Object.fromEntries(body.mods.map((g: Answer) => [g.name, g]));
    expect(byName['Choose your protein'].selects).toMatchObject({ mandatory: true });
    // The requirement is nested: picking the first protein opens a further group that is mandatory
    // too.
    expect(byName['Choose your protein'].options[0].mods[0].selects).toMatchObject({
      mandatory: true,
    });
    expect(byName.Toppings.selects).toMatchObject({ min: 0, max: 3, counter: false });
    expect(byName.Sauces.selects).toMatchObject({ min: 0, max: 4, counter: true });
    const swap = byName['Swap your base'];
    // The heading to display is kept in meta and differs from the group's own name, 'Swap your
    // base'.
    expect(swap.meta['display-group-name']).toBe('Substitutions');
    // An option without a picture is turned into null, so the list keeps one entry per option and
    // shows which one has none.
    expect(swap.options.map((o: Answer) => o.meta['modifier-image'] ?? null)).toEqual([
      `${sandbox.origin}images/greens.svg`,
      `${sandbox.origin}images/lost/cauliflower-rice.svg`,
      null,
    ]);
    // Nothing is chosen before the guest chooses.
    expect(body.mods.flatMap((g: Answer) => g.options).filter((o: Answer) => o.default)).toEqual(
      [],
    );
  });

  it('serves the trio box with its selections group, and refuses a sold-out box by name', async () => {
    const trio = await call('GET', 'menus/3101/products/5006');
    expect(trio.body.mods[0].name).toBe('Trio Selections');
    expect(trio.body.mods[0].options.every((o: Answer) => o.mods.length === 1)).toBe(true);
    // Product 5007 gets its own sold-out message because the route looks at the unavailable
    // products before it looks on the menu, where a miss would answer the general text.
    const gone = await call('GET', 'menus/3101/products/5007');
    expect(gone).toMatchObject({
      status: 404,
      body: { message: 'The Winter Ember Box is sold out for today.' },
    });
    const menu = await call('GET', 'menus/3101');
    expect(menu.body.categories.map((c: Answer) => c.name)).toContain('Bowls & Boxes');
  });

  it('serves the build-your-own burger with a required bun, capped and counted groups and a placement row', async () => {
    const { body } = await call('GET', 'menus/3101/products/5008');
    expect(body).toMatchObject({ name: 'Build-Your-Own Burger', cost: 9.49 });
    // Comparing name and limits as one list fixes the order and number of groups as well as each
    // field of selects; an extra group or key fails.
    expect(body.mods.map((g: Answer) => [g.name, g.selects])).toEqual([
      ['Choose your bun', { mandatory: true, min: 1, max: 1, counter: false }],
      ['Toppings', { mandatory: false, min: 0, max: 3, counter: false }],
      ['Sauces', { mandatory: false, min: 0, max: 4, counter: true }],
      ['Peri drizzle W/L/R', { mandatory: false, min: 0, max: 1, counter: false }],
    ]);
    expect(
      body.mods[0].options.filter((o: Answer) => o.default).map((o: Answer) => o.name),
    ).toEqual(['Brioche Bun']);
  });

  it('lists the spicy sandwich under two headings and sells iced water without a cost', async () => {
    const { body } = await call('GET', 'menus/3104');
    // Each match yields its category's name, so the result has one entry per listing: two headings
    // give two names, in menu order.
    const listed = body.categories.flatMap((c: Answer) =>
      c.products.filter((p: Answer) => p.product_id === 5004).map(() => c.name),
    );
    expect(listed).toEqual(['Flame-Grilled Chicken', 'Heat Seekers']);
    const water = body.categories
      .flatMap((c: Answer) => c.products)
      .find((p: Answer) => p.name === 'Iced Water');
    expect(water).toMatchObject({ product_id: 5202, images: expect.any(Object) });
    // The cost key must be missing altogether, not 0. The cart below then has to price such an
    // item without it.
    expect(water).not.toHaveProperty('cost');

    // The cart is opened on the menu that sells the water, and its id is part of the path of the
    // next call.
    const cart = await call('POST', 'carts', { menu_id: 3104, type: 'pickup' });
    const added = await call('POST', `carts/${cart.body.id}/products`, {
      id: 5202,
      quantity: 2,
      choices: [],
    });
    expect(added.status).toBe(200);
    // Two units of a product without a cost must add up to 0; a sum that became NaN would reach
    // the test as null, since JSON has no NaN.
    expect(added.body.totals.subtotal).toBe(0);
  });

  it('refuses the menu being updated with a message', async () => {
    const { status, body } = await call('GET', 'menus/3190');
    // In the menu route a 503 can come only from the refusal table, which is consulted before the
    // menu itself.
    expect(status).toBe(503);
    expect(body.errors).toEqual(['This menu is being updated. Please try again in a few minutes.']);
  });

  it('answers seven days of order times for a week asked from today', async () => {
    // The 4th to the 11th is a span of 7 days, exactly the longest allowed. The end day is
    // exclusive, so the list stops at the 10th.
    const { status, body } = await call('GET', 'menus/3101/times?from=20270104&to=20270111');
    expect(status).toBe(200);
    expect(body.times.map((t: Answer) => t.date)).toEqual([
      '20270104',
      '20270105',
      '20270106',
      '20270107',
      '20270108',
      '20270109',
      '20270110',
    ]);
  });

  // Each row breaks one rule: an unknown product, an unknown menu, a range running backwards, a
  // day that does not exist (31 February), a missing range, or a date that is not digits. The last
  // one, 'tomorrow', is eight characters long, so it fails on its content and not on its length.
  it.each([
    ['menus/3101/products/4242', 404],
    ['menus/999/products/5001', 404],
    ['menus/3101/times?from=20270111&to=20270104', 400],
    ['menus/3101/times?from=20270231&to=20270301', 400],
    ['menus/3101/times', 400],
    ['menus/999/times?from=20270104&to=20270111', 404],
    ['menus/3101?date=tomorrow', 400],
  ])('refuses %s', async (path, status) => {
    const { status: got, body } = await call('GET', path);
    expect(got).toBe(status);
    // A refusal carries its text twice, as message and as the single entry of errors, and the two
    // must agree.
    expect(body.errors).toEqual([body.message]);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { requestLogOf, type LoggedRequest } from './requestLog';

/**
 * One sandbox is shared by all the tests below. Most make carts of their own, but the seeded
 * carts, the members and their payments carry changes from one test to the next.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  // `requestLog` turns on the record that the tests reading `requestLogOf` and `__requests` depend
  // on.
  sandbox = await startSandbox({ port: 0, logRequests: false, requestLog: true, testMode: true });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Covers both cart answers and refusals in one loose shape; tests cast the body where an answer is
 * a list or holds other fields.
 */
interface Answer {
  status: number;
  body: Record<string, unknown> & {
    errors?: string[];
    message?: string;
    products?: Array<{ id: number; product_id: number; quantity: number }>;
    totals?: Record<string, number | null>;
  };
}

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // The JSON content type is sent only along with a body, and the caller's headers are spread
  // after it, so they win where the two overlap.
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a refusal has to be JSON as well; an empty answer
  // would throw here.
  return { status: res.status, body: (await res.json()) as Answer['body'] };
}

/**
 * The default address is worked out at call time, after the sandbox has started. The password is
 * the demo member's for whichever address is given, so the seeded members used here share it.
 */
async function memberToken(email = sandbox.context.settings.demoMember.email): Promise<string> {
  const { password } = sandbox.context.settings.demoMember;
  const { body } = await call('POST', 'members/auth', { email, password }, { verify: 'rc' });
  return String(body.value);
}

async function newCart(menuId = 3101): Promise<string> {
  const created = await call('POST', 'carts', { menu_id: menuId, type: 'pickup' });
  // Checked here so that a failed creation shows up at once, and not later as a refusal on a cart
  // called "undefined".
  expect(created.status).toBe(200);
  return String(created.body.id);
}

describe('sandbox carts', () => {
  it('builds a cart line by line and keeps its totals right', async () => {
    const id = await newCart();
    const added = await call('POST', `carts/${id}/products`, { id: 5001, quantity: 2 });
    // Two of product 5001 at 12.49 make 24.98; with 1.56 tax the total is 26.54.
    expect(added.body.totals).toMatchObject({ subtotal: 24.98, tax: 1.56, total: 26.54 });
    const lineId = added.body.products![0]!.id;

    // A line is changed by the id of the line, not of the product, and the quantity sent replaces
    // the old one instead of adding to it.
    const updated = await call('PUT', `carts/${id}/products`, { id: lineId, quantity: 1 });
    expect(updated.body.products![0]!.quantity).toBe(1);
    expect(updated.body.totals!.subtotal).toBe(12.49);

    const tipped = await call('PUT', `carts/${id}/tip`, { amount: 2 });
    // One item at 12.49, 0.78 tax and the tip of 2 come to 15.27. The tip is added after tax and
    // leaves the tax as it was.
    expect(tipped.body.totals).toMatchObject({ tip: 2, total: round(12.49 + 0.78 + 2) });

    const removed = await call('DELETE', `carts/${id}/products/${lineId}`);
    expect(removed.body.products).toEqual([]);
  });

  it('charges a delivery its fee once, as the handoff charge, in the cart and its validation', async () => {
    const id = await newCart(3114);
    await call('POST', `carts/${id}/products`, { id: 5001, quantity: 1 });
    const delivered = await call('PUT', `carts/${id}/handoff/delivery`, {
      address: '8430 Holloway Dr',
      city: 'West Hollywood',
      zip: '90069',
    });
    expect(delivered.status).toBe(200);
    const valid = await call('POST', `carts/${id}/validate`);
    // The handoff answer and the validation must agree, so both go through the same checks.
    for (const answer of [delivered.body, valid.body]) {
      const { subtotal, tax, tip, handoff, discount, total } = answer.totals!;
      const fees = (answer.fees as Array<{ amount: number }>).reduce((sum, f) => sum + f.amount, 0);
      expect(handoff).toBe(3.99);
      // The delivery charge stands under `handoff` and the other fees are summed on their own. If
      // the 3.99 were listed among `fees` too, the right side would come out 3.99 above the total.
      expect(total).toBeCloseTo(subtotal! - discount! + tax! + tip! + handoff! + fees, 2);
    }
  });

  it('suggests a quick add, one to customise and a free item, never what the cart holds', async () => {
    type Suggested = Array<{ product_id: number; cost: number }>;
    const suggested = async (id: string, token: string) =>
      (await call('GET', `carts/${id}/products`, undefined, { Authorization: `Bearer ${token}` }))
        .body.products as unknown as Suggested;
    const token = await memberToken();
    const id = await newCart();
    const first = await suggested(id, token);
    // The order matters as well as the content. Product 9001 is the free one, which the next line
    // pins at a cost of 0.
    expect(first.map((p) => p.product_id)).toEqual([5201, 5101, 5003, 9001]);
    expect(first.find((p) => p.product_id === 9001)!.cost).toBe(0);

    // Each suggestion's detail is served, the free one's too, and its default choice is taken.
    const drink = await call('GET', 'menus/3101/products/5201');
    const mods = drink.body.mods as Array<{
      options: Array<{ choice_id: number; default: boolean }>;
    }>;
    // The cart takes choice ids, so the default option's id is read from the product detail before
    // the product is added.
    const regular = mods[0]!.options.find((option) => option.default)!;
    expect((await call('GET', 'menus/3101/products/9001')).status).toBe(200);
    const added = await call('POST', `carts/${id}/products`, {
      id: 5201,
      quantity: 1,
      choices: [{ id: regular.choice_id, quantity: 1 }],
    });
    expect(added.status).toBe(200);
    // The drink just added has dropped out, and the others keep their order.
    expect((await suggested(id, token)).map((p) => p.product_id)).toEqual([5101, 5003, 9001]);

    // A cart holding nearly all of them is still offered two.
    for (const product of [5101, 5003, 9001]) {
      await call('POST', `carts/${id}/products`, { id: product, quantity: 1 });
    }
    // By now the cart holds all four of the first suggestions, yet the list does not run empty.
    // The count alone is checked, not which two products are offered.
    expect(await suggested(id, token)).toHaveLength(2);
  });

  it('prices a line from its chosen options and reprices it on update', async () => {
    const id = await newCart();
    const detail = await call('GET', 'menus/3101/products/5002');
    type Group = { name: string; options: Array<{ name: string; choice_id: number }> };
    const mods = detail.body.mods as unknown as Group[];
    // Finds an option's `choice_id` by group and option name. A misspelt name fails on the spot,
    // since the non-null assertions vanish at run time and the property read throws.
    const choice = (group: string, option: string) =>
      mods.find((g) => g.name === group)!.options.find((o) => o.name === option)!.choice_id;
    const slaw = choice('Choose up to four sides', 'Peri Slaw');
    const bread = choice('Choose up to four sides', 'Garlic Bread');

    // One choice id is sent as a number and the other as a string, so both forms have to be
    // accepted.
    const added = await call('POST', `carts/${id}/products`, {
      id: 5002,
      quantity: 2,
      choices: [
        { id: slaw, quantity: 2 },
        { id: String(bread), quantity: 1 },
      ],
    });
    const line = added.body.products![0] as unknown as Record<string, unknown>;
    // A choice is echoed with the id in the form it was sent in, and its `cost` covers its
    // quantity: two slaws cost 1 together, which is 0.50 each.
    expect(line.choices).toEqual([
      { option_id: slaw, name: 'Peri Slaw', quantity: 2, cost: 1 },
      { option_id: String(bread), name: 'Garlic Bread', quantity: 1, cost: 1 },
    ]);
    // The options cost 1 + 1 = 2 per item, so a line of two is 2 * (16.99 + 2) = 37.98. Option
    // prices are multiplied by the line's quantity too.
    expect(added.body.totals!.subtotal).toBe(round(2 * (16.99 + 2)));

    // The choices sent replace the old set: the bread is gone and one slaw is left, so the
    // subtotal falls to 16.99 + 0.5 = 17.49.
    const updated = await call('PUT', `carts/${id}/products`, {
      id: line.id,
      quantity: 1,
      choices: [{ id: slaw, quantity: 1 }],
    });
    expect(updated.body.totals!.subtotal).toBe(round(16.99 + 0.5));

    const refused = await call('PUT', `carts/${id}/products`, {
      id: line.id,
      choices: [{ id: 424242, quantity: 1 }],
    });
    expect(refused.status).toBe(400);
    expect(refused.body.errors).toEqual(['The options chosen for this item are not valid.']);
    // The refused update must leave the line untouched, so the subtotal is read again from the
    // cart and is still 17.49.
    expect((await call('GET', `carts/${id}`)).body.totals!.subtotal).toBe(round(16.99 + 0.5));
  });

  // Cart `cart-1001` is seeded and shared by many rows. That works because a refused call changes
  // nothing, and a later test still expects this cart to validate.
  it.each([
    ['an unknown menu', 'POST', 'carts', { menu_id: 999 }, 400],
    ['an unknown product', 'POST', 'carts/cart-1001/products', { id: 1 }, 400],
    ['a quantity of 0', 'POST', 'carts/cart-1001/products', { id: 5001, quantity: 0 }, 400],
    [
      'an option the product lacks',
      'POST',
      'carts/cart-1001/products',
      { id: 5001, choices: [{ id: 1, quantity: 1 }] },
      400,
    ],
    ['removing rewards of an unknown cart', 'DELETE', 'carts/cart-0/rewards', undefined, 404],
    ['a missing line', 'DELETE', 'carts/cart-1001/products/424242', undefined, 404],
    ['an unknown coupon', 'PUT', 'carts/cart-1001/coupons', { code: 'NOPE' }, 400],
    ['a negative tip', 'PUT', 'carts/cart-1001/tip', { amount: -1 }, 400],
    ['an unknown handoff mode', 'PUT', 'carts/cart-1001/handoff/teleport', {}, 400],
    ['delivery without an address', 'PUT', 'carts/cart-1001/handoff/delivery', {}, 400],
    ['validating an empty cart', 'POST', 'carts/cart-1003/validate', undefined, 422],
    ['an unknown cart', 'GET', 'carts/cart-0', undefined, 404],
  ])('refuses %s with a message and an errors list', async (_label, method, path, body, status) => {
    const answer = await call(method, path, body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    // The same text is given twice, as `message` and as the first of `errors`, so a client can
    // read either one.
    expect(answer.body.errors?.[0]).toBe(answer.body.message);
  });

  it('takes dine-in where the restaurant seats guests and refuses it elsewhere, as it refuses a reward it does not know', async () => {
    const seated = await newCart(3101);
    const dineIn = await call('PUT', `carts/${seated}/handoff/dinein`, {});
    expect(dineIn.status).toBe(200);
    expect(dineIn.body.handoff).toBe('dinein');
    const standing = await newCart(3114);
    const refused = await call('PUT', `carts/${standing}/handoff/dinein`, {});
    // Menu 3114 belongs to a restaurant without dine-in, so the same call that succeeds on menu
    // 3101 gets 400 here.
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({
      message: 'Quorvo West Hollywood does not offer dinein.',
      errors: ['Quorvo West Hollywood does not offer dinein.'],
    });
    const member = { token: await memberToken() };
    // The member is signed in, so the refusal is about the unknown reward id 1 and not about the
    // missing sign-in, which would give 401.
    const reward = await call('PUT', `carts/${seated}/rewards`, { id: 1 }, member);
    expect(reward.status).toBe(400);
    expect(reward.body.errors).toEqual([reward.body.message]);
  });

  it('offers days and slots, takes an available slot and refuses others', async () => {
    const id = await newCart();
    const days = (await call('GET', `carts/${id}/time?days=true`)).body as unknown as string[];
    // Today drops out once its last slot has passed.
    expect(days.length).toBeGreaterThanOrEqual(6);
    expect(days[0]).toMatch(/^\d{8}$/);
    // The second day is used because its slots do not depend on how late in the day the test runs,
    // while the first may be today.
    const slots = (await call('GET', `carts/${id}/time?date=${days[1]}`))
      .body as unknown as string[];
    expect(slots.length).toBeGreaterThan(0);
    const slot = slots[0]!;
    // Slots are listed in a compact form and sent in a dashed one: "20300105 11:30" becomes
    // "2030-01-05 11:30". `slice(9)` skips the eight digits and the space.
    const wanted = `${slot.slice(0, 4)}-${slot.slice(4, 6)}-${slot.slice(6, 8)} ${slot.slice(9)}`;
    const ahead = await call('PUT', `carts/${id}/time`, { time: wanted });
    // The cart answers in the compact form again, so `wanted` can be compared with the listed slot
    // as it stands.
    expect(ahead.body.time).toMatchObject({ mode: 'advance', wanted: slot, ready: slot });
    expect((await call('PUT', `carts/${id}/time`, { time: '2001-01-01 10:00' })).status).toBe(400);
    // Removing the time does not leave the cart without one; it goes back to "asap".
    const asap = await call('DELETE', `carts/${id}/time`);
    expect(asap.body.time).toMatchObject({ mode: 'asap' });
  });

  it('a restaurant closed for the day is closed now and offers its slots from tomorrow', async () => {
    const place = (await call('GET', 'locations/1207')).body as {
      open?: boolean;
      hours?: Array<{ closed: boolean }>;
    };
    expect(place.open).toBe(false);
    // The first entry is today and the second is tomorrow, so a closed first entry followed by an
    // open one means closed for this day alone.
    expect(place.hours?.map((entry) => entry.closed).slice(0, 2)).toEqual([true, false]);
    const id = await newCart(3109);
    // The `en-CA` locale writes dates as year-month-day, and dropping the dashes gives the form of
    // the day list. The time zone is fixed, as the machine running the test may already be on
    // another date.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' })
      .format(new Date())
      .replaceAll('-', '');
    const days = (await call('GET', `carts/${id}/time?days=true`)).body as unknown as string[];
    expect(days[0]).not.toBe(today);
    expect(days).toHaveLength(6);
    // Asking for the closed day outright gives an empty list and not a refusal.
    expect((await call('GET', `carts/${id}/time?date=${today}`)).body).toEqual([]);
    const slots = (await call('GET', `carts/${id}/time?date=${days[0]}`))
      .body as unknown as string[];
    expect(slots[0]).toBe(`${days[0]} 10:00`);
  });

  it('offers the slots of each day within the hours the restaurant serves for that day', async () => {
    // West Hollywood's hours of today close within the hour, whenever this runs.
    const place = (await call('GET', 'locations/1310')).body as {
      hours: Array<{ date: string; open: string; close: string }>;
    };
    const id = await newCart(3114);
    const days = (await call('GET', `carts/${id}/time?days=true`)).body as unknown as string[];
    // At least six days, not an exact number, because today is left out once its last slot has
    // gone by.
    expect(days.length).toBeGreaterThanOrEqual(6);
    for (const day of days.slice(0, 2)) {
      // Hours are matched by date and not by position, since the day list may start at tomorrow
      // while the hours still include today. The check after it names the day if no entry is
      // found.
      const hours = place.hours.find((entry) => entry.date === day);
      expect(hours, day).toBeDefined();
      const slots = (await call('GET', `carts/${id}/time?date=${day}`)).body as unknown as string[];
      expect(slots.length).toBeGreaterThan(0);
      for (const slot of slots) {
        expect(slot.slice(0, 8)).toBe(day);
        // Compared as text, which puts clock times in the right order when the hours have two
        // digits. The opening time itself may be a slot; the closing time may not.
        expect(slot.slice(9) >= hours!.open && slot.slice(9) < hours!.close, slot).toBe(true);
      }
    }
  });

  describe('time faults a test sets for one cart', () => {
    const sent = (slot: string) =>
      `${slot.slice(0, 4)}-${slot.slice(4, 6)}-${slot.slice(6, 8)} ${slot.slice(9)}`;
    // Makes a cart with one item, sets its faults, then reads the second day's slots. The item
    // matters for the unavailable-items faults, whose message has to name something in the cart.
    async function cartWithSlots(faults: Record<string, unknown>) {
      const id = await newCart();
      await call('POST', `carts/${id}/products`, { id: 5003 });
      expect((await call('PUT', `__carts/${id}/time-faults`, faults)).status).toBe(200);
      const days = (await call('GET', `carts/${id}/time?days=true`)).body as unknown as string[];
      const slots = (await call('GET', `carts/${id}/time?date=${days[1]}`))
        .body as unknown as string[];
      return { id, slots };
    }

    it('refuses the named places of the day and takes the others', async () => {
      // `rejectSlots` counts places from 1, so [1, 2] refuses `slots[0]` and `slots[1]`, and
      // `slots[2]` is the first that is taken.
      const { id, slots } = await cartWithSlots({ rejectSlots: [1, 2] });
      const [first, second, third] = slots.map(sent);
      expect((await call('PUT', `carts/${id}/time`, { time: first })).status).toBe(400);
      expect((await call('PUT', `carts/${id}/time`, { time: second })).status).toBe(400);
      const taken = await call('PUT', `carts/${id}/time`, { time: third });
      expect(taken.body.time).toMatchObject({ mode: 'advance', wanted: slots[2] });
    });

    // The fault's value picks one of two message forms. Just the start of each is fixed here,
    // followed by a check that the item's name appears somewhere in it.
    it.each([
      ['specified', "Your order could not be scheduled: '"],
      ['selected', 'The following items are not available at the selected time: '],
    ])('names the cart items unavailable at the %s time', async (wording, start) => {
      const { id, slots } = await cartWithSlots({ unavailableItems: wording });
      const refused = await call('PUT', `carts/${id}/time`, { time: sent(slots[0]!) });
      expect(refused.status).toBe(400);
      expect(refused.body.message?.startsWith(start)).toBe(true);
      expect(refused.body.message).toContain('Ember Wrap');
      // The refused time was not stored: the cart is still in the mode it started with.
      expect((await call('GET', `carts/${id}`)).body.time).toMatchObject({ mode: 'asap' });
    });

    // The empty message is a case of its own: an `asapRefusal` of '' still refuses and is passed
    // on as an empty text, so it must not be treated as if no fault had been set.
    it.each([['The kitchen is taking scheduled orders only.'], ['']])(
      'refuses ASAP with the message %j, then lifts the faults on an empty body',
      async (message) => {
        const { id } = await cartWithSlots({ asapRefusal: message });
        const refused = await call('DELETE', `carts/${id}/time`);
        expect(refused).toMatchObject({ status: 400, body: { message } });
        // Sending the faults again replaces them, and an empty body leaves none behind.
        await call('PUT', `__carts/${id}/time-faults`, {});
        expect((await call('DELETE', `carts/${id}/time`)).status).toBe(200);
      },
    );
  });

  it('submits only with a real verification token, then refuses changes with a bare message', async () => {
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5003 });
    const payments = {
      payments: [{ type: 'creditcard', id: 7301, amount: { total: 11.46, tip: 0 } }],
    };
    // No header, an empty one and the not-ready placeholder must all be refused alike, and before
    // the payment is acted on, since the same cart is placed just after the loop.
    for (const verify of [undefined, '', 'recaptchaNotInitialized']) {
      const refused = await call(
        'POST',
        `carts/${id}/submit`,
        payments,
        verify === undefined ? {} : { verify },
      );
      expect(refused.status).toBe(403);
      expect(refused.body.message).toBe('Verification failed. Please try again.');
      // The message for the customer stays general, while the `errors` entry says that reCAPTCHA
      // is the cause.
      expect(refused.body.errors).toEqual([expect.stringContaining('reCAPTCHA')]);
    }
    const placed = await call('POST', `carts/${id}/submit`, payments, { verify: 'tok-123' });
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({ cartId: id, status: 'Scheduled' });

    // A placed cart can no longer be changed. This refusal has a message and no `errors` list, and
    // `toEqual` would fail if one were added, so clients cannot count on the list being there.
    const late = await call('PUT', `carts/${id}/tip`, { amount: 1 });
    expect(late.status).toBe(409);
    expect(late.body).toEqual({ message: 'This order has already been submitted.' });
    expect((await call('GET', `carts/${id}/submit/track`)).body).toMatchObject({
      status: 'complete',
      id: placed.body.id,
    });
  });

  it('refuses a declined card token and keeps the cart open for another payment', async () => {
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5003 });
    // Splits the amount over two payments, 5 on the gift card and 6.46 on the new card, which
    // together make the 11.46 that one product 5003 comes to. The card token is the one part that
    // varies between the two tries.
    const paying = (token: string) => ({
      payments: [
        {
          type: 'giftcard',
          number: '600649100000000005678',
          pin: '1111',
          amount: { total: 5, tip: 0 },
        },
        { type: 'creditcard', save: false, token, amount: { total: 6.46, tip: 0 } },
      ],
    });
    const declined = await call('POST', `carts/${id}/submit`, paying('pm_declined_0a1b'), {
      verify: 'tok-1',
    });
    expect(declined.status).toBe(402);
    expect(declined.body.message).toBe('Your card was declined.');
    // The decline must not place the order, not even in part, so tracking still answers "pending"
    // with no order id.
    expect((await call('GET', `carts/${id}/submit/track`)).body).toEqual({ status: 'pending' });
    // The same cart is submitted again with another card token, which shows that the declined try
    // did not close it.
    const placed = await call('POST', `carts/${id}/submit`, paying('pm_0a1b'), { verify: 'tok-2' });
    expect(placed.status).toBe(200);
    expect(placed.body.id).toEqual(expect.any(Number));
    const order = await call('GET', `orders/${placed.body.id}`);
    expect(order.body).toMatchObject({ id: placed.body.id });
  });

  it('checks gift cards behind verification, with a refusal and an outage', async () => {
    const verify = { verify: 'tok-123' };
    const path = 'carts/cart-1001/giftcard';
    const card = { number: '600649100000000001234', pin: '4321' };
    // Without the `verify` header the card is not looked up; the right number and pin get 403.
    expect((await call('POST', path, card)).status).toBe(403);
    expect((await call('POST', path, card, verify)).body).toEqual({ success: true, balance: 25 });
    // A wrong pin is an answer with `success: false` and a message, so a client has to read the
    // body. The outage below is a real 500.
    expect((await call('POST', path, { ...card, pin: '0000' }, verify)).body).toMatchObject({
      success: false,
      message: expect.any(String),
    });
    expect(
      (await call('POST', path, { number: '600649000000000000500', pin: '1' }, verify)).status,
    ).toBe(500);
  });

  it('applies coupons and rewards as discounts; rewards need a signed-in member', async () => {
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5201 });
    // The cart holds a single drink at 3.49, below the 15.00 this coupon asks for, and the message
    // names that minimum.
    expect((await call('PUT', `carts/${id}/coupons`, { code: 'EMBER5' })).body.message).toMatch(
      /\$15\.00/,
    );
    // The code works in lower case. It takes off the full 3.49, and with nothing left to tax both
    // tax and total are 0.
    const coupon = await call('PUT', `carts/${id}/coupons`, { code: 'freeside' });
    expect(coupon.body.totals).toMatchObject({ discount: 3.49, coupon: 3.49, tax: 0, total: 0 });
    await call('DELETE', `carts/${id}/coupons`);

    // A guest has no rewards to list, so the route answers 401 and not an empty list.
    expect((await call('GET', `carts/${id}/rewards`)).status).toBe(401);
    const member = { token: await memberToken() };
    const rewards = (await call('GET', `carts/${id}/rewards`, undefined, member))
      .body as unknown as Array<{ id: number }>;
    const applied = await call('PUT', `carts/${id}/rewards`, { id: rewards[0]!.id }, member);
    expect(applied.body.rewards).toEqual([{ id: 7001, label: 'Free Hibiscus Lemonade' }]);
    expect((await call('DELETE', `carts/${id}/rewards`, undefined, member)).body.rewards).toEqual(
      [],
    );
  });

  it('places a zero-total cart without payments or token, under an order id of its own', async () => {
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5101 });
    expect((await call('PUT', `carts/${id}/coupons`, { code: 'NOPE' })).status).toBe(400);
    // The code takes 2.50 off a subtotal of 3.99, so part of the price is still to pay.
    const quarter = await call('PUT', `carts/${id}/coupons`, { code: 'save250' });
    expect(quarter.body.totals).toMatchObject({ subtotal: 3.99, coupon: 2.5 });
    await call('DELETE', `carts/${id}/coupons`);
    const saved = await call('PUT', `carts/${id}/coupons`, { code: 'SAVE5' });
    // A discount stops at the subtotal: the coupon counts as 3.99 on this 3.99 cart, and the total
    // is 0 instead of going below it.
    expect(saved.body.totals).toMatchObject({ coupon: 3.99, total: 0 });
    // No `verify` header goes along and the payment list is empty. A cart with nothing to pay is
    // placed all the same, where one with a total needs a token.
    const placed = await call('POST', `carts/${id}/submit`, {
      first_name: 'Avery',
      last_name: 'Lane',
      email: 'avery@example.test',
      phone: '6175550142',
      payments: [],
    });
    expect(placed.status).toBe(200);
    // The order gets an id of its own, so the lookup below has to use the id from the answer and
    // not the cart's.
    expect(String(placed.body.id)).not.toBe(id);
    expect((await call('GET', `orders/${String(placed.body.id)}`)).status).toBe(200);
    // The seeded free side is placed the same way.
    expect((await call('GET', 'carts/cart-1005')).body.totals).toMatchObject({ total: 0 });
  });

  it('seeds a cart holding a single product, a third-party delivery and a dine-in cart', async () => {
    const singles = (await call('GET', 'carts/cart-1010')).body;
    // The single product is 5003; 9001 is the free item, which comes as a line of its own.
    expect(singles.products?.map((line) => line.product_id)).toEqual([5003, 9001]);
    const dispatch = (await call('GET', 'carts/cart-1011')).body;
    expect(dispatch).toMatchObject({
      handoff: 'dispatch',
      address: { address: '88 Park Dr', city: 'Boston', state: 'MA', zip: '02215' },
    });
    expect((await call('GET', 'carts/cart-1012')).body).toMatchObject({
      handoff: 'dinein',
      menu_id: 3101,
    });
  });

  it('prices Echo Park’s cart at its own menu prices and tax, at the curb with the car to give', async () => {
    const pickup = (await call('GET', 'carts/cart-1008')).body;
    // This restaurant has its own prices and tax: 12.34 plus 1.16 makes 13.50.
    expect(pickup.totals).toMatchObject({ subtotal: 12.34, tax: 1.16, total: 13.5 });
    expect(pickup.tips).toEqual({ allow: true });
    const curbside = (await call('GET', 'carts/cart-1009')).body;
    expect(curbside).toMatchObject({ handoff: 'curbside', totals: { total: 13.5 } });
    // The car's fields are listed with empty values and marked as required, so a client knows what
    // to ask for.
    expect(curbside.custom).toEqual([
      { label: 'Make', value: '', isrequired: true },
      { label: 'Model', value: '', isrequired: true },
      { label: 'Color', value: '', isrequired: true },
    ]);
    const tipped = await call('PUT', 'carts/cart-1008/tip', { amount: 1.85 });
    // The tip is added to the total as it stands: 13.50 + 1.85 = 15.35.
    expect(tipped.body.totals).toMatchObject({ tip: 1.85, total: 15.35 });
    // Takes the tip off again, since the seeded cart is shared with the rest of the run.
    await call('PUT', 'carts/cart-1008/tip', { amount: 0 });
  });

  it('lists the member’s eligible rewards with the balance entries that name and hide them', async () => {
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5201 });
    const member = { token: await memberToken() };
    const eligible = (await call('GET', `carts/${id}/rewards`, undefined, member))
      .body as unknown as Array<{ id: number; ref: string; label: string }>;
    const balance = (await call('GET', 'members/rewards', undefined, member)).body as unknown as {
      rewards: Array<{ id: number; meta_data: string }>;
    };
    // A cart reward points to its balance entry through `ref`, a string, while the entry's `id` is
    // a number, so the id is turned into text before the two are compared.
    const entry = (ref: string) => balance.rewards.find((reward) => String(reward.id) === ref);
    const fries = eligible.find((reward) => reward.label === '300 Point Reward - Regular Fries')!;
    expect(entry(fries.ref)).toBeDefined();
    const crew = eligible.find((reward) => reward.label === 'Crew Meal')!;
    // `meta_data` is JSON kept as text inside the answer, so it has to be parsed before its flag
    // can be read.
    expect(JSON.parse(entry(crew.ref)!.meta_data)).toMatchObject({ hide_in_rewards_list: true });
  });

  it('refuses to validate a cart holding a reward its items do not qualify for', async () => {
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5201 });
    const member = { token: await memberToken() };
    // Applying the reward succeeds although the cart holds just a drink. The qualifying check
    // comes at validation, so a client cannot take this 200 as approval.
    expect((await call('PUT', `carts/${id}/rewards`, { id: 7003 }, member)).status).toBe(200);
    const refused = await call('POST', `carts/${id}/validate`);
    expect(refused).toMatchObject({
      status: 422,
      body: { message: 'The Free Birthday Entrée reward needs an entrée in your order.' },
    });
    const listed = (await call('GET', `carts/${id}/rewards`, undefined, member))
      .body as unknown as Array<Record<string, unknown>>;
    // The reason for the refusal is kept on the sandbox's side and must not show up in the reward
    // list a client reads.
    expect(listed.find((reward) => reward.id === 7003)).not.toHaveProperty('validationRefusal');
    await call('DELETE', `carts/${id}/rewards`, undefined, member);
    // With the reward gone the same cart validates, which shows that the reward alone was in the
    // way.
    expect((await call('POST', `carts/${id}/validate`)).status).toBe(200);
  });

  it('refuses to validate the seeded cart of a closed restaurant, naming why in its errors', async () => {
    const refused = await call('POST', 'carts/cart-1007/validate');
    // Here `message` and `errors` differ: the message is general and the reason stands in the
    // list, so a client that shows the message alone would hide why.
    expect(refused).toMatchObject({
      status: 422,
      body: { message: 'This order cannot be placed.', errors: ['Store is closed'] },
    });
    expect((await call('POST', 'carts/cart-1001/validate')).status).toBe(200);
  });

  it('moves a cart to another restaurant under a new id, only when it sells every item', async () => {
    const id = await newCart();
    // The tip is set before the move so that its loss can be seen afterwards.
    await call('PUT', `carts/${id}/tip`, { amount: 2.5 });
    await call('POST', `carts/${id}/products`, { id: 5001 });
    const moved = await call('PUT', `carts/${id}`, { menu_id: 3102 });
    expect(moved.body).toMatchObject({ menu_id: 3102, name: 'Quorvo Silver Lake' });
    expect(moved.body.id).not.toBe(id);
    // The tip stays behind, and the old id names no cart any more.
    expect(moved.body.totals).toMatchObject({ tip: 0 });
    expect(moved.body.products).toHaveLength(1);
    expect((await call('GET', `carts/${id}`)).status).toBe(404);
    // Keeps the entries filed under the old id. The creation is not among them, and the last one
    // is the read that got 404, so refused calls are logged too.
    const log = requestLogOf(sandbox.context).filter((entry) => entry.cart === id);
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `PUT carts/${id}/tip`,
      `POST carts/${id}/products`,
      `PUT carts/${id}`,
      `GET carts/${id}`,
    ]);
    // The new id works like that of any other cart and takes another item.
    await call('POST', `carts/${String(moved.body.id)}/products`, { id: 9001 });
    const drinks = await newCart(3101);
    await call('POST', `carts/${drinks}/products`, { id: 5201 });
    // Menu 3102 does not sell the drink, so the whole move is refused with 422 and the error names
    // the item.
    const refused = await call('PUT', `carts/${drinks}`, { menu_id: 3102 });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual(['Hibiscus Lemonade is not available at that restaurant.']);
  });
});

describe('sandbox group orders', () => {
  it('reads the seeded group order with its shared cart', async () => {
    const group = await call('GET', 'carts/group/group-7001');
    expect(group.body).toMatchObject({
      id: 'group-7001',
      cart: { id: 'cart-1004', menu_id: 3101 },
    });
  });

  it('validates for the host token only, and submits only with verification', async () => {
    expect((await call('POST', 'carts/group/group-7001/validate?authtoken=wrong')).status).toBe(
      401,
    );
    const valid = await call('POST', 'carts/group/group-7001/validate?authtoken=grp-host-7f3a91');
    // The shared cart adds up to 16.99 + 2 * 3.99 = 24.97.
    expect(valid.body).toMatchObject({ totals: { subtotal: 16.99 + 2 * 3.99 } });
    // This call carries neither a host token nor a `verify` header and gets 403, not 401, so
    // verification is checked before the host.
    expect((await call('POST', 'carts/group/group-7001/submit')).status).toBe(403);
  });

  it('asks a curbside cart for the car and keeps what the handoff call sends', async () => {
    const seeded = await call('GET', 'carts/cart-1006');
    const required = { value: '', isrequired: true };
    expect(seeded.body.custom).toEqual([
      { label: 'Make', ...required },
      { label: 'Model', ...required },
      { label: 'Color', ...required },
    ]);

    const id = await newCart();
    // A pickup cart has no car fields; they appear once the cart is handed off at the curb.
    expect((await call('GET', `carts/${id}`)).body.custom).toEqual([]);
    const moved = await call('PUT', `carts/${id}/handoff/curbside`, {
      Make: 'Honda',
      Model: 'Civic',
      Color: '',
    });
    expect(moved.status).toBe(200);
    expect(moved.body).toMatchObject({ handoff: 'curbside' });
    // The empty colour is stored and not refused, even though the field is marked as required, so
    // an incomplete car can be sent and completed later.
    expect(moved.body.custom).toEqual([
      { label: 'Make', value: 'Honda', isrequired: true },
      { label: 'Model', value: 'Civic', isrequired: true },
      { label: 'Color', value: '', isrequired: true },
    ]);

    // Starting a cart as curbside gives it the three fields at once, without a handoff call.
    const started = await call('POST', 'carts', { menu_id: 3101, type: 'curbside' });
    expect(started.body.custom).toHaveLength(3);
  });

  it('answers the restaurants of a menu when asked by menu id', async () => {
    // With `byMenuId` the number in the path is read as a menu id: 3102 leads to restaurant 1305.
    // An unknown menu gives an empty list.
    const { body } = await call('GET', 'locations/3102?byMenuId=true');
    expect((body.locations as Array<{ id: number }>).map((loc) => loc.id)).toEqual([1305]);
    const none = await call('GET', 'locations/9999?byMenuId=true');
    expect(none.body.locations).toEqual([]);
  });

  it('runs a new group order through invitations, answers and cancellation', async () => {
    const created = await call('POST', 'carts/group', { menu_id: 3102, note: 'Team lunch' });
    const id = String(created.body.id);
    expect(created.body).toMatchObject({ note: 'Team lunch', cart: { menu_id: 3102 } });

    // One bad address refuses the call, although the other one in the list is fine.
    const badInvite = await call('POST', `carts/group/${id}/invite`, {
      email_addresses: ['ok@example.test', 'not-an-address'],
      save_addresses: false,
    });
    expect(badInvite.status).toBe(400);
    await call('POST', `carts/group/${id}/invite`, {
      email_addresses: ['ok@example.test'],
      save_addresses: true,
    });
    const invited = (await call('GET', `carts/group/${id}`)).body.participants as Array<{
      id: string;
    }>;
    const answered = await call('PUT', `carts/group/${id}/participants/${invited[0]!.id}`, {
      accept_invite: true,
      participant_name: 'Ola',
    });
    expect(answered.body).toMatchObject({ participant: { name: 'Ola', status: 'accepted' } });
    // Joining needs a name, and an empty text does not count as one.
    expect(
      (await call('PUT', `carts/group/${id}/join`, { accept_invite: true, participant_name: '' }))
        .status,
    ).toBe(400);

    // Canceling is for the host, who is known here by the `authtoken` handed out when the group
    // was created.
    const cancel = `carts/group/${id}/cancel?authtoken=${String(created.body.authtoken)}`;
    expect((await call('POST', cancel)).body).toMatchObject({ success: true });
    // The edit carries no host token, yet it answers 409 and not 401, so a closed group is
    // reported before the caller is checked.
    const closed = await call('PUT', `carts/group/${id}`, { note: 'late' });
    expect(closed.status).toBe(409);
    expect(closed.body).toEqual({ message: 'This group order has been canceled.' });
  });
});

describe('group orders answer only their host', () => {
  type Holder = 'nobody' | 'another member' | "the group's token" | "the host's own token";
  // A row holds the name, method, path ending and body of one operation. The edit has an empty
  // ending because it goes to the group's own path.
  const operations = [
    ['submit', 'POST', 'submit', undefined],
    ['cancel', 'POST', 'cancel', undefined],
    ['edit', 'PUT', '', { note: 'Changed by someone' }],
  ] as const;
  const holders: Array<[Holder, number]> = [
    ['nobody', 401],
    ['another member', 401],
    ["the group's token", 200],
    ["the host's own token", 200],
  ];

  /** A group order the demo member started, with one line in its cart. */
  async function hostedGroup() {
    const host = await memberToken();
    const created = await call(
      'POST',
      'carts/group',
      { menu_id: 3101, note: 'Lunch' },
      { token: host },
    );
    const cart = (created.body.cart as { id: string }).id;
    await call('POST', `carts/${cart}/products`, { id: 5001, quantity: 1 });
    return { id: String(created.body.id), groupToken: String(created.body.authtoken), host };
  }

  // Turns a kind of caller into the query and headers it would send. A host can be recognised by
  // the group's token in the query or by the member's own token in the headers.
  async function callerOf(
    holder: Holder,
    group: Awaited<ReturnType<typeof hostedGroup>>,
  ): Promise<{ query: string; headers: Record<string, string> }> {
    if (holder === "the group's token")
      return { query: `?authtoken=${group.groupToken}`, headers: {} };
    if (holder === "the host's own token") return { query: '', headers: { token: group.host } };
    if (holder === 'another member') {
      const { body } = await call(
        'POST',
        'members/auth',
        { email: 'casey@quorvo.test', password: sandbox.context.settings.demoMember.password },
        { verify: 'rc' },
      );
      // Another member comes with a valid sign-in and a wrong group token at once, so neither of
      // them may open the group.
      return { query: '?authtoken=grp-host-guess', headers: { token: String(body.value) } };
    }
    return { query: '', headers: {} };
  }

  it.each(
    operations.flatMap(([name, method, action, body]) =>
      holders.map(([holder, status]) => [name, holder, status, method, action, body] as const),
    ),
  )('%s by %s answers %i', async (name, holder, status, method, action, body) => {
    const group = await hostedGroup();
    const { query, headers } = await callerOf(holder, group);
    const path = `carts/group/${group.id}${action ? `/${action}` : ''}${query}`;
    // The `verify` header goes with all of them, so a refused submit is refused for its caller and
    // not for want of verification.
    const answer = await call(method, path, body, { verify: 'rc', ...headers });
    expect(answer.status).toBe(status);
    // The group is read back without a token, since reading is open, and the read shows what the
    // call really did.
    const after = (await call('GET', `carts/group/${group.id}`)).body;
    if (status === 401) {
      // Nothing changed: still open, with its note and its cart.
      expect(after).toMatchObject({ status: 'open', note: 'Lunch' });
      // The cart has to survive a refused submit or cancel too, and not just the group's status.
      expect((await call('GET', `carts/${(after.cart as { id: string }).id}`)).status).toBe(200);
    } else {
      const done = {
        submit: { status: 'submitted' },
        cancel: { status: 'canceled' },
        edit: { status: 'open', note: 'Changed by someone' },
      };
      // `name` picks the expected state: an edit leaves the group open with its new note, while
      // the other two close it.
      expect(after).toMatchObject(done[name]);
    }
  });
});

function round(value: number) {
  // Rounds to whole cents, as sums of decimal prices carry small binary errors: 12.49 + 0.78 + 2
  // is compared as 15.27.
  return Math.round(value * 100) / 100;
}

describe('sandbox request log', () => {
  it('follows a cart through its moves, refusals included, and serves the log by cart', async () => {
    const first = String(
      (await call('POST', 'carts', { menu_id: 3101, type: 'curbside' })).body.id,
    );
    // The rule fires once, so the first handoff below gets 422 and the same call right after it
    // goes through.
    sandbox.faults.push({
      route: 'PUT carts/:cartId/handoff/:handoffMode',
      status: 422,
      body: { message: 'Curbside is closed.' },
      times: 1,
    });
    expect((await call('PUT', `carts/${first}/handoff/pickup`, {})).status).toBe(422);
    await call('PUT', `carts/${first}/handoff/pickup`, {});
    // The move gives the cart a new id, and the calls after it are made under that one.
    const moved = String((await call('PUT', `carts/${first}`, { menu_id: 3103 })).body.id);
    await call('DELETE', `carts/${moved}/time`);
    await call('GET', `carts/${moved}/time?days=true`);

    // Asked for the first id, this route also lists the calls made under the id the cart moved to.
    // Filtering the raw log by one id, as the test of the move does, would miss those.
    const res = await fetch(`${sandbox.apiUrl}__requests?cart=${encodeURIComponent(first)}`);
    const log = (await res.json()) as LoggedRequest[];
    expect(log.map(({ method, path, status }) => `${method} ${path} ${status}`)).toEqual([
      `PUT carts/${first}/handoff/pickup 422`,
      `PUT carts/${first}/handoff/pickup 200`,
      `PUT carts/${first} 200`,
      `DELETE carts/${moved}/time 200`,
      // The query is left out of the log.
      `GET carts/${moved}/time 200`,
    ]);
  });

  // The body has to come back exactly as scripted, even when it is empty; `toEqual` fails if the
  // sandbox fills in a message or a list of its own.
  it.each([
    ['an errors list', { errors: ['Not at this restaurant.'], message: 'Bad request' }],
    ['a bare message', { message: 'Bad request' }],
    ['neither', {}],
  ])('answers a scripted refusal with %s as given', async (_case, body) => {
    const id = String((await call('POST', 'carts', { menu_id: 3101 })).body.id);
    sandbox.faults.push({ route: 'PUT carts/:cartId', status: 422, body, times: 1 });
    expect(await call('PUT', `carts/${id}`, { menu_id: 3103 })).toEqual({ status: 422, body });
    // The refusal used up the rule: the next move goes through.
    expect((await call('PUT', `carts/${id}`, { menu_id: 3103 })).status).toBe(200);
  });
});

describe('sandbox payments', () => {
  const verify = { verify: 'tok-pay' };
  const paidBy = (entry: Record<string, unknown>) => ({ payments: [entry] });

  it("offers a member's saved cards and gift cards in the validation, and a guest none", async () => {
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5201 });
    const guest = await call('POST', `carts/${id}/validate`);
    // The same cart is validated with and without a member's token. The saved accounts follow the
    // caller of the validation, as the cart itself was made by a guest.
    const member = await call('POST', `carts/${id}/validate`, undefined, {
      token: await memberToken(),
    });
    // Finds the billing entry of one type. The result is undefined when that type is not offered,
    // hence the optional reads below.
    const option = (answer: Answer, type: string) =>
      (answer.body.billing as Array<{ type: string; olopay: boolean; accounts: unknown[] }>).find(
        (entry) => entry.type === type,
      );
    // A guest is still offered the card option, just with no saved accounts in it.
    expect(option(guest, 'creditcard')).toEqual({ type: 'creditcard', olopay: true, accounts: [] });
    expect(option(member, 'creditcard')?.accounts).toEqual([
      { id: 7301, description: 'Credit Card Visa x-4242', type: 'visa' },
      { id: 7302, description: 'Credit Card Mastercard x-5100', type: 'mastercard' },
    ]);
    expect(option(member, 'giftcard')?.accounts).toEqual([
      { id: 7311, description: 'Quorvo Gift Card x-7788', balance: 10 },
    ]);
    expect(option(member, 'googlepay')?.olopay).toBe(true);
  });

  it('charges a gift card no more than its balance', async () => {
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5201 });
    const total = (await call('POST', `carts/${id}/validate`)).body.totals!.total!;
    const card = { type: 'giftcard', number: '600649100000000005678', pin: '1111' };
    // A wrong pin is answered as a card that cannot be found. The cart stays open, because the
    // last step of this test pays for the same one.
    const refused = await call(
      'POST',
      `carts/${id}/submit`,
      { payments: [{ ...card, pin: '0000', amount: { total, tip: 0 } }] },
      verify,
    );
    expect(refused.body.message).toBe('The gift card could not be found.');
    const six = await newCart();
    await call('POST', `carts/${six}/products`, { id: 5001 });
    // One product 5001 comes to 12.49 + 0.78 = 13.27, which is more than this gift card holds.
    const sixTotal = (await call('POST', `carts/${six}/validate`)).body.totals!.total!;
    const over = await call(
      'POST',
      `carts/${six}/submit`,
      paidBy({ ...card, amount: { total: sixTotal, tip: 0 } }),
      verify,
    );
    expect(over.status).toBe(400);
    expect(over.body.message).toBe('The gift card balance does not cover this amount.');
    const paid = await call(
      'POST',
      `carts/${id}/submit`,
      paidBy({ ...card, amount: { total, tip: 0 } }),
      verify,
    );
    expect(paid.status).toBe(200);
  });

  it("places a cart whose answer is lost, and the member's history holds it", async () => {
    const token = await memberToken();
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5201 });
    const total = (await call('POST', `carts/${id}/validate`)).body.totals!.total!;
    // The scripted fault places the order and then hides it: the submit answers 409 as if it had
    // come too late.
    await call('PUT', `__carts/${id}/payment-faults`, { loseSubmitAnswer: true });
    const payment = paidBy({ type: 'creditcard', id: 7301, amount: { total, tip: 0 } });
    const lost = await call('POST', `carts/${id}/submit`, payment, { ...verify, token });
    expect(lost).toMatchObject({
      status: 409,
      body: { message: 'This order has already been placed.' },
    });
    // Trying again gives the same message and does not place a second order, so a client can treat
    // the message as a sign to look the order up.
    const again = await call('POST', `carts/${id}/submit`, payment, { ...verify, token });
    expect(again.body.message).toBe('This order has already been placed.');

    // Tracking is how the order id is recovered after the answer was lost.
    const placedId = (await call('GET', `carts/${id}/submit/track`, undefined, { token })).body.id;
    const history = (await call('GET', 'orders', undefined, { token })).body as unknown as Array<{
      id: number;
      status: string;
    }>;
    // The newest order comes first in the member's history, so the lost one is at index 0.
    expect(history[0]).toMatchObject({ id: placedId, status: 'Scheduled' });
    expect((await call('GET', 'orders')).status).toBe(401);
  });

  it("tells a cart's own caller whether it was placed and as which order", async () => {
    const token = await memberToken();
    const other = await memberToken('casey@quorvo.test');
    const guestCart = await newCart();
    // Sending the member's token when the cart is created is what ties the cart to that member.
    const membersCart = String(
      (
        await call(
          'POST',
          'carts',
          { menu_id: 3101 },
          { 'content-type': 'application/json', token },
        )
      ).body.id,
    );
    const track = (id: string, headers?: Record<string, string>) =>
      call('GET', `carts/${id}/submit/track`, undefined, headers);
    // Filled in loop order, so index 0 is the guest's order and index 1 the member's.
    const placed: unknown[] = [];
    for (const [id, caller] of [
      [guestCart, {}],
      [membersCart, { token }],
    ] as const) {
      await call('POST', `carts/${id}/products`, { id: 5201 });
      const total = (await call('POST', `carts/${id}/validate`)).body.totals!.total!;
      const payment = paidBy({ type: 'creditcard', token: 'pm_1', amount: { total, tip: 0 } });
      // Before the submit, the rightful caller is told "pending" and gets no id.
      expect((await track(id, caller)).body).toEqual({ status: 'pending' });
      placed.push(
        (await call('POST', `carts/${id}/submit`, payment, { ...verify, ...caller })).body.id,
      );
    }
    // A guest's cart answers whoever holds its id; a member's cart answers that member alone.
    expect((await track(guestCart)).body).toEqual({ status: 'complete', id: placed[0] });
    expect((await track(membersCart, { token })).body).toEqual({
      status: 'complete',
      id: placed[1],
    });
    // No token, another member's token and an unknown token all get the 404 of a missing cart, so
    // the answer does not tell a stranger that the cart exists.
    const strangers: Array<Record<string, string>> = [{}, { token: other }, { token: 'nobody' }];
    for (const caller of strangers) {
      expect(await track(membersCart, caller)).toMatchObject({
        status: 404,
        body: { message: 'This cart could not be found.' },
      });
    }
    expect((await track('cart-unknown')).status).toBe(404);
  });

  it('refuses a validation when scripted, until the script is lifted', async () => {
    const id = await newCart();
    await call('POST', `carts/${id}/products`, { id: 5201 });
    // The scripted text becomes the message of the refusal, and it stays in force until the empty
    // body below lifts it.
    await call('PUT', `__carts/${id}/payment-faults`, { validateRefusal: 'The store is closed.' });
    expect((await call('POST', `carts/${id}/validate`)).body.message).toBe('The store is closed.');
    await call('PUT', `__carts/${id}/payment-faults`, {});
    expect((await call('POST', `carts/${id}/validate`)).status).toBe(200);
  });

  it('removes a saved gift card, and refuses one removal when scripted', async () => {
    const token = { token: await memberToken() };
    // Arms one refusal for the next payment removal, which the second try shows to be used up.
    expect((await call('PUT', '__scripts/payment-removal')).status).toBe(200);
    const refused = await call('DELETE', 'members/payments/7311', undefined, token);
    expect(refused.status).toBe(503);
    // This takes gift card 7311 off the demo member for the rest of the run, so the earlier test
    // that lists the member's accounts has to come before it. A second removal finds nothing and
    // gets 404.
    expect((await call('DELETE', 'members/payments/7311', undefined, token)).status).toBe(200);
    expect((await call('DELETE', 'members/payments/7311', undefined, token)).status).toBe(404);
  });

  it("moves a placed order on to the status the kitchen gives it, in its reads and its member's history", async () => {
    const token = { token: await memberToken('casey@quorvo.test') };
    const created = await call('POST', 'carts', { menu_id: 3101 }, token);
    const id = String(created.body.id);
    await call('POST', `carts/${id}/products`, { id: 5201 }, token);
    const total = (await call('POST', `carts/${id}/validate`, undefined, token)).body.totals!
      .total!;
    const card = { type: 'creditcard', id: 7301, amount: { total, tip: 0 } };
    const placed = await call('POST', `carts/${id}/submit`, paidBy(card), { ...verify, ...token });
    const orderId = String(placed.body.id);
    // Reads the order afresh on each call, so the same helper can be used before and after the
    // kitchen's change.
    const status = async () =>
      (await call('GET', `orders/${orderId}`, undefined, token)).body.status;
    expect(await status()).toBe('Scheduled');

    const moved = await call('PUT', `__orders/${orderId}/status`, { status: 'Completed' });
    // The order id is a number in the answer, while the test keeps it as text for use in paths, so
    // it is turned back here.
    expect(moved).toMatchObject({
      status: 200,
      body: { id: Number(orderId), status: 'Completed' },
    });
    expect(await status()).toBe('Completed');
    const history = (await call('GET', 'orders', undefined, token)).body as unknown as Array<{
      id: number;
      status: string;
    }>;
    // The history has to show the new status too, and the order is looked up by id because this
    // member may hold others.
    expect(history.find((entry) => String(entry.id) === orderId)?.status).toBe('Completed');

    // A change without a status is refused with 400, even for an order the kitchen knows.
    expect((await call('PUT', `__orders/${orderId}/status`, {})).status).toBe(400);
    // Only orders placed here have a kitchen to play; a seeded one keeps its own statuses.
    expect((await call('PUT', '__orders/740001/status', { status: 'Completed' })).status).toBe(404);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { memberToken, sandboxCaller } from '../testClient';
import { TEXT_LIMIT } from '../validation';

/**
 * One sandbox serves the whole file, so carts, orders and member records outlive the test that
 * made them. Tests that compare before and after therefore read their own starting state first.
 */
let sandbox: SandboxHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the sandbox has
  // started.
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(() => sandbox.close());

/**
 * The address is passed as a function because this line runs while the file loads, before
 * `beforeAll` has set `sandbox`. Reading `sandbox.apiUrl` directly here would throw.
 */
const call = sandboxCaller(() => sandbox.apiUrl);

/**
 * Signs in with the demo member's password whatever the address, so it works only for accounts
 * that share that password. It reads `sandbox`, so it can be called only once the sandbox has
 * started.
 */
const tokenOf = (email: string) =>
  memberToken(call, email, sandbox.context.settings.demoMember.password);

/** A cart with one 10.79 item (11.46 with tax), started by `token`'s member or a guest. */
async function cartWithItem(token?: string): Promise<{ id: string; total: number }> {
  // A guest sends no token header at all, rather than an empty one.
  const headers: Record<string, string> = token ? { token } : {};
  const created = await call('POST', 'carts', { menu_id: 3101, type: 'pickup' }, headers);
  const added = await call('POST', `carts/${created.body.id}/products`, { id: 5003 }, headers);
  return { id: String(created.body.id), total: added.body.totals.total as number };
}

/**
 * A payment with the card of id 7301 and no tip. The total has to cover the cart: `card(5)`
 * against 11.46 is one of the refused submits below.
 */
const card = (total: number) => ({ type: 'creditcard', id: 7301, amount: { total, tip: 0 } });

/** Orders an advance slot so the placed order can still be canceled. */
async function placeAhead(cartId: string, headers: Record<string, string>) {
  // This route answers with a bare list, while the caller types bodies as records, hence the cast
  // through `unknown`.
  const days = (await call('GET', `carts/${cartId}/time?days=true`)).body as unknown as string[];
  // The last day offered is the furthest from now, which leaves the order time to be canceled.
  const slots = (await call('GET', `carts/${cartId}/time?date=${days.at(-1)}`))
    .body as unknown as string[];
  // Relies on that day having at least one slot; with an empty list the next line would throw on
  // undefined.
  const slot = slots[0]!;
  // Rewrites a slot by position: "20300115 11:30" becomes "2030-01-15 11:30". The character at
  // index 8, the separator, is skipped and replaced by a space.
  const time = `${slot.slice(0, 4)}-${slot.slice(4, 6)}-${slot.slice(6, 8)} ${slot.slice(9)}`;
  await call('PUT', `carts/${cartId}/time`, { time });
  // Read again after the time is set, so that the payment matches what the cart asks at the moment
  // of submitting.
  const total = (await call('GET', `carts/${cartId}`)).body.totals.total as number;
  const placed = await call(
    'POST',
    `carts/${cartId}/submit`,
    { payments: [card(total)] },
    { ...headers, verify: 'rc' },
  );
  // Checked inside the helper, so a failed submit stops here and does not surface later as an
  // order id of "undefined".
  expect(placed.status).toBe(200);
  return String(placed.body.id);
}

describe('ids cannot be guessed and a member keeps what is theirs', () => {
  it('gives carts, orders and group orders random ids and host tokens', async () => {
    const [a, b] = [await cartWithItem(), await cartWithItem()];
    for (const id of [a.id, b.id]) expect(id).toMatch(/^cart-[0-9a-f]{24}$/);
    // Order ids are compared as numbers. An id that is not numeric would become NaN, and both
    // comparisons below would fail on it.
    const orders = [await placeAhead(a.id, {}), await placeAhead(b.id, {})].map(Number);
    // Two orders placed one after the other would differ by exactly 1 if the ids came from a plain
    // counter.
    expect(Math.abs(orders[0]! - orders[1]!)).toBeGreaterThan(1);
    for (const id of orders) expect(id).toBeGreaterThan(1e11);
    const group = await call('POST', 'carts/group', { menu_id: 3101 });
    expect(group.body.id).toMatch(/^group-[0-9a-f]{24}$/);
    expect(group.body.authtoken).toMatch(/^grp-host-[0-9a-f]{48}$/);
  });

  it("answers a member's placed order only to that member: read and cancel", async () => {
    // The two sign-ins run one after the other, since each `await` in the list finishes before the
    // next starts.
    const [dana, riley] = [await tokenOf('demo@quorvo.test'), await tokenOf('riley@quorvo.test')];
    const order = await placeAhead((await cartWithItem(dana)).id, { token: dana });
    // A guest, another signed-in member and a token nobody holds. All three get the 404 of an
    // order that does not exist, so the answer does not reveal that the id is real.
    for (const headers of [{}, { token: riley }, { token: 'made-up' }] as Array<
      Record<string, string>
    >) {
      expect((await call('GET', `orders/${order}`, undefined, headers)).status).toBe(404);
      expect((await call('DELETE', `orders/${order}`, undefined, headers)).status).toBe(404);
    }
    // The same requests with the owner's token must succeed. That shows the 404s above came from
    // who was asking and not from a wrong id or path.
    expect((await call('GET', `orders/${order}`, undefined, { token: dana })).status).toBe(200);
    const canceled = await call('DELETE', `orders/${order}`, undefined, { token: dana });
    expect(canceled.body).toMatchObject({ status: 'Canceled' });
  });

  it("serves a cart's rewards only to the cart's member", async () => {
    const [dana, riley] = [await tokenOf('demo@quorvo.test'), await tokenOf('riley@quorvo.test')];
    const { id } = await cartWithItem(dana);
    // Without a valid sign-in the answer is 401, for a missing token and a made-up one alike. A
    // member who is signed in but does not own the cart gets 404 instead, as tested next.
    expect((await call('GET', `carts/${id}/rewards`)).status).toBe(401);
    expect((await call('GET', `carts/${id}/rewards`, undefined, { token: 'made-up' })).status).toBe(
      401,
    );
    // Reading, applying and removing a reward are tried one by one, because a check made on the
    // read alone would not show for the other two.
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
  // Each row is a label for the test's name and the body to submit. The rows go from a wrong shape
  // of `payments`, through incomplete single payments, to well-formed payments that do not cover
  // the 11.46 due.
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
    // The cart is good and the verify header is sent, so the body is the only thing left to
    // refuse.
    const refused = await call('POST', `carts/${id}/submit`, body, { verify: 'rc' });
    expect(refused.status).toBe(400);
    // Only the presence of a text is checked, as one assertion serves rows that fail for different
    // reasons.
    expect(refused.body.message).toEqual(expect.any(String));
    // Read from two sides: tracking still knows of no order, and the cart itself is still open to
    // changes.
    expect((await call('GET', `carts/${id}/submit/track`)).body).toEqual({ status: 'pending' });
    expect((await call('GET', `carts/${id}`)).body.status).toBe('Open');
  });

  it('places an order paid in store, and one with nothing to pay without payments or token but with its contact', async () => {
    const inStore = await cartWithItem();
    // Paying in store needs neither an amount nor a card, whereas a card payment without an amount
    // is refused in the table above.
    const paid = await call(
      'POST',
      `carts/${inStore.id}/submit`,
      { payments: [{ type: 'payinstore' }] },
      { verify: 'rc' },
    );
    expect(paid.status).toBe(200);
    const free = await call('POST', 'carts', { menu_id: 3101, type: 'pickup' });
    await call('POST', `carts/${free.body.id}/products`, { id: 5201 });
    // The coupon leaves nothing to pay on this cart. That is why an empty `payments` list is
    // acceptable here, while the same list is refused above for a cart that owes money.
    await call('PUT', `carts/${free.body.id}/coupons`, { code: 'FREESIDE' });
    // Sent without contact, payments or verify header. The only complaint must be about the
    // contact, which shows that the other two are not required for a free order.
    const unnamed = await call('POST', `carts/${free.body.id}/submit`, { payments: [] });
    expect(unnamed).toMatchObject({
      status: 400,
      body: { message: 'Please enter your contact details.' },
    });
    // The whole list is compared, so all four missing fields must be named in one answer and in
    // this order.
    expect(unnamed.body.errors).toEqual([
      'first name is required.',
      'last name is required.',
      'email is required.',
      'phone is required.',
    ]);
    // Submits the same cart again, which works only because the refusal before it left the cart
    // open.
    const named = await call('POST', `carts/${free.body.id}/submit`, {
      first_name: 'Avery',
      last_name: 'Lane',
      email: 'avery@example.test',
      phone: '6175550142',
      payments: [],
    });
    expect(named.status).toBe(200);
  });

  // The text '2' is the one value here that is accepted: plain digits count as a number. '1e1' is
  // refused although `Number` would read it as 10, and 100 is refused as too many. `%j` prints the
  // quotes, so '2' can be told from 2 in the test's name.
  it.each(['1e1', -5, 0, 1.5, '2', 100, null])(
    'refuses the quantity %j and keeps the cart as it was',
    async (quantity) => {
      const { id } = await cartWithItem();
      // Taken after the item is in the cart, and compared as a whole at the end, so a change to a
      // line, a choice or a total would show.
      const before = (await call('GET', `carts/${id}`)).body;
      // A PUT names the line in the cart, while a POST names the product, so the two need
      // different ids.
      const line = before.products[0].id as number;
      // A choice the product really offers, so only the quantity can be at fault.
      const product = (await call('GET', 'menus/3101/products/5003')).body;
      const option = product.mods[0].options[0].choice_id as number;
      // The quantity is tried in four places: on a new product, on an existing line, and on a
      // choice of each. In the last two the product's own quantity is a valid 1 or 3, so only the
      // choice can cause the refusal.
      for (const [method, body] of [
        ['POST', { id: 5003, quantity }],
        ['PUT', { id: line, quantity }],
        ['POST', { id: 5003, quantity: 1, choices: [{ id: option, quantity }] }],
        ['PUT', { id: line, quantity: 3, choices: [{ id: option, quantity }] }],
      ] as const) {
        const refused = await call(method, `carts/${id}/products`, body);
        // Four requests share this assertion, so the message names the method and body that
        // failed.
        expect(refused.status, `${method} ${JSON.stringify(body)}`).toBe(
          quantity === '2' ? 200 : 400,
        );
      }
      // With '2' the four requests went through and did change the cart, so the comparison holds
      // only for the refused values.
      if (quantity !== '2') expect((await call('GET', `carts/${id}`)).body).toEqual(before);
    },
  );

  it('refuses a text over the limit, a body over the size limit and a QR text too long', async () => {
    const { id } = await cartWithItem();
    // One character over the limit. The request after it sends exactly `TEXT_LIMIT` characters and
    // must pass, which fixes the limit as inclusive.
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

    // 2000 texts of 50 characters come to over 100,000 characters. This limit is on the body as a
    // whole, and is answered with 413 instead of the 400 for a single long text.
    const huge = await call('PUT', `carts/${id}/custom`, {
      notes: Array(2000).fill('y'.repeat(50)),
    });
    expect(huge).toMatchObject({ status: 413, body: { message: 'The request is too large.' } });

    const qr = await fetch(
      `${sandbox.apiUrl}qr/v1/flowcode?studio_config_id=s&url=${'Q'.repeat(5000)}`,
    );
    expect(qr.status).toBe(400);
    // Exactly `TEXT_LIMIT` characters, but each takes three bytes in UTF-8, so a text within the
    // limit by characters can still be too long for a QR code.
    const wide = await fetch(
      `${sandbox.apiUrl}qr/v1/flowcode?studio_config_id=s&url=${encodeURIComponent('字'.repeat(TEXT_LIMIT))}`,
    );
    expect(wide.status).toBe(400);
  });

  // Bodies are given as raw text because broken JSON cannot be written as an object. The first
  // four parse without error, so they have to be refused for not being a record.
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

describe("a member's details change whole or not at all", () => {
  // Keeps each sign-up's e-mail and phone unique within the shared sandbox.
  let signUps = 0;
  /** A member of this test alone, signed up as the app signs up, with its token and record. */
  async function newMember(fields: Record<string, string> = {}) {
    signUps += 1;
    // The first member gets noa.berg.1 and phone 6175550201. Two padded digits make a 10-digit
    // phone up to the 99th sign-up. `fields` is spread last, so a test can replace any of these
    // values.
    const signedUp = await call(
      'POST',
      'members',
      {
        first_name: 'Noa',
        last_name: 'Berg',
        email: `noa.berg.${signUps}@quorvo.test`,
        phone: `61755502${String(signUps).padStart(2, '0')}`,
        password: 'Abcdefg1!',
        dob: '1990-06-15',
        zip: '02116',
        favelocation: '',
        optin: false,
        optin_sms: false,
        ...fields,
      },
      { verify: 'rc' },
    );
    expect(signedUp.status).toBe(200);
    const token = String(signedUp.body.value);
    // The record as GET members answers it, kept apart from the `user` of the sign-up answer
    // because the app sends back one or the other depending on the page.
    const record = (await call('GET', 'members', undefined, { token })).body;
    return { token, record, user: signedUp.body.user as Record<string, unknown> };
  }

  // A value of the wrong type is answered with 400, and a value of the right type with
  // unacceptable content with 422. So a zip of 2116 as a number gives 400, and the text '0211'
  // gives 422.
  it.each([
    ['a first name that is not text', { first_name: 42 }, 400, 'First name must be text.'],
    ['a last name of null', { last_name: null }, 400, 'Last name must be text.'],
    ['a phone as a number', { phone: 6175550100 }, 400, 'Phone must be text.'],
    ['a zip as a number', { zip: 2116 }, 400, 'Zip code must be text.'],
    ['an id that is a record', { id: { id: 1 } }, 400, 'The id must be a number.'],
    ['a blank first name', { first_name: '   ' }, 422, 'Please enter your first name.'],
    ['an empty last name', { last_name: '' }, 422, 'Please enter your last name.'],
    ['a day that does not exist', { dob: '2001-02-30' }, 422, 'Please enter a real birth date.'],
    ['a birth date to come', { dob: '2999-01-01' }, 422, 'Please enter a real birth date.'],
    ['a birth date in another form', { dob: '15/06/1990' }, 422, 'Please enter a real birth date.'],
    ['a four-digit zip', { zip: '0211' }, 422, 'Please enter a 5-digit zip code.'],
    ['an unknown gender', { gender: 'robot' }, 422, 'Please choose a gender from the list.'],
    ['a short phone', { phone: '555-0100' }, 422, 'Please enter a valid 10-digit phone number.'],
    [
      'another e-mail',
      { email: 'else@quorvo.test' },
      422,
      'The email address cannot be changed here.',
    ],
    ['a malformed e-mail', { email: 'noa at home' }, 422, 'Please enter a valid email address.'],
    ["another member's id", { id: 880041 }, 422, 'These details belong to another account.'],
  ])('refuses %s, and writes none of the rest', async (_case, fault, status, message) => {
    const { token, record } = await newMember();
    // The fault is spread last, over changes that are valid by themselves. With a bad zip, for
    // instance, both names and the phone could have been written, so a partial update would show
    // in the read below.
    const body = {
      ...record,
      first_name: 'Changed',
      last_name: 'Changed',
      phone: '6175550177',
      ...fault,
    };
    const refused = await call('PUT', 'members', body, { token });
    expect(refused).toMatchObject({ status, body: { message } });
    expect((await call('GET', 'members', undefined, { token })).body).toEqual(record);
  });

  it('names every fault of a body at once', async () => {
    const { token, record } = await newMember();
    // Three faults in one body, listed in the answer by field and not cut off at the first one.
    const refused = await call(
      'PUT',
      'members',
      { ...record, first_name: '', zip: 'x', gender: '?' },
      { token },
    );
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual([
      'Please enter your first name.',
      'Please enter a 5-digit zip code.',
      'Please choose a gender from the list.',
    ]);
  });

  // Each row builds its body with a function, because the member it starts from exists only once
  // the test runs. The date 1992-02-29 is a real leap day, so it has to pass the check that
  // refuses 2001-02-30.
  it.each([
    [
      'the personal details page: the whole record, names trimmed',
      (record: Record<string, unknown>) => ({
        ...record,
        first_name: ' Nora ',
        last_name: 'Lind ',
        email: String(record.email),
        phone: '6175550188',
      }),
    ],
    [
      'the profile completion: the sign-in record with a phone and no referral',
      (_record: Record<string, unknown>, user: Record<string, unknown>) => ({
        ...user,
        first_name: 'Nora',
        last_name: 'Lind',
        phone: '6175550188',
        referral_code: '',
      }),
    ],
    [
      'a change of birth date, zip and gender',
      () => ({
        first_name: 'Nora',
        last_name: 'Lind',
        dob: '1992-02-29',
        zip: '30301',
        gender: 'other',
      }),
    ],
  ])('takes what the app sends: %s', async (_case, bodyOf) => {
    const { token, record, user } = await newMember();
    const updated = await call('PUT', 'members', bodyOf(record, user), { token });
    expect(updated.status).toBe(200);
    // The names must come back without the blanks some rows send: ' Nora ' is stored as 'Nora'.
    expect(updated.body).toMatchObject({ first_name: 'Nora', last_name: 'Lind' });
    // The answer to the update has to be what was stored, not an echo of the request.
    expect((await call('GET', 'members', undefined, { token })).body).toEqual(updated.body);
  });

  it('takes back the birth date, zip and gender the account holds, whatever they are', async () => {
    // Sign-up keeps what it is given; a later update of the names must not fail on it.
    const { token, record } = await newMember({ dob: '2001-02-31', zip: '' });
    expect(record).toMatchObject({ dob: '2001-02-31', zip: '', gender: '' });
    // The impossible date and the empty zip go back unchanged and are accepted, though the table
    // above refuses such values as a change. Only values that differ from the stored ones can be
    // held to the rules.
    const updated = await call('PUT', 'members', { ...record, first_name: 'Nora' }, { token });
    expect(updated).toMatchObject({ status: 200, body: { first_name: 'Nora', dob: '2001-02-31' } });
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"demo@quorvo.test"'],
    ['a number', '5'],
    ['null', 'null'],
  ])('refuses a member lookup with %s as body', async (_case, raw) => {
    const refused = await call('POST', 'members/lookup', raw, {
      verify: 'rc',
      'content-type': 'application/json',
    });
    expect(refused).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    // A proper lookup right after the refusal shows that the route still answers and that only the
    // body's shape was at fault.
    const found = await call(
      'POST',
      'members/lookup',
      { email: 'demo@quorvo.test' },
      { verify: 'rc' },
    );
    expect(found).toMatchObject({ status: 200, body: { exists: true } });
  });
});

describe('a body nested too deeply is refused, never a failure of the server', () => {
  // `nested(2, '[', ']', '1')` gives "[[1]]". The text is put together directly, so no deep object
  // has to be built or serialized in the test.
  const nested = (depth: number, open: string, close: string, leaf: string) =>
    `${open.repeat(depth)}${leaf}${close.repeat(depth)}`;

  // The last row sits close to the limit: 33 records inside the field of an outer one make 34
  // levels. The others, at 4000, are far beyond it.
  it.each([
    ['records', 'POST', 'carts', nested(4000, '{"a":', '}', '1')],
    ['lists', 'POST', 'carts', nested(4000, '[', ']', '1')],
    ['lists under a field', 'PUT', 'members', `{"first_name":${nested(4000, '[', ']', '"x"')}}`],
    [
      'records under a lookup',
      'POST',
      'members/lookup',
      `{"email":${nested(33, '{"a":', '}', '1')}}`,
    ],
  ])('refuses %s too deep on %s %s with a 400', async (_case, method, path, raw) => {
    // Sent so that a missing sign-in cannot be the reason for refusing PUT members.
    const token = await tokenOf('casey@quorvo.test');
    const refused = await call(method, path, raw, {
      token,
      verify: 'rc',
      'content-type': 'application/json',
    });
    // The wording is matched because other faults of a body are answered with 400 too.
    expect(refused).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/nests deeper/) },
    });
  });

  it('takes brackets inside texts as text, and a body as deep as the limit', async () => {
    // 31 levels here plus the outer record make 32, which must still be accepted.
    const deep = nested(31, '{"a":', '}', '1');
    // The note holds 200 opening brackets that are never closed. Counting them as nesting would
    // put this body far over the limit.
    const raw = `{"menu_id":3101,"type":"pickup","note":"${'[{'.repeat(100)}","extra":${deep}}`;
    const started = await call('POST', 'carts', raw, { 'content-type': 'application/json' });
    expect(started.status).toBe(200);
  });
});

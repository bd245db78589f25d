/*
 * Runs sign-in, sign-up, passwordless links, store lookups and copies of seeded members against a
 * live sandbox over HTTP, and checks the status and body that come back. One sandbox serves all
 * the tests, so what one test leaves behind, such as a member, a linked device or a used promo
 * code, is there for the next. The sign-up refusals lean on this: the phone and device cases need
 * the member created just before them. Requests go through one shared caller that takes method,
 * path, body and headers in that order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RECAPTCHA_REFUSED } from '../recaptcha';
import { startSandbox, type SandboxHandle } from '../server';
import { sandboxCaller } from '../testClient';

let sandbox: SandboxHandle;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once the
  // sandbox has started.
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * The address goes in as a function because `sandbox` is still unset when this line runs; it is
 * read when a call is made.
 */
const call = sandboxCaller(() => sandbox.apiUrl);
/**
 * This value lacks the form of an issued token. It passes, and can be sent again and again,
 * because the check's default "any" mode takes a non-empty token without marking it as spent.
 */
const VERIFY = { verify: 'rc-token' };

const apple = {
  provider: 'apple',
  apple_id: '000111.sandbox.1',
  authorization_code: 'code-1',
  email: 'apple.one@quorvo.test',
  first_name: 'Avery',
  redirect_uri: 'https://www.quorvo.test/',
  app: true,
};
const google = { provider: 'google', token: 'id-token-1', email: 'google.one@quorvo.test' };

describe('provider sign-in', () => {
  it.each([
    ['Apple', apple],
    ['Google', google],
  ])('signs a %s member in, and the token reads the member', async (_name, payload) => {
    const signedIn = await call('POST', 'members/auth', payload, VERIFY);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user.email).toBe(payload.email);
    const member = await call('GET', 'members', undefined, { token: signedIn.body.value });
    expect(member.body.email).toBe(payload.email);
  });

  it('knows an Apple member again when the answer has no e-mail', async () => {
    // Signing in with the e-mail first ties the address to this `apple_id`, so the test holds even
    // when it is run alone.
    await call('POST', 'members/auth', apple, VERIFY);
    const { email: _email, ...withoutEmail } = apple;
    const again = await call('POST', 'members/auth', withoutEmail, VERIFY);
    expect(again.body.user.email).toBe(apple.email);
    // With neither an e-mail nor a known `apple_id` there is nothing to match a member by, so the
    // answer is 401 and no account is opened.
    const stranger = await call(
      'POST',
      'members/auth',
      { ...withoutEmail, apple_id: 'unknown' },
      VERIFY,
    );
    expect(stranger.status).toBe(401);
  });

  // An absent header and the placeholder are both turned down before the mode is looked at, so
  // even the lenient mode answers 400 here.
  it.each([
    ['without a token', {}],
    ['with the not-ready placeholder', { verify: 'recaptchaNotInitialized' }],
  ])('refuses a provider sign-in %s', async (_name, headers) => {
    const refused = await call('POST', 'members/auth', google, headers);
    expect(refused).toMatchObject({ status: 400, body: { message: RECAPTCHA_REFUSED } });
  });
});

describe('sign-up refusals', () => {
  const form = {
    first_name: 'Sam',
    last_name: 'Lee',
    email: 'sam.lee@quorvo.test',
    phone: '5550102030',
    password: 'Abcdef1!',
  };

  it('creates a member and then refuses the same e-mail by its field', async () => {
    // The push token links this device to the new member. The device refusal in the next test
    // depends on `push-a` being taken here.
    const created = await call('POST', 'members', form, { ...VERIFY, push_token: 'push-a' });
    expect(created.status).toBe(200);
    // Phone and push token both differ from the first sign-up, which leaves the e-mail as the one
    // thing that collides.
    const again = await call(
      'POST',
      'members',
      { ...form, phone: '5550109999' },
      { ...VERIFY, push_token: 'push-b' },
    );
    // An e-mail in use is reported two levels down, under `errors.data.errors`, unlike the phone
    // and device refusals, which sit directly under `errors`.
    expect(again).toMatchObject({
      status: 422,
      body: {
        errors: { data: { errors: { email: ['An account with this email already exists.'] } } },
      },
    });
  });

  it('refuses a phone in use under base, and a device in use with its own entry', async () => {
    // A fresh e-mail with the phone of the member created above, and no push token, isolates the
    // phone rule. Strict equality also rules out a second key beside `base`.
    const base = await call('POST', 'members', { ...form, email: 'other@quorvo.test' }, VERIFY);
    expect(base.body.errors).toStrictEqual({ base: ['This phone number is already in use.'] });
    // E-mail and phone are both new here, so the reused `push-a` is what gets refused. Its entry
    // is a plain string, where the field errors are lists.
    const shared = await call(
      'POST',
      'members',
      { ...form, email: 'third@quorvo.test', phone: '5550107777' },
      { ...VERIFY, push_token: 'push-a' },
    );
    expect(shared.body).toMatchObject({
      message: expect.any(String),
      errors: { device_already_shared: 'This device is already linked to another account.' },
    });
  });

  it('refuses a sign-up without a token', async () => {
    const refused = await call('POST', 'members', { ...form, email: 'x@quorvo.test' });
    expect(refused).toMatchObject({ status: 400, body: { message: RECAPTCHA_REFUSED } });
  });
});

describe('passwordless verify value', () => {
  const MAGIC = { verify: 'placeholder-magic-link-verify' };
  const link = { provider: 'thanx', email: 'demo@quorvo.test', redirect_uri: 'quorvo://magic' };

  it('takes the agreed value on a passwordless call and refuses another', async () => {
    expect((await call('POST', 'members/auth', link, MAGIC)).status).toBe(200);
    // This value would pass the shared reCAPTCHA check in "any" mode. A passwordless call compares
    // `verify` with its own agreed value instead, and answers 403 rather than 400.
    expect(await call('POST', 'members/auth', link, { verify: 'something-else' })).toMatchObject({
      status: 403,
      body: { message: 'Verification failed. Please try again.' },
    });
  });

  it('refuses a link for an address without an account as access_denied once armed', async () => {
    const unknown = { ...link, email: 'nobody.here@quorvo.test' };
    expect((await call('POST', 'members/auth', unknown, MAGIC)).status).toBe(200);
    // Arms a single refusal. Before it the unknown address gets 200; after it the known address
    // still gets 200, the unknown one gets 401 once, and the next try gets 200 again.
    expect((await call('PUT', '__scripts/passwordless', {})).status).toBe(200);
    // A known address still gets its link; the refusal waits for an unknown one.
    expect((await call('POST', 'members/auth', link, MAGIC)).status).toBe(200);
    expect(await call('POST', 'members/auth', unknown, MAGIC)).toMatchObject({
      status: 401,
      body: { error: 'access_denied', message: 'No account exists for this email.' },
    });
    expect((await call('POST', 'members/auth', unknown, MAGIC)).status).toBe(200);
  });

  it('does not take the agreed value as a reCAPTCHA token elsewhere', async () => {
    // The reCAPTCHA check turns the agreed value down before it looks at the mode, so a value that
    // opens passwordless calls cannot stand in for a token on the password route.
    const refused = await call('POST', 'members/password', { email: 'demo@quorvo.test' }, MAGIC);
    expect(refused).toMatchObject({ status: 400, body: { message: RECAPTCHA_REFUSED } });
  });
});

describe('sign-up answers', () => {
  const form = {
    first_name: 'Jo',
    last_name: 'Park',
    phone: '4045550188',
    password: 'Abcdefg1!',
    zip: '',
    dob: '',
    favelocation: '',
    optin: false,
    optin_sms: false,
  };

  it('opens a new address on the points platform with its token and member', async () => {
    const created = await call(
      'POST',
      'members',
      { ...form, email: 'jo.park@quorvo.test' },
      VERIFY,
    );
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({
      value: expect.any(String),
      provider: 'punchh',
      user: { email: 'jo.park@quorvo.test', first_name: 'Jo', phone: '4045550188' },
    });
    const member = await call('GET', 'members', undefined, { token: created.body.value });
    expect(member.body.email).toBe('jo.park@quorvo.test');
  });

  // These addresses bring their refusal with them. The phone is by now held by the member the test
  // above created, yet the first row lists an e-mail error alone, and strict equality would fail
  // on an extra one.
  it.each([
    ['taken@quorvo.test', { email: ['Email has already been taken.'] }],
    [
      'taken.both@quorvo.test',
      { email: ['Email has already been taken.'], phone: ['Phone has already been taken.'] },
    ],
    [
      'taken.base@quorvo.test',
      {
        base: ['This account is already active. Please sign in instead.'],
        email: ['Email has already been taken.'],
      },
    ],
  ])('refuses the taken address %s with its errors by field', async (email, errors) => {
    const refused = await call('POST', 'members', { ...form, email }, VERIFY);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toStrictEqual(errors);
  });

  it('answers an address awaiting confirmation without a token', async () => {
    const waiting = await call(
      'POST',
      'members',
      { ...form, email: 'verify.me@quorvo.test' },
      VERIFY,
    );
    expect(waiting.status).toBe(200);
    // A 200 does not mean signed in: strict equality fails if a `value` token comes along, so a
    // client has to look at the body to tell the two outcomes apart.
    expect(waiting.body).toStrictEqual({
      status: 'WaitingEmailVerification',
      message: expect.stringMatching(/activate your account/),
    });
  });

  // A zip with no stores nearby is still a good answer, 200 with an empty list, unlike the failing
  // zip in the next test.
  it.each([
    ['30301', 200, 3],
    ['99999', 200, 0],
  ])('looks up the stores near %s', async (zip, status, count) => {
    const answer = await call('POST', 'members/options', { zip });
    expect(answer.status).toBe(status);
    expect(answer.body.locations).toHaveLength(count);
  });

  it('fails the store lookup for the zip the platform cannot serve', async () => {
    const failed = await call('POST', 'members/options', { zip: '00000' });
    expect(failed).toMatchObject({ status: 500, body: { message: expect.any(String) } });
  });
});

describe('sign-up options', () => {
  it('names the loyalty ids of the restaurants around a seeded zip', async () => {
    const answer = await call('POST', 'members/options', { zip: '90026' });
    expect(answer.status).toBe(200);
    expect(answer.body.locations).toContainEqual(
      expect.objectContaining({ id: 91_305, loc_id: 1305 }),
    );
    // Four digits do not make a zip, so the lookup answers 400 instead of an empty list.
    expect((await call('POST', 'members/options', { zip: '9002' })).status).toBe(400);
  });
});

describe('copies of seeded members', () => {
  // Answers an object shaped like request headers, so the result can be passed straight to `call`.
  // Seeds and their copies share one password.
  const signIn = async (email: string) => {
    const answer = await call(
      'POST',
      'members/auth',
      { email, password: 'Emberline#2027' },
      VERIFY,
    );
    expect(answer.status).toBe(200);
    return { token: answer.body.value as string };
  };
  const payments = async (headers: Record<string, string>) =>
    (
      (await call('GET', 'members/payments', undefined, headers)).body as unknown as Array<{
        id: number;
      }>
    ).map((p) => p.id);

  it('each starts as seeded, apart from the seed and from each other, and is kept like a seed', async () => {
    const first = (await call('POST', '__members/copies/profile')).body.email as string;
    const second = (await call('POST', '__members/copies/profile')).body.email as string;
    expect(first).toMatch(/^ana\.\d+@quorvo\.test$/);
    expect(second).not.toBe(first);

    const one = await signIn(first);
    const profile = (await call('GET', 'members', undefined, one)).body;
    expect(profile).toMatchObject({ first_name: 'Ana', last_name: 'Brooks', phone: '6175550173' });
    // A copy keeps the payment ids of its seed, so 7401 names a separate record for each member
    // and the signed-in token decides which one is meant.
    expect(await payments(one)).toEqual([7401, 7402, 7403, 7404, 7411]);
    expect((await call('DELETE', 'members/payments/7401', undefined, one)).status).toBe(200);
    expect((await call('PUT', 'members', { first_name: 'Anna' }, one)).status).toBe(200);
    expect((await call('GET', 'members', undefined, one)).body.first_name).toBe('Anna');
    // A copy can change its profile and payments but cannot delete its account, and gets 403.
    expect((await call('DELETE', 'members', {}, one)).status).toBe(403);

    // What one copy changed, neither the other copy nor the seed sees.
    for (const email of [second, 'ana@quorvo.test']) {
      const other = await signIn(email);
      expect((await call('GET', 'members', undefined, other)).body.first_name).toBe('Ana');
      expect(await payments(other)).toEqual([7401, 7402, 7403, 7404, 7411]);
    }
  });

  it.each([
    ['demo', /^demo\.\d+@quorvo\.test$/, 'demo@quorvo.test', 'WELCOME'],
    ['merch', /^jordan\.\d+@quorvo\.test$/, 'jordan@quorvo.test', undefined],
  ])(
    'a copy of the %s member holds its points and rewards, apart from the seed',
    async (of, address, seedEmail, promo) => {
      const email = (await call('POST', `__members/copies/${of}`)).body.email as string;
      expect(email).toMatch(address);
      const copy = await signIn(email);
      // The seed is read in the same test, so the copy is compared with the seed as it stands now,
      // not with fixed numbers.
      const seed = await signIn(seedEmail);
      // Points and which rewards; the dates are the seeding time's.
      const balanceOf = async (headers: Record<string, string>) => {
        const { points, rewards } = (await call('GET', 'members/rewards', undefined, headers))
          .body as { points: number; rewards: Array<{ id: number }> };
        return { points, rewards: rewards.map((reward) => reward.id) };
      };
      expect(await balanceOf(copy)).toEqual(await balanceOf(seed));
      // The second row has no promo code and ends after the comparison above.
      if (promo) {
        expect((await call('PUT', 'members/rewards', { code: promo }, copy)).status).toBe(200);
        expect(await balanceOf(copy)).not.toEqual(await balanceOf(seed));
        // The seed can still redeem the code its copy has just used, so use of a code is counted
        // per member and not across the sandbox.
        expect((await call('PUT', 'members/rewards', { code: promo }, seed)).status).toBe(200);
      }
    },
  );

  it('a copy of the phoneless member is asked for a phone apart from the seed', async () => {
    const email = (await call('POST', '__members/copies/phoneless')).body.email as string;
    expect(email).toMatch(/^riley\.\d+@quorvo\.test$/);
    const copy = await signIn(email);
    const seed = await signIn('riley@quorvo.test');
    expect((await call('GET', 'members', undefined, copy)).body).toMatchObject({
      first_name: 'Riley',
      phone: '',
    });
    expect((await call('PUT', 'members', { phone: '6175550199' }, copy)).status).toBe(200);
    expect((await call('GET', 'members', undefined, copy)).body.phone).toBe('6175550199');
    // The phone saved on the copy must not reach the seed, which has to stay without one for
    // whatever else needs a member in that state.
    expect((await call('GET', 'members', undefined, seed)).body.phone).toBe('');
  });

  it('refuses to copy a member it does not know', async () => {
    expect((await call('POST', '__members/copies/casey')).status).toBe(404);
  });
});

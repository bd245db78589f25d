// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { APPLE_SANDBOX_CODE, GOOGLE_SANDBOX_TOKEN } from '../fixtures/members';
import { RECAPTCHA_REFUSED } from '../recaptcha';
import { startSandbox, type SandboxHandle } from '../server';
import { sandboxCaller, type Answer } from '../testClient';
import { PAYMENT_VAULT_FAILED } from './members/addresses';
import { SIGN_IN_THROTTLED, USER_DOES_NOT_EXIST, WRONG_CODE } from './members/auth';
import { ACCOUNT_DELETION_REFUSED } from './members/profile';

/**
 * Most tests share this server and some change it for good, for example by removing a card or
 * setting a phone number. Tests that need other settings or would lock an account start their own.
 */
let sandbox: SandboxHandle;
/**
 * The password also opens the other seeded accounts used below, which is why those sign-ins borrow
 * demo.password.
 */
const demo = { email: 'demo@quorvo.test', password: 'Emberline#2027' };

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    logRequests: false,
    demoMember: {
      ...demo,
      firstName: 'Dana',
      lastName: 'Reyes',
      phone: '6175550142',
      oneTimeCode: '135790',
    },
  });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * The address is passed as a function because sandbox is still undefined when this line runs;
 * beforeAll fills it in later.
 */
const call = sandboxCaller(() => sandbox.apiUrl);

/** The app's own return address for the hosted sign-in. */
const appRedirect = () => `${sandbox.origin}web/oauthcallback`;

/**
 * Signs the demo member in with a password and returns the bare token. Each test takes its own, so
 * swapping or expiring one does not disturb another. The status check makes a failed sign-in show
 * up here, not as a puzzling 401 later.
 */
async function signIn(): Promise<string> {
  const { status, body } = await call('POST', 'members/auth', demo, { verify: 'rc-token' });
  expect(status).toBe(200);
  return body.value as string;
}

describe('sandbox member sign-in and tokens', () => {
  it('answers a password sign-in with a token record and the member', async () => {
    // Whole seconds, because expires is compared in seconds and not in the milliseconds Date.now()
    // gives. The check below then asks for a lifetime of more than 3000 seconds, or 50 minutes.
    const before = Math.floor(Date.now() / 1000);
    const { body } = await call('POST', 'members/auth', demo, { verify: 'rc-token' });
    expect(body).toMatchObject({ provider: 'thanx', version: expect.any(Number) });
    expect(body.value).toMatch(/^[0-9a-f]{48}$/);
    expect(body.expires).toBeGreaterThan(before + 3000);
    // toEqual is exact, so a further field with a value, such as a password, would fail the test.
    // toMatchObject above would let it through.
    expect(body.user).toEqual({
      id: 880041,
      first_name: 'Dana',
      last_name: 'Reyes',
      email: demo.email,
      phone: '6175550142',
      dob: '1991-04-18',
      zip: '02116',
      gender: 'female',
    });
  });

  // The first column fills %s in the test name; the rest are the body, the headers, the expected
  // status and the expected message. The placeholder row shows that a verify header being present
  // is not enough.
  it.each([
    [
      'a wrong password',
      { ...demo, password: 'nope' },
      { verify: 'rc' },
      422,
      'The email or password you entered is incorrect.',
    ],
    ['no reCAPTCHA token', demo, {}, 400, 'The security check did not complete. Please try again.'],
    [
      'the not-ready placeholder',
      demo,
      { verify: 'recaptchaNotInitialized' },
      400,
      'The security check did not complete. Please try again.',
    ],
  ])('refuses a sign-in with %s', async (_n, body, headers, status, message) => {
    const answer = await call('POST', 'members/auth', body, headers);
    // Errors repeat themselves by design of this shape: the status is also in the body, and the
    // message is also the single entry of errors.
    expect(answer).toEqual({ status, body: { message, status, errors: [message] } });
  });

  it('signs in in two steps with the one-time code', async () => {
    // Adding a method turns the password sign-in into a request for a code, and the answer carries
    // a session to send back with that code.
    const first = await call('POST', 'members/auth', { ...demo, method: 'sms' }, { verify: 'rc' });
    expect(first.body.session).toEqual(expect.any(String));
    // A wrong code does not use up the session, since the same session is accepted with the right
    // code straight after.
    const wrong = await call(
      'POST',
      'members/auth',
      { ...demo, code: '000000', session: first.body.session },
      { verify: 'rc' },
    );
    expect(wrong).toMatchObject({ status: 401, body: { message: WRONG_CODE } });
    const right = await call(
      'POST',
      'members/auth',
      { ...demo, code: '135790', session: first.body.session },
      { verify: 'rc' },
    );
    expect(right.body.value).toEqual(expect.any(String));
  });

  it('tells a code request for an unknown address to sign up, and refuses one without a token', async () => {
    const stranger = { email: 'nobody@quorvo.test', password: 'Emberline#2027', method: 'email' };
    // Here an unknown address gets its own 404, unlike the password reset and the passwordless
    // request, which answer the same for both.
    expect(await call('POST', 'members/auth', stranger, { verify: 'rc' })).toMatchObject({
      status: 404,
      body: { message: USER_DOES_NOT_EXIST },
    });
    expect(await call('POST', 'members/auth', { ...demo, method: 'sms' })).toMatchObject({
      status: 400,
      body: { message: RECAPTCHA_REFUSED },
    });
  });

  it("does not take a code with another sign-in's session, nor a session twice", async () => {
    const first = await call(
      'POST',
      'members/auth',
      { ...demo, method: 'email' },
      { verify: 'rc' },
    );
    const riley = { email: 'riley@quorvo.test', password: demo.password };
    const other = await call(
      'POST',
      'members/auth',
      { ...riley, method: 'email' },
      { verify: 'rc' },
    );
    const confirm = (session: unknown) =>
      call('POST', 'members/auth', { ...demo, code: '135790', session }, { verify: 'rc' });
    // The order carries the proof. The foreign session fails although the code is right, then the
    // member's own session works, so the refusal did not spend it. Sending that session again
    // fails because it has now been used.
    expect((await confirm(other.body.session)).status).toBe(401);
    expect((await confirm(first.body.session)).status).toBe(200);
    expect((await confirm(first.body.session)).status).toBe(401);
  });

  it('swaps a token for a new one once; the old one then neither works nor refreshes', async () => {
    const old = await signIn();
    const renewed = await call('PUT', 'members/auth', undefined, { token: old });
    expect(renewed.status).toBe(200);
    // A renewal returns the token record alone. Sorting the keys makes the comparison independent
    // of their order, and a user field here would fail it.
    expect(Object.keys(renewed.body).sort()).toEqual(['expires', 'provider', 'value', 'version']);
    expect(renewed.body.value).not.toBe(old);

    expect((await call('GET', 'members', undefined, { token: renewed.body.value })).status).toBe(
      200,
    );
    expect((await call('GET', 'members', undefined, { token: old })).body.message).toBe(
      'Invalid access token.',
    );
    // The message tells two cases apart: a token that was already swapped is an invalid refresh
    // token, while one the server never issued is an invalid access token.
    expect((await call('PUT', 'members/auth', undefined, { token: old })).body.message).toBe(
      'Invalid refresh token.',
    );
    expect((await call('PUT', 'members/auth', undefined, { token: 'unknown' })).body.message).toBe(
      'Invalid access token.',
    );
  });

  it('refuses an expired token for data, yet still swaps it for a new one', async () => {
    // The sign-in comes before the clock is faked, so the token's expiry is counted from the real
    // time.
    const token = await signIn();
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Date.now() still gives the present here, so this moves the clock two hours on, past the
      // token's lifetime. The renewed token is issued under the moved clock and therefore works in
      // the check that follows.
      vi.setSystemTime(Date.now() + 2 * 3600_000);
      const data = await call('GET', 'members/rewards', undefined, { token });
      expect(data).toMatchObject({ status: 401, body: { message: 'Invalid access token.' } });
      const renewed = await call('PUT', 'members/auth', undefined, { token });
      expect(renewed.status).toBe(200);
      expect(
        (await call('GET', 'members/rewards', undefined, { token: renewed.body.value })).status,
      ).toBe(200);
    } finally {
      // Restoring in finally matters because a failed check would otherwise leave later tests
      // running two hours ahead.
      vi.useRealTimers();
    }
  });

  it('hands out the address of a hosted sign-in page that it serves', async () => {
    // The return address has its own colons and slashes, so it is encoded to stay one parameter.
    // The query must come back unchanged in the page's address.
    const query = `code=true&redirect_uri=${encodeURIComponent(appRedirect())}`;
    // A forged Host header does not move the page elsewhere.
    const { body } = await call('GET', `members/auth?${query}`, undefined, {
      host: 'evil.example',
    });
    expect(body.url).toBe(`${sandbox.apiUrl}members/auth/web?${query}`);
    const page = await fetch(body.url as string);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('Sign in to Quorvo');
  });

  it('turns the hosted page sign-in into a passwordless code the app can sign in with', async () => {
    // The hosted page does not return a token. It answers with a redirect to the app whose query
    // holds a code, and the app trades that code for a token in a second call.
    const page = await call(
      'POST',
      'members/auth/web',
      { ...demo, redirect_uri: appRedirect() },
      { verify: 'rc' },
    );
    const code = new URL(page.body.redirect as string).searchParams.get('code')!;
    const first = await call('POST', 'members/auth', {
      provider: 'thanx',
      token: code,
      passwordless_code: code,
    });
    expect(first.body.user.email).toBe(demo.email);
    const again = await call('POST', 'members/auth', {
      provider: 'thanx',
      token: code,
      passwordless_code: code,
    });
    // The code works for one sign-in, so the same body is refused the second time.
    expect(again.status).toBe(401);
  });
});

describe('sandbox member data', () => {
  it.each([
    ['GET', 'members'],
    ['GET', 'members/rewards'],
    ['GET', 'members/payments'],
    ['GET', 'challenges'],
    ['POST', 'members/rewards/codes'],
  ])('%s %s without a token is refused with 401', async (method, path) => {
    // POST sends an empty object so that the request has a JSON body; a GET cannot carry one.
    const answer = await call(method, path, method === 'POST' ? {} : undefined);
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe('Invalid access token.');
  });

  it('serves the seeded member: profile, addresses, cards, favourites and loyalty', async () => {
    const headers = { token: await signIn() };
    // Returns the body without its status, so a refused request shows up as a mismatch in the
    // data. Routes that answer with a bare array need the casts below, because the caller types
    // each body as a record.
    const get = async (path: string) => (await call('GET', path, undefined, headers)).body;

    expect(await get('members')).toMatchObject({ email: demo.email, favelocation: { id: 1201 } });
    expect(await get('members')).not.toHaveProperty('password');
    expect(await get('members/addresses')).toHaveLength(2);
    const cards = (await get('members/payments')) as unknown as Array<Record<string, unknown>>;
    expect(cards.map((c) => [c.description, c.type])).toEqual([
      ['Credit Card Visa x-4242', 'visa'],
      ['Credit Card Mastercard x-5100', 'mastercard'],
      ['Quorvo Gift Card x-7788', undefined],
    ]);
    // Card numbers have at least 13 digits, so a run that long anywhere in the answer would mean a
    // full number had leaked. The four digits in a description stay well below that.
    expect(JSON.stringify(cards)).not.toMatch(/\d{13,}/);
    expect(
      (await get('members/faves/locations')).locations.map((l: { menu_id: number }) => l.menu_id),
    ).toEqual([3101]);
    const balance = await get('members/rewards');
    expect(balance.points).toBe(650);
    expect(balance.rewards.length).toBeGreaterThan(0);
    expect(balance.cards.length).toBeGreaterThan(0);
    expect((await get('members/rewards/redeemables')).points_balance).toBe(650);
    expect((await get('members/messages')).messages.length).toBeGreaterThan(0);
    expect((await get('challenges/badges')) as unknown as unknown[]).toHaveLength(2);
    const list = (await get('challenges')) as unknown as Array<{ id: number }>;
    expect((await get(`challenges/${list[0]!.id}`)).progress).toEqual(expect.any(Array));
  });

  it('issues redemption codes that expire, and refuses a redeemable the points do not cover', async () => {
    const headers = { token: await signIn() };
    const reward = await call(
      'POST',
      'members/rewards/codes',
      { reward_id: 66101, location_id: 1201 },
      headers,
    );
    // The tracking code is a string of exactly eight digits, which keeps any leading zeros.
    expect(reward.body).toMatchObject({
      reward_id: 66101,
      redemption_tracking_code: expect.stringMatching(/^\d{8}$/),
    });
    expect(Date.parse(reward.body.expiring_at as string)).toBeGreaterThan(Date.now());

    const cheap = await call(
      'POST',
      'members/rewards/redeemables/codes',
      { redeemable_id: 801, location_id: 1201 },
      headers,
    );
    expect(cheap.body.redeemable_id).toBe(801);
    // Same member and same restaurant as the accepted request above, so only the redeemable
    // differs. The balance of 650 points covers 801 but not 802, and that gives a 422.
    const dear = await call(
      'POST',
      'members/rewards/redeemables/codes',
      { redeemable_id: 802, location_id: 1201 },
      headers,
    );
    expect(dear.status).toBe(422);
  });

  it('answers earned points between two dates, and a clear 400 without them', async () => {
    const headers = { token: await signIn() };
    const today = new Date().toISOString().slice(0, 10);
    // Dates are cut to YYYY-MM-DD in UTC. Thirty days of 86,400,000 ms are taken off, so a run on
    // 31 January asks for 1 January to 31 January.
    const month = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
    const earned = await call(
      'GET',
      `members/rewards/earned_points?start_date=${month}&end_date=${today}`,
      undefined,
      headers,
    );
    expect(earned.body.total_points).toBe(180);
    // Both parameters are present but empty, which must count as missing and not as an open range.
    const missing = await call(
      'GET',
      'members/rewards/earned_points?start_date=&end_date=',
      undefined,
      headers,
    );
    expect(missing.status).toBe(400);
  });

  it('refuses a password reset without a reCAPTCHA token, and answers alike for any e-mail with one', async () => {
    const refused = await call('POST', 'members/password', { email: demo.email });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/security check/);
    const known = await call('POST', 'members/password', { email: demo.email }, { verify: 'rc' });
    const unknown = await call(
      'POST',
      'members/password',
      { email: 'nobody@quorvo.test' },
      { verify: 'rc' },
    );
    // The whole answers are compared, status and body, so the reply cannot reveal whether an
    // account exists.
    expect(known).toEqual(unknown);
    expect(known.status).toBe(200);
  });

  it("lists the profile member's cards, fails one card's removal, and keeps seeded accounts", async () => {
    const signedIn = await call(
      'POST',
      'members/auth',
      { email: 'ana@quorvo.test', password: demo.password },
      { verify: 'rc' },
    );
    const headers = { token: signedIn.body.value as string };
    // Fetches the cards anew on each call, so the checks before and after a removal see the
    // server's current state.
    const list = async () =>
      (await call('GET', 'members/payments', undefined, headers)).body as unknown as Array<{
        id: number;
        description: string;
      }>;
    // Two cards share one description, which is why the check after the removal goes by id.
    expect((await list()).map((p) => p.description)).toEqual([
      'Credit Card Visa x-1111',
      'Credit Card Visa x-1111',
      'Credit Card Mastercard x-4444',
      'Credit Card Discover x-6011',
      'Gift Card x9',
    ]);
    // Card 7404 is the one whose removal fails. It must still be in the list afterwards, so a
    // failed removal may not drop the card.
    const vault = await call('DELETE', 'members/payments/7404', undefined, headers);
    expect(vault).toMatchObject({ status: 500, body: { message: PAYMENT_VAULT_FAILED } });
    expect((await call('DELETE', 'members/payments/7401', undefined, headers)).status).toBe(200);
    // Of the five cards, 7401 alone is gone.
    expect((await list()).map((p) => p.id)).toEqual([7402, 7403, 7404, 7411]);

    // A seeded account refuses deletion with 403, and the request after it shows that the token
    // and the member are still valid.
    const kept = await call('DELETE', 'members', {}, headers);
    expect(kept.status).toBe(403);
    expect(kept.body.no_permission_error).toBe(ACCOUNT_DELETION_REFUSED);
    expect((await call('GET', 'members', undefined, headers)).status).toBe(200);
  });

  it('checks the current password when deleting an account', async () => {
    // A new account is created because the seeded one above could not be deleted. Signing up
    // answers with a token, so no separate sign-in is needed.
    const created = await call(
      'POST',
      'members',
      { email: 'new@quorvo.test', password: 'Secret#123', first_name: 'Ana', last_name: 'Lee' },
      { verify: 'rc' },
    );
    const headers = { token: created.body.value as string };
    // The wrong password has to be tried first, while the account still exists. After the real
    // deletion the old token gets 401.
    expect((await call('DELETE', 'members', { current_password: 'wrong' }, headers)).status).toBe(
      422,
    );
    expect(
      (await call('DELETE', 'members', { current_password: 'Secret#123' }, headers)).status,
    ).toBe(200);
    expect((await call('GET', 'members', undefined, headers)).status).toBe(401);
  });

  it('takes a receipt upload on the presigned address it handed out, once', async () => {
    const headers = { token: await signIn() };
    const { url, key } = (await call('GET', 'members/receipts/upload_url', undefined, headers))
      .body;
    // Uses plain fetch with no token header: the address handed out is itself the permission to
    // upload. That is why it stops working after one use, with 403 for the second try.
    const put = (target: string) =>
      fetch(target, {
        method: 'PUT',
        headers: { 'content-type': 'application/octet-stream' },
        body: new Uint8Array([1, 2, 3]),
      });
    expect((await put(url as string)).status).toBe(200);
    expect((await put(url as string)).status).toBe(403);
    // The key links the receipt to the file just uploaded, and the new receipt starts as pending.
    expect((await call('POST', 'members/receipts', { key }, headers)).body.status).toBe('pending');
  });

  it('answers a flow-code lookup with the code its QR-code generator draws', async () => {
    const { body } = await call('GET', 'flowcode/?url=QRV-880041');
    expect(body.url).toBe('QRV-880041');
    // The image address from the answer is fetched as it stands, so this fails if the lookup names
    // a picture the server does not draw.
    const image = await fetch(body.image_url as string);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });
});

describe('routes the settings guard with a reCAPTCHA token', () => {
  it('refuses any listed route without a real token, and serves it with one', async () => {
    // The guarded routes are fixed when a server starts, so this needs its own. The list given
    // replaces the default one instead of adding to it.
    const guarded = await startSandbox({
      port: 0,
      logRequests: false,
      verifyGuardedRoutes: ['GET locations'],
    });
    try {
      const at = (headers: Record<string, string>) =>
        fetch(`${guarded.apiUrl}locations`, { headers }).then((r) => r.status);
      expect(await at({})).toBe(400);
      expect(await at({ verify: 'recaptchaNotInitialized' })).toBe(400);
      expect(await at({ verify: 'rc' })).toBe(200);
      // The default list no longer applies.
      const reset = await fetch(`${guarded.apiUrl}members/password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: demo.email }),
      });
      // The shared server answers 400 to this same request, because there the default list guards
      // the password reset.
      expect(reset.status).toBe(200);
    } finally {
      await guarded.close();
    }
  });
});

describe('the member without a phone number', () => {
  it('signs in with an empty phone, is refused a malformed one and keeps a real one', async () => {
    const signedIn = await call(
      'POST',
      'members/auth',
      { email: 'riley@quorvo.test', password: demo.password },
      { verify: 'rc-token' },
    );
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user).toMatchObject({ email: 'riley@quorvo.test', phone: '' });
    const headers = { token: signedIn.body.value as string };

    // Too few digits (5), too many (13), and none. Clearing the number is refused too, even though
    // this member started out with an empty one.
    for (const phone of ['555-01', '1617555019912', '']) {
      const refused = await call('PUT', 'members', { phone }, headers);
      expect(refused.status).toBe(422);
      expect(refused.body.message).toBe('Please enter a valid 10-digit phone number.');
    }
    const updated = await call('PUT', 'members', { phone: '(617) 555-0199' }, headers);
    expect(updated.status).toBe(200);
    // Only the digits are kept: (617) 555-0199 is stored as 6175550199. The member keeps this
    // number on the shared server, so a later test cannot count on an empty phone.
    expect(updated.body.phone).toBe('6175550199');
    expect((await call('GET', 'members', undefined, headers)).body.phone).toBe('6175550199');
  });
});

describe('the hosted sign-in page returns only to the app', () => {
  // Fetches directly instead of through call, because the page is HTML and its text and status are
  // what the tests look at.
  const page = (redirect: string) =>
    fetch(`${sandbox.apiUrl}members/auth/web?redirect_uri=${encodeURIComponent(redirect)}`);
  // The page carries its own verify token in a meta tag, and the first capture group is its value.
  // If the page has no such tag, the match is null and this throws.
  const pageToken = async () =>
    /<meta name="verify" content="([^"]+)">/.exec(await (await page(appRedirect())).text())![1]!;

  // Rows that need the server's address are functions, because the table is built before beforeAll
  // has started the server. They are called inside the test.
  it.each([
    ['another host', 'https://evil.example/web/oauthcallback'],
    ['another path on the web host', () => `${sandbox.origin}web/elsewhere`],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['the app address with a fragment', () => `${appRedirect()}#code=x`],
    ['no address at all', ''],
  ])('refuses %s with a 400 page and no code', async (_case, given) => {
    const redirect = typeof given === 'function' ? given() : given;
    const shown = await page(redirect);
    expect(shown.status).toBe(400);
    expect(await shown.text()).not.toContain('<form');
    // Showing no form is not enough, since a client can post without loading the page. The sign-in
    // itself must refuse the same address, even with a correct password and a verify token.
    const posted = await call(
      'POST',
      'members/auth/web',
      { ...demo, redirect_uri: redirect },
      { verify: 'rc' },
    );
    expect(posted.status).toBe(400);
    expect(posted.body.redirect).toBeUndefined();
  });

  it("checks verify: a sign-in without a token is refused, the page's own token passes", async () => {
    const body = { ...demo, redirect_uri: appRedirect() };
    const refused = await call('POST', 'members/auth/web', body);
    expect(refused).toMatchObject({ status: 400, body: { message: RECAPTCHA_REFUSED } });
    // The same body that was just refused now passes, so the verify header alone makes the
    // difference.
    const signedIn = await call('POST', 'members/auth/web', body, { verify: await pageToken() });
    expect(signedIn.status).toBe(200);
    expect(new URL(signedIn.body.redirect as string).searchParams.get('code')).toMatch(/^\w+$/);
  });

  it('answers a passwordless request alike for known and unknown e-mails', async () => {
    // An e-mail without a password or code asks for a passwordless sign-in. Both answers must be
    // equal in full, so they do not show which address has an account.
    const known = await call('POST', 'members/auth', { provider: 'thanx', email: demo.email });
    const unknown = await call('POST', 'members/auth', {
      provider: 'thanx',
      email: 'nobody@quorvo.test',
    });
    expect(unknown).toEqual(known);
    expect(known.status).toBe(200);
  });
});

describe('sandbox Apple and Google sign-in', () => {
  const apple = {
    provider: 'apple',
    apple_id: 'apple.000581.sandbox',
    authorization_code: APPLE_SANDBOX_CODE,
    redirect_uri: 'http://127.0.0.1:4010/oauthcallback',
    app: true,
  };
  const google = { provider: 'google', token: GOOGLE_SANDBOX_TOKEN, email: demo.email };

  // The Google row expects the demo member's id, 880041, as its body carries that e-mail. The
  // Apple body has no e-mail, so that member, 880043, has to be found another way.
  it.each([
    ['Apple', apple, 880043],
    ['Google', google, 880041],
  ])('signs the seeded member in with the %s double credential', async (_name, body, id) => {
    const answer = await call('POST', 'members/auth', body, { verify: 'rc' });
    expect(answer.status).toBe(200);
    const token = answer.body.value as string;
    // Reading the profile with the returned token proves two things at once: the token works, and
    // it belongs to the expected member.
    const member = await call('GET', 'members', undefined, { token });
    expect(member.body).toMatchObject({ id });
  });

  it('gives the Apple member no phone', async () => {
    const { body } = await call('POST', 'members/auth', apple, { verify: 'rc' });
    const member = await call('GET', 'members', undefined, { token: body.value as string });
    expect(member.body).toMatchObject({ first_name: 'Sky', phone: '' });
  });

  // The last row sends valid Apple details without a verify token and gets 400, not 401, so the
  // missing security check is told apart from a bad credential.
  it.each([
    [
      'an Apple code it did not issue',
      { ...apple, authorization_code: 'forged' },
      { verify: 'rc' },
      401,
    ],
    ['a Google token it did not issue', { ...google, token: 'forged' }, { verify: 'rc' }, 401],
    ['no reCAPTCHA token', apple, {}, 400],
  ])('refuses %s with a message', async (_name, body, headers, status) => {
    const answer = await call('POST', 'members/auth', body, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.value).toBeUndefined();
  });
});

describe('wrong passwords are throttled per account', () => {
  it('answers 429 after five wrong passwords, even to the right one, and only for that account', async () => {
    // Runs on its own server because the demo account ends up blocked, and the other tests need to
    // sign in with it.
    const own = await startSandbox({ port: 0, logRequests: false });
    try {
      // Hides the outer signIn on purpose of scope: call is bound to the shared server, while this
      // one posts to own and returns the status, so refusals can be compared.
      const signIn = async (body: object, path = 'members/auth') => {
        const res = await fetch(`${own.apiUrl}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', verify: 'rc' },
          body: JSON.stringify(body),
        });
        return { status: res.status, body: (await res.json()) as Answer };
      };
      const wrong = { ...demo, password: 'guess' };
      const tries = [];
      // The tries are awaited one after another, so the count rises step by step. The fifth still
      // gets 422; the block shows from the sixth request on, even with the right password.
      for (let i = 0; i < 5; i += 1) tries.push((await signIn(wrong)).status);
      expect(tries).toEqual([422, 422, 422, 422, 422]);

      const blocked = await signIn(demo);
      expect(blocked).toMatchObject({ status: 429, body: { message: SIGN_IN_THROTTLED } });
      // The hosted page counts against the same account.
      const redirect = `${own.origin}web/oauthcallback`;
      expect((await signIn({ ...demo, redirect_uri: redirect }, 'members/auth/web')).status).toBe(
        429,
      );
      // Another account signs in as before.
      expect((await signIn({ ...demo, email: 'riley@quorvo.test' })).status).toBe(200);
    } finally {
      await own.close();
    }
  });
});

describe("the member's inbox", () => {
  it('seeds every hiding and deletion case, and a reading sets read_at by id or message id', async () => {
    const headers = { token: await signIn() };
    type Message = { id: number; read_at: unknown; take_down_time?: unknown; dismissable: boolean };
    const inbox = async () =>
      (await call('GET', 'members/messages', undefined, headers)).body.messages as Message[];
    const seeded = await inbox();
    // Each pattern must match some message, in any order, and one message may satisfy several
    // patterns. Further seeded messages do not break this.
    expect(seeded).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ message_type: 'user_specific', dismissable: true }),
        expect.objectContaining({ message_type: 'business_wide' }),
        expect.objectContaining({ read_at: expect.any(String) }),
        expect.objectContaining({ take_down_time: null, dismissable: false }),
        expect.objectContaining({ take_down_time: '2026-09-30T12:00:00Z' }),
      ]),
    );
    const unread = seeded.filter((m) => !m.read_at);
    const [first, second] = unread;
    // One message is named by its id and the other by its message_id, both sent as strings. The
    // check afterwards finds both by id, so either form must reach the right message.
    const read = await call(
      'POST',
      'members/messages/readings',
      {
        ids: [String(first!.id), String((second as { message_id?: number }).message_id)],
      },
      headers,
    );
    expect(read.status).toBe(200);
    const after = await inbox();
    for (const id of [first!.id, second!.id])
      expect(after.find((m) => m.id === id)!.read_at).toEqual(expect.any(String));

    // An empty list is refused with 422 instead of passing as a reading that changed nothing.
    expect((await call('POST', 'members/messages/readings', { ids: [] }, headers)).status).toBe(
      422,
    );
    expect((await call('GET', 'members/messages')).status).toBe(401);
  });
});

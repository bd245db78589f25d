// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { sandboxCaller, sandboxCallerFrom } from '../testClient';
import { ANONYMOUS_CARTS_PER_MINUTE, CARTS_THROTTLED } from '../throttle';
import { CALLER_THROTTLED, CODE_THROTTLED, SIGN_IN_THROTTLED, WRONG_CODE } from './members/auth';

// Each test has a sandbox of its own, so no count carries over from another.
let sandbox: SandboxHandle;
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterEach(async () => {
  // Runs even when a test fails halfway, so a clock moved by one test cannot reach the next. It
  // comes before closing, which then runs on real time.
  vi.useRealTimers();
  await sandbox.close();
});

const apiUrl = () => sandbox.apiUrl;
/** Two callers on this machine, told apart by the address their requests leave from. */
const mallory = sandboxCallerFrom(apiUrl, '127.0.0.2');
/**
 * Calls from the machine's default address, so the sandbox counts it apart from the caller above.
 */
const member = sandboxCaller(apiUrl);
/**
 * Sent with the sign-in requests below, so that their refusals come from the password, code or
 * count being tested.
 */
const VERIFY = { verify: 'rc' };
const demo = { email: 'demo@quorvo.test', password: 'Emberline#2027' };
const CODE = '246810';

/** Moves the sandbox's clock (only `Date`: sockets and timers keep running). */
function clockAt(ms: number) {
  // Faking every timer would stall the real requests these tests make, as sockets and timeouts
  // depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ms);
}

describe('wrong passwords hold a caller on an account, not the account', () => {
  it('holds the guessing caller after five, lets the member in meanwhile, and lets go in time', async () => {
    const start = Date.now();
    // Stops the clock at the start, so the hold begins at a known moment and its remaining time
    // can be compared exactly.
    clockAt(start);
    // The fifth wrong password still gets the ordinary 422; the hold shows from the sixth attempt
    // on.
    for (let i = 0; i < 5; i += 1) {
      const wrong = await mallory(
        'POST',
        'members/auth',
        { ...demo, password: `guess${i}` },
        VERIFY,
      );
      expect(wrong.status).toBe(422);
    }
    // Held even for the right password, on the hosted page as well, and told how long for.
    const held = await mallory('POST', 'members/auth', demo, VERIFY);
    expect(held).toMatchObject({ status: 429, body: { message: SIGN_IN_THROTTLED } });
    // The header counts seconds: 15 minutes are 900, exact because the clock stands still.
    expect(Number(held.headers['retry-after'])).toBe(15 * 60);
    const hosted = { ...demo, redirect_uri: `${sandbox.origin}web/oauthcallback` };
    expect((await mallory('POST', 'members/auth/web', hosted, VERIFY)).status).toBe(429);

    // The member, calling from elsewhere, is not locked out by someone else's guesses.
    expect((await member('POST', 'members/auth', demo, VERIFY)).status).toBe(200);

    // Tried one minute before the end and one second after it. The attempt at 14 minutes is
    // refused but does not lengthen the hold, or the next one would fail.
    clockAt(start + 14 * 60_000);
    expect((await mallory('POST', 'members/auth', demo, VERIFY)).status).toBe(429);
    clockAt(start + 15 * 60_000 + 1_000);
    expect((await mallory('POST', 'members/auth', demo, VERIFY)).status).toBe(200);
  });
});

describe('a password spray over many addresses holds the caller', () => {
  it('holds the caller on every account after twenty failures, and no one else', async () => {
    const tries: number[] = [];
    const seeded = ['riley@quorvo.test', 'casey@quorvo.test', 'ana@quorvo.test'];
    // Three seeded addresses and then person3 to person19 make twenty failures with one per
    // address, so the limit of five on a single account plays no part.
    for (let i = 0; i < 20; i += 1) {
      // One common password per address, seeded or not, never five on one.
      const email = seeded[i] ?? `person${i}@quorvo.test`;
      tries.push(
        (await mallory('POST', 'members/auth', { email, password: 'Summer2027!' }, VERIFY)).status,
      );
    }
    // Known and unknown addresses have to fail alike with 422, so the answer does not tell which
    // of them have an account.
    expect(new Set(tries)).toEqual(new Set([422]));
    // Neither address was tried before, and the password is the right one for the demo member. The
    // hold is therefore on the caller, with a message other than the one for a single account.
    for (const email of ['fresh@quorvo.test', demo.email]) {
      expect(
        await mallory('POST', 'members/auth', { email, password: demo.password }, VERIFY),
      ).toMatchObject({ status: 429, body: { message: CALLER_THROTTLED } });
    }
    // A code request for an address without an account is held alike.
    const code = { email: 'fresh@quorvo.test', password: 'x', method: 'sms' };
    expect((await mallory('POST', 'members/auth', code, VERIFY)).status).toBe(429);
    expect((await member('POST', 'members/auth', demo, VERIFY)).status).toBe(200);
  });

  it('counts a code request for an address without an account as a failure', async () => {
    // Each request gets a plain 404, but the twenty together hold the caller, as the correct
    // sign-in below shows.
    for (let i = 0; i < 20; i += 1) {
      const asked = { email: `nobody${i}@quorvo.test`, password: 'x', method: 'email' };
      expect((await mallory('POST', 'members/auth', asked, VERIFY)).status).toBe(404);
    }
    expect((await mallory('POST', 'members/auth', demo, VERIFY)).status).toBe(429);
  });
});

describe('one-time code guesses', () => {
  // Takes the caller as a parameter, so the same steps can be run from either address. Each call
  // opens a new session, which the guesses then have to name.
  const requestCode = async (call: typeof member) => {
    const asked = await call('POST', 'members/auth', { ...demo, method: 'sms' }, VERIFY);
    expect(asked.status).toBe(200);
    return String(asked.body.session);
  };
  const confirm = (call: typeof member, session: string, code: string) =>
    call('POST', 'members/auth', { ...demo, session, code }, VERIFY);

  it('hold the account after five wrong codes, however many new codes were asked for', async () => {
    // Four wrong codes in the first session and one in the second make five. The third session
    // then refuses even the right code, so a new session does not clear the count.
    let session = await requestCode(mallory);
    for (const guess of ['000001', '000002', '000003', '000004']) {
      expect(await confirm(mallory, session, guess)).toMatchObject({
        status: 401,
        body: { message: WRONG_CODE },
      });
    }
    session = await requestCode(mallory);
    expect((await confirm(mallory, session, '000005')).status).toBe(401);
    session = await requestCode(mallory);
    expect(await confirm(mallory, session, CODE)).toMatchObject({
      status: 429,
      body: { message: CODE_THROTTLED },
    });
    // The code is the account's: guesses from another caller are held as well.
    const elsewhere = await requestCode(member);
    expect((await confirm(member, elsewhere, CODE)).status).toBe(429);
  });

  // Eight wrong codes in all, more than the five that hold an account. The last sign-in works only
  // if the right code in between set the count back to zero.
  it('start counting again after a right code', async () => {
    let session = await requestCode(member);
    for (const guess of ['000001', '000002', '000003', '000004']) {
      await confirm(member, session, guess);
    }
    expect((await confirm(member, session, CODE)).status).toBe(200);
    session = await requestCode(member);
    for (const guess of ['000001', '000002', '000003', '000004']) {
      await confirm(member, session, guess);
    }
    expect((await confirm(member, session, CODE)).status).toBe(200);
  });
});

describe('carts started without an account', () => {
  const start = (call: typeof member, headers: Record<string, string> = {}) =>
    call('POST', 'carts', { menu_id: 3101, type: 'pickup' }, headers);

  it(`holds a caller after ${ANONYMOUS_CARTS_PER_MINUTE} in a minute, not members or other callers`, async () => {
    // With the clock stopped, all the carts fall into the same minute however long the requests
    // take.
    const begin = Date.now();
    clockAt(begin);
    const statuses = await Promise.all(
      Array.from({ length: ANONYMOUS_CARTS_PER_MINUTE }, () => start(mallory)),
    );
    // Every cart up to the limit must be started; the next one is the first to be refused.
    expect(new Set(statuses.map((answer) => answer.status))).toEqual(new Set([200]));
    expect(await start(mallory)).toMatchObject({ status: 429, body: { message: CARTS_THROTTLED } });
    // A group order is a cart as well.
    expect((await mallory('POST', 'carts/group', { menu_id: 3101 })).status).toBe(429);

    // Signing in still works for the held caller, and a cart started with the token goes through,
    // because the limit counts only carts without an account.
    const signedIn = await mallory('POST', 'members/auth', demo, VERIFY);
    expect((await start(mallory, { token: String(signedIn.body.value) })).status).toBe(200);
    expect((await start(member)).status).toBe(200);

    // 61 seconds later the minute has passed, and the same caller can start a guest cart again.
    clockAt(begin + 61_000);
    expect((await start(mallory)).status).toBe(200);
  });
});

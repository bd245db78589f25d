// @vitest-environment node
import type { Middleware } from '@reduxjs/toolkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_MEMBER as demo,
  boundStore,
  signInDemo,
  sandboxSuite,
  type BoundStore,
} from '../../../test/api/sandboxHarness';

// The library's data modules only: its UI components do not load under Node.
const suite = sandboxSuite(
  () => import('./memberActions'),
  () => import('../../store/accountSlice'),
  () => import('../../api/Request'),
  () => import('../services/AccountService'),
);
/**
 * Sent with every sign-in and looked for in the captured log lines afterwards, so it has to be a
 * string that would not turn up in them by chance.
 */
const RECAPTCHA = 'rc-integration-token';

let store: BoundStore;
let logged: string[];

beforeAll(async () => {
  const { requestMiddleware } = await import('../../store/requestMiddleware');
  // Keeps the refreshed token the way the account slice's bookkeeping of the refresh will.
  const keepRefreshedToken: Middleware = (api) => {
    // The nesting follows the Redux middleware shape: the wrapped middleware is bound once to the
    // store and once to `next`, then handed each action in turn.
    const inner = requestMiddleware(api);
    return (next) => {
      const chain = inner(next);
      return (action) => {
        // The wrapped middleware handles the action before the token is stored, and its result is
        // kept because the dispatching code awaits it.
        const result = chain(action);
        // A refresh that finds no stored token fulfils with undefined; the payload test keeps that
        // case from overwriting the token with nothing.
        if (suite.lib.refreshToken.fulfilled.match(action) && action.payload) {
          api.dispatch(suite.lib.setAccessToken(action.payload as never));
        }
        return result;
      };
    };
  };
  store = await boundStore({ requestMiddleware: keepRefreshedToken as never });
  // Counting in an interceptor sees the requests the real client sends, whichever action caused
  // them. The config has to be returned, or the request would go on without one.
  (await suite.lib.Request.getInstance().client()).service.interceptors.request.use((config) => {
    if (config.method === 'put' && config.url === 'members/auth') refreshCalls += 1;
    return config;
  });
});

beforeEach(() => {
  logged = [];
  // The store and the interceptor are set up once for the whole suite, so the count has to start
  // again at zero for each test.
  refreshCalls = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Each console call becomes one string, with non-strings serialised, so a secret nested inside
    // a logged object is found by a plain `includes`.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  // The `Request` instance and the store outlive a test; without this reset the next one would
  // begin signed in or with automatic sign-out still on.
  suite.lib.Request.getInstance().setAutoSectionSignOut(false);
  store.dispatch(suite.lib.signOut());
});

/** Signs the demo member in and stores its token as lasting `lifetimeS` more seconds. */
function signIn(lifetimeS: number) {
  return signInDemo(store, suite.lib, RECAPTCHA, lifetimeS);
}

let refreshCalls = 0;

/** The token refreshes the client asked the sandbox for. */
function puts(): number {
  return refreshCalls;
}

describe('member actions against the sandbox', () => {
  it('refreshes a due token once and sends the parked requests with the new one', async () => {
    // Thirty seconds left is short enough for the client to refresh before it sends, which the
    // count of one PUT below confirms.
    const oldToken = await signIn(30);

    // The three are dispatched together, so they meet the same expiring token and have to share a
    // single refresh.
    const outcomes = await Promise.all([
      store.dispatch(suite.lib.getMember()),
      store.dispatch(suite.lib.getRewardsBalance()),
      store.dispatch(suite.lib.getSavedPayments()),
    ]);

    // The sandbox revokes the old token on refresh, so these only pass with the new one.
    expect(outcomes.map((o) => o.meta.requestStatus)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(outcomes[0]!.payload).toMatchObject({ email: demo.email });
    expect(outcomes[1]!.payload).toMatchObject({ points: 650 });
    expect(puts()).toBe(1);
    const stored = store.getState().account.accessToken!;
    expect(stored.token).not.toBe(oldToken);
    // `expires` counts seconds, hence the division by 1000. The old token had 30 seconds left, so
    // more than 3000 can only come from the new one.
    expect(Number(stored.expires)).toBeGreaterThan(Date.now() / 1000 + 3000);

    for (const secret of [demo.password, oldToken, stored.token!, RECAPTCHA]) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('signs out and fails the parked requests when the refresh is refused', async () => {
    await signIn(30);
    suite.lib.Request.getInstance().setAutoSectionSignOut(true);
    // Pushed after the sign-in, so the refusal meets the refresh that the next dispatches set off.
    suite.sandbox.faults.push({
      route: 'PUT members/auth',
      status: 401,
      body: { message: 'Invalid refresh token.', status: 401 },
      times: 1,
    });

    // Order matters: `getMember` goes first and sets off the refresh, so `getRewardsHistory` is
    // the one that waits and gets the session failure.
    const [trigger, parked] = await Promise.all([
      store.dispatch(suite.lib.getMember()),
      store.dispatch(suite.lib.getRewardsHistory()),
    ]);

    expect(logged.some((line) => line.includes('Invalid refresh token.'))).toBe(true);
    expect(parked.payload).toMatchObject({ message: 'Session expired' });
    // The trigger goes on without a token once the member is signed out.
    expect(trigger.payload).toMatchObject({ status: 401, message: 'Invalid access token.' });
    expect(store.getState().account.member).toBeUndefined();
  });

  it('sends a forgotten-password request without a reCAPTCHA token unguarded, and shows the refusal', async () => {
    const outcome = await store.dispatch(
      suite.lib.forgotPassword({ email: demo.email, recaptcha: 'recaptchaNotInitialized' }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toMatchObject({
      status: 400,
      message: expect.stringMatching(/security check/),
    });
    expect(logged.filter((line) => line.includes('recaptchaNotInitialized'))).toEqual([]);
  });

  it("uploads to the presigned address without the member's token", async () => {
    await signIn(3600);
    // `unwrap` throws on a rejected action, so a failed step ends the test here instead of passing
    // on an undefined address.
    const target = (await store.dispatch(suite.lib.getReceiptUrl()).unwrap()) as {
      url: string;
      key: string;
    };
    expect(new URL(target.url).origin).not.toBe(new URL(suite.sandbox.apiUrl).origin);

    // The address refuses a request that carries a token, so success shows none went.
    const uploaded = await suite.lib.AccountService.putOnPresignedURL(target.url, {
      receipt: 'bytes',
    });
    // The key links the steps: it is issued with the address, echoed by the upload, and then given
    // to the API to register the receipt.
    expect(uploaded.data).toMatchObject({ key: target.key });
    const receipt = await store.dispatch(suite.lib.uploadReceipt({ key: target.key })).unwrap();
    expect(receipt).toMatchObject({ status: 'pending' });
  });
});

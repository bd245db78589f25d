// @vitest-environment node
import type { Middleware } from '@reduxjs/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import { memoryStateStorage } from '../api/testing/memoryStateStorage';

// The library's data modules only: its UI components do not load under Node.
async function loadLibrary() {
  // Merges the modules' exports into one flat record. The imports are dynamic so that nothing is
  // evaluated before this function is called.
  return {
    ...(await import('./memberActions')),
    ...(await import('../store/accountSlice')),
    ...(await import('../api/Request')),
    ...(await import('./AccountService')),
  };
}
type Library = Awaited<ReturnType<typeof loadLibrary>>;
type StoreModule = typeof import('../store/store');

const demo = { email: 'demo@quorvo.test', password: 'Emberline#2027' };
const RECAPTCHA = 'rc-integration-token';

let sandbox: SandboxHandle;
let lib: Library;
let store: ReturnType<StoreModule['configureProdStore']>;
let logged: string[];

// The client reads the API host when it loads, so everything is loaded after the sandbox is up.
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the origin is known only once the sandbox has
  // started.
  sandbox = await startSandbox({ port: 0, logRequests: false });
  // Clears modules that are already cached; without this they would keep the host they read
  // earlier, and the stub below would have no effect on them.
  vi.resetModules();
  vi.stubEnv('QUORVO_API_HOST', sandbox.origin);
  lib = await loadLibrary();
  const storeModule = await import('../store/store');
  const { requestMiddleware } = await import('../store/requestMiddleware');
  const { bindStore } = await import('../api/storeAccess');
  // Keeps the refreshed token the way the account slice's bookkeeping of the refresh will.
  const keepRefreshedToken: Middleware = (api) => {
    // Wraps the real middleware instead of replacing it, so the refresh and parking logic under
    // test still runs.
    const inner = requestMiddleware(api);
    return (next) => {
      const chain = inner(next);
      return (action) => {
        // The action passes through the wrapped middleware first; the new token is stored after
        // that, and the result is returned unchanged.
        const result = chain(action);
        if (lib.refreshToken.fulfilled.match(action) && action.payload) {
          api.dispatch(lib.setAccessToken(action.payload as never));
        }
        return result;
      };
    };
  };
  store = storeModule.configureProdStore({
    storage: memoryStateStorage(),
    requestMiddleware: keepRefreshedToken as never,
  });
  bindStore(store);
  // Counts refreshes at the HTTP client itself, by method and path, so what is measured is
  // requests going out rather than actions dispatched.
  lib.Request.getInstance().requestDispatch.service.interceptors.request.use((config) => {
    if (config.method === 'put' && config.url === 'members/auth') refreshCalls += 1;
    return config;
  });
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});

beforeEach(() => {
  logged = [];
  refreshCalls = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Non-string arguments are serialized, so a token nested inside a logged object is found by
    // the text searches below as well.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  // The Request instance and the store outlive each test, so the sign-out switch and the signed-in
  // member are both put back here.
  lib.Request.getInstance().setAutoSectionSignOut(false);
  store.dispatch(lib.signOut());
});

/** Signs the demo member in and stores its token as lasting `lifetimeS` more seconds. */
async function signIn(lifetimeS: number) {
  const answer = (await store
    .dispatch(lib.signInMember({ payload: demo, headers: { verify: RECAPTCHA } }))
    .unwrap()) as {
    value: string;
    expires: number;
    provider: string;
    version: number;
    user: never;
  };
  // Replaces the expiry from the answer with one in whole seconds: signIn(30) leaves a token that
  // is due for refresh, signIn(3600) one that is not.
  store.dispatch(
    lib.setAccessToken({ ...answer, expires: Math.floor(Date.now() / 1000) + lifetimeS }),
  );
  store.dispatch(lib.setMember(answer.user));
  return answer.value;
}

let refreshCalls = 0;

/** The token refreshes the client asked the sandbox for. */
function puts(): number {
  return refreshCalls;
}

describe('member actions against the sandbox', () => {
  it('refreshes a due token once and sends the parked requests with the new one', async () => {
    // Kept to show later that the stored token changed and that the old one was not logged.
    const oldToken = await signIn(30);

    // Dispatched together, so all three meet the due token at once; a single refresh has to serve
    // them all.
    const outcomes = await Promise.all([
      store.dispatch(lib.getMember()),
      store.dispatch(lib.getRewardsBalance()),
      store.dispatch(lib.getSavedPayments()),
    ]);

    // The sandbox revokes the old token on refresh, so these only pass with the new one.
    expect(outcomes.map((o) => o.meta.requestStatus)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(outcomes[0]!.payload).toMatchObject({ email: demo.email });
    expect(outcomes[1]!.payload).toMatchObject({ points: 740 });
    expect(puts()).toBe(1);
    const stored = store.getState().account.accessToken!;
    expect(stored.token).not.toBe(oldToken);
    // The old token had at most 30 seconds left, so this bound can only be met by the expiry that
    // came with the refresh.
    expect(Number(stored.expires)).toBeGreaterThan(Date.now() / 1000 + 3000);

    // Covers the password, both tokens and the reCAPTCHA token against everything written to the
    // console during sign-in, refresh and the three requests.
    for (const secret of [demo.password, oldToken, stored.token!, RECAPTCHA]) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('signs out and fails the parked requests when the refresh is refused', async () => {
    await signIn(30);
    // Must be on before the requests start, as the test expects the refused refresh to sign the
    // member out; afterEach turns it off again.
    lib.Request.getInstance().setAutoSectionSignOut(true);
    // Affects one refresh only, so later tests meet the sandbox's normal answer.
    sandbox.faults.push({
      route: 'PUT members/auth',
      status: 401,
      body: { message: 'Invalid refresh token.', status: 401 },
      times: 1,
    });

    // Order matters: the first dispatch triggers the refresh and the second is parked behind it,
    // and the two fail with different messages.
    const [trigger, parked] = await Promise.all([
      store.dispatch(lib.getMember()),
      store.dispatch(lib.getRewardsHistory()),
    ]);

    // The refresh's own refusal shows up in the log, since neither outcome carries its text.
    expect(logged.some((line) => line.includes('Invalid refresh token.'))).toBe(true);
    expect(parked.payload).toMatchObject({ message: 'Session expired' });
    // The trigger goes on without a token once the member is signed out.
    expect(trigger.payload).toMatchObject({ status: 401, message: 'Invalid access token.' });
    expect(store.getState().account.member).toBeUndefined();
  });

  it('sends a forgotten-password request without a reCAPTCHA token unguarded, and shows the refusal', async () => {
    const outcome = await store.dispatch(
      lib.forgotPassword({ email: demo.email, recaptcha: 'recaptchaNotInitialized' }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toMatchObject({
      status: 400,
      message: expect.stringMatching(/security check/),
    });
    // The placeholder standing in for a token must stay out of the log too.
    expect(logged.filter((line) => line.includes('recaptchaNotInitialized'))).toEqual([]);
  });

  it("uploads to the presigned address without the member's token", async () => {
    // A long lifetime keeps a token refresh out of this test.
    await signIn(3600);
    const target = (await store.dispatch(lib.getReceiptUrl()).unwrap()) as {
      url: string;
      key: string;
    };
    // Checks the premise: the upload goes to a different origin from the API, where the member's
    // token does not belong.
    expect(new URL(target.url).origin).not.toBe(new URL(sandbox.apiUrl).origin);

    // The address refuses a request that carries a token, so success shows none went.
    const uploaded = await lib.AccountService.putOnPresignedURL(target.url, { receipt: 'bytes' });
    expect(uploaded.data).toMatchObject({ key: target.key });
    // The key links the two steps: the bytes were stored under it, and this call registers them as
    // a receipt, which starts out pending.
    const receipt = await store.dispatch(lib.uploadReceipt({ key: target.key })).unwrap();
    expect(receipt).toMatchObject({ status: 'pending' });
  });
});

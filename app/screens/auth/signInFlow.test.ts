/*
 * Runs the sign-in, sign-up and hand-over thunks on a store built for each test, with the API
 * answered from a table of routes and the SDK modules keeping what they were told. Before each
 * test the table is filled with answers that succeed, so a test overrides just the route whose
 * failure or odd answer it studies. Results are judged from several sides: the outcome the thunk
 * returns, the requests sent and their order, the state left in the store, and what reached
 * analytics and the SDKs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, type AppDispatch } from '../../../library';
import Bugsnag from '../../../platform/bugsnag';
import crashlytics from '../../../platform/crashlytics';
import analytics from '../../../platform/firebase-analytics';
import FlyBuy from '../../../platform/flybuy';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { hookStore } from '../../../test/store/hookStore';
import {
  createAndReadMember,
  handOverMember,
  signInAndReadMember,
  WAITING_EMAIL_VERIFICATION,
} from './signInFlow';

const TOKEN = 'tok-5f1e9a0c77';
const member = {
  id: 880041,
  first_name: 'Ana',
  last_name: 'Ng',
  email: 'ana@example.com',
  phone: '+1 (555) 123-4567',
};
const request = { payload: { method: 'sms', code: '246810', session: 's-1' }, headers: {} };

/**
 * Both are replaced before each test, so an answer changed or a call recorded in one test does not
 * reach the next.
 */
let routes: Routes = {};
let sent: SentCall[] = [];
/** A fresh store with the real slices, and the sequence run on it. */
function freshStore(preloaded: Parameters<typeof hookStore>[0] = {}) {
  const { store } = hookStore(preloaded);
  // Calls the thunk directly with the store's dispatch, so the test gets the thunk's own typed
  // outcome. The cast is there because the hook store's dispatch is not typed as AppDispatch.
  const run = <T>(thunk: (dispatch: AppDispatch) => T) =>
    thunk(store.dispatch as unknown as AppDispatch);
  return { store, run };
}
/**
 * A function rather than a value, because the calls must be read after the thunk has run and
 * `sent` is reassigned before each test.
 */
const paths = () => sent.map((call) => `${call.method} ${call.url}`);

beforeEach(() => {
  // The table is built anew here because tests overwrite its entries; a shared one would carry a
  // refusal into later tests.
  routes = {
    'post members/auth': () => ({ data: { value: TOKEN, expires: 4102444800 } }),
    'get members': () => ({ data: member }),
    'get members/rewards': () => ({ data: { points: 120 } }),
    'post members': () => ({ data: { value: TOKEN, expires: 4102444800 } }),
  };
  sent = scriptApi(byRoute(() => routes));
  // These recorders live at module level and outlast a store, so without the resets the checks for
  // no SDK calls would see those of an earlier test.
  FlyBuy.reset();
  crashlytics().reset();
  Bugsnag.reset();
});
// Puts the spied Analytics methods back, so each test counts only its own logging.
afterEach(() => vi.restoreAllMocks());

describe('signing in and reading the member', () => {
  it('keeps the token and the member and logs the login by its method', async () => {
    const login = vi.spyOn(Analytics, 'logLogin');
    const { store, run } = freshStore();
    const read = await run(signInAndReadMember(request, { method: 'google' }));
    expect(read).toEqual({ status: 'signed-in', member: expect.objectContaining({ id: 880041 }) });
    expect(store.getState().account.accessToken?.token).toBe(TOKEN);
    expect(store.getState().account.member?.id).toBe(880041);
    expect(login).toHaveBeenCalledWith({ method: 'google' });
    // The exact list fixes the order, sign-in before member read, and shows that the points
    // balance is not part of this step.
    expect(paths()).toEqual(['post members/auth', 'get members']);
  });

  it('stops at a refused sign-in, reads no member and logs no login', async () => {
    const login = vi.spyOn(Analytics, 'logLogin');
    // The body of the 401 becomes the rejected action's payload, which the thunk passes on as
    // `reason`.
    routes['post members/auth'] = () => ({ status: 401, data: { message: 'Code expired' } });
    const { run } = freshStore();
    const read = await run(signInAndReadMember(request, { method: 'email' }));
    expect(read).toMatchObject({
      status: 'refused',
      stage: 'sign-in',
      reason: { message: 'Code expired' },
    });
    expect(paths()).toEqual(['post members/auth']);
    expect(login).not.toHaveBeenCalled();
  });

  // The sign-in succeeds and the member read fails in both rows. With the option on, signOut is
  // dispatched and the token ends undefined; with it off, TOKEN stays in the store. The outcome
  // returned is the same either way.
  it.each([
    ['drops', true, undefined],
    ['keeps', false, TOKEN],
  ])(
    'a member that cannot be read %s the token as asked',
    async (_case, dropTokenWithoutMember, token) => {
      routes['get members'] = () => ({ status: 500, data: { message: 'Member service is down.' } });
      const { store, run } = freshStore();
      const read = await run(
        signInAndReadMember(request, { method: 'email', dropTokenWithoutMember }),
      );
      expect(read).toMatchObject({
        status: 'refused',
        stage: 'member',
        reason: { message: 'Member service is down.' },
      });
      expect(store.getState().account.accessToken?.token).toBe(token);
      expect(store.getState().account.member).toBeUndefined();
    },
  );
});

describe('the hand-over', () => {
  it('reads the balance and tells every SDK who signed in', async () => {
    // The store starts with the member already read, as it would after a sign-in; `as never` lets
    // this partial state past the type check.
    const { run } = freshStore({ account: { member } as never });
    await run(handOverMember(member as never, 'push-77'));
    // The two names are joined with a space, and the phone loses its country code and punctuation:
    // +1 (555) 123-4567 becomes 5551234567.
    expect(FlyBuy.recorder.callsOf('Customer.createCustomer')[0]![0]).toMatchObject({
      name: 'Ana Ng',
      phone: '5551234567',
    });
    // The check is retried until it holds, so the test does not depend on this id being set by the
    // time the thunk settles. The numeric id 880041 is expected as text, as is the balance of 120
    // below.
    await vi.waitFor(() => expect(crashlytics().userId).toBe('880041'));
    expect(Bugsnag.user.id).toBe('880041');
    expect(analytics().userProperties.balance).toBe('120');
  });

  // The 503 rejects the balance action, so setUserSDK is not reached. The thunk still resolves: a
  // failed balance does not surface as an error to the caller.
  it('without a balance tells no SDK', async () => {
    routes['get members/rewards'] = () => ({ status: 503, data: { message: 'Down' } });
    const { run } = freshStore({ account: { member } as never });
    await run(handOverMember(member as never, undefined));
    expect(paths()).toEqual(['get members/rewards']);
    expect(FlyBuy.recorder.calls).toEqual([]);
    expect(crashlytics().userId).toBe('');
  });
});

describe('creating the account and reading its member', () => {
  const signUp = { payload: { email: 'ana@example.com' }, headers: {} };

  it('reads the new member and logs the sign-up', async () => {
    const logged = vi.spyOn(Analytics, 'logSignUp');
    const { run } = freshStore();
    const created = await run(createAndReadMember(signUp));
    expect(created).toEqual({
      status: 'signed-in',
      member: expect.objectContaining({ id: 880041 }),
    });
    expect(paths()).toEqual(['post members', 'get members']);
    expect(logged).toHaveBeenCalledWith({ method: 'email' });
  });

  it('reads no member while the account waits for its e-mail address', async () => {
    // The request itself succeeds here; it is the status inside the body that ends the sequence.
    // The default member route would still answer, so an unwanted read would show up in the list
    // of paths.
    routes['post members'] = () => ({
      data: { status: WAITING_EMAIL_VERIFICATION, message: 'Check your inbox.' },
    });
    const { run } = freshStore();
    expect(await run(createAndReadMember(signUp))).toEqual({
      status: 'waiting-email-verification',
      message: 'Check your inbox.',
    });
    expect(paths()).toEqual(['post members']);
  });

  // Each row names the stage reported, the route made to fail and the requests expected by then. A
  // refused creation ends after one request, while a refused member read comes after the account
  // was created, so two are sent.
  it.each([
    ['create', 'post members', ['post members']],
    ['member', 'get members', ['post members', 'get members']],
  ])('a refusal at the %s step says so and logs no sign-up', async (stage, route, asked) => {
    const logged = vi.spyOn(Analytics, 'logSignUp');
    routes[route] = () => ({ status: 422, data: { message: 'No.' } });
    const { run } = freshStore();
    expect(await run(createAndReadMember(signUp))).toMatchObject({
      status: 'refused',
      stage,
      reason: { message: 'No.' },
    });
    expect(paths()).toEqual(asked);
    expect(logged).not.toHaveBeenCalled();
  });
});

/*
 * Runs the member actions without a real store or network. A stub replaces `enqueue` on the shared
 * `Request` instance, recording each config in `sent` and answering with `body`, while the real
 * `AccountService` runs in between and so decides the method, address and data that are recorded.
 * `run` calls a thunk by hand against a fixed state and returns its outcome action, so a test
 * compares that outcome with what reached `sent`. Both variables are reset before each test, and a
 * test that needs another answer sets `body` before it calls `run`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../../api/Request';
import { dispatchAsyncAction, bindStore } from '../../api/storeAccess';
import type { RequestConfig } from '../../api/types';
import * as actions from './memberActions';
import { AccountService } from '../services/AccountService';

/**
 * Just the part of a thunk that `run` needs. The promise resolves for a rejected action too, so
 * tests read `type` and `payload` instead of catching.
 */
type Thunk = (
  arg?: unknown,
) => (
  dispatch: (a: unknown) => unknown,
  getState: () => unknown,
  extra: unknown,
) => Promise<{ type: string; payload?: unknown; meta: { requestStatus: string } }>;

let sent: RequestConfig[];
let body: unknown;

beforeEach(() => {
  sent = [];
  body = { ok: true };
  // `body` is read when a request arrives, not when the stub is installed, so a test can change
  // the answer between two runs.
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    sent.push(config);
    return { data: body, status: 200, headers: {}, config, duration: 1 } as never;
  });
});
// The spies sit on objects shared by the tests, so they are taken off before the next test
// installs its own.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds both a member and a token, so it passes the member guard as well as the token guard of
 * `refreshToken`.
 */
const signedIn = { account: { member: { id: 880041 }, accessToken: { token: 't' } } };
const signedOut = { account: {} };

/** Runs one action the way the store would, against the given state. */
function run(action: unknown, arg?: unknown, state: unknown = signedIn) {
  return (action as Thunk)(arg)(
    (a) => a,
    () => state,
    undefined,
  );
}

describe('member actions', () => {
  it('fulfils with the response body and sends the request of its operation', async () => {
    body = { value: 'new', expires: 1 };
    const outcome = await run(actions.signInMember, {
      payload: { email: 'a@b.co' },
      headers: { verify: 'tok' },
    });
    expect(outcome.type).toBe('members/signInMember/fulfilled');
    // `toBe` compares identity: the payload is the very object the stub returned, not a copy or a
    // wrapper around it.
    expect(outcome.payload).toBe(body);
    // `toStrictEqual` also fails on a key that is present but undefined, so a stray empty field in
    // the config would be noticed.
    expect(sent).toStrictEqual([
      {
        method: 'post',
        url: 'members/auth',
        data: { email: 'a@b.co' },
        headers: { verify: 'tok' },
      },
    ]);
  });

  it('rejects with the failure itself as the value', async () => {
    const failure = { message: 'Invalid access token.', status: 401, url: 'members' };
    // A plain object with a `status` is thrown on purpose: the toolkit's default error handling
    // would keep the message but lose the status.
    vi.mocked(Request.getInstance().enqueue).mockRejectedValueOnce(failure);
    const outcome = await run(actions.getMember);
    expect(outcome.type).toBe('members/getMember/rejected');
    expect(outcome.payload).toBe(failure);
  });

  // Defaulting a missing record to {} would send a request with every field absent.
  it.each([
    'signInMember',
    'getUrlWebSignin',
    'getCodeForSignIn',
    'createMember',
    'updateMember',
    'forgotPassword',
    'signUpOptions',
    'signUpLookup',
    'deletePayment',
    'saveFavoriteLocation',
    'deleteFavoriteLocation',
    'putExchangePoints',
    'addAccountRewards',
    'patchActivateReward',
    'patchFinalizeReward',
  ])('%s without its record sends nothing and rejects', async (name) => {
    // The table's name serves twice, as the export to look up and as the end of the action type,
    // so the two have to stay the same.
    const outcome = await run((actions as Record<string, unknown>)[name], undefined);
    expect(outcome.type).toBe(`members/${name}/rejected`);
    expect(outcome.payload).toMatchObject({ message: 'The request details are missing.' });
    expect(sent).toHaveLength(0);
  });

  // These are the counterpart of the table above: the argument is optional here, and its absence
  // still yields a complete request with a default body.
  it.each([
    ['postRewardOffers', { method: 'post', url: 'members/rewards', data: {} }],
    ['enrollLoyalty', { method: 'put', url: 'members/rewards', data: { loyalty: true } }],
    ['deleteMember', { method: 'delete', url: 'members', data: {} }],
  ])('%s without an argument still sends its request', async (name, request) => {
    const outcome = await run((actions as Record<string, unknown>)[name], undefined);
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(sent).toStrictEqual([request]);
  });
});

describe('guards', () => {
  const guarded = [
    'getSavedAddress',
    'postSavedAddress',
    'deleteSavedAddress',
    'getSavedPayments',
    'getRewardsBalance',
    'getRewardsHistory',
    'getOffersHistory',
    'getExpiringPoints',
    'getRedeemablesBalance',
    'getBadges',
    'getRichMessages',
  ];

  it.each(guarded)('%s signed out fulfils with nothing and sends nothing', async (name) => {
    // Two of the guarded actions take an argument, an id for the path or a body to post; the rest
    // run with none.
    const arg = name === 'deleteSavedAddress' ? 5101 : name === 'postSavedAddress' ? {} : undefined;
    const outcome = await run((actions as Record<string, unknown>)[name], arg, signedOut);
    expect(outcome.type).toBe(`members/${name}/fulfilled`);
    expect(outcome.payload).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it.each(guarded)('%s signed in sends its request', async (name) => {
    const arg = name === 'deleteSavedAddress' ? 5101 : name === 'postSavedAddress' ? {} : undefined;
    await run((actions as Record<string, unknown>)[name], arg, signedIn);
    expect(sent).toHaveLength(1);
  });

  // The exact match on the address shows that an undefined country adds no query string at all.
  it('getRewardsBalance with a member and no country sends no client_sub', async () => {
    await run(actions.getRewardsBalance, undefined);
    expect(sent).toStrictEqual([{ method: 'get', url: 'members/rewards' }]);
  });

  it('refreshToken needs a stored token, not a member', async () => {
    // The two states are crossed: a member without a token sends nothing, and a token without a
    // member sends the PUT. A guard reading the member would fail both halves.
    const noToken = await run(actions.refreshToken, undefined, { account: { member: { id: 1 } } });
    expect(noToken.meta.requestStatus).toBe('fulfilled');
    expect(sent).toHaveLength(0);

    await run(actions.refreshToken, undefined, { account: { accessToken: { token: 't' } } });
    expect(sent).toStrictEqual([{ method: 'put', url: 'members/auth' }]);
  });

  // The signed-out rows prove the order of the checks, since a member check made first would
  // fulfil with undefined. The empty string shows that a blank date counts as missing.
  it.each([
    ['only a start date, signed out', { startDate: '2026-12-01' }, signedOut],
    ['only an end date, signed in', { endDate: '2026-12-31' }, signedIn],
    ['an empty start date', { startDate: '', endDate: '2026-12-31' }, signedIn],
    ['no argument', undefined, signedOut],
  ])('getEarnedPoints with %s rejects before the member check', async (_n, arg, state) => {
    const outcome = await run(actions.getEarnedPoints, arg, state);
    expect(outcome.type).toBe('members/getEarnedPoints/rejected');
    expect(outcome.payload).toBe('Start date and end date are required');
    expect(sent).toHaveLength(0);
  });

  it('getEarnedPoints with both dates fulfils with nothing when signed out, asks when signed in', async () => {
    const dates = { startDate: '2026-12-01', endDate: '2026-12-31' };
    expect((await run(actions.getEarnedPoints, dates, signedOut)).payload).toBeUndefined();
    expect(sent).toHaveLength(0);
    await run(actions.getEarnedPoints, dates, signedIn);
    expect(sent[0]!.url).toBe(
      'members/rewards/earned_points?start_date=2026-12-01&end_date=2026-12-31',
    );
  });
});

describe('arguments in row order', () => {
  // The records list their keys in the reverse of the parameter order, so values passed on in key
  // order would land in the wrong places.
  it.each<[string, unknown, string, unknown[]]>([
    [
      'getUrlWebSignin',
      { redirect_uri: 'r', code: true, push_token: 'p', cart_id: 4 },
      'getUrlWebSignin',
      [4, 'p', true, 'r'],
    ],
    [
      'getCodeForSignIn',
      { payload: 'b', query: 'q', header: 'h' },
      'getCodeForSignIn',
      ['h', 'q', 'b'],
    ],
    ['createMember', { headers: 'h', payload: 'b' }, 'createMember', ['b', 'h']],
    [
      'putExchangePoints',
      { faveStoreCountry: 'ca', points: 3, code: 'c', id: 1 },
      'putExchangePoints',
      [1, 'c', 3, 'ca'],
    ],
    [
      'putExchangePoints without a country',
      { points: 3, code: 'c', id: 1 },
      'putExchangePoints',
      [1, 'c', 3],
    ],
    ['addAccountRewards without a country', { code: 'c' }, 'addAccountRewards', ['c']],
    ['getRewardsBalance without a country', undefined, 'getRewardsBalance', []],
    ['postRewardOffers without a record', undefined, 'postRewardOffers', []],
    ['deleteMember without a password', undefined, 'deleteMember', []],
    ['refreshToken without a body', undefined, 'refreshToken', []],
  ])('%s', async (label, arg, operation, expected) => {
    // No implementation is given, so the real method still runs against the `enqueue` stub and the
    // spy just notes its arguments. The cast merely satisfies the type of the method name.
    const spy = vi.spyOn(AccountService, operation as 'getMember');
    // The first word of the label picks the action, so "putExchangePoints without a country" runs
    // `putExchangePoints` and one action can have several rows.
    await run((actions as Record<string, unknown>)[label.split(' ')[0]!], arg);
    // Array lengths have to match, so a trailing undefined fails: [1, 'c', 3, undefined] does not
    // equal [1, 'c', 3].
    expect(spy.mock.calls).toEqual([expected]);
  });
});

describe('particular rules', () => {
  // An opt-out needs a real boolean: 'no' is not one and enrols. `remove_points` without a boolean
  // `loyalty` is dropped, leaving {loyalty: true}.
  it.each<[string, unknown, unknown]>([
    ['false', false, { loyalty: false }],
    ['true', true, { loyalty: true }],
    ['nothing', undefined, { loyalty: true }],
    ['{loyalty: false}', { loyalty: false }, { loyalty: false }],
    [
      '{loyalty: false, remove_points: true}',
      { loyalty: false, remove_points: true },
      { loyalty: false, remove_points: true },
    ],
    ['{remove_points: true} without loyalty', { remove_points: true }, { loyalty: true }],
    ['a record whose loyalty is not a flag', { loyalty: 'no' }, { loyalty: true }],
  ])('enrollLoyalty with %s sends %j', async (_n, arg, data) => {
    await run(actions.enrollLoyalty, arg);
    expect(sent).toStrictEqual([{ method: 'put', url: 'members/rewards', data }]);
  });

  it.each([
    ['signUpOptions', { zip: '02116' }],
    ['deleteFavoriteLocation', { menuId: 3101 }],
  ])('%s fulfils with a list body as it is, and with [] otherwise', async (name, arg) => {
    const action = (actions as Record<string, unknown>)[name];
    body = [{ id: 1 }];
    expect((await run(action, arg)).payload).toEqual([{ id: 1 }]);
    // A list wrapped in an object is not unwrapped; it counts as no list and gives [].
    body = { locations: [{ id: 1 }] };
    expect((await run(action, arg)).payload).toEqual([]);
  });

  it('registers the refresh so the HTTP client reaches it by its type', async () => {
    const dispatched: unknown[] = [];
    bindStore({ getState: () => signedIn, dispatch: (a) => (dispatched.push(a), 'sent') });
    try {
      expect(dispatchAsyncAction('members/refreshToken')).toBe('sent');
      // A function here means the registered creator was called and its thunk dispatched, not a
      // plain action object with that type.
      expect(typeof dispatched[0]).toBe('function');
    } finally {
      // The binding is shared by the module, so it is undone even when an expectation fails.
      bindStore(undefined);
    }
  });
});

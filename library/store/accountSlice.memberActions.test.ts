/*
 * Feeds hand-built request notices to the account reducer and compares the resulting state, so no
 * thunk, service or HTTP client runs. Each notice passes through two layers: a case that may write
 * a field from the payload, and a matcher that adds or removes its request id. The first group
 * below checks the ids and the loading flag, the second the field written for each action, the
 * third the rules for tokens and members at sign-in and sign-up. Starting states are spread into
 * fresh objects, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  accountReducer,
  initialAccountState,
  REDUCED_MEMBER_ACTION_TYPES,
  type AccountState,
  type IMember,
} from './accountSlice';

type Status = 'pending' | 'fulfilled' | 'rejected';

/**
 * Follows the action shape of Redux Toolkit's async thunks: the type is the prefix plus the
 * status, so 'members/getBadges' with 'pending' gives 'members/getBadges/pending'. The argument
 * sits in `meta.arg`, where the code-keeping reducers read it.
 */
function notice(type: string, status: Status, requestId: string, payload?: unknown, arg?: unknown) {
  return { type: `${type}/${status}`, payload, meta: { requestId, requestStatus: status, arg } };
}

/** Runs the notices in order from `state`. */
function reduce(state: AccountState, ...notices: ReturnType<typeof notice>[]): AccountState {
  // The reducer fits as the callback because it takes the state so far and the next action; the
  // index and array that `reduce` also passes go unused. Each notice therefore sees the state its
  // predecessor left.
  return notices.reduce(accountReducer, state);
}

/**
 * Holds two fields beyond the eight that sign-in keeps, `favelocation` and `user_as_qrcode`, so a
 * test can tell a full record from a picked one.
 */
const fullMember: IMember = {
  id: 41,
  first_name: 'Ana',
  last_name: 'Reyes',
  email: 'ana@example.com',
  phone: '5550100',
  dob: '1990-04-02',
  zip: '10001',
  gender: 'female',
  favelocation: { id: 3101 },
  user_as_qrcode: 'QRV-41',
};

/**
 * One order is already followed, which makes both a merge and a dropped list visible.
 */
const followed = {
  ...initialAccountState,
  currentSubmittedOrders: [{ id: 7, status: 'In Progress' }],
};

describe('request bookkeeping of the member actions', () => {
  it('is pending while any dispatch is in flight, and idle once the last one ends', () => {
    const a = notice('members/getRewardsBalance', 'pending', 'A');
    const b = notice('members/getBadges', 'pending', 'B');
    const both = reduce(initialAccountState, a, b);
    expect([both.loading, both.currentRequestId]).toEqual(['pending', ['A', 'B']]);

    // Ending A leaves ['B'], and loading is worked out from the remaining ids, so it stays pending
    // although a request has just finished.
    const oneLeft = reduce(
      both,
      notice('members/getRewardsBalance', 'fulfilled', 'A', { points: 5 }),
    );
    expect([oneLeft.loading, oneLeft.currentRequestId]).toEqual(['pending', ['B']]);

    // A rejection ends the request just as a fulfilment does, but its payload reaches no field.
    const none = reduce(oneLeft, notice('members/getBadges', 'rejected', 'B', { message: 'x' }));
    expect([none.loading, none.currentRequestId]).toEqual(['idle', []]);
    expect(none.badges).toEqual([]);
  });

  it('removes every copy of the id an end notice carries', () => {
    // A is listed on both sides of B, so removing only the first or last match would leave one
    // behind.
    const twice = {
      ...initialAccountState,
      loading: 'pending' as const,
      currentRequestId: ['A', 'B', 'A'],
    };
    const after = reduce(twice, notice('members/getMember', 'rejected', 'A'));
    expect(after.currentRequestId).toEqual(['B']);
  });

  it('writes the result of an end notice whose start was never seen, and stays idle', () => {
    // The field write doesn't look at the request ids. Filtering Z out of an empty list leaves it
    // empty, which gives idle.
    const after = reduce(
      initialAccountState,
      notice('members/getRewardsBalance', 'fulfilled', 'Z', { points: 9 }),
    );
    expect(after.rewardsBalance).toEqual({ points: 9 });
    expect([after.loading, after.currentRequestId]).toEqual(['idle', []]);
  });

  it.each([
    'members/getUrlWebSignin',
    'members/getCodeForSignIn',
    'members/updatePassword',
    'members/signUpOptions',
    'members/signUpLookup',
    'members/deletePayment',
    'members/enrollLoyalty',
    'members/addAccountRewardsBarcode',
    'members/readRichMessages',
    'order/getCart',
  ])('leaves the slice alone for %s', (type) => {
    // The payload would satisfy the sign-in rules with its value, provider and user, so a handler
    // wired to one of these types by mistake would show up as a changed state.
    const after = reduce(
      initialAccountState,
      notice(type, 'pending', 'A'),
      notice(type, 'fulfilled', 'A', { value: 'tok', provider: 'thanx', user: fullMember }),
    );
    // Identity is stricter than equality here: Immer hands back the same object only when no
    // reducer changed anything.
    expect(after).toBe(initialAccountState);
  });

  it('reduces the 39 member actions', () => {
    expect(REDUCED_MEMBER_ACTION_TYPES).toHaveLength(39);
    // Every type starts from the idle state, so a pending result can't be left over from the type
    // before.
    for (const type of REDUCED_MEMBER_ACTION_TYPES) {
      expect(reduce(initialAccountState, notice(type, 'pending', 'A')).loading).toBe('pending');
    }
  });

  it('changes nothing but the bookkeeping on a rejection', () => {
    // Loading is already idle here while A is listed, so the emptied id list is the one difference
    // to expect.
    const state = {
      ...initialAccountState,
      rewardsBalance: { points: 3 },
      currentRequestId: ['A'],
    };
    expect(
      reduce(state, notice('members/getRewardsBalance', 'rejected', 'A', { message: 'x' })),
    ).toEqual({
      ...state,
      currentRequestId: [],
    });
  });
});

describe('field writes of fulfilled member actions', () => {
  it.each<[string, keyof AccountState]>([
    ['members/getMember', 'member'],
    ['members/getRewardsBalance', 'rewardsBalance'],
    ['members/getRedeemablesBalance', 'redeemableBalance'],
    ['members/getRewardsHistory', 'rewardsHistory'],
    ['members/getOffersHistory', 'offersHistory'],
    ['members/getExpiringPoints', 'expiringPoints'],
    ['members/getEarnedPoints', 'earnedPoints'],
    ['members/postRewardOffers', 'marketPlace'],
    ['members/getChallenges', 'challenges'],
    ['members/getBadges', 'badges'],
    ['members/getRichMessages', 'richMessages'],
    ['members/getFavoriteLocations', 'favoriteLocations'],
    ['members/getFavoriteOrders', 'favoriteOrders'],
    ['members/getSavedAddress', 'favoriteAddresses'],
    ['members/getFlowCode', 'flowcode'],
  ])('%s writes %s, and makes it absent without a result', (type, field) => {
    // The result is stored without a check of its shape, so one sample list serves every field
    // except `flowcode`, which is typed as a string.
    const result = field === 'flowcode' ? 'blob:flowcode' : [{ id: 1 }];
    const written = reduce(initialAccountState, notice(type, 'fulfilled', 'A', result));
    expect(written[field]).toEqual(result);
    // No payload is passed, so it is undefined and the key is deleted. `Object.hasOwn` tells that
    // apart from a key that is present but undefined, and list fields such as `badges` don't fall
    // back to an empty list.
    const cleared = reduce(written, notice(type, 'fulfilled', 'B'));
    expect(Object.hasOwn(cleared, field)).toBe(false);
  });

  it.each([[undefined], [null], ['']])('falls back to no saved cards for %j', (result) => {
    // Begins with one card, because an already empty list would look the same whether or not the
    // fallback ran.
    const state = { ...initialAccountState, savedPayments: [{ id: 1 }] };
    expect(
      reduce(state, notice('members/getSavedPayments', 'fulfilled', 'A', result)).savedPayments,
    ).toEqual([]);
  });

  it('keeps the saved cards the server lists', () => {
    const cards = [{ id: 1, cardtype: 'Visa' }];
    expect(
      reduce(initialAccountState, notice('members/getSavedPayments', 'fulfilled', 'A', cards))
        .savedPayments,
    ).toEqual(cards);
  });

  it.each([
    ['members/postRewardsCodes', 'rewardsCodes'],
    ['members/postRedeemablesCodes', 'redeemablesCodes'],
  ] as const)('%s keeps the code with the dispatch argument as arg', (type, field) => {
    // The answer brings an `arg` of its own. The payload is spread first and the dispatch argument
    // written after it, so the object wins over 'from the server'.
    const arg = { reward_id: 66101, location_id: 12 };
    const result = { redemption_tracking_code: 'R-1', expiring_at: 'soon', arg: 'from the server' };
    const after = reduce(initialAccountState, notice(type, 'fulfilled', 'A', result, arg));
    expect(after[field]).toEqual({ redemption_tracking_code: 'R-1', expiring_at: 'soon', arg });
  });

  it('merges followed orders from an order status and from an arrival notice', () => {
    // These notices carry no `sameFollower` in their meta. Only an explicit false stops the merge,
    // so it goes ahead, and the unknown id 8 lands after 7.
    const status = reduce(
      followed,
      notice('members/getOrderStatus', 'fulfilled', 'A', { id: 8, status: 'x' }, 8),
    );
    expect(status.currentSubmittedOrders).toEqual([
      { id: 7, status: 'In Progress' },
      { id: 8, status: 'x' },
    ]);
    // Order 7 is updated where it stands, so the list keeps its order and 8 is untouched.
    const arrived = reduce(
      status,
      notice(
        'members/notifyArrival',
        'fulfilled',
        'B',
        { id: 7, status: 'Ready', arrivalstatus: 'Arrived' },
        7,
      ),
    );
    expect(arrived.currentSubmittedOrders).toEqual([
      { id: 7, status: 'Ready', arrivalstatus: 'Arrived' },
      { id: 8, status: 'x' },
    ]);
  });

  it('clears the smaller set when the account is deleted', () => {
    // Fills fields that deletion clears and others that it keeps, such as `challenges`,
    // `savedPayments` and `earnedPoints`, which a sign-out would clear as well.
    const state: AccountState = {
      ...followed,
      member: fullMember,
      accessToken: { token: 't' },
      rewardsBalance: { points: 1 },
      rewardsHistory: [1],
      redeemableBalance: { points_balance: 1 },
      flowcode: 'blob:x',
      redeemablesCodes: { arg: 1 },
      rewardsCodes: { arg: 2 },
      favoriteLocations: [{ id: 1 }],
      challenges: [{ id: 301 }],
      savedPayments: [{ id: 1 }],
      offersHistory: [1],
      earnedPoints: 4,
    };
    const after = reduce(state, notice('members/deleteMember', 'fulfilled', 'A', {}));
    const expected: Partial<AccountState> = {
      ...state,
      redeemablesCodes: [],
      rewardsCodes: [],
      favoriteLocations: [],
    };
    for (const field of [
      'member',
      'accessToken',
      'rewardsBalance',
      'rewardsHistory',
      'redeemableBalance',
      'flowcode',
    ] as const)
      delete expected[field];
    // The strict comparison also fails on a key that is present but undefined, so the six fields
    // must really be gone.
    expect(after).toStrictEqual(expected);
  });

  it('replaces the member with the full record, and keeps a refreshed token only with a value', () => {
    const signedIn: AccountState = {
      ...initialAccountState,
      member: { ...fullMember },
      accessToken: { token: 'old' },
    };
    // This path stores the payload whole, so the two extra fields survive, unlike at sign-in.
    expect(
      reduce(signedIn, notice('members/getMember', 'fulfilled', 'A', fullMember)).member,
    ).toEqual(fullMember);

    const refreshed = { value: 'new', expires: 99, provider: 'thanx', version: 4 };
    expect(
      reduce(signedIn, notice('members/refreshToken', 'fulfilled', 'A', refreshed)).accessToken,
    ).toEqual({
      token: 'new',
      expires: 99,
      provider: 'thanx',
      version: 4,
    });
    // Neither answer holds a token value, so the reducer writes nothing and the old token stays
    // usable.
    for (const empty of [undefined, { value: '' }]) {
      expect(
        reduce(signedIn, notice('members/refreshToken', 'fulfilled', 'A', empty)).accessToken,
      ).toEqual({
        token: 'old',
      });
    }
  });
});

describe('sign-in and sign-up', () => {
  const user = { ...fullMember, points: 740 };
  const eight = {
    id: 41,
    first_name: 'Ana',
    last_name: 'Reyes',
    email: 'ana@example.com',
    phone: '5550100',
    dob: '1990-04-02',
    zip: '10001',
    gender: 'female',
  };
  // The earlier member has id 1 and the answer's user id 41, so a kept member can't be mistaken
  // for a replaced one.
  const before: AccountState = { ...followed, member: { ...eight, id: 1 } };

  // [action, provider, value, token written, member written]
  it.each([
    ['signInMember', 'thanx', 'tok', true, true],
    ['signInMember', 'thanx', '', false, false],
    ['signInMember', 'punchh', 'tok', true, false],
    ['signInMember', 'punchh', '', false, false],
    ['signInMember', 'other', 'tok', true, false],
    ['signInMember', 'other', '', false, false],
    ['createMember', 'thanx', 'tok', true, true],
    ['createMember', 'thanx', '', false, false],
    ['createMember', 'punchh', 'tok', true, true],
    ['createMember', 'punchh', '', false, false],
    ['createMember', 'other', 'tok', true, false],
    ['createMember', 'other', '', false, false],
  ])('%s from %s with value %j', (action, provider, value, token, member) => {
    const answer = { value, expires: 1_900_000_000, provider, version: 3, user };
    const after = reduce(before, notice(`members/${action}`, 'fulfilled', 'A', answer));
    // Holds for all rows, because the orders are dropped before the token value is looked at.
    expect(after.currentSubmittedOrders).toEqual([]);
    // The starting state has no token, so a row that writes none must still show undefined.
    expect(after.accessToken).toEqual(
      token ? { token: value, expires: 1_900_000_000, provider, version: 3 } : undefined,
    );
    // Sign-in takes the member from "thanx" only, sign-up from "punchh" too. So 'punchh' with
    // 'tok' writes a token in both, but leaves id 1 in place at sign-in. Comparing with the eight
    // fields also proves that `points` was left out.
    expect(after.member).toEqual(member ? eight : before.member);
  });

  it('keeps the member when a "thanx" answer has no user', () => {
    // The token is written before the user is looked for, so the answer still signs in.
    const after = reduce(
      before,
      notice('members/signInMember', 'fulfilled', 'A', { value: 'tok', provider: 'thanx' }),
    );
    expect(after.accessToken?.token).toBe('tok');
    expect(after.member).toEqual(before.member);
  });

  it('only drops the followed orders when there is no answer', () => {
    // A missing payload is read as an empty record, which has no token value, so the reducer stops
    // right after emptying the orders.
    const after = reduce(before, notice('members/createMember', 'fulfilled', 'A'));
    expect(after).toEqual({ ...before, currentSubmittedOrders: [] });
  });
});

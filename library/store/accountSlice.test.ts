/*
 * Checks the slice's own synchronous actions, each dispatched straight into the reducer. Most
 * cases start from a state with every field filled and compare the whole result, so a reducer that
 * touches a neighbouring field fails as well. The fixtures are shared between cases and must not
 * be changed in place; where a test needs a variant, it copies first. Absence is tested with `in`,
 * since `toEqual` treats a missing key and an undefined one alike.
 */
import { describe, expect, it } from 'vitest';
import {
  accountReducer,
  clearRedeemablesCodes,
  clearRewardCodes,
  initialAccountState,
  resetAccountLoading,
  resetSavedAddress,
  setAccessToken,
  setCurrentSubmittedOrder,
  setFavoriteLocations,
  setFirstLaunch,
  setMarketing,
  setMember,
  setPushRegistrationId,
  setReadRichMessages,
  setReviewPopUp,
  setSavedAddress,
  signOut,
  type AccountState,
  type IMember,
} from './accountSlice';

/**
 * Serves as the signed-in member, as the `setMember` payload and as the `user` that
 * `setAccessToken` must ignore.
 */
const member: IMember = {
  id: 41,
  first_name: 'Ana',
  last_name: 'Reyes',
  email: 'ana@example.com',
  phone: '5550100',
  dob: '1990-04-02',
  zip: '10001',
  gender: 'female',
};

/** A member's full state, every field filled, as after a busy session. */
const signedIn: AccountState = {
  ...initialAccountState,
  member,
  pushRegistrationId: 'push-1',
  accessToken: { token: 't', expires: 1_900_000_000, provider: 'thanx', version: 3 },
  loading: 'pending',
  currentRequestId: ['r1', 'r2', 'r3'],
  challenges: [{ id: 1 }],
  badges: [{ id: 2 }],
  richMessages: { messages: [{ id: 3 }] },
  favoriteLocations: [{ id: 4 }],
  favoriteOrders: [{ id: 5 }],
  savedPayments: [{ id: 6 }],
  favoriteAddresses: [{ id: 7 }],
  flowcode: '/cache/qr.png',
  rewardsBalance: { points: 10 },
  redeemableBalance: { points_balance: 10 },
  marketPlace: { offers: [] },
  redeemablesCodes: { redemption_tracking_code: 'A1' },
  rewardsCodes: { redemption_tracking_code: 'B2' },
  rewardsHistory: [{ id: 8 }],
  offersHistory: [{ id: 9 }],
  expiringPoints: [{ points: 1 }],
  earnedPoints: { points: 12 },
  marketing: ['m'],
  savedAddress: [{ zip: '10001' }],
  currentSubmittedOrders: [{ id: 10 }],
  reviewPopUp: false,
  firstLaunch: false,
};

describe('account slice', () => {
  it('starts signed out with empty lists and both flags up', () => {
    // An undefined state makes the reducer fall back to its initial one, and the made-up type
    // matches no case, so nothing else is applied.
    const state = accountReducer(undefined, { type: '@@init' });
    expect(state).toEqual(initialAccountState);
    expect(state.member).toBeUndefined();
    expect(state.accessToken).toBeUndefined();
    expect(state.rewardsHistory).toEqual([]);
    expect(state.redeemablesCodes).toBeUndefined();
    expect(state).toMatchObject({ loading: 'idle', reviewPopUp: true, firstLaunch: true });
  });

  it('signOut clears the member data and keeps device values and bookkeeping', () => {
    const out = accountReducer(signedIn, signOut());
    // `savedAddress` stays while `favoriteAddresses` is emptied: the first was entered on this
    // device, the second came with the account. The three request ids stay too, so loading remains
    // pending.
    expect(out).toEqual({
      pushRegistrationId: 'push-1',
      loading: 'pending',
      currentRequestId: ['r1', 'r2', 'r3'],
      savedAddress: [{ zip: '10001' }],
      reviewPopUp: false,
      firstLaunch: false,
      redeemablesCodes: [],
      rewardsCodes: [],
      richMessages: [],
      challenges: [],
      favoriteLocations: [],
      favoriteOrders: [],
      favoriteAddresses: [],
      offersHistory: [],
      expiringPoints: [],
      badges: [],
      rewardsHistory: [],
      savedPayments: [],
      marketing: [],
      currentSubmittedOrders: [],
    });
    // `earnedPoints` is deleted and not emptied like the history lists, which the comparison above
    // can't prove by itself.
    expect('earnedPoints' in out).toBe(false);
    expect('member' in out).toBe(false);
  });

  it('signOut on the initial state only turns the two code fields into empty lists', () => {
    const out = accountReducer(initialAccountState, signOut());
    // The other lists were empty already and deleting an absent key does nothing, so only the two
    // code fields differ, going from absent to [].
    expect(out).toEqual({ ...initialAccountState, redeemablesCodes: [], rewardsCodes: [] });
  });

  it.each([
    ['setPushRegistrationId', setPushRegistrationId('p2'), { pushRegistrationId: 'p2' }],
    ['setMember', setMember(member), { member }],
    ['setCurrentSubmittedOrder', setCurrentSubmittedOrder([]), { currentSubmittedOrders: [] }],
    ['setSavedAddress []', setSavedAddress([]), { savedAddress: [] }],
    [
      'setFavoriteLocations',
      setFavoriteLocations([{ id: 99 }]),
      { favoriteLocations: [{ id: 99 }] },
    ],
    ['setFirstLaunch', setFirstLaunch(true), { firstLaunch: true }],
    ['setReviewPopUp', setReviewPopUp(true), { reviewPopUp: true }],
    ['setReadRichMessages', setReadRichMessages([{ id: 1 }]), { richMessages: [{ id: 1 }] }],
    ['resetAccountLoading', resetAccountLoading(), { loading: 'idle', currentRequestId: [] }],
  ] as const)('%s changes only its own fields', (_name, action, changed) => {
    // Spreading the expected change over the full state also proves replacement: [{ id: 99 }]
    // takes the place of [{ id: 4 }] and isn't added to it.
    expect(accountReducer(signedIn, action)).toEqual({ ...signedIn, ...changed });
  });

  it.each([
    ['resetSavedAddress', resetSavedAddress(), 'savedAddress'],
    ['clearRewardCodes', clearRewardCodes(), 'rewardsCodes'],
    ['clearRedeemablesCodes', clearRedeemablesCodes(), 'redeemablesCodes'],
  ] as const)('%s makes only %s absent', (_name, action, field) => {
    const out = accountReducer(signedIn, action);
    expect(field in out).toBe(false);
    // A shallow copy is enough, since only a top-level key is deleted; deleting from `signedIn`
    // itself would spoil the rows that follow.
    const rest = { ...signedIn };
    delete rest[field];
    expect(out).toEqual(rest);
  });

  it.each([
    ['a full answer', { value: 'abc', expires: '1900000000', provider: 'punchh', version: 2 }],
    ['an empty value', { value: '', expires: 5, provider: 'thanx', version: 1 }],
    ['no value', { expires: 5, provider: 'thanx', version: '1' }],
  ])('setAccessToken writes a token record from %s', (_name, answer) => {
    // This action copies the answer without asking for a token value, unlike the sign-in and
    // refresh notices. The string '1900000000' stays a string, because `expires` is not converted.
    const out = accountReducer(initialAccountState, setAccessToken({ ...answer, user: member }));
    expect(out.accessToken).toEqual({
      token: (answer as { value?: string }).value,
      expires: answer.expires,
      provider: answer.provider,
      version: answer.version,
    });
    // The token action leaves the member alone even when the answer brings a user.
    expect(out.member).toBeUndefined();
  });

  it('setMarketing appends entries in order', () => {
    const once = accountReducer(initialAccountState, setMarketing({ id: 'a' }));
    const twice = accountReducer(once, setMarketing({ id: 'b' }));
    expect(twice.marketing).toEqual([{ id: 'a' }, { id: 'b' }]);
    // The reducer pushes onto an Immer draft, so the earlier state keeps its single entry.
    expect(once.marketing).toEqual([{ id: 'a' }]);
  });
});

import { createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';
import type { ILocation } from './locationRecords';
import { memberSteps } from './accountSteps';
import { mergeFollowedOrder } from './mergeFollowedOrder';
import { isNotice } from './thunkSteps';
import type { IOrder, OrderId } from './orderRecords';
import { isRecord, usableId } from '../../common/guards';

/** A server answer the slice only holds and passes on; readers know its shape. */
export type HeldAnswer = unknown;
/** A record in the API's form (restaurant, order, saved card, address, message). */
export type ServerRecord = Record<string, unknown>;

export interface IMember {
  id: number | string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  dob: string;
  zip: string;
  gender: string;
  /** From the full member record only: the favourite restaurant. */
  favelocation?: { id: number | string; [field: string]: unknown };
  /** From the full member record only: the text the scan screen shows as a QR code. */
  user_as_qrcode?: string;
  [field: string]: unknown;
}

/** The member's access token as the slice keeps it. */
export interface IAccessToken {
  token?: string;
  /** Seconds since the epoch, or milliseconds from 10^12 up; kept as delivered. */
  expires?: number | string;
  /** The issuing loyalty platform: "thanx" or "punchh". */
  provider?: string;
  version?: number | string;
}

/** The token answer of sign-in, sign-up and refresh, and the argument of `setAccessToken`. */
export interface ITokenAnswer {
  value?: string;
  expires?: number | string;
  provider?: string;
  version?: number | string;
  user?: Partial<IMember>;
}

/** A reward or redeemable code answer, with the argument of the request that got it. */
export interface RedemptionCode {
  redemption_tracking_code?: string;
  expiring_at?: string;
  redeemable_id?: number | string;
  reward_id?: number | string;
  arg?: unknown;
  [field: string]: unknown;
}

export type AccountLoading = 'idle' | 'pending';

export interface AccountState {
  member?: IMember;
  pushRegistrationId?: string;
  accessToken?: IAccessToken;
  loading: AccountLoading;
  currentRequestId: string[];
  challenges: HeldAnswer[];
  badges: HeldAnswer;
  /** A list of messages, or a record whose `messages` holds the list. */
  richMessages: HeldAnswer;
  favoriteLocations: ILocation[];
  favoriteOrders: HeldAnswer;
  savedPayments: ServerRecord[];
  favoriteAddresses: HeldAnswer;
  flowcode?: string;
  rewardsBalance?: ServerRecord;
  redeemableBalance?: ServerRecord;
  marketPlace?: ServerRecord;
  /** An empty list after sign-out; readers treat it like no code. */
  redeemablesCodes?: RedemptionCode | [];
  rewardsCodes?: RedemptionCode | [];
  rewardsHistory?: HeldAnswer[];
  offersHistory?: HeldAnswer[];
  expiringPoints?: HeldAnswer[];
  earnedPoints?: HeldAnswer;
  marketing: HeldAnswer[];
  savedAddress?: ServerRecord[];
  currentSubmittedOrders: IOrder[];
  reviewPopUp: boolean;
  firstLaunch: boolean;
}

export const initialAccountState: AccountState = {
  loading: 'idle',
  currentRequestId: [],
  challenges: [],
  badges: [],
  richMessages: [],
  favoriteLocations: [],
  favoriteOrders: [],
  savedPayments: [],
  favoriteAddresses: [],
  rewardsHistory: [],
  offersHistory: [],
  expiringPoints: [],
  marketing: [],
  currentSubmittedOrders: [],
  reviewPopUp: true,
  firstLaunch: true,
};

export function tokenRecord(answer: ITokenAnswer): IAccessToken {
  return {
    token: answer.value,
    expires: answer.expires,
    provider: answer.provider,
    version: answer.version,
  };
}

// The slice knows the member actions by their notices only (`accountSteps`), so the store does
// not import the actions (and through them the services and the HTTP client).

/** A notice whose payload is held as the server answered it. */
interface HeldNotice {
  payload: unknown;
}

/** The eight fields a member built from a sign-in or sign-up answer holds, and no others. */
const SIGN_IN_MEMBER_FIELDS = [
  'dob',
  'email',
  'first_name',
  'gender',
  'id',
  'last_name',
  'phone',
  'zip',
] as const;

/** The field becomes the result unchanged; no result makes it absent, a list field too. */
function takeResult(key: keyof AccountState) {
  return (state: Draft<AccountState>, { payload }: HeldNotice) => {
    const fields = state as Record<string, unknown>;
    if (payload === undefined) delete fields[key];
    else fields[key] = payload;
  };
}

/** Every field of the answer, then `arg`: the dispatch's argument always wins. */
function takeCode(key: 'rewardsCodes' | 'redeemablesCodes') {
  return (
    state: Draft<AccountState>,
    { payload, meta }: HeldNotice & { meta: { arg: unknown } },
  ) => {
    state[key] = { ...(isRecord(payload) ? payload : {}), arg: meta.arg };
  };
}

function hasTokenValue(answer: ITokenAnswer): boolean {
  return typeof answer.value === 'string' && answer.value !== '';
}

function signInMemberOf(user: Record<string, unknown>): IMember {
  const picked: Record<string, unknown> = {};
  for (const field of SIGN_IN_MEMBER_FIELDS) {
    if (Object.hasOwn(user, field)) picked[field] = user[field];
  }
  return picked as IMember;
}

/**
 * Sign-in and sign-up drop the followed orders, then write the token, and the member for the
 * platforms whose answer carries it, but only when the answer holds a token value: a token
 * record without one would pass for a session that does not exist.
 */
function takeSignIn(memberProviders: readonly string[]) {
  return (state: Draft<AccountState>, { payload }: HeldNotice) => {
    state.currentSubmittedOrders = [];
    const answer: ITokenAnswer = isRecord(payload) ? payload : {};
    if (!hasTokenValue(answer)) return;
    state.accessToken = tokenRecord(answer);
    const provider = answer.provider ?? '';
    // An answer without `user` keeps the member there was.
    if (memberProviders.includes(provider) && isRecord(answer.user)) {
      state.member = signInMemberOf(answer.user);
    }
  };
}

function takeRefreshedToken(state: Draft<AccountState>, { payload }: HeldNotice) {
  if (isRecord(payload) && hasTokenValue(payload)) state.accessToken = tokenRecord(payload);
}

/** Deleting the account clears less than signing out: the caller signs out next. */
function clearDeletedMember(state: Draft<AccountState>) {
  delete state.member;
  delete state.accessToken;
  delete state.rewardsBalance;
  delete state.rewardsHistory;
  delete state.redeemableBalance;
  delete state.flowcode;
  state.redeemablesCodes = [];
  state.rewardsCodes = [];
  state.favoriteLocations = [];
}

/** Only records are saved cards; an empty or unlisted answer is none. */
function takeSavedPayments(state: Draft<AccountState>, { payload }: HeldNotice) {
  state.savedPayments = Array.isArray(payload) ? payload.filter(isRecord) : [];
}

function takeFollowedOrder(
  state: Draft<AccountState>,
  { payload, meta }: ReturnType<typeof memberSteps.getOrderStatus.fulfilled>,
) {
  // Read for whoever was there before a sign-in or sign-out: not this follower's order.
  if (meta.sameFollower === false) return;
  state.currentSubmittedOrders = mergeFollowedOrder(
    state.currentSubmittedOrders as IOrder[],
    isRecord(payload) ? payload : undefined,
  );
}

const REDUCED_MEMBER_ACTIONS = Object.values(memberSteps);

/** The member reads whose answer a field holds as it came. */
const HELD_ANSWERS = [
  [memberSteps.getMember, 'member'],
  [memberSteps.getRewardsBalance, 'rewardsBalance'],
  [memberSteps.getRedeemablesBalance, 'redeemableBalance'],
  [memberSteps.getRewardsHistory, 'rewardsHistory'],
  [memberSteps.getOffersHistory, 'offersHistory'],
  [memberSteps.getExpiringPoints, 'expiringPoints'],
  [memberSteps.getEarnedPoints, 'earnedPoints'],
  [memberSteps.postRewardOffers, 'marketPlace'],
  [memberSteps.getChallenges, 'challenges'],
  [memberSteps.getBadges, 'badges'],
  [memberSteps.getRichMessages, 'richMessages'],
  [memberSteps.getFavoriteLocations, 'favoriteLocations'],
  [memberSteps.getFavoriteOrders, 'favoriteOrders'],
  [memberSteps.getSavedAddress, 'favoriteAddresses'],
  [memberSteps.getFlowCode, 'flowcode'],
] as const;

// Pure: the list is for the tests, and the app's build leaves it out.
export const REDUCED_MEMBER_ACTION_TYPES: readonly string[] =
  /* @__PURE__ */ REDUCED_MEMBER_ACTIONS.map((steps) => steps.typePrefix);

function startRequest(state: Draft<AccountState>, requestId: string) {
  state.currentRequestId.push(requestId);
  state.loading = 'pending';
}

/** Removes every copy of the id; an id that was never added (or was reset) changes nothing. */
function endRequest(state: Draft<AccountState>, requestId: string) {
  state.currentRequestId = state.currentRequestId.filter((id) => id !== requestId);
  state.loading = state.currentRequestId.length > 0 ? 'pending' : 'idle';
}

export const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setAccessToken(state, action: PayloadAction<ITokenAnswer>) {
      state.accessToken = tokenRecord(action.payload);
    },
    /** Drops a stored token that no member could be loaded with; the rest stays. */
    clearAccessToken(state) {
      delete state.accessToken;
    },
    setPushRegistrationId(state, action: PayloadAction<string>) {
      state.pushRegistrationId = action.payload;
    },
    resetAccountLoading(state) {
      state.loading = 'idle';
      state.currentRequestId = [];
    },
    setMember(state, action: PayloadAction<IMember>) {
      state.member = action.payload;
    },
    setCurrentSubmittedOrder(state, action: PayloadAction<IOrder[]>) {
      state.currentSubmittedOrders = action.payload;
    },
    /**
     * Starts following a placed order by what is known of it, before any status read: an order
     * already followed keeps its record, which a read may have made fresher.
     */
    followPlacedOrder(state, action: PayloadAction<IOrder>) {
      const id = action.payload.id;
      if (!usableId(id) || state.currentSubmittedOrders.some((order) => order?.id === id)) return;
      state.currentSubmittedOrders.push(action.payload);
    },
    /**
     * Stops following every order with this id, out of the list as it is now: a status answer
     * may arrive after other orders were added, and those must stay followed.
     */
    removeSubmittedOrder(state, action: PayloadAction<OrderId>) {
      state.currentSubmittedOrders = state.currentSubmittedOrders.filter(
        (order) => order?.id !== action.payload,
      );
    },
    setSavedAddress(state, action: PayloadAction<ServerRecord[]>) {
      state.savedAddress = action.payload;
    },
    resetSavedAddress(state) {
      delete state.savedAddress;
    },
    setFavoriteLocations(state, action: PayloadAction<ILocation[]>) {
      state.favoriteLocations = action.payload;
    },
    setMarketing(state, action: PayloadAction<HeldAnswer>) {
      state.marketing.push(action.payload);
    },
    setFirstLaunch(state, action: PayloadAction<boolean>) {
      state.firstLaunch = action.payload;
    },
    setReviewPopUp(state, action: PayloadAction<boolean>) {
      state.reviewPopUp = action.payload;
    },
    clearRewardCodes(state) {
      delete state.rewardsCodes;
    },
    clearRedeemablesCodes(state) {
      delete state.redeemablesCodes;
    },
    setReadRichMessages(state, action: PayloadAction<HeldAnswer>) {
      state.richMessages = action.payload;
    },
    /**
     * Clears the member's data. The device's own values (push id, delivery addresses entered here,
     * the two flags) and the request bookkeeping stay: dispatches in flight still end normally.
     */
    signOut(state) {
      delete state.member;
      delete state.accessToken;
      delete state.rewardsBalance;
      delete state.redeemableBalance;
      delete state.marketPlace;
      delete state.flowcode;
      delete state.earnedPoints;
      state.redeemablesCodes = [];
      state.rewardsCodes = [];
      state.richMessages = [];
      state.challenges = [];
      state.favoriteLocations = [];
      state.favoriteOrders = [];
      state.favoriteAddresses = [];
      state.offersHistory = [];
      state.expiringPoints = [];
      state.badges = [];
      state.rewardsHistory = [];
      state.savedPayments = [];
      state.marketing = [];
      state.currentSubmittedOrders = [];
    },
  },
  extraReducers: (builder) => {
    for (const [steps, field] of HELD_ANSWERS) builder.addCase(steps.fulfilled, takeResult(field));
    builder
      .addCase(memberSteps.signInMember.fulfilled, takeSignIn(['thanx']))
      .addCase(memberSteps.createMember.fulfilled, takeSignIn(['thanx', 'punchh']))
      .addCase(memberSteps.refreshToken.fulfilled, takeRefreshedToken)
      .addCase(memberSteps.deleteMember.fulfilled, clearDeletedMember)
      .addCase(memberSteps.postRewardsCodes.fulfilled, takeCode('rewardsCodes'))
      .addCase(memberSteps.postRedeemablesCodes.fulfilled, takeCode('redeemablesCodes'))
      .addCase(memberSteps.getSavedPayments.fulfilled, takeSavedPayments)
      .addCase(memberSteps.getOrderStatus.fulfilled, takeFollowedOrder)
      .addCase(memberSteps.notifyArrival.fulfilled, takeFollowedOrder)
      .addMatcher(isNotice(REDUCED_MEMBER_ACTIONS, 'pending'), (state, action) => {
        startRequest(state, action.meta.requestId);
      })
      .addMatcher(isNotice(REDUCED_MEMBER_ACTIONS, 'fulfilled', 'rejected'), (state, action) => {
        endRequest(state, action.meta.requestId);
      });
  },
});

export const {
  setAccessToken,
  clearAccessToken,
  setPushRegistrationId,
  resetAccountLoading,
  setMember,
  setCurrentSubmittedOrder,
  followPlacedOrder,
  removeSubmittedOrder,
  setSavedAddress,
  resetSavedAddress,
  setFavoriteLocations,
  setMarketing,
  setFirstLaunch,
  setReviewPopUp,
  clearRewardCodes,
  clearRedeemablesCodes,
  setReadRichMessages,
  signOut,
} = accountSlice.actions;

export const accountReducer = accountSlice.reducer;
export default accountSlice.reducer;

import { createSlice, type Draft, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import type { ILocation } from './locationRecords';
import { mergeFollowedOrder } from './mergeFollowedOrder';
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

// Bookkeeping of the member actions. The slice knows them by their type strings only, so the
// store does not import the actions (and through them the services and the HTTP client).

type NoticeStatus = 'pending' | 'fulfilled' | 'rejected';

interface MemberNotice extends UnknownAction {
  payload?: unknown;
  meta: { requestId: string; arg?: unknown };
}

type FieldWriter = (
  state: Draft<AccountState>,
  result: unknown,
  arg: unknown,
  meta: Record<string, unknown>,
) => void;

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
function takeResult(key: keyof AccountState): FieldWriter {
  return (state, result) => {
    const fields = state as Record<string, unknown>;
    if (result === undefined) delete fields[key];
    else fields[key] = result;
  };
}

/** Every field of the answer, then `arg`: the dispatch's argument always wins. */
function takeCode(key: 'rewardsCodes' | 'redeemablesCodes'): FieldWriter {
  return (state, result, arg) => {
    state[key] = { ...(isRecord(result) ? result : {}), arg };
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
function takeSignIn(memberProviders: readonly string[]): FieldWriter {
  return (state, result) => {
    state.currentSubmittedOrders = [];
    const answer: ITokenAnswer = isRecord(result) ? result : {};
    if (!hasTokenValue(answer)) return;
    state.accessToken = tokenRecord(answer);
    const provider = answer.provider ?? '';
    // An answer without `user` keeps the member there was.
    if (memberProviders.includes(provider) && isRecord(answer.user)) {
      state.member = signInMemberOf(answer.user);
    }
  };
}

const takeRefreshedToken: FieldWriter = (state, result) => {
  if (isRecord(result) && hasTokenValue(result)) state.accessToken = tokenRecord(result);
};

/** Deleting the account clears less than signing out: the caller signs out next. */
const clearDeletedMember: FieldWriter = (state) => {
  delete state.member;
  delete state.accessToken;
  delete state.rewardsBalance;
  delete state.rewardsHistory;
  delete state.redeemableBalance;
  delete state.flowcode;
  state.redeemablesCodes = [];
  state.rewardsCodes = [];
  state.favoriteLocations = [];
};

const takeSavedPayments: FieldWriter = (state, result) => {
  state.savedPayments =
    result === undefined || result === null || result === '' ? [] : (result as ServerRecord[]);
};

const takeFollowedOrder: FieldWriter = (state, result, _arg, meta) => {
  // Read for whoever was there before a sign-in or sign-out: not this follower's order.
  if (meta.sameFollower === false) return;
  const order = isRecord(result) ? (result as IOrder) : undefined;
  state.currentSubmittedOrders = mergeFollowedOrder(
    state.currentSubmittedOrders as IOrder[],
    order,
  );
};

const writeNothing: FieldWriter = () => {};

/** The member actions the slice reduces, by operation, with what a fulfilment writes. */
const REDUCED_MEMBER_ACTIONS: Readonly<Record<string, FieldWriter>> = {
  signInMember: takeSignIn(['thanx']),
  createMember: takeSignIn(['thanx', 'punchh']),
  refreshToken: takeRefreshedToken,
  getMember: takeResult('member'),
  updateMember: writeNothing,
  deleteMember: clearDeletedMember,
  forgotPassword: writeNothing,
  getRewardsBalance: takeResult('rewardsBalance'),
  getRedeemablesBalance: takeResult('redeemableBalance'),
  getRewardsHistory: takeResult('rewardsHistory'),
  getOffersHistory: takeResult('offersHistory'),
  getExpiringPoints: takeResult('expiringPoints'),
  getEarnedPoints: takeResult('earnedPoints'),
  postRewardOffers: takeResult('marketPlace'),
  postRewardsCodes: takeCode('rewardsCodes'),
  postRedeemablesCodes: takeCode('redeemablesCodes'),
  putExchangePoints: writeNothing,
  addAccountRewards: writeNothing,
  patchActivateReward: writeNothing,
  patchFinalizeReward: writeNothing,
  getChallenges: takeResult('challenges'),
  getBadges: takeResult('badges'),
  getRichMessages: takeResult('richMessages'),
  getFavoriteLocations: takeResult('favoriteLocations'),
  saveFavoriteLocation: writeNothing,
  deleteFavoriteLocation: writeNothing,
  getFavoriteOrders: takeResult('favoriteOrders'),
  saveFavoriteOrder: writeNothing,
  deleteFavoriteOrder: writeNothing,
  getSavedAddress: takeResult('favoriteAddresses'),
  postSavedAddress: writeNothing,
  deleteSavedAddress: writeNothing,
  getSavedPayments: takeSavedPayments,
  getReceiptUrl: writeNothing,
  putOnPresignedURL: writeNothing,
  uploadReceipt: writeNothing,
  getOrderStatus: takeFollowedOrder,
  notifyArrival: takeFollowedOrder,
  getFlowCode: takeResult('flowcode'),
};

export const REDUCED_MEMBER_ACTION_TYPES: readonly string[] = Object.keys(
  REDUCED_MEMBER_ACTIONS,
).map((operation) => `members/${operation}`);

/** The operation of a notice of a reduced member action, if it is one. */
function reducedOperation(action: UnknownAction, status: NoticeStatus): string | undefined {
  const prefix = 'members/';
  const suffix = `/${status}`;
  if (!action.type.startsWith(prefix) || !action.type.endsWith(suffix)) return undefined;
  const meta = (action as { meta?: { requestId?: unknown } }).meta;
  if (typeof meta?.requestId !== 'string') return undefined;
  const operation = action.type.slice(prefix.length, -suffix.length);
  return Object.hasOwn(REDUCED_MEMBER_ACTIONS, operation) ? operation : undefined;
}

function isNotice(status: NoticeStatus) {
  return (action: UnknownAction): action is MemberNotice =>
    reducedOperation(action, status) !== undefined;
}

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
    builder
      .addMatcher(isNotice('pending'), (state, action) => {
        startRequest(state, action.meta.requestId);
      })
      .addMatcher(isNotice('fulfilled'), (state, action) => {
        const operation = reducedOperation(action, 'fulfilled')!;
        REDUCED_MEMBER_ACTIONS[operation]!(state, action.payload, action.meta.arg, action.meta);
        endRequest(state, action.meta.requestId);
      })
      .addMatcher(isNotice('rejected'), (state, action) => {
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

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
  favoriteLocations: ServerRecord[];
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
  currentSubmittedOrders: ServerRecord[];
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

export const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setAccessToken(state, action: PayloadAction<ITokenAnswer>) {
      state.accessToken = tokenRecord(action.payload);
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
    setCurrentSubmittedOrder(state, action: PayloadAction<ServerRecord[]>) {
      state.currentSubmittedOrders = action.payload;
    },
    setSavedAddress(state, action: PayloadAction<ServerRecord[]>) {
      state.savedAddress = action.payload;
    },
    resetSavedAddress(state) {
      delete state.savedAddress;
    },
    setFavoriteLocations(state, action: PayloadAction<ServerRecord[]>) {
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
});

export const {
  setAccessToken,
  setPushRegistrationId,
  resetAccountLoading,
  setMember,
  setCurrentSubmittedOrder,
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

/**
 * The member actions: one asynchronous action per member call, typed "members/<operation>". Each
 * takes one argument, runs its guard, calls `AccountService` and fulfils with the response body;
 * any failure becomes the rejection's value unchanged.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { PathValue } from '../../api/PathService';
import { registerAsyncAction } from '../../api/storeAccess';
import type { ApiResponse, RequestConfig } from '../../api/types';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { unreadableAnswer } from '../../api/requestErrors';
import {
  AccountService,
  type ForgotPasswordRequest,
  type RewardOffersRequest,
} from '../services/AccountService';
import { isRecord } from '../../../common/guards';
import { memberSteps } from '../../store/accountSteps';

type Headers = NonNullable<RequestConfig['headers']>;
type Body = Record<string, unknown>;

/** What the guards read of the store; the real root state has far more. */
export interface MemberGuardState {
  account: { member?: unknown; accessToken?: unknown };
}

/**
 * The rejection value stays unknown because it may be a request failure, the record from
 * `missingRecord`, a plain string or any thrown error; readers have to narrow it first.
 */
interface ThunkConfig {
  state: MemberGuardState;
  rejectValue: unknown;
}

/**
 * Used as the whole rejection value, a bare string, whereas `missingRecord` gives an object with a
 * `message`.
 */
export const EARNED_POINTS_DATES_REQUIRED = 'Start date and end date are required';

/** The failure of an action dispatched without the record its fields come from. */
function missingRecord(type: string) {
  // No request was built, so there is no address to report and `url` is 'unknown'. `details` tells
  // which action it was, for example 'members/createMember'.
  return { message: 'The request details are missing.', url: 'unknown', details: type };
}

/**
 * Status, headers and duration stop here, so nothing that reads the fulfilled action can see them.
 */
function bodyOf<T>(response: ApiResponse<T>): T {
  return response.data;
}

/**
 * Any truthy `member` counts; its fields are not looked at. The optional chaining lets a state
 * without `account` read as signed out instead of throwing.
 */
function signedIn(state: MemberGuardState): boolean {
  return Boolean(state.account?.member);
}

/**
 * One member action. `needsRecord` rejects, unsent, a dispatch whose argument is not a record;
 * `guard` fulfils with nothing, unsent, when it finds no signed-in member.
 */
function memberAction<Result, Arg = void>(
  type: string,
  call: (arg: Arg) => Promise<Result>,
  options: { needsRecord?: boolean; guard?: (state: MemberGuardState) => boolean } = {},
) {
  // The result type includes undefined because a guard that stops the call still fulfils. Code
  // handling a fulfilled action has to allow for an empty payload.
  return createAsyncThunk<Result | undefined, Arg, ThunkConfig>(
    type,
    async (arg, { getState, rejectWithValue }) => {
      // This comes before the guard and the call. Without it a missing argument would fail while
      // `call` takes its fields apart, and the caller would get a TypeError as the rejection
      // value.
      if (options.needsRecord && !isRecord(arg)) return rejectWithValue(missingRecord(type));
      // The state is read once, before the request; a member who signs out while it is under way
      // does not stop it.
      if (options.guard && !options.guard(getState())) return undefined;
      try {
        // The `await` is needed: returning the bare promise would leave the `try` before it
        // settles, and a failure would skip the `catch` below.
        return await call(arg);
      } catch (failure) {
        // Letting the error escape would make the toolkit reduce it to name, message, stack and
        // code, so the payload would be undefined and a field such as `status` lost.
        return rejectWithValue(failure);
      }
    },
  );
}

/**
 * Shared option sets. An action given `member` gets no record check, and one given `record` gets
 * no sign-in check; an action given neither always makes its call.
 */
const member = { guard: signedIn };
const record = { needsRecord: true };

/**
 * Gives callers a list whatever the body was: null, text or {locations: [...]} all become [], and
 * an array is passed through as the same object.
 */
function listOrEmpty(body: unknown): unknown[] {
  return Array.isArray(body) ? body : [];
}

// Sign-in and account

export interface SignInRequest {
  /**
   * Both fields are optional and the check asks just for a record, so `{}` passes and both values
   * reach the service as undefined. `createMember` takes the same shape.
   */
  payload?: unknown;
  headers?: Headers;
}

/**
 * The service takes these by position as cart_id, push_token, code, redirect_uri; the order of
 * keys in the record does not matter.
 */
export interface WebSigninRequest {
  cart_id?: PathValue;
  push_token?: string;
  code?: boolean;
  redirect_uri?: string;
}

/**
 * The key is `header` here and in `SignUpLookupRequest`, but `headers` in `SignInRequest`; the
 * wrong one would leave the service with undefined.
 */
export interface CodeForSignInRequest {
  header?: Headers;
  query?: Body;
  payload?: unknown;
}

export interface SignUpLookupRequest {
  header?: Headers;
  query?: Body;
  payload?: Body;
}

/**
 * Taking the type from `memberSteps` keeps one source for the string, here 'members/signInMember'.
 * Actions that spell their type out have to follow the same "members/<operation>" pattern by hand.
 */
export const signInMember = memberAction(
  memberSteps.signInMember.typePrefix,
  async ({ payload, headers }: SignInRequest) =>
    bodyOf(await AccountService.signInMember(payload, headers)),
  record,
);

/** The dispatcher's refresh step dispatches this by its type, with no argument. */
export const refreshToken = memberAction(
  memberSteps.refreshToken.typePrefix,
  async (body: unknown) =>
    bodyOf(
      await (body === undefined
        ? AccountService.refreshToken()
        : AccountService.refreshToken(body)),
    ),
  { guard: (state) => Boolean(state.account?.accessToken) },
);

export const getUrlWebSignin = memberAction(
  'members/getUrlWebSignin',
  async ({ cart_id, push_token, code, redirect_uri }: WebSigninRequest) =>
    bodyOf(await AccountService.getUrlWebSignin(cart_id, push_token, code, redirect_uri)),
  record,
);

/**
 * The service wants header, query, payload in that order, whereas `createMember` below passes the
 * payload first and the headers second.
 */
export const getCodeForSignIn = memberAction(
  'members/getCodeForSignIn',
  async ({ header, query, payload }: CodeForSignInRequest) =>
    bodyOf(await AccountService.getCodeForSignIn(header, query, payload)),
  record,
);

export const createMember = memberAction(
  memberSteps.createMember.typePrefix,
  async ({ payload, headers }: SignInRequest) =>
    bodyOf(await AccountService.createMember(payload, headers)),
  record,
);

/** Only a record that names the member is one: `{}`, a list or unparsed text is a failed read. */
function memberRecord(body: unknown): unknown {
  const id = isRecord(body) ? body.id : undefined;
  // Accepts ids such as 880041, 0 or 'a1', and refuses NaN, an infinite number, an empty string
  // and a missing id.
  const named =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  // Thrown inside the action's call, so `memberAction` catches it and the read ends as a
  // rejection. Returning the body instead would fulfil `getMember` with something that is no
  // member.
  if (!named) throw unreadableAnswer(ApiEndpoints.MEMBER);
  return body;
}

/**
 * There is no sign-in guard, so the member can be fetched while the store does not hold one yet.
 */
export const getMember = memberAction(memberSteps.getMember.typePrefix, async () =>
  memberRecord(bodyOf(await AccountService.getMember())),
);

/**
 * The field is renamed because `member` is already the guard options in this module. Just the
 * outer record is checked; `changes` may be undefined and is passed on as it is.
 */
export const updateMember = memberAction(
  memberSteps.updateMember.typePrefix,
  async ({ member: changes }: { member?: unknown }) =>
    bodyOf(await AccountService.updateMember(changes)),
  record,
);

/**
 * Without options nothing is checked here: the argument goes to the service unchanged, even when
 * it is undefined.
 */
export const updatePassword = memberAction('members/updatePassword', async (body: unknown) =>
  bodyOf(await AccountService.updatePassword(body)),
);

/**
 * An absent password means calling with no argument at all, not with undefined. Only undefined
 * counts as absent, so an empty string would still be passed on.
 */
export const deleteMember = memberAction(
  memberSteps.deleteMember.typePrefix,
  async (currentPassword: string | undefined) =>
    bodyOf(
      await (currentPassword === undefined
        ? AccountService.deleteMember()
        : AccountService.deleteMember(currentPassword)),
    ),
);

export const forgotPassword = memberAction(
  memberSteps.forgotPassword.typePrefix,
  async (request: ForgotPasswordRequest) => bodyOf(await AccountService.forgotPassword(request)),
  record,
);

/**
 * The record is required but its `zip` is not. A body that is no list fulfils with [], so an empty
 * result does not prove that the service sent an empty list.
 */
export const signUpOptions = memberAction(
  'members/signUpOptions',
  async ({ zip }: { zip?: string }) => listOrEmpty(bodyOf(await AccountService.signUpOptions(zip))),
  record,
);

export const signUpLookup = memberAction(
  'members/signUpLookup',
  async ({ header, query, payload }: SignUpLookupRequest) =>
    bodyOf(await AccountService.signUpLookup(header, query, payload)),
  record,
);

// Addresses and saved payments

export const getSavedAddress = memberAction(
  memberSteps.getSavedAddress.typePrefix,
  async () => bodyOf(await AccountService.getSavedAddress()),
  member,
);

/**
 * Signed out, this fulfils with undefined and sends nothing, so a fulfilled status alone does not
 * mean the address was saved.
 */
export const postSavedAddress = memberAction(
  memberSteps.postSavedAddress.typePrefix,
  async (address: Body) => bodyOf(await AccountService.postSavedAddress(address)),
  member,
);

/**
 * Takes the bare id, such as 5101, unlike `deletePayment`, whose id comes inside a record.
 */
export const deleteSavedAddress = memberAction(
  memberSteps.deleteSavedAddress.typePrefix,
  async (addressId: PathValue) => bodyOf(await AccountService.deleteSavedAddress(addressId)),
  member,
);

export const getSavedPayments = memberAction(
  memberSteps.getSavedPayments.typePrefix,
  async () => bodyOf(await AccountService.getSavedPayments()),
  member,
);

/**
 * Has the record check but no sign-in guard, so a signed-out dispatch still sends its request.
 */
export const deletePayment = memberAction(
  'members/deletePayment',
  async ({ paymentId }: { paymentId: PathValue }) =>
    bodyOf(await AccountService.deletePayment(paymentId)),
  record,
);

// Favourites

export const saveFavoriteLocation = memberAction(
  memberSteps.saveFavoriteLocation.typePrefix,
  async ({ menuId }: { menuId: PathValue }) =>
    bodyOf(await AccountService.saveFavoriteLocation(menuId)),
  record,
);

/**
 * Fulfils with a list in every case, while `saveFavoriteLocation` passes the body on as it came;
 * code reading both payloads cannot treat them alike.
 */
export const deleteFavoriteLocation = memberAction(
  memberSteps.deleteFavoriteLocation.typePrefix,
  async ({ menuId }: { menuId: PathValue }) =>
    listOrEmpty(bodyOf(await AccountService.deleteFavoriteLocation(menuId))),
  record,
);

export const saveFavoriteOrder = memberAction(
  memberSteps.saveFavoriteOrder.typePrefix,
  async (favourite: Body) => bodyOf(await AccountService.saveFavoriteOrder(favourite)),
);

// Loyalty

export interface ExchangePointsRequest {
  id?: PathValue;
  code?: string;
  points?: number | string;
  /**
   * Left undefined, the country is not passed to the service at all, so its call has three
   * arguments instead of four.
   */
  faveStoreCountry?: string;
}

export interface AccountRewardsRequest {
  code?: string;
  faveStoreCountry?: string;
}

/**
 * `remove_points` has an effect only next to a boolean `loyalty`; `loyaltyEnrolmentBody` drops it
 * otherwise.
 */
export interface LoyaltyEnrolment {
  loyalty?: boolean;
  remove_points?: boolean;
}

/**
 * The type lets both dates be absent because `getEarnedPoints` checks them itself and rejects when
 * either is missing or empty.
 */
export interface EarnedPointsRequest {
  startDate?: string;
  endDate?: string;
}

/**
 * The argument is the bare country, not a record. With undefined the request is a plain GET of
 * members/rewards, without `client_sub`.
 */
export const getRewardsBalance = memberAction(
  memberSteps.getRewardsBalance.typePrefix,
  async (storeCountry: string | undefined) =>
    bodyOf(
      await (storeCountry === undefined
        ? AccountService.getRewardsBalance()
        : AccountService.getRewardsBalance(storeCountry)),
    ),
  member,
);

/**
 * For example, {points: 3, code: 'c', id: 1} calls the service with (1, 'c', 3), and adding
 * faveStoreCountry 'ca' makes it (1, 'c', 3, 'ca').
 */
export const putExchangePoints = memberAction(
  memberSteps.putExchangePoints.typePrefix,
  async ({ id, code, points, faveStoreCountry }: ExchangePointsRequest) =>
    bodyOf(
      await (faveStoreCountry === undefined
        ? AccountService.putExchangePoints(id, code, points)
        : AccountService.putExchangePoints(id, code, points, faveStoreCountry)),
    ),
  record,
);

export const addAccountRewards = memberAction(
  memberSteps.addAccountRewards.typePrefix,
  async ({ code, faveStoreCountry }: AccountRewardsRequest) =>
    bodyOf(
      await (faveStoreCountry === undefined
        ? AccountService.addAccountRewards(code)
        : AccountService.addAccountRewards(code, faveStoreCountry)),
    ),
  record,
);

/**
 * A record's own boolean `loyalty` is kept (so a member can opt out), with `remove_points` only
 * when given; a bare flag becomes {loyalty: flag}; anything else enrols.
 */
export function loyaltyEnrolmentBody(arg: unknown): LoyaltyEnrolment {
  // Flags are handled first because a bare false is no record: it would fall through to the last
  // line and enrol a member who is opting out.
  if (typeof arg === 'boolean') return { loyalty: arg };
  if (isRecord(arg) && typeof arg.loyalty === 'boolean') {
    // The key is left out instead of being set to undefined. The cast checks nothing at run time,
    // so a value that is no boolean goes through unchanged.
    return arg.remove_points === undefined
      ? { loyalty: arg.loyalty }
      : { loyalty: arg.loyalty, remove_points: arg.remove_points as boolean };
  }
  // Reached with no argument, with {loyalty: 'no'} and with {remove_points: true}; the last loses
  // its `remove_points` on the way.
  return { loyalty: true };
}

/**
 * Has no record check because a flag or nothing at all is a valid argument; the body is worked out
 * just before the call.
 */
export const enrollLoyalty = memberAction(
  'members/enrollLoyalty',
  async (enrolment: boolean | LoyaltyEnrolment | undefined) =>
    bodyOf(await AccountService.enrollLoyalty(loyaltyEnrolmentBody(enrolment))),
);

/**
 * Dispatched without an offer, it still posts to members/rewards, with {} as its body.
 */
export const postRewardOffers = memberAction(
  memberSteps.postRewardOffers.typePrefix,
  async (offer: RewardOffersRequest | undefined) =>
    bodyOf(
      await (offer === undefined
        ? AccountService.postRewardOffers()
        : AccountService.postRewardOffers(offer)),
    ),
);

export const getRewardsHistory = memberAction(
  memberSteps.getRewardsHistory.typePrefix,
  async () => bodyOf(await AccountService.getRewardsHistory()),
  member,
);

export const getOffersHistory = memberAction(
  memberSteps.getOffersHistory.typePrefix,
  async () => bodyOf(await AccountService.getOffersHistory()),
  member,
);

export const getExpiringPoints = memberAction(
  memberSteps.getExpiringPoints.typePrefix,
  async () => bodyOf(await AccountService.getExpiringPoints()),
  member,
);

/** Both dates are checked before anything else, so a signed-out caller still hears of them. */
export const getEarnedPoints = createAsyncThunk<
  unknown,
  EarnedPointsRequest | undefined,
  ThunkConfig
>(memberSteps.getEarnedPoints.typePrefix, async (arg, { getState, rejectWithValue }) => {
  // Built directly on `createAsyncThunk` because the one check `memberAction` makes before its
  // guard is for a record, and {startDate: ''} would pass that. The argument itself may be
  // undefined, hence the optional chaining.
  const startDate = arg?.startDate;
  const endDate = arg?.endDate;
  // A falsy test, so an empty string is refused like a missing date. The format and the order of
  // the two dates are not checked.
  if (!startDate || !endDate) return rejectWithValue(EARNED_POINTS_DATES_REQUIRED);
  // Has to stay below the date check; moved above it, a signed-out call without dates would fulfil
  // with undefined instead of rejecting.
  if (!signedIn(getState())) return undefined;
  try {
    // As in `memberAction`, the response is awaited inside the `try`, so a failed request reaches
    // the `catch` with all its fields.
    return bodyOf(await AccountService.getEarnedPoints(startDate, endDate));
  } catch (failure) {
    return rejectWithValue(failure);
  }
});

export const getRedeemablesBalance = memberAction(
  memberSteps.getRedeemablesBalance.typePrefix,
  async () => bodyOf(await AccountService.getRedeemablesBalance()),
  member,
);

/**
 * This action and the two after it post their argument unchecked and have no sign-in guard, unlike
 * the balance read above, so they send a request whatever the state holds.
 */
export const postRedeemablesCodes = memberAction(
  memberSteps.postRedeemablesCodes.typePrefix,
  async (request: Body) => bodyOf(await AccountService.postRedeemablesCodes(request)),
);

export const postRewardsCodes = memberAction(
  memberSteps.postRewardsCodes.typePrefix,
  async (request: Body) => bodyOf(await AccountService.postRewardsCodes(request)),
);

export const addAccountRewardsBarcode = memberAction(
  'members/addAccountRewardsBarcode',
  async (checkIn: Body) => bodyOf(await AccountService.addAccountRewardsBarcode(checkIn)),
);

/**
 * The id has to come inside a record, as {id: 7}; a bare 7 is rejected before anything is sent.
 * The same holds for `patchFinalizeReward`.
 */
export const patchActivateReward = memberAction(
  memberSteps.patchActivateReward.typePrefix,
  async ({ id }: { id: PathValue }) => bodyOf(await AccountService.patchActivateReward(id)),
  record,
);

export const patchFinalizeReward = memberAction(
  memberSteps.patchFinalizeReward.typePrefix,
  async ({ id }: { id: PathValue }) => bodyOf(await AccountService.patchFinalizeReward(id)),
  record,
);

// Challenges and messages

export const getBadges = memberAction(
  memberSteps.getBadges.typePrefix,
  async () => bodyOf(await AccountService.getBadges()),
  member,
);

export const getRichMessages = memberAction(
  memberSteps.getRichMessages.typePrefix,
  async () => bodyOf(await AccountService.getRichMessages()),
  member,
);

/**
 * Takes a list of ids even for one message. It has no sign-in guard, although `getRichMessages`,
 * which reads the messages, has one.
 */
export const readRichMessages = memberAction('members/readRichMessages', async (ids: PathValue[]) =>
  bodyOf(await AccountService.readRichMessages(ids)),
);

// Receipts

export const getReceiptUrl = memberAction(memberSteps.getReceiptUrl.typePrefix, async () =>
  bodyOf(await AccountService.getReceiptUrl()),
);

/**
 * Comes last of three steps: `getReceiptUrl` yields an address and a key, the file is put on that
 * address through `AccountService.putOnPresignedURL`, and this call then passes on the key.
 */
export const uploadReceipt = memberAction(
  memberSteps.uploadReceipt.typePrefix,
  async (receipt: Body) => bodyOf(await AccountService.uploadReceipt(receipt)),
);

// The HTTP client reaches the refresh by its type; registering here means it is reachable as
// soon as the actions are loaded, and the client never has to import them.
registerAsyncAction(refreshToken.typePrefix, (body) => refreshToken(body));

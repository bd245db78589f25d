// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../api/Request';
import * as cartActions from '../services/actions/cartActions';
import * as groupActions from '../services/actions/groupActions';
import * as locationActions from '../services/actions/locationActions';
import * as memberActions from '../services/actions/memberActions';
import * as memberConvertingActions from '../services/actions/memberConvertingActions';
import * as menuActions from '../services/actions/menuActions';
import * as orderActions from '../services/actions/orderActions';
import { memberSteps } from './accountSteps';
import { locationSteps } from './locationSteps';
import { cartAnswerSteps, orderSteps, timeSlotSteps } from './orderSteps';
import { isNotice, type ThunkSteps } from './thunkSteps';

/**
 * These names serve twice: as the keys of a thunk's three action creators and as the values of
 * `meta.requestStatus` on the actions it dispatches.
 */
type Status = 'pending' | 'fulfilled' | 'rejected';
const STATUSES: Status[] = ['pending', 'fulfilled', 'rejected'];

/**
 * The least these tests need of a thunk. Arguments and results are widened to `unknown` so that
 * thunks of quite different signatures fit in one map; their exact types are checked separately by
 * `fits`.
 */
interface AnyThunk {
  /**
   * The three notice types are this prefix plus a status, so prefix `a/b` gives `a/b/pending`,
   * `a/b/fulfilled` and `a/b/rejected`. It is also the key that joins a steps record to its thunk.
   */
  typePrefix: string;
  pending: { type: string };
  fulfilled: { type: string };
  rejected: { type: string };
  /**
   * Called in two stages: the argument first, then what the store's thunk middleware would pass.
   * That lets `noticesOf` run a thunk with its own `dispatch` and no real store.
   */
  (arg?: unknown): (dispatch: unknown, getState: unknown, extra: unknown) => Promise<unknown>;
}

/**
 * Redux Toolkit puts a string `typePrefix` on the function that `createAsyncThunk` returns. Other
 * exports of the action modules, such as plain functions or constants, lack it and are passed
 * over.
 */
function isThunk(value: unknown): value is AnyThunk {
  return (
    typeof value === 'function' &&
    typeof (value as { typePrefix?: unknown }).typePrefix === 'string'
  );
}

/** Every thunk of the action modules, by its type prefix. */
const thunks = new Map<string, AnyThunk>();
// Runs while the file loads, so the map is filled before any test looks up a prefix. Action
// modules outside this list are not searched, and a record whose thunk lives in one would fail
// with "no thunk of type".
for (const module of [
  cartActions,
  groupActions,
  locationActions,
  memberActions,
  memberConvertingActions,
  menuActions,
  orderActions,
]) {
  // `Object.values` on a module namespace sees exported values only, so a thunk has to be exported
  // to be found. Two thunks with the same prefix would leave just the later one in the map.
  for (const value of Object.values(module))
    if (isThunk(value)) thunks.set(value.typePrefix, value);
}

/**
 * Shorthand keys make the area names part of the test titles, as in `orderSteps.getMenu`. A new
 * area has to be added here for its records to be tested.
 */
const areas = { cartAnswerSteps, orderSteps, timeSlotSteps, memberSteps, locationSteps };
/**
 * Flattens the areas into one `[title, record]` row per operation, the form `it.each` takes. It is
 * built at load time because `it.each` needs its rows when the tests are declared.
 */
const everySteps: Array<[string, ThunkSteps]> = Object.entries(areas).flatMap(([area, steps]) =>
  Object.entries(steps).map(([operation, each]): [string, ThunkSteps] => [
    `${area}.${operation}`,
    each as ThunkSteps,
  ]),
);

/** Runs the thunk with no argument against a signed-in store; every request fails. */
async function noticesOf(thunk: AnyThunk): Promise<UnknownAction[]> {
  // Filled in dispatch order, which the caller relies on to tell the starting notice from the
  // ending one.
  const seen: UnknownAction[] = [];
  const state = {
    order: { order: { id: 'cart-1' }, groupOrder: { id: 'g1' } },
    account: { member: { id: 41 }, accessToken: { token: 't' } },
  };
  // Stands in for the store's dispatch: plain actions are recorded and handed back, as a store
  // would do, but no reducer runs, so the state stays fixed throughout.
  const dispatch = (action: unknown): unknown => {
    // A nested thunk is swallowed, not run, so one thunk's test never sets off another's work. The
    // outer thunk gets `undefined` back; if it trips over that inside its payload creator, the
    // error becomes its own rejected notice.
    if (typeof action === 'function') return undefined;
    seen.push(action as UnknownAction);
    return action;
  };
  // The promise of a `createAsyncThunk` thunk resolves with the final action even when the work
  // fails, so no catch is needed and both notices have been recorded by the time it settles.
  await thunk(undefined)(dispatch, () => state, undefined);
  // Leaves out plain actions of other types that the thunk dispatched on the way. The slash
  // matters: for prefix `a/get`, the type `a/getAll/pending` would pass a bare prefix test but
  // fails this one.
  return seen.filter((action) => action.type.startsWith(`${thunk.typePrefix}/`));
}

// Set up again before each test because `restoreAllMocks` removes the spies after each one. The
// stubbed `enqueue` rejects at once, so a request made through it never reaches the network, and
// the console spies keep the expected failures out of the test output.
beforeEach(() => {
  vi.spyOn(Request.getInstance(), 'enqueue').mockRejectedValue({ message: 'down', status: 503 });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Checked by the compiler only: each thunk's notices fit its creators' types (the result, the
 * argument and extra meta the reducers read), so a thunk that starts answering something else
 * fails the type check rather than reducing a payload of the wrong shape.
 */
type Creator = (...args: never[]) => unknown;

/**
 * All the work is in the signature: `S` is inferred from the record, and the thunk's creators must
 * return actions assignable to those of the record. A thunk's action may therefore carry more than
 * the record declares, but not less or something else. At run time the thunk is ignored.
 */
function fits<S extends { pending: Creator; fulfilled: Creator; rejected: Creator }>(
  steps: S,
  _thunk: {
    /**
     * `never[]` accepts any parameter list, so only the returned actions are compared, not how the
     * creators are called.
     */
    pending: (...args: never[]) => ReturnType<S['pending']>;
    fulfilled: (...args: never[]) => ReturnType<S['fulfilled']>;
    rejected: (...args: never[]) => ReturnType<S['rejected']>;
  },
): S {
  // Handing the record back lets `typedSteps` double as the list of records that have been
  // type-checked.
  return steps;
}

/**
 * Pairs are written by hand because the two sides need not share a name: `updateProductToCart`
 * belongs to the thunk `updateProductOnCart`. Adding a record to an area means adding its row
 * here.
 */
const typedSteps = [
  fits(orderSteps.getMenu, menuActions.getMenu),
  fits(orderSteps.getMenuWithTime, menuActions.getMenuWithTime),
  fits(orderSteps.getProduct, menuActions.getProduct),
  fits(orderSteps.getOrderHistory, orderActions.getOrderHistory),
  fits(orderSteps.getRecentItems, orderActions.getRecentItems),
  fits(cartAnswerSteps.getOrder, orderActions.getOrder),
  fits(orderSteps.cancelOrder, orderActions.cancelOrder),
  fits(orderSteps.getDeliveryTracking, orderActions.getDeliveryTracking),
  fits(timeSlotSteps.getAvailableDates, orderActions.getAvailableDates),
  fits(timeSlotSteps.getAvailableTimes, orderActions.getAvailableTimes),
  fits(orderSteps.reOrder, orderActions.reOrder),
  fits(orderSteps.createCart, cartActions.createCart),
  fits(cartAnswerSteps.getCart, cartActions.getCart),
  fits(orderSteps.abandonCart, cartActions.abandonCart),
  fits(cartAnswerSteps.handoffMode, cartActions.handoffMode),
  fits(cartAnswerSteps.orderAhead, cartActions.orderAhead),
  fits(cartAnswerSteps.orderAsap, cartActions.orderAsap),
  fits(cartAnswerSteps.addProductToCart, cartActions.addProductToCart),
  fits(cartAnswerSteps.updateProductToCart, cartActions.updateProductOnCart),
  fits(cartAnswerSteps.removeProductFromCart, cartActions.removeProductFromCart),
  fits(orderSteps.getProductUpSells, cartActions.getProductUpSells),
  fits(orderSteps.validateCart, cartActions.validateCart),
  fits(orderSteps.submitCart, cartActions.submitCart),
  fits(orderSteps.submitBackgroundPayment, cartActions.submitBackgroundPayment),
  fits(orderSteps.trackBackgroundPayment, cartActions.trackBackgroundPayment),
  fits(cartAnswerSteps.transferCart, cartActions.transferCart),
  fits(orderSteps.getEligibleRewards, cartActions.getEligibleRewards),
  fits(cartAnswerSteps.applyRewardsToOrder, cartActions.applyRewardsToOrder),
  fits(cartAnswerSteps.removeRewardsFromOrder, cartActions.removeRewardsFromOrder),
  fits(cartAnswerSteps.applyCoupon, cartActions.applyCoupon),
  fits(cartAnswerSteps.removeCoupon, cartActions.removeCoupon),
  fits(orderSteps.getGiftCardBalance, cartActions.getGiftCardBalance),
  fits(cartAnswerSteps.setTipAmount, cartActions.setTipAmount),
  fits(cartAnswerSteps.setCustomFields, cartActions.setCustomFields),
  fits(cartAnswerSteps.setCustomFieldsV2, cartActions.setCustomFieldsV2),
  fits(cartAnswerSteps.setDineToDonateField, cartActions.setDineToDonateField),
  fits(orderSteps.getTaxException, cartActions.getTaxException),
  fits(orderSteps.createGroupOrder, groupActions.createGroupOrder),
  fits(orderSteps.getGroupOrder, groupActions.getGroupOrder),
  fits(orderSteps.sendGroupOrderInvite, groupActions.sendGroupOrderInvite),
  fits(orderSteps.acceptOrDeclineOrderInvite, groupActions.acceptOrDeclineOrderInvite),
  fits(orderSteps.joinGroupOrder, groupActions.joinGroupOrder),
  fits(orderSteps.validateGroupOrder, groupActions.validateGroupOrder),
  fits(orderSteps.submitGroupOrder, groupActions.submitGroupOrder),
  fits(orderSteps.cancelGroupOrder, groupActions.cancelGroupOrder),
  fits(orderSteps.modifyGroupOrder, groupActions.modifyGroupOrder),
  fits(memberSteps.signInMember, memberActions.signInMember),
  fits(memberSteps.refreshToken, memberActions.refreshToken),
  fits(memberSteps.createMember, memberActions.createMember),
  fits(memberSteps.getMember, memberActions.getMember),
  fits(memberSteps.updateMember, memberActions.updateMember),
  fits(memberSteps.deleteMember, memberActions.deleteMember),
  fits(memberSteps.forgotPassword, memberActions.forgotPassword),
  fits(memberSteps.getSavedAddress, memberActions.getSavedAddress),
  fits(memberSteps.postSavedAddress, memberActions.postSavedAddress),
  fits(memberSteps.deleteSavedAddress, memberActions.deleteSavedAddress),
  fits(memberSteps.getSavedPayments, memberActions.getSavedPayments),
  fits(memberSteps.saveFavoriteLocation, memberActions.saveFavoriteLocation),
  fits(memberSteps.deleteFavoriteLocation, memberActions.deleteFavoriteLocation),
  fits(memberSteps.saveFavoriteOrder, memberActions.saveFavoriteOrder),
  fits(memberSteps.getRewardsBalance, memberActions.getRewardsBalance),
  fits(memberSteps.putExchangePoints, memberActions.putExchangePoints),
  fits(memberSteps.addAccountRewards, memberActions.addAccountRewards),
  fits(memberSteps.postRewardOffers, memberActions.postRewardOffers),
  fits(memberSteps.getRewardsHistory, memberActions.getRewardsHistory),
  fits(memberSteps.getOffersHistory, memberActions.getOffersHistory),
  fits(memberSteps.getExpiringPoints, memberActions.getExpiringPoints),
  fits(memberSteps.getEarnedPoints, memberActions.getEarnedPoints),
  fits(memberSteps.getRedeemablesBalance, memberActions.getRedeemablesBalance),
  fits(memberSteps.postRedeemablesCodes, memberActions.postRedeemablesCodes),
  fits(memberSteps.postRewardsCodes, memberActions.postRewardsCodes),
  fits(memberSteps.patchActivateReward, memberActions.patchActivateReward),
  fits(memberSteps.patchFinalizeReward, memberActions.patchFinalizeReward),
  fits(memberSteps.getBadges, memberActions.getBadges),
  fits(memberSteps.getRichMessages, memberActions.getRichMessages),
  fits(memberSteps.getReceiptUrl, memberActions.getReceiptUrl),
  fits(memberSteps.uploadReceipt, memberActions.uploadReceipt),
  fits(memberSteps.getFavoriteLocations, memberConvertingActions.getFavoriteLocations),
  fits(memberSteps.getFavoriteOrders, memberConvertingActions.getFavoriteOrders),
  fits(memberSteps.deleteFavoriteOrder, memberConvertingActions.deleteFavoriteOrder),
  fits(memberSteps.getOrderStatus, memberConvertingActions.getOrderStatus),
  fits(memberSteps.notifyArrival, memberConvertingActions.notifyArrival),
  fits(memberSteps.getChallenges, memberConvertingActions.getChallenges),
  fits(memberSteps.getFlowCode, memberConvertingActions.getFlowCode),
  fits(memberSteps.putOnPresignedURL, memberConvertingActions.putOnPresignedURL),
  fits(locationSteps.getAllLocations, locationActions.getAllLocations),
  fits(locationSteps.postDeliveryLocations, locationActions.postDeliveryLocations),
  fits(locationSteps.getALocation, locationActions.getALocation),
  fits(locationSteps.getLocationsByCords, locationActions.getLocationsByCords),
  fits(locationSteps.getLocationsByCordsV2, locationActions.getLocationsByCordsV2),
  fits(locationSteps.getLocationsByAddress, locationActions.getLocationsByAddress),
  fits(locationSteps.getLocationsTimes, locationActions.getLocationsTimes),
  fits(locationSteps.getLocalFavorites, locationActions.getLocalFavorites),
];

describe('the notices the slices reduce are those of the thunks', () => {
  it("holds every record to its thunk in the compiler's check too", () => {
    // Ties the hand-written list to the areas: a record added to an area without a `fits` row
    // makes the sets differ in size and fails. Using sets makes the order of the rows irrelevant.
    expect(new Set<unknown>(typedSteps)).toEqual(new Set(everySteps.map(([, steps]) => steps)));
  });

  it.each(everySteps)('%s has a thunk of its type, with the same three notices', (_name, steps) => {
    const thunk = thunks.get(steps.typePrefix);
    // A failed `expect` throws, so the `thunk!` below is reached only with a thunk in hand; the
    // message names the prefix that found none.
    expect(thunk, `no thunk of type "${steps.typePrefix}"`).toBeDefined();
    // Compares the action type strings, which the reducers match on at run time.
    for (const status of STATUSES) expect(steps[status].type).toBe(thunk![status].type);
  });

  it.each(everySteps)('%s matches what its thunk dispatches, by status', async (_name, steps) => {
    const thunk = thunks.get(steps.typePrefix);
    expect(thunk, `no thunk of type "${steps.typePrefix}"`).toBeDefined();
    // A run must give exactly two notices, start then end; any further one lands in `more` and
    // fails the next check. A thunk that its `condition` option cancels dispatches neither by
    // default, so it would fail here too.
    const [started, ended, ...more] = await noticesOf(thunk!);
    expect(more).toEqual([]);
    expect(steps.pending.match(started)).toBe(true);
    // The outcome is read from the action instead of being assumed: a thunk that catches the
    // failed request and returns a value ends as fulfilled, and the checks below hold for it as
    // well.
    const status = (ended!.meta as { requestStatus: Status }).requestStatus;
    expect(status).not.toBe('pending');
    // Exactly one creator may claim the ending notice. If it was rejected, `pending` and
    // `fulfilled` must answer false and `rejected` true.
    for (const each of STATUSES) expect(steps[each].match(ended)).toBe(each === status);
    // `isNotice` takes a list of records and the statuses wanted and returns a predicate. Asked
    // for the two ending statuses, it must accept whichever one came and still refuse the pending
    // notice of the same thunk.
    expect(isNotice([steps], 'fulfilled', 'rejected')(ended)).toBe(true);
    expect(isNotice([steps], 'fulfilled', 'rejected')(started)).toBe(false);
  });
});

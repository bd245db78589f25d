/**
 * The notices of the "members" actions the account slice reduces. The member actions take their
 * types from here. Most answers are held as the server sent them, so their payloads stay unknown.
 */
import type { ILocation } from './locationRecords';
import type { IOrder } from './orderRecords';
import { thunkArea, thunkSteps } from './thunkSteps';

/**
 * `sameFollower` is false when a sign-in or sign-out came while the order was read: the caller
 * still gets the order, but it does not join the list of whoever is there now.
 */
export interface FollowedOrderMeta {
  sameFollower: boolean;
}

const held = thunkSteps<unknown>;

/** Every member action the slice reduces; its requests are followed by the loading state. */
export const memberSteps = thunkArea('members', {
  signInMember: held,
  createMember: held,
  refreshToken: held,
  getMember: held,
  updateMember: held,
  deleteMember: held,
  forgotPassword: held,
  getRewardsBalance: held,
  getRedeemablesBalance: held,
  getRewardsHistory: held,
  getOffersHistory: held,
  getExpiringPoints: held,
  getEarnedPoints: held,
  postRewardOffers: held,
  postRewardsCodes: held,
  postRedeemablesCodes: held,
  putExchangePoints: held,
  addAccountRewards: held,
  patchActivateReward: held,
  patchFinalizeReward: held,
  getBadges: held,
  getRichMessages: held,
  saveFavoriteLocation: held,
  deleteFavoriteLocation: held,
  saveFavoriteOrder: held,
  getSavedAddress: held,
  postSavedAddress: held,
  deleteSavedAddress: held,
  getSavedPayments: held,
  getReceiptUrl: held,
  putOnPresignedURL: held,
  uploadReceipt: held,
  getChallenges: thunkSteps<unknown[]>,
  getFavoriteLocations: thunkSteps<ILocation[]>,
  getFavoriteOrders: thunkSteps<IOrder[]>,
  deleteFavoriteOrder: thunkSteps<IOrder[]>,
  getOrderStatus: thunkSteps<IOrder, unknown, FollowedOrderMeta>,
  notifyArrival: thunkSteps<IOrder, unknown, FollowedOrderMeta>,
  getFlowCode: thunkSteps<string>,
});

/**
 * The notices of the "members" actions the account slice reduces. The member actions take their
 * types from here. Most answers are heldSteps as the server sent them, so their payloads stay unknown.
 */
import type { ILocation } from './locationRecords';
import type { IOrder } from './orderRecords';
import { thunkArea, thunkSteps, heldSteps } from './thunkSteps';

/**
 * `sameFollower` is false when a sign-in or sign-out came while the order was read: the caller
 * still gets the order, but it does not join the list of whoever is there now.
 */
export interface FollowedOrderMeta {
  sameFollower: boolean;
}

/** Every member action the slice reduces; its requests are followed by the loading state. */
export const memberSteps = thunkArea('members', {
  signInMember: heldSteps,
  createMember: heldSteps,
  refreshToken: heldSteps,
  getMember: heldSteps,
  updateMember: heldSteps,
  deleteMember: heldSteps,
  forgotPassword: heldSteps,
  getRewardsBalance: heldSteps,
  getRedeemablesBalance: heldSteps,
  getRewardsHistory: heldSteps,
  getOffersHistory: heldSteps,
  getExpiringPoints: heldSteps,
  getEarnedPoints: heldSteps,
  postRewardOffers: heldSteps,
  postRewardsCodes: heldSteps,
  postRedeemablesCodes: heldSteps,
  putExchangePoints: heldSteps,
  addAccountRewards: heldSteps,
  patchActivateReward: heldSteps,
  patchFinalizeReward: heldSteps,
  getBadges: heldSteps,
  getRichMessages: heldSteps,
  saveFavoriteLocation: heldSteps,
  deleteFavoriteLocation: heldSteps,
  saveFavoriteOrder: heldSteps,
  getSavedAddress: heldSteps,
  postSavedAddress: heldSteps,
  deleteSavedAddress: heldSteps,
  getSavedPayments: heldSteps,
  getReceiptUrl: heldSteps,
  putOnPresignedURL: heldSteps,
  uploadReceipt: heldSteps,
  getChallenges: thunkSteps<unknown[]>,
  getFavoriteLocations: thunkSteps<ILocation[]>,
  getFavoriteOrders: thunkSteps<IOrder[]>,
  deleteFavoriteOrder: thunkSteps<IOrder[]>,
  getOrderStatus: thunkSteps<IOrder, unknown, FollowedOrderMeta>,
  notifyArrival: thunkSteps<IOrder, unknown, FollowedOrderMeta>,
  getFlowCode: thunkSteps<string>,
});

// The ordering library's public surface: apps reach the library only through this file.
export { OrderingType } from './store/OrderingType';
export type {
  AvailableDates,
  AvailableTimes,
  BillingOption,
  CartValidation,
  IChoices,
  IEligibleReward,
  IFee,
  IGiftCard,
  IGiftCardBalance,
  IGuest,
  IOrder,
  IOrderJSON,
  IProductOrder,
  IProductUpSells,
  IRecentProduct,
  IRewardsOrder,
  IStoreAddress,
  ISubmitCartResult,
  ITaxes,
  ITimeOrder,
  ITips,
  ITotals,
} from './store/orderRecords';
export { OrderUtil } from './services/OrderUtil';
export { OrderStorageService } from './services/OrderStorageService';
export type { IOrderMapImage } from './services/OrderStorageService';
export { RadarService } from './services/RadarService';
export type { AutocompleteOptions, LatLng } from './services/RadarService';
export { InfoBipService, MISSING_SDK_MESSAGE } from './services/InfoBipService';
export type { MessagingMember } from './services/InfoBipService';
export {
  messageStorage,
  createMessageStorage,
  MESSAGE_KEY_PREFIX,
} from './services/messageStorage';
export type { AppMessageStorage, StoredMessageEntry } from './services/messageStorage';
export { store, persistor } from './store/store';
export {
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
} from './store/accountSlice';
export type { IMember } from './store/accountSlice';
export { Request } from './api/Request';
export { AccountService } from './services/AccountService';
export {
  signInMember,
  refreshToken,
  getUrlWebSignin,
  getCodeForSignIn,
  createMember,
  getMember,
  updateMember,
  updatePassword,
  deleteMember,
  forgotPassword,
  signUpOptions,
  signUpLookup,
  getSavedAddress,
  postSavedAddress,
  deleteSavedAddress,
  getSavedPayments,
  deletePayment,
  saveFavoriteLocation,
  deleteFavoriteLocation,
  saveFavoriteOrder,
  getRewardsBalance,
  putExchangePoints,
  addAccountRewards,
  enrollLoyalty,
  postRewardOffers,
  getRewardsHistory,
  getOffersHistory,
  getExpiringPoints,
  getEarnedPoints,
  getRedeemablesBalance,
  postRedeemablesCodes,
  postRewardsCodes,
  addAccountRewardsBarcode,
  patchActivateReward,
  patchFinalizeReward,
  getRichMessages,
  readRichMessages,
  getReceiptUrl,
  uploadReceipt,
} from './services/memberActions';
export type {
  IMemberSignUp,
  IRewards,
  IRewardsBalance,
  IRewardsProps,
  IRedeemableBalance,
  IRedeemableProps,
  IRichMessages,
} from './services/memberRecords';
export {
  getFavoriteLocations,
  getFavoriteOrders,
  deleteFavoriteOrder,
  getOrderStatus,
  notifyArrival,
  getChallenges,
  getFlowCode,
  putOnPresignedURL,
} from './services/memberConvertingActions';
export type { IChallenge } from './services/memberConvertingActions';

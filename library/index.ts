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

// The ordering library's public surface: apps reach the library only through this file.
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

// The ordering library's public surface: apps reach the library only through this file.
export { OrderingType } from '../common/OrderingType';
export type {
  IChoices,
  IFee,
  IGiftCard,
  IGuest,
  IOrder,
  IOrderJSON,
  IProductOrder,
  IRecentProduct,
  IRewardsOrder,
  IStoreAddress,
  ITaxes,
  ITimeOrder,
  ITips,
  ITotals,
} from './store/orderRecords';
export { OrderUtil } from './services/util/OrderUtil';
export { OrderStorageService } from './services/services/OrderStorageService';
export type { IOrderMapImage } from './services/services/OrderStorageService';
export { RadarService } from './services/services/RadarService';
export { InfoBipService } from './services/services/InfoBipService';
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

// UI kit: list rows, stepper, sections, lists, cards, chip and order banner
export { SectionHeader } from './components/SectionHeader';
export { SimpleListItem } from './components/SimpleListItem';
export { Ticker } from './components/Ticker';
export { List } from './components/List';
export { ButtonGroup } from './components/ButtonGroup';
export { SimpleCard, OfferCard, CardListItem } from './components/Cards';
export { CartOrderSummary } from './components/CartOrderSummary';
export { NavigatorItem } from './components/NavigatorItem';
export { Chip } from './components/Chip';
export { Checkbox, Switch, RadialButton } from './components/Toggles';
export { Slider } from './components/Slider';
export { Request } from './api/Request';
export {
  setOrderingType,
  resetOrder,
  resetGroupOrder,
  resetOrderLoading,
  setMenuFilter,
  setOrderBy,
  setOrder,
  setGroupOrder,
  setOrdering,
  setShowCart,
  setGuest,
  setProduct,
  setDeliveryLocation,
  setModifier,
  setGiftCard,
  setOrderHistory,
} from './store/orderSlice';
export {
  createGroupOrder,
  getGroupOrder,
  sendGroupOrderInvite,
  acceptOrDeclineOrderInvite,
  joinGroupOrder,
  validateGroupOrder,
  submitGroupOrder,
  cancelGroupOrder,
  modifyGroupOrder,
} from './services/actions/groupActions';
export { OrderService } from './services/services/OrderService';
export {
  getOrder,
  cancelOrder,
  getOrderHistory,
  getRecentItems,
  reOrder,
  getDeliveryTracking,
  getAvailableDates,
  getAvailableTimes,
} from './services/actions/orderActions';
export {
  createCart,
  getCart,
  abandonCart,
  handoffMode,
  orderAhead,
  orderAsap,
  addProductToCart,
  updateProductOnCart,
  removeProductFromCart,
  getProductUpSells,
  validateCart,
  submitCart,
  submitPayment,
  submitBackgroundPayment,
  trackBackgroundPayment,
  transferCart,
  getEligibleRewards,
  applyRewardsToOrder,
  removeRewardsFromOrder,
  applyCoupon,
  removeCoupon,
  getGiftCardBalance,
  setTipAmount,
  setCustomFields,
  setCustomFieldsV2,
  setDineToDonateField,
  getTaxException,
  trackConversion,
  postTaxException,
} from './services/actions/cartActions';
// The flows every checkout and order start runs: the sheets keep only what they show.
export { readyForPayment, submitZeroTotal } from './services/actions/checkoutFlows';
export type {
  FlowRefused,
  ZeroTotalPlaced,
  ZeroTotalSubmission,
} from './services/actions/checkoutFlows';
export { carryTip, sendTip } from './services/actions/tipFlows';
export { recomputeTip } from './services/actions/tipRecompute';
export { orderStartChains } from './services/actions/locationTransfers';
export type {
  MoveCart,
  OrderStartContext,
  OrderStartRules,
  OrderStartStep,
  OrderStartStepKind,
  StartCart,
} from './services/actions/locationTransfers';
// A paid cart whose answer never came is found again at the next launch.
export {
  recoverKeptSubmissions,
  settleKeptSubmission,
} from './services/actions/recoverKeptSubmissions';
export { AccountService } from './services/services/AccountService';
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
} from './services/actions/memberActions';
/**
 * The member's actions loaded at their first use, for code that runs before the first screen:
 * their code, and the HTTP client's under it, stay off the first load.
 */
export const memberActionsLoaded = () => import('./services/actions/memberActions');
export type {
  IMemberSignUp,
  IRewards,
  IRewardsBalance,
  IRewardsProps,
  IRedeemableBalance,
  IRedeemableProps,
  IRichMessages,
} from './services/services/memberRecords';

// Theme
export { defaultTheme } from './theme/defaultTheme';
export { ThemeProvider, useTheme } from './theme/ThemeProvider';
export { withTheme } from './theme/withTheme';
export { themedStyles } from './theme/themedStyles';
export { smartScale } from './theme/smartScale';
export type { Theme } from './theme/types';

// UI kit
export { Text } from './components/Text';
export { MaskedText } from './components/MaskedText';
export { Button } from './components/Button';
export { InputText } from './components/InputText';
export { ModalProvider, useCustomModal } from './components/Modal';
export {
  BannerSignedIn,
  BannerSignedOut,
  BannerSignedInDefault,
  BannerSignedOutDefault,
  BannerSignedOutPizza,
} from './components/Banner';
export type { IMyChoice } from './components/Banner';
export { HeightProvider, useSameHeight } from './components/HeightProvider';
export { DropDown } from './components/DropDown';
export { Avatar } from './components/Avatar';
export { DatePicker, DayMonthPicker, Picker } from './components/Pickers';
export { Tooltip } from './components/Tooltip';
export { Section } from './components/Section';
export { Handler } from './components/Handler';
export type {
  ICustomFields,
  IDeliveryLocation,
  ILocation,
  ILocationJSON,
  IPayments,
  IServices,
  ITimeLocation,
} from './store/locationRecords';
export { LocationService, getLocationByMenuId } from './services/services/LocationService';
export {
  getFavoriteLocations,
  getFavoriteOrders,
  deleteFavoriteOrder,
  getOrderStatus,
  notifyArrival,
  getChallenges,
  getFlowCode,
  putOnPresignedURL,
} from './services/actions/memberConvertingActions';
export type { IChallenge } from './services/actions/memberConvertingActions';
export { Analytics, AnalyticsConverters, FirebaseAnalyticsAdapter } from './services/analytics';
export { GoogleAnalyticsTrackEvent } from './services/analytics/GoogleAnalyticsTrackEvent';
export { useStateSelector, useDispatchAction } from './store/hooks';
export { useForceSignOut } from './store/useForceSignOut';
export { usePasswordlessAuthentication } from './store/usePasswordlessAuthentication';
export { useRecaptcha } from './services/hooks/useRecaptcha';
export { useAppUpgrade } from './services/hooks/useAppUpgrade';
export { EventHandler } from './services/util/EventHandler';
export { NavigationService } from './services/util/NavigationService';
export { StringUtil } from './services/util/StringUtil';
export { STRINGS } from './services/util/STRINGS';
export { getProductImage } from './services/util/getProductImage';

// Restaurants and menus
export {
  Filters,
  setSelectedLocation,
  setSearchAddress,
  setFilters,
  setSelectedFilters,
  setCurrentLocation,
  setLocations,
} from './store/locationSlice';
export type { ISearchAddress } from './store/locationSlice';
export {
  getAllLocations,
  postDeliveryLocations,
  getALocation,
  getLocationsByCords,
  getLocationsByCordsV2,
  getLocationsByAddress,
  getLocationsTimes,
  getLocalFavorites,
} from './services/actions/locationActions';
export { MenuService } from './services/services/MenuService';
export { getMenu, getMenuWithTime, getProduct } from './services/actions/menuActions';
export type {
  ICategory,
  IMenu,
  IModifiers,
  IOptions,
  IProductMenu,
  IQuantities,
  ISelects,
} from './store/menuRecords';

// Content slots
export { StoryBlokEndpoints } from './services/services/StoryBlokEndpoints';
export {
  setHome,
  setHomeSignOut,
  setOrder as setOrderStoryblok,
  setInbox,
  setRewards,
  setStartOrderContent,
} from './store/storyblokSlice';
export type {
  IStoryBlokImage,
  IButtonText,
  ICard,
  ISimpleCard,
  IHome,
  IHomeSignOut,
  IInbox,
  IIRewardsStoryblok,
  IOrderStoryblok,
} from './store/storyblokRecords';

// Payment: the submit-cart body, the gift-card split and the Olo Pay wrapper
export {
  OloPay,
  TipsSelector as ITipsSelectorMethod,
  TipsSelector,
  useOloPay,
  OloPayV7,
  useOloPayV7,
  useBilling,
  WebPayment,
} from './components/payment';

// Ordering sheets and drawers
export { OrderDateTime } from './components/sheets/OrderDateTime';
export { YourCart, ProductOnCart } from './components/sheets/YourCart';
export { CouponCodeInput } from './components/sheets/CouponCodeInput';
export { OrderCheckout } from './components/sheets/OrderCheckout';
export { UpSells as OrderUpSells } from './components/sheets/UpSells';
export { CartBanner } from './components/sheets/CartBanner';
export { ChangeOrderMode } from './components/sheets/ChangeOrderMode';
export { OrderStatus } from './components/sheets/OrderStatus';

// Location views: restaurant rows with their opening status, and the order-time picker
export { Location } from './components/Location';
export { RadarAutoComplete } from './components/Location/RadarAutoComplete';
export type { IRadarAddress } from '../platform/radar';
export { OrderBottomSheet } from './components/Location/OrderBottomSheet';
export { WorkingDay } from './components/Location/WorkingDay';
export { LocationCard } from './components/Location/LocationCard';
export { Modifiers, Options, PDP, Product } from './components/product';
export { ModifierSection } from './components/product/ModifierSection';
export { ByoPdp, ByoWithImagesPdp, Pdp, SimplePdp } from './components/product/ProductBodies';
export {
  authScheme,
  createScheme,
  forgotScheme,
  guestScheme,
  useSignInHook,
  useSignUpHook,
  useMagicLinkHook,
  useMagicLinkHook as SignInMagicHookProps,
  useForgotPasswdHook,
  useForgotPasswdHook as ForgotPasswdHookProps,
} from './components/account';
export { Auth } from './components/Auth';
export { SignIn } from './components/SignIn';
export { SignUp } from './components/SignUp';
export { Guest } from './components/Guest';
export { ForgotPasswd } from './components/ForgotPasswd';
export { WebSignin } from './components/WebSignin';
export { Header } from './components/Header';
export { AppleAuth } from './services/services/AppleAuth';
export { GoogleAuth } from './services/services/GoogleAuth';

// Menu views: hero carousel, product rows, single menu, search, filter, promotion cards
export {
  Hero,
  HorizontalProductList,
  SingleMenu,
  MenuSearch,
  Promo,
  TagFilter,
} from './components/menu';
export { Drawer } from './components/Drawer';
export { useOrderTime, useOrderTime as OrderTimeHookProps } from './components/Drawer/useOrderTime';
export { useCartHook, useCartHook as CartHookProps } from './components/Drawer/useCartHook';
export {
  useCartProductHook,
  useCartProductHook as CartProductHookProps,
} from './components/Drawer/useCartProductHook';
export { CartProduct } from './components/CartProduct';
export { InlinedDateTime } from './components/sheets/InlinedDateTime';
export { useLocationHook } from './services/hooks/useLocationHook';
export { ChallengeCard, Reward, RewardsLearn } from './components/rewards';

// Record and result types beyond the table: what the library's stores, pages, hooks and sheets
// take and give, so an app names them from here. They give no object.
export type { RootState, AppDispatch } from './store/store';
export type { RequestError } from './api/types';
export type {
  OrderId,
  IOrderCustomField,
  CartValidation,
  IEligibleReward,
  IProductUpSells,
} from './store/orderRecords';
export type { IProductDetail } from './store/menuRecords';
export type { RedemptionCode } from './store/accountSlice';
export type { ChallengeRecord } from './services/services/memberRecords';
export type { IVideo, ITopSeller, IBottomBanner, IRewardsMerch } from './store/storyblokRecords';
export type { ThemeOverride } from './theme/types';
export type { ModalConfig } from '../common/alertTypes';
export type { HeaderBackEvent } from '../common/headerBackEvent';
export type { CurbsideVehicle } from '../common/handoff';
export type { SubmitCartPayload } from '../common/submitCartPayload';
export type { InputTextHandle } from './components/InputText/InputText';
export type { DropDownHandle, DropDownItem } from './components/DropDown/DropDown';
export type { ListProps, ListRecord } from './components/List/List';
export type { SimpleListItemProps } from './components/SimpleListItem/SimpleListItem';
export type { TipOption } from './components/payment/TipsSelector';
export type { AutocompleteOptions } from './services/services/RadarService';
export type { SocialSignInPayload } from './services/services/SocialSignInPayload';
export type { AuthValues, CreateValues, GuestValues } from './components/account/schemes';
export type { SignInHookObject } from './components/account/useSignInHook';
export type { SignUpHookObject } from './components/account/useSignUpHook';
export type { MagicLinkHookObject } from './components/account/useMagicLinkHook';
export type {
  ForgotPasswdHookObject,
  ForgotPasswdValues,
} from './components/account/useForgotPasswdHook';
export type { MagicLinkValues } from './components/SignIn/SignInMagicLinkPage';
export type { WebSigninOutcome } from './components/WebSignin/WebSignin';
export type { RewardsOffer } from './components/rewards/offers';
export type { PickupStartOrder } from './components/Location/PickupPage';
export type { PickupPageHook } from './components/Location/usePickupPageHook';
export type {
  DeliveryAddressRecord,
  DeliveryStartOrder,
  SavedDeliveryAddress,
} from './components/Location/deliveryAddress';
export type {
  CreateCartOrder,
  LocationFailure,
  LocationHookAddress,
  LocationHookObject,
  LocationSelected,
  TransferOrder,
} from './services/hooks/useLocationHook';
export type { CartHookObject, CurbsideInfo } from './components/Drawer/useCartHook';
export type { CartProductHookObject } from './components/Drawer/useCartProductHook';
export type { OrderTimeObject } from './components/Drawer/useOrderTime';
export type { TaxExemptAccount } from './components/Drawer/TaxExcept';
export type { OrderCheckoutLogicRecord } from './components/sheets/OrderCheckout/OrderCheckoutLogic';
export type { OrderStatusLogicResult } from './components/sheets/OrderStatus/OrderStatusLogic';
export type { YourCartCustomStyles } from './components/sheets/YourCart/YourCart';
export type { ProductOnCartCustomStyles } from './components/sheets/YourCart/ProductOnCart';
export type { OrderCheckoutCustomStyles } from './components/sheets/OrderCheckout/OrderCheckout';
export type { UpSellsCustomStyles } from './components/sheets/UpSells/UpSells';
export type { OrderStatusCustomStyles } from './components/sheets/OrderStatus/OrderStatus';
export type { OrderDateTimeCustomStyles } from './components/sheets/OrderDateTime/OrderDateTime';
export type { ChangeOrderModeCustomStyles } from './components/sheets/ChangeOrderMode/ChangeOrderMode';
export type { AllergenKey } from './components/product/AllergenIcon';
export type { SelectedChoice } from './components/product/Options/types';
export type { PdpFormValues } from './components/product/ProductBodies/types';
export type { FeaturedEntry, MenuSuggestion } from './components/menu';

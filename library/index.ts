// The ordering library's public surface: apps reach the library only through this file.
export { OrderingType } from './store/OrderingType';
export type {
  AvailableDates,
  AvailableTimes,
  BillingOption,
  CartValidation,
  CurbsideVehicle,
  IChoices,
  IEligibleReward,
  IFee,
  IGiftCard,
  IGiftCardBalance,
  IGuest,
  IOrder,
  IOrderCustomField,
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
export { JSONToOrder } from './store/JSONToOrder';
export { OrderUtil } from './services/util/OrderUtil';
export { OrderStorageService } from './services/services/OrderStorageService';
export type { IOrderMapImage } from './services/services/OrderStorageService';
export { RadarService } from './services/services/RadarService';
export type { AutocompleteOptions, LatLng } from './services/services/RadarService';
export { InfoBipService, MISSING_SDK_MESSAGE } from './services/services/InfoBipService';
export type { MessagingMember } from './services/services/InfoBipService';
export {
  messageStorage,
  createMessageStorage,
  MESSAGE_KEY_PREFIX,
} from './services/services/messageStorage';
export type { AppMessageStorage, StoredMessageEntry } from './services/services/messageStorage';
export { store, persistor } from './store/store';
export {
  setAccessToken,
  clearAccessToken,
  setPushRegistrationId,
  resetAccountLoading,
  setMember,
  setCurrentSubmittedOrder,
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
} from './store/accountSlice';
export type { IMember, RedemptionCode } from './store/accountSlice';

// UI kit: list rows, stepper, sections, lists, cards, chip and order banner
export { SectionHeader } from './components/SectionHeader';
export {
  SimpleListItem,
  type SimpleListItemProps,
  type ListItemToggle,
} from './components/SimpleListItem';
export { Ticker } from './components/Ticker';
export { AddIcon, RemoveIcon, type StepIconProps } from './components/Icons/StepIcons';
export { List, listItemKey, type ListProps, type ListRecord } from './components/List';
export { ButtonGroup } from './components/ButtonGroup';
export { SimpleCard, OfferCard, CardListItem } from './components/Cards';
export { Shimmer } from './components/Shimmer';
export { CartOrderSummary } from './components/CartOrderSummary';
export { NavigatorItem } from './components/NavigatorItem';
export { Chip } from './components/Chip';
export { Checkbox, Switch, RadialButton } from './components/Toggles';
export { Request } from './api/Request';
export { ApiEndpoints } from './api/ApiEndpoints';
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
  clearGiftCard,
  setOrderHistory,
} from './store/orderSlice';
export type { OrderState, OrderLoading } from './store/orderSlice';
export type {
  IGroupOrder,
  IGroupOrderCart,
  IGroupOrderValidation,
  GroupOrderInviteBody,
  GroupOrderParticipantBody,
} from './store/groupOrderRecords';
export { CartService } from './services/services/CartService';
export { GroupService } from './services/services/GroupService';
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
export type { RecentItemsQuery } from './services/services/OrderService';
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
export { resumeKeptCart, type KeptCartOutcome } from './services/actions/resumeKeptCart';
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
export type {
  IMemberSignUp,
  IRewards,
  IRewardsBalance,
  IRewardsProps,
  IRedeemableBalance,
  IRedeemableProps,
  IRichMessages,
  RewardRecord,
  RedeemableRecord,
  ChallengeRecord,
  RewardCodeRequest,
  RedeemableCodeRequest,
} from './services/services/memberRecords';

// Theme
export { defaultTheme } from './theme/defaultTheme';
export { ThemeProvider, useTheme } from './theme/ThemeProvider';
export { withTheme } from './theme/withTheme';
export { smartScale } from './theme/smartScale';
export type { Theme, ThemeOverride } from './theme/types';

// UI kit
export { Text } from './components/Text';
export { MaskedText, maskText, type MaskedTextProps } from './components/MaskedText';
export { Button } from './components/Button';
export {
  InputText,
  type InputTextHandle,
  type InputTextOptions,
  type InputTextProps,
} from './components/InputText';
export { ModalProvider, useCustomModal } from './components/Modal';
export {
  BannerSignedIn,
  BannerSignedOut,
  BannerSignedInDefault,
  BannerSignedOutDefault,
  BannerSignedOutPizza,
  type IMyChoice,
} from './components/Banner';
export { HeightProvider, useSameHeight } from './components/HeightProvider';
export {
  DropDown,
  type DropDownHandle,
  type DropDownItem,
  type DropDownProps,
  type FieldSetter,
} from './components/DropDown';
export { Avatar, type AvatarProps } from './components/Avatar';
export {
  BASE_DAY_ITEMS,
  DateDropDownRow,
  DatePicker,
  DayMonthPicker,
  MONTH_ITEMS,
  Picker,
  yearItems,
  type DateDropDownRowProps,
  type DateRowLayout,
  type DatePickerProps,
  type DateValues,
  type DayMonthPickerProps,
  type PickerProps,
} from './components/Pickers';
export { Tooltip, type TooltipProps } from './components/Tooltip';
export { Section, type SectionProps } from './components/Section';
export { Handler, type HandlerViewProps } from './components/Handler';
export type { RootState } from './store/store';
export type { ILocation, ILocationJSON, IServices, ITimeLocation } from './store/locationRecords';
export { createStoreFromJSON, JSONToLocation } from './store/JSONToLocation';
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
export type { AnalyticsProvider, AnalyticsEvent, AnalyticsItem } from './services/analytics';
export { GoogleAnalyticsTrackEvent } from './services/analytics/GoogleAnalyticsTrackEvent';
export { useStateSelector, useDispatchAction } from './store/hooks';
export { useForceSignOut } from './store/useForceSignOut';
export { usePasswordlessAuthentication } from './store/usePasswordlessAuthentication';
export { useRecaptcha } from './services/hooks/useRecaptcha';
export {
  useFavoriteLocationToggle,
  useFavoriteLocationsToggle,
} from './services/hooks/useFavoriteLocationToggle';
export { useAppUpgrade } from './services/hooks/useAppUpgrade';
export { EventHandler } from './services/util/EventHandler';
export { NavigationService } from './services/util/NavigationService';
export { StringUtil } from './services/util/StringUtil';
export { STRINGS } from './services/util/STRINGS';
export { getProductImage } from './services/util/getProductImage';
export type { AlertProps, ModalConfig } from './components/Modal/types';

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
export type {
  FilterLabel,
  IMapRegion,
  ISearchAddress,
  LocationLoading,
  LocationState,
} from './store/locationSlice';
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
export { transferFailureText } from './services/actions/locationTransfers';
export { JSONToMenu } from './store/JSONToMenu';
export type {
  ICategory,
  IMenu,
  IModifiers,
  IOptions,
  IProduct,
  IProductDetail,
  IProductMenu,
  IQuantities,
  ISelects,
} from './store/menuRecords';

// Content slots
export { StoryblokRepository, StoryBlokEndpoints } from './services/services/StoryblokRepository';
export type { Result, ContentOf, SlotContent } from './services/services/StoryblokRepository';
export { StoryblokService } from './services/services/StoryblokService';
export { useRewards } from './services/hooks/useRewards';
export {
  setHome,
  setHomeSignOut,
  setOrder as setOrderStoryblok,
  setInbox,
  setRewards,
  setStartOrderContent,
} from './store/storyblokSlice';
export type { StoryblokState } from './store/storyblokSlice';
export type {
  IStoryBlokImage,
  IButtonText,
  ICard,
  IVideo,
  IGeneralContent,
  IGeneralContentButton,
  ITopSeller,
  IBottomBanner,
  ISimpleCard,
  IRewardsMerch,
  IRewardsTier,
  IHome,
  IHomeSignOut,
  IInbox,
  IIRewardsStoryblok,
  IOrderStoryblok,
} from './store/storyblokRecords';
export type { AppDispatch } from './store/store';
export { ModalLayer, type ModalLayerProps } from './components/Modal/ModalLayer';
export {
  AlertCard,
  AlertFrame,
  alertCardStyle,
  type AlertFrameProps,
  type AlertLook,
} from './components/Modal/AlertCard';
export { useRequestRunner } from './components/Modal/useRequestRunner';
export { useMounted } from './services/hooks/useMounted';
export { parseApiTime } from './services/util/apiTime';
export { formatApiTime } from './services/util/apiTimeFormat';
export { idText, isRecord, usableId } from './services/util/guards';
export { isOpenableLink, linkForLog, openURL } from './services/util/openURL';
export { telLink } from './services/util/telLink';
export { directionsLink } from './services/util/directionsLink';
export { mapStyleUrl } from './services/util/mapStyleUrl';
export {
  cartItemCount,
  deliveryAddressLine,
  handoffLabel,
  isPickupHandoff,
  orderingTypeOfHandoff,
  PICKUP_HANDOFFS,
} from './services/util/handoff';
export {
  amountOf,
  dollars,
  receiptAmount,
  receiptLines,
  type ReceiptLine,
} from './services/util/receiptLines';
export { logger, withoutQuery, redactText } from './logging/logger';
export { failureText } from './store/failureText';
export { isCouponApplied } from './services/util/isCouponApplied';
export { customCurrencyFormat } from './services/util/customCurrencyFormat';

// Payment: the submit-cart body, the gift-card split and the Olo Pay wrapper
export {
  OloPay,
  buildSubmitCartPayload,
  chooseContact,
  createCardPayment,
  createGiftCardsPayload,
  giftCardsCover,
  PAY_IN_STORE,
  sanitizePhone,
  DEFAULT_TIP_OPTIONS,
  TipsSelector,
  useOloPay,
  tipFor,
  OloPayV7,
  useOloPayV7,
  useBilling,
  WebPayment,
  PaymentFrame,
  getPaymentFromMessage,
  PAYMENT_FRAME_ERROR,
} from './components/payment';
export type {
  BillingAccount,
  CartPayment,
  GiftCardsPayload,
  OloPayConfig,
  OloPayLogic,
  OloPayV7Logic,
  PaymentFrameProps,
  PayerContact,
  PaymentAmount,
  SubmitCartPayload,
  ITipsSelectorMethod,
  TipOption,
  TipsSelectorProps,
} from './components/payment';

// Ordering sheets and drawers
export {
  OrderDateTime,
  type OrderDateTimeCustomStyles,
  type OrderDateTimeProps,
} from './components/sheets/OrderDateTime';
export {
  YourCart,
  ProductOnCart,
  type YourCartCustomStyles,
  type YourCartProps,
  type YourCartSections,
  type ProductOnCartCustomStyles,
  type ProductOnCartProps,
} from './components/sheets/YourCart';
export { EditIcon } from './components/sheets/YourCart/CartIcons';
export { updatePayload } from './components/sheets/YourCart/ProductOnCart';
export { CouponCodeInput, type CouponCodeInputProps } from './components/sheets/CouponCodeInput';
export {
  OrderCheckout,
  type OrderCheckoutCustomStyles,
  type OrderCheckoutProps,
} from './components/sheets/OrderCheckout';
export {
  UpSells as OrderUpSells,
  type UpSellsCustomStyles as OrderUpSellsCustomStyles,
  type UpSellsProps as OrderUpSellsProps,
} from './components/sheets/UpSells';
export { CartBanner, type CartBannerProps } from './components/sheets/CartBanner';
export {
  ChangeOrderMode,
  type ChangeOrderModeCustomStyles,
  type ChangeOrderModeProps,
} from './components/sheets/ChangeOrderMode';
export {
  OrderStatus,
  OrderStatusLogic,
  type OrderStatusCustomStyles,
  type OrderStatusLogicResult,
  type OrderStatusProps,
} from './components/sheets/OrderStatus';
export {
  dateEntries,
  orderAheadTime,
  slotLabel,
  splitSlot,
  timeEntries,
  twelveHourLabel,
  windowEnd,
  type SlotParts,
  type TimeEntry,
} from './services/util/orderTime';

// Location views: restaurant rows with their opening status, and the order-time picker
export {
  Location,
  type CardPageProps,
  type PickupPageProps,
  type PickupStartOrder,
  type DummyTimePikerProps,
  type LocationCardProps,
  type LocationPageProps,
  type LocationTitleProps,
  type DeliveryPageProps,
  type NewAddressProps,
  type SavedAddressProps,
  type MoreInfoProps,
  type CalloutProps,
  type DeliveryAddressRecord,
  type DeliveryStartOrder,
  type SavedDeliveryAddress,
} from './components/Location';
export { offsetMinutes } from './components/Location/restaurantTime';
export {
  RadarAutoComplete,
  type RadarAutoCompleteHandle,
  type RadarAutoCompleteProps,
} from './components/Location/RadarAutoComplete';
export type { IRadarAddress } from '../platform/radar';
export {
  OrderBottomSheet,
  type OrderBottomSheetProps,
} from './components/Location/OrderBottomSheet';
export { WorkingDay, type WorkingDayProps } from './components/Location/WorkingDay';
export {
  LocationCard,
  type ExpandableLocationCardProps,
  type ExpandableLocationCardStyles,
} from './components/Location/LocationCard';
export {
  Modifiers,
  Options,
  PDP,
  Product,
  type ModifiersListProps,
  type PDPImageProps,
  type PDPModifierProps,
  type PDPPageProps,
  type AddModifier,
  type OptionGroup,
  type OptionRecord,
  type ProductCardProps,
  type SelectedChoice,
} from './components/product';
export {
  activateModifier,
  extraPrice,
  generateSectionModifierStyles,
  getModifierCost,
  isMarkSet,
  isWlrGroup,
  markUnits,
  ModifierSection,
  modifierRuleText,
  selectionRowKind,
  setChoices,
  setDefualtModifiers,
  unitPrice,
  useModifierTree,
  wlrCosts,
  type CartChoice,
  type CountedRule,
  type ModifierCartLine,
  type ModifierId,
  type ModifierMark,
  type ModifierProduct,
  type ModifierSectionProps,
  type ModifierTreeInputs,
  type PressDelta,
  type SelectionRowKind,
} from './components/product/ModifierSection';
export {
  ByoPdp,
  ByoWithImagesPdp,
  Pdp,
  SimplePdp,
  type ByoBoxPdpProps,
  type ByoPdpProps,
  type PdpForm,
  type PdpFormValues,
  type PdpProps,
  type PictureSource,
  type SimplePdpProps,
} from './components/product/ProductBodies';
export { toastHost } from './components/Toast/toastHost';

export { EMAIL_PATTERN } from './services/util/emailPattern';
export { birthDate, phoneNumber } from './components/account/signUpRequest';
export {
  authScheme,
  createScheme,
  forgotScheme,
  GUEST_PHONE_MASK,
  guestErrors,
  guestScheme,
  useSignInHook,
  useSignUpHook,
  useMagicLinkHook,
  useMagicLinkHook as SignInMagicHookProps,
  useForgotPasswdHook,
  useForgotPasswdHook as ForgotPasswdHookProps,
} from './components/account';
export type {
  AuthValues,
  CreateValues,
  GuestValues,
  SignInLoading,
  SignInHookObject,
  SignUpHookObject,
  MagicLinkHookObject,
  ForgotPasswdHookObject,
  ForgotPasswdValues,
} from './components/account';
export {
  Auth,
  PHONE_MASK,
  type AuthControl,
  type AuthDatePickerProps,
  type AuthInputProps,
  type AuthSetValue,
  type FavLocationProps,
} from './components/Auth';
export {
  SignIn,
  type MagicLinkOutcome,
  type MagicLinkValues,
  type SignInMagicLinkPageProps,
  type SignInPageProps,
} from './components/SignIn';
export { SignUp, type SignUpPageProps } from './components/SignUp';
export { Guest, type GuestPageProps } from './components/Guest';
export { ForgotPasswd, type ForgotPasswdPageProps } from './components/ForgotPasswd';
export {
  WebSignin,
  webViewStyles,
  type WebSigninOutcome,
  type WebSigninProps,
} from './components/WebSignin';
export {
  Header,
  HEADER_BACK_PAYLOAD,
  type ExpandableRef,
  type HeaderAuthProps,
  type HeaderBackEvent,
  type HeaderCheckoutProps,
  type HeaderHandoff,
  type HeaderLocationProps,
  type HeaderMenuProps,
  type HeaderNavigation,
  type HeaderOptions,
  type HeaderProfileProps,
  type HeaderRewardsProps,
  type HeaderSimpleProps,
} from './components/Header';
export { AppleAuth } from './services/services/AppleAuth';
export { GoogleAuth } from './services/services/GoogleAuth';
export type { SocialSignInPayload } from './services/services/SocialSignInPayload';

// Menu views: hero carousel, product rows, single menu, search, filter, promotion cards
export {
  Hero,
  HorizontalProductList,
  SingleMenu,
  type FeaturedEntry,
  type HorizontalProductListProps,
  type SingleMenuProps,
  MenuSearch,
  Promo,
  TagFilter,
  generateFilterStyles,
  type HeroCardProps,
  type HeroItemProps,
  type MenuSearchProps,
  type MenuSuggestion,
  type PromoCardProps,
  type PromoImageProps,
  type TagFilterProps,
} from './components/menu';
export {
  Drawer,
  type ConfirmationProps,
  type CouponCodeProps,
  type CurbsideInfoProps,
  type DeliverySummaryProps,
  type DrawerCartProps,
  type DrawerCheckoutProps,
  type DrawerControlProps,
  type DrawerDetailsProps,
  type DrawerTimeProps,
  type GiftCardProps,
  type GiftCardValues,
  type GuestProps,
  type OrderSummaryProps,
  type OrderTrackerProps,
  type PickupSummaryProps,
  type ProductsListProps,
  type ReceiptProps,
  type RewardsListProps,
  type TaxExceptProps,
  type TaxExemptAccount,
  type TipProps,
} from './components/Drawer';
export {
  useOrderTime,
  useOrderTime as OrderTimeHookProps,
  type OrderTimeObject,
} from './components/Drawer/useOrderTime';
export {
  useCartHook,
  useCartHook as CartHookProps,
  type CartHookObject,
  type CurbsideInfo,
} from './components/Drawer/useCartHook';
export {
  useCartProductHook,
  useCartProductHook as CartProductHookProps,
  type CartProductHookObject,
} from './components/Drawer/useCartProductHook';
export {
  CartProduct,
  TICKER_QUIET_MS,
  type CartProductAvatarProps,
  type CartProductCardProps,
  type CartProductContentProps,
  type CartProductDeleteButtonProps,
  type CartProductRightContentProps,
  type CartProductTickerProps,
  type DeleteLine,
} from './components/CartProduct';
export { InlinedDateTime, type InlinedDateTimeProps } from './components/sheets/InlinedDateTime';
export { useLocationHook, type LocationHookAddress } from './services/hooks/useLocationHook';
export {
  ChallengeCard,
  ChallengeStepIcon,
  Reward,
  RewardsLearn,
  type ChallengeCardProps,
  type ChallengeStepIconProps,
  type RewardCardProps,
  type RewardCostProps,
  type RewardImageProps,
  type RewardsChallengeCardProps,
  type RewardsLearnProps,
  type RewardsOffer,
  type RewardsPagePunchhProps,
  type RewardsPageSignoutProps,
  type RewardsPointsCardProps,
} from './components/rewards';
export {
  challengeDaysLeft,
  challengeFinishDate,
  challengeSteps,
} from './services/util/challengeDays';

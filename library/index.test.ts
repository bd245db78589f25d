/*
 * Pins down what the library's index gives at run time. The name table is compared with the index
 * in both directions, so adding, dropping or renaming an export means changing the table and its
 * count too. Further tests check by identity that names lead to the intended objects, including
 * aliases and renamed ones. The last group uses the same table to find the asynchronous actions
 * and checks their type strings, then dispatches through a test store to see which slice an action
 * reaches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as index from './index';
import { Request } from './api/Request';
import { installRecordingTransport } from '../test/api/recordingAdapter';
import { hookStore } from '../test/store/hookStore';
import { accountSlice } from './store/accountSlice';
import { orderSlice } from './store/orderSlice';
import { locationSlice } from './store/locationSlice';
import { storyblokSlice } from './store/storyblokSlice';
import { store, persistor } from './store/store';
import { Analytics } from './services/analytics';
import { UpSells } from './components/sheets/UpSells';
import { PaymentFrame } from './components/payment';
import { ByoBoxPdp } from './components/product/ProductBodies';
import { HandlerView } from './components/Handler/HandlerView';

/** Every name of the index that gives an object. */
const OBJECT_NAMES = [
  'AccountService',
  'Request',
  'EventHandler',
  'NavigationService',
  'StringUtil',
  'STRINGS',
  'getProductImage',
  'LocationService',
  'MenuService',
  'OrderService',
  'OrderStorageService',
  'OrderUtil',
  'RadarService',
  'StoryBlokEndpoints',
  'Filters',
  'OrderingType',
  'getLocationByMenuId',
  'InfoBipService',
  'OloPay',
  'OloPayV7',
  'AppleAuth',
  'GoogleAuth',
  'authScheme',
  'createScheme',
  'forgotScheme',
  'guestScheme',
  'Analytics',
  'AnalyticsConverters',
  'FirebaseAnalyticsAdapter',
  'GoogleAnalyticsTrackEvent',
  'store',
  'persistor',
  'getMenu',
  'updateProductOnCart',
  'addAccountRewards',
  'addAccountRewardsBarcode',
  'createMember',
  'deleteFavoriteLocation',
  'deleteFavoriteOrder',
  'deleteMember',
  'deletePayment',
  'deleteSavedAddress',
  'enrollLoyalty',
  'forgotPassword',
  'getChallenges',
  'getCodeForSignIn',
  'getEarnedPoints',
  'getExpiringPoints',
  'getFavoriteLocations',
  'getFavoriteOrders',
  'getFlowCode',
  'getMember',
  'memberActionsLoaded',
  'getOffersHistory',
  'getOrderStatus',
  'getReceiptUrl',
  'getRedeemablesBalance',
  'getRewardsBalance',
  'getRewardsHistory',
  'getRichMessages',
  'getSavedAddress',
  'getSavedPayments',
  'getUrlWebSignin',
  'notifyArrival',
  'patchActivateReward',
  'patchFinalizeReward',
  'postRedeemablesCodes',
  'postRewardOffers',
  'postRewardsCodes',
  'postSavedAddress',
  'putExchangePoints',
  'putOnPresignedURL',
  'readRichMessages',
  'refreshToken',
  'saveFavoriteLocation',
  'saveFavoriteOrder',
  'signInMember',
  'signUpLookup',
  'signUpOptions',
  'updateMember',
  'updatePassword',
  'uploadReceipt',
  'submitPayment',
  'abandonCart',
  'acceptOrDeclineOrderInvite',
  'addProductToCart',
  'applyCoupon',
  'applyRewardsToOrder',
  'cancelGroupOrder',
  'cancelOrder',
  'createCart',
  'createGroupOrder',
  'getAvailableDates',
  'getAvailableTimes',
  'getCart',
  'getDeliveryTracking',
  'getEligibleRewards',
  'getGiftCardBalance',
  'getGroupOrder',
  'getMenuWithTime',
  'getOrder',
  'getOrderHistory',
  'getProduct',
  'getProductUpSells',
  'getRecentItems',
  'getTaxException',
  'handoffMode',
  'joinGroupOrder',
  'modifyGroupOrder',
  'orderAhead',
  'orderAsap',
  'postTaxException',
  'removeCoupon',
  'removeProductFromCart',
  'removeRewardsFromOrder',
  'reOrder',
  'sendGroupOrderInvite',
  'setCustomFields',
  'setCustomFieldsV2',
  'setDineToDonateField',
  'setTipAmount',
  'readyForPayment',
  'submitZeroTotal',
  'sendTip',
  'recomputeTip',
  'carryTip',
  'orderStartChains',
  'submitBackgroundPayment',
  'submitCart',
  'submitGroupOrder',
  'trackBackgroundPayment',
  'recoverKeptSubmissions',
  'settleKeptSubmission',
  'trackConversion',
  'transferCart',
  'validateCart',
  'validateGroupOrder',
  'getAllLocations',
  'getALocation',
  'getLocalFavorites',
  'getLocationsByAddress',
  'getLocationsByCords',
  'getLocationsByCordsV2',
  'getLocationsTimes',
  'postDeliveryLocations',
  'clearRedeemablesCodes',
  'clearRewardCodes',
  'resetAccountLoading',
  'resetSavedAddress',
  'setAccessToken',
  'setCurrentSubmittedOrder',
  'setFavoriteLocations',
  'setFirstLaunch',
  'setMarketing',
  'setMember',
  'setPushRegistrationId',
  'setReadRichMessages',
  'setReviewPopUp',
  'setSavedAddress',
  'signOut',
  'resetGroupOrder',
  'resetOrder',
  'resetOrderLoading',
  'setDeliveryLocation',
  'setGiftCard',
  'setGroupOrder',
  'setGuest',
  'setMenuFilter',
  'setModifier',
  'setOrder',
  'setOrderBy',
  'setOrderHistory',
  'setOrdering',
  'setOrderingType',
  'setProduct',
  'setShowCart',
  'setCurrentLocation',
  'setFilters',
  'setLocations',
  'setSearchAddress',
  'setSelectedFilters',
  'setSelectedLocation',
  'setHome',
  'setHomeSignOut',
  'setInbox',
  'setOrderStoryblok',
  'setRewards',
  'setStartOrderContent',
  'useStateSelector',
  'useDispatchAction',
  'useForceSignOut',
  'usePasswordlessAuthentication',
  'useRecaptcha',
  'useAppUpgrade',
  'useTheme',
  'useCustomModal',
  'useSameHeight',
  'useOloPay',
  'useOloPayV7',
  'useBilling',
  'useSignInHook',
  'useSignUpHook',
  'useMagicLinkHook',
  'SignInMagicHookProps',
  'useForgotPasswdHook',
  'ForgotPasswdHookProps',
  'useCartHook',
  'CartHookProps',
  'useCartProductHook',
  'CartProductHookProps',
  'useOrderTime',
  'OrderTimeHookProps',
  'useLocationHook',
  'defaultTheme',
  'ThemeProvider',
  'withTheme',
  'themedStyles',
  'smartScale',
  'Text',
  'Button',
  'ModalProvider',
  'BannerSignedIn',
  'BannerSignedOut',
  'HeightProvider',
  'SectionHeader',
  'SimpleListItem',
  'Ticker',
  'List',
  'ButtonGroup',
  'SimpleCard',
  'OfferCard',
  'CardListItem',
  'CartOrderSummary',
  'NavigatorItem',
  'Chip',
  'DropDown',
  'Avatar',
  'DatePicker',
  'DayMonthPicker',
  'Picker',
  'Tooltip',
  'Section',
  'Handler',
  'InputText',
  'MaskedText',
  'Checkbox',
  'Switch',
  'RadialButton',
  'Slider',
  'BannerSignedInDefault',
  'BannerSignedOutDefault',
  'BannerSignedOutPizza',
  'Location',
  'LocationCard',
  'WorkingDay',
  'OrderBottomSheet',
  'Auth',
  'Header',
  'Reward',
  'SignIn',
  'SignUp',
  'Guest',
  'ForgotPasswd',
  'ChallengeCard',
  'RewardsLearn',
  'WebSignin',
  'Drawer',
  'CartProduct',
  'CartBanner',
  'ChangeOrderMode',
  'CouponCodeInput',
  'InlinedDateTime',
  'OrderCheckout',
  'OrderDateTime',
  'OrderStatus',
  'OrderUpSells',
  'ProductOnCart',
  'YourCart',
  'Hero',
  'Product',
  'Options',
  'PDP',
  'Promo',
  'Modifiers',
  'Pdp',
  'SimplePdp',
  'ByoPdp',
  'ByoWithImagesPdp',
  'ModifierSection',
  'HorizontalProductList',
  'MenuSearch',
  'SingleMenu',
  'TagFilter',
  'RadarAutoComplete',
  'TipsSelector',
  'ITipsSelectorMethod',
  'WebPayment',
];

describe('the public index', () => {
  // The keys of a module namespace are its run-time exports. Exports that are only types are
  // erased and never show up here, which is why the table holds objects alone.
  const keys = new Set(Object.keys(index));

  // The length catches a name added to or lost from the table, and the set catches a repeat: 297
  // entries with one name twice would give a set of 296.
  it('lists each object name once', () => {
    expect(OBJECT_NAMES).toHaveLength(297);
    expect(new Set(OBJECT_NAMES).size).toBe(OBJECT_NAMES.length);
  });

  // Both checks are needed, since an export can be present as a key while its value is undefined.
  // Running once per name makes a failure say which export is missing.
  it.each(OBJECT_NAMES)('gives %s', (name) => {
    expect(keys.has(name)).toBe(true);
    expect(index[name as keyof typeof index]).toBeDefined();
  });

  // The reverse of the test above; together they make the table and the index the same set.
  // Comparing with an empty list, not a count, prints the surplus names on failure.
  it('gives nothing beyond its names', () => {
    const table = new Set(OBJECT_NAMES);
    expect([...keys].filter((key) => !table.has(key))).toEqual([]);
  });

  // None of these is in the table, so the test before this one would also catch them. Listing them
  // states that their absence is intended and gives each its own failure.
  it.each([
    'getBadges',
    'clearGiftCard',
    'LayoutDefaults',
    'JSONToOrder',
    'logger',
    'Theme',
    'IMember',
  ])('does not offer %s', (name) => {
    expect(keys.has(name)).toBe(false);
  });
});

// These comparisons use toBe, since a copy or a second instance could look equal and still hold
// separate state.
describe('names give their own objects', () => {
  // A second store or facade would work by itself but share nothing with the library's own
  // modules, so the index has to hand out the very same instances.
  it('gives the one store, persistence controller, request facade and analytics manager', () => {
    expect(index.store).toBe(store);
    expect(index.persistor).toBe(persistor);
    expect(index.Request).toBe(Request);
    expect(index.Analytics).toBe(Analytics);
  });

  // Two slices have an action named setOrder. The index gives the order slice's under that name
  // and the content slice's as setOrderStoryblok, and the first and last pairs would fail if they
  // were swapped.
  it('gives the action creators the slices handle', () => {
    expect(index.setMember).toBe(accountSlice.actions.setMember);
    expect(index.setOrder).toBe(orderSlice.actions.setOrder);
    expect(index.setLocations).toBe(locationSlice.actions.setLocations);
    expect(index.setOrderStoryblok).toBe(storyblokSlice.actions.setOrder);
  });

  // Each pair is two export names for one value. The const assertion keeps the names as literals,
  // so indexing the module with them passes the type check.
  it.each([
    ['CartHookProps', 'useCartHook'],
    ['CartProductHookProps', 'useCartProductHook'],
    ['ForgotPasswdHookProps', 'useForgotPasswdHook'],
    ['OrderTimeHookProps', 'useOrderTime'],
    ['SignInMagicHookProps', 'useMagicLinkHook'],
    ['ITipsSelectorMethod', 'TipsSelector'],
  ] as const)('%s is %s', (second, first) => {
    expect(index[second]).toBe(index[first]);
  });

  // These exports have another name in their own module, so a check by name alone would not notice
  // a wrong object behind them. The two negative checks make sure that each V7 name is not merely
  // an alias of the plain one.
  it('gives renamed objects under their index names', () => {
    expect(index.OrderUpSells).toBe(UpSells);
    expect(index.WebPayment).toBe(PaymentFrame);
    expect(index.ByoWithImagesPdp).toBe(ByoBoxPdp);
    expect(index.Handler).toBe(HandlerView);
    expect(index.OloPayV7).not.toBe(index.OloPay);
    expect(index.useOloPayV7).not.toBe(index.useOloPay);
  });

  // The two names differ only in letter case, which makes them easy to mix up in an import or a
  // re-export.
  it('keeps the product page and the product-detail family apart', () => {
    expect(index.Pdp).not.toBe(index.PDP);
  });
});

describe('action types', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // This action's type does not follow its exported name: the export says "OnCart", the type
  // "ToCart". Code that matches on the type string depends on it, so the string is spelled out
  // here and the action is left out of the general naming test below.
  it('updates a cart line under "order/updateProductToCart"', async () => {
    // Answers every request with the same small cart, so the thunk can fulfil without a server.
    installRecordingTransport(() => ({ data: { id: 'cart-7', products: [] } }));
    const { store: testStore, types: seen } = hookStore();
    await testStore.dispatch(
      index.updateProductOnCart({
        cartId: 'cart-7',
        payload: { id: 11, product_id: 5001, quantity: 2, choices: [] },
      }),
    );
    // Narrowed to the order area so that actions of other areas do not matter. The exact list then
    // shows one pending and one fulfilled action, in that order, and no rejection.
    const types = seen().filter((type) => type.startsWith('order/'));
    expect(types).toEqual([
      'order/updateProductToCart/pending',
      'order/updateProductToCart/fulfilled',
    ]);
  });

  // The table is filtered while the tests are being collected, before any of them runs, so it
  // relies on the index being loaded already. `typePrefix` is the mark of a thunk made by Redux
  // Toolkit; the plain action creators of a slice do not have it.
  it.each(
    OBJECT_NAMES.filter((name) => {
      const value: unknown = index[name as keyof typeof index];
      return typeof value === 'function' && 'typePrefix' in value && name !== 'updateProductOnCart';
    }),
  )('%s is typed by its area and name', (name) => {
    const { typePrefix } = index[name as keyof typeof index] as unknown as { typePrefix: string };
    // Anchored at both ends, so the whole type must be an area, a slash and the exported name. For
    // getCart, "order/getCart" passes and "order/getCartV2" fails. Which of the three areas it is
    // stays open.
    expect(typePrefix).toMatch(new RegExp(`^(members|order|locations)/${name}$`));
  });

  // Guards the filtered table above: an action that lost its `typePrefix` would drop out of that
  // table without a failure, but it lowers this count. The 104 include updateProductOnCart, so the
  // naming test covers 103.
  it('counts 104 asynchronous actions', () => {
    const thunks = OBJECT_NAMES.filter((name) => {
      const value: unknown = index[name as keyof typeof index];
      return typeof value === 'function' && 'typePrefix' in value;
    });
    expect(thunks).toHaveLength(104);
  });

  // Checks both directions, because the two actions share a name inside their slices and a mix-up
  // would write to the wrong one.
  it('sets the order content in the content slice and leaves the order slice alone', () => {
    const { store: testStore } = hookStore();
    const before = testStore.getState();
    testStore.dispatch(index.setOrderStoryblok({ carousel: [] } as never));
    const after = testStore.getState();
    expect(after.storyblok).not.toEqual(before.storyblok);
    // A reducer that ignores an action returns the same state object, so identity shows the order
    // slice was untouched, which is stricter than equal content.
    expect(after.order).toBe(before.order);

    // Compared with `after` and not `before`, since the first dispatch has already changed the
    // content slice.
    testStore.dispatch(index.setOrder({ id: 'cart-7' }));
    expect(testStore.getState().storyblok).toBe(after.storyblok);
    expect(testStore.getState().order.order).toEqual({ id: 'cart-7' });
  });
});

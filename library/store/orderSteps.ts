/**
 * The notices of the "order" actions the order slice reduces. The thunks (menu, order, cart and
 * group actions) take their types from here.
 */
import type { IGroupOrder, IGroupOrderValidation } from './groupOrderRecords';
import type { IMenu, IProductDetail } from './menuRecords';
import type {
  AvailableDates,
  AvailableTimes,
  CartValidation,
  IEligibleReward,
  IGiftCardBalance,
  IOrder,
  IProductUpSells,
  IRecentProduct,
  ISubmitCartResult,
  OrderId,
} from './orderRecords';
import { thunkArea, thunkSteps, heldSteps } from './thunkSteps';

const cartAnswer = thunkSteps<IOrder | undefined>;

/** The actions that answer the cart, or nothing when they found no cart to act on. */
export const cartAnswerSteps = thunkArea('order', {
  getOrder: cartAnswer,
  getCart: cartAnswer,
  handoffMode: cartAnswer,
  orderAhead: cartAnswer,
  orderAsap: cartAnswer,
  addProductToCart: cartAnswer,
  updateProductToCart: cartAnswer,
  removeProductFromCart: cartAnswer,
  transferCart: cartAnswer,
  applyRewardsToOrder: cartAnswer,
  removeRewardsFromOrder: cartAnswer,
  applyCoupon: cartAnswer,
  removeCoupon: cartAnswer,
  setTipAmount: cartAnswer,
  setCustomFields: cartAnswer,
  setCustomFieldsV2: cartAnswer,
  setDineToDonateField: cartAnswer,
});

/** The other actions whose requests the loading state follows. */
export const orderSteps = thunkArea('order', {
  getMenu: thunkSteps<IMenu>,
  getMenuWithTime: thunkSteps<IMenu>,
  getProduct: thunkSteps<IProductDetail>,
  cancelOrder: heldSteps,
  getOrderHistory: thunkSteps<IOrder[]>,
  getRecentItems: thunkSteps<IRecentProduct[]>,
  getDeliveryTracking: heldSteps,
  reOrder: cartAnswer,
  createCart: cartAnswer,
  abandonCart: thunkSteps<IOrder | undefined, { cartId?: OrderId | null }>,
  getProductUpSells: thunkSteps<IProductUpSells | undefined>,
  validateCart: thunkSteps<CartValidation | undefined>,
  submitCart: thunkSteps<ISubmitCartResult | undefined>,
  submitBackgroundPayment: heldSteps,
  trackBackgroundPayment: heldSteps,
  getEligibleRewards: thunkSteps<IEligibleReward[] | undefined>,
  getGiftCardBalance: thunkSteps<
    IGiftCardBalance | undefined,
    { payload?: { number?: string; pin?: string }; refresh?: boolean }
  >,
  getTaxException: heldSteps,
  createGroupOrder: thunkSteps<IGroupOrder>,
  getGroupOrder: thunkSteps<IGroupOrder>,
  modifyGroupOrder: thunkSteps<IGroupOrder | undefined>,
  validateGroupOrder: thunkSteps<IGroupOrderValidation>,
  cancelGroupOrder: heldSteps,
  sendGroupOrderInvite: heldSteps,
  acceptOrDeclineOrderInvite: heldSteps,
  joinGroupOrder: heldSteps,
  submitGroupOrder: heldSteps,
});

/** The cart's time slots, read beside the screens: the loading state does not follow them. */
export const timeSlotSteps = thunkArea('order', {
  getAvailableDates: thunkSteps<AvailableDates | undefined>,
  getAvailableTimes: thunkSteps<AvailableTimes | undefined>,
});

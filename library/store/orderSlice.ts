import {
  createSlice,
  isAnyOf,
  isFulfilled,
  isPending,
  isRejected,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { getMenu, getMenuWithTime, getProduct } from '../services/actions/menuActions';
import {
  cancelOrder,
  getAvailableDates,
  getAvailableTimes,
  getDeliveryTracking,
  getOrder,
  getOrderHistory,
  getRecentItems,
  reOrder,
} from '../services/actions/orderActions';
import {
  abandonCart,
  addProductToCart,
  applyCoupon,
  applyRewardsToOrder,
  createCart,
  getCart,
  getEligibleRewards,
  getGiftCardBalance,
  getProductUpSells,
  getTaxException,
  handoffMode,
  orderAhead,
  orderAsap,
  removeCoupon,
  removeProductFromCart,
  removeRewardsFromOrder,
  setCustomFields,
  setCustomFieldsV2,
  setDineToDonateField,
  setTipAmount,
  submitBackgroundPayment,
  submitCart,
  trackBackgroundPayment,
  transferCart,
  updateProductOnCart,
  validateCart,
} from '../services/actions/cartActions';
import {
  acceptOrDeclineOrderInvite,
  cancelGroupOrder,
  createGroupOrder,
  getGroupOrder,
  joinGroupOrder,
  modifyGroupOrder,
  sendGroupOrderInvite,
  submitGroupOrder,
  validateGroupOrder,
} from '../services/actions/groupActions';
import type { CartIdArg } from '../services/actions/cartAction';
import { OrderingType } from '../../common/OrderingType';
import type {
  AvailableDates,
  AvailableTimes,
  CartValidation,
  IEligibleReward,
  IGiftCard,
  IGiftCardBalance,
  IGuest,
  IOrder,
  IProductUpSells,
  IRecentProduct,
  ITotals,
} from './orderRecords';
import type { IGroupOrder, IGroupOrderValidation } from './groupOrderRecords';
import { idText, isRecord } from '../../common/guards';
import type { IDeliveryLocation } from './locationRecords';
import type { IMenu } from './menuRecords';

/** A record the backend sends and this slice keeps whole. */
export type ServerRecord = Record<string, unknown>;

export type OrderLoading = 'idle' | 'pending';

/** The ordering state: menu, product, current cart, group order, guest and their requests. */
export interface OrderState {
  menu?: IMenu;
  menuFetching: boolean;
  menuFilters: string[];
  sortBy?: unknown;
  orderingType: OrderingType;
  products: unknown[];
  eligibleRewards: IEligibleReward[];
  currentProduct?: ServerRecord;
  productFetching: boolean;
  /** The current server cart; its `id` is the cart id. */
  order?: IOrder;
  orderValidation?: CartValidation;
  groupOrder?: IGroupOrder;
  groupOrderValidation?: IGroupOrderValidation;
  loading: OrderLoading;
  /** Ids of the tracked requests in flight, in the order they started. */
  currentRequestId: string[];
  isOrdering: boolean;
  showCart: boolean;
  deliveryLocation?: IDeliveryLocation;
  modifier?: unknown;
  guest?: IGuest;
  orderHistory?: IOrder[];
  recentItems?: IRecentProduct[];
  savedPayment: unknown[];
  /** Looked up for this order only; never persisted, cleared once the order is paid. */
  giftCards?: IGiftCard[];
  /** The tax-exception answer, kept as it came. */
  taxExceptionAccount?: unknown;
  /** Milliseconds since the epoch at which the current cart was created or reordered. */
  orderStartTime?: number;
  productUpSells?: IProductUpSells;
  /** The delivery-tracking answer, kept as it came. */
  currentTrackingStatus?: unknown;
  orderWhenDates: AvailableDates;
  orderWhenTimes: AvailableTimes;
}

export const initialOrderState: OrderState = {
  menuFetching: false,
  menuFilters: [],
  orderingType: OrderingType.PICKUP,
  products: [],
  eligibleRewards: [],
  productFetching: false,
  loading: 'idle',
  currentRequestId: [],
  isOrdering: false,
  showCart: false,
  savedPayment: [],
  orderWhenDates: [],
  orderWhenTimes: [],
};

function isCurrentCart(state: OrderState, id: unknown): boolean {
  const given = idText(id);
  return given !== undefined && given === idText(state.order?.id);
}

/**
 * Takes the answered cart as the current one. An action that found no cart id sends nothing
 * and completes without a result; that must not drop the cart the guest is building.
 */
function takeCart(state: OrderState, { payload }: { payload: IOrder | undefined }): void {
  if (payload !== undefined) state.order = payload;
}

/** The totals with the given tip, or without a tip when there is none. */
function withTip(totals: ITotals | undefined, tip: number | undefined): ITotals {
  const next: ITotals = { ...totals };
  if (tip === undefined) delete next.tip;
  else next.tip = tip;
  return next;
}

/** The validation brings fresh totals, taxes and fees; the tip stays the one the cart holds. */
function mergeValidation(state: OrderState, result: CartValidation | undefined): void {
  if (!result) return;
  const ownTip = state.order?.totals?.tip;
  if (state.order) {
    state.order = {
      ...state.order,
      totals: withTip({ ...state.order.totals, ...result.totals }, ownTip),
      taxes: result.taxes,
      fees: result.fees,
    };
  }
  state.orderValidation = { ...result, totals: withTip(result.totals, ownTip) };
}

/**
 * A successful balance look-up updates the card by number (its first PIN stays) or adds it. A
 * refresh that lands after its card was taken away leaves it away.
 */
function upsertGiftCard(
  state: OrderState,
  result: IGiftCardBalance | undefined,
  arg: { payload?: { number?: string; pin?: string }; refresh?: boolean } | undefined,
): void {
  if (result?.success !== true) return;
  const card = arg?.payload;
  if (card?.number === undefined) return;
  const cards = state.giftCards ?? [];
  const known = cards.find((entry) => entry.number === card.number);
  if (known) known.amount = result.balance;
  else if (arg?.refresh) return;
  else cards.push({ number: card.number, pin: card.pin, amount: result.balance });
  state.giftCards = cards;
}

function startNewCart(state: OrderState, { payload }: { payload: IOrder | undefined }): void {
  // Nothing sent (no order id to reorder from): the current cart stays as it was.
  if (payload === undefined) return;
  state.order = payload;
  delete state.orderValidation;
  delete state.groupOrder;
  delete state.groupOrderValidation;
  state.isOrdering = true;
  state.orderStartTime = Date.now();
}

/**
 * A read of the current cart that found it placed drops it with its working data, so the next
 * add starts a new cart; the restaurant and handoff chosen stay.
 */
function dropPlacedCart(
  state: OrderState,
  { payload, meta }: { payload: unknown; meta: { arg: CartIdArg } },
): void {
  if (!isRecord(payload) || !payload.placed) return;
  const read = meta.arg === undefined || meta.arg === null ? state.order?.id : meta.arg;
  if (!isCurrentCart(state, read)) return;
  delete state.order;
  delete state.orderValidation;
  delete state.orderStartTime;
  delete state.productUpSells;
  state.eligibleRewards = [];
  state.isOrdering = false;
}

function startMenu(state: OrderState): void {
  state.menuFetching = true;
}

function takeMenu(state: OrderState, { payload }: { payload: OrderState['menu'] }): void {
  state.menu = payload;
  state.menuFetching = false;
}

function endMenu(state: OrderState): void {
  state.menuFetching = false;
}

function takeGroupOrder(state: OrderState, { payload }: { payload: IGroupOrder | undefined }) {
  state.groupOrder = payload;
}

// The lists below are made when the reducer is built (at the first action), once every action
// module has loaded.

/** The actions whose answer is the current cart, taken as it came. */
const cartAnswers = () =>
  [
    handoffMode,
    orderAhead,
    orderAsap,
    addProductToCart,
    updateProductOnCart,
    removeProductFromCart,
    transferCart,
    applyRewardsToOrder,
    removeRewardsFromOrder,
    applyCoupon,
    removeCoupon,
    setTipAmount,
    setCustomFields,
    setCustomFieldsV2,
    setDineToDonateField,
  ] as const;

/**
 * The actions whose requests count towards `loading`; the order-time choices (dates, times)
 * load beside them and leave it alone.
 */
const tracked = () =>
  [
    getMenu,
    getMenuWithTime,
    getProduct,
    getOrder,
    cancelOrder,
    getOrderHistory,
    getRecentItems,
    reOrder,
    createCart,
    getCart,
    abandonCart,
    ...cartAnswers(),
    getProductUpSells,
    validateCart,
    submitCart,
    submitBackgroundPayment,
    trackBackgroundPayment,
    getEligibleRewards,
    getGiftCardBalance,
    getDeliveryTracking,
    getTaxException,
    createGroupOrder,
    getGroupOrder,
    modifyGroupOrder,
    validateGroupOrder,
    cancelGroupOrder,
    sendGroupOrderInvite,
    acceptOrDeclineOrderInvite,
    joinGroupOrder,
    submitGroupOrder,
  ] as const;

function settle(state: OrderState, requestId: string): void {
  const at = state.currentRequestId.indexOf(requestId);
  if (at !== -1) state.currentRequestId.splice(at, 1);
  state.loading = state.currentRequestId.length > 0 ? 'pending' : 'idle';
}

export const orderSlice = createSlice({
  name: 'order',
  initialState: initialOrderState,
  reducers: {
    setOrderingType(state, action: PayloadAction<OrderingType>) {
      state.orderingType = action.payload;
    },
    /** Drops the current cart and its working data; everything else of the slice stays. */
    resetOrder(state) {
      delete state.order;
      delete state.orderValidation;
      delete state.orderStartTime;
      delete state.sortBy;
      delete state.productUpSells;
      delete state.currentProduct;
      state.menuFilters = [];
      state.eligibleRewards = [];
      state.products = [];
      state.isOrdering = false;
    },
    resetGroupOrder(state) {
      delete state.groupOrder;
      delete state.groupOrderValidation;
    },
    /** Forgets the requests in flight, as after an interrupted screen; their answers still land. */
    resetOrderLoading(state) {
      state.loading = 'idle';
      state.currentRequestId = [];
    },
    setMenuFilter(state, action: PayloadAction<string[]>) {
      state.menuFilters = action.payload;
    },
    setOrderBy(state, action: PayloadAction<unknown>) {
      state.sortBy = action.payload;
    },
    setOrder(state, action: PayloadAction<IOrder | undefined>) {
      state.order = action.payload;
    },
    setGroupOrder(state, action: PayloadAction<IGroupOrder | undefined>) {
      state.groupOrder = action.payload;
    },
    setOrdering(state, action: PayloadAction<boolean>) {
      state.isOrdering = action.payload;
    },
    setShowCart(state, action: PayloadAction<boolean>) {
      state.showCart = action.payload;
    },
    setGuest(state, action: PayloadAction<IGuest | undefined>) {
      state.guest = action.payload;
    },
    setProduct(state, action: PayloadAction<ServerRecord | undefined>) {
      state.currentProduct = action.payload;
      state.productFetching = false;
    },
    setDeliveryLocation(state, action: PayloadAction<IDeliveryLocation | undefined>) {
      state.deliveryLocation = action.payload;
    },
    setModifier(state, action: PayloadAction<unknown>) {
      state.modifier = action.payload;
    },
    setGiftCard(state, action: PayloadAction<IGiftCard[] | undefined>) {
      state.giftCards = action.payload;
    },
    clearGiftCard(state) {
      delete state.giftCards;
    },
    setOrderHistory(state, action: PayloadAction<IOrder[] | undefined>) {
      state.orderHistory = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getMenu.pending, startMenu)
      .addCase(getMenu.fulfilled, takeMenu)
      .addCase(getMenu.rejected, endMenu)
      .addCase(getMenuWithTime.pending, startMenu)
      .addCase(getMenuWithTime.fulfilled, takeMenu)
      .addCase(getMenuWithTime.rejected, endMenu)
      .addCase(getProduct.pending, (state) => {
        state.productFetching = true;
      })
      .addCase(getProduct.fulfilled, (state, { payload }) => {
        state.currentProduct = payload;
        state.productFetching = false;
      })
      .addCase(getProduct.rejected, (state) => {
        state.productFetching = false;
      })
      .addCase(getOrder.fulfilled, takeCart)
      .addCase(cancelOrder.fulfilled, (state, { meta }) => {
        // Cancelling a past order must not drop the cart being built now.
        if (!isCurrentCart(state, meta.arg)) return;
        delete state.order;
        delete state.groupOrder;
        state.isOrdering = false;
      })
      .addCase(getOrderHistory.fulfilled, (state, { payload }) => {
        state.orderHistory = payload;
      })
      .addCase(getRecentItems.fulfilled, (state, { payload }) => {
        state.recentItems = payload;
      })
      .addCase(reOrder.fulfilled, startNewCart)
      .addCase(getAvailableDates.fulfilled, (state, { payload }) => {
        state.orderWhenDates = payload ?? [];
      })
      .addCase(getAvailableTimes.fulfilled, (state, { payload }) => {
        state.orderWhenTimes = payload ?? [];
      })
      .addCase(createCart.fulfilled, startNewCart)
      .addCase(getCart.fulfilled, takeCart)
      .addCase(getCart.rejected, dropPlacedCart)
      .addCase(abandonCart.fulfilled, (state, { meta }) => {
        const cartId = meta.arg?.cartId;
        if (cartId === undefined || cartId === null || isCurrentCart(state, cartId)) {
          delete state.order;
        }
        state.isOrdering = false;
        delete state.orderStartTime;
      })
      .addCase(getProductUpSells.fulfilled, (state, { payload }) => {
        state.productUpSells = payload;
      })
      .addCase(validateCart.fulfilled, (state, { payload }) => mergeValidation(state, payload))
      .addCase(validateCart.rejected, (state) => {
        delete state.orderValidation;
      })
      // Once paid, the looked-up gift cards (numbers and PINs) are not kept any longer.
      .addCase(submitCart.fulfilled, (state) => {
        delete state.giftCards;
      })
      .addCase(getEligibleRewards.fulfilled, (state, { payload }) => {
        state.eligibleRewards = payload ?? [];
      })
      .addCase(getGiftCardBalance.fulfilled, (state, { payload, meta }) =>
        upsertGiftCard(state, payload, meta.arg),
      )
      .addCase(getDeliveryTracking.fulfilled, (state, { payload }) => {
        state.currentTrackingStatus = payload;
      })
      .addCase(getTaxException.fulfilled, (state, { payload }) => {
        state.taxExceptionAccount = payload;
      })
      .addCase(createGroupOrder.fulfilled, (state, { payload: group }) => {
        state.groupOrder = group;
        if (group?.cart) state.order = { ...group.cart, menuId: group.cart.menu_id };
      })
      .addCase(getGroupOrder.fulfilled, takeGroupOrder)
      .addCase(modifyGroupOrder.fulfilled, takeGroupOrder)
      .addCase(validateGroupOrder.fulfilled, (state, { payload }) => {
        state.groupOrderValidation = payload;
      })
      .addCase(cancelGroupOrder.fulfilled, (state, { payload }) => {
        // No result means no group order was known and nothing was cancelled.
        if (payload === undefined) return;
        delete state.groupOrder;
        delete state.order;
        delete state.groupOrderValidation;
        delete state.orderValidation;
        delete state.orderStartTime;
        state.isOrdering = false;
      })
      .addMatcher(isFulfilled(...cartAnswers()), takeCart)
      .addMatcher(isPending(...tracked()), (state, action) => {
        state.currentRequestId.push(action.meta.requestId);
        state.loading = 'pending';
      })
      .addMatcher(isAnyOf(isFulfilled(...tracked()), isRejected(...tracked())), (state, action) =>
        settle(state, action.meta.requestId),
      );
  },
});

export const {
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
} = orderSlice.actions;
export const orderReducer = orderSlice.reducer;
export default orderSlice.reducer;

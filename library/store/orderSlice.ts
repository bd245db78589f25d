import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import { OrderingType } from '../../common/OrderingType';
import type {
  AvailableDates,
  AvailableTimes,
  CartValidation,
  IEligibleReward,
  IGiftCard,
  IGuest,
  IOrder,
  IProductUpSells,
  IRecentProduct,
  ITotals,
} from './orderRecords';
import type { IGroupOrder, IGroupOrderValidation } from './groupOrderRecords';
import { idText, isRecord } from '../../common/guards';
import type { IDeliveryLocation } from './locationRecords';
import type { IMenu, IProductDetail } from './menuRecords';
import { cartAnswerSteps, orderSteps, timeSlotSteps } from './orderSteps';
import { isNotice } from './thunkSteps';
import { keepUnchanged } from './keepUnchanged';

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
  currentProduct?: IProductDetail;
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
  taxExceptionAccount?: ServerRecord;
  /** Milliseconds since the epoch at which the current cart was created or reordered. */
  orderStartTime?: number;
  productUpSells?: IProductUpSells;
  currentTrackingStatus?: ServerRecord;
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
 * and completes without a result; that must not drop the cart the guest is building. What the
 * answer left as it was keeps its stored objects, so views following it are not drawn anew.
 */
function takeCart(state: OrderState, { payload }: { payload: IOrder | undefined }) {
  if (payload === undefined) return;
  const stored = isDraft(state.order) ? original(state.order) : state.order;
  state.order = keepUnchanged(stored, payload);
}

/** The totals with the given tip, or without a tip when there is none. */
function withTip(totals: ITotals | undefined, tip: number | undefined): ITotals {
  const next: ITotals = { ...totals };
  if (tip === undefined) delete next.tip;
  else next.tip = tip;
  return next;
}

/** The validation brings fresh totals, taxes and fees; the tip stays the one the cart holds. */
function mergeValidation(state: OrderState, result: CartValidation | undefined) {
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
  { payload, meta }: ReturnType<typeof orderSteps.getGiftCardBalance.fulfilled>,
) {
  if (payload?.success !== true) return;
  const card = meta.arg?.payload;
  if (card?.number === undefined) return;
  const cards = state.giftCards ?? [];
  const known = cards.find((entry) => entry.number === card.number);
  if (known) known.amount = payload.balance;
  else if (meta.arg.refresh) return;
  else cards.push({ number: card.number, pin: card.pin, amount: payload.balance });
  state.giftCards = cards;
}

function startNewCart(state: OrderState, { payload }: { payload: IOrder | undefined }) {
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
  { payload, meta }: ReturnType<typeof cartAnswerSteps.getCart.rejected>,
) {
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

/** A record answer as it came; anything else is no record. */
const recordOrNone = (answer: unknown): ServerRecord | undefined =>
  isRecord(answer) ? answer : undefined;

const MENU_READS = [orderSteps.getMenu, orderSteps.getMenuWithTime];
const CART_ANSWERS = Object.values(cartAnswerSteps);
/** Every "order/…" action whose requests the loading state follows: all but the time slots. */
const TRACKED = [...CART_ANSWERS, ...Object.values(orderSteps)];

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
      .addCase(orderSteps.getProduct.pending, (state) => {
        state.productFetching = true;
      })
      .addCase(orderSteps.getProduct.fulfilled, (state, { payload }) => {
        state.currentProduct = payload;
        state.productFetching = false;
      })
      .addCase(orderSteps.getProduct.rejected, (state) => {
        state.productFetching = false;
      })
      .addCase(cartAnswerSteps.getCart.rejected, dropPlacedCart)
      // Cancelling a past order must not drop the cart being built now.
      .addCase(orderSteps.cancelOrder.fulfilled, (state, { meta }) => {
        if (!isCurrentCart(state, meta.arg)) return;
        delete state.order;
        delete state.groupOrder;
        state.isOrdering = false;
      })
      .addCase(orderSteps.getOrderHistory.fulfilled, (state, { payload }) => {
        state.orderHistory = payload;
      })
      .addCase(orderSteps.getRecentItems.fulfilled, (state, { payload }) => {
        state.recentItems = payload;
      })
      .addCase(timeSlotSteps.getAvailableDates.fulfilled, (state, { payload }) => {
        state.orderWhenDates = payload ?? [];
      })
      .addCase(timeSlotSteps.getAvailableTimes.fulfilled, (state, { payload }) => {
        state.orderWhenTimes = payload ?? [];
      })
      .addCase(orderSteps.reOrder.fulfilled, startNewCart)
      .addCase(orderSteps.createCart.fulfilled, startNewCart)
      .addCase(orderSteps.abandonCart.fulfilled, (state, { meta }) => {
        const cartId = meta.arg?.cartId;
        if (cartId === undefined || cartId === null || isCurrentCart(state, cartId)) {
          delete state.order;
        }
        state.isOrdering = false;
        delete state.orderStartTime;
      })
      .addCase(orderSteps.getProductUpSells.fulfilled, (state, { payload }) => {
        state.productUpSells = payload;
      })
      .addCase(orderSteps.validateCart.fulfilled, (state, { payload }) => {
        mergeValidation(state, payload);
      })
      .addCase(orderSteps.validateCart.rejected, (state) => {
        delete state.orderValidation;
      })
      // Once paid, the looked-up gift cards (numbers and PINs) are not kept any longer.
      .addCase(orderSteps.submitCart.fulfilled, (state) => {
        delete state.giftCards;
      })
      .addCase(orderSteps.getEligibleRewards.fulfilled, (state, { payload }) => {
        // Signed out, nothing was read: no rewards to offer.
        state.eligibleRewards = payload ?? [];
      })
      .addCase(orderSteps.getGiftCardBalance.fulfilled, upsertGiftCard)
      .addCase(orderSteps.getDeliveryTracking.fulfilled, (state, { payload }) => {
        state.currentTrackingStatus = recordOrNone(payload);
      })
      .addCase(orderSteps.getTaxException.fulfilled, (state, { payload }) => {
        state.taxExceptionAccount = recordOrNone(payload);
      })
      .addCase(orderSteps.createGroupOrder.fulfilled, (state, { payload }) => {
        state.groupOrder = payload;
        if (payload?.cart) state.order = { ...payload.cart, menuId: payload.cart.menu_id };
      })
      .addCase(orderSteps.getGroupOrder.fulfilled, (state, { payload }) => {
        state.groupOrder = payload;
      })
      .addCase(orderSteps.modifyGroupOrder.fulfilled, (state, { payload }) => {
        state.groupOrder = payload;
      })
      .addCase(orderSteps.validateGroupOrder.fulfilled, (state, { payload }) => {
        state.groupOrderValidation = payload;
      })
      // No result means no group order was known and nothing was cancelled.
      .addCase(orderSteps.cancelGroupOrder.fulfilled, (state, { payload }) => {
        if (payload === undefined) return;
        delete state.groupOrder;
        delete state.order;
        delete state.groupOrderValidation;
        delete state.orderValidation;
        delete state.orderStartTime;
        state.isOrdering = false;
      })
      .addMatcher(isNotice(MENU_READS, 'pending'), (state) => {
        state.menuFetching = true;
      })
      .addMatcher(isNotice(MENU_READS, 'fulfilled'), (state, { payload }) => {
        state.menu = payload;
        state.menuFetching = false;
      })
      .addMatcher(isNotice(MENU_READS, 'rejected'), (state) => {
        state.menuFetching = false;
      })
      .addMatcher(isNotice(CART_ANSWERS, 'fulfilled'), takeCart)
      .addMatcher(isNotice(TRACKED, 'pending'), (state, { meta }) => {
        state.currentRequestId.push(meta.requestId);
        state.loading = 'pending';
      })
      .addMatcher(isNotice(TRACKED, 'fulfilled', 'rejected'), (state, { meta }) =>
        settle(state, meta.requestId),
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

import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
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
  OrderId,
} from './orderRecords';
import type { IGroupOrder, IGroupOrderValidation } from './groupOrderRecords';
import { idText } from '../../common/guards';
import type { IDeliveryLocation } from './locationRecords';

/** A record the backend sends and this slice keeps whole. */
export type ServerRecord = Record<string, unknown>;

export type OrderLoading = 'idle' | 'pending';

/** The ordering state: menu, product, current cart, group order, guest and their requests. */
export interface OrderState {
  menu?: ServerRecord;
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

type Step = 'pending' | 'fulfilled' | 'rejected';

/** A step of an asynchronous action, as the store's action facility makes them. */
interface AsyncStep extends UnknownAction {
  payload?: unknown;
  meta: { requestId: string; requestStatus: Step; arg?: unknown };
}

type StepWriter = (state: OrderState, action: AsyncStep) => void;

/** Where one asynchronous action's steps land; `untracked` rows leave the loading state alone. */
interface ResultRow {
  untracked?: boolean;
  pending?: StepWriter;
  fulfilled?: StepWriter;
  rejected?: StepWriter;
}

function isCurrentCart(state: OrderState, id: unknown): boolean {
  const given = idText(id);
  return given !== undefined && given === idText(state.order?.id);
}

/**
 * Takes the answered cart as the current one. An action that found no cart id sends nothing
 * and completes without a result; that must not drop the cart the guest is building.
 */
const takeCart: StepWriter = (state, { payload }) => {
  if (payload !== undefined) state.order = payload as IOrder;
};

/** The totals with the given tip, or without a tip when there is none. */
function withTip(totals: ITotals | undefined, tip: number | undefined): ITotals {
  const next: ITotals = { ...totals };
  if (tip === undefined) delete next.tip;
  else next.tip = tip;
  return next;
}

/** The validation brings fresh totals, taxes and fees; the tip stays the one the cart holds. */
const mergeValidation: StepWriter = (state, { payload }) => {
  const result = payload as CartValidation | undefined;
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
};

/**
 * A successful balance look-up updates the card by number (its first PIN stays) or adds it. A
 * refresh that lands after its card was taken away leaves it away.
 */
const upsertGiftCard: StepWriter = (state, { payload, meta }) => {
  const result = payload as IGiftCardBalance | undefined;
  if (result?.success !== true) return;
  const arg = meta.arg as
    | { payload?: { number?: string; pin?: string }; refresh?: boolean }
    | undefined;
  const card = arg?.payload;
  if (card?.number === undefined) return;
  const cards = state.giftCards ?? [];
  const known = cards.find((entry) => entry.number === card.number);
  if (known) known.amount = result.balance;
  else if (arg?.refresh) return;
  else cards.push({ number: card.number, pin: card.pin, amount: result.balance });
  state.giftCards = cards;
};

const startNewCart: StepWriter = (state, { payload }) => {
  // Nothing sent (no order id to reorder from): the current cart stays as it was.
  if (payload === undefined) return;
  state.order = payload as IOrder;
  delete state.orderValidation;
  delete state.groupOrder;
  delete state.groupOrderValidation;
  state.isOrdering = true;
  state.orderStartTime = Date.now();
};

const menuRow: ResultRow = {
  pending: (state) => {
    state.menuFetching = true;
  },
  fulfilled: (state, { payload }) => {
    state.menu = payload as ServerRecord | undefined;
    state.menuFetching = false;
  },
  rejected: (state) => {
    state.menuFetching = false;
  },
};

/** A row that puts the result into one field. */
function resultInto<K extends keyof OrderState>(field: K): ResultRow {
  return {
    fulfilled: (state, { payload }) => {
      state[field] = payload as OrderState[K];
    },
  };
}

const orderRow: ResultRow = { fulfilled: takeCart };

/**
 * A read of the current cart that found it placed drops it with its working data, so the next
 * add starts a new cart; the restaurant and handoff chosen stay.
 */
const dropPlacedCart: StepWriter = (state, { payload, meta }) => {
  if (!(payload as { placed?: unknown } | undefined)?.placed) return;
  const read = meta.arg === undefined || meta.arg === null ? state.order?.id : meta.arg;
  if (!isCurrentCart(state, read)) return;
  delete state.order;
  delete state.orderValidation;
  delete state.orderStartTime;
  delete state.productUpSells;
  state.eligibleRewards = [];
  state.isOrdering = false;
};
const noWrites: ResultRow = {};

/** Every "order/…" asynchronous action this slice follows, by its type. */
const RESULT_ROWS: Record<string, ResultRow> = {
  'order/getMenu': menuRow,
  'order/getMenuWithTime': menuRow,
  'order/getProduct': {
    pending: (state) => {
      state.productFetching = true;
    },
    fulfilled: (state, { payload }) => {
      state.currentProduct = payload as ServerRecord | undefined;
      state.productFetching = false;
    },
    rejected: (state) => {
      state.productFetching = false;
    },
  },
  'order/getOrder': orderRow,
  'order/cancelOrder': {
    // Cancelling a past order must not drop the cart being built now.
    fulfilled: (state, { meta }) => {
      if (!isCurrentCart(state, meta.arg)) return;
      delete state.order;
      delete state.groupOrder;
      state.isOrdering = false;
    },
  },
  'order/getOrderHistory': resultInto('orderHistory'),
  'order/getRecentItems': resultInto('recentItems'),
  'order/reOrder': { fulfilled: startNewCart },
  'order/getAvailableDates': {
    untracked: true,
    fulfilled: (state, { payload }) => {
      state.orderWhenDates = (payload as AvailableDates | undefined) ?? [];
    },
  },
  'order/getAvailableTimes': {
    untracked: true,
    fulfilled: (state, { payload }) => {
      state.orderWhenTimes = (payload as AvailableTimes | undefined) ?? [];
    },
  },
  'order/createCart': { fulfilled: startNewCart },
  'order/getCart': { fulfilled: takeCart, rejected: dropPlacedCart },
  'order/abandonCart': {
    fulfilled: (state, { meta }) => {
      const cartId = (meta.arg as { cartId?: OrderId | null } | undefined)?.cartId;
      if (cartId === undefined || cartId === null || isCurrentCart(state, cartId)) {
        delete state.order;
      }
      state.isOrdering = false;
      delete state.orderStartTime;
    },
  },
  'order/handoffMode': orderRow,
  'order/orderAhead': orderRow,
  'order/orderAsap': orderRow,
  'order/addProductToCart': orderRow,
  'order/updateProductToCart': orderRow,
  'order/removeProductFromCart': orderRow,
  'order/transferCart': orderRow,
  'order/getProductUpSells': resultInto('productUpSells'),
  'order/validateCart': {
    fulfilled: mergeValidation,
    rejected: (state) => {
      delete state.orderValidation;
    },
  },
  // Once paid, the looked-up gift cards (numbers and PINs) are not kept any longer.
  'order/submitCart': {
    fulfilled: (state) => {
      delete state.giftCards;
    },
  },
  'order/submitBackgroundPayment': noWrites,
  'order/trackBackgroundPayment': noWrites,
  'order/getEligibleRewards': resultInto('eligibleRewards'),
  'order/applyRewardsToOrder': orderRow,
  'order/removeRewardsFromOrder': orderRow,
  'order/applyCoupon': orderRow,
  'order/removeCoupon': orderRow,
  'order/getGiftCardBalance': { fulfilled: upsertGiftCard },
  'order/setTipAmount': orderRow,
  'order/setCustomFields': orderRow,
  'order/setCustomFieldsV2': orderRow,
  'order/setDineToDonateField': orderRow,
  'order/getDeliveryTracking': resultInto('currentTrackingStatus'),
  'order/getTaxException': resultInto('taxExceptionAccount'),
  'order/createGroupOrder': {
    fulfilled: (state, { payload }) => {
      const group = payload as IGroupOrder | undefined;
      state.groupOrder = group;
      if (group?.cart) state.order = { ...group.cart, menuId: group.cart.menu_id };
    },
  },
  'order/getGroupOrder': resultInto('groupOrder'),
  'order/modifyGroupOrder': resultInto('groupOrder'),
  'order/validateGroupOrder': resultInto('groupOrderValidation'),
  'order/cancelGroupOrder': {
    // No result means no group order was known and nothing was cancelled.
    fulfilled: (state, { payload }) => {
      if (payload === undefined) return;
      delete state.groupOrder;
      delete state.order;
      delete state.groupOrderValidation;
      delete state.orderValidation;
      delete state.orderStartTime;
      state.isOrdering = false;
    },
  },
  'order/sendGroupOrderInvite': noWrites,
  'order/acceptOrDeclineOrderInvite': noWrites,
  'order/joinGroupOrder': noWrites,
  'order/submitGroupOrder': noWrites,
};

const STEPS = new Set<string>(['pending', 'fulfilled', 'rejected']);

/** The action's row and step when it is a step of an action this slice follows. */
function rowOf(action: UnknownAction): { row: ResultRow; step: Step } | undefined {
  const cut = action.type.lastIndexOf('/');
  const step = action.type.slice(cut + 1);
  if (cut <= 0 || !STEPS.has(step)) return undefined;
  const row = RESULT_ROWS[action.type.slice(0, cut)];
  return row ? { row, step: step as Step } : undefined;
}

function isFollowedStep(action: UnknownAction): action is AsyncStep {
  const meta = (action as { meta?: { requestId?: unknown } }).meta;
  return typeof meta?.requestId === 'string' && rowOf(action) !== undefined;
}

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
    builder.addMatcher(isFollowedStep, (state, action) => {
      const { row, step } = rowOf(action)!;
      row[step]?.(state, action);
      if (row.untracked) return;
      if (step === 'pending') {
        state.currentRequestId.push(action.meta.requestId);
        state.loading = 'pending';
      } else {
        settle(state, action.meta.requestId);
      }
    });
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

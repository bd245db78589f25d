/** Asynchronous actions of the store's "order" area over `OrderService` and the cart's time slots. */
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { PathValue } from '../../api/PathService';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { unreadableAnswer } from '../../api/requestErrors';
import type {
  AvailableDates,
  AvailableTimes,
  IOrder,
  IOrderJSON,
  IRecentProduct,
  OrderId,
} from '../../store/orderRecords';
import { cartAction, startAvailableDates, type CartIdArg } from './cartAction';
import { parseApiTime } from '../../../common/apiTime';
import { usableId } from '../../../common/guards';
import { CartService } from '../services/CartService';
import { OrderService, type RecentItemsQuery } from '../services/OrderService';
import { cartAnswerSteps, orderSteps, timeSlotSteps } from '../../store/orderSteps';

interface MemberState {
  account: { member?: unknown };
}

interface OrderActionConfig {
  state: MemberState;
  rejectValue: unknown;
}

/** The calendar day of the ready time at local midnight; an order without one counts as now. */
function readyDay(order: IOrder): number {
  const ready = parseApiTime(order.time?.ready);
  return ready ? new Date(ready).setHours(0, 0, 0, 0) : Date.now();
}

/** Newest first by ready day; orders of the same day keep the answer's order. */
export function sortByReadyDay(orders: IOrder[]): IOrder[] {
  return orders
    .map((order, index) => ({ order, index, day: readyDay(order) }))
    .sort((a, b) => b.day - a.day || a.index - b.index)
    .map(({ order }) => order);
}

export const getOrderHistory = createAsyncThunk<IOrder[], PathValue | undefined, OrderActionConfig>(
  orderSteps.getOrderHistory.typePrefix,
  async (menuId, { getState, rejectWithValue }) => {
    if (!getState().account?.member) return [];
    const query =
      menuId === undefined || menuId === null || menuId === ''
        ? ''
        : `?menu_id=${encodeURIComponent(String(menuId))}`;
    try {
      const { data } = await OrderService.getOrderHistory(query);
      // Unparsed text (broken JSON, an error page) is a failed read, not an empty history.
      if (typeof data === 'string') {
        return rejectWithValue(unreadableAnswer(ApiEndpoints.GET_RECENT_ORDERS));
      }
      const entries: IOrderJSON[] = Array.isArray(data) ? data : [];
      return sortByReadyDay(entries.map((entry) => JSONToOrder(entry)));
    } catch (failure) {
      return rejectWithValue(failure);
    }
  },
);

export const getRecentItems = createAsyncThunk<
  IRecentProduct[],
  RecentItemsQuery | undefined,
  OrderActionConfig
>(orderSteps.getRecentItems.typePrefix, async (query, { getState, rejectWithValue }) => {
  if (!getState().account?.member) return [];
  try {
    return (await OrderService.getRecentItems(query ?? {})).data;
  } catch (failure) {
    return rejectWithValue(failure);
  }
});

/**
 * An action on one placed order, given its id. Without an id nothing is sent and the action
 * completes with no result, so a screen without an order in hand changes nothing.
 */
function placedOrderAction<Result>(type: string, run: (orderId: PathValue) => Promise<Result>) {
  return createAsyncThunk<Result | undefined, OrderId | null | undefined, OrderActionConfig>(
    type,
    async (orderId, { rejectWithValue }) => {
      if (!usableId(orderId)) return undefined;
      try {
        return await run(orderId);
      } catch (failure) {
        return rejectWithValue(failure);
      }
    },
  );
}

export const getOrder = placedOrderAction<IOrder>(
  cartAnswerSteps.getOrder.typePrefix,
  async (orderId) => JSONToOrder((await OrderService.getOrder(orderId)).data),
);

export const cancelOrder = placedOrderAction<unknown>(
  orderSteps.cancelOrder.typePrefix,
  async (orderId) => (await OrderService.cancelOrder(orderId)).data,
);

export const getDeliveryTracking = placedOrderAction<unknown>(
  orderSteps.getDeliveryTracking.typePrefix,
  async (orderId) => (await OrderService.getDeliveryTracking(orderId)).data,
);

export const getAvailableDates = cartAction<{ cartId?: CartIdArg }, AvailableDates>(
  timeSlotSteps.getAvailableDates.typePrefix,
  { answer: true, readsOnConflict: true, send: (cartId) => CartService.getAvailableDates(cartId) },
);

export const getAvailableTimes = cartAction<{ cartId?: CartIdArg; date?: string }, AvailableTimes>(
  timeSlotSteps.getAvailableTimes.typePrefix,
  {
    answer: true,
    readsOnConflict: true,
    send: (cartId, arg) => CartService.getAvailableTimes(cartId, arg.date),
  },
);

/** The backend makes a new cart from the past order; its days are read right after. */
export const reOrder = createAsyncThunk<
  IOrder | undefined,
  OrderId | null | undefined,
  OrderActionConfig
>(orderSteps.reOrder.typePrefix, async (orderId, { dispatch, rejectWithValue }) => {
  if (!usableId(orderId)) return undefined;
  try {
    const cart = JSONToOrder((await OrderService.reOrder(orderId)).data);
    startAvailableDates(dispatch, cart, getAvailableDates);
    return cart;
  } catch (failure) {
    return rejectWithValue(failure);
  }
});

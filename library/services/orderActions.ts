/** Asynchronous actions of the store's "order" area over `OrderService`. */
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { PathValue } from '../api/PathService';
import { JSONToOrder } from '../store/JSONToOrder';
import type { IOrder, IOrderJSON } from '../store/orderRecords';
import { OrderService } from './OrderService';

interface MemberState {
  account: { member?: unknown };
}

/** The calendar day of "YYYYMMDD HH:mm" at local midnight; an order without one counts as now. */
function readyDay(order: IOrder): number {
  const ready = order.time?.ready;
  if (!ready) return Date.now();
  const year = Number(ready.slice(0, 4));
  const month = Number(ready.slice(4, 6));
  const day = Number(ready.slice(6, 8));
  return new Date(year, month - 1, day).getTime();
}

/** Newest first by ready day; orders of the same day keep the answer's order. */
export function sortByReadyDay(orders: IOrder[]): IOrder[] {
  return orders
    .map((order, index) => ({ order, index, day: readyDay(order) }))
    .sort((a, b) => b.day - a.day || a.index - b.index)
    .map(({ order }) => order);
}

export const getOrderHistory = createAsyncThunk<
  IOrder[],
  PathValue | undefined,
  { state: MemberState; rejectValue: unknown }
>('order/getOrderHistory', async (menuId, { getState, rejectWithValue }) => {
  if (!getState().account?.member) return [];
  const query =
    menuId === undefined || menuId === null || menuId === ''
      ? ''
      : `?menu_id=${encodeURIComponent(String(menuId))}`;
  try {
    const { data } = await OrderService.getOrderHistory(query);
    const entries: IOrderJSON[] = Array.isArray(data) ? data : [];
    return sortByReadyDay(entries.map((entry) => JSONToOrder(entry)));
  } catch (failure) {
    return rejectWithValue(failure);
  }
});

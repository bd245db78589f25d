import { createSlice } from '@reduxjs/toolkit';

/**
 * The ordering state. Only the current cart and its working data are here so far; the menu,
 * guest, history and the order actions join this slice as they land.
 */
export interface OrderState {
  menuFilters: string[];
  sortBy?: unknown;
  products: unknown[];
  eligibleRewards: unknown[];
  currentProduct?: unknown;
  /** The current server cart; its `id` is the cart id. */
  order?: { id?: number | string; [field: string]: unknown };
  orderValidation?: unknown;
  isOrdering: boolean;
  orderStartTime?: number;
  productUpSells?: unknown;
}

export const initialOrderState: OrderState = {
  menuFilters: [],
  products: [],
  eligibleRewards: [],
  isOrdering: false,
};

export const orderSlice = createSlice({
  name: 'order',
  initialState: initialOrderState,
  reducers: {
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
  },
});

export const { resetOrder } = orderSlice.actions;
export const orderReducer = orderSlice.reducer;
export default orderSlice.reducer;

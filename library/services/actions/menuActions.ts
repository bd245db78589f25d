/** Asynchronous actions of the store's "order" area over `MenuService`. */
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { PathValue } from '../../api/PathService';
import { JSONToMenu } from '../../store/JSONToMenu';
import type { IMenu, IProductDetail } from '../../store/menuRecords';
import { MenuService } from '../services/MenuService';
import { orderSteps } from '../../store/orderSteps';

/**
 * A thunk takes a single argument, so both values travel in one object; the date goes to
 * MenuService unchecked and unconverted.
 */
export interface MenuWithTimeArg {
  menuId: PathValue;
  date: unknown;
}

export interface ProductArg {
  menuId: PathValue;
  productId: PathValue;
  params?: Record<string, unknown>;
}

/** The menu id given is the menu's id, whatever the answer says. */
export const getMenu = createAsyncThunk<IMenu, PathValue, { rejectValue: unknown }>(
  orderSteps.getMenu.typePrefix,
  async (menuId, { rejectWithValue }) => {
    try {
      // The await sits inside the try, so a failed request and an error thrown by JSONToMenu end
      // alike, as a rejected action.
      return JSONToMenu(menuId, (await MenuService.getMenu(menuId)).data);
    } catch (failure) {
      // Puts the failure itself in the action's payload; a plain throw would leave just Redux
      // Toolkit's serialized copy in the action's error field.
      return rejectWithValue(failure);
    }
  },
);

export const getMenuWithTime = createAsyncThunk<IMenu, MenuWithTimeArg, { rejectValue: unknown }>(
  orderSteps.getMenuWithTime.typePrefix,
  async ({ menuId, date }, { rejectWithValue }) => {
    try {
      return JSONToMenu(menuId, (await MenuService.getMenuWithTime(menuId, date)).data);
    } catch (failure) {
      return rejectWithValue(failure);
    }
  },
);

/** The product detail exactly as the API answers it. */
export const getProduct = createAsyncThunk<IProductDetail, ProductArg, { rejectValue: unknown }>(
  orderSteps.getProduct.typePrefix,
  async ({ menuId, productId, params }, { rejectWithValue }) => {
    try {
      // The cast checks nothing at run time, and no conversion like JSONToMenu runs here, so a
      // malformed answer reaches the caller as a fulfilled result.
      return (await MenuService.getProduct(menuId, productId, params)).data as IProductDetail;
    } catch (failure) {
      return rejectWithValue(failure);
    }
  },
);

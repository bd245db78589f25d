// @vitest-environment node
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingTransport } from '../../../test/api/recordingAdapter';
import { orderReducer } from '../../store/orderSlice';
import { createRequestMiddleware } from '../../store/requestMiddleware';
import { getMenu, getMenuWithTime, getProduct } from './menuActions';

function makeStore() {
  return configureStore({
    reducer: combineReducers({ order: orderReducer }),
    // The request middleware is added to the defaults rather than replacing them, because the
    // default set contains the thunk middleware these actions need.
    middleware: (defaults) =>
      defaults({ serializableCheck: false }).concat(createRequestMiddleware()),
  });
}

let store: ReturnType<typeof makeStore>;

// A new store for each test keeps a menu loaded in one from passing for the "previous menu" of
// another.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = makeStore();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Its id, 3101, differs from the 55 asked for in the first test, which makes it visible which of
 * the two ends up in the store.
 */
const menuAnswer = {
  id: 3101,
  imagepath: 'https://img.quorvo.test',
  singles: [],
  categories: [{ id: 41, products: [{ id: 1, product_id: 5001 }] }],
};

describe('menu actions', () => {
  it('getMenu stores the converted menu under the asked id, not the answer one', async () => {
    const sent = installRecordingTransport(() => ({ data: menuAnswer }));
    const result = await store.dispatch(getMenu(55));
    expect(sent[0]!.url).toBe('menus/55');
    expect(result.payload).toMatchObject({ menuId: 55 });
    // Full equality shows that the answer's id is gone and menuId has taken its place, while the
    // categories come through unchanged.
    expect(store.getState().order.menu).toEqual({
      menuId: 55,
      imagepath: 'https://img.quorvo.test',
      singles: [],
      categories: [{ id: 41, products: [{ id: 1, product_id: 5001 }] }],
    });
    expect(store.getState().order.menuFetching).toBe(false);
  });

  it('getMenuWithTime asks with the date and converts the same way', async () => {
    const sent = installRecordingTransport(() => ({ data: menuAnswer }));
    await store.dispatch(getMenuWithTime({ menuId: 3101, date: '20270102' }));
    // The date travels as a query parameter, separate from the menu id.
    expect(sent[0]!.config.params).toEqual({ date: '20270102' });
    expect(store.getState().order.menu).toMatchObject({ menuId: 3101 });
  });

  // Two ways to fail: an error status, and a successful answer that cannot be used as a menu. The
  // second rejects without a status, hence undefined.
  it.each([
    ['a failed request', { status: 500, data: { message: 'Upstream failure.' } }, 500],
    ['an answer without categories', { data: { id: 3101, singles: [] } }, undefined],
  ])('after %s the previous menu stays', async (_case, answer, status) => {
    // This first load supplies the menu that must survive; the transport installed after it
    // answers only the second request.
    installRecordingTransport(() => ({ data: menuAnswer }));
    await store.dispatch(getMenu(3101));
    installRecordingTransport(() => answer);
    const result = await store.dispatch(getMenu(3102));
    expect(result.meta.requestStatus).toBe('rejected');
    expect((result.payload as { status?: number }).status).toBe(status);
    expect(store.getState().order.menu).toMatchObject({ menuId: 3101 });
    // The flag has to drop on a rejection too, or the menu would seem to be loading forever.
    expect(store.getState().order.menuFetching).toBe(false);
  });

  it('getProduct stores the detail exactly as answered', async () => {
    const detail = { id: 5001, name: 'Quarter Chicken Plate', mods: [{ id: 801, options: [] }] };
    const sent = installRecordingTransport(() => ({ data: detail }));
    await store.dispatch(getProduct({ menuId: 3101, productId: 5001 }));
    expect(sent[0]!.url).toBe('menus/3101/products/5001');
    expect(sent[0]!.config.params).toBeUndefined();
    // Unlike a menu, a product is not converted: its id keeps its name and the nested mods stay as
    // sent.
    expect(store.getState().order.currentProduct).toEqual(detail);
  });
});

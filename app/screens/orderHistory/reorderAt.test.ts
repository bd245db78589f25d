/*
 * Tests the re-order on its own, without a screen: reorderAt is run on a real store's dispatch
 * against a scripted API. A run creates the cart, looks up the restaurant by its menu, then reads
 * the recent items and the menu. It ends as 'ready' with the cart or as 'refused' with a failure.
 * The tests check that outcome, what the store kept and which requests were sent, as this shows
 * where a run stopped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OrderingType,
  setSelectedLocation,
  type AppDispatch,
  type IOrderJSON,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { hookStore } from '../../../test/store/hookStore';
import { NO_RESTAURANT_FOUND, reorderAt } from './reorderAt';

const BACK_BAY = { id: 1201, address: '451 Boylston St', city: 'Boston' };

/**
 * The subtotal of 20 is what the tip amounts below are worked out from.
 */
function cart(handoff: string, extra: Partial<IOrderJSON> = {}): IOrderJSON {
  return {
    id: 'cart-7',
    menu_id: 3101,
    handoff,
    totals: { subtotal: 20 },
    tips: { allow: true },
    products: [],
    ...extra,
  };
}

let routes: Routes;
let sent: SentCall[];
const sentTo = (method: string, url: string) =>
  sent.filter((r) => r.method === method && r.url === url);

// Every step succeeds by default, and a test replaces the one it is about. The table is built anew
// each time because tests write into it.
beforeEach(() => {
  routes = {
    'post orders': () => ({ data: cart('pickup') }),
    'get locations/3101?byMenuId=true': () => ({ data: [BACK_BAY] }),
    'get orders/products': () => ({ data: [] }),
    'get menus/3101': () => ({ data: { categories: [] } }),
    'put carts/cart-7/tip': () => ({ data: cart('pickup') }),
  };
  sent = scriptApi(byRoute(() => routes));
  // Keeps console.log output from the code under test out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Recent items are read for a member only.
const signedIn = () => hookStore({ account: { member: { id: 7001 } as never } });

/**
 * The tip is passed as a function, as reorderAt asks for it rather than taking a number. The
 * outcome is returned as a promise not yet awaited, next to the store, so a test can check both.
 */
function reorder(tipPercentage?: number) {
  const { store } = signedIn();
  const outcome = reorderAt('QV-1', () => tipPercentage)(store.dispatch as unknown as AppDispatch);
  return { store, outcome };
}

describe('ordering a past order again', () => {
  it.each([
    ['drivethru', OrderingType.DRIVETHRU],
    ['curbside', OrderingType.CURBSIDE],
    ['delivery', OrderingType.DELIVERY],
    ['dinein', OrderingType.PICKUP],
    ['dispatch', OrderingType.PICKUP],
  ])("a new %s cart starts ordering type %s at the menu's restaurant", async (handoff, type) => {
    // The ordering type follows the handoff of the new cart in this answer. The past order is
    // known here only by its id.
    routes['post orders'] = () => ({ data: cart(handoff) });
    const { store, outcome } = reorder();
    expect(await outcome).toMatchObject({ status: 'ready', cart: { id: 'cart-7' } });
    expect(store.getState().order.orderingType).toBe(type);
    expect(store.getState().location.selectedLocation).toMatchObject({ id: 1201 });
    expect(store.getState().order.order?.id).toBe('cart-7');
    expect(sentTo('post', 'orders')[0]!.body).toEqual({ id: 'QV-1' });
    // The recent items are asked for as 'pickup' in all five cases, whatever the cart's handoff.
    expect(sentTo('get', 'orders/products')[0]!.params).toEqual({ menu_id: 3101, type: 'pickup' });
    expect(sentTo('get', 'menus/3101')).toHaveLength(1);
  });

  // A tip needs both a percentage above zero and a cart that allows tips. For 15 percent of the
  // subtotal of 20, the amount sent is 3.
  it.each([
    ['15 percent on a cart that takes tips sends 15 % of the subtotal', 15, true, [{ amount: 3 }]],
    ['15 percent on a cart that takes none sends nothing', 15, false, []],
    ['no percentage sends nothing', 0, true, []],
    ['no tip chosen sends nothing', undefined, true, []],
  ])('%s', async (_case, pct, allow, expected) => {
    routes['post orders'] = () => ({ data: cart('pickup', { tips: { allow } }) });
    await reorder(pct).outcome;
    // The tip request isn't bound to be out when the outcome arrives, so the check is repeated
    // until the bodies match.
    await vi.waitFor(() =>
      expect(sentTo('put', 'carts/cart-7/tip').map((r) => r.body)).toEqual(expected),
    );
  });

  it('a restaurant lookup that finds none keeps the selection, asks for no menu and says so', async () => {
    routes['get locations/3101?byMenuId=true'] = () => ({ data: [] });
    const { store } = signedIn();
    // Selected beforehand with another id than BACK_BAY's 1201, so a selection that was cleared or
    // replaced would show.
    store.dispatch(setSelectedLocation({ id: 1203, name: 'Cambridge' } as never));
    const outcome = await reorderAt(
      'QV-1',
      () => undefined,
    )(store.dispatch as unknown as AppDispatch);
    expect(outcome).toEqual({ status: 'refused', failure: NO_RESTAURANT_FOUND });
    expect(store.getState().location.selectedLocation).toMatchObject({ id: 1203 });
    expect(sentTo('get', 'orders/products')).toHaveLength(0);
    expect(sentTo('get', 'menus/3101')).toHaveLength(0);
  });

  // The last number is how many menu reads were sent. The first two failures come before that
  // step, so it is 0. In the third the menu read is itself the one that fails, so it is 1.
  it.each([
    ['the re-order', 'post orders', 0],
    ['the restaurant lookup', 'get locations/3101?byMenuId=true', 0],
    ['the menu', 'get menus/3101', 1],
  ])('stops at a failure of %s with what to show', async (_step, route, menus) => {
    routes[route] = () => ({ status: 422, data: { message: 'That did not work.' } });
    const outcome = await reorder().outcome;
    expect(outcome.status).toBe('refused');
    // The failure is handed on as it came, and failureText turns it into the words to show, here
    // the API's own message.
    expect(failureText((outcome as { failure: unknown }).failure)).toBe('That did not work.');
    expect(sentTo('get', 'menus/3101')).toHaveLength(menus);
  });
});

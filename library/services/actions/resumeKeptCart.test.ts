/*
 * Tests how the cart kept from the last run is read again at launch and made current with its
 * restaurant, menu and ordering type. launchWith sets the kept cart aside and builds a store, then
 * resumeKeptCart is dispatched and ends in one of four outcomes: restored, dropped, kept or none.
 * Requests go to a stub that records them in `sent` and picks the answer by the start of the url,
 * so a test can change the store or the kept cart in the middle of a read. The kept cart lives
 * outside the store and is therefore settled after each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderingType } from '../../../common/OrderingType';
import { Request } from '../../api/Request';
import { Analytics } from '../analytics/Analytics';
import { keptCartToResume, reconcileKeptCart, settleKeptCart } from '../../store/keptCart';
import { locationReducer, setSelectedLocation } from '../../store/locationSlice';
import { orderReducer, setOrder } from '../../store/orderSlice';
import { resumeKeptCart } from './resumeKeptCart';

let sent: unknown[];
/** The cart read's answer. */
let answer: () => Promise<unknown>;
/** The restaurant read's answer. */
let restaurantAnswer: () => Promise<unknown>;

/**
 * Its singles are compared later with those in the store, to show that the menu's content arrived
 * and not just its id.
 */
const menuAnswer = { categories: [], singles: [{ name: 'To go', products: [] }] };

/**
 * Written as the API sends it, with menu_id; the store is expected to hold the converted menuId.
 */
const backBay = {
  id: 1201,
  name: 'Quorvo Back Bay',
  address: '451 Boylston St',
  menu_id: 1001,
  services: { pickup: true, curbside: true },
};

beforeEach(() => {
  sent = [];
  restaurantAnswer = async () => backBay;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    sent.push(config);
    // The restaurant and the menu are told apart by their url; whatever else is asked for gets the
    // cart's answer. The config is recorded first, so a read that fails still appears in `sent`.
    const data = await (config.url?.startsWith('locations/')
      ? restaurantAnswer()
      : config.url?.startsWith('menus/')
        ? menuAnswer
        : answer());
    return { data, status: 200, headers: {}, config, duration: 1 } as never;
  });
});
afterEach(() => {
  // Clears the cart set aside, which a new store does not do; a test that ends with "kept" would
  // otherwise pass its cart on to the next one.
  settleKeptCart();
  vi.restoreAllMocks();
});

/** A launch whose restored state kept `kept` as the cart. */
function launchWith(kept: unknown) {
  // The first argument plays the restored state. Reconciling puts its cart aside for
  // keptCartToResume and does not make it current, so the store below starts without an order.
  reconcileKeptCart({ order: kept } as never, {} as never, {} as never, {} as never);
  return configureStore({ reducer: { order: orderReducer, location: locationReducer } });
}

/**
 * Has what a resumable cart needs: the kept id, the status "Open" and a list of lines. The cases
 * below spoil one of these at a time.
 */
const openCart = { id: 'cart-9', menu_id: 1001, status: 'Open', products: [{ id: 1 }] };

describe('reading the kept cart again at launch', () => {
  it('makes an open cart current again', async () => {
    answer = async () => openCart;
    const store = launchWith({ cartId: 'cart-9', menuId: 1001 });
    expect(await store.dispatch(resumeKeptCart())).toBe('restored');
    // A cart that names no restaurant has it read by its menu; the menu itself is read too, as
    // the checkout's to-go extras come from it.
    await vi.waitFor(() => expect(store.getState().order.menu).toMatchObject({ menuId: 1001 }));
    expect(sent).toEqual([
      { method: 'get', url: 'carts/cart-9' },
      { method: 'get', url: 'locations/1001?byMenuId=true' },
      { method: 'get', url: 'menus/1001' },
    ]);
    expect(store.getState().order.menu?.singles).toEqual(menuAnswer.singles);
    expect(store.getState().order.order).toMatchObject({ id: 'cart-9', menuId: 1001 });
    expect(store.getState().order.isOrdering).toBe(true);
    // Once the cart is current nothing may stay aside, or the next launch could bring back an
    // older state of it.
    expect(keptCartToResume()).toBeUndefined();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['was submitted', async () => ({ ...openCart, status: 'Scheduled' })],
    ['is another cart', async () => ({ ...openCart, id: 'cart-1' })],
    [
      'was forgotten by a sign-out while it was read',
      async () => {
        // The answer is an open cart with the right id, so just a second look at the kept cart
        // after the read can tell that it is no longer wanted.
        settleKeptCart();
        return openCart;
      },
    ],
    ['is gone (404)', () => Promise.reject({ message: 'Not found', status: 404, url: 'carts' })],
  ])('drops, without a word, a cart that %s', async (_case, reply) => {
    answer = reply;
    const store = launchWith({ cartId: 'cart-9' });
    // These answers settle the question, so the kept cart is forgotten; reading it again at the
    // next launch would bring nothing new.
    expect(await store.dispatch(resumeKeptCart())).toBe('dropped');
    expect(store.getState().order.order).toBeUndefined();
    expect(keptCartToResume()).toBeUndefined();
    expect(console.warn).not.toHaveBeenCalled();
  });

  // None of these proves that the cart is closed or gone. An answer of the wrong shape is treated
  // like a failed request, since forgetting the cart here could cost the guest an open bag.
  it.each([
    ['a server failure', () => Promise.reject({ message: 'Oops', status: 502, url: 'carts' })],
    ['a dropped connection', () => Promise.reject({ message: 'No connection', url: 'carts' })],
    ['an answer that is no cart', async () => '<html>'],
    ['null where the cart is expected', async () => null],
    ['a cart without its list of lines', async () => ({ id: 'cart-9', status: 'Open' })],
    ['lines of the wrong type', async () => ({ ...openCart, products: 7 })],
    ['an id of the wrong type', async () => ({ ...openCart, id: { value: 'cart-9' } })],
  ])('keeps the cart for the next launch after %s', async (_case, reply) => {
    answer = reply;
    const store = launchWith({ cartId: 'cart-9' });
    expect(await store.dispatch(resumeKeptCart())).toBe('kept');
    expect(store.getState().order.order).toBeUndefined();
    expect(keptCartToResume()).toEqual({ cartId: 'cart-9' });
    // Unlike a dropped cart, a failed read leaves a trace, and exactly one warning for it.
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('leaves a cart started in this run alone, and asks nothing when none was kept', async () => {
    answer = async () => openCart;
    const store = launchWith({ cartId: 'cart-9' });
    // Set after the launch but before the resume, so the guest's new cart is already current when
    // the kept one is looked at.
    store.dispatch(setOrder({ id: 'cart-new' }));
    expect(await store.dispatch(resumeKeptCart())).toBe('dropped');
    expect(store.getState().order.order).toEqual({ id: 'cart-new' });
    expect(await launchWith(undefined).dispatch(resumeKeptCart())).toBe('none');
    // Covers both launches above: neither the cart that was already replaced nor the missing one
    // led to a request.
    expect(sent).toEqual([]);
  });
});

describe('the kept cart comes back with its restaurant, handoff and vehicle', () => {
  // Unlike openCart it names its restaurant, so the lookup goes by location id 1201 and not by the
  // menu id. The handoff and the custom fields carry the choice of curbside and the vehicle.
  const curbsideCart = {
    ...openCart,
    handoff: 'curbside',
    location: { id: 1201, address: '451 Boylston St' },
    custom: [
      { label: 'Make', value: 'Volvo', isrequired: true },
      { label: 'Model', value: 'XC40', isrequired: true },
      { label: 'Color', value: 'Blue', isrequired: true },
    ],
  };

  it('reads the restaurant by the id the cart names and chooses it again, without a new choice logged', async () => {
    answer = async () => curbsideCart;
    // Spied on before the resume, so that a selection logged at any point of it would be caught.
    const track = vi.spyOn(Analytics, 'track');
    const store = launchWith({ cartId: 'cart-9', menuId: 1001 });

    expect(await store.dispatch(resumeKeptCart())).toBe('restored');

    expect(sent).toEqual([
      { method: 'get', url: 'carts/cart-9' },
      { method: 'get', url: 'locations/1201' },
      { method: 'get', url: 'menus/1001' },
    ]);
    const { order, location } = store.getState();
    expect(location.selectedLocation).toMatchObject({
      id: 1201,
      name: 'Quorvo Back Bay',
      menuId: 1001,
      services: { curbside: true },
    });
    // Derived from the cart's handoff "curbside"; the store was given no ordering type of its own
    // in this test.
    expect(order.orderingType).toBe(OrderingType.CURBSIDE);
    expect(order.order?.handoff).toBe('curbside');
    expect(order.order?.custom?.map((field) => field.value)).toEqual(['Volvo', 'XC40', 'Blue']);
    expect(order.isOrdering).toBe(true);
    // Choosing the restaurant again restores an earlier choice, so counting it as a new one would
    // inflate the figures at each launch.
    expect(track).not.toHaveBeenCalled();
  });

  // Two failed requests and two answers without a usable restaurant. The cart itself was read well
  // in each case, so it is not held back for the sake of its restaurant.
  it.each([
    ['a server failure', () => Promise.reject({ message: 'Oops', status: 503, url: 'locations' })],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an empty answer', async () => ({ locations: [] })],
    ['a record without an id', async () => ({ name: 'Nowhere' })],
  ])('keeps the bag without its restaurant after %s', async (_case, reply) => {
    answer = async () => curbsideCart;
    restaurantAnswer = reply;
    const store = launchWith({ cartId: 'cart-9' });

    expect(await store.dispatch(resumeKeptCart())).toBe('restored');

    const { order, location } = store.getState();
    expect(order.order).toMatchObject({ id: 'cart-9', handoff: 'curbside' });
    // The ordering type comes from the cart, so it is set even though no restaurant could be
    // selected.
    expect(order.orderingType).toBe(OrderingType.CURBSIDE);
    expect(location.selectedLocation).toBeUndefined();
    // The cart is current now: it is written as such, no longer kept aside.
    expect(keptCartToResume()).toBeUndefined();
    expect(console.warn).toHaveBeenCalledOnce();
    // The warning may say that the read failed, but must not repeat the failure's own message,
    // neither "Oops" nor "Failed to fetch".
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toMatch(/Oops|Failed/);
  });

  // Uses menuId, the store's form, because it is dispatched directly and does not pass through the
  // conversion of an API answer.
  const otherRestaurant = { id: 1203, name: 'Quorvo Kendall Square', menuId: 1003 };
  it.each([
    [
      'another restaurant the guest chose',
      (store: ReturnType<typeof launchWith>) =>
        store.dispatch(setSelectedLocation(otherRestaurant)),
      { order: undefined, location: otherRestaurant },
    ],
    [
      'a cart the guest started',
      (store: ReturnType<typeof launchWith>) => store.dispatch(setOrder({ id: 'cart-new' })),
      { order: { id: 'cart-new' }, location: undefined },
    ],
  ])('leaves alone %s while the restaurant was read', async (_case, meanwhile, expected) => {
    answer = async () => curbsideCart;
    const store = launchWith({ cartId: 'cart-9' });
    // Makes the guest's change while the restaurant is being read, after the cart's answer has
    // come. A check made just before this request would miss it, so the state has to be looked at
    // again before anything is written.
    restaurantAnswer = async () => {
      meanwhile(store);
      return backBay;
    };

    expect(await store.dispatch(resumeKeptCart())).toBe('dropped');

    const { order, location } = store.getState();
    expect(order.order).toEqual(expected.order);
    expect(location.selectedLocation).toEqual(expected.location);
    // The curbside cart would have set CURBSIDE; PICKUP shows that the dropped cart left no part
    // of itself behind, its ordering type included.
    expect(order.orderingType).toBe(OrderingType.PICKUP);
    expect(keptCartToResume()).toBeUndefined();
  });

  it('writes nothing when the member signed out while the restaurant was read', async () => {
    answer = async () => curbsideCart;
    restaurantAnswer = async () => {
      // Settles the kept cart as a sign-out would, this time after the cart itself was accepted,
      // so the later read needs the same check as the first.
      settleKeptCart();
      return backBay;
    };
    const store = launchWith({ cartId: 'cart-9' });

    expect(await store.dispatch(resumeKeptCart())).toBe('dropped');

    expect(store.getState().order.order).toBeUndefined();
    // The restaurant was read successfully, yet it belongs to the forgotten cart and must not be
    // selected either.
    expect(store.getState().location.selectedLocation).toBeUndefined();
  });

  it('reads no restaurant for a cart that is dropped', async () => {
    answer = async () => ({ ...curbsideCart, status: 'Scheduled' });
    const store = launchWith({ cartId: 'cart-9' });
    expect(await store.dispatch(resumeKeptCart())).toBe('dropped');
    // The status is judged as soon as the cart arrives, so the location it names leads to no
    // further request.
    expect(sent).toEqual([{ method: 'get', url: 'carts/cart-9' }]);
  });
});

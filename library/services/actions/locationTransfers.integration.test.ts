// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { boundStore, sandboxSuite, type BoundStore } from '../../../test/api/sandboxHarness';
import { OrderingType } from '../../../common/OrderingType';
import type { IOrder } from '../../store/orderRecords';

// The library's data modules only: its UI components do not load under Node.
const suite = sandboxSuite(
  () => import('./locationTransfers'),
  () => import('./locationActions'),
  () => import('./menuActions'),
  () => import('./cartActions'),
  () => import('../../store/locationSlice'),
  () => import('../analytics/Analytics'),
);

/**
 * Replaced before each test, so the helpers below must read it when called, not when they are
 * defined.
 */
let store: BoundStore;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Empties the shared fault list in place, so a fault queued by one test but not used up cannot
  // fail a request of the next.
  suite.sandbox.faults.splice(0);
  store = await boundStore();
});

const BACK_BAY = { latitude: 42.3505, longitude: -71.0765 };

/**
 * Takes a menu id, not a restaurant id. Products are added one after another, and each unwrap
 * turns a rejected action into a thrown error, so a broken setup fails the test at once. The order
 * is read from the store last and therefore includes every product.
 */
async function openCart(menuId: number, productIds: number[] = [5001]): Promise<IOrder> {
  await store.dispatch(suite.lib.createCart({ menuId, type: 'pickup' })).unwrap();
  for (const id of productIds) {
    await store.dispatch(suite.lib.addProductToCart({ payload: { id, quantity: 1 } })).unwrap();
  }
  return store.getState().order.order!;
}

function callbacks() {
  return { onComplete: vi.fn(), onError: vi.fn() };
}

/**
 * The thunk resolves to undefined when the answer holds no record; the "!" only satisfies the type
 * checker, so pass ids the sandbox knows. This read leaves selectedLocation alone, which the
 * same-menu transfer test relies on.
 */
async function restaurant(id: number) {
  return (await store.dispatch(suite.lib.getALocation({ locationId: id })).unwrap())!;
}

describe('restaurant searches against the sandbox', () => {
  it('completes the cut-short listings and drops the drive-thru-only restaurant', async () => {
    await store
      .dispatch(suite.lib.getLocationsByCords({ ...BACK_BAY, radius: 5, limit: 2 }))
      .unwrap();
    const found = store.getState().location.locations!;
    expect(found.map((l) => l.name)).toEqual([
      'Quorvo Back Bay',
      'Quorvo Kendall Square',
      'Quorvo Seaport',
      'Quorvo Brookline Village',
      'Quorvo Somerville',
    ]);
    // These three checks cover the three things whose absence makes the search read a record
    // again: a real latitude, hours and services.
    const brookline = found.find((l) => l.id === 1205)!;
    // With its default of two decimals, toBeCloseTo accepts a difference below 0.005.
    expect(brookline.lat).toBeCloseTo(42.3327);
    expect(found.find((l) => l.id === 1203)!.hours).toHaveLength(7);
    expect(found.find((l) => l.id === 1206)!.services).toMatchObject({ pickup: true });

    // This search skips the ordersInApp filter and replaces the same locations list, so the state
    // now shows the second search's result.
    await store.dispatch(suite.lib.getLocationsByCordsV2(BACK_BAY)).unwrap();
    expect(store.getState().location.locations!.map((l) => l.id)).toContain(1204);
  });

  it('finds restaurants by an address given with blanks, "#" and "/"', async () => {
    // Unencoded, "#" would end the query and the server would see only "Unit ".
    const found = await store
      .dispatch(suite.lib.getLocationsByAddress({ address: 'Unit #2 / Davis Square' }))
      .unwrap();
    expect(found.map((l) => l.name)).toEqual(['Quorvo Somerville']);
    // The address search does filter, and a result with nothing left is an empty list, not a
    // rejection; otherwise unwrap would throw here.
    const drivethru = await store
      .dispatch(suite.lib.getLocationsByAddress({ address: '02026' }))
      .unwrap();
    expect(drivethru).toEqual([]);
  });

  it('reads delivery restaurants, times, local favourites and a product with its modifiers', async () => {
    const inZone = await store
      .dispatch(
        suite.lib.postDeliveryLocations({
          address: '100 Newbury St',
          city: 'Boston',
          state: 'MA',
          zip: '02116',
        }),
      )
      .unwrap();
    expect(inZone.map((l) => l.id)).toEqual([1201]);
    // An address outside the delivery zones is also an ordinary empty answer, so no failure toast
    // is involved.
    const outside = await store
      .dispatch(
        suite.lib.postDeliveryLocations({
          address: '1 Main St',
          city: 'Worcester',
          state: 'MA',
          zip: '01608',
        }),
      )
      .unwrap();
    expect(outside).toEqual([]);

    // The times are requested by the record's menuId, not its id, and the whole answer body is
    // stored under "times"; that is why the list sits at times.times.
    const withTimes = await store
      .dispatch(suite.lib.getLocationsTimes(await restaurant(1201)))
      .unwrap();
    expect((withTimes.times as { times: unknown[] }).times).toHaveLength(7);
    // Compares identity: the very object the thunk returned must become the selected restaurant,
    // so storing a copy would fail.
    expect(store.getState().location.selectedLocation).toBe(withTimes);

    await store
      .dispatch(suite.lib.getLocalFavorites({ locationId: 1201, maxProducts: 2 }))
      .unwrap();
    expect(
      (store.getState().location.localFavorites as { products: unknown[] }).products,
    ).toHaveLength(2);

    await store.dispatch(suite.lib.getProduct({ menuId: 3101, productId: 5001 })).unwrap();
    const detail = store.getState().order.currentProduct as { mods: Array<{ name: string }> };
    expect(detail.mods.map((m) => m.name)).toEqual([
      'Choose your heat',
      'Choose two sides',
      'Substitutions',
    ]);
  });

  it('keeps the restaurant database when the server fails, and says why', async () => {
    const all = await store.dispatch(suite.lib.getAllLocations()).unwrap();
    expect(all.length).toBeGreaterThan(1);
    // Queued only after the first load has filled the database; pushed earlier, its single use
    // would be spent on that load.
    suite.sandbox.faults.push({ route: 'GET locations', status: 500, times: 1 });
    // Left without unwrap on purpose: a dispatched thunk resolves even when it is rejected, so the
    // status can be inspected instead of caught.
    const result = await store.dispatch(suite.lib.getAllLocations());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().location.locationDatabase).toEqual(all);
  });
});

describe('moving a cart to another restaurant', () => {
  it('for pickup: transfers, selects the restaurant, loads its menu, then completes', async () => {
    const order = await openCart(3101);
    const seaport = await restaurant(1206);
    const { onComplete, onError } = callbacks();
    // The check runs inside the callback because the state after the await would look the same
    // even if the menu had arrived after completion.
    onComplete.mockImplementation(() => {
      // The menu is in place by the time the caller hears of it.
      expect(store.getState().order.menu).toMatchObject({ menuId: 3106 });
    });
    await suite.lib.transferPickupLocation(store.dispatch, order, seaport, onComplete, onError);
    expect(onError).not.toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalledOnce();
    expect(store.getState().order.order).toMatchObject({ menuId: 3106, handoff: 'pickup' });
    expect(store.getState().location.selectedLocation).toMatchObject({ id: 1206 });
    expect(store.getState().order.orderingType).toBe(OrderingType.PICKUP);
  });

  it('for pickup at a restaurant of the same menu: only the handoff changes', async () => {
    const order = await openCart(3101);
    // The cart was opened as pickup, so without this switch to curbside the final handoff check
    // would pass even if the transfer did nothing. The order passed on below was read before the
    // switch.
    await store.dispatch(suite.lib.handoffMode({ handoffMode: 'curbside' })).unwrap();
    const { onComplete, onError } = callbacks();
    await suite.lib.transferPickupLocation(
      store.dispatch,
      order,
      await restaurant(1201),
      onComplete,
      onError,
    );
    expect(onComplete).toHaveBeenCalledOnce();
    expect(store.getState().order.order).toMatchObject({ menuId: 3101, handoff: 'pickup' });
    // Unlike a move to another menu, this path does not select the restaurant.
    expect(store.getState().location.selectedLocation).toBeUndefined();
  });

  it('for pickup whose menu read fails: reports the failure, never completes', async () => {
    const order = await openCart(3101);
    // The fault answers one menu read and leaves the restaurant look-up below untouched. Message
    // and errors carry the same text, so the test does not tell which of them is reported.
    suite.sandbox.faults.push({
      route: 'GET menus/:menuId',
      status: 500,
      body: { message: 'Menu service unavailable.', errors: ['Menu service unavailable.'] },
      times: 1,
    });
    const { onComplete, onError } = callbacks();
    await suite.lib.transferPickupLocation(
      store.dispatch,
      order,
      await restaurant(1206),
      onComplete,
      onError,
    );
    expect(onComplete).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('Menu service unavailable.');
  });

  it('reports the first item the new restaurant does not sell', async () => {
    const order = await openCart(3101, [5001, 5201]);
    const { onComplete, onError } = callbacks();
    await suite.lib.transferPickupLocation(
      store.dispatch,
      order,
      await restaurant(1206),
      onComplete,
      onError,
    );
    // Product 5001 moves to this restaurant without error in the first transfer test, so the
    // refusal concerns 5201.
    expect(onError).toHaveBeenCalledWith('Hibiscus Lemonade is not available at that restaurant.');
    expect(onComplete).not.toHaveBeenCalled();
    // A refused transfer must leave the cart on its old menu.
    expect(store.getState().order.order).toMatchObject({ menuId: 3101 });
  });

  it('for delivery: moves the cart to the nearest delivering restaurant', async () => {
    // Starts on menu 3106 so that ending on 3101 proves a move; 1201 is also the one restaurant
    // the delivery search above returns for this street address.
    const order = await openCart(3106);
    const address = {
      address: '100 Newbury St',
      city: 'Boston',
      zip: '02116',
      lat: 42.3505,
      lng: -71.0765,
    };
    const { onComplete, onError } = callbacks();
    await suite.lib.transferDeliveryLocation(store.dispatch, order, address, onComplete, onError);
    expect(onError).not.toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalledOnce();
    expect(store.getState().order.order).toMatchObject({ menuId: 3101, handoff: 'delivery' });
    expect(store.getState().location.selectedLocation).toMatchObject({ id: 1201 });
    expect(store.getState().order.menu).toMatchObject({ menuId: 3101 });
  });

  it('for delivery where no restaurant delivers: the no-delivery text and nothing else', async () => {
    const order = await openCart(3101);
    // Kept for the identity check at the end: even an equal order written back to the store would
    // fail it.
    const before = store.getState().order.order;
    const { onComplete, onError } = callbacks();
    const faraway = { address: '233 S Wacker Dr', city: 'Chicago', lat: 41.8789, lng: -87.6359 };
    await suite.lib.transferDeliveryLocation(store.dispatch, order, faraway, onComplete, onError);
    expect(onError).toHaveBeenCalledWith(
      'Delivery is not currently available for your address. Please enter a new delivery address or switch to pickup.',
    );
    expect(onComplete).not.toHaveBeenCalled();
    expect(store.getState().order.order).toBe(before);
  });
});

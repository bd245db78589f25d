/*
 * Renders the order status sheet against the real store, with requests, console output, the bottom
 * sheet and the FlyBuy context replaced by fakes. The fakes are rebuilt before each test; a test
 * that needs other FlyBuy answers assigns `flybuy` before it calls renderSheet, which stores the
 * orders and mounts the tree. The pickup card is mocked to record its props, so the second group
 * calls the card's handlers directly and checks their effect on FlyBuy, the followed orders and
 * the sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import {
  OrderStorageService,
  Request,
  setCurrentSubmittedOrder,
  signOut,
  store,
  type IOrder,
} from '../../../library';
import type { FlyBuyOrder } from '../../../platform/flybuy/types';
import { Linking } from '../../../platform/linking';
import { storage } from '../../../platform/storage';
import { SheetManager } from '../../components/ActionSheet/SheetManager';
import { BottomSheetContext } from '../../components/BottomSheet/BottomSheetContext';
import {
  ENTER_SPOT_SHEET,
  type EnterSpotPayload,
} from '../../components/EnterSpotSheet/EnterSpotSheet';
import type { OrdersProgressProps } from '../../components/OrdersProgress/OrdersProgress';
import { FlyBuyContext, type FlyBuyContextValue } from '../../services/FlyBuyProvider';
import { fakeBottomSheet, type FakeBottomSheet } from '../../testing/fakeBottomSheet';
import { storeRestored } from '../../testing/storeRestored';
import { OrderStatus } from './OrderStatus';

// The card has its own tests; here it only shows what the sheet hands it.
const card = vi.hoisted(() => ({ props: undefined as OrdersProgressProps | undefined }));
vi.mock('../../components/OrdersProgress/OrdersProgress', () => ({
  OrdersProgress: (props: OrdersProgressProps) => {
    card.props = props;
    return <div data-testid="pickup-card" />;
  },
}));

/**
 * The restaurant has id 1201, while orders name its menu, 3101; the stubbed look-up leads from
 * that menu back to this record.
 */
const backBay = {
  id: 1201,
  name: 'Quorvo Back Bay',
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  lat: 42.3512,
  lng: -71.0724,
  phone: '(617) 555-0112',
};

/**
 * The spread is shallow: a passed `totals` or `location` replaces the whole object, which the
 * payment test relies on to remove both default amounts.
 */
const order = (extra: Partial<IOrder> = {}): IOrder => ({
  id: 741234,
  num: '1234',
  menuId: 3101,
  name: 'Quorvo Back Bay',
  handoff: 'pickup',
  status: 'In Progress',
  time: { mode: 'asap', wanted: '20250314 17:05' },
  location: backBay,
  products: [{ product_id: 5001, name: 'Quarter Chicken Plate' }],
  totals: { subtotal: 12.5, total: 13.28, tax: 0.78 },
  ...extra,
});

/**
 * The pickup type is not curbside, so curbside behaviour comes from the order's handoff unless a
 * test overrides this.
 */
const flybuyOrder: FlyBuyOrder = {
  id: 7001,
  state: 'created',
  customerState: 'created',
  pickupType: 'pickup',
};

let sheet: FakeBottomSheet;
let flybuy: FlyBuyContextValue;
let logs: unknown[][];

/**
 * By default there is no FlyBuy order and the restaurant is not registered, so the pickup card
 * stays away until a test changes one of the two.
 */
function fakeFlyBuy(overrides: Partial<FlyBuyContextValue> = {}): FlyBuyContextValue {
  return {
    flybuyOrder: undefined,
    orderLocation: undefined,
    setTrackedOrder: vi.fn(),
    findAndCreateOrder: vi.fn(async () => undefined),
    onMyWayToPickup: vi.fn(async () => true),
    imWaiting: vi.fn(async () => true),
    iPickedUp: vi.fn(async () => true),
    rateOrder: vi.fn(async () => flybuyOrder),
    getPermissions: vi.fn(async () => undefined),
    handleFluBuyRemoteNotification: vi.fn(),
    isStoreRegisteredAtFlyBuy: vi.fn(async () => false),
    ...overrides,
  };
}

beforeAll(storeRestored);

beforeEach(async () => {
  logs = [];
  card.props = undefined;
  // The restaurant look-up answers Back Bay; nothing else is read here.
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config) => {
    // Other requests still resolve with status 200 and an empty object.
    const data = String(config.url).startsWith('locations/3101')
      ? { ...backBay, menu_id: 3101 }
      : {};
    return { data, status: 200, headers: {}, config } as never;
  });
  // Each console call is kept as its array of arguments, so a test can match the first one or the
  // whole line.
  consoleLines().mockImplementation((...line: unknown[]) => void logs.push(line));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Persisted values outlive a single test, so the review entry and the stored product pictures
  // are cleared each time.
  await storage.removeItem('lastAppReview');
  await OrderStorageService.clear();
  store.dispatch(signOut());
  sheet = fakeBottomSheet();
  flybuy = fakeFlyBuy();
});

// Puts back the spied methods of shared objects such as Request, console and Linking; beforeEach
// sets its own again.
afterEach(() => vi.restoreAllMocks());

/**
 * The orders are in the store before the tree mounts, so the first render already has them. With
 * several orders the sheet shows the last one, and `sheet` and `flybuy` are read at the moment of
 * this call.
 */
function renderSheet(...orders: IOrder[]) {
  store.dispatch(setCurrentSubmittedOrder(orders));
  return render(
    <Provider store={store}>
      <BottomSheetContext.Provider value={sheet}>
        <FlyBuyContext.Provider value={flybuy}>
          <OrderStatus title="Order Confirmed!" />
        </FlyBuyContext.Provider>
      </BottomSheetContext.Provider>
    </Provider>,
  );
}

/**
 * Reads the store at call time, so it reflects removals made by the rating handler.
 */
const followedIds = () => store.getState().account.currentSubmittedOrders.map((o) => o.id);
/**
 * Gives null when the text is absent, which serves both kinds of assertion, but throws when
 * several elements match.
 */
const text = (content: string) => screen.queryByText(content, { exact: true });

describe('the order status sheet', () => {
  it('shows the title in capitals, the order number and closes the sheet from its header', async () => {
    renderSheet(order());
    // The exact match shows that the text itself is changed; capitals made by styling would leave
    // the original string in the document.
    expect(text('ORDER CONFIRMED!')).not.toBeNull();
    expect(text('Order #1234')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('shows "Order #" alone for an order without a number', () => {
    renderSheet(order({ num: undefined }));
    expect(text('Order #')).not.toBeNull();
  });

  // A 'drivethru' order reads as in-store pickup, and an order without a name falls back to city
  // and state for its first line. The address line is the same in all four rows.
  it.each([
    ['pickup', 'Quorvo Back Bay', 'In-Store Pickup from', 'Quorvo Back Bay'],
    ['drivethru', 'Quorvo Back Bay', 'In-Store Pickup from', 'Quorvo Back Bay'],
    ['drivethru', '', 'In-Store Pickup from', 'Boston, MA'],
    ['curbside', 'Quorvo Back Bay', 'Curbside Pickup from', 'Quorvo Back Bay'],
  ])('a %s order named %j shows "%s" %j with both buttons', (handoff, name, heading, first) => {
    renderSheet(order({ handoff, name }));
    expect(text(heading)).not.toBeNull();
    expect(text(first)).not.toBeNull();
    expect(text('451 Boylston St, Boston, MA 02116')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Call Store' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Directions' })).toBeDefined();
  });

  it('dials the restaurant and opens directions from the handoff buttons', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    renderSheet(order());
    fireEvent.click(screen.getByRole('button', { name: 'Call Store' }));
    // Dialling keeps only the digits: (617) 555-0112 becomes tel:6175550112. The wait allows for
    // the link being opened after the click handler has returned.
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:6175550112'));
    fireEvent.click(screen.getByRole('button', { name: 'Directions' }));
    // The whole address is encoded as one query value, with spaces as %20 and commas as %2C.
    await waitFor(() =>
      expect(open).toHaveBeenLastCalledWith(
        'https://maps.google.com/?q=451%20Boylston%20St%2C%20Boston%2C%20MA%2002116',
      ),
    );
  });

  it('shows a delivery with its address, estimate and steps, never the pickup card', async () => {
    // Both conditions that bring up the card for a pickup hold here, so its absence below is due
    // to the delivery handoff alone.
    flybuy = fakeFlyBuy({ flybuyOrder, isStoreRegisteredAtFlyBuy: vi.fn(async () => true) });
    renderSheet(
      order({
        handoff: 'delivery',
        status: '',
        address: { address: '88 Park Dr', city: 'Boston', zip: '02215' },
      }),
    );
    expect(text('Delivering to')).not.toBeNull();
    expect(text('88 Park Dr')).not.toBeNull();
    expect(text('Boston, 02215')).not.toBeNull();
    // The wanted time 20250314 17:05 is shown as month, day and year with a 12-hour clock.
    expect(text('Estimated delivery: 03/14/2025 5:05PM')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Call Store' })).toBeNull();
    // An empty status still counts as confirmed, and as nothing later.
    expect(screen.getAllByTestId('delivery-step-lit')).toHaveLength(1);
    // String test ids match exactly, so the lit step is not counted here: one lit and three unlit
    // make four steps.
    expect(screen.getAllByTestId('delivery-step')).toHaveLength(3);
    // The card is checked only after the registration question has been asked, so the check does
    // not pass merely by running too early.
    await waitFor(() => expect(flybuy.isStoreRegisteredAtFlyBuy).toHaveBeenCalled());
    expect(screen.queryByTestId('pickup-card')).toBeNull();
  });

  it('shows no handoff block for a handoff it does not describe', () => {
    renderSheet(order({ handoff: 'dinein' }));
    expect(text('In-Store Pickup from')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
  });

  // Either condition alone shows the card: a registered restaurant without a FlyBuy order, or a
  // FlyBuy order at an unregistered restaurant. The curbside row has neither.
  it.each([
    ['pickup', true, undefined, true],
    ['drivethru', true, undefined, true],
    ['pickup', false, flybuyOrder, true],
    ['curbside', false, undefined, false],
  ])(
    'a %s order with the restaurant registered %s and FlyBuy order %j shows the card: %s',
    async (handoff, registered, existing, shown) => {
      flybuy = fakeFlyBuy({
        flybuyOrder: existing,
        isStoreRegisteredAtFlyBuy: vi.fn(async () => registered),
      });
      renderSheet(order({ handoff }));
      // Only the id is compared, so further fields such as `menu_id` on the looked-up record do
      // not matter.
      await waitFor(() =>
        expect(flybuy.isStoreRegisteredAtFlyBuy).toHaveBeenCalledWith(
          expect.objectContaining({ id: 1201 }),
        ),
      );
      // The card can appear a little later, once the answer has reached the state, so the positive
      // case waits for it.
      if (shown) await screen.findByTestId('pickup-card');
      else expect(screen.queryByTestId('pickup-card')).toBeNull();
    },
  );

  it('centres the map on the country with no restaurant pin when the restaurant sits at 0, 0', () => {
    renderSheet(order({ location: { ...backBay, lat: 0, lng: 0 } }));
    const camera = screen.getByTestId('map-camera');
    // Data attributes are text, so the numbers are compared as strings.
    expect([camera.dataset.longitude, camera.dataset.latitude, camera.dataset.zoom]).toEqual([
      '-98',
      '39',
      '3',
    ]);
    expect(camera.dataset.animationDuration).toBe('600');
    // The pattern covers every pin id, so this also states that the guest has no pin here.
    expect(screen.queryAllByTestId(/^map-pin-/)).toHaveLength(0);
    const map = screen.getByTestId('map-view');
    // The optional path segment accepts both forms of the style address, and only the prefix of
    // the key is compared, so the test does not depend on a particular key.
    expect(map.dataset.styleUrl).toMatch(
      /^https?:\/\/[^/]+\/(api\/v2\/radar\/)?maps\/styles\/radar-default-v1\?publishableKey=prj_/,
    );
    expect([map.dataset.pitchEnabled, map.dataset.compassEnabled, map.dataset.logoEnabled]).toEqual(
      ['false', 'false', 'false'],
    );
  });

  it('lists every product name but pictures only the cached, non-extra ones, repeats included', async () => {
    // Pictures are found by product name, which is why the stored id is the name and not the
    // order's product id 5001.
    await OrderStorageService.setProduct({
      id: 'Quarter Chicken Plate',
      image: 'https://img/qc.png',
    });
    await OrderStorageService.setProduct({ id: 'Utensils', image: 'https://img/u.png' });
    // Dispatching the fulfilled action fills the menu without a request. Product 9001 among the
    // `singles` is what makes Utensils an extra, so its picture is left out although it is cached.
    store.dispatch({
      type: 'order/getMenu/fulfilled',
      payload: { menuId: 3101, categories: [], singles: [{ products: [{ id: 9001 }] }] },
      meta: { requestId: 'menu', arg: 3101, requestStatus: 'fulfilled' },
    });
    renderSheet(
      order({
        products: [
          { product_id: 5001, name: 'Quarter Chicken Plate' },
          { product_id: 9001, name: 'Utensils' },
          { product_id: 5001, name: 'Quarter Chicken Plate' },
        ],
      }),
    );
    expect(text('Quarter Chicken Plate, Utensils, Quarter Chicken Plate')).not.toBeNull();
    // Three would mean the extra kept, one the repeat dropped.
    await waitFor(() => expect(screen.getAllByTestId('avatar-stack-picture')).toHaveLength(2));
  });

  it('leaves the payment card out without a total and subtotal', () => {
    renderSheet(order({ totals: { tip: 2 } }));
    expect(text('PAYMENT')).toBeNull();
    // The products card is still there, so the missing heading means that the payment card was
    // left out and not that the sheet is blank.
    expect(text('YOUR ORDER')).not.toBeNull();
  });
});

describe('arrival actions handed to the pickup card', () => {
  // Callers must set up `flybuy` so that the card shows, or the wait fails. The returned props are
  // those of the latest render so far; handlers from later renders are not in them.
  async function cardFor(...orders: IOrder[]) {
    renderSheet(...orders);
    await screen.findByTestId('pickup-card');
    return card.props!;
  }

  // The two ratings lie on either side of the `rating > 1` check; both are sent and both end the
  // following.
  it.each([
    [5, true],
    [1, false],
  ])(
    'a rating of %s is sent, stops following the order and runs the review check: %s',
    async (rating, reviewed) => {
      flybuy = fakeFlyBuy({ flybuyOrder });
      // The second order shows that only the rated one is dropped: 741000 and 741234 become
      // 741000.
      const older = order({ id: 741000, num: '1000' });
      const props = await cardFor(older, order());
      // Wrapped in act because the handler changes the store, which renders the mounted sheet
      // again.
      await act(() => props.onSubmitRating(rating, 'quick'));
      expect(flybuy.rateOrder).toHaveBeenCalledWith(flybuyOrder, rating, 'quick');
      expect(followedIds()).toEqual([741000]);
      // The review check is recognised by its log line, so the test depends on that exact text.
      const checks = logs.filter((line) => line[0] === '[Review] showReviewPopUp triggered');
      expect(checks.length > 0).toBe(reviewed);
    },
  );

  it('still stops following the order when the rating report fails', async () => {
    // The handler has to swallow this rejection; otherwise the awaited call below would throw
    // before the list is checked.
    flybuy = fakeFlyBuy({
      flybuyOrder,
      rateOrder: vi.fn(async () => Promise.reject(new Error('x'))),
    });
    const props = await cardFor(order());
    await act(() => props.onSubmitRating(1, ''));
    expect(followedIds()).toEqual([]);
  });

  it('reports on my way and picked up only with a FlyBuy order', async () => {
    // Registration brings up the card even though there is no FlyBuy order to report on.
    flybuy = fakeFlyBuy({ isStoreRegisteredAtFlyBuy: vi.fn(async () => true) });
    const props = await cardFor(order());
    expect(await props.onPressOnMyWay()).toBe(false);
    expect(await props.onPressPickedUp()).toBe(false);
    expect(flybuy.onMyWayToPickup).not.toHaveBeenCalled();
    expect(flybuy.iPickedUp).not.toHaveBeenCalled();
  });

  it("says I'm here without a spot for a pickup order, leaving the sheet open", async () => {
    flybuy = fakeFlyBuy({ flybuyOrder });
    // The spy leaves the real method in place; it is there to show that no spot sheet was opened.
    const show = vi.spyOn(SheetManager, 'show');
    const props = await cardFor(order({ handoff: 'pickup' }));
    expect(await props.onPressImHere()).toBe(true);
    expect(flybuy.imWaiting).toHaveBeenCalledWith(flybuyOrder);
    expect(show).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
  });

  describe("I'm here at the curb", () => {
    // Both are filled in when the fake spot sheet opens: `payload` carries the sheet's callbacks,
    // and this function resolves its promise as closing would.
    let closeSpotSheet: (value?: unknown) => void;
    let payload: EnterSpotPayload;

    beforeEach(() => {
      vi.spyOn(SheetManager, 'show').mockImplementation((id, options) => {
        expect(id).toBe(ENTER_SPOT_SHEET);
        payload = options?.payload as EnterSpotPayload;
        // The promise stays pending until a test closes the sheet, so the time between confirming
        // a spot and closing can be examined.
        return new Promise((resolve) => (closeSpotSheet = resolve));
      });
    });

    it('closes the status sheet, reports the spot, and expands the sheet again', async () => {
      // The order itself says pickup and only the FlyBuy order says curbside, which is enough to
      // ask for a spot.
      flybuy = fakeFlyBuy({ flybuyOrder: { ...flybuyOrder, pickupType: 'curbside' } });
      const props = await cardFor(order({ handoff: 'pickup' }));
      // Not awaited here, because it settles only once the spot sheet is closed.
      const done = props.onPressImHere();
      await waitFor(() => expect(payload).toBeDefined());
      expect(sheet.close).toHaveBeenCalledTimes(1);

      await payload.onConfirm!('12');
      expect(flybuy.imWaiting).toHaveBeenCalledWith(expect.objectContaining({ id: 7001 }), '12');
      expect(sheet.expand).toHaveBeenCalledTimes(1);
      closeSpotSheet({ onDismiss: true });
      expect(await done).toBe(true);
      // The first call followed the successful report, the second comes from closing the spot
      // sheet.
      expect(sheet.expand).toHaveBeenCalledTimes(2);
      expect(logs).toContainEqual(['onClose enter_spot_number_drawer']);
    });

    it('keeps the spot sheet open when the report fails, and expands once it closes', async () => {
      flybuy = fakeFlyBuy({ flybuyOrder, imWaiting: vi.fn(async () => false) });
      const props = await cardFor(order({ handoff: 'curbside' }));
      const done = props.onPressImHere();
      await waitFor(() => expect(payload).toBeDefined());
      // An answer of false from imWaiting reaches the spot sheet as a rejection, which tells it
      // apart from a confirmed spot.
      await expect(payload.onConfirm!('12')).rejects.toThrow();
      expect(sheet.expand).not.toHaveBeenCalled();
      closeSpotSheet(undefined);
      expect(await done).toBe(false);
      expect(sheet.expand).toHaveBeenCalledTimes(1);
    });

    it('sends nothing without a FlyBuy order and brings the sheet back when the spot sheet closes', async () => {
      flybuy = fakeFlyBuy({ isStoreRegisteredAtFlyBuy: vi.fn(async () => true) });
      const props = await cardFor(order({ handoff: 'curbside' }));
      const done = props.onPressImHere();
      await waitFor(() => expect(payload).toBeDefined());
      // Confirming resolves here instead of rejecting, although nothing was reported; the overall
      // result is still false, and the single expand comes from closing.
      await payload.onConfirm!('12');
      expect(flybuy.imWaiting).not.toHaveBeenCalled();
      closeSpotSheet({ onDismiss: true });
      expect(await done).toBe(false);
      expect(sheet.expand).toHaveBeenCalledTimes(1);
    });
  });
});

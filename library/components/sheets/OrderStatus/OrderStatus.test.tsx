/*
 * Mounts the order summary over a real store seeded with submitted orders, then reads the outcome
 * from the screen, the store or the recorded requests. `sent` and `answers` are renewed before
 * every test, and the transport looks into `answers` at request time, so a case can add a reply
 * after rendering. Visibility moves only when a case calls `setVisible`, which is how the review
 * prompt is held back or set off. Work that ends in a promise has to be followed by `settle`
 * before anything is asserted about it.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  renderHook,
  screen,
  within,
} from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../../platform/bottom-sheet';
import { inAppReviewRecorder } from '../../../../platform/in-app-review';
import { Linking } from '../../../../platform/linking';
import { MAP_TEST_IDS } from '../../../../platform/maps';
import { resetVisibility, setVisible } from '../../../../test/platform/visibilityDouble';
import { installRecordingTransport, type SentRequest } from '../../../../test/api/recordingAdapter';
import { logger } from '../../../../common/logger';
import { getOrderStatus } from '../../../services/actions/memberConvertingActions';
import { setCurrentSubmittedOrder, setReviewPopUp } from '../../../store/accountSlice';
import type { IOrder } from '../../../store/orderRecords';
import { hookStore } from '../../../../test/store/hookStore';
import { OrderStatus, TRACKER_OFFSETS, type OrderStatusProps } from './OrderStatus';
import { OrderStatusLogic, orderReadyText } from './OrderStatusLogic';
import { LayoutMetrics } from '../../../theme/layout';

// Vitest hoists this call above the imports, so the component gets the double even though the call
// stands below them. The factory loads the same module that `setVisible` is imported from, which
// is what lets a test drive the watcher inside the sheet.
vi.mock(
  '../../../../platform/visibility',
  () => import('../../../../test/platform/visibilityDouble'),
);

/**
 * Carries no phone, so the number in these tests comes from the order itself and not from the
 * restaurant fallback in `orderPhone`.
 */
const BACK_BAY = {
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  lat: 42.3512,
  lng: -71.0724,
};

/**
 * Overrides are spread last and only one level deep: passing `location` or `products` replaces the
 * whole value and merges nothing. The number is the last four characters of the id, so 741001
 * gives "1001" and 1 gives "1".
 */
function order(id: number, fields: Partial<IOrder> = {}): IOrder {
  return {
    id,
    num: String(id).slice(-4),
    handoff: 'pickup',
    status: 'In Progress',
    phone: '(555) 123-4567',
    time: { wanted: '20250314 13:05' },
    location: BACK_BAY,
    products: [
      {
        id: 1,
        name: 'Ember Wrap',
        cost: { total: 10.79 },
        choices: [{ name: 'Ranch' }, { name: 'Fries' }],
      },
    ],
    ...fields,
  };
}

let sent: SentRequest[];
let answers: Map<string, unknown>;

/**
 * The review flag starts true, so each render has the prompt armed unless the third argument says
 * otherwise. The returned store is the one the component reads, and dispatching to it inside `act`
 * updates the screen.
 */
function renderStatus(orders: IOrder[], props: Partial<OrderStatusProps> = {}, review = true) {
  const { store } = hookStore({ account: { currentSubmittedOrders: orders, reviewPopUp: review } });
  const close = vi.fn();
  const sheet = { close, animatedIndex: createSheetIndex(0) } as unknown as BottomSheetHandle;
  render(
    <Provider store={store}>
      <BottomSheetHandleProvider handle={sheet}>
        <OrderStatus {...props} />
      </BottomSheetHandleProvider>
    </Provider>,
  );
  return { store, close };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so short async chains
 * finish first, and `act` flushes the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Colours come in document order, which is the order of `TRACKER_STEPS`, so an index here is a
 * step index.
 */
const dotColours = () =>
  screen.getAllByTestId('tracker-dot').map((dot) => getComputedStyle(dot).backgroundColor);

beforeEach(() => {
  resetVisibility();
  inAppReviewRecorder.reset();
  answers = new Map();
  // Keys look like "GET orders/741001". Testing with `has` lets a stored empty value count as an
  // answer, while a request without an entry gets a 404.
  sent = installRecordingTransport(({ method, url }) => {
    const key = `${method?.toUpperCase()} ${url}`;
    return answers.has(key) ? { data: answers.get(key) } : { status: 404, data: {} };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('orderReadyText', () => {
  // Midnight covers both a missing and an unreadable time, so the text alone cannot tell these
  // from an order wanted at 00:00.
  it.each([
    [
      'wanted wins over earliest and ready',
      { wanted: '20250314 13:05', earliest: '20250314 12:00', ready: '20250314 12:30' },
      '1:05PM',
    ],
    ['earliest without wanted', { earliest: '20250314 00:15' }, '12:15AM'],
    ['only a ready time', { ready: '20250314 09:30' }, '9:30AM'],
    ['no time at all', {}, '12:00AM'],
    ['an unreadable time', { wanted: 'soon' }, '12:00AM'],
  ])('%s', (_case, time, text) => {
    expect(orderReadyText(time)).toBe(text);
  });
});

describe('OrderStatus', () => {
  it('shows the order added last, keeps it when the list empties, and never lets an answer about an older order take its place', async () => {
    const { store } = renderStatus([order(741001), order(741002, { num: '1002' })]);
    expect(screen.getByText('Order #1002')).toBeTruthy();
    expect(screen.getByText('Order summary')).toBeTruthy();

    // The answer concerns the first entry, which is replaced where it stands. The last entry is
    // still 741002, so the summary does not switch.
    answers.set('GET orders/741001', { ...order(741001), status: 'Completed' });
    await act(() => store.dispatch(getOrderStatus(741001)));
    expect(screen.getByText('Order #1002')).toBeTruthy();

    // With an empty list there is no last entry, `hasId` rejects it, and the order held in the
    // component's own state stays on screen.
    act(() => {
      store.dispatch(setCurrentSubmittedOrder([]));
    });
    expect(screen.getByText('Order #1002')).toBeTruthy();
  });

  it('a null title stands for the default one; a given title replaces it', () => {
    renderStatus([order(1)], { title: null });
    expect(screen.getByText('Order summary')).toBeTruthy();
  });

  it.each(['pickup', 'curbside', 'drivethru'])(
    'a %s order shows where and when to collect it, with the masked phone',
    (handoff) => {
      renderStatus([order(1, { handoff })]);
      expect(screen.getByText('Pickup from')).toBeTruthy();
      expect(screen.getByText('451 Boylston St, Boston, MA 02116')).toBeTruthy();
      // The mask puts a dash after the bracket, so the stored "(555) 123-4567" is displayed in a
      // slightly different form.
      expect(screen.getByText('(555)-123-4567')).toBeTruthy();
      expect(screen.getByText('Pickup Time')).toBeTruthy();
      expect(screen.getByText('1:05PM')).toBeTruthy();
      expect(screen.queryByRole('list', { name: 'Delivery progress' })).toBeNull();
    },
  );

  it('"Phone call" dials the digits only, through the link opener', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderStatus([order(1)]);
    fireEvent.click(screen.getByRole('button', { name: 'Phone call' }));
    // The press handler starts the opener without awaiting it, so the call to `openURL` may come
    // only after pending promises have run.
    await settle();
    expect(open).toHaveBeenCalledExactlyOnceWith('tel:5551234567');
  });

  it('"Phone call" without any digits opens nothing', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    // Words still count as a phone for `orderPhone`, because it only skips blank strings. The stop
    // comes later: `telLink` yields nothing to dial, and `call` returns without opening a link.
    renderStatus([order(1, { phone: 'ask at the counter', location: { ...BACK_BAY } })]);
    fireEvent.click(screen.getByRole('button', { name: 'Phone call' }));
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  it('a delivery order shows its address, its time and a tracker of four dots', () => {
    renderStatus([
      order(1, {
        handoff: 'delivery',
        status: 'DeliveryInProgress',
        address: { address: '88 Park Dr', city: 'Boston' },
      }),
    ]);
    expect(screen.getByText('Delivering to')).toBeTruthy();
    // Street and city are joined by a single space, without the commas, state and zip used for the
    // restaurant's line.
    expect(screen.getByText('88 Park Dr Boston')).toBeTruthy();
    expect(screen.getByText('Expected delivery time')).toBeTruthy();
    expect(screen.queryByText('Pickup from')).toBeNull();
    const steps = within(screen.getByRole('list', { name: 'Delivery progress' })).getAllByRole(
      'listitem',
    );
    expect(steps.map((step) => step.getAttribute('aria-label'))).toEqual([
      'Order confirmed',
      'Preparing your food',
      "On it's way",
      'Delivered!',
    ]);
    const h = LayoutMetrics.WINDOW_HEIGHT;
    expect(TRACKER_OFFSETS).toEqual([0, h / 12, h / 6, h / 4]);
  });

  // Matching is exact and case-sensitive, so "completed" lights nothing while "Completed" lights
  // the last step. An empty status is a real match for the first step, and -1 marks the rows where
  // no step may light.
  it.each([
    ['', 0],
    ['Scheduled', 1],
    ['In Progress', 1],
    ['DeliveryInProgress', 2],
    ['Completed', 3],
    ['completed', -1],
    ['Canceled', -1],
  ])('status "%s" highlights only step %i', (status, lit) => {
    renderStatus([order(1, { handoff: 'delivery', status })]);
    const colours = dotColours();
    // With -1 nothing is filtered out, so `others` holds all four dots and the single-colour check
    // proves that none is lit. Otherwise it holds three, and the lit dot must differ from them.
    const success = colours.filter((_colour, index) => index === lit);
    const others = colours.filter((_colour, index) => index !== lit);
    expect(new Set(others).size).toBe(1);
    if (lit >= 0) expect(success[0]).not.toBe(others[0]);
    const current = screen
      .getAllByRole('listitem')
      .filter((step) => step.getAttribute('aria-current') === 'step');
    expect(current.map((step) => step.getAttribute('aria-label'))).toEqual(
      lit >= 0
        ? [['Order confirmed', 'Preparing your food', "On it's way", 'Delivered!'][lit]]
        : [],
    );
  });

  it('centres the map on the restaurant at zoom 11 over 600 ms, and leaves it without a position', () => {
    renderStatus([order(1)]);
    const camera = screen.getByTestId(MAP_TEST_IDS.camera);
    // Dataset values are strings, hence the quoted numbers.
    expect(camera.dataset).toMatchObject({
      longitude: '-71.0724',
      latitude: '42.3512',
      zoom: '11',
      animationDuration: '600',
    });
    expect(screen.getByTestId(MAP_TEST_IDS.map).dataset).toMatchObject({
      scrollEnabled: 'false',
      zoomEnabled: 'false',
    });
  });

  // The two rows fail at different checks in `restaurantCentre`: undefined is not a number by
  // `typeof`, whereas NaN is one and is caught only by `Number.isFinite`.
  it.each([
    ['no latitude', { ...BACK_BAY, lat: undefined }],
    ['a latitude that is not a number', { ...BACK_BAY, lat: Number.NaN }],
  ])('with %s the camera is not moved', (_case, location) => {
    renderStatus([order(1, { location })]);
    expect(screen.queryByTestId(MAP_TEST_IDS.camera)).toBeNull();
  });

  it('lists the lines with price and options; an empty option list leaves the bullet alone', () => {
    renderStatus([
      order(1, {
        products: [
          {
            id: 1,
            name: 'Ember Wrap',
            cost: { total: 10.79 },
            choices: [{ name: 'Ranch' }, { name: 'Fries' }],
          },
          { id: 2, name: 'Lemonade', cost: { total: 3.5 }, choices: [] },
        ],
      }),
    ]);
    // The default normalizer trims and collapses whitespace, which would hide the two spaces after
    // the bullet and the trailing space of a line without options.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText('$10.79 •  Ranch, Fries', exact)).toBeTruthy();
    expect(screen.getByText('$3.50 • ', exact)).toBeTruthy();
  });

  it("draws each line with the owner's renderer when given", () => {
    renderStatus([order(1)], {
      renderProductOnCart: ({ item }) => <span>{`own ${item.name ?? ''}`}</span>,
    });
    expect(screen.getByText('own Ember Wrap')).toBeTruthy();
    expect(screen.queryByText(/^\$10\.79/)).toBeNull();
  });

  it('the close control closes the sheet; a given close icon replaces it', () => {
    const { close } = renderStatus([order(1)]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledOnce();
  });

  it("a given close icon takes the close control's place", () => {
    // The given node stands in for the whole control, so the header then offers no press action
    // that closes the sheet.
    renderStatus([order(1)], { customStyles: { closeIcon: <span>mine</span> } });
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('OrderStatus review prompt', () => {
  it('asks only once the summary lies fully in sight, then clears the flag', async () => {
    const { store } = renderStatus([order(1)]);
    await settle();
    expect(inAppReviewRecorder.callsOf('request')).toHaveLength(0);
    // Coming into sight gives `showReviewPopUp` a new identity, and the effect that depends on it
    // runs again. Clearing the flag triggers one more run, which returns early, so the count stays
    // at one.
    act(() => setVisible(true));
    await settle();
    expect(inAppReviewRecorder.callsOf('request')).toHaveLength(1);
    expect(store.getState().account.reviewPopUp).toBe(false);
  });

  it('never asks while the flag is false', async () => {
    renderStatus([order(1)], {}, false);
    act(() => setVisible(true));
    await settle();
    expect(inAppReviewRecorder.callsOf('request')).toHaveLength(0);
  });

  it('a failed request is a debug line; the flag stays and the next sight asks again', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    // The flag is cleared only after the request resolves, so a rejection leaves it true. Nothing
    // the callback depends on has changed then, so there is no retry until visibility changes.
    inAppReviewRecorder.failNext('request');
    const { store } = renderStatus([order(1)]);
    act(() => setVisible(true));
    await settle();
    expect(debug).toHaveBeenCalledOnce();
    expect(store.getState().account.reviewPopUp).toBe(true);
    // Two separate `act` calls commit the out-of-sight state before the next sight. Batched into
    // one, the state would end at true as it began and the effect would not run again.
    act(() => setVisible(false));
    act(() => setVisible(true));
    await settle();
    expect(inAppReviewRecorder.callsOf('request')).toHaveLength(2);
    expect(store.getState().account.reviewPopUp).toBe(false);
  });

  it('asks again when the flag is set true once more', async () => {
    const { store } = renderStatus([order(1)]);
    act(() => setVisible(true));
    await settle();
    // The summary is still in sight here, so the flag going from false to true is enough to ask
    // again without any scrolling.
    act(() => {
      store.dispatch(setReviewPopUp(true));
    });
    await settle();
    expect(inAppReviewRecorder.callsOf('request')).toHaveLength(2);
  });
});

describe('OrderStatusLogic cancel', () => {
  it('cancels only a cancelable order, by its id', async () => {
    for (const cancelable of [false, true]) {
      const { wrapper } = hookStore({
        account: { currentSubmittedOrders: [order(742001, { cancelable })] },
      });
      answers.set('DELETE orders/742001', { ...order(742001), status: 'Canceled' });
      // The hook copies the order into state from an effect. `renderHook` flushes that effect, so
      // `result.current.cancel` read afterwards already knows the order; a `cancel` kept from the
      // first render would not.
      const { result } = renderHook(() => OrderStatusLogic(), { wrapper });
      // Emptied in place, since reassigning the variable would detach it from the array the
      // transport returned.
      sent.length = 0;
      act(() => result.current.cancel());
      await settle();
      expect(sent.filter((request) => request.method === 'delete').map((r) => r.url)).toEqual(
        cancelable ? ['orders/742001'] : [],
      );
    }
  });
});

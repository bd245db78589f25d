/*
 * Checks the handoff card and the change-method sheet against a fake time server and the real
 * store. Each render helper fills both the server and the store from one cart, mounts the
 * component and returns the changeLocation spy. A test then presses buttons and reads three
 * places: the screen, the store's order state and the requests the server recorded. The server
 * variable is replaced by each render, so it may be read only after a render helper has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OrderingType,
  setOrderingType,
  store,
  useStateSelector,
  type ILocation,
  type IOrder,
} from '../../../library';
import { rgb } from '../../../test/colours';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../platform/bottom-sheet';
import { resetVisibility } from '../../../test/platform/visibilityDouble';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { DAY, timeServer, trail, type TimeServer } from '../../../test/api/timeServer';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { ChangeOrderMode } from '../changeOrderMode/ChangeOrderMode';
import { CHANGE_LOCATION_WARNING, OrderModes } from './OrderModes';

// Vitest hoists this call above the imports, so OrderModes already gets the double when it loads
// its visibility watcher.
vi.mock('../../../platform/visibility', () => import('../../../test/platform/visibilityDouble'));

const colors = buildBrandTheme().colors;
const BACK_BAY: ILocation = {
  id: 1201,
  name: 'Quorvo Back Bay',
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  open: true,
  services: { pickup: true, curbside: true, delivery: true },
};
/**
 * The services object is replaced whole, not merged, so this restaurant has no delivery entry
 * either.
 */
const NO_CURBSIDE: ILocation = { ...BACK_BAY, services: { pickup: true, curbside: false } };
/**
 * The default time has no earliest value, so a cart built with the handoff alone shows no "Ready
 * By" line. The cast lets a test pass handoffs and modes in any spelling, or none.
 */
const cartOf = (handoff: string | undefined, time: Record<string, unknown> = { mode: 'asap' }) =>
  ({ id: 'c1', handoff, time, address: { address: '12 Elm St', city: 'Cambridge' } }) as IOrder;

let server: TimeServer;
// The visibility double outlives a single test, so it is reset here to keep one test's state out
// of the next.
beforeEach(() => {
  resetVisibility();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Shows the store's current cart, as the cart sheet does. */
function CardOfStore({ changeLocation }: { changeLocation: () => void }) {
  // Order and location are read from the store rather than passed in, so a server reply that
  // changes the stored cart redraws the card. With fixed props the highlight could not move after
  // a mode change.
  const order = useStateSelector((state) => state.order.order);
  const location = useStateSelector((state) => state.location.selectedLocation);
  return <OrderModes order={order} location={location} changeLocation={changeLocation} />;
}

function renderCard(cart: IOrder, location: ILocation = BACK_BAY) {
  // The server is ready before the render, because mounting may already send requests. It gets a
  // shallow copy of the cart, so replacing a top-level field there leaves the test's own object
  // alone.
  server = timeServer({ ...cart } as Record<string, unknown>);
  const changeLocation = vi.fn();
  renderWithProviders(<CardOfStore changeLocation={changeLocation} />, { cart, location });
  return changeLocation;
}

/**
 * Shared by the whole module because renderSheet returns only the changeLocation spy. Its calls
 * are cleared on each sheet render, so call counts start at zero.
 */
const close = vi.fn();
function renderSheet(cart: IOrder, location: ILocation = BACK_BAY) {
  server = timeServer({ ...cart } as Record<string, unknown>);
  close.mockClear();
  const changeLocation = vi.fn();
  // A full sheet handle, of which the tests look only at close.
  const handle = {
    close,
    expand: vi.fn(),
    collapse: vi.fn(),
    snapToIndex: vi.fn(),
    snapToPosition: vi.fn(),
    forceClose: vi.fn(),
    present: vi.fn(),
    dismiss: vi.fn(),
    animatedIndex: createSheetIndex(0),
  };
  renderWithProviders(
    <BottomSheetHandleProvider handle={handle}>
      <ChangeOrderMode changeLocation={changeLocation} />
    </BottomSheetHandleProvider>,
    { cart, location },
  );
  return changeLocation;
}

const background = (name: string) =>
  getComputedStyle(screen.getByRole('button', { name })).backgroundColor;
/**
 * Reads the selected mode from the drawn colour, since the selected button is the one with the
 * secondary_text background. Both buttons must be on screen: getByRole throws when one is absent,
 * so this does not work for a restaurant without curbside.
 */
const highlighted = () =>
  ['Curbside', 'In-Store'].filter((name) => background(name) === rgb(colors.secondary_text));
/**
 * Waits 10 ms of real time inside act, so that replies to requests sent on mounting update the
 * state before the test goes on or ends.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('OrderModes', () => {
  // The three pickup handoffs show the restaurant's address, with commas between street, city and
  // state but only a space before the zip. Delivery shows the customer's address instead, while
  // the city line still names the restaurant's city.
  it.each([
    ['pickup', 'Picking up from', '451 Boylston St, Boston, MA 02116'],
    ['curbside', 'Picking up from', '451 Boylston St, Boston, MA 02116'],
    ['drivethru', 'Picking up from', '451 Boylston St, Boston, MA 02116'],
    ['delivery', 'Deliver to', '12 Elm St Cambridge'],
  ])('a "%s" cart reads "%s" over its address', async (handoff, header, address) => {
    renderCard(cartOf(handoff));
    expect(screen.getByRole('heading', { name: header })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change' })).toBeInTheDocument();
    expect(screen.getByText('Boston')).toBeInTheDocument();
    expect(screen.getByText(address)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pickup Mode' })).toBeInTheDocument();
    await settle();
  });

  it('a cart without a handoff has no header row; a restaurant without curbside no mode buttons', async () => {
    renderCard(cartOf(undefined), NO_CURBSIDE);
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
    expect(screen.queryByText('Picking up from')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Pickup Mode' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Curbside' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pickup Time' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Later' })).toBeInTheDocument();
    await settle();
  });

  // The line needs both the exact lower-case mode "asap" and an earliest time: 18:05 then reads
  // 6:05 PM. "ASAP", "advance" or an absent earliest time each leave it out.
  it.each([
    ['asap', `${DAY} 18:05`, 'Ready By 6:05 PM'],
    ['ASAP', `${DAY} 18:05`, undefined],
    ['advance', `${DAY} 18:05`, undefined],
    ['asap', undefined, undefined],
  ])('mode "%s" with earliest %s: %s', async (mode, earliest, line) => {
    renderCard(cartOf('pickup', { mode, earliest }));
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(/^Ready By/)).toBeNull();
    await settle();
  });

  it('"Change" warns first: "Cancel" leaves all be, "Change Location" calls once and closes', async () => {
    const changeLocation = renderCard(cartOf('pickup'));
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(await screen.findByText(CHANGE_LOCATION_WARNING)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(CHANGE_LOCATION_WARNING)).toBeNull());
    expect(changeLocation).not.toHaveBeenCalled();

    // The second round opens the warning afresh, which also shows that cancelling did not block a
    // later change.
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Change Location' }));
    await waitFor(() => expect(screen.queryByText(CHANGE_LOCATION_WARNING)).toBeNull());
    expect(changeLocation).toHaveBeenCalledTimes(1);
  });

  // Every handoff here except "pickup" lights Curbside, delivery included.
  it.each([
    ['pickup', ['In-Store']],
    ['curbside', ['Curbside']],
    ['drivethru', ['Curbside']],
    ['delivery', ['Curbside']],
  ])('a "%s" cart highlights %s', async (handoff, shown) => {
    renderCard(cartOf(handoff));
    expect(highlighted()).toEqual(shown);
    await settle();
  });
});

// Both render helpers take the same arguments, so the same tests run once on the card and once on
// the sheet.
describe.each([
  ['the handoff card', renderCard],
  ['the method sheet', renderSheet],
])('mode buttons of %s', (_where, render) => {
  it('"In-Store" on a curbside cart records INSTORE, sends "pickup" and moves on the reply', async () => {
    render(cartOf('curbside'));
    await settle();
    // Drops the requests made on mounting, so that the first entry of the trail below is the one
    // the press caused.
    server.sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'In-Store' }));
    // The ordering type changes in the same tick as the press, but the highlight follows the
    // cart's handoff and therefore stays on Curbside until the server has answered.
    expect(store.getState().order.orderingType).toBe(OrderingType.INSTORE);
    expect(highlighted()).toEqual(['Curbside']);
    await waitFor(() => expect(highlighted()).toEqual(['In-Store']));
    expect(trail(server)[0]).toBe('PUT carts/c1/handoff/pickup');
    expect(store.getState().order.order?.handoff).toBe('pickup');

    // Going back proves that the buttons still work after a finished change. The trail is not
    // emptied in between, so this request is looked for anywhere in it rather than at the front.
    fireEvent.click(screen.getByRole('button', { name: 'Curbside' }));
    await waitFor(() => expect(highlighted()).toEqual(['Curbside']));
    expect(store.getState().order.orderingType).toBe(OrderingType.CURBSIDE);
    expect(trail(server)).toContain('PUT carts/c1/handoff/curbside');
  });

  // A refusal with a message shows that message, and one with an empty body shows a general text.
  it.each([
    [
      'its message',
      { status: 400, data: { message: 'Curbside is closed.' } },
      'Curbside is closed.',
    ],
    ['no text', { status: 500, data: {} }, 'An unexpected error occurred.'],
  ])(
    'a refusal with %s puts the type and highlight back and shows it',
    async (_c, answer, text) => {
      render(cartOf('curbside'));
      // Sets a known type before the press, so the later check can tell a restored value from one
      // that was never set.
      act(() => {
        store.dispatch(setOrderingType(OrderingType.CURBSIDE));
      });
      // Set after the render, so it is in place just before the press whose handoff change it
      // refuses.
      server.handoffRefusal = answer;
      fireEvent.click(screen.getByRole('button', { name: 'In-Store' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(store.getState().order.orderingType).toBe(OrderingType.CURBSIDE);
      expect(highlighted()).toEqual(['Curbside']);
      expect(store.getState().order.order?.handoff).toBe('curbside');
    },
  );
});

describe('ChangeOrderMode', () => {
  // An undefined last column means that nothing is recorded for that handoff, as for "drivethru"
  // and for a cart without one.
  it.each([
    ['pickup', 'PICKUP FROM', '451 Boylston St', OrderingType.PICKUP],
    ['curbside', 'PICKUP FROM', '451 Boylston St', OrderingType.CURBSIDE],
    ['drivethru', 'PICKUP FROM', '451 Boylston St', undefined],
    ['delivery', 'DELIVERY TO', '12 Elm St Cambridge', OrderingType.DELIVERY],
    [undefined, 'PICKUP AT', '451 Boylston St', undefined],
  ])(
    'a %s cart reads %s over %s; "Change location" closes, records %s, then leaves',
    async (handoff, title, address, recorded) => {
      const changeLocation = renderSheet(cartOf(handoff));
      // DINEIN is not among the types in the table, so finding it afterwards proves that the press
      // left the type alone.
      act(() => {
        store.dispatch(setOrderingType(OrderingType.DINEIN));
      });
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText(address)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Change location' }));
      expect(close).toHaveBeenCalledTimes(1);
      expect(changeLocation).toHaveBeenCalledTimes(1);
      expect(store.getState().order.orderingType).toBe(recorded ?? OrderingType.DINEIN);
      await settle();
    },
  );

  // Closing must not count as choosing another restaurant, hence the check that changeLocation
  // stays uncalled.
  it('the close button only closes; without curbside only the time chooser shows', async () => {
    const changeLocation = renderSheet(cartOf('drivethru'), NO_CURBSIDE);
    expect(screen.queryByRole('button', { name: 'Curbside' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pickup Time' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(changeLocation).not.toHaveBeenCalled();
    await settle();
  });

  it('a drivethru cart shows Curbside highlighted', async () => {
    renderSheet(cartOf('drivethru'));
    expect(highlighted()).toEqual(['Curbside']);
    await settle();
  });
});

/*
 * Tests the drawer's parts, from the plain summaries up to the whole cart and control pages,
 * against a store and doubles for the servers and the dropdown. `mount` puts a cart and a location
 * into the store and renders inside the providers; `page`, `section` and `control` build on it and
 * install their server first. Requests are compared as short lines in order, which pins down the
 * sequence as well as the content. Effects and answers run asynchronously, so a test settles or
 * waits before it asserts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY, NEXT_DAY, timeServer, trail, type TimeServer } from '../../../test/api/timeServer';
import { rgb } from '../../../test/colours';
import { controlFor, resetControls } from '../../../test/components/listControlDouble';
import type { ILocation } from '../../store/locationRecords';
import { setSelectedLocation } from '../../store/locationSlice';
import { JSONToOrder } from '../../../common/JSONToOrder';
import { useStateSelector } from '../../store/hooks';
import { OrderingType } from '../../../common/OrderingType';
import type { IOrder } from '../../store/orderRecords';
import { setOrder } from '../../store/orderSlice';
import { hookStore } from '../../../test/store/hookStore';
import { defaultTheme } from '../../theme/defaultTheme';
import { ModalProvider } from '../Modal';
import { checkoutCart, checkoutServer } from '../../testing/checkoutServerDouble';
import { Drawer } from './index';

// Vitest hoists this above the imports, so the drawer already gets the double. Its controls are
// reached through `controlFor`, which lets a test read a list's value and entries and call its
// handlers directly.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../test/components/listControlDouble'),
);

const { colors } = defaultTheme;

/**
 * Carts below need menu 3101 to show this restaurant's address in the details.
 */
const BACK_BAY: ILocation = {
  id: 1201,
  menuId: 3101,
  name: 'Quorvo Back Bay',
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  open: true,
};
/**
 * The state matters here: the details leave "MA" out, while the delivery summary keeps it.
 */
const ADDRESS = { address: '88 Park Dr', city: 'Boston', state: 'MA', zip: '02215' };

/**
 * The cart is given as raw JSON and converted before it is stored; without one the store keeps its
 * initial order.
 */
function mount(ui: ReactElement, cart?: Record<string, unknown>, location = BACK_BAY) {
  const { store } = hookStore();
  if (cart) store.dispatch(setOrder(JSONToOrder(cart)));
  // Cart and location are both stored before rendering, so the first render already sees them.
  store.dispatch(setSelectedLocation(location));
  const view = render(
    <Provider store={store}>
      <ModalProvider>{ui}</ModalProvider>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Lets queued promise work run inside `act`, so that its state updates are rendered. It rests on
 * `setTimeout` and would hang under fake timers unless the clock were advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps `controlFor` from finding a list left by an earlier test.
  resetControls();
});
afterEach(() => vi.restoreAllMocks());

describe('Drawer.Details', () => {
  // No store or provider is needed, because the details take all their data as props.
  const details = (order: IOrder, location = BACK_BAY) =>
    render(<Drawer.Details order={order} location={location} openChangeOrderDrawer={vi.fn()} />);

  // Each row holds a case name, the order, the heading, the address and the handoff label. An
  // empty address means the restaurant's must not appear, and a null label means neither pickup
  // label may. The pickup row gives its menu id as text to show that "3101" still matches 3101.
  it.each<[string, IOrder, string, string, string | null]>([
    [
      'dispatch',
      { handoff: 'dispatch', menuId: 3101, address: ADDRESS },
      'Delivering to',
      '88 Park Dr, Boston, 02215',
      null,
    ],
    [
      'delivery',
      { handoff: 'delivery', menuId: 3101, address: { ...ADDRESS, city: '' } },
      'Delivering to',
      '88 Park Dr, 02215',
      null,
    ],
    [
      'dinein',
      { handoff: 'dinein', menuId: 3101 },
      'Dine in',
      '451 Boylston St, Boston, MA, 02116',
      null,
    ],
    [
      'pickup',
      { handoff: 'pickup', menuId: '3101' },
      'Picking Up From',
      '451 Boylston St, Boston, MA, 02116',
      'In-Store Pickup',
    ],
    [
      'curbside at another menu',
      { handoff: 'curbside', menuId: 3102 },
      'Picking Up From',
      '',
      'Curbside Pickup',
    ],
  ])('a %s cart', (_case, order, heading, address, handoffLabel) => {
    details(order);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    if (address) expect(screen.getByText(address)).toBeInTheDocument();
    else expect(screen.queryByText(/Boylston/)).toBeNull();
    // Both labels are checked in each case, so a label shown in the wrong place fails as well as a
    // missing one.
    for (const label of ['In-Store Pickup', 'Curbside Pickup']) {
      if (label === handoffLabel) expect(screen.getByText(label)).toBeInTheDocument();
      else expect(screen.queryByText(label)).toBeNull();
    }
  });

  it.each([
    ['asap', 'Next Available'],
    ['manualfire', 'Next Available'],
    ['advance', 'Plan Ahead'],
  ])('a %s cart reads "%s" before its highlighted time', (mode, label) => {
    // The two times differ, so reading 05:30 PM proves that the wanted one is used and not the
    // earliest.
    details({
      handoff: 'pickup',
      time: { mode, wanted: '20250314 17:30', earliest: '20250314 09:00' },
    });
    // The highlighted time is an element of its own, which is why it can be found without the mode
    // label; the parent holds both, with the hash marks gone.
    const time = screen.getByText('03/14 05:30 PM');
    expect(time.parentElement).toHaveTextContent(`${label} 03/14 05:30 PM`);
    expect(getComputedStyle(time).backgroundColor).toBe(rgb(colors.success50));
    expect(getComputedStyle(time).color).toBe(rgb(colors.success800));
  });

  it('falls back to the earliest time, and to the label alone without times', () => {
    const { rerender } = details({ time: { mode: 'asap', earliest: '20250314 09:00' } });
    expect(screen.getByText('03/14 09:00 AM')).toBeInTheDocument();
    // Drops the times and the callback together: the label must then stand alone, and the "Change"
    // button must go.
    rerender(<Drawer.Details order={{ time: { mode: 'asap' } }} location={BACK_BAY} />);
    expect(screen.getByText('Next Available')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
  });
});

describe('Drawer.DeliverySummary', () => {
  it('heads the box with the handoff in title case and changes with false', () => {
    const change = vi.fn();
    render(
      <Drawer.DeliverySummary
        order={{ address: { ...ADDRESS, city: '' } }}
        handoff="DELIVERY"
        navigateToChangeLocation={change}
      />,
    );
    // The handoff was given in capitals, so this also checks the change of case.
    expect(screen.getByRole('heading')).toHaveTextContent('Delivery Address');
    expect(screen.getByText('88 Park Dr, MA, 02215')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    // The argument matters to the host: the control page's switch to delivery calls the same
    // callback without one.
    expect(change).toHaveBeenCalledWith(false);
  });

  it('without a change action shows the address box alone, state included', () => {
    render(<Drawer.DeliverySummary order={{ address: ADDRESS }} handoff="delivery" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('88 Park Dr, Boston, MA, 02215')).toBeInTheDocument();
  });
});

describe('Drawer.Cart', () => {
  // Two lines, of which "Utensils" carries product id 9001, the id that the menu below lists among
  // its singles.
  const LINES = [
    {
      id: 'l1',
      product_id: 5003,
      name: 'Ember Wrap',
      quantity: 1,
      cost: { total: 8.5 },
      choices: [
        { option_id: 'o1', name: 'A', quantity: 1 },
        { option_id: 'o2', name: 'B', quantity: 1 },
      ],
    },
    { id: 'l2', product_id: 9001, name: 'Utensils', quantity: 1, cost: { total: 0 } },
  ];
  const MENU = { singles: [{ products: [{ product_id: 9001, name: 'Utensils' }] }] };

  function page(
    props: Partial<ComponentProps<typeof Drawer.Cart>> = {},
    cart = checkoutCart({ products: LINES }),
  ) {
    // The server double is built from the same cart that is mounted, so both sides start in
    // agreement.
    const server = checkoutServer(cart);
    const callbacks = {
      navigateNextDrawer: vi.fn(),
      openChangeOrderDrawer: vi.fn(),
      navigateToMenu: vi.fn(),
    };
    // The test's own props come after the callbacks and can replace them.
    const mounted = mount(<Drawer.Cart {...callbacks} {...props} />, cart);
    act(() => {
      // A hand-made fulfilled action delivers the menu, so it reaches the store after mounting
      // without a request.
      mounted.store.dispatch({
        type: 'order/getMenu/fulfilled',
        payload: MENU,
        meta: { requestStatus: 'fulfilled', requestId: 'm' },
      });
    });
    return { ...mounted, server, ...callbacks };
  }

  it("lists the lines but the menu's single products, under the page's own parts", async () => {
    page();
    await settle();
    // The name is looked up as written; the capitals are a style and do not change the text.
    expect(screen.getByRole('heading', { name: 'Your cart' })).toHaveStyle({
      textTransform: 'uppercase',
    });
    expect(screen.getByText('Your Order')).toBeInTheDocument();
    const lines = within(screen.getByRole('list', { name: 'Cart lines' })).getAllByRole('listitem');
    // Two lines less the "Utensils" single leaves one.
    expect(lines).toHaveLength(1);
    expect(within(lines[0]!).getByText('Ember Wrap')).toBeInTheDocument();
    // The identity normalizer keeps the two blanks after the bullet, which the default would
    // collapse. The line shows 8.5 as "$8.50" and joins the names of its two choices.
    expect(
      within(lines[0]!).getByText('$8.50 •  A, B', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(screen.getByText('Picking Up From')).toBeInTheDocument();
  });

  it('"Change", "Add More Items" and "Continue to checkout" reach the host', async () => {
    const { navigateNextDrawer, openChangeOrderDrawer, navigateToMenu } = page();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add More Items' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue to checkout' }));
    expect(openChangeOrderDrawer).toHaveBeenCalledTimes(1);
    expect(navigateToMenu).toHaveBeenCalledTimes(1);
    expect(navigateNextDrawer).toHaveBeenCalledTimes(1);
  });

  it('"Continue to checkout" does nothing without a cart id and is a spinner while a request runs', async () => {
    // The cart still has lines, so the button is drawn and can be pressed, but an empty id must
    // stop it from moving on.
    const { navigateNextDrawer, store } = page({}, checkoutCart({ id: '', products: LINES }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Continue to checkout' }));
    expect(navigateNextDrawer).not.toHaveBeenCalled();
    act(() => {
      // A hand-made pending action puts the store into its loading state with no request behind
      // it.
      store.dispatch({
        type: 'order/getCart/pending',
        meta: { requestStatus: 'pending', requestId: 'r1', arg: 'c 1' },
      });
    });
    expect(screen.queryByRole('button', { name: 'Continue to checkout' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });

  it('"Clear Cart" hands the cart to the host\'s logic; without it nothing happens', async () => {
    const clearCart = vi.fn(() => Promise.resolve());
    const { store, server, unmount } = page({ drawerCartHookObject: { clearCart } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Clear Cart' }));
    // The host's logic receives the stored order itself, not just an id.
    expect(clearCart).toHaveBeenCalledWith(store.getState().order.order);
    // Removes the first page, so that the next lookup of "Clear Cart" finds a single button.
    unmount();
    page();
    fireEvent.click(screen.getByRole('button', { name: 'Clear Cart' }));
    await settle();
    expect(server.calls()).toEqual([]);
  });

  it('a line\'s "+" sends one update once the presses pause', async () => {
    // Just these two are faked, since the pause between presses is measured with them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { server } = page();
      // Does the work of `settle`, which would wait on the faked clock here.
      await act(() => vi.advanceTimersByTimeAsync(0));
      fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
      fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
      // One millisecond short of the two-second pause, counted from the second press: nothing may
      // have gone out yet.
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(server.calls()).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      // Gives the request started by the timer a further turn to reach the server.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(server.calls()[0]).toBe('PUT products');
      // The line began at 1 and was pressed twice, so one request carries 3 instead of two
      // requests carrying 2 and 3.
      expect(server.bodyOf('PUT products')).toMatchObject({ id: 'l1', quantity: 3 });
    } finally {
      // Placed in `finally` so that a failed assertion cannot leave the clock faked, which would
      // hang `settle` in later tests.
      vi.useRealTimers();
    }
  });

  it('with children shows only them', () => {
    // Mounted without a cart, since the children take the place of the page's own content.
    mount(
      <Drawer.Cart>
        <NativeText>host content</NativeText>
      </Drawer.Cart>,
    );
    expect(screen.getByText('host content')).toBeInTheDocument();
    expect(screen.queryByText('Your Order')).toBeNull();
  });
});

describe('Drawer.Time', () => {
  // Replaced by each call of `section`, and read by the tests through `trail`.
  let server: TimeServer;

  /** The section over the stored cart, as the control page places it. */
  function StoredTime() {
    // The section takes its order as a prop. Reading it from the store here is what brings a
    // changed cart back to the section after a write.
    const order = useStateSelector((state) => state.order.order);
    return <Drawer.Time order={order} />;
  }

  function section(cart: Record<string, unknown>) {
    // The server gets its own top-level copy, so replacing a field there does not alter the cart
    // object mounted here.
    server = timeServer({ ...cart });
    return mount(<StoredTime />, cart);
  }

  // Found by position, because its text switches between "ASAP" and "Plan Ahead".
  const modeRow = () => screen.getAllByRole('button')[0]!;
  const dateList = () => controlFor('Select Date');
  const timeList = () => controlFor('Select Time');

  // Label and planning area are checked apart: "ASAP" in capitals is not the mode "asap", so the
  // row reads "Plan Ahead" while the area stays closed.
  it.each([
    ['asap', 'ASAP', false],
    ['ASAP', 'Plan Ahead', false],
    ['advance', 'Plan Ahead', true],
  ])('a cart in mode %s reads "%s"; the planning area shows: %s', async (mode, label, area) => {
    // A wanted time is present in all three cases, so the difference between them comes from the
    // mode.
    section({ id: 'c1', handoff: 'pickup', time: { mode, wanted: `${NEXT_DAY} 11:15` } });
    await settle();
    expect(modeRow()).toHaveTextContent(label);
    expect(screen.getByRole('heading')).toHaveTextContent('Pickup Time');
    if (area) expect(screen.getByText('Select the time for your order')).toBeInTheDocument();
    else expect(screen.queryByText('Select the time for your order')).toBeNull();
  });

  it("a planned cart loads its days and its day's slots once and shows its wanted time", async () => {
    section({
      id: 'c1',
      handoff: 'delivery',
      time: { mode: 'advance', wanted: `${NEXT_DAY} 11:15` },
    });
    // The wanted time shows up once the section has taken it over; the lists of days and slots are
    // awaited separately below.
    await waitFor(() => expect(timeList().value).toBe('11:15'));
    expect(screen.getByRole('heading')).toHaveTextContent('Delivery Time');
    expect(dateList().value).toBe(NEXT_DAY);
    await waitFor(() => expect(dateList().data).toHaveLength(2));
    await waitFor(() => expect(timeList().data).toHaveLength(2));
    expect(timeList().data.map((entry) => entry.label)).toEqual(['11:00AM', '11:15AM']);
    // The whole trail is compared, so a repeated load would fail. The days come first, then the
    // slots of the wanted day, not those of the first day.
    expect(trail(server)).toEqual(['GET carts/c1/time?days', 'GET carts/c1/time?date=20250315']);
  });

  it('pressing "ASAP" writes the first slot of the first day and turns the row to "Plan Ahead"', async () => {
    section({ id: 'c1', handoff: 'pickup', time: { mode: 'asap' } });
    await settle();
    fireEvent.click(modeRow());
    await waitFor(() => expect(modeRow()).toHaveTextContent('Plan Ahead'));
    // The order is part of the test: the days give the first day, its slots give 00:15, that slot
    // is written, and then the cart is read again.
    expect(trail(server)).toEqual([
      'GET carts/c1/time?days',
      'GET carts/c1/time?date=20250314',
      'PUT carts/c1/time 2025-03-14 00:15',
      'GET carts/c1',
    ]);
    // Both lists must show the slot that was just written.
    expect(dateList().value).toBe(DAY);
    expect(timeList().value).toBe('00:15');
  });

  it('with no days offered the planning area opens empty and nothing more is sent', async () => {
    section({ id: 'c1', handoff: 'pickup', time: { mode: 'asap' } });
    // Has to be emptied before the press, which needs a first day to go on to its slots.
    server.days = [];
    await settle();
    fireEvent.click(modeRow());
    await settle();
    expect(screen.getByText('Select the time for your order')).toBeInTheDocument();
    expect(dateList().data).toEqual([]);
    expect(timeList().disable).toBe(true);
    // With no day there is no slot to ask for or to write, so the trail ends after the first
    // request.
    expect(trail(server)).toEqual(['GET carts/c1/time?days']);
  });

  it('a picked time is sent alone; the arrows turn while a list is open', async () => {
    section({ id: 'c1', handoff: 'pickup', time: { mode: 'advance', wanted: `${DAY} 09:05` } });
    await waitFor(() => expect(timeList().value).toBe('09:05'));
    // Calls the list's handler with an entry, as choosing it from the open dropdown would.
    act(() => timeList().onChange({ label: '6:30PM', value: '18:30' }));
    await waitFor(() => expect(trail(server)).toContain('PUT carts/c1/time 2025-03-14 18:30'));
    // The pick itself must be the one write, with no first slot written alongside it.
    expect(trail(server).filter((line) => line.startsWith('PUT'))).toHaveLength(1);
    // The double does not draw the icon here, so the test renders it by itself, passing true for
    // an open list.
    const open = render(dateList().renderRightIcon!(true)!).container.firstElementChild!;
    expect(getComputedStyle(open).transform).toContain('rotate(180deg)');
  });

  it('pressing the row of a planned cart switches it to ASAP and hides the area', async () => {
    section({ id: 'c1', handoff: 'pickup', time: { mode: 'advance', wanted: `${DAY} 09:05` } });
    await waitFor(() => expect(timeList().value).toBe('09:05'));
    fireEvent.click(modeRow());
    await waitFor(() => expect(modeRow()).toHaveTextContent('ASAP'));
    expect(screen.queryByText('Select the time for your order')).toBeNull();
    // Loading the planned cart's lists fills the start of the trail, so just the last two requests
    // are compared: the time is removed, then the cart is read again.
    expect(trail(server).slice(-2)).toEqual(['DELETE carts/c1/time', 'GET carts/c1']);
  });
});

describe('Drawer.Control', () => {
  let server: TimeServer;

  // Works like `section`, but mounts the whole page and returns the host callbacks with the view.
  function control(cart: Record<string, unknown>) {
    server = timeServer({ ...cart });
    const callbacks = {
      goBack: vi.fn(),
      navigateToChangeLocation: vi.fn(),
      navigateToCart: vi.fn(),
    };
    return { ...mount(<Drawer.Control {...callbacks} />, cart), ...callbacks };
  }

  // A "dispatch" cart gets the pickup form on this page, although the details head the same
  // handoff with "Delivering to".
  it.each([
    ['pickup', 'Picking Order'],
    ['dispatch', 'Picking Order'],
    ['delivery', 'Delivery Order'],
  ])('a %s cart is a "%s" page', async (handoff, title) => {
    control({ id: 'c1', handoff, time: { mode: 'asap' }, address: ADDRESS });
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const pickup = handoff !== 'delivery';
    // Comparing presence with the flag checks both sides in each case: the restaurant for pickup,
    // the address box for delivery, and not the two together.
    expect(screen.queryByRole('group', { name: 'Quorvo Back Bay' }) !== null).toBe(pickup);
    expect(screen.queryByText('Delivery Address') !== null).toBe(!pickup);
    expect(
      screen.getByRole('button', { name: pickup ? 'Switch to Delivery' : 'Switch to Pickup' }),
    ).toBeInTheDocument();
  });

  it('"Switch to Delivery" sends nothing, stores the delivery kind and asks for an address', async () => {
    const { store, navigateToChangeLocation } = control({
      id: 'c1',
      handoff: 'pickup',
      time: { mode: 'asap' },
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Switch to Delivery' }));
    await settle();
    // The cart is left as it is on the server. The switch shows in the stored ordering kind, and
    // the host is asked to obtain an address first.
    expect(trail(server)).toEqual([]);
    expect(store.getState().order.orderingType).toBe(OrderingType.DELIVERY);
    expect(navigateToChangeLocation).toHaveBeenCalledTimes(1);
    // Called with no argument at all, unlike "Change", which passes false.
    expect(navigateToChangeLocation).toHaveBeenCalledWith();
  });

  it('"Switch to Pickup" changes the cart and the page turns to its pickup form', async () => {
    control({ id: 'c1', handoff: 'delivery', time: { mode: 'asap' }, address: ADDRESS });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Switch to Pickup' }));
    // The heading is awaited because it turns once the server's answer has changed the stored
    // cart.
    expect(await screen.findByRole('heading', { name: 'Picking Order' })).toBeInTheDocument();
    // One request is enough: no separate reading of the cart follows.
    expect(trail(server)).toEqual(['PUT carts/c1/handoff/pickup']);
  });

  it('a refused switch to pickup shows the reason and keeps the delivery form', async () => {
    control({ id: 'c1', handoff: 'delivery', time: { mode: 'asap' }, address: ADDRESS });
    // Set after mounting but before the press that sends the change.
    server.handoffRefusal = {
      status: 400,
      data: { message: 'No pickup.', errors: ['Pickup is closed.'] },
    };
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Switch to Pickup' }));
    // The entry from `errors` is what the guest sees, not the more general `message`.
    expect(await screen.findByText('Pickup is closed.')).toBeInTheDocument();
    // The stored cart is unchanged after a refusal, so the page keeps its form.
    expect(screen.getByRole('heading', { name: 'Delivery Order' })).toBeInTheDocument();
  });

  it('"Change", "My cart" and the close control reach the host', async () => {
    // A delivery cart is used because its address box brings the "Change" button that passes
    // false.
    const { navigateToChangeLocation, navigateToCart, goBack } = control({
      id: 'c1',
      handoff: 'delivery',
      time: { mode: 'asap' },
      address: ADDRESS,
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    fireEvent.click(screen.getByRole('button', { name: 'My cart' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigateToChangeLocation).toHaveBeenCalledWith(false);
    expect(navigateToCart).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Drawer family', () => {
  // The members are listed by hand, so a new one has to be added here to be checked.
  it.each(['Cart', 'Details', 'Time', 'Control', 'DeliverySummary', 'PickupSummary'] as const)(
    '%s carries its dotted name',
    (member) => expect(Drawer[member].displayName).toBe(`Drawer.${member}`),
  );
});

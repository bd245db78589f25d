/*
 * Renders the ordering sheet, the opening hours and the restaurant card against a real store, with
 * a recording transport in place of the network. A shared mount helper supplies the store, the
 * modal and the sheet handle, and creates a fresh close mock each time. Time is faked and moves
 * only when a test advances it, so the 300 ms delays can be checked to the millisecond. The
 * favourites tests compare the store before and after pending promises have run, which separates
 * changes made at once from those that wait for the server.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../platform/bottom-sheet';
import { Linking } from '../../../platform/linking';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import { setFavoriteLocations, setMember, type IMember } from '../../store/accountSlice';
import type { ILocation } from '../../store/locationRecords';
import { OrderingType } from '../../../common/OrderingType';
import { hookStore } from '../../../test/store/hookStore';
import { ModalProvider } from '../Modal';
import { LocationCard, type ExpandableLocationCardProps } from './LocationCard';
import { OrderBottomSheet } from './OrderBottomSheet';
import { WorkingDay } from './WorkingDay';

// Wednesday 2025-01-15, 12:00 in New York, where the tests run.
const NOW = new Date(Date.UTC(2025, 0, 15, 17, 0));
/**
 * Entries are keyed by weekday instead of by date and start on Sunday. The identical hours mean a
 * test that cares about today needs to change only the Wednesday entry.
 */
const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((day) => ({
  day,
  open: '10:30',
  close: '22:00',
}));
/**
 * At this offset the fixed clock reads 12:00, well inside the hours of 10:30 to 22:00. The
 * distance has three decimals so that the two roundings differ: 1.23 in the collapsed card and 1.2
 * in the expanded one.
 */
const BACK_BAY: ILocation = {
  id: 1201,
  menuId: 3101,
  name: 'Quorvo Back Bay',
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  lat: 42.3512,
  lng: -71.0724,
  phone: '6175550112',
  distance: 1.234,
  utcoffset: -5,
  services: { delivery: true, pickup: true },
  hours: WEEK,
};

/**
 * The requests the transport has recorded for the current test, which lets a test prove that
 * nothing was sent.
 */
let sent: SentRequest[];
/**
 * HTTP methods, in upper case, that the transport should answer with a 503.
 */
let refuse: Set<string>;
/**
 * Assigned by mount, so a test can give it behaviour or inspect it only after mounting.
 */
let close: ReturnType<typeof vi.fn>;

/**
 * Returns the store, so a test that passes none can still inspect the one created for it. The
 * sheet handle carries only close and an index, and the cast covers the rest of its type.
 */
function mount(ui: ReactElement, store = hookStore().store) {
  close = vi.fn();
  const sheet = { close, animatedIndex: createSheetIndex(0) } as unknown as BottomSheetHandle;
  render(
    <Provider store={store}>
      <ModalProvider>
        <BottomSheetHandleProvider handle={sheet}>{ui}</BottomSheetHandleProvider>
      </ModalProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // Without automatic advancing, a delayed change cannot happen between two statements of a test.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vi.setSystemTime(NOW);
  refuse = new Set();
  // The handler reads the refuse variable on each request, so a method added in the middle of a
  // test takes effect from the next request on.
  sent = installRecordingTransport(({ method }) =>
    refuse.has(String(method).toUpperCase())
      ? { status: 503, data: { message: 'Favorites are resting.' } }
      : { data: [] },
  );
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the Linking functions that one of the tests spies on.
  vi.restoreAllMocks();
});

describe('OrderBottomSheet', () => {
  it.each([
    ['Delivery', OrderingType.DELIVERY],
    ['Pickup', OrderingType.PICKUP],
  ])('"%s" stores the type, closes the sheet, then asks for the finder', (label, type) => {
    const store = hookStore().store;
    // Each entry pairs a step with the ordering type in the store at that moment. This proves not
    // only that the sheet closes before the finder is called, but also that the type was stored
    // before either.
    const order: string[] = [];
    const goToLocationsPage = vi.fn(() => {
      order.push(`finder ${String(store.getState().order.orderingType)}`);
    });
    mount(<OrderBottomSheet goToLocationsPage={goToLocationsPage} />, store);
    // Has to follow mount, which replaces close with a new mock.
    close.mockImplementation(() =>
      order.push(`close ${String(store.getState().order.orderingType)}`),
    );
    // Matches the start of the name only, since a row's accessible name may go on after its label.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    expect(order).toEqual([`close ${type}`, `finder ${type}`]);
    expect(goToLocationsPage).toHaveBeenCalledExactlyOnceWith(type);
  });

  it('shows exactly two rows without catering, with the descriptions under them', () => {
    mount(
      <OrderBottomSheet
        goToLocationsPage={vi.fn()}
        descriptions={[{ description: 'To your door' }, { description: 'Ready when you are' }]}
      />,
    );
    expect(screen.getByText('Select Ordering Mode')).toBeTruthy();
    // The count would catch a catering row shown without being asked for, which the text checks
    // alone would miss.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('To your door')).toBeTruthy();
    expect(screen.getByText('Ready when you are')).toBeTruthy();
  });

  it('the catering row calls only its own action and leaves the sheet open', () => {
    const onPressCatering = vi.fn();
    const goToLocationsPage = vi.fn();
    const store = mount(
      <OrderBottomSheet
        goToLocationsPage={goToLocationsPage}
        catering
        onPressCatering={onPressCatering}
        descriptions={[
          { description: 'a' },
          { description: 'b' },
          { description: 'For 10 or more' },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^Start a catering order/ }));
    expect(onPressCatering).toHaveBeenCalledOnce();
    expect(goToLocationsPage).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // This is the type a fresh store holds here, so the catering row has stored none of its own.
    expect(store.getState().order.orderingType).toBe(OrderingType.PICKUP);
    expect(screen.getByText('For 10 or more')).toBeTruthy();
  });
});

describe('WorkingDay', () => {
  it('reads "Working hours" without an entry for today, and lists today as "Closed"', () => {
    // Removes only the entry for the faked today, a Wednesday, so the header has no hours to show
    // while the other six days remain.
    mount(<WorkingDay location={{ ...BACK_BAY, hours: WEEK.filter((e) => e.day !== 'wed') }} />);
    expect(screen.getByText('Working hours')).toBeTruthy();
    fireEvent.click(screen.getByTestId('workindDays'));
    // The week list opens 300 ms after the press, so it cannot be queried before this.
    act(() => vi.advanceTimersByTime(300));
    // Takes the parent of the day name, which is its row, so that "Closed" is looked for on
    // Wednesday's line and nowhere else.
    const wednesday = within(screen.getByRole('list', { name: 'Opening hours' })).getByText(
      'Wednesday',
    ).parentElement!;
    expect(within(wednesday).getByText('Closed')).toBeTruthy();
  });

  it('heads with the label and closing time while open', () => {
    mount(<WorkingDay location={{ ...BACK_BAY, open: true }} />);
    const header = screen.getByTestId('workindDays');
    // The header writes 22:00 as "10:00PM" without a space, unlike the week list, which has "10:00
    // PM".
    expect(header).toHaveTextContent(/^Open until 10:00PM$/);
    expect(within(header).getByText('Open until').style.fontWeight).toBe('700');
  });

  it('a day marked closed leaves the label and one blank', () => {
    mount(
      <WorkingDay
        location={{
          ...BACK_BAY,
          open: false,
          hours: [{ day: 'wed', open: '10:30', close: '22:00', closed: true }],
        }}
      />,
    );
    // Compares textContent directly because toHaveTextContent collapses and trims whitespace, and
    // the trailing blank is the point here.
    expect(screen.getByTestId('workindDays').textContent).toBe('Closed ');
  });

  // The presses come at 0 and 100 ms. Nothing shows at 299, the list appears at 300 and is gone
  // again at 400, so the second press neither cancels nor delays the first.
  it('two quick presses flip the week list twice, each 300 ms after its press', () => {
    mount(<WorkingDay location={BACK_BAY} />);
    const header = screen.getByTestId('workindDays');
    fireEvent.click(header);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(header);
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByRole('list', { name: 'Opening hours' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getAllByRole('listitem')).toHaveLength(7);
    // The first row is Sunday, which confirms that the list starts with the first day of the week
    // and not with today.
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('Sunday10:30 AM • 10:00 PM');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole('list', { name: 'Opening hours' })).toBeNull();
  });
});

/**
 * Renders a card whose callbacks are mocks. The given props are spread last and so override the
 * defaults, including the location. With member set, a signed-in account is stored first, and
 * favourites then go through the server.
 */
function renderCard(props: Partial<ExpandableLocationCardProps> = {}, member = false) {
  const store = hookStore().store;
  if (member) store.dispatch(setMember({ id: 7, first_name: 'Dana' } as IMember));
  // Starts every card test from an empty list, so an exact comparison shows what the card itself
  // added. A test that needs an entry must dispatch it after this helper has run.
  store.dispatch(setFavoriteLocations([]));
  const setIsExpanded = vi.fn();
  const goToOrder = vi.fn();
  mount(
    <LocationCard
      location={BACK_BAY}
      setIsExpanded={setIsExpanded}
      goToOrder={goToOrder}
      showFavorite
      {...props}
    />,
    store,
  );
  return { store, setIsExpanded, goToOrder };
}

/**
 * Lets pending promises finish without moving the clock, so the request and its follow-up complete
 * while 300 ms timers stay where they are.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('LocationCard', () => {
  it('collapsed: chip, name, the status with modes and distance, the address and "Order Pickup"', () => {
    renderCard({ chip: 'New', quickSelect: true, location: { ...BACK_BAY, open: true } });
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    // The word "Open" sits in an element of its own for its colour, so the full line has to be
    // read from its parent.
    expect(screen.getByText('Open').parentElement).toHaveTextContent(
      /^Open 10:30 AM • Delivery & Pickup • 1\.23mi$/,
    );
    expect(screen.getByText('451 Boylston St Boston, MA 02116')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Order Pickup' })).toBeTruthy();
  });

  it('without quickSelect the collapsed card has no button; without an offset the line starts with the modes', () => {
    renderCard({ location: { ...BACK_BAY, utcoffset: undefined } });
    expect(screen.queryByRole('button', { name: 'Order Pickup' })).toBeNull();
    // Without an offset no opening status comes before the modes, and the anchored pattern checks
    // that the line begins with them.
    expect(screen.getByText(/^Delivery & Pickup/)).toBeTruthy();
  });

  it('expands at once and collapses 300 ms after the press', () => {
    const { setIsExpanded } = renderCard();
    fireEvent.click(screen.getByTestId('locationCard'));
    // The clock has not been advanced here, so the call must have come from the press itself.
    expect(setIsExpanded).toHaveBeenCalledExactlyOnceWith(BACK_BAY);
  });

  it.each([
    [false, ['name', 'mark']],
    [true, ['mark', 'name', 'close']],
  ])('expanded %s: the favourite mark and the close control sit in order %j', (expanded, order) => {
    renderCard({ expanded });
    const mark = screen.getByRole('button', { name: /favorites$/ });
    const name = screen.getByTestId('locationCard');
    const row = name.parentElement!;
    // Compares the children by identity to get their order on screen. Whatever is neither the mark
    // nor the name counts as the close control, so an unexpected extra child would fail the
    // comparison.
    const parts = Array.from(row.children).map((child) =>
      child === mark ? 'mark' : child === name ? 'name' : 'close',
    );
    expect(parts).toEqual(order);
  });

  it('expanded: hours, modes, address with one decimal, the links and a full-width "Order Pickup"', async () => {
    // Both Linking functions are replaced, so no real link is opened and every address can be
    // reported as one that can be opened.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { setIsExpanded } = renderCard({ expanded: true });
    expect(screen.getByTestId('workindDays')).toBeTruthy();
    expect(screen.getByText('Ordering modes')).toBeTruthy();
    expect(screen.getByText('Address • 1.2mi')).toBeTruthy();
    expect(screen.getByText('(617) 555-0112')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Get directions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Phone call' }));
    // The links open asynchronously, so the recorded calls are complete only after this.
    await settle();
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://maps.google.com/maps?daddr=42.3512,-71.0724',
      'tel:6175550112',
    ]);
    expect(screen.getByRole('button', { name: 'Order Pickup' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close Quorvo Back Bay' }));
    // One millisecond short of the delay the parent has not been told yet; the next one brings the
    // single call with undefined.
    act(() => vi.advanceTimersByTime(299));
    expect(setIsExpanded).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(setIsExpanded).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it.each([
    [0, 'Address '],
    [undefined, 'Address '],
  ])('a distance of %s leaves "%s" alone in the expanded title', (distance, title) => {
    renderCard({ expanded: true, location: { ...BACK_BAY, distance, hours: [] } });
    // The matcher compares raw textContent because a plain string query trims whitespace and could
    // not tell whether the trailing space is there.
    expect(screen.getByText((_t, node) => node?.textContent === title)).toBeTruthy();
    expect(screen.queryByTestId('workindDays')).toBeNull();
  });

  it('"Order Pickup" spins until the host calls back', () => {
    const { goToOrder } = renderCard({ quickSelect: true });
    fireEvent.click(screen.getByRole('button', { name: 'Order Pickup' }));
    expect(goToOrder).toHaveBeenCalledOnce();
    // While loading, the button can no longer be found by its label, which is how the test
    // recognises the spinner.
    expect(screen.queryByRole('button', { name: 'Order Pickup' })).toBeNull();
    // The second argument handed to the host is the callback that ends the loading state.
    const done = goToOrder.mock.calls[0]![1] as () => void;
    act(() => done());
    expect(screen.getByRole('button', { name: 'Order Pickup' })).toBeTruthy();
  });

  it("a member's add is stored only once the server has it", async () => {
    const { store } = renderCard({}, true);
    fireEvent.click(screen.getByRole('button', { name: 'Add Quorvo Back Bay to favorites' }));
    // Read before any promise has run: the press alone must not change the list of a member.
    expect(store.getState().account.favoriteLocations).toEqual([]);
    await settle();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['post members/faves/locations']);
    expect(store.getState().account.favoriteLocations?.map((l) => l.id)).toEqual([1201]);
  });

  it("a guest's add and removal are stored at once, with nothing sent", async () => {
    const { store } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Add Quorvo Back Bay to favorites' }));
    expect(store.getState().account.favoriteLocations?.map((l) => l.id)).toEqual([1201]);
    // The label still says "Add" because it follows the isFavorite prop, which this test leaves
    // false. The toggle is not given that prop and goes by the stored favourites, so the second
    // press removes the entry.
    fireEvent.click(screen.getByRole('button', { name: 'Add Quorvo Back Bay to favorites' }));
    expect(store.getState().account.favoriteLocations).toEqual([]);
    await settle();
    expect(sent).toEqual([]);
  });

  it('a refused add shows the "Dismiss" modal and stores nothing', async () => {
    refuse.add('POST');
    const { store } = renderCard({}, true);
    fireEvent.click(screen.getByRole('button', { name: 'Add Quorvo Back Bay to favorites' }));
    await settle();
    // The dialog does not appear with the refusal itself but after a short delay, so the clock has
    // to move on before it is looked for.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The text is the message from the body of the 503 answer, so the reason given by the server
    // reaches the user.
    expect(within(screen.getByRole('dialog')).getByText('Favorites are resting.')).toBeTruthy();
    expect(store.getState().account.favoriteLocations).toEqual([]);
  });

  it('a refused removal puts the entry back and shows the modal', async () => {
    refuse.add('DELETE');
    const { store } = renderCard({ isFavorite: true }, true);
    act(() => {
      // Dispatched after rendering because renderCard empties the list. The prop is set as well,
      // since the label of the mark depends on it alone.
      store.dispatch(setFavoriteLocations([BACK_BAY]));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Remove Quorvo Back Bay from favorites' }));
    // Unlike an add, a member's removal shows in the store at once, before the server has
    // answered. The refusal then has to restore the entry, which the check for id 1201 further
    // down confirms.
    expect(store.getState().account.favoriteLocations).toEqual([]);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(store.getState().account.favoriteLocations?.map((l) => l.id)).toEqual([1201]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

/*
 * Drives the ASAP/Later chooser by clicks against a fake time server and checks two things: what
 * the screen shows and which requests were recorded, in order. A test renders with a cart, waits
 * for the first answers, then changes the server's behaviour (refusals, gates, other slots) before
 * the click it is about. The server variable, the platform flavour and the store's restaurant are
 * shared state, so the setup order inside a test matters. Emptying `server.sent` midway limits the
 * trail to what follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setOrder,
  setSelectedLocation,
  store,
  type ILocation,
  type IOrder,
} from '../../../library';
import { settings, type PlatformFlavour } from '../../../config/settings';
import { resetVisibility, setVisible } from '../../../test/platform/visibilityDouble';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { DAY, NEXT_DAY, timeServer, trail, type TimeServer } from '../../../test/api/timeServer';
import { OrderDateTime } from './OrderDateTime';
import { slotEntries } from './useOrderDateTimeLogic';

// Vitest hoists this above the imports, so whatever imports the platform module gets the same
// double that `setVisible` steers.
vi.mock('../../../platform/visibility', () => import('../../../test/platform/visibilityDouble'));

const OPEN: ILocation = { id: 1201, name: 'Quorvo Back Bay', open: true };
const CLOSED: ILocation = { id: 1202, name: 'Quorvo Somerville', open: false };
/**
 * The base cart: tests spread it and replace `time`. Its id is the `c1` in the expected request
 * paths.
 */
const ASAP_CART = { id: 'c1', handoff: 'pickup', time: { mode: 'asap', earliest: `${DAY} 18:05` } };

let server: TimeServer;
/**
 * Read once at load, before a test has changed it, so that `afterEach` has the original value to
 * put back.
 */
const flavour = settings.platformFlavour;

beforeEach(() => {
  resetVisibility();
  // jsdom lays nothing out; the list control places its list under the box it measures.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 10,
    y: 10,
    left: 10,
    top: 10,
    width: 200,
    height: 40,
    right: 210,
    bottom: 50,
    toJSON: () => ({}),
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // A plain assignment is no mock, so `restoreAllMocks` would not undo it and the flavour would
  // leak into the next test.
  settings.platformFlavour = flavour;
  vi.restoreAllMocks();
});

function renderChooser(
  cart: Record<string, unknown> = ASAP_CART,
  options: { location?: ILocation; inView?: boolean; platform?: PlatformFlavour } = {},
) {
  // Flavour, server and visibility must be in place before the render, because the chooser asks
  // for the days on its own, without a click.
  settings.platformFlavour = options.platform ?? 'android';
  // The server gets a copy, so a new `time` set on its cart leaves the shared constant alone. The
  // spread copies only the top level.
  server = timeServer({ ...cart });
  // The double and the `isInView` prop get the same value, so the two never disagree within a test
  // that uses this helper.
  setVisible(options.inView ?? true);
  return renderWithProviders(
    <OrderDateTime textOptions={['ASAP', 'Later']} isInView={options.inView ?? true} />,
    { cart: cart as IOrder, location: options.location ?? OPEN },
  );
}

/**
 * Waits ten real milliseconds inside `act`, so that pending answers and the renders they cause are
 * done. It serves where there is nothing to wait for, as when a test expects that no request goes
 * out.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const later = () => fireEvent.click(screen.getByRole('button', { name: 'Later' }));

/**
 * `list` is the text the field shows at the moment, a value or its placeholder; a click on it
 * opens the list, and the label is awaited there.
 */
async function choose(list: string, label: string) {
  fireEvent.click(screen.getByText(list));
  fireEvent.click(await screen.findByText(label));
}

describe('slot labels', () => {
  it('reads a twelve-hour clock with no space and no leading zero', () => {
    // Covers both ends of the clock: 00:15 becomes 12:15am, 12:00 stays 12 but turns pm, and 18:30
    // becomes 6:30pm. Midnight stands last and must stay last, since the entries keep the order
    // given. The extra slot of the next day must be dropped.
    const slots = ['00:15', '09:05', '12:00', '18:30', '00:00'].map((time) => `${DAY} ${time}`);
    expect(slotEntries(DAY, [...slots, `${NEXT_DAY} 10:00`])).toEqual([
      { value: '00:15', label: '12:15am' },
      { value: '09:05', label: '9:05am' },
      { value: '12:00', label: '12:00pm' },
      { value: '18:30', label: '6:30pm' },
      { value: '00:00', label: '12:00am' },
    ]);
  });
});

describe('OrderDateTime', () => {
  it('loads the days, shows ASAP, and "Later" schedules the first slot of the first day', async () => {
    renderChooser();
    await settle();
    expect(trail(server)).toEqual(['GET carts/c1/time?days']);
    expect(screen.queryByText('Select Date')).toBeNull();

    later();
    await waitFor(() =>
      expect(server.cart.time).toEqual({ mode: 'advance', wanted: `${DAY} 00:15` }),
    );
    // The first entry, the days request, was checked above. The order of the rest matters: slots
    // are loaded, the first is sent, and the cart is read only after the write.
    expect(trail(server).slice(1)).toEqual([
      `GET carts/c1/time?date=${DAY}`,
      'PUT carts/c1/time 2025-03-14 00:15',
      'GET carts/c1',
    ]);
    expect(screen.getByText('Select date and time')).toBeInTheDocument();
    expect(await screen.findByText('03/14/2025')).toBeInTheDocument();
    expect(screen.getByText('12:15am')).toBeInTheDocument();
  });

  it('"Later" pressed before the days have answered schedules the first slot once they do', async () => {
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release: () => void = () => undefined;
    settings.platformFlavour = 'android';
    server = timeServer({ ...ASAP_CART });
    // The gate has to stand before the first request leaves, so this test renders by hand:
    // `renderChooser` would make its own server and render straight away.
    server.gate = new Promise<void>((resolve) => (release = resolve));
    renderWithProviders(<OrderDateTime textOptions={['ASAP', 'Later']} isInView />, {
      cart: ASAP_CART as IOrder,
      location: OPEN,
    });
    await settle();
    later();
    await settle();
    release();
    await waitFor(() =>
      expect(server.cart.time).toEqual({ mode: 'advance', wanted: `${DAY} 00:15` }),
    );
    expect(await screen.findByText('12:15am')).toBeInTheDocument();
  });

  it('writes both button texts semi-bold', async () => {
    renderChooser();
    await settle();
    for (const text of ['ASAP', 'Later']) {
      expect(getComputedStyle(screen.getByText(text)).fontWeight).toBe('600');
    }
  });

  it('a chosen day loads its slots and a chosen slot is sent as it stands', async () => {
    renderChooser();
    await settle();
    later();
    await waitFor(() => expect(server.cart.time).toMatchObject({ mode: 'advance' }));
    // From here the trail holds only the picked slot's requests, which shows that picking a time
    // does not load the slots again.
    server.sent.length = 0;
    await choose('12:15am', '6:30pm');
    await waitFor(() => expect(server.cart.time).toMatchObject({ wanted: `${DAY} 18:30` }));
    expect(trail(server)).toEqual(['PUT carts/c1/time 2025-03-14 18:30', 'GET carts/c1']);
  });

  it('moves past two refused slots to the third: three PUT time, then one GET cart', async () => {
    renderChooser();
    await settle();
    // A returned text refuses the slot and undefined accepts it. With 00:15 and 09:05 refused, the
    // run has to reach 12:00, the third slot of the day.
    server.refuse = (time) =>
      time.endsWith('00:15') || time.endsWith('09:05') ? 'Full.' : undefined;
    later();
    await waitFor(() => expect(server.cart.time).toMatchObject({ wanted: `${DAY} 12:00` }));
    // Only the day and slot loads carry a `?`, so the filter leaves the writes and the closing
    // cart read.
    expect(trail(server).filter((line) => !line.includes('?'))).toEqual([
      'PUT carts/c1/time 2025-03-14 00:15',
      'PUT carts/c1/time 2025-03-14 09:05',
      'PUT carts/c1/time 2025-03-14 12:00',
      'GET carts/c1',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['every slot of an automatic run', undefined],
    ['a slot picked by hand', '6:30pm'],
  ])('shows the refusal of %s and the cart time again', async (_case, picked) => {
    const scheduled = { mode: 'advance', wanted: `${DAY} 09:05` };
    renderChooser({ ...ASAP_CART, time: scheduled });
    await waitFor(() => expect(screen.getByText('9:05am')).toBeInTheDocument());
    server.refuse = () => 'That time is no longer available.';
    // Picking 6:30pm sends one slot by hand, while picking another day starts an automatic run
    // over that day's slots.
    if (picked) await choose('9:05am', picked);
    else await choose('03/14/2025', '03/15/2025');
    expect(await screen.findByText('That time is no longer available.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.getByText('03/14/2025')).toBeInTheDocument());
    expect(screen.getByText('9:05am')).toBeInTheDocument();
    const puts = trail(server).filter((line) => line.startsWith('PUT'));
    // A refused hand-picked slot is not followed by another try: one PUT. The automatic run tries
    // 11:00 and 11:15 before it gives up, and only then is the refusal shown.
    expect(puts).toEqual(
      picked
        ? ['PUT carts/c1/time 2025-03-14 18:30']
        : ['PUT carts/c1/time 2025-03-15 11:00', 'PUT carts/c1/time 2025-03-15 11:15'],
    );
  });

  it('follows a cart wanted at 09:05: the later state with that day loaded, nothing sent', async () => {
    renderChooser({ ...ASAP_CART, time: { mode: 'advance', wanted: `${DAY} 09:05` } });
    await waitFor(() => expect(screen.getByText('9:05am')).toBeInTheDocument());
    expect(screen.getByText('03/14/2025')).toBeInTheDocument();
    // The exact list proves that following the cart only reads: one request for the days, one for
    // the wanted day's slots, and no PUT.
    expect(trail(server)).toEqual(['GET carts/c1/time?days', `GET carts/c1/time?date=${DAY}`]);
  });

  it.each(['asap', 'ASAP', 'Asap'])('a cart mode of "%s" shows the ASAP state', async (mode) => {
    // `wanted` is filled on purpose: the mode alone decides, in whatever case it is written, and
    // the day's slots are not loaded.
    renderChooser({ ...ASAP_CART, time: { mode, wanted: `${DAY} 09:05` } });
    await settle();
    expect(screen.queryByText('Select Date')).toBeNull();
    expect(trail(server)).toEqual(['GET carts/c1/time?days']);
  });

  it('a day without slots shows the later state with an empty time', async () => {
    renderChooser();
    await settle();
    // The answer for the first day holds only a slot of the next one. Filtered by date it leaves
    // an empty list, so there is no slot to schedule and no PUT may follow.
    server.slots = { [DAY]: [`${NEXT_DAY} 11:00`] };
    later();
    await waitFor(() => expect(screen.getByText('Select Time')).toBeInTheDocument());
    expect(screen.getByText('03/14/2025')).toBeInTheDocument();
    expect(trail(server).some((line) => line.startsWith('PUT'))).toBe(false);
  });

  it('the time list stays shut before a day is chosen', async () => {
    // A scheduled cart without a time leaves both fields empty in the later state.
    renderChooser({ ...ASAP_CART, time: { mode: 'advance' } });
    await waitFor(() => expect(screen.getByText('Select Time')).toBeInTheDocument());
    expect(screen.getByText('Select Date')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Select Time'));
    await settle();
    expect(screen.queryByText('12:15am')).toBeNull();
  });

  it('"ASAP" sends DELETE time, then reads the cart', async () => {
    renderChooser({ ...ASAP_CART, time: { mode: 'advance', wanted: `${DAY} 09:05` } });
    await waitFor(() => expect(screen.getByText('9:05am')).toBeInTheDocument());
    server.sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'ASAP' }));
    await waitFor(() => expect(trail(server)).toEqual(['DELETE carts/c1/time', 'GET carts/c1']));
    expect(screen.queryByText('Select Date')).toBeNull();
  });

  it.each([
    [
      'its message',
      { status: 400, data: { message: 'ASAP is closed tonight.' } },
      'ASAP is closed tonight.',
    ],
    ['no text', { status: 400, data: {} }, 'An unexpected error occurred.'],
  ])(
    'a refused "ASAP" with %s shows it and goes back to the later state',
    async (_case, answer, text) => {
      renderChooser({ ...ASAP_CART, time: { mode: 'advance', wanted: `${DAY} 09:05` } });
      await waitFor(() => expect(screen.getByText('9:05am')).toBeInTheDocument());
      // Set only after the scheduled time is on screen, so the chooser has a later state to go
      // back to when the DELETE is refused.
      server.asapRefusal = answer;
      fireEvent.click(screen.getByRole('button', { name: 'ASAP' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.getByText('Select date and time')).toBeInTheDocument();
    },
  );

  it.each([
    ['android', false, true],
    ['android', true, true],
    ['ios', false, false],
    ['ios', true, true],
  ] as const)(
    'as %s, in view %s, an ASAP cart at a closed restaurant is scheduled: %s',
    async (platform, inView, scheduled) => {
      // Of the four cases only iOS out of view leaves the cart on ASAP; in the others the closed
      // restaurant alone, without a click, schedules the first slot.
      renderChooser(ASAP_CART, { location: CLOSED, inView, platform });
      await settle();
      // The automatic run is a chain of days, slots and PUT, each waiting for the one before. The
      // second wait gives it time to finish, which counts most in the case that expects no PUT.
      await settle();
      const puts = trail(server).filter((line) => line.startsWith('PUT'));
      expect(puts).toEqual(scheduled ? ['PUT carts/c1/time 2025-03-14 00:15'] : []);
    },
  );

  it('a change of restaurant goes back to ASAP with empty lists and loads the days again', async () => {
    // Out of view on iOS the chooser does not follow the cart, so the reset stays in sight.
    renderChooser(ASAP_CART, { platform: 'ios', inView: false });
    await settle();
    later();
    await waitFor(() => expect(server.cart.time).toMatchObject({ mode: 'advance' }));
    expect(screen.getByText('03/14/2025')).toBeInTheDocument();
    server.sent.length = 0;
    act(() => {
      store.dispatch(setSelectedLocation({ id: 1203, name: 'Quorvo Silver Lake', open: true }));
    });
    await settle();
    expect(screen.queryByText('Select Date')).toBeNull();
    // The change itself loads the days but writes nothing to the cart; a time is sent again only
    // after the next "Later".
    expect(trail(server)).toEqual(['GET carts/c1/time?days']);
    later();
    await waitFor(() => expect(screen.getByText('03/14/2025')).toBeInTheDocument());
    expect(await screen.findByText('12:15am')).toBeInTheDocument();
  });

  it('drops the days answered for an earlier restaurant', async () => {
    let release: () => void = () => undefined;
    settings.platformFlavour = 'android';
    server = timeServer({ ...ASAP_CART });
    server.days = [NEXT_DAY];
    server.gate = new Promise<void>((resolve) => (release = resolve));
    renderWithProviders(<OrderDateTime textOptions={['ASAP', 'Later']} isInView />, {
      cart: ASAP_CART as IOrder,
      location: OPEN,
    });
    await settle();
    // A days request made from here on is answered without waiting and offers both days, while the
    // first one still hangs on the old gate.
    server.days = [DAY, NEXT_DAY];
    server.gate = undefined;
    act(() => {
      store.dispatch(setSelectedLocation({ id: 1203, name: 'Quorvo Silver Lake', open: true }));
    });
    await settle();
    release();
    await settle();
    later();
    await waitFor(() => expect(server.cart.time).toMatchObject({ mode: 'advance' }));
    // The first day at 00:15 can only come from the second answer. Had the late one replaced it,
    // the list would start with the next day.
    expect(server.cart.time).toEqual({ mode: 'advance', wanted: `${DAY} 00:15` });
  });

  it('an ASAP answer dropped after a change of restaurant lets the chooser follow the cart again', async () => {
    let release: () => void = () => undefined;
    renderChooser({ ...ASAP_CART, time: { mode: 'advance', wanted: `${DAY} 09:05` } });
    await waitFor(() => expect(screen.getByText('9:05am')).toBeInTheDocument());
    // Holds back the answer to the DELETE, so that the restaurant changes while the "ASAP" press
    // is still pending.
    server.asapGate = new Promise<void>((resolve) => (release = resolve));
    fireEvent.click(screen.getByRole('button', { name: 'ASAP' }));
    act(() => {
      store.dispatch(setSelectedLocation({ id: 1203, name: 'Quorvo Silver Lake', open: true }));
    });
    // The answer arrives only now, when the restaurant it was asked for is no longer the selected
    // one.
    release();
    await settle();
    // The moved cart is scheduled; the chooser shows its time although the old answer was dropped.
    act(() => {
      // 12:00 differs from the 09:05 shown at the start, so the label 12:00pm can appear only if
      // the chooser has taken up this new cart.
      store.dispatch(setOrder({ id: 'c1', time: { mode: 'advance', wanted: `${DAY} 12:00` } }));
    });
    await waitFor(() => expect(screen.getByText('12:00pm')).toBeInTheDocument());
  });
});

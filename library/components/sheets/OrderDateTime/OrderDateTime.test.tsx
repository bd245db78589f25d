/*
 * Drives the order-time chooser through its buttons and list controls, and checks both the
 * requests it sends and the values it then shows. Requests end in a fake cart server that records
 * them and answers from mutable state, so a test can change refusals or hold an answer back
 * midway. Before each test the list and visibility doubles are reset and a new server is
 * installed; a test then renders with a cart and a restaurant in the store. Server state that
 * affects the first requests is set before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingTransport, type Answer } from '../../../../test/api/recordingAdapter';
import { setSelectedLocation } from '../../../store/locationSlice';
import type { ILocation } from '../../../store/locationRecords';
import type { IOrder } from '../../../store/orderRecords';
import { setOrder } from '../../../store/orderSlice';
import { hookStore } from '../../../../test/store/hookStore';
import { controlFor, resetControls } from '../../../../test/components/listControlDouble';
import { ModalProvider } from '../../Modal';
import { resetVisibility, setVisible } from '../../../../test/platform/visibilityDouble';
import { OrderDateTime } from './OrderDateTime';

// Vitest hoists these mocks above the imports, so the chooser gets the doubles although it is
// imported earlier in the text. The factories import lazily because hoisted code cannot use the
// ordinary imports.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../../test/components/listControlDouble'),
);
vi.mock(
  '../../../../platform/visibility',
  () => import('../../../../test/platform/visibilityDouble'),
);

/**
 * Days and slots use the compact form the fake server answers with, while a PUT carries the dashed
 * form, such as 2025-03-14 09:30.
 */
const DAY = '20250314';
const NEXT_DAY = '20250315';
const SLOTS: Record<string, string[]> = {
  [DAY]: [`${DAY} 09:30`, `${DAY} 09:45`, `${DAY} 10:00`, `${DAY} 10:15`],
  [NEXT_DAY]: [`${NEXT_DAY} 11:00`, `${NEXT_DAY} 11:15`],
};
/**
 * Has the same id and time as the fake server's starting cart, so store and server agree from the
 * start.
 */
const ASAP_CART: IOrder = { id: 'c1', time: { mode: 'asap', earliest: `${DAY} 09:15` } };
const OPEN: ILocation = { id: 1201, name: 'Back Bay', open: true };

interface Sent {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
}

/** A fake of the cart's time routes: the server cart, its offered days and slots, refusals. */
function timeServer() {
  // The request handler reads these fields at the time of each request, so a change made during a
  // test applies from the next request on. The first day is listed twice on purpose, to exercise
  // the removal of duplicates.
  const server = {
    cart: { id: 'c1', time: { mode: 'asap', earliest: `${DAY} 09:15` } } as Record<string, unknown>,
    days: [DAY, NEXT_DAY, DAY],
    sent: [] as Sent[],
    // Undefined accepts the time; any string refuses it, even an empty one, because the handler
    // compares with undefined.
    refuse: (_time: string): string | undefined => undefined,
    asapRefusal: undefined as string | undefined,
    /** Answers held back until the test lets them go, by "GET date" (or "days"). */
    held: new Map<string, () => void>(),
  };
  installRecordingTransport(async ({ config }) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const params = config.params as Record<string, unknown> | undefined;
    // A body that arrives as JSON text is parsed so that tests can compare fields; an absent body
    // stays undefined.
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    // Recorded before any hold or refusal, so refused and still unanswered requests count too.
    server.sent.push({ method, url, params, body });
    const cart = server.cart;
    if (url !== `carts/${String(cart.id)}/time` && url !== `carts/${String(cart.id)}`) {
      return { status: 404, data: { message: 'This cart could not be found.' } };
    }
    if (method === 'GET' && params?.days) {
      // A test arms the hold by storing a placeholder under this key. When the request arrives,
      // the placeholder is replaced by the function that releases it, so a test has to let the
      // request arrive before calling the entry. Releasing does not remove the key.
      if (server.held.has('days')) {
        await new Promise<void>((release) => server.held.set('days', release));
      }
      return { data: server.days };
    }
    if (method === 'GET' && typeof params?.date === 'string') {
      const date = params.date;
      const hold = [...server.held.keys()].find((key) => key === date);
      if (hold) await new Promise<void>((release) => server.held.set(hold, release));
      return { data: SLOTS[date] ?? [] };
    }
    if (method === 'GET') return { data: cart };
    if (method === 'PUT') {
      const time = String((body as { time: string }).time);
      const refusal = server.refuse(time);
      if (refusal !== undefined) return { status: 400, data: { message: refusal } } as Answer;
      // Turns the dashed time into the cart's compact form: 2025-03-14 09:30 gives 2025, 03 and
      // 14, then a space and 09:30, so 20250314 09:30.
      const wanted = `${time.slice(0, 4)}${time.slice(5, 7)}${time.slice(8, 10)} ${time.slice(11)}`;
      // A refused PUT returns before this point, so the server's cart keeps its earlier time.
      server.cart = { ...cart, time: { mode: 'advance', wanted, earliest: `${DAY} 09:15` } };
      return { data: server.cart };
    }
    // Any method other than GET and PUT lands here and is treated as the request to go back to
    // ASAP.
    if (server.asapRefusal !== undefined) {
      return { status: 400, data: { message: server.asapRefusal } };
    }
    server.cart = { ...cart, time: { mode: 'asap', earliest: `${DAY} 09:15` } };
    return { data: server.cart };
  });
  return server;
}

type Server = ReturnType<typeof timeServer>;
/**
 * The times submitted, in sending order, which lets tests check both the number of attempts and
 * their sequence.
 */
const puts = (server: Server) =>
  server.sent
    .filter((call) => call.method === 'PUT')
    .map((call) => (call.body as { time: string }).time);
const sentAny = (server: Server) => server.sent.length > 0;

function renderChooser(
  options: { cart?: IOrder | undefined; location?: ILocation; visible?: boolean } = {},
) {
  const { store } = hookStore();
  // Testing for the key tells an explicit undefined, meaning no cart at all, from an omitted
  // option, which gets the ASAP cart.
  const cart = 'cart' in options ? options.cart : ASAP_CART;
  if (cart) store.dispatch(setOrder(cart));
  store.dispatch(setSelectedLocation(options.location ?? OPEN));
  // Store and visibility are set before rendering, so the chooser's first effects already see
  // them.
  setVisible(options.visible ?? true);
  render(
    <Provider store={store}>
      <ModalProvider>
        <OrderDateTime showTimeWindow={0} />
      </ModalProvider>
    </Provider>,
  );
  return store;
}

const asapButton = () => screen.getByRole('button', { name: 'ASAP' });
const aheadButton = () => screen.getByRole('button', { name: 'Order Ahead' });
const dateList = () => controlFor('Select Date');
const timeList = () => controlFor('Select Time');
/**
 * Waits one zero-delay timer inside act, so promise callbacks already queued run and their state
 * updates are applied. Checks that nothing was sent need this, since waitFor would pass at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let server: Server;
beforeEach(() => {
  resetControls();
  resetVisibility();
  server = timeServer();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('OrderDateTime', () => {
  it('loads the offered days once, listing a repeated day once, and shows ASAP chosen', async () => {
    renderChooser();
    await settle();
    // Compares the whole log, so an extra request for slots or for the cart would fail here as
    // well.
    expect(server.sent).toEqual([
      { method: 'GET', url: 'carts/c1/time', params: { days: true }, body: undefined },
    ]);
    expect(screen.queryByText('Select date and time')).toBeNull();
    fireEvent.click(aheadButton());
    await waitFor(() => expect(dateList().data).toHaveLength(2));
    expect(dateList().data).toEqual([
      { value: DAY, label: '03/14/2025' },
      { value: NEXT_DAY, label: '03/15/2025' },
    ]);
  });

  it('"Order Ahead" submits the first slot of the first day; the fields then follow the cart', async () => {
    const store = renderChooser();
    await settle();
    fireEvent.click(aheadButton());
    await waitFor(() => expect(timeList().value).toBe('09:30'));
    expect(puts(server)).toEqual(['2025-03-14 09:30']);
    expect(store.getState().order.order?.time?.wanted).toBe(`${DAY} 09:30`);
    expect(dateList().value).toBe(DAY);
    expect(timeList().disable).toBe(false);
    expect(timeList().data.map((entry) => entry.label)).toEqual([
      '9:30AM',
      '9:45AM',
      '10:00AM',
      '10:15AM',
    ]);
    // The row's label carries the required mark.
    expect(screen.getByText('*')).toBeInTheDocument();
  });

  it('"Order Ahead" pressed before the days have answered submits the first slot once they do', async () => {
    // Armed before rendering, because the days are requested as soon as the chooser shows.
    server.held.set('days', () => undefined);
    renderChooser();
    await settle();
    fireEvent.click(aheadButton());
    await settle();
    act(() => server.held.get('days')!());
    await waitFor(() => expect(puts(server)).toEqual(['2025-03-14 09:30']));
    await waitFor(() => expect(timeList().value).toBe('09:30'));
    expect(timeList().disable).toBe(false);
    // The press waited for the days asked for as the chooser showed, without asking again.
    const daysAsked = server.sent.filter((sent) => (sent.params as { days?: unknown })?.days);
    expect(daysAsked).toHaveLength(1);
  });

  it('moves on past two refused slots and ends on the third', async () => {
    // Refuses 09:30 and 09:45 only, so the third attempt, 10:00, is the first one accepted.
    server.refuse = (time) =>
      time.endsWith('09:30') || time.endsWith('09:45') ? 'Full.' : undefined;
    const store = renderChooser();
    await settle();
    fireEvent.click(aheadButton());
    await waitFor(() => expect(timeList().value).toBe('10:00'));
    expect(puts(server)).toEqual(['2025-03-14 09:30', '2025-03-14 09:45', '2025-03-14 10:00']);
    expect(store.getState().order.order?.time?.wanted).toBe(`${DAY} 10:00`);
  });

  it('stops after three refused slots; the ASAP cart turns ASAP on again', async () => {
    server.refuse = () => 'Full.';
    renderChooser();
    await settle();
    fireEvent.click(aheadButton());
    // The day offers four slots, so exactly three requests show that the limit ended the attempts
    // and not a lack of slots.
    await waitFor(() => expect(puts(server)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('Select Time')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a day of two slots, both refused: two requests, no message, the cart time shown again', async () => {
    // The cart starts on the first day's last slot, a time that none of the attempts on the second
    // day could produce.
    const scheduled = { mode: 'advance', wanted: `${DAY} 10:15`, earliest: `${DAY} 09:15` };
    server.cart = { id: 'c1', time: scheduled };
    renderChooser({ cart: { id: 'c1', time: scheduled } });
    await waitFor(() => expect(timeList().value).toBe('10:15'));
    server.refuse = () => 'Full.';
    act(() => dateList().onChange({ label: '03/15/2025', value: NEXT_DAY }));
    // The second day has two slots, so the attempts run out before the limit of three is reached.
    await waitFor(() => expect(puts(server)).toEqual(['2025-03-15 11:00', '2025-03-15 11:15']));
    // Busy ended off, so the sync brought the fields back to the cart's own time.
    await waitFor(() => expect(dateList().value).toBe(DAY));
    expect(timeList().value).toBe('10:15');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends exactly one request for a picked time that is refused', async () => {
    renderChooser();
    await settle();
    fireEvent.click(aheadButton());
    await waitFor(() => expect(timeList().value).toBe('09:30'));
    server.refuse = () => 'Full.';
    // Drops the requests made while reaching 09:30, leaving only what the picked time causes.
    server.sent = [];
    act(() => timeList().onChange({ label: '10:00AM', value: '10:00' }));
    // Gives a wrongly sent follow-up request time to appear before the count is checked.
    await settle();
    expect(puts(server)).toEqual(['2025-03-14 10:00']);
    // 09:30 is the time the cart kept from the accepted first submission.
    await waitFor(() => expect(timeList().value).toBe('09:30'));
  });

  it.each([
    [
      'specified',
      "We could not schedule: 'Ember Wrap' is not available at the specified time.",
      'The following items are not available at the specified time: Ember Wrap',
    ],
    [
      'selected',
      'The following items are not available at the selected time: Ember Wrap, Slaw: remove them.',
      'The following items are not available at the selected time:  Ember Wrap, Slaw',
    ],
  ])(
    'unavailable items (%s wording) open a modal and restore the cart time',
    async (_w, message, title) => {
      renderChooser();
      await settle();
      fireEvent.click(aheadButton());
      await waitFor(() => expect(timeList().value).toBe('09:30'));
      server.refuse = () => message;
      act(() => timeList().onChange({ label: '10:15AM', value: '10:15' }));
      // The identity normalizer keeps whitespace as rendered. By default the query collapses
      // repeated spaces, and the second title, which has two after its colon, would not match.
      expect(await screen.findByText(title, { normalizer: (text) => text })).toBeInTheDocument();
      expect(timeList().value).toBe('09:30');
      fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  );

  it.each([
    ['a message', 'Scheduled orders only right now.', 'Scheduled orders only right now.'],
    ['an empty message', '', 'An unexpected error occurred.'],
  ])(
    'ASAP refused with %s shows it and leaves "Order Ahead" chosen',
    async (_c, refusal, title) => {
      server.cart = { id: 'c1', time: { mode: 'advance', wanted: `${DAY} 10:00` } };
      renderChooser({ cart: { id: 'c1', time: { mode: 'advance', wanted: `${DAY} 10:00` } } });
      await waitFor(() => expect(timeList().value).toBe('10:00'));
      // The empty message still counts as a refusal and comes back as a 400 with no text, which
      // leads to the general error title.
      server.asapRefusal = refusal;
      fireEvent.click(asapButton());
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByText('Select Time')).toBeInTheDocument();
    },
  );

  it('without a cart id sends nothing from any control', async () => {
    renderChooser({ cart: undefined });
    await settle();
    fireEvent.click(asapButton());
    fireEvent.click(aheadButton());
    await settle();
    act(() => dateList().onChange({ label: '03/14/2025', value: DAY }));
    await settle();
    expect(sentAny(server)).toBe(false);
  });

  it('off screen runs no automatic step; back on screen it resumes', async () => {
    // A closed restaurant with an ASAP cart would normally be moved to a slot unprompted, so
    // silence here comes from being off screen.
    renderChooser({ location: { ...OPEN, open: false }, visible: false });
    await settle();
    expect(sentAny(server)).toBe(false);
    act(() => setVisible(true));
    await waitFor(() => expect(puts(server)).toEqual(['2025-03-14 09:30']));
  });

  it.each([
    ['closed', false, ['2025-03-14 09:30']],
    ['with no open flag', undefined, []],
  ])('an ASAP cart at a restaurant %s is moved only when closed', async (_c, open, expected) => {
    renderChooser({
      location: { id: 1201, name: 'Back Bay', ...(open === undefined ? {} : { open }) },
    });
    await settle();
    // The expected empty list would satisfy waitFor immediately, so these two waits are what give
    // an unwanted submission time to show up.
    await settle();
    await waitFor(() => expect(puts(server)).toEqual(expected));
  });

  it('a change of restaurant empties the lists and highlights ASAP until the cart says otherwise', async () => {
    const store = renderChooser();
    await settle();
    fireEvent.click(aheadButton());
    await waitFor(() => expect(timeList().value).toBe('09:30'));
    // Hidden first, so the emptied state can be observed before the new restaurant's days are
    // requested.
    act(() => setVisible(false));
    act(() => {
      store.dispatch(setSelectedLocation({ id: 1202, name: 'Kendall', open: true }));
    });
    expect(screen.queryByText('Select Time')).toBeNull();
    // Keeps reads of days and of slots alike; the checks below narrow them to those asking for
    // days.
    const dayReads = () => server.sent.filter((call) => call.method === 'GET' && call.params);
    expect(dayReads().filter((call) => 'days' in (call.params as object))).toHaveLength(1);
    act(() => setVisible(true));
    // The cart is scheduled, so the sync shows its time again over the reloaded days.
    await waitFor(() => expect(dateList().data).toHaveLength(2));
    expect(timeList().value).toBe('09:30');
    expect(dayReads().filter((call) => 'days' in (call.params as object))).toHaveLength(2);
  });

  it('drops a slow answer for a day no longer chosen', async () => {
    renderChooser({ cart: { id: 'c1', time: { mode: 'advance', wanted: `${DAY} 10:00` } } });
    server.cart = { id: 'c1', time: { mode: 'advance', wanted: `${DAY} 10:00` } };
    await waitFor(() => expect(timeList().value).toBe('10:00'));
    // Refusing everything keeps the server's cart at 10:00 on the first day, whichever slots are
    // tried.
    server.refuse = () => 'Full.';
    server.held.set(NEXT_DAY, () => undefined);
    act(() => dateList().onChange({ label: '03/15/2025', value: NEXT_DAY }));
    await settle();
    act(() => dateList().onChange({ label: '03/14/2025', value: DAY }));
    await settle();
    // The second day's answer arrives after the first day was chosen again. Were it applied, the
    // list would hold 11:00 and 11:15.
    act(() => server.held.get(NEXT_DAY)!());
    await settle();
    expect(timeList().data.map((entry) => entry.value)).toEqual([
      '09:30',
      '09:45',
      '10:00',
      '10:15',
    ]);
    // The late answer must not start submissions for its own day either.
    expect(puts(server).every((time) => time.startsWith('2025-03-14'))).toBe(true);
  });
});

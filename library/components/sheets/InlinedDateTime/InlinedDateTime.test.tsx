/*
 * Drives the order-time chooser against a small in-memory server and a store, and checks both what
 * is shown and which requests go out, in order. A press or a cart in view leads to a request, the
 * fake server may change its cart, and the answer returns through the store to the fields. The
 * date list is tested on its own first. The clock is fixed at noon on 14 March 2025, since the
 * choice of days depends on today.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingTransport } from '../../../../test/api/recordingAdapter';
import { setSelectedLocation } from '../../../store/locationSlice';
import type { ILocation } from '../../../store/locationRecords';
import type { IOrder } from '../../../store/orderRecords';
import { setOrder } from '../../../store/orderSlice';
import { hookStore } from '../../../../test/store/hookStore';
import { resetVisibility, setVisible } from '../../../../test/platform/visibilityDouble';
import { InlinedDateTime } from './InlinedDateTime';
import { inlineDates } from './inlineDates';

// The replacement lets a test set visibility by hand. Vitest hoists this call above the imports,
// so the factory loads the double itself.
vi.mock(
  '../../../../platform/visibility',
  () => import('../../../../test/platform/visibilityDouble'),
);

// Noon on 14 March 2025, local time.
const NOW = new Date(2025, 2, 14, 12, 0);
const YESTERDAY = '20250313';
const TODAY = '20250314';
const TOMORROW = '20250315';
const SLOTS: Record<string, string[]> = {
  [TODAY]: [`${TODAY} 12:30`, `${TODAY} 12:45`],
  [TOMORROW]: [`${TOMORROW} 11:00`, `${TOMORROW} 11:15`],
};
const RESTAURANT: ILocation = {
  id: 1208,
  name: 'Brickell',
  hours: [{ date: YESTERDAY }, { date: TODAY }, { date: TOMORROW }],
  services: { advancedays: 3 },
};

/** The cart's time routes: slots by day, refusals per test, every call in order. */
function timeServer(cart: Record<string, unknown>) {
  // Tests switch the refusals on this shared object after rendering, and each request reads their
  // current value.
  const server = {
    cart,
    sent: [] as string[],
    refuseAhead: false,
    refuseAsap: false,
  };
  installRecordingTransport(async ({ config }) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const params = config.params as Record<string, unknown> | undefined;
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    const time = (body as { time?: string } | undefined)?.time;
    // One line per request with empty parts dropped, such as "GET carts/c1/time date=20250314".
    server.sent.push(
      [method, url, params?.date ? `date=${String(params.date)}` : '', time ?? '']
        .filter(Boolean)
        .join(' '),
    );
    // A GET with a date asks for slots, so it is told apart before the plain GET that returns the
    // cart; an unlisted day has none.
    if (method === 'GET' && params?.date) return { data: SLOTS[String(params.date)] ?? [] };
    if (method === 'GET') return { data: server.cart };
    if (method === 'PUT') {
      if (server.refuseAhead) return { status: 400, data: { message: 'That time is taken.' } };
      const t = String(time);
      // The request writes "2025-03-14 12:30" and the cart holds "20250314 12:30": the slices skip
      // the dashes at 4 and 7 and keep the text from 11 on.
      const wanted = `${t.slice(0, 4)}${t.slice(5, 7)}${t.slice(8, 10)} ${t.slice(11)}`;
      server.cart = { ...server.cart, time: { mode: 'advance', wanted } };
      return { data: server.cart };
    }
    if (server.refuseAsap) return { status: 400, data: { message: 'Not now.' } };
    server.cart = { ...server.cart, time: { mode: 'asap' } };
    return { data: server.cart };
  });
  return server;
}

/**
 * Transport, cart and restaurant are in place before the first render, so the effects run on mount
 * already find them.
 */
function renderChooser(cart: IOrder, location: ILocation = RESTAURANT) {
  const server = timeServer(cart as Record<string, unknown>);
  const { store } = hookStore();
  store.dispatch(setOrder(cart));
  store.dispatch(setSelectedLocation(location));
  setVisible(true);
  render(
    <Provider store={store}>
      <InlinedDateTime />
    </Provider>,
  );
  return { server, store };
}

const asap = () => screen.getByRole('button', { name: 'ASAP' });
const ahead = () => screen.getByRole('button', { name: 'Order Ahead' });
/**
 * A real zero-delay timer lets chained promise steps finish inside act, so their state updates are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Read from the date and time fields, which are rendered only outside ASAP, rather than from the
 * buttons.
 */
const highlighted = () =>
  screen.queryByRole('group', { name: 'Date and time' }) ? 'Order Ahead' : 'ASAP';

beforeEach(() => {
  // Only Date is faked: waitFor and settle need timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  resetVisibility();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('inlineDates', () => {
  // Yesterday is passed over, the first day from today on starts the list, and the count adds
  // calendar days: 14 March and 3 give 14 to 17. A negative count adds none.
  it.each<[string, { date?: unknown }[], unknown, string[]]>([
    [
      'yesterday to tomorrow, 3 days ahead',
      RESTAURANT.hours!,
      3,
      [TODAY, TOMORROW, '20250316', '20250317'],
    ],
    ['days ahead though the hours stop', [{ date: TODAY }], 2, [TODAY, TOMORROW, '20250316']],
    ['no days ahead given', [{ date: TOMORROW }], undefined, [TOMORROW]],
    ['a malformed count of days', [{ date: TODAY }], -4, [TODAY]],
    ['only past days', [{ date: YESTERDAY }], 3, []],
    [
      'malformed dates skipped',
      [{ date: 'soon' }, { date: 2025 }, { date: TOMORROW }],
      0,
      [TOMORROW],
    ],
    ['across a month end', [{ date: '20250331' }], 1, ['20250331', '20250401']],
  ])('%s', (_case, hours, days, values) => {
    expect(inlineDates(hours, days, NOW).map((entry) => entry.value)).toEqual(values);
  });

  it('labels the dates "MM/DD/YYYY"', () => {
    expect(inlineDates([{ date: TODAY }], 1, NOW).map((entry) => entry.label)).toEqual([
      '03/14/2025',
      '03/15/2025',
    ]);
  });
});

describe('InlinedDateTime', () => {
  it('"Order Ahead" on an ASAP cart picks the first date, reads its slots and sends the first', async () => {
    const { server, store } = renderChooser({ id: 'c1', time: { mode: 'asap' } });
    await settle();
    expect(highlighted()).toBe('ASAP');
    // An ASAP cart in view has no slots to read, so nothing is sent before the press.
    expect(server.sent).toEqual([]);
    fireEvent.click(ahead());
    await waitFor(() => expect(screen.getByText('12:30PM')).toBeInTheDocument());
    expect(screen.getByText('03/14/2025')).toBeInTheDocument();
    await waitFor(() => expect(server.sent).toContain('GET carts/c1'));
    expect(server.sent.slice(0, 2)).toEqual([
      'GET carts/c1/time date=20250314',
      'PUT carts/c1/time 2025-03-14 12:30',
    ]);
    // The stored cart now holds that time, so reading the day again sends nothing more.
    expect(server.sent.filter((call) => call.startsWith('PUT'))).toHaveLength(1);
    expect(store.getState().order.order?.time?.wanted).toBe(`${TODAY} 12:30`);
  });

  it('"Order Ahead" again with a date and time held sends them again', async () => {
    const { server } = renderChooser({ id: 'c1', time: { mode: 'asap' } });
    fireEvent.click(ahead());
    await waitFor(() => expect(screen.getByText('12:30PM')).toBeInTheDocument());
    await settle();
    // Emptying the log in place means only a new PUT can satisfy the wait below.
    server.sent.length = 0;
    fireEvent.click(ahead());
    await waitFor(() => expect(server.sent).toContain('PUT carts/c1/time 2025-03-14 12:30'));
  });

  // The held 11:15 is the day's second slot, so seeing it shows that loading slots did not put the
  // first in its place.
  it('fills the fields from a planned cart in view and sends no time', async () => {
    const { server } = renderChooser({
      id: 'c1',
      time: { mode: 'advance', wanted: `${TOMORROW} 11:15` },
    });
    await waitFor(() => expect(server.sent).toEqual(['GET carts/c1/time date=20250315']));
    await settle();
    expect(highlighted()).toBe('Order Ahead');
    expect(screen.getByText('03/15/2025')).toBeInTheDocument();
    expect(screen.getByText('11:15AM')).toBeInTheDocument();
    expect(server.sent.some((call) => call.startsWith('PUT'))).toBe(false);
  });

  // After a refusal the fields are read back from the cart, which still holds the planned time.
  it('keeps a planned cart planned when its slot is refused', async () => {
    const { server } = renderChooser({
      id: 'c1',
      time: { mode: 'advance', wanted: `${TOMORROW} 11:15` },
    });
    await settle();
    server.refuseAhead = true;
    fireEvent.click(ahead());
    await waitFor(() => expect(server.sent).toContain('PUT carts/c1/time 2025-03-15 11:15'));
    await settle();
    expect(highlighted()).toBe('Order Ahead');
    expect(screen.getByText('11:15AM')).toBeInTheDocument();
  });

  // The press shows Order Ahead at once; the refusal then falls back to the cart, still ASAP.
  it('turns an ASAP cart back to ASAP when its first slot is refused', async () => {
    const { server } = renderChooser({ id: 'c1', time: { mode: 'asap' } });
    server.refuseAhead = true;
    fireEvent.click(ahead());
    await waitFor(() => expect(server.sent).toContain('PUT carts/c1/time 2025-03-14 12:30'));
    await settle();
    expect(highlighted()).toBe('ASAP');
  });

  // ASAP is shown before the answer comes, and a refusal undoes it.
  it.each<[string, boolean, string]>([
    ['accepted', false, 'ASAP'],
    ['refused', true, 'Order Ahead'],
  ])('"ASAP" %s', async (_case, refused, shown) => {
    const { server } = renderChooser({
      id: 'c1',
      time: { mode: 'advance', wanted: `${TOMORROW} 11:15` },
    });
    await settle();
    server.refuseAsap = refused;
    fireEvent.click(asap());
    await waitFor(() => expect(server.sent).toContain('DELETE carts/c1/time'));
    await settle();
    expect(highlighted()).toBe(shown);
  });

  // The mode is compared with exact case, so "ASAP" counts as a planned order even without a time.
  it.each([
    ['asap', 'ASAP'],
    ['ASAP', 'Order Ahead'],
  ])('a cart of mode %j highlights %s', async (mode, shown) => {
    renderChooser({ id: 'c1', time: { mode } });
    await settle();
    expect(highlighted()).toBe(shown);
  });

  // The list of dates is empty, so the press opens the fields but has no day to ask about.
  it('sends nothing on "Order Ahead" when no day of the hours is today or later', async () => {
    const { server } = renderChooser(
      { id: 'c1', time: { mode: 'asap' } },
      { ...RESTAURANT, hours: [{ date: YESTERDAY }] },
    );
    fireEvent.click(ahead());
    await settle();
    expect(server.sent).toEqual([]);
    expect(screen.getByText('Select Date')).toBeInTheDocument();
  });

  it('bounds the inline date picker from today to the last day ahead', () => {
    renderChooser({ id: 'c1', time: { mode: 'asap' } });
    const picker = screen.getByLabelText('Calendar');
    expect(picker).toHaveAttribute('type', 'date');
    expect(picker).toHaveAttribute('min', '2025-03-14');
    expect(picker).toHaveAttribute('max', '2025-03-17');
    expect(picker).toHaveValue('2025-03-14');
    // This moves the picker's own date and not the order's date.
    fireEvent.change(picker, { target: { value: '2025-03-16' } });
    expect(picker).toHaveValue('2025-03-16');
  });
});

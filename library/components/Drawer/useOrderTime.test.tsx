/*
 * Drives the order time hook against a time server double and checks the requests it sends, the
 * fields it exposes and the dialog it raises. The first group covers reading: the cart's own time,
 * the offered days and the slots of a day. The second covers writing: trying slots in turn,
 * falling back to the cart's time after refusals, and switching to ASAP. A test calls setup first,
 * adjusts the server's days, slots or refusals, and then acts through run, so that state and
 * requests have settled before they are compared.
 */
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY, NEXT_DAY, timeServer, trail, type TimeServer } from '../../../test/api/timeServer';
import { JSONToOrder } from '../../../common/JSONToOrder';
import type { IOrder } from '../../store/orderRecords';
import { setOrder } from '../../store/orderSlice';
import { hookStore } from '../../../test/store/hookStore';
import { ModalProvider } from '../Modal';
import { UNEXPECTED_ERROR } from '../Toast/showToast';
import { useOrderTime } from './useOrderTime';

/**
 * The cart is planned for the later day at 11:15, while most writes below aim at the earlier day.
 * A selection that reads 11:15 again after a refusal therefore shows the cart's time and not the
 * attempted one.
 */
const PLANNED = { id: 'c1', time: { mode: 'advance', wanted: `${NEXT_DAY} 11:15` } };
let server: TimeServer;

function setup(cart: Record<string, unknown> = PLANNED) {
  server = timeServer({ ...cart });
  const { store } = hookStore();
  store.dispatch(setOrder(JSONToOrder(cart)));
  // The modal provider sits inside the store provider so that refusal dialogs are really rendered
  // and can be found on the screen by their text.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ModalProvider>{children}</ModalProvider>
    </Provider>
  );
  const hook = renderHook(() => useOrderTime(), { wrapper });
  return { hook, store };
}

/**
 * One timer turn inside act lets answers that are already due arrive and their state updates
 * apply.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function run(action: () => unknown) {
  await act(async () => {
    await action();
  });
  await settle();
}

const puts = () => trail(server).filter((line) => line.startsWith('PUT'));
/**
 * A slot is an eight-digit day, a space and the time, so slice(9) turns "20250314 09:05" into
 * "09:05". The label stays the raw slot, as these entries serve only as input to a confirmation.
 */
const entries = (date: string) =>
  server.slots[date]!.map((slot) => ({ label: slot, value: slot.slice(9) }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('useOrderTime: reading the cart', () => {
  it('returns its fields, their setters and operations in order', () => {
    const { hook } = setup();
    // The keys are compared in order, so adding, renaming or moving a returned field fails here.
    expect(Object.keys(hook.result.current)).toEqual([
      'asap',
      'selectedDate',
      'selectedTime',
      'dates',
      'openTimes',
      'editing',
      'setAsap',
      'setSelectedDate',
      'setSelectedTime',
      'setEditing',
      'initOrder',
      'initDates',
      'availableDates',
      'initFetchTimes',
      'availableTimes',
      'handleDateConfirm',
      'changeToAsap',
    ]);
    // The stored cart is planned, yet the flag starts as true: the cart's time is not taken over
    // by rendering alone.
    expect(hook.result.current.asap).toBe(true);
  });

  it.each<[string, IOrder['time'], Partial<{ asap: boolean; date: string; time: string }>]>([
    ['asap', { mode: 'asap' }, { asap: true }],
    ['ASAP in capitals', { mode: 'ASAP', wanted: `${DAY} 09:05` }, { asap: true }],
    [
      'a wanted time',
      { mode: 'advance', wanted: `${DAY} 18:30` },
      { asap: false, date: DAY, time: '18:30' },
    ],
    [
      'only an earliest time',
      { mode: 'advance', earliest: `${DAY} 09:05` },
      { asap: false, date: DAY, time: '09:05' },
    ],
  ])('initOrder reads %s', (_case, time, expected) => {
    const { hook } = setup();
    // The flag is first set to the opposite of what the row expects. Without this the ASAP rows
    // would pass on the initial true even if initOrder did nothing.
    act(() => hook.result.current.setAsap(!(expected.asap ?? true)));
    act(() => hook.result.current.initOrder({ id: 'c1', time }));
    expect(hook.result.current.asap).toBe(expected.asap);
    // The ASAP rows name no date, so for them only the flag is checked, including the row that
    // still carries a wanted time.
    if (expected.date) {
      expect(hook.result.current.selectedDate).toBe(expected.date);
      expect(hook.result.current.selectedTime).toBe(expected.time);
    }
  });

  it('lists each offered day once with its label and hands the first to the callback', async () => {
    const { hook } = setup();
    // The first day is offered twice, and the repeat must not add a third entry.
    server.days = [DAY, NEXT_DAY, DAY];
    const first = vi.fn();
    await run(() => hook.result.current.availableDates('c1', first));
    expect(hook.result.current.dates).toEqual([
      { value: DAY, label: '03/14/2025' },
      { value: NEXT_DAY, label: '03/15/2025' },
    ]);
    expect(first).toHaveBeenCalledWith({ value: DAY, label: '03/14/2025' });
  });

  it('an empty list of days changes nothing and calls nobody', async () => {
    const { hook } = setup();
    // This load fills the list with two days, so the later length of 2 shows that an empty answer
    // keeps the old entries instead of clearing them.
    await run(() => hook.result.current.initDates('c1'));
    server.days = [];
    const first = vi.fn();
    await run(() => hook.result.current.availableDates('c1', first));
    expect(hook.result.current.dates).toHaveLength(2);
    expect(first).not.toHaveBeenCalled();
  });

  it('initFetchTimes labels the slots on a 12-hour clock and ends the edit', async () => {
    const { hook } = setup();
    await run(() => hook.result.current.initFetchTimes('c1', DAY));
    // Hour 0 is written as 12 AM, 12 stays 12 PM, and 18 becomes 6 PM. The leading zero goes from
    // the label but stays in the value.
    expect(hook.result.current.openTimes).toEqual([
      { value: '00:15', label: '12:15AM' },
      { value: '09:05', label: '9:05AM' },
      { value: '12:00', label: '12:00PM' },
      { value: '18:30', label: '6:30PM' },
    ]);
    expect(hook.result.current.editing).toBe(false);
    expect(puts()).toEqual([]);
  });

  it('a day without slots empties the list and leaves the edit open after a submitting load', async () => {
    const { hook } = setup();
    // The other days are spread back in, so only the added day is without slots.
    server.slots = { ...server.slots, '20250316': [] };
    await run(() => hook.result.current.availableTimes('c1', '20250316', true));
    expect(hook.result.current.openTimes).toEqual([]);
    expect(hook.result.current.selectedTime).toBe('');
    expect(hook.result.current.asap).toBe(false);
    expect(hook.result.current.editing).toBe(true);
    // Submitting was asked for, but with no slot to send the load stops after its one read.
    expect(trail(server)).toEqual(['GET carts/c1/time?date=20250316']);
  });

  it("drops an older day's slots that answer after a newer day was chosen", async () => {
    const { hook } = setup();
    let release = () => {};
    // The promise holds back the later day's answer until release is called. Its executor runs at
    // once, so release is already the real resolver when the test reaches it.
    server.slotGates[NEXT_DAY] = new Promise<void>((resolve) => (release = resolve));
    let older: Promise<void> | undefined;
    // This load is started but not awaited, because it cannot finish while its gate is closed. Its
    // promise is kept for later.
    act(() => {
      hook.result.current.setSelectedDate(NEXT_DAY);
      older = hook.result.current.availableTimes('c1', NEXT_DAY, false);
    });
    await run(() => {
      hook.result.current.setSelectedDate(DAY);
      return hook.result.current.availableTimes('c1', DAY, false);
    });
    // The older answer is let in only after the newer day's slots are in place, which is the order
    // that could overwrite them.
    release();
    await run(() => older);
    expect(hook.result.current.openTimes.map((entry) => entry.value)).toEqual([
      '00:15',
      '09:05',
      '12:00',
      '18:30',
    ]);
    // The newer day counts as loaded: choosing it again sends nothing.
    await run(() => hook.result.current.availableTimes('c1', DAY, false));
    // Two reads for three loads: one for each day, and none for the repeat.
    expect(trail(server).filter((line) => line.includes('date='))).toHaveLength(2);
  });
});

describe('useOrderTime: writing the time', () => {
  it('with the first two slots refused, sends three times and then reads the cart once', async () => {
    const { hook } = setup();
    // The refusal depends on the time alone, so the third entry, 12:00, is the first to be
    // accepted.
    server.refuse = (time) =>
      time.endsWith('00:15') || time.endsWith('09:05') ? 'Full.' : undefined;
    await run(() =>
      hook.result.current.handleDateConfirm('c1', { date: DAY, times: entries(DAY) }),
    );
    // Slots are tried one by one in list order and 18:30 is not reached. The cart is read once at
    // the end, not after each refusal.
    expect(trail(server)).toEqual([
      'PUT carts/c1/time 2025-03-14 00:15',
      'PUT carts/c1/time 2025-03-14 09:05',
      'PUT carts/c1/time 2025-03-14 12:00',
      'GET carts/c1',
    ]);
    // The slot shown is the one the server took.
    expect(hook.result.current.selectedTime).toBe('12:00');
    expect(hook.result.current.editing).toBe(false);
    // Refusals that a later slot makes good stay silent.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a refused single pick ends the edit, re-reads the cart, shows its time and the reason', async () => {
    const { hook, store } = setup();
    act(() => hook.result.current.initOrder(JSONToOrder(PLANNED)));
    server.refuse = () => 'That time is not available. Please choose another time.';
    // The pick is put into the selection first, as a guest's choice would be, so the 11:15
    // expected below has to replace it.
    act(() => hook.result.current.setSelectedTime('18:30'));
    await run(() =>
      hook.result.current.handleDateConfirm('c1', {
        date: DAY,
        times: [{ label: '6:30PM', value: '18:30' }],
      }),
    );
    // With a single entry there is no other slot to fall back on, so one refusal ends the attempt.
    expect(trail(server)).toEqual(['PUT carts/c1/time 2025-03-14 18:30', 'GET carts/c1']);
    expect(hook.result.current.editing).toBe(false);
    expect(hook.result.current.selectedDate).toBe(NEXT_DAY);
    expect(hook.result.current.selectedTime).toBe('11:15');
    expect(store.getState().order.order?.time?.wanted).toBe(`${NEXT_DAY} 11:15`);
    expect(
      await screen.findByText('That time is not available. Please choose another time.'),
    ).toBeInTheDocument();
  });

  it('three refusals in a row try three slots, then restore the cart time with the reason', async () => {
    const { hook } = setup();
    server.refuse = () => 'Full.';
    await run(() =>
      hook.result.current.handleDateConfirm('c1', { date: DAY, times: entries(DAY) }),
    );
    // The day has four slots, so three requests show that the attempts are capped and do not run
    // through the list.
    expect(puts()).toHaveLength(3);
    expect(trail(server).at(-1)).toBe('GET carts/c1');
    expect(hook.result.current.selectedTime).toBe('11:15');
    expect(await screen.findByText('Full.')).toBeInTheDocument();
  });

  it('a submitting load of a new day sends its first slot and reads the cart', async () => {
    const { hook } = setup();
    await run(() => hook.result.current.availableTimes('c1', NEXT_DAY, true));
    // The read names the day without dashes and the write with them. The 11:00 sent is the day's
    // first slot, not the cart's earlier 11:15.
    expect(trail(server)).toEqual([
      'GET carts/c1/time?date=20250315',
      'PUT carts/c1/time 2025-03-15 11:00',
      'GET carts/c1',
    ]);
    expect(hook.result.current.selectedDate).toBe(NEXT_DAY);
    expect(hook.result.current.selectedTime).toBe('11:00');
  });

  it.each([
    ['the message', 'Kitchen closing.', 'Kitchen closing.'],
    ['no message', '', UNEXPECTED_ERROR],
  ])(
    'a refused switch to ASAP shows %s and the planning area again',
    async (_case, message, title) => {
      const { hook } = setup();
      server.asapRefusal = { status: 400, data: { message } };
      act(() => hook.result.current.setAsap(true));
      await run(() => hook.result.current.changeToAsap('c1'));
      expect(hook.result.current.asap).toBe(false);
      expect(hook.result.current.editing).toBe(false);
      expect(await screen.findByText(title)).toBeInTheDocument();
    },
  );

  it('a switch to ASAP re-reads the cart', async () => {
    const { hook } = setup();
    await run(() => hook.result.current.changeToAsap('c1'));
    // Going back to ASAP deletes the planned time instead of writing a new one, and the cart is
    // read only after that.
    expect(trail(server)).toEqual(['DELETE carts/c1/time', 'GET carts/c1']);
    expect(hook.result.current.editing).toBe(false);
  });

  it('sends nothing without a cart id', async () => {
    const { hook } = setup();
    const h = hook.result.current;
    // Both an empty and an undefined id are tried, and the load that would submit is among the
    // calls, so neither a read nor a write may slip out.
    await run(async () => {
      await h.initDates('');
      await h.initFetchTimes('', DAY);
      await h.handleDateConfirm('', { date: DAY, times: entries(DAY) });
      await h.changeToAsap(undefined);
      await h.availableTimes('', DAY, true);
    });
    expect(trail(server)).toEqual([]);
  });
});

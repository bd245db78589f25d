/*
 * Checks when the pickup page may start an order, which time it passes on, and how its button
 * behaves while the start runs. renderPage mounts the page inside a store and a modal provider and
 * returns the store, the recorded action types and the start spy. Timers are fake, so after a
 * press the tests call settle to let the promise chain and the modal move on before they look at
 * the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ILocation } from '../../store/locationRecords';
import { OrderingType } from '../../../common/OrderingType';
import { hookStore } from '../../../test/store/hookStore';
import { ModalProvider } from '../Modal';
import { CardPage, CHOOSE_TIME_TITLE, CLOSED_NOTICE } from './CardPage';

// The picker's own choices are tested beside it; here it only reports what a guest picked.
vi.mock('./DummyTimePiker', () => ({
  // Both buttons report a date and a time together, as the page expects from its picker. The
  // second sends an empty time, which stands for a guest who has got only halfway.
  DummyTimePiker: ({ onChange }: { onChange: (date: string, time: string) => void }) => (
    <div>
      <button onClick={() => onChange('20250116', '13:30')}>pick date and time</button>
      <button onClick={() => onChange('20250116', '')}>pick date only</button>
    </div>
  ),
}));

/**
 * Closed by default, so a test that needs an open restaurant has to override the flag.
 */
const KORETOWN: ILocation = {
  id: 1307,
  menuId: 3111,
  name: 'Quorvo Koreatown',
  address: '3500 W 6th St',
  city: 'Los Angeles',
  state: 'CA',
  zip: '90020',
  open: false,
};

/**
 * A default parameter is evaluated on each call, so every test gets its own spy and call counts do
 * not carry over.
 */
function renderPage(location: ILocation, startOrder = vi.fn(() => Promise.resolve())) {
  const { store, types } = hookStore();
  render(
    <Provider store={store}>
      <ModalProvider>
        <CardPage location={location} startOrder={startOrder} />
      </ModalProvider>
    </Provider>,
  );
  return { store, types, startOrder };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The asynchronous advance also runs promise callbacks, which the start needs because it calls
 * startOrder from a then and not directly in the press.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Location.CardPage', () => {
  // The columns are the case name, the open flag, the picker button to press and the time that
  // startOrder should receive. In the last row a date alone gets a closed restaurant past the
  // check, yet the time sent is still empty.
  it.each<[string, boolean | undefined, string | undefined, string]>([
    ['open, nothing chosen', true, undefined, ''],
    ['open flag missing, nothing chosen', undefined, undefined, ''],
    ['closed, date and time chosen', false, 'pick date and time', '20250116 13:30'],
    ['closed, only a date chosen', false, 'pick date only', ''],
  ])('%s: the start runs', async (_case, open, pick, time) => {
    const location = { ...KORETOWN, open };
    const { startOrder } = renderPage(location);
    // For a closed restaurant getByText throws if the notice is absent, so that branch cannot pass
    // by comparing null with null.
    expect(screen.queryByText(CLOSED_NOTICE)).toBe(
      open === false ? screen.getByText(CLOSED_NOTICE) : null,
    );
    if (pick) press(pick);
    press('Start My Order');
    await settle();
    expect(startOrder).toHaveBeenCalledExactlyOnceWith(location, time, 'pickup');
  });

  it('closed with nothing chosen: the "Dismiss" modal and no start', async () => {
    const { startOrder } = renderPage(KORETOWN);
    press('Start My Order');
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(CHOOSE_TIME_TITLE)).toBeTruthy();
    expect(startOrder).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('spins while the start runs, refuses a second press, and returns the button after a failure', async () => {
    // The promise executor stores its reject function here, which lets the test hold the start
    // open and make it fail at a chosen moment.
    let fail: (reason: unknown) => void = () => {};
    const startOrder = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    renderPage({ ...KORETOWN, open: true }, startOrder);
    press('Start My Order');
    await settle();
    expect(screen.queryByRole('button', { name: 'Start My Order' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(startOrder).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('refused')));
    await settle();
    expect(screen.getByRole('button', { name: 'Start My Order' })).toBeTruthy();
    // The page leaves a failed start for its owner to report, so no dialog of its own may appear.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Switch to Delivery" only sets the ordering type', () => {
    const { store, types, startOrder } = renderPage(KORETOWN);
    // Actions sent while mounting are counted first and cut off below, so the comparison sees just
    // those caused by the press.
    const before = types().length;
    press('Switch to Delivery');
    expect(store.getState().order.orderingType).toBe(OrderingType.DELIVERY);
    expect(types().slice(before)).toEqual(['order/setOrderingType']);
    expect(startOrder).not.toHaveBeenCalled();
  });
});

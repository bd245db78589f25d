/*
 * Drives the vehicle card with fake timers and checks when its texts reach the callback. Edits go
 * in through the text fields, time moves by hand, and the recorded calls show what was sent and
 * how often. The real store is shared by the tests, because on unmount the card reads the cart's
 * handoff from it, so each test starts on a curbside cart and resets it afterwards. The bottom
 * sheet's recorder shows who was given the keyboard.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetOrder, setOrder, store, type IOrder } from '../../../library';
import { sheetKeyboardRecorder } from '../../../platform/bottom-sheet';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { VEHICLE_SEND_DELAY_MS, VehicleDetails } from './VehicleDetails';

const theme = buildBrandTheme();
const curbside = (custom: IOrder['custom']): IOrder => ({ id: 'c1', handoff: 'curbside', custom });

/** The card in the app's store, whose cart is the curbside one the card belongs to. */
function render(ui: ReactElement) {
  const utils = renderView(ui, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return utils;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/**
 * Runs inside act so that state changes made by a firing timer are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  sheetKeyboardRecorder.reset();
  // Unmounting sends a pending edit just for a curbside cart in the store; the order prop plays no
  // part in that choice.
  store.dispatch(setOrder(curbside([])));
});
afterEach(() => {
  vi.useRealTimers();
  store.dispatch(resetOrder());
});

describe('VehicleDetails', () => {
  it('fills the fields once from the cart and stars the title when the car is required', () => {
    const order = curbside([
      { label: 'Color', value: 'Blue', isrequired: true },
      { label: 'Make', value: 'Honda', isrequired: false },
    ]);
    const { rerender } = render(<VehicleDetails theme={theme} order={order} onUpdate={vi.fn()} />);
    // Color comes first in this cart and is required, which is enough for the star; the optional
    // Make after it is not consulted.
    expect(screen.getByText('*')).toBeInTheDocument();
    const shown = ['Make', 'Model', 'Color'].map((name) => (field(name) as HTMLInputElement).value);
    expect(shown).toEqual(['Honda', '', 'Blue']);
    for (const name of ['Make', 'Model', 'Color']) {
      expect(field(name)).toHaveAttribute('maxlength', '18');
      expect(field(name)).toHaveAttribute('autocomplete', 'off');
      expect(field(name)).toHaveAttribute('autocorrect', 'off');
    }

    type('Make', 'Toyota');
    rerender(
      <VehicleDetails
        theme={theme}
        order={curbside([{ label: 'Make', value: 'Subaru' }])}
        onUpdate={vi.fn()}
      />,
    );
    // The texts were read from the order at mount, so Subaru in the later order does not replace
    // the typed Toyota.
    expect(field('Make')).toHaveValue('Toyota');
  });

  it('shows three empty fields and no star for a cart without vehicle entries', () => {
    render(<VehicleDetails theme={theme} order={curbside([])} onUpdate={vi.fn()} />);
    expect(screen.queryByText('*')).toBeNull();
    expect(
      screen.getAllByRole('textbox').map((input) => (input as HTMLInputElement).value),
    ).toEqual(['', '', '']);
  });

  it('sends once, 2 s after the last edit, through the newest callback', () => {
    const first = vi.fn();
    const newest = vi.fn();
    const { rerender } = render(<VehicleDetails theme={theme} onUpdate={first} />);
    type('Make', 'Honda');
    wait(1500);
    // The second edit restarts the wait at 1500 ms, so the send is due at 3500 ms. The next two
    // waits stop at 3499 ms and then reach 3500 ms exactly.
    type('Model', 'Civic');
    rerender(<VehicleDetails theme={theme} onUpdate={newest} />);
    wait(VEHICLE_SEND_DELAY_MS - 1);
    expect(newest).not.toHaveBeenCalled();
    wait(1);
    expect(first).not.toHaveBeenCalled();
    // One call carries both edits, and Color, never filled, goes out as an empty string.
    expect(newest.mock.calls).toEqual([['Honda', 'Civic', '']]);
  });

  it('sends at once on done in Color, and again when the edit’s wait runs out', () => {
    const onUpdate = vi.fn();
    render(<VehicleDetails theme={theme} onUpdate={onUpdate} />);
    type('Color', 'Red');
    // Enter in Color submits straight away but leaves the edit's timer running, hence the second,
    // identical call after the full delay.
    fireEvent.keyDown(field('Color'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onUpdate.mock.calls).toEqual([['', '', 'Red']]);
    wait(VEHICLE_SEND_DELAY_MS);
    expect(onUpdate.mock.calls).toEqual([
      ['', '', 'Red'],
      ['', '', 'Red'],
    ]);
  });

  it('sends a pending edit when it goes away, or when the checkout asks, never twice', () => {
    const onUpdate = vi.fn();
    const flushRef: { current: (() => void) | undefined } = { current: undefined };
    const { unmount } = render(
      <VehicleDetails theme={theme} onUpdate={onUpdate} flushRef={flushRef} />,
    );
    type('Make', 'Kia');
    // Flushing clears the timer before it sends, so the full wait that follows adds no second
    // call.
    act(() => flushRef.current?.());
    expect(onUpdate.mock.calls).toEqual([['Kia', '', '']]);
    wait(VEHICLE_SEND_DELAY_MS);
    expect(onUpdate).toHaveBeenCalledTimes(1);

    type('Model', 'Soul');
    wait(500);
    // At 500 ms of 2000 the edit is still pending, and the unmount cleanup sends it along with the
    // Kia that went out earlier.
    unmount();
    expect(onUpdate.mock.calls).toEqual([
      ['Kia', '', ''],
      ['Kia', 'Soul', ''],
    ]);
    wait(VEHICLE_SEND_DELAY_MS);
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(flushRef.current).toBeUndefined();
  });

  it('drops a pending edit when it goes because the cart left curbside', () => {
    const onUpdate = vi.fn();
    const { unmount } = render(<VehicleDetails theme={theme} onUpdate={onUpdate} />);
    type('Make', 'Kia');
    // The handoff must change before the unmount, since the cleanup reads the store at that
    // moment. Sending here would turn the cart back to curbside.
    act(() => {
      store.dispatch(setOrder({ id: 'c1', handoff: 'pickup' }));
    });
    unmount();
    wait(VEHICLE_SEND_DELAY_MS);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('folds away with its texts kept, and hands the sheet the keyboard while a field has focus', () => {
    const onUpdate = vi.fn();
    const { unmount } = render(<VehicleDetails theme={theme} onUpdate={onUpdate} />);
    fireEvent.focus(field('Make'));
    type('Make', 'Mini');
    fireEvent.blur(field('Make'));
    const header = screen.getByRole('button', { name: 'Vehicle details' });
    fireEvent.click(header);
    expect(screen.queryByRole('textbox')).toBeNull();
    // Folding removes the inputs, but the timer and the texts belong to the card, so the edit
    // still goes out and Mini is back on reopening.
    wait(VEHICLE_SEND_DELAY_MS);
    expect(onUpdate.mock.calls).toEqual([['Mini', '', '']]);
    fireEvent.click(header);
    expect(field('Make')).toHaveValue('Mini');
    unmount();
    // In order: the focus, the blur, and the unmount cleanup, which hands the keyboard back even
    // if no field has focus.
    expect(sheetKeyboardRecorder.callsOf('setShouldHandleKeyboardEvents')).toEqual([
      [true],
      [false],
      [false],
    ]);
  });
});

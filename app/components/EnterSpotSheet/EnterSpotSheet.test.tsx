/*
 * Drives the spot sheet through the real sheet manager and provider instead of rendering it alone.
 * The sheet is registered once, a test then renders the provider and shows the sheet by name, and
 * the promise from `show` tells what the host receives on closing. The small helpers query the
 * screen anew on each call, because the title, the field's limits and the buttons change with the
 * sheet's mode and busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerSheet, SheetManager } from '../ActionSheet/SheetManager';
import { SheetProvider } from '../ActionSheet/SheetProvider';
import { ENTER_SPOT_SHEET, EnterSpotSheet, type EnterSpotPayload } from './EnterSpotSheet';

beforeAll(() => registerSheet(ENTER_SPOT_SHEET, EnterSpotSheet));
// Several cases end with the sheet still open; hiding it inside `act` flushes the resulting
// updates before the next case.
afterEach(() => act(() => SheetManager.hide(ENTER_SPOT_SHEET)));

function open(onConfirm: EnterSpotPayload['onConfirm'] = vi.fn()) {
  render(<SheetProvider />);
  // The promise is carried out through a variable: returned from the callback, it would make `act`
  // asynchronous and pending until the sheet closes.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = SheetManager.show(ENTER_SPOT_SHEET, { payload: { onConfirm } });
  });
  return { onConfirm, closed };
}

const field = () => screen.getByRole('textbox');
const confirmButton = () => screen.getByRole('button', { name: 'Bring Out My Order' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const isOpen = () => screen.queryByText('Enter Your Spot Number') !== null;

describe('EnterSpotSheet', () => {
  it('opens asking for the spot on a number pad, at most 10 characters', () => {
    open();
    expect(screen.getByText('Enter Your Spot Number')).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', 'Spot Number');
    expect(field()).toHaveAttribute('maxlength', '10');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveValue('');
  });

  // Each of these texts trims to an empty string, which disables the button; `confirm` checks the
  // same condition before it calls the host.
  it.each(['', '   ', '\t '])('keeps "Bring Out My Order" disabled for %j', async (text) => {
    const { onConfirm } = open();
    type(text);
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await act(async () => fireEvent.click(confirmButton()));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('sends the trimmed spot, then closes telling the host it was confirmed', async () => {
    const { onConfirm, closed } = open(vi.fn(async () => undefined));
    type(' 12 ');
    // `confirm` awaits the host's callback before hiding the sheet, so an async `act` is needed to
    // let those steps finish.
    await act(async () => fireEvent.click(confirmButton()));
    expect(onConfirm).toHaveBeenCalledWith('12');
    await expect(closed).resolves.toEqual({ onDismiss: true });
    expect(isOpen()).toBe(false);
  });

  it('shows a spinner while confirming and stays open with its text when that fails', async () => {
    // Assigned only when the click runs `onConfirm`; until the test calls it the report stays
    // pending, which holds the sheet in its busy state.
    let fail!: (error: Error) => void;
    const onConfirm = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    open(onConfirm);
    type('7');
    await act(async () => fireEvent.click(confirmButton()));
    expect(screen.queryByRole('button', { name: 'Bring Out My Order' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'There Are No Spots Available' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await act(async () => fail(new Error('not reported')));
    expect(isOpen()).toBe(true);
    expect(field()).toHaveValue('7');
    expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true');
    // A second call proves that the failure cleared the busy flag, since `confirm` returns early
    // while that is set.
    await act(async () => fireEvent.click(confirmButton()));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('switches to a description of up to 100 characters, keeping what was typed', () => {
    open();
    type('42');
    fireEvent.click(screen.getByRole('button', { name: 'There Are No Spots Available' }));
    expect(screen.getByText("Please Describe Where You're Waiting")).toBeInTheDocument();
    expect(field()).toHaveAttribute(
      'placeholder',
      "eg. I'm just to the right of the curbside spots",
    );
    expect(field()).toHaveAttribute('maxlength', '100');
    // Both modes edit the same text state, so "42" survives the switch; only the copy and the
    // limits around it change.
    expect(field()).toHaveValue('42');
    expect(screen.queryByRole('button', { name: 'There Are No Spots Available' })).toBeNull();
  });
});

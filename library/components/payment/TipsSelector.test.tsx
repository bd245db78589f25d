/*
 * Renders the tip selector in a store wrapper and checks it through what a user sees and through
 * the requests it sends. Presses on options are observed as a moved highlight and as calls to the
 * `tipPress` mock, while custom amounts are observed as PUT bodies in the recording transport.
 * `sent` is shared by the tests and replaced before each one, so a test counts its own requests.
 * The table of custom amounts calls the formatting function directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingTransport, type SentRequest } from '../../../test/api/recordingAdapter';
import { hookStore } from '../../../test/store/hookStore';
import { defaultTheme } from '../../theme/defaultTheme';
import { nextTipAmountText } from '../../../common/tipAmount';
import { TipsSelector, type ITipsSelectorMethod, type TipsSelectorProps } from './TipsSelector';

let sent: SentRequest[];
beforeEach(() => {
  sent = installRecordingTransport(() => ({ data: { id: 'cart-9' } }));
});

/**
 * Returns the mock and a `rerender` that merges new props over the first ones. It updates the same
 * mounted selector, so its state survives, which the `initialIndex` test depends on.
 */
function renderSelector(props: Partial<Omit<TipsSelectorProps, 'theme'>> = {}) {
  const tipPress = vi.fn();
  const { wrapper: Wrapper } = hookStore();
  const view = render(
    <Wrapper>
      <TipsSelector tipPress={tipPress} {...props} />
    </Wrapper>,
  );
  const rerender = (next: Partial<Omit<TipsSelectorProps, 'theme'>>) =>
    view.rerender(
      <Wrapper>
        <TipsSelector tipPress={tipPress} {...props} {...next} />
      </Wrapper>,
    );
  return { tipPress, rerender };
}

const buttons = () =>
  screen.getAllByRole('button').filter((b) => !/^(Add tip|Remove Tip)$/.test(b.textContent ?? ''));
const labels = () => buttons().map((b) => b.textContent);
/** The labels drawn as chosen: the group fills the chosen one in the variant's main colour. */
const highlighted = () =>
  buttons()
    .filter((b) => getComputedStyle(b).backgroundColor === rgb(defaultTheme.colors.primary))
    .map((b) => b.textContent);
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const field = () => screen.queryByRole('textbox', { name: 'Enter custom tip amount' });
/**
 * Replaces the whole value instead of adding to it, so a caller passes the full text the field
 * would hold after the keystroke. The field must be open.
 */
const type = (text: string) => fireEvent.change(field()!, { target: { value: text } });
/**
 * Requests other than a PUT to a tip address are left out, so they cannot disturb the counts.
 */
const tipBodies = () =>
  sent
    .filter((r) => r.method === 'put' && r.url?.endsWith('/tip'))
    .map((r) => JSON.parse(String(r.data)));

/**
 * Computed styles report colours as `rgb(...)`, so the theme's hex is converted before comparing:
 * "#ff8000" becomes "rgb(255, 128, 0)". It expects six hex digits after the "#".
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('tip options', () => {
  // The default position is 2 in both rows. Putting "None" first shifts the options by one, so the
  // highlight falls on "15%" instead of "20%".
  it.each([
    [{}, ['10%', '15%', '20%', 'Custom'], '20%'],
    [{ hasNoneTipOption: true }, ['None', '10%', '15%', '20%', 'Custom'], '15%'],
  ])('with %o shows %o and highlights %s', (props, shown, chosen) => {
    renderSelector(props);
    expect(labels()).toEqual(shown);
    expect(highlighted()).toEqual([chosen]);
  });

  it('reads initialIndex once: a later change leaves the highlight where presses put it', () => {
    const { rerender } = renderSelector({ hasNoneTipOption: true, initialIndex: 2 });
    expect(highlighted()).toEqual(['15%']);
    // Position 4 would be "Custom" if the prop were read again.
    rerender({ hasNoneTipOption: true, initialIndex: 4 });
    expect(highlighted()).toEqual(['15%']);
  });

  it('a press moves the highlight and hands on its position; a second press removes it', () => {
    const { tipPress } = renderSelector();
    press('10%');
    expect(tipPress).toHaveBeenLastCalledWith({ label: '10%', value: 10 }, 0);
    expect(highlighted()).toEqual(['10%']);
    press('10%');
    // The option is still handed on at the second press; only the position -1 tells the owner that
    // it is no longer chosen.
    expect(tipPress).toHaveBeenLastCalledWith({ label: '10%', value: 10 }, -1);
    expect(highlighted()).toEqual([]);
  });

  it('"Custom" opens the amount field, a second press or another option closes it', () => {
    // Position 3 highlights "Custom", yet the field starts closed: the highlight and the field are
    // separate states, and only a press opens the field.
    renderSelector({ initialIndex: 3 });
    expect(field()).toBeNull();
    // Already highlighted: the press removes the highlight, and still opens the field.
    press('Custom');
    expect(highlighted()).toEqual([]);
    expect(field()).not.toBeNull();
    expect(screen.getByText('Enter custom tip amount')).toBeTruthy();
    expect(field()!.getAttribute('placeholder')).toBe('1.00');
    expect(field()!.getAttribute('maxlength')).toBe('6');
    press('Custom');
    expect(field()).toBeNull();
    press('Custom');
    // The field is open again here; an option that is not custom closes it whatever its state was.
    press('15%');
    expect(field()).toBeNull();
  });

  it('"Remove Tip" clears the highlight and hands on no option; the handle sets the index', () => {
    const ref = createRef<ITipsSelectorMethod>();
    const { tipPress } = renderSelector({ hasRemoveButton: true, ref });
    press('Remove Tip');
    expect(tipPress).toHaveBeenLastCalledWith(undefined, -1);
    expect(highlighted()).toEqual([]);
    // The handle sets state outside a React event, so `act` is needed for the new highlight to be
    // drawn before the check.
    act(() => ref.current!.setIndex(1));
    expect(highlighted()).toEqual(['15%']);
  });
});

describe('custom amount', () => {
  // Each row gives the text after the keystroke, the text held before it and the expected result.
  // "0.123" over "0.12" has the digits 123 once its zeros go, hence "1.23"; "12345" would be
  // 123.45 and is capped at "100.00".
  it.each([
    ['one digit is a cent', '1', '', '0.01'],
    ['the point stands before the last two digits', '1234', '', '12.34'],
    ['a digit shifts in from the right', '0.123', '0.12', '1.23'],
    ['leading zeros go but the one before the point', '0005', '', '0.05'],
    ['only the first five digits count', '1000000', '', '100.00'],
    ['above 100 reads 100.00', '12345', '', '100.00'],
    ['100.00 itself stays', '10000', '', '100.00'],
    ['letters are ignored', '1a2b', '', '0.12'],
    ['letters alone leave it empty', 'abc', '', ''],
    ['a deletion empties the field', '12.3', '12.34', ''],
  ])('%s: %s over %s gives %s', (_label, typed, held, expected) => {
    expect(nextTipAmountText(typed, held)).toBe(expected);
  });

  it('shifts typed digits in as cents and empties at a deletion', () => {
    renderSelector({ orderId: 'cart-9' });
    press('Custom');
    type('1');
    // The field shows "0.01" by now, so typing a 2 makes it "0.012", which is reformatted to
    // "0.12"; the 3 then gives "0.123" and so "1.23".
    type('0.012');
    type('0.123');
    expect((field() as HTMLInputElement).value).toBe('1.23');
    type('1.2');
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('"send" sends the amount and keeps the field; "Add " sends it and empties the field', async () => {
    const { tipPress } = renderSelector({ orderId: 'cart-9' });
    press('Custom');
    // Pressing "Custom" already called the mock; clearing it lets the last check show that sending
    // an amount does not call `tipPress`.
    tipPress.mockClear();
    type('750');
    fireEvent.keyDown(field()!, { key: 'Enter' });
    await waitFor(() => expect(tipBodies()).toEqual([{ amount: 7.5 }]));
    expect((field() as HTMLInputElement).value).toBe('7.50');
    press('Add tip');
    // The second body proves that the first send kept the amount, and that "Add" sends it before
    // emptying the field.
    await waitFor(() => expect(tipBodies()).toHaveLength(2));
    expect(tipBodies()[1]).toEqual({ amount: 7.5 });
    expect(sent.at(-1)!.url).toBe('carts/cart-9/tip');
    expect((field() as HTMLInputElement).value).toBe('');
    expect(tipPress).not.toHaveBeenCalled();
  });

  it.each([
    ['without an orderId', undefined, '500'],
    ['with an empty field', 'cart-9', ''],
  ])('sends nothing %s', async (_label, orderId, typed) => {
    renderSelector({ orderId });
    press('Custom');
    if (typed) type(typed);
    fireEvent.keyDown(field()!, { key: 'Enter' });
    press('Add tip');
    // Lets pending promises run first; without it the check could pass merely because a request
    // had not gone out yet.
    await act(async () => {});
    expect(tipBodies()).toEqual([]);
  });
});

/*
 * Renders the tip section with a mock `tipPress` and a ref, then checks which option looks
 * selected, what gets reported, and how the custom field and "No Tip" follow. The selected option
 * is recognised by its computed background colour. The helpers query the screen anew on each call,
 * so they can be used before and after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import type { ITipsSelectorMethod, TipOption } from '../payment/TipsSelector';
import { Tip, type TipProps } from './Tip';

/**
 * Stands for the fourth default option; the mock's arguments are compared by content, so it need
 * not be the same object.
 */
const CUSTOM: TipOption = { label: 'Custom', value: -1, custom: true };
const FIFTEEN: TipOption = { label: '15%', value: 15 };

function renderTip(props: Partial<Omit<TipProps, 'theme'>> = {}) {
  const tipPress = vi.fn();
  const ref = createRef<ITipsSelectorMethod>();
  render(<Tip tipPress={tipPress} ref={ref} {...props} />);
  return { tipPress, ref };
}

/**
 * Computed styles report colours as `rgb(...)` while the theme holds hex. Needs '#' and six
 * digits: '#1a2b3c' splits into 0x1a, 0x2b and 0x3c and gives `rgb(26, 43, 60)`.
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/**
 * Anchored at both ends so that the "Add" button beside the custom field is not counted as an
 * option.
 */
const OPTION_LABELS = /^(10%|15%|20%|Custom|5%|Round up)$/;
const options = () =>
  screen.getAllByRole('button').filter((b) => OPTION_LABELS.test(b.textContent ?? ''));
/** The options drawn selected: white on the primary colour. */
const selected = () =>
  options()
    .filter((b) => getComputedStyle(b).backgroundColor === rgb(defaultTheme.colors.primary))
    .map((b) => b.textContent);
/**
 * A string name has to match in full, so 'Custom' does not also find "Add custom tip".
 */
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * Uses `queryByRole` because the tests also assert that the field is absent, and `getByRole` would
 * throw then.
 */
const customField = () => screen.queryByRole('textbox', { name: 'Custom Tip Amount' });
const noTip = () => screen.getByRole('checkbox', { name: 'No Tip' });

describe('tip options', () => {
  it('shows the four defaults with 20% selected and reports nothing at start', () => {
    const { tipPress } = renderTip();
    expect(options().map((b) => b.textContent)).toEqual(['10%', '15%', '20%', 'Custom']);
    expect(selected()).toEqual(['20%']);
    expect(noTip()).toHaveAttribute('aria-checked', 'false');
    expect(customField()).toBeNull();
    // The option selected at start is not announced; the host hears of presses alone.
    expect(tipPress).not.toHaveBeenCalled();
  });

  it('shows the host options when given', () => {
    renderTip({
      tipOptions: [
        { label: '5%', value: 5 },
        { label: 'Round up', value: -1, custom: true },
      ],
      initialIndex: 0,
    });
    expect(options().map((b) => b.textContent)).toEqual(['5%', 'Round up']);
    expect(selected()).toEqual(['5%']);
  });

  it('reports a new option with its place, and a re-press with -1, clearing the selection', () => {
    const { tipPress } = renderTip();
    press('15%');
    expect(tipPress).toHaveBeenLastCalledWith(FIFTEEN, 1);
    expect(selected()).toEqual(['15%']);
    press('15%');
    // The option that was cleared is still passed, and only the place of -1 tells this press from
    // the first one.
    expect(tipPress).toHaveBeenLastCalledWith(FIFTEEN, -1);
    expect(selected()).toEqual([]);
  });

  it('"Custom" reports place 3 and opens the field; its Add reports the amount typed as cents', async () => {
    const user = userEvent.setup();
    const { tipPress } = renderTip();
    press('Custom');
    expect(tipPress).toHaveBeenLastCalledWith(CUSTOM, 3);
    const field = customField()!;
    // The digits fill the amount from the cents up: 750 cents read as 7.50, and the number
    // reported below is 7.5.
    for (const key of ['7', '5', '0']) await user.type(field, key);
    expect(field).toHaveValue('7.50');
    press('Add custom tip');
    expect(tipPress).toHaveBeenLastCalledWith(CUSTOM, 3, 7.5);
    // Adding the amount neither empties the field nor changes the selection.
    expect(field).toHaveValue('7.50');
    expect(selected()).toEqual(['Custom']);
  });

  it('caps the custom amount at 100.00 and empties it on a deletion', async () => {
    const user = userEvent.setup();
    renderTip();
    press('Custom');
    const field = customField()!;
    // Read as cents this would be 123.45, which is over the cap, so the field stops at 100.00.
    // That text is six characters long, hence the `maxlength` below.
    await user.type(field, '12345');
    expect(field).toHaveValue('100.00');
    expect(field).toHaveAttribute('maxlength', '6');
    // A single deletion clears the whole amount instead of taking off one digit.
    await user.type(field, '{Backspace}');
    expect(field).toHaveValue('');
  });

  it('sends nothing for an empty custom amount', () => {
    const { tipPress } = renderTip();
    press('Custom');
    // Opening the field has already reported "Custom"; clearing the mock leaves only what the Add
    // press does.
    tipPress.mockClear();
    press('Add custom tip');
    expect(tipPress).not.toHaveBeenCalled();
  });

  it('a second press on "Custom" or another option hides the field', () => {
    renderTip();
    press('Custom');
    // This press also clears the selection, so the next one opens the field afresh before "10%"
    // closes it.
    press('Custom');
    expect(customField()).toBeNull();
    press('Custom');
    press('10%');
    expect(customField()).toBeNull();
  });
});

describe('"No Tip"', () => {
  it('ticking it reports no option, hides the field and clears the selection', () => {
    const { tipPress } = renderTip();
    // Opens the field and selects an option first, so that ticking the box has something to hide
    // and clear.
    press('Custom');
    fireEvent.click(noTip());
    expect(tipPress).toHaveBeenLastCalledWith(undefined, -1);
    expect(noTip()).toHaveAttribute('aria-checked', 'true');
    expect(customField()).toBeNull();
    expect(selected()).toEqual([]);
  });

  it('unticking it reports nothing', () => {
    // Starting at -1 has the box ticked already, so the click below unticks it.
    const { tipPress } = renderTip({ initialIndex: -1 });
    fireEvent.click(noTip());
    expect(noTip()).toHaveAttribute('aria-checked', 'false');
    expect(tipPress).not.toHaveBeenCalled();
  });

  it('starts ticked with nothing selected for initialIndex -1; an option unticks it', () => {
    const { tipPress } = renderTip({ initialIndex: -1 });
    expect(noTip()).toHaveAttribute('aria-checked', 'true');
    expect(selected()).toEqual([]);
    press('10%');
    expect(noTip()).toHaveAttribute('aria-checked', 'false');
    expect(tipPress).toHaveBeenLastCalledWith({ label: '10%', value: 10 }, 0);
  });
});

it('setIndex moves the selection without reporting or touching the checkbox', () => {
  const { tipPress, ref } = renderTip({ initialIndex: -1 });
  // The handle sets state outside any event, so `act` is needed for the new selection to be drawn
  // before the checks.
  act(() => ref.current!.setIndex(1));
  expect(selected()).toEqual(['15%']);
  // Still ticked although 15% is now selected: the selection and the checkbox are separate states.
  expect(noTip()).toHaveAttribute('aria-checked', 'true');
  expect(tipPress).not.toHaveBeenCalled();
});

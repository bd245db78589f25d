/*
 * Checks the counter row, its stepper and the small handle bar. The group tests run against the
 * real selection hook: a press calls optionPressed, the hook changes its choices, and the test
 * redraws the rows by hand to pass the new quantity in. An action there needs a redraw before the
 * rows are read again. The stepper is tested alone with a spy, over combinations of quantity,
 * minimum and disabled.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultTheme, type IModifiers } from '../../../../library';
import { rgb } from '../../../../test/colours';
import { useModifiers, type OptionStep } from '../useModifiers';
import { CounterListItem, HandlerView, Steper } from '.';

/**
 * With a maximum of 2, the tests reach the limit in two steps.
 */
const dips: IModifiers = {
  id: 811,
  mod_id: 911,
  name: 'Dips',
  selects: { min: 0, max: 2, counter: true },
  options: [
    { choice_id: 1, name: 'Peri Mayo', cost: 0.75 },
    { choice_id: 2, name: 'Ranch', cost: 0.75 },
  ],
};

/** Counter rows wired to the real selection model, as the modifier section wires them. */
function renderGroup() {
  // The hook runs in a root of its own, so its updates don't redraw the rows; draw reads
  // result.current afresh instead.
  const model = renderHook(() => useModifiers([dips]));
  const draw = () => (
    <>
      {dips.options!.map((option) => (
        <CounterListItem
          key={String(option.choice_id)}
          title={option.name}
          description="+ $0.75"
          qty={
            model.result.current.selectedChoices.find(
              (c) => String(c.choice_id) === String(option.choice_id),
            )?.quantity
          }
          setValue={(step) =>
            act(() => model.result.current.optionPressed(dips, option, step as OptionStep))
          }
        />
      ))}
    </>
  );
  const view = render(draw());
  // Calls draw again, because the elements made earlier still carry the old quantities.
  return { model, redraw: () => view.rerender(draw()) };
}

/**
 * Tied to the start and closed by the comma, so it finds "Ranch, + $0.75, quantity 2" whatever the
 * quantity is.
 */
const row = (name: string) => screen.getByRole('slider', { name: new RegExp(`^${name},`) });

describe('CounterListItem', () => {
  it('speaks title, price and quantity, 0 when absent, bounded 0 to 99', () => {
    render(<CounterListItem title="Ranch" description="+ $0.75" setValue={() => {}} />);
    const item = screen.getByRole('slider', { name: 'Ranch, + $0.75, quantity 0' });
    expect(item).toHaveAttribute('aria-valuenow', '0');
    expect(item).toHaveAttribute('aria-valuemax', '99');
    expect(item).toHaveAttribute(
      'aria-description',
      'Swipe up to increase, swipe down to decrease quantity',
    );
    // The price is spoken as part of the slider's name, yet isn't drawn as text of its own here.
    expect(screen.queryByText('+ $0.75')).toBeNull();
  });

  it('a tap chooses once; the stepper counts to the maximum and back to nothing', () => {
    const { model, redraw } = renderGroup();
    fireEvent.click(row('Ranch'));
    redraw();
    expect(model.result.current.selectedChoices).toMatchObject([{ choice_id: 2, quantity: 1 }]);
    // Chosen: a tap on the row sends nothing more, the stepper takes over.
    fireEvent.click(row('Ranch'));
    redraw();
    expect(model.result.current.selectedChoices).toMatchObject([{ quantity: 1 }]);
    // Computed styles give colours in rgb form, so the theme's colour goes through the helper
    // before it is compared.
    expect(getComputedStyle(screen.getByText('Ranch')).color).toBe(
      rgb(defaultTheme.colors.global_white),
    );

    // Looks the button up at each press, since it exists only once the row is chosen.
    const plus = () => fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    plus();
    redraw();
    plus(); // at the group's maximum of 2: never disabled, the model keeps 2
    redraw();
    // The tap and two presses on plus give 1, 2 and 2.
    expect(row('Ranch')).toHaveAccessibleName('Ranch, + $0.75, quantity 2');

    // Two presses go from 2 to 1 and then to nothing: the option leaves the choices instead of
    // staying with quantity 0.
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    redraw();
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    redraw();
    expect(model.result.current.selectedChoices).toEqual([]);
    // With the choice gone, the row drops its stepper too.
    expect(screen.queryByRole('button', { name: /^Remove one/ })).toBeNull();
  });
});

describe('CounterListItem on the keyboard', () => {
  it('the arrow keys step the slider it is named as, through the model, never below 0', () => {
    const { model, redraw } = renderGroup();
    // Presses and redraws in one go, so the next key starts from the quantity the model now holds.
    const key = (name: string, k: string) => {
      fireEvent.keyDown(row(name), { key: k });
      redraw();
    };
    key('Ranch', 'ArrowDown'); // at 0: nothing to take
    expect(model.result.current.selectedChoices).toEqual([]);
    key('Ranch', 'ArrowUp');
    // Right adds one just as up does: 0, 1, 2.
    key('Ranch', 'ArrowRight');
    expect(row('Ranch')).toHaveAttribute('aria-valuenow', '2');
    key('Ranch', 'ArrowUp'); // the group's maximum holds
    expect(row('Ranch')).toHaveAttribute('aria-valuenow', '2');
    // Left and down each take one: 2, 1, then no choice at all.
    key('Ranch', 'ArrowLeft');
    key('Ranch', 'ArrowDown');
    expect(model.result.current.selectedChoices).toEqual([]);
  });
});

describe('Steper', () => {
  // Minus is inactive at the minimum or when disabled. At 1 with a minimum of 1 only plus answers,
  // at 2 both do, and disabled silences both although 3 is above the minimum.
  it.each([
    [0, 0, false, true],
    [1, 1, false, true],
    [2, 1, false, false],
    [3, 0, true, true],
  ])('qty %s, minimum %s, disabled %s: minus inactive %s', (qty, minimumQty, disabled, inert) => {
    const setQty = vi.fn();
    render(<Steper qty={qty} minimumQty={minimumQty} disabled={disabled} setQty={setQty} />);
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    // setQty gets a step, not a new quantity. Minus is clicked first, so quantity 2 with minimum 1
    // gives [[-1], [1]], and the disabled row gives an empty list.
    expect(setQty.mock.calls).toEqual([...(inert ? [] : [[-1]]), ...(disabled ? [] : [[1]])]);
  });
});

describe('HandlerView', () => {
  it('draws a centred bar in the colour given', () => {
    render(<HandlerView color="#123456" />);
    // The test id sits on the wrapper; the coloured bar is its first child.
    const bar = screen.getByTestId('sheet-handle').firstElementChild as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe(rgb('#123456'));
    expect(getComputedStyle(bar).alignSelf).toBe('center');
  });
});

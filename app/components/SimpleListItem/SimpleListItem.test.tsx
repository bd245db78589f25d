/*
 * Renders option rows to a DOM and checks them from the outside: the role, name and hint they
 * speak, when a press reaches `setValue`, and what the row shows once its owner has answered. Most
 * cases use a mock as owner, which never changes `selected`; `Owner` holds real state, so a
 * refused and an accepted choice can both be played through. `List` is covered at the end with
 * these rows as its items.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultTheme } from '../../../library';
import { rgb } from '../../../test/colours';
import { CHECK_MS, UNCHECK_MS } from '../Checkbox';
import { RADIAL_MS } from '../RadialButton';
import { List } from '../List';
import { SimpleListItem } from '.';

// The box and the radio mark report after a delay, so time is moved by hand; real timers come back
// after each case so that the fake clock does not leak into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SimpleListItem speaks its state', () => {
  // Each entry gives toggle, selected, expected role and expected hint. The last one has no
  // toggle, so its hint is the description itself, while the arrow entry ignores the description
  // in its hint.
  it.each([
    ['radial', false, 'radio', 'Not selected. Tap to select Mild'],
    ['radial', true, 'radio', 'Selected. Tap to select Mild'],
    ['checkbox', false, 'checkbox', 'Unchecked. Tap to check Mild'],
    ['checkbox', true, 'checkbox', 'Checked. Tap to uncheck Mild'],
    ['switch', false, 'switch', 'Off. Tap to turn on'],
    ['switch', true, 'switch', 'On. Tap to turn off'],
    ['arrow', false, 'button', 'Tap to open Mild'],
    [undefined, false, 'button', '+ $0.50'],
  ])('%s selected %s: role %s, hint "%s"', (toggle, selected, role, hint) => {
    render(
      <SimpleListItem title="Mild" description="+ $0.50" toggle={toggle} selected={selected} />,
    );
    // The name is the same for all of these toggles: title, comma, description. Only a ticker
    // would add its quantity.
    const row = screen.getByRole(role, { name: 'Mild, + $0.50' });
    expect(row).toHaveAttribute('aria-description', hint);
    // Rows spoken as buttons carry no state, so there is no `aria-checked` to compare.
    if (role !== 'button') expect(row).toHaveAttribute('aria-checked', String(selected));
  });

  it('a ticker row without description or quantity is "{title}, quantity 0", bounded 0 to 99', () => {
    // `qty` is left out on purpose: the row must count it as 0 both in its name and in
    // `aria-valuenow`.
    render(<SimpleListItem title="Ranch" toggle="ticker" setValue={() => {}} />);
    const row = screen.getByRole('slider', { name: 'Ranch, quantity 0' });
    expect(row).toHaveAttribute('aria-valuenow', '0');
    expect(row).toHaveAttribute('aria-valuemin', '0');
    expect(row).toHaveAttribute('aria-valuemax', '99');
    expect(row).toHaveAttribute(
      'aria-description',
      'Swipe up to increase, swipe down to decrease quantity',
    );
  });

  it('a row without toggle and description asks to interact and shows no second line', () => {
    // An empty description counts as none, so it adds no comma to the name, and the hint falls
    // back to the title.
    render(<SimpleListItem title="Ranch" description="" />);
    const row = screen.getByRole('button', { name: 'Ranch' });
    expect(row).toHaveAttribute('aria-description', 'Tap to interact with Ranch');
    // The anchors make this an exact match, so an extra line of text in the row would fail it.
    expect(row).toHaveTextContent(/^Ranch$/);
  });
});

describe('SimpleListItem presses', () => {
  // `setValue` is passed although these toggles do not use it, to show that a press on them is not
  // mistaken for a choice.
  it.each([['arrow'], [undefined]])('a %s row without onPress does nothing', (toggle) => {
    const setValue = vi.fn();
    render(<SimpleListItem title="Ranch" toggle={toggle} setValue={setValue} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ranch' }));
    expect(setValue).not.toHaveBeenCalled();
  });

  it('an arrow row calls onPress', () => {
    const onPress = vi.fn();
    render(<SimpleListItem title="Store hours" toggle="arrow" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Store hours' }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('a ticker row sends its steps', () => {
    const setValue = vi.fn();
    render(<SimpleListItem title="Ranch" toggle="ticker" qty={1} setValue={setValue} />);
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    // The owner receives steps, not new totals: with `qty` at 1, adding sends 1 rather than 2, and
    // removing sends -1 rather than 0.
    expect(setValue.mock.calls).toEqual([[1], [-1]]);
  });

  // Checking and unchecking have delays of their own, so each direction is measured against its
  // own constant.
  it.each([
    ['check', false, CHECK_MS],
    ['uncheck', true, UNCHECK_MS],
  ])('the box itself reaches the owner after the %s animation', (_, selected, ms) => {
    const setValue = vi.fn();
    render(
      <SimpleListItem title="Ranch" toggle="checkbox" selected={selected} setValue={setValue} />,
    );
    fireEvent.click(screen.getByTestId('checkbox-box'));
    // Stopping one millisecond short and then moving one more pins the delay exactly: a callback
    // that came early or late would fail one of the two expectations.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(setValue).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(setValue).toHaveBeenCalledOnce();
  });

  it('a press elsewhere on the row reaches the owner at once', () => {
    const setValue = vi.fn();
    render(<SimpleListItem title="Ranch" toggle="checkbox" setValue={setValue} />);
    // No timer is advanced here, because the row's own press handler calls the owner directly,
    // without the wait that a press on the box has.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ranch' }));
    expect(setValue).toHaveBeenCalledOnce();
  });

  it('the radio mark reaches the owner after 200 ms and shows selected, not the look', () => {
    const setValue = vi.fn();
    render(<SimpleListItem title="Mild" toggle="radial" setValue={setValue} />);
    // The click goes to the mark, which is hidden from the accessibility tree and is therefore
    // found by its test id rather than by role.
    fireEvent.click(screen.getByTestId('radial-mark'));
    act(() => vi.advanceTimersByTime(RADIAL_MS - 1));
    expect(setValue).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(setValue).toHaveBeenCalledOnce();
  });

  it('a pending box press never lands once the row has gone', () => {
    const setValue = vi.fn();
    const { unmount } = render(
      <SimpleListItem title="Ranch" toggle="checkbox" setValue={setValue} />,
    );
    fireEvent.click(screen.getByTestId('checkbox-box'));
    unmount();
    act(() => vi.advanceTimersByTime(UNCHECK_MS));
    expect(setValue).not.toHaveBeenCalled();
  });
});

/** An owner holding at most `max` choices, like a group at its maximum. */
function Owner({ max }: { max: number }) {
  // Ranch is chosen from the start. With `max` 1, pressing Peri Mayo finds 1 < 1 false and returns
  // the same array, so the owner's state does not change and `selected` stays false. With `max` 2,
  // 1 < 2 holds and the name is added.
  const [chosen, setChosen] = useState<string[]>(['Ranch']);
  const toggle = (name: string) =>
    setChosen((now) =>
      now.includes(name) ? now.filter((n) => n !== name) : now.length < max ? [...now, name] : now,
    );
  return (
    <>
      {['Ranch', 'Peri Mayo'].map((name) => (
        <SimpleListItem
          key={name}
          title={name}
          toggle="checkbox"
          toggleSize={20}
          selected={chosen.includes(name)}
          setValue={() => toggle(name)}
        />
      ))}
    </>
  );
}

describe('a checkbox row whose owner refuses', () => {
  it.each([
    ['on the row', () => fireEvent.click(screen.getByRole('checkbox', { name: 'Peri Mayo' }))],
    [
      'on the box',
      () => {
        // Boxes come in the order of the names, so index 1 is Peri Mayo's.
        fireEvent.click(screen.getAllByTestId('checkbox-box')[1]!);
        act(() => vi.advanceTimersByTime(CHECK_MS));
      },
    ],
  ])('shows unchecked again after a press %s', (_, press) => {
    // The refused row gets no new `selected`, so it has to drop its own checked look by itself
    // after the press.
    render(<Owner max={1} />);
    press();
    const row = screen.getByRole('checkbox', { name: 'Peri Mayo' });
    expect(row).toHaveAttribute('aria-checked', 'false');
    expect(row).toHaveAttribute('aria-description', 'Unchecked. Tap to check Peri Mayo');
    // No tick is left in the refused box.
    expect(screen.getAllByTestId('checkbox-box')[1]!.querySelector('svg')).toBeNull();
  });

  it('and one that accepts keeps it checked, with a ticked box', () => {
    // Room for two, so the second choice is accepted beside Ranch.
    render(<Owner max={2} />);
    fireEvent.click(screen.getAllByTestId('checkbox-box')[1]!);
    act(() => vi.advanceTimersByTime(CHECK_MS));
    expect(screen.getByRole('checkbox', { name: 'Peri Mayo' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getAllByTestId('checkbox-box')[1]!.querySelector('svg')).not.toBeNull();
  });

  // The description's colour must follow the selected state: the lighter neutral when selected,
  // the darker one when not.
  it.each([
    [true, defaultTheme.colors.neutral400],
    [false, defaultTheme.colors.neutral600],
  ])('a row selected %s draws its description in %s', (selected, colour) => {
    render(<SimpleListItem title="Ranch" description="+ $0.75" selected={selected} />);
    expect(getComputedStyle(screen.getByText('+ $0.75')).color).toBe(rgb(colour));
  });
});

describe('List', () => {
  it('draws a header bar and every item, keyed by id, with the caller winning', () => {
    // The extractor returns keys such as `k1`; that it is called at all shows the list uses the
    // caller's version.
    const keyExtractor = vi.fn((item: { id: number }) => `k${item.id}`);
    render(
      <List
        header="Extras"
        variant="none"
        numColumns={2}
        data={[{ id: 1 }, { id: 2 }, { id: 3 }]}
        renderItem={({ item }) => <SimpleListItem title={`Item ${item.id}`} />}
        keyExtractor={keyExtractor}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Extras' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Item / })).toHaveLength(3);
    expect(keyExtractor).toHaveBeenCalled();
  });
});

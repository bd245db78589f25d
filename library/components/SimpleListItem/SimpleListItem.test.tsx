/*
 * Exercises the list row through its rendered roles and clicks: which control a toggle name draws,
 * where a press on the row goes, and how the size, description and picture props behave. The
 * handlers are mocks that feed nothing back, so the tests count calls instead of looking for a
 * changed row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { smartScale } from '../../theme/smartScale';
import { SimpleListItem } from './SimpleListItem';

/**
 * Uses queryAllByRole so that a row without a control gives an empty list instead of throwing.
 */
const toggleControls = () =>
  (['radio', 'switch', 'checkbox'] as const).flatMap((role) => screen.queryAllByRole(role));

describe('SimpleListItem', () => {
  it.each([
    // toggle, role of the control, does a press on the row reach setValue / onPress
    ['radial', 'radio', 'setValue'],
    ['switch', 'switch', 'setValue'],
    ['checkbox', 'checkbox', 'setValue'],
    ['arrow', null, 'onPress'],
    ['ticker', null, null],
    ['wlr', null, null],
    ['lever', null, null],
    [undefined, null, null],
  ])('"%s": control %s, a press on the title calls %s', (toggle, role, target) => {
    // Both handlers are passed in every case, so a press that reaches the wrong one breaks the
    // zero count.
    const setValue = vi.fn();
    const onPress = vi.fn();
    render(
      <SimpleListItem
        title="Medium"
        toggle={toggle}
        qty={2}
        setValue={setValue}
        onPress={onPress}
      />,
    );
    if (role) expect(screen.getByRole(role, { name: 'Medium' })).toBeInTheDocument();
    else expect(toggleControls()).toEqual([]);
    // The title is given no handler of its own; the click has to bubble up to the row.
    fireEvent.click(screen.getByText('Medium'));
    expect(setValue).toHaveBeenCalledTimes(target === 'setValue' ? 1 : 0);
    expect(onPress).toHaveBeenCalledTimes(target === 'onPress' ? 1 : 0);
  });

  it.each(['radial', 'switch', 'checkbox'] as const)(
    'a press on the "%s" control itself calls setValue once, even when selected',
    (toggle) => {
      // The control sits inside a row wired to the same handler, so a single call shows that one
      // press is not counted twice.
      const setValue = vi.fn();
      render(<SimpleListItem title="Medium" toggle={toggle} selected setValue={setValue} />);
      // 'radial' is the one name here that differs from its ARIA role.
      const control = screen.getByRole(toggle === 'radial' ? 'radio' : toggle, { name: 'Medium' });
      expect(control).toHaveAttribute('aria-checked', 'true');
      fireEvent.click(control);
      expect(setValue).toHaveBeenCalledTimes(1);
    },
  );

  it('a "ticker" row hands the stepper steps to setValue, and never -1 at quantity 0', () => {
    const setValue = vi.fn();
    render(<SimpleListItem title="Sauce" toggle="ticker" qty={0} setValue={setValue} />);
    // At quantity 0 the remove button is still found, but pressing it must not ask for a step of
    // -1.
    fireEvent.click(screen.getByRole('button', { name: /^Remove one/ }));
    expect(setValue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /^Add one/ }));
    expect(setValue).toHaveBeenCalledExactlyOnceWith(1);
    // The row takes no press itself, yet is no disabled control around its live stepper.
    expect(
      screen.getByRole('button', { name: /^Add one/ }).closest('[aria-disabled="true"]'),
    ).toBeNull();
    // The stepper follows the primary family.
    expect(getComputedStyle(screen.getByTestId('ticker')).borderTopColor).toBe('rgb(9, 110, 184)');
  });

  // A size of 0 falls back to 24 just as undefined does, because the row picks its default with ||
  // and not ??.
  it.each([
    [undefined, 24],
    [0, 24],
    [32, 32],
  ])('toggleSize %s sizes the radio button and checkbox at %s', (toggleSize, size) => {
    render(
      <>
        <SimpleListItem title="A" toggle="radial" toggleSize={toggleSize} />
        <SimpleListItem title="B" toggle="checkbox" toggleSize={toggleSize} />
      </>,
    );
    for (const control of [screen.getByRole('radio'), screen.getByRole('checkbox')]) {
      // The expected width goes through smartScale too, as the drawn size is scaled and not the
      // raw number.
      expect(getComputedStyle(control).width).toBe(`${smartScale(size)}px`);
    }
  });

  it('draws the description only when it is not empty, and the picture when given', () => {
    const { rerender } = render(<SimpleListItem title="Fries" description="" />);
    expect(screen.queryByText('Crispy')).not.toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    rerender(<SimpleListItem title="Fries" description="Crispy" image="https://img.test/f.png" />);
    expect(screen.getByText('Crispy')).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://img.test/f.png');
  });

  it('a "wlr" row draws the owner element and ignores presses on the row', () => {
    const setValue = vi.fn();
    render(
      <SimpleListItem
        title="Heat"
        toggle="wlr"
        setValue={setValue}
        buttonGroup={<Text>Own</Text>}
      />,
    );
    // The owner's element brings no handler and the row adds none, so neither click has anywhere
    // to go.
    fireEvent.click(screen.getByText('Own'));
    fireEvent.click(screen.getByText('Heat'));
    expect(setValue).not.toHaveBeenCalled();
  });
});

/*
 * Renders ButtonGroup in a DOM and reads computed styles, so the group's looks and the Button's
 * own styling are checked as they combine. The expected colours come from defaultTheme, which
 * keeps the tests valid when a shade changes. Three labelled entries serve most cases, and a
 * single spy shared by them records which label was pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../test/colours';
import { defaultTheme } from '../../theme/defaultTheme';
import { ButtonGroup, type ButtonGroupEntry } from './ButtonGroup';

const c = defaultTheme.colors;
const LABELS = ['Pickup', 'Curbside', 'Delivery'];
/**
 * Wraps the one spy per entry so that it receives the entry's label; a test can then tell from the
 * arguments which button fired.
 */
const entries = (onPress = vi.fn()): ButtonGroupEntry[] =>
  LABELS.map((text) => ({ text, onPress: () => onPress(text) }));
/**
 * The lookup goes by accessible name and throws if no button or more than one matches.
 */
const background = (name: string) =>
  getComputedStyle(screen.getByRole('button', { name })).backgroundColor;

describe('ButtonGroup', () => {
  // Index 1 is chosen so that there is an unchosen neighbour on either side, which would expose an
  // index that is off by one.
  it.each([
    // variant, chosen background, unchosen background, chosen label, unchosen label
    ['primary', c.primary, c.primary50, c.global_white, c.primary_text],
    ['secondary', c.secondary_text, c.secondary50, c.global_white, c.secondary_text],
    // "black" keeps the button variant's own background for the chosen entry.
    ['black', c.primary, c.neutral700, c.global_white, c.global_white],
  ])('%s: the entry at `enabled` takes the chosen look', (variant, on, off, onLabel, offLabel) => {
    render(<ButtonGroup buttons={entries()} enabled={1} variant={variant} />);
    expect(background('Curbside')).toBe(rgb(on));
    expect(background('Pickup')).toBe(rgb(off));
    expect(background('Delivery')).toBe(rgb(off));
    expect(getComputedStyle(screen.getByText('Curbside')).color).toBe(rgb(onLabel));
    expect(getComputedStyle(screen.getByText('Pickup')).color).toBe(rgb(offLabel));
  });

  // With three labels the valid indexes are 0 to 2, so 3 is the first one past the end. The group
  // compares by strict equality, and none of these values equals an entry's index.
  it.each([[-1], [undefined], [3], [42]])('enabled %s chooses no entry', (enabled) => {
    render(<ButtonGroup buttons={entries()} enabled={enabled} />);
    for (const name of LABELS) expect(background(name)).toBe(rgb(c.primary50));
  });

  // The outline hangs on `enabled` being exactly -1. With 0 an entry is chosen and the container
  // has no border, hence the width of 0px below.
  it.each([
    [-1, rgb(c.neutral600)],
    [0, undefined],
  ])('"black" with enabled %s: container border %s', (enabled, border) => {
    const { container } = render(
      <ButtonGroup buttons={entries()} enabled={enabled} variant="black" />,
    );
    const group = container.firstElementChild as HTMLElement;
    if (border) {
      expect(getComputedStyle(group).borderTopColor).toBe(border);
      expect(getComputedStyle(group).borderTopWidth).toBe('2px');
    } else {
      expect(getComputedStyle(group).borderTopWidth).toBe('0px');
    }
  });

  // The group holds no state of its own. As nothing rerenders it with a new `enabled`, Pickup at
  // index 0 stays chosen after the press on Delivery.
  it('a press calls only its own entry, and the chosen look waits for the owner', () => {
    const onPress = vi.fn();
    render(<ButtonGroup buttons={entries(onPress)} enabled={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delivery' }));
    expect(onPress).toHaveBeenCalledExactlyOnceWith('Delivery');
    expect(background('Pickup')).toBe(rgb(c.primary));
    expect(background('Delivery')).toBe(rgb(c.primary50));
  });

  // The group still passes primary_text as the label colour for this entry, so the neutral seen at
  // the end has to come from Button's handling of disabled.
  it('a disabled entry is inert, keeps the group background and greys its label', () => {
    const onPress = vi.fn();
    render(<ButtonGroup buttons={[{ text: 'Delivery', disabled: true, onPress }]} enabled={-1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delivery' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(background('Delivery')).toBe(rgb(c.primary50));
    expect(getComputedStyle(screen.getByText('Delivery')).color).toBe(rgb(c.neutral));
  });

  // The stub icon exposes the colour it was given as a data attribute. Entry 0 is chosen and gets
  // white; entry 1 is unchosen and gets primary_text.
  it('draws the icon in the group colour, leading with iconOnLeft and trailing otherwise', () => {
    const Icon = ({ color, label }: { color?: string; label: string }) => (
      <span data-testid={label} data-color={color} />
    );
    render(
      <ButtonGroup
        enabled={0}
        buttons={[
          { text: 'Left', icon: <Icon label="left" />, iconOnLeft: true, extra: 'icon' },
          { text: 'Right', icon: <Icon label="right" />, extra: 'icon' },
          { text: 'Hidden', icon: <Icon label="hidden" /> },
        ]}
      />,
    );
    expect(screen.getByTestId('left')).toHaveAttribute('data-color', c.global_white);
    expect(screen.getByTestId('right')).toHaveAttribute('data-color', c.primary_text);
    // Without extra "icon" the trailing icon is not drawn.
    expect(screen.queryByTestId('hidden')).not.toBeInTheDocument();
    // Being inside the button's first child proves that the icon is drawn ahead of the label.
    const left = screen.getByRole('button', { name: 'Left' });
    expect(left.firstElementChild?.contains(screen.getByTestId('left'))).toBe(true);
  });
});

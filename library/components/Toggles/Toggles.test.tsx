/*
 * Runs the same behaviour checks over the three two-state controls, finding each by its role and
 * label, then checks separately how the checkbox merges a caller's style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Checkbox } from './Checkbox';
import { RadialButton } from './RadialButton';
import { Switch } from './Switch';

describe.each([
  ['radio', RadialButton],
  ['checkbox', Checkbox],
  ['switch', Switch],
] as const)('%s control', (role, Control) => {
  it.each([true, false])('checked %s: shows it and asks for the opposite on a press', (checked) => {
    const setIsChecked = vi.fn();
    render(
      <Control isChecked={checked} setIsChecked={setIsChecked} accessibilityLabel="Napkins" />,
    );
    const control = screen.getByRole(role, { name: 'Napkins' });
    expect(control).toHaveAttribute('aria-checked', String(checked));
    fireEvent.click(control);
    // The control keeps no state, so one click must yield one call carrying the opposite of the
    // prop it was given.
    expect(setIsChecked).toHaveBeenCalledExactlyOnceWith(!checked);
  });

  it('is inert while disabled', () => {
    const setIsChecked = vi.fn();
    render(<Control disabled setIsChecked={setIsChecked} accessibilityLabel="Napkins" />);
    fireEvent.click(screen.getByRole(role, { name: 'Napkins' }));
    expect(setIsChecked).not.toHaveBeenCalled();
  });
});

describe('Checkbox style', () => {
  it('lays the caller’s style over its own box', () => {
    // The radius of 6 replaces the box's own 4 and the margin is added, while the border width of
    // 2, which the caller leaves out, must survive the merge.
    render(<Checkbox accessibilityLabel="Step" style={{ borderRadius: 6, marginTop: 2 }} />);
    expect(screen.getByRole('checkbox', { name: 'Step' })).toHaveStyle({
      borderTopLeftRadius: '6px',
      marginTop: '2px',
      borderTopWidth: '2px',
    });
  });
});

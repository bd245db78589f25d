/*
 * Checks the rounding function with plain numbers, then the rendered slider through its ARIA
 * attributes and key events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, Slider } from './Slider';

describe('settle', () => {
  // Columns are value, minimum, maximum, step and result. 0.38 is 1.52 steps of 0.25, which rounds
  // to 2 and gives 0.5. The 0.3 row would come back as 0.30000000000000004 without the rounding to
  // ten decimals.
  it.each([
    [0.26, 0, 1, 0.25, 0.25],
    [0.38, 0, 1, 0.25, 0.5],
    [7, 0, 5, 1, 5],
    [-2, 0, 5, 1, 0],
    [Number.NaN, 2, 5, 1, 2],
    [0.3, 0, 1, 0.1, 0.3],
    [3.3, 0, 10, 0, 3.3],
  ])('%s in %s..%s by %s is %s', (value, min, max, step, expected) => {
    expect(settle(value, min, max, step)).toBe(expected);
  });
});

describe('Slider', () => {
  it('states its value and range, and the arrow keys move it a step', () => {
    const onValueChange = vi.fn();
    const onSlidingComplete = vi.fn();
    render(
      <Slider
        value={2}
        minimumValue={0}
        maximumValue={4}
        step={1}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        accessibilityLabel="Spice"
      />,
    );
    const slider = screen.getByRole('slider', { name: 'Spice' });
    expect(slider).toHaveAttribute('aria-valuenow', '2');
    expect(slider).toHaveAttribute('aria-valuemax', '4');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onValueChange).toHaveBeenLastCalledWith(3);
    // The value prop is still 2, since the mock does not feed 3 back, so Home jumps from 2 to 0.
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(onSlidingComplete).toHaveBeenLastCalledWith(0);
  });

  it('goes no further than its ends and ignores keys while disabled', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(
      <Slider
        value={4}
        maximumValue={4}
        step={1}
        onValueChange={onValueChange}
        accessibilityLabel="Spice"
      />,
    );
    // 4 + 1 settles back to 4, the current value, so there is nothing to report.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(onValueChange).not.toHaveBeenCalled();
    rerender(
      <Slider
        value={2}
        maximumValue={4}
        step={1}
        disabled
        onValueChange={onValueChange}
        accessibilityLabel="Spice"
      />,
    );
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowLeft' });
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

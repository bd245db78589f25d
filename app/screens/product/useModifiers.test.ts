/*
 * Exercises the modifiers hook on one required group: taps batched in a single act must build on
 * one another, and the rule check must read the current list, whether taps or a restored cart line
 * filled it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IModifiers } from '../../../library';
import { useModifiers } from './useModifiers';

/**
 * Records are matched by `mod_id` while unmet rules report `id`, hence 8 rather than 108 in the
 * expectations.
 */
const sauces: IModifiers = {
  id: 8,
  mod_id: 108,
  name: 'Sauces',
  selects: { mandatory: true, min: 2, max: 3 },
  options: ['a', 'b', 'c', 'd'].map((choice_id) => ({ choice_id, name: choice_id, cost: 0.5 })),
};

describe('useModifiers', () => {
  it('applies every tap that lands before a redraw, in order', () => {
    const { result } = renderHook(() => useModifiers([sauces]));
    expect(result.current.checkRequireds()).toEqual([
      { message: 'No selection made for Sauces.', id: 8 },
    ]);
    act(() => {
      for (const option of sauces.options!) result.current.optionPressed(sauces, option, 1);
    });
    // The fourth tap meets the max of 3 set by the three before it.
    expect(result.current.selectedChoices.map((r) => r.choice_id)).toEqual(['a', 'b', 'c']);
    expect(result.current.checkRequireds()).toEqual([]);
  });

  it('is seeded through setChoices and reports against the newest list', () => {
    const { result } = renderHook(() => useModifiers([sauces]));
    act(() =>
      result.current.setChoices(
        result.current.getPreSelectOption([sauces], [{ option_id: 'b', quantity: 1, cost: 0.5 }]),
      ),
    );
    // One restored unit is below the min of 2, so the count message comes instead of the
    // empty-group one.
    expect(result.current.checkRequireds()).toEqual([
      { message: 'Sauces requires a ninimum 2 options.\n', id: 8 },
    ]);
  });
});

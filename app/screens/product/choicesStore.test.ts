/*
 * Checks who the choices store tells of a change, and how often a reader runs. The first tests
 * drive the store directly, with followers of single options beside one of the whole list; the
 * last goes through `useChoice` in a rendered hook. Records are compared by identity, so the cases
 * reuse the same objects to mean "unchanged".
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createChoicesStore, useChoice } from './choicesStore';
import type { SelectedChoice } from './modifierSelection';

const record = (choice_id: string | number, quantity = 1): SelectedChoice => ({
  modifier_id: 'g',
  choice_id,
  quantity,
  cost: 0,
});

describe('the choices store', () => {
  const kept = record('kept');
  const gone = record('gone');
  const stepped = record(7);
  it.each([
    ['an option added', [kept], [kept, record('new')], ['new']],
    ['an option dropped', [kept, gone], [kept], ['gone']],
    [
      'a record replaced (a counter step), its id a number',
      [kept, stepped],
      [kept, record('7', 2)],
      ['7'],
    ],
    ['a list copied with the same records', [kept, gone], [gone, kept], []],
  ])('tells the followers of one option only of its own change: %s', (_, before, after, told) => {
    const store = createChoicesStore(before);
    const calls: string[] = [];
    // The id 7 is followed as a number while the replacing record holds '7'; both come down to one
    // key.
    for (const id of ['kept', 'gone', 'new', 7]) {
      store.subscribeToChoice(id, () => calls.push(String(id)));
    }
    const everyone = vi.fn();
    store.subscribe(everyone);
    store.set(after);
    // Sorted because only who was told matters, not the order; a follower told twice would still
    // fail.
    expect(calls.sort()).toEqual(told);
    expect(everyone).toHaveBeenCalledTimes(1);
  });

  it('stops telling a follower that left, and tells no one of a set that changes nothing', () => {
    const store = createChoicesStore([]);
    const follower = vi.fn();
    const leave = store.subscribeToChoice('a', follower);
    // Returning the same list makes `set` stop before telling anyone.
    store.set((list) => list);
    leave();
    store.set([record('a')]);
    expect(follower).not.toHaveBeenCalled();
  });

  it('reads a kept reader once per list, however often React asks', () => {
    const store = createChoicesStore([record('a')]);
    const read = vi.fn((list: SelectedChoice[]) => list.length);
    const { result, rerender } = renderHook(() => useChoice(store, read));
    rerender();
    rerender();
    // Three renders share one list and one `read`, so the cached value answers; a `read` created
    // inside the render would run each time.
    expect(read).toHaveBeenCalledTimes(1);
    act(() => store.set((list) => [...list, record('b')]));
    expect(result.current).toBe(2);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

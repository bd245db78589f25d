/*
 * Checks the matching function on its own and then the search bar in use. Bar tests mount it
 * through `renderSearch`, which supplies a host that returns the typed text unchanged and three
 * spies; `type` then changes the field and `rows` reads back the open list. Expected results
 * follow the order of the shared `MENU` entries, so reordering those changes what the tests must
 * expect.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MenuSearch } from '.';
import { matchSuggestions, type MenuSuggestion } from './matchSuggestions';

/**
 * 'Bur' and 'Wrap' each match two entries, which the test of unchanged counts relies on. The last
 * entry has no name, so each search also runs over a nameless one.
 */
const MENU: MenuSuggestion[] = [
  { id: 1, name: 'Burgers', type: 'categorie' },
  { id: 11, name: 'Burger Deluxe', type: 'product' },
  { id: 12, name: 'Chicken Wrap', type: 'product' },
  { id: 13, name: 'Wrap Combo', type: 'product' },
  { id: 14, type: 'product' },
];

/**
 * Found by its accessibility label and not by its placeholder, so it is still found when a test
 * replaces the placeholder.
 */
const field = () => screen.getByRole('textbox', { name: 'Search the menu' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * A closed list reads as an empty array. An open list without a single button would throw in
 * `getAllByRole` instead of passing as empty.
 */
const rows = () =>
  screen.queryByRole('list', { name: 'Search results' })
    ? within(screen.getByRole('list', { name: 'Search results' })).getAllByRole('button')
    : [];

/**
 * `props` is spread last, so a test can replace any default. The returned spies are the default
 * ones, even where a test passed its own.
 */
function renderSearch(props: Partial<ComponentProps<typeof MenuSearch>> = {}) {
  const onResultList = vi.fn();
  const onCancel = vi.fn();
  const onItemPress = vi.fn();
  render(
    <MenuSearch
      suggestions={MENU}
      onSearchChange={(text) => text}
      onResultList={onResultList}
      onCancel={onCancel}
      onItemPress={onItemPress}
      {...props}
    />,
  );
  return { onResultList, onCancel, onItemPress };
}

describe('matchSuggestions', () => {
  it.each<[string, string[]]>([
    ['Bur', ['Burgers', 'Burger Deluxe']],
    ['bur', []],
    ['Wrap', ['Chicken Wrap', 'Wrap Combo']],
    ['', []],
    // Taken literally: no pattern, no error, no runaway matching.
    ['(', []],
    ['(a+)+$', []],
    ['.', []],
    ['[', []],
  ])('%j matches %j', (text, names) => {
    expect(matchSuggestions(text, MENU).map((s) => s.name)).toEqual(names);
  });

  it('takes a pattern-looking text as the characters it holds', () => {
    expect(matchSuggestions('(Spicy)', [{ name: 'Wings (Spicy)' }])).toHaveLength(1);
  });
});

describe('MenuSearch', () => {
  it('lists matches in suggestion order, categories in bold, and reports a pressed row', () => {
    const { onItemPress } = renderSearch();
    expect(field()).toHaveAttribute('placeholder', 'Search the menu');
    expect(field()).toHaveAttribute('autocorrect', 'off');
    type('Bur');
    expect(rows().map((row) => row.textContent)).toEqual(['Burgers', 'Burger Deluxe']);
    expect(screen.getByText('Burgers')).toHaveStyle({ fontWeight: 700 });
    expect(screen.getByText('Burger Deluxe')).not.toHaveStyle({ fontWeight: 700 });
    // The second row is 'Burger Deluxe'; the press must hand over the whole entry, not just its
    // id.
    fireEvent.click(rows()[1]!);
    expect(onItemPress).toHaveBeenCalledWith(MENU[1]);
  });

  it('shows and matches what the host hands back from each change', () => {
    renderSearch({ onSearchChange: (text) => text.toUpperCase() });
    type('wrap');
    // Matching is case-sensitive, so the host's 'WRAP' finds neither 'Chicken Wrap' nor 'Wrap
    // Combo'.
    expect(field()).toHaveValue('WRAP');
    expect(rows()).toEqual([]);
  });

  it('reports the empty list at first, then only when the number of matches changes', () => {
    const { onResultList } = renderSearch();
    // One call with one argument, an empty array: the report made on mounting.
    expect(onResultList.mock.calls).toEqual([[[]]]);
    type('Bur');
    expect(onResultList).toHaveBeenLastCalledWith([MENU[0], MENU[1]]);
    // Two other matches: the list changes, the count does not.
    type('Wrap');
    expect(rows().map((row) => row.textContent)).toEqual(['Chicken Wrap', 'Wrap Combo']);
    // One call on mounting and one for 'Bur'; going from two matches to two others adds none.
    expect(onResultList).toHaveBeenCalledTimes(2);
    type('');
    expect(onResultList).toHaveBeenLastCalledWith([]);
    expect(onResultList).toHaveBeenCalledTimes(3);
  });

  it('clears the text on "Cancel", then tells the host; on empty text it reports nothing', () => {
    const { onResultList, onCancel } = renderSearch();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still only the call from mounting, as cancelling an empty field leaves the count at 0.
    expect(onResultList).toHaveBeenCalledTimes(1);
    type('Bur');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(field()).toHaveValue('');
    expect(rows()).toEqual([]);
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onResultList).toHaveBeenLastCalledWith([]);
  });

  it('keeps working after a text that is no valid pattern', () => {
    renderSearch();
    // An unclosed group would make the `RegExp` constructor throw, so this fails if the text is
    // ever compiled as a pattern.
    expect(() => type('(')).not.toThrow();
    expect(rows()).toEqual([]);
    type('Bur');
    expect(rows()).toHaveLength(2);
  });

  it('ignores a data input and lets other inputs replace its own settings', () => {
    // 'Burger Nope' contains 'Bur', so it would turn up in the rows below if `data` were used.
    renderSearch({ data: [{ name: 'Burger Nope' }], placeholder: 'Find a dish' } as never);
    expect(field()).toHaveAttribute('placeholder', 'Find a dish');
    type('Bur');
    expect(rows().map((row) => row.textContent)).toEqual(['Burgers', 'Burger Deluxe']);
  });
});

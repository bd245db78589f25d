/*
 * Drives the filter sheet as a page would: a small host component owns the excluded allergens, and
 * the sheet is opened through its ref. The tests follow both kinds of selection, allergens that
 * reach the host at once and diets that stay in the sheet until applied. Closing is awaited,
 * because the dialog need not be gone as soon as the button is pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../../test/colours';
import type { BottomSheetModalMethods } from '../../../../platform/bottom-sheet';
import { defaultTheme } from '../../../theme/defaultTheme';
import { TagFilter } from '.';
import { toggled } from './TagFilter';

const { colors } = defaultTheme;

/**
 * Stands in for the owning page. It holds the excluded list in real state and prints it, so a test
 * can read each change from the screen and see the chips redrawn from the new list.
 */
function Page({
  initial = [],
  filters = ['Peanut', 'Milk', 'Tree nut'],
  filtersDiet = ['Vegan', 'Fish'],
  sheet,
  onApply,
}: {
  initial?: string[];
  filters?: string[];
  filtersDiet?: string[];
  sheet: React.RefObject<BottomSheetModalMethods | null>;
  onApply?: (diets: string[]) => void;
}) {
  const [excluded, setExcluded] = useState<string[]>(initial);
  return (
    <TagFilter
      ref={sheet}
      filters={filters}
      filtersDiet={filtersDiet}
      excludeAllergens={excluded}
      setExcludeAllergens={setExcluded}
      filtersOnClick={onApply}
    >
      <p>{`Excluded: ${excluded.join(',')}`}</p>
    </TagFilter>
  );
}

/**
 * Opens the sheet before returning. The dialog is handed back as a function, so each call looks at
 * the current screen rather than at an element found earlier.
 */
function openPage(props: Omit<Parameters<typeof Page>[0], 'sheet'> = {}) {
  const sheet = createRef<BottomSheetModalMethods>();
  const onApply = vi.fn();
  render(<Page sheet={sheet} onApply={onApply} {...props} />);
  act(() => sheet.current?.expand());
  return { onApply, dialog: () => screen.queryByRole('dialog', { name: 'Filters' }) };
}

/**
 * Finds a chip by its accessible name, which keeps the given letter case, while the text drawn on
 * it is in capitals.
 */
const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // The waits for the dialog to leave need real time to pass.
  vi.useRealTimers();
  // Records the toast calls without drawing a toast.
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// The third case holds the rule that a repeated name loses all its copies in one step; removing
// just the first would leave the allergen still excluded after a press.
describe('toggled', () => {
  it.each<[string[], string, string[]]>([
    [[], 'Peanut', ['Peanut']],
    [['Milk'], 'Peanut', ['Milk', 'Peanut']],
    [['Peanut', 'Milk', 'Peanut'], 'Peanut', ['Milk']],
  ])('%j with %s gives %j', (before, name, after) => {
    expect(toggled(before, name)).toEqual(after);
  });
});

describe('TagFilter', () => {
  it('opens only through its handle, with the header, both sections and capitalised chips', () => {
    const sheet = createRef<BottomSheetModalMethods>();
    render(<Page sheet={sheet} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Excluded:')).toBeInTheDocument();
    act(() => sheet.current?.expand());
    const dialog = screen.getByRole('dialog', { name: 'Filters' });
    expect(within(dialog).getByRole('heading', { name: 'FILTERS' })).toBeInTheDocument();
    expect(within(dialog).getByRole('heading', { name: 'Allergens' })).toBeInTheDocument();
    expect(within(dialog).getByRole('heading', { name: 'Special diet' })).toBeInTheDocument();
    expect(within(chip('Peanut')).getByText('PEANUT')).toBeInTheDocument();
    expect(chip('Peanut')).toHaveAccessibleDescription(
      'Click if you would like to add Peanut filter',
    );
  });

  // The lookup goes by the label alone and does not ask which section a chip is in, so "Fish" gets
  // an icon among the diets.
  it('draws the icon of a capitalised allergen key, also for a diet label, and none otherwise', () => {
    openPage();
    expect(chip('Peanut').querySelector('svg')).not.toBeNull();
    expect(chip('Fish').querySelector('svg')).not.toBeNull();
    expect(chip('Tree nut').querySelector('svg')).toBeNull();
    expect(chip('Vegan').querySelector('svg')).toBeNull();
  });

  it('has no allergen section without filters, but still the diet heading', () => {
    openPage({ filters: [], filtersDiet: [] });
    expect(screen.queryByRole('heading', { name: 'Allergens' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Special diet' })).toBeInTheDocument();
  });

  // The second press appends, so Peanut returns behind Milk and not to its former first place.
  it('changes the page list at once; a name listed twice leaves with one press', () => {
    openPage({ initial: ['Peanut', 'Milk', 'Peanut'] });
    expect(chip('Peanut')).toHaveStyle({ backgroundColor: rgb(colors.primary) });
    fireEvent.click(chip('Peanut'));
    expect(screen.getByText('Excluded: Milk')).toBeInTheDocument();
    expect(chip('Peanut')).toHaveStyle({ backgroundColor: rgb(colors.global_white) });
    fireEvent.click(chip('Peanut'));
    expect(screen.getByText('Excluded: Milk,Peanut')).toBeInTheDocument();
    expect(within(chip('Peanut')).getByText('PEANUT')).toHaveStyle({
      color: rgb(colors.global_white),
    });
  });

  it('applies nothing chosen as [], shows the toast and closes', async () => {
    const { onApply, dialog } = openPage();
    fireEvent.click(screen.getByRole('button', { name: 'APPLY FILTERS' }));
    // With nothing chosen the callback still runs and gets an empty list, so the host can tell
    // that the filter was applied with no diets.
    expect(onApply).toHaveBeenCalledWith([]);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Filters applied!', text2: '' }),
    );
    await vi.waitFor(() => expect(dialog()).toBeNull());
  });

  // The diets are held by the filter component and not by the sheet's content, so they outlive a
  // close. Vegan is pressed once, yet both applies hand it over; if reopening cleared the choice,
  // the second call would get an empty list.
  it('keeps the diet labels it holds across applying and reopening', async () => {
    const sheet = createRef<BottomSheetModalMethods>();
    const onApply = vi.fn();
    render(<Page sheet={sheet} onApply={onApply} />);
    act(() => sheet.current?.expand());
    fireEvent.click(chip('Vegan'));
    fireEvent.click(screen.getByRole('button', { name: 'APPLY FILTERS' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => sheet.current?.expand());
    fireEvent.click(screen.getByRole('button', { name: 'APPLY FILTERS' }));
    expect(onApply.mock.calls).toEqual([[['Vegan']], [['Vegan']]]);
  });

  // The diet is chosen first, so the check shows that closing drops the hand-over even when there
  // is something to hand over.
  it('closes on its close picture without handing over the diets', async () => {
    const { onApply, dialog } = openPage();
    fireEvent.click(chip('Vegan'));
    fireEvent.click(screen.getByRole('button', { name: 'Close filters' }));
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(onApply).not.toHaveBeenCalled();
  });
});

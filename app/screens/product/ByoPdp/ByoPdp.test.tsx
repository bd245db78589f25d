/*
 * Checks the product body with the real selection hook: what it shows for a plain product, what a
 * flagged heat group adds, and how the "Made For" field behaves. A small stateful wrapper plays
 * the part of the screen and holds the form values, so typed text comes back as props. The price
 * line's rules are tested on their own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IModifiers, IProductDetail } from '../../../../library';
import { useModifiers } from '../useModifiers';
import type { ProductFormValues } from '../useProductForm';
import { priceLine } from './productTexts';
import { ByoPdp, WAIVER } from '.';

/**
 * A group flagged as the primary one for the heat meter. Each option's step is its index as a
 * string: Mild has id 1 and step "0", Hot has id 2 and step "1".
 */
const HEAT: IModifiers = {
  id: 12,
  mod_id: 112,
  name: 'Choose your heat',
  selects: { mandatory: true, min: 1, max: 1 },
  options: ['Mild', 'Hot'].map((name, step) => ({
    id: step + 1,
    choice_id: String(step + 1),
    name,
    cost: 0,
    meta: { heat_meter_step: String(step) },
  })),
  meta: { heat_meter_primary: 'true' },
};

/**
 * Fields in extra replace the defaults whole: a nutrition object given there isn't merged with
 * this one.
 */
const product = (extra: Partial<IProductDetail> = {}): IProductDetail => ({
  id: 5005,
  product_id: 5005,
  name: '  Ember   Bowl ',
  cost: 8.99,
  description: 'Spiced rice and your protein.',
  nutrition: { calories: { base: 560 } },
  images: { 'mobile-app-large': { url: 'https://img.quorvo.test/large/bowl.png' } },
  mods: [],
  ...extra,
});

/**
 * The field is controlled, so without this state a typed name would never show.
 */
function Body({ item, madeFor = '' }: { item: IProductDetail; madeFor?: string }) {
  const model = useModifiers(item.mods);
  const [values, setValues] = useState<ProductFormValues>({ instructions: '', madeFor });
  return (
    <ByoPdp
      product={item}
      modifiers={item.mods}
      optionPressed={model.optionPressed}
      choices={model.choices}
      values={values}
      handleChange={(field) => (text) => setValues((v) => ({ ...v, [field]: text }))}
      handleBlur={() => () => undefined}
    />
  );
}

// Runs after a failed test too, so faked timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('price line', () => {
  // A calorie count of 0 drops only its own part of the line, while a cost of 0 or none drops the
  // whole line.
  it.each<[string, Partial<IProductDetail>, string | undefined]>([
    ['price and calories', {}, '$8.99 | 560Cal'],
    ['no calories', { nutrition: { calories: { base: 0 } } }, '$8.99'],
    ['a free product, calories and all', { cost: 0 }, undefined],
    ['no price', { cost: undefined }, undefined],
  ])('%s', (_, extra, line) => {
    expect(priceLine(product(extra))).toBe(line);
  });
});

describe('ByoPdp', () => {
  it('shows the large picture, the name in capitals, the price line and the description', () => {
    render(<Body item={product()} />);
    // The picture is shown as decoration: nothing of it is heard.
    expect(screen.queryByRole('img')).toBeNull();
    // Covers both steps on the name: the stray blanks are collapsed, then it is put in capitals.
    expect(screen.getByText('EMBER BOWL')).toBeTruthy();
    expect(screen.getByText('$8.99 | 560Cal')).toBeTruthy();
    expect(screen.getByText('Spiced rice and your protein.')).toBeTruthy();
    expect(screen.queryByTestId('liability-waiver')).toBeNull();
  });

  it('shows the heat-level picker above the groups and the waiver under "Made For"', () => {
    render(<Body item={product({ mods: [HEAT] })} />);
    expect(screen.getByRole('button', { name: 'Hot' })).toBeTruthy();
    // The picker shows the heat group; no section of its own repeats it.
    expect(screen.queryByText('Choose your heat')).toBeNull();
    const waiver = screen.getByTestId('liability-waiver');
    expect(waiver.textContent).toBe(WAIVER);
    // Pins the length, so an edit that adds or drops a character fails here.
    expect(WAIVER).toHaveLength(1195);
    expect(WAIVER.startsWith('*QUORVO®')).toBe(true);
    // compareDocumentPosition gives a bit mask; the FOLLOWING bit is set when the waiver comes
    // after the heading in the document.
    expect(
      screen.getByText('Made For').compareDocumentPosition(waiver) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('"Made For" opens with the line\'s recipient, takes typing and keeps it when folded', () => {
    vi.useFakeTimers();
    render(<Body item={product()} madeFor="Sam" />);
    const field = screen.getByRole('textbox', { name: 'Made for' });
    expect(field).toHaveValue('Sam');
    expect(field).toHaveAttribute('placeholder', 'Name');
    expect(field).toHaveAttribute('id', 'madeFor');
    fireEvent.change(field, { target: { value: 'Alex' } });
    fireEvent.click(screen.getByText('Optional'));
    // Moves the fold's timers on by hand; act applies the state updates they cause before the
    // field is looked for.
    act(() => vi.advanceTimersByTime(320));
    expect(screen.queryByRole('textbox', { name: 'Made for' })).toBeNull();
    fireEvent.click(screen.getByText('Optional'));
    act(() => vi.advanceTimersByTime(320));
    // The name survives because it lives in the wrapper's state, not in the field that was taken
    // away.
    expect(screen.getByRole('textbox', { name: 'Made for' })).toHaveValue('Alex');
  });
});

/*
 * Renders the three pickers with the drop-down library replaced by a double, then reads the props
 * that reached each drop-down, looked up by its placeholder. A choice is simulated by calling the
 * recorded `onChange`, so no list has to open on screen. The records live in the double's module
 * and are shared by the tests, which is why they are reset before each one.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import type { DropDownHandle } from '../DropDown';
import { controlFor, openedLists, resetControls } from '../../../test/components/listControlDouble';
import { DatePicker } from './DatePicker';
import { DayMonthPicker } from './DayMonthPicker';
import { Picker } from './Picker';

// Vitest hoists this call above the imports, so the pickers load the double although they are
// imported earlier in the text. The factory loads the same module that `controlFor` and
// `openedLists` come from, so both sides see the same records.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../test/components/listControlDouble'),
);

/**
 * Styles may arrive as nested arrays; flattening merges them, later entries winning, so one
 * property can be read directly.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const offered = (placeholder: string) => controlFor(placeholder).data.map((item) => item.value);

beforeEach(() => resetControls());

describe('DatePicker', () => {
  it('lays out month, day and year with their own fields, items and shares', () => {
    const setValue = vi.fn();
    render(<DatePicker values={{}} setValue={setValue} />);
    expect(screen.getByTestId('datepicker')).toBeInTheDocument();

    expect(offered('MM')).toHaveLength(12);
    // Without a month there is no day list to offer, not a default of 31.
    expect(offered('DD')).toEqual([]);
    expect(offered('YYYY').slice(0, 2)).toEqual(['2024', '2023']);
    expect(offered('YYYY').at(-1)).toBe('1900');
    expect(flat(controlFor('MM').style).flex).toBe(1.5);
    expect(flat(controlFor('DD').style)).toMatchObject({ flex: 1, marginHorizontal: 8 });
    expect(flat(controlFor('YYYY').style).flex).toBe(1.4);

    const chosen = { MM: ['month', '03'], DD: ['day', '05'], YYYY: ['year', '1999'] } as const;
    // The three drop-downs share one setter, so the last call is checked after each choice to show
    // that it reported its own field and nothing after it.
    for (const [placeholder, [field, value]] of Object.entries(chosen)) {
      controlFor(placeholder).onChange({ label: value, value });
      expect(setValue).toHaveBeenLastCalledWith(field, value);
      expect(controlFor(placeholder).selectedTextProps).toEqual({ allowFontScaling: false });
    }
  });

  it('keeps a chosen day that the new year no longer has, without clearing or reporting it', () => {
    const setValue = vi.fn();
    const { rerender } = render(
      <DatePicker values={{ month: '02', day: '29' }} setValue={setValue} />,
    );
    // With no year chosen, February still offers the 29th.
    expect(offered('DD')).toHaveLength(29);

    // 2023 is not a leap year, so the list shrinks from 29 to 28 entries while the value '29', now
    // absent from it, is still passed down.
    rerender(<DatePicker values={{ month: '02', day: '29', year: '2023' }} setValue={setValue} />);
    expect(offered('DD')).toHaveLength(28);
    expect(controlFor('DD').value).toBe('29');
    expect(setValue).not.toHaveBeenCalled();
  });

  it('offers years from its limit and none below 1900', () => {
    const { rerender } = render(<DatePicker values={{}} yearTopLimit={2010} />);
    expect(offered('YYYY').at(0)).toBe('2010');
    // A limit below 1900 gives an empty list instead of one that counts backwards.
    rerender(<DatePicker values={{}} yearTopLimit={1850} />);
    expect(offered('YYYY')).toEqual([]);
  });

  it('hands its own switches and any other setting to every drop-down, after its own', () => {
    // `activeColor` and `autoScroll` are not named by the date picker; they reach the drop-downs
    // through its rest props.
    render(
      <DatePicker values={{}} disabled shadow={false} activeColor="#111111" autoScroll={false} />,
    );
    for (const placeholder of ['MM', 'DD', 'YYYY']) {
      const control = controlFor(placeholder);
      expect(control).toMatchObject({ disable: true, activeColor: '#111111', autoScroll: false });
      expect(flat(control.style)).not.toHaveProperty('elevation');
    }
  });

  it('gives its handle to the month drop-down', () => {
    const ref = createRef<DropDownHandle>();
    render(<DatePicker ref={ref} values={{}} />);
    // The picker has three lists but takes one ref; opening through it must record the month's
    // placeholder and no other.
    ref.current?.open();
    expect(openedLists).toEqual(['MM']);
  });
});

describe('DayMonthPicker', () => {
  it('offers the months and the years 2023 to 1900 in shares 2 and 1', () => {
    const setValue = vi.fn();
    const ref = createRef<DropDownHandle>();
    render(<DayMonthPicker ref={ref} values={{ month: '07' }} setValue={setValue} disabled />);
    expect(controlFor('MM').value).toBe('07');
    // Both ends count: 2023 - 1900 + 1 = 124.
    expect(offered('YYYY')).toHaveLength(124);
    expect([offered('YYYY').at(0), offered('YYYY').at(-1)]).toEqual(['2023', '1900']);
    expect(flat(controlFor('MM').style).flex).toBe(2);
    expect(flat(controlFor('YYYY').style).flex).toBe(1);
    expect(controlFor('YYYY').disable).toBe(true);

    controlFor('YYYY').onChange({ label: '2001', value: '2001' });
    expect(setValue).toHaveBeenCalledWith('year', '2001');
    ref.current?.open();
    expect(openedLists).toEqual(['MM']);
  });
});

describe('Picker', () => {
  const items = [{ label: 'Midtown', value: 'midtown' }];

  it('labels its drop-down and marks a required one with an asterisk in the error colour', () => {
    const setValue = vi.fn();
    render(
      <Picker
        text="Pickup store"
        required
        field="store"
        items={items}
        placeholder="Choose"
        setValue={setValue}
      />,
    );
    expect(screen.getByTestId('picker')).toBeInTheDocument();
    const asterisk = screen.getByText('*');
    // The parent element holds the whole label, so this also shows that the `#` marks are gone
    // from the drawn text.
    expect(asterisk.parentElement?.textContent).toBe('Pickup store *');
    expect(asterisk).toHaveStyle({ color: defaultTheme.colors.error });
    controlFor('Choose').onChange(items[0]);
    expect(setValue).toHaveBeenCalledWith('store', 'midtown');
  });

  it('shows the label alone when not required, and passes no other setting on', () => {
    // Spreading an object lets the undeclared setting past the type check, which would reject it
    // as a written attribute.
    const extra = { activeColor: '#111111' };
    render(<Picker text="Pickup store" items={items} placeholder="Choose" {...extra} />);
    expect(screen.getByText('Pickup store').textContent).toBe('Pickup store');
    // The theme's own colour shows that '#111111' never reached the drop-down.
    expect(controlFor('Choose').activeColor).toBe(defaultTheme.colors.neutral200);
  });

  // The empty string is tested because a default parameter replaces undefined alone, so '' does
  // not become 'dropdown'.
  it.each(['list', 'radio', ''])('draws nothing for the variant "%s"', (variant) => {
    const { container } = render(<Picker variant={variant} text="Pickup store" items={items} />);
    expect(container).toBeEmptyDOMElement();
  });
});

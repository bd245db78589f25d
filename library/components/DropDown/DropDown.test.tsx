/*
 * Checks what the drop-down field passes to the list control rather than what the control draws.
 * The list control's module is replaced by a double, and controlFor looks up the props it received
 * by the placeholder text, which is why the tests render with "MM". Those props are then compared
 * with the theme, called directly as the control would call them, or rendered on their own. A last
 * group tests the style builder without any component.
 */
import { render } from '@testing-library/react';
import { createRef, isValidElement } from 'react';
import { StyleSheet } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultTheme } from '../../theme/defaultTheme';
import { controlFor, openedLists, resetControls } from '../../../test/components/listControlDouble';
import { DropDown, type DropDownHandle } from './DropDown';
import { generateDropdownInputFieldStyles } from './generateDropdownInputFieldStyles';

// Vitest hoists this call above the imports, so DropDown already receives the double when it loads
// its list control.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../test/components/listControlDouble'),
);

const { colors } = defaultTheme;
const MONTHS = [
  { label: 'January', value: '01' },
  { label: 'February', value: '02' },
];

/**
 * Merges a style array into one object in which later entries win, so the assertions see the final
 * value of each key. For example, a box without height followed by { height: 48 } gives height 48.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The double's records are shared by the module, so they are cleared to keep one test's "MM"
// control and opened lists out of the next.
beforeEach(() => resetControls());

describe('DropDown', () => {
  it('hands the list control the themed look with the caller styles laid over it', () => {
    render(
      <DropDown
        fieldName="month"
        items={MONTHS}
        placeholder="MM"
        style={{ height: 48 }}
        selectedStyle={{ color: '#123456' }}
        placeHolderStyle={{ fontSize: 12 }}
        listStyle={{ maxHeight: 200 }}
        textProps={{ numberOfLines: 1, allowFontScaling: true }}
        disabled
      />,
    );
    const control = controlFor('MM');
    expect(control.testID).toBe('dropdown');
    // toMatchObject checks only the listed keys: the theme's values must survive next to the
    // caller's height.
    expect(flat(control.style)).toMatchObject({
      backgroundColor: colors.neutral50,
      borderColor: colors.neutral,
      borderWidth: 1,
      borderRadius: 6,
      zIndex: 1,
      height: 48,
    });
    // The caller replaces the colour alone; font family, weight and size still come from the base
    // style.
    expect(flat(control.selectedTextStyle)).toMatchObject({
      fontFamily: 'Roboto-Medium',
      fontWeight: '500',
      fontSize: 16,
      color: '#123456',
    });
    expect(flat(control.placeholderStyle)).toMatchObject({
      color: colors.neutral600,
      fontSize: 12,
    });
    expect(flat(control.containerStyle)).toMatchObject({
      backgroundColor: colors.global_white,
      borderRadius: 6,
      maxHeight: 200,
    });
    expect(control.itemTextStyle).toEqual({
      color: colors.foreground_text,
      fontFamily: 'Roboto-Regular',
    });
    expect(control.itemContainerStyle).toEqual({ backgroundColor: colors.global_white });
    expect(control.activeColor).toBe(colors.neutral200);
    // The chosen label never follows the system font size, whatever the caller asks.
    expect(control.selectedTextProps).toEqual({ numberOfLines: 1, allowFontScaling: false });
    expect(control.disable).toBe(true);
  });

  it('lets other settings replace its own, but never the items, field names or reporting', () => {
    const setValue = vi.fn();
    const callerOnChange = vi.fn();
    const icon = () => null;
    // Mixes settings the field lets through (activeColor, autoScroll, renderRightIcon) with ones
    // it sets after the spread (data, labelField, valueField, onChange). The first three must
    // arrive unchanged and the last four must be dropped.
    const props = {
      activeColor: '#000000',
      autoScroll: false,
      renderRightIcon: icon,
      data: [{ label: 'Other', value: 'x' }],
      labelField: 'value',
      valueField: 'label',
      onChange: callerOnChange,
    } as const;
    render(
      <DropDown
        fieldName="month"
        items={MONTHS}
        placeholder="MM"
        setValue={setValue}
        {...(props as object)}
      />,
    );
    const control = controlFor('MM');
    expect(control).toMatchObject({ activeColor: '#000000', autoScroll: false });
    expect(control.renderRightIcon).toBe(icon);
    // Compares by identity: the items array itself is passed on, not a copy.
    expect(control.data).toBe(MONTHS);
    expect(control).toMatchObject({ labelField: 'label', valueField: 'value' });

    // Plays the control's part by reporting the second item, which must reach setValue as the
    // field name and the value "02".
    control.onChange(MONTHS[1]);
    expect(setValue).toHaveBeenCalledExactlyOnceWith('month', '02');
    expect(callerOnChange).not.toHaveBeenCalled();
  });

  // Undefined takes the parameter's default of true, while null does not trigger a default and
  // counts as falsy, so it draws no shadow just like false.
  it.each([
    ['not given', undefined, true],
    ['true', true, true],
    ['false', false, false],
    ['null', null, false],
  ])('with shadow %s draws the shadow: %s', (_, shadow, raised) => {
    render(<DropDown items={MONTHS} placeholder="MM" shadow={shadow as boolean} />);
    const box = flat(controlFor('MM').style);
    const expected = {
      elevation: 2,
      shadowColor: colors.neutral,
      shadowOpacity: 0.6,
      shadowRadius: 2,
      shadowOffset: { width: 1, height: 1 },
    };
    // Without a shadow the keys must be absent altogether, not merely set to zero or undefined.
    if (raised) expect(box).toMatchObject(expected);
    else for (const key of Object.keys(expected)) expect(box).not.toHaveProperty(key);
  });

  it('draws the open arrow in the primary colour and the closed one in its own', () => {
    render(<DropDown items={MONTHS} placeholder="MM" />);
    const { renderRightIcon } = controlFor('MM');
    // Renders the icon for one list state and reads the stroke of its first path. Unmounting after
    // each call keeps the two arrows from being on the page together.
    const strokeOf = (visible: boolean) => {
      const { container, unmount } = render(<>{renderRightIcon?.(visible)}</>);
      const stroke = container.querySelector('path')?.getAttribute('stroke');
      unmount();
      return stroke;
    };
    expect(isValidElement(renderRightIcon?.(true))).toBe(true);
    expect(strokeOf(true)).toBe(colors.primary);
    expect(strokeOf(false)).not.toBe(colors.primary);
  });

  it('gives its handle to the list control', () => {
    const ref = createRef<DropDownHandle>();
    render(<DropDown ref={ref} items={MONTHS} placeholder="MM" />);
    ref.current?.open();
    // The double notes an opened list by its placeholder, so one "MM" shows that the ref reached
    // the control and that open ran once.
    expect(openedLists).toEqual(['MM']);
  });
});

describe('generateDropdownInputFieldStyles', () => {
  it('builds the box, labels and list from the theme it is given', () => {
    // Changes a single colour in a copy of the theme, which proves that the box and the
    // placeholder both read neutral50 from the argument and not from the default theme.
    const theme = { ...defaultTheme, colors: { ...colors, neutral50: '#EEEEEE' } };
    const styles = generateDropdownInputFieldStyles(theme, true);
    expect(flat(styles.box).backgroundColor).toBe('#EEEEEE');
    expect(flat(styles.placeholder)).toMatchObject({ marginLeft: 16, backgroundColor: '#EEEEEE' });
    expect(flat(styles.selected)).toMatchObject({ marginLeft: 16, marginRight: 8 });
    expect(flat(styles.list)).toMatchObject({ borderWidth: 1, borderColor: colors.neutral });
  });
});

/*
 * Wraps a third-party list control as a themed form field with a fixed item shape. Base styles are
 * built from the theme and the shadow flag, and each caller style is placed after its base so that
 * it wins. Settings the field does not name itself travel through a rest spread: props written
 * before the spread are defaults a caller may replace, and props written after it are fixed. A
 * choice leaves through setValue and shows only once the caller returns it as value.
 */
import type { ComponentProps, Ref } from 'react';
import { View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import type { IDropdownRef } from 'react-native-element-dropdown';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ArrowClosedIcon, ArrowOpenIcon } from './DropDownArrows';
import { generateDropdownInputFieldStyles } from './generateDropdownInputFieldStyles';

export interface DropDownItem {
  label: string;
  value: string;
}

/** A form's set-field-value operation. */
export type FieldSetter = (fieldName: string, value: string) => void;

type ListControlProps = ComponentProps<typeof Dropdown>;

export type DropDownHandle = IDropdownRef;

/**
 * Partial, because the field supplies what the control requires, such as data and onChange. The
 * omitted props are declared again below with the field's own, narrower types.
 */
export interface DropDownProps extends Partial<
  Omit<ListControlProps, 'value' | 'placeholder' | 'style' | 'ref'>
> {
  /**
   * Supplied by withTheme, so users of the exported DropDown need not pass it.
   */
  theme: Theme;
  fieldName?: string;
  setValue?: FieldSetter;
  /**
   * Matched against the items' values; one that fits no item, such as "13" in a list of three
   * months, leaves the placeholder showing.
   */
  value?: string;
  items?: DropDownItem[];
  placeholder?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  placeHolderStyle?: StyleProp<TextStyle>;
  /**
   * Drawn when left out; false or null turns it off.
   */
  shadow?: boolean;
  textProps?: TextProps;
  ref?: Ref<DropDownHandle>;
}

const ARROW_SIZE = 15;

/**
 * A single-choice field over the list control. Choosing an item reports its value under
 * `fieldName`; the caller owns the value and hands it back as `value`.
 */
function DropDownField({
  theme,
  fieldName,
  setValue,
  value,
  items,
  placeholder,
  disabled = false,
  style,
  listStyle,
  selectedStyle,
  placeHolderStyle,
  shadow = true,
  textProps,
  ref,
  ...rest
}: DropDownProps) {
  const { colors, fonts } = theme;
  // The order of the props below matters. An activeColor passed by a caller replaces the themed
  // one because the spread comes later, whereas a passed onChange is overwritten, so setValue
  // stays the only report of a choice.
  const styles = generateDropdownInputFieldStyles(theme, shadow);
  return (
    <Dropdown
      testID="dropdown"
      value={value}
      placeholder={placeholder}
      style={[styles.box, style]}
      selectedTextStyle={[styles.selected, selectedStyle]}
      placeholderStyle={[styles.placeholder, placeHolderStyle]}
      itemTextStyle={{ color: colors.foreground_text, fontFamily: fonts.PrimaryRegular }}
      containerStyle={[styles.list, listStyle]}
      itemContainerStyle={{ backgroundColor: colors.global_white }}
      selectedTextProps={{ ...textProps, allowFontScaling: false }}
      activeColor={colors.neutral200}
      renderRightIcon={(visible) => (
        <View style={{ marginRight: 8 }}>
          {visible ? (
            <ArrowOpenIcon size={ARROW_SIZE} color={colors.primary} />
          ) : (
            <ArrowClosedIcon size={ARROW_SIZE} />
          )}
        </View>
      )}
      disable={disabled}
      {...rest}
      // The field always owns these: the items, their field names and how a choice is reported.
      data={items ?? []}
      labelField="label"
      valueField="value"
      onChange={(item: DropDownItem) => setValue?.(fieldName ?? '', item.value)}
      ref={ref}
    />
  );
}
DropDownField.displayName = 'DropDown';

export const DropDown = withTheme(DropDownField);

import { useMemo, type Ref } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { DropDown, type DropDownHandle, type DropDownProps, type FieldSetter } from '../DropDown';
import { MONTH_ITEMS, dayItems, yearItems } from './dateLists';
import { generateDatePickerStyles } from './generatePickerStyles';

export interface DateValues {
  month?: string;
  day?: string;
  year?: string;
}

/** Settings handed on to each drop-down after the picker's own. */
export type DropDownPassThrough = Omit<
  DropDownProps,
  'theme' | 'ref' | 'style' | 'setValue' | 'listStyle' | 'selectedStyle' | 'placeHolderStyle'
>;

export interface DatePickerProps extends DropDownPassThrough {
  theme: Theme;
  values: DateValues;
  setValue?: FieldSetter;
  yearTopLimit?: number;
  shadow?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  placeHolderStyle?: StyleProp<TextStyle>;
  ref?: Ref<DropDownHandle>;
}

const UNSCALED_LABEL = { allowFontScaling: false };

/**
 * Month, day and year drop-downs, each reporting on its own through `setValue`. The picker
 * never joins, checks or clears the caller's values: a day that no longer exists stays chosen.
 */
function DatePickerRow({
  theme,
  values,
  setValue,
  yearTopLimit = 2024,
  shadow = true,
  disabled = false,
  style,
  listStyle,
  selectedStyle,
  placeHolderStyle,
  ref,
  ...rest
}: DatePickerProps) {
  const styles = generateDatePickerStyles();
  const years = useMemo(() => yearItems(yearTopLimit), [yearTopLimit]);
  const days = useMemo(
    () => dayItems(values.month, values.year, yearTopLimit),
    [values.month, values.year, yearTopLimit],
  );
  const shared = {
    theme,
    setValue,
    disabled,
    shadow,
    listStyle,
    selectedStyle,
    placeHolderStyle,
    textProps: UNSCALED_LABEL,
  };
  return (
    <View style={[styles.row, style]} testID="datepicker">
      <DropDown
        {...shared}
        fieldName="month"
        placeholder="MM"
        value={values.month}
        items={MONTH_ITEMS}
        style={styles.month}
        ref={ref}
        {...rest}
      />
      <DropDown
        {...shared}
        fieldName="day"
        placeholder="DD"
        value={values.day}
        items={days}
        style={styles.day}
        {...rest}
      />
      <DropDown
        {...shared}
        fieldName="year"
        placeholder="YYYY"
        value={values.year}
        items={years}
        style={styles.year}
        {...rest}
      />
    </View>
  );
}
DatePickerRow.displayName = 'DatePicker';

export const DatePicker = withTheme(DatePickerRow);

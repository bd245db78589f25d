import { useMemo, type Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import type { DropDownHandle, FieldSetter } from '../DropDown';
import { DateDropDownRow, type DateValues, type DropDownPassThrough } from './DateDropDownRow';
import { dayItems, yearItems } from './dateLists';
import { generateDatePickerStyles } from './generatePickerStyles';

export type { DateValues, DropDownPassThrough } from './DateDropDownRow';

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

/**
 * Month, day and year drop-downs, each reporting on its own through `setValue`. The picker
 * never joins, checks or clears the caller's values: a day that no longer exists stays chosen.
 */
function DatePickerRow({
  values,
  yearTopLimit = 2024,
  shadow = true,
  disabled = false,
  ...rest
}: DatePickerProps) {
  const years = useMemo(() => yearItems(yearTopLimit), [yearTopLimit]);
  const days = useMemo(
    () => dayItems(values.month, values.year, yearTopLimit),
    [values.month, values.year, yearTopLimit],
  );
  return (
    <DateDropDownRow
      {...rest}
      values={values}
      years={years}
      days={days}
      layout={generateDatePickerStyles()}
      shadow={shadow}
      disabled={disabled}
    />
  );
}
DatePickerRow.displayName = 'DatePicker';

export const DatePicker = withTheme(DatePickerRow);

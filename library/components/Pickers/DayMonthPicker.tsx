import type { Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import type { DropDownHandle, FieldSetter } from '../DropDown';
import { DateDropDownRow, type DateValues, type DropDownPassThrough } from './DateDropDownRow';
import { yearItems } from './dateLists';
import { generateStyles } from './generatePickerStyles';

export interface DayMonthPickerProps extends DropDownPassThrough {
  theme: Theme;
  values: Pick<DateValues, 'month' | 'year'>;
  setValue?: FieldSetter;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  placeHolderStyle?: StyleProp<TextStyle>;
  ref?: Ref<DropDownHandle>;
}

const YEARS = yearItems(2023);

/** Month and year drop-downs side by side, each reporting on its own through `setValue`. */
function DayMonthPickerRow(props: DayMonthPickerProps) {
  return <DateDropDownRow {...props} years={YEARS} layout={generateStyles()} />;
}
DayMonthPickerRow.displayName = 'DayMonthPicker';

export const DayMonthPicker = withTheme(DayMonthPickerRow);

import type { Ref } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { DropDown, type DropDownHandle, type FieldSetter } from '../DropDown';
import type { DateValues, DropDownPassThrough } from './DatePicker';
import { MONTH_ITEMS, yearItems } from './dateLists';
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
const UNSCALED_LABEL = { allowFontScaling: false };

/** Month and year drop-downs side by side, each reporting on its own through `setValue`. */
function DayMonthPickerRow({
  theme,
  values,
  setValue,
  style,
  listStyle,
  selectedStyle,
  placeHolderStyle,
  ref,
  ...rest
}: DayMonthPickerProps) {
  const styles = generateStyles();
  const shared = {
    theme,
    setValue,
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
        fieldName="year"
        placeholder="YYYY"
        value={values.year}
        items={YEARS}
        style={styles.year}
        {...rest}
      />
    </View>
  );
}
DayMonthPickerRow.displayName = 'DayMonthPicker';

export const DayMonthPicker = withTheme(DayMonthPickerRow);

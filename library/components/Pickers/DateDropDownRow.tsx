import type { Ref } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import {
  DropDown,
  type DropDownHandle,
  type DropDownItem,
  type DropDownProps,
  type FieldSetter,
} from '../DropDown';
import { MONTH_ITEMS } from '../../../common/dateLists';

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

export interface DateRowLayout {
  row: StyleProp<ViewStyle>;
  month: StyleProp<ViewStyle>;
  day?: StyleProp<ViewStyle>;
  year: StyleProp<ViewStyle>;
}

/** What every date picker takes besides its values. */
export interface DateFieldsProps extends DropDownPassThrough {
  theme: Theme;
  setValue?: FieldSetter;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  placeHolderStyle?: StyleProp<TextStyle>;
  /** Reaches the month, the row's first drop-down. */
  ref?: Ref<DropDownHandle>;
}

export interface DateDropDownRowProps extends DateFieldsProps {
  values: DateValues;
  years: DropDownItem[];
  /** The day's choices; without them the row holds the month and the year only. */
  days?: DropDownItem[];
  layout: DateRowLayout;
}

const UNSCALED_LABEL = { allowFontScaling: false };

/**
 * The date pickers' row: month, then the day where there are days, then year, each drop-down
 * reporting on its own through `setValue`. The caller's pass-through settings come last, so they
 * win over the row's own.
 */
export function DateDropDownRow({
  theme,
  values,
  years,
  days,
  layout,
  setValue,
  style,
  listStyle,
  selectedStyle,
  placeHolderStyle,
  ref,
  ...rest
}: DateDropDownRowProps) {
  const shared = {
    theme,
    setValue,
    listStyle,
    selectedStyle,
    placeHolderStyle,
    textProps: UNSCALED_LABEL,
  };
  return (
    <View style={[layout.row, style]} testID="datepicker">
      <DropDown
        {...shared}
        fieldName="month"
        placeholder="MM"
        value={values.month}
        items={MONTH_ITEMS}
        style={layout.month}
        ref={ref}
        {...rest}
      />
      {days ? (
        <DropDown
          {...shared}
          fieldName="day"
          placeholder="DD"
          value={values.day}
          items={days}
          style={layout.day}
          {...rest}
        />
      ) : null}
      <DropDown
        {...shared}
        fieldName="year"
        placeholder="YYYY"
        value={values.year}
        items={years}
        style={layout.year}
        {...rest}
      />
    </View>
  );
}

import { useEffect, useMemo } from 'react';
import { useController } from 'react-hook-form';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { DateDropDownRow } from '../Pickers/DateDropDownRow';
import { dayItems, yearItems } from '../../../common/dateLists';
import { generateDatePickerStyles } from '../Pickers/generatePickerStyles';
import { AuthLabel } from './AuthLabel';
import { asControl, type AuthControl, type AuthWatch } from './formBinding';

export interface AuthDatePickerProps {
  theme: Theme;
  control?: AuthControl;
  /** Accepted with the rest of a hook's binding; the values are read through `control`. */
  watch?: AuthWatch;
  yearTopLimit?: number;
  label?: string;
  listStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  placeHolderStyle?: StyleProp<TextStyle>;
  /** The row of drop-downs. */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

type BoundProps = Omit<AuthDatePickerProps, 'control' | 'watch' | 'label' | 'style' | 'testID'> & {
  control: AuthControl;
  yearTopLimit: number;
};

function BoundDateRow({
  theme,
  control: binding,
  yearTopLimit,
  contentStyle,
  ...lists
}: BoundProps) {
  const control = asControl(binding);
  // Exact lengths that only a form without a scheme uses; none of them is required.
  const month = useController({ control, name: 'month', rules: { minLength: 2, maxLength: 2 } });
  const day = useController({ control, name: 'day', rules: { minLength: 2, maxLength: 2 } });
  const year = useController({ control, name: 'year', rules: { minLength: 4, maxLength: 4 } });
  const values = {
    month: asText(month.field.value),
    day: asText(day.field.value),
    year: asText(year.field.value),
  };
  const years = useMemo(() => yearItems(yearTopLimit), [yearTopLimit]);
  // Worked out from the chosen month and year, so a form filled in advance has its days too.
  const days = useMemo(
    () => dayItems(values.month, values.year, yearTopLimit),
    [values.month, values.year, yearTopLimit],
  );

  // A day the month no longer has is dropped, so the date of birth is never impossible.
  const clearDay = day.field.onChange;
  const dayGone =
    values.month !== '' && values.day !== '' && !days.some((d) => d.value === values.day);
  useEffect(() => {
    if (dayGone) clearDay('');
  }, [dayGone, clearDay]);

  const fields = { month: month.field, day: day.field, year: year.field };
  return (
    <DateDropDownRow
      {...lists}
      theme={theme}
      values={values}
      years={years}
      days={days}
      layout={generateDatePickerStyles()}
      style={contentStyle}
      shadow={false}
      setValue={(name, value) => fields[name as keyof typeof fields]?.onChange(value)}
    />
  );
}

/** Month, day and year drop-downs bound to the form's `month`, `day` and `year`. */
function AuthDatePicker({
  theme,
  control,
  watch: _watch,
  yearTopLimit = 2024,
  label = 'Date of Birth',
  style,
  testID,
  ...rest
}: AuthDatePickerProps) {
  return (
    <View style={[{ marginBottom: 16 }, style]} testID={testID}>
      <AuthLabel theme={theme} label={label} />
      {control ? (
        <BoundDateRow {...rest} theme={theme} control={control} yearTopLimit={yearTopLimit} />
      ) : null}
    </View>
  );
}
AuthDatePicker.displayName = 'AuthInput.DatePicker';

export const DatePicker = withTheme(AuthDatePicker);
DatePicker.displayName = 'AuthInput.DatePicker';

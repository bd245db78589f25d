import { useMemo } from 'react';
import { withTheme } from '../../theme/withTheme';
import { DateDropDownRow, type DateFieldsProps, type DateValues } from './DateDropDownRow';
import { dayItems, yearItems } from '../../../common/dateLists';
import { generateDatePickerStyles } from './generatePickerStyles';

export type { DateValues, DropDownPassThrough } from './DateDropDownRow';

export interface DatePickerProps extends DateFieldsProps {
  values: DateValues;
  yearTopLimit?: number;
  shadow?: boolean;
  disabled?: boolean;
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

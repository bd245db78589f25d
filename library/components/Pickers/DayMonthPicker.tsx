import { withTheme } from '../../theme/withTheme';
import { DateDropDownRow, type DateFieldsProps, type DateValues } from './DateDropDownRow';
import { yearItems } from '../../../common/dateLists';
import { generateStyles } from './generatePickerStyles';

export interface DayMonthPickerProps extends DateFieldsProps {
  values: Pick<DateValues, 'month' | 'year'>;
}

const YEARS = yearItems(2023);

/** Month and year drop-downs side by side, each reporting on its own through `setValue`. */
function DayMonthPickerRow(props: DayMonthPickerProps) {
  return <DateDropDownRow {...props} years={YEARS} layout={generateStyles()} />;
}
DayMonthPickerRow.displayName = 'DayMonthPicker';

export const DayMonthPicker = withTheme(DayMonthPickerRow);

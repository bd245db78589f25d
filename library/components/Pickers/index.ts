export { DatePicker, type DatePickerProps, type DateValues } from './DatePicker';
export { DayMonthPicker, type DayMonthPickerProps } from './DayMonthPicker';
export { Picker, type PickerProps } from './Picker';
export {
  generateDatePickerStyles,
  generatePickerStyles,
  generateStyles as generateDayMonthPickerStyles,
} from './generatePickerStyles';

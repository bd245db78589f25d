// The ordering library's public surface: apps reach the library only through this file.
export {};

export {
  DropDown,
  type DropDownHandle,
  type DropDownItem,
  type DropDownProps,
  type FieldSetter,
} from './components/DropDown';
export { Avatar, type AvatarProps } from './components/Avatar';
export {
  DatePicker,
  DayMonthPicker,
  Picker,
  type DatePickerProps,
  type DateValues,
  type DayMonthPickerProps,
  type PickerProps,
} from './components/Pickers';
export { Tooltip, type TooltipProps } from './components/Tooltip';
export { Section, type SectionProps } from './components/Section';
export { Handler, type HandlerViewProps } from './components/Handler';

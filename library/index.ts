// The ordering library's public surface: apps reach the library only through this file.

// Theme
export { defaultTheme } from './theme/defaultTheme';
export { ThemeProvider, useTheme } from './theme/ThemeProvider';
export { withTheme } from './theme/withTheme';
export { smartScale } from './theme/smartScale';
export type { Theme } from './theme/types';

// UI kit
export { Text } from './components/Text';
export { Button } from './components/Button';
export { ModalProvider, useCustomModal } from './components/Modal';
export {
  BannerSignedIn,
  BannerSignedOut,
  BannerSignedInDefault,
  BannerSignedOutDefault,
  BannerSignedOutPizza,
  type IMyChoice,
} from './components/Banner';
export { HeightProvider, useSameHeight } from './components/HeightProvider';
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

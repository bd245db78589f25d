import { DatePicker } from './DatePicker';
import { FavLocation } from './FavLocation';
import { ConfirmPassword, Email, FirstName, LastName, Password, Phone } from './inputs';

/** The account forms' inputs, each bound by its fixed field name to a hook's form. */
export const Auth = {
  FirstName,
  LastName,
  Phone,
  DatePicker,
  FavLocation,
  Email,
  Password,
  ConfirmPassword,
};

export type { AuthInputProps } from './AuthTextInput';
export type { AuthDatePickerProps } from './DatePicker';
export type { FavLocationProps } from './FavLocation';
export type { AuthControl, AuthRegister, AuthSetValue, AuthWatch } from './formBinding';

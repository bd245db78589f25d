/*
 * Builds the account forms' inputs by handing `themedAuthInput` one fixed configuration each and
 * exporting the component it returns. A configuration ties a form key to its label, placeholder
 * and keyboard settings, so the inputs differ in data and hold no logic or state of their own. The
 * form key must match the key the form uses for that value.
 */
import { themedAuthInput } from './AuthTextInput';
import { PHONE_MASK } from '../../../common/phoneMasks';

/** The phone mask; a complete number is 14 characters. */

export const FirstName = themedAuthInput({
  displayName: 'AuthInput.FirstName',
  field: 'first_name',
  label: 'First Name',
  placeholder: 'Enter your First Name',
  settings: { returnKeyType: 'next', enableStatus: false },
  showsError: false,
});

export const LastName = themedAuthInput({
  displayName: 'AuthInput.LastName',
  field: 'last_name',
  label: 'Last Name',
  placeholder: 'Enter your Last Name',
  settings: { returnKeyType: 'next', enableStatus: false },
  showsError: false,
});

/**
 * Phone and Email are the two inputs that turn on both `enableStatus` and `showsError`; the other
 * inputs turn both off.
 */
export const Phone = themedAuthInput({
  displayName: 'AuthInput.Phone',
  field: 'phone',
  label: 'Phone Number',
  placeholder: 'Enter your Phone Number',
  settings: {
    type: 'custom',
    options: { mask: PHONE_MASK },
    returnKeyType: 'next',
    enableStatus: true,
  },
  showsError: true,
  callerWins: true,
});

/**
 * Automatic capitals are off because a keyboard would otherwise start the address with a capital
 * letter.
 */
export const Email = themedAuthInput({
  displayName: 'AuthInput.Email',
  field: 'email',
  label: 'Email Address',
  placeholder: 'Enter your Email Address',
  settings: { returnKeyType: 'next', enableStatus: true, autoCapitalize: 'none' },
  showsError: true,
});

/**
 * Both password inputs hide their text and offer "done" rather than "next" on the keyboard.
 */
export const Password = themedAuthInput({
  displayName: 'AuthInput.Password',
  field: 'password',
  label: 'Create Password',
  placeholder: 'Enter Password',
  settings: { secureTextEntry: true, returnKeyType: 'done', enableStatus: false },
  showsError: false,
});

export const ConfirmPassword = themedAuthInput({
  displayName: 'AuthInput.ConfirmPassword',
  field: 'confirm_password',
  label: 'Confirm Password',
  placeholder: 'Confirm Password',
  settings: { secureTextEntry: true, returnKeyType: 'done', enableStatus: false },
  showsError: false,
});

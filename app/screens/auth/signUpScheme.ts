import { EMAIL_PATTERN } from '../../../common/emailPattern';
import type { FieldRule } from './signInScheme';

export interface SignUpValues {
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  password: string;
  month: string;
  day: string;
  year: string;
  zip: string;
  favelocation: string;
  terms: boolean;
  optin: boolean;
  optin_sms: boolean;
}

export const EMPTY_SIGN_UP: SignUpValues = {
  first_name: '',
  last_name: '',
  phone: '',
  email: '',
  password: '',
  month: '',
  day: '',
  year: '',
  zip: '',
  favelocation: '',
  terms: false,
  optin: false,
  optin_sms: false,
};

/** The phone mask of the member forms; a whole number fills all fourteen places. */
export const PHONE_MASK = '(999) 999-9999';
export const ZIP_MASK = '99999';
const FULL_PHONE_LENGTH = PHONE_MASK.length;

/** The characters a password must draw one of. */
export const PASSWORD_SPECIAL_CHARACTERS = '@$!%*?&';

/** The password checklist's tests, one per row, in the rows' order. */
export function validatePassword(password: string) {
  return {
    length: password.length >= 8,
    uppercase: /[A-Z]/.test(password),
    lowercase: /[a-z]/.test(password),
    number: /\d/.test(password),
    special: /[@$!%*?&]/.test(password),
  };
}

const present = (value: string | undefined) => value !== undefined;
/** A length rule judges only a value that is there. */
const atLeast = (length: number) => (value: string | undefined) =>
  value === undefined || value.length >= length;
const matches = (pattern: RegExp) => (value: string | undefined) =>
  value === undefined || pattern.test(value);

/** The sign-up form's rules, in the order a field's first broken rule is reported. */
export const signUpScheme: FieldRule<SignUpValues>[] = [
  // Judged untrimmed, so that blanks alone get the second message.
  { field: 'first_name', message: 'First name is required', test: (_value, raw) => raw !== '' },
  { field: 'first_name', message: 'At least more than 1 characters', trim: true, test: present },
  { field: 'last_name', message: 'Last name is required', trim: true, test: present },
  { field: 'phone', message: 'Phone number is required', test: present },
  {
    field: 'phone',
    // Only a whole ten-digit number is one the API can take; the message names the length checked.
    message: `Phone number must be at least ${FULL_PHONE_LENGTH} characters long`,
    test: atLeast(FULL_PHONE_LENGTH),
  },
  { field: 'email', message: 'Email is required', trim: true, test: present },
  {
    field: 'email',
    message: 'Please enter a valid email address.',
    trim: true,
    test: matches(EMAIL_PATTERN),
  },
  { field: 'password', message: 'Password is required', test: present },
  { field: 'password', message: 'Password must be at least 8 characters long', test: atLeast(8) },
  {
    field: 'password',
    message: 'Password must contain at least one uppercase letter',
    test: matches(/[A-Z]/),
  },
  {
    field: 'password',
    message: 'Password must contain at least one lowercase letter',
    test: matches(/[a-z]/),
  },
  { field: 'password', message: 'Password must contain at least one number', test: matches(/\d/) },
  {
    field: 'password',
    message: 'Password must contain at least one special character',
    test: matches(/[@$!%*?&]/),
  },
  { field: 'month', message: '', test: atLeast(2) },
  { field: 'day', message: '', test: atLeast(2) },
  { field: 'year', message: '', test: atLeast(4) },
  {
    field: 'terms',
    message: 'The terms and conditions must be accepted.',
    test: (_value, raw) => raw === true,
  },
];

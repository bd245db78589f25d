import type { IMember } from '../../../library';
import { EMAIL_PATTERN } from '../../../common/emailPattern';
import { maskText } from '../../../common/maskText';
import { PHONE_MASK } from '../../../common/phoneMasks';
import { phoneNumber } from '../../../common/signUpFields';
import { validate, type FieldRule } from '../auth/signInScheme';

export interface PersonalInfoValues {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
}

export type PersonalInfoField = keyof PersonalInfoValues;

export const PERSONAL_INFO_FIELDS: readonly PersonalInfoField[] = [
  'first_name',
  'last_name',
  'email',
  'phone',
];

/** A phone shown in full: ten digits in "(999) 999-9999". */
const FULL_PHONE_LENGTH = 13;

// Whether a field counts as missing is decided on the text as typed, before trimming, so a name
// of blanks alone is judged by the length rule.
const typed = (raw: unknown) => typeof raw === 'string' && raw !== '';
const present = (value: string | undefined) => value !== undefined;

/** The personal-info form's rules, in the order a field's first broken rule is reported. */
export const personalInfoScheme: FieldRule<PersonalInfoValues>[] = [
  {
    field: 'first_name',
    message: 'At least more than 1 characters',
    trim: true,
    test: (value, raw) => !typed(raw) || value !== undefined,
  },
  { field: 'first_name', message: 'First name is required', test: (_value, raw) => typed(raw) },
  { field: 'last_name', message: 'Last name is required', trim: true, test: present },
  {
    field: 'phone',
    message: 'Phone number must be at least 13 characters long',
    test: (value) => value === undefined || value.length >= FULL_PHONE_LENGTH,
  },
  { field: 'phone', message: 'Phone number is required', test: present },
  { field: 'email', message: 'Email is required', trim: true, test: present },
  {
    field: 'email',
    message: 'Please enter a valid email address.',
    trim: true,
    test: (value) => value === undefined || EMAIL_PATTERN.test(value),
  },
];

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The stored phone's last ten digits, bracketed as the read-only field shows them. */
export function shownPhone(phone: unknown): string {
  return maskText(textOf(phone).replace(/\D/g, '').slice(-10), PHONE_MASK);
}

/** A member with no phone stored: the page cannot ask for one, so the phone is not judged. */
export function hasStoredPhone(member: IMember | undefined): boolean {
  return /\d/.test(textOf(member?.phone));
}

export function personalInfoValues(member: IMember | undefined): PersonalInfoValues {
  return {
    first_name: textOf(member?.first_name),
    last_name: textOf(member?.last_name),
    email: textOf(member?.email),
    phone: shownPhone(member?.phone),
  };
}

export function personalInfoErrors(
  values: PersonalInfoValues,
  member: IMember | undefined,
): Partial<Record<PersonalInfoField, string>> {
  const scheme = hasStoredPhone(member)
    ? personalInfoScheme
    : personalInfoScheme.filter((rule) => rule.field !== 'phone');
  return validate(scheme, values);
}

/**
 * The update body: the stored member, every field kept, with the edited names, the e-mail and
 * the phone (as one whole number) put over it. A member without a phone keeps the record's.
 */
export function memberUpdateOf(
  member: IMember | undefined,
  values: PersonalInfoValues,
): Record<string, unknown> {
  return {
    ...member,
    first_name: values.first_name.trim(),
    last_name: values.last_name.trim(),
    email: values.email.trim(),
    phone: hasStoredPhone(member) ? phoneNumber(values.phone) : member?.phone,
  };
}

/*
 * Runs the account forms' rules, the shared e-mail pattern and the phone clean-up against tables
 * of inputs and exact results. A helper boils a failed parse down to one message per field, so the
 * tables pin both the wording and which rule speaks first. The sign-up and guest cases mostly
 * spread a valid form and replace a field or two, so an unexpected message points to the replaced
 * value. The form constants are copied by spreading and not changed, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { EMAIL_PATTERN } from '../../../common/emailPattern';
import { sanitizePhone } from '../../../common/phoneDigits';
import { authScheme, createScheme, forgotScheme, guestScheme, PASSWORD_SPECIALS } from './schemes';

const EMPTY_GUEST = { first_name: '', last_name: '', phone: '', email: '' };

/** The first message per field, as the form shows it. */
function firstErrors(scheme: z.ZodType, values: unknown): Record<string, string> {
  // safeParse returns the failure instead of throwing it. A passing form has no error, so the loop
  // below gets an empty list and the helper returns {}.
  const result = scheme.safeParse(values);
  const errors: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    const field = String(issue.path[0]);
    // Issues come in the order the rules ran, and ??= keeps the earliest. An empty sign-up
    // password breaks the length, uppercase, number and special rules, and the length message is
    // the one that stays.
    errors[field] ??= issue.message;
  }
  return errors;
}

/**
 * Texts are blank, not undefined, so they pass the string type check and reach the length rules.
 * An undefined first name would report "This is required" instead.
 */
const EMPTY = {
  first_name: '',
  last_name: '',
  phone: '',
  email: '',
  zip: '',
  day: '',
  month: '',
  year: '',
  favelocation: '',
  password: '',
  confirm_password: '',
  terms: false,
  optin: false,
  optin_sms: false,
};
/**
 * The phone has exactly 14 characters and the password exactly 8, so both sit on their lower
 * limit. Raising either limit breaks every case built on this form.
 */
const VALID = {
  ...EMPTY,
  first_name: 'Dana',
  last_name: 'Reyes',
  phone: '(555) 010-2030',
  email: 'dana@quorvo.test',
  password: 'Abcdef1!',
  confirm_password: 'Abcdef1!',
  terms: true,
};

describe('createScheme', () => {
  it('reports every field of an empty form with its first failing rule', () => {
    // Fields left out here, such as zip and the birth date parts, are optional and accept blanks.
    // The confirmation message comes from the check on the whole object, so this also shows that
    // the check still runs after single fields have failed.
    expect(firstErrors(createScheme, EMPTY)).toStrictEqual({
      first_name: 'At least more than 2 characters',
      last_name: 'This is required',
      phone: 'Phone number must be at least 14 characters long',
      email: 'Please enter a valid email address',
      password: 'Password must be at least 8 characters long',
      confirm_password: 'This is required. Ensure passwords match before proceeding.',
      terms: 'The terms and conditions must be accepted.',
    });
  });

  it('passes a complete form', () => {
    expect(firstErrors(createScheme, VALID)).toStrictEqual({});
  });

  const longName = (n: number) => 'a'.repeat(n);
  // An undefined message means the field must pass. Lengths are tried on both sides of each limit:
  // names are measured after trimming, so 80 letters between two spaces pass, while ' a ' counts
  // as one character. The long e-mail has 250 + 7 = 257 characters, one over the limit. The two
  // long passwords have 20 and 21.
  it.each([
    ['first_name', 'ab', undefined],
    ['first_name', ' a ', 'At least more than 2 characters'],
    ['first_name', longName(80), undefined],
    ['first_name', longName(81), 'First Name must be maximum 80 characters long'],
    ['first_name', ` ${longName(80)} `, undefined],
    ['last_name', longName(80), undefined],
    ['last_name', longName(81), 'Last name must be maximum 80 characters long'],
    ['last_name', '   ', 'This is required'],
    ['phone', '(555) 010-203', 'Phone number must be at least 14 characters long'],
    ['email', ' dana@quorvo.test ', undefined],
    ['email', `${'a'.repeat(250)}@q.test`, 'Email must be maximum 256 characters long'],
    ['email', 'dana@quorvo', 'Please enter a valid email address'],
    ['password', 'Abcde1!', 'Password must be at least 8 characters long'],
    ['password', 'Abcdef1!', undefined],
    ['password', 'Abcdefghijklmnopq1!x', undefined],
    ['password', 'Abcdefghijklmnopq1!xy', 'Password must be between 8 and 20 characters'],
    ['password', 'abcdefg1!', 'Password must contain at least one uppercase letter'],
    ['password', 'Abcdefgh!', 'Password must contain at least one number'],
    ['password', 'Abcdefg12', 'Password must contain at least one special character'],
    ['password', "Abcdefg1'", 'Password must contain at least one special character'],
    ['password', 'Abcdefg1=', 'Password must contain at least one special character'],
  ])('judges %s %j', (field, value, message) => {
    const values = { ...VALID, [field]: value };
    // Keeps the confirmation equal, so a password row breaks nothing but the password's own rules.
    if (field === 'password') values.confirm_password = value;
    expect(firstErrors(createScheme, values)[field]).toBe(message);
  });

  // One case per character. The base has a capital, a digit and eight characters, so only the
  // special rule depends on the character added. The backslash case guards the escaping in the
  // scheme's pattern: unescaped, the backslash would merely escape the ] after it and no longer
  // count itself.
  it.each(PASSWORD_SPECIALS.split(''))('counts %s as a special character', (special) => {
    const password = `Abcdefg1${special}`;
    expect(
      firstErrors(createScheme, { ...VALID, password, confirm_password: password }),
    ).toStrictEqual({});
  });

  it('has thirty special characters, without the apostrophe and the equals sign', () => {
    // A Set counts distinct characters, so a repeated one cannot make up for one that was dropped.
    expect(new Set(PASSWORD_SPECIALS).size).toBe(30);
    expect(PASSWORD_SPECIALS).not.toMatch(/['=]/);
  });

  // An empty confirmation also differs from the password, but the scheme tests for it first, so it
  // gets the required text and not the mismatch text.
  it.each([
    ['a different confirmation', 'Abcdef1?', 'Passwords must match'],
    ['an empty confirmation', '', 'This is required. Ensure passwords match before proceeding.'],
    ['the same confirmation', 'Abcdef1!', undefined],
  ])('judges %s', (_name, confirmation, message) => {
    expect(
      firstErrors(createScheme, { ...VALID, confirm_password: confirmation }).confirm_password,
    ).toBe(message);
  });

  it('requires the terms to be accepted', () => {
    // Undefined fails the boolean type check, while the false of the empty form fails the
    // refinement. Both paths must give the same text.
    expect(firstErrors(createScheme, { ...VALID, terms: undefined }).terms).toBe(
      'The terms and conditions must be accepted.',
    );
  });
});

describe('authScheme', () => {
  // Absent fields default to '', so {} gets the pattern and length messages, not a type error. The
  // e-mail is trimmed before matching. Six password characters pass and five do not.
  it.each([
    [
      {},
      {
        email: 'Please enter a valid email address.',
        password: 'Password must be at least 6 characters long',
      },
    ],
    [{ email: '  dana@quorvo.test ', password: 'abcdef' }, {}],
    [
      { email: 'dana@quorvo.test', password: 'abcde' },
      { password: 'Password must be at least 6 characters long' },
    ],
  ])('judges %j', (values, errors) => {
    expect(firstErrors(authScheme, values)).toStrictEqual(errors);
  });
});

describe('forgotScheme', () => {
  // The minimum length rule comes before the e-mail check, so an empty text is reported as
  // required and not as badly formed.
  it.each([
    ['', 'Email or phone number are required'],
    ['not-an-address', 'Please enter a valid email'],
    ['dana@quorvo.test', undefined],
  ])('judges %j', (email, message) => {
    expect(firstErrors(forgotScheme, { email }).email).toBe(message);
  });
});

describe('the e-mail pattern', () => {
  // The pattern is tried alone, without the trimming the schemes do first. Quoted names and
  // bracketed IP addresses match; a leading, trailing or doubled dot, an unquoted space and a
  // one-letter top label do not.
  it.each([
    ['dana@quorvo.test', true],
    ['dana.reyes@mail.quorvo.test', true],
    ['"odd name"@quorvo.test', true],
    ['dana@[10.0.0.1]', true],
    ['.dana@quorvo.test', false],
    ['dana.@quorvo.test', false],
    ['da..na@quorvo.test', false],
    ['dana@quorvo.t', false],
    ['dana@quorvo', false],
    ['da na@quorvo.test', false],
  ])('%s → %s', (address, matches) => {
    expect(EMAIL_PATTERN.test(address)).toBe(matches);
  });
});

describe('guestScheme', () => {
  // The phone uses the mask without a space, 13 characters for ten digits, which is the shortest
  // length the scheme accepts.
  const valid = {
    first_name: 'Avery',
    last_name: ' Lane ',
    phone: '(617)555-0142',
    email: ' avery@example.test ',
  };

  it('passes a complete contact, trimmed only for the checks', () => {
    expect(firstErrors(guestScheme, valid)).toEqual({});
    // The parsed output carries the trimmed name, while the phone keeps its mask.
    expect(guestScheme.parse(valid)).toMatchObject({ last_name: 'Lane', phone: '(617)555-0142' });
  });

  // Blanks part the two names: a blank first name is trimmed to "" and fails the length rule, a
  // blank last name becomes undefined and is reported as required. For the phone, '(617)555-014'
  // has 12 characters and fails on length; '(617) 555-014' has 13, passes that rule and is caught
  // by the digit count of nine.
  it.each([
    [
      'empty fields ask for each',
      EMPTY_GUEST,
      {
        first_name: 'First name is required',
        last_name: 'Last name is required',
        phone: 'Phone number is required',
        email: 'Email is required',
      },
    ],
    [
      'absent fields count as empty',
      {},
      {
        first_name: 'First name is required',
        last_name: 'Last name is required',
        phone: 'Phone number is required',
        email: 'Email is required',
      },
    ],
    [
      'blanks are too short a first name and no last name',
      { ...valid, first_name: '   ', last_name: ' ' },
      {
        first_name: 'At least more than 1 characters',
        last_name: 'Last name is required',
      },
    ],
    [
      'nine digits are too short',
      { ...valid, phone: '(617)555-014' },
      {
        phone: 'Phone number must be at least 13 characters long',
      },
    ],
    [
      'nine digits through the spaced mask still fall short',
      { ...valid, phone: '(617) 555-014' },
      {
        phone: 'Phone number must be at least 14 characters long',
      },
    ],
    ['ten digits through the spaced mask pass', { ...valid, phone: '(617) 555-0142' }, {}],
    [
      'a one-letter top label is no address',
      { ...valid, email: 'avery@example.t' },
      {
        email: 'Please enter a valid email address.',
      },
    ],
  ])('%s', (_name, values, expected) => {
    const errors: Record<string, string | undefined> = firstErrors(guestScheme, values);
    // Goes through all four fields, so a field missing from the expected record must have no
    // message.
    for (const field of ['first_name', 'last_name', 'phone', 'email'] as const) {
      expect(errors[field]).toBe((expected as Record<string, string>)[field]);
    }
  });
});

describe('sanitizePhone', () => {
  // No more than ten digits are kept, counted from the front: '+1 (617) 555-0142' holds eleven, so
  // the leading 1 stays and the final 2 goes. A number is read like text, and undefined gives ''.
  it.each([
    ['(617)555-0142', '6175550142'],
    ['+1 (617) 555-0142', '1617555014'],
    ['', ''],
    [undefined, ''],
    [6175550142, '6175550142'],
  ])('%s becomes %s', (typed, stored) => {
    expect(sanitizePhone(typed)).toBe(stored);
  });
});

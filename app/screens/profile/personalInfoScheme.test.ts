/*
 * Pins down the rules for editing personal info: how a stored member becomes form values, which
 * message each bad value gives, and what is sent back on saving. The cases start from one complete
 * member and alter a field or two, so a result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import type { IMember } from '../../../library';
import {
  memberUpdateOf,
  personalInfoErrors,
  personalInfoValues,
  shownPhone,
  type PersonalInfoValues,
} from './personalInfoScheme';

const member = {
  id: 880045,
  first_name: 'Ana',
  last_name: 'Brooks',
  email: 'ana@quorvo.test',
  phone: '6175550173',
  dob: '1990-06-23',
  zip: '02115',
} as IMember;

/**
 * Derived from the member by the code under test, so the phone is already in its displayed form.
 */
const valid: PersonalInfoValues = personalInfoValues(member);

describe('personalInfoScheme', () => {
  // Blanks are judged differently by field: a blank first name gets the length message, a blank
  // last name counts as missing. The phone '(555) 123-45' has 12 characters with its punctuation,
  // one below the minimum of 13.
  it.each([
    ['first_name', '', 'First name is required'],
    ['first_name', '   ', 'At least more than 1 characters'],
    ['last_name', '', 'Last name is required'],
    ['last_name', '  ', 'Last name is required'],
    ['email', '', 'Email is required'],
    ['email', 'ana@quorvo', 'Please enter a valid email address.'],
    ['phone', '(555) 123-45', 'Phone number must be at least 13 characters long'],
    ['phone', '', 'Phone number is required'],
  ] as const)('%s of %j gives "%s"', (field, value, message) => {
    expect(personalInfoErrors({ ...valid, [field]: value }, member)).toEqual({ [field]: message });
  });

  it('passes the stored member as filled in, and an e-mail with blanks around it', () => {
    expect(personalInfoErrors(valid, member)).toEqual({});
    expect(personalInfoErrors({ ...valid, email: ' ana@quorvo.test ' }, member)).toEqual({});
  });

  // The stored member is passed along for this case: an empty phone is an error when a number is
  // stored, but accepted when there was none.
  it('does not judge the phone of a member who has none stored, so names can still change', () => {
    const phoneless = { ...member, phone: '' } as IMember;
    expect(personalInfoValues(phoneless).phone).toBe('');
    expect(personalInfoErrors(personalInfoValues(phoneless), phoneless)).toEqual({});
    expect(memberUpdateOf(phoneless, personalInfoValues(phoneless)).phone).toBe('');
  });
});

describe('the phone and the update body', () => {
  // A leading country code 1 is dropped, stored numbers are accepted like strings, and a short
  // phone is formatted as far as its digits go.
  it.each([
    ['15551234567', '(555) 123-4567'],
    ['+1 (555) 123-4567', '(555) 123-4567'],
    ['5551234', '(555) 123-4'],
    [5551234567, '(555) 123-4567'],
  ])('a stored phone %j shows as %j', (phone, shown) => {
    expect(shownPhone(phone)).toBe(shown);
  });

  // Eight digits show as '(555) 123-45', 12 characters; a ninth would make the required 13.
  it('a stored phone of fewer than nine digits fails the length rule', () => {
    const short = { ...member, phone: '55512345' } as IMember;
    expect(personalInfoErrors(personalInfoValues(short), short).phone).toBe(
      'Phone number must be at least 13 characters long',
    );
  });

  // Fields outside the form, such as the id, are carried over from the stored member. The phone
  // '15551234567' goes through its displayed form and comes back as ten digits without the leading
  // 1.
  it('sends the whole record with trimmed names and e-mail and the phone as one number', () => {
    const stored = { ...member, phone: '15551234567', email: ' ana@quorvo.test ' } as IMember;
    const values = { ...personalInfoValues(stored), first_name: '  Anna ', last_name: 'Brooks  ' };
    expect(memberUpdateOf(stored, values)).toEqual({
      ...stored,
      first_name: 'Anna',
      last_name: 'Brooks',
      email: 'ana@quorvo.test',
      phone: '5551234567',
    });
  });

  // The digits 0555123456 become 555123456, nine digits, still sent as a string.
  it('drops leading zeros of the phone, as a whole number does', () => {
    expect(memberUpdateOf(member, { ...valid, phone: '(055) 512-3456' }).phone).toBe('555123456');
  });
});

/*
 * Pins down the sign-up form's logic from typed values to what the user is told: field rules run
 * through `validate`, the payload built from the form, the reading of a refusal, and the store
 * list made from a lookup's body. The cases are mostly tables of input and expected result, and
 * many rows carry several candidates at once to show which one wins. Form cases start from one
 * valid set of values and change only what they study.
 */
import { describe, expect, it } from 'vitest';
import { guestScheme } from '../../../library';
import {
  ALREADY_REGISTERED,
  createMemberPayload,
  judgeSignUpRefusal,
  LOOKUP_FAILED,
  NO_LOCATIONS_FOUND,
  NO_LOCATIONS_NEAR,
  storeItems,
} from './CreateAccountLogic';
import { validate } from './signInScheme';
import { EMPTY_SIGN_UP, signUpScheme, validatePassword, type SignUpValues } from './signUpScheme';

/**
 * Must pass every rule, since the form cases below change a field or two and attribute the result
 * to that change.
 */
const VALID: SignUpValues = {
  ...EMPTY_SIGN_UP,
  first_name: 'Jo',
  last_name: 'Park',
  phone: '(404) 555-0188',
  email: 'jo.park@example.com',
  password: 'Abcdefg1!',
  terms: true,
};

/**
 * Validates the whole form but returns one field's message, which is undefined when that field
 * passes.
 */
const messageOf = (field: keyof SignUpValues, value: string | boolean) =>
  validate(signUpScheme, { ...VALID, [field]: value })[field];

describe('signUpScheme', () => {
  it('passes a whole form and refuses it while the terms are not accepted', () => {
    expect(validate(signUpScheme, VALID)).toEqual({});
    // `terms` is a boolean, so `validate` gives its rule no text and the rule has to judge the raw
    // value. Comparing the keys shows that no other field is reported.
    expect(Object.keys(validate(signUpScheme, { ...VALID, terms: false }))).toEqual(['terms']);
  });

  // Blank text is not treated alike: three spaces in the first name get its length message, while
  // two in the last name count as missing. A single letter between spaces passes as a first name.
  it.each([
    ['first_name', '', 'First name is required'],
    ['first_name', '   ', 'At least more than 1 characters'],
    ['first_name', ' J ', undefined],
    ['last_name', '', 'Last name is required'],
    ['last_name', '  ', 'Last name is required'],
    ['phone', '', 'Phone number is required'],
    // Thirteen masked characters are nine digits: not a number the API can take.
    ['phone', '(404) 555-018', 'Phone number must be at least 14 characters long'],
    ['phone', '(404', 'Phone number must be at least 14 characters long'],
    ['phone', '(404) 555-0188', undefined],
    ['email', '', 'Email is required'],
    ['email', '   ', 'Email is required'],
    ['email', 'jo@park', 'Please enter a valid email address.'],
    ['email', ' jo@park.com ', undefined],
  ] as const)('%s %j reports %j', (field, value, message) => {
    expect(messageOf(field, value)).toBe(message);
  });

  it('words a number a digit short as the guest rules word the same masked text', () => {
    const phone = '(617) 555-014';
    const guest = guestScheme.safeParse({
      first_name: 'Jo',
      last_name: 'Park',
      email: 'jo@park.com',
      phone,
    });
    const guestMessage = guest.error?.issues.find((issue) => issue.path[0] === 'phone')?.message;
    // Without this check, two undefined messages would compare as equal and the test would pass
    // with neither scheme refusing the number.
    expect(guestMessage).toBeDefined();
    expect(messageOf('phone', phone)).toBe(guestMessage);
  });

  // Apart from the empty one, each refused password breaks a single rule, so its message can come
  // from that rule alone. The last two refusals show that a missing special character and one
  // outside the accepted set, such as #, are worded the same.
  it.each([
    ['', 'Password is required'],
    ['Ab1!', 'Password must be at least 8 characters long'],
    ['abcdefg1!', 'Password must contain at least one uppercase letter'],
    ['ABCDEFG1!', 'Password must contain at least one lowercase letter'],
    ['Abcdefgh!', 'Password must contain at least one number'],
    ['Abcdefg1', 'Password must contain at least one special character'],
    ['Abcdefg1#', 'Password must contain at least one special character'],
    ['Abcdefg1&', undefined],
  ])('password %j reports %j', (password, message) => {
    expect(messageOf('password', password)).toBe(message);
  });

  // Unlike `validate`, which keeps a field's first broken rule, `validatePassword` answers for all
  // five rules at once. Eight characters are enough for the length row, and each accepted special
  // character lights its row even when it stands alone.
  it('lights the checklist rows one by one as the password grows', () => {
    expect(validatePassword('')).toEqual({
      length: false,
      uppercase: false,
      lowercase: false,
      number: false,
      special: false,
    });
    expect(validatePassword('Abcdefg1')).toEqual({
      length: true,
      uppercase: true,
      lowercase: true,
      number: true,
      special: false,
    });
    for (const special of '@$!%*?&') expect(validatePassword(special).special).toBe(true);
  });
});

describe('createMemberPayload', () => {
  const both = { birthday: true, favoriteLocation: true };

  // The phone goes through a number, so (012) 345-6789 loses its leading zero and is sent as
  // 123456789. The password keeps its outer spaces, since trimming would change what the user
  // chose.
  it('sends the fields in the API order, trimmed, with the phone as a whole number', () => {
    const payload = createMemberPayload(
      {
        ...VALID,
        first_name: ' Jo ',
        last_name: ' Park',
        email: ' jo.park@example.com ',
        phone: '(012) 345-6789',
        password: ' Abcdefg1! ',
        month: '04',
        day: '09',
        year: '1990',
        zip: '30301',
        favelocation: '3030101',
        optin: true,
      },
      both,
      'push-77',
    );
    // Compared as entries because toEqual on objects ignores key order, and the order is part of
    // what is tested.
    expect(Object.entries(payload)).toEqual([
      ['first_name', 'Jo'],
      ['last_name', 'Park'],
      ['email', 'jo.park@example.com'],
      ['phone', '123456789'],
      ['password', ' Abcdefg1! '],
      ['zip', '30301'],
      ['dob', '1990-04-09'],
      ['favelocation', '3030101'],
      ['optin', true],
      ['optin_sms', false],
      ['push_token', 'push-77'],
    ]);
  });

  // A birthday needs its year, and a hidden block's values are not sent even when the form still
  // holds them. Such fields go out as empty strings rather than being left out of the payload.
  it.each([
    ['month and day without a year', both, { month: '04', day: '09' }, { dob: '' }],
    [
      'the hidden blocks',
      { birthday: false, favoriteLocation: false },
      { month: '04', day: '09', year: '1990', zip: '30301', favelocation: '7' },
      { dob: '', zip: '', favelocation: '' },
    ],
  ])('sends nothing of %s', (_name, blocks, chosen, expected) => {
    expect(createMemberPayload({ ...VALID, ...chosen }, blocks)).toMatchObject(expected);
  });

  // Here the key itself must be absent, for an empty token as well as an undefined one.
  it('leaves the push token out when there is none', () => {
    expect(createMemberPayload(VALID, both, undefined)).not.toHaveProperty('push_token');
    expect(createMemberPayload(VALID, both, '')).not.toHaveProperty('push_token');
  });
});

// The rows fix a precedence: details, a shared device, base and birthday each win over the other
// errors present in their row. Phone and email errors give `duplicates`, listed email first
// although the phone came first in the input. Account phrases match whatever their case and win
// over the message, while a numeric status such as 422 is passed over for the message. A title
// taken from a list stays a list.
describe('judgeSignUpRefusal', () => {
  it.each([
    ['details first', { errors: { details: 'D', base: ['B'], email: ['E'] } }, { title: 'D' }],
    [
      'a shared device',
      { errors: { device_already_shared: 'Shared', base: ['B'] } },
      { title: 'Shared' },
    ],
    ['base over the fields', { errors: { base: ['B'], email: ['E'] } }, { title: ['B'] }],
    ['a birthday', { errors: { birthday: ['Too young'], phone: ['P'] } }, { title: ['Too young'] }],
    ['both fields', { errors: { phone: ['P'], email: ['E'] } }, { duplicates: ['email', 'phone'] }],
    ['the phone alone', { errors: { phone: ['P'] } }, { duplicates: ['phone'] }],
    [
      'an active account',
      { status: 'Account Already ACTIVE', message: 'm' },
      { title: ALREADY_REGISTERED },
    ],
    [
      'an existing account',
      { details: 'ACCOUNT EXISTS for this email', message: 'm' },
      { title: ALREADY_REGISTERED },
    ],
    ['a numeric status', { status: 422, message: 'Refused' }, { title: 'Refused' }],
    ['an empty message', { message: '', errors: ['Listed'] }, { title: ['Listed'] }],
    ['nothing readable', 'garbled', { title: undefined }],
  ])('%s', (_name, failure, expected) => {
    // toEqual treats an undefined property as missing, so the unreadable case would also accept an
    // empty object.
    expect(judgeSignUpRefusal(failure)).toEqual(expected);
  });
});

describe('storeItems', () => {
  // Identifiers are tried in order, so id 7 beats location_id L, and a loc_id of 0 counts as
  // present and beats store_number 9. With no identifier the value is built from the zero-based
  // position: the sixth entry becomes location-5. An entry that is not a record keeps its place in
  // the list, and an empty name counts as no label.
  it('takes the first identifier present and the address, else the joined names', () => {
    expect(
      storeItems({
        locations: [
          { id: 7, location_id: 'L', address: '1 Main St' },
          { location_id: 'ATL-204', name: 'Midtown', city: 'Atlanta', state: 'GA' },
          { loc_id: 0, store_number: 9, city: 'Decatur' },
          { store_number: 2117, value: 'v' },
          { value: 'only-value', name: '' },
          {},
          'not a record',
        ],
      }),
    ).toEqual([
      { value: '7', label: '1 Main St' },
      { value: 'ATL-204', label: 'Midtown, Atlanta, GA' },
      { value: '0', label: 'Decatur' },
      { value: '2117', label: 'Unknown location' },
      { value: 'only-value', label: 'Unknown location' },
      { value: 'location-5', label: 'Unknown location' },
      { value: 'location-6', label: 'Unknown location' },
    ]);
  });

  // An empty, absent or malformed list gives one notice item instead of an empty array or an
  // exception, so the caller has something to show. Its value is the NO_LOCATIONS_FOUND constant,
  // which tells it apart from a store.
  it.each([
    ['an empty list', { locations: [] }],
    ['no list', {}],
    ['a malformed list', { locations: 'none' }],
    ['no body', undefined],
  ])('gives the notice for %s', (_name, body) => {
    expect(storeItems(body)).toEqual([{ value: NO_LOCATIONS_FOUND, label: NO_LOCATIONS_NEAR }]);
  });

  // The match is exact, down to the space before the line break.
  it('words the failed lookup on two lines', () => {
    expect(LOOKUP_FAILED).toBe(
      'No participating locations found near that zip code. \nPlease try a different zip code.',
    );
  });
});

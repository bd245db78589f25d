/*
 * Checks the body built for a sign-up request and the title picked from a refused one. The body
 * cases start from one filled form, compare the full result once and then vary single fields. The
 * title cases remove the stronger sources step by step, so the table's order mirrors the order of
 * precedence.
 */
import { describe, expect, it } from 'vitest';
import type { CreateOutput } from './schemes';
import { signUpBody, signUpFailureTitle } from './signUpRequest';

/**
 * The zip, address and favelocation values all differ, so the result shows which one is sent as
 * zip.
 */
const VALUES: CreateOutput = {
  first_name: ' Dana ',
  last_name: ' Reyes ',
  phone: '(055) 010-2030',
  email: ' dana@quorvo.test ',
  zip: '11111',
  day: '09',
  month: '04',
  year: '1990',
  address: '94103',
  favelocation: '90012',
  password: ' Abcdef1! ',
  confirm_password: ' Abcdef1! ',
  terms: true,
  optin: true,
  optin_sms: false,
};

describe('signUpBody', () => {
  it('sends every value with the fields the API reads set', () => {
    // Strict equality also covers the values passed through untouched, such as the padded
    // password. The phone's digits are 0550102030, and the leading zero is dropped, leaving nine.
    expect(signUpBody(VALUES, 'cart-9')).toStrictEqual({
      ...VALUES,
      first_name: 'Dana',
      last_name: 'Reyes',
      email: 'dana@quorvo.test',
      phone: '550102030',
      zip: '94103',
      dob: '1990-04-09',
      cart_id: 'cart-9',
    });
  });

  it('reads a masked phone as its ten digits', () => {
    expect(signUpBody({ ...VALUES, phone: '(555) 010-2030' }, undefined).phone).toBe('5550102030');
  });

  it.each(['day', 'month', 'year'] as const)('sends an empty birth date without the %s', (part) => {
    // One blank part empties the whole date; no partial date is sent.
    expect(signUpBody({ ...VALUES, [part]: '' }, undefined).dob).toBe('');
  });

  it('sends no zip without a search text, and no cart id without a cart', () => {
    const body = signUpBody({ ...VALUES, address: undefined }, undefined);
    // The form still holds the zip '11111', so the key must be removed, not just left unset.
    expect(body).not.toHaveProperty('zip');
    expect(body).not.toHaveProperty('cart_id');
  });
});

describe('signUpFailureTitle', () => {
  // The empty e-mail list is passed over, so the phone's first entry becomes the title.
  const nested = { data: { errors: { email: [], phone: ['Phone is taken', 'second'] } } };
  // The shared-device text counts only when the failure also has a message. Without one, the
  // errors record itself is the last candidate, and a record yields no text, hence undefined.
  it.each([
    [
      'the nested field message first',
      { message: 'm', error: { message: 'e' }, errors: { ...nested, base: ['b'] } },
      'Phone is taken',
    ],
    [
      'then the error message',
      { message: 'm', error: { message: 'e' }, errors: { base: ['b'] } },
      'e',
    ],
    ['then the base, joined', { message: 'm', errors: { base: ['one', 'two'] } }, 'one, two'],
    [
      'then the shared device with a message',
      { message: 'm', errors: { device_already_shared: 'Device already shared' } },
      'Device already shared',
    ],
    [
      'the shared device only with a message',
      { errors: { device_already_shared: 'Device already shared' } },
      undefined,
    ],
    [
      'then the message',
      { message: 'Email has already been taken' },
      'Email has already been taken',
    ],
    ['then the errors as they stand', { errors: 'Something broke' }, 'Something broke'],
    [
      'an empty nested list skipped',
      { errors: { data: { errors: { email: [] } } }, message: 'm' },
      'm',
    ],
    ['nothing without any', {}, undefined],
  ])('takes %s', (_name, failure, title) => {
    expect(signUpFailureTitle(failure)).toBe(title);
  });
});

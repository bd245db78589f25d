/*
 * Runs the card form's formatters, its edit step and its problem report on fixed texts. Entry
 * cases go through `typeInto` or `formatCardNumber` while the tables are being built, so a case
 * body only compares the finished text. Deletion cases call `editField` with its deletion flag
 * set. The `cardProblems` cases start from `valid` and are judged at `NOW`, so results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_FIELD_PROBLEMS as P,
  cardProblems,
  editField,
  formatCardNumber,
  type CardField,
} from './cardEntry';

/**
 * Months count from zero, so this is 1 January 2027 in local time.
 */
const NOW = new Date(2027, 0, 1);
/**
 * The number must pass the check digit: the doubled 4s give 64 and the 2s 16, together 80, a
 * multiple of ten.
 */
const valid = { number: '4242 4242 4242 4242', expiry: '04/31', cvc: '123', zip: '90029' };

/** Types `keys` one at a time into an empty field, as a keypad does. */
function typeInto(field: CardField, keys: string): string {
  let text = '';
  // Each key is added to the text as already formatted, so separators the form wrote are read back
  // in: "12" becomes "12/", and the next key makes "12/2".
  for (const key of keys) text = editField(field, text, text + key);
  return text;
}

describe('card number entry', () => {
  // The two length cases each carry one digit too many, a 9 at the end that must go. A number
  // starting with 34 or 37 is cut at 15 digits; any other is cut at 19, whose last group has
  // three.
  it.each([
    ['digits typed one by one', typeInto('number', '4111111111111111'), '4111 1111 1111 1111'],
    ['a pasted grouped number', formatCardNumber('4111 1111 1111 1111'), '4111 1111 1111 1111'],
    ['a pasted number with dashes', formatCardNumber('4111-1111-1111-1111'), '4111 1111 1111 1111'],
    ['American Express, 4-6-5', typeInto('number', '378282246310005'), '3782 822463 10005'],
    ['American Express stops at 15', formatCardNumber('3782822463100059'), '3782 822463 10005'],
    ['others stop at 19', formatCardNumber('62222222222222222229'), '6222 2222 2222 2222 222'],
    ['letters dropped', formatCardNumber('4a1b1c1'), '4111'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // Both texts hold the same digits, so the edit counts as removing a separator. They agree up to
  // index 4; the digit before that goes, leaving "424" + "4242", which is regrouped as "4244 242".
  it('a delete across a space takes the digit before it', () => {
    // The caret just after the space of "4242 4242": the browser removes the space.
    expect(editField('number', '4242 4242', '42424242', true)).toBe('4244 242');
    // Here a digit did go, so no second one is taken; the space left at the end disappears because
    // spaces are only written between groups.
    expect(editField('number', '4242 4', '4242 ', true)).toBe('4242');
  });
});

describe('expiry entry', () => {
  // A first digit from 2 to 9 cannot begin a two-digit month, so "4" becomes "04/" at once. A 0 or
  // 1 waits for the second digit.
  it.each([
    ['1229 typed', typeInto('expiry', '1229'), '12/29'],
    ['12 typed, the slash written', typeInto('expiry', '12'), '12/'],
    ['12/29 typed with its own slash', typeInto('expiry', '12/29'), '12/29'],
    ['a single-digit month', typeInto('expiry', '429'), '04/29'],
    ['a single-digit month and slash', typeInto('expiry', '4/29'), '04/29'],
    ['a leading zero kept', typeInto('expiry', '0429'), '04/29'],
    ['digits past the year dropped', typeInto('expiry', '122930'), '12/29'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each(['12/29', '1229', '12 / 29', ' 12/29 '])('takes "%s" pasted as 12/29', (pasted) => {
    expect(editField('expiry', '', pasted)).toBe('12/29');
  });

  it('backspace goes back digit by digit across the slash', () => {
    const steps = ['12/29'];
    // The loop ends only because deleting the slash from "12/" also takes the 2. If the slash were
    // simply written back, the text would stay "12/" and the loop would never finish.
    while (steps.at(-1) !== '') {
      const text = steps.at(-1)!;
      steps.push(editField('expiry', text, text.slice(0, -1), true));
    }
    expect(steps).toEqual(['12/29', '12/2', '12/', '1', '']);
  });

  it('deleting the slash alone takes the month digit before it', () => {
    // Dropping the 2 before the slash leaves "129", so the first year digit moves up into the
    // month.
    expect(editField('expiry', '12/29', '1229', true)).toBe('12/9');
  });

  it('"1229" pasted over "12/29" is no deletion of the slash', () => {
    // The texts are those of the case above; only the missing deletion flag, false by default,
    // makes the outcome differ.
    expect(editField('expiry', '12/29', '1229')).toBe('12/29');
  });
});

describe('cardProblems', () => {
  it('finds none in details that make a card', () => {
    expect(cardProblems(valid, NOW)).toEqual({});
  });

  // Each row changes only the fields it names, so the exact comparison also proves that the
  // untouched fields report nothing. The short American Express number has 14 digits and fails its
  // check digit; being under 15 it is incomplete, not invalid. Likewise 4241 sums to 79 at a full
  // 16 digits and is invalid.
  it.each([
    [
      'an empty form',
      { number: '', expiry: '', cvc: '', zip: '' },
      {
        number: P.numberIncomplete,
        expiry: P.expiryIncomplete,
        cvc: P.cvcIncomplete,
        zip: P.zipIncomplete,
      },
    ],
    ['a short number', { number: '4242 4242' }, { number: P.numberIncomplete }],
    ['a short American Express', { number: '3782 822463 1000' }, { number: P.numberIncomplete }],
    [
      'a full number failing its check digit',
      { number: '4242 4242 4242 4241' },
      {
        number: P.numberInvalid,
      },
    ],
    ['a month without a year', { expiry: '12/' }, { expiry: P.expiryIncomplete }],
    ['month 13', { expiry: '13/31' }, { expiry: P.expiryMonthInvalid }],
    ['month 00', { expiry: '00/31' }, { expiry: P.expiryMonthInvalid }],
    ['an expired card', { expiry: '12/26' }, { expiry: P.expiryPast }],
    ['a two-digit security code', { cvc: '12' }, { cvc: P.cvcIncomplete }],
    ['a four-digit zip', { zip: '9002' }, { zip: P.zipIncomplete }],
  ])('names the field of %s', (_case, change, problems) => {
    expect(cardProblems({ ...valid, ...change }, NOW)).toEqual(problems);
  });

  // Expiry is compared in whole months: 2027 × 12 + 1 equals the month of `NOW`, and only a
  // smaller count is past. 12/26 falls one short.
  it('counts the card of this month as current', () => {
    expect(cardProblems({ ...valid, expiry: '01/27' }, NOW)).toEqual({});
  });
});

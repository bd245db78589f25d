/**
 * What the card-details form does with the text a person types or pastes: digits only, grouped
 * as the card prints them, the expiry's slash written by the form, and which field still keeps
 * the details from making a card.
 */
import type { OloPaymentMethod } from './types';

export interface Entered {
  number: string;
  expiry: string;
  cvc: string;
  zip: string;
}

export type CardField = keyof Entered;

export const CARD_FIELDS: readonly CardField[] = ['number', 'expiry', 'cvc', 'zip'];

const digits = (text: string) => text.replace(/\D/g, '');

const isAmex = (number: string) => /^3[47]/.test(number);

function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(number)) return 'Mastercard';
  if (isAmex(number)) return 'AmericanExpress';
  if (number.startsWith('6')) return 'Discover';
  return 'Unknown';
}

/** "4111111111111111" as "4111 1111 1111 1111"; American Express as 4-6-5. */
export function formatCardNumber(text: string): string {
  const all = digits(text);
  const number = all.slice(0, isAmex(all) ? 15 : 19);
  const sizes = isAmex(number) ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const groups: string[] = [];
  let at = 0;
  for (const size of sizes) {
    if (at >= number.length) break;
    groups.push(number.slice(at, at + size));
    at += size;
  }
  return groups.join(' ');
}

/**
 * "1229" as "12/29". The slash follows the month as soon as it has two digits; a month that can
 * only be one digit ("4", or "4/" typed with its own slash) gets its leading zero.
 */
export function formatExpiry(text: string): string {
  const slash = text.indexOf('/');
  let entered = digits(text);
  const oneDigitMonth = slash >= 0 && digits(text.slice(0, slash)).length === 1;
  if (oneDigitMonth || /^[2-9]/.test(entered)) entered = `0${entered}`;
  entered = entered.slice(0, 4);
  return entered.length < 2 ? entered : `${entered.slice(0, 2)}/${entered.slice(2)}`;
}

const FORMATS: Record<CardField, (text: string) => string> = {
  number: formatCardNumber,
  expiry: formatExpiry,
  cvc: (text) => digits(text).slice(0, 4),
  zip: (text) => digits(text).slice(0, 5),
};

/**
 * The field's text after an edit. A deletion that took only a space or the slash takes the digit
 * before it too; otherwise the form would write the separator straight back and the key would do
 * nothing. Only a deletion: "1229" pasted over "12/29" is the same text, and stays 12/29.
 */
export function editField(
  field: CardField,
  previous: string,
  next: string,
  deletion = false,
): string {
  let text = next;
  if (deletion && next.length < previous.length && digits(next) === digits(previous)) {
    let at = 0;
    while (at < next.length && next[at] === previous[at]) at += 1;
    text = next.slice(0, at).replace(/\d(\D*)$/, '$1') + next.slice(at);
  }
  return FORMATS[field](text);
}

export const CARD_FIELD_PROBLEMS = {
  numberIncomplete: 'Your card number is incomplete.',
  numberInvalid: 'Your card number is invalid.',
  expiryIncomplete: "Your card's expiry date is incomplete.",
  expiryMonthInvalid: "Your card's expiry month is invalid.",
  expiryPast: "Your card's expiry date is in the past.",
  cvcIncomplete: "Your card's security code is incomplete.",
  zipIncomplete: 'Your ZIP code is incomplete.',
} as const;

function numberProblem(entered: string): string | undefined {
  const number = digits(entered);
  if (number.length >= 13 && number.length <= 19 && luhn(number)) return undefined;
  return number.length < (isAmex(number) ? 15 : 16)
    ? CARD_FIELD_PROBLEMS.numberIncomplete
    : CARD_FIELD_PROBLEMS.numberInvalid;
}

function readExpiry(entered: string): { month: number; year: number } | undefined {
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(entered.trim());
  return expiry ? { month: Number(expiry[1]), year: 2000 + Number(expiry[2]) } : undefined;
}

function expiryProblem(entered: string, now: Date): string | undefined {
  const expiry = readExpiry(entered);
  if (!expiry) return CARD_FIELD_PROBLEMS.expiryIncomplete;
  if (expiry.month < 1 || expiry.month > 12) return CARD_FIELD_PROBLEMS.expiryMonthInvalid;
  if (expiry.year * 12 + expiry.month < now.getFullYear() * 12 + now.getMonth() + 1) {
    return CARD_FIELD_PROBLEMS.expiryPast;
  }
  return undefined;
}

/** What keeps each field from making a card; a field that is fine has no entry. */
export function cardProblems(
  entered: Entered,
  now = new Date(),
): Partial<Record<CardField, string>> {
  const problems: Record<CardField, string | undefined> = {
    number: numberProblem(entered.number),
    expiry: expiryProblem(entered.expiry, now),
    cvc: /^\d{3,4}$/.test(entered.cvc) ? undefined : CARD_FIELD_PROBLEMS.cvcIncomplete,
    zip: /^\d{5}$/.test(entered.zip) ? undefined : CARD_FIELD_PROBLEMS.zipIncomplete,
  };
  return Object.fromEntries(Object.entries(problems).filter(([, problem]) => problem));
}

/** The details as a card, or nothing while they make none. */
export function readCard(
  entered: Entered,
  now = new Date(),
): Omit<OloPaymentMethod, 'id'> | undefined {
  const expiry = readExpiry(entered.expiry);
  if (Object.keys(cardProblems(entered, now)).length > 0 || !expiry) return undefined;
  const number = digits(entered.number);
  return {
    cardType: brandOf(number),
    last4: number.slice(-4),
    expMonth: expiry.month,
    expYear: expiry.year,
    postalCode: entered.zip,
  };
}

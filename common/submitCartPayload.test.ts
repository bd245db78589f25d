/*
 * Checks how a cart's total and tip are divided over gift cards and a house account, and the exact
 * JSON that payments and body become. The first suite runs balances through
 * `createGiftCardsPayload` and compares both the entries and the remainder. The second hands one
 * fixed split to the builders that pay such a remainder, and the third covers the choice of
 * contact and the finished body. Cases that depend on key order compare JSON text, because
 * `toEqual` would accept the keys in any order.
 */
import { describe, expect, it } from 'vitest';
import type { BillingAccount, CartValidation, IGiftCard } from '../library/store/orderRecords';
import {
  buildSubmitCartPayload,
  chooseContact,
  createCardPayment,
  createGiftCardsPayload,
  newCardPayment,
  PAY_IN_STORE,
  round2,
  walletPayment,
  type GiftCardsPayload,
} from './submitCartPayload';
import { GUEST, MEMBER } from '../test/payers';

const validation = (total: number, tip?: number): CartValidation => ({ totals: { total, tip } });
/**
 * An added card holds its funds in `amount`, where a saved one uses `balance`; leaving it out
 * makes a card of unknown balance, which gets no entry.
 */
const added = (number: string, amount?: number): IGiftCard => ({ number, pin: '1234', amount });
const saved = (id: number, balance?: number): BillingAccount => ({
  id,
  balance,
  description: 'GC',
});

describe('createGiftCardsPayload', () => {
  // In the row of three 0.1 cards the remainder goes 0.3, 0.2, 0.1, 0. Without rounding after each
  // card the third share would be 0.09999999999999998 and the row would fail.
  it.each([
    {
      name: 'a tip bounded by the balance alone lands on the first card',
      validation: validation(25, 3),
      added: [added('A', 10)],
      shares: [{ total: 10, tip: 3 }],
      orderTotal: 15,
      orderTipTotal: 0,
    },
    {
      name: 'two cards against 25 with a tip of 3',
      validation: validation(25, 3),
      added: [added('A', 10), added('B', 10)],
      shares: [
        { total: 10, tip: 3 },
        { total: 10, tip: 0 },
      ],
      orderTotal: 5,
      orderTipTotal: 0,
    },
    {
      name: 'the remainder is rounded after each card, free of float drift',
      validation: validation(20.3),
      added: [added('A', 10.1)],
      shares: [{ total: 10.1, tip: 0 }],
      orderTotal: 10.2,
      orderTipTotal: 0,
    },
    {
      name: 'three cards of 0.1 leave 0, not 2.7e-17',
      validation: validation(0.3, 0.3),
      added: [added('A', 0.1), added('B', 0.1), added('C', 0.1)],
      shares: [
        { total: 0.1, tip: 0.1 },
        { total: 0.1, tip: 0.1 },
        { total: 0.1, tip: 0.1 },
      ],
      orderTotal: 0,
      orderTipTotal: 0,
    },
    {
      name: 'zero, missing and negative balances are skipped',
      validation: validation(12, 2),
      added: [added('A', 0), added('B'), added('C', -5), added('D', 4)],
      shares: [{ total: 4, tip: 2 }],
      orderTotal: 8,
      orderTipTotal: 0,
    },
    {
      name: 'once nothing is left, later cards add nothing',
      validation: validation(8),
      added: [added('A', 25), added('B', 10)],
      shares: [{ total: 8, tip: 0 }],
      orderTotal: 0,
      orderTipTotal: 0,
    },
    {
      name: 'a validation without a tip gives every entry a tip of 0',
      validation: { totals: { total: 9 } },
      added: [added('A', 5)],
      shares: [{ total: 5, tip: 0 }],
      orderTotal: 4,
      orderTipTotal: 0,
    },
  ])('$name', ({ validation, added, shares, orderTotal, orderTipTotal }) => {
    // Total and tip run down separately: for 25 with a tip of 3 and a card of 10, the entry takes
    // min(25, 10) = 10 and min(3, 10) = 3, leaving 15 and 0.
    const split = createGiftCardsPayload(validation, [], added);
    // The pay-in-store member of the union has no `amount`, so the `in` check is needed before the
    // field can be read.
    expect(split.payments.map((p) => ('amount' in p ? p.amount : undefined))).toEqual(shares);
    // `toBe` allows no tolerance, so 20.3 less 10.1 has to arrive as exactly 10.2.
    expect(split.orderTotal).toBe(orderTotal);
    expect(split.orderTipTotal).toBe(orderTipTotal);
  });

  it('charges added cards, then saved cards, then the house account, whatever the order chosen', () => {
    const split = createGiftCardsPayload(
      validation(30, 4),
      [saved(71, 0), saved(72, 5)],
      [added('6006', 10)],
      { id: 90, balance: 100, description: 'House' },
    );
    // Card 71 holds 0 and is passed over; 30 − 10 − 5 leaves 15 for the house account, well under
    // its 100. The tip of 4 fits within the first card's 10, so later entries carry 0.
    expect(JSON.stringify(split.payments)).toBe(
      JSON.stringify([
        { type: 'giftcard', number: '6006', pin: '1234', amount: { total: 10, tip: 4 } },
        { type: 'giftcard', id: 72, amount: { total: 5, tip: 0 } },
        { type: 'houseaccount', id: 90, amount: { total: 15, tip: 0 } },
      ]),
    );
    expect(split).toMatchObject({ orderTotal: 0, orderTipTotal: 0 });
  });

  it('leaves everything to pay without cards, and changes none of its inputs', () => {
    const cards = [added('A', 10)];
    const before = JSON.stringify(cards);
    expect(createGiftCardsPayload(validation(12.5, 1), [], [])).toEqual({
      payments: [],
      orderTotal: 12.5,
      orderTipTotal: 1,
    });
    createGiftCardsPayload(validation(5), [], cards);
    // The running remainder lives in the split's own variables, so a card's `amount` still reads
    // 10 after 5 of it was charged.
    expect(JSON.stringify(cards)).toBe(before);
  });

  it.each([
    [0.125, 0.13],
    [20.3 - 10.1, 10.2],
    [1.004, 1],
  ])('round2(%d) is %d: cents, a half upward', (value, rounded) => {
    // 0.125 × 100 is exactly 12.5, which `Math.round` lifts to 13; 1.004 comes to about 100.4 and
    // drops to 100.
    expect(round2(value)).toBe(rounded);
  });
});

describe('payment entries keep the key order of the API', () => {
  // The cases below share this split: 7.25 and 0.5 must reappear in each entry that pays the
  // remainder, while 5 and 1 belong to the gift card already charged.
  const split: GiftCardsPayload = {
    payments: [{ type: 'giftcard', number: '6006', pin: '1234', amount: { total: 5, tip: 1 } }],
    orderTotal: 7.25,
    orderTipTotal: 0.5,
  };
  const method = {
    id: 'pm_9f',
    cardType: 'Visa',
    last4: '4242',
    expMonth: 4,
    expYear: 2031,
    postalCode: '90029',
  };

  // `at(-1)` picks the saved card's entry, which comes after the copied gift card.
  it.each([
    [
      'saved card after the split',
      createCardPayment(split, 7301).at(-1),
      '{"type":"creditcard","id":7301,"amount":{"total":7.25,"tip":0.5}}',
    ],
    [
      'new card',
      newCardPayment(method, split, true),
      '{"type":"creditcard","save":true,"token":"pm_9f","amount":{"total":7.25,"tip":0.5},"card":{"type":"Visa","number":"4242","expire":{"month":4,"year":2031}},"address":{"zip":"90029"}}',
    ],
    [
      'Google Pay',
      walletPayment('googlepay', method, split),
      '{"type":"googlepay","token":"pm_9f","amount":{"total":7.25,"tip":0.5},"card":{"type":"Visa","number":"4242","expire":{"month":4,"year":2031}},"address":{"zip":"90029"}}',
    ],
    ['pay in store', PAY_IN_STORE, '{"type":"payinstore"}'],
    [
      'added gift card',
      split.payments[0],
      '{"type":"giftcard","number":"6006","pin":"1234","amount":{"total":5,"tip":1}}',
    ],
  ])('%s', (_name, entry, json) => {
    expect(JSON.stringify(entry)).toBe(json);
  });

  it('createCardPayment copies the split and adds nothing without a card id', () => {
    const payments = createCardPayment(split, 7301);
    expect(payments).toHaveLength(2);
    // The copy is shallow: the array is new, but its entries are the split's own objects, so
    // changing one would change the split too.
    expect(payments[0]).toBe(split.payments[0]);
    expect(split.payments).toHaveLength(1);
    expect(createCardPayment(split, undefined)).toEqual(split.payments);
    // An empty text counts as no card id, just like undefined.
    expect(createCardPayment({ payments: [], orderTotal: 0, orderTipTotal: 0 }, '')).toEqual([]);
  });
});

describe('the body and its contact', () => {
  const member = MEMBER;
  const guest = GUEST;

  // The first contact present wins whole: `{ first_name: 'Al' }` is not filled up with the
  // member's other fields.
  it.each([
    ['the contact passed', { first_name: 'Al' }, member, guest, { first_name: 'Al' }],
    ['else the member', undefined, member, guest, member],
    ['else the guest', undefined, undefined, guest, guest],
    ['else nobody', undefined, undefined, undefined, undefined],
  ])('chooses %s', (_name, contact, who, guestRecord, expected) => {
    expect(chooseContact(contact, who, guestRecord)).toEqual(expected);
  });

  it('writes the four contact keys, then payments, with the phone as digits', () => {
    expect(JSON.stringify(buildSubmitCartPayload(member, [PAY_IN_STORE]))).toBe(
      '{"first_name":"Dana","last_name":"Reyes","email":"dana@example.test","phone":"3235550147","payments":[{"type":"payinstore"}]}',
    );
  });

  it('leaves out what the contact lacks, and sends four empty texts without a contact', () => {
    // The phone loses its plus, space and dot but keeps the leading 1.
    expect(buildSubmitCartPayload({ first_name: 'Al', phone: '+1 555.010' }, [])).toEqual({
      first_name: 'Al',
      phone: '1555010',
      payments: [],
    });
    expect(JSON.stringify(buildSubmitCartPayload(undefined, []))).toBe(
      '{"first_name":"","last_name":"","email":"","phone":"","payments":[]}',
    );
  });

  it('sends an empty phone for pay in store when the contact has none', () => {
    // The third argument turns the absent phone into an empty text; without it the key would be
    // removed from the body.
    const body = buildSubmitCartPayload({ first_name: 'Riley', email: 'r@x.test' }, [], true);
    expect(JSON.stringify(body)).toBe(
      '{"first_name":"Riley","email":"r@x.test","phone":"","payments":[]}',
    );
  });
});

/*
 * Checks the pure decisions behind the checkout sections: the bullet number each section gets,
 * whether tips are offered, and the tip amount a press yields. Plain arguments go in and plain
 * values come out, so no store, server or rendering takes part.
 */
import { describe, expect, it } from 'vitest';
import { checkoutSectionNumbers, tipForPress, tipsAllowed } from './checkoutSections';

describe('checkoutSectionNumbers', () => {
  it.each([
    ['a guest', false, 0, true, { guest: '1', coupon: '2', giftCard: '3', tip: '4' }],
    [
      'a guest, rewards listed anyway',
      false,
      2,
      true,
      { guest: '1', coupon: '2', giftCard: '3', tip: '4' },
    ],
    [
      'a member with rewards',
      true,
      1,
      true,
      { rewards: '1', coupon: '2', giftCard: '3', tip: '4' },
    ],
    ['a member without rewards', true, 0, true, { coupon: '1', giftCard: '2', tip: '3' }],
    [
      'a guest where tips are not taken',
      false,
      0,
      false,
      { guest: '1', coupon: '2', giftCard: '3' },
    ],
    ['a member without rewards, no tips', true, 0, false, { coupon: '1', giftCard: '2' }],
  ])('%s', (_case, signedIn, rewards, tips, expected) => {
    // toEqual skips keys whose value is undefined, so a section that is left out and one set to
    // undefined both pass.
    expect(checkoutSectionNumbers(signedIn, rewards, tips)).toEqual(expected);
  });

  it('takes tips only where the restaurant says so', () => {
    expect(tipsAllowed({ payments: { tips: true } })).toBe(true);
    expect(tipsAllowed({ payments: { loyalty: true } })).toBe(false);
    expect(tipsAllowed(undefined)).toBe(false);
  });
});

describe('tipForPress', () => {
  const cart = (subtotal: number) => ({ totals: { subtotal } });
  const fifteen = { value: 15 };
  // The -1 fails the percentage branch's `option.value >= 0` check, so the typed amount decides,
  // even at position 3.
  const custom = { value: -1 };
  // 15 % of 12.34 is 1.851, sent as 1.85. The last two rows expect undefined, meaning nothing to
  // send, which toBe keeps apart from a tip of 0.
  it.each([
    ['15 % of 12.34, to the cent', cart(12.34), fifteen, 1, undefined, 1.85],
    ['the chosen option pressed again', cart(12.34), fifteen, -1, undefined, 0],
    ['"No Tip" ticked', cart(12.34), undefined, -1, undefined, 0],
    ['a custom amount', cart(12.34), custom, 3, 7.5, 7.5],
    ['the custom option without an amount', cart(12.34), custom, 3, undefined, 0],
    ['a percentage on a zero subtotal', cart(0), fifteen, 1, undefined, undefined],
    ['a percentage on a cart without totals', {}, fifteen, 1, undefined, undefined],
  ])('%s', (_case, order, option, position, amount, expected) => {
    expect(tipForPress(order, option, position, amount)).toBe(expected);
  });
});

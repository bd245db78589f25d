/*
 * Checks the checkout sheet's pure rules on small hand-made carts and menus: when a curbside cart
 * still lacks its car, and which cart lines are to-go extras instead of listed items.
 */
import { describe, expect, it } from 'vitest';
import type { IOrder } from '../../../library';
import { hasExtra, listedLines, toGoExtrasOf, vehicleMissing } from './checkoutSheetRules';

/**
 * Defaults to an empty, required entry, so a case spells out just what differs.
 */
const field = (label: string, value = '', isrequired = true) => ({ label, value, isrequired });

describe('the car warning', () => {
  // The first vehicle entry in cart order decides whether the car is required, and a single filled
  // text ends the warning. A lone empty Model still warns, since absent Make and Color count as
  // empty.
  it.each<[string, Partial<IOrder>, boolean]>([
    [
      'all three required and empty',
      { custom: [field('Make'), field('Model'), field('Color')] },
      true,
    ],
    ['entries missing count as empty', { custom: [field('Model')] }, true],
    ['one given', { custom: [field('Make'), field('Model', 'Civic'), field('Color')] }, false],
    [
      'the first vehicle entry not required',
      { custom: [field('Make', '', false), field('Model')] },
      false,
    ],
    ['other fields ahead of the car', { custom: [field('Gate', '', false), field('Color')] }, true],
    ['no custom fields', {}, false],
  ])('on a curbside cart with %s', (_label, cart, warned) => {
    expect(vehicleMissing({ ...cart, handoff: 'curbside' } as IOrder)).toBe(warned);
  });

  it('never for a cart picked up inside', () => {
    expect(vehicleMissing({ handoff: 'pickup', custom: [field('Make')] } as IOrder)).toBe(false);
  });
});

describe('the to-go extras', () => {
  const menu = {
    singles: [{ products: [{ product_id: 9001, name: 'Utensils' }] }, { products: [] }],
  };
  // Product 9001 is a number in the menu and text in the cart, and the two must match. The line
  // without a product id can match no extra, so it stays listed.
  const lines = [{ id: 1, product_id: 5201 }, { id: 2, product_id: '9001' }, { id: 3 }];

  it('are the first single group’s products, checked by any line and never listed', () => {
    const extras = toGoExtrasOf(menu);
    expect(extras.map((extra) => extra.name)).toEqual(['Utensils']);
    expect(hasExtra(lines, extras[0]!)).toBe(true);
    expect(listedLines(lines, extras).map((line) => line.id)).toEqual([1, 3]);
  });

  it.each([undefined, {}, { singles: 'none' }, { singles: [{}] }])(
    'are none for a menu without them (%j)',
    (shape) => {
      expect(toGoExtrasOf(shape)).toEqual([]);
    },
  );
});

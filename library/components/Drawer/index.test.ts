/*
 * Pins the public shape of the Drawer family: its member names, their order and the display name
 * each view carries.
 */
import { describe, expect, it } from 'vitest';
import { Drawer } from '../../index';

/** The family's members in the order a host reads them. */
const MEMBERS = [
  'Cart',
  'Checkout',
  'Confirmation',
  'Control',
  'CouponCode',
  'CurbsideInfo',
  'DeliverySummary',
  'Details',
  'GiftCard',
  'Guest',
  'OrderSummary',
  'OrderTracker',
  'PickupSummary',
  'ProductsList',
  'Receipt',
  'RewardsList',
  'TaxExcept',
  'Time',
  'Tip',
];

describe('Drawer', () => {
  it('offers its nineteen members in order through the public index', () => {
    // Object.keys follows insertion order for these names, so reordering the object literal fails
    // here too.
    expect(Object.keys(Drawer)).toEqual(MEMBERS);
  });

  it.each(MEMBERS)('Drawer.%s is a view named after the family', (name) => {
    const member = (Drawer as Record<string, unknown>)[name] as
      | { displayName?: string }
      | undefined;
    // Wrapped components such as memo or forwardRef are objects, not functions. A null would also
    // pass this line, but the name check below stops it.
    expect(typeof member === 'function' || typeof member === 'object').toBe(true);
    expect(member?.displayName).toBe(`Drawer.${name}`);
  });
});

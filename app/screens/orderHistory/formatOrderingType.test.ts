/*
 * Checks that a handoff the app offers starts its matching ordering type, and that an unknown or
 * missing one starts a pickup.
 */
import { describe, expect, it } from 'vitest';
import { OrderingType } from '../../../library';
import { formatOrderingType } from './formatOrderingType';

describe('formatOrderingType', () => {
  // The match is exact, letter case included: 'delivery' gives a delivery, while 'Delivery' falls
  // back to a pickup.
  it.each([
    ['pickup', OrderingType.PICKUP],
    ['delivery', OrderingType.DELIVERY],
    ['curbside', OrderingType.CURBSIDE],
    ['instore', OrderingType.INSTORE],
    ['drivethru', OrderingType.DRIVETHRU],
    // Handoffs the app has no choice for start again as a pickup.
    ['dinein', OrderingType.PICKUP],
    ['dispatch', OrderingType.PICKUP],
    ['Delivery', OrderingType.PICKUP],
    [undefined, OrderingType.PICKUP],
  ])('%j starts ordering type %s', (handoff, expected) => {
    expect(formatOrderingType(handoff)).toBe(expected);
  });
});

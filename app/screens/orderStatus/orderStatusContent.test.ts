/*
 * Covers the pure functions behind the order status screen: handoff text, map camera and pins, and
 * delivery steps. They take plain data and return plain data, so no rendering or mocks are needed.
 * A shared restaurant record serves the handoff and map cases, which override or strip the parts
 * they test. Much of the table is about missing or odd input, since order fields may be absent.
 */
import { describe, expect, it } from 'vitest';
import type { IOrder } from '../../../library';
import { deliverySteps } from './deliverySteps';
import { handoffDetails } from './handoffDetails';
import { mapCamera, mapPins } from './mapContent';

/**
 * Has no name of its own, so the restaurant pin takes its name from the order.
 */
const backBay = {
  id: 1201,
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  lat: 42.3512,
  lng: -71.0724,
};

describe('handoff details', () => {
  it.each<[string, Partial<IOrder>, object | undefined]>([
    [
      'pickup',
      { handoff: 'pickup', name: 'Quorvo Back Bay' },
      {
        heading: 'In-Store Pickup from',
        firstLine: 'Quorvo Back Bay',
        secondLine: '451 Boylston St, Boston, MA 02116',
      },
    ],
    [
      'drive-thru with an empty name',
      { handoff: 'drivethru', name: '' },
      { heading: 'In-Store Pickup from', firstLine: 'Boston, MA' },
    ],
    ['curbside', { handoff: 'curbside', name: 'Back Bay' }, { heading: 'Curbside Pickup from' }],
    [
      'delivery',
      { handoff: 'delivery', address: { address: '88 Park Dr', city: 'Boston', zip: '02215' } },
      {
        heading: 'Delivering to',
        firstLine: '88 Park Dr',
        secondLine: 'Boston, 02215',
        estimate: 'Estimated delivery: 03/14/2025 5:05PM',
      },
    ],
    [
      'delivery without an address',
      { handoff: 'delivery' },
      { firstLine: '', secondLine: ', ', estimate: 'Estimated delivery: 03/14/2025 5:05PM' },
    ],
    ['dine-in', { handoff: 'dinein' }, undefined],
    ['no handoff', {}, undefined],
    ['a handoff named like a built-in key', { handoff: 'toString' }, undefined],
  ])('%s', (_case, order, expected) => {
    // The case is spread last, so it could replace the default location as well as add fields.
    const details = handoffDetails({ location: backBay, ...order }, '03/14/2025 5:05PM');
    // A partial match: a case lists just the fields it cares about, while an unsupported handoff
    // must give exactly undefined.
    if (expected === undefined) expect(details).toBeUndefined();
    else expect(details).toMatchObject(expected);
  });

  it('writes missing parts of the address as empty text, never "undefined"', () => {
    const details = handoffDetails({ handoff: 'pickup', location: { city: 'Boston' } }, '');
    // The two trailing spaces are the one after the last comma and the one between the empty state
    // and the empty zip.
    expect(details).toMatchObject({ firstLine: 'Boston, ', secondLine: ', Boston,  ' });
  });
});

describe('map camera and pins', () => {
  const here = { latitude: 42.35, longitude: -71.06 };

  it('centres on the restaurant at zoom 11 and pins the restaurant, then the guest', () => {
    const order: IOrder = { id: 741234, name: 'Back Bay', location: backBay };
    // Coordinates are longitude first, the reverse of the lat and lng order in the record.
    expect(mapCamera(order)).toEqual({ centre: [-71.0724, 42.3512], zoom: 11 });
    expect(mapPins(order, here)).toEqual([
      { id: '1201', name: 'Back Bay', coordinate: [-71.0724, 42.3512] },
      { id: 'You', name: "I'm here", coordinate: [-71.06, 42.35] },
    ]);
  });

  // One unusable number is enough to discard the pair: latitude 0 with a real longitude, or
  // latitude 142, beyond the limit of 90.
  it.each([
    ['zero coordinates', { lat: 0, lng: -71.07 }],
    ['no coordinates', {}],
    ['coordinates that are not finite', { lat: Number.NaN, lng: Infinity }],
    ['coordinates outside the globe', { lat: 142, lng: -71 }],
  ])('with %s centres on the country at zoom 3 with no restaurant pin', (_case, position) => {
    const order: IOrder = { id: 7, location: { id: 1201, ...position } };
    expect(mapCamera(order)).toEqual({ centre: [-98, 39], zoom: 3 });
    // A device at 0, 0 also counts as having no position, so the guest pin is left out and the
    // list is empty.
    expect(mapPins(order, { latitude: 0, longitude: 0 })).toEqual([]);
  });

  it('names the restaurant pin after the order when the record has no id or name of its own', () => {
    // Takes the id out by destructuring, leaving the shared record untouched for other tests.
    const { id: _id, ...withoutId } = backBay;
    expect(mapPins({ id: 55, name: 'Back Bay', location: withoutId }, undefined)[0]).toMatchObject({
      id: '55',
      name: 'Back Bay',
    });
    // With neither a location id nor an order id, the pin still gets the fixed id 'store' and an
    // empty name.
    expect(mapPins({ location: withoutId }, undefined)[0]).toMatchObject({ id: 'store', name: '' });
  });
});

describe('delivery steps', () => {
  // Returns all lit labels rather than the first, so a status that lit two steps would fail.
  const lit = (status: unknown) =>
    deliverySteps(status)
      .filter((step) => step.lit)
      .map((step) => step.label);

  // Empty, missing and unknown statuses all leave the later steps dark, which is what lights
  // 'Order Confirmed'.
  it.each([
    ['', ['Order Confirmed']],
    [undefined, ['Order Confirmed']],
    ['Something new', ['Order Confirmed']],
    ['In Progress', ['Preparing your food']],
    ['Scheduled', ['Preparing your food']],
    ['DeliveryInProgress', ["On it's way"]],
    ['Completed', ['Delivered!']],
    // Compared exactly: another spelling is no later step.
    ['in progress', ['Order Confirmed']],
  ])('status %j lights %j', (status, expected) => {
    expect(lit(status)).toEqual(expected);
  });

  it('keeps the four labels in order', () => {
    expect(deliverySteps('').map((step) => step.label)).toEqual([
      'Order Confirmed',
      'Preparing your food',
      "On it's way",
      'Delivered!',
    ]);
  });
});

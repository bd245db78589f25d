/*
 * Checks that the restaurant converters accept the answer shapes they may meet, from no body to a
 * full list, and rename fields without losing the others.
 */
import { describe, expect, it } from 'vitest';
import { JSONToLocation, createStoreFromJSON } from './JSONToLocation';

describe('restaurant converters', () => {
  it.each([
    ['an empty locations list', { locations: [] }],
    ['an empty list', []],
    ['an empty text', ''],
    ['no body', undefined],
    ['the empty record of a bodiless answer', {}],
  ])('%s gives no restaurants', (_case, body) => {
    expect(JSONToLocation(body)).toEqual([]);
  });

  // A body that is neither a list nor has `locations` is converted as one restaurant.
  it('reads one restaurant as a list of one, and a list in its order', () => {
    expect(JSONToLocation({ id: 1201, menu_id: 3101 })).toEqual([{ id: 1201, menuId: 3101 }]);
    expect(JSONToLocation({ locations: [{ id: 1 }, { id: 2 }] }).map((l) => l.id)).toEqual([1, 2]);
  });

  it('renames the menu id, copies the QR code beside its own name, keeps the rest, stably', () => {
    const wire = { id: 7, menu_id: 7, 'QR Code': 'q', labels: [{ key: 'k', value: 'v' }] };
    const once = createStoreFromJSON(wire);
    expect(once).toEqual({
      id: 7,
      menuId: 7,
      qrCode: 'q',
      'QR Code': 'q',
      labels: [{ key: 'k', value: 'v' }],
    });
    expect(once).not.toHaveProperty('menu_id');
    // On the second pass `menuId` counts as an unnamed field and is copied through.
    expect(createStoreFromJSON(once)).toEqual(once);
    expect(createStoreFromJSON(null)).toEqual({});
  });
});

/*
 * Checks which maps host each platform gets, how the coordinates are written into the link, and
 * when there is no link.
 */
import { describe, expect, it } from 'vitest';
import { directionsLink } from './directionsLink';

/**
 * Handed in as the third argument, so the expected links do not depend on the configured hosts.
 */
const HOSTS = { appleMapsHost: 'maps.apple.test', googleMapsHost: 'maps.google.test' };

describe('directionsLink', () => {
  it.each([
    ['ios', 'https://maps.apple.test/maps?daddr=42.3512,-71.0724'],
    ['android', 'https://maps.google.test/maps?daddr=42.3512,-71.0724'],
  ] as const)("on %s opens only that platform's maps", (flavour, link) => {
    expect(directionsLink({ lat: 42.3512, lng: -71.0724 }, flavour, HOSTS)).toBe(link);
  });

  it.each([
    [{ lat: undefined, lng: -71 }],
    [{ lat: Number.NaN, lng: -71 }],
    [{ lat: 42, lng: Number.POSITIVE_INFINITY }],
  ])('gives none without finite coordinates: %j', (position) => {
    expect(directionsLink(position, 'android', HOSTS)).toBeUndefined();
  });
});

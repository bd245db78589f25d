import { settings, type PlatformFlavour } from '../config/settings';
import type { ILocation } from '../library/store/locationRecords';

type MapsHosts = Pick<typeof settings, 'appleMapsHost' | 'googleMapsHost'>;

/**
 * Directions to the restaurant in the platform's maps: Apple Maps on iOS, Google Maps on
 * Android. None unless both coordinates are finite numbers.
 */
export function directionsLink(
  location: Pick<ILocation, 'lat' | 'lng'>,
  flavour: PlatformFlavour = settings.platformFlavour,
  hosts: MapsHosts = settings,
): string | undefined {
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const host = flavour === 'ios' ? hosts.appleMapsHost : hosts.googleMapsHost;
  const [a, b] = [lat, lng].map((n) => encodeURIComponent(String(n)));
  return `https://${host}/maps?daddr=${a},${b}`;
}

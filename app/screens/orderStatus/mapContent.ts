import type { IOrder } from '../../../library';
import type { LngLat } from '../../../platform/maps';

export const CAMERA_MOVE_MS = 600;
export const RESTAURANT_ZOOM = 11;
export const COUNTRY_ZOOM = 3;
/** Roughly the middle of the contiguous United States. */
export const COUNTRY_CENTRE: LngLat = [-98, 39];
export const GUEST_PIN_ID = 'You';

export interface MapPin {
  id: string;
  name: string;
  coordinate: LngLat;
}

export interface MapCamera {
  centre: LngLat;
  zoom: number;
}

/** A coordinate pair that can be drawn; 0 stands for "no position" (the store's initial value). */
function positionOf(lat: unknown, lng: unknown): LngLat | undefined {
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return [lng, lat];
}

/** On the restaurant when it has a position, else the whole country. */
export function mapCamera(order: IOrder | undefined): MapCamera {
  const restaurant = positionOf(order?.location?.lat, order?.location?.lng);
  return restaurant
    ? { centre: restaurant, zoom: RESTAURANT_ZOOM }
    : { centre: COUNTRY_CENTRE, zoom: COUNTRY_ZOOM };
}

const label = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The restaurant's pin, then the guest's, each only when its position is known. */
export function mapPins(
  order: IOrder | undefined,
  device: { latitude?: number; longitude?: number } | undefined,
): MapPin[] {
  const pins: MapPin[] = [];
  const location = order?.location;
  const restaurant = positionOf(location?.lat, location?.lng);
  if (restaurant) {
    pins.push({
      id: label(location?.id) ?? label(order?.id) ?? 'store',
      name: label(location?.name) ?? label(order?.name) ?? '',
      coordinate: restaurant,
    });
  }
  const guest = positionOf(device?.latitude, device?.longitude);
  if (guest) pins.push({ id: GUEST_PIN_ID, name: "I'm here", coordinate: guest });
  return pins;
}

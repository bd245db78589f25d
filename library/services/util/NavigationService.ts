/** A position as (latitude, longitude) in degrees. */
export type GeoPoint = readonly [latitude: number, longitude: number];

const EARTH_RADIUS_KM = 6371;
const KM_PER_MILE = 1.60934;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

export class NavigationService {
  /** Great-circle distance by the haversine formula, unrounded; in miles unless told otherwise. */
  static getDistanceFromTwoPoints(first: GeoPoint, second: GeoPoint, inMiles = true): number {
    const [lat1, lng1] = first;
    const [lat2, lng2] = second;
    const dLat = radians(lat2 - lat1);
    const dLng = radians(lng2 - lng1);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.sin(dLng / 2) ** 2 * Math.cos(radians(lat1)) * Math.cos(radians(lat2));
    const km = EARTH_RADIUS_KM * 2 * Math.asin(Math.sqrt(a));
    return inMiles ? km / KM_PER_MILE : km;
  }
}

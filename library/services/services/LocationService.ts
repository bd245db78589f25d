import { ApiEndpoints, HttpMethod } from '../../api/ApiEndpoints';
import { PathService, type PathValue } from '../../api/PathService';
import { Request } from '../../api/Request';
import type { ApiResponse } from '../../api/types';
import { JSONToLocation } from '../../store/JSONToLocation';
import type { ILocation } from '../../store/locationRecords';
import { sendRequest as send } from './sendRequest';

/** The only suffix a restaurant read takes: it turns the id into a menu id. */
export const BY_MENU_ID_SUFFIX = '?byMenuId=true';

/** The day text the times call takes ("YYYYMMDD", device-local); plain Date keeps dayjs off the first load. */
function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}${two(day.getMonth() + 1)}${two(day.getDate())}`;
}

/** Days of order times asked for, from today. */
const TIMES_SPAN_DAYS = 7;

function path(template: string, variables: Record<string, PathValue>): string {
  return PathService.resolvePathVariables(template, variables);
}

/** A coordinate must be a finite number before anything is sent. */
function coordinate(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RangeError(`The coordinate ${name} must be a finite number.`);
  }
  return value;
}

/** A limit of the local-favourites read is sent only when it says something. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * How each restaurant request is sent; nothing here converts an answer or catches a failure.
 * Path values are percent-encoded by `PathService`; callers hand raw values.
 */
export class LocationService {
  static getAllLocations() {
    return send(HttpMethod.GET, ApiEndpoints.GET_ALL_LOCATIONS);
  }

  static postDeliveryLocations(address: string, city: string, state: string, zip: string) {
    return send(HttpMethod.POST, ApiEndpoints.GET_ALL_LOCATIONS, {
      data: { address, city, state, zip },
    });
  }

  /**
   * Restaurants around a point. The endpoint fixes the radius at 200 miles and has no limit, so
   * `radius` and `limit` never reach the server; they stay for callers that pass them.
   */
  static getLocationsByCords(latitude: number, longitude: number, _radius = 200, _limit = 20) {
    try {
      const url = path(ApiEndpoints.GET_LOCATIONS_BY_CORDS, {
        lat: coordinate(latitude, 'latitude'),
        lng: coordinate(longitude, 'longitude'),
      });
      return send(HttpMethod.GET, url);
    } catch (failure) {
      return Promise.reject(failure);
    }
  }

  /**
   * One restaurant. The suffix is appended after the filled path; only `BY_MENU_ID_SUFFIX` is
   * accepted, so no caller can bend the query.
   */
  static getALocation(locationId: PathValue, suffix = '') {
    if (suffix !== '' && suffix !== BY_MENU_ID_SUFFIX) {
      return Promise.reject(new RangeError('Unsupported restaurant lookup suffix.'));
    }
    try {
      const filled = path(ApiEndpoints.GET_A_LOCATION, { locationId });
      return Request.getInstance().enqueue({ method: HttpMethod.GET, url: `${filled}${suffix}` });
    } catch (failure) {
      return Promise.reject(failure);
    }
  }

  /** The order times of a menu from today (local) to seven days on. */
  static getLocationTimes(menuId: PathValue) {
    try {
      const now = new Date();
      const [year, month, date] = [now.getFullYear(), now.getMonth(), now.getDate()];
      return send(HttpMethod.GET, path(ApiEndpoints.GET_LOCATION_TIMES, { menuId }), {
        params: {
          from: dayText(new Date(year, month, date)),
          to: dayText(new Date(year, month, date + TIMES_SPAN_DAYS)),
        },
      });
    } catch (failure) {
      return Promise.reject(failure);
    }
  }

  static getLocationsByAddress(address: string, radius: PathValue = 200, limit: PathValue = 20) {
    try {
      return send(
        HttpMethod.GET,
        path(ApiEndpoints.GET_LOCATIONS_BY_ADDRESS, { address, radius, limit }),
      );
    } catch (failure) {
      return Promise.reject(failure);
    }
  }

  static getLocalFavorites(
    locationId: PathValue,
    maxProducts?: number | string,
    maxDays?: number | string,
    deliveryMode?: string,
  ) {
    const params: Record<string, unknown> = {};
    if (given(maxProducts)) params.maxproducts = maxProducts;
    if (given(maxDays)) params.maxdays = maxDays;
    if (given(deliveryMode)) params.deliverymode = deliveryMode;
    try {
      const url = path(ApiEndpoints.GET_LOCAL_FAVORITES, { locationId });
      return send(HttpMethod.GET, url, Object.keys(params).length > 0 ? { params } : {});
    } catch (failure) {
      return Promise.reject(failure);
    }
  }
}

/** The restaurant that serves a menu, or nothing when none does; a failed request rejects. */
export async function getLocationByMenuId(menuId: PathValue): Promise<ILocation | undefined> {
  const response: ApiResponse = await LocationService.getALocation(menuId, BY_MENU_ID_SUFFIX);
  return JSONToLocation(response.data)[0];
}

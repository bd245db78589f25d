import { ApiEndpoints, HttpMethod } from '../api/ApiEndpoints';
import { PathService, type PathValue } from '../api/PathService';
import { Request } from '../api/Request';
import { JSONToLocation } from '../store/JSONToLocation';
import type { ILocation } from '../store/locationRecords';

/** How each restaurant request is sent; nothing here converts an answer or catches a failure. */
export class LocationService {
  /** One restaurant; `suffix` is appended unchanged after the filled path. */
  static getALocation(locationId: PathValue, suffix = '') {
    const path = PathService.resolvePathVariables(ApiEndpoints.GET_A_LOCATION, { locationId });
    return Request.getInstance().enqueue({ method: HttpMethod.GET, url: `${path}${suffix}` });
  }
}

/** The restaurant that serves a menu, or nothing when none does; a failed request rejects. */
export async function getLocationByMenuId(menuId: PathValue): Promise<ILocation | undefined> {
  const response = await LocationService.getALocation(menuId, '?byMenuId=true');
  return JSONToLocation(response.data)[0];
}

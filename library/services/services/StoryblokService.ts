/** The content request of the ordering API: the content-space story stored under a path. */
import { ApiEndpoints, HttpMethod } from '../../api/ApiEndpoints';
import { Request } from '../../api/Request';
import type { ApiResponse } from '../../api/types';

export class StoryblokService {
  /** GET of the API base followed by the slot's path, with the common headers like any API call. */
  static getStoryBlok<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return Request.getInstance().enqueue<T>({
      method: HttpMethod.GET,
      url: `${ApiEndpoints.BASE_URL}${path}`,
    });
  }
}

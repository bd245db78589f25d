/** The content request of the ordering API: the content-space story stored under a path. */
import { Request } from '../../../library';

type Answer<T> = Awaited<ReturnType<typeof Request.prototype.enqueue<T>>>;

export class StoryblokService {
  /**
   * GET of the slot's path, relative to the API base like every call of the request facade, so
   * the content request carries the common headers and the member's token like any API call.
   */
  static getStoryBlok<T = unknown>(path: string): Promise<Answer<T>> {
    return Request.getInstance().enqueue<T>({ method: 'get', url: path });
  }
}

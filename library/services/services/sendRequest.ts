import { Request } from '../../api/Request';
import type { ApiResponse, RequestConfig } from '../../api/types';

/**
 * Builds one request record with only the members the call uses and hands it to the request
 * facade, so a call without a body or query sends none.
 */
export function sendRequest<T = unknown>(
  method: string,
  url: string,
  extra: Pick<RequestConfig, 'data' | 'params' | 'headers' | 'baseURL'> = {},
): Promise<ApiResponse<T>> {
  const config: RequestConfig = { method, url };
  if (extra.data !== undefined) config.data = extra.data;
  if (extra.params !== undefined) config.params = extra.params;
  if (extra.headers !== undefined) config.headers = extra.headers;
  if (extra.baseURL !== undefined) config.baseURL = extra.baseURL;
  return Request.getInstance().enqueue<T>(config);
}

/** The request, response and error records shared by the HTTP client, its facade and every service. */

export interface RequestConfig {
  /** Verb name, any case. */
  method?: string;
  /** A path relative to the API base address, or an absolute address used unchanged. */
  url?: string;
  /** The body, sent as JSON. */
  data?: unknown;
  /** Appended to the address as a URL query. */
  params?: Record<string, unknown>;
  headers?: Record<string, string | number | boolean | null | undefined>;
  /** Replaces the base address for this request. */
  baseURL?: string;
}

export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, unknown>;
  config: RequestConfig;
  /** Milliseconds from the request's start to its answer. */
  duration: number;
}

/** The flat record every failed call is rejected with. */
export interface RequestError {
  message: string;
  status?: number;
  url: string;
  details?: string;
  [member: string]: unknown;
}

/**
 * The library's HTTP client: one axios instance bound to the ordering API. It composes the
 * common headers (`requestHeaders`), the token refresh that parks other requests while it runs
 * (`tokenRefresh`) and the flattening of every failure into a `RequestError` (`requestErrors`).
 */
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '../../config/settings';
import { logger } from '../../common/logger';
import { ApiEndpoints } from './ApiEndpoints';
import { toQueryText } from './queryText';
import { SECURITY_HEADERS, applyHeaders, buildDefaultHeaders, textHeaders } from './requestHeaders';
import { failureUrl, toRequestError } from './requestErrors';
import {
  TokenRefresh,
  isRefreshCall,
  readAccessToken,
  type DispatchConfig,
  type ParkedRequest,
} from './tokenRefresh';
import type { ApiResponse, RequestConfig } from './types';

/** The verbs of the short form; PATCH goes through the full-record send. */
export type ShortVerb = 'get' | 'post' | 'put' | 'head' | 'delete';

function stamp(config: DispatchConfig | undefined): number | undefined {
  const metadata = config?.metadata;
  if (!metadata) return undefined;
  metadata.endTime = Date.now();
  return metadata.endTime - metadata.startTime;
}

/**
 * Runs one request under the client's time limit. The limit is an ordinary timer rather than the
 * transport's own, so it runs on the page's clock; when it passes, the request is aborted and
 * fails as a time-out without a status, like the transport's own time-out. The caller's signal
 * still cancels it.
 */
function withTimeLimit<T>(
  limitMs: number,
  url: unknown,
  callerSignal: AbortSignal | undefined,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const cancel = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) cancel();
  else callerSignal?.addEventListener('abort', cancel, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(
        toRequestError({
          message: `timeout of ${limitMs}ms exceeded`,
          code: 'ECONNABORTED',
          config: { url },
        }),
      );
    }, limitMs);
  });
  const sent = send(controller.signal);
  // Once the time is up the aborted request still settles; nobody waits for it any more.
  sent.catch(() => undefined);
  return Promise.race([sent, timedOut]).finally(() => {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', cancel);
  });
}

export interface RequestDispatchOptions {
  /** The transport; tests hand in a recording one. */
  adapter?: AxiosAdapter;
}

export class RequestDispatch {
  readonly service: AxiosInstance;
  /** Fixed once: the device id and the user-agent text are read when the client is made. */
  private readonly defaultHeaders: Promise<Record<string, string>>;
  private readonly tokens = new TokenRefresh((config) => this.settingHeaders(config));

  constructor(options: RequestDispatchOptions = {}) {
    this.service = axios.create({
      baseURL: ApiEndpoints.BASE_URL_API,
      headers: { 'Content-Type': 'application/json' },
      paramsSerializer: { serialize: (params) => toQueryText(params) },
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    this.defaultHeaders = buildDefaultHeaders().catch(() => ({ ...SECURITY_HEADERS }));
    this.service.interceptors.request.use((config) => this.onRequest(config as DispatchConfig));
    this.service.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  get autoRefreshToken(): boolean {
    return this.tokens.autoRefreshToken;
  }

  get autoSectionSignOut(): boolean {
    return this.tokens.autoSectionSignOut;
  }

  get refreshingToken(): boolean {
    return this.tokens.refreshingToken;
  }

  set refreshingToken(on: boolean) {
    this.tokens.refreshingToken = on;
  }

  get processingQueue(): boolean {
    return this.tokens.processingQueue;
  }

  get requestQueue(): readonly ParkedRequest[] {
    return this.tokens.requestQueue;
  }

  setAutoRefreshToken(on: boolean): void {
    this.tokens.autoRefreshToken = on;
  }

  setAutoSectionSignOut(on: boolean): void {
    this.tokens.autoSectionSignOut = on;
  }

  /** Sends a whole request record through the chain; fails with a `RequestError`. */
  request<T = unknown>(config: RequestConfig): Promise<ApiResponse<T>> {
    return this.send<T>(config);
  }

  /**
   * The short form behind the facade's verb methods: the data goes as URL query text, after
   * "?" for get, head and delete (the "?" stays when there is none), as the body for post and put.
   */
  enqueue<T = unknown>(
    method: ShortVerb,
    path: string,
    data?: unknown,
    cancelToken?: AbortSignal,
  ): Promise<ApiResponse<T>> {
    const query = toQueryText(data);
    if (method === 'post' || method === 'put') {
      return this.send<T>(
        {
          method,
          url: path,
          data: query,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        },
        cancelToken,
      );
    }
    return this.send<T>({ method, url: `${path}?${query}` }, cancelToken);
  }

  /** Releases the parked requests in arrival order, one every 100 ms, each with the token of now. */
  processQueue(): Promise<void> {
    return this.tokens.processQueue();
  }

  private send<T>(config: RequestConfig, signal?: AbortSignal): Promise<ApiResponse<T>> {
    let headers: Record<string, string>;
    try {
      headers = textHeaders(config.headers);
    } catch (error) {
      return Promise.reject(toRequestError(error));
    }
    const method =
      config.method === undefined
        ? undefined
        : typeof config.method === 'string'
          ? config.method.toLowerCase()
          : String(config.method);
    return withTimeLimit(settings.requestTimeoutMs, config.url, signal, (limited) =>
      this.service.request({ ...config, method, headers, signal: limited }),
    ) as unknown as Promise<ApiResponse<T>>;
  }

  private async onRequest(config: DispatchConfig): Promise<DispatchConfig> {
    config.metadata = { startTime: Date.now() };
    const verb = typeof config.method === 'string' ? config.method.toUpperCase() : 'UNKNOWN';
    const skip = config.skipInterceptor ? 'SKIP' : 'NO-SKIP';
    const phase = this.tokens.refreshingToken ? 'REFRESHING' : 'NOT-REFRESHING';
    logger.debug(`[REQ-1] ${verb} ${failureUrl(config.url)} | ${skip} | ${phase}`);
    if (config.skipInterceptor) return this.settingHeaders(config);
    if (this.tokens.refreshingToken && !isRefreshCall(config)) return this.tokens.park(config);
    await this.tokens.getNewTokens(readAccessToken());
    return this.settingHeaders(config);
  }

  private settingHeaders(config: DispatchConfig): Promise<DispatchConfig> {
    return applyHeaders(config, this.defaultHeaders, readAccessToken()?.token);
  }

  private onResponse(response: AxiosResponse): AxiosResponse & { duration: number } {
    const config = response.config as DispatchConfig;
    let duration = 0;
    try {
      duration = stamp(config) ?? 0;
    } catch {
      // A broken stamp leaves the response as it came.
    }
    const method: unknown = config.method;
    if (method === undefined || method === null) config.method = 'get';
    else if (typeof method !== 'string') config.method = String(method);
    const empty = response.data === undefined || response.data === null || response.data === '';
    if (response.status >= 200 && response.status <= 299 && empty) response.data = {};
    return Object.assign(response, { duration });
  }

  private onError(error: unknown): Promise<never> {
    try {
      stamp((error as { config?: DispatchConfig } | null)?.config);
    } catch {
      // The failure goes on unstamped.
    }
    return Promise.reject(toRequestError(error));
  }
}

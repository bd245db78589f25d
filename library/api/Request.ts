/** The one entry point through which services call the ordering API. */
import { HttpMethod } from './ApiEndpoints';
import { getParams, type CancelReceiver } from './PathService';
import { RequestDispatch, type ShortVerb } from './RequestDispatch';
import type { ApiResponse, RequestConfig } from './types';

type Data = Record<string, unknown> | unknown[];

export class Request {
  private static instance: Request | undefined;

  /** Made with the facade, so its default headers and user-agent text are fixed from then on. */
  readonly requestDispatch = new RequestDispatch();

  private constructor() {}

  static getInstance(): Request {
    Request.instance ??= new Request();
    return Request.instance;
  }

  /** Sends a whole request record; fails with a `RequestError`. */
  enqueue<T = unknown>(config: RequestConfig): Promise<ApiResponse<T>> {
    return this.requestDispatch.request<T>(config);
  }

  setAutoRefreshToken(on: boolean): void {
    this.requestDispatch.setAutoRefreshToken(on);
  }

  setAutoSectionSignOut(on: boolean): void {
    this.requestDispatch.setAutoSectionSignOut(on);
  }

  get<T = unknown>(path: string, data?: Data | CancelReceiver, onCancel?: CancelReceiver) {
    return this.short<T>(HttpMethod.GET, path, data, onCancel);
  }

  post<T = unknown>(path: string, data?: Data | CancelReceiver, onCancel?: CancelReceiver) {
    return this.short<T>(HttpMethod.POST, path, data, onCancel);
  }

  put<T = unknown>(path: string, data?: Data | CancelReceiver, onCancel?: CancelReceiver) {
    return this.short<T>(HttpMethod.PUT, path, data, onCancel);
  }

  head<T = unknown>(path: string, data?: Data | CancelReceiver, onCancel?: CancelReceiver) {
    return this.short<T>(HttpMethod.HEAD, path, data, onCancel);
  }

  delete<T = unknown>(path: string, data?: Data | CancelReceiver, onCancel?: CancelReceiver) {
    return this.short<T>(HttpMethod.DELETE, path, data, onCancel);
  }

  private short<T>(
    verb: ShortVerb,
    path: string,
    data: Data | CancelReceiver | undefined,
    onCancel: CancelReceiver | undefined,
  ): Promise<ApiResponse<T>> {
    const { requestData, cancelToken } = getParams(data, onCancel);
    return this.requestDispatch.enqueue<T>(verb, path, requestData, cancelToken);
  }
}

/** The one entry point through which services call the ordering API. */
import type { AxiosAdapter } from 'axios';
import { HttpMethod } from './ApiEndpoints';
import { getParams, type CancelReceiver } from './PathService';
import type { RequestDispatch, ShortVerb } from './RequestDispatch';
import { toRequestError } from './requestErrors';
import type { ApiResponse, RequestConfig } from './types';

type Data = Record<string, unknown> | unknown[];
type ClientModule = typeof import('./RequestDispatch');

export class Request {
  private static instance: Request | undefined;

  // The HTTP client (axios, qs) loads at the first request, so the first screen never waits on it.
  private clientModule: ClientModule | undefined;
  private loading: Promise<ClientModule> | undefined;
  private dispatch: RequestDispatch | undefined;
  /** Switches and transport set before the client is made, handed to it when it is. */
  private readonly pending: {
    autoRefreshToken?: boolean;
    autoSectionSignOut?: boolean;
    adapter?: AxiosAdapter;
  } = {};

  private constructor() {}

  static getInstance(): Request {
    Request.instance ??= new Request();
    return Request.instance;
  }

  /**
   * The dispatcher, once its code has loaded (after the first request, or `client()`). Made at
   * most once, so its default headers and user-agent text are fixed from then on.
   */
  get requestDispatch(): RequestDispatch {
    if (this.dispatch) return this.dispatch;
    if (!this.clientModule) throw new Error('The HTTP client has not loaded yet');
    const { adapter, autoRefreshToken, autoSectionSignOut } = this.pending;
    const made = new this.clientModule.RequestDispatch(adapter ? { adapter } : {});
    if (autoRefreshToken !== undefined) made.setAutoRefreshToken(autoRefreshToken);
    if (autoSectionSignOut !== undefined) made.setAutoSectionSignOut(autoSectionSignOut);
    this.dispatch = made;
    return made;
  }

  /** Loads the HTTP client when it is not there yet; a failed load is tried again next time. */
  async client(): Promise<RequestDispatch> {
    if (!this.clientModule) {
      this.loading ??= import('./RequestDispatch');
      try {
        this.clientModule = await this.loading;
      } catch (error) {
        this.loading = undefined;
        throw error;
      }
    }
    return this.requestDispatch;
  }

  /** Sends a whole request record; fails with a `RequestError`. */
  enqueue<T = unknown>(config: RequestConfig): Promise<ApiResponse<T>> {
    return this.withClient((dispatch) => dispatch.request<T>(config));
  }

  setAutoRefreshToken(on: boolean): void {
    this.pending.autoRefreshToken = on;
    this.dispatch?.setAutoRefreshToken(on);
  }

  setAutoSectionSignOut(on: boolean): void {
    this.pending.autoSectionSignOut = on;
    this.dispatch?.setAutoSectionSignOut(on);
  }

  /** The transport every request goes through from now on; tests hand in a recording one. */
  useTransport(adapter: AxiosAdapter): void {
    this.pending.adapter = adapter;
    if (this.dispatch) this.dispatch.service.defaults.adapter = adapter;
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
    return this.withClient((dispatch) => dispatch.enqueue<T>(verb, path, requestData, cancelToken));
  }

  /** Runs a call once the client is there; a failed load fails the call like any transport. */
  private withClient<T>(call: (dispatch: RequestDispatch) => Promise<T>): Promise<T> {
    if (this.dispatch) return call(this.dispatch);
    return this.client().then(call, (error: unknown) => Promise.reject(toRequestError(error)));
  }
}

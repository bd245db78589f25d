/**
 * The library's HTTP client: one axios instance bound to the ordering API, with the common
 * headers, the member's token, a token refresh that parks other requests while it runs, and the
 * flattening of every failure into a `RequestError`.
 */
import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import qs from 'qs';
import { settings } from '../../config/settings';
import DeviceInfo from '../../platform/device-info';
import { ApiEndpoints, ENV, HttpMethod } from './ApiEndpoints';
import { dispatchAsyncAction, getBoundStore } from './storeAccess';
import type { ApiResponse, RequestConfig, RequestError } from './types';

interface Metadata {
  startTime: number;
  endTime?: number;
}

type DispatchConfig = InternalAxiosRequestConfig & {
  metadata?: Metadata;
  /** Set on a request released from the parking queue: its header step is already done. */
  skipInterceptor?: boolean;
};

interface ParkedRequest {
  config: DispatchConfig;
  release(config: DispatchConfig): void;
  reject(reason: unknown): void;
}

/** What the dispatcher reads of the account's access token record. */
export interface AccessTokenRecord {
  token?: string | null;
  expires?: number | string | null;
  provider?: string | null;
}

/** The verbs of the short form; PATCH goes through the full-record send. */
export type ShortVerb = 'get' | 'post' | 'put' | 'head' | 'delete';

const REFRESH_LEAD_MS = 60_000;
const QUEUE_GAP_MS = 100;
const MS_EXPIRY_FROM = 1_000_000_000_000;
const REFRESH_ACTION = 'members/refreshToken';

/** Refresh failures after which the session cannot be saved. */
const SIGN_OUT_MESSAGES = new Set([
  'There was an issue loading your data. Please log in again.',
  'Invalid access token.',
  'Invalid refresh token.',
  'Refresh token not found.',
  'Access token was revoked',
  'Method not allowed.',
]);

const SECURITY_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'X-XSS-Protection': '1; mode=block',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': 'geolocation=(self), microphone=(), camera=()',
};

/** Transport codes of a connection that never got an answer. */
const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNRESET',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

const QUERY_OPTIONS = { arrayFormat: 'indices', encodeValuesOnly: true } as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Browsers refuse to let scripts set `User-Agent`. */
const inBrowser = (): boolean => typeof document !== 'undefined';

function densityWord(pixelRatio: number): string {
  if (pixelRatio === 1) return 'mdpi';
  if (pixelRatio === 1.5) return 'hdpi';
  if (pixelRatio === 3 || pixelRatio === 3.5) return 'xxhdpi';
  return 'xhdpi';
}

async function buildUserAgent(): Promise<string> {
  const app = `${DeviceInfo.getApplicationName()}/${DeviceInfo.getVersion()}/${DeviceInfo.getBuildNumber()}`;
  const ratio = DeviceInfo.getPixelRatio();
  const details =
    settings.platformFlavour === 'ios'
      ? [DeviceInfo.getModel(), 'iOS', DeviceInfo.getSystemVersion(), String(ratio)]
      : [
          'Android',
          await DeviceInfo.getManufacturer(),
          DeviceInfo.getModel(),
          DeviceInfo.getSystemVersion(),
          densityWord(ratio),
        ];
  return `${app}(${details.join(';')})`.replace(/\s+/g, '');
}

async function readDeviceId(): Promise<string> {
  try {
    return await DeviceInfo.getUniqueId();
  } catch {
    return '';
  }
}

async function buildDefaultHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    client_type: settings.platformFlavour,
    'client-type': settings.platformFlavour,
    'Content-Type': 'application/json',
  };
  const deviceId = await readDeviceId();
  if (deviceId) {
    headers.device_id = deviceId;
    headers['device-id'] = deviceId;
  }
  if (ENV === 'dev' || ENV === 'stage') headers.env = ENV;
  if (!inBrowser()) headers['User-Agent'] = await buildUserAgent();
  return { ...headers, ...SECURITY_HEADERS };
}

/** Drops absent and null headers and writes every other value as text. */
function textHeaders(headers: RequestConfig['headers']): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) result[name] = String(value);
  }
  return result;
}

/** The expiry in ms: `expires` from 10^12 up is ms, below that seconds. */
export function tokenExpiresAtMs(expires: unknown): number | undefined {
  if (expires === undefined || expires === null) return undefined;
  if (typeof expires === 'string' && expires.trim() === '') return undefined;
  const value = typeof expires === 'number' ? expires : Number(expires);
  if (!Number.isFinite(value)) return undefined;
  return value >= MS_EXPIRY_FROM ? value : value * 1000;
}

function hasNoExpiry(expires: unknown): boolean {
  if (expires === undefined || expires === null || expires === 0) return true;
  return typeof expires === 'string' && (expires.trim() === '' || Number(expires) === 0);
}

/** A URL fit for logs: the query, which may carry codes or e-mails, is left out. */
function logUrl(url: unknown): string {
  if (typeof url !== 'string' || url === '') return 'unknown';
  const at = url.indexOf('?');
  return at === -1 ? url : `${url.slice(0, at)}?…`;
}

const TOKEN_LIKE = /token|secret|password|passcode|code|verify|otp/i;

/** A 401 body fit for logs. */
function loggableBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return typeof body;
  return Object.fromEntries(Object.entries(body).filter(([name]) => !TOKEN_LIKE.test(name)));
}

function apiOrigin(): string | undefined {
  try {
    return new URL(ApiEndpoints.BASE_URL_API).origin;
  } catch {
    return undefined;
  }
}

/** Whether the request goes to the API's own origin, the only one that gets the member's token. */
function isApiOrigin(config: { url?: string; baseURL?: string }): boolean {
  try {
    const base = config.baseURL ?? ApiEndpoints.BASE_URL_API;
    const target = new URL(config.url ?? '', base).origin;
    return target !== 'null' && target === apiOrigin();
  } catch {
    return false;
  }
}

function pathOf(config: DispatchConfig): string {
  const url = typeof config.url === 'string' ? config.url : '';
  const relative = url.startsWith(ApiEndpoints.BASE_URL_API)
    ? url.slice(ApiEndpoints.BASE_URL_API.length)
    : url;
  return relative.split('?')[0]!.replace(/^\/+|\/+$/g, '');
}

/** The refresh call itself must pass while other requests wait for it. */
function isRefreshCall(config: DispatchConfig): boolean {
  return config.method === HttpMethod.PUT && pathOf(config) === ApiEndpoints.MEMBER_AUTH;
}

interface RefreshOutcome {
  type?: unknown;
  payload?: { message?: unknown } | null;
  error?: { message?: unknown } | null;
}

function isFulfilled(outcome: unknown): boolean {
  const type = (outcome as RefreshOutcome | null)?.type;
  return typeof type === 'string' && type.endsWith('/fulfilled');
}

function rejectionMessage(outcome: unknown): string {
  const { payload, error } = (outcome ?? {}) as RefreshOutcome;
  const message = payload?.message ?? error?.message;
  return typeof message === 'string' ? message : '';
}

const SILENT_ABORT = Symbol('silentAbort');

function silentAbort(): Error {
  return Object.assign(new Error('Request silently aborted'), { [SILENT_ABORT]: true });
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

interface Failure {
  message?: unknown;
  code?: unknown;
  config?: { url?: unknown };
  response?: { status?: unknown; data?: unknown };
}

/**
 * The failure's message, made to say "Network Error" for a connection that got no answer and
 * "timeout" for one that ran out of time, whatever wording the transport used.
 */
function transportMessage(failure: Failure, message: string): string {
  if (failure.response) return message;
  const lower = message.toLowerCase();
  if (failure.code === 'ETIMEDOUT' && !lower.includes('timeout'))
    return `Request timeout (${message})`;
  if (
    typeof failure.code === 'string' &&
    NETWORK_CODES.has(failure.code) &&
    !lower.includes('network error')
  ) {
    return 'Network Error';
  }
  return message;
}

function textForm(value: unknown): string {
  if (value !== null && typeof value === 'object' && !(value instanceof Error)) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function copyValue(value: unknown): unknown {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (value instanceof Error || typeof value !== 'object') return String(value);
  try {
    JSON.stringify(value);
    return value;
  } catch {
    return String(value);
  }
}

/** Flattens any failure into the record every failed call is rejected with. */
export function toRequestError(error: unknown): RequestError {
  let message = 'Unknown error';
  try {
    if ((error as Record<symbol, unknown> | null)?.[SILENT_ABORT]) {
      return { message: '' } as RequestError;
    }
    const failure = (error ?? {}) as Failure;
    const own = messageOf(error) || (error == null ? '' : String(error)) || 'Unknown error';
    message = transportMessage(failure, own);
    const url = typeof failure.config?.url === 'string' ? failure.config.url : 'unknown';
    const response = failure.response;
    const lower = message.toLowerCase();

    if (!response && lower.includes('network error')) {
      console.log('IP address could not be found', message);
    } else if (!response && lower.includes('timeout')) {
      console.log('network request timeout');
    } else if (response && lower.includes('network error')) {
      console.log('network error');
    } else if (response?.status === 401) {
      console.log('Unauthorised request', logUrl(url), loggableBody(response.data));
    }

    let body: unknown = response ? response.data : { details: lower || 'Unknown error' };
    if (body === undefined || body === null || body === '') body = {};
    else if (typeof body !== 'object' || Array.isArray(body)) body = { details: textForm(body) };
    const members: Record<string, unknown> = { ...(body as Record<string, unknown>) };
    if (
      members.details !== undefined &&
      members.details !== null &&
      typeof members.details !== 'string'
    ) {
      members.details = textForm(members.details);
    }
    members.url = url;

    const status =
      typeof response?.status === 'number' && response.status ? response.status : undefined;
    const record: RequestError = { message, url };
    if (status !== undefined) record.status = status;
    for (const [name, value] of Object.entries(members)) {
      if (value !== undefined && value !== null) record[name] = copyValue(value);
    }
    return record;
  } catch {
    return { message: messageOf(error) || message, url: 'unknown' };
  }
}

function stamp(config: DispatchConfig | undefined): number | undefined {
  const metadata = config?.metadata;
  if (!metadata) return undefined;
  metadata.endTime = Date.now();
  return metadata.endTime - metadata.startTime;
}

export interface RequestDispatchOptions {
  /** The transport; tests hand in a recording one. */
  adapter?: AxiosAdapter;
}

export class RequestDispatch {
  autoRefreshToken = true;
  autoSectionSignOut = false;
  refreshingToken = false;
  processingQueue = false;
  readonly requestQueue: ParkedRequest[] = [];
  readonly service: AxiosInstance;
  /** Fixed once: the device id and the user-agent text are read when the client is made. */
  private readonly defaultHeaders: Promise<Record<string, string>>;

  constructor(options: RequestDispatchOptions = {}) {
    this.service = axios.create({
      baseURL: ApiEndpoints.BASE_URL_API,
      timeout: settings.requestTimeoutMs,
      headers: { 'Content-Type': 'application/json' },
      paramsSerializer: { serialize: (params) => qs.stringify(params, QUERY_OPTIONS) },
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    this.defaultHeaders = buildDefaultHeaders().catch(() => ({ ...SECURITY_HEADERS }));
    this.service.interceptors.request.use((config) => this.onRequest(config as DispatchConfig));
    this.service.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  setAutoRefreshToken(on: boolean): void {
    this.autoRefreshToken = on;
  }

  setAutoSectionSignOut(on: boolean): void {
    this.autoSectionSignOut = on;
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
    const query = qs.stringify(data ?? {}, QUERY_OPTIONS);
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
  async processQueue(): Promise<void> {
    if (this.processingQueue || this.requestQueue.length === 0) return;
    this.processingQueue = true;
    console.log(
      `[PROCESS-QUEUE] 📋 INÍCIO - Processando fila com ${this.requestQueue.length} requests`,
    );
    try {
      for (let entry = this.requestQueue.shift(); entry; entry = this.requestQueue.shift()) {
        try {
          const config = await this.settingHeaders(entry.config);
          config.skipInterceptor = true;
          config.metadata ??= { startTime: Date.now() };
          entry.release(config);
        } catch (error) {
          entry.reject(this.releaseFailure(error, entry.config));
        }
        await sleep(QUEUE_GAP_MS);
      }
    } finally {
      this.processingQueue = false;
    }
    console.log('[QUEUE] ✨ END: Queue processed');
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
    return this.service.request({ ...config, method, headers, signal }) as unknown as Promise<
      ApiResponse<T>
    >;
  }

  private async onRequest(config: DispatchConfig): Promise<DispatchConfig> {
    config.metadata = { startTime: Date.now() };
    const verb = typeof config.method === 'string' ? config.method.toUpperCase() : 'UNKNOWN';
    const skip = config.skipInterceptor ? 'SKIP' : 'NO-SKIP';
    const phase = this.refreshingToken ? 'REFRESHING' : 'NOT-REFRESHING';
    console.log(`[REQ-1] ${verb} ${logUrl(config.url)} | ${skip} | ${phase}`);
    if (config.skipInterceptor) return this.settingHeaders(config);
    if (this.refreshingToken && !isRefreshCall(config)) {
      return new Promise<DispatchConfig>((release, reject) => {
        this.requestQueue.push({ config, release, reject });
      });
    }
    await this.getNewTokens(this.readAccessToken());
    return this.settingHeaders(config);
  }

  /**
   * Adds the default and per-request headers with the device id and the token the account
   * holds now. Requests to any other origin get none of them: the token and the device's
   * identity stay with the API.
   */
  private async settingHeaders(config: DispatchConfig): Promise<DispatchConfig> {
    const headers = AxiosHeaders.from(config.headers ?? {});
    config.headers = headers;
    if (!isApiOrigin(config)) return config;

    for (const [name, value] of Object.entries(await this.defaultHeaders)) {
      if (!headers.has(name)) headers.set(name, value);
    }
    const token = this.readAccessToken()?.token;
    if (typeof token === 'string' && token !== '') headers.set('token', token);
    const deviceId = await readDeviceId();
    if (deviceId) {
      headers.set('device_id', deviceId);
      headers.set('device-id', deviceId);
    }
    headers.set('X-Request-ID', `${deviceId}-${Date.now()}`);
    const version = DeviceInfo.getVersion();
    if (version) headers.set('X-App-Version', version);
    headers.set('X-Platform', DeviceInfo.getPlatform() || 'unknown');
    headers.set('X-Requested-With', 'XMLHttpRequest');
    return config;
  }

  private readAccessToken(): AccessTokenRecord | undefined {
    const state = getBoundStore()?.getState() as
      | { account?: { accessToken?: AccessTokenRecord | null } }
      | undefined;
    return state?.account?.accessToken ?? undefined;
  }

  private signOut(): void {
    const store = getBoundStore();
    store?.dispatch({ type: 'account/signOut' });
    store?.dispatch({ type: 'order/resetOrder' });
  }

  private rejectQueue(reason: () => Error): void {
    for (const entry of this.requestQueue.splice(0)) entry.reject(reason());
  }

  private releaseFailure(error: unknown, config: DispatchConfig): Error {
    const failure = (error ?? {}) as { name?: unknown; response?: unknown; config?: unknown };
    const request = {
      ...((failure.config as object | undefined) ?? config),
      url: config.url,
      method: typeof config.method === 'string' ? config.method : 'get',
    };
    const released = new Error(messageOf(error) || 'Request failed');
    if (typeof failure.name === 'string') released.name = failure.name;
    return Object.assign(released, { config: request, response: failure.response });
  }

  /**
   * Refreshes the token when it is due (or signs out a member whose provider cannot refresh),
   * then releases or rejects the parked requests. Never rejects: the request that called it goes
   * on with whatever token the account holds afterwards.
   */
  private async getNewTokens(record: AccessTokenRecord | undefined): Promise<void> {
    if (!record?.token || hasNoExpiry(record.expires) || !this.autoRefreshToken) return;
    let startedHere = false;
    try {
      const expiresAtMs = tokenExpiresAtMs(record.expires);
      const due = expiresAtMs === undefined || Date.now() >= expiresAtMs - REFRESH_LEAD_MS;
      if (due && !this.refreshingToken) {
        this.refreshingToken = startedHere = true;
        console.log('🔑 Starting token refresh...', { expiresAtMs: expiresAtMs ?? 'unreadable' });
        await this.refresh(record);
        // A request parked after the drain's last pass must not be left waiting.
        if (this.requestQueue.length > 0 && !this.processingQueue) await this.processQueue();
      } else if (!due && this.requestQueue.length > 0 && !this.processingQueue) {
        console.log('📋 Processing pending queue (token not expired)');
        await this.processQueue();
      }
    } catch (error) {
      console.log('Token refresh check failed:', messageOf(error) || 'unknown failure');
      if (startedHere) this.refreshingToken = false;
      if (this.requestQueue.length > 0 && !this.processingQueue) {
        console.log('📋 Processing pending queue (after error)');
        await this.processQueue();
      }
    }
  }

  private async refresh(record: AccessTokenRecord): Promise<void> {
    if (record.provider === 'punchh') {
      this.signOut();
      this.refreshingToken = false;
      await this.processQueue();
      return;
    }
    const outcome = await dispatchAsyncAction(REFRESH_ACTION);
    if (isFulfilled(outcome)) {
      console.log('✅ Token refresh completed');
      this.refreshingToken = false;
      console.log('🚀 Starting queue processing...');
      await this.processQueue();
      return;
    }
    const message = rejectionMessage(outcome);
    console.log('❌ Error in token refresh:', message);
    if (!this.autoSectionSignOut) {
      await this.processQueue();
    } else if (SIGN_OUT_MESSAGES.has(message)) {
      this.signOut();
      this.rejectQueue(() => new Error('Session expired'));
    } else {
      this.rejectQueue(silentAbort);
    }
    this.refreshingToken = false;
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

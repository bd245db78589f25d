/**
 * The member's token refresh: when the token is due, one refresh runs while every other request
 * waits in a queue; the queue is then released in arrival order, or rejected when the session
 * cannot be saved.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { logger } from '../../common/logger';
import { ApiEndpoints, HttpMethod } from './ApiEndpoints';
import { messageOf, silentAbort } from './requestErrors';
import { dispatchAsyncAction, getBoundStore } from './storeAccess';

interface Metadata {
  startTime: number;
  endTime?: number;
}

export type DispatchConfig = InternalAxiosRequestConfig & {
  metadata?: Metadata;
  /** Set on a request released from the parking queue: its header step is already done. */
  skipInterceptor?: boolean;
};

export interface ParkedRequest {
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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

function pathOf(config: DispatchConfig): string {
  const url = typeof config.url === 'string' ? config.url : '';
  const relative = url.startsWith(ApiEndpoints.BASE_URL_API)
    ? url.slice(ApiEndpoints.BASE_URL_API.length)
    : url;
  return relative.split('?')[0]!.replace(/^\/+|\/+$/g, '');
}

/** The refresh call itself must pass while other requests wait for it. */
export function isRefreshCall(config: DispatchConfig): boolean {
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

export function readAccessToken(): AccessTokenRecord | undefined {
  const state = getBoundStore()?.getState() as
    | { account?: { accessToken?: AccessTokenRecord | null } }
    | undefined;
  return state?.account?.accessToken ?? undefined;
}

function signOut(): void {
  const store = getBoundStore();
  store?.dispatch({ type: 'account/signOut' });
  store?.dispatch({ type: 'order/resetOrder' });
}

function releaseFailure(error: unknown, config: DispatchConfig): Error {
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

export class TokenRefresh {
  autoRefreshToken = true;
  autoSectionSignOut = false;
  refreshingToken = false;
  processingQueue = false;
  readonly requestQueue: ParkedRequest[] = [];

  /** `withHeaders` gives a released request the headers (and the token) of the moment. */
  constructor(private readonly withHeaders: (config: DispatchConfig) => Promise<DispatchConfig>) {}

  /** Holds a request back until the running refresh has ended. */
  park(config: DispatchConfig): Promise<DispatchConfig> {
    return new Promise<DispatchConfig>((release, reject) => {
      this.requestQueue.push({ config, release, reject });
    });
  }

  /** Releases the parked requests in arrival order, one every 100 ms, each with the token of now. */
  async processQueue(): Promise<void> {
    if (this.processingQueue || this.requestQueue.length === 0) return;
    this.processingQueue = true;
    logger
      .tagged('PROCESS-QUEUE')
      .debug(`📋 INÍCIO - Processando fila com ${this.requestQueue.length} requests`);
    try {
      for (let entry = this.requestQueue.shift(); entry; entry = this.requestQueue.shift()) {
        try {
          const config = await this.withHeaders(entry.config);
          config.skipInterceptor = true;
          config.metadata ??= { startTime: Date.now() };
          entry.release(config);
        } catch (error) {
          entry.reject(releaseFailure(error, entry.config));
        }
        await sleep(QUEUE_GAP_MS);
      }
    } finally {
      this.processingQueue = false;
    }
    logger.tagged('QUEUE').debug('✨ END: Queue processed');
  }

  private rejectQueue(reason: () => Error): void {
    for (const entry of this.requestQueue.splice(0)) entry.reject(reason());
  }

  /**
   * Refreshes the token when it is due (or signs out a member whose provider cannot refresh),
   * then releases or rejects the parked requests. Never rejects: the request that called it goes
   * on with whatever token the account holds afterwards.
   */
  async getNewTokens(record: AccessTokenRecord | undefined): Promise<void> {
    if (!record?.token || hasNoExpiry(record.expires) || !this.autoRefreshToken) return;
    let startedHere = false;
    try {
      const expiresAtMs = tokenExpiresAtMs(record.expires);
      const due = expiresAtMs === undefined || Date.now() >= expiresAtMs - REFRESH_LEAD_MS;
      if (due && !this.refreshingToken) {
        this.refreshingToken = startedHere = true;
        logger.info('🔑 Starting token refresh...', { expiresAtMs: expiresAtMs ?? 'unreadable' });
        await this.refresh(record);
        // A request parked after the drain's last pass must not be left waiting.
        if (this.requestQueue.length > 0 && !this.processingQueue) await this.processQueue();
      } else if (!due && this.requestQueue.length > 0 && !this.processingQueue) {
        logger.debug('📋 Processing pending queue (token not expired)');
        await this.processQueue();
      }
    } catch (error) {
      logger.warn('Token refresh check failed:', messageOf(error) || 'unknown failure');
      if (startedHere) this.refreshingToken = false;
      if (this.requestQueue.length > 0 && !this.processingQueue) {
        logger.debug('📋 Processing pending queue (after error)');
        await this.processQueue();
      }
    }
  }

  private async refresh(record: AccessTokenRecord): Promise<void> {
    if (record.provider === 'punchh') {
      signOut();
      this.refreshingToken = false;
      await this.processQueue();
      return;
    }
    const outcome = await dispatchAsyncAction(REFRESH_ACTION);
    if (isFulfilled(outcome)) {
      logger.info('✅ Token refresh completed');
      this.refreshingToken = false;
      logger.debug('🚀 Starting queue processing...');
      await this.processQueue();
      return;
    }
    const message = rejectionMessage(outcome);
    logger.error('❌ Error in token refresh:', message);
    if (!this.autoSectionSignOut) {
      await this.processQueue();
    } else if (SIGN_OUT_MESSAGES.has(message)) {
      signOut();
      this.rejectQueue(() => new Error('Session expired'));
    } else {
      this.rejectQueue(silentAbort);
    }
    this.refreshingToken = false;
  }
}

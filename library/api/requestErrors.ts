/** Turns every failure of the HTTP client into the flat `RequestError` that actions reject with. */
import { logger, withoutQuery } from '../../common/logger';
import type { RequestError } from './types';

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

const TOKEN_LIKE = /token|secret|password|passcode|code|verify|otp/i;

/** A 401 body fit for logs. */
function loggableBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return typeof body;
  return Object.fromEntries(Object.entries(body).filter(([name]) => !TOKEN_LIKE.test(name)));
}

/**
 * The address a failure is logged and kept with: its query, which may carry codes, e-mails or
 * a redirect address, never is.
 */
export function failureUrl(url: unknown): string {
  return typeof url === 'string' && url !== '' ? withoutQuery(url) : 'unknown';
}

/**
 * The failure of a call whose answer arrived but cannot be read (unparsed text, a record without
 * what it must hold): a failed call, never an empty or partial success.
 */
export function unreadableAnswer(path: string): RequestError {
  return { message: 'An unexpected error occurred.', url: failureUrl(path) };
}

const SILENT_ABORT = Symbol('silentAbort');

/** A rejection that the caller treats as "no answer, nothing to show". */
export function silentAbort(): Error {
  return Object.assign(new Error('Request silently aborted'), { [SILENT_ABORT]: true });
}

export function messageOf(error: unknown): string {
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
    const url = failureUrl(failure.config?.url);
    const response = failure.response;
    const lower = message.toLowerCase();

    if (!response && lower.includes('network error')) {
      logger.warn('IP address could not be found', message);
    } else if (!response && lower.includes('timeout')) {
      logger.warn('network request timeout');
    } else if (response && lower.includes('network error')) {
      logger.warn('network error');
    } else if (response?.status === 401) {
      logger.warn('Unauthorised request', url, loggableBody(response.data));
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

/** Scripted answers behind the HTTP client, keyed by "<verb> <path>", with what was sent. */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Request } from '../../library/api/Request';
import './loadedClient';

export interface SentCall {
  method: string;
  url: string;
  params: unknown;
  /** The body as sent, parsed back from JSON. */
  body: unknown;
  /** The request's headers as sent, common ones included. */
  headers: Record<string, unknown>;
}

export type Answer = { status?: number; data?: unknown };
export type Answering = (call: SentCall) => Answer | Promise<Answer> | undefined;
export type Routes = Record<string, (call: SentCall) => Answer | Promise<Answer>>;

/** Answers by "<verb> <path>" from a table the test may change between calls. */
export const byRoute =
  (routes: () => Routes): Answering =>
  (call) =>
    routes()[`${call.method} ${call.url}`]?.(call);

function parse(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Answers every request through `answer` (no answer gives `{ok: true}`), so the whole client
 * runs as in the app: headers, error flattening, the store's token. Returns the sent calls.
 */
export function scriptApi(answer: Answering): SentCall[] {
  const sent: SentCall[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const call: SentCall = {
      method: (config.method ?? 'get').toLowerCase(),
      url: config.url ?? '',
      params: config.params,
      body: parse(config.data),
      headers: { ...(config.headers?.toJSON?.() ?? config.headers ?? {}) },
    };
    sent.push(call);
    const given = (await answer(call)) ?? {};
    const status = given.status ?? 200;
    const response = {
      data: 'data' in given ? given.data : { ok: true },
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (status < 400) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
  Request.getInstance().useTransport(adapter);
  return sent;
}

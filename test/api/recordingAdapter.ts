/** Test transport for the HTTP client: records what would go over the wire and scripts answers. */
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Request } from '../../library/api/Request';
import './loadedClient';

export interface SentRequest {
  method: string | undefined;
  url: string | undefined;
  baseURL: string | undefined;
  headers: Record<string, string>;
  data: unknown;
  /** `performance.now()` when it reached the transport. */
  at: number;
  config: InternalAxiosRequestConfig;
}

export type Answer = { status?: number; data?: unknown } | Error;

export function recordingAdapter(
  answer: (request: SentRequest) => Answer | Promise<Answer> | undefined = () => undefined,
) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: config.method,
      url: config.url,
      baseURL: config.baseURL,
      headers: config.headers.toJSON() as Record<string, string>,
      data: config.data,
      at: performance.now(),
      config,
    };
    sent.push(request);
    const outcome = (await answer(request)) ?? {};
    if (outcome instanceof Error) throw outcome;
    const status = outcome.status ?? 200;
    const response: AxiosResponse = {
      data: 'data' in outcome ? outcome.data : { ok: true },
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { adapter, sent };
}

/**
 * Puts a recording transport behind the request facade, so service tests see exactly what their
 * calls would send. Returns the list of sent requests.
 */
export function installRecordingTransport(
  answer?: (request: SentRequest) => Answer | Promise<Answer> | undefined,
): SentRequest[] {
  const { adapter, sent } = recordingAdapter(answer);
  Request.getInstance().useTransport(adapter);
  return sent;
}

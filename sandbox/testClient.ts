/** Test helpers that call a running sandbox over HTTP, as the app does. */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

// Answers are read loosely; each test asserts the shape it relies on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = Record<string, any>;

/**
 * A caller of the sandbox at `apiUrl()` (read on each call, as the sandbox starts in `beforeAll`).
 * A text body goes as it is, so tests can send what is not JSON; an answer that is not JSON reads
 * as an empty record.
 */
export function sandboxCaller(apiUrl: () => string) {
  return async function call(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) {
    const res = await fetch(`${apiUrl()}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    const json = text.startsWith('{') || text.startsWith('[');
    return { status: res.status, body: (json ? JSON.parse(text) : {}) as Answer };
  };
}

type Caller = ReturnType<typeof sandboxCaller>;

/** Signs the member of `email` in with `password` and answers the access token. */
export async function memberToken(call: Caller, email: string, password: string): Promise<string> {
  const { body } = await call('POST', 'members/auth', { email, password }, { verify: 'rc' });
  return String(body.value);
}

/**
 * A caller like `sandboxCaller` whose requests leave from another loopback address (`from`, such
 * as "127.0.0.2"), so tests can tell the sandbox's callers apart over real sockets. Its answers
 * carry the response's headers too.
 */
export function sandboxCallerFrom(apiUrl: () => string, from: string) {
  return (
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; body: Answer; headers: IncomingHttpHeaders }> =>
    new Promise((resolve, reject) => {
      const payload =
        body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
      const request = httpRequest(
        `${apiUrl()}${path}`,
        {
          method,
          localAddress: from,
          headers: {
            ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
            ...headers,
          },
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => {
            const json = text.startsWith('{') || text.startsWith('[');
            resolve({
              status: response.statusCode ?? 0,
              body: (json ? JSON.parse(text) : {}) as Answer,
              headers: response.headers,
            });
          });
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
}

/** Test helpers that call a running sandbox over HTTP, as the app does. */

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

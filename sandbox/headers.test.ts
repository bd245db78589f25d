// @vitest-environment node
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from './server';

/**
 * Nothing here sends a request to this address; it is only handed to the sandbox as the app's
 * origin and compared with the headers and message targets that come back.
 */
const APP = 'http://127.0.0.1:5999';
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true, appOrigin: APP });
});
afterAll(() => sandbox.close());

const demo = { email: 'demo@quorvo.test', password: 'Emberline#2027' };

/**
 * Sends one API request and reads its answer as text once. Parsing waits until `json()` is called,
 * so HTML pages and images pass through without an error. The content type is set only when there
 * is a body, and the caller's headers are spread last, so they win.
 */
async function send(method: string, path: string, body?: unknown, headers = {}) {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      verify: 'rc',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { res, text, json: () => JSON.parse(text) as Record<string, unknown> };
}

/** A content policy as its directives, each with its sources. */
function directives(policy: string | null): Record<string, string[]> {
  // For example, "default-src 'none'; frame-ancestors 'none'" becomes two keys, each with the list
  // ["'none'"]. A missing policy gives an empty record, and the empty part after a trailing
  // semicolon is filtered out.
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name!, sources]),
  );
}

/**
 * Each call signs in anew and takes the token from the answer's `value`.
 */
const signIn = async () => String((await send('POST', 'members/auth', demo)).json().value);
/**
 * The return address is encoded so that its own colon and slashes stay inside one query value. The
 * default points at the sandbox's own origin.
 */
const hostedPage = (code: boolean, redirect = `${sandbox.origin}web/oauthcallback`) =>
  send(
    'GET',
    `members/auth/web?redirect_uri=${encodeURIComponent(redirect)}${code ? '&code=true' : ''}`,
  );

describe('every answer of the sandbox', () => {
  // Each row holds a function rather than an answer, because the table is built before `beforeAll`
  // has started the sandbox.
  it.each([
    ['an API answer', () => send('GET', 'locations')],
    ['a refusal', () => send('GET', 'carts/cart-none')],
    ['a body it cannot read', () => send('POST', 'carts', '{"menu_id":')],
    ['a QR-code image', () => send('GET', 'qr/v1/flowcode?studio_config_id=s&url=hello')],
  ])('names its type for good, and runs and frames nothing: %s', async (_case, ask) => {
    const { res } = await ask();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // The whole policy is compared, so an extra directive fails too. `frame-ancestors` has to be
    // named on its own because it does not fall back to `default-src`.
    expect(directives(res.headers.get('content-security-policy'))).toEqual({
      'default-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });
});

describe('answers that carry a token or a sign-in code are never cached', () => {
  it.each([
    ['a password sign-in', () => send('POST', 'members/auth', demo)],
    ['a code request', () => send('POST', 'members/auth', { ...demo, method: 'sms' })],
    [
      'a token refresh',
      async () => send('PUT', 'members/auth', undefined, { token: await signIn() }),
    ],
    [
      'a sign-up',
      () =>
        send('POST', 'members', {
          first_name: 'Ivy',
          last_name: 'Hart',
          email: 'ivy.hart@quorvo.test',
          password: 'Abcdefg1!',
        }),
    ],
    ['the hosted sign-in page', () => hostedPage(false)],
    [
      "the hosted page's code",
      () =>
        send('POST', 'members/auth/web', {
          ...demo,
          redirect_uri: `${sandbox.origin}web/oauthcallback`,
        }),
    ],
    ["a group order's token", () => send('POST', 'carts/group', { menu_id: 3101 })],
  ])('%s', async (_case, ask) => {
    const { res } = await ask();
    // Checked first so that a refusal, which would carry no token, cannot stand in for the answer
    // meant here.
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});

describe('browsers may call only from the app', () => {
  // Node's fetch sends these headers as given and does not enforce the cross-origin rules itself,
  // so the tests can play a browser and read the answer's headers directly.
  const preflight = (origin: string) =>
    fetch(`${sandbox.apiUrl}members/auth`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,verify,token',
      },
    });

  it('lets the app origin call, with its custom headers', async () => {
    const res = await preflight(APP);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    // Compared as one text, so the names must come back in the order and spacing they were asked
    // for.
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,verify,token');
  });

  // The last row is the text "null", which browsers send as the origin of, for example, a
  // sandboxed frame.
  it.each(['https://evil.example', 'http://127.0.0.1:6000', 'null'])(
    'allows no other origin: %s',
    async (origin) => {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
      // The real request is checked as well as the preflight, since a browser also needs the
      // header on the answer itself before a page may read it.
      const { res } = await send('GET', 'locations', undefined, { origin });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('the hosted sign-in page', () => {
  /** The sha256 source of the page's one inline script. */
  const scriptSource = (html: string) => {
    // Matches only script tags without attributes. The captured text keeps its whitespace, because
    // the browser hashes exactly what stands between the tags.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
    expect(scripts).toHaveLength(1);
    return `'sha256-${createHash('sha256').update(scripts[0]!).digest('base64')}'`;
  };

  it.each([
    ['its own page (code)', true],
    ['the page the app frames', false],
  ])('as %s runs only its own script and is framed only as it must be', async (_c, code) => {
    const { res, text } = await hostedPage(code);
    const policy = directives(res.headers.get('content-security-policy'));
    expect(policy['script-src']).toEqual([scriptSource(text)]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    // With `code=true` the page may not be framed at all; without it, the app and the sandbox
    // itself may frame it, in that order. `new URL(...).origin` drops the trailing slash of
    // `sandbox.origin`.
    expect(policy['frame-ancestors']).toEqual(
      code ? ["'none'"] : [APP, new URL(sandbox.origin).origin],
    );
  });

  it('is refused for another return address, under the policy that frames nothing', async () => {
    const { res } = await hostedPage(false, 'https://evil.example/oauthcallback');
    expect(res.status).toBe(400);
    expect(directives(res.headers.get('content-security-policy'))['frame-ancestors']).toEqual([
      "'none'",
    ]);
  });
});

describe('the hosted payment page', () => {
  async function paymentPage() {
    // The payment page's address comes from the submit answer, so a cart is made, filled and
    // submitted first.
    const cart = (await send('POST', 'carts', { menu_id: 3101, type: 'pickup' })).json();
    await send('POST', `carts/${String(cart.id)}/products`, { id: 5001, quantity: 1 });
    const contact = 'first_name=Sam&last_name=Ortiz&email=sam%40example.test&phone=0123456';
    const { url } = (
      await send('GET', `carts/${String(cart.id)}/submit?${contact}&giftcards=`)
    ).json();
    return fetch(String(url));
  }

  it('may be framed by the app alone', async () => {
    const page = await paymentPage();
    const policy = directives(page.headers.get('content-security-policy'));
    expect(policy['frame-ancestors']).toEqual([APP]);
    // This page loads its script from its own origin as a file, so it needs no hash as the sign-in
    // page does.
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  /** Runs the page's script in a frame whose document says it came from `referrer`. */
  async function postsOf(status: number, referrer: string) {
    // The script is fetched from the running sandbox and run against stubs. None of them holds the
    // app's origin, so the target of a recorded post can only come from the script itself.
    const script = await (await fetch(`${sandbox.apiUrl}payment-page/page.js`)).text();
    const posted: Array<[unknown, string]> = [];
    const parent = { postMessage: (data: unknown, target: string) => posted.push([data, target]) };
    const document = {
      referrer,
      body: { getAttribute: () => String(status) },
      // The stub drops every listener, so only what the script posts while it first runs is
      // recorded.
      getElementById: () => ({ addEventListener() {}, textContent: '' }),
    };
    runInNewContext(script, { window: { parent }, document, URL });
    return posted;
  }

  it.each(['https://evil.example/pay', ''])(
    "posts what it tells only to the app's origin, whoever framed it (referrer %j)",
    async (referrer) => {
      // The page's status is handed over as the text "503" and must be posted as a number, in
      // exactly one message.
      expect(await postsOf(503, referrer)).toEqual([
        [{ type: 'quorvo-webview-http-status', statusCode: 503 }, APP],
      ]);
    },
  );
});

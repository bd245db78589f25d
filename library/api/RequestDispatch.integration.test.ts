// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';

/**
 * `typeof import(...)` is a type and is erased, so these aliases do not load the client before the
 * environment is set.
 */
type Client = typeof import('./RequestDispatch');
type Paths = typeof import('./PathService');
/**
 * What the echo route answers: the request as the server received it, so assertions look at the
 * wire rather than at the client's config.
 */
type Echo = { method: string; url: string; headers: Record<string, string> };

let sandbox: SandboxHandle;
let dispatch: InstanceType<Client['RequestDispatch']>;
let PathService: Paths['PathService'];

// The client reads the API host and time-out from the settings when it loads, so it is loaded
// after the sandbox is up.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up
  // and must be read from the handle.
  sandbox = await startSandbox({ port: 0, logRequests: false, echoRoute: true, testMode: true });
  // Clearing the module registry makes the imports below evaluate afresh and read the stubbed
  // variables; a settings module cached earlier would keep its old host and time-out.
  vi.resetModules();
  vi.stubEnv('QUORVO_API_HOST', sandbox.origin);
  vi.stubEnv('QUORVO_REQUEST_TIMEOUT_MS', '300');
  const client = await import('./RequestDispatch');
  // This import also has to follow the reset: the store must be bound on the same module instance
  // that the fresh client uses, not on an older copy.
  const store = await import('./storeAccess');
  ({ PathService } = await import('./PathService'));
  store.bindStore({
    getState: () => ({ account: { accessToken: { token: 'tok-live', provider: 'thanx' } } }),
    dispatch: (action) => action,
  });
  dispatch = new client.RequestDispatch();
});

afterAll(async () => {
  // Stubbed variables would otherwise outlast this suite, and an open server could keep the
  // process alive.
  vi.unstubAllEnvs();
  await sandbox.close();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the HTTP client against the sandbox', () => {
  it('sends the token and device headers to the API, as text on the wire', async () => {
    // `n` is given as a number and expected back as `'7'`, because header values are text once
    // sent.
    const { data } = await dispatch.request<Echo>({ url: '__echo/members', headers: { n: 7 } });
    expect(data.headers).toMatchObject({
      token: 'tok-live',
      client_type: 'android',
      'client-type': 'android',
      'x-requested-with': 'XMLHttpRequest',
      'x-platform': 'web',
      n: '7',
    });
    expect(data.headers['user-agent']).toMatch(/^Quorvo\/[^\s/]+\/[^\s/]+\(Android;[^\s]+\)$/);
    expect(data.headers.device_id).toBeTruthy();
    expect(data.headers['device-id']).toBe(data.headers.device_id);
    // The request id starts with the device id, so the pattern is built from the value this same
    // answer reported.
    expect(data.headers['x-request-id']).toMatch(new RegExp(`^${data.headers.device_id}-\\d{13}$`));
  });

  it.each([['post'], ['put']] as const)(
    'delivers a %s short form as URL-encoded bracket notation',
    async (verb) => {
      const { data } = await dispatch.enqueue<Echo & { body: unknown }>(verb, '__echo/options', {
        opt: { sms: true },
        tags: ['a b', 'c&d'],
      });
      // Form encoding has no booleans, so `true` arrives as the text `'true'`. `c&d` stays one
      // list item, which shows that its ampersand was encoded.
      expect(data.body).toEqual({ opt: { sms: 'true' }, tags: ['a b', 'c&d'] });
    },
  );

  it('sends a delete without a body', async () => {
    const { data } = await dispatch.request<Echo>({ method: 'delete', url: '__echo/carts/1' });
    expect(data.method).toBe('DELETE');
  });

  it('keeps them from another origin', async () => {
    // Both names reach the same local server, but a different host makes a different origin. The
    // echo can therefore show what the client withholds from a foreign address.
    const other = sandbox.origin.replace('127.0.0.1', 'localhost');
    const { data } = await dispatch.request<Echo>({ url: `${other}api/v2/__echo/upload?sig=1` });
    for (const name of ['token', 'device_id', 'device-id', 'client_type', 'x-request-id']) {
      expect(data.headers).not.toHaveProperty(name);
    }
  });

  it.each([
    ['spaces', 'two words'],
    ['a hash', 'a#b'],
    ['an ampersand', 'a&limit=999'],
    ['a question mark', 'a?admin=true'],
    ['a parent step', '../../menus/3101'],
  ])('keeps a value with %s from changing the path or query', async (_case, value) => {
    // One value fills both a segment and a query value, so a single request checks both positions
    // after a real trip through the HTTP stack.
    const path = PathService.resolvePathVariables('__echo/carts/{cartId}?code={code}', {
      cartId: value,
      code: value,
    });
    const { data } = await dispatch.request<Echo>({ url: path });
    const seen = new URL(data.url, sandbox.origin);
    expect(seen.pathname).toBe(`/api/v2/__echo/carts/${encodeURIComponent(value)}`);
    expect([...seen.searchParams.entries()]).toEqual([['code', value]]);
  });

  it('fails a request that outlasts the time-out without a status', async () => {
    // The delay of 1000 ms is well beyond the 300 ms time-out set before the client loaded. Later
    // tests use this route too, so the fault is limited to one request.
    sandbox.faults.push({ route: 'GET menus/:menuId', delayMs: 1000, times: 1 });
    const failure = await dispatch.request({ url: 'menus/3101' }).catch((e: unknown) => e);
    expect(failure).toMatchObject({
      url: 'menus/3101',
      details: expect.stringContaining('timeout'),
    });
    // No answer arrived, so there is no status to report; the key itself must be absent.
    expect(failure).not.toHaveProperty('status');
  });

  it('fails a dropped connection as a network error', async () => {
    sandbox.faults.push({ route: 'GET menus/:menuId', drop: true, times: 1 });
    await expect(dispatch.request({ url: 'menus/3101' })).rejects.toStrictEqual({
      message: 'Network Error',
      details: 'network error',
      url: 'menus/3101',
    });
  });

  // The answer's `message` replaces the client's generic text, and strict equality shows that no
  // `details` key is added in this case.
  it("takes a 401 answer's own message and status", async () => {
    sandbox.faults.push({
      route: 'GET menus/:menuId',
      status: 401,
      body: { message: 'Invalid access token.', status: 401 },
      times: 1,
    });
    await expect(dispatch.request({ url: 'menus/3101' })).rejects.toStrictEqual({
      message: 'Invalid access token.',
      status: 401,
      url: 'menus/3101',
    });
  });

  // A plain text body has no `message` field, so the generic message stays and the text is kept
  // under `details`.
  it('keeps a 500 text answer as the details', async () => {
    sandbox.faults.push({
      route: 'GET menus/:menuId',
      status: 500,
      body: 'upstream failure',
      times: 1,
    });
    await expect(dispatch.request({ url: 'menus/3101' })).rejects.toStrictEqual({
      message: 'Request failed with status code 500',
      status: 500,
      details: 'upstream failure',
      url: 'menus/3101',
    });
  });

  // A 204 carries no body, yet `data` is an empty object, so a caller can read a field from it
  // without a null check.
  it('gives a 204 an empty record and a duration', async () => {
    sandbox.faults.push({ route: 'DELETE __echo/*', status: 204, times: 1 });
    const response = await dispatch.request({ method: 'DELETE', url: '__echo/carts/1' });
    expect(response.status).toBe(204);
    expect(response.data).toEqual({});
    expect(response.duration).toBeGreaterThanOrEqual(0);
  });

  // With no fault queued here, the answer comes from the sandbox's own route, which checks the
  // ordinary path from base URL to parsed body.
  it('answers a real route through the client', async () => {
    const response = await dispatch.request<{ categories: unknown[] }>({ url: 'menus/3101' });
    expect(response.data.categories.length).toBeGreaterThan(0);
  });
});

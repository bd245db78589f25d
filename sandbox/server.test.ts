// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from './server';

/**
 * Exercises the sandbox's HTTP surface end to end: location search, menus, CORS preflights, body
 * parsing and injected faults. The tests share one server and one live `faults` list, so a rule
 * left behind by one test would answer requests of the next; each rule here is limited to a single
 * use for that reason.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  // Settings not overridden here still come from the environment, and several expectations below
  // rely on their defaults.
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * `apiUrl` already ends in a slash, so paths are given without a leading one.
 */
const get = (path: string, init?: RequestInit) => fetch(`${sandbox.apiUrl}${path}`, init);

describe('sandbox ordering API', () => {
  it('serves seeded restaurants near a position, nearest first, in three time zones', async () => {
    const res = await get('locations/?lat=42.36&lng=-71.06&radius=200');
    expect(res.status).toBe(200);
    const body = (await res.json()) as {
      locations: Array<{ name: string; distance: number; timezone: string }>;
    };
    expect(body.locations.map((l) => l.name)).toEqual([
      'Quorvo Back Bay',
      'Quorvo Seaport',
      'Quorvo Kendall Square',
      'Quorvo Brookline Village',
      'Quorvo Somerville',
      'Quorvo Dedham Drive-Thru',
    ]);
    const distances = body.locations.map((l) => l.distance);
    // The copy matters: `sort` works in place, and sorting `distances` itself would compare the
    // array with itself and always pass.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The sort check alone would accept equal distances, such as all zeros; this one needs a real
    // difference.
    expect(distances[0]).toBeLessThan(distances[1]!);

    const all = (await (await get('locations')).json()) as {
      locations: Array<{ timezone: string }>;
    };
    expect(new Set(all.locations.map((l) => l.timezone))).toEqual(
      new Set(['America/New_York', 'America/Los_Angeles', 'America/Phoenix']),
    );
  });

  it('answers a menu with categories and products, and a 404 record for an unknown one', async () => {
    const menu = (await (await get('menus/3101')).json()) as {
      categories: Array<{ products: unknown[] }>;
    };
    expect(menu.categories.length).toBeGreaterThan(1);
    expect(menu.categories[0]!.products.length).toBeGreaterThan(0);

    const missing = await get('menus/999');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ message: 'Menu not found.', status: 404 });
  });

  // Latitude 91 is just past the limit of 90. Blank values matter because `Number('')` is 0, which
  // would otherwise pass as a valid position.
  it.each([
    ['lat=abc&lng=1', 400],
    ['lat=91&lng=0', 400],
    ['lat=&lng=', 400],
  ])('refuses coordinates %s', async (query, status) => {
    expect((await get(`locations?${query}`)).status).toBe(status);
  });

  it('allows every header the app client sends in a CORS preflight', async () => {
    const headers =
      'client_type,client-type,content-type,device_id,device-id,env,token,verify,push_token,' +
      'client_sub,x-request-id,x-app-version,x-platform,x-requested-with,x-content-type-options,' +
      'x-frame-options,x-xss-protection,referrer-policy,permissions-policy';
    const res = await get('carts/1', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': headers,
      },
    });
    // The split does not trim, so the header list above is joined without spaces to match name by
    // name.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(',');
    expect(allowed).toEqual(expect.arrayContaining(headers.split(',')));
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  it('serves the echo route only when asked to', async () => {
    // Holds while QUORVO_SANDBOX_ECHO is not "on", since the echo setting is read from the
    // environment.
    expect((await get('__echo/x')).status).toBe(404);
  });

  it('takes an empty JSON body as none and refuses a malformed one', async () => {
    const json = { 'Content-Type': 'application/json' };
    expect((await get('menus/3101', { method: 'GET', headers: json })).status).toBe(200);
    const bad = await get('menus/3101', { method: 'POST', headers: json, body: '{oops' });
    expect(bad.status).toBe(400);
  });

  it('answers CORS preflights for the app headers', async () => {
    const res = await get('menus/3101', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'client_type,device_id,token,verify,x-request-id',
      },
    });
    expect(res.status).toBe(204);
    // This is the default `appOrigin`; the test depends on QUORVO_SANDBOX_APP_ORIGIN not naming
    // another.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toContain('verify');
  });

  describe('fault injection', () => {
    it('answers a scripted status with a text body, once', async () => {
      // A rule's route is the registered pattern, not the requested path, so `:menuId` covers
      // menus/3101. With `times: 1` the rule is removed on its first match, and the second request
      // reaches the real route.
      sandbox.faults.push({
        route: 'GET menus/:menuId',
        status: 500,
        body: 'upstream failure',
        times: 1,
      });
      const failed = await get('menus/3101');
      expect(failed.status).toBe(500);
      expect(await failed.text()).toBe('upstream failure');
      expect((await get('menus/3101')).status).toBe(200);
    });

    it('answers a scripted 204 without a body', async () => {
      // With no `body` in the rule, the server falls back to its "Injected failure" record, but a
      // 204 carries no content, so the client reads an empty text.
      sandbox.faults.push({ route: 'GET menus/:menuId', status: 204, times: 1 });
      const res = await get('menus/3101');
      expect(res.status).toBe(204);
      expect(await res.text()).toBe('');
    });

    it('delays an answer', async () => {
      sandbox.faults.push({ route: 'GET locations/:locationId', delayMs: 150, times: 1 });
      const started = Date.now();
      expect((await get('locations/1201')).status).toBe(200);
      // The 10 ms of slack below the 150 ms delay absorbs timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    it('drops the connection', async () => {
      sandbox.faults.push({ route: 'GET locations/:locationId', drop: true, times: 1 });
      // Destroying the socket leaves `fetch` without a response, so it rejects instead of
      // resolving with an error status. The rule is used up before the socket goes, so the next
      // call succeeds.
      await expect(get('locations/1201')).rejects.toThrow();
      expect((await get('locations/1201')).status).toBe(200);
    });
  });
});

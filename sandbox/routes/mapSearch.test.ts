// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { SEARCH_UNAVAILABLE } from './locations';

/**
 * One server serves all tests here, which run in order, so whatever a test leaves behind in it is
 * still there for the next one.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so nothing clashes with a running server. The real
  // address is known only after this resolves.
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(async () => {
  await sandbox.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

/**
 * The path is joined straight onto apiUrl, so it has no leading slash. fetch does not reject on
 * 4xx or 5xx, which lets tests compare the status, but an answer that is not JSON makes this
 * throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer };
}

describe('the map screen’s searches', () => {
  it('finds several restaurants around downtown Los Angeles, one of them closed now', async () => {
    const { body } = await call('GET', 'locations/?lat=34.0522&lng=-118.2437&radius=200');
    const names = (body.locations as Answer[]).map((l) => l.name);
    // arrayContaining ignores order and extra entries, so another restaurant in range does not
    // break the test. The absent name below is what catches a search that ignores the radius.
    expect(names).toEqual(
      expect.arrayContaining([
        'Quorvo Echo Park',
        'Quorvo Silver Lake',
        'Quorvo Koreatown',
        'Quorvo Santa Monica',
      ]),
    );
    expect(names).not.toContain('Quorvo Back Bay');
    const koreatown = (body.locations as Answer[]).find((l) => l.name === 'Quorvo Koreatown')!;
    expect(koreatown.open).toBe(false);
    // Listed without hours, completed by id.
    const santaMonica = (body.locations as Answer[]).find((l) => l.id === 1308)!;
    expect(santaMonica.hours).toBeUndefined();
    expect((await call('GET', 'locations/1308')).body.hours).toHaveLength(7);
  });

  it('lists open, closed, overnight and closing-soon restaurants around 90210', async () => {
    // 11:00 in Los Angeles: near 22:20 there, the moved close would fall on the seed's own 23:00.
    vi.useFakeTimers({ now: new Date('2027-01-04T19:00:00Z'), toFake: ['Date'] });
    // Only Date is faked, so real timers still drive the request. The clock is restored as soon as
    // the request settles, even when it fails, and before any check can throw.
    const { body } = await call('GET', 'locations/?lat=34.0901&lng=-118.4065&radius=200').finally(
      () => vi.useRealTimers(),
    );
    const byName = Object.fromEntries((body.locations as Answer[]).map((l) => [l.name, l]));
    expect(byName['Quorvo Koreatown']!.open).toBe(false);
    // A close earlier than the open means the restaurant shuts after midnight: 18:00 to 02:00 is
    // eight hours.
    expect(byName['Quorvo Beverly Hills']!.hours[0]).toMatchObject({
      open: '18:00',
      close: '02:00',
    });
    const closingSoon = byName['Quorvo West Hollywood']!;
    expect(closingSoon.open).toBe(true);
    expect(closingSoon.hours[0].close).not.toBe('23:00');
    // Nearest first, each with its distance in miles.
    const distances = (body.locations as Answer[]).map((l) => l.distance as number);
    // sort works in place, so the copy matters: sorting distances itself would compare the array
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(body.locations[0].name).toBe('Quorvo Beverly Hills');
  });

  it('refuses the scripted number of searches, then answers again', async () => {
    // With refuse set to 1, the first search gets 503 and the second 200. The refusal is used up
    // here, so the shared server answers normally afterwards.
    expect((await call('PUT', '__scripts/locations', { refuse: 1 })).status).toBe(200);
    const refused = await call('GET', 'locations/?lat=34.05&lng=-118.24&radius=200');
    expect(refused).toMatchObject({ status: 503, body: { message: SEARCH_UNAVAILABLE } });
    expect((await call('GET', 'locations/?lat=34.05&lng=-118.24&radius=200')).status).toBe(200);
    expect((await call('PUT', '__scripts/locations', { refuse: -1 })).status).toBe(400);
  });

  it('serves the map style with a publishable key only', async () => {
    const style = await call('GET', 'radar/maps/styles/radar-default-v1?publishableKey=prj_test');
    expect(style.status).toBe(200);
    expect(style.body.layers.map((l: Answer) => l.id)).toEqual(['background', 'streets', 'water']);
    expect(style.body.sources.streets.data.features.length).toBeGreaterThan(0);
    expect((await call('GET', 'radar/maps/styles/radar-default-v1')).status).toBe(401);
  });
});
